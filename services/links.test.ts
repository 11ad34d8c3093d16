/*
 * Follows an invitation code through links: taken from an incoming URL, kept in AsyncStorage under
 * parrainage:code, and put into outgoing links and share texts. Both sources of links are mocked:
 * launching gives the link that opened the app, and subscribe hands the listener to receive,
 * through which a test delivers a later link. ecouterLesLiens does not wait for its saves, so the
 * tests flush before they read the store. The kept code would pass from one listening test to the
 * next, so the store is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lienDeLancement, surLienRecu } from './incomingLinks';
import { codeDuLien, codeRetenu, ecouterLesLiens, lienInvitation, texteInvitation } from './links';

jest.mock('./config', () => ({ WEB_ORIGIN: 'https://tavelo.example' }));
jest.mock('./incomingLinks', () => ({ lienDeLancement: jest.fn(), surLienRecu: jest.fn() }));

const launching = jest.mocked(lienDeLancement);
const subscribe = jest.mocked(surLienRecu);

/**
 * A zero timeout fires after the promise callbacks already pending, which gives the unawaited path
 * from link to store the time to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A code is 4 to 10 letters A to Z or digits once decoded, trimmed and put in upper case. With
// ?c=&d=1 the query pattern finds no character to take, so the path's xy9k is used; ab%2 makes
// decodeURIComponent throw, which reads as null.
describe('codeDuLien', () => {
  it.each([
    ['query form', 'https://tavelo.example/i/?c=ab12', 'AB12'],
    ['query after another parameter', 'https://x.example/?utm=1&c=ab12#top', 'AB12'],
    ['path form', 'https://tavelo.example/i/xy9k', 'XY9K'],
    ['path form with a query after it', 'tavelo://i/xy9k?utm=1', 'XY9K'],
    ['both forms: the query wins', 'https://tavelo.example/i/PATH1?c=query1', 'QUERY1'],
    ['an empty c= falls back to the path', 'https://tavelo.example/i/xy9k?c=&d=1', 'XY9K'],
    ['escaped spaces around it', 'https://tavelo.example/i/?c=%20abcd%20', 'ABCD'],
    ['10 characters', 'https://tavelo.example/i/?c=abcde12345', 'ABCDE12345'],
    ['3 characters', 'https://tavelo.example/i/?c=ab1', null],
    ['11 characters', 'https://tavelo.example/i/?c=abcde123456', null],
    ['a hyphen', 'https://tavelo.example/i/?c=ab-12', null],
    ['an accented letter', 'https://tavelo.example/i/?c=%C3%A9t%C3%A9s', null],
    ['a malformed escape', 'https://tavelo.example/i/?c=ab%2', null],
    ['c= not right after ? or &', 'https://tavelo.example/?abc=ab12', null],
    ['nothing to take', 'https://tavelo.example/', null],
    ['no url', null, null],
  ])('%s', (_case, url, expected) => {
    expect(codeDuLien(url)).toBe(expected);
  });
});

describe('outgoing links', () => {
  // Left raw, the & would cut this code short on the way back, since codeDuLien stops reading the
  // query value there.
  it('escapes the code as a URL component', () => {
    expect(lienInvitation('a b&c/d')).toBe('https://tavelo.example/i/?c=a%20b%26c%2Fd');
  });

  it('is the bare origin without a code', () => {
    expect(lienInvitation(null)).toBe('https://tavelo.example');
    expect(lienInvitation('')).toBe('https://tavelo.example');
  });

  it('builds the share text with a code', () => {
    expect(texteInvitation('AB12')).toBe(
      "Rejoins-moi sur Tavelo, l'application de rencontre 100 % guinéenne. " +
        'Passe par mon lien, on gagne 100 pièces chacun : https://tavelo.example/i/?c=AB12',
    );
  });

  it('builds the share text without a code', () => {
    expect(texteInvitation(undefined)).toBe(
      "Rejoins-moi sur Tavelo, l'application de rencontre 100 % guinéenne, " +
        'pour ceux qui cherchent du sérieux. https://tavelo.example',
    );
  });
});

describe('ecouterLesLiens', () => {
  let receive: (url: string) => void;
  const stop = jest.fn();

  // mockReset also drops the answers programmed by the previous test. A test that wants a
  // launching link must set it before calling ecouterLesLiens, which reads it at once.
  beforeEach(async () => {
    await AsyncStorage.clear();
    stop.mockClear();
    launching.mockReset().mockResolvedValue(null);
    // receive holds a listener of the current test only after ecouterLesLiens has been called.
    subscribe.mockReset().mockImplementation((listener) => {
      receive = listener;
      return stop;
    });
  });

  it('keeps the code of the launching link', async () => {
    launching.mockResolvedValue('https://tavelo.example/i/?c=ab12');
    ecouterLesLiens();
    await flush();
    expect(await AsyncStorage.getItem('parrainage:code')).toBe('AB12');
    expect(await codeRetenu()).toBe('AB12');
  });

  // The first flush lets AB12 be written, so the later link really replaces a saved code.
  it('replaces it with the code of a link received later', async () => {
    launching.mockResolvedValue('https://tavelo.example/i/?c=ab12');
    ecouterLesLiens();
    await flush();
    receive('https://tavelo.example/i/xy9k');
    await flush();
    expect(await codeRetenu()).toBe('XY9K');
  });

  it.each([
    ['too short', 'https://tavelo.example/i/?c=ab1'],
    ['too long', 'https://tavelo.example/i/?c=abcde123456'],
    ['with a hyphen', 'https://tavelo.example/i/?c=ab-12'],
    ['without a code', 'https://tavelo.example/profil'],
  ])('keeps the earlier code when a link comes %s', async (_case, url) => {
    await AsyncStorage.setItem('parrainage:code', 'OLD1');
    ecouterLesLiens();
    receive(url);
    await flush();
    expect(await codeRetenu()).toBe('OLD1');
  });

  // The order matters: receive sets recuDepuis before the launching promise resolves, so older1 is
  // skipped instead of being written over newer1.
  it('lets a link received while the launching one is read win over it', async () => {
    let answer!: (url: string) => void;
    launching.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    ecouterLesLiens();
    receive('https://tavelo.example/i/?c=newer1');
    answer('https://tavelo.example/i/?c=older1');
    await flush();
    expect(await codeRetenu()).toBe('NEWER1');
  });

  it('ignores a failure to read the launching link, and returns the stop of the listening', async () => {
    launching.mockRejectedValue(new Error('no link'));
    const stopListening = ecouterLesLiens();
    await flush();
    expect(await codeRetenu()).toBeNull();
    stopListening();
    expect(stop).toHaveBeenCalled();
  });
});

describe('codeRetenu', () => {
  it('is null when the store cannot be read', async () => {
    // codeRetenu catches the rejection, so its caller sees the same null as when no code was kept.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await codeRetenu()).toBeNull();
  });
});
