/*
 * Runs one open conversation against a fake API, a fake socket and a fake clock, and checks what
 * it shows, saves and sends. Requests stay pending until a test settles them, so each case chooses
 * the order in which pages, answers, echoes, cuts and cache reads arrive. The callbacks given to
 * the conversation write into a plain record that stands for the screen, and the key-value store
 * is read back to check the cache. The pending requests and the opened conversations are shared
 * variables, reset before each test; the conversations are closed after it.
 */
import { AppState } from 'react-native';

import { nouvelleGenerationDuCompte } from '../services/cache';
import * as kv from '../services/keyValueStore';
import { viderFile } from '../services/offlineQueue';
import { deferred, FauxSocket, refus, type Deferred, type FauxApi } from '../services/testHelpers';
import { ENTETE_VIDE, ouvrirConversation, type Conversation, type Entete, type FaitsDm } from './conversation';
import type { ChatMessage } from '../services/records/messaging';
import { messageDeTest as m } from './testMessages';

// Jest lifts these calls above the imports, so a factory can't use an imported name and loads the
// helpers with `require` inside.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/webSocket', () => ({
  ouvrirWebSocket: (url: string) => require('../services/testHelpers').ouvrirFauxSocket(url),
}));
// The fake watcher returns a function because the caller gets a way to stop watching back.
jest.mock('../services/screenCapture', () => ({ surveillerCaptures: jest.fn(() => () => undefined) }));
// Only `differer` is wrapped, and it still runs the real code: tests can count its calls while
// queued texts really enter the queue and reach `enAttente`.
jest.mock('../services/offlineQueue', () => {
  const actual = jest.requireActual('../services/offlineQueue');
  return { ...actual, differer: jest.fn(actual.differer) };
});

/**
 * These are the same mock objects the conversation module receives, so changing them here changes
 * the answers it gets.
 */
const faux = jest.requireMock('../services/api') as FauxApi;
const { differer } = jest.requireMock('../services/offlineQueue') as { differer: jest.Mock };
const { surveillerCaptures } = jest.requireMock('../services/screenCapture') as { surveillerCaptures: jest.Mock };

/**
 * A POST as it was asked for, with the promise its caller is waiting on. It stays open until a
 * test resolves or rejects `reponse`.
 */
type Post = { path: string; body: unknown; reponse: Deferred<unknown> };

/**
 * Pending thread loads in the order they were asked for: gets[0] is the load made on opening, and
 * later indexes tell which event caused another one.
 */
let gets: Deferred<unknown>[];
let posts: Post[];
/**
 * The app-state handler registered last, so a test can send the app to the background and back.
 */
let changerEtat: (etat: string) => void;
let ouvertes: Conversation[];

/**
 * Moves the clock by 0 ms, which lets promise callbacks and timers already due run without letting
 * any real delay pass.
 */
const laisser = () => jest.advanceTimersByTimeAsync(0);
const ids = (liste: ChatMessage[]) => liste.map((x) => x.id);
/**
 * Reads the store itself, not the screen. Null means the key is absent, which differs from a saved
 * empty list.
 */
const lu = async (key: string) => {
  const text = await kv.kvGet(key);
  return text === null ? null : JSON.parse(text);
};
/**
 * Leaves out 'ping' frames, so the exact lists of frames below hold only what the conversation's
 * own actions sent.
 */
const trames = (socket: FauxSocket) => socket.trames().filter((t) => (t as { type: string }).type !== 'ping');

/**
 * Opens a conversation whose callbacks fill `vu`. List, header and facts keep the latest value,
 * while `rompu` and `defile` count calls, so a test can tell one call from several.
 */
function ouvrir(cle = '12') {
  const vu = {
    messages: [] as ChatMessage[],
    enAttente: [] as { id: string; body: string }[],
    entete: ENTETE_VIDE as Entete,
    dm: null as FaitsDm | null,
    presence: null as boolean | null,
    frappe: false,
    rompu: 0,
    defile: 0,
  };
  const conversation = ouvrirConversation(cle, {
    messages: (liste) => {
      vu.messages = liste;
    },
    enAttente: (liste) => {
      vu.enAttente = liste;
    },
    // The header comes as a function of the previous header, not as a value: it has to be applied
    // to what is shown now, which lets a change keep some fields.
    entete: (changer) => {
      vu.entete = changer(vu.entete);
    },
    dm: (faits) => {
      vu.dm = faits;
    },
    presence: (enLigne) => {
      vu.presence = enLigne;
    },
    frappe: (ecrit) => {
      vu.frappe = ecrit;
    },
    rompu: () => {
      vu.rompu += 1;
    },
    versLeDernier: () => {
      vu.defile += 1;
    },
  });
  // Registered at once so that the conversation is closed after the test even when an assertion
  // fails.
  ouvertes.push(conversation);
  return { conversation, vu };
}

