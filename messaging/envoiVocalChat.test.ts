/*
 * Drives voice notes through a real conversation joined to the chat's voice part, with the
 * network, socket, files and clock replaced by fakes. Uploads and downloads hang on deferred
 * promises, so each test picks the order in which answers, echoes and closings arrive. The voice
 * part changes the list through `liste`, the conversation publishes it into `vu.messages`, and the
 * tests read a bubble's state from `propsDe`. Most checks follow a call to `laisser`, which lets
 * the pending promises run first.
 */
import { AppState } from 'react-native';

import * as kv from '../services/keyValueStore';
import { deferred, FauxSocket, refus, type Deferred, type FauxApi } from '../services/testHelpers';
import { ENTETE_VIDE, ouvrirConversation, type Conversation } from './conversation';
import { creerVoixDuChat, type ListeVocale } from './envoiVocalChat';
import type { FichiersVocaux } from './fichiersVocaux';
import type { ChatMessage } from '../services/records/messaging';
import { messageDeTest } from './testMessages';

// Jest lifts these mocks above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/webSocket', () => ({
  ouvrirWebSocket: (url: string) => require('../services/testHelpers').ouvrirFauxSocket(url),
}));
jest.mock('../services/screenCapture', () => ({ surveillerCaptures: jest.fn(() => () => undefined) }));

const faux = jest.requireMock('../services/api') as FauxApi;

/**
 * `reponse` stays open until a test resolves or rejects it, which is how an upload is held in
 * flight.
 */
type Post = { path: string; body: unknown; options: { onUploadProgress?: (e: { loaded: number; total?: number }) => void; headers?: object }; reponse: Deferred<unknown> };
let posts: Post[];
let ouvertes: Conversation[];

/** A received voice note. */
function m(id: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  // `fields` is spread last, so a test can override any default, such as the kind or the author.
  return messageDeTest(id, { kind: 'vocal', body: '', audio: `http://service.test/media/vocaux/${id}.m4a`, duree: 4, poids: 5000, ...fields });
}

/**
 * Runs the promise callbacks and the timers already due without moving the fake clock forward.
 */
const laisser = () => jest.advanceTimersByTimeAsync(0);
const ids = (liste: ChatMessage[]) => liste.map((x) => x.id);

/** A form whose parts can be read back. */
class Formulaire {
  /**
   * Each part keeps its field, value and optional file name in the order appended, so the tests
   * can check the order too.
   */
  parts: [string, unknown, string?][] = [];
  append(champ: string, valeur: unknown, nom?: string) {
    this.parts.push([champ, valeur, nom]);
  }
}

function fauxFichiers() {
  // A transfer keeps the callbacks and signal it was given, so a test can report progress or look
  // for an abort at a moment of its choice.
  const transferts: { id: number; url: string; progres?: (f: number) => void; signal?: AbortSignal; fin: Deferred<string | null> }[] = [];
  // The notes already on the device, by message id; an id absent here is answered with null.
  const locaux = new Map<number, string>();
  return {
    transferts,
    locaux,
    vocalLocal: jest.fn(async (id: number): Promise<string | null> => locaux.get(id) ?? null),
    telechargerVocal: jest.fn((id: number, url: string, progres?: (x: number) => void, signal?: AbortSignal) => {
      const fin = deferred<string | null>();
      transferts.push({ id, url, progres, signal, fin });
      return fin.promise;
    }),
    rangerVocalEnvoye: jest.fn(async (id: number) => `memoire://vocaux/${id}.m4a`),
  };
}

/**
 * Opens the conversation first, then the voice part on top of it. `reponse` supplies the id being
 * answered, null by default.
 */
async function ouvrir(options: { reponse?: () => number | null } = {}) {
  const vu = { messages: [] as ChatMessage[] };
  const conversation = ouvrirConversation('12', {
    messages: (liste) => {
      vu.messages = liste;
    },
    enAttente: () => undefined,
    // Runs the header update on the empty header and drops the result, as no test here looks at
    // the header.
    entete: (changer) => void changer(ENTETE_VIDE),
    dm: () => undefined,
    presence: () => undefined,
    frappe: () => undefined,
    rompu: () => undefined,
    versLeDernier: () => undefined,
  });
  ouvertes.push(conversation);
  // Pending promises must run before the latest fake socket is taken and opened.
  await laisser();
  const socket = FauxSocket.dernier();
  socket.ouvrir();
  // The voice part's only way into the list: each entry hands over to the conversation, which then
  // publishes the new list.
  const liste: ListeVocale = {
    ajouter: (x) => conversation.ajouterVocal(x),
    envoye: (local, recu, uri) => conversation.vocalEnvoye(local, recu, uri),
    retirer: (id) => conversation.retirerVocal(id),
    stocke: (idLocal) => conversation.vocalStocke(idLocal),
  };
  const fichiers = fauxFichiers();
  // Puts a plain object in the form in place of a file, so nothing is read from disk.
  const ajouterFichier = jest.fn(async (form: FormData, champ: string, uri: string, nom: string, type: string) => {
    form.append(champ, { uri, type } as unknown as Blob, nom);
  });
  let t = 1767261600000;
  const voix = creerVoixDuChat({
    conversationId: '12',
    liste,
    prendreReponse: options.reponse ?? (() => null),
    defiler: () => undefined,
    post: faux.api.post,
    fichiers: fichiers as unknown as FichiersVocaux,
    ajouterFichier,
    // `voix` is named inside its own construction: this works because the callback runs after the
    // assignment, and a call during construction would throw.
    changement: () => voix.suivreListe(vu.messages),
    // Each reading moves one second on, so two notes made in a row cannot share a creation time,
    // from which local ids are derived.
    maintenant: () => (t += 1000),
  });
  return { conversation, voix, vu, socket, fichiers, ajouterFichier };
}

