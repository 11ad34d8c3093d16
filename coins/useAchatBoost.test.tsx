/*
 * Runs useAchatBoost inside a small host with the buy sheet it feeds, pressing rendered controls
 * while `api` and `showAlert` are mocks. `monter` sets the common start: one successful load, then
 * the sheet open; answers are queued before the press that consumes them. Those held by `deferred`
 * are released in a chosen order to show which one the record keeps. What the hook holds is read
 * back through the text `etat` and through whether the sheet's title is present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { FeuilleAchatBoost } from './FeuillesBoost';
import type { BoostState } from '../services/records/coins';
import { deferred, deuxAppuisAvantRendu, refus } from './testHelpers';
import { useAchatBoost } from './useAchatBoost';

// babel-jest lifts jest.mock above the imports, so the hook and this test share the same mocked
// `api`.
jest.mock('../services/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);
const alerte = jest.mocked(showAlert);

const etat = (champs: Partial<BoostState> = {}): BoostState => ({
  disponible: true,
  prix: 100,
  solde: 300,
  vues: 40,
  en_cours: null,
  cloture: null,
  ...champs,
});

// A host as the wallet is: the boost row opens the sheet, the sheet buys.
function Hote({ apresAchat }: { apresAchat: () => void }) {
  const b = useAchatBoost(apresAchat);
  return (
    <>
      <Text testID="etat">{b.etat ? `solde ${b.etat.solde}${b.etat.en_cours ? ' en cours' : ''}` : 'rien'}</Text>
      <Text onPress={() => void b.chargerBoost()}>charger</Text>
      <Text onPress={b.ouvrirFeuille}>ouvrir</Text>
      {b.etat ? (
        <FeuilleAchatBoost
          visible={b.feuille}
          etat={b.etat}
          envoi={b.envoi}
          onAcheter={() => void b.acheterBoost()}
          onRecharger={b.fermerFeuille}
          onFermer={b.fermerFeuille}
        />
      ) : null}
    </>
  );
}

async function monter() {
  const apresAchat = jest.fn();
  render(<Hote apresAchat={apresAchat} />);
  get.mockResolvedValueOnce(etat());
  fireEvent.press(screen.getByText('charger'));
  // An empty async act lets the resolved load and its state update finish; the host renders the
  // sheet only once a record exists.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('ouvrir'));
  return apresAchat;
}

beforeEach(() => {
  // mockReset also drops unused once-answers, which the next test would otherwise consume.
  get.mockReset();
  post.mockReset();
  alerte.mockReset();
});

test('a load failure keeps the previous copy', async () => {
  await monter();
  get.mockRejectedValueOnce(refus(null));
  fireEvent.press(screen.getByText('charger'));
  await act(async () => undefined);
  expect(screen.getByTestId('etat')).toHaveTextContent('solde 300');
});

test('a purchase replaces the record with the answer, hides the sheet and reloads the wallet', async () => {
  const apresAchat = await monter();
  post.mockResolvedValueOnce(etat({ solde: 200, en_cours: { faites: 0, totales: 40, restantes: 40 } }));
  fireEvent.press(screen.getByTestId('boost-acheter'));
  await act(async () => undefined);
  expect(post).toHaveBeenCalledWith('/boost');
  expect(screen.getByTestId('etat')).toHaveTextContent('solde 200 en cours');
  // The sheet is what draws this title, so its absence means the sheet is hidden.
  expect(screen.queryByText('Passe devant')).toBeNull();
  expect(apresAchat).toHaveBeenCalledTimes(1);
  expect(alerte).not.toHaveBeenCalled();
});

test('a load sent before a purchase and answered after it leaves the purchase shown; among loads the newest wins', async () => {
  await monter();
  // This load takes its number before the purchase, so after `ordre.acter` its late answer,
  // balance 300 and no boost running, may not replace the 200.
  const tard = deferred();
  get.mockReturnValueOnce(tard.promise);
  fireEvent.press(screen.getByText('charger'));
  post.mockResolvedValueOnce(etat({ solde: 200, en_cours: { faites: 0, totales: 40, restantes: 40 } }));
  fireEvent.press(screen.getByTestId('boost-acheter'));
  await act(async () => undefined);
  await act(async () => tard.resolve(etat()));
  expect(screen.getByTestId('etat')).toHaveTextContent('solde 200 en cours');

  const ancienne = deferred();
  const nouvelle = deferred();
  // The first press gets `ancienne` and the second `nouvelle`; they are answered in reverse, and
  // 150 must outlast the 200 that lands last.
  get.mockReturnValueOnce(ancienne.promise).mockReturnValueOnce(nouvelle.promise);
  fireEvent.press(screen.getByText('charger'));
  fireEvent.press(screen.getByText('charger'));
  await act(async () => nouvelle.resolve(etat({ solde: 150 })));
  await act(async () => ancienne.resolve(etat({ solde: 200 })));
  expect(screen.getByTestId('etat')).toHaveTextContent('solde 150');
});

test('two presses before the next render send one POST', async () => {
  await monter();
  const reponse = deferred();
  post.mockReturnValueOnce(reponse.promise);
  // No render separates the two presses, so the button isn't disabled yet and the `achatEnVol` ref
  // is what refuses the second.
  deuxAppuisAvantRendu('boost-acheter');
  expect(post).toHaveBeenCalledTimes(1);
  await act(async () => reponse.resolve(etat({ solde: 200 })));
});

test.each([
  [refus(402, { detail: 'Il te manque 20 pièces.' }), 'Il te manque 20 pièces.'],
  [refus(null), 'Réessaie dans un instant.'],
])('a refusal shows "Impossible" with its words; the record and the sheet stay', async (erreur, texte) => {
  const apresAchat = await monter();
  post.mockRejectedValueOnce(erreur);
  fireEvent.press(screen.getByTestId('boost-acheter'));
  await act(async () => undefined);
  expect(alerte).toHaveBeenCalledWith('Impossible', texte);
  expect(screen.getByText('Passe devant')).toBeTruthy();
  expect(screen.getByTestId('etat')).toHaveTextContent('solde 300');
  expect(apresAchat).not.toHaveBeenCalled();
  // The button takes presses again.
  post.mockResolvedValueOnce(etat({ solde: 200 }));
  fireEvent.press(screen.getByTestId('boost-acheter'));
  await act(async () => undefined);
  // A second POST proves that the `finally` block released `achatEnVol` after the refusal; left
  // set, it would swallow later presses.
  expect(post).toHaveBeenCalledTimes(2);
});

test('an answer that cannot be read still counts as bought: the record is read again', async () => {
  await monter();
  post.mockResolvedValueOnce('');
  // Queued ahead because `acheterBoost` starts the reload itself when lireBoost gives null.
  get.mockResolvedValueOnce(etat({ solde: 200 }));
  fireEvent.press(screen.getByTestId('boost-acheter'));
  await act(async () => undefined);
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('etat')).toHaveTextContent('solde 200');
  expect(screen.queryByText('Passe devant')).toBeNull();
});
