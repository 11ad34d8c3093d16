// Drives the whole onboarding flow as a member would, with the network, image picker, location,
// date picker and session replaced by mocks. Most tests open the screen, walk to a step with the
// shared helpers, then check the step counter, the main button or the requests sent. Answers that
// must arrive late are held in promises that the test settles itself, which is how races between
// an answer and the member's moves are reproduced. The last group calls the useOnboarding hook
// directly to test its photo slots without the screen. The helpers rely on the order of the steps,
// so adding or moving a step means updating them.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/apiError'),
  api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../services/links', () => ({ codeRetenu: jest.fn() }));
jest.mock('../services/imagePicker', () => ({ choisirImage: jest.fn() }));
// Attaching the file succeeds without reading anything, so an upload goes straight on to the
// mocked post.
jest.mock('../services/photoPart', () => ({ ajouterFichier: jest.fn(async () => undefined) }));
jest.mock('../services/location', () => ({ demanderLocalisation: jest.fn(), positionActuelle: jest.fn() }));
// The factory is lifted above the imports and may not use outside variables, hence the require
// inside it.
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
/**
 * Jest lets a lifted factory refer to an outside variable only if its name starts with "mock". It
 * is read when useAuth is called during a render, by which time it has been assigned.
 */
const mockSetHasProfile = jest.fn();
jest.mock('../services/auth', () => ({ useAuth: () => ({ setHasProfile: mockSetHasProfile }) }));

import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { api } from '../services/api';
import { choisirImage } from '../services/imagePicker';
import { codeRetenu } from '../services/links';
import { demanderLocalisation, positionActuelle } from '../services/location';
import { font } from '../ui/themeTokens';
import { OnboardingScreen } from './OnboardingScreen';
import { useOnboarding } from './flow/useOnboarding';
import { bornesNaissance } from './profile/dates';

const patch = api.patch as jest.Mock;
const post = api.post as jest.Mock;
const get = api.get as jest.Mock;

/**
 * Matches by prefix because the label can carry a count, as in "Continuer · 2 choisies".
 */
const continuer = () => fireEvent.press(screen.getByText(/^Continuer/));
const choisir = (texte: string) => fireEvent.press(screen.getByText(texte));
const compteur = (texte: string) => expect(screen.getByText(texte)).toBeOnTheScreen();
/**
 * Looks up the button by role, not its text, since the enabled or disabled state belongs to the
 * button.
 */
const boutonPrincipal = (libelle: string | RegExp) => screen.getByRole('button', { name: libelle });

async function ouvrir() {
  render(<OnboardingScreen />);
  // Lets the kept invitation code, read when the screen opens, arrive before the test goes on.
  await act(async () => undefined);
}

