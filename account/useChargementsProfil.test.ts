/*
 * Checks how the profile tab's loads behave when answers fail, arrive late or arrive out of order.
 * The API is mocked so that a GET stays pending until the test settles it by path and position,
 * which lets a later request answer before an earlier one. `ordreDesReponses` is tested first on
 * its own, as the rule that decides whether an answer may still be applied; the hook tests then
 * check the same rule through the account, the unread count and the failure flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import { ordreDesReponses, useChargementsProfil } from './useChargementsProfil';

// Jest hoists this call above the imports, so the factory has to `require` the helper itself
// instead of using an imported name.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());

const get = jest.mocked(api.get);
const compte = (coins: number, plus = false) => ({ coins, plus: { active: plus }, profile: { name: 'Awa' } });

// `mockReset` removes the implementation as well as the recorded calls, so a hook test must call
// `reponses()` before it renders and loads.
beforeEach(() => get.mockReset());

/** Each GET answers with the next deferred of its path, in the order the test made them. */
function reponses() {
  const files: Record<string, ReturnType<typeof deferred>[]> = { '/me': [], '/notifications': [] };
  get.mockImplementation((path: string) => {
    const suivante = deferred();
    // Stored at call time, so `files['/me'][1]` is the second account request of the test. A path
    // without a list in `files` would throw here.
    files[path].push(suivante);
    return suivante.promise as Promise<never>;
  });
  return files;
}

describe('ordreDesReponses', () => {
  // Tickets are taken in launch order. Applying b makes a stale, while c, launched later, still
  // passes; `aJour` answers the question without applying, so c can be applied afterwards.
  it('drops an answer older than one already applied, and keeps a newer one', () => {
    const ordre = ordreDesReponses();
    const [a, b, c] = [ordre.lancer(), ordre.lancer(), ordre.lancer()];
    expect(ordre.appliquer(b)).toBe(true);
    expect(ordre.appliquer(a)).toBe(false);
    expect(ordre.aJour(a)).toBe(false);
    expect(ordre.aJour(c)).toBe(true);
    expect(ordre.appliquer(c)).toBe(true);
  });
});

describe('useChargementsProfil', () => {
  it('a failed first load shows the failure until a retry succeeds', async () => {
    const files = reponses();
    const { result } = renderHook(() => useChargementsProfil());
    act(() => result.current.chargerTout());
    // The async `act` lets the rejection's handlers run and their state updates land before the
    // expectation.
    await act(async () => files['/me'][0].reject(refus(500)));
    expect(result.current).toMatchObject({ compte: null, echec: true });

    act(() => void result.current.chargerCompte());
    // The retry is still pending: starting it must not clear the failure, a successful answer
    // does.
    expect(result.current.echec).toBe(true);
    await act(async () => files['/me'][1].resolve(compte(500)));
    expect(result.current.echec).toBe(false);
    expect(result.current.compte?.coins).toBe(500);
  });

  it('a pull shows its spinner until the account load ends, and a failed one keeps the account', async () => {
    const files = reponses();
    const { result } = renderHook(() => useChargementsProfil());
    act(() => result.current.chargerTout());
    await act(async () => {
      files['/me'][0].resolve(compte(500));
      files['/notifications'][0].resolve({ results: [], unread: 3 });
    });
    expect(result.current.nonLues).toBe(3);

    // The promise is kept outside the synchronous `act`, so the spinner can be checked while the
    // pull is still waiting.
    let tirage: Promise<void> = Promise.resolve();
    act(() => {
      tirage = result.current.tirer();
    });
    expect(result.current.rafraichit).toBe(true);
    await act(async () => {
      files['/me'][1].reject(refus(null));
      // Awaiting here also proves that `tirer` resolves when the load fails; a rejection would
      // fail the test.
      await tirage;
    });
    expect(result.current).toMatchObject({ rafraichit: false, compte: expect.objectContaining({ coins: 500 }) });
    // The pull does not ask the unread count again.
    expect(files['/notifications']).toHaveLength(1);
  });

  it('a slow focus load answering after a later reload does not bring back the old account or count', async () => {
    const files = reponses();
    const { result } = renderHook(() => useChargementsProfil());
    act(() => result.current.chargerTout()); // held
    act(() => result.current.chargerTout()); // the reload after an unlock
    // The second pair of requests answers first. When the first pair arrives below, its 500 coins
    // and 4 unread must be dropped, leaving 300 and 0.
    await act(async () => {
      files['/me'][1].resolve(compte(300, true));
      files['/notifications'][1].resolve({ results: [], unread: 0 });
    });
    await act(async () => {
      files['/me'][0].resolve(compte(500, false));
      files['/notifications'][0].resolve({ results: [], unread: 4 });
    });
    expect(result.current.compte).toMatchObject({ coins: 300, plus: { active: true } });
    expect(result.current.nonLues).toBe(0);

    // An older load that fails after a newer one succeeded shows no failure either.
    act(() => void result.current.chargerCompte());
    // Two account requests were already made above, so these are numbers 2 and 3 in the list, and
    // 3 is the newer.
    act(() => void result.current.chargerCompte());
    await act(async () => files['/me'][3].resolve(compte(310)));
    await act(async () => files['/me'][2].reject(refus(500)));
    expect(result.current).toMatchObject({ echec: false, compte: expect.objectContaining({ coins: 310 }) });
  });

  // Staleness is measured against what was applied, not what was launched. The first answer still
  // counts although a second request is already out, so the screen need not wait for the last one.
  it('answers that come in the order they were asked are all applied', async () => {
    const files = reponses();
    const { result } = renderHook(() => useChargementsProfil());
    act(() => void result.current.chargerCompte());
    act(() => void result.current.chargerCompte());
    await act(async () => files['/me'][0].resolve(compte(1)));
    expect(result.current.compte?.coins).toBe(1);
    await act(async () => files['/me'][1].resolve(compte(2)));
    expect(result.current.compte?.coins).toBe(2);
  });
});
