/*
 * Exercises the offline message queue: saving under chat:enAttente, sending by POST in writing
 * order, waiting between tries, reloading after a restart and emptying at sign-out. Store, network
 * and API are in-memory mocks: mockStore holds the saved text, mockNetwork the online flag and its
 * observers, and mockPost the answers a test programs. Each test gets a fresh queue module, while
 * the mocks are shared and put back to their defaults first. Many tests hold a read, a write or a
 * send open with deferred, act in the meantime, then resolve it to see how the queue finishes.
 */
import { deferred } from './testHelpers';

// The store outlives jest.resetModules, so a fresh module instance plays the part of a restart.
const mockStore = new Map<string, string>();
/**
 * Reads and writes are jest functions so that a test can hold one back, make it fail or count it;
 * removals and key listing act on the map directly.
 */
const mockKv = {
  get: jest.fn<Promise<string | null>, [string]>(),
  set: jest.fn<Promise<void>, [string, string]>(),
};

// Jest hoists this call above the constants and accepts outer variables in the factory only when
// their names start with mock. The arrows look mockKv up when called, by which time it is set.
jest.mock('./keyValueStore', () => ({
  kvGet: (key: string) => mockKv.get(key),
  kvSet: (key: string, value: string) => mockKv.set(key, value),
  kvRemove: async (key: string) => {
    mockStore.delete(key);
  },
  kvKeys: async () => [...mockStore.keys()],
  kvRemoveMany: async (keys: string[]) => keys.forEach((k) => mockStore.delete(k)),
}));

const mockNetwork = { online: true, observers: new Set<(online: boolean) => void>() };
const mockPost = jest.fn<Promise<unknown>, [string, unknown?]>();

jest.mock('./api', () => ({
  api: { post: (path: string, body?: unknown) => mockPost(path, body) },
  etatReseau: () => mockNetwork.online,
  surEtatReseau: (fn: (online: boolean) => void) => {
    mockNetwork.observers.add(fn);
    return () => mockNetwork.observers.delete(fn);
  },
}));

type Queue = typeof import('./offlineQueue');

/**
 * Observers hear switches only: asking for the state already in force does nothing. A test that
 * starts online must therefore go offline before it can produce a switch to online.
 */
