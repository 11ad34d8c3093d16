// The wallet's movements, the referral list, coin packs and purchases, and the hosted payment pages.
// Every coin change of the stand-in that passes here records a WalletEntry for GET "/wallet".
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

const PACKS_PAR_DEFAUT = [
  { cle: 'p500', pieces: 500, bonus: 0, prix: 2500, vedette: false },
  { cle: 'p1200', pieces: 1200, bonus: 100, prix: 5000, vedette: true },
  { cle: 'p3000', pieces: 3000, bonus: 500, prix: 12000, vedette: false },
];

// Rebuilt whenever state.reset() has replaced the accounts: nothing of a test outlives it.
function memoire(state) {
  if (!state.portefeuille || state.portefeuille.comptes !== state.accounts) {
    state.portefeuille = {
      comptes: state.accounts,
      mouvements: new Map(), // account id -> entries, newest first
      filleuls: new Map(), // sponsor id -> referees
      achats: new Map(), // reference -> purchase
      suivant: 1,
      packs: PACKS_PAR_DEFAUT.map((p) => ({ ...p })),
      disponible: true,
      urlAchat: null, // a payment_url in place of the page's; "<reference>" stands for the reference
      tenir: false, // a paid purchase stays "pending" until the control settles it
    };
  }
  return state.portefeuille;
}

function mouvementsDe(state, accountId) {
  const m = memoire(state);
  if (!m.mouvements.has(accountId)) m.mouvements.set(accountId, []);
  return m.mouvements.get(accountId);
}

function noter(state, account, amount, label, motif_label) {
  const m = memoire(state);
  const entries = mouvementsDe(state, account.id);
  entries.unshift({ id: `mv-${m.suivant++}`, amount, label, motif_label, created_at: new Date().toISOString() });
}

/** Runs another module's handler and notes every balance it moved. */
function avecMouvements(module, key, label, motif) {
  return (state, request) => {
    const handler = require(module)[module === './coinsRoutes' ? 'coinsRoutes' : 'onboardingRoutes'][key];
    const avant = new Map(state.accounts.map((a) => [a, a.coins]));
    const answer = handler(state, request);
    for (const [account, coins] of avant) {
      if (account.coins !== coins) noter(state, account, account.coins - coins, label, motif);
    }
    return answer;
  };
}

function referee(account) {
  return {
    user_id: account.id,
    name: (account.profile && account.profile.name) || account.email,
    photo: (account.photos[0] && account.photos[0].image) || '',
    verified: account.verification_status === 'VERIFIED',
    joined_at: new Date().toISOString(),
    active: true,
    has_profile: account.has_profile,
  };
}

function vue(achat) {
  return { reference: achat.reference, montant: achat.montant, pieces: achat.pieces, payment_url: achat.payment_url };
}

function crediter(state, achat) {
  if (achat.credite) return;
  const account = state.accounts.find((a) => a.id === achat.accountId);
  if (!account) return;
  achat.credite = true;
  account.coins += achat.pieces;
  noter(state, account, achat.pieces, 'Achat de pièces', 'Paiement');
}

const appliquerParrainage = avecMouvements('./onboardingRoutes', 'POST /referral/apply', '', 'Parrainage');

const walletRoutes = {
  'GET /wallet': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: { balance: account.coins, entries: mouvementsDe(state, account.id) } };
  },

  'POST /boost': avecMouvements('./coinsRoutes', 'POST /boost', 'Boost', 'Boost du profil'),
  'POST /streak': avecMouvements('./coinsRoutes', 'POST /streak', 'Série quotidienne', 'Récompense du jour'),
  'POST /plus/unlock': avecMouvements('./coinsRoutes', 'POST /plus/unlock', 'Tavelo Plus', 'Déblocage Plus'),

  // The link recorded by an accepted code is what GET "/referral/list" reports.
  'POST /referral/apply': (state, request) => {
    const answer = appliquerParrainage(state, request);
    const { account } = signedIn(state, request);
    if (answer.status === 200 && account && account.sponsor_id) {
      const liste = memoire(state).filleuls;
      if (!liste.has(account.sponsor_id)) liste.set(account.sponsor_id, []);
      liste.get(account.sponsor_id).push(referee(account));
    }
    return answer;
  },

  'GET /referral/list': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: { results: memoire(state).filleuls.get(account.id) || [] } };
  },

  'GET /coins/packs': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const m = memoire(state);
    const attente = [...m.achats.values()].filter((a) => a.accountId === account.id && a.statut === 'pending').pop();
    return { status: 200, body: { packs: m.packs, solde: account.coins, disponible: m.disponible, en_attente: attente ? vue(attente) : null } };
  },

  'POST /coins/achat': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const m = memoire(state);
    const pack = m.packs.find((p) => p.cle === (request.body && request.body.pack));
    if (!pack) return { status: 400, body: { detail: 'Palier inconnu.' } };
    if (!m.disponible) return { status: 400, body: { detail: "Le paiement n'est pas disponible." } };
    const reference = `ACH-${m.suivant++}`;
    const payment_url = m.urlAchat ? m.urlAchat.replace('<reference>', reference) : `${state.origineService || ''}/paiement/page/${reference}`;
    const achat = { reference, accountId: account.id, montant: pack.prix, pieces: pack.pieces + pack.bonus, payment_url, statut: 'pending', paye: false, credite: false };
    m.achats.set(reference, achat);
    return { status: 201, body: vue(achat) };
  },

  'GET /coins/achat/:reference': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    let reference;
    try {
      reference = decodeURIComponent(request.path.split('/')[3]);
    } catch {
      return { status: 400, body: { detail: 'Requête invalide.' } };
    }
    const achat = memoire(state).achats.get(reference);
    if (!achat || achat.accountId !== account.id) return { status: 404, body: { detail: 'Introuvable.' } };
    return { status: 200, body: { statut: achat.statut, solde: account.coins } };
  },
};

