// Matches made while the member was elsewhere (NewMatch, waiting to be celebrated), reports, blocks
// and ended matches. Each account has its own lists, seeded by a test through matchesControl; a match
// completed by the member's own like is celebrated where it was made and is never listed here.
const { membre } = require('./memberFixtures');

// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

const MOTIFS = new Set(['arnaque', 'harcelement', 'faux_profil', 'contenu', 'mineur', 'en_couple']);
const PROVENANCES = new Set(['chat', 'profil', 'dm']);
const INVALIDE = { status: 400, body: { detail: 'Requête invalide.' } };

// Keyed by the account object: a reset replaces the accounts, and their lists go with them.
const memoires = new WeakMap();

function memoireDe(account) {
  if (!memoires.has(account)) memoires.set(account, { nouveaux: [], signalements: [], bloques: [], rompus: [] });
  return memoires.get(account);
}

const memeId = (a, b) => String(a) === String(b);

/** Whether `account` blocked the member `userId`: a blocked member leaves the account's lists. */
function estBloque(account, userId) {
  return memoireDe(account).bloques.some((id) => memeId(id, userId));
}

/** The n-th new match (from 1), made with the n-th fixture member; `fields` replaces any field. */
function nouveauMatch(n, fields = {}) {
  const autre = membre(n);
  return {
    match_id: 900 + n,
    user_id: autre.user_id,
    name: autre.name,
    photo: autre.photos[0] || null,
    amical: false,
    conversation_id: 7100 + n,
    ...fields,
  };
}

const matchesRoutes = {
  'GET /matches/new': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    return { status: 200, body: { results: memoireDe(account).nouveaux } };
  },

  // Marks one match as celebrated.
  'POST /matches/new': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const matchId = request.body && request.body.match_id;
    if (matchId === undefined || matchId === null) return INVALIDE;
    const memoire = memoireDe(account);
    memoire.nouveaux = memoire.nouveaux.filter((m) => !memeId(m.match_id, matchId));
    return { status: 200, body: { ok: true } };
  },

  // ReportRequest: {user, motif, details, provenance}.
  'POST /report': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const { user, motif, details, provenance } = request.body || {};
    if (user === undefined || !MOTIFS.has(motif) || typeof details !== 'string' || details.length > 1000 || !PROVENANCES.has(provenance)) {
      return INVALIDE;
    }
    memoireDe(account).signalements.push({ user, motif, details, provenance });
    return { status: 201, body: { ok: true } };
  },

  'POST /block': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const user = request.body && request.body.user;
    if (user === undefined || user === null) return INVALIDE;
    const memoire = memoireDe(account);
    if (!estBloque(account, user)) memoire.bloques.push(user);
    memoire.nouveaux = memoire.nouveaux.filter((m) => !memeId(m.user_id, user));
    return { status: 201, body: { ok: true } };
  },

  // The id comes as one percent-encoded segment.
  'DELETE /matches/:userId': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    let userId;
    try {
      userId = decodeURIComponent(request.path.split('/')[2]);
    } catch {
      return INVALIDE;
    }
    const memoire = memoireDe(account);
    memoire.rompus.push(userId);
    memoire.nouveaux = memoire.nouveaux.filter((m) => !memeId(m.user_id, userId));
    return { status: 204, body: undefined };
  },
};

/**
 * Test control "nouveaux-matchs": POST seeds the new matches of an account (by `accountId` or
 * `email`): `count` from the fixtures, or `matchs` (partial NewMatch records laid over them, in the
 * order they are to be shown); answers the list. GET "nouveaux-matchs": each account's lists.
 */
function matchesControl(state, method, what, body) {
  if (what !== 'nouveaux-matchs') return undefined;
  if (method === 'GET') return state.accounts.map((account) => ({ accountId: account.id, ...memoireDe(account) }));
  if (method !== 'POST') return undefined;
  const account = state.accounts.find((a) => a.id === body.accountId || (body.email && a.email === body.email));
  if (!account) return { error: 'compte inconnu' };
  const memoire = memoireDe(account);
  if (body.matchs) memoire.nouveaux = body.matchs.map((fields, i) => nouveauMatch(i + 1, fields));
  else memoire.nouveaux = Array.from({ length: body.count || 0 }, (_v, i) => nouveauMatch(i + 1));
  return { nouveaux: memoire.nouveaux };
}

module.exports = { matchesRoutes, matchesControl, nouveauMatch, estBloque };
