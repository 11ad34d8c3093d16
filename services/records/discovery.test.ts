/*
 * Checks the readers of member records, member batches and swipe answers, and the small helpers
 * that take one value from a profile. The common rule is that a wrong type counts as absent and is
 * not converted. A record needs its identifier to stay in a batch, but other fields can be missing
 * or unreadable without losing it. Zero needs care: it is a real distance and a real count of
 * likes left, yet no height.
 */
import { membre } from '../../e2e/standin/memberFixtures';
import {
  distanceOuRien,
  lireLot,
  lireMembre,
  lireMembres,
  profilDeRoute,
 
  lireSwipeResult,
  memePays,
  premierePhoto,
  tailleOuRien,
  texteOuRien,
  textesDe,
} from './discovery';

describe('the readers of a member record', () => {
  it('read absent, null, empty texts and empty lists alike as nothing', () => {
    // 0 and [] stand for values of the wrong type that must give null just as an empty text does.
    for (const vide of [undefined, null, '', 0, []]) expect(texteOuRien(vide)).toBeNull();
    expect(texteOuRien('Le mariage')).toBe('Le mariage');
    expect(textesDe(undefined)).toEqual([]);
    expect(textesDe(['Musique', '', null, 'Danse'])).toEqual(['Musique', 'Danse']);
    expect(premierePhoto({ photos: [] })).toBeNull();
    expect(premierePhoto({})).toBeNull();
    expect(premierePhoto({ photos: ['/a.jpg', '/b.jpg'] })).toBe('/a.jpg');
  });

  it.each([
    [{ distance_km: 0 }, 0],
    [{ distance_km: 12 }, 12],
    [{ distance_km: null }, null],
    [{}, null],
  ])('distance of %p: %p (0 is one)', (profil, attendu) => {
    // A truthiness test in the helper would turn the 0 km row into null.
    expect(distanceOuRien(profil)).toBe(attendu);
  });

  it.each([
    [{ meme_pays: false }, false],
    [{ meme_pays: true }, true],
    [{ meme_pays: null }, true],
    [{}, true],
  ])('same country for %p: %p (only an explicit false is another)', (profil, attendu) => {
    // Null and a missing flag both count as the same country, so a profile without the flag is not
    // shown as foreign.
    expect(memePays(profil)).toBe(attendu);
  });

  it.each([
    [{ height: 172 }, 172],
    [{ height: 0 }, null],
    [{}, null],
  ])('height of %p: %p', (profil, attendu) => {
    // Unlike distance, a height of 0 means that none was given.
    expect(tailleOuRien(profil)).toBe(attendu);
  });
});

describe('lireLot', () => {
  it('keeps the members in order, dropping items without an identifier', () => {
    // Two of the five items go: the one without `user_id` and the bare text. Numeric and text
    // identifiers are both accepted.
    const lot = lireLot({
      results: [membre(1), { name: 'Sans id' }, 'texte', { user_id: 'u-9', name: 'Awa', photos: ['/p.jpg'] }, { user_id: 7 }],
      filtre_restrictif: { titre: 'Peu de monde', raison: 'Élargis ta zone.' },
      likes_remaining: 0,
      likes_reset_in: 3600,
    });
    expect(lot.results.map((m) => m.user_id)).toEqual([1001, 'u-9', 7]);
    // A complete record must come through with nothing lost or changed.
    expect(lot.results[0]).toEqual(membre(1));
    // The item holding only `user_id` 7 is kept, and its missing name reads as an empty text.
    expect(lot.results[2].name).toBe('');
    // 0 likes remaining must stay 0, because null means that the service gave no count.
    expect(lot).toMatchObject({ filtre_restrictif: { titre: 'Peu de monde', raison: 'Élargis ta zone.' }, likes_remaining: 0, likes_reset_in: 3600 });
  });

  // The last row has the right keys with wrong types: the text '3' is not parsed into a count.
  it.each([null, '<html>', [], { results: 'x', likes_remaining: '3' }])('reads %p as an empty batch with no counts', (data) => {
    expect(lireLot(data)).toEqual({ results: [], filtre_restrictif: null, likes_remaining: null, likes_reset_in: null });
  });

  // A `raison` alone is not enough, as the third row shows: its title is the number 3, so the
  // whole filter is dropped.
  it.each([{}, { titre: '' }, { titre: 3, raison: 'Élargis ta zone.' }, ['Peu de monde']])(
    'reads the restrictive filter %p, which has no title, as none: the empty deck keeps its texts',
    (filtre) => {
      expect(lireLot({ results: [], filtre_restrictif: filtre }).filtre_restrictif).toBeNull();
    },
  );
});

