/*
 * Checks how decoded answers about streaks, plans and boosts become records. An answer lacking a
 * required field gives null as a whole, while a bad plan or finished boost is dropped alone and
 * the record around it stays. The same file covers which errors yield a text from the service.
 */
import { detailDe, lireBoost, lireOffrePlus, lireStreak } from './coins';
import { refus } from '../../coins/testHelpers';

describe('readers turn what cannot be a record into null', () => {
  // `{}` passes the object check and is refused later, for its missing `streak`, `formules` or
  // `prix`.
  test.each([null, '<html>', [], 42, {}])('%p', (data) => {
    expect(lireStreak(data)).toBeNull();
    expect(lireOffrePlus(data)).toBeNull();
    expect(lireBoost(data)).toBeNull();
  });
});

test('an offer keeps its readable plans in order and drops the others', () => {
  // The second entry lacks `cle` and the third is no object, so two of four remain; the last one's
  // missing `vedette` reads as false.
  const offre = lireOffrePlus({
    coins: 120,
    formules: [
      { cle: 'mois', label: '1 mois', cost: 250, jours: 30, vedette: true },
      { label: 'sans clé', cost: 10, jours: 7 },
      'texte',
      { cle: 'semaine', label: '1 semaine', cost: 100, jours: 7 },
    ],
  });
  expect(offre).toEqual({
    coins: 120,
    formules: [
      { cle: 'mois', label: '1 mois', cost: 250, jours: 30, vedette: true },
      { cle: 'semaine', label: '1 semaine', cost: 100, jours: 7, vedette: false },
    ],
  });
});

test('a boost record keeps its running and finished parts, null when absent', () => {
  expect(lireBoost({ disponible: true, prix: 100, solde: 50, vues: 40, en_cours: null, cloture: null })).toEqual({
    disponible: true,
    prix: 100,
    solde: 50,
    vues: 40,
    en_cours: null,
    cloture: null,
  });
  expect(
    lireBoost({ prix: 100, solde: 50, vues: 40, en_cours: { faites: 3, totales: 40, restantes: 37 }, cloture: { id: 7, vues: 40, jaimes: 2 } }),
  ).toMatchObject({ disponible: false, en_cours: { faites: 3, totales: 40, restantes: 37 }, cloture: { id: 7, vues: 40, jaimes: 2 } });
});

test('a claim answer keeps gagne only when it is given', () => {
  expect(lireStreak({ streak: 3, claimed_today: true, next_day: 3, reward: 30, best: 3, gagne: 30 })?.gagne).toBe(30);
  // The key itself must be absent: a `gagne` set to undefined would fail here, though `toEqual`
  // would accept it.
  expect(lireStreak({ streak: 3, claimed_today: true, next_day: 3, reward: 30, best: 3 })).not.toHaveProperty('gagne');
});

test("detailDe: the service's own text, else null", () => {
  expect(detailDe(refus(402, { detail: 'Solde insuffisant.' }))).toBe('Solde insuffisant.');
  expect(detailDe(refus(402, { detail: '  ' }))).toBeNull();
  expect(detailDe(refus(401, { detail: { code: 'x' } }))).toBeNull();
  expect(detailDe(refus(null))).toBeNull();
  // The words match the first case, but only an `ApiError` body counts as the service speaking.
  expect(detailDe(new Error('Solde insuffisant.'))).toBeNull();
});

test.each(['', '.', '..', { id: 3 }])('a finished boost whose id is %p is none: nothing could acknowledge it', (id) => {
  // A null record would give undefined through `?.`, so `toBeNull` also proves that the boost
  // around the refused `cloture` was still read.
  expect(lireBoost({ disponible: true, prix: 50, solde: 100, vues: 0, cloture: { id, vues: 3, jaimes: 1 } })?.cloture).toBeNull();
});
