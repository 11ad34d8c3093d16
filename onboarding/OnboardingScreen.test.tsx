jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/apiError'),
  api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../services/links', () => ({ codeRetenu: jest.fn() }));
jest.mock('../services/imagePicker', () => ({ choisirImage: jest.fn() }));
jest.mock('../services/photoPart', () => ({ ajouterFichier: jest.fn(async () => undefined) }));
jest.mock('../services/location', () => ({ demanderLocalisation: jest.fn(), positionActuelle: jest.fn() }));
jest.mock('../ui/DatePicker', () => {
  const { Pressable, Text } = require('react-native');
  return {
    DatePicker: ({ valeur, onReponse }: { valeur: Date; onReponse: (d: Date | null) => void }) => (
      <>
        <Pressable onPress={() => onReponse(new Date(1998, 2, 5))}>
          <Text>picker-5-mars-1998</Text>
        </Pressable>
        <Pressable onPress={() => onReponse(null)}>
          <Text>picker-annuler</Text>
        </Pressable>
        <Text>{`picker-sur-${valeur.getFullYear()}-${valeur.getMonth() + 1}-${valeur.getDate()}`}</Text>
      </>
    ),
  };
});
const mockSetHasProfile = jest.fn();
jest.mock('../services/auth', () => ({ useAuth: () => ({ setHasProfile: mockSetHasProfile }) }));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../services/api';
import { choisirImage } from '../services/imagePicker';
import { codeRetenu } from '../services/links';
import { OnboardingScreen } from './OnboardingScreen';
import { bornesNaissance } from './profile/dates';

const patch = api.patch as jest.Mock;
const post = api.post as jest.Mock;
const get = api.get as jest.Mock;

const continuer = () => fireEvent.press(screen.getByText(/^Continuer/));
const choisir = (texte: string) => fireEvent.press(screen.getByText(texte));
const compteur = (texte: string) => expect(screen.getByText(texte)).toBeOnTheScreen();
const boutonPrincipal = (libelle: string | RegExp) => screen.getByRole('button', { name: libelle });

async function ouvrir() {
  render(<OnboardingScreen />);
  await act(async () => undefined);
}