/**
 * Filtered anew at each call, in posting order: index 0 is the first attempt and index 1 its
 * retry.
 */
const televersements = () => posts.filter((p) => p.path === '/conversations/12/messages');
const echo = (socket: FauxSocket, message: ChatMessage) => socket.recevoir({ type: 'message', message });
/**
 * The saved copy of the list, read from the store; a missing entry parses to null.
 */
const stocke = async () => JSON.parse((await kv.kvGet('cache:messages:12')) ?? 'null') as ChatMessage[] | null;

beforeEach(async () => {
  jest.useFakeTimers();
  // The store outlives a test, so a list saved by one would otherwise be read by the next.
  await kv.kvRemoveMany(await kv.kvKeys());
  FauxSocket.tous = [];
  posts = [];
  ouvertes = [];
  faux.poserReseau(true);
  (global as unknown as { FormData: unknown }).FormData = Formulaire;
  // By default a GET never settles, so no thread load touches the list. The reset also drops the
  // implementation a previous test installed.
  faux.api.get.mockReset().mockImplementation(() => new Promise(() => undefined));
  faux.api.post.mockReset().mockImplementation((path: string, body?: unknown, options = {}) => {
    const reponse = deferred<unknown>();
    posts.push({ path, body, options, reponse });
    return reponse.promise;
  });
  (AppState as { currentState: string }).currentState = 'active';
  // Accepts listeners without keeping them; a test that changes the app's state installs its own
  // version before opening the chat.
  (AppState.addEventListener as jest.Mock).mockImplementation(() => ({ remove: jest.fn() }));
  await jest.requireMock<{ setItemAsync: (k: string, v: string) => Promise<void> }>('expo-secure-store').setItemAsync('access', 'jeton');
});

afterEach(() => {
  // Closes even the chats a test left open, so their timers and listeners do not reach the next
  // one.
  for (const c of ouvertes) c.fermer();
});

