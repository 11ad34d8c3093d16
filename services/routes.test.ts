/*
 * Checks which params let a route open and which names count as routes or tabs. The table covers
 * routes with required params, "Tabs" with its optional screen, and routes that need nothing.
 */
import { estOnglet, estRoutePrincipale, paramsValides, type NomDeRoute } from './routes';

const profil = { user_id: 7, name: 'Awa Camara', photos: [] };

describe('paramsValides', () => {
  // An id may be a number or a non-empty string, so 12 and '12' pass while '', null and an object
  // fail. A profile needs both its `user_id` and its name.
  test.each<[NomDeRoute, Record<string, unknown>, boolean]>([
    ['Chat', { conversationId: 12, name: 'Awa', userId: 3 }, true],
    ['Chat', { conversationId: '12' }, true],
    ['Chat', {}, false],
    ['Chat', { conversationId: '' }, false],
    ['Chat', { conversationId: null, name: 'Awa' }, false],
    ['Chat', { conversationId: { id: 12 } }, false],
    ['DmRequest', { conversationId: 44 }, true],
    ['DmRequest', {}, false],
    ['ProfileDetail', { profile: profil, from: 'deck' }, true],
    ['ProfileDetail', { profile: { user_id: 'u7', name: 'Awa' } }, true],
    ['ProfileDetail', {}, false],
    ['ProfileDetail', { profile: { name: 'Awa' } }, false],
    ['ProfileDetail', { profile: { user_id: 7 } }, false],
    ['ProfileDetail', { profile: 'Awa' }, false],
    ['Tabs', {}, true],
    ['Tabs', { screen: 'Coups de cœur' }, true],
    ['Tabs', { screen: 'Likes' }, false],
    ['Wallet', {}, true],
    ['DeleteAccount', {}, true],
    ['Legal', { doc: 'conditions' }, true],
  ])('%s with %j: %s', (route, params, expected) => {
    expect(paramsValides(route, params)).toBe(expected);
  });
});

test('route and tab names are told apart', () => {
  expect(estRoutePrincipale('Chat')).toBe(true);
  expect(estRoutePrincipale('Profil')).toBe(false);
  // Every plain object inherits `toString`, so a lookup that did not insist on own properties
  // would accept it.
  expect(estRoutePrincipale('toString')).toBe(false);
  expect(estOnglet('Profil')).toBe(true);
  expect(estOnglet('Chat')).toBe(false);
});
