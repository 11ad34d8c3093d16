// Sign-up, log-in, Google sign-in and the legal documents.
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const suspension = (account) => require('./routes').suspension(account);

/**
 * The refusal text in registerErrors spells out the 8, so changing this value means changing that
 * message too.
 */
const MOT_DE_PASSE_MIN = 8;
/**
 * Entries must be lower case, because registerErrors lowercases the password before looking it up
 * here.
 */
const TROP_COURANTS = new Set(['12345678', 'password', 'motdepasse', 'azertyuiop', '123456789']);

/**
 * Anything but a string becomes '', so callers can use string methods on the result even when the
 * field is missing.
 */
const clean = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : '');
/**
 * Only the stored address is lowercased here, so `email` must already be lower case; clean and
 * googleIdentity both see to that.
 */
const findByEmail = (state, email) => state.accounts.find((a) => a.email.toLowerCase() === email);

/** AuthTokens, with fresh tokens for the account. */
function authTokens(state, account, extra = {}) {
  const { access, refresh } = state.issueTokens(account);
  // `extra` is spread last, so a key it shares with the fixed fields would win; Google sign-in
  // uses it to add `rattache` and `prenom`.
  return { access, refresh, has_profile: account.has_profile, ...extra };
}

/** Field map of a refused sign-up, in the service's order of fields. */
function registerErrors(state, body) {
  const errors = {};
  const email = clean(body.email);
  if (!email.includes('@')) errors.email = ['Saisis une adresse email valide.'];
  else if (findByEmail(state, email)) errors.email = ['Un compte existe déjà avec cet email.', 'Connecte-toi plutôt.'];
  // A missing or non-string password counts as empty, and so is reported as too short.
  const password = typeof body.password === 'string' ? body.password : '';
  // Length is tested first, so each password gets one message: "1234" is too short, while
  // "11112222" passes the length test and is then refused for being all digits.
  if (password.length < MOT_DE_PASSE_MIN) {
    errors.password = ['Ce mot de passe est trop court. Il doit contenir au minimum 8 caractères.'];
  } else if (TROP_COURANTS.has(password.toLowerCase()) || /^\d+$/.test(password)) {
    errors.password = ['Ce mot de passe est trop courant.'];
  }
  // Only undefined skips this check: null or '' is refused. The form is "+" and 4 to 18 digits, so
  // "+1234" passes and "+123" does not.
  if (body.phone !== undefined && !/^\+\d{4,18}$/.test(String(body.phone))) {
    errors.phone = ["Ce numéro de téléphone n'est pas valide."];
  }
  // Null stands for no error, since the caller tests truthiness and an empty object would count as
  // a refusal.
  return Object.keys(errors).length ? errors : null;
}

// A stand-in identity token reads "google:<email>" or "google:<email>:<first name>".
function googleIdentity(token) {
  // The address cannot hold a colon, so the next one starts the first name: "google:A@b:Awa" gives
  // email "a@b" and prenom "Awa", and "google:A@b" gives prenom ''.
  const match = /^google:([^:@\s]+@[^:\s]+)(?::(.*))?$/.exec(typeof token === 'string' ? token : '');
  return match ? { email: match[1].toLowerCase(), prenom: match[2] || '' } : null;
}

const LEGAL = {
  confidentialite: {
    titre: 'Politique de confidentialité',
    maj: '1 janvier 2027',
    resume: [
      { titre: 'Tes données restent à toi', texte: 'Nous ne vendons jamais tes informations.' },
      { titre: 'Ton numéro est privé', texte: "Il ne s'affiche jamais sur ton profil." },
      { titre: 'Tu peux tout effacer', texte: 'La suppression du compte efface ton profil et tes photos.' },
    ],
    sections: [
      {
        titre: 'Ce que nous collectons',
        texte: "Ton adresse email, ton profil et tes photos.\n\nTa ville, si tu l'indiques.",
      },
      { titre: 'Pourquoi nous les utilisons', texte: 'Pour te proposer des profils qui te correspondent.' },
      { titre: 'Combien de temps nous les gardons', texte: "Tant que ton compte existe.\nPuis 30 jours au plus." },
    ],
    pied: 'Ce texte peut évoluer ; nous te prévenons avant tout changement important.',
    contact: 'confidentialite@tavelo.app',
  },
  conditions: {
    titre: "Conditions d'utilisation",
    maj: '1 janvier 2027',
    resume: [
      { titre: 'Réservé aux adultes', texte: 'Il faut avoir 18 ans ou plus.' },
      { titre: 'Le respect avant tout', texte: 'Harcèlement et arnaques mènent à la suspension.' },
    ],
    sections: [
      { titre: 'Ton compte', texte: 'Un compte par personne, avec des informations vraies.' },
      { titre: 'Les pièces', texte: "Les pièces servent dans l'application et ne se remboursent pas." },
      { titre: 'La suspension', texte: 'Un compte qui enfreint ces règles peut être suspendu.\nTu peux contester.' },
    ],
    pied: 'En utilisant Tavelo, tu acceptes ces conditions.',
    contact: 'support@tavelo.app',
  },
};

const authRoutes = {
  'POST /auth/register': (state, request) => {
    const body = request.body || {};
    const errors = registerErrors(state, body);
    if (errors) return { status: 400, body: errors };
    const account = state.addAccount({ email: clean(body.email), password: body.password, has_profile: false });
    if (body.phone) account.phone = body.phone;
    return { status: 201, body: authTokens(state, account) };
  },

  'POST /auth/login': (state, request) => {
    const body = request.body || {};
    const account = findByEmail(state, clean(body.email));
    if (!account || account.password !== body.password) {
      return { status: 400, body: { detail: 'Email ou mot de passe incorrect.' } };
    }
    // Tested after the password, so a wrong password on a suspended account gets the plain 400.
    if (account.suspended) return suspension(account);
    return { status: 200, body: authTokens(state, account) };
  },

  'POST /auth/google': (state, request) => {
    const identity = googleIdentity(request.body && request.body.id_token);
    if (!identity) return { status: 400, body: { detail: "Google n'a pas confirmé ton identité." } };
    let account = findByEmail(state, identity.email);
    // Must be read before the account is created or marked below: true only when an existing
    // account is first linked to Google, false for a new account and for later sign-ins.
    const rattache = Boolean(account && !account.google);
    if (!account) account = state.addAccount({ email: identity.email, has_password: false });
    // Returning here leaves a suspended account unlinked and without new tokens.
    if (account.suspended) return suspension(account);
    account.google = true;
    return { status: 200, body: authTokens(state, account, { rattache, prenom: identity.prenom }) };
  },

  'GET /legal/confidentialite': () => ({ status: 200, body: LEGAL.confidentialite }),
  'GET /legal/conditions': () => ({ status: 200, body: LEGAL.conditions }),
};

module.exports = { authRoutes, LEGAL };
