/*
 * Checks the wallet's label and row rules as pure functions: each case builds a record, passes it
 * in and compares the returned strings. Where a label depends on the day, a fixed date is passed
 * in place of the clock, so results don't change with the run date. The helpers `serie`, `boost`
 * and `entree` give a full record and let a case override just the fields it is about.
 */
import { lignesDepenses, lignesGagner, lignesMouvements, MOUVEMENTS_MAX, quand, teinteValeur } from './portefeuille';
import type { BoostState, StreakState, WalletEntry } from '../services/records/coins';

// Local times: the labels follow the device's calendar, whatever its zone.
const MAINTENANT = new Date(2027, 2, 7, 0, 5); // 7 March, 00:05

test.each([
  [new Date(2027, 2, 7, 0, 0).toISOString(), "aujourd'hui"],
  [new Date(2027, 2, 7, 23, 59).toISOString(), "aujourd'hui"],
  [new Date(2027, 2, 6, 23, 59).toISOString(), 'hier'],
  [new Date(2027, 2, 6, 0, 0).toISOString(), 'hier'],
  [new Date(2027, 2, 5, 23, 59).toISOString(), '05/03'],
  [new Date(2026, 11, 31, 12, 0).toISOString(), '31/12'],
  [new Date(2027, 2, 8, 9, 0).toISOString(), '08/03'],
  ['', ''],
  ['pas une date', ''],
])('quand(%j) is %j', (iso, attendu) => {
  // With now at 00:05, 6 March 00:00 is over 24 hours back yet still "hier", while 5 March 23:59
  // already reads as a date: calendar days count, not elapsed hours.
  expect(quand(iso, MAINTENANT)).toBe(attendu);
});

test('the day before the first of a month is the last of the previous one', () => {
  expect(quand(new Date(2027, 1, 28, 22, 0).toISOString(), new Date(2027, 2, 1, 8, 0))).toBe('hier');
});

/**
 * Unclaimed with a reward of 40 by default, so a case that shows 30 proves the fallback was taken.
 */
const serie = (champs: Partial<StreakState>): StreakState => ({ streak: 2, claimed_today: false, next_day: 3, reward: 40, best: 5, ...champs });

test.each([
  [null, "+30 t'attendent aujourd'hui", 'Récupérer'],
  [serie({ reward: 0 }), "+30 t'attendent aujourd'hui", 'Récupérer'],
  [serie({}), "+40 t'attendent aujourd'hui", 'Récupérer'],
  [serie({ claimed_today: true }), 'Reviens demain pour +40', undefined],
])('the streak row, streak %j', (etat, sous, valeur) => {
  const ligne = lignesGagner(etat)[1];
  expect(ligne).toMatchObject({ titre: 'Série quotidienne', sous, action: 'deck' });
  // Checked apart from toMatchObject so that a claimed streak, which has no `valeur`, is held to
  // undefined.
  expect(ligne.valeur).toBe(valeur);
});

test('the earning rows in order, invitations leading to the referral screen', () => {
  expect(lignesGagner(null).map((l) => [l.titre, l.valeur, l.action])).toEqual([
    ['Bienvenue sur Tavelo', '+200', undefined],
    ['Série quotidienne', 'Récupérer', 'deck'],
    ['Inviter un ami', 'Inviter', 'parrainage'],
  ]);
});

const boost = (champs: Partial<BoostState>): BoostState => ({ disponible: true, prix: 200, solde: 500, vues: 40, en_cours: null, cloture: null, ...champs });

test.each([
  [null, { titre: 'Passe devant', sous: 'ton profil montré en premier', valeur: 'bientôt' }],
  [boost({ disponible: false }), { titre: 'Passe devant', sous: 'ton profil montré en premier', valeur: 'bientôt' }],
  [boost({}), { titre: 'Passe devant', sous: 'Montré en premier à 40 personnes', valeur: '200', action: 'boost' }],
  // Running wins over `disponible`: no value, no action, the bar in whole percent.
  [
    boost({ en_cours: { faites: 1, totales: 3, restantes: 2 } }),
    { titre: 'Boost en cours', sous: '2 vues restantes', barre: 33 },
  ],
  [boost({ disponible: false, en_cours: { faites: 0, totales: 0, restantes: 0 } }), { titre: 'Boost en cours', barre: 0 }],
])('the boost row for %j', (etat, attendu) => {
  // The boost row is the third, index 2. In the running case, 1 view of 3 gives a bar of 33.
  const ligne = lignesDepenses(etat)[2];
  expect(ligne).toMatchObject(attendu);
  // toMatchObject ignores extra keys, so a row that gained an unwanted action or value would pass
  // without these two checks.
  if (!('action' in attendu)) expect(ligne.action).toBeUndefined();
  if (!('valeur' in attendu)) expect(ligne.valeur).toBeUndefined();
});

test.each([
  ['+200', false, 'gain'],
  ['+200', true, 'gain'],
  ['Récupérer', true, 'action'],
  ['250', false, 'douce'],
])('value %j on a row with action %s is drawn %s', (valeur, action, teinte) => {
  expect(teinteValeur(valeur, action)).toBe(teinte);
});

const entree = (n: number, champs: Partial<WalletEntry> = {}): WalletEntry => ({
  id: n,
  amount: 10,
  label: `Mouvement ${n}`,
  motif_label: 'Motif',
  created_at: new Date(2027, 2, 7, 0, 1).toISOString(),
  ...champs,
});

test('fifteen of sixteen movements, in the order received', () => {
  // Ids run from 1 to 16 and 16 is the one dropped: the cut keeps the head of the list and doesn't
  // sort.
  const lignes = lignesMouvements(Array.from({ length: 16 }, (_, i) => entree(i + 1)), MAINTENANT);
  expect(lignes).toHaveLength(MOUVEMENTS_MAX);
  expect(lignes.map((l) => l.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
});

test.each([
  [entree(1, { amount: 0 }), { gain: true, montant: '+0', titre: 'Mouvement 1', sous: "Motif · aujourd'hui" }],
  [entree(2, { amount: -250, label: '', motif_label: 'Message direct', created_at: new Date(2027, 2, 6, 23, 59).toISOString() }), { gain: false, montant: '-250', titre: 'Message direct', sous: 'Message direct · hier' }],
  [entree(3, { created_at: new Date(2027, 2, 5, 8, 0).toISOString() }), { sous: 'Motif · 05/03' }],
  [entree(4, { created_at: '' }), { sous: 'Motif' }],
])('movement %#', (e, attendu) => {
  // A zero amount counts as a gain and reads "+0"; an empty label falls back to `motif_label`, and
  // an empty date drops the "·" with it.
  expect(lignesMouvements([e], MAINTENANT)[0]).toMatchObject(attendu);
});
