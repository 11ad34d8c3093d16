/*
 * Pins the day chips and the streak texts by comparing plain values, with no rendering: chips are
 * reduced to day, state and label, and the texts are run through zero, singular and plural counts.
 */
import { finGarderSerie, ligneMeilleure, puces, titreSerie } from './serie';

describe('day chips', () => {
  test.each([
    [1, false, [[1, 'cible', "AUJOURD'HUI"], [2, 'avenir', 'J2'], [3, 'avenir', 'J3']]],
    [2, false, [[1, 'fait', 'J1'], [2, 'cible', "AUJOURD'HUI"], [3, 'avenir', 'J3'], [4, 'avenir', 'J4']]],
    [2, true, [[1, 'fait', 'J1'], [2, 'fait', 'J2'], [3, 'avenir', 'J3'], [4, 'avenir', 'J4']]],
    [5, true, [[3, 'fait', 'J3'], [4, 'fait', 'J4'], [5, 'fait', 'J5'], [6, 'avenir', 'J6'], [7, 'avenir', 'J7']]],
    [5, false, [[3, 'fait', 'J3'], [4, 'fait', 'J4'], [5, 'cible', "AUJOURD'HUI"], [6, 'avenir', 'J6'], [7, 'avenir', 'J7']]],
  ] as const)('next_day %i, claimed %s', (next_day, claimed_today, attendu) => {
    // The window is next_day ± 2, cut at day 1, so next_day 1 gives three chips and 5 gives five.
    // Claiming turns the target chip to 'fait' without moving the window.
    expect(puces({ next_day, claimed_today }).map((p) => [p.jour, p.etat, p.libelle])).toEqual(attendu);
  });
});

describe('texts', () => {
  test.each([
    [0, 'Commence ta série', ' et garder ta série de 0 jour.'],
    [1, "1 jour d'affilée", ' et garder ta série de 1 jour.'],
    [2, "2 jours d'affilée", ' et garder ta série de 2 jours.'],
  ])('streak %i', (streak, titre, fin) => {
    expect(titreSerie(streak)).toBe(titre);
    expect(finGarderSerie(streak)).toBe(fin);
  });

  test.each([
    [0, null],
    [1, 'Meilleure série : 1 jour'],
    [12, 'Meilleure série : 12 jours'],
  ])('best %i', (best, ligne) => {
    expect(ligneMeilleure(best)).toBe(ligne);
  });
});
