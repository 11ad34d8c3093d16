/*
 * Renders the wallet and the purchase screen with the purchase switch mocked open and checks the
 * path from the buy button to the end of a payment. The API, the alerts, the configuration and the
 * payment page are mocks, so each test sets the answers it needs before rendering, then flushes
 * the loads with an async act. The mocked page hands its props out through a shared object, by
 * which a test plays the part of the web view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../services/api';
import { PurchaseScreen } from './PurchaseScreen';
import { WalletScreen } from './WalletScreen';

// The build with purchases open: the wallet leads to the purchase, which pays through its page.
jest.mock('../services/achats', () => ({ ACHATS_OUVERTS: true, BIENTOT: 'Bientôt' }));
jest.mock('../services/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
// The payment_url used below begins with this origin and a slash, the form paiementAdmis asks for.
jest.mock('../services/config', () => ({ PAYMENT_ORIGIN: 'https://pay.example', SERVICE_ORIGIN: 'https://api.example' }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for focus without a navigation container: it runs after mount and again if the
  // callback changes. React is required inside because a hoisted mock factory may not use the
  // file's imports.
  useFocusEffect: (effet: () => void) => require('react').useEffect(effet, [effet]),
}));
// The web view reports what the test tells it to.
const mockPage: { onUrl?: (url: string) => void; url?: string } = {};
jest.mock('../ui/PagePaiement', () => ({
  PagePaiement: (props: { url: string; onUrl: (url: string) => void }) => {
    mockPage.onUrl = props.onUrl;
    mockPage.url = props.url;
    return null;
  },
}));

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * `never` fits any type, so the same bare object serves the props of both screens.
 */
const props = (name: string) => ({ navigation: navigation as never, route: { key: name, name } as never });

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  navigation.navigate.mockReset();
});

test('the wallet: "Acheter des pièces" opens the purchase; the line names the means', async () => {
  // Every load fails here, so the buy button is shown not to depend on loaded data.
  get.mockRejectedValue(new Error('hors ligne'));
  render(<WalletScreen {...props('Wallet')} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('portefeuille-acheter'));
  expect(navigation.navigate).toHaveBeenCalledWith('Purchase');
  expect(screen.getByText(/Paiement par/)).toHaveTextContent('Paiement par Orange Money ou MTN MoMo');
});

describe('the purchase', () => {
  // Answers by path: one highlighted pack of 500 + 50 bonus pieces, hence the 550 expected on
  // screen.
  async function monter(disponible = true) {
    get.mockImplementation(async (path: string) => {
      if (path === '/coins/packs') {
        return { packs: [{ cle: 'a', pieces: 500, bonus: 50, prix: 2500, vedette: true }], solde: 80, disponible, en_attente: null };
      }
      // Any other path, the purchase status included, reports a failure with the balance still at
      // 80.
      return { statut: 'failed', solde: 80 };
    });
    render(<PurchaseScreen {...props('Purchase')} />);
    await act(async () => undefined);
  }

  test('packs, prices and the pay button', async () => {
    await monter();
    expect(screen.getByText('550')).toBeTruthy();
    expect(screen.getByText('50 offertes')).toBeTruthy();
    expect(screen.getByText('2 500 GNF')).toBeTruthy();
    expect(screen.getByText('Le plus choisi')).toBeTruthy();
    expect(screen.getByText('Payer 2 500 GNF')).toBeTruthy();
    expect(screen.getByText('Les pièces achetées ne sont pas remboursables.')).toBeTruthy();
    expect(screen.getByTestId('achat-payer')).toBeEnabled();
  });

  test('`disponible` false: the line, and "Payer …" inactive', async () => {
    await monter(false);
    expect(screen.getByText("Le paiement n'est pas encore activé sur ce serveur. Réessaie un peu plus tard.")).toBeTruthy();
    expect(screen.getByTestId('achat-payer')).toBeDisabled();
    expect(screen.getByText('Payer 2 500 GNF')).toBeTruthy();
  });

  test('the page stays open on a provider step and closes on its return page, once', async () => {
    await monter();
    post.mockResolvedValueOnce({ reference: 'R1', montant: 2500, pieces: 550, payment_url: 'https://pay.example/paiement/page/R1' });
    await act(async () => fireEvent.press(screen.getByTestId('achat-payer')));
    expect(mockPage.url).toBe('https://pay.example/paiement/page/R1');
    const statuts = () => get.mock.calls.filter(([p]) => p.startsWith('/coins/achat/'));
    // Only the query names the return address; the path is still the provider step, so no status
    // may be asked yet.
    await act(async () => mockPage.onUrl?.('https://pay.example/paiement/page/R1?retour=/paiement/succes'));
    expect(screen.getByTestId('achat-paiement')).toBeTruthy();
    expect(statuts()).toHaveLength(0);
    // Both reports arrive in one act, before a redraw can separate them, and must lead to a single
    // status request.
    await act(async () => {
      mockPage.onUrl?.('https://pay.example/paiement/echec?ref=R1');
      mockPage.onUrl?.('https://pay.example/paiement/echec?ref=R1');
    });
    expect(statuts()).toEqual([['/coins/achat/R1']]);
    expect(screen.getByTestId('achat-erreur')).toHaveTextContent("Le paiement n'a pas abouti. Rien n'a été débité.");
  });
});