function setReseau(online: boolean): void {
  if (online === mockNetwork.online) return;
  mockNetwork.online = online;
  // Going through a copy keeps an observer that subscribes or unsubscribes during the round from
  // changing who is told.
  for (const fn of [...mockNetwork.observers]) fn(online);
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * An absent key gives null in spite of the declared type, so comparing with an empty array also
 * proves that the key was written.
 */
function stored(): { conversationId: unknown; body: string }[] {
  return JSON.parse(mockStore.get('chat:enAttente') ?? 'null');
}

function sent(): [string, unknown][] {
  return mockPost.mock.calls.map(([path, body]) => [path, body]);
}

// A fresh instance after jest.resetModules (the queue is a process-wide singleton).
let queue: Queue;
// Taken from the same module registry as the queue, or instanceof would not hold.
let ApiError: typeof import('./apiError').ApiError;

// The registry is reset before the queue is required, or the previous test's instance would come
// back with its list. The mocks are reset too, since an unused one-time answer would otherwise
// reach the next test.
beforeEach(() => {
  jest.resetModules();
  mockStore.clear();
  mockKv.get.mockReset().mockImplementation(async (key) => mockStore.get(key) ?? null);
  mockKv.set.mockReset().mockImplementation(async (key, value) => {
    mockStore.set(key, value);
  });
  mockPost.mockReset();
  mockPost.mockResolvedValue({});
  mockNetwork.online = true;
  mockNetwork.observers.clear();
  // Only the queue itself is real here: what it imports from the store and the API still resolves
  // to the mocks above.
  queue = jest.requireActual('./offlineQueue');
  ({ ApiError } = jest.requireActual('./apiError'));
});

// A run stopped without answer may have armed its retry: disarm it with the instance.
afterEach(() => queue.viderFile());

describe('queuing', () => {
  // Conversation 1 and conversation '1' are two different ones, yet their messages share one
  // stored list, which keeps the overall writing order.
  it('keeps messages in writing order, per conversation, compared by value and type', async () => {
    await queue.differer(1, 'a');
    await queue.differer('1', 'b');
    await queue.differer(1, 'c');

    expect(queue.enAttentePour(1).map((m) => m.body)).toEqual(['a', 'c']);
    expect(queue.enAttentePour('1').map((m) => m.body)).toEqual(['b']);
    expect(stored().map((m) => m.body)).toEqual(['a', 'b', 'c']);
  });

  it('gives two messages queued in the same millisecond different ids', async () => {
    // With the clock frozen, both ids carry the same millisecond, and only the final counter, 0
    // then 1, tells them apart.
    const now = Date.UTC(2027, 0, 1, 12, 0, 0);
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await queue.differer(7, 'a');
    await queue.differer(7, 'b');

    const [first, second] = queue.enAttentePour(7);
    expect(first.id).toBe(`attente-${now}-0`);
    expect(second.id).toBe(`attente-${now}-1`);
    expect(first.ecritLe).toBe('2027-01-01T12:00:00.000Z');
    jest.restoreAllMocks();
  });

  it('completes only once the list is saved', async () => {
    const write = deferred<void>();
    // The write is held open, so a differer that resolved before its save ended would set done too
    // early.
    mockKv.set.mockImplementationOnce(async (key, value) => {
      await write.promise;
      mockStore.set(key, value);
    });
    let done = false;
    const queuing = queue.differer(1, 'a').then(() => {
      done = true;
    });
    await flush();
    expect(done).toBe(false);

    write.resolve();
    await queuing;
    expect(stored().map((m) => m.body)).toEqual(['a']);
  });

  it('shares one load between callers, and appends after what the store held', async () => {
    mockStore.set('chat:enAttente', JSON.stringify([{ id: 'attente-1-0', conversationId: 1, body: 'old', ecritLe: '' }]));
    const read = deferred<string | null>();
    // Two subscriptions and one queuing all need the list while this read is out; the count of 1
    // below shows that they wait for the same load.
    mockKv.get.mockReturnValueOnce(read.promise);
    const observer = jest.fn();
    queue.surFile(observer);
    queue.surFile(observer);
    const queuing = queue.differer(1, 'new');
    await flush();
    expect(observer).not.toHaveBeenCalled();

    read.resolve(mockStore.get('chat:enAttente') ?? null);
    await queuing;

    expect(mockKv.get).toHaveBeenCalledTimes(1);
    expect(queue.enAttentePour(1).map((m) => m.body)).toEqual(['old', 'new']);
    expect(stored().map((m) => m.body)).toEqual(['old', 'new']);
    // The suffix is 1 although this is the first message queued by this instance: the loaded entry
    // counts in the numbering.
    expect(queue.enAttentePour(1)[1].id).toMatch(/^attente-\d+-1$/);
  });

  // The network is up here, so it is not a lack of connection that holds the message back: queuing
  // alone posts nothing.
  it('starts no drain by itself', async () => {
    await queue.differer(1, 'a');
    await flush();
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('keeps the list in memory when the store cannot write', async () => {
    mockKv.set.mockRejectedValue(new Error('disk full'));
    await expect(queue.differer(1, 'a')).resolves.toBeUndefined();
    expect(queue.enAttentePour(1)).toHaveLength(1);
  });

  it('tells an observer added once the list is loaded at once', async () => {
    await queue.differer(1, 'a');
    const observer = jest.fn();
    queue.surFile(observer);
    expect(observer).toHaveBeenCalledTimes(1);
  });

  it('tells observers after each change, and each unsubscribe removes only its own', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = queue.surFile(first);
    queue.surFile(second);
    // The first load tells the observers as well. It has to end before the counters are cleared,
    // so that what follows comes from differer alone.
    await flush();
    first.mockClear();
    second.mockClear();

    stopFirst();
    await queue.differer(1, 'a');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });
});

describe('draining', () => {
  it('sends messages of several conversations one at a time, in writing order, at the switch to online', async () => {
    setReseau(false);
    queue.brancherFile();
    await queue.differer(1, 'a');
    await queue.differer(2, 'b');
    await queue.differer(1, 'c');
    await flush();
    expect(mockPost).not.toHaveBeenCalled();

    // Each answer is held until the test resolves it. A second post seen before the first answer
    // would mean that two messages were out at once, and their order could be lost.
    const answers = [deferred(), deferred(), deferred()];
    answers.forEach((d) => mockPost.mockReturnValueOnce(d.promise));
    setReseau(true);
    await flush();
    expect(sent()).toEqual([['/conversations/1/messages', { body: 'a' }]]);

    answers[0].resolve({});
    await flush();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual(['/conversations/2/messages', { body: 'b' }]);

    answers[1].resolve({});
    await flush();
    answers[2].resolve({});
    await flush();
    expect(sent()[2]).toEqual(['/conversations/1/messages', { body: 'c' }]);
    expect(queue.enAttentePour(1)).toEqual([]);
    expect(stored()).toEqual([]);
  });

  // These statuses refuse the message itself. It leaves the list as a sent one does, or it would
  // block the messages behind it for good.
  it.each([400, 403, 404, 413])('drops a message refused with %s and goes on with the next', async (status) => {
    await queue.differer(1, 'refused');
    await queue.differer(2, 'next');
    mockPost.mockRejectedValueOnce(new ApiError(status, {}));

    await queue.vider();

    expect(sent().map(([path]) => path)).toEqual(['/conversations/1/messages', '/conversations/2/messages']);
    expect(queue.enAttentePour(1)).toEqual([]);
    expect(queue.enAttentePour(2)).toEqual([]);
    expect(stored()).toEqual([]);
  });

  // Here null stands for no answer at all. The stop holds for the whole queue: the message behind
  // waits even though it belongs to another conversation.
  it.each([null, 401, 408, 429, 500, 503])('stops at %s and keeps the message first', async (status) => {
    await queue.differer(1, 'stuck');
    await queue.differer(2, 'behind');
    mockPost.mockRejectedValueOnce(new ApiError(status, {}));

    await queue.vider();

    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(stored().map((m) => m.body)).toEqual(['stuck', 'behind']);
    expect(queue.enAttentePour(1).map((m) => m.body)).toEqual(['stuck']);
  });

  // The waits double from 5 s and are capped at 60 s: try 3 gives 40 s, and try 4 would give 80 s
  // but stays at 60. A Retry-After, in seconds, replaces that wait, and 0 means at once rather
  // than no header.
  it.each([
    [0, null, 5000],
    [1, null, 10_000],
    [2, null, 20_000],
    [3, null, 40_000],
    [4, null, 60_000],
    [9, null, 60_000],
    [0, 30, 30_000],
    [5, 2, 2000],
    [2, 0, 0],
  ])('try %i with Retry-After %p waits %i ms', (essai, retryAfter, attendu) => {
    expect(queue.delaiReessai(essai, retryAfter)).toBe(attendu);
  });

  /** A test on jest's fake clock, given back real at its end. */
  const sousHorloge = (corps: () => Promise<void>) => async () => {
    // The fake clock has to be in place before the queue arms a retry, or that timer would run in
    // real time. The finally gives the real clock back even after a failed check, because flush in
    // later tests relies on it.
    jest.useFakeTimers();
    try {
      await corps();
    } finally {
      jest.useRealTimers();
    }
  };

  /** One message queued, its first send refused with `erreur`. */
  async function refusPuisVider(erreur: unknown): Promise<void> {
    await queue.differer(1, 'busy');
    mockPost.mockRejectedValueOnce(erreur);
    await queue.vider();
  }

  it.each([
    ['without answer', () => new ApiError(null, {})],
    ['after a 408', () => new ApiError(408, {})],
    ['after a 429', () => new ApiError(429, {})],
    ['after a 503', () => new ApiError(503, {})],
  ])('tries again by itself %s while the network stays up: 5, 10, 20, 40 s, then every 60 s', (_cas, erreur) =>
    sousHorloge(async () => {
      await queue.differer(1, 'busy');
      mockPost.mockImplementation(async () => {
        throw erreur();
      });
      await queue.vider();
      const essais = [5000, 10_000, 20_000, 40_000, 60_000, 60_000];
      // Stopping 1 ms short pins each wait exactly: at 4999 ms there is still one post, at 5000 ms
      // there are two. The async advance also lets promise callbacks run, so the next retry is
      // armed before the next step.
      for (const [i, attente] of essais.entries()) {
        await jest.advanceTimersByTimeAsync(attente - 1);
        expect(mockPost).toHaveBeenCalledTimes(i + 1);
        await jest.advanceTimersByTimeAsync(1);
        expect(mockPost).toHaveBeenCalledTimes(i + 2);
      }
      mockPost.mockResolvedValue({});
      await jest.advanceTimersByTimeAsync(60_000);
      expect(queue.enAttentePour(1)).toEqual([]);

      // A message that went starts the waits again from 5 s.
      await queue.differer(1, 'again');
      mockPost.mockImplementationOnce(async () => {
        throw erreur();
      });
      // Two more posts are expected from here: the one vider makes, which fails, and the retry 5 s
      // later, which goes through.
      const avant = mockPost.mock.calls.length;
      await queue.vider();
      await jest.advanceTimersByTimeAsync(5000);
      expect(mockPost).toHaveBeenCalledTimes(avant + 2);
      expect(queue.enAttentePour(1)).toEqual([]);
    })());

  it('honours a Retry-After in seconds, and waits for the network after a refused token', sousHorloge(async () => {
    // The 30 replaces the 5 s a first retry would wait, hence no second post at 29,999 ms.
    await refusPuisVider(new ApiError(429, {}, false, 30));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(mockPost).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(queue.enAttentePour(1)).toEqual([]);

    await queue.differer(1, 'token');
    // A 401 arms no timer: after 120 s the count is still 3, the two posts of the first message
    // plus this one.
    mockPost.mockRejectedValueOnce(new ApiError(401, {}));
    await queue.vider();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(mockPost).toHaveBeenCalledTimes(3);
    expect(queue.enAttentePour(1)).toHaveLength(1);
  }));

  it('sends nothing after a sign-out that comes while a try waits', sousHorloge(async () => {
    await refusPuisVider(new ApiError(503, {}));
    queue.viderFile();
    // Queuing sends nothing by itself, so a second post could only come from the old retry,
    // carrying the new session's message.
    await queue.differer(1, 'next session');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(mockPost).toHaveBeenCalledTimes(1);
  }));

  it('runs one drain at a time: a try due while a drain is out sends nothing beside it', sousHorloge(async () => {
    await refusPuisVider(new ApiError(503, {}));
    const reponse = deferred();
    mockPost.mockReturnValueOnce(reponse.promise);
    // The network comes back before the 5 s are up: that drain is out when the try falls due.
    setReseau(false);
    setReseau(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(mockPost).toHaveBeenCalledTimes(2);
    reponse.resolve({});
    await jest.advanceTimersByTimeAsync(120_000);
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(queue.enAttentePour(1)).toEqual([]);
  }));

  it.each([
    ['the network marked down by the failure', () => setReseau(false)],
    ['a sign-out', () => queue.viderFile()],
  ])('does not try again on its own after %s', async (_case, meanwhile) => {
    jest.useFakeTimers();
    try {
      await queue.differer(1, 'cut');
      // The change happens while the post is out, before its failure is known, so the queue must
      // look at the state after the failure when it decides whether to arm a retry.
      mockPost.mockImplementationOnce(async () => {
        meanwhile();
        throw new ApiError(null, {});
      });
      await queue.vider();
      await jest.advanceTimersByTimeAsync(120_000);
      expect(mockPost).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends a message stopped by a 503 again at the next switch to online', async () => {
    queue.brancherFile();
    await flush();
    await queue.differer(1, 'a');
    mockPost.mockRejectedValueOnce(new ApiError(503, {}));
    await queue.vider();
    expect(queue.enAttentePour(1)).toHaveLength(1);

    setReseau(false);
    setReseau(true);
    // This flush takes far less than the 5 s of a first retry, so the second post comes from the
    // switch to online.
    await flush();

    expect(sent()).toEqual([
      ['/conversations/1/messages', { body: 'a' }],
      ['/conversations/1/messages', { body: 'a' }],
    ]);
    expect(queue.enAttentePour(1)).toEqual([]);
  });

  it('sends a message queued while it runs, and a second call starts no second run', async () => {
    await queue.differer(1, 'first');
    const answer = deferred();
    mockPost.mockReturnValueOnce(answer.promise);

    const run = queue.vider();
    await flush();
    await queue.differer(1, 'during');
    // This call returns although the first answer is still held: it leaves the work to the run
    // already out, which picks up the message queued during it.
    await queue.vider();
    expect(mockPost).toHaveBeenCalledTimes(1);

    answer.resolve({});
    await run;

    expect(sent().map(([, body]) => body)).toEqual([{ body: 'first' }, { body: 'during' }]);
    expect(queue.enAttentePour(1)).toEqual([]);
  });

  it('ends at a sign-out without sending what the next session queues meanwhile', async () => {
    await queue.differer(1, 'old');
    const answer = deferred();
    mockPost.mockReturnValueOnce(answer.promise);

    const run = queue.vider();
    await flush();
    // The sign-out is played in two steps, the stored key first and the list in memory next. The
    // old run is still waiting for its answer and must not take the new list for its own when it
    // resumes.
    mockStore.delete('chat:enAttente');
    queue.viderFile();
    await queue.differer(2, 'next session');
    answer.resolve({});
    await run;

    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(queue.enAttentePour(2).map((m) => m.body)).toEqual(['next session']);

    await queue.vider();
    expect(sent()[1]).toEqual(['/conversations/2/messages', { body: 'next session' }]);
  });

  it('does not let a save made during the sign-out bring the old messages back', async () => {
    await queue.differer(1, 'a');
    await queue.differer(1, 'b');
    const answer = deferred();
    mockPost.mockReturnValueOnce(answer.promise);
    const run = queue.vider();
    await flush();

    // The sign-out removes the key; the answer to 'a' comes before it empties the list in memory.
    mockStore.delete('chat:enAttente');
    // The 401 stops the run at 'b', leaving it in the list, so that the save made after 'a' went
    // writes the removed key again.
    mockPost.mockRejectedValueOnce(new ApiError(401, {}));
    answer.resolve({});
    await run;
    expect(stored().map((m) => m.body)).toEqual(['b']);
    queue.viderFile();
    await flush();

    // viderFile has to clear that rewritten key as well, or the load started by the next observer
    // would bring 'b' back.
    expect(mockStore.has('chat:enAttente')).toBe(false);
    const observer = jest.fn();
    queue.surFile(observer);
    await flush();
    expect(queue.enAttentePour(1)).toEqual([]);
  });

  it('drops a message whose queuing was waiting for the load when the member signed out', async () => {
    const read = deferred<string | null>();
    mockKv.get.mockReturnValueOnce(read.promise);
    const queuing = queue.differer(1, 'of the old account');
    await flush();

    // The sign-out falls between the call to differer and the end of the load it waits for. The
    // message belongs to the session that ended, so it is neither listed nor saved.
    queue.viderFile();
    read.resolve(null);
    await queuing;

    expect(queue.enAttentePour(1)).toEqual([]);
    expect(mockStore.has('chat:enAttente')).toBe(false);
  });

  it('ends when a sign-out empties the list under it, without writing the key again', async () => {
    await queue.differer(1, 'a');
    await queue.differer(1, 'b');
    const answer = deferred();
    mockPost.mockReturnValueOnce(answer.promise);

    const run = queue.vider();
    await flush();
    mockStore.delete('chat:enAttente');
    queue.viderFile();
    answer.resolve({});
    await run;

    expect(mockPost).toHaveBeenCalledTimes(1);
    // The key must be absent, not merely hold an empty list: the old run may not save after the
    // sign-out.
    expect(mockStore.has('chat:enAttente')).toBe(false);
  });
});

describe('restart and sign-out', () => {
  it('loads what an earlier process stored and sends it at start while online', async () => {
    await queue.differer(1, 'a');
    await queue.differer(2, 'b');

    jest.resetModules();
    const restarted: Queue = jest.requireActual('./offlineQueue');
    // Reading is synchronous and starts no wait: a new instance shows an empty list until its load
    // has ended.
    expect(restarted.enAttentePour(1)).toEqual([]);
    restarted.brancherFile();
    await flush();

    expect(sent()).toEqual([
      ['/conversations/1/messages', { body: 'a' }],
      ['/conversations/2/messages', { body: 'b' }],
    ]);
    expect(stored()).toEqual([]);
  });

  it('does not drain at start while offline', async () => {
    mockStore.set('chat:enAttente', JSON.stringify([{ id: 'attente-1-0', conversationId: 1, body: 'a', ecritLe: '' }]));
    setReseau(false);
    queue.brancherFile();
    await flush();
    expect(mockPost).not.toHaveBeenCalled();
    // The stored message is in memory, so being offline holds back the sending but not the load.
    expect(queue.enAttentePour(1)).toHaveLength(1);
  });

  it('drops a stored entry whose conversation is no usable id, and sends the others', async () => {
    // Put in a path, '..' would turn /conversations/../messages into /messages, and an empty id
    // would leave a segment empty. Only conversation 3 can be addressed.
    const entree = (conversationId: unknown, body: string) => ({ id: `attente-${body}`, conversationId, body, ecritLe: '' });
    mockStore.set('chat:enAttente', JSON.stringify([entree('..', 'a'), entree('', 'b'), entree(3, 'c')]));
    queue.brancherFile();
    await flush();
    expect(sent()).toEqual([['/conversations/3/messages', { body: 'c' }]]);
    expect(stored()).toEqual([]);
  });

  it('keeps an empty list when the stored text is not JSON', async () => {
    mockStore.set('chat:enAttente', '{oops');
    const observer = jest.fn();
    queue.surFile(observer);
    await flush();
    // A load that finds unreadable text still counts as finished, so observers are told and see an
    // empty list.
    expect(observer).toHaveBeenCalled();
    expect(queue.enAttentePour(1)).toEqual([]);
  });

  it('after viderFile gives an empty list, and tells a later observer once loaded again', async () => {
    await queue.differer(1, 'a');
    const before = jest.fn();
    queue.surFile(before);
    await flush();
    before.mockClear();

    mockStore.delete('chat:enAttente');
    queue.viderFile();
    expect(before).toHaveBeenCalledTimes(1);
    expect(queue.enAttentePour(1)).toEqual([]);

    // viderFile also forgets that the list was loaded. The next observer is therefore not told at
    // once, but after exactly one new read.
    const reads = mockKv.get.mock.calls.length;
    const later = jest.fn();
    queue.surFile(later);
    expect(later).not.toHaveBeenCalled();
    await flush();
    expect(later).toHaveBeenCalled();
    expect(mockKv.get.mock.calls.length).toBe(reads + 1);
    expect(queue.enAttentePour(1)).toEqual([]);
    expect(mockStore.has('chat:enAttente')).toBe(false);
  });

  it('does not bring back the old list when a load that started before viderFile ends after it', async () => {
    mockStore.set('chat:enAttente', JSON.stringify([{ id: 'attente-1-0', conversationId: 1, body: 'old', ecritLe: '' }]));
    const read = deferred<string | null>();
    mockKv.get.mockReturnValueOnce(read.promise);
    queue.surFile(() => undefined);

    queue.viderFile();
    // The old text is taken from the store before the next line deletes the key, so this load does
    // deliver the old list, and the queue must discard it.
    read.resolve(mockStore.get('chat:enAttente') ?? null);
    mockStore.delete('chat:enAttente');
    await flush();

    expect(queue.enAttentePour(1)).toEqual([]);
  });
});
