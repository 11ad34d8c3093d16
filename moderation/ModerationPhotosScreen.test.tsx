/*
 * These tests drive the photo moderation screen through its rendered output, with the API and the
 * navigation module replaced by fakes. A helper answers the queue request with a built queue,
 * renders the screen and waits for the load. Each test then presses the test ids or labels and
 * checks the request body, the sheet or the grid. Two of them hold a decision open with a deferred
 * promise, so that the state between the press and the server's answer can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FlatList } from 'react-native';

import { api } from '../services/api';
import { deferred } from '../services/testHelpers';
import { ModerationPhotosScreen } from './ModerationPhotosScreen';
import type { PhotoReviewQueue, ReviewedPhoto } from '../services/records/moderation';
import { retourSysteme } from './testFocus';

// Jest hoists these calls above the imports, so each factory loads its helper with require instead
// of using an imported name that would not be ready yet.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('@react-navigation/native', () => require('./testFocus').fauxNavigation());

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

/**
 * The overrides are spread last, so a test names just the fields it cares about. By default the
 * photo is not removed, because retiree_le is null.
 */
const photo = (id: number, champs: Partial<ReviewedPhoto> = {}): ReviewedPhoto => ({
  id,
  url: `https://cdn.tavelo.test/${id}.jpg`,
  name: `Membre ${id}`,
  age: 0,
  created_at: '',
  retiree_le: null,
  motif: '',
  ...champs,
});

const MOTIFS = [
  { cle: 'visage', libelle: 'Visage caché' },
  { cle: 'texte', libelle: 'Texte' },
];

const queue = (champs: Partial<PhotoReviewQueue> = {}): PhotoReviewQueue => ({
  recentes: [photo(1), photo(2)],
  signalees: [],
  retirees: [],
  motifs: MOTIFS,
  ...champs,
});

type Props = ComponentProps<typeof ModerationPhotosScreen>;
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as unknown as Props['navigation'];
const route = { key: 'p', name: 'ModerationPhotos', params: undefined } as Props['route'];

/**
 * The answer stays in place for later loads too, so a reload after a decision gets the same queue
 * unless a test queues another one. The empty async act lets the resolved promise reach the state
 * before the first query.
 */
async function monter(q: PhotoReviewQueue = queue()) {
  get.mockResolvedValue(q);
  render(<ModerationPhotosScreen navigation={navigation} route={route} />);
  await act(async () => undefined);
}

beforeEach(() => {
  // A reset drops the queued one-time answers as well as the recorded calls, so nothing left over
  // from one test can answer the next.
  get.mockReset();
  post.mockReset();
});

// The list renders its cells in batches on a timer: let the last batch land inside the test.
afterEach(async () => {
  await act(() => new Promise((fin) => setTimeout(fin, 60)));
});

test('an empty list of reasons sends the removal without a motif key', async () => {
  await monter(queue({ motifs: [] }));
  fireEvent.press(screen.getByTestId('photo-1'));
  fireEvent.press(screen.getByTestId('etape-retrait'));
  expect(screen.getByTestId('apercu-retrait')).toHaveTextContent(
    'Une de tes photos a été retirée de ton profil : . Tu peux en ajouter une autre quand tu veux.',
  );
  post.mockResolvedValueOnce({});
  await act(async () => fireEvent.press(screen.getByTestId('retirer-photo')));
  expect(post).toHaveBeenCalledWith('/admin/photos/1', { action: 'retirer' });
  // The matcher above treats a key set to undefined like a missing key, so { action: 'retirer',
  // motif: undefined } would pass it. Comparing the key names rules that out.
  expect(Object.keys(post.mock.calls[0][1] as object)).toEqual(['action']);
});

