import { choisirCanal, corpsDuMessage, frappeASignaler, retirerEcho } from './envoi';

describe('choisirCanal', () => {
  it.each([
    [true, true, 'trame'],
    [true, false, 'requete'],
    [false, true, 'file'],
    [false, false, 'file'],
  ] as const)('network up %s, socket open %s: %s', (enLigne, ouvert, canal) => {
    expect(choisirCanal(enLigne, ouvert)).toBe(canal);
  });
});

describe('frappeASignaler', () => {
  it.each([
    ['the first change since opening', 0, null, true],
    ['1500 ms after the last frame', 11500, 10000, false],
    ['1501 ms after the last frame', 11501, 10000, true],
    ['at once after the last frame', 10000, 10000, false],
  ])('%s', (_label, maintenant, dernier, attendu) => {
    expect(frappeASignaler(maintenant, dernier)).toBe(attendu);
  });
});

it('leaves reply_to out unless answering', () => {
  expect(corpsDuMessage('Salut', null)).toEqual({ body: 'Salut' });
  expect(corpsDuMessage('Oui', 0)).toEqual({ body: 'Oui', reply_to: 0 });
});

it('takes off one text per echo, the first with that body', () => {
  const trames = [
    { body: 'a', replyTo: null },
    { body: 'b', replyTo: 4 },
    { body: 'a', replyTo: 5 },
  ];
  expect(retirerEcho(trames, 'a')).toEqual([trames[1], trames[2]]);
  expect(retirerEcho(trames, 'c')).toBe(trames);
});
