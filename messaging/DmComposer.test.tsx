/*
 * Checks the paid message sheet through its rendered output, with the API and the keyboard height
 * replaced by mocks. `monter` renders the sheet with callbacks that can be inspected, and
 * `redessiner` changes its props without unmounting it, which is how the tests close, reopen or
 * point it at another member. Deferred promises hold an answer back so that such changes can
 * happen while a send is in flight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { deuxAppuisAvantRendu } from '../coins/testHelpers';
import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import { DmComposer, type DmComposerProps } from './DmComposer';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using the imported one.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
/**
 * The `mock` prefix is what lets a hoisted factory refer to an outer variable. It is read at each
 * hook call, so a new height shows at the next render.
 */
let mockClavier = 0;
jest.mock('../ui/useHauteurClavier', () => ({ useHauteurClavier: () => mockClavier }));

const post = jest.mocked(api.post);

/**
 * `props` is spread last and can therefore replace any default, callbacks included; the returned
 * mocks are the defaults.
 */
function monter(props: Partial<DmComposerProps> = {}) {
  // Records the order of calls across two separate mocks, which their own counts would not show.
  const appels: string[] = [];
  const rappels = {
    onClose: jest.fn(() => appels.push('onClose')),
    onSent: jest.fn(),
    onGagnerDesPieces: jest.fn(() => appels.push('onGagnerDesPieces')),
  };
  const tout: DmComposerProps = { visible: true, name: 'Aïssatou Diallo', userId: 7, photo: null, ...rappels, ...props };
  const avecInsets = (p: DmComposerProps) => (
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 30, left: 0, right: 0 }}>
      <DmComposer {...p} />
    </SafeAreaInsetsContext.Provider>
  );
  const vue = render(avecInsets(tout));
  // Each redraw starts from the first props, not from the previous redraw: `redessiner({ visible:
  // true })` also brings back the first member.
  const redessiner = (autres: Partial<DmComposerProps>) => vue.rerender(avecInsets({ ...tout, ...autres }));
  return { ...rappels, appels, redessiner };
}

const champ = () => screen.getByTestId('dm-texte');
const taper = (texte: string) => fireEvent.changeText(champ(), texte);
/**
 * The empty async `act` lets an already settled answer run through the component's `await` before
 * the test goes on. With a pending promise it simply returns, leaving the send in flight.
 */
const envoyer = async () => {
  fireEvent.press(screen.getByTestId('dm-envoyer'));
  await act(async () => undefined);
};
const desactive = () => screen.getByTestId('dm-envoyer').props.accessibilityState.disabled;

// `mockReset` also drops return values and queued answers, so an answer left over from one test
// can't reach the next.
beforeEach(() => {
  post.mockReset();
  mockClavier = 0;
});

describe('compose view', () => {
  test('names the first name, limits the field and focuses it, counts untrimmed, sends trimmed', async () => {
    const { onSent } = monter();
    expect(screen.getByText('Écrire à Aïssatou')).toBeTruthy();
    expect(screen.getByText("Sans match, c'est elle qui décide de répondre")).toBeTruthy();
    expect(champ().props).toMatchObject({ maxLength: 500, autoFocus: true, multiline: true });
    expect(screen.getByTestId('dm-initiale')).toHaveTextContent('A');
    expect(desactive()).toBe(true);

    taper('  Bonjour  ');
    // Two spaces, seven letters and two spaces make 11: the counter works on the raw text, while
    // the request body below holds the trimmed one.
    expect(screen.getByTestId('dm-compteur')).toHaveTextContent('11 / 500');
    post.mockResolvedValueOnce({ conversation_id: 31 });
    await envoyer();
    expect(post).toHaveBeenCalledWith('/dm', { user: 7, body: 'Bonjour' });
    expect(onSent).toHaveBeenCalledWith(31, { userId: 7, name: 'Aïssatou Diallo' });
    expect(champ().props.value).toBe('');
  });

  // Four spaces count as four characters but trim to nothing, so the button stays disabled and a
  // press sends nothing.
  test('spaces only: counted, never sent', async () => {
    monter();
    taper('    ');
    expect(screen.getByTestId('dm-compteur')).toHaveTextContent('4 / 500');
    expect(desactive()).toBe(true);
    await envoyer();
    expect(post).not.toHaveBeenCalled();
  });

  test('a picture replaces the initial', () => {
    monter({ photo: 'https://img.test/a.jpg' });
    expect(screen.getByTestId('dm-photo').props.source).toEqual({ uri: 'https://img.test/a.jpg' });
    expect(screen.queryByTestId('dm-initiale')).toBeNull();
  });

  // Both presses are meant to land before a redraw could disable the button, so the second must be
  // stopped by something other than rendered state.
  test('a spinner while sending, and two quick presses send one POST', async () => {
    const reponse = deferred();
    // Not the `Once` form: a second POST would get the same promise, leaving the call count to
    // reveal it.
    post.mockReturnValue(reponse.promise);
    const { onSent } = monter();
    taper('Salut');
    deuxAppuisAvantRendu('dm-envoyer');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dm-envoi')).toBeTruthy();
    expect(desactive()).toBe(true);
    await act(async () => reponse.resolve({ conversation_id: 5 }));
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dm-envoi')).toBeNull();
  });

  test('14 from the bottom, lifted by the keyboard plus the bottom inset while the keyboard shows', () => {
    const { redessiner } = monter();
    const marge = () => StyleSheet.flatten(screen.getByTestId('dm-composer').props.style).marginBottom;
    expect(marge()).toBe(14);
    mockClavier = 300;
    // Changing the variable redraws nothing by itself; the empty redraw makes the sheet read the
    // new height.
    redessiner({});
    // The resting margin of 14, the keyboard's 300 and the provider's bottom inset of 30 give 344.
    expect(marge()).toBe(14 + 300 + 30);
    expect(screen.queryByTestId('bottom-sheet-poignee')).toBeNull();
  });
});

