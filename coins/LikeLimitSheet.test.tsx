/*
 * Tests the spent-likes sheet by rendering it under a fake clock and reading what it shows. monter
 * mounts the sheet with mocked callbacks, minuteur reads the timer text, and avancer moves time on
 * inside act. The first group covers the texts and which control calls which callback; the second
 * covers the countdown, its end, closing and reopening, and the case with no seconds given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LikeLimitSheet, type LikeLimitSheetProps } from './LikeLimitSheet';

const PARTIS = 'Tes 50 j’aime d’aujourd’hui sont partis';
const REVENUS = 'Tes j’aime sont revenus';

/**
 * The given props are spread last, so monter({ onPlus: undefined }) really removes the default
 * mock and gives the view without the offer. The full props come back too, so that rerender can
 * change visible alone.
 */
function monter(props: Partial<LikeLimitSheetProps> = {}) {
  const rappels = { onFermer: jest.fn(), onEcrire: jest.fn(), onPlus: jest.fn() };
  const tout: LikeLimitSheetProps = { visible: true, resetInSeconds: 90, ...rappels, ...props };
  const vue = render(<LikeLimitSheet {...tout} />);
  return { ...rappels, ...vue, props: tout };
}

// The timer as it reads on screen, its dimmed colons included.
const minuteur = () => screen.getByTestId('quota-minuteur');
/**
 * act lets React apply the state changes the timers cause before the next expectation reads the
 * screen.
 */
const avancer = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The fake clock also governs Date.now(), so deadlines worked out from the date and the timers
// move together.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-03-15T10:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

describe('the countdown view', () => {
  test('with the Plus offer: the texts, the write row, the Plus button and "Attendre minuit"', () => {
    const { onFermer, onEcrire, onPlus } = monter();
    expect(screen.getByText(PARTIS)).toBeTruthy();
    expect(screen.getByText('Les vraies connexions prennent du temps.')).toBeTruthy();
    expect(screen.getByText('Ils reviennent dans')).toBeTruthy();
    expect(screen.getByText('à minuit, heure de Conakry')).toBeTruthy();
    expect(screen.getByText('Un profil te plaît vraiment ? Écris-lui directement pour 250 pièces.')).toBeTruthy();
    expect(screen.queryByText('Continuer à parcourir')).toBeNull();

    fireEvent.press(screen.getByText('Écris-lui directement'));
    expect(onEcrire).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Aimer sans limite avec Tavelo Plus'));
    expect(onPlus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Attendre minuit'));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  test('without the Plus offer: "Continuer à parcourir" closes, and there is no Plus button nor link', () => {
    const { onFermer } = monter({ onPlus: undefined });
    expect(screen.queryByText('Aimer sans limite avec Tavelo Plus')).toBeNull();
    expect(screen.queryByText('Attendre minuit')).toBeNull();
    fireEvent.press(screen.getByText('Continuer à parcourir'));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  test('the backdrop and the system back close it', () => {
    const { onFermer } = monter();
    fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
    // The system back reaches a Modal as a call to onRequestClose, and there is no element to
    // press, so the prop is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onFermer).toHaveBeenCalledTimes(2);
  });
});

describe('counting', () => {
  test('90 s: 00:01:30, then 00:01:29, then the returned view whose "Reprendre" closes', () => {
    const { onFermer } = monter({ resetInSeconds: 90 });
    expect(minuteur()).toHaveTextContent('00:01:30');
    avancer(1000);
    expect(minuteur()).toHaveTextContent('00:01:29');
    // 90 s less the first second and these 88 leaves 1, the last value shown before the view
    // changes.
    avancer(88_000);
    expect(minuteur()).toHaveTextContent('00:00:01');
    avancer(1000);
    expect(screen.queryByText(PARTIS)).toBeNull();
    expect(screen.getByText(REVENUS)).toBeTruthy();
    expect(screen.queryByText('Écris-lui directement')).toBeNull();
    expect(screen.queryByText('Aimer sans limite avec Tavelo Plus')).toBeNull();
    fireEvent.press(screen.getByText('Reprendre'));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  test('a service time of 0 opens on the returned view', () => {
    monter({ resetInSeconds: 0 });
    expect(screen.getByText(REVENUS)).toBeTruthy();
  });

  test('each opening counts afresh from the seconds; closed, it runs no timer', () => {
    const { rerender, props } = monter({ resetInSeconds: 90 });
    avancer(30_000);
    expect(minuteur()).toHaveTextContent('00:01:00');
    rerender(<LikeLimitSheet {...props} visible={false} />);
    // Checked before time moves on, so a timer left running by the closed sheet would be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
    avancer(10_000);
    rerender(<LikeLimitSheet {...props} visible />);
    expect(minuteur()).toHaveTextContent('00:01:30');
  });

  test('with the instant the seconds came, a reopening counts to the same deadline as before', () => {
    // The 3600 s count from recuA, not from the opening: 30 minutes spent closed leave 1800 s,
    // read as 00:30:00.
    const { rerender, props } = monter({ resetInSeconds: 3600, recuA: Date.now() });
    expect(minuteur()).toHaveTextContent('01:00:00');
    rerender(<LikeLimitSheet {...props} visible={false} />);
    avancer(30 * 60_000);
    rerender(<LikeLimitSheet {...props} visible />);
    expect(minuteur()).toHaveTextContent('00:30:00');
  });

  test('without seconds it counts to midnight UTC and starts again from a day, never the returned view', () => {
    // Set before mounting, so the first reading is one second short of midnight UTC.
    jest.setSystemTime(Date.parse('2027-03-15T23:59:59.000Z'));
    monter({ resetInSeconds: null });
    expect(minuteur()).toHaveTextContent('00:00:01');
    avancer(1000);
    expect(screen.queryByText(REVENUS)).toBeNull();
    // At midnight itself the next one is 86,400 s away, hence 24:00:00 and not 00:00:00.
    expect(minuteur()).toHaveTextContent('24:00:00');
  });
});
