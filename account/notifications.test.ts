/*
 * Checks the rules of the notifications feed against a fixed "now": an entry's age gives its
 * section and time label, likes merge into rows, and a tap gives the ids to mark and the place to
 * open. Entries come from one builder whose counter is shared by the whole module, so their
 * default ids never repeat. The last group reuses one list across its cases, which works because
 * marking copies the entries it changes.
 */
import { cibleDe, construireFil, idsAMarquer, marquerLues, quand, secondeLigne, section, titreLigne, type LigneNotification } from './notifications';
import type { NotificationItem } from '../services/records/account';

// Local times, so that the cases hold in any time zone.
const local = (jour: number, h: number, m = 0) => new Date(2027, 0, jour, h, m).getTime();
/**
 * The string is in UTC but names the same instant, so local getters read back the hour and day
 * given here.
 */
const iso = (jour: number, h: number, m = 0) => new Date(local(jour, h, m)).toISOString();

let suivant = 0;
/**
 * The given fields are spread last and replace any default, even the id. Entries are read by
 * default, so an unread one has to ask for `read: false`.
 */
function entree(fields: Partial<NotificationItem>): NotificationItem {
  suivant += 1;
  return { id: suivant, kind: 'system', title: `Titre ${suivant}`, body: '', read: true, created_at: iso(10, 12), ...fields };
}

// The calendar day is compared first, then whole blocks of 24 hours. At 00:15 on the 10th, 23:30
// on the 8th is 24 h 45 old: one block, so "Hier" although two dates back. At 20:00, 20:00 on the
// 8th is exactly two blocks, and only less than two counts as "Hier".
describe('section and quand', () => {
  // 10 January 2027 is a Sunday.
  it.each([
    ['same day, early', iso(10, 0, 5), local(10, 23, 59), "Aujourd'hui", '00:05'],
    ['23:30 two days back, seen at 00:15', iso(8, 23, 30), local(10, 0, 15), 'Hier', 'Hier'],
    ['00:10 yesterday, seen at 23:59 (47 h 49)', iso(9, 0, 10), local(10, 23, 59), 'Hier', 'Hier'],
    ['two days back, 44 h 30 before', iso(8, 23, 30), local(10, 20), 'Hier', 'Hier'],
    ['two days back, 60 h before', iso(8, 8), local(10, 20), 'Plus tôt', 'Ven.'],
    ['exactly 48 h before', iso(8, 20), local(10, 20), 'Plus tôt', 'Ven.'],
    ['five days back', iso(5, 9), local(10, 20), 'Plus tôt', 'Mar.'],
    ['months back: a weekday, no date', new Date(2026, 8, 6, 9).toISOString(), local(10, 20), 'Plus tôt', 'Dim.'],
    ['a later date in the future', iso(12, 9), local(10, 20), 'Hier', 'Hier'],
    ['later today', iso(10, 22), local(10, 20), "Aujourd'hui", '22:00'],
  ])('%s', (_cas, ts, maintenant, titre, libelle) => {
    // A future date has a negative age: 9:00 on the 12th seen at 20:00 on the 10th is -37 h,
    // floored to -2 blocks, still below two, hence "Hier".
    expect(section(ts, maintenant)).toBe(titre);
    expect(quand(ts, maintenant)).toBe(libelle);
  });

  it('an unreadable date is sorted last and shows no label, never NaN', () => {
    expect(section('pas une date', local(10, 20))).toBe('Plus tôt');
    expect(quand('pas une date', local(10, 20))).toBe('');
    expect(quand('', local(10, 20))).toBe('');
  });
});

