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
      cutAfterStore: [], // account ids (null: any) whose next "message" frame is stored, then the socket cut before its echo
      threadLate: null, // {ms, times}: thread pages taken on arrival, answered `ms` later
      actions: [], // POST "/messages/:id/action" as received: {at, accountId, id, action}
      vocaux: new Map(), // message id -> {bytes, type, sansLongueur}: the audio under "/media/vocaux/"
      uploads: [], // voice forms received: {at, accountId, parts: {name: {filename, type, size} | text}}
      vocalLate: 0, // ms by which a voice upload's answer follows its broadcast
    };
  }
  return state.chat;
}

const findConversation = (state, id) => chat(state).conversations.find((c) => String(c.id) === String(id)) || null;

const otherMember = (conversation, accountId) => conversation.members.find((id) => id !== accountId);

/**
 * A seeded two-member conversation: {id?, members, matched_at?, messages?: [{from, body, at?, kind?,
 * read_at?, supprime?, reply_to?, duree?}], opened_by?: account ids that opened it already, peer?: fields
 * of the other member laid over the made-up ones (etat, amical, goal, interests, photo, verified,
 * last_seen, online, genre), is_dm?, accepted?, dm_mine?, dm_from?, is_support?, support_staff?,
 * support_attente?, ...}. A support thread lists the member who asks first; `dm_from` names who sent a
 * direct message not yet accepted. `matched_at: null` leaves it out of the thread.
 */
function seedConversation(state, { id, members, matched_at, messages = [], opened_by = [], peer: peerFields = {}, ...facts }) {
  const conversations = chat(state).conversations;
  const conversation = {
    id: id ?? conversations.length + 1,
    members,
    matched_at: matched_at === null ? null : matched_at || '2026-12-20T18:00:00Z',
    openedBy: new Set(opened_by),
    peerFields,
    facts,
  };
  conversations.push(conversation);
  for (const m of messages) {
    const stored = storeMessage(state, conversation.id, m.from, m.body ?? '', { read_at: m.read_at, created_at: m.at, kind: m.kind, supprime: m.supprime, reply_to: m.reply_to, duree: m.duree });
    // A seeded voice note: a tone of its length that any browser decodes.
    if (m.kind === 'vocal') rangerVocal(state, stored, tonalite(m.duree || 3), 'audio/wav', { sansLongueur: m.sans_longueur === true });
  }
  return conversation;
}

function storeMessage(state, conversationId, sender, body, { reply_to = null, kind = 'texte', read_at = null, created_at, supprime = false, duree = null } = {}) {
  const stored = {
    id: state.messages.length + 1,
    conversation_id: Number(conversationId),
    sender,
    kind: kind || 'texte',
    body: supprime ? '' : body,
    reply_to: reply_to ?? null,
    created_at: created_at || new Date().toISOString(),
    read_at,
    supprime: Boolean(supprime),
    duree: duree ?? null,
    hiddenFor: new Set(), // account ids that deleted it for themselves
  };
  state.messages.push(stored);
  return stored;
}

/** QuotedMessage of an answered message, for one viewer. */
function quoted(state, id, viewerId) {
  const q = state.messages.find((m) => m.id === id);
  if (!q) return null;
  return { id: q.id, mine: q.sender === viewerId, kind: q.kind, apercu: q.body.slice(0, 80), duree: q.duree ?? null };
}

/** ChatMessage as the service answers it to `viewerId` (the sender when none is given). */
function chatMessage(stored, state, viewerId = stored.sender) {
  return {
    id: stored.id,
    mine: stored.sender === viewerId,
    kind: stored.kind || 'texte',
    body: stored.body,
    audio: stored.audio ? `${state ? state.origineService || '' : ''}${stored.audio}` : null,
    duree: stored.duree ?? null,
    poids: stored.poids ?? null,
    created_at: stored.created_at,
    read_at: stored.read_at || null,
    listened_at: stored.listened_at || null,
    supprime: Boolean(stored.supprime),
    reponse_a: state && stored.reply_to != null && !stored.supprime ? quoted(state, stored.reply_to, viewerId) : null,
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
    ...conversation.peerFields,
  };
}

