/*
 * Checks how a text leaves the chat: which channel it takes, when typing is signalled, what the
 * body holds, and which frames sent without an echo must go again after the thread is reloaded.
 * The last part pairs frames with listed messages, so its cases vary the id, the author, the text,
 * the time and the number of copies.
 */
import { choisirCanal, corpsDuMessage, frappeASignaler, retirerEcho, tramesNonStockees, type TrameSansEcho } from './envoi';
import { messageDeTest as m } from './testMessages';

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
    // The comparison is strict: 11500 - 10000 is exactly 1500 and stays silent, while 1501 passes.
    expect(frappeASignaler(maintenant, dernier)).toBe(attendu);
  });
});

it('leaves reply_to out unless answering', () => {
  expect(corpsDuMessage('Salut', null)).toEqual({ body: 'Salut' });
  // A reply to id 0 keeps its field, because the rule tests for null and not for a falsy value.
  expect(corpsDuMessage('Oui', 0)).toEqual({ body: 'Oui', reply_to: 0 });
});

/**
 * By default a frame knows ids 1 and 2, so a copy under id 3 or 4 counts as stored after it left.
 */
const trame = (body: string, champs: Partial<TrameSansEcho> = {}): TrameSansEcho => ({
  body,
  replyTo: null,
  connus: new Set([1, 2]),
  parti: Date.parse('2027-01-01T10:00:00Z'),
  ...champs,
});

it('takes off one text per echo, the first with that body', () => {
  const trames = [trame('a'), trame('b', { replyTo: 4 }), trame('a', { replyTo: 5 })];
  expect(retirerEcho(trames, 'a')).toEqual([trames[1], trames[2]]);
  // `toBe` asks for the same array back when no body matches, not an equal copy.
  expect(retirerEcho(trames, 'c')).toBe(trames);
});

describe('tramesNonStockees', () => {
  // An own message dated one second after the frames' default departure, so it passes the date
  // test used when `connus` is null.
  const a = (id: number, body: string, champs = {}) => m(id, { mine: true, body, created_at: '2027-01-01T10:00:01Z', ...champs });
  it.each<[string, TrameSansEcho[], ReturnType<typeof m>[], string[]]>([
    ['a frame stored before the cut is not sent again', [trame('salut')], [m(1), a(3, 'salut')], []],
    ['a frame the thread lacks goes again', [trame('salut')], [m(1), a(3, 'autre')], ['salut']],
    ['an own copy listed before the frame left is an older message', [trame('salut')], [a(2, 'salut')], ['salut']],
    ["the other member's message with the same text is not the frame", [trame('salut')], [a(3, 'salut', { mine: false })], ['salut']],
    ['one copy stands for one frame of two with that text', [trame('ok'), trame('ok')], [a(3, 'ok')], ['ok']],
    ['two copies for two frames', [trame('ok'), trame('ok')], [a(3, 'ok'), a(4, 'ok')], []],
    [
      'before the first page: a copy stored since the frame left counts, an older one does not',
      [trame('salut', { connus: null }), trame('re', { connus: null })],
      [a(1, 're', { created_at: '2027-01-01T09:00:00Z' }), a(3, 'salut')],
      ['re'],
    ],
  ])('%s', (_cas, trames, page, attendu) => {
    // With two "ok" frames and one copy, the first frame claims id 3 and the second finds it
    // taken, so one "ok" remains to send. With `connus` null the date decides: the 09:00 copy of
    // "re" predates the 10:00 departure and does not count.
    expect(tramesNonStockees(trames, page).map((t) => t.body)).toEqual(attendu);
  });
});
