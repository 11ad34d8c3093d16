/*
 * Checks the logic behind the conversations tab: sorting rows into groups, tab segments and
 * badges, time labels, typing dots, the loading of lists and the staff flag. The first groups feed
 * plain values to pure functions and compare the results. The loading and staff groups instead
 * hold service answers in deferred promises, so that each test decides when and in which order
 * they land. These groups also read the cache back through the mocked key-value store, which lives
 * for the whole file, so what one test writes is still there for the next.
 */
import { kvGet, kvSet } from '../services/keyValueStore';
import { nouvelleGenerationDuCompte } from '../services/cache';
import { deferred } from '../services/testHelpers';
import { lireResume, type ConversationSummary, type SupportQuestion } from '../services/records/messaging';
import {
  ageQuestion,
  creerChargement,
  creerFrappes,
  grouper,
  lireStaff,
  ongletAffiche,
  segments,
  texteNonLus,
  timeLabel,
} from './conversationsTab';

// The map is created inside the factory because jest hoists this call above the imports, where an
// outer variable would not be ready. Nothing empties it between tests, so a test that depends on a
// cached value writes it first.
jest.mock('../services/keyValueStore', () => {
  const store = new Map<string, string>();
  return {
    kvGet: jest.fn(async (k: string) => store.get(k) ?? null),
    kvSet: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    kvKeys: jest.fn(async () => [...store.keys()]),
    kvRemoveMany: jest.fn(async (ks: string[]) => ks.forEach((k) => store.delete(k))),
  };
});

/**
 * Rows go through the real reader, so they carry its defaults for fields left out. The cast drops
 * the null that the reader returns for a row without an id.
 */
const ligne = (id: number, champs: Record<string, unknown> = {}): ConversationSummary =>
  lireResume({ id, other: { user_id: id * 10, name: `Membre ${id}` }, ...champs }) as ConversationSummary;

describe('lireResume', () => {
  test('a missing unread is 0, a row without other keeps null, a row without id is dropped', () => {
    expect(lireResume({ id: 4 })).toMatchObject({ id: 4, unread: 0, other: null, last_message: '' });
    expect(lireResume({ other: { user_id: 1, name: 'A' } })).toBeNull();
  });
});

describe('grouper', () => {
  test.each<[string, ConversationSummary[], Partial<Record<string, number[] | number | null | boolean>>]>([
    [
      'every kind, support first whatever its place, the second support row hidden',
      [
        ligne(1, { last_message: 'salut' }),
        ligne(2, { is_support: true, last_message: 'bonjour' }),
        ligne(3),
        ligne(4, { dm_incoming: true, last_message: 'coucou' }),
        ligne(5, { dm_outgoing: true, last_message: 'hey' }),
        ligne(6, { is_support: true }),
        ligne(7, { is_dm: true }),
      ],
      { lignes: [2, 1], nouveaux: [3], recues: [4], envoyees: [5], support: 2, nu: false },
    ],
    ['an is_dm row without a last message is in no tab', [ligne(7, { is_dm: true })], { lignes: [], nouveaux: [], recues: [], envoyees: [], nu: true }],
    ['the support thread alone leaves the tab bare', [ligne(2, { is_support: true })], { lignes: [2], nouveaux: [], support: 2, nu: true }],
    ['a new match alone is not bare', [ligne(3, { is_new: true })], { lignes: [], nouveaux: [3], nu: false }],
  ])('%s', (_cas, rows, attendu) => {
    const g = grouper(rows);
    // Groups are reduced to ids in order, so the expected lists also check position: support row 2
    // comes before row 1 although it arrives second.
    const ids = (l: ConversationSummary[]) => l.map((r) => r.id);
    const vu: Record<string, unknown> = {
      lignes: ids(g.lignes),
      nouveaux: ids(g.nouveaux),
      recues: ids(g.recues),
      envoyees: ids(g.envoyees),
      support: g.support?.id ?? null,
      nu: g.nu,
    };
    // Only the keys a case lists are compared, and pairing each value with its key makes a failure
    // name the group concerned.
    for (const [cle, valeur] of Object.entries(attendu)) expect([cle, vu[cle]]).toEqual([cle, valeur]);
  });
});

describe('segments', () => {
  const g = grouper([ligne(1, { dm_incoming: true }), ligne(2, { dm_incoming: true }), ligne(3, { dm_incoming: true })]);
  // Anything but true becomes false, so the staff case holds one answered question and two
  // unanswered ones, which gives the support badge of 2.
  const q = (repondu: unknown): SupportQuestion => ({ id: 1, other: null, question_le: null, last_message: '', lu: true, repondu: repondu === true });
  test.each([
    [false, [], [['conversations', 'Conversations', 0], ['dm', 'DM', 3]]],
    [true, [q(true), q(false), q(undefined)], [['conversations', 'Mes conv.', 0], ['dm', 'DM', 3], ['support', 'Support', 2]]],
  ])('staff %s', (staff, questions, attendu) => {
    expect(segments(g, staff, questions).map((s) => [s.valeur, s.label, s.badge])).toEqual(attendu);
  });
  // A remembered support tab must not stay selected once its segment is gone; the other tabs don't
  // depend on the flag.
  test('support falls back to conversations when the flag falls', () => {
    expect(ongletAffiche('support', false)).toBe('conversations');
    expect(ongletAffiche('support', true)).toBe('support');
    expect(ongletAffiche('dm', false)).toBe('dm');
  });
});

