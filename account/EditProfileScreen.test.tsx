/*
 * Renders the profile editor with the network, the alerts and the image picker mocked, and drives
 * it by its visible texts and labels. A test usually opens the screen through `ouvrir`, which lets
 * the first GET settle, then types or presses and checks what reached `patch`, `showAlert` or
 * `navigation.goBack`. The mocks live at module level and are shared, so `beforeEach` clears their
 * calls and sets the usual answers; a different answer has to be queued before the call that
 * consumes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import { EditProfileScreen } from './EditProfileScreen';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../services/imagePicker', () => ({ choisirImage: jest.fn(async () => null) }));

const get = jest.mocked(api.get);
const patch = jest.mocked(api.patch);
const alerte = jest.mocked(showAlert);

/**
 * `nationality` is left out on purpose of the payload check below, which expects it to come back
 * as an empty string.
 */
const COMPTE = {
  photos: [
    { id: 'a/1', image: 'http://x/1.jpg', is_primary: true },
    { id: 'b 2', image: 'http://x/2.jpg', is_primary: false },
  ],
  profile: { name: 'Awa', gender: 'FEMALE', birthdate: '1998-01-02', country: 'GN', neighborhood: 'Kaloum', goal: 'MARRIAGE', languages: ['FR'] },
};

const navigation = { goBack: jest.fn(), navigate: jest.fn() };

async function ouvrir() {
  render(<EditProfileScreen navigation={navigation as never} route={{ key: 'e', name: 'EditProfile' } as never} />);
  // Lets the GET's promise settle and its state render; without it the queries would meet the
  // spinner.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  get.mockResolvedValue(COMPTE);
  patch.mockResolvedValue({});
});

test('after a failed first load nothing can be saved; "Réessayer" fills the form', async () => {
  // Consumed by the first GET, so the retry gets `COMPTE` from `beforeEach`.
  get.mockRejectedValueOnce(refus(500));
  await ouvrir();
  expect(screen.getByText("Impossible de charger ton profil pour l'instant.")).toBeTruthy();
  expect(screen.queryByText('Enregistrer')).toBeNull();
  fireEvent.press(screen.getByText('Réessayer'));
  await act(async () => {});
  expect(screen.getByDisplayValue('Awa')).toBeTruthy();
  expect(patch).not.toHaveBeenCalled();
});

test('a double tap on "Enregistrer" sends one PATCH, then the screen closes', async () => {
  const reponse = deferred<unknown>();
  patch.mockReturnValueOnce(reponse.promise);
  await ouvrir();
  // The goal is already MARRIAGE, so this press clears it: hence the empty `goal` in the payload.
  fireEvent.press(screen.getByText('Mariage'));
  // Both taps land before the next render, as two quick taps do.
  const bouton = screen.getByText('Enregistrer');
  act(() => {
    fireEvent.press(bouton);
    fireEvent.press(bouton);
  });
  expect(patch).toHaveBeenCalledTimes(1);
  expect(patch.mock.calls[0][0]).toBe('/me');
  expect(patch.mock.calls[0][1]).toMatchObject({ name: 'Awa', goal: '', neighborhood: 'Kaloum', nationality: '', languages: ['FR'] });
  // `toMatchObject` ignores extra keys, so a missing key needs its own check.
  expect(patch.mock.calls[0][1]).not.toHaveProperty('gender');
  await act(async () => reponse.resolve({}));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a name of spaces is refused; a failed save keeps the input', async () => {
  await ouvrir();
  const prenom = () => screen.getByPlaceholderText('Ton prénom');
  fireEvent.changeText(prenom(), '   ');
  fireEvent.press(screen.getByText('Enregistrer'));
  expect(alerte).toHaveBeenCalledWith('Nom requis', 'Indique ton prénom.');
  expect(patch).not.toHaveBeenCalled();

  patch.mockRejectedValueOnce(refus(500, { detail: 'Boom' }));
  fireEvent.changeText(prenom(), 'Awa D.');
  await act(async () => {
    fireEvent.press(screen.getByText('Enregistrer'));
  });
  // The alert shows the fixed text, not the service's "Boom".
  expect(alerte).toHaveBeenLastCalledWith('Erreur', "Impossible d'enregistrer.");
  expect(screen.getByDisplayValue('Awa D.')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a photo id goes into its path as one encoded segment', async () => {
  await ouvrir();
  await act(async () => {
    // Photo "b 2" is the one that is not primary, so the label matches a single element; its space
    // becomes %20.
    fireEvent.press(screen.getByLabelText('Faire de cette photo ta principale'));
  });
  expect(patch).toHaveBeenCalledWith('/me/photos/b%202');
});

test('languages go in the order they were touched, whatever the table order', async () => {
  await ouvrir();
  // Starting from ['FR'], the presses give [], then ['EN'], then ['EN', 'FR']. They share one
  // render, so each toggle must build on the one before and not on the values last drawn.
  act(() => {
    fireEvent.press(screen.getByText('Français'));
    fireEvent.press(screen.getByText('Anglais'));
    fireEvent.press(screen.getByText('Français'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Enregistrer'));
  });
  expect(patch.mock.calls[0][1]).toMatchObject({ languages: ['EN', 'FR'] });
});

test('a field left untouched goes back as the service gave it, codes the app does not know included', async () => {
  get.mockResolvedValueOnce({
    ...COMPTE,
    profile: { ...COMPTE.profile, goal: 'NOUVEAU_BUT', religion: 'AUTRE_FOI', height: '182', languages: ['FR', 'WOLOF'], interests: ['KORA'] },
  });
  await ouvrir();
  fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa D.');
  await act(async () => {
    fireEvent.press(screen.getByText('Enregistrer'));
  });
  expect(patch.mock.calls[0][1]).toMatchObject({
    name: 'Awa D.',
    goal: 'NOUVEAU_BUT',
    religion: 'AUTRE_FOI',
    height: '182',
    languages: ['FR', 'WOLOF'],
    interests: ['KORA'],
  });
});
