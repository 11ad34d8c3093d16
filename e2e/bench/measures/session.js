// A start with a stored session of a member with a profile: up to the tabs. The blank ignores the
// session and shows its one screen.
const { control, seedMember, session } = require('../../harness');
const { measurePage, screenConditions } = require('../page');

const TOKENS = { access: 'acc-banc', refresh: 'ref-banc' };

module.exports = {
  name: 'session',
  repeated: true,
  figures: [{ key: 'visible', label: 'tabs on view, stored session', unit: 'ms' }],
  async measure({ browser, target }) {
    await control(target.origin, 'POST', 'reset');
    await seedMember(target.origin, { email: 'banc@tavelo.test', has_profile: true }, TOKENS);
    const times = await measurePage(browser, target, {
      conditions: screenConditions(target, 'onglets'),
      storage: session(TOKENS),
    });
    return { visible: times.visible };
  },
};
