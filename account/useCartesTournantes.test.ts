/*
 * Drives the card-turning hook with fake timers, so the 8 s period passes instantly and can be
 * checked to the millisecond. The tests watch two outputs that must agree: the current card in the
 * hook's state, and the offsets handed to `defiler`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCartesTournantes } from './useCartesTournantes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAS = 354;

describe('useCartesTournantes', () => {
  it('turns every 8 s from mount, back to the first after the third', () => {
    const defiler = jest.fn();
    const { result } = renderHook(() => useCartesTournantes(3, PAS, defiler));
    act(() => jest.advanceTimersByTime(7999));
    expect(result.current.courante).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.courante).toBe(1);
    // Two more periods: card 1 goes to 2, then (2 + 1) % 3 brings back 0.
    act(() => jest.advanceTimersByTime(16000));
    expect(result.current.courante).toBe(0);
    expect(defiler.mock.calls).toEqual([[PAS], [2 * PAS], [0]]);
  });

  it('stops for good once touched, and follows where a drag left the pager', () => {
    const defiler = jest.fn();
    const { result } = renderHook(() => useCartesTournantes(3, PAS, defiler));
    act(() => jest.advanceTimersByTime(8000));
    act(() => result.current.arreter());
    act(() => jest.advanceTimersByTime(60000));
    expect(result.current).toMatchObject({ courante: 1, tourne: false });
    expect(defiler).toHaveBeenCalledTimes(1);

    // 688 / 354 is about 1.94, which rounds to card 2. The position is still followed after
    // `arreter`, which ends just the timer.
    act(() => result.current.surPosition(2 * PAS - 20));
    expect(result.current.courante).toBe(2);
  });

  it('a drag while turning sets where the next turn starts from', () => {
    const defiler = jest.fn();
    const { result } = renderHook(() => useCartesTournantes(3, PAS, defiler));
    // The drag writes the index that the running timer reads, so the next tick computes (2 + 1) %
    // 3 = 0 instead of moving from card 0 to 1.
    act(() => result.current.surPosition(2 * PAS));
    act(() => jest.advanceTimersByTime(8000));
    expect(result.current.courante).toBe(0);
    expect(defiler).toHaveBeenLastCalledWith(0);
  });

  it('leaves no timer behind once unmounted', () => {
    const { unmount } = renderHook(() => useCartesTournantes(3, PAS, jest.fn()));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