test.each([
  [0, null],
  [9, '9'],
  [10, '9+'],
])('unread %d', (n, attendu) => expect(texteNonLus(n)).toBe(attendu));

describe('labels on a fixed clock', () => {
  // Friday 1 January 2027, 10:00 local time.
  const now = new Date(2027, 0, 1, 10, 0);
  // A negative argument gives a time ahead of the clock: avant(-H) is 11:00, as when the service's
  // clock runs ahead of the device's.
  const avant = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const H = 3_600_000;
  // "hier" follows the calendar: 23:59 the day before is only about ten hours old. The switch from
  // weekday to date follows elapsed time: 6 days 23 hours and 7 days back both fall on 25
  // December, yet the first reads "ven." and the second "25/12".
  test.each([
    [null, ''],
    [new Date(2027, 0, 1, 9, 5).toISOString(), '09:05'],
    [new Date(2026, 11, 31, 23, 59).toISOString(), 'hier'],
    [new Date(2026, 11, 30, 12, 0).toISOString(), 'mer.'],
    [avant(6 * 24 * H + 23 * H), 'ven.'],
    [avant(7 * 24 * H), '25/12'],
    [new Date(2027, 0, 3, 9, 0).toISOString(), 'dim.'],
  ])('timeLabel(%s)', (time, attendu) => expect(timeLabel(time, now)).toBe(attendu));

  // Hours are rounded down, so 23 h 59 still reads 23 h. The late flag turns on at exactly 24
  // hours, while the unit changes to days only at 48.
  test.each([
    [null, '', false],
    [avant(59 * 60_000), "À l'instant", false],
    [avant(-H), "À l'instant", false],
    [avant(H), 'Il y a 1 h', false],
    [avant(23 * H + 59 * 60_000), 'Il y a 23 h', false],
    [avant(24 * H), 'Il y a 24 h', true],
    [avant(47 * H + 59 * 60_000), 'Il y a 47 h', true],
    [avant(48 * H), 'Il y a 2 j', true],
  ])('ageQuestion(%s)', (time, texte, tard) => expect(ageQuestion(time, now)).toEqual({ texte, tard }));
});

describe('creerFrappes', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back, because the loading tests below wait on a real setTimeout that
  // would never fire under the fake clock.
  afterEach(() => jest.useRealTimers());
  test('a second event 2000 ms later keeps the dots until 5000; no id changes nothing', () => {
    let ids: ReadonlySet<string> = new Set();
    const frappes = creerFrappes((s) => (ids = s));
    frappes.marquer(undefined);
    frappes.marquer(null);
    expect(ids.size).toBe(0);
    frappes.marquer(7);
    expect([...ids]).toEqual(['7']);
    jest.advanceTimersByTime(2000);
    frappes.marquer(7);
    // This reaches 4999 ms, past the 3000 at which the first mark alone would have expired; the
    // second mark restarted the delay, so the dots go at 2000 + 3000.
    jest.advanceTimersByTime(2999);
    expect([...ids]).toEqual(['7']);
    jest.advanceTimersByTime(1);
    expect(ids.size).toBe(0);
  });
  test('stopping cancels the pending timers', () => {
    const surChangement = jest.fn();
    const frappes = creerFrappes(surChangement);
    frappes.marquer(1);
    frappes.arreter();
    jest.advanceTimersByTime(5000);
    // The single call is the one made by the mark itself; a timer left running would have added a
    // second to empty the set.
    expect(surChangement).toHaveBeenCalledTimes(1);
  });
});