/** Opened, with the first thread load still out and the socket open. */
async function ouvrirAvecSocket() {
  const ouverte = ouvrir();
  await laisser();
  const socket = FauxSocket.dernier();
  socket.ouvrir();
  return { ...ouverte, socket };
}

// The order of the first steps sets a clean base: fake clock, empty store, empty queue, no
// sockets. Each test then starts online, in the foreground and with an access token stored.
beforeEach(async () => {
  jest.useFakeTimers();
  await kv.kvRemoveMany(await kv.kvKeys());
  viderFile();
  FauxSocket.tous = [];
  gets = [];
  posts = [];
  ouvertes = [];
  faux.poserReseau(true);
  faux.refreshAccess.mockReset().mockResolvedValue(null);
  // Each GET is recorded and left pending. Nothing answers on its own, so a test that never
  // settles gets[0] runs with the first load still out.
  faux.api.get.mockReset().mockImplementation(() => {
    const reponse = deferred<unknown>();
    gets.push(reponse);
    return reponse.promise;
  });
  faux.api.post.mockReset().mockImplementation((path: string, body?: unknown) => {
    const reponse = deferred<unknown>();
    posts.push({ path, body, reponse });
    return reponse.promise;
  });
  differer.mockClear();
  (AppState as { currentState: string }).currentState = 'active';
  // Replaces the platform's listener to capture the handler; with two conversations open,
  // `changerEtat` drives the one opened last.
  (AppState.addEventListener as jest.Mock).mockImplementation((_type: string, handler: (etat: string) => void) => {
    changerEtat = handler;
    return { remove: jest.fn() };
  });
  await jest.requireMock<{ setItemAsync: (k: string, v: string) => Promise<void> }>('expo-secure-store').setItemAsync('access', 'jeton');
});

afterEach(() => {
  // Closing comes before the real timers return, so that what a conversation still has scheduled
  // is cancelled on the clock that holds it.
  for (const c of ouvertes) c.fermer();
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows the cached list and header at once, then the page; list and header are saved', async () => {
    await kv.kvSet('cache:messages:12', JSON.stringify([m(1), m(2)]));
    await kv.kvSet('cache:chatmeta:12', JSON.stringify({ other: { user_id: 9, name: 'Awa' }, matched_at: '2026-12-01', support: false, staff: false }));
    const { vu } = ouvrir();
    await laisser();
    expect(ids(vu.messages)).toEqual([1, 2]);
    expect(vu.entete.peer?.name).toBe('Awa');
    // The direct-message facts are not part of the cached header, so they stay null until the page
    // brings them.
    expect(vu.dm).toBeNull();
    expect(faux.api.get).toHaveBeenCalledWith('/conversations/12/messages');

    gets[0].resolve({ results: [m(2), m(3)], other: { user_id: 9, name: 'Awa D.' }, is_dm: true, accepted: true });
    await laisser();
    // The page replaces the cached list instead of being added to it: message 1, known only from
    // the cache, goes.
    expect(ids(vu.messages)).toEqual([2, 3]);
    expect(vu.dm).toEqual({ isDm: true, accepted: true, dmMine: false });
    expect(ids(await lu('cache:messages:12'))).toEqual([2, 3]);
    // This page names a peer, so its header replaces the cached one as a whole, and the cached
    // date becomes null because the page has none.
    expect(await lu('cache:chatmeta:12')).toEqual({ other: { user_id: 9, name: 'Awa D.' }, matched_at: null, support: false, staff: false });
  });

  it('drops a cache read that completes after the page', async () => {
    await kv.kvSet('cache:messages:12', JSON.stringify([m(1)]));
    await kv.kvSet('cache:chatmeta:12', JSON.stringify({ other: { user_id: 9, name: 'Ancien' }, support: true, staff: true }));
    // Holds the cache reads back until the test lets them finish, which makes the slow-disk order
    // repeatable.
    const lecture = deferred<void>();
    const original = kv.kvGet;
    // The copy is read before the page comes and handed over after it.
    const lire = jest.spyOn(kv, 'kvGet').mockImplementation(async (key: string) => {
      const copie = await original(key);
      if (key.startsWith('cache:')) await lecture.promise;
      return copie;
    });
    const { vu } = ouvrir();
    // Settled without waiting first: the request is sent while the conversation is being opened,
    // so gets[0] exists already.
    gets[0].resolve({ results: [m(5)], other: { user_id: 9, name: 'Awa' } });
    await laisser();
    // The old copies arrive now, after the page. Applied blindly, they would put message 1 and the
    // name "Ancien" back over newer data.
    lecture.resolve();
    await laisser();
    lire.mockRestore();
    expect(ids(vu.messages)).toEqual([5]);
    expect(vu.entete).toMatchObject({ peer: { name: 'Awa' }, support: false, staff: false });
  });

  it('keeps the header it shows when the page has no peer and no date; absent facts count as false', async () => {
    await kv.kvSet('cache:chatmeta:12', JSON.stringify({ other: { user_id: 9, name: 'Awa' }, matched_at: '2026-12-01', support: true, staff: true }));
    const { vu } = ouvrir();
    await laisser();
    expect(vu.entete).toMatchObject({ support: true, staff: true, attente: false });
    gets[0].resolve({ results: [] });
    await laisser();
    // Peer and date are kept because the page has neither, while support and staff go from true to
    // false: for those two an absent value is an answer, not a gap.
    expect(vu.entete).toEqual({ peer: { user_id: 9, name: 'Awa' }, matchedAt: '2026-12-01', support: false, staff: false, attente: false });
    expect(vu.dm).toEqual({ isDm: false, accepted: false, dmMine: false });
  });

  it('changes nothing when the load fails', async () => {
    await kv.kvSet('cache:messages:12', JSON.stringify([m(1)]));
    const { vu } = ouvrir();
    await laisser();
    // A failure without any status, as when no answer came. The cached list must stay, since an
    // empty screen would hide messages the member already had.
    gets[0].reject(refus(null));
    await laisser();
    expect(ids(vu.messages)).toEqual([1]);
    expect(vu.dm).toBeNull();
  });
});

