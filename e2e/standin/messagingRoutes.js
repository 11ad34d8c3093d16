// Messaging endpoints: conversations between two members, their thread as each of them sees it,
// sending a text or a screenshot notice, and the live events that go with them on the chat sockets
// (chatSocket.js) and the inbox sockets.
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

const conversationOf = (path) => path.split('/')[2];

/** The chat's part of the stand-in's memory; state.reset() forgets it. */
function chat(state) {
  if (!state.chat) {
    state.chat = {
      conversations: [], // {id, members: [account id, account id], matched_at, facts}
      sockets: new Set(), // {ws, accountId, conversationId}: the open chat sockets
      connections: [], // every upgrade tried: {at, token, conversationId, accountId, accepted, closedAt}
      frames: [], // what the app sent on its chat sockets: {at, accountId, conversationId, text, dropped?}
      refuse: false, // every upgrade refused
      dropNext: [], // account ids (null: any) whose next "message" frame is dropped unread, and the socket cut
      threadLate: null, // {ms, times}: thread pages taken on arrival, answered `ms` later
    };
  }
  return state.chat;
}

const findConversation = (state, id) => chat(state).conversations.find((c) => String(c.id) === String(id)) || null;

const otherMember = (conversation, accountId) => conversation.members.find((id) => id !== accountId);

/**
 * A seeded two-member conversation: {id?, members, matched_at?, messages?: [{from, body, at?, kind?}],
 * opened_by?: account ids that opened it already, is_dm?, dm_from?, is_support?, ...}. A support thread
 * lists the member who asks first; `dm_from` names who sent a direct message not yet accepted.
 */
function seedConversation(state, { id, members, matched_at, messages = [], opened_by = [], ...facts }) {
  const conversations = chat(state).conversations;
  const conversation = {
    id: id ?? conversations.length + 1,
    members,
    matched_at: matched_at || '2026-12-20T18:00:00Z',
    openedBy: new Set(opened_by),
    facts,
  };
  conversations.push(conversation);
  for (const m of messages) storeMessage(state, conversation.id, m.from, m.body, { read_at: m.read_at, created_at: m.at, kind: m.kind });
  return conversation;
}

function storeMessage(state, conversationId, sender, body, { reply_to = null, kind = 'texte', read_at = null, created_at } = {}) {
  const stored = {
    id: state.messages.length + 1,
    conversation_id: Number(conversationId),
    sender,
    kind: kind || 'texte',
    body,
    reply_to,
    created_at: created_at || new Date().toISOString(),
    read_at,
  };
  state.messages.push(stored);
  return stored;
}

/** QuotedMessage of an answered message, for one viewer. */
function quoted(state, id, viewerId) {
  const q = state.messages.find((m) => m.id === id);
  if (!q) return null;
  return { id: q.id, mine: q.sender === viewerId, kind: q.kind, apercu: q.body.slice(0, 80), duree: null };
}

/** ChatMessage as the service answers it to `viewerId` (the sender when none is given). */
function chatMessage(stored, state, viewerId = stored.sender) {
  return {
    id: stored.id,
    mine: stored.sender === viewerId,
    kind: stored.kind || 'texte',
    body: stored.body,
    audio: null,
    duree: null,
    poids: null,
    created_at: stored.created_at,
    read_at: stored.read_at || null,
    listened_at: null,
    supprime: false,
    reponse_a: state && stored.reply_to != null ? quoted(state, stored.reply_to, viewerId) : null,
  };
}

function displayName(account) {
  return (account.profile && account.profile.name) || account.email.split('@')[0];
}

/** ConversationPeer: the other member as `viewerId` sees them. */
function peer(state, conversation, viewerId) {
  const otherId = otherMember(conversation, viewerId);
  const other = state.accounts.find((a) => a.id === otherId);
  const online = [...chat(state).sockets].some((s) => s.accountId === otherId);
  return {
    user_id: otherId,
    name: other ? displayName(other) : '',
    photo: null,
    age: 27,
    verified: false,
    online,
    last_seen: null,
    etat: 'actif',
    amical: false,
    genre: 'FEMALE',
    interests: [],
    goal: null,
  };
}

/** ConversationThread for one viewer. */
function thread(state, conversation, viewerId) {
  const results = state.messages
    .filter((m) => m.conversation_id === Number(conversation.id))
    .map((m) => chatMessage(m, state, viewerId));
  return {
    results,
    other: peer(state, conversation, viewerId),
    matched_at: conversation.matched_at,
    is_dm: false,
    accepted: false,
    dm_mine: false,
    is_support: false,
    support_staff: false,
    support_attente: false,
    ...conversation.facts,
  };
}

const messagesOf = (state, conversation) => state.messages.filter((m) => m.conversation_id === Number(conversation.id));

/** ConversationSummary: one row of GET "/conversations" as `viewerId` sees it. */
function summary(state, conversation, viewerId) {
  const { is_dm = false, accepted = false, dm_from = null, is_support = false } = conversation.facts;
  const messages = messagesOf(state, conversation);
  const last = messages[messages.length - 1];
  const waiting = is_dm && !accepted && dm_from !== null;
  return {
    id: conversation.id,
    other: peer(state, conversation, viewerId),
    last_message: last ? last.body : '',
    last_message_at: last ? last.created_at : null,
    last_message_supprime: false,
    unread: messages.filter((m) => m.sender !== viewerId && !m.read_at).length,
    is_new: !is_dm && !is_support && messages.length === 0 && !conversation.openedBy.has(viewerId),
    is_support,
    is_dm,
    dm_incoming: waiting && dm_from !== viewerId,
    dm_outgoing: waiting && dm_from === viewerId,
  };
}