describe('construireFil', () => {
  const maintenant = local(10, 20);

  // The first like makes the row and keeps its place, title and route; later ones only raise
  // `groupe` and combine `read` with &&. Here that runs true, then false with jaime2, and the read
  // jaime3 cannot turn it back.
  it('puts the sections in the order of their first entry and merges a day of likes into the first like', () => {
    const jaime1 = entree({ kind: 'like', read: true, title: 'Quelqu’un t’a aimé', created_at: iso(10, 9), route: 'Tabs', params: { screen: 'Coups de cœur' } });
    const message = entree({ kind: 'message', read: false, created_at: iso(10, 10) });
    const ancien = entree({ created_at: iso(5, 9) });
    const jaime2 = entree({ kind: 'like', read: false, created_at: iso(10, 8) });
    const hier = entree({ created_at: iso(9, 9) });
    const jaime3 = entree({ kind: 'like', read: true, created_at: iso(10, 7) });
    const fil = construireFil([jaime1, message, ancien, jaime2, hier, jaime3], maintenant);

    // Sections are not sorted by age: the entry of the 5th precedes the one of the 9th in the
    // list.
    expect(fil.sections.map((s) => s.title)).toEqual(["Aujourd'hui", 'Plus tôt', 'Hier']);
    const [aujourdhui] = fil.sections;
    expect(aujourdhui.data.map((l) => l.id)).toEqual([jaime1.id, message.id]);
    const ligne = aujourdhui.data[0];
    expect(ligne).toMatchObject({ groupe: 3, read: false, route: 'Tabs', title: 'Quelqu’un t’a aimé' });
    expect(titreLigne(ligne)).toBe('3 personnes ont aimé ton profil');
    expect(secondeLigne(ligne)).toBe('Va voir tes Coups de cœur');
    // Entries, not rows.
    expect(fil.nonLues).toBe(2);
    // The list itself is left as it was.
    expect(jaime1.read).toBe(true);
  });

  // A like row's key joins section and local date. At 00:15 these likes are 24 h 10 and 24 h 45
  // old: the same section, but two dates, so two rows.
  it('gives one like row per date inside "Hier", and splits the day before yesterday between sections', () => {
    const maintenant2 = local(10, 0, 15);
    const hier = entree({ kind: 'like', created_at: iso(9, 0, 5) });
    const avantHier = entree({ kind: 'like', created_at: iso(8, 23, 30) });
    expect(construireFil([hier, avantHier], maintenant2).sections).toEqual([
      { title: 'Hier', data: [expect.objectContaining({ id: hier.id, groupe: 1 }), expect.objectContaining({ id: avantHier.id, groupe: 1 })] },
    ]);

    // One date, two sections: at 20:00 these are 44 h 30 and 60 h old. With the date alone as key,
    // the second like would join the row in "Hier" and leave "Plus tôt" empty.
    const tard = entree({ kind: 'like', created_at: iso(8, 23, 30) });
    const tot = entree({ kind: 'like', created_at: iso(8, 8) });
    const fil = construireFil([tard, tot], maintenant);
    expect(fil.sections.map((s) => [s.title, s.data.map((l) => l.id)])).toEqual([
      ['Hier', [tard.id]],
      ['Plus tôt', [tot.id]],
    ]);
  });

  it('keeps the likes of unreadable dates in one row of "Plus tôt", apart from each dated day', () => {
    const [sansDate1, matin, sansDate2, soir, veille] = [
      entree({ kind: 'like', created_at: 'pas une date' }),
      entree({ kind: 'like', created_at: iso(5, 9) }),
      entree({ kind: 'like', created_at: '' }),
      entree({ kind: 'like', created_at: iso(5, 21) }),
      entree({ kind: 'like', created_at: iso(4, 21) }),
    ];
    // Both undated likes share the key `Plus tôt|?`, whatever their strings were. Rows merge even
    // when other entries stand between their likes, so five entries give rows of 2, 2 and 1.
    const fil = construireFil([sansDate1, matin, sansDate2, soir, veille], maintenant);
    expect(fil.sections.map((s) => [s.title, s.data.map((l) => [l.id, l.groupe])])).toEqual([
      ['Plus tôt', [[sansDate1.id, 2], [matin.id, 2], [veille.id, 1]]],
    ]);
  });

  it('shows a single like with its own texts', () => {
    const seul = entree({ kind: 'like', title: 'Awa t’a aimé', body: 'Elle attend ta réponse' });
    const [ligne] = construireFil([seul], maintenant).sections[0].data;
    expect([titreLigne(ligne), secondeLigne(ligne)]).toEqual(['Awa t’a aimé', 'Elle attend ta réponse']);
    expect(secondeLigne({ ...ligne, body: '' })).toBeNull();
  });

  it('is empty for an empty list', () => {
    expect(construireFil([], maintenant)).toEqual({ sections: [], nonLues: 0 });
  });
});

