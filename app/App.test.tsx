/*
 * Renders the whole app around a gate that throws, presses the retry in the error panel and checks
 * that the gate is drawn again. The auth provider, queue, push, splash and flag probe are mocked
 * to do nothing, so the outcome hangs on the mocked Root, which reads its orders from mockPorte at
 * each render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import App from './App';

// The root boundary alone: everything the app starts around the gate is out of the way.
jest.mock('../services/auth', () => ({ AuthProvider: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('../services/offlineQueue', () => ({ brancherFile: () => () => undefined }));
jest.mock('../services/push', () => ({
  reglerPresentationAuPremierPlan: jest.fn(),
  ecouterLesTouches: () => () => undefined,
  garder: jest.fn(),
  toucheDeLancement: async () => null,
}));
jest.mock('../services/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../ui/countries/flags', () => ({ SondeDrapeaux: () => null }));

/**
 * Jest lifts the mock factories above this line and lets them use outer variables whose names
 * start with "mock". Root reads it while rendering, by which time it is set.
 */
const mockPorte = { casse: true, montages: 0 };
jest.mock('./Root', () => {
  const { Text } = require('react-native');
  return {
    Root: () => {
      mockPorte.montages += 1;
      if (mockPorte.casse) throw new Error('la porte ne se dessine pas');
      return <Text testID="porte">porte</Text>;
    },
  };
});

it('the root sits in a boundary: a throw shows the panel, whose "Réessayer" mounts the gate again', async () => {
  const journal = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  await act(async () => {});
  const panneau = screen.getByTestId('panneau-erreur');
  expect(within(panneau).queryByText('Retour')).toBeNull();
  expect(journal.mock.calls.map((c: unknown[]) => c[0])).toContain('Écran Root : la porte ne se dessine pas');

  mockPorte.casse = false;
  // React may render a throwing component more than once, so the count is compared with its value
  // before the press, not with a fixed number.
  const avant = mockPorte.montages;
  fireEvent.press(within(panneau).getByText('Réessayer'));
  await act(async () => {});
  expect(mockPorte.montages).toBeGreaterThan(avant);
  expect(screen.getByTestId('porte')).toBeTruthy();
  expect(screen.queryByTestId('panneau-erreur')).toBeNull();
  journal.mockRestore();
});
