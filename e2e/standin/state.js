// The stand-in's memory: accounts, tokens, queued answers and the request log.

let counter = 0;
const nextToken = (kind) => `${kind}-${Date.now().toString(36)}-${(counter += 1)}`;

function newAccount(fields, id) {
  return {
    id,
    email: fields.email || `membre${id}@tavelo.test`,
    password: fields.password || 'MotDePasse1!',
    has_profile: Boolean(fields.has_profile),
    is_staff: Boolean(fields.is_staff),
    has_password: fields.has_password !== false,
    coins: fields.coins ?? 100,
    plus: fields.plus || { active: false },
    verification_status: fields.verification_status,
    referral_code: fields.referral_code || `TAV${String(id).padStart(4, '0')}`,
    referral_count: fields.referral_count ?? 0,
    photos: fields.photos || [],
    profile: fields.profile || {},
    suspended: fields.suspended || null,
  };
}

function createState() {
  const state = {
    accounts: [],
    access: new Map(), // access token -> account id
    refresh: new Map(), // refresh token -> account id
    queued: [],
    log: [],
    version: null,
    messages: [], // texts stored by POST /conversations/<id>/messages, in the order they came
    inbox: { open: new Set(), connections: [], frames: [] }, // see inboxSocket.js
    chaos: null, // see setChaos
    reset() {
      state.accounts = [];
      state.access.clear();
      state.refresh.clear();
      state.queued = [];
      state.log = [];
      state.version = null;
      state.messages = [];
      state.inbox.connections = [];
      state.inbox.frames = [];
      state.chaos = null;
      state.chat = null; // see messagingRoutes.js
    },
    addAccount(fields) {
      const account = newAccount(fields, state.accounts.length + 1);
      state.accounts.push(account);
      return account;
    },
    /** Seeds tokens for an account (by id or e-mail); omitted tokens are made up. */
    addTokens({ accountId, email, access, refresh }) {
      const account = state.accounts.find((a) => a.id === accountId || (email && a.email === email));
      if (!account) return { error: 'compte inconnu' };
      return state.issueTokens(account, access, refresh);
    },
    issueTokens(account, access = nextToken('access'), refresh = nextToken('refresh')) {
      if (access) state.access.set(access, account.id);
      if (refresh) state.refresh.set(refresh, account.id);
      return { access, refresh };
    },
    accountForAuthorization(header) {
      const match = /^Bearer (.+)$/.exec(header || '');
      if (!match) return null;
      const id = state.access.get(match[1]);
      return state.accounts.find((a) => a.id === id) || null;
    },
    /** One answer for the next request on a path: {method?, path, status, body, delay, noAnswer, cut, times}. */
    queueAnswer(answer) {
      state.queued.push({ times: 1, ...answer });
    },
    /**
     * Faults for one request in `every` (5) on a path pattern (":id" segments, as in routes.js), the
     * kinds taken in turn: "cut" (the connection is destroyed before the request is read, so nothing is
     * stored and no answer comes), "503" (answered at once, nothing stored), "late" (handled normally
     * after `lateMs`, within the app's 15 s time-out). {method?, path, every?, kinds?, lateMs?}; null
     * turns it off. `chaos.faults` lists what was done, for the test to read.
     */
    setChaos(setting) {
      state.chaos = setting ? { every: 5, kinds: ['cut', '503', 'late'], lateMs: 1500, ...setting, seen: 0, faults: [] } : null;
    },
    /** The fault for this request, or null; counts the request when it matches. */
    faultFor(method, path) {
      const chaos = state.chaos;
      if (!chaos || (chaos.method && chaos.method !== method)) return null;
      if (!require('./routes').matchesPattern(chaos.path, path)) return null;
      chaos.seen += 1;
      if (chaos.seen % chaos.every !== 0) return null;
      const kind = chaos.kinds[chaos.faults.length % chaos.kinds.length];
      chaos.faults.push({ request: chaos.seen, kind, path, at: Date.now() });
      return kind;
    },
    takeQueued(method, path) {
      const index = state.queued.findIndex((q) => q.path === path && (!q.method || q.method === method));
      if (index < 0) return null;
      const answer = state.queued[index];
      answer.times -= 1;
      if (answer.times <= 0) state.queued.splice(index, 1);
      return answer;
    },
  };
  return state;
}

module.exports = { createState };