describe('what a tap marks and opens', () => {
  const jaimeLu = entree({ kind: 'like', read: true });
  const jaimeNonLu = entree({ kind: 'like', read: false });
  const jaimeAncien = entree({ kind: 'like', read: false, created_at: iso(1, 9) });
  const messageLu = entree({ kind: 'message', read: true });
  const liste = [jaimeLu, jaimeNonLu, jaimeAncien, messageLu];

  // For a like, the row's date and `groupe` play no part: the entire feed is filtered, so
  // jaimeAncien, nine days older, is marked too.
  it('marks every unread like of the feed for a like row, and the own id of any other row, even read', () => {
    expect(idsAMarquer({ ...jaimeLu, groupe: 2 }, liste)).toEqual([jaimeNonLu.id, jaimeAncien.id]);
    expect(idsAMarquer(jaimeLu, [jaimeLu])).toEqual([]);
    expect(idsAMarquer(messageLu, liste)).toEqual([messageLu.id]);
  });

  const ligne = (fields: Partial<LigneNotification>): LigneNotification => entree(fields);
  // A non-empty route decides alone: when its check fails the result is null, and the conversation
  // is tried only when there is no route. `userId` is added only when the entry has an actor id.
  it.each<[string, Partial<LigneNotification>, ReturnType<typeof cibleDe>]>([
    ['a route with its params', { route: 'Wallet' }, { route: 'Wallet', params: {} }],
    ['a tab', { route: 'Tabs', params: { screen: 'Messages' } }, { route: 'Tabs', params: { screen: 'Messages' } }],
    ['a chat with its conversation', { route: 'Chat', params: { conversationId: 7 } }, { route: 'Chat', params: { conversationId: 7 } }],
    [
      'a conversation without a route',
      { conversation_id: 'c9', actor_name: 'Awa', actor_id: 42 },
      { route: 'Chat', params: { conversationId: 'c9', name: 'Awa', userId: 42 } },
    ],
    ['a conversation without a name', { conversation_id: 3 }, { route: 'Chat', params: { conversationId: 3, name: '' } }],
    ['the route wins over the conversation', { route: 'Wallet', conversation_id: 3 }, { route: 'Wallet', params: {} }],
    ['"Chat" without its conversation', { route: 'Chat' }, null],
    ['a tab that does not exist', { route: 'Tabs', params: { screen: 'Réglages' } }, null],
    ['a route the stack does not have', { route: 'Boutique' }, null],
    ['neither route nor conversation', {}, null],
  ])('%s', (_cas, fields, attendu) => {
    expect(cibleDe(ligne(fields))).toEqual(attendu);
  });

  it('marks the named entries, or all, and keeps the list when nothing changes', () => {
    const apres = marquerLues(liste, [jaimeNonLu.id, messageLu.id]);
    expect(apres.map((e) => e.read)).toEqual([true, true, false, true]);
    expect(marquerLues(liste, 'toutes').every((e) => e.read)).toBe(true);
    // `toBe` checks identity: the named entry is already read, so the same array comes back and a
    // comparison by reference sees no change.
    expect(marquerLues(liste, [jaimeLu.id])).toBe(liste);
  });
});
