/*
 * Checks the toggle on lists of codes: MUSIC picked twice is gone, and the input array stays as it
 * was.
 */
import { basculer } from './choix';

describe('basculer', () => {
  test('keeps the order of selection and drops a code picked again', () => {
    let interets: string[] = [];
    for (const code of ['MUSIC', 'SPORT', 'MUSIC', 'COOKING']) interets = basculer(interets, code);
    expect(interets).toEqual(['SPORT', 'COOKING']);
  });

  test('does not change the list it was given', () => {
    const langues = ['FR'];
    basculer(langues, 'EN');
    expect(langues).toEqual(['FR']);
  });
});
