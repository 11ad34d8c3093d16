/*
 * Exercises the hook that loads a staff queue and sends decisions, with the API and navigation
 * replaced by fakes. Most tests queue answers on `get`, mount through `monter`, let the first load
 * settle with `attendre`, then read the state through `file`. Deferred promises hold an answer
 * back, so a test can look at the state in between or make answers arrive out of order. An answer
 * must be queued before the action that requests it, since `get` is called at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import { refocaliser } from './testFocus';
import { useFileAdmin, type FileAdmin } from './useFileAdmin';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('@react-navigation/native', () => require('./testFocus').fauxNavigation());

const get = jest.mocked(api.get);

type File = { n: number };
const lire = (data: unknown) => data as File;
let vue: { result: { current: FileAdmin<File> }; unmount: () => void };
/**
 * Looks up the latest render's value on each access, so `file.occupe` is current after a state
 * change. `monter` must have run first. Destructuring, by contrast, keeps the function of one
 * render.
 */
const file = new Proxy({} as FileAdmin<File>, { get: (_c, cle: keyof FileAdmin<File>) => vue.result.current[cle] });

/**
 * `lu` must stay the same function between renders: `charger` depends on it, and a new one each
 * time would rerun the focus effect and load again.
 */
function monter(lu: (data: unknown) => File = lire) {
  vue = renderHook(() => useFileAdmin('/admin/photos', lu));
  return vue;
}

/**
 * An empty async `act` lets answers that are already resolved reach the state before the test goes
 * on.
 */
const attendre = () => act(async () => undefined);

beforeEach(() => {
  // A reset also discards one-time answers left unused, and restarts the call counts that the
  // tests compare with exact numbers.
  get.mockReset();
});

test('the first focus loads; a failed reload keeps the last answer; a pull sets and clears the flag', async () => {
  get.mockResolvedValueOnce({ n: 1 });
  monter();
  await attendre();
  expect(get).toHaveBeenCalledWith('/admin/photos');
  expect(file.donnees).toEqual({ n: 1 });

  // Kept pending so that the refresh flag can be seen while the load is still out.
  const d = deferred();
  get.mockReturnValueOnce(d.promise);
  act(() => file.tirer());
  expect(file.rafraichit).toBe(true);
  await act(async () => d.reject(refus(403)));
  expect(file.donnees).toEqual({ n: 1 });
  expect(file.rafraichit).toBe(false);
});

// The mount is load 1, the pull load 2 and the decision's reload load 3. Once 3 is applied, the
// answer to 2 has a lower number and is ignored.
test('an older load answering after a newer one has been applied is dropped', async () => {
  get.mockResolvedValueOnce({ n: 1 });
  monter();
  await attendre();
  // A pull sent before a decision, answering only after the decision's reload.
  const tirage = deferred();
  get.mockReturnValueOnce(tirage.promise);
  act(() => file.tirer());
  get.mockResolvedValueOnce({ n: 3 });
  await act(() => file.trancher(async () => undefined));
  expect(file.donnees).toEqual({ n: 3 });
  await act(async () => tirage.resolve({ n: 2 }));
  expect(file.donnees).toEqual({ n: 3 });
  // A failed newer load does not block an older answer that is still the latest applied.
  const a = deferred();
  const b = deferred();
  // These are loads 4 and 5. When 5 fails, the last applied number stays 3, so 4 still counts as
  // newer and is shown.
  get.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
  act(() => {
    refocaliser();
    refocaliser();
  });
  await act(async () => b.reject(refus(null)));
  await act(async () => a.resolve({ n: 4 }));
  expect(file.donnees).toEqual({ n: 4 });
});

test('a decision closes on success, then waits for its reload before freeing the screen', async () => {
  get.mockResolvedValueOnce({ n: 1 });
  monter();
  await attendre();
  const envoi = deferred();
  const recharge = deferred();
  get.mockReturnValueOnce(recharge.promise);
  const fermer = jest.fn();
  let fini = false;
  act(() => {
    // Not awaited, because the decision can't finish until the test resolves `envoi` and then
    // `recharge`.
    void file.trancher(() => envoi.promise, fermer).then(() => (fini = true));
  });
  expect(file.occupe).toBe(true);
  await act(async () => envoi.resolve({}));
  expect(fermer).toHaveBeenCalledTimes(1);
  // One call for the mount and one for the reload, which is still pending, so the screen stays
  // busy.
  expect(get).toHaveBeenCalledTimes(2);
  expect(file.occupe).toBe(true);
  expect(fini).toBe(false);
  await act(async () => recharge.resolve({ n: 2 }));
  expect(file.occupe).toBe(false);
  expect(fini).toBe(true);
  expect(file.donnees).toEqual({ n: 2 });
});

test('a refused decision keeps the sheet, reloads all the same, and a failed reload still frees the screen', async () => {
  get.mockResolvedValueOnce({ n: 1 });
  monter();
  await attendre();
  // The mount has already used the first answer, so this rejection goes to the reload that follows
  // the refused decision.
  get.mockRejectedValueOnce(refus(500));
  const fermer = jest.fn();
  await act(() => file.trancher(() => Promise.reject(refus(500)), fermer));
  expect(fermer).not.toHaveBeenCalled();
  expect(get).toHaveBeenCalledTimes(2);
  expect(file.occupe).toBe(false);
  expect(file.donnees).toEqual({ n: 1 });
});

test('two presses within one render send one decision', async () => {
  get.mockResolvedValue({ n: 1 });
  monter();
  await attendre();
  const envoyer = jest.fn(async () => undefined);
  // Taking the function out once gives both presses the same render's version, where the `occupe`
  // state would still read false. The ref, set before the first wait, is what stops the second
  // press.
  const { trancher } = file;
  await act(async () => {
    void trancher(envoyer);
    void trancher(envoyer);
  });
  expect(envoyer).toHaveBeenCalledTimes(1);
  // Once free, the next decision goes.
  await act(() => file.trancher(envoyer));
  expect(envoyer).toHaveBeenCalledTimes(2);
});

test('an answer after the screen has closed is dropped', async () => {
  const lu = jest.fn(lire);
  const d = deferred();
  get.mockReturnValueOnce(d.promise);
  // Unmounts while the load is still out. The mounted check comes before `lire`, so the late
  // answer is not even parsed.
  monter(lu).unmount();
  await act(async () => d.resolve({ n: 9 }));
  expect(lu).not.toHaveBeenCalled();
});
