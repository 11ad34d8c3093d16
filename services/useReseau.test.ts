/*
 * Runs useReseau on fake timers against a small in-memory network state that replaces the HTTP
 * client's module. A test changes that state either directly or through a probe's answer, the
 * observers pass the change to the hook, and the rendered result is read after the clock has
 * moved. The state outlives each test, so it is reset before every one. Most checks sit one
 * millisecond before and exactly on a limit, which pins the 5 s probe period and the 3 s of
 * deRetour.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NavigationContext } from '@react-navigation/native';
import { createElement, type ReactNode } from 'react';

import { useReseau } from './useReseau';

// The HTTP client's shared network state, driven by the test; the probe answers as told.
const mockNetwork = { online: true, observers: new Set<(online: boolean) => void>(), probeAnswers: true };
/**
 * The state changes before the answer is returned, as the hook drops the probe's result and learns
 * of the return only through its observer.
 */
const mockSonder = jest.fn(async () => {
  mockSetReseau(mockNetwork.probeAnswers);
  return mockNetwork.probeAnswers;
});

function mockSetReseau(online: boolean): void {
  if (online === mockNetwork.online) return;
  mockNetwork.online = online;
  // Looping over a copy keeps the round stable if an observer subscribes or unsubscribes while
  // being called.
  for (const fn of [...mockNetwork.observers]) fn(online);
}

// Jest lifts this call above the imports, so the factory may run before the constants exist. The
// arrow functions read them only when called, and the mock prefix is what lets the factory name
// them.
jest.mock('./api', () => ({
  etatReseau: () => mockNetwork.online,
  surEtatReseau: (fn: (online: boolean) => void) => {
    mockNetwork.observers.add(fn);
    return () => mockNetwork.observers.delete(fn);
  },
  sonderReseau: () => mockSonder(),
}));