/** ConversationThread for one viewer. */
function thread(state, conversation, viewerId) {
  const results = state.messages
    .filter((m) => m.conversation_id === Number(conversation.id) && !(m.hiddenFor && m.hiddenFor.has(viewerId)))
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
  if (state.demo) state.demo.apresMessage(conversation, stored);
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
    if (request.body === undefined && request.raw && request.raw.length) return voiceUpload(state, request, account, conversation);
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

// ---- message actions, the other member's profile, the end of a match ----

const ACTIONS = new Set(['masquer', 'supprimer', 'signaler', 'ecoute', 'non_ecoute']);
const HEURE_MS = 3600000;

messagingRoutes['POST /messages/:id/action'] = (state, request) => {
  const { account, error } = signedIn(state, request);
  if (error) return error;
  const id = Number(decodeURIComponent(request.path.split('/')[2]));
  const action = request.body && request.body.action;
  const stored = state.messages.find((m) => m.id === id);
  const conversation = stored && findConversation(state, stored.conversation_id);
  if (!stored || !conversation || !conversation.members.includes(account.id)) return { status: 404, body: { detail: 'Message introuvable.' } };
  if (!ACTIONS.has(action)) return { status: 400, body: { detail: 'Action inconnue.' } };
  chat(state).actions.push({ at: Date.now(), accountId: account.id, id, action });
  if (action === 'masquer') stored.hiddenFor.add(account.id);
  if (action === 'ecoute') stored.listened_at = new Date().toISOString();
  if (action === 'non_ecoute') stored.listened_at = null;
  if (action === 'supprimer') {
    if (stored.sender !== account.id) return { status: 403, body: { detail: "Ce message n'est pas le tien." } };
    if (Date.now() - Date.parse(stored.created_at) >= HEURE_MS) return { status: 403, body: { detail: 'Trop tard pour le supprimer.' } };
    stored.supprime = true;
    stored.body = '';
    toChatSockets(state, conversation.id, otherMember(conversation, account.id), { type: 'supprime', id });
  }
  return { status: 200, body: { ok: true } };
};

/** The conversation of the signed-in member with `userId`, if any. */
function conversationWith(state, accountId, userId) {
  return chat(state).conversations.find((c) => c.members.includes(accountId) && c.members.some((m) => String(m) === String(userId) && m !== accountId)) || null;
}

// A member met in a conversation is a seeded account: answered from it; any other id as profileRoutes.js does.
messagingRoutes['GET /profiles/:userId'] = (state, request) => {
  const { account, error } = signedIn(state, request);
  if (error) return error;
  let userId;
  try {
    userId = decodeURIComponent(request.path.split('/')[2]);
  } catch {
    return { status: 400, body: { detail: 'Requête invalide.' } };
  }
  const conversation = conversationWith(state, account.id, userId);
  if (!conversation) return require('./profileRoutes').profileRoutes['GET /profiles/:userId'](state, request);
  const fields = peer(state, conversation, account.id);
  const other = state.accounts.find((a) => String(a.id) === String(userId));
  const profile = (other && other.profile) || {};
  return {
    status: 200,
    body: {
      user_id: fields.user_id,
      name: fields.name,
      age: fields.age,
      photos: fields.photo ? [fields.photo] : [],
      online: fields.online,
      verified: fields.verified,
      amical: fields.amical,
      goal: fields.goal,
      gender: fields.genre,
      bio: profile.bio || '',
      interests: fields.interests,
      city: profile.city || 'Conakry',
      country: profile.country || 'GN',
      nationality: '',
    },
  };
};

// The end of a match, as matchesRoutes.js records it, and the other member's chat hears of it.
messagingRoutes['DELETE /matches/:userId'] = (state, request) => {
  const answer = require('./matchesRoutes').matchesRoutes['DELETE /matches/:userId'](state, request);
  if (answer.status < 300) {
    const { account } = signedIn(state, request);
    let userId = null;
    try {
      userId = decodeURIComponent(request.path.split('/')[2]);
    } catch {
      // matchesRoutes.js answered it already
    }
    const conversation = account && userId !== null ? conversationWith(state, account.id, userId) : null;
    if (conversation) toChatSockets(state, conversation.id, otherMember(conversation, account.id), { type: 'rompu' });
  }
  return answer;
};

// ---- voice notes ----

/** A WAV tone of `secondes` (8 kHz, 16-bit mono). */
function tonalite(secondes) {
  const rate = 8000;
  const samples = Math.round(rate * secondes);
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) buf.writeInt16LE(Math.round(6000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return buf;
}

/** Keeps a note's audio and gives the message its `audio` path and `poids`. */
function rangerVocal(state, stored, bytes, type, { sansLongueur = false } = {}) {
  const ext = type.includes('wav') ? 'wav' : type.includes('webm') ? 'webm' : 'm4a';
  stored.audio = `/media/vocaux/${stored.id}.${ext}`;
  stored.poids = bytes.length;
  chat(state).vocaux.set(stored.id, { bytes, type, sansLongueur });
}

/** The parts of a multipart body, read from its own first boundary line. */
function multipart(raw) {
  const text = raw.toString('latin1');
  const first = text.indexOf('\r\n');
  if (!text.startsWith('--') || first < 0) return null;
  const boundary = text.slice(0, first);
  const parts = {};
  for (const chunk of text.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = chunk.slice(2, headEnd);
    const content = chunk.slice(headEnd + 4, chunk.length - 2);
    const name = /name="([^"]*)"/.exec(head);
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head);
    const type = /content-type:\s*([^\r\n]+)/i.exec(head);
    parts[name[1]] = filename ? { filename: filename[1], type: type ? type[1].trim() : '', bytes: Buffer.from(content, 'latin1') } : content;
  }
  return parts;
}

