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
    reset() {
      state.accounts = [];
      state.access.clear();
      state.refresh.clear();
      state.queued = [];
      state.log = [];
      state.version = null;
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
    /** One answer for the next request on a path: {method?, path, status, body, delay, noAnswer, times}. */
    queueAnswer(answer) {
      state.queued.push({ times: 1, ...answer });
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