describe('the thread load', () => {
  it('keeps after the page what the socket and the answers listed since the request left', async () => {
    const { conversation, vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'message', message: m(5) });
    faux.poserReseau(true);
    // With the socket cut, the next text goes by request, so the list receives one message from
    // the socket (5) and one from an answer (6) while gets[0] is still out.
    socket.couper();
    conversation.envoyerTexte('par requête');
    posts[0].reponse.resolve(m(6, { mine: true, body: 'par requête' }));
    await laisser();

    gets[0].resolve({ results: [m(1)] });
    await laisser();
    // The page was asked for before 5 and 6 existed and can't contain them. They are kept behind
    // its messages, on screen and in the saved list alike.
    expect(ids(vu.messages)).toEqual([1, 5, 6]);
    expect(ids(await lu('cache:messages:12'))).toEqual([1, 5, 6]);
  });

  it('keeps a local voice note waiting for its retry through the reload after a reconnection', async () => {
    const { conversation, vu, socket } = await ouvrirAvecSocket();
    // The note has a negative id of its own and no page will ever bring it, so a reload that
    // simply replaced the list would lose it before its retry.
    conversation.ajouterVocal(m(-1700000000000, { kind: 'vocal', mine: true, body: '' }));
    gets[0].resolve({ results: [m(1)] });
    await laisser();
    socket.couper(1012);
    await jest.advanceTimersByTimeAsync(2000);
    FauxSocket.dernier().ouvrir();
    // The second load, caused by the socket opening again. Message 2 takes its place among the
    // page's messages and the local note stays last.
    gets[1].resolve({ results: [m(1), m(2)] });
    await laisser();
    expect(ids(vu.messages)).toEqual([1, 2, -1700000000000]);
  });

  // The counterpart of the merge above: a message known from the cached copy has no claim to stay,
  // so one the page no longer has disappears.
  it('lets the page drop what was listed before its request left', async () => {
    await kv.kvSet('cache:messages:12', JSON.stringify([m(1), m(2)]));
    const { vu } = ouvrir();
    await laisser();
    gets[0].resolve({ results: [m(2)] });
    await laisser();
    expect(ids(vu.messages)).toEqual([2]);
  });

  it('lets an older answer coming after a newer one change nothing', async () => {
    const { vu } = ouvrir();
    await laisser();
    // Leaving and coming back asks for the thread again while the first request is still out,
    // which gives two answers in flight.
    changerEtat('background');
    changerEtat('active');
    await laisser();
    expect(gets).toHaveLength(2);
    gets[1].resolve({ results: [m(1), m(2, { supprime: true, body: '' })] });
    await laisser();
    // The first request is answered last. Its page still has message 2 with its text, and applying
    // it would bring a deleted message back.
    gets[0].resolve({ results: [m(1), m(2)] });
    await laisser();
    expect(vu.messages[1].supprime).toBe(true);
  });

  it('writes no key of the account once it signed out', async () => {
    const { conversation } = ouvrir();
    await laisser();
    // The account changes while the load is out. The store was emptied before the test, so any key
    // found afterwards would come from this late answer.
    nouvelleGenerationDuCompte();
    gets[0].resolve({ results: [m(1)], other: { user_id: 9, name: 'Awa' } });
    await laisser();
    expect(await kv.kvKeys()).toEqual([]);
    void conversation;
  });
});

