// The coin economy: the daily streak, the Plus offer and its unlock, boosts. Balances are the
// account's `coins` (the one GET "/me" reports), debited here once per accepted spend.
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

const PLANS_PAR_DEFAUT = [
  { cle: 'semaine', label: '1 semaine', cost: 100, jours: 7, vedette: false },
  { cle: 'mois', label: '1 mois', cost: 250, jours: 30, vedette: true },
  { cle: 'trimestre', label: '3 mois', cost: 600, jours: 90, vedette: false },
];

// Keyed by the account object: a reset replaces the accounts, and their coin records go with them.
const pieces = new WeakMap();

function piecesOf(account) {
  if (!pieces.has(account)) {
    pieces.set(account, {
      streak: { streak: 0, claimed_today: false, next_day: 1, reward: 30, best: 0 },
      formules: PLANS_PAR_DEFAUT.map((p) => ({ ...p })),
      boost: { disponible: true, prix: 150, vues: 40, en_cours: null, cloture: null },
      boosts: 0,
    });
  }
  return pieces.get(account);
}

/** BoostState: the balance is always the account's. */
function boostState(account) {
  const { boost } = piecesOf(account);
  return { disponible: boost.disponible, prix: boost.prix, solde: account.coins, vues: boost.vues, en_cours: boost.en_cours, cloture: boost.cloture };
}

const JOUR_MS = 24 * 3600 * 1000;

const coinsRoutes = {
  'GET /streak': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: { ...piecesOf(account).streak } };
  },

  // One claim a day: it counts for `next_day`, credits `reward` and answers what it credited.
  'POST /streak': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const record = piecesOf(account).streak;
    if (record.claimed_today) return { status: 400, body: { detail: "Tu as déjà récupéré ta récompense aujourd'hui." } };
    account.coins += record.reward;
    record.streak = record.next_day;
    record.claimed_today = true;
    record.best = Math.max(record.best, record.streak);
    return { status: 200, body: { ...record, gagne: record.reward } };
  },

  // PlusOffer.
  'GET /plus': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: { formules: piecesOf(account).formules, coins: account.coins } };
  },

  'POST /plus/unlock': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const cle = request.body && request.body.formule;
    const plan = piecesOf(account).formules.find((p) => p.cle === cle);
    if (!plan) return { status: 400, body: { detail: 'Formule inconnue.' } };
    if (account.coins < plan.cost) return { status: 402, body: { detail: `Il te manque ${plan.cost - account.coins} pièces.` } };
    account.coins -= plan.cost;
    account.plus = { active: true, expires_at: new Date(Date.now() + plan.jours * JOUR_MS).toISOString() };
    return { status: 200, body: { plus: account.plus, coins: account.coins } };
  },

  'GET /boost': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: boostState(account) };
  },

  // Buys one boost at `prix`; answers the new BoostState.
  'POST /boost': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const record = piecesOf(account);
    if (!record.boost.disponible || record.boost.en_cours) {
      return { status: 400, body: { detail: "Aucun boost n'est disponible pour l'instant." } };
    }
    if (account.coins < record.boost.prix) {
      return { status: 402, body: { detail: `Il te manque ${record.boost.prix - account.coins} pièces.` } };
    }
    account.coins -= record.boost.prix;
    record.boosts += 1;
    record.boost.en_cours = { faites: 0, totales: record.boost.vues, restantes: record.boost.vues };
    return { status: 200, body: boostState(account) };
  },

  // Acknowledges a finished boost: its summary is not reported again.
  'POST /boost/:id/vue': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const { boost } = piecesOf(account);
    // The id travels as one encoded path segment.
    let id;
    try {
      id = decodeURIComponent(request.path.split('/')[2]);
    } catch {
      return { status: 400, body: { detail: 'Identifiant illisible.' } };
    }
    if (boost.cloture && String(boost.cloture.id) === id) boost.cloture = null;
    return { status: 200, body: { ok: true } };
  },
};

/**
 * Test control, called in-process: sets the coin records of an account (by `accountId` or `email`):
 * `streak` and `boost` (fields laid over the current ones: disponible, prix, vues, en_cours, cloture),
 * `formules` (the Plus plans, whole), `coins` (the balance). Answers the records.
 */
function reglerPieces(state, { accountId, email, streak, boost, formules, coins } = {}) {
  const account = state.accounts.find((a) => a.id === accountId || (email && a.email === email));
  if (!account) throw new Error('compte inconnu');
  const record = piecesOf(account);
  if (streak) Object.assign(record.streak, streak);
  if (boost) Object.assign(record.boost, boost);
  if (formules) record.formules = formules.map((p) => ({ ...p }));
  if (coins !== undefined) account.coins = coins;
  return { ...record, coins: account.coins };
}

module.exports = { coinsRoutes, reglerPieces };
