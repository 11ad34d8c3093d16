/*
 * Checks the start-up fade: its settings, its curve, what ends it and what replays it. Most tests
 * replace `Animated.timing` with a recorder, so they decide when a fade ends and whether it was
 * completed or interrupted. The last test leaves the real function in place and moves fake timers
 * instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { DUREE_FONDU_MS, SplashFade } from './SplashFade';

type Fin = Parameters<Animated.CompositeAnimation['start']>[0];

// jest's native-driver stand-in ends every animation after one frame, so the fade is driven by hand.
function piloterFondu() {
  // One record per `Animated.timing` call, so its length counts the fades created.
  const fondus: { config: Animated.TimingAnimationConfig; fin?: Fin; stop: jest.Mock }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_valeur, config) => {
    const fondu = { config, fin: undefined as Fin, stop: jest.fn() };
    fondus.push(fondu);
    // Starting just stores the end callback; nothing moves until `terminer` calls it.
    return { start: (fin?: Fin) => (fondu.fin = fin), stop: fondu.stop, reset: jest.fn() };
  });
  // Ends the latest fade. The callback sets state, hence `act`, which applies the update before
  // the next assertion.
  const terminer = (finished: boolean) => act(() => fondus[fondus.length - 1].fin?.({ finished }));
  return { fondus, terminer };
}

// Without the restore, the spy would leak into the last test, which needs the real
// `Animated.timing`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashFade', () => {
  test('fades once to 0 over 400 ms, off the script thread', () => {
    const { fondus } = piloterFondu();
    render(<SplashFade />);
    expect(fondus).toHaveLength(1);
    expect(fondus[0].config).toMatchObject({ toValue: 0, duration: DUREE_FONDU_MS, useNativeDriver: true });
    expect(DUREE_FONDU_MS).toBe(400);
  });

  test.each([0, 0.25, 0.5, 0.9, 1])('after a fraction %p of the time the opacity is (1 − p)²', (p) => {
    const { fondus } = piloterFondu();
    render(<SplashFade />);
    const courbe = fondus[0].config.easing as (t: number) => number;
    // The value runs from 1 to 0, so opacity is 1 minus the eased progress. At p = 0.5 the curve
    // gives 0.75, leaving 0.25, which is 0.5².
    expect(1 - courbe(p)).toBeCloseTo((1 - p) ** 2, 6);
  });

  test('covers everything and lets touches through while it fades, then draws nothing', () => {
    const { terminer } = piloterFondu();
    render(<SplashFade />);
    const couche = screen.getByTestId('splash-fade');
    expect(StyleSheet.flatten(couche.props.style)).toMatchObject({ pointerEvents: 'none', zIndex: 100, elevation: 100 });

    terminer(true);
    expect(screen.queryByTestId('splash-fade')).toBeNull();
  });

  test('an interrupted fade does not count as ended', () => {
    const { terminer } = piloterFondu();
    const onFini = jest.fn();
    render(<SplashFade onFini={onFini} />);
    // Reports an interruption first, then completion through the same stored callback, to show
    // that `finished` alone decides.
    terminer(false);
    expect(screen.getByTestId('splash-fade')).toBeOnTheScreen();
    expect(onFini).not.toHaveBeenCalled();
    terminer(true);
    expect(onFini).toHaveBeenCalledTimes(1);
  });

  test('unmounting mid-fade stops the animation', () => {
    const { fondus } = piloterFondu();
    render(<SplashFade />);
    screen.unmount();
    expect(fondus[0].stop).toHaveBeenCalled();
  });

  test('a new key plays it again after it ended', () => {
    const { fondus, terminer } = piloterFondu();
    // The wrapper keeps the parent the same across renders, so the new key is what forces a fresh
    // mount.
    const porte = (cle: string) => (
      <View>
        <SplashFade key={cle} />
      </View>
    );
    render(porte('a'));
    terminer(true);
    expect(screen.queryByTestId('splash-fade')).toBeNull();
    screen.rerender(porte('b'));
    expect(screen.getByTestId('splash-fade')).toBeOnTheScreen();
    // The second record proves that a new fade was created, not the old one shown again.
    expect(fondus).toHaveLength(2);
  });

  test('with the platform animation it ends and goes away', () => {
    jest.useFakeTimers();
    render(<SplashFade />);
    expect(screen.getByTestId('splash-fade')).toBeOnTheScreen();
    // The extra 100 ms leaves room for the final frame and its callback.
    act(() => jest.advanceTimersByTime(DUREE_FONDU_MS + 100));
    expect(screen.queryByTestId('splash-fade')).toBeNull();
  });
});
