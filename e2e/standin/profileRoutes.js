// The profile detail's visits, and a whole member by id for the chat and the referral screen.
const { membre } = require('./memberFixtures');

// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);
const deckOf = (account) => require('./discoveryRoutes').deckOf(account);

// Keyed by the account object: a reset replaces the accounts, and their visits go with them.
const visits = new WeakMap();

function visitsOf(account) {
  if (!visits.has(account)) visits.set(account, []);
  return visits.get(account);
}

const profileRoutes = {
  // The member visited `user`; the answer has no body the app reads.
  'POST /view': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const user = request.body && request.body.user;
    if (user === undefined) return { status: 400, body: { detail: 'Requête invalide.' } };
    visitsOf(account).push(user);
    return { status: 201, body: { ok: true } };
  },

  // MemberProfile: a card of the account's deck, else the fixture of that id (1000 + n).
  'GET /profiles/:userId': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    let id;
    try {
      id = decodeURIComponent(request.path.split('/')[2]);
    } catch {
      return { status: 400, body: { detail: 'Requête invalide.' } };
    }
    const carte = deckOf(account).cartes.find((c) => String(c.user_id) === id);
    if (carte) return { status: 200, body: carte };
    const n = Number(id) - 1000;
    if (!Number.isInteger(n) || n < 1) return { status: 404, body: { detail: 'Introuvable.' } };
    return { status: 200, body: membre(n) };
  },
};

/** The users an account visited, in order (by `accountId` or `email`). */
function visitesDe(state, { accountId, email }) {
  const account = state.accounts.find((a) => a.id === accountId || (email && a.email === email));
  return account ? [...visitsOf(account)] : [];
}

module.exports = { profileRoutes, visitesDe };
