/*
 * Checks how the wallet screen combines its loads of the balance, the streak and the boost, and
 * what stays on show when one fails or answers late. The mocked GET answers nothing by itself:
 * each call leaves a `Deferred` in its path's queue, and the test settles it, mostly through
 * `repondre`, oldest first. `monter` renders and `refocaliser` plays a return to the screen, each
 * sending new loads. Counting with `envoyes` shows which paths a gesture asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { api } from '../services/api';
import type { BoostState, WalletStatement } from '../services/records/coins';
import { deferred, deuxAppuisAvantRendu, refus, type Deferred } from './testHelpers';
import { WalletScreen } from './WalletScreen';

jest.mock('../services/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
// Each bump of the count is one more focus of the screen.
const mockFocus = { n: 0 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The count is read at render, so a bump has no effect until the screen renders again. A render
  // with the same `effet` and count sends nothing.
  useFocusEffect: (effet: () => void) => {
    require('react').useEffect(effet, [effet, mockFocus.n]);
  },
}));

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

/**
 * A price of 200 from a balance of 500 gives the 300 seen in the purchase test.
 */
const boost = (champs: Partial<BoostState> = {}): BoostState => ({ disponible: true, prix: 200, solde: 500, vues: 40, en_cours: null, cloture: null, ...champs });
/**
 * The `n` entries share one amount, which lets a test count the rows by their "-250".
 */
const releve = (balance: number, n = 0): WalletStatement => ({
  balance,
  entries: Array.from({ length: n }, (_, i) => ({ id: i + 1, amount: -250, label: '', motif_label: 'Message direct', created_at: new Date().toISOString() })),
});
const serie = { streak: 1, claimed_today: true, next_day: 2, reward: 30, best: 1 };

/** Each GET waits in its path's queue until the test answers it. */
let attente: Record<string, Deferred<unknown>[]>;
/**
 * Takes the request out of the queue, so two calls on one path answer two requests in sending
 * order. It throws when none is waiting; otherwise a load that was never sent would go unnoticed.
 */
function repondre(path: string, valeur: unknown, echec = false) {
  const d = attente[path]?.shift();
  if (!d) throw new Error(`aucune requête ${path} en attente`);
  if (echec) d.reject(valeur);
  else d.resolve(valeur);
}
/**
 * Counts the requests sent, answered or not.
 */
const envoyes = (path: string) => get.mock.calls.filter(([p]) => p === path).length;

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

async function monter() {
  render(<WalletScreen navigation={navigation as never} route={{ key: 'w', name: 'Wallet' } as never} />);
  await act(async () => undefined);
}

async function refocaliser() {
  mockFocus.n += 1;
  // A new render picks the changed dependency up.
  screen.rerender(
    <WalletScreen navigation={navigation as never} route={{ key: 'w', name: 'Wallet' } as never} />,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  attente = {};
  get.mockReset();
  post.mockReset();
  navigation.navigate.mockReset();
  // `mockReset` removes the implementation too, so it is set again before each test.
  get.mockImplementation((path: string) => {
    const d = deferred();
    (attente[path] ??= []).push(d);
    return d.promise;
  });
});

const solde = () => screen.getByTestId('portefeuille-solde');

test('a focus sends the pair and "/boost"; a pull sends the pair alone', async () => {
  await monter();
  expect([envoyes('/wallet'), envoyes('/streak'), envoyes('/boost')]).toEqual([1, 1, 1]);
  expect(solde()).toHaveTextContent('—');
  await act(async () => {
    repondre('/wallet', releve(300));
    repondre('/streak', serie);
    repondre('/boost', boost());
  });
  expect(solde()).toHaveTextContent('300');
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect([envoyes('/wallet'), envoyes('/streak'), envoyes('/boost')]).toEqual([2, 2, 1]);
});

