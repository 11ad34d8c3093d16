/*
 * Exercises `routeDuService` directly, with no navigator mounted. A refused route must give null,
 * while an accepted one must keep its id and have each optional field of the wrong kind read as
 * undefined.
 */
import { routeDuService } from './paramsDeRoute';

describe('a route named by the service', () => {
  test.each([
    ['an unknown route', 'Ailleurs', {}],
    ['a chat without a conversation id', 'Chat', { name: 'Awa' }],
    ['a chat whose id is a dot segment', 'Chat', { conversationId: '..' }],
    ['a request whose id is an object', 'DmRequest', { conversationId: { id: 1 } }],
    ['a profile without an id', 'ProfileDetail', { profile: { name: 'Awa' } }],
  ])('%s opens nothing', (_cas, route, params) => {
    expect(routeDuService(route, params)).toBeNull();
  });

  test('a chat keeps its id and reads its other params by their kind', () => {
    // `toEqual` treats an undefined property like a missing one, so this fixes what `name` and
    // `userId` read as, not whether the keys exist.
    expect(routeDuService('Chat', { conversationId: 12, name: { prenom: 'Awa' }, userId: '' })).toEqual({
      route: 'Chat',
      params: { conversationId: 12, name: undefined, userId: undefined },
    });
  });

  test('a profile is read as a member: a field of the wrong kind reads as absent', () => {
    const lu = routeDuService('ProfileDetail', { profile: { user_id: 4, name: 'Awa', city: { nom: 'Conakry' } }, from: 'ailleurs' });
    // `toMatchObject` compares only the fields listed, so the member may carry others.
    expect(lu?.route).toBe('ProfileDetail');
    expect(lu?.params).toMatchObject({ profile: { user_id: 4, name: 'Awa', city: undefined }, from: undefined });
  });

  // The list `['LOVE']` is not itself one of the allowed values, so `ajouter` reads as undefined.
  test.each([
    ['Tabs', { screen: 'Nulle part' }, undefined],
    ['Tabs', { screen: 'Messages' }, { screen: 'Messages' }],
    ['Filters', { ajouter: ['LOVE'] }, { ajouter: undefined }],
    ['Legal', { doc: 'conditions' }, { doc: 'conditions' }],
    ['Wallet', { n: 1 }, undefined],
  ])('%s with %p opens with %p', (route, params, attendu) => {
    expect(routeDuService(route, params)?.params).toEqual(attendu);
  });
});
