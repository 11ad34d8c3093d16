// Who liked the member, the favourites and the profile visitors, per account. Tests seed them with
// reglerJaimes(state, ...). Plus is the account's own `plus` record, so an unlock through the coin
// routes opens the withheld likers and visitors at the next load.
const { membre } = require('./memberFixtures');

// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);
const deckOf = (account) => require('./discoveryRoutes').deckOf(account);
const badgeOnly = (state, request) => require('./mainRoutes').mainRoutes['GET /likes-received'](state, request);

const HEURE_MS = 3600 * 1000;
const sameId = (a, b) => String(a) === String(b);

// Keyed by the account object: a reset replaces the accounts, and their records go with them.
const records = new WeakMap();

/** A member from a seed entry: n (the n-th fixture) or {n, ...fields laid over it}. */
function depuisGraine(entree) {
  if (typeof entree === 'number') return membre(entree);
  const { n = 1, heures: _heures, ...fields } = entree;
  return membre(n, fields);
}

function recordOf(account) {
  if (!records.has(account)) {
    records.set(account, { likers: null, retenus: [], count: null, visites: null, connus: new Map() });
  }
  return records.get(account);
}

function connaitre(record, profil) {
  record.connus.set(String(profil.user_id), profil);
  return profil;
}

/** A favourite's record: one the test seeded, a card or liker seen, else the fixture of its id. */
function profilDe(account, id) {
  const connu = recordOf(account).connus.get(String(id));
  if (connu) return connu;
  const carte = deckOf(account).cartes.find((c) => sameId(c.user_id, id));
  if (carte) return carte;
  const n = Number(id) - 1000;
  return Number.isInteger(n) && n >= 1 ? membre(n) : { user_id: id, name: `Membre ${id}`, photos: [] };
}

const plusActif = (account) => Boolean(account.plus && account.plus.active);

const likesRoutes = {
  // LikesReceivedList, whole also for the badge's ?count=1; likers answered by a swipe are gone.
  'GET /likes-received': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const record = recordOf(account);
    if (!record.likers) return badgeOnly(state, request);
    const { swiped } = deckOf(account);
    const enAttente = (l) => !swiped.has(String(l.profil.user_id));
    const visibles = record.likers.filter(enAttente);
    const retenus = record.retenus.filter(enAttente);
    const tous = record.likers.length + record.retenus.length;
    const repondus = tous - visibles.length - retenus.length;
    const unlocked = plusActif(account);
    const body = {
      results: (unlocked ? [...visibles, ...retenus] : visibles).map((l) => l.profil),
      unlocked,
      hidden: unlocked ? 0 : retenus.length,
      hidden_at: unlocked ? [] : retenus.map((l) => l.a),
      expires_at: unlocked ? account.plus.expires_at || null : null,
    };
    if (record.count !== undefined) body.count = Math.max(0, (record.count === null ? tous : record.count) - repondus);
    return { status: 200, body };
  },

  'GET /favorites': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const ids = [];
    for (const id of deckOf(account).favorites) if (!ids.some((i) => sameId(i, id))) ids.push(id);
    return { status: 200, body: { results: ids.map((id) => profilDe(account, id)) } };
  },

  // The id is one path segment, sent encoded.
  'DELETE /favorites/:userId': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const id = decodeURIComponent(request.path.split('/')[2]);
    const deck = deckOf(account);
    deck.favorites = deck.favorites.filter((f) => !sameId(f, id));
    return { status: 200, body: { ok: true } };
  },

  // ProfileVisitorList: while Plus is off, the withheld visitors are only counted.
  'GET /views': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const visites = recordOf(account).visites || { results: [], caches: [], count: 0, new_since: 0, expired_at: null };
    const unlocked = plusActif(account);
    const body = {
      count: visites.count,
      unlocked,
      expires_at: unlocked ? account.plus.expires_at || null : null,
      results: unlocked ? [...visites.results, ...visites.caches] : visites.results,
      hidden: unlocked ? 0 : visites.hidden ?? visites.caches.length,
      new_since: unlocked ? 0 : visites.new_since,
    };
    if (visites.expired_at) body.expired_at = visites.expired_at;
    return { status: 200, body };
  },
};

/**
 * Test control, called in-process, for an account (by `accountId` or `email`):
 * - `likers`: the likers shown in full (seed entries, see depuisGraine); `retenus`: the likers
 *   withheld without Plus, each {n, heures: how long ago it liked, ...fields};
 * - `count`: the service's count (default: all likers; `undefined` leaves it out of the answer), less
 *   the likers answered since; `sansMatch`: user_ids whose like back makes no match (others match);
 * - `unlocked` and `expires_at`: the account's Plus period;
 * - `favoris`: the favourites (seed entries), in order;
 * - `visites`: {results, caches (withheld visitors, seed entries), count (default: all), new_since,
 *   expired_at, hidden (sent in place of the number of `caches`)}.
 */
function reglerJaimes(state, { accountId, email, likers, retenus = [], sansMatch = [], unlocked, expires_at: expiresAt, favoris, visites, ...reste } = {}) {
  const account = state.accounts.find((a) => a.id === accountId || (email && a.email === email));
  if (!account) throw new Error('compte inconnu');
  const record = recordOf(account);
  const deck = deckOf(account);
  const maintenant = Date.now();
  if (likers) {
    record.likers = likers.map((e) => ({ profil: connaitre(record, depuisGraine(e)) }));
    record.retenus = retenus.map((e) => ({ profil: connaitre(record, depuisGraine(e)), a: new Date(maintenant - (e.heures || 0) * HEURE_MS).toISOString() }));
    record.count = 'count' in reste ? reste.count : null;
    for (const { profil } of [...record.likers, ...record.retenus]) {
      if (!sansMatch.some((id) => sameId(id, profil.user_id))) deck.likers.set(profil.user_id, { amical: Boolean(profil.amical) });
    }
  }
  if (unlocked !== undefined) account.plus = unlocked ? { active: true, expires_at: expiresAt || null } : { active: false };
  if (favoris) deck.favorites = favoris.map((e) => connaitre(record, depuisGraine(e)).user_id);
  if (visites) {
    const results = (visites.results || []).map((e) => connaitre(record, depuisGraine(e)));
    const caches = (visites.caches || []).map((e) => connaitre(record, depuisGraine(e)));
    record.visites = {
      results,
      caches,
      count: visites.count ?? results.length + caches.length,
      new_since: visites.new_since || 0,
      expired_at: visites.expired_at || null,
      ...(visites.hidden === undefined ? {} : { hidden: visites.hidden }),
    };
  }
  return { likers: record.likers, favoris: deck.favorites };
}

module.exports = { likesRoutes, reglerJaimes };
