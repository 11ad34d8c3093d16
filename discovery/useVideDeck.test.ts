/*
 * Drives the empty deck's two hooks under fake timers, with the clipboard, share and link services
 * mocked, so each state change can be pinned to the millisecond. The reload tests hold the load's
 * promise open and settle it by hand, which separates the loading phase from the wait that follows
 * it. The invitation tests use mocks that resolve or reject at once. State is read again from
 * result.current after each act, since a destructured value would stay at an earlier render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { copierTexte, partagerTexte } from '../services/partage';
import { useInvitation, useRechargement } from './useVideDeck';

jest.mock('../services/partage', () => ({ copierTexte: jest.fn(), partagerTexte: jest.fn() }));
// The stub puts the code into its text, so an assertion on the shared text also shows which code
// the hook passed on.
jest.mock('../services/links', () => ({ texteInvitation: (code?: string | null) => `invitation ${code ?? 'sans code'}` }));

const copier = jest.mocked(copierTexte);
const partagerMock = jest.mocked(partagerTexte);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops a rejection set by an earlier test, so each test starts from a copy that
  // succeeds.
  copier.mockReset().mockResolvedValue(undefined);
  partagerMock.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promise callbacks run between timers, and act applies the resulting state
 * updates before the next expectation.
 */
const avancer = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('useRechargement', () => {
  function monter() {
    let fin: () => void = () => undefined;
    let echec: (e: unknown) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          fin = resolve;
          echec = reject;
        }),
    );
    const rendu = renderHook(() => useRechargement(load));
    // The arrows read fin and echec when called, not here: both are still no-ops until load runs,
    // and each load replaces them with its own pair.
    return { rendu, load, finir: () => act(async () => fin()), echouer: () => act(async () => echec(new Error('x'))) };
  }

  it('loads once, ignores a second press, reads "vide" for 3 s after the load, then idles', async () => {
    const { rendu, load, finir } = monter();
    expect(rendu.result.current.etat).toBe('repos');
    // Both presses share one act, so no render comes between them and the state still reads
    // "repos" for the second; the ref refuses it.
    act(() => {
      void rendu.result.current.recharger();
      void rendu.result.current.recharger();
    });
    expect(rendu.result.current.etat).toBe('chargement');
    // Longer than the 3 s wait, which shows that the wait does not begin while the load is
    // pending.
    await avancer(10000);
    expect(rendu.result.current.etat).toBe('chargement');
    await finir();
    expect(rendu.result.current.etat).toBe('vide');
    // A press during "vide" is refused too, and the 2999 + 1 ms below show that it does not
    // restart the wait.
    await act(async () => void rendu.result.current.recharger());
    expect(load).toHaveBeenCalledTimes(1);
    await avancer(2999);
    expect(rendu.result.current.etat).toBe('vide');
    await avancer(1);
    expect(rendu.result.current.etat).toBe('repos');
    await act(async () => void rendu.result.current.recharger());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load runs the same cycle', async () => {
    const { rendu, echouer } = monter();
    act(() => void rendu.result.current.recharger());
    await echouer();
    expect(rendu.result.current.etat).toBe('vide');
    await avancer(3000);
    expect(rendu.result.current.etat).toBe('repos');
  });

  it('unmounted during the load, it leaves no timer behind', async () => {
    const { rendu, finir } = monter();
    const minuteries = jest.spyOn(global, 'setTimeout');
    act(() => void rendu.result.current.recharger());
    rendu.unmount();
    await finir();
    // Filtered by delay, so that timers set by anything other than the hook's 3 s wait do not
    // count.
    expect(minuteries.mock.calls.filter(([, ms]) => ms === 3000)).toEqual([]);
    minuteries.mockRestore();
  });
});

describe('useInvitation', () => {
  it('"Copié" for 2 s after a copy; a second copy does not lengthen the first', async () => {
    const { result } = renderHook(() => useInvitation('AWA2025'));
    await act(async () => result.current.copierCode());
    expect(copier).toHaveBeenCalledWith('AWA2025');
    expect(result.current.copie).toBe(true);
    await avancer(1500);
    await act(async () => result.current.copierCode());
    // The copies fall at 0 and 1500 ms. The first timer ends at 1500 + 499 + 1 = 2000 and clears
    // the mark, although the second would run until 3500.
    await avancer(499);
    expect(result.current.copie).toBe(true);
    await avancer(1);
    expect(result.current.copie).toBe(false);
  });

  it('a failed clipboard write still shows the mark', async () => {
    copier.mockRejectedValue(new Error('refusé'));
    const { result } = renderHook(() => useInvitation('AWA2025'));
    await act(async () => result.current.copierCode());
    expect(result.current.copie).toBe(true);
  });

  it('without a code, copying does nothing and sharing sends the text without a code', async () => {
    const { result } = renderHook(() => useInvitation(null));
    await act(async () => result.current.copierCode());
    expect(copier).not.toHaveBeenCalled();
    expect(result.current.copie).toBe(false);
    await act(async () => result.current.partager());
    expect(partagerMock).toHaveBeenCalledWith('invitation sans code');
  });

  it('a share that fails is swallowed', async () => {
    partagerMock.mockRejectedValue(new Error('pas de feuille'));
    const { result } = renderHook(() => useInvitation('AWA2025'));
    // A rejection inside the callback would make act reject, so resolving shows that the hook
    // caught it.
    await expect(act(async () => result.current.partager())).resolves.toBeUndefined();
    expect(partagerMock).toHaveBeenCalledWith('invitation AWA2025');
  });
});
