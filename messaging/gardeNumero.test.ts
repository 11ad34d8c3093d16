/*
 * Tables of examples fix three behaviours: which texts count as holding a phone number for a given
 * country, how an age in minutes is worded, and which message a notice is attached to. The last
 * depends on the first, because a notice follows a message whose body holds a number. Times are
 * passed in as arguments, so no result depends on the clock.
 */
import { ageEnMinutes, contientUnNumero, dureeDite, NOTICE_ENVOI, placerNotice, texteFeuilleNumero } from './gardeNumero';

describe('contientUnNumero', () => {
  // Each row gives a text, a country code and the expected answer. The same 622 number passes for
  // GN in either letter case but not for FR or null, whereas numbers written with +33, 00 224 or
  // 224 pass without a country. Dates, amounts and two numbers run together must be refused.
  it.each([
    ['appelle-moi au 622 11 22 33', 'GN', true],
    ['appelle-moi au 622 11 22 33', 'gn', true],
    ['appelle-moi au 622 11 22 33', 'FR', false],
    ['appelle-moi au 622 11 22 33', null, false],
    ['+33 6 12 34 56 78', null, true],
    ['mon numéro:+33 6 12 34 56 78', 'GN', true],
    ['00 224 622 11 22 33', null, true],
    ['224 622 11 22 33', null, true],
    ['224 522 11 22 33', 'GN', false],
    ["j'ai 1 000 000 GNF", 'GN', false],
    ['le 12.05.2024', 'GN', false],
    ['le 62 21 12 23 34', 'GN', false],
    ['622 11 22 33 622 11 22 33', 'GN', false],
    ['622-11-22-33', 'GN', true],
    ['622\u00a011\u202f22 33', 'GN', true],
    ['77 123 45 67', 'SN', true],
    ['07 12 34 56 78', 'CI', true],
    ['+000 000 00', null, false],
    ['', 'GN', false],
  ])('%j with %s: %s', (texte, pays, attendu) => {
    expect(contientUnNumero(texte, pays)).toBe(attendu);
  });

  it('looks at each candidate in turn', () => {
    // The date is a candidate that fails; the search must go on to the number after it.
    expect(contientUnNumero('le 12.05.2024, puis 622 11 22 33', 'GN')).toBe(true);
    // A "+" number right after another group of digits starts a candidate of its own.
    expect(contientUnNumero('le 12.05.2024 +33 6 12 34 56 78', null)).toBe(true);
    expect(contientUnNumero('le 12.05.2024 +33 6 12 34 56 78', 'GN')).toBe(true);
    // Glued to a digit or a "+", a candidate cannot start.
    expect(contientUnNumero('ab1+622 11 22 33', 'GN')).toBe(false);
  });
});

describe('time words', () => {
  // Rows sit on both sides of each change of unit: 59 and 60, 1439 and 1440. Amounts are rounded
  // down, so 119 minutes is still one hour and 2879 still one day.
  it.each([
    [0, "moins d'une minute"],
    [1, "moins d'une minute"],
    [2, '2 minutes'],
    [59, '59 minutes'],
    [60, 'une heure'],
    [119, 'une heure'],
    [120, '2 heures'],
    [1439, '23 heures'],
    [1440, 'un jour'],
    [2879, 'un jour'],
    [2880, '2 jours'],
  ])('dureeDite(%i) = %j', (m, attendu) => expect(dureeDite(m)).toBe(attendu));

  it('counts whole minutes, never below 0, and 0 without a time', () => {
    const maintenant = Date.parse('2027-01-01T12:00:00Z');
    // 61 seconds have passed, which makes one whole minute.
    expect(ageEnMinutes('2027-01-01T11:58:59Z', maintenant)).toBe(1);
    // A time five minutes ahead, as when two clocks disagree, gives 0 and not -5.
    expect(ageEnMinutes('2027-01-01T12:05:00Z', maintenant)).toBe(0);
    expect(ageEnMinutes(undefined, maintenant)).toBe(0);
    expect(ageEnMinutes('', maintenant)).toBe(0);
  });

  it('the sheet speaks of her only for "FEMALE"', () => {
    expect(texteFeuilleNumero(0, 'FEMALE')).toBe(
      "Vous vous parlez depuis moins d'une minute. Un numéro, ça ne se reprend pas : tu peux aussi lui répondre ici, elle est là.",
    );
    expect(texteFeuilleNumero(120, 'MALE')).toContain('depuis 2 heures.');
    expect(texteFeuilleNumero(120, undefined)).toMatch(/il est là\.$/);
  });
});

describe('placing the notice', () => {
  const m = (id: number, mine: boolean, body: string) => ({ id, mine, body });
  const NUMERO = 'appelle-moi au 622 11 22 33';
  // Columns after the name: messages, current notice, flag, then the expected notice and flag. A
  // notice with id -1 is waiting for its message; in the first row it goes to 2, the newer of two
  // own numbers, while one already placed on a real id stays there.
  it.each([
    ['waiting, moves to the newest own number', [m(1, true, NUMERO), m(2, true, NUMERO), m(3, false, 'ok')], { id: -1, texte: NOTICE_ENVOI }, true, { id: 2, texte: NOTICE_ENVOI }, true],
    ['waiting, no own number yet (queued)', [m(1, false, 'Salut')], { id: -1, texte: NOTICE_ENVOI }, true, { id: -1, texte: NOTICE_ENVOI }, true],
    ['received number, newest', [m(1, true, 'Salut'), m(2, false, NUMERO)], null, false, { id: 2, texte: expect.stringMatching(/^Awa a partagé un numéro\./) }, true],
    ['received number, not the newest', [m(1, false, NUMERO), m(2, true, 'ok')], null, false, null, false],
    ['received number, flag set', [m(1, false, NUMERO)], null, true, null, true],
    ['own newest number, no notice', [m(1, true, NUMERO)], null, false, null, false],
    ['a notice already placed stays', [m(1, true, 'x'), m(2, false, NUMERO)], { id: 1, texte: 'déjà' }, true, { id: 1, texte: 'déjà' }, true],
    ['empty list', [], { id: -1, texte: NOTICE_ENVOI }, true, { id: -1, texte: NOTICE_ENVOI }, true],
  ])('%s', (_cas, liste, notice, drapeau, noticeAttendue, drapeauAttendu) => {
    // The name given here opens the text expected for a received number.
    expect(placerNotice(liste, notice, drapeau, 'GN', 'Awa')).toEqual({ notice: noticeAttendue, drapeau: drapeauAttendu });
  });

  it('tests with the own country', () => {
    // The number carries no international prefix, so without a country it isn't recognised and no
    // notice appears.
    expect(placerNotice([m(1, false, NUMERO)], null, false, null, 'Awa').notice).toBeNull();
  });
});