/** What a browser recorded is WebM whatever the form calls it; served as what it is. */
function sniff(bytes, announced) {
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'audio/webm';
  if (bytes.slice(0, 4).toString('latin1') === 'RIFF') return 'audio/wav';
  return announced || 'audio/mp4';
}

function voiceUpload(state, request, account, conversation) {
  const parts = multipart(request.raw);
  const c = chat(state);
  if (!parts || !parts.audio || typeof parts.audio !== 'object') return { status: 400, body: { detail: 'Formulaire invalide.' } };
  const summary = {};
  for (const [k, v] of Object.entries(parts)) summary[k] = typeof v === 'string' ? v : { filename: v.filename, type: v.type, size: v.bytes.length };
  c.uploads.push({ at: Date.now(), accountId: account.id, parts: summary });
  const duree = Number(parts.duree);
  if (!conversation) return { status: 404, body: { detail: 'Conversation introuvable.' } };
  const replyTo = parts.reply_to !== undefined ? Number(parts.reply_to) : null;
  const stored = storeMessage(state, conversation.id, account.id, '', { kind: 'vocal', reply_to: replyTo, duree: Number.isFinite(duree) ? duree : null });
  rangerVocal(state, stored, parts.audio.bytes, sniff(parts.audio.bytes, parts.audio.type));
  broadcast(state, conversation, stored);
  return { status: 201, body: chatMessage(stored, state), delayMs: c.vocalLate || 0 };
}

/** GET "/media/vocaux/<id>.<ext>", without auth, in the log; streamed in a few pieces, with or without a length. */
function serveVocal(state, req, pathname, res) {
  const match = /^\/media\/vocaux\/(\d+)\.\w+$/.exec(pathname);
  if (!match) return false;
  state.log.push({ method: req.method, path: pathname, query: {}, authorization: req.headers.authorization || null, body: null, at: Date.now() });
  const note = chat(state).vocaux.get(Number(match[1]));
  if (!note) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ detail: 'Introuvable.' }));
    return true;
  }
  const headers = { 'Content-Type': note.type, 'Access-Control-Allow-Origin': '*' };
  if (!note.sansLongueur) headers['Content-Length'] = String(note.bytes.length);
  res.writeHead(200, headers);
  const pieces = 6;
  const size = Math.ceil(note.bytes.length / pieces);
  let i = 0;
  const next = () => {
    if (i >= pieces) return res.end();
    res.write(note.bytes.subarray(i * size, (i + 1) * size));
    i += 1;
    setTimeout(next, 150);
  };
  next();
  return true;
}

module.exports = {
  serveVocal,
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
