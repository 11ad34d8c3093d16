/*
 * Checks the wording, photo fallbacks, buttons and sound of the match celebration. The audio
 * service is mocked, while the preferences go through the real cache code and key-value store, so
 * the sound tests set them by writing stored text. Stored preferences and the shared mocks are
 * cleared before each test, and ouvrir waits for the opening's promises so that assertions can
 * follow at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { lirePrefs, PREFS_KEY } from '../services/cache';
import { kvRemoveMany, kvSet } from '../services/keyValueStore';
import { chargerSon, reglerModeSonsCourts } from '../services/son';
import { MatchCelebration, type MatchCelebrationProps } from './MatchCelebration';

// Bare mocks are enough here, since beforeEach resets them and then sets their return values.
jest.mock('../services/son', () => ({ chargerSon: jest.fn(), reglerModeSonsCourts: jest.fn() }));
jest.mock('../services/cache', () => {
  // The rest of the module stays real, and lirePrefs is a spy that still calls the real function:
  // stored text is really parsed, and a test can also check that no read took place.
  const reel = jest.requireActual('../services/cache');
  return { ...reel, lirePrefs: jest.fn(reel.lirePrefs) };
});

const jouer = jest.fn();
const liberer = jest.fn();

beforeEach(async () => {
  await kvRemoveMany([PREFS_KEY]);
  jouer.mockReset();
  liberer.mockReset();
  jest.mocked(chargerSon).mockReset().mockReturnValue({ jouer, liberer });
  jest.mocked(reglerModeSonsCourts).mockReset().mockResolvedValue(undefined);
  // Cleared, not reset: a reset would also remove the pass-through to the real lirePrefs.
  jest.mocked(lirePrefs).mockClear();
});

const props = { name: 'Aïssatou Diallo', myPhoto: '/moi.jpg', theirPhoto: '/elle.jpg', onMessage: jest.fn(), onDismiss: jest.fn() };
/**
 * Each opening gets fresh handlers, so call counts start at zero; extra is spread last and can
 * replace any prop.
 */
const ouvrir = async (extra: Partial<MatchCelebrationProps> = {}) => {
  const onMessage = jest.fn();
  const onDismiss = jest.fn();
  const vue = render(<MatchCelebration {...props} onMessage={onMessage} onDismiss={onDismiss} {...extra} />);
  // Lets the chain of audio mode, preferences and sound settle before the test goes on.
  await act(async () => {});
  return { ...vue, onMessage, onDismiss };
};

describe('MatchCelebration', () => {
  it('a match: its title, its two lines and "Continuer à découvrir"', async () => {
    await ouvrir();
    expect(screen.getByText("C'est un match !")).toBeTruthy();
    expect(screen.getByText('Aïssatou Diallo et vous vous êtes plu.\nFaites le premier pas avec respect.')).toBeTruthy();
    expect(screen.getByTestId('celebration-coeur')).toBeTruthy();
    expect(screen.getByText('Continuer à découvrir')).toBeTruthy();
  });

  it('a friendship: "Vous êtes connectés", the two-person glyph and its lines; a given second label', async () => {
    await ouvrir({ amical: true, dismissLabel: 'Plus tard' });
    expect(screen.getByText('Vous êtes connectés')).toBeTruthy();
    expect(screen.getByText('Aïssatou Diallo cherche aussi des amis.\nÉcris-lui.')).toBeTruthy();
    expect(screen.getByTestId('celebration-amis')).toBeTruthy();
    expect(screen.getByText('Plus tard')).toBeTruthy();
  });

  it('without photos: a plain disc for the member, the initial for the other', async () => {
    await ouvrir({ myPhoto: undefined, theirPhoto: null });
    expect(screen.getByTestId('celebration-sans-ma-photo')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('celebration-sa-photo')).toBeNull();
  });

  it('the message button calls only onMessage; the backdrop, the second button and the system back onDismiss', async () => {
    const { onMessage, onDismiss } = await ouvrir();
    fireEvent.press(screen.getByText('Envoyer un message'));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('celebration'));
    fireEvent.press(screen.getByText('Continuer à découvrir'));
    // The system back has no element to press, so the test calls the Modal's own handler.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Three calls: the backdrop, the second button and the system back.
    expect(onDismiss).toHaveBeenCalledTimes(3);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('plays the sound once per opening, not again for a new match shown in its place', async () => {
    const { rerender, unmount } = await ouvrir();
    expect(reglerModeSonsCourts).toHaveBeenCalledTimes(1);
    expect(jouer).toHaveBeenCalledTimes(1);
    // Same mounted component with another name and photo, so the count of 1 below shows that new
    // props do not replay the sound.
    rerender(<MatchCelebration {...props} name="Mamadou Barry" theirPhoto="/lui.jpg" />);
    await act(async () => {});
    expect(screen.getByText('Mamadou Barry et vous vous êtes plu.\nFaites le premier pas avec respect.')).toBeTruthy();
    expect(jouer).toHaveBeenCalledTimes(1);
    unmount();
    expect(liberer).toHaveBeenCalledTimes(1);
  });

  // Each row holds a title, the stored text and the expected number of plays. Only an explicit
  // false silences the sound; absent or unreadable preferences count as on.
  it.each([
    ['plays with no stored preferences', null, 1],
    ['plays with sonMatch true', JSON.stringify({ sonMatch: true }), 1],
    ['stays silent with sonMatch false', JSON.stringify({ sonMatch: false }), 0],
    ['plays when the preferences cannot be read', '{pas du json', 1],
  ])('%s', async (_nom, stockees, fois) => {
    if (stockees !== null) await kvSet(PREFS_KEY, stockees);
    await ouvrir();
    expect(jouer).toHaveBeenCalledTimes(fois);
  });

  it('closed before the audio mode is set, it reads no preferences and plays nothing', async () => {
    // The promise hands its resolve function to regle, so the test decides when the audio mode is
    // ready.
    let regle: () => void = () => undefined;
    jest.mocked(reglerModeSonsCourts).mockReturnValue(new Promise<void>((resolve) => (regle = resolve)));
    const { unmount } = render(<MatchCelebration {...props} />);
    unmount();
    // Resolved after the unmount and inside act, so any late continuation has run before the
    // checks. The sound was already loaded, hence the one release.
    await act(async () => regle());
    expect(lirePrefs).not.toHaveBeenCalled();
    expect(jouer).not.toHaveBeenCalled();
    expect(liberer).toHaveBeenCalledTimes(1);
  });
});
