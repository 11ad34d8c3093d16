/*
 * Checks that the decision sheet follows the report it was opened on, not the queue behind it.
 * Each test feeds the queue through a mocked `get`, opens a row, then holds the `post` pending
 * with a deferred promise, so the state during the request and after its outcome can both be
 * checked. One test makes the decision fail; the other opens a second report before the first
 * decision succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import { ModerationSignalementsScreen } from './ModerationSignalementsScreen';
import type { PendingReport, ReportQueue } from '../services/records/moderation';
import { retourSysteme } from './testFocus';

// Jest hoists these calls above the imports, so the factory loads its helper with an inline
// require instead of an imported name.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('@react-navigation/native', () => require('./testFocus').fauxNavigation());

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

const rapport = (champs: Partial<PendingReport> = {}): PendingReport => ({
  type: 'profil',
  id: 3,
  vise: { name: 'Sékou', age: 0, photo: '', city: '' },
  par: { name: 'Awa' },
  motif: '',
  details: '',
  message: null,
  created_at: '',
  vise_inscrit: '',
  vise_autres: 1,
  ...champs,
});

const file = (en_attente: PendingReport[], suspendus = 0): ReportQueue => ({ en_attente, classes: [], suspendus });

type Props = ComponentProps<typeof ModerationSignalementsScreen>;
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as unknown as Props['navigation'];
const route = { key: 's', name: 'ModerationSignalements', params: undefined } as Props['route'];

beforeEach(() => {
  // A reset also drops queued `Once` answers and standing return values, which would otherwise
  // leak into the next test.
  get.mockReset();
  post.mockReset();
});

test('a failed suspension keeps the sheet on its report, even when the reloaded queue drops it', async () => {
  get.mockResolvedValueOnce(file([rapport()]));
  render(<ModerationSignalementsScreen navigation={navigation} route={route} />);
  // Lets the first load settle inside act, so the rows exist before the queries run.
  await act(async () => undefined);
  expect(screen.getByText('Sans motif')).toBeTruthy();
  fireEvent.press(screen.getByTestId('signalement-profil-3'));
  // The empty reason now shows twice: in the row's pill and in the sheet.
  expect(screen.getAllByText('Sans motif')).toHaveLength(2);
  expect(screen.getByText('1 autre signalement')).toBeTruthy();
  const envoi = deferred();
  post.mockReturnValueOnce(envoi.promise);
  // Answers the reload that follows the failure: the report has left the queue and one account is
  // suspended.
  get.mockResolvedValueOnce(file([], 1));
  fireEvent.press(screen.getByText('Suspendre'));
  expect(screen.getByRole('button', { name: 'Fermer' })).toBeDisabled();
  await act(async () => envoi.reject(refus(500)));
  expect(post).toHaveBeenCalledWith('/admin/signalements/profil/3', { action: 'suspendre' });
  expect(screen.getByTestId('feuille-signalement')).toBeTruthy();
  expect(screen.getByText('1 autre signalement')).toBeTruthy();
  expect(screen.getByText('Rien à examiner')).toBeTruthy();
  expect(screen.getByText("1 compte suspendu. Lever une suspension se fait sur l'administration web.")).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Fermer' })).toBeEnabled();
});

test("a decision closes only its own report's sheet: another opened meanwhile stays open", async () => {
  // A standing answer, so a reload lists both reports again and row 4 stays available.
  get.mockResolvedValue(file([rapport(), rapport({ id: 4, vise: { name: 'Binta', age: 0, photo: '', city: '' } })]));
  render(<ModerationSignalementsScreen navigation={navigation} route={route} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('signalement-profil-3'));
  const envoi = deferred();
  post.mockReturnValueOnce(envoi.promise);
  fireEvent.press(screen.getByText('Classer sans suite'));
  // "Fermer" is disabled while the request runs, so report 3 is left through the back action.
  retourSysteme();
  fireEvent.press(screen.getByTestId('signalement-profil-4'));
  await act(async () => envoi.resolve({}));
  expect(post).toHaveBeenCalledWith('/admin/signalements/profil/3', { action: 'classer' });
  expect(screen.getByTestId('feuille-signalement')).toBeTruthy();
  // One match is the row; a second one shows that the open sheet is on report 4.
  expect(screen.getAllByText(/Binta/).length).toBeGreaterThan(1);
});
