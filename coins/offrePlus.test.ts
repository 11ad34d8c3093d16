/*
 * Pins the arithmetic and the choices behind the Plus offer: the weekly figure, the plan selected
 * at first and the state of the main button. The functions are pure, so plain objects are enough
 * and nothing is mocked.
 */
import { boutonPlus, cleInitiale, courtDePieces, parSemaine } from './offrePlus';
import type { PlusOffer, PlusPlan } from '../services/records/coins';

/**
 * The key doubles as the label, which these tests don't read.
 */
const plan = (cle: string, cost: number, jours = 30, vedette = false): PlusPlan => ({ cle, label: cle, cost, jours, vedette });

describe('weekly figure: cost × 7 ÷ days, halves upward, only past a week', () => {
  // 9 coins over 18 days is 63 ÷ 18 = 3.5, hence 4; exactly 7 days gives null, 8 days a figure.
  test.each([
    [700, 30, 163],
    [300, 56, 38],
    [9, 18, 4],
    [100, 7, null],
    [100, 8, 88],
    [50, 3, null],
  ])('%i coins over %i days', (cost, jours, attendu) => {
    expect(parSemaine({ cost, jours })).toBe(attendu);
  });
});

test('the first chosen plan is the first highlighted one, else the first, else none', () => {
  expect(cleInitiale([plan('a', 1), plan('b', 2, 30, true), plan('c', 3, 30, true)])).toBe('b');
  expect(cleInitiale([plan('a', 1), plan('b', 2)])).toBe('a');
  expect(cleInitiale([])).toBeNull();
});

describe('the main button', () => {
  // The plan costs 250, so 250 and 249 sit on either side of the limit. With no plan chosen the
  // button stays inactive, even with 999 coins.
  const offre = (coins: number): PlusOffer => ({ coins, formules: [plan('mois', 250)] });
  const p = plan('mois', 250);
  test.each([
    // [coins, plan chosen, in flight, purchases open] → [label, inactive, action]
    [250, true, false, false, 'Débloquer · 250 pièces', false, 'debloquer'],
    [250, true, false, true, 'Débloquer · 250 pièces', false, 'debloquer'],
    [249, true, false, false, 'Obtenir des pièces · Bientôt', true, 'portefeuille'],
    [249, true, false, true, 'Obtenir des pièces', false, 'portefeuille'],
    [250, true, true, false, null, true, 'debloquer'],
    [999, false, false, true, 'Obtenir des pièces', true, 'portefeuille'],
  ] as const)('%i coins, chosen %s, in flight %s, open %s', (coins, choisi, enCours, ouverts, libelle, inactif, action) => {
    expect(
      boutonPlus({ offre: offre(coins), plan: choisi ? p : null, enCours, achatsOuverts: ouverts, bientot: 'Bientôt' }),
    ).toEqual({ libelle, inactif, action });
  });

  test('short of coins also without an offer or a plan', () => {
    expect(courtDePieces(null, p)).toBe(true);
    expect(courtDePieces(offre(500), null)).toBe(true);
    expect(courtDePieces(offre(250), p)).toBe(false);
  });
});