describe('lireSwipeResult', () => {
  // Only a real true is a match, so 'yes' reads as false. A count of 0 and a null count stay
  // distinct, and an undefined answer still gives a full record.
  it.each([
    [{ matched: true, conversation_id: 42, amical: true, likes_remaining: 3 }, { matched: true, conversation_id: 42, amical: true, likes_remaining: 3 }],
    [{ matched: false, likes_remaining: null }, { matched: false, conversation_id: null, amical: false, likes_remaining: null }],
    [{ matched: 'yes', likes_remaining: 0 }, { matched: false, conversation_id: null, amical: false, likes_remaining: 0 }],
    [undefined, { matched: false, conversation_id: null, amical: false, likes_remaining: null }],
  ])('%p', (data, attendu) => {
    expect(lireSwipeResult(data)).toEqual(attendu);
  });
});

describe('lireMembres', () => {
  it('reads anything but a list as none', () => {
    // A single member outside a list is not wrapped into a list of one.
    expect(lireMembres({ user_id: 1, name: 'A' })).toEqual([]);
  });
});

describe('a field of the wrong type reads as absent', () => {
  // None of these is a text, though each could be turned into one, for instance 12 into '12'.
  const garbles = [{ ville: 'Conakry' }, ['Conakry'], 12, true];
  it.each(['city', 'neighborhood', 'goal', 'goal_code', 'gender', 'bio', 'country', 'nationality', 'religion'])(
    'the text field %s',
    (champ) => {
      for (const valeur of garbles) {
        // This also fails if the reader returns null, which the `?.` in the next check would let
        // through as undefined.
        expect(lireMembre({ user_id: 1, name: 'Awa', [champ]: valeur })).not.toHaveProperty(champ, valeur);
        expect(lireMembre({ user_id: 1, name: 'Awa', [champ]: valeur })?.[champ as 'city']).toBeUndefined();
      }
    },
  );

  it('numbers, flags and lists', () => {
    // Infinity and NaN have the type number, so a `typeof` check alone would let them in. The
    // unreadable name must not cost the member its record.
    const lu = lireMembre({
      user_id: 1,
      name: { prenom: 'Awa' },
      age: '25',
      height: Infinity,
      distance_km: NaN,
      online: 'oui',
      photos: 'https://x/a.jpg',
      interests: [{ code: 'MUSIC' }, 'Danse'],
    });
    // A list loses only its bad entries, so 'Danse' stays, while `photos`, which is no list, is
    // absent as a whole.
    expect(lu).toMatchObject({ user_id: 1, name: '', interests: ['Danse'] });
    for (const champ of ['age', 'height', 'distance_km', 'online', 'photos'] as const) expect(lu?.[champ]).toBeUndefined();
  });

  it('in the profile a route carries', () => {
    // Route parameters follow the same rules: `[25]` would become 25 under a loose conversion, but
    // must read as absent.
    const { profil, userId } = profilDeRoute({ user_id: 4, name: 'Awa', city: { nom: 'Conakry' }, age: [25] });
    expect(userId).toBe(4);
    expect(profil.city).toBeUndefined();
    expect(profil.age).toBeUndefined();
  });
});