describe('sending a text', () => {
  // The network state is decided first: when it is down the text is queued even with an open
  // socket. When it is up, the socket decides between a frame and a request.
  it.each([
    ['network up, socket open', 'trame', true, true],
    ['network up, socket not open', 'requete', true, false],
    ['network down, socket open', 'file', false, true],
    ['network down, no socket', 'file', false, false],
  ])('%s: by %s', async (_label, canal, enLigne, socketOuvert) => {
    const { conversation } = ouvrir();
    await laisser();
    if (socketOuvert) FauxSocket.dernier().ouvrir();
    // Set after the socket opened, so the third row really has an open socket on a network marked
    // down.
    faux.poserReseau(enLigne);
    conversation.envoyerTexte('  Salut Awa  ', 3);
    await laisser();

    const frames = trames(FauxSocket.dernier());
    // The text goes out trimmed, and the reply id travels with it both by frame and by request.
    expect(frames).toEqual(canal === 'trame' ? [{ type: 'message', body: 'Salut Awa', reply_to: 3 }] : []);
    expect(posts.map((p) => [p.path, p.body])).toEqual(canal === 'requete' ? [['/conversations/12/messages', { body: 'Salut Awa', reply_to: 3 }]] : []);
    // The queue gets the conversation and the text only, so the reply to 3 is not kept on this
    // path.
    expect(differer.mock.calls).toEqual(canal === 'file' ? [['12', 'Salut Awa']] : []);
  });

  it('sends nothing for a text of white space', async () => {
    const { conversation } = await ouvrirAvecSocket();
    conversation.envoyerTexte(' \n ');
    await laisser();
    // Trimming leaves nothing to send, and all three ways out have to stay unused: frame, request
    // and queue.
    expect(trames(FauxSocket.dernier())).toEqual([]);
    expect(posts).toEqual([]);
    expect(differer).not.toHaveBeenCalled();
  });

  it('leaves reply_to out of the frame when not answering, and lists nothing until the echo', async () => {
    const { conversation, vu, socket } = await ouvrirAvecSocket();
    conversation.envoyerTexte('Salut');
    expect(trames(socket)).toEqual([{ type: 'message', body: 'Salut' }]);
    // A frame returns no message, so the list waits for the echo, which brings the id.
    expect(vu.messages).toEqual([]);
    socket.recevoir({ type: 'message', message: m(8, { mine: true, body: 'Salut' }) });
    socket.recevoir({ type: 'message', message: m(8, { mine: true, body: 'Salut' }) });
    expect(ids(vu.messages)).toEqual([8]);
    // Still the one frame sent above: an echo of the member's own text is not answered with a read
    // mark.
    expect(trames(socket)).toHaveLength(1);
  });

  // The same message reaches the client twice, as the request's answer and as a socket event. Both
  // carry id 8, so whichever comes second must add nothing.
  it.each([
    ['the answer first', ['reponse', 'echo']],
    ['the echo first', ['echo', 'reponse']],
  ])('lists a text sent by request once, %s', async (_label, ordre) => {
    const { conversation, vu } = ouvrir();
    await laisser();
    conversation.envoyerTexte('Salut');
    await laisser();
    const socket = FauxSocket.dernier();
    socket.ouvrir();
    for (const qui of ordre) {
      if (qui === 'reponse') posts[0].reponse.resolve(m(8, { mine: true, body: 'Salut' }));
      else socket.recevoir({ type: 'message', message: m(8, { mine: true, body: 'Salut' }) });
      await laisser();
    }
    expect(ids(vu.messages)).toEqual([8]);
  });

  // The kind of failure makes no difference here: even a 400 puts the text in the queue, so it is
  // shown as waiting instead of vanishing.
  it.each([
    ['no answer', null],
    ['a 503', 503],
    ['a 400', 400],
  ])('hands the text to the queue without its reply when the request gets %s', async (_label, status) => {
    const { conversation, vu } = ouvrir();
    await laisser();
    conversation.envoyerTexte('Tu viens ?', 4);
    posts[0].reponse.reject(refus(status));
    await laisser();
    expect(differer.mock.calls).toEqual([['12', 'Tu viens ?']]);
    expect(vu.enAttente.map((q) => q.body)).toEqual(['Tu viens ?']);
    expect(vu.messages).toEqual([]);
  });

  it('queues nothing when the request fails after a sign-out', async () => {
    const { conversation } = ouvrir();
    await laisser();
    conversation.envoyerTexte('Tu viens ?');
    // The sign-out falls between the request and its failure. Queuing the text then would leave
    // one account's words to be sent after another account signs in.
    nouvelleGenerationDuCompte();
    posts[0].reponse.reject(refus(null));
    await laisser();
    expect(differer).not.toHaveBeenCalled();
  });

  it('shows queued texts of this conversation only, and never lists them', async () => {
    const { conversation, vu } = ouvrir();
    await laisser();
    faux.poserReseau(false);
    conversation.envoyerTexte('un');
    await laisser();
    // A second conversation adds to the same queue, so the first one has to filter by its own key.
    const autre = ouvrir('13');
    autre.conversation.envoyerTexte('ailleurs');
    await laisser();
    expect(vu.enAttente.map((q) => q.body)).toEqual(['un']);
    // The prefix makes this id a string unlike the numeric message ids, so a queued text can't be
    // mistaken for a listed message.
    expect(vu.enAttente[0].id).toMatch(/^attente-/);
    expect(vu.messages).toEqual([]);
  });
});

