/*
 * Renders the Plus sheet against a mocked API and checks what a user sees and which callbacks run.
 * The helpers mount the sheet with a queued offer and re-render it with another visible value,
 * which is how closing and reopening are played. Deferred promises hold a request open, so that a
 * test can close, reopen or press again before the answer comes. The last groups rest on this to
 * check that stale answers are dropped while a late successful unlock is still reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { api } from '../services/api';
import { colors } from '../ui/themeTokens';
import { FeuillePlus, type FeuillePlusProps } from './FeuillePlus';
import type { PlusOffer, PlusPlan } from '../services/records/coins';
import { deferred, deuxAppuisAvantRendu, refus } from './testHelpers';

jest.mock('../services/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
let mockOuverts = false;
// A getter, because the flag has to be read at each render: a plain value would be fixed when the
// factory runs, before a test sets mockOuverts.
jest.mock('../services/achats', () => ({
  get ACHATS_OUVERTS() {
    return mockOuverts;
  },
  BIENTOT: 'Bientôt',
}));

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

const plan = (cle: string, cost: number, jours: number, vedette = false): PlusPlan => ({
  cle,
  label: `Formule ${cle}`,
  cost,
  jours,
  vedette,
});
/**
 * The month plan is the highlighted one, so it is the default choice in most of these tests. The
 * weekly figures expected below follow from cost / jours * 7: 250 over 30 days gives 58.3, shown
 * as 58, and 600 over 90 days gives 46.7, shown as 47. The seven-day plan is expected to show no
 * weekly figure.
 */
const FORMULES = [plan('semaine', 100, 7), plan('mois', 250, 30, true), plan('trimestre', 600, 90)];
const offre = (coins: number, formules = FORMULES): PlusOffer => ({ coins, formules });

const ECHEC = "Le déblocage n'a pas abouti. Tes pièces n'ont pas bougé.";
const bouton = () => screen.getByTestId('plus-bouton');
const solde = () => screen.getByTestId('plus-solde');
const choisi = (cle: string) => screen.getByTestId(`plan-${cle}`).props.accessibilityState.selected;

/**
 * Props given by a test replace the default callbacks in the sheet, but the returned ones are
 * still the defaults: a test that passes its own onClose must check its own. montrer keeps the
 * same callbacks and changes only visible, so the component stays mounted and its refs survive.
 */
function monter(props: Partial<FeuillePlusProps> = {}) {
  const rappels = { onClose: jest.fn(), onDone: jest.fn(), navigation: { navigate: jest.fn() } };
  const tout: FeuillePlusProps = { visible: true, ...rappels, ...props };
  const vue = render(<FeuillePlus {...tout} />);
  const montrer = (visible: boolean) => vue.rerender(<FeuillePlus {...tout} visible={visible} />);
  return { ...rappels, montrer };
}

/**
 * The answer is queued before mounting because the sheet asks for its offer as soon as it mounts
 * visible. The empty async act then lets the resolved promise and the state updates that follow it
 * run. The parameter is unknown, so an answer of the wrong shape can be passed too.
 */
async function monterAvec(o: unknown, props: Partial<FeuillePlusProps> = {}) {
  get.mockResolvedValueOnce(o);
  const m = monter(props);
  await act(async () => undefined);
  return m;
}

// mockReset also drops queued one-time answers, so one that a test left unused cannot feed the
// next test.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  mockOuverts = false;
});