describe('creerChargement', () => {
  const stored = async (k: string) => {
    const t = await kvGet(k);
    return t === null ? null : JSON.parse(t);
  };
  // Each request gets its own deferred, filed under its path in call order, so index 0 is the
  // oldest request and a test can answer the newer one first.
  function monter(staff = false) {
    const reponses = new Map<string, ReturnType<typeof deferred>[]>();
    const get = jest.fn((path: string) => {
      const d = deferred();
      reponses.set(path, [...(reponses.get(path) ?? []), d]);
      return d.promise;
    });
    const journal: string[] = [];
    const etat = { rows: [] as ConversationSummary[], questions: [] as SupportQuestion[] };
    const c = creerChargement({
      get,
      surConversations: (rows) => {
        etat.rows = rows;
        journal.push('conversations');
      },
      surFin: () => journal.push('fin'),
      surQuestions: (q) => {
        etat.questions = q;
        journal.push('questions');
      },
    });
    c.poserStaff(staff);
    const repondre = async (path: string, i: number, body: unknown) => {
      reponses.get(path)?.[i]?.resolve(body);
      // A zero timeout runs after the pending promise callbacks, so the loader has handled the
      // answer, mocked cache writes included, before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    };
    const repondreEchec = async (path: string, i: number) => {
      reponses.get(path)?.[i]?.reject(new Error('réseau'));
      await new Promise((r) => setTimeout(r, 0));
    };
    return { c, get, journal, etat, repondre, repondreEchec };
  }
  const res = (...ids: number[]) => ({ results: ids.map((id) => ({ id, last_message: 'x' })) });

  test('a slow older answer replaces neither the newer one nor the cache', async () => {
    const { c, etat, repondre } = monter();
    void c.load();
    void c.load();
    await repondre('/conversations', 1, res(2));
    await repondre('/conversations', 0, res(1));
    expect(etat.rows.map((r) => r.id)).toEqual([2]);
    expect((await stored('cache:conversations')).map((r: { id: number }) => r.id)).toEqual([2]);
  });

  test('the same for the support inbox; the pull indicator ends before the inbox answers', async () => {
    const { c, etat, journal, repondre } = monter(true);
    void c.load();
    void c.load();
    await repondre('/conversations', 0, res(1));
    await repondre('/conversations', 1, res(2));
    expect(journal).toEqual(['conversations', 'fin', 'conversations', 'fin']);
    await repondre('/support/inbox', 1, { results: [{ id: 20 }] });
    await repondre('/support/inbox', 0, { results: [{ id: 10 }] });
    expect(etat.questions.map((q) => q.id)).toEqual([20]);
    // The first four entries belong to the two conversation loads; a single one after them shows
    // that the older inbox answer was not even announced.
    expect(journal.slice(4)).toEqual(['questions']);
  });

  test('an answer landing after sign-out is shown nowhere in the cache', async () => {
    await kvSet('cache:conversations', '[]');
    const { c, repondre } = monter();
    void c.load();
    // The account generation moves on while the request is in flight, so its answer belongs to the
    // previous account and the seeded empty list must survive.
    nouvelleGenerationDuCompte();
    await repondre('/conversations', 0, res(9));
    expect(await stored('cache:conversations')).toEqual([]);
  });

  test('a failure ends the spinner and keeps the list; the cache read yields to an answer already shown', async () => {
    await kvSet('cache:conversations', JSON.stringify([{ id: 5, last_message: 'ancien' }]));
    const vue = monter();
    expect(await vue.c.lireCache()).toBe(true);
    const echec = vue.c.load();
    // Clears what the cache read and the start of the load logged, leaving only what the failure
    // itself triggers.
    vue.journal.length = 0;
    await vue.repondreEchec('/conversations', 0);
    await echec;
    expect(vue.journal).toEqual(['fin']);
    expect(vue.etat.rows.map((r) => r.id)).toEqual([5]);

    // A new loader over the same store: the cache still has rows to offer, but an answer was shown
    // first, so the read reports false and changes nothing.
    const autre = monter();
    const charge = autre.c.load();
    await autre.repondre('/conversations', 0, res(6));
    await charge;
    expect(await autre.c.lireCache()).toBe(false);
    expect(autre.etat.rows.map((r) => r.id)).toEqual([6]);
  });
});

describe('lireStaff', () => {
  test.each([
    ['cached true, /me denies: true then false, cache rewritten', true, { is_staff: false }, [true, false], false],
    ['no cache, /me says staff', null, { is_staff: true }, [true], true],
    ['cached true, /me fails: stays true, cache untouched', true, 'echec', [true], true],
    ['is_staff absent reads as false', null, {}, [false], false],
  ])('%s', async (_cas, cache, me, poses, cacheApres) => {
    if (cache === null) await kvSet('cache:staff', '');
    else await kvSet('cache:staff', JSON.stringify(cache));
    const d = deferred();
    const poser = jest.fn();
    const fini = lireStaff(() => d.promise, poser);
    // Lets the cached flag be applied before /me answers, which is what makes the order "true then
    // false" observable.
    await new Promise((r) => setTimeout(r, 0));
    if (me === 'echec') d.reject(new Error('réseau'));
    else d.resolve(me);
    // This must resolve even when /me rejects; a rejection passed on would fail the test here.
    await fini;
    expect(poser.mock.calls.map((c) => c[0])).toEqual(poses);
    // An entry without text reads as null and then false, so this check doesn't tell a stored
    // false from nothing stored.
    expect(JSON.parse((await kvGet('cache:staff')) || 'null') ?? false).toBe(cacheApres);
  });
});