/**
 * The async timer call also lets pending promises settle, so a probe's finally has run before the
 * next tick is checked.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const setReseau = (online: boolean) => act(() => mockSetReseau(online));

beforeEach(() => {
  jest.useFakeTimers();
  mockNetwork.online = true;
  mockNetwork.observers.clear();
  mockNetwork.probeAnswers = false;
  mockSonder.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useReseau', () => {
  it('first shown offline: probes after 5 s, 10 s and so on, then is back for 3 s once a probe answers', async () => {
    mockNetwork.online = false;
    const { result } = renderHook(() => useReseau());
    expect(result.current).toEqual({ enLigne: false, deRetour: false });

    await advance(4999);
    expect(mockSonder).not.toHaveBeenCalled();
    await advance(1);
    expect(mockSonder).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(mockSonder).toHaveBeenCalledTimes(2);

    // The third tick, at 15 s, finds the network back. That ends the interval, hence still three
    // probes a minute later.
    mockNetwork.probeAnswers = true;
    await advance(5000);
    expect(result.current).toEqual({ enLigne: true, deRetour: true });

    await advance(2999);
    expect(result.current.deRetour).toBe(true);
    await advance(1);
    expect(result.current).toEqual({ enLigne: true, deRetour: false });
    await advance(60000);
    expect(mockSonder).toHaveBeenCalledTimes(3);
  });

  it('first shown online: nothing to say and no probe', async () => {
    const { result } = renderHook(() => useReseau());
    await advance(60000);
    expect(result.current).toEqual({ enLigne: true, deRetour: false });
    expect(mockSonder).not.toHaveBeenCalled();
  });

  // The period counts from the drop, not from the mount: dropped at 2 s, the first probe leaves at
  // 7 s.
  it('starts probing 5 s after the network drops, and any answer of the app ends it', async () => {
    const { result } = renderHook(() => useReseau());
    await advance(2000);
    setReseau(false);
    expect(result.current.enLigne).toBe(false);

    await advance(4999);
    expect(mockSonder).not.toHaveBeenCalled();
    await advance(1);
    expect(mockSonder).toHaveBeenCalledTimes(1);

    setReseau(true);
    expect(result.current).toEqual({ enLigne: true, deRetour: true });
    await advance(30000);
    expect(mockSonder).toHaveBeenCalledTimes(1);
  });

  // Back at 0 s, down at 1 s, back again at 2 s: the first timer still ends deRetour at 3 s. A
  // restarted one would hold it until 5 s.
  it('does not lengthen the 3 s when the network drops and comes back within them', async () => {
    mockNetwork.online = false;
    const { result } = renderHook(() => useReseau());
    setReseau(true);
    await advance(1000);
    setReseau(false);
    expect(result.current).toEqual({ enLigne: false, deRetour: true });
    await advance(1000);
    setReseau(true);

    await advance(1000);
    expect(result.current).toEqual({ enLigne: true, deRetour: false });
  });

  it('stays back for the whole 3 s after a new drop within them, then shows offline', async () => {
    mockNetwork.online = false;
    const { result } = renderHook(() => useReseau());
    setReseau(true);
    await advance(500);
    setReseau(false);

    await advance(2499);
    expect(result.current).toEqual({ enLigne: false, deRetour: true });
    await advance(1);
    expect(result.current).toEqual({ enLigne: false, deRetour: false });
  });

  // No observer is told here. The hook reads the state again after subscribing, and since it had
  // last seen offline, it handles the change itself.
  it('hears a change that came between the first draw and its subscription', async () => {
    mockNetwork.online = false;
    const { result } = renderHook(() => {
      const etat = useReseau();
      // the state turns online after the first draw, before the effect subscribes, telling nobody
      mockNetwork.online = true;
      return etat;
    });
    expect(result.current).toEqual({ enLigne: true, deRetour: true });
  });

  it('stops probing, listening and its 3 s timer when its screen goes away', async () => {
    mockNetwork.online = false;
    const { result, unmount } = renderHook(() => useReseau());
    setReseau(true);
    setReseau(false);
    unmount();

    expect(mockNetwork.observers.size).toBe(0);
    await advance(60000);
    expect(mockSonder).not.toHaveBeenCalled();
    expect(result.current.deRetour).toBe(true);
    // Zero timers left covers both the probe interval, running again since the second change, and
    // the timeout of deRetour.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends no probe while its last one is still out', async () => {
    mockNetwork.online = false;
    let answer!: (ok: boolean) => void;
    // The first probe stays pending, so the tick at 10 s is skipped. Once it has answered, the
    // tick at 15 s sends the second.
    mockSonder.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderHook(() => useReseau());

    await advance(5000);
    expect(mockSonder).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(mockSonder).toHaveBeenCalledTimes(1);

    await act(async () => answer(false));
    await advance(5000);
    expect(mockSonder).toHaveBeenCalledTimes(2);
  });

  it('lets each screen probe on its own', async () => {
    mockNetwork.online = false;
    renderHook(() => useReseau());
    renderHook(() => useReseau());
    await advance(5000);
    expect(mockSonder).toHaveBeenCalledTimes(2);
  });

  it('probes only while its screen is shown: a tab left behind stays quiet until it comes back', async () => {
    mockNetwork.online = false;
    const ecoutes = new Map<string, () => void>();
    const navigation = {
      isFocused: () => true,
      // Keeps the hook's focus and blur listeners so that the test can fire them by hand.
      addListener: (evenement: string, fn: () => void) => {
        ecoutes.set(evenement, fn);
        return () => ecoutes.delete(evenement);
      },
    };
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(NavigationContext.Provider, { value: navigation as never }, children);
    renderHook(() => useReseau(), { wrapper });
    await advance(5000);
    expect(mockSonder).toHaveBeenCalledTimes(1);
    act(() => ecoutes.get('blur')?.());
    await advance(15000);
    expect(mockSonder).toHaveBeenCalledTimes(1);
    // Focus starts a fresh interval, so the next probe comes 5 s later and not at once.
    act(() => ecoutes.get('focus')?.());
    await advance(5000);
    expect(mockSonder).toHaveBeenCalledTimes(2);
  });
});
