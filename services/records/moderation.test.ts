/*
 * Checks the staff readers and the decision paths together, since the ids the first let through
 * are what the second are built from. Malformed or partial answers go in, and the expected records
 * show the default each field falls back to. The last group holds both sides to the same rule on
 * ids: a queue drops an item whose id is unusable, and a path builder throws on one.
 */
import {
  cheminPhoto,
  cheminSignalement,
  cheminVerification,
  lireFilePhotos,
  lireFileSignalements,
  lireFileVerifications,
  lireTableauDeBord,
} from './moderation';

test.each([null, 'une page', [], {}])('a dashboard answer without fields reads as empty lists and zeros: %p', (data) => {
  const d = lireTableauDeBord(data);
  expect(d).toEqual({
    comptes: 0,
    cumul: [],
    femmes: 0,
    hommes: 0,
    profils: 0,
    verifications: 0,
    signalements: 0,
    support: 0,
    photos: 0,
    mouvement: [],
    revient: { jour: 0, semaine: 0 },
    entonnoir: [],
    ce_mois: { tranchees: 0, validees: 0, refusees: 0 },
    dernieres: [],
  });
});

test('partial elements of the lists are filled in', () => {
  // 'deux' keeps its slot as 0 so that the later 3 does not shift, and 'oui' is not the literal
  // true, so `validee` reads false.
  const d = lireTableauDeBord({ cumul: [1, 'deux', 3], mouvement: [{ label: 'Matchs' }], dernieres: [{ id: 4, validee: 'oui' }] });
  expect(d.cumul).toEqual([1, 0, 3]);
  expect(d.mouvement).toEqual([{ label: 'Matchs', aujourdhui: 0, hier: 0, plate: false, serie: [] }]);
  expect(d.dernieres).toEqual([{ id: 4, name: '', age: null, validee: false, reviewed_at: '' }]);
});

test('the queues read whole, with the optional parts absent', () => {
  expect(lireFileVerifications({ count: 1, results: [{ id: 7, name: 'Awa' }] }).results[0]).toEqual({
    id: 7,
    selfie: '',
    photo: '',
    name: 'Awa',
    age: null,
    city: '',
    created_at: '',
  });
  // A bare string is no message object and gives null, while the absent `par` still becomes an
  // object that can be read.
  const r = lireFileSignalements({ en_attente: [{ type: 'profil', id: 3, vise: { name: 'Sékou' }, message: 'texte' }] }).en_attente[0];
  expect(r.message).toBeNull();
  expect(r.vise).toEqual({ name: 'Sékou', age: null, photo: '', city: '' });
  expect(r.par).toEqual({ name: '' });
  const p = lireFilePhotos({ recentes: [{ id: 1, retiree_le: null }, { id: 2, retiree_le: '2024-01-01T10:00:00Z', motif: 'Flou' }] });
  // Null has to come back as null and not as "", because a set date is what marks a photo as
  // removed.
  expect(p.recentes.map((x) => x.retiree_le)).toEqual([null, '2024-01-01T10:00:00Z']);
  expect(p.signalees).toEqual([]);
  expect(p.motifs).toEqual([]);
});

test('decision paths carry their ids encoded', () => {
  expect(cheminVerification(7)).toBe('/admin/verifications/7');
  // The slash becomes %2F, so the id stays one segment and cannot climb to another path.
  expect(cheminVerification('../me')).toBe('/admin/verifications/..%2Fme');
  expect(cheminSignalement('message', 12)).toBe('/admin/signalements/message/12');
  expect(cheminSignalement('a/b', 'c?d')).toBe('/admin/signalements/a%2Fb/c%3Fd');
  expect(cheminPhoto('1#2')).toBe('/admin/photos/1%232');
});

describe('staff items without a usable id', () => {
  // Absent, empty, dot-dot and null ids, placed ahead of a good item: expecting [9] shows that
  // only the bad ones go.
  const sansId = [{ name: 'A' }, { id: '', name: 'B' }, { id: '..', name: 'C' }, { id: null, name: 'D' }];
  const avecId = { id: 9, name: 'E' };

  it('are left out of every queue, so no decision goes to the collection path', () => {
    expect(lireFileVerifications({ results: [...sansId, avecId] }).results.map((r) => r.id)).toEqual([9]);
    const signalements = lireFileSignalements({ en_attente: [...sansId, avecId], classes: [...sansId, avecId] });
    expect(signalements.en_attente.map((r) => r.id)).toEqual([9]);
    expect(signalements.classes.map((r) => r.id)).toEqual([9]);
    const photos = lireFilePhotos({ recentes: [...sansId, avecId], signalees: sansId, retirees: sansId });
    expect(photos.recentes.map((r) => r.id)).toEqual([9]);
    expect([...photos.signalees, ...photos.retirees]).toEqual([]);
  });

  it.each(['', '.', '..'])('the decision paths refuse %p', (id) => {
    expect(() => cheminVerification(id)).toThrow();
    expect(() => cheminPhoto(id)).toThrow();
    expect(() => cheminSignalement('profil', id)).toThrow();
  });
});
