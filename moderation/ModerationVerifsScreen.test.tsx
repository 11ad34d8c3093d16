/*
 * Checks the selfie verification screen on two points: which source each image frame asks for, and
 * how verdicts are sent. The real `ImageProtegee` elements are searched for in the tree and their
 * props read, so no image has to load. The stored token is set before mounting or before a
 * simulated focus, because the screen reads it at those moments. Deferred posts hold a request
 * open to check the disabled buttons and what is left after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../services/api';
import { SERVICE_ORIGIN } from '../services/config';
import { secureDelete, secureSet } from '../services/secureStore';
import { deferred, refus } from '../services/testHelpers';
import { ImageProtegee } from '../ui/ImageProtegee';
import { ModerationVerifsScreen, MOTIF_REFUS_DEFAUT } from './ModerationVerifsScreen';
import type { VerificationQueue, VerificationRequest } from '../services/records/moderation';
import { refocaliser } from './testFocus';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('@react-navigation/native', () => require('./testFocus').fauxNavigation());

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

/**
 * The default selfie is on `SERVICE_ORIGIN` and the photo on another host, which is the difference
 * the token tests depend on.
 */
const demande = (champs: Partial<VerificationRequest> = {}): VerificationRequest => ({
  id: 7,
  selfie: `${SERVICE_ORIGIN}/media/selfies/7`,
  photo: 'https://cdn.tavelo.test/p/7.jpg',
  name: 'Fatoumata',
  age: 26,
  city: 'Conakry',
  created_at: '',
  ...champs,
});

/**
 * Derives `count` from the list so the two agree; the screen picks between the cards and the empty
 * view by `count`.
 */
const file = (results: VerificationRequest[]): VerificationQueue => ({
  count: results.length,
  results,
  ce_mois: { tranchees: 0, validees: 0, refusees: 0 },
  dernieres: [],
});

type Props = ComponentProps<typeof ModerationVerifsScreen>;
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as unknown as Props['navigation'];
const route = { key: 'v', name: 'ModerationVerifs', params: undefined } as Props['route'];

/**
 * Mounts the screen and waits for both the queue and the token read to settle. The answer is a
 * standing one, so reloads return the same queue unless a test queues a `Once` answer ahead of it.
 */
async function monter(queue: VerificationQueue = file([demande()])) {
  get.mockResolvedValue(queue);
  const vue = render(<ModerationVerifsScreen navigation={navigation} route={route} />);
  await act(async () => undefined);
  return vue;
}

/** The sources the selfie and profile frames ask for. */
function sources() {
  // A frame without a source renders no `ImageProtegee`, so its label is simply absent from the
  // result. The query throws if there is no image at all.
  const images = screen.UNSAFE_getAllByType(ImageProtegee);
  return Object.fromEntries(images.map((i) => [i.props.accessibilityLabel, i.props.source]));
}

beforeEach(async () => {
  get.mockReset();
  post.mockReset();
  // A token left by an earlier test would give the selfie frame a source where none is expected.
  await secureDelete('access');
});

describe('the image frames', () => {
  test('the selfie is asked for with the bearer token, the profile photo without', async () => {
    await secureSet('access', 'jeton-1');
    await monter();
    expect(sources()).toEqual({
      Selfie: { uri: `${SERVICE_ORIGIN}/media/selfies/7`, headers: { Authorization: 'Bearer jeton-1' } },
      Profil: { uri: 'https://cdn.tavelo.test/p/7.jpg' },
    });
    // The selfie must also bypass the cache, which the source object alone does not show.
    expect(screen.UNSAFE_getAllByType(ImageProtegee).find((i) => i.props.accessibilityLabel === 'Selfie')?.props.sansCache).toBe(true);
  });

  test('without a token the selfie frame has no source and keeps its overlay, the photo loads', async () => {
    await monter();
    expect(sources()).toEqual({ Profil: { uri: 'https://cdn.tavelo.test/p/7.jpg' } });
    // The only image rendered, since the selfie frame has no source.
    const profil = screen.UNSAFE_getAllByType(ImageProtegee)[0];
    // Nothing really loads here, so the end of loading is signalled by hand. One overlay must go
    // and the other stay.
    act(() => profil.props.onFin());
    expect(screen.getAllByTestId('visage-voile')).toHaveLength(1);
    expect(screen.getByTestId('cadre-Selfie')).toContainElement(screen.getByTestId('visage-voile'));
  });

  test('the token is read again on every focus', async () => {
    await secureSet('access', 'ancien');
    await monter();
    await secureSet('access', 'nouveau');
    // Runs the focus effect again without remounting, as when the user comes back to the screen.
    await act(async () => refocaliser());
    expect(sources().Selfie).toEqual({ uri: `${SERVICE_ORIGIN}/media/selfies/7`, headers: { Authorization: 'Bearer nouveau' } });
    await secureDelete('access');
    await act(async () => refocaliser());
    // With the token gone the selfie image is removed, not left with the old header.
    expect(sources().Selfie).toBeUndefined();
  });

  // The token must not leave for a host other than the service's own.
  test('a selfie on another host is loaded without the token', async () => {
    await secureSet('access', 'jeton-1');
    await monter(file([demande({ selfie: 'https://ailleurs.net/selfie.jpg' })]));
    expect(sources().Selfie).toEqual({ uri: 'https://ailleurs.net/selfie.jpg' });
  });
});

