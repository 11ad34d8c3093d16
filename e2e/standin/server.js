// Stand-in for the online service: a small in-memory HTTP server on 127.0.0.1 that answers the
// app's API under /api with the records the app expects, serves the exported web build from the same
// origin, and offers a test-only control prefix under /__test.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { createState } = require('./state');
const { routeApi } = require('./routes');
const { attachInboxSocket, inboxControl } = require('./inboxSocket');
const { attachChatSocket, chatControl } = require('./chatSocket');
const { discoveryControl, mediaFor } = require('./discoveryRoutes');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
  '.mp3': 'audio/mpeg',
};

function sendJson(res, status, body) {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json' });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

function parseJson(buffer) {
  if (!buffer.length) return undefined;
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return undefined;
  }
}

function serveStatic(distDir, pathname, res) {
  // Keep every request inside the build folder.
  const root = path.resolve(distDir);
  let file = path.resolve(root, '.' + decodeURIComponent(pathname));
  if (!file.startsWith(root + path.sep) && file !== root) return sendJson(res, 403, { detail: 'Interdit' });
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) return sendJson(res, 404, { detail: 'Pas de build web : lance expo export.' });
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

// Each screen's module answers its own test commands; the first that knows one answers it.
const CONTROLS = [
  inboxControl,
  chatControl,
  discoveryControl,
  require('./matchesRoutes').matchesControl,
  require('./settingsRoutes').settingsControl,
  require('./notificationsRoutes').notificationsControl,
  require('./moderationRoutes').moderationControl,
  require('./walletRoutes').walletControl,
  require('./editProfileRoutes').editeurControl,
  require('./demoPlay').demoControl,
];

function handleControl(state, method, pathname, body, res) {
  const what = pathname.slice('/__test/'.length);
  if (method === 'POST' && what === 'reset') {
    state.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (method === 'POST' && what === 'accounts') return sendJson(res, 200, state.addAccount(body || {}));
  if (method === 'POST' && what === 'tokens') return sendJson(res, 200, state.addTokens(body || {}));
  if (method === 'POST' && what === 'queue') {
    state.queueAnswer(body || {});
    return sendJson(res, 200, { ok: true });
  }
  if (method === 'POST' && what === 'version') {
    state.version = body || null;
    return sendJson(res, 200, { ok: true });
  }
  if (method === 'GET' && what === 'log') return sendJson(res, 200, state.log);
  if (method === 'GET' && what === 'accounts') return sendJson(res, 200, state.accounts);
  if (method === 'GET' && what === 'messages') return sendJson(res, 200, state.messages);
  if (method === 'POST' && what === 'chaos') {
    state.setChaos(body || null);
    return sendJson(res, 200, { ok: true });
  }
  if (method === 'GET' && what === 'chaos') return sendJson(res, 200, state.chaos);
  for (const control of CONTROLS) {
    const answer = control(state, method, what, body || {});
    if (answer !== undefined) return sendJson(res, 200, answer);
  }
  return sendJson(res, 404, { detail: 'Commande inconnue' });
}

/**
 * `demo`: true, or the delays of its scripted side (see demoPlay.js), seeds the demo's world and
 * plays the other side; the answer then holds the world as `demo`.
 */
function startStandin({ port = 0, host = '127.0.0.1', distDir = path.join(__dirname, '..', '..', 'dist'), demo } = {}) {
  const state = createState();
  const monde = demo ? require('./demoPlay').demarrerDemo(state, demo === true ? {} : demo) : null;
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host || host}`);
    const { pathname } = url;
    // One request per connection: a cut connection then reaches the app as a failure, instead of the
    // browser quietly sending the request again on a fresh one.
    res.setHeader('Connection', 'close');
    // The chaos setting decides before the request is read, so a cut request is never handled.
    const fault = pathname.startsWith('/api/') ? state.faultFor(req.method, pathname.slice('/api'.length)) : null;
    const lateMs = state.chaos ? state.chaos.lateMs : 0;
    if (fault === 'cut') return req.socket.destroy();
    const raw = await readBody(req);
    const body = parseJson(raw);

    if (pathname.startsWith('/__test/')) return handleControl(state, req.method, pathname, body, res);
    if (require('./walletRoutes').servirPagePaiement(state, req.method, url, res)) return;
    if (require('./moderationRoutes').serveSelfie(state, req, pathname, res)) return;
    if (require('./messagingRoutes').serveVocal(state, req, pathname, res)) return;
    const media = mediaFor(pathname);
    if (media) {
      res.writeHead(200, { 'Content-Type': MIME[path.extname(pathname)] });
      return res.end(media);
    }
    if (!pathname.startsWith('/api/')) return serveStatic(distDir, pathname, res);

    const apiPath = pathname.slice('/api'.length);
    state.log.push({
      method: req.method,
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      authorization: req.headers.authorization || null,
      body: body === undefined ? null : body,
      at: Date.now(),
    });

    if (fault === '503') return sendJson(res, 503, { detail: 'Service momentanément indisponible.' });
    if (fault === 'late') await new Promise((r) => setTimeout(r, lateMs));

    const queued = state.takeQueued(req.method, apiPath);
    if (queued) {
      if (queued.noAnswer) return; // the socket stays open and silent; the client times out
      if (queued.cut) return req.socket.destroy();
      if (queued.delay) await new Promise((r) => setTimeout(r, queued.delay));
      if (queued.status !== undefined) return sendJson(res, queued.status, queued.body);
    }

    const answer = routeApi(state, {
      method: req.method,
      path: apiPath,
      query: url.searchParams,
      body,
      authorization: req.headers.authorization || '',
      raw,
    });
    // Answered late once the work is done: the chaos kind "lateAfterStore", or a handler's `delayMs`.
    const after = fault === 'lateAfterStore' ? lateMs : answer.delayMs || 0;
    if (after) await new Promise((r) => setTimeout(r, after));
    sendJson(res, answer.status, answer.body);
  });

  const inbox = attachInboxSocket(server, state);
  const chat = attachChatSocket(server, state);

  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      const origin = `http://${host}:${address.port}`;
      resolve({
        origin,
        state,
        demo: monde,
        close: () =>
          new Promise((done) => {
            if (state.demo) state.demo.arreter();
            inbox.close();
            chat.close();
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startStandin };
