/*
 * Checks which members a late block-list answer keeps after unblocks, and which first character
 * stands for a name.
 */
import { creerJournalDeblocages, initiale } from './bloques';
import type { BlockedMember } from '../services/records/account';

/**
 * Ids may be numbers or text; noting '2' must still drop member 2.
 */
const m = (user_id: string | number, name = 'Awa'): BlockedMember => ({ user_id, name, photo: '' });

test('a load answered after an unblock leaves out the members unblocked since it left, and only those', () => {
  const journal = creerJournalDeblocages();
  journal.noter(1);
  const depart = journal.depart();
  journal.noter('2');
  // Member 1 was unblocked before the load left: the service may have blocked them again since.
  expect(journal.retenir([m(1), m(2), m(3)], depart)).toEqual([m(1), m(3)]);
  expect(journal.retenir([m(1), m(2), m(3)], journal.depart())).toEqual([m(1), m(2), m(3)]);
});

// The emoji spans two UTF-16 units, so plain indexing would cut it.
test.each([
  ['Aïssatou', 'A'],
  ['  Éric ', 'É'],
  ['😀 Joie', '😀'],
  ['', ''],
])('the initial of "%s"', (nom, attendu) => {
  expect(initiale(nom)).toBe(attendu);
});
