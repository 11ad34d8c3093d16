/*
 * Drives the gate through its real overlay, with the API, the inbox socket and the sound replaced
 * by mocks. Answers are deferred promises queued by path, so a test chooses both what a fetch
 * returns and when it lands relative to an acknowledgement. `beforeEach` captures the listeners
 * the gate registers, and calling them stands for an inbox event or an app-state change. An answer
 * has to be queued before the action that triggers its fetch, and each async step runs inside
 * `act` so that state has settled before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Modal, type AppStateStatus } from 'react-native';

import { api } from '../services/api';
import { abonner, type InboxEvent } from '../services/inboxSocket';
import { chargerSon } from '../services/son';
import { deferred, refus, type Deferred } from '../services/testHelpers';
import { NewMatchGate, type OuvrirChat } from './NewMatchGate';
import type { NewMatch } from '../services/records/discovery';

// babel-jest hoists these mocks above the imports, so a factory cannot use the imported helpers
// and requires them itself.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/inboxSocket', () => ({ abonner: jest.fn() }));
// `reglerModeSonsCourts` is a plain function, so resetting mocks leaves it working. `lirePrefs` is
// not mocked here, and the sound counts rely on it giving a true `sonMatch`.
jest.mock('../services/son', () => ({ chargerSon: jest.fn(), reglerModeSonsCourts: async () => undefined }));

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);
const jouer = jest.fn();

/**
 * Each kind of id has its own range: `match(1)` has match 501, user 1001 and conversation 7001, so
 * an id passed in the wrong place fails an assertion. `fields` is spread last and overrides the
 * defaults.
 */
const match = (n: number, fields: Partial<NewMatch> = {}): NewMatch => ({
  match_id: 500 + n,
  user_id: 1000 + n,
  name: ['Aïssatou Diallo', 'Mamadou Barry', 'Fatoumata Camara'][n - 1] ?? `Membre ${n}`,
  photo: `/media/membres/${n}.jpg`,
  amical: false,
  conversation_id: 7000 + n,
  ...fields,
});
const [A, B, C] = [match(1), match(2), match(3)];
/**
 * Has to equal the overlay's text exactly, line break included. Names differ, so the text tells
 * which match is shown; a friendship uses other wording and is not found by it.
 */
const titre = (m: NewMatch) => `${m.name} et vous vous êtes plu.\nFaites le premier pas avec respect.`;
/**
 * Two photos, so that a test can tell the first is the one chosen.
 */
const COMPTE = { photos: [{ id: 1, image: '/moi.jpg' }, { id: 2, image: '/moi-2.jpg' }] };

// Answers by path, in order; a path with none queued stays pending.
let reponses: Record<string, Deferred<unknown>[]>;
let evenement: (event: InboxEvent) => void;
let etatApp: (etat: AppStateStatus) => void;
const retirer = jest.fn();
const desabonner = jest.fn();

/**
 * Queues an answer for the next unserved fetch of this path. It may be settled at once or kept and
 * settled later to force an order.
 */
function prochaine(chemin: string): Deferred<unknown> {
  const d = deferred();
  (reponses[chemin] ??= []).push(d);
  return d;
}

/**
 * Counts since `beforeEach`, so the fetch made at mount is included.
 */
const demandes = (chemin: string) => get.mock.calls.filter(([c]) => c === chemin).length;