describe('the refusal sheet', () => {
  test('blanks disable the send; the reason goes untrimmed; a success closes and resets it', async () => {
    await monter();
    fireEvent.press(screen.getByText('Refuser'));
    const champ = screen.getByTestId('motif-refus');
    expect(champ.props.value).toBe(MOTIF_REFUS_DEFAUT);
    // Spaces and a line break count as empty, but only for enabling the button.
    fireEvent.changeText(champ, '   \n ');
    expect(screen.getByTestId('envoyer-refus')).toBeDisabled();
    fireEvent.changeText(champ, '  Photo floue ');
    expect(screen.getByTestId('envoyer-refus')).toBeEnabled();
    post.mockResolvedValueOnce({});
    // Answers the reload after the success; the empty card below shows that the new queue was
    // taken in.
    get.mockResolvedValueOnce(file([]));
    await act(async () => fireEvent.press(screen.getByTestId('envoyer-refus')));
    expect(post).toHaveBeenCalledWith('/admin/verifications/7', { valide: false, motif: '  Photo floue ' });
    expect(screen.queryByTestId('motif-refus')).toBeNull();
    expect(screen.getByText('Rien à vérifier')).toBeTruthy();
  });

  test('a failed refusal keeps the sheet and the typed reason; "Annuler" then resets it', async () => {
    await monter(file([demande(), demande({ id: 8, name: 'Hawa' })]));
    // A string query matches the whole text, so the sheet's title "Refuser la vérification" is not
    // counted among these buttons.
    fireEvent.press(screen.getAllByText('Refuser')[0]);
    fireEvent.changeText(screen.getByTestId('motif-refus'), 'Autre raison');
    const envoi = deferred();
    post.mockReturnValueOnce(envoi.promise);
    fireEvent.press(screen.getByTestId('envoyer-refus'));
    expect(screen.getByText('Envoi…')).toBeTruthy();
    expect(screen.getByTestId('annuler-refus')).toBeDisabled();
    await act(async () => envoi.reject(refus(500)));
    // The first load, plus one reload after the failure.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('motif-refus').props.value).toBe('Autre raison');
    expect(screen.getByTestId('envoyer-refus')).toBeEnabled();
    fireEvent.press(screen.getByTestId('annuler-refus'));
    // Opens the sheet on the other request, so the name and the reason must both have changed.
    fireEvent.press(screen.getAllByText('Refuser')[1]);
    expect(screen.getByText('Hawa recevra ce motif en notification et pourra réessayer dans sept jours.')).toBeTruthy();
    expect(screen.getByTestId('motif-refus').props.value).toBe(MOTIF_REFUS_DEFAUT);
  });
});

test('"Valider" sends the verdict once, with an empty reason', async () => {
  await monter();
  const envoi = deferred();
  post.mockReturnValueOnce(envoi.promise);
  fireEvent.press(screen.getByText('Valider'));
  // The second press comes while the first request is pending and must be ignored, hence the
  // single call expected below.
  fireEvent.press(screen.getByText('Valider'));
  expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
  await act(async () => envoi.resolve({}));
  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith('/admin/verifications/7', { valide: true, motif: '' });
});
