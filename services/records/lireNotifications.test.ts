/*
 * Pins how a raw notification answer becomes a feed of an unread count and a list of entries,
 * including when the answer is malformed.
 */
import { lireNotifications } from './account';

describe('lireNotifications', () => {
  // The number 0 is a valid id, while an empty text is not. The unread count stays 2 although only
  // one kept entry is unread, so it is not recomputed from the list.
  it('keeps entries as the service sends them, with their optional fields, and drops those without an id', () => {
    const feed = lireNotifications({
      unread: 2,
      results: [
        { id: 'n1', kind: 'message', title: 'Salut', body: 'Ça va ?', read: false, created_at: '2027-01-01T10:00:00Z', conversation_id: 7, actor_name: 'Fanta', actor_id: 'u9' },
        { id: 0, kind: 'nouveau', title: 'Autre', read: true, created_at: 'x', route: 'Wallet', params: { a: 1 } },
        { kind: 'like', title: 'Sans id' },
        { id: '', kind: 'like' },
        null,
        'texte',
      ],
    });
    expect(feed).toEqual({
      unread: 2,
      results: [
        { id: 'n1', kind: 'message', title: 'Salut', body: 'Ça va ?', read: false, created_at: '2027-01-01T10:00:00Z', conversation_id: 7, actor_name: 'Fanta', actor_id: 'u9' },
        { id: 0, kind: 'nouveau', title: 'Autre', body: '', read: true, created_at: 'x', route: 'Wallet', params: { a: 1 } },
      ],
    });
  });

  // A count sent as text is not converted: '4' gives 0, as does a negative number.
  it.each([
    [{ results: [] }, 0],
    [{ unread: -3 }, 0],
    [{ unread: '4' }, 0],
    [{ unread: 3 }, 3],
    ['<html>', 0],
    [null, 0],
  ])('reads the unread count of %j as %i, and a feed without results as empty', (data, unread) => {
    expect(lireNotifications(data)).toEqual({ results: [], unread });
  });

  // Params holding JSON text are not parsed. The empty route is dropped too, since `toEqual`
  // treats an undefined key as absent.
  it('reads a missing read flag as unread, and drops params that are not an object', () => {
    const [entree] = lireNotifications({ results: [{ id: 1, params: '{"screen":"Messages"}', route: '' }] }).results;
    expect(entree).toEqual({ id: 1, kind: '', title: '', body: '', read: false, created_at: '' });
  });
});
