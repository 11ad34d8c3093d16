/*
 * Checks the pure helpers behind the legal screen: the choice of document and its path, the
 * reading of an answer of unknown shape, the split into paragraphes and the opening of sections.
 */
import { basculer, cheminLegal, docLegal, lireDocument, paragraphes } from './document';

describe('docLegal', () => {
  test.each([
    ['conditions', 'conditions'],
    ['confidentialite', 'confidentialite'],
    [undefined, 'confidentialite'],
    ['../admin/moderation', 'confidentialite'],
    ['conditions?x=1', 'confidentialite'],
    ['CONDITIONS', 'confidentialite'],
    [['conditions'], 'confidentialite'],
  ])('%p reads as %s', (param, attendu) => {
    // The comparison is strict, so the array `['conditions']` falls back too, although it would
    // print as the same word inside a path.
    expect(docLegal(param)).toBe(attendu);
    expect(cheminLegal(docLegal(param))).toBe(`/legal/${attendu}`);
  });
});

describe('lireDocument', () => {
  test('keeps a whole answer as sent', () => {
    const complet = {
      titre: 'Politique de confidentialité',
      maj: '1 janvier 2027',
      resume: [{ titre: 'A', texte: 'a' }],
      sections: [{ titre: 'B', texte: 'b\nc' }],
      pied: 'Fin.',
      contact: 'dpo@tavelo.app',
    };
    expect(lireDocument(complet)).toEqual(complet);
  });

  test('leaves out what is missing or of the wrong kind, and mends broken sections', () => {
    // Of the four sections, null and 'x' are dropped, and the two objects stay with an empty text
    // for the missing half.
    expect(lireDocument({ titre: 42, resume: 'non', sections: [null, { titre: 'Seul' }, 'x', { texte: 'Sans titre' }] })).toEqual({
      titre: undefined,
      maj: undefined,
      resume: undefined,
      sections: [
        { titre: 'Seul', texte: '' },
        { titre: '', texte: 'Sans titre' },
      ],
      pied: undefined,
      contact: undefined,
    });
  });

  // The table mixes arrays with other values, so Jest passes `[1, 2]` whole as one argument.
  test.each([null, 'texte', [1, 2], 3])('%p is nothing to show', (corps) => {
    expect(lireDocument(corps)).toBeNull();
  });
});

describe('paragraphes', () => {
  test.each([
    ['blank lines dropped', 'Un.\n\n  \nDeux.\n', ['Un.', 'Deux.']],
    ['a single line is one paragraph', 'Seul.', ['Seul.']],
    ['an empty text gives none', '', []],
  ])('%s', (_cas, texte, attendu) => {
    expect(paragraphes(texte)).toEqual(attendu);
  });
});

describe('basculer', () => {
  test('tapping the open section closes it, another one takes its place', () => {
    // Section 0 is a real index: it must close on its own tap and must not be taken for "none
    // open".
    expect(basculer(0, 0)).toBeNull();
    expect(basculer(null, 2)).toBe(2);
    expect(basculer(2, 0)).toBe(0);
  });
});
