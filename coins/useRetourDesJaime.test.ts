/*
 * Exercises the likes countdown by rendering the hook under a fake clock, then changing its props
 * or advancing time and reading the milliseconds left. The hook reads the date as well as an
 * interval, so both must come from the same fake clock. The cases cover how the deadline is fixed,
 * kept or moved, and count live timers to catch an interval left running. A table checks the
 * deadline arithmetic directly, without rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { echeanceRetour, useRetourDesJaime } from './useRetourDesJaime';

type Args = { actif: boolean; reset: number | null; recuA?: number | null };

const monter = (initial: Args) =>
  renderHook(({ actif, reset, recuA }: Args) => useRetourDesJaime(actif, reset, recuA), { initialProps: initial });

/**
 * Ticks set React state, so time advances inside act to have the new value rendered before the
 * next assertion.
 */
const avancer = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-03-15T10:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

test('counts down from the given seconds, one tick a second, and goes below zero', () => {
  const { result } = monter({ actif: true, reset: 90 });
  expect(result.current).toBe(90_000);
  avancer(1000);
  expect(result.current).toBe(89_000);
  avancer(89_000);
  expect(result.current).toBe(0);
  avancer(2000);
  expect(result.current).toBe(-2000);
});

test('the same value given again keeps the deadline; a new value moves it', () => {
  const { result, rerender } = monter({ actif: true, reset: 90 });
  avancer(10_000);
  rerender({ actif: true, reset: 90 });
  // Unchanged props don't rerun the effect, so the deadline stays 90 s after mount: 90 - 10 leaves
  // 80 s.
  expect(result.current).toBe(80_000);
  avancer(1000);
  expect(result.current).toBe(79_000);
  rerender({ actif: true, reset: 30 });
  expect(result.current).toBe(30_000);
});

test('off: no timer and the value stays; on again: counts afresh from the seconds', () => {
  const { result, rerender } = monter({ actif: true, reset: 90 });
  avancer(10_000);
  rerender({ actif: false, reset: 90 });
  expect(jest.getTimerCount()).toBe(0);
  avancer(5000);
  expect(result.current).toBe(80_000);
  rerender({ actif: true, reset: 90 });
  // Without a receipt instant, switching on takes a new deadline from the current time, so the 15
  // s already elapsed don't count.
  expect(result.current).toBe(90_000);
  expect(jest.getTimerCount()).toBe(1);
});

test('starts with no timer while off', () => {
  const { result } = monter({ actif: false, reset: 90 });
  expect(result.current).toBe(90_000);
  expect(jest.getTimerCount()).toBe(0);
});

test('without seconds it counts to midnight UTC and wraps to about a day, never reaching zero', () => {
  // Set before mounting, because the first value is computed from the clock during the initial
  // render.
  jest.setSystemTime(Date.parse('2027-03-15T23:59:58.000Z'));
  const { result } = monter({ actif: true, reset: null });
  expect(result.current).toBe(2000);
  avancer(1000);
  expect(result.current).toBe(1000);
  avancer(1000);
  expect(result.current).toBe(24 * 3600 * 1000);
  avancer(1000);
  expect(result.current).toBe(24 * 3600 * 1000 - 1000);
});

test('stops its timer when its component goes away', () => {
  const { unmount } = monter({ actif: true, reset: 90 });
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

// Columns are seconds, receipt instant and expected deadline. Zero seconds is a real delay, giving
// 1000 + 0, while null gives no deadline.
test.each<[number | null, number | null, number | null]>([
  [90, 1000, 91_000],
  [90, null, 5000 + 90_000],
  [0, 1000, 1000],
  [null, 1000, null],
])('echeanceRetour(%p s, received at %p) at 5000 ms is %p', (secondes, recuA, attendu) => {
  expect(echeanceRetour(secondes, recuA, 5000)).toBe(attendu);
});

test('with the instant the seconds came, two countdowns started apart show the same time', () => {
  const recuA = Date.now();
  const sheet = monter({ actif: false, reset: 3600, recuA });
  const bouton = monter({ actif: true, reset: 3600, recuA });
  avancer(30 * 60_000);
  sheet.rerender({ actif: true, reset: 3600, recuA });
  // The sheet was off for 30 minutes, yet the shared receipt instant leaves 60 - 30 minutes on
  // both.
  expect(sheet.result.current).toBe(30 * 60_000);
  expect(bouton.result.current).toBe(30 * 60_000);
  // The same seconds received again later move the deadline.
  bouton.rerender({ actif: true, reset: 3600, recuA: recuA + 60_000 });
  // The deadline is now 1 + 60 minutes after the start; with 30 elapsed, 31 remain.
  expect(bouton.result.current).toBe(31 * 60_000);
});