describe('loading', () => {
  test('a spinner, then the cards in order with the highlighted plan chosen, its tag and weekly figures', async () => {
    const reponse = deferred();
    // Left pending so that the spinner can be seen before the answer is released.
    get.mockReturnValueOnce(reponse.promise);
    monter();
    expect(get).toHaveBeenCalledWith('/plus');
    expect(screen.getByTestId('plus-chargement')).toBeTruthy();
    await act(async () => reponse.resolve(offre(300)));

    expect(screen.queryByTestId('plus-chargement')).toBeNull();
    expect(choisi('mois')).toBe(true);
    expect(choisi('semaine')).toBe(false);
    expect(screen.getAllByText('le plus choisi')).toHaveLength(1);
    expect(screen.getByText('~58/sem')).toBeTruthy();
    expect(screen.getByText('~47/sem')).toBeTruthy();
    expect(screen.getAllByText(/\/sem$/)).toHaveLength(2);
    expect(screen.getByText('Aucun renouvellement automatique. À l\'échéance, tout se referme simplement.')).toBeTruthy();
  });

  test('without a highlighted plan the first is chosen', async () => {
    await monterAvec(offre(300, [plan('a', 100, 7), plan('b', 200, 30)]));
    expect(choisi('a')).toBe(true);
    expect(choisi('b')).toBe(false);
  });

  test.each([
    ['a failure', () => get.mockRejectedValueOnce(refus(null))],
    ['an answer that is no offer', () => get.mockResolvedValueOnce('<html>')],
  ])('%s shows the load failure, with only "Plus tard" to leave', async (_cas, preparer) => {
    // The mock is prepared inside the test, not in the table: the table is built before beforeEach
    // runs, and the reset there would wipe the queued answer.
    preparer();
    const { onClose } = monter();
    await act(async () => undefined);
    expect(screen.getByText("Impossible de charger l'offre pour l'instant.")).toBeTruthy();
    expect(screen.queryByTestId('plus-bouton')).toBeNull();
    fireEvent.press(screen.getByText('Plus tard'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('closing empties the sheet: reopening shows the spinner, not the old offer', async () => {
    const { montrer } = await monterAvec(offre(300));
    // Closing sends no request, so the deferred answer queued after it goes to the reopening.
    montrer(false);
    const reponse = deferred();
    get.mockReturnValueOnce(reponse.promise);
    montrer(true);
    expect(screen.getByTestId('plus-chargement')).toBeTruthy();
    expect(screen.queryByTestId('plan-mois')).toBeNull();
    await act(async () => reponse.resolve(offre(50)));
    expect(solde()).toHaveTextContent('50');
  });
});

test('an offer without plans: no card and an inactive button', async () => {
  await monterAvec(offre(300, []));
  // The offer itself loaded, so the button is present but has no plan to sell.
  expect(screen.queryByTestId(/^plan-/)).toBeNull();
  expect(bouton().props.accessibilityState.disabled).toBe(true);
});

describe('choice and shortage under both switches', () => {
  test.each([false, true])('purchases open %s: a balance equal to the cost unlocks, no missing line', async (ouverts) => {
    mockOuverts = ouverts;
    // 250 coins against the default plan at 250 leave nothing missing: the boundary counts as
    // enough.
    await monterAvec(offre(250));
    expect(bouton()).toHaveTextContent('Débloquer · 250 pièces');
    expect(bouton().props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByText(/Il te manque/)).toBeNull();
    expect(solde()).not.toHaveStyle({ color: colors.nope });
  });

  test('purchases closed: short of coins reads "Obtenir des pièces · Bientôt" and does nothing', async () => {
    // 200 coins against the default plan at 250 leave 50 missing, the number expected in the text.
    const { onClose, navigation } = await monterAvec(offre(200));
    expect(bouton()).toHaveTextContent('Obtenir des pièces · Bientôt');
    expect(bouton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Il te manque 50 pièces. La série quotidienne et le parrainage en rapportent sans payer.')).toBeTruthy();
    expect(solde()).toHaveStyle({ color: colors.nope });
    fireEvent.press(bouton());
    expect(onClose).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  test('purchases open: short of coins closes, then opens the wallet', async () => {
    mockOuverts = true;
    // Both callbacks write to one list, since two separate mocks would not show which ran first.
    const ordre: string[] = [];
    const onClose = jest.fn(() => ordre.push('close'));
    const navigate = jest.fn((route: string) => ordre.push(route));
    await monterAvec(offre(200), { onClose, navigation: { navigate } });
    expect(bouton()).toHaveTextContent('Obtenir des pièces');
    fireEvent.press(bouton());
    expect(ordre).toEqual(['close', 'Wallet']);
    expect(post).not.toHaveBeenCalled();
  });

  test('another card changes the button, the balance colour and the missing line at once', async () => {
    await monterAvec(offre(200));
    // With 200 coins, the week plan at 100 is covered and the quarter plan at 600 lacks 400. No
    // request is made between the presses: the sheet works everything out again from the offer it
    // holds.
    fireEvent.press(screen.getByTestId('plan-semaine'));
    expect(choisi('semaine')).toBe(true);
    expect(bouton()).toHaveTextContent('Débloquer · 100 pièces');
    expect(solde()).not.toHaveStyle({ color: colors.nope });
    expect(screen.queryByText(/Il te manque/)).toBeNull();
    fireEvent.press(screen.getByTestId('plan-trimestre'));
    expect(screen.getByText('Il te manque 400 pièces. La série quotidienne et le parrainage en rapportent sans payer.')).toBeTruthy();
    expect(solde()).toHaveStyle({ color: colors.nope });
  });
});

describe('unlocking', () => {
  test('sends the chosen key, then calls onDone before onClose, with no text of success', async () => {
    // The order matters to the caller: it hears that the tier is active before it is asked to hide
    // the sheet.
    const ordre: string[] = [];
    await monterAvec(offre(300), {
      onDone: () => ordre.push('done'),
      onClose: () => ordre.push('close'),
    });
    post.mockResolvedValueOnce({});
    fireEvent.press(bouton());
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('/plus/unlock', { formule: 'mois' });
    expect(ordre).toEqual(['done', 'close']);
  });

  test.each([
    [refus(402, { detail: 'Solde insuffisant.' }), 'Solde insuffisant.'],
    [refus(500, { detail: '' }), ECHEC],
    [refus(null), ECHEC],
  ])('a failure shows the service words or the fixed text, and keeps the sheet and the choice', async (erreur, texte) => {
    const { onClose, onDone } = await monterAvec(offre(300));
    // A plan other than the default is picked, so that a choice reset to the default after the
    // failure would be noticed.
    fireEvent.press(screen.getByTestId('plan-semaine'));
    post.mockRejectedValueOnce(erreur);
    fireEvent.press(bouton());
    await act(async () => undefined);
    expect(screen.getByText(texte)).toBeTruthy();
    expect(choisi('semaine')).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The next unlock clears it.
    post.mockReturnValueOnce(deferred().promise);
    // The second request never settles, so the text can only have gone because the unlock cleared
    // it at its start, not because of an answer.
    fireEvent.press(bouton());
    expect(screen.queryByText(texte)).toBeNull();
  });

  test('two presses before the next render send one request; the spinner stands meanwhile', async () => {
    await monterAvec(offre(300));
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    // Both presses run handlers from the same render, in which enCours is still false. Only the
    // ref, set synchronously by the first press, can stop the second.
    deuxAppuisAvantRendu('plus-bouton');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bouton-spinner')).toBeTruthy();
    // "Plus tard" stays active during an unlock.
    expect(screen.getByText('Plus tard')).toBeTruthy();
    await act(async () => reponse.reject(refus(null)));
    expect(screen.queryByTestId('bouton-spinner')).toBeNull();
  });

  test('the guard outlives a close: a reopened sheet cannot start a second unlock', async () => {
    const { montrer } = await monterAvec(offre(300));
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    fireEvent.press(bouton());
    // The component stays mounted while hidden, so its in-flight ref is still set when the sheet
    // reopens with a freshly loaded offer.
    montrer(false);
    get.mockResolvedValueOnce(offre(300));
    montrer(true);
    await act(async () => undefined);
    deuxAppuisAvantRendu('plus-bouton');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('answers of an earlier opening', () => {
  test('a late GET of an earlier opening never replaces the fresh offer and balance', async () => {
    const premiere = deferred();
    const seconde = deferred();
    get.mockReturnValueOnce(premiere.promise).mockReturnValueOnce(seconde.promise);
    // Three generations pass here: mounting visible is 1, closing is 2 and reopening is 3. The
    // first GET belongs to 1, so its 999 coins are dropped; the second belongs to 3 and its 120
    // are shown.
    const { montrer } = monter();
    montrer(false);
    montrer(true);
    // The old answer arrives first: the new opening keeps its spinner.
    await act(async () => premiere.resolve(offre(999)));
    expect(screen.getByTestId('plus-chargement')).toBeTruthy();
    await act(async () => seconde.resolve(offre(120)));
    expect(solde()).toHaveTextContent('120');
  });

  test('a late GET failure of an earlier opening does not show in the next one', async () => {
    const premiere = deferred();
    get.mockReturnValueOnce(premiere.promise).mockResolvedValueOnce(offre(120));
    const { montrer } = monter();
    montrer(false);
    montrer(true);
    await act(async () => undefined);
    // The fresh offer is already on screen when the old request fails, so an error let through
    // would appear under the button.
    await act(async () => premiere.reject(refus(null)));
    expect(screen.queryByText("Impossible de charger l'offre pour l'instant.")).toBeNull();
    expect(solde()).toHaveTextContent('120');
  });

  test('a late unlock failure stays out of the next opening', async () => {
    const { montrer } = await monterAvec(offre(300));
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    fireEvent.press(bouton());
    montrer(false);
    get.mockResolvedValueOnce(offre(300));
    montrer(true);
    await act(async () => undefined);
    // The unlock was started in generation 1 and fails in generation 3, so its text is dropped.
    // The in-flight state is cleared all the same, which is why the button reads as ready again.
    await act(async () => reponse.reject(refus(402, { detail: 'Solde insuffisant.' })));
    expect(screen.queryByText('Solde insuffisant.')).toBeNull();
    expect(screen.queryByText(ECHEC)).toBeNull();
    expect(bouton()).toHaveTextContent('Débloquer · 250 pièces');
  });

  test('a late successful unlock still calls onDone, then onClose', async () => {
    const ordre: string[] = [];
    const { montrer } = await monterAvec(offre(300), {
      onDone: () => ordre.push('done'),
      onClose: () => ordre.push('close'),
    });
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    fireEvent.press(bouton());
    montrer(false);
    // The sheet is still closed here. Success is reported whatever the generation, unlike a
    // failure, because the purchase has gone through.
    await act(async () => reponse.resolve({}));
    expect(ordre).toEqual(['done', 'close']);
  });
});

test('the backdrop does nothing; the system back and "Plus tard" close', async () => {
  const { onClose } = await monterAvec(offre(300));
  expect(screen.queryByTestId('bottom-sheet-fond')).toBeNull();
  // React Native calls onRequestClose for the Android back button, so calling the prop plays the
  // system back. Together with the link it makes the two expected closes.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  fireEvent.press(screen.getByText('Plus tard'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
