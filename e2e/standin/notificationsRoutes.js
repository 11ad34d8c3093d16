// The notifications centre's feed, per account, and a command that changes an account between steps.
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

// Keyed by the account object: a reset replaces the accounts, and their feeds go with them.
const feeds = new WeakMap();

function feedOf(account) {
  if (!feeds.has(account)) feeds.set(account, { entries: [], unread: undefined });
  return feeds.get(account);
}

let nextId = 1;

/** NotificationItem with what a test leaves out filled in; `il_y_a` (seconds) dates it from now. */
function notificationItem(fields) {
  const { il_y_a: ilYA, ...rest } = fields;
  const id = rest.id ?? 9000 + nextId++;
  return {
    id,
    kind: 'system',
    title: `Notification ${id}`,
    body: '',
    read: false,
    created_at: new Date(Date.now() - (ilYA ?? 0) * 1000).toISOString(),
    ...rest,
  };
}

const notificationsRoutes = {
  // NotificationFeed; `unread` counts the unread entries unless the test set it.
  'GET /notifications': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const feed = feedOf(account);
    const unread = feed.unread ?? feed.entries.filter((e) => !e.read).length;
    return { status: 200, body: { results: feed.entries, unread } };
  },

  // {ids} marks those entries read; no body marks every entry. The answer is not read.
  'POST /notifications': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const feed = feedOf(account);
    const ids = request.body && Array.isArray(request.body.ids) ? request.body.ids : null;
    for (const entry of feed.entries) if (!ids || ids.includes(entry.id)) entry.read = true;
    return { status: 200, body: { ok: true } };
  },
};

const CHAMPS_COMPTE = ['coins', 'plus', 'verification_status', 'is_staff', 'photos', 'profile', 'referral_count'];

function accountOf(state, { accountId, email }) {
  return state.accounts.find((a) => a.id === accountId || (email && a.email === email)) || null;
}

/**
 * POST "notifications" {accountId | email, entries, unread?}: the account's feed, in this order.
 * POST "compte" {accountId | email, ...fields}: changes those fields of the account (photos whole,
 * with their `image` URLs as given).
 */
function notificationsControl(state, method, what, body) {
  if (method !== 'POST' || (what !== 'notifications' && what !== 'compte')) return undefined;
  const account = accountOf(state, body);
  if (!account) return { error: 'compte inconnu' };
  if (what === 'notifications') {
    const feed = feedOf(account);
    feed.entries = (body.entries || []).map(notificationItem);
    feed.unread = body.unread;
    return { results: feed.entries };
  }
  for (const champ of CHAMPS_COMPTE) if (body[champ] !== undefined) account[champ] = body[champ];
  return require('./routes').ownAccount(account);
}

module.exports = { notificationsRoutes, notificationsControl, notificationItem };