beforeEach(() => {
  reponses = {};
  get.mockReset().mockImplementation((chemin: string) => {
    const file = reponses[chemin];
    // With nothing queued the promise never settles, so a refresh a test does not care about
    // changes neither the list nor the photo.
    return file && file.length > 0 ? file.shift()!.promise : new Promise(() => undefined);
  });
  // Acknowledgements succeed by default; a test overrides the next one with a `Once` variant.
  post.mockReset().mockResolvedValue({});
  jouer.mockReset();
  retirer.mockReset();
  desabonner.mockReset();
  jest.mocked(chargerSon).mockReset().mockReturnValue({ jouer, liberer: jest.fn() });
  jest.mocked(abonner).mockReset().mockImplementation((fn) => {
    // Keeps the gate's own listener, so calling `evenement` takes the same path as a socket event.
    evenement = fn;
    return desabonner;
  });
  jest
    .spyOn(AppState, 'addEventListener')
    .mockClear()
    .mockImplementation((_type, fn) => {
      etatApp = fn as (etat: AppStateStatus) => void;
      return { remove: retirer };
    });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Mounts the gate; its first refresh answers `liste` and the account. */
async function monter(liste: unknown = { results: [A, B] }, compte: unknown = COMPTE) {
  // Both answers are queued before `render`, because the mount effect fetches at once.
  prochaine('/matches/new').resolve(liste);
  prochaine('/me').resolve(compte);
  const ouvrirChat = jest.fn<ReturnType<OuvrirChat>, Parameters<OuvrirChat>>();
  const vue = render(<NewMatchGate ouvrirChat={ouvrirChat} />);
  // An empty async `act` lets the resolved promises run their handlers and the resulting state
  // render.
  await act(async () => undefined);
  return { ...vue, ouvrirChat };
}

/**
 * Reports without throwing, whereas the two press helpers below throw when their button is absent.
 */
const affiche = (m: NewMatch) => screen.queryByText(titre(m)) !== null;
const continuer = () => fireEvent.press(screen.getByText('Continuer à découvrir'));
const ecrire = () => fireEvent.press(screen.getByText('Envoyer un message'));

describe('showing', () => {
  test('at mount it asks for the new matches and the account together, and shows the first with both photos', async () => {
    await monter();
    expect(get.mock.calls.map(([c]) => c)).toEqual(['/matches/new', '/me']);
    expect(affiche(A)).toBe(true);
    expect(screen.getByText("C'est un match !")).toBeTruthy();
    expect(screen.getByTestId('celebration-ma-photo').props.source).toEqual({ uri: '/moi.jpg' });
    expect(screen.getByTestId('celebration-sa-photo').props.source).toEqual({ uri: A.photo });
  });

  // Text queries match the whole string by default, so "A" finds the initial in the disc and not
  // the name in the sentence.
  test('a friendship shows as one; a match without a photo shows the initial; no own photo, a plain disc', async () => {
    await monter({ results: [match(1, { amical: true, photo: null })] }, { photos: [] });
    expect(screen.getByText('Vous êtes connectés')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByTestId('celebration-sans-ma-photo')).toBeTruthy();
  });

  // The message button is present for matches and friendships alike, so its absence shows that the
  // overlay is closed.
  test.each([
    ['no results', {}],
    ['results that are not a list', { results: { 0: A } }],
    ['an empty list', { results: [] }],
    ['entries without their ids', { results: [{ name: 'Sans id' }, null, 'x'] }],
    ['a page of HTML', '<html>erreur</html>'],
  ])('%s: nothing shows', async (_cas, reponse) => {
    await monter(reponse);
    expect(screen.queryByText('Envoyer un message')).toBeNull();
  });
});

describe('acknowledging', () => {
  // A has to stay on screen until the POST settles. One load and one sound for two matches prove
  // the overlay was kept mounted and only its props changed.
  test('"Continuer à découvrir" acknowledges the first, then the second shows at once, with one sound for both', async () => {
    await monter();
    expect(jouer).toHaveBeenCalledTimes(1);
    const ack = deferred();
    post.mockReturnValueOnce(ack.promise);
    continuer();
    expect(post).toHaveBeenCalledWith('/matches/new', { match_id: A.match_id });
    expect(affiche(A)).toBe(true);
    await act(async () => ack.resolve({}));
    expect(affiche(B)).toBe(true);
    expect(jouer).toHaveBeenCalledTimes(1);
    expect(chargerSon).toHaveBeenCalledTimes(1);
  });

  // The system back has no element to press, so the Modal's `onRequestClose` is called directly.
  // With three matches, one is still there to show after two acknowledgements.
  test('the backdrop and the system back acknowledge too', async () => {
    await monter({ results: [A, B, C] });
    fireEvent.press(screen.getByTestId('celebration'));
    await act(async () => undefined);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await act(async () => undefined);
    expect(post.mock.calls.map(([, corps]) => corps)).toEqual([{ match_id: A.match_id }, { match_id: B.match_id }]);
    expect(affiche(C)).toBe(true);
  });

  // The chat parameters come from A even though B is already on screen when the chat opens.
  test('"Envoyer un message" opens the chat only once the acknowledgement has answered', async () => {
    const { ouvrirChat } = await monter();
    const ack = deferred();
    post.mockReturnValueOnce(ack.promise);
    ecrire();
    expect(post).toHaveBeenCalledWith('/matches/new', { match_id: A.match_id });
    expect(ouvrirChat).not.toHaveBeenCalled();
    await act(async () => ack.resolve({}));
    expect(ouvrirChat).toHaveBeenCalledWith({ conversationId: A.conversation_id, name: A.name, userId: A.user_id });
    expect(affiche(B)).toBe(true);
  });

  test('without a conversation id the message button only acknowledges', async () => {
    const { ouvrirChat } = await monter({ results: [match(1, { conversation_id: null })] });
    post.mockResolvedValueOnce({});
    ecrire();
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    expect(ouvrirChat).not.toHaveBeenCalled();
    expect(screen.queryByText('Envoyer un message')).toBeNull();
  });

  // Three matches make a double removal visible: it would leave C on screen instead of B. The
  // ignored message tap must not open a chat either, since its acknowledgement step returns false.
  test('a second tap while the acknowledgement is pending is ignored: one POST, one removal', async () => {
    const { ouvrirChat } = await monter({ results: [A, B, C] });
    const ack = deferred();
    post.mockReturnValueOnce(ack.promise);
    continuer();
    continuer();
    ecrire();
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => ack.resolve({}));
    expect(affiche(B)).toBe(true);
    expect(ouvrirChat).not.toHaveBeenCalled();
  });

  // The emptied list unmounts the overlay, so showing A again is a new opening, hence the second
  // sound.
  test('a refused or unanswered acknowledgement still moves on; a later refresh that lists it shows it again', async () => {
    await monter({ results: [A] });
    post.mockRejectedValueOnce(refus(500));
    continuer();
    await act(async () => undefined);
    expect(screen.queryByText('Envoyer un message')).toBeNull();

    prochaine('/matches/new').resolve({ results: [A] });
    await act(async () => etatApp('active'));
    expect(affiche(A)).toBe(true);
    expect(jouer).toHaveBeenCalledTimes(2);
  });

  // The list goes from [A, B] to [B, C] while A's POST is pending. Removing the first entry at
  // that point would drop B, which nobody acknowledged; removing by id changes nothing.
  test('a refresh that lands during an acknowledgement keeps its list: only the acknowledged match goes', async () => {
    await monter({ results: [A, B] });
    const ack = deferred();
    post.mockReturnValueOnce(ack.promise);
    continuer();
    // The service already leaves A out.
    prochaine('/matches/new').resolve({ results: [B, C] });
    await act(async () => evenement({ type: 'match' }));
    expect(affiche(B)).toBe(true);
    await act(async () => ack.resolve({}));
    expect(affiche(B)).toBe(true);
    // This press gets through only if the first acknowledgement has released its lock.
    continuer();
    expect(post).toHaveBeenLastCalledWith('/matches/new', { match_id: B.match_id });
    await act(async () => undefined);
    expect(affiche(C)).toBe(true);
  });
});

describe('refreshing', () => {
  // The late answer still lists A because it was asked for before the POST. Accepting it would
  // celebrate A a second time.
  test('a refresh sent before an acknowledgement and answered after it does not show the match again', async () => {
    await monter({ results: [A] });
    const tard = prochaine('/matches/new');
    await act(async () => evenement({ type: 'match' }));
    continuer();
    await act(async () => undefined);
    expect(screen.queryByText('Envoyer un message')).toBeNull();
    await act(async () => tard.resolve({ results: [A] }));
    expect(affiche(A)).toBe(false);
    expect(jouer).toHaveBeenCalledTimes(1);
  });

  // The match event takes `ancienne` and the return to the foreground takes `nouvelle`, as they
  // were queued. They answer in reverse, so accepting by arrival would end on C.
  test('among refreshes the newest sent wins', async () => {
    await monter({ results: [A] });
    const ancienne = prochaine('/matches/new');
    const nouvelle = prochaine('/matches/new');
    await act(async () => evenement({ type: 'match' }));
    await act(async () => etatApp('active'));
    await act(async () => nouvelle.resolve({ results: [B] }));
    await act(async () => ancienne.resolve({ results: [C] }));
    expect(affiche(B)).toBe(true);
  });

  // Triggers are wrapped in functions because `evenement` and `etatApp` are assigned only once a
  // gate mounts, after this table is built.
  test.each([
    ['an inbox "match"', 1, () => evenement({ type: 'match' })],
    ['an inbox "message"', 0, () => evenement({ type: 'message' })],
    ['an inbox "typing"', 0, () => evenement({ type: 'typing', conv_id: 3 })],
    ['an inbox event whose type is not a text', 0, () => evenement({ type: ['match'] })],
    ['a return to the foreground', 1, () => etatApp('active')],
    ['a move to the background', 0, () => etatApp('background')],
  ])('%s: %p more fetch of the new matches and of the account', async (_cas, fois, declencher) => {
    await monter();
    await act(async () => declencher());
    // The 1 is the fetch made at mount.
    expect(demandes('/matches/new')).toBe(1 + fois);
    expect(demandes('/me')).toBe(1 + fois);
  });

  test('each answer replaces the whole list, also while one is shown; an answer without results closes it', async () => {
    await monter();
    prochaine('/matches/new').resolve({ results: [C, A] });
    await act(async () => evenement({ type: 'match' }));
    expect(affiche(C)).toBe(true);
    prochaine('/matches/new').resolve({ detail: 'rien' });
    await act(async () => etatApp('active'));
    expect(screen.queryByText('Envoyer un message')).toBeNull();
  });

  // The first refresh fails on the list and succeeds on the account, the second the reverse, so
  // each value is seen to survive its own failure while the other one updates.
  test('a failed fetch keeps the list and the photo as they were, each on its own', async () => {
    await monter();
    prochaine('/matches/new').reject(refus(null));
    prochaine('/me').resolve({ photos: [{ image: '/nouvelle.jpg' }] });
    await act(async () => etatApp('active'));
    expect(affiche(A)).toBe(true);
    expect(screen.getByTestId('celebration-ma-photo').props.source).toEqual({ uri: '/nouvelle.jpg' });

    prochaine('/matches/new').resolve({ results: [B] });
    prochaine('/me').reject(refus(500));
    await act(async () => etatApp('active'));
    expect(affiche(B)).toBe(true);
    expect(screen.getByTestId('celebration-ma-photo').props.source).toEqual({ uri: '/nouvelle.jpg' });
  });

  // Answers have already caused re-renders by now, so a count of one also shows that the effect
  // does not subscribe again on each render.
  test('one inbox subscription and one app-state listener while mounted, both ended on removal', async () => {
    const { unmount } = await monter();
    expect(abonner).toHaveBeenCalledTimes(1);
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
    unmount();
    expect(desabonner).toHaveBeenCalledTimes(1);
    expect(retirer).toHaveBeenCalledTimes(1);
  });
});
