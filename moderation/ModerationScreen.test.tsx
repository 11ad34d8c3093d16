/*
 * These tests render the moderation dashboard with a faked API and check what it shows for a
 * refused, a partial and a filled answer. The helper sets the answer, renders and waits for the
 * load; the refused case does the same steps by hand because it needs a rejection. The last test
 * also presses rows and checks where they navigate.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../services/api';
import { ModerationScreen } from './ModerationScreen';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('@react-navigation/native', () => require('./testFocus').fauxNavigation());

const get = jest.mocked(api.get);

type Props = ComponentProps<typeof ModerationScreen>;
/**
 * Left uncast here so that the tests can use the mock methods of navigate; the cast to the
 * screen's type happens at render.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
const route = { key: 'm', name: 'Moderation', params: undefined } as Props['route'];

/**
 * The parameter is unknown on purpose: a test can pass an answer with missing fields, which goes
 * through the screen's real reader.
 */
async function monter(reponse: unknown) {
  get.mockResolvedValue(reponse);
  render(<ModerationScreen navigation={navigation as unknown as Props['navigation']} route={route} />);
  await act(async () => undefined);
}

beforeEach(() => {
  get.mockReset();
  navigation.navigate.mockReset();
});

test('the spinner alone until an answer; a refused load leaves it', async () => {
  get.mockRejectedValue(new Error('403'));
  render(<ModerationScreen navigation={navigation as unknown as Props['navigation']} route={route} />);
  await act(async () => undefined);
  expect(screen.getByTestId('admin-chargement')).toBeTruthy();
  expect(screen.getByText('Administration')).toBeTruthy();
  expect(screen.queryByText('Comptes actifs')).toBeNull();
});

test('an answer missing its fields shows zeros and empty sections, without a crash', async () => {
  // With just this field given, the other figures fall back to zero. The month section then
  // disappears, as it requires at least one settled check.
  await monter({ comptes: 12 });
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('0 femme, 0 homme')).toBeTruthy();
  expect(within(screen.getByTestId('ligne-Vérifications')).getByText('Rien en attente')).toBeTruthy();
  // Scoped to the row, because several zeros are on the screen and a global lookup would find more
  // than one.
  expect(within(screen.getByTestId('ligne-Vérifications')).getByText('0')).toBeTruthy();
  expect(screen.queryByText(/en trois jours/)).toBeNull();
  expect(screen.queryByTestId('section-Ce mois-ci')).toBeNull();
  expect(screen.getByText('Sur 12 comptes. Pas de courbe : seule la dernière visite de chacun est gardée.')).toBeTruthy();
});

test('a quiet week shows its line instead of bars; the rows open their routes', async () => {
  await monter({
    mouvement: [
      { label: 'Paiements', aujourdhui: 1, hier: 2, plate: true, serie: [1, 2, 3] },
      { label: 'Matchs', aujourdhui: 3, hier: 0, plate: false, serie: [0, 0, 3] },
    ],
    photos: 3,
    ce_mois: { tranchees: 1, validees: 1, refusees: 0 },
    dernieres: [{ id: 1, name: 'Awa', age: 0, validee: false, reviewed_at: '' }],
  });
  // One flat and one active movement give one sentence and one chart. The flat one has a series
  // too, and it is not drawn.
  expect(screen.getAllByText('Rien de notable sur la semaine.')).toHaveLength(1);
  expect(screen.getAllByTestId('barres')).toHaveLength(1);
  expect(screen.getByText('1 vérification tranchée, 1 validée, 0 refusée.')).toBeTruthy();
  expect(screen.getByText('Awa · refusée')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ligne-Photos'));
  expect(navigation.navigate).toHaveBeenCalledWith('ModerationPhotos');
  fireEvent.press(screen.getByTestId('ligne-Support'));
  // Support has no moderation route of its own: its row leads to the Messages tab.
  expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Messages' }, { pop: true });
});
