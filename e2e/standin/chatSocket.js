// The chat websocket "/ws/chat/<conversation id>/?token=<access token>" on the stand-in's HTTP server,
// and the test controls around it: write as the other member, push any frame, close the sockets,
// refuse upgrades, expire a token, drop a frame in flight and cut, answer thread loads late, and read
// every connection tried and every frame the app sent.
const { WebSocketServer } = require('ws');
const { chat, findConversation, otherMember, seedConversation, thread, toChatSockets, toInbox, markRead, writeAs } = require('./messagingRoutes');

const CHAT_PATH = /^\/ws\/chat\/([^/]+)\/$/;

function refuse(socket, status) {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function presence(state, entry, online) {
  const { conversationId, accountId } = entry;
  const conversation = findConversation(state, conversationId);
  // A socket closing after a reset finds its conversation gone.
  if (!conversation) return;
  toChatSockets(state, conversationId, otherMember(conversation, accountId), { type: 'presence', online });
}

function handleFrame(state, entry, text) {
  const c = chat(state);
  const record = { at: Date.now(), accountId: entry.accountId, conversationId: entry.conversationId, text };
  c.frames.push(record);
  let frame;
  try {
    frame = JSON.parse(text);
  } catch {
    return;
  }
  if (!frame || typeof frame !== 'object') return;
  const conversation = findConversation(state, entry.conversationId);
  if (!conversation) return;
  const other = otherMember(conversation, entry.accountId);

  if (frame.type === 'message') {
    const drop = c.dropNext.findIndex((id) => id === null || id === entry.accountId);
    if (drop >= 0) {
      // Lost in flight: never read, and the connection dies without a close frame.
      c.dropNext.splice(drop, 1);
      record.dropped = true;
      entry.ws.terminate();
      return;
    }
    const body = typeof frame.body === 'string' ? frame.body.trim() : '';
    const cut = c.cutAfterStore.findIndex((id) => id === null || id === entry.accountId);
    if (cut >= 0 && body) {
      // Stored and sent to the others, but the sender's connection dies before its echo.
      c.cutAfterStore.splice(cut, 1);
      record.cutAfterStore = true;
      c.sockets.delete(entry);
      writeAs(state, conversation, entry.accountId, body, frame.reply_to ?? null);
      entry.ws.terminate();
      return;
    }
    if (body) writeAs(state, conversation, entry.accountId, body, frame.reply_to ?? null);
  } else if (frame.type === 'typing') {
    toChatSockets(state, conversation.id, other, { type: 'typing' });
    toInbox(state, other, { type: 'typing', conv_id: conversation.id });
  } else if (frame.type === 'read') {
    markRead(state, conversation, entry.accountId);
  }
}

function attachChatSocket(server, state) {
  const wss = new WebSocketServer({ noServer: true });

  // Other upgrade paths (the inbox socket) are left to their own listener.
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://stand-in');
    const match = CHAT_PATH.exec(url.pathname);
    if (!match) return;
    const c = chat(state);
    const token = url.searchParams.get('token') || '';
    const account = state.accountForAuthorization(`Bearer ${token}`);
    const conversationId = decodeURIComponent(match[1]);
    const conversation = findConversation(state, conversationId);
    const connection = { at: Date.now(), token, conversationId, accountId: account ? account.id : null, accepted: false, closedAt: null };
    c.connections.push(connection);
    if (c.refuse || !account || account.suspended) return refuse(socket, '403 Forbidden');
    if (!conversation || !conversation.members.includes(account.id)) return refuse(socket, '403 Forbidden');
    connection.accepted = true;
    wss.handleUpgrade(req, socket, head, (ws) => {
      const entry = { ws, accountId: account.id, conversationId: conversation.id };
      const otherOnline = [...c.sockets].some((s) => s.accountId === otherMember(conversation, account.id));
      c.sockets.add(entry);
      ws.send(JSON.stringify({ type: 'presence', online: otherOnline }));
      presence(state, entry, true);
      ws.on('message', (data) => handleFrame(state, entry, data.toString()));
      ws.on('close', () => {
        c.sockets.delete(entry);
        connection.closedAt = Date.now();
        presence(state, entry, false);
      });
    });
  });

  return {
    close() {
      for (const s of chat(state).sockets) s.ws.terminate();
      wss.close();
    },
  };
}