/** Answers steps 1 to 8 and stops on "lieu". */
function jusquAuLieu() {
  fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
  continuer();
  fireEvent.press(screen.getByText('Passer cette question'));
  choisir('Femme');
  continuer();
  choisir('Un homme');
  continuer();
  continuer();
  fireEvent.press(screen.getByText('Choisir ma date'));
  // With no date chosen the picker opens on the latest allowed day.
  const { max } = bornesNaissance(new Date());
  expect(screen.getByText(`picker-sur-${max.getFullYear()}-${max.getMonth() + 1}-${max.getDate()}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('picker-5-mars-1998'));
  continuer();
  continuer();
  choisir('Mince');
  continuer();
}

/** From the step after "lieu"/"nationalite" to the photos. */
function jusquAuxPhotos() {
  choisir('Islam');
  continuer();
  choisir('Célibataire');
  continuer();
  choisir('Non');
  continuer();
  choisir('Non');
  continuer();
  choisir('Le mariage');
  continuer();
  choisir('Soussou');
  continuer();
  choisir('Musique');
  continuer();
  fireEvent.press(screen.getByText('Passer cette question'));
}

beforeEach(() => {
  jest.clearAllMocks();
  (codeRetenu as jest.Mock).mockResolvedValue(null);
});

describe('OnboardingScreen', () => {
  test('opens on step 1/18 without a back arrow, the button disabled until a name is typed', async () => {
    await ouvrir();
    expect(screen.getByTestId('ecran-Onboarding')).toBeOnTheScreen();
    compteur('1/18');
    expect(screen.getByText('Quel est ton nom ?')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Étape précédente')).toBeNull();
    expect(boutonPrincipal('Continuer')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    expect(boutonPrincipal('Continuer')).toBeEnabled();
  });

  test('the return key of the name field acts as the main button', async () => {
    await ouvrir();
    const champ = screen.getByPlaceholderText('Ton prénom');
    fireEvent(champ, 'submitEditing');
    compteur('1/18');
    fireEvent.changeText(champ, 'Awa');
    fireEvent(champ, 'submitEditing');
    compteur('2/18');
  });

  test('a chosen tile stays chosen when pressed again; the back arrow keeps the answers', async () => {
    await ouvrir();
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    fireEvent.press(screen.getByText('Passer cette question'));
    choisir('Femme');
    choisir('Femme');
    expect(boutonPrincipal('Continuer')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    expect(screen.getByDisplayValue('Awa')).toBeOnTheScreen();
  });

  test('the friendship step is valid at once and offers no skip; its hint names the sought gender', async () => {
    await ouvrir();
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    fireEvent.press(screen.getByText('Passer cette question'));
    choisir('Homme');
    continuer();
    choisir('Une femme');
    continuer();
    compteur('5/18');
    expect(screen.getByText("Tu cherches une femme pour les rencontres. L'amitié, c'est à part.")).toBeOnTheScreen();
    expect(boutonPrincipal('Continuer')).toBeEnabled();
    expect(screen.queryByText('Passer cette question')).toBeNull();
  });

  test('a dismissed picker keeps the date chosen before; the age shows', async () => {
    await ouvrir();
    jusquAuLieu();
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    compteur('6/18');
    expect(screen.getByText('5 mars 1998')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('5 mars 1998'));
    expect(screen.getByText('picker-sur-1998-3-5')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('picker-annuler'));
    expect(screen.getByText('5 mars 1998')).toBeOnTheScreen();
    expect(screen.getByText(/^\d+ ans$/)).toBeOnTheScreen();
    expect(screen.queryByText('picker-annuler')).toBeNull();
  });

  test('choosing France adds the nationality step and hides the neighbourhood; Guinea removes it', async () => {
    await ouvrir();
    jusquAuLieu();
    compteur('9/18');
    fireEvent.press(screen.getByText('Guinée'));
    fireEvent.press(screen.getByText('France'));
    compteur('9/19');
    expect(screen.getByText("Ça s'affiche sur ton profil.")).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Ton quartier')).toBeNull();
    continuer();
    expect(screen.getByText('Quelle est ta nationalité ?')).toBeOnTheScreen();
    expect(screen.getByText("Tu vis en France : dis d'où tu viens, ça compte ici.")).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    fireEvent.press(screen.getByText('France'));
    fireEvent.press(screen.getByText('Guinée'));
    compteur('9/18');
    continuer();
    expect(screen.getByText('Quelle est ta religion ?')).toBeOnTheScreen();
  });

  test('the languages button counts the choices and is disabled once they are all removed', async () => {
    await ouvrir();
    jusquAuLieu();
    continuer();
    choisir('Islam');
    continuer();
    choisir('Célibataire');
    continuer();
    choisir('Non');
    continuer();
    choisir('Oui');
    continuer();
    choisir('Des rencontres');
    continuer();
    choisir('Français');
    choisir('Peul');
    expect(boutonPrincipal('Continuer · 2 choisies')).toBeEnabled();
    choisir('Français');
    choisir('Peul');
    expect(boutonPrincipal('Continuer')).toBeDisabled();
  });

  test('a kept invitation code fills the empty referral field', async () => {
    (codeRetenu as jest.Mock).mockResolvedValue('MARIAMA24');
    await ouvrir();
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    expect(screen.getByDisplayValue('MARIAMA24')).toBeOnTheScreen();
  });

  test('a kept code arriving late never replaces what the member typed', async () => {
    let livrer: (code: string) => void = () => undefined;
    (codeRetenu as jest.Mock).mockReturnValue(new Promise((resolve) => (livrer = resolve)));
    render(<OnboardingScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    fireEvent.changeText(screen.getByPlaceholderText('Code (optionnel)'), 'xy9k');
    await act(async () => livrer('MARIAMA24'));
    expect(screen.getByDisplayValue('XY9K')).toBeOnTheScreen();
  });

  test('a validated code shows the sponsor; "Changer de code" empties the field', async () => {
    get.mockResolvedValue({ valid: true, sponsor_name: 'Mariama' });
    await ouvrir();
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    expect(screen.getByRole('button', { name: 'Valider le code' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Code (optionnel)'), 'mariama24');
    await act(async () => fireEvent.press(screen.getByText('Valider le code')));
    expect(get).toHaveBeenCalledWith('/referral/check', { params: { code: 'MARIAMA24' } });
    expect(screen.getByText('Parrainé(e) par Mariama')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Changer de code'));
    expect(screen.getByPlaceholderText('Code (optionnel)').props.value).toBe('');
  });

  test('photos: no photo disables the button; one opens the sheet once, then "Terminer" submits', async () => {
    let fin: (photo: unknown) => void = () => undefined;
    post.mockImplementation((chemin: string) =>
      chemin === '/me/photos' ? new Promise((resolve) => (fin = resolve)) : Promise.resolve({}),
    );
    patch.mockResolvedValue({});
    (choisirImage as jest.Mock).mockResolvedValueOnce('file:///a.jpg').mockResolvedValueOnce(null);
    await ouvrir();
    jusquAuLieu();
    continuer();
    jusquAuxPhotos();
    compteur('18/18');
    expect(boutonPrincipal('Ajoute une photo')).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByTestId('case-photo-0')));
    expect(screen.getByText('Envoi… 0 %')).toBeOnTheScreen();
    await act(async () => fin({ id: 41, image: 'https://x/41.jpg' }));
    expect(screen.getByText('1 photo sur 3')).toBeOnTheScreen();
    expect(screen.getByText('Principale')).toBeOnTheScreen();

    fireEvent.press(boutonPrincipal('Terminer'));
    expect(screen.getByText('Tu pars avec une seule photo')).toBeOnTheScreen();
    expect(patch).not.toHaveBeenCalled();
    // The picker is cancelled: the sheet is gone and was shown once.
    await act(async () => fireEvent.press(screen.getByText('Ajouter une photo')));
    expect(choisirImage).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(boutonPrincipal('Terminer')));
    expect(patch).toHaveBeenCalledWith('/me', expect.objectContaining({ name: 'Awa', gender: 'FEMALE', birthdate: '1998-03-05' }));
    await waitFor(() => expect(mockSetHasProfile).toHaveBeenCalledWith(true));
  });
});