/** SupportQuestion: a member's support thread as the staff inbox lists it. */
function question(state, conversation) {
  const asker = conversation.members[0];
  const messages = messagesOf(state, conversation);
  const last = messages[messages.length - 1];
  const first = messages.find((m) => m.sender === asker);
  const { question_le, lu = true } = conversation.facts;
  return {
    id: conversation.id,
    other: peer(state, conversation, conversation.members[1]),
    question_le: question_le || (first ? first.created_at : conversation.matched_at),
    last_message: last && last.kind === 'texte' ? last.body : '',
    lu,
    repondu: messages.some((m) => m.sender !== asker),
  };
}

// ---- live events ----

function sendTo(ws, event) {
  try {
    ws.send(typeof event === 'string' ? event : JSON.stringify(event));
  } catch {
    // closing
  }
}

/** To the chat sockets of a conversation, those of one member when `accountId` is given. */
function toChatSockets(state, conversationId, accountId, event) {
  for (const s of chat(state).sockets) {
    if (String(s.conversationId) !== String(conversationId)) continue;
    if (accountId !== undefined && accountId !== null && s.accountId !== accountId) continue;
    sendTo(s.ws, typeof event === 'function' ? event(s.accountId) : event);
  }
}

function toInbox(state, accountId, event) {
  for (const ws of state.inbox.open) if (ws.accountId === accountId) sendTo(ws, event);
}

/** A stored message reaches both members' chat sockets, each with its own `mine`, and the other's inbox. */
function broadcast(state, conversation, stored) {
  toChatSockets(state, conversation.id, undefined, (viewerId) => ({ type: 'message', message: chatMessage(stored, state, viewerId) }));
  toInbox(state, otherMember(conversation, stored.sender), { type: 'message', conv_id: conversation.id });
}

/** What `readerId` received is read now; the sender's sockets hear of it. */
function markRead(state, conversation, readerId) {
  const now = new Date().toISOString();
  let marked = 0;
  for (const m of state.messages) {
    if (m.conversation_id !== Number(conversation.id) || m.sender === readerId || m.read_at) continue;
    m.read_at = now;
    marked += 1;
  }
  if (marked > 0) toChatSockets(state, conversation.id, otherMember(conversation, readerId), { type: 'read' });
  return marked;
}

/** A text from a member, by request or by frame: stored, then told to the sockets. */
function writeAs(state, conversation, senderId, body, replyTo = null) {
  const stored = storeMessage(state, conversation.id, senderId, body, { reply_to: replyTo ?? null });
  broadcast(state, conversation, stored);
  return stored;
}

// ---- endpoints ----

/** The member's conversation, or the answer refusing it. Conversations never seeded take texts from anyone. */
function access(state, request) {
  const { account, error } = signedIn(state, request);
  if (error) return { error };
  const id = conversationOf(request.path);
  if (!/^\d+$/.test(id)) return { error: { status: 404, body: { detail: 'Conversation introuvable.' } } };
  const conversation = findConversation(state, id);
  if (conversation && !conversation.members.includes(account.id)) {
    return { error: { status: 403, body: { detail: "Tu ne fais pas partie de cette conversation." } } };
  }
  return { account, id, conversation };
}

const messagingRoutes = {
  // Rows of the seeded conversations for this member; reglerBadges (mainRoutes.js) overrides them.
  'GET /conversations': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    if (state.badges && state.badges.conversationsReglees) return { status: 200, body: { results: state.badges.conversations } };
    const mine = chat(state).conversations.filter(
      (c) => c.members.includes(account.id) && (!c.facts.is_support || c.members[0] === account.id),
    );
    return { status: 200, body: { results: mine.map((c) => summary(state, c, account.id)) } };
  },

  'GET /support/inbox': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    if (!account.is_staff) return { status: 403, body: { detail: "Tu n'as pas accès à cette page." } };
    const threads = chat(state).conversations.filter((c) => c.facts.is_support);
    return { status: 200, body: { results: threads.map((c) => question(state, c)) } };
  },

  'GET /conversations/:id/messages': (state, request) => {
    const { account, conversation, error } = access(state, request);
    if (error) return error;
    if (!conversation) return { status: 404, body: { detail: 'Conversation introuvable.' } };
    conversation.openedBy.add(account.id);
    // The page is taken now; a late answer still carries it as it was.
    const page = thread(state, conversation, account.id);
    markRead(state, conversation, account.id);
    const late = chat(state).threadLate;
    let delayMs = 0;
    if (late && late.times > 0) {
      late.times -= 1;
      delayMs = late.ms;
    }
    return { status: 200, body: page, delayMs };
  },

  'POST /conversations/:id/messages': (state, request) => {
    const { account, id, conversation, error } = access(state, request);
    if (error) return error;
    const body = request.body && typeof request.body.body === 'string' ? request.body.body.trim() : '';
    if (!body) return { status: 400, body: { detail: 'Le message est vide.' } };
    const replyTo = request.body.reply_to ?? null;
    const stored = conversation ? writeAs(state, conversation, account.id, body, replyTo) : storeMessage(state, id, account.id, body, { reply_to: replyTo });
    return { status: 201, body: chatMessage(stored, state) };
  },

  'POST /conversations/:id/capture': (state, request) => {
    const { account, conversation, error } = access(state, request);
    if (error) return error;
    if (!conversation) return { status: 404, body: { detail: 'Conversation introuvable.' } };
    const stored = storeMessage(state, conversation.id, account.id, '', { kind: 'capture' });
    broadcast(state, conversation, stored);
    return { status: 201, body: chatMessage(stored, state) };
  },
};

module.exports = {
  messagingRoutes,
  chat,
  findConversation,
  otherMember,
  seedConversation,
  thread,
  summary,
  chatMessage,
  toChatSockets,
  toInbox,
  markRead,
  writeAs,
};
