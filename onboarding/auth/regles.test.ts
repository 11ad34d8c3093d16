/*
 * Checks the rules of the sign-up and log-in forms as plain functions: the mode that opens, when
 * the button is enabled, what the phone field keeps, what the request bodies hold and how the
 * labels read. The tables sit on the boundaries, such as 7 and 8 characters for a sign-up password
 * or 15 and 16 digits for a phone, so moving a limit fails here.
 */
import {
  chiffresTelephone,
  corpsConnexion,
  corpsInscription,
  exempleTelephone,
  indicatifDe,
  libellePrefixe,
  modeDe,
  niveauForce,
  peutEnvoyer,
  titreRetrouvailles,
  tropCourt,
} from './regles';

describe('modeDe', () => {
  // The match is exact and case-sensitive, so 'LOGIN' falls back to sign-up just as a missing
  // parameter does.
  test.each([
    ['login', 'login'],
    ['signup', 'signup'],
    ['LOGIN', 'signup'],
    [undefined, 'signup'],
    [42, 'signup'],
  ])('%p gives %s', (param, attendu) => {
    expect(modeDe(param)).toBe(attendu);
  });
});

describe('enabling the main button', () => {
  // The minimum length depends on the mode: 8 for sign-up, 1 for log-in. A request in flight
  // blocks the button even when both fields pass.
  test.each([
    ['sign-up, 8 characters', 'signup', 'a@b', '12345678', false, true],
    ['sign-up, 7 characters', 'signup', 'a@b', '1234567', false, false],
    ['log-in, one character', 'login', 'a@b', 'x', false, true],
    ['log-in, empty password', 'login', 'a@b', '', false, false],
    ['no at sign', 'login', 'awa.tavelo.test', 'secret', false, false],
    ['an at sign anywhere, spaces included', 'login', '  @  ', 'x', false, true],
    ['a request in flight', 'signup', 'a@b', '12345678', true, false],
  ] as const)('%s', (_cas, mode, email, mdp, envoi, attendu) => {
    expect(peutEnvoyer(mode, email, mdp, envoi)).toBe(attendu);
  });

  // An empty sign-up password cannot be sent, yet it is not "too short": `tropCourt` is true only
  // for lengths 1 to 7.
  test.each([
    ['signup', '', false],
    ['signup', 'a', true],
    ['signup', '1234567', true],
    ['signup', '12345678', false],
    ['login', 'a', false],
  ] as const)('too short in %s mode with %p: %s', (mode, mdp, attendu) => {
    expect(tropCourt(mode, mdp)).toBe(attendu);
  });
});

describe('chiffresTelephone', () => {
  // Other characters are removed before the cut at 15, so separators do not use up the limit.
  test.each([
    ['spaces', '620 12 34 56', '620123456'],
    ['dashes and dots', '620-12.34.56', '620123456'],
    ['a leading plus', '+224620123456', '224620123456'],
    ['letters', 'tel: 6a2b0', '620'],
    ['fifteen digits', '123456789012345', '123456789012345'],
    ['a sixteenth digit is refused', '1234567890123456', '123456789012345'],
    ['nothing left', ' - ', ''],
  ])('%s', (_cas, saisi, attendu) => {
    expect(chiffresTelephone(saisi)).toBe(attendu);
  });
});

describe('request bodies', () => {
  test('sign-up trims and lowers the e-mail, keeps the password as typed, and prefixes the phone', () => {
    // Only the e-mail is normalised. Trimming the password too would send a different one from
    // what was typed.
    expect(corpsInscription('  Awa.Diallo@Tavelo.TEST \n', ' Mot de passe ', '620123456', 'GN')).toEqual({
      email: 'awa.diallo@tavelo.test',
      password: ' Mot de passe ',
      phone: '+224620123456',
    });
  });

  test('an empty phone field sends no phone key', () => {
    // The key must be absent: `phone: ''` would fail here too.
    expect(corpsInscription('a@b.c', '12345678', '', 'SN')).not.toHaveProperty('phone');
  });

  // 'XX' has no entry in the country table, so it takes the default 224.
  test.each([
    ['SN', '+221771234567'],
    ['FR', '+33771234567'],
    ['XX', '+224771234567'],
  ])('country %s gives %s', (pays, attendu) => {
    expect(corpsInscription('a@b.c', '12345678', '771234567', pays).phone).toBe(attendu);
  });

  test('log-in never sends a phone', () => {
    expect(corpsConnexion(' Awa@Tavelo.test ', 'x ')).toEqual({ email: 'awa@tavelo.test', password: 'x ' });
  });
});

describe('niveauForce', () => {
  // At 7 characters, 8 - 7 = 1 is left, which drops the plural "s".
  test.each([
    [1, 1, 'nope', 'Encore 7 caractères'],
    [6, 1, 'nope', 'Encore 2 caractères'],
    [7, 1, 'nope', 'Encore 1 caractère'],
    [8, 2, 'like', 'Bon mot de passe'],
    [11, 2, 'like', 'Bon mot de passe'],
    [12, 3, 'like', 'Mot de passe solide'],
    [40, 3, 'like', 'Mot de passe solide'],
  ])('%i characters: %i bars, %s, %p', (n, niveau, couleur, legende) => {
    expect(niveauForce('x'.repeat(n))).toEqual({ niveau, couleur, legende });
  });

  test('nothing while the password is empty', () => {
    expect(niveauForce('')).toBeNull();
  });

  test('lengths count UTF-16 code units', () => {
    // Each emoji takes two code units, so four of them reach length 8 and level 2.
    expect(niveauForce('😀😀😀😀')?.niveau).toBe(2);
  });
});

describe('small labels', () => {
  test('the prefix button shows the flag, the calling digits and the chevron', () => {
    expect(libellePrefixe('🇸🇳', indicatifDe('SN'))).toBe('🇸🇳 +221 ⌄');
    expect(libellePrefixe('', indicatifDe('GN'))).toBe(' +224 ⌄');
  });

  test.each([
    ['GN', '620 00 00 00'],
    ['SN', 'Ton numéro'],
  ])('phone placeholder for %s', (pays, attendu) => {
    expect(exempleTelephone(pays)).toBe(attendu);
  });

  test.each([
    ['Awa', 'Te revoilà, Awa'],
    ['', 'Te revoilà'],
  ])('greeting with %p', (prenom, attendu) => {
    expect(titreRetrouvailles(prenom)).toBe(attendu);
  });
});