describe('a text sent by frame whose echo has not come', () => {
  // Three frames cover the three outcomes: "perdu ?" never arrived, "stocké" was stored without
  // its echo, and "arrivé" had its echo before the cut. Only the first may be sent again, or the
  // other person would read a text twice.
  it('after a cut, loads the thread first and sends by request, with its reply, only what the service lacks', async () => {
    const { conversation, vu, socket } = await ouvrirAvecSocket();
    gets[0].resolve({ results: [m(1), m(2, { mine: true, body: 'stocké' })] });
    await laisser();
    conversation.envoyerTexte('perdu ?', 2);
    conversation.envoyerTexte('stocké');
    conversation.envoyerTexte('arrivé');
    socket.recevoir({ type: 'message', message: m(9, { mine: true, body: 'arrivé' }) });
    socket.couper();
    await laisser();
    // Nothing is sent before the page answers, because only the page can tell which of the
    // unconfirmed texts the service has.
    expect(posts).toEqual([]);
    expect(gets).toHaveLength(2);
    // The service stored "stocké" before the cut, the echo never came.
    gets[1].resolve({ results: [m(1), m(2, { mine: true, body: 'stocké' }), m(9, { mine: true, body: 'arrivé' }), m(10, { mine: true, body: 'stocké' })] });
    await laisser();
    // Message 10 shows that "stocké" arrived, and the echo of 9 had settled "arrivé". What is left
    // goes by request and keeps its reply to 2.
    expect(posts.map((p) => p.body)).toEqual([{ body: 'perdu ?', reply_to: 2 }]);
    expect(ids(vu.messages)).toEqual([1, 2, 9, 10]);
    // What came after that load and before the reconnection: the socket opening again loads the thread.
    await jest.advanceTimersByTimeAsync(2000);
    FauxSocket.dernier().ouvrir();
    expect(gets).toHaveLength(3);
  });

  // Without a page there is no way to know what was stored, so the texts are sent anyway: a
  // possible double is preferred to a lost text.
  it('sends them all when that load fails, and still sends once the chat is left meanwhile', async () => {
    const { conversation, socket } = await ouvrirAvecSocket();
    gets[0].resolve({ results: [] });
    await laisser();
    conversation.envoyerTexte('un');
    socket.couper();
    await laisser();
    gets[1].reject(refus(503));
    await laisser();
    expect(posts.map((p) => p.body)).toEqual([{ body: 'un' }]);

    await jest.advanceTimersByTimeAsync(2000);
    const seconde = FauxSocket.dernier();
    expect(seconde).not.toBe(socket);
    seconde.ouvrir();
    await laisser();
    conversation.envoyerTexte('deux');
    expect(trames(seconde)).toContainEqual({ type: 'message', body: 'deux' });
    // The index the next load will take. Reading it here keeps the test independent of the loads
    // the reopened socket has asked for.
    const avant = gets.length;
    seconde.couper();
    await laisser();
    conversation.fermer();
    // Leaving asks for no further load; the one already out still decides about "deux", and its
    // empty page leads to the second request.
    expect(gets).toHaveLength(avant + 1);
    gets[avant].resolve({ results: [] });
    await laisser();
    expect(posts.map((p) => p.body)).toEqual([{ body: 'un' }, { body: 'deux' }]);
  });

  it('goes to the queue when the network is marked down by then', async () => {
    const { conversation, socket } = await ouvrirAvecSocket();
    conversation.envoyerTexte('perdu ?', 2);
    faux.poserReseau(false);
    socket.couper();
    await laisser();
    expect(posts).toEqual([]);
    // No page is waited for here, since gets[0] is still pending: the text goes straight to the
    // queue, which again keeps no reply.
    expect(differer.mock.calls).toEqual([['12', 'perdu ?']]);
  });

  // The rows hold functions because the table is built before any test runs, when `changerEtat`
  // and `ouvertes` are not set yet. Both ways close the socket on purpose, which is not treated as
  // a cut, so the text is neither requested nor queued.
  it.each([
    ['the chat closes it on leaving the foreground', () => changerEtat('background')],
    ['the chat is left', () => ouvertes[0].fermer()],
  ])('is not sent again when %s', async (_label, fermer) => {
    const { conversation } = await ouvrirAvecSocket();
    conversation.envoyerTexte('parti');
    fermer();
    // Longer than the 2 s after which the other cases find a new socket, so a delayed second
    // sending would show up.
    await jest.advanceTimersByTimeAsync(5000);
    expect(posts).toEqual([]);
    expect(differer).not.toHaveBeenCalled();
  });
});

