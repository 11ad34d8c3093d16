// The API answers, shaped field by field like the records the app reads.

const NOT_AUTHENTICATED = { status: 401, body: { detail: "Les informations d'authentification n'ont pas été fournies.", code: 'token_not_valid' } };

function suspension(account) {
  return { status: 401, body: { detail: { code: 'account_suspended', detail: account.suspended } } };
}

/** OwnAccount as GET "/me" returns it. */
function ownAccount(account) {
  const record = {
    has_profile: account.has_profile,
    is_staff: account.is_staff,
    email: account.email,
    has_password: account.has_password,
    coins: account.coins,
    plus: account.plus,
    referral_code: account.referral_code,
    referral_count: account.referral_count,
    photos: account.photos,
    profile: account.profile,
  };
  if (account.verification_status) record.verification_status = account.verification_status;
  return record;
}

function signedIn(state, request) {
  const account = state.accountForAuthorization(request.authorization);
  if (!account) return { error: NOT_AUTHENTICATED };
  if (account.suspended) return { error: suspension(account) };
  return { account };
}

const routes = {
  'GET /ping': () => ({ status: 200, body: { ok: true } }),

  'GET /version': (state) => ({
    status: 200,
    body: state.version || { numero: '1.0.0', regime: 'optionnelle', url: 'https://tavelo.app/telecharger', notes: '' },
  }),

  'POST /auth/token/refresh': (state, request) => {
    const token = request.body && request.body.refresh;
    const id = state.refresh.get(token);
    const account = state.accounts.find((a) => a.id === id);
    if (!account) return { status: 401, body: { detail: 'Le jeton est invalide ou expiré', code: 'token_not_valid' } };
    if (account.suspended) return suspension(account);
    const { access } = state.issueTokens(account, undefined, null);
    return { status: 200, body: { access } };
  },

  'GET /me': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: ownAccount(account) };
  },

  'POST /push/register': (state, request) => {
    const { error } = signedIn(state, request);
    return error || { status: 200, body: { ok: true } };
  },
};

// Each screen group adds its endpoints in a file of its own.
const groups = [
  require('./demoPlay').demoRoutes, // wraps the swipe and the log-in; plays along only in the demo
  routes,
  require('./walletRoutes').walletRoutes, // first: it notes the coin changes of the routes it wraps
  require('./authRoutes').authRoutes,
  require('./editProfileRoutes').editProfileRoutes, // before onboardingRoutes: the editor's photos, without "position"
  require('./onboardingRoutes').onboardingRoutes,
  require('./dmRoutes').dmRoutes, // before messagingRoutes: it wraps its thread and list
  require('./messagingRoutes').messagingRoutes,
  require('./likesRoutes').likesRoutes, // before mainRoutes: its GET "/likes-received" answers seeded accounts whole
  require('./mainRoutes').mainRoutes,
  require('./discoveryRoutes').discoveryRoutes,
  require('./filtersRoutes').filtersRoutes,
  require('./coinsRoutes').coinsRoutes,
  require('./settingsRoutes').settingsRoutes, // before matchesRoutes: its POST "/block" also fills the blocked list
  require('./matchesRoutes').matchesRoutes,
  require('./profileRoutes').profileRoutes,
  require('./notificationsRoutes').notificationsRoutes,
  require('./moderationRoutes').moderationRoutes,
];

// A key segment ":name" stands for any one non-empty segment ("DELETE /me/photos/:id").
function matchesPattern(pattern, path) {
  const expected = pattern.split('/');
  const actual = path.split('/');
  return expected.length === actual.length && expected.every((part, i) => (part.startsWith(':') ? actual[i] !== '' : part === actual[i]));
}

function findHandler(method, path) {
  for (const group of groups) {
    const exact = group[`${method} ${path}`];
    if (exact) return exact;
  }
  for (const group of groups) {
    for (const [key, handler] of Object.entries(group)) {
      const [keyMethod, pattern] = key.split(' ');
      if (keyMethod === method && pattern.includes('/:') && matchesPattern(pattern, path)) return handler;
    }
  }
  return null;
}

function routeApi(state, request) {
  const handler = findHandler(request.method, request.path);
  if (!handler) return { status: 404, body: { detail: 'Introuvable.' } };
  // As the real service does, a bearer token it does not know is refused on every endpoint.
  if (request.authorization && !state.accountForAuthorization(request.authorization)) return NOT_AUTHENTICATED;
  return handler(state, request);
}

module.exports = { routeApi, matchesPattern, ownAccount, signedIn, suspension, NOT_AUTHENTICATED };