const forAccount = (accountId) => (s) => accountId === undefined || accountId === null || s.accountId === accountId;

/**
 * GET "chat": {open, sockets, connections, frames, actions, uploads (the voice forms received)}.
 * POST "chat/conversations" {id?, members, matched_at?, messages?}: seeds a conversation.
 * POST "chat/write" {conversation, from, body, reply_to?}: a text from that member, as if sent.
 * POST "chat/push" {event} or {frame: raw text}, optional {account, conversation}: to the open chat sockets.
 * POST "chat/close" {account?, code?}: closes them from the service's side.
 * POST "chat/refuse" {refuse}: refuses every upgrade while true.
 * POST "chat/expire" {token}: the service forgets that access token.
 * POST "chat/drop-next" {account?}: that member's next "message" frame is dropped unread and the socket cut.
 * POST "chat/cut-after-store" {account?}: that member's next "message" frame is stored, then the socket cut before its echo.
 * POST "chat/late-thread" {ms, times?}: the next thread loads are answered `ms` late (page taken on arrival).
 * POST "chat/thread" {conversation, viewer}: the thread as that member would get it, marking nothing.
 * POST "chat/vocal-late" {ms}: a voice upload is stored and broadcast at once, answered `ms` later.
 * Anything else is not a chat control: undefined.
 */
function chatControl(state, method, what, body = {}) {
  if (!what.startsWith('chat')) return undefined;
  const c = chat(state);
  if (method === 'GET' && what === 'chat') {
    return {
      open: c.sockets.size,
      sockets: [...c.sockets].map((s) => ({ accountId: s.accountId, conversationId: s.conversationId })),
      connections: c.connections,
      frames: c.frames,
      actions: c.actions,
      uploads: c.uploads,
    };
  }
  if (method !== 'POST') return undefined;
  switch (what) {
    case 'chat/conversations':
      return seedConversation(state, body);
    case 'chat/write': {
      const conversation = findConversation(state, body.conversation);
      if (!conversation) return { error: 'conversation inconnue' };
      return writeAs(state, conversation, body.from, String(body.body), body.reply_to ?? null);
    }
    case 'chat/push': {
      const frame = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.event);
      const targets = [...c.sockets].filter(forAccount(body.account)).filter((s) => body.conversation === undefined || String(s.conversationId) === String(body.conversation));
      for (const s of targets) s.ws.send(frame);
      return { sent: targets.length };
    }
    case 'chat/close': {
      const targets = [...c.sockets].filter(forAccount(body.account));
      for (const s of targets) s.ws.close(body.code || 1012, 'fermeture de test');
      return { closed: targets.length };
    }
    case 'chat/refuse':
      c.refuse = body.refuse !== false;
      return { refuse: c.refuse };
    case 'chat/expire':
      return { expired: state.access.delete(body.token) };
    case 'chat/drop-next':
      c.dropNext.push(body.account ?? null);
      return { pending: c.dropNext.length };
    case 'chat/cut-after-store':
      c.cutAfterStore.push(body.account ?? null);
      return { pending: c.cutAfterStore.length };
    case 'chat/late-thread':
      c.threadLate = body.ms ? { ms: body.ms, times: body.times ?? Infinity } : null;
      return { late: c.threadLate };
    case 'chat/vocal-late':
      c.vocalLate = Number(body.ms) || 0;
      return { late: c.vocalLate };
    case 'chat/thread': {
      const conversation = findConversation(state, body.conversation);
      return conversation ? thread(state, conversation, body.viewer) : { error: 'conversation inconnue' };
    }
    default:
      return undefined;
  }
}

module.exports = { attachChatSocket, chatControl };
