/*
 * Checks the purchase screen while buying is closed, and its recovery from a failed first load.
 * Each test queues an answer for the mocked api.get before monter renders the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../services/api';
import { PurchaseScreen } from './PurchaseScreen';

// This build: purchases closed. A notification can still open the screen, in its closed form.
jest.mock('../services/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
// The payment page is replaced by an empty component, so nothing of it is rendered here.
jest.mock('../ui/PagePaiement', () => ({ PagePaiement: () => null }));

const get = jest.mocked(api.get);
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The empty async act lets the load started on mounting settle, so the tests read the screen after
 * the answer.
 */
async function monter() {
  render(<PurchaseScreen navigation={navigation as never} route={{ key: 'p', name: 'Purchase' } as never} />);
  await act(async () => undefined);
}

test('closed: "Bientôt" takes no press, and the texts say buying is not open yet', async () => {
  // The server answers disponible: true, so the disabled button comes from the closed build alone.
  // A bonus of 0 must leave out the "offertes" line.
  get.mockResolvedValueOnce({ packs: [{ cle: 'a', pieces: 500, bonus: 0, prix: 2500, vedette: false }], solde: 80, disponible: true });
  await monter();
  const bouton = screen.getByTestId('achat-payer');
  expect(bouton).toHaveTextContent('Bientôt');
  expect(bouton).toBeDisabled();
  expect(screen.getByText('Le rechargement arrive bientôt')).toBeTruthy();
  expect(screen.getByText("L'achat de pièces n'est pas encore ouvert.")).toBeTruthy();
  expect(screen.queryByText('500 offertes')).toBeNull();
  expect(screen.getByText('80 pièces')).toBeTruthy();
});

test('a failed first load: the text and "Réessayer", which loads again', async () => {
  get.mockRejectedValueOnce(new Error('hors ligne'));
  await monter();
  expect(screen.getByText('Impossible de charger les paliers.')).toBeTruthy();
  // Queued after the first failure has been used up, so only the retry receives it.
  get.mockResolvedValueOnce({ packs: [{ cle: 'a', pieces: 500, bonus: 0, prix: 2500, vedette: false }], solde: 80, disponible: true });
  await act(async () => fireEvent.press(screen.getByTestId('achat-reessayer')));
  expect(screen.getByText('2 500 GNF')).toBeTruthy();
  expect(screen.queryByText('Impossible de charger les paliers.')).toBeNull();
});
