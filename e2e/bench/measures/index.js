// The bench's measures, in table order. A measure is { name, repeated, figures: [{ key, label, unit }],
// measure({ browser, target }) -> { [key]: number } }; a repeated one runs in every round, app and
// blank interleaved, and an unrepeated one once per target (only the app's when `appOnly`).
module.exports = [require('./startup'), require('./session'), require('./sizes'), require('../swipes'), require('./chat'), require('./dashboard'), require('./notifications')];
