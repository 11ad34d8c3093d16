/*
 * Checks how poll answers become badge counts and texts, and when merging counts keeps the old
 * state object. Many inputs are malformed on purpose: the counters accept unknown data and must
 * give 0 for what they cannot read, without throwing.
 */
import { compteJaimes, compteMessages, fusionnerBadges, texteBadge } from './badges';

describe('compteMessages', () => {
  it.each([
    ['an incoming request with unread messages counts once', [{ dm_incoming: true, unread: 3 }], 1],
    ['a new match without messages counts once', [{ is_new: true }], 1],
    ['a new match that already has unread messages counts once', [{ is_new: true, unread: 4 }], 1],
    ['an ordinary row counts its unread messages', [{ unread: 5 }], 5],
    ['a row without unread counts nothing', [{ dm_incoming: false, is_new: false }], 0],
    ['rows add up', [{ dm_incoming: true, unread: 3 }, { is_new: true }, { unread: 2 }, { unread: 0 }], 4],
    ['an unread that is not a number counts nothing', [{ unread: '7' }, { unread: null }], 0],
  ])('%s', (_case, results, expected) => {
    expect(compteMessages({ results })).toBe(expected);
  });

  // A body of the wrong shape is read as an empty list at the top level, before any row is looked
  // at.
  it.each([
    ['no results', {}],
    ['results that are not a list', { results: 'x' }],
    ['an answer that is not an object', 'oops'],
    ['no answer body', null],
  ])('counts 0 for %s', (_case, answer) => {
    expect(compteMessages(answer)).toBe(0);
  });
});

describe('compteJaimes', () => {
  // The second case has two results but no count and still gives 0: the length of the list is
  // never used as a fallback.
  it.each([
    [{ count: 7, results: [] }, 7],
    [{ results: [{}, {}] }, 0],
    [{ count: 'sept' }, 0],
    [null, 0],
  ])('reads the count of %j as %s', (answer, expected) => {
    expect(compteJaimes(answer)).toBe(expected);
  });
});

describe('texteBadge', () => {
  it.each([
    [0, undefined],
    [-2, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%s shows %s', (count, expected) => {
    expect(texteBadge(count)).toBe(expected);
  });
});

describe('fusionnerBadges', () => {
  const avant = { messages: 3, jaimes: 5 };

  it.each([
    ['both counts unchanged', { messages: 3, jaimes: 5 }],
    ['one count unchanged', { jaimes: 5 }],
    ['nothing', {}],
  ])('keeps the same state for %s', (_case, change) => {
    // toBe compares identity, not content. Returning the very same object is what lets React skip
    // a render after a poll that changed nothing.
    expect(fusionnerBadges(avant, change)).toBe(avant);
  });

  it.each([
    ['a new message count', { messages: 4 }, { messages: 4, jaimes: 5 }],
    ['a new like count', { jaimes: 0 }, { messages: 3, jaimes: 0 }],
  ])('gives new counts for %s', (_case, change, attendu) => {
    expect(fusionnerBadges(avant, change)).toEqual(attendu);
    // The previous counts must stay untouched, since they are the state React still holds.
    expect(avant).toEqual({ messages: 3, jaimes: 5 });
  });
});