describe('socket events', () => {
  it("answers each of the other's messages with a read mark, also one listed already; none for an own echo", async () => {
    const { vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'message', message: m(1) });
    socket.recevoir({ type: 'message', message: m(1) });
    socket.recevoir({ type: 'message', message: m(2, { mine: true }) });
    expect(ids(vu.messages)).toEqual([1, 2]);
    // Two marks for message 1, although it is listed once: the repeated event is answered too. The
    // member's own message 2 gets none.
    expect(trames(socket)).toEqual([{ type: 'read' }, { type: 'read' }]);
    // The scroll to the last message comes a little after the event, so the clock must move before
    // counting. All three events ask for it, the repeated one included.
    await jest.advanceTimersByTimeAsync(50);
    expect(vu.defile).toBe(3);
  });

  it('saves the list a new message produced, and nothing for one listed already', async () => {
    const { socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'message', message: m(1) });
    await laisser();
    expect(ids(await lu('cache:messages:12'))).toEqual([1]);
    // Removing the key makes a write visible: if the repeated message saved the list again, the
    // key would be back.
    await kv.kvRemove('cache:messages:12');
    socket.recevoir({ type: 'message', message: m(1) });
    await laisser();
    expect(await lu('cache:messages:12')).toBeNull();
  });

  it('marks own messages read on a read event, without saving', async () => {
    jest.setSystemTime(new Date('2027-01-01T12:00:00Z'));
    const { vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'message', message: m(1, { mine: true }) });
    socket.recevoir({ type: 'message', message: m(2) });
    await laisser();
    // The store is emptied after the two messages were saved, so the last check proves that the
    // read event itself writes nothing.
    await kv.kvRemoveMany(await kv.kvKeys());
    socket.recevoir({ type: 'read' });
    await laisser();
    // The read time is the device's clock when the event comes. The other person's message keeps
    // null, as the event speaks of the member's own messages only.
    expect(vu.messages.map((x) => x.read_at)).toEqual(['2027-01-01T12:00:00.000Z', null]);
    expect(await kv.kvKeys()).toEqual([]);
  });

  // The second event at 2000 ms restarts the 3 s: the sign is still there at 4999 ms and gone at
  // 5000 ms. Had the first event's timer survived, it would have ended at 3000 ms.
  it('shows the typing until 3 s after the last typing event, whatever comes meanwhile', async () => {
    const { vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'typing' });
    await jest.advanceTimersByTimeAsync(2000);
    socket.recevoir({ type: 'typing' });
    socket.recevoir({ type: 'message', message: m(1) });
    await jest.advanceTimersByTimeAsync(2999);
    expect(vu.frappe).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(vu.frappe).toBe(false);
  });

  it('follows presence, and forgets it at every close', async () => {
    const { vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'presence', online: true });
    expect(vu.presence).toBe(true);
    // An event without `online` counts as offline.
    socket.recevoir({ type: 'presence' });
    expect(vu.presence).toBe(false);
    socket.recevoir({ type: 'presence', online: true });
    socket.couper();
    // After a close nothing reports the other person's presence any more, so a leftover true would
    // show them online for as long as the socket is down.
    expect(vu.presence).toBe(false);
  });

  it('empties a message deleted for everyone and saves the list', async () => {
    const { vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'message', message: m(1, { body: 'oups' }) });
    socket.recevoir({ type: 'supprime', id: 1 });
    await laisser();
    // The message stays in the list as an emptied entry, so its place in the thread is kept while
    // its text is gone from the screen and from the saved copy.
    expect(vu.messages[0]).toMatchObject({ supprime: true, body: '' });
    expect((await lu('cache:messages:12'))[0]).toMatchObject({ supprime: true, body: '' });
  });

  // Both ways of deleting must outlast a page asked for earlier, which still carries the old text.
  it.each<[string, (c: Conversation, s: FauxSocket) => void]>([
    ['a "supprime" event', (_c, socket) => socket.recevoir({ type: 'supprime', id: 1 })],
    ["the member's own deletion", (conversation) => conversation.supprimerPourTous(1)],
  ])('a thread page asked before %s keeps the message deleted, on screen and in the cache', async (_cas, supprimer) => {
    const { conversation, vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'message', message: m(1, { mine: true, body: 'oups' }) });
    // Done while gets[0] is pending, so the page below is older than the deletion. The deletion
    // has to be remembered and applied to the page before it is shown and saved.
    supprimer(conversation, socket);
    await laisser();
    gets[0].resolve({ results: [m(1, { mine: true, body: 'oups' }), m(2)] });
    await laisser();
    expect(vu.messages.map((x) => [x.id, x.supprime, x.body])).toEqual([
      [1, true, ''],
      [2, false, m(2).body],
    ]);
    expect((await lu('cache:messages:12')).map((x: ChatMessage) => [x.id, x.supprime, x.body])).toEqual([
      [1, true, ''],
      [2, false, m(2).body],
    ]);
  });

  it("changes the list on screen only for the member's own deletions; the next save carries them", async () => {
    const { conversation, vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'message', message: m(1, { mine: true, body: 'à effacer' }) });
    socket.recevoir({ type: 'message', message: m(2, { body: 'à cacher' }) });
    await laisser();
    conversation.supprimerPourTous(1);
    conversation.masquer(2);
    await laisser();
    expect(vu.messages.map((x) => [x.id, x.supprime, x.body])).toEqual([[1, true, '']]);
    // The saved list still has both messages at this point: neither of the member's own deletions
    // writes to the store.
    expect(ids(await lu('cache:messages:12'))).toEqual([1, 2]);
    socket.recevoir({ type: 'message', message: m(3) });
    await laisser();
    // The new message saves the list as it is on screen, which brings both changes along: 1 is
    // marked deleted and 2 is no longer there.
    expect((await lu('cache:messages:12')).map((x: ChatMessage) => [x.id, x.supprime])).toEqual([[1, true], [3, false]]);
  });

  it('leaves an empty cached list when the conversation ends', async () => {
    await kv.kvSet('cache:messages:12', JSON.stringify([m(1)]));
    const { vu, socket } = await ouvrirAvecSocket();
    socket.recevoir({ type: 'rompu' });
    await laisser();
    expect(vu.rompu).toBe(1);
    // An empty list is saved in place of the messages, so opening the chat from the cache shows
    // none of them again.
    expect(await lu('cache:messages:12')).toEqual([]);
  });
});