/** Answers steps 1 to 8 and stops on "lieu". */
function jusquAuLieu() {
  fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
  continuer();
  // The referral step can be skipped, so the walk needs no code.
  fireEvent.press(screen.getByText('Passer cette question'));
  choisir('Femme');
  continuer();
  choisir('Un homme');
  continuer();
  // The friendship step is already valid, so it is passed without an answer.
  continuer();
  fireEvent.press(screen.getByText('Choisir ma date'));
  // With no date chosen the picker opens on the latest allowed day.
  const { max } = bornesNaissance(new Date());
  expect(screen.getByText(`picker-sur-${max.getFullYear()}-${max.getMonth() + 1}-${max.getDate()}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('picker-5-mars-1998'));
  // Two presses in a row: the first leaves the birth date, the second passes step 7 with its
  // starting value, which brings the body type question.
  continuer();
  continuer();
  choisir('Mince');
  // Leaves step 8, so callers start at 9/18 with Guinea as the country.
  continuer();
}

/** From the step after "lieu"/"nationalite" to the photos. */
function jusquAuxPhotos() {
  // From 10/18 the walk answers religion, marital status, two yes/no questions, intention,
  // languages and interests, then skips step 17 and ends on 18/18.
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

/** A promise the test settles when it wants. */
function enAttente<T>() {
  let tenir!: (valeur: T) => void;
  let rompre!: (erreur: unknown) => void;
  // The executor runs at once, inside the constructor, so both functions are assigned before they
  // are returned. That is what makes the "!" declarations above hold.
  const promesse = new Promise<T>((resolve, reject) => {
    tenir = resolve;
    rompre = reject;
  });
  return { promesse, tenir, rompre };
}

// The Android back action: the screen's live handlers, the last one first, as the platform calls them.
let gestionnairesRetour: (() => boolean | null | undefined)[] = [];
const retourSysteme = () => {
  // Works on a copy, since reverse would reorder the live list and a handler may remove itself
  // while the loop runs. The first handler to return true consumes the action; false at the end
  // means the platform would leave the screen.
  for (const gestionnaire of [...gestionnairesRetour].reverse()) if (gestionnaire()) return true;
  return false;
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks keeps their implementations, so the kept code is put back to null here.
  // Otherwise a test that supplied one would fill the referral field of the next.
  (codeRetenu as jest.Mock).mockResolvedValue(null);
  gestionnairesRetour = [];
  // Handlers are recorded instead of reaching the platform, and remove takes them out again, so
  // the list holds only those still registered when an effect is cleaned up and set again.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_nom, gestionnaire) => {
    gestionnairesRetour.push(gestionnaire);
    return { remove: () => (gestionnairesRetour = gestionnairesRetour.filter((g) => g !== gestionnaire)) };
  });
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
    // With an empty name the key must do nothing, the same rule that disables the main button.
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
    // The second press must not clear the choice. Single-choice tiles differ here from the
    // languages, where a second press removes the entry.
    choisir('Femme');
    expect(boutonPrincipal('Continuer')).toBeEnabled();
    // Two steps back from the gender question, to the name, which must still hold what was typed.
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    expect(screen.getByDisplayValue('Awa')).toBeOnTheScreen();
  });

  test('the friendship step is valid at once and offers no skip; its hint names the sought gender', async () => {
    await ouvrir();
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    fireEvent.press(screen.getByText('Passer cette question'));
    // The choices here are the reverse of the usual walk, so the hint has to follow the sought
    // gender and not the member's own.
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
    // Three presses go from 9 back to 6, the birth date.
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    fireEvent.press(screen.getByLabelText('Étape précédente'));
    compteur('6/18');
    expect(screen.getByText('5 mars 1998')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('5 mars 1998'));
    // Reopened with a date already chosen, the picker starts on that date and no longer on the
    // latest allowed day.
    expect(screen.getByText('picker-sur-1998-3-5')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('picker-annuler'));
    expect(screen.getByText('5 mars 1998')).toBeOnTheScreen();
    // Matched by shape only, because the age depends on the day the test runs.
    expect(screen.getByText(/^\d+ ans$/)).toBeOnTheScreen();
    expect(screen.queryByText('picker-annuler')).toBeNull();
  });

  test('choosing France adds the nationality step and hides the neighbourhood; Guinea removes it', async () => {
    await ouvrir();
    jusquAuLieu();
    compteur('9/18');
    // The first press opens the country list from the current value, the second picks the new one.
    fireEvent.press(screen.getByText('Guinée'));
    fireEvent.press(screen.getByText('France'));
    // The position stays 9 while the total grows by one, because the added nationality step comes
    // after this one.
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
    // With Guinea chosen again, the step after the place is religion, so the nationality is really
    // gone and not just uncounted.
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
    // Pressing a chosen language again removes it. When none is left, the count disappears from
    // the label and the button is disabled.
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
    // The promise stays open until livrer is called, which places the code's arrival after the
    // typing.
    (codeRetenu as jest.Mock).mockReturnValue(new Promise((resolve) => (livrer = resolve)));
    render(<OnboardingScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    fireEvent.changeText(screen.getByPlaceholderText('Code (optionnel)'), 'xy9k');
    await act(async () => livrer('MARIAMA24'));
    // The typed value is kept, shown in capitals: 'xy9k' becomes 'XY9K'. The late code may only
    // fill an empty field.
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
    // The code is sent in capitals although it was typed in small letters.
    expect(get).toHaveBeenCalledWith('/referral/check', { params: { code: 'MARIAMA24' } });
    expect(screen.getByText('Parrainé(e) par Mariama')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Changer de code'));
    expect(screen.getByPlaceholderText('Code (optionnel)').props.value).toBe('');
  });

  test('photos: no photo disables the button; one opens the sheet once, then "Terminer" submits', async () => {
    let fin: (photo: unknown) => void = () => undefined;
    // Only the photo upload is held open, until fin is called; other posts succeed at once, so the
    // final submission is not blocked by this mock.
    post.mockImplementation((chemin: string) =>
      chemin === '/me/photos' ? new Promise((resolve) => (fin = resolve)) : Promise.resolve({}),
    );
    patch.mockResolvedValue({});
    // The first opening of the picker returns a file; the second returns null, which stands for a
    // cancelled choice.
    (choisirImage as jest.Mock).mockResolvedValueOnce('file:///a.jpg').mockResolvedValueOnce(null);
    await ouvrir();
    jusquAuLieu();
    continuer();
    jusquAuxPhotos();
    compteur('18/18');
    expect(boutonPrincipal('Ajoute une photo')).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByTestId('case-photo-0')));
    // The upload has started but reported no progress yet, so the tile shows 0.
    expect(screen.getByText('Envoi… 0 %')).toBeOnTheScreen();
    await act(async () => fin({ id: 41, image: 'https://x/41.jpg' }));
    expect(screen.getByText('1 photo sur 3')).toBeOnTheScreen();
    expect(screen.getByText('Principale')).toBeOnTheScreen();

    fireEvent.press(boutonPrincipal('Terminer'));
    // With a single photo the first press opens a sheet suggesting more photos, and nothing is
    // sent yet.
    expect(screen.getByText('Tu pars avec une seule photo')).toBeOnTheScreen();
    expect(patch).not.toHaveBeenCalled();
    // The picker is cancelled: the sheet is gone and was shown once.
    await act(async () => fireEvent.press(screen.getByText('Ajouter une photo')));
    expect(choisirImage).toHaveBeenCalledTimes(2);

    // The sheet is shown once only, so this second press submits directly although there is still
    // one photo.
    await act(async () => fireEvent.press(boutonPrincipal('Terminer')));
    // The answers are translated for the service: 'Femme' becomes 'FEMALE', and the date picked in
    // local time becomes '1998-03-05' without shifting by a day.
    expect(patch).toHaveBeenCalledWith('/me', expect.objectContaining({ name: 'Awa', gender: 'FEMALE', birthdate: '1998-03-05' }));
    await waitFor(() => expect(mockSetHasProfile).toHaveBeenCalledWith(true));
  });

  test('the question is the large h1 title', async () => {
    await ouvrir();
    expect(screen.getByText('Quel est ton nom ?')).toHaveStyle({ fontSize: font.h1 });
  });

  test('a pasted code with separators keeps its ten letters and digits', async () => {
    await ouvrir();
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    const champ = screen.getByPlaceholderText('Code (optionnel)');
    // What the platform field lets through: its maxLength cuts the raw text before the screen reads it.
    const colle = 'ABCD-EFGH-IJ';
    // The pasted text has 12 characters, 10 of them letters. A field limited to 10 would cut it to
    // 'ABCD-EFGH-' and leave only 8 after cleaning, so any limit must leave room for the
    // separators.
    const maxLength: unknown = champ.props.maxLength;
    fireEvent.changeText(champ, typeof maxLength === 'number' ? colle.slice(0, maxLength) : colle);
    expect(screen.getByDisplayValue('ABCDEFGHIJ')).toBeOnTheScreen();
  });

  test('the system back goes to the previous step from the second step on, and leaves from the first', async () => {
    await ouvrir();
    // On the first step no handler consumes the action, so the platform is free to leave.
    expect(retourSysteme()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Ton prénom'), 'Awa');
    continuer();
    fireEvent.press(screen.getByText('Passer cette question'));
    compteur('3/18');
    // The handler changes the step, so it runs inside act to have the screen updated before the
    // counter is read.
    act(() => {
      expect(retourSysteme()).toBe(true);
    });
    compteur('2/18');
    act(() => {
      expect(retourSysteme()).toBe(true);
    });
    compteur('1/18');
    expect(screen.getByDisplayValue('Awa')).toBeOnTheScreen();
    expect(retourSysteme()).toBe(false);
  });

  describe('a late "Me localiser" answer, after the member left "lieu"', () => {
    // Columns: case name, country chosen before leaving (null keeps Guinea), presses of the main
    // button after that, counter before the answer, the answer, counter after it, and the question
    // then shown. In the first row, 'SN' inserts the nationality ahead of the religion on screen,
    // so 10/18 becomes 11/19 while the question stays. The position has to follow the step itself,
    // not a fixed index.
    test.each<[string, string | null, number, string, Record<string, string>, string, string]>([
      ['adds the nationality behind the religion', null, 1, '10/18', { city: 'Dakar', country: 'SN' }, '11/19', 'Quelle est ta religion ?'],
      ['removes the nationality behind the religion', 'France', 2, '11/19', { city: 'Conakry', country: 'GN' }, '10/18', 'Quelle est ta religion ?'],
      ['removes the nationality on screen: the religion takes its place', 'France', 1, '10/19', { city: 'Conakry', country: 'GN' }, '10/18', 'Quelle est ta religion ?'],
    ])('%s', async (_cas, pays, pas, avant, reponse, apres, question) => {
      const geocodage = enAttente<unknown>();
      (demanderLocalisation as jest.Mock).mockResolvedValue(true);
      (positionActuelle as jest.Mock).mockResolvedValue({ latitude: 9.51, longitude: -13.71 });
      get.mockReturnValue(geocodage.promesse);
      await ouvrir();
      jusquAuLieu();
      if (pays) {
        fireEvent.press(screen.getByText('Guinée'));
        fireEvent.press(screen.getByText(pays));
      }
      // Permission and position are two awaited answers in a row; the async act lets both pass so
      // that the geocode request has gone out.
      await act(async () => {
        fireEvent.press(screen.getByText('Me localiser'));
      });
      expect(get).toHaveBeenCalledWith('/geocode', { params: { lat: 9.51, lon: -13.71 } });
      // The member moves on while the geocode answer is still open.
      for (let i = 0; i < pas; i += 1) continuer();
      compteur(avant);

      await act(async () => geocodage.tenir(reponse));
      compteur(apres);
      expect(screen.getByText(question)).toBeOnTheScreen();
      // The religion has not been answered, so a button still enabled here would mean that the
      // shift of steps had carried over another step's validity.
      expect(boutonPrincipal('Continuer')).toBeDisabled();
    });
  });

  test('while the profile is sent, neither the arrow nor the system back leaves the last step', async () => {
    const envoi = enAttente<unknown>();
    post.mockResolvedValue({ id: 41, image: 'https://x/41.jpg' });
    // The profile request stays open, which keeps the screen in its sending state for the checks
    // that follow.
    patch.mockReturnValue(envoi.promesse);
    (choisirImage as jest.Mock).mockResolvedValue('file:///a.jpg');
    await ouvrir();
    jusquAuLieu();
    continuer();
    jusquAuxPhotos();
    await act(async () => fireEvent.press(screen.getByTestId('case-photo-0')));
    fireEvent.press(boutonPrincipal('Terminer'));
    // Confirms from the single-photo sheet, which submits without adding another.
    await act(async () => fireEvent.press(screen.getByText('Terminer quand même')));
    expect(patch).toHaveBeenCalledTimes(1);

    expect(screen.queryByLabelText('Étape précédente')).toBeNull();
    act(() => {
      // Returning true means the action is consumed: the app must not close and the step must not
      // change while the request is open.
      expect(retourSysteme()).toBe(true);
    });
    compteur('18/18');

    await act(async () => envoi.tenir({}));
    // The profile is marked as existing only once the request has succeeded.
    expect(mockSetHasProfile).toHaveBeenCalledWith(true);
  });

  test('two taps on an empty tile open one picker and upload one photo', async () => {
    const choix = enAttente<string | null>();
    (choisirImage as jest.Mock).mockReturnValue(choix.promesse);
    post.mockResolvedValue({ id: 41, image: 'https://x/41.jpg' });
    await ouvrir();
    jusquAuLieu();
    continuer();
    jusquAuxPhotos();
    fireEvent.press(screen.getByTestId('case-photo-0'));
    // The picker has not answered yet, so the tile still looks empty. The slot has to count as
    // busy from the first tap, not from the start of the upload.
    fireEvent.press(screen.getByTestId('case-photo-0'));
    await act(async () => choix.tenir('file:///a.jpg'));
    expect(choisirImage).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 photo sur 3')).toBeOnTheScreen();
  });
});

describe('useOnboarding photo slots', () => {
  test('a second "Réessayer" or "Ajouter une photo" while the slot still works starts nothing', async () => {
    // Keeps each upload that was started, so the test can fail a chosen one later.
    const envois: ReturnType<typeof enAttente<unknown>>[] = [];
    post.mockImplementation(() => {
      const envoi = enAttente<unknown>();
      envois.push(envoi);
      return envoi.promesse;
    });
    const choix = enAttente<string | null>();
    (choisirImage as jest.Mock).mockReturnValue(choix.promesse);
    const { result } = renderHook(() => useOnboarding());

    await act(async () => {
      // Both calls happen in one act, before any new render, so they see the same rendered state.
      // A guard based on that state alone would let the second through and start two uploads.
      result.current.photo.reessayer(1, 'file:///b.jpg');
      result.current.photo.reessayer(1, 'file:///b.jpg');
    });
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Slot 1 is still uploading, yet a picker may open for another slot; the second call must
      // find that one busy and do nothing.
      result.current.photo.ajouterDepuisFeuille();
      result.current.photo.ajouterDepuisFeuille();
    });
    expect(choisirImage).toHaveBeenCalledTimes(1);

    // Once the upload has answered, the slot takes a new one.
    await act(async () => envois[0].rompre(new Error('coupé')));
    // A failed upload releases the slot and marks it 'echec'. If it stayed busy, the retry below
    // would be ignored and the member could not send that photo again.
    expect(result.current.slots[1].etat).toBe('echec');
    await act(async () => result.current.photo.reessayer(1, 'file:///b.jpg'));
    expect(post).toHaveBeenCalledTimes(2);
  });
});

