/*
 * Checks the list reducer by running one action on a small list and looking at the result. The
 * first table compares ids and their order only; the tests after it look at what the messages
 * hold, and the last table at the identity of the returned array. Voice-note uploads are not
 * exercised here.
 */
import { reduireListe, type ActionListe } from './listeMessages';
import type { ChatMessage } from '../services/records/messaging';
import { messageDeTest as m } from './testMessages';

/**
 * A quote for the deletion test, which expects it to be cleared along with the body.
 */
const cite = { id: 1, mine: true, kind: 'texte' as const, apercu: 'Salut', duree: null };
const ids = (liste: ChatMessage[]) => liste.map((x) => x.id);

describe('reduireListe', () => {
  // Each row gives a label, the list before, the action and the ids expected after it. In the page
  // rows `depuis` decides the outcome: with 7 and 8 in it and a page of 1 and 7, 8 is kept after
  // the page and 7 is not doubled.
  it.each<[string, ChatMessage[], ActionListe, number[]]>([
    ['appends a new message at the end', [m(1), m(2)], { type: 'ajout', message: m(3) }, [1, 2, 3]],
    ['lists a known id once', [m(1), m(2)], { type: 'ajout', message: m(1, { body: 'écho' }) }, [1, 2]],
    ['removes by id', [m(1), m(2), m(3)], { type: 'retrait', id: 2 }, [1, 3]],
    ['puts the cached copy first, then what was listed meanwhile', [m(9)], { type: 'cache', messages: [m(4), m(5)] }, [4, 5, 9]],
    ['lists a cached message once when the socket brought it first', [m(5)], { type: 'cache', messages: [m(4), m(5)] }, [4, 5]],
    ['lets the page replace the list', [m(1), m(2)], { type: 'page', messages: [m(2), m(3)], depuis: new Set() }, [2, 3]],
    [
      'keeps after the page what was listed since its request left and is not on it',
      [m(1), m(7), m(8)],
      { type: 'page', messages: [m(1), m(7)], depuis: new Set([7, 8]) },
      [1, 7, 8],
    ],
    [
      'drops what was listed before the request left and is not on the page',
      [m(1), m(2)],
      { type: 'page', messages: [m(1)], depuis: new Set() },
      [1],
    ],
    [
      'keeps a note held only on the device that the chat lists, after the page; drops one it does not',
      [m(1), m(-1700000000000, { kind: 'vocal', mine: true }), m(-1690000000000, { kind: 'vocal', mine: true })],
      { type: 'page', messages: [m(1), m(2)], depuis: new Set([-1700000000000]) },
      [1, 2, -1700000000000],
    ],
    ['lists one entry per id when the page repeats one', [], { type: 'page', messages: [m(1), m(2), m(1)], depuis: new Set() }, [1, 2]],
  ])('%s', (_label, avant, action, attendu) => {
    expect(ids(reduireListe(avant, action))).toEqual(attendu);
  });

  it('empties a message deleted for everyone, whatever it held', () => {
    const avant = [m(1), m(2, { mine: true, body: 'à effacer', reponse_a: cite })];
    const apres = reduireListe(avant, { type: 'supprime', id: 2 });
    expect(apres[1]).toMatchObject({ id: 2, supprime: true, body: '', reponse_a: null, mine: true });
    // `toBe` rather than `toEqual`: a message the deletion does not concern must stay the same
    // object.
    expect(apres[0]).toBe(avant[0]);
  });

  it('keeps deleted a message deleted since the page was asked for, with or without it on screen', () => {
    // Message 2 is already deleted on screen and 3 is not listed at all. Both are in `supprimes`,
    // so the page's copies are emptied before the merge, and the text it carries for 2 does not
    // come back.
    const page = [m(1), m(2, { body: 'effacé depuis' }), m(3)];
    const apres = reduireListe([m(1), m(2, { supprime: true, body: '' })], { type: 'page', messages: page, depuis: new Set(), supprimes: new Set([2, 3]) });
    expect(apres.map((x) => [x.id, x.supprime, x.body])).toEqual([
      [1, false, m(1).body],
      [2, true, ''],
      [3, true, ''],
    ]);
  });

  it('marks as read every own message without a read time, and only those', () => {
    // Three cases in one list: an own message that keeps its earlier time, one from the other
    // member that stays null, and an own unread one that takes the new time.
    const avant = [m(1, { mine: true, read_at: '2027-01-01T09:00:00Z' }), m(2), m(3, { mine: true })];
    const apres = reduireListe(avant, { type: 'lu', quand: '2027-01-01T11:00:00Z' });
    expect(apres.map((x) => x.read_at)).toEqual(['2027-01-01T09:00:00Z', null, '2027-01-01T11:00:00Z']);
  });

  it.each<[string, ActionListe]>([
    ['a known id', { type: 'ajout', message: m(1) }],
    ['a deletion of an unknown id', { type: 'supprime', id: 9 }],
    ['a read mark with nothing to mark', { type: 'lu', quand: '2027-01-01T11:00:00Z' }],
    ['a removal of an unknown id', { type: 'retrait', id: 9 }],
  ])('gives back the very same list for %s, so nothing is saved', (_label, action) => {
    const avant = [m(1), m(2, { mine: true, read_at: '2027-01-01T09:00:00Z' })];
    // An equal copy would pass `toEqual`; only `toBe` shows that no new array was made.
    expect(reduireListe(avant, action)).toBe(avant);
  });
});
