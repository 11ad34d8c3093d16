/*
 * Plays keyboard events into the hook by replacing Keyboard.addListener with a spy that stores the
 * handlers by event name. Each test then emits a report and reads the height the hook returns. The
 * spies are undone after each test, which lets the last one mount the hook on the module the test
 * environment provides.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, KeyboardEvent } from 'react-native';

import { hauteurDuClavier, useHauteurClavier } from './useHauteurClavier';

type Ecouteur = (e?: KeyboardEvent) => void;

// The platform's keyboard reports, captured so a test can play them.
function espionnerClavier() {
  // Holds one handler per event name: a second subscription to the same name takes the first one's
  // place, so a report reaches only the latest caller.
  const ecouteurs = new Map<string, Ecouteur>();
  const retraits: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((nom: string, ecouteur: Ecouteur) => {
    ecouteurs.set(nom, ecouteur);
    return { remove: () => retraits.push(nom) };
  }) as unknown as typeof Keyboard.addListener);
  // act applies the state update before the next expectation reads it; a name without a handler is
  // skipped.
  const emettre = (nom: string, e?: KeyboardEvent) => act(() => ecouteurs.get(nom)?.(e));
  return { ecouteurs, retraits, emettre };
}

/**
 * The top edge follows from a screen 844 high: a keyboard of 301 starts at 543.
 */
const cadre = (height: number) =>
  ({ endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height } }) as KeyboardEvent;

afterEach(() => jest.restoreAllMocks());

describe('hauteurDuClavier', () => {
  test.each([
    ['a final frame', cadre(301), 301],
    ['no frame', {} as KeyboardEvent, 0],
    ['no event', undefined, 0],
  ])('%s', (_cas, e, attendu) => {
    expect(hauteurDuClavier(e)).toBe(attendu);
  });
});

describe('useHauteurClavier', () => {
  test('starts at 0 even when a keyboard is already open', () => {
    // Even with isVisible answering true the result is 0, since the height comes from reports
    // alone.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    espionnerClavier();
    const { result } = renderHook(() => useHauteurClavier());
    expect(result.current).toBe(0);
  });

  test('follows the finished show and hide reports, a later show replacing the height', () => {
    const { emettre } = espionnerClavier();
    const { result } = renderHook(() => useHauteurClavier());

    emettre('keyboardDidShow', cadre(280));
    expect(result.current).toBe(280);
    emettre('keyboardDidShow', cadre(320));
    expect(result.current).toBe(320);
    emettre('keyboardDidHide', cadre(0));
    expect(result.current).toBe(0);
    emettre('keyboardDidShow', {} as KeyboardEvent);
    expect(result.current).toBe(0);
  });

  test('listens to nothing but the finished reports, and detaches both when its caller goes', () => {
    const { ecouteurs, retraits } = espionnerClavier();
    const { unmount } = renderHook(() => useHauteurClavier());
    expect([...ecouteurs.keys()].sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    unmount();
    // Sorted because both removals matter and their order does not.
    expect(retraits.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  test('each caller keeps its own value', () => {
    const { emettre } = espionnerClavier();
    const premier = renderHook(() => useHauteurClavier());
    emettre('keyboardDidShow', cadre(250));
    // Mounted after the 250 report, so this hook never received it and keeps its initial 0.
    const second = renderHook(() => useHauteurClavier());
    expect(premier.result.current).toBe(250);
    expect(second.result.current).toBe(0);
  });

  test('with the real module, a caller mounts, reads 0 and unmounts without error', () => {
    const { result, unmount } = renderHook(() => useHauteurClavier());
    expect(result.current).toBe(0);
    expect(() => unmount()).not.toThrow();
  });
});
