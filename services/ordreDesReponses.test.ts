/*
 * Runs small scripts against a fresh order object and checks which late answers may still be
 * shown. In the table, each step goes to suivant, acter or retenir, and only the verdicts of
 * retenir are collected. The single cases after it pin the numbering, the newest-load test and the
 * check that changes nothing.
 */
import { creerOrdreDesReponses } from './ordreDesReponses';

// A script of what happens: 'envoi' sends the next load, 'acte' is the member's outcome, a number is
// the answer of that load arriving; the result is whether each answer may be shown, in order.
type Pas = 'envoi' | 'acte' | number;

describe('creerOrdreDesReponses', () => {
  it.each<[string, Pas[], boolean[]]>([
    ['answers in the order sent', ['envoi', 1, 'envoi', 2, 'envoi', 3], [true, true, true]],
    ['an older answer after a newer one', ['envoi', 'envoi', 2, 1], [true, false]],
    ['a skipped one (failed) does not hold the next back', ['envoi', 'envoi', 'envoi', 1, 3], [true, true]],
    ['the same answer twice', ['envoi', 1, 1], [true, false]],
    ['a load sent before an outcome, answered after it', ['envoi', 'acte', 1], [false]],
    ['a load sent after an outcome', ['envoi', 'acte', 'envoi', 2], [true]],
    ['two loads around an outcome, answered the other way round', ['envoi', 'acte', 'envoi', 2, 1], [true, false]],
    ['an outcome with no load out', ['acte', 'envoi', 1], [true]],
    ['a load answered before the outcome stays shown', ['envoi', 1, 'acte', 'envoi', 2], [true, true]],
    ['a number never sent', [1], [false]],
  ])('%s', (_cas, script, attendu) => {
    // Loads are numbered by their 'envoi' steps. With envoi, envoi, 2, 1, answer 2 is above the
    // stale mark 0 and moves it to 2, so answer 1 is refused: [true, false].
    const ordre = creerOrdreDesReponses();
    const vus: boolean[] = [];
    for (const pas of script) {
      if (pas === 'envoi') ordre.suivant();
      else if (pas === 'acte') ordre.acter();
      else vus.push(ordre.retenir(pas));
    }
    expect(vus).toEqual(attendu);
  });

  it('numbers the loads from 1 up', () => {
    const ordre = creerOrdreDesReponses();
    expect([ordre.suivant(), ordre.suivant()]).toEqual([1, 2]);
  });

  it('tells the newest load sent', () => {
    const ordre = creerOrdreDesReponses();
    const [un, deux] = [ordre.suivant(), ordre.suivant()];
    expect([ordre.dernier(un), ordre.dernier(deux)]).toEqual([false, true]);
  });

  it('checks a load without taking its place', () => {
    const ordre = creerOrdreDesReponses();
    const n = ordre.suivant();
    expect(ordre.valable(n)).toBe(true);
    // This true also proves that valable left the mark alone: had it moved it to 1, retenir(1)
    // would return false.
    expect(ordre.retenir(n)).toBe(true);
    ordre.acter();
    expect(ordre.valable(n)).toBe(false);
  });
});