describe('after a close', () => {
  it('the socket that opens again brings one thread load, and a return to the foreground one in all', async () => {
    const { socket } = await ouvrirAvecSocket();
    gets[0].resolve({ results: [] });
    await laisser();
    socket.couper(1012);
    await jest.advanceTimersByTimeAsync(2000);
    // Making the new socket is not enough: the load waits until it opens, so that messages sent in
    // between are in the page.
    expect(gets).toHaveLength(1);
    FauxSocket.dernier().ouvrir();
    expect(gets).toHaveLength(2);

    changerEtat('background');
    changerEtat('active');
    await laisser();
    FauxSocket.dernier().ouvrir();
    // The return to the foreground has already asked for the thread, so the socket opening after
    // it adds no second load.
    expect(gets).toHaveLength(3);
  });

  it('loads again when a load that ran since the close failed, once the network is back', async () => {
    const { socket } = await ouvrirAvecSocket();
    gets[0].resolve({ results: [] });
    changerEtat('background');
    changerEtat('active');
    await laisser();
    FauxSocket.dernier().ouvrir();
    expect(gets).toHaveLength(2);
    // The load that was to cover the time since the close fails, so the thread may have a gap. The
    // network coming back is the next occasion to fill it.
    faux.poserReseau(false);
    gets[1].reject(refus(null));
    await laisser();
    faux.poserReseau(true);
    expect(gets).toHaveLength(3);
    gets[2].resolve({ results: [] });
    await laisser();
    // Once a load has succeeded nothing is owed any more, and another loss and return of the
    // network asks for nothing.
    faux.poserReseau(false);
    faux.poserReseau(true);
    expect(gets).toHaveLength(3);
    void socket;
  });
});