describe('sending a voice note', () => {
  it('posts one multipart form with the file, the seconds and the reply, and shows its progress', async () => {
    const { voix, vu, ajouterFichier } = await ouvrir({ reponse: () => 31 });
    voix.envoyerVocal('file:///rec/1.m4a', 3);
    await laisser();
    const [local] = vu.messages;
    expect(local).toMatchObject({ mine: true, kind: 'vocal', audio: 'file:///rec/1.m4a', duree: 3, reponse_a: null });
    // A negative id marks a note the service has not numbered yet.
    expect(local.id).toBeLessThan(0);
    expect(ajouterFichier).toHaveBeenCalledWith(expect.anything(), 'audio', 'file:///rec/1.m4a', 'vocal.m4a', 'audio/m4a');
    const [envoi] = televersements();
    expect((envoi.body as Formulaire).parts.map(([c, v]) => [c, typeof v === 'string' ? v : 'fichier'])).toEqual([
      ['audio', 'fichier'],
      ['duree', '3'],
      ['reply_to', '31'],
    ]);
    expect(envoi.options.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // The bubble gets the positive form of the local id.
    expect(voix.propsDe(local)).toMatchObject({ etat: 'envoi', progres: 0, id: Math.abs(local.id) });
    envoi.options.onUploadProgress?.({ loaded: 3, total: 8 });
    envoi.options.onUploadProgress?.({ loaded: 5 });
    // 3 of 8 gives 0.375. The second event has no total, so no fraction can be drawn from it and
    // the progress stays.
    expect(voix.propsDe(local).progres).toBe(0.375);
  });

  it.each([
    ['the echo before the answer', true],
    ['the answer before the echo', false],
  ])('%s: one message, playing from the device, and no local note in any save', async (_nom, echoDAbord) => {
    const { voix, vu, socket, fichiers } = await ouvrir();
    voix.envoyerVocal('file:///rec/2.m4a', 2);
    await laisser();
    const local = vu.messages[0];
    const service = m(40, { mine: true });
    if (echoDAbord) {
      echo(socket, service);
      // The echo cannot be tied to the local note, so both are listed until the upload's answer
      // names id 40.
      expect(ids(vu.messages)).toEqual([local.id, 40]);
      // The echo saved the list: without the note still being sent.
      await laisser();
      expect(ids((await stocke()) ?? [])).toEqual([40]);
    }
    televersements()[0].reponse.resolve(service);
    await laisser();
    // Id 40 is already listed by now, so this late echo must not add a second row.
    if (!echoDAbord) echo(socket, service);
    await laisser();
    expect(ids(vu.messages)).toEqual([40]);
    // The list keeps the recording's path in `audio`, while the bubble below plays the copy filed
    // under the service's id.
    expect(vu.messages[0].audio).toBe('file:///rec/2.m4a');
    expect(fichiers.rangerVocalEnvoye).toHaveBeenCalledWith(40, 'file:///rec/2.m4a');
    expect(voix.propsDe(vu.messages[0])).toMatchObject({ etat: 'repos', url: 'memoire://vocaux/40.m4a', mine: true });
  });

  it('an upload answered after the chat closed still stores the note in the voice folder', async () => {
    const { voix, conversation, fichiers } = await ouvrir();
    voix.envoyerVocal('file:///rec/3.m4a', 4);
    await laisser();
    // Both parts close while the upload is still open; the answer comes only afterwards.
    voix.fermer();
    conversation.fermer();
    televersements()[0].reponse.resolve(m(41, { mine: true }));
    await laisser();
    expect(fichiers.rangerVocalEnvoye).toHaveBeenCalledWith(41, 'file:///rec/3.m4a');
  });

  it('a refused upload offers a retry, which carries the failed attempt’s reply and ends with one note', async () => {
    let reponse = 31;
    const { voix, vu, socket } = await ouvrir({ reponse: () => reponse });
    voix.envoyerVocal('file:///rec/3.m4a', 5);
    await laisser();
    televersements()[0].reponse.reject(refus(500));
    await laisser();
    const echoue = vu.messages[0];
    expect(voix.propsDe(echoue)).toMatchObject({ etat: 'echec', progres: 0 });
    // The service never listed it: no listened report for it either.
    voix.propsDe(echoue).onEcoute();
    expect(posts.filter((p) => p.path.startsWith('/messages/'))).toEqual([]);

    // The composer now answers another message. A retry that asked for the current reply would
    // send 99 instead of the 31 checked below.
    reponse = 99;
    voix.propsDe(echoue).onReessayer();
    await laisser();
    // The retry lists a new local note, so the failed one has to leave or the recording would show
    // twice.
    expect(vu.messages.some((x) => x.id === echoue.id)).toBe(false);
    const [, nouvel] = televersements();
    expect((nouvel.body as Formulaire).parts.filter(([c]) => c !== 'audio').map(([c, v]) => [c, v])).toEqual([
      ['duree', '5'],
      ['reply_to', '31'],
    ]);
    const service = m(41, { mine: true });
    echo(socket, service);
    nouvel.reponse.resolve(service);
    await laisser();
    expect(ids(vu.messages)).toEqual([41]);
  });
});

describe('an upload answered 2xx with a body that cannot be read', () => {
  it.each([['<html>ok</html>'], [{ ok: true }], [null]])('%j: kept as sent, no retry, and the next thread load gives its id', async (corps) => {
    let changerEtat: (etat: string) => void = () => undefined;
    // Must be in place before `ouvrir`, since the listener is captured when the chat subscribes.
    (AppState.addEventListener as jest.Mock).mockImplementation((_type: string, fn: (etat: string) => void) => {
      changerEtat = fn;
      return { remove: jest.fn() };
    });
    const pages: Deferred<unknown>[] = [];
    // Each GET gets its own deferred page, so the load made on return to the foreground can be
    // answered apart from the first.
    faux.api.get.mockImplementation(() => {
      const page = deferred<unknown>();
      pages.push(page);
      return page.promise;
    });
    const { voix, vu } = await ouvrir();
    voix.envoyerVocal('file:///rec/5.m4a', 4);
    await laisser();
    televersements()[0].reponse.resolve(corps);
    await laisser();
    const local = vu.messages[0];
    expect(voix.propsDe(local)).toMatchObject({ etat: 'repos', url: 'file:///rec/5.m4a' });
    // The service accepted the upload, so a retry here would post the recording twice; the count
    // of one shows that nothing leaves.
    voix.propsDe(local).onReessayer();
    await laisser();
    expect(televersements()).toHaveLength(1);

    changerEtat('background');
    changerEtat('active');
    await laisser();
    // The last GET is the reload after the return to the foreground. Its own note 42 takes the
    // place of the local one, without another upload.
    pages[pages.length - 1].resolve({ results: [m(42, { mine: true })] });
    await laisser();
    expect(ids(vu.messages)).toEqual([42]);
    expect(televersements()).toHaveLength(1);
  });
});

describe('downloading a received note', () => {
  it('shows its progress, then plays from the device', async () => {
    const { voix, fichiers } = await ouvrir();
    const recu = m(7);
    // Until the download ends, the bubble carries the service's address, not a device path.
    expect(voix.propsDe(recu)).toMatchObject({ etat: 'a_telecharger', url: recu.audio, poids: 5000 });
    voix.propsDe(recu).onTelecharger();
    const [t] = fichiers.transferts;
    expect([t.id, t.url]).toEqual([7, recu.audio]);
    t.progres?.(0.5);
    expect(voix.propsDe(recu)).toMatchObject({ etat: 'telechargement', progres: 0.5 });
    t.fin.resolve('memoire://vocaux/7.m4a');
    await laisser();
    expect(voix.propsDe(recu)).toMatchObject({ etat: 'repos', url: 'memoire://vocaux/7.m4a' });
  });

  it('a failed download offers the download again', async () => {
    const { voix, fichiers } = await ouvrir();
    voix.telecharger(m(8));
    fichiers.transferts[0].fin.resolve(null);
    await laisser();
    // A fresh message object with the same id finds the state, which therefore follows the id and
    // not the object.
    expect(voix.propsDe(m(8)).etat).toBe('a_telecharger');
  });

  it('cancelled, it stops the transfer, and its late progress and end change nothing', async () => {
    const { voix, fichiers } = await ouvrir();
    const recu = m(9);
    voix.propsDe(recu).onTelecharger();
    const [t] = fichiers.transferts;
    voix.propsDe(recu).onAnnuler();
    expect(t.signal?.aborted).toBe(true);
    expect(voix.propsDe(recu).etat).toBe('a_telecharger');
    // The transfer still reports and even delivers a file after the abort; neither may bring the
    // bubble out of its cancelled state.
    t.progres?.(0.8);
    t.fin.resolve('memoire://vocaux/9.m4a');
    await laisser();
    expect(voix.propsDe(recu)).toMatchObject({ etat: 'a_telecharger', url: recu.audio });
  });
});

describe('the chat’s other voice rules', () => {
  it('looks the stored notes up when the list’s length changes, positive voice notes only', async () => {
    const { voix, fichiers } = await ouvrir();
    fichiers.locaux.set(1, 'memoire://vocaux/1.m4a');
    // Only id 1 qualifies: 2 is a text and -5 is a local note that already has its file.
    voix.suivreListe([m(1), m(2, { kind: 'texte' }), m(-5)]);
    await laisser();
    expect(fichiers.vocalLocal.mock.calls).toEqual([[1]]);
    expect(voix.propsDe(m(1))).toMatchObject({ etat: 'repos', url: 'memoire://vocaux/1.m4a' });
    // The length is still 3, so this list triggers no lookup.
    voix.suivreListe([m(1), m(2, { kind: 'texte' }), m(-5)]);
    await laisser();
    expect(fichiers.vocalLocal).toHaveBeenCalledTimes(1);
    voix.suivreListe([m(1), m(2, { kind: 'texte' }), m(-5), m(3)]);
    await laisser();
    // The fourth row triggers a lookup for 3 alone; 1 is not asked for again.
    expect(fichiers.vocalLocal.mock.calls).toEqual([[1], [3]]);
  });

  it('reports a listening for stored notes, own ones included, never for local ones; a failure is ignored', async () => {
    const { voix } = await ouvrir();
    voix.propsDe(m(6, { mine: true })).onEcoute();
    // A local id means nothing to the service, so this call must post nothing.
    voix.propsDe(m(-6, { mine: true })).onEcoute();
    const actions = posts.filter((p) => p.path.startsWith('/messages/'));
    expect(actions.map((p) => [p.path, p.body])).toEqual([['/messages/6/action', { action: 'ecoute' }]]);
    actions[0].reponse.reject(refus(500));
    await laisser();
  });

  it('one speed for every bubble, and an unchanged bubble keeps its props object', async () => {
    const { voix } = await ouvrir();
    const un = voix.propsDe(m(1, { mine: true }));
    // A new message object with equal content still gives the same props object, which lets a
    // memoized bubble skip its redraw.
    expect(voix.propsDe(m(1, { mine: true }))).toBe(un);
    un.onVitesse(1.5);
    // The speed is set through one bubble and read on another, so it belongs to the chat and not
    // to a note; it also has to renew the props kept for the first.
    expect([voix.propsDe(m(1, { mine: true })).vitesse, voix.propsDe(m(2)).vitesse]).toEqual([1.5, 1.5]);
  });
});