const echapper = (t) => String(t).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(titre, corps) {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${echapper(titre)}</title><style>body{font-family:sans-serif;padding:24px}button,a{display:block;margin:12px 0;padding:12px;font-size:16px}</style></head>
<body><h1>${echapper(titre)}</h1>${corps}</body></html>`;
}

/**
 * The hosted payment pages, answered in the server's request handler (they are not under /api):
 * "/paiement/page/<reference>" with "Payer" and "Annuler", its provider step "?retour=/paiement/succes",
 * and the two return pages. Each page is logged. Answers true when it answered. It also notes the
 * origin the app reached, which a payment_url names.
 */
function servirPagePaiement(state, method, url, res) {
  state.origineService = url.origin;
  const { pathname } = url;
  if (!pathname.startsWith('/paiement/')) return false;
  state.log.push({ method, path: pathname, query: Object.fromEntries(url.searchParams), page: true, at: Date.now() });
  const html = (status, texte) => {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(texte);
    return true;
  };
  const aller = (lieu) => {
    res.writeHead(303, { Location: lieu });
    res.end();
    return true;
  };
  if (pathname === '/paiement/succes') return html(200, page('Paiement reçu', '<p>Tu peux revenir dans l’application.</p>'));
  if (pathname === '/paiement/echec') return html(200, page('Paiement annulé', '<p>Rien n’a été débité.</p>'));
  const lu = /^\/paiement\/page\/([^/]+)(\/payer|\/annuler)?$/.exec(pathname);
  const achat = lu && memoire(state).achats.get(decodeURIComponent(lu[1]));
  if (!achat) return html(404, page('Paiement introuvable', ''));
  const ref = encodeURIComponent(achat.reference);
  if (lu[2] === '/payer' && method === 'POST') {
    if (achat.statut === 'pending' && !achat.paye) {
      achat.paye = true;
      if (!memoire(state).tenir) {
        achat.statut = 'success';
        crediter(state, achat);
      }
    }
    return aller(`/paiement/succes?ref=${ref}`);
  }
  if (lu[2] === '/annuler' && method === 'POST') {
    if (achat.statut === 'pending' && !achat.paye) achat.statut = 'failed';
    return aller(`/paiement/echec?ref=${ref}`);
  }
  const boutons = `<form method="post" action="/paiement/page/${ref}/payer"><button>Payer</button></form>
<form method="post" action="/paiement/page/${ref}/annuler"><button>Annuler</button></form>`;
  if (url.searchParams.get('retour')) {
    return html(200, page('Opérateur', `<p>Confirme chez ton opérateur.</p>${boutons}`));
  }
  return html(
    200,
    page(
      `${achat.montant} GNF`,
      `<a href="/paiement/page/${ref}?retour=${encodeURIComponent('/paiement/succes')}">Orange Money</a>${boutons}`,
    ),
  );
}

/**
 * Test commands: POST "portefeuille" sets, for an account (`email`), `mouvements` (entries, newest
 * first) and `filleuls` (referees), and for everyone `packs`, `disponible`, `urlAchat` and `tenir`;
 * POST "achat" {reference, statut} settles a purchase ("success" credits it once); GET "achats" lists them.
 */
function walletControl(state, method, what, body) {
  const m = memoire(state);
  if (method === 'GET' && what === 'achats') return [...m.achats.values()];
  if (method === 'POST' && what === 'achat') {
    const achat = m.achats.get(body.reference) || [...m.achats.values()].pop();
    if (!achat) return { error: 'aucun achat' };
    achat.statut = body.statut || 'success';
    if (achat.statut === 'success') crediter(state, achat);
    return vue(achat);
  }
  if (method !== 'POST' || what !== 'portefeuille') return undefined;
  const account = body.email ? state.accounts.find((a) => a.email === body.email) : null;
  if (account && body.mouvements) m.mouvements.set(account.id, body.mouvements.map((e) => ({ ...e })));
  if (account && body.filleuls) m.filleuls.set(account.id, body.filleuls.map((r) => ({ ...r })));
  if (body.packs) m.packs = body.packs.map((p) => ({ ...p }));
  for (const cle of ['disponible', 'urlAchat', 'tenir']) if (cle in body) m[cle] = body[cle];
  return { ok: true };
}

module.exports = { walletRoutes, walletControl, servirPagePaiement };
