/*
 * Runs the notification settings hook with its API, alerts and key-value store mocked, so that a
 * test decides when and in which order answers arrive. Each patch call adds a pending promise to
 * `reponses`, and a test settles it by index: `reponses[0]` belongs to the first switch moved
 * since the test began. Tests mount the hook, move switches, settle the answers in the order under
 * study and read `result.current`. The load on mount goes through get and kvGet, so their answers
 * must be queued before the hook renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../services/api';
import { showAlert } from '../services/alerts';
import { kvGet, kvSet } from '../services/keyValueStore';
import { deferred, refus, type Deferred } from '../services/testHelpers';
import { NOTIF_DEFAUT, type NotificationSettings } from '../services/records/account';
import { useReglagesNotif } from './useReglagesNotif';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself
// rather than use an imported name.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../services/keyValueStore', () => ({ kvGet: jest.fn(async () => null), kvSet: jest.fn(async () => undefined) }));

const get = jest.mocked(api.get);
const patch = jest.mocked(api.patch);
const alerte = jest.mocked(showAlert);

let reponses: Deferred<unknown>[];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so kvGet goes on answering null in tests that
  // queue nothing for it.
  jest.clearAllMocks();
  reponses = [];
  patch.mockImplementation(() => {
    const d = deferred();
    reponses.push(d);
    return d.promise as Promise<never>;
  });
});

/**
 * Mounts the hook with its first load already answered. The empty async act lets that answer reach
 * the state before the test goes on; a test that needs the load still pending has to call
 * renderHook itself.
 */
async function monter(charge: unknown = NOTIF_DEFAUT) {
  get.mockResolvedValueOnce(charge as never);
  const vue = renderHook(() => useReglagesNotif());
  await act(async () => {});
  return vue;
}

const service = (fields: Partial<NotificationSettings>): NotificationSettings => ({ ...NOTIF_DEFAUT, ...fields });

test('the load brings the keys without a switch too; a failed load keeps the defaults', async () => {
  const { result } = await monter(service({ notif_activite: false, notif_discret: true }));
  expect(result.current.reglages).toEqual(service({ notif_activite: false, notif_discret: true }));
  // The second mount has its own state, which starts at the defaults; the hook swallows the
  // rejection, so nothing replaces them.
  get.mockRejectedValueOnce(refus(null));
  const second = renderHook(() => useReglagesNotif());
  await act(async () => {});
  expect(second.result.current.reglages).toEqual(NOTIF_DEFAUT);
});

test('a switch moves at once, sends its key alone, and takes the whole answer', async () => {
  const { result } = await monter();
  // `void` drops the promise, which keeps act synchronous. The part of majNotif before its first
  // await has then run: the switch has moved and the patch is sent, with no answer yet.
  act(() => void result.current.majNotif('notif_rappels', false));
  expect(result.current.reglages.notif_rappels).toBe(false);
  expect(patch).toHaveBeenCalledWith('/me/notifications', { notif_rappels: false });
  // notif_discret was never sent by this test, so finding it in the result shows that the answer
  // replaces all the settings and not just the moved key.
  await act(async () => reponses[0].resolve(service({ notif_rappels: false, notif_discret: true })));
  expect(result.current.reglages).toEqual(service({ notif_rappels: false, notif_discret: true }));
  expect(alerte).not.toHaveBeenCalled();
});

describe('two switches moved before either answer', () => {
  test('the second answers first and succeeds, then the first fails: only the first comes back', async () => {
    const { result } = await monter();
    act(() => void result.current.majNotif('notif_rappels', false));
    act(() => void result.current.majNotif('notif_contenu', true));
    // The service has the second change only.
    await act(async () => reponses[1].resolve(service({ notif_contenu: true })));
    // The latest change of notif_rappels is still change 1, so its failure puts back the true it
    // had before. Only that key is written over the current settings, which leaves the accepted
    // notif_contenu alone.
    await act(async () => reponses[0].reject(refus(500)));
    expect(result.current.reglages).toEqual(service({ notif_rappels: true, notif_contenu: true }));
    expect(alerte).toHaveBeenCalledWith('Erreur', 'Impossible pour l’instant. Réessaie.', [{ text: 'OK' }]);
  });

  test('the first fails before the second answers: the second stays moved, then takes its answer', async () => {
    const { result } = await monter();
    act(() => void result.current.majNotif('notif_rappels', false));
    act(() => void result.current.majNotif('notif_contenu', true));
    await act(async () => reponses[0].reject(refus(null)));
    // The rollback starts from the current settings, not from a copy taken when the first switch
    // moved; such a copy would lose notif_contenu, whose patch is still pending.
    expect(result.current.reglages).toEqual(service({ notif_rappels: true, notif_contenu: true }));
    await act(async () => reponses[1].resolve(service({ notif_contenu: true })));
    expect(result.current.reglages).toEqual(service({ notif_contenu: true }));
    expect(alerte).toHaveBeenCalledTimes(1);
  });

  test('one switch moved twice: the earlier failure does not undo the later change', async () => {
    const { result } = await monter();
    act(() => void result.current.majNotif('notif_contenu', true));
    act(() => void result.current.majNotif('notif_contenu', false));
    act(() => void result.current.majNotif('notif_contenu', true));
    // Three changes set true, false, true. Change 2 fails while the key's latest change is 3, so
    // nothing is put back; restoring its earlier value here would look right by chance, which is
    // why the next step matters. Change 3 then fails as the latest and restores false, the value
    // change 2 had left.
    await act(async () => reponses[1].reject(refus(500)));
    expect(result.current.reglages.notif_contenu).toBe(true);
    // The latest change failing puts back what stood before it.
    await act(async () => reponses[2].reject(refus(500)));
    expect(result.current.reglages.notif_contenu).toBe(false);
  });
});

describe('late first answers', () => {
  test('the first load answered after a switch was accepted leaves the switch as accepted', async () => {
    const premier = deferred();
    get.mockReturnValueOnce(premier.promise as never);
    const { result } = renderHook(() => useReglagesNotif());
    act(() => void result.current.majNotif('notif_rappels', false));
    // Accepting the patch marks the settings as newer than the load that is still pending, so the
    // true which that load brings next is dropped.
    await act(async () => reponses[0].resolve(service({ notif_rappels: false })));
    await act(async () => premier.resolve(service({ notif_rappels: true })));
    expect(result.current.reglages.notif_rappels).toBe(false);
  });

  test('the stored sound read at mount, answered after the switch moved, leaves it as moved', async () => {
    get.mockResolvedValueOnce(NOTIF_DEFAUT as never);
    const stocke = deferred<string | null>();
    jest.mocked(kvGet).mockReturnValueOnce(stocke.promise);
    const { result } = renderHook(() => useReglagesNotif());
    // Moving the sound switch outdates the pending read at once, without waiting for the write to
    // the store.
    act(() => result.current.changerSon(true));
    await act(async () => stocke.resolve('{"sonMatch":false}'));
    expect(result.current.sonMatch).toBe(true);
    expect(kvSet).toHaveBeenLastCalledWith('settings:prefs', '{"sonMatch":true}');
  });

  test('without a move, the stored sound is read: off only when stored off', async () => {
    // Has to be queued before mounting, because the hook reads the store only once, in its mount
    // effect.
    jest.mocked(kvGet).mockResolvedValueOnce('{"sonMatch":false}');
    const { result } = await monter();
    expect(result.current.sonMatch).toBe(false);
  });
});