test('every opening starts at the first step with the first reason; a reload while open changes neither', async () => {
  await monter();
  fireEvent.press(screen.getByTestId('photo-1'));
  fireEvent.press(screen.getByTestId('etape-retrait'));
  fireEvent.press(screen.getByTestId('motif-texte'));
  // A failed removal reloads with other reasons: the sheet stays as it was.
  const envoi = deferred();
  post.mockReturnValueOnce(envoi.promise);
  // This one-time answer takes precedence over the standing one, so the reload after the failed
  // removal brings 'autrui' as the new first reason.
  get.mockResolvedValueOnce(queue({ motifs: [{ cle: 'autrui', libelle: 'Autrui' }, ...MOTIFS] }));
  fireEvent.press(screen.getByTestId('retirer-photo'));
  expect(screen.getByText('Envoi…')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Annuler' })).toBeDisabled();
  await act(async () => envoi.reject(new Error('500')));
  // The preview still speaks of text: 'texte' was picked before the reload, and neither the new
  // list nor its new first entry replaced that choice.
  expect(screen.getByTestId('apercu-retrait')).toHaveTextContent(/elle porte un numéro ou du texte/);
  fireEvent.press(screen.getByText('Annuler'));
  get.mockResolvedValue(queue({ motifs: [{ cle: 'autrui', libelle: 'Autrui' }, ...MOTIFS] }));
  // Photo 2 has another key than photo 1, so its content mounts afresh: the close button reads
  // 'Fermer' again and the first reason of the reloaded list, 'autrui', is selected.
  fireEvent.press(screen.getByTestId('photo-2'));
  expect(screen.getByText('Fermer')).toBeTruthy();
  fireEvent.press(screen.getByTestId('etape-retrait'));
  expect(screen.getByTestId('apercu-retrait')).toHaveTextContent(/elle montre une autre personne/);
});

test('a removed photo offers to put it back; the selected tab survives the decision', async () => {
  // The same photo sits in two lists, so the reported tab can show a removed photo. The removal
  // time is the current moment, which makes the label say today; the pattern below leaves the hour
  // open.
  const retiree = photo(5, { name: 'Hawa', age: 30, retiree_le: new Date().toISOString(), motif: 'Texte' });
  await monter(queue({ signalees: [retiree], retirees: [retiree] }));
  fireEvent.press(screen.getByTestId('onglet-signalees'));
  expect(screen.getByTestId('photo-5')).toHaveTextContent(/Retirée/);
  fireEvent.press(screen.getByTestId('photo-5'));
  expect(screen.getByText(/^Retirée aujourd'hui, \d+:\d\d · Texte$/)).toBeTruthy();
  expect(screen.getByText('Hawa, 30')).toBeTruthy();
  post.mockResolvedValueOnce({});
  await act(async () => fireEvent.press(screen.getByText('Remettre la photo')));
  expect(post).toHaveBeenCalledWith('/admin/photos/5', { action: 'remettre' });
  expect(screen.queryByText('Remettre la photo')).toBeNull();
  // The tab is state of the screen and not of the loaded queue, so the decision leaves it alone.
  expect(screen.getByTestId('onglet-signalees')).toBeSelected();
  expect(screen.getByTestId('onglet-recentes')).not.toBeSelected();
});

test('an empty recent list: the count 0 in the header and the empty card', async () => {
  await monter(queue({ recentes: [] }));
  expect(screen.getByTestId('admin-compte')).toHaveTextContent('0');
  expect(screen.getByText("Rien de neuf aujourd'hui")).toBeTruthy();
});

test('the grid takes its column count from the window, and a new count makes a new list', async () => {
  const dimensions = jest.spyOn(require('react-native'), 'useWindowDimensions');
  // The two widths sit on either side of a threshold: 359 gives two columns and 360 gives three.
  dimensions.mockReturnValue({ width: 359, height: 700, scale: 1, fontScale: 1 });
  await monter();
  let liste = screen.UNSAFE_getByType(FlatList);
  expect(liste.props.numColumns).toBe(2);
  const avant = liste;
  dimensions.mockReturnValue({ width: 360, height: 700, scale: 1, fontScale: 1 });
  await act(async () => screen.rerender(<ModerationPhotosScreen navigation={navigation} route={route} />));
  liste = screen.UNSAFE_getByType(FlatList);
  expect(liste.props.numColumns).toBe(3);
  // A remounted list is another test instance. Had the list merely been updated, both lookups
  // would return the same one.
  expect(liste).not.toBe(avant);
  // Three cells of 104 and two gaps of 8 take 328 of the 360, which leaves 32 for the two sides.
  expect(screen.getByTestId('photo-1').props.style).toEqual({ width: 104 });
  dimensions.mockRestore();
});

test("a decision closes only its own photo's sheet: another opened meanwhile keeps its step and reason", async () => {
  await monter();
  fireEvent.press(screen.getByTestId('photo-1'));
  fireEvent.press(screen.getByTestId('etape-retrait'));
  const envoi = deferred();
  post.mockReturnValueOnce(envoi.promise);
  fireEvent.press(screen.getByTestId('retirer-photo'));
  // The system back closes the sheet while the decision is out; another photo is opened.
  retourSysteme();
  fireEvent.press(screen.getByTestId('photo-2'));
  fireEvent.press(screen.getByTestId('etape-retrait'));
  fireEvent.press(screen.getByTestId('motif-texte'));
  // The answer for photo 1 arrives while photo 2's sheet is open, which is the case the id
  // comparison in the screen's decision callback exists for.
  await act(async () => envoi.resolve({}));
  // No reason was pressed for photo 1, so its request carries the preselected first one, 'visage'.
  expect(post).toHaveBeenCalledWith('/admin/photos/1', { action: 'retirer', motif: 'visage' });
  expect(screen.getByTestId('apercu-retrait')).toHaveTextContent(/elle porte un numéro ou du texte/);
  post.mockResolvedValueOnce({});
  await act(async () => fireEvent.press(screen.getByTestId('retirer-photo')));
  expect(post).toHaveBeenLastCalledWith('/admin/photos/2', { action: 'retirer', motif: 'texte' });
});