describe('the typing signal', () => {
  // The first change is sent at 0 ms. At exactly 1500 ms the pause is not over, at 1501 ms it is,
  // and the fourth change at that same instant falls into the new pause: two frames in all.
  it('sends at the first change, then only once more than 1500 ms have passed', async () => {
    jest.setSystemTime(new Date('2027-01-01T12:00:00Z'));
    const { conversation, socket } = await ouvrirAvecSocket();
    conversation.signalerFrappe();
    jest.setSystemTime(new Date('2027-01-01T12:00:01.500Z'));
    conversation.signalerFrappe();
    jest.setSystemTime(new Date('2027-01-01T12:00:01.501Z'));
    conversation.signalerFrappe();
    conversation.signalerFrappe();
    expect(trames(socket)).toEqual([{ type: 'typing' }, { type: 'typing' }]);
  });

  it('sends nothing while the socket is not open', async () => {
    const { conversation } = ouvrir();
    await laisser();
    // The signal is dropped, not kept for later: when the socket opens afterwards no typing frame
    // goes out.
    conversation.signalerFrappe();
    FauxSocket.dernier().ouvrir();
    expect(trames(FauxSocket.dernier())).toEqual([]);
  });
});

describe('screenshots', () => {
  it('reports each one and lists the notice once', async () => {
    const { vu, socket } = await ouvrirAvecSocket();
    const capture = surveillerCaptures.mock.calls[0][0] as () => void;
    capture();
    expect(posts.map((p) => [p.path, p.body])).toEqual([['/conversations/12/capture', undefined]]);
    // The notice comes back twice, as a socket event and as the request's answer, both with id 4,
    // and is listed once like a text sent by request.
    socket.recevoir({ type: 'message', message: m(4, { kind: 'capture', mine: true }) });
    posts[0].reponse.resolve(m(4, { kind: 'capture', mine: true }));
    await laisser();
    expect(ids(vu.messages)).toEqual([4]);
  });
});

it('leaves nothing behind once left: no socket, no timer, no change from a late answer', async () => {
  const { conversation, vu, socket } = await ouvrirAvecSocket();
  // Leaves as much as possible unfinished before closing: a typing sign with its 3 s running, a
  // text without its echo, and the first load still out.
  socket.recevoir({ type: 'typing' });
  conversation.envoyerTexte('Salut');
  conversation.fermer();
  await laisser();
  expect(FauxSocket.ouverts()).toEqual([]);
  gets[0].resolve({ results: [m(1)] });
  // Calls the handler directly, if there still is one, to imitate an event delivered after the
  // close. Neither it nor the late page may change the list.
  socket.onmessage?.({ data: JSON.stringify({ type: 'message', message: m(2) }) });
  // A full minute gives a reconnection or a repeating timer time to show itself. One socket in all
  // and no pending timer means that closing cancelled everything.
  await jest.advanceTimersByTimeAsync(60000);
  expect(vu.messages).toEqual([]);
  expect(FauxSocket.tous).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});
