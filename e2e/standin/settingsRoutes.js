// The settings' endpoints: notification preferences, pause, deletion, and the blocked list. Each
// account keeps its own data, keyed by the account object: a reset replaces the accounts, and their
// data goes with them.
const { membre } = require('./memberFixtures');

const signedIn = (state, request) => require('./routes').signedIn(state, request);
// POST "/block" stays the report-and-block sheets' handler; this file only records what it adds.
const bloquerAilleurs = (state, request) => require('./matchesRoutes').matchesRoutes['POST /block'](state, request);

const INVALIDE = { status: 400, body: { detail: 'Requête invalide.' } };
const NOTIF_DEFAUT = { notif_activite: true, notif_rappels: true, notif_discret: false, notif_contenu: false };
const MOTIFS = new Set(['met', 'trop', 'plus_tard', 'autre', '']);
const DELAI_PURGE_MS = 14 * 24 * 3600 * 1000;

const donnees = new WeakMap();

function donneesDe(account) {
  if (!donnees.has(account)) donnees.set(account, { notifications: { ...NOTIF_DEFAUT }, bloques: [], pause: null, suppression: null });
  return donnees.get(account);
}

const memeId = (a, b) => String(a) === String(b);

/** The BlockedMember of a fixture member's id, or a plain one for any other id. */
function bloqueDe(userId, fields = {}) {
  const n = Number(userId) - 1000;
  const connu = Number.isInteger(n) && n >= 1 ? membre(n) : null;
  return {
    user_id: userId,
    name: connu ? connu.name : `Membre ${userId}`,
    photo: connu ? connu.photos[0] || '' : '',
    ...fields,
  };
}

const settingsRoutes = {
  'GET /me/notifications': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: donneesDe(account).notifications };
  },

  // Exactly one known key, with a boolean; the answer is the whole object.
  'PATCH /me/notifications': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const body = request.body || {};
    const cles = Object.keys(body);
    if (cles.length !== 1 || !(cles[0] in NOTIF_DEFAUT) || typeof body[cles[0]] !== 'boolean') return INVALIDE;
    const reglages = donneesDe(account).notifications;
    reglages[cles[0]] = body[cles[0]];
    return { status: 200, body: reglages };
  },

  'POST /me/pause': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const paused = request.body && request.body.paused;
    if (typeof paused !== 'boolean') return INVALIDE;
    donneesDe(account).pause = paused;
    return { status: 200, body: { paused } };
  },

  // The password, or the account's address when it has none; the reason is one of the codes.
  'POST /me/delete': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const body = request.body || {};
    if (typeof body.reason !== 'string' || !MOTIFS.has(body.reason)) return INVALIDE;
    if (account.has_password) {
      if (body.password !== account.password) return { status: 400, body: { detail: 'Mot de passe incorrect.' } };
    } else if (body.email !== account.email) {
      return { status: 400, body: { detail: 'Adresse email incorrecte.' } };
    }
    const purge_le = new Date(Date.now() + DELAI_PURGE_MS).toISOString();
    donneesDe(account).suppression = { reason: body.reason, purge_le };
    return { status: 200, body: { purge_le } };
  },

  'GET /block': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: { results: donneesDe(account).bloques } };
  },

  'POST /block': (state, request) => {
    const answer = bloquerAilleurs(state, request);
    if (answer.status < 300) {
      const { account } = signedIn(state, request);
      const liste = donneesDe(account).bloques;
      const user = request.body.user;
      if (!liste.some((m) => memeId(m.user_id, user))) liste.push(bloqueDe(user));
    }
    return answer;
  },

  'DELETE /block': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const user = request.body && request.body.user;
    if (user === undefined || user === null) return INVALIDE;
    const d = donneesDe(account);
    d.bloques = d.bloques.filter((m) => !memeId(m.user_id, user));
    return { status: 204, body: undefined };
  },
};

/**
 * Test controls, for an account named by `accountId` or `email`:
 * POST "reglages-notif" {…keys}: sets any of the four keys (those without a switch included);
 * POST "bloques" {membres: [n, …] | [{n, …fields}]}: the blocked list, from the fixture members;
 * GET "reglages": each account's data.
 */
function settingsControl(state, method, what, body) {
  if (method === 'GET' && what === 'reglages') return state.accounts.map((account) => ({ accountId: account.id, ...donneesDe(account) }));
  if (method !== 'POST' || (what !== 'reglages-notif' && what !== 'bloques')) return undefined;
  const account = state.accounts.find((a) => a.id === body.accountId || (body.email && a.email === body.email));
  if (!account) return { error: 'compte inconnu' };
  const d = donneesDe(account);
  if (what === 'reglages-notif') {
    for (const cle of Object.keys(NOTIF_DEFAUT)) if (typeof body[cle] === 'boolean') d.notifications[cle] = body[cle];
    return d.notifications;
  }
  d.bloques = (body.membres || []).map((m) => {
    const { n, ...fields } = typeof m === 'number' ? { n: m } : m;
    return bloqueDe(1000 + n, fields);
  });
  return { bloques: d.bloques };
}

module.exports = { settingsRoutes, settingsControl, bloqueDe };
