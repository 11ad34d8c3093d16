// The search filters: stored whole per account, counted over the account's seeded deck, and applied
// to GET "/recommendations" (discoveryRoutes.js asks `correspond` of each card).
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

const DEFAUT = {
  age_min: 18,
  age_max: 60,
  zone: 'partout',
  certified_only: false,
  online_only: false,
  intentions: [],
  religions: [],
  languages: [],
  kids: '',
  smoking: '',
};

// Keyed by the account object: a reset replaces the accounts, and their filters go with them.
const reglages = new WeakMap();

function reglagesDe(account) {
  if (!reglages.has(account)) reglages.set(account, { filtres: structuredClone(DEFAUT), apercu: null });
  return reglages.get(account);
}

/**
 * Whether a card fits the account's saved filters and profile settings. The cards carry display
 * texts for religion, languages and place, so those filters are not applied here.
 */
function correspond(account, carte) {
  const { filtres } = reglagesDe(account);
  const profil = account.profile || {};
  if (typeof carte.age === 'number' && (carte.age < filtres.age_min || carte.age > filtres.age_max)) return false;
  if (Array.isArray(filtres.intentions) && filtres.intentions.length > 0 && !filtres.intentions.includes(carte.goal_code)) return false;
  if (filtres.certified_only && !carte.verified) return false;
  if (filtres.online_only && !carte.online) return false;
  if ((profil.seeking === 'MALE' || profil.seeking === 'FEMALE') && carte.gender !== profil.seeking) return false;
  if (profil.open_to_friends === false && carte.amical) return false;
  return true;
}

const estObjet = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

const filtersRoutes = {
  'GET /me/filters': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: reglagesDe(account).filtres };
  },

  // A partial body (the goal added from the goal sheet) changes its keys; every other key is kept.
  'PATCH /me/filters': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    if (!estObjet(request.body)) return { status: 400, body: { detail: 'Corps invalide.' } };
    const r = reglagesDe(account);
    r.filtres = { ...r.filtres, ...request.body };
    return { status: 200, body: r.filtres };
  },

  // FilterPreview: the seeded answer when there is one, else the deck's cards that fit.
  'GET /filters/apercu': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const r = reglagesDe(account);
    if (r.apercu) return { status: 200, body: r.apercu };
    const { recommandees } = require('./discoveryRoutes');
    return { status: 200, body: { count: recommandees(account).length } };
  },
};

/**
 * Test control "filters": POST with `accountId` or `email`; `filtres` laid over the defaults (keys
 * with the value null are left out, for an answer missing a key), `apercu` a FilterPreview to answer
 * every count with (null to count again).
 */
function filtersControl(state, method, what, body) {
  if (method !== 'POST' || what !== 'filters') return undefined;
  const account = state.accounts.find((a) => a.id === body.accountId || (body.email && a.email === body.email));
  if (!account) return { error: 'compte inconnu' };
  const r = reglagesDe(account);
  if (body.filtres) {
    const filtres = { ...structuredClone(DEFAUT), ...body.filtres };
    for (const [cle, valeur] of Object.entries(filtres)) if (valeur === null) delete filtres[cle];
    r.filtres = filtres;
  }
  if ('apercu' in body) r.apercu = body.apercu;
  return { filtres: r.filtres, apercu: r.apercu };
}

module.exports = { filtersRoutes, filtersControl, correspond, DEFAUT };