describe('failures', () => {
  test.each([
    ['a detail', refus(500, { detail: 'Service en maintenance' }), 'Service en maintenance'],
    ['no detail', refus(400, {}), 'Message non envoyé.'],
    ['no answer', refus(null), 'Message non envoyé.'],
  ])('an answer with %s shows its text and keeps the text to send again', async (_cas, erreur, texte) => {
    post.mockRejectedValueOnce(erreur);
    monter();
    taper('Bonjour');
    await envoyer();
    expect(screen.getByText(texte)).toBeTruthy();
    expect(champ().props.value).toBe('Bonjour');
    expect(desactive()).toBe(false);

    // The second send succeeds with the text kept from the first, and the old error must be gone.
    post.mockResolvedValueOnce({ conversation_id: 2 });
    await envoyer();
    expect(screen.queryByText(texte)).toBeNull();
  });

  // The bodies cover a missing id, an empty one, a string instead of an object, and null. Each
  // must report a null id and empty the field, since keeping the text would invite the member to
  // pay twice.
  test.each([[{}], [{ conversation_id: '' }], ['<html>ok</html>'], [null]])(
    'a 2xx answer %j without a readable conversation id was sent: the text empties, no error, no second send',
    async (corps) => {
      post.mockResolvedValueOnce(corps);
      const { onSent } = monter();
      taper('Bonjour');
      await envoyer();
      expect(onSent).toHaveBeenCalledWith(null, { userId: 7, name: 'Aïssatou Diallo' });
      expect(screen.queryByText('Message non envoyé.')).toBeNull();
      expect(champ().props.value).toBe('');
      expect(desactive()).toBe(true);
    },
  );

  // The three cases are 250 - 180 = 70; a body without figures, read as a balance of 0 against
  // 250; and a balance above the price, where the shortage stops at 0 instead of going to -50.
  test.each([
    [{ balance: 180, needed: 250 }, 'Il te manque 70 pièces', '180', '250'],
    [{}, 'Il te manque 250 pièces', '0', '250'],
    [{ balance: 300, needed: 250 }, 'Il te manque 0 pièces', '300', '250'],
  ])('402 %j: the shortage panel', async (corps, titre, solde, requis) => {
    post.mockRejectedValueOnce(refus(402, corps));
    monter();
    taper('Bonjour');
    await envoyer();
    expect(screen.getByText(titre)).toBeTruthy();
    // The sentence is matched loosely because the same text element goes on with a second line.
    expect(screen.getByText(`Ton solde : ${solde} · ce message coûte ${requis}.`, { exact: false })).toBeTruthy();
    expect(screen.getByText('Série quotidienne')).toBeTruthy();
    expect(screen.getByText('+100 pièces par parrainage')).toBeTruthy();
    expect(screen.queryByTestId('dm-texte')).toBeNull();
  });

  test('"Gagner des pièces" closes, then earns; reopened, the compose view with the same text', async () => {
    post.mockRejectedValueOnce(refus(402, { balance: 180, needed: 250 }));
    const { appels, redessiner } = monter();
    taper('Bonjour toi');
    await envoyer();
    fireEvent.press(screen.getByText('Gagner des pièces'));
    // The order is part of the contract: the sheet asks to close before the caller is sent to earn
    // coins.
    expect(appels).toEqual(['onClose', 'onGagnerDesPieces']);
    // The sheet stays mounted while hidden, which is why the text survives but the shortage panel,
    // cleared on closing, does not return.
    redessiner({ visible: false });
    redessiner({ visible: true });
    expect(champ().props.value).toBe('Bonjour toi');
    expect(screen.queryByText('Il te manque 70 pièces')).toBeNull();
  });

  test('"Plus tard" and "Annuler" close; closing clears the error but keeps the text', async () => {
    post.mockRejectedValueOnce(refus(402, {}));
    const { onClose, onGagnerDesPieces, redessiner } = monter();
    taper('Bonjour');
    await envoyer();
    fireEvent.press(screen.getByText('Plus tard'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onGagnerDesPieces).not.toHaveBeenCalled();

    // `onClose` is only a mock, so the sheet is still visible here. Closing has cleared the panel,
    // and the same text can be sent again at once.
    post.mockRejectedValueOnce(refus(null));
    await envoyer();
    expect(screen.getByText('Message non envoyé.')).toBeTruthy();
    fireEvent.press(screen.getByText('Annuler'));
    expect(onClose).toHaveBeenCalledTimes(2);
    redessiner({ visible: false });
    redessiner({ visible: true });
    expect(screen.queryByText('Message non envoyé.')).toBeNull();
    expect(champ().props.value).toBe('Bonjour');
  });

  test('the backdrop closes', () => {
    const { onClose } = monter();
    fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a send that outlives a close', () => {
  // The sheet is closed and moved to member 8 before the answer arrives; `onSent` must still get
  // member 7, fixed when the send began.
  test('the answer names the member written to, not the card now on top', async () => {
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    const { onSent, redessiner } = monter();
    taper('Bonjour');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dm-envoyer'));
    });
    fireEvent.press(screen.getByText('Annuler'));
    redessiner({ visible: false, name: 'Mariama Bah', userId: 8 });
    await act(async () => reponse.resolve({ conversation_id: 40 }));
    expect(onSent).toHaveBeenCalledWith(40, { userId: 7, name: 'Aïssatou Diallo' });
  });

  test("the text typed to one member is kept for them, never offered to the next card's member", async () => {
    const { redessiner } = monter();
    taper('Bonjour Aïssatou');
    fireEvent.press(screen.getByText('Annuler'));
    // Member 8 has no text yet, so the field is empty and the button disabled, although member 7's
    // text is still held.
    redessiner({ visible: true, name: 'Mariama Bah', userId: 8 });
    expect(champ().props.value).toBe('');
    expect(desactive()).toBe(true);
    taper('Salut Mariama');
    redessiner({ visible: true, name: 'Aïssatou Diallo', userId: 7 });
    expect(champ().props.value).toBe('Bonjour Aïssatou');
    // A sent text empties the field of the member it went to, whoever the sheet names by then.
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dm-envoyer'));
    });
    // Moves to the other member while the first one's send is pending. When it resolves, only
    // member 7's text may be emptied; member 8's must stay as typed.
    redessiner({ visible: true, name: 'Mariama Bah', userId: 8 });
    await act(async () => reponse.resolve({ conversation_id: 41 }));
    expect(champ().props.value).toBe('Salut Mariama');
    redessiner({ visible: true, name: 'Aïssatou Diallo', userId: 7 });
    expect(champ().props.value).toBe('');
  });

  test('closed and reopened while in flight: the guard holds', async () => {
    const reponse = deferred();
    post.mockReturnValue(reponse.promise);
    const { redessiner } = monter();
    taper('Bonjour');
    await envoyer();
    redessiner({ visible: false });
    redessiner({ visible: true });
    // This press comes after a close and a reopening, with the first answer still pending. Hiding
    // the sheet must not release the lock.
    await envoyer();
    expect(post).toHaveBeenCalledTimes(1);
    // Settles the pending send inside `act`, so its last state updates do not land after the test.
    await act(async () => reponse.resolve({ conversation_id: 1 }));
  });

  // The refusal arrives while the sheet is hidden. Closing clears only what was there at that
  // moment, so the later shortage is kept and shown: 250 - 10 = 240.
  test('a 402 after the close shows the shortage at the next opening', async () => {
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    const { redessiner } = monter();
    taper('Bonjour');
    await envoyer();
    fireEvent.press(screen.getByText('Annuler'));
    redessiner({ visible: false });
    await act(async () => reponse.reject(refus(402, { balance: 10, needed: 250 })));
    redessiner({ visible: true });
    expect(screen.getByText('Il te manque 240 pièces')).toBeTruthy();
  });
});
