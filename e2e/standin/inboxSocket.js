// The inbox websocket "/ws/inbox/?token=<access token>" on the stand-in's HTTP server, and the test
// controls that push an event to the open sockets, close them from the service's side, and read what
// the app sent (its pings) and every connection it tried.
const { WebSocketServer } = require('ws');

const INBOX_PATH = '/ws/inbox/';

function attachInboxSocket(server, state) {
  const wss = new WebSocketServer({ noServer: true });

  // Other upgrade paths (the chat socket) are left to their own listener.
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://stand-in');
    if (url.pathname !== INBOX_PATH) return;
    const token = url.searchParams.get('token') || '';
    const account = state.accountForAuthorization(`Bearer ${token}`);
    const connection = { at: Date.now(), token, accepted: Boolean(account && !account.suspended), closedAt: null };
    state.inbox.connections.push(connection);
    if (!connection.accepted) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      state.inbox.open.add(ws);
      ws.accountId = account.id; // for the events meant for one member
      ws.on('message', (data) => state.inbox.frames.push({ at: Date.now(), text: data.toString() }));
      ws.on('close', () => {
        state.inbox.open.delete(ws);
        connection.closedAt = Date.now();
      });
    });
  });

  return {
    close() {
      for (const ws of state.inbox.open) ws.terminate();
      wss.close();
    },
  };
}

/**
 * GET "inbox": {open, connections, frames}; POST "inbox/push" {event} (or {frame}: a raw text) sends to
 * every open inbox socket; POST "inbox/close" {code?} closes them from the service's side.
 * Anything else is not an inbox control: undefined.
 */
function inboxControl(state, method, what, body = {}) {
  const open = [...state.inbox.open];
  if (method === 'GET' && what === 'inbox') {
    return { open: open.length, connections: state.inbox.connections, frames: state.inbox.frames };
  }
  if (method === 'POST' && what === 'inbox/push') {
    const frame = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.event);
    for (const ws of open) ws.send(frame);
    return { sent: open.length };
  }
  if (method === 'POST' && what === 'inbox/close') {
    for (const ws of open) ws.close(body.code || 1012, 'fermeture de test');
    return { closed: open.length };
  }
  return undefined;
}

module.exports = { attachInboxSocket, inboxControl };
