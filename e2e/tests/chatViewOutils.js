// Shared by the chat view's browser tests: seeded members and conversations, opening "Chat" as a
// conversation row does, and reading what the stand-in received.
const { openApp, session, control, until } = require('../harness');
const { installerSonde } = require('../reactProbe');

const minutesAgo = (m) => new Date(Date.now() - m * 60000).toISOString();

/**
 * Awa, the app's member (country `pays`), and one other member per conversation given; in a
 * conversation, `messages` are [who, body, extra] with who "awa" or "other", and `dm_from` names who too.
 */
async function seedChats(origin, conversations, { pays = 'GN', access = 'acc-awa', staff = false } = {}) {
  const awa = await control(origin, 'POST', 'accounts', { email: 'awa@tavelo.test', has_profile: true, is_staff: staff, profile: { name: 'Awa Diallo', country: pays } });
  await control(origin, 'POST', 'tokens', { accountId: awa.id, access, refresh: 'ref-awa' });
  const others = [];
  for (const [i, c] of conversations.entries()) {
    const other = await control(origin, 'POST', 'accounts', { email: `autre${i}@tavelo.test`, has_profile: true, profile: { name: c.name || 'Mamadou Barry' } });
    others.push(other);
    const from = { awa: awa.id, other: other.id };
    const members = c.asker === 'other' ? [other.id, awa.id] : [awa.id, other.id];
    await control(origin, 'POST', 'chat/conversations', {
      ...c,
      ...(c.dm_from ? { dm_from: from[c.dm_from] } : {}),
      id: c.id ?? i + 1,
      members,
      messages: (c.messages || []).map(([who, body, extra = {}]) => ({ from: from[who], body, ...extra })),
    });
  }
  return { awa, others };
}

const signedIn = (access = 'acc-awa') => ({ ...session({ access, refresh: 'ref-awa' }), 'auth:hasProfile': 'true' });

/** Navigates from the first tab, as a conversation row does. */
async function navigateTo(page, route, params) {
  await page.evaluate(
    ([name, p]) => {
      const trouver = (fiber) => {
        for (let f = fiber; f; f = f.sibling) {
          const props = f.memoizedProps;
          if (props && props.route && props.route.name === 'Découvrir' && props.navigation) return props.navigation;
          const dedans = f.child && trouver(f.child);
          if (dedans) return dedans;
        }
        return null;
      };
      trouver(window.__sonde.racine.current).navigate(name, p);
    },
    [route, params],
  );
}

/** `horloge`: Playwright's clock installed, for the tests of a designed delay. */
async function openChat(browser, origin, { conversationId = 1, name = 'Mamadou Barry', userId = 2, storage = signedIn(), viewport, contexte, horloge = false } = {}) {
  const avantChargement = async (ctx) => {
    await installerSonde(ctx);
    if (horloge) await ctx.clock.install();
  };
  const { page, context } = await openApp(browser, origin, { storage, viewport, contexte, avantChargement });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  await navigateTo(page, 'Chat', { conversationId, name, userId });
  await page.getByTestId('ecran-Chat').waitFor();
  return { page, context };
}

const chatState = (origin) => control(origin, 'GET', 'chat');
const socketOpen = async (origin) => (await chatState(origin)).open >= 1;
const waitSocket = (origin) => until('the chat socket', () => socketOpen(origin));

/** What the app sent on its chat sockets, pings left out. */
async function framesSent(origin, accountId) {
  const { frames } = await chatState(origin);
  return frames.filter((f) => f.accountId === accountId && f.text !== '{"type":"ping"}').map((f) => JSON.parse(f.text));
}

/**
 * Holds a press on an element for `ms` of the page's own time (a long press with the mouse). Timed in
 * the page, behind the press's own timer: on a busy machine a release timed from outside can be
 * handled before that timer, and the long press never happens.
 */
async function longPress(page, locator, ms = 600) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.evaluate(
    (duree) =>
      new Promise((fini) => {
        const debut = performance.now();
        const attendre = () => (performance.now() - debut >= duree ? fini() : setTimeout(attendre, 20));
        attendre();
      }),
    ms,
  );
  await page.mouse.up();
}

/**
 * A mouse drag to the right from the element's centre, through the given offsets, then release. The
 * moves go 10 points at a time a frame apart: the gesture counts only one move per timestamp.
 */
async function dragRight(page, locator, offsets) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  let at = 0;
  for (const dx of offsets) {
    while (at !== dx) {
      at += Math.sign(dx - at) * Math.min(10, Math.abs(dx - at));
      await page.mouse.move(x + at, y);
      await page.waitForTimeout(20);
    }
  }
  await page.mouse.up();
}

/** The other member's own chat socket, opened from the test: resolves with the frames it receives. */
async function otherSocket(origin, accountId, conversationId = 1) {
  const WebSocket = require('ws');
  const access = `acc-autre-${accountId}`;
  await control(origin, 'POST', 'tokens', { accountId, access, refresh: `ref-autre-${accountId}` });
  const ws = new WebSocket(`${origin.replace(/^http/, 'ws')}/ws/chat/${conversationId}/?token=${access}`);
  const frames = [];
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { frames, close: () => ws.close() };
}

module.exports = {
  otherSocket, seedChats, openChat, navigateTo, signedIn, chatState, waitSocket, framesSent, longPress, dragRight, minutesAgo };