test('a failed streak does not fail the load; a failed wallet changes nothing, not even the streak', async () => {
  await monter();
  // `/boost` is left unanswered, which shows that the balance does not wait for it.
  await act(async () => {
    repondre('/wallet', releve(300));
    repondre('/streak', refus(500), true);
  });
  expect(solde()).toHaveTextContent('300');
  expect(screen.getByText("+30 t'attendent aujourd'hui")).toBeTruthy();

  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // `serie` has today claimed, so the line still promising +30 proves that this streak was not
  // applied beside the failed wallet.
  await act(async () => {
    repondre('/wallet', refus(null), true);
    repondre('/streak', serie);
  });
  expect(solde()).toHaveTextContent('300');
  expect(screen.getByText("+30 t'attendent aujourd'hui")).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('16 movements show 15; none shows no heading', async () => {
  await monter();
  await act(async () => {
    repondre('/wallet', releve(300, 16));
    repondre('/streak', serie);
  });
  expect(screen.getAllByTestId('mouvement')).toHaveLength(15);
  expect(screen.getAllByText('-250')).toHaveLength(15);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(async () => {
    repondre('/wallet', releve(300, 0));
    repondre('/streak', serie);
  });
  expect(screen.queryByText('MES MOUVEMENTS')).toBeNull();
});

test('loads answering after a boost purchase and its reload bring nothing old back', async () => {
  await monter();
  await act(async () => {
    repondre('/wallet', releve(500));
    repondre('/streak', serie);
    repondre('/boost', boost());
  });
  // A second focus: its three loads are held while the member buys.
  await refocaliser();
  expect(envoyes('/boost')).toBe(2);
  fireEvent.press(screen.getByTestId('ligne-boost'));
  const achat = deferred();
  post.mockReturnValueOnce(achat.promise);
  deuxAppuisAvantRendu('boost-acheter');
  expect(post).toHaveBeenCalledTimes(1);
  await act(async () => achat.resolve(boost({ solde: 300, en_cours: { faites: 0, totales: 40, restantes: 40 } })));
  expect(screen.getByText('Boost en cours')).toBeTruthy();
  // The purchase's own reload of the wallet answers first.
  expect(envoyes('/wallet')).toBe(3);
  // Three wallet loads have been sent: at mount, at the second focus and after the purchase. The
  // last two wait in the queue, the focus at index 0 and the reload at index 1. The index is used
  // because `repondre` would settle the older one.
  await act(async () => {
    attente['/wallet'][1].resolve(releve(300));
    attente['/streak'][1].resolve(serie);
  });
  expect(solde()).toHaveTextContent('300');
  // Then the focus loads sent before the purchase.
  await act(async () => {
    // `repondre` now takes index 0, the focus loads. They hold 500 and no boost running, and must
    // not replace the 300 and the boost in progress.
    repondre('/wallet', releve(500));
    repondre('/streak', serie);
    repondre('/boost', boost());
  });
  expect(solde()).toHaveTextContent('300');
  expect(screen.getByText('Boost en cours')).toBeTruthy();
  expect(screen.queryByText('Montré en premier à 40 personnes')).toBeNull();
});

test('the streak row leads to the deck through the tabs already there; invitations to "Referral"', async () => {
  // No load is answered in this test, so the rows must lead on before the balance is known.
  await monter();
  fireEvent.press(screen.getByTestId('ligne-serie'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Tabs', { screen: 'Découvrir' }, { pop: true });
  fireEvent.press(screen.getByTestId('ligne-invitation'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Referral');
});

test('purchases closed: the buy button reads "Bientôt" and takes no press', async () => {
  await monter();
  const bouton = screen.getByTestId('portefeuille-acheter');
  expect(bouton).toHaveTextContent('Acheter des pièces · Bientôt');
  expect(bouton).toBeDisabled();
  // Pressed although disabled: the check on `navigate` confirms that the press leads nowhere.
  fireEvent.press(bouton);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByText(/Le rechargement ouvre bientôt/)).toBeTruthy();
});
