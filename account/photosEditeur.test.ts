/*
 * Drives the photo grid's actions with every service call held open, so that each test chooses the
 * order in which answers arrive. A test sets the grid with `poser`, starts an action, settles the
 * held promises one by one and reads the last published state. The main rule under test is that a
 * successful request shows its effect at once, and that a reload begun earlier can no longer
 * replace it. Each test builds its own set of actions, so no state passes between them.
 */
import { deferred, refus, type Deferred } from '../services/testHelpers';
import { actionsPhotos, type EtatGrille } from './photosEditeur';
import type { PhotoEditee } from '../services/records/account';

const photo = (id: string, is_primary = false): PhotoEditee => ({ id, image: `/p/${id}.jpg`, is_primary });

/** Every dependency held until the test answers it. */
function montage() {
  // One queue per dependency, in call order: `charger[1]` is the second reload started, even when
  // it is the first to answer.
  const attente = {
    charger: [] as Deferred<PhotoEditee[]>[],
    choisir: [] as Deferred<string | null>[],
    envoyer: [] as Deferred<void>[],
    rendrePrincipale: [] as Deferred<void>[],
    supprimer: [] as Deferred<void>[],
  };
  const tenir = <T>(liste: Deferred<T>[]) => {
    const d = deferred<T>();
    liste.push(d);
    return d.promise;
  };
  const etats: EtatGrille[] = [];
  const alertes: string[] = [];
  let reponseConfirmation = true;
  const deps = {
    charger: jest.fn(() => tenir(attente.charger)),
    choisir: jest.fn(() => tenir(attente.choisir)),
    envoyer: jest.fn((_uri: string) => tenir(attente.envoyer)),
    rendrePrincipale: jest.fn((_id: PhotoEditee['id']) => tenir(attente.rendrePrincipale)),
    supprimer: jest.fn((_id: PhotoEditee['id']) => tenir(attente.supprimer)),
    confirmer: jest.fn((oui: () => void) => {
      // The answer is given synchronously, so after a confirmed `removePhoto` the delete has
      // already been called and `supprimer[0]` exists.
      if (reponseConfirmation) oui();
    }),
    alerter: (titre: string, message: string) => alertes.push(`${titre} / ${message}`),
    publier: (e: EtatGrille) => etats.push(e),
  };
  const actions = actionsPhotos(deps);
  return {
    actions,
    deps,
    attente,
    alertes,
    refuserConfirmation: () => {
      reponseConfirmation = false;
    },
    // Reads the last published state, so `poser` has to come first: before any publication there
    // is none to read.
    grille: () => etats[etats.length - 1],
    ids: () => etats[etats.length - 1].photos.map((p) => `${p.id}${p.is_primary ? '*' : ''}`),
  };
}

/**
 * A timer runs after the pending promise callbacks, so the action advances to its next held call.
 * Without this wait, `envoyer[0]` would not exist yet right after the picker's answer.
 */
const laisser = () => new Promise((r) => setTimeout(r, 0));

describe('addPhoto', () => {
  test('a cancel sends nothing and says nothing', async () => {
    const m = montage();
    m.actions.poser([photo('a', true)]);
    const fin = m.actions.addPhoto();
    m.attente.choisir[0].resolve(null);
    await fin;
    expect(m.deps.envoyer).not.toHaveBeenCalled();
    expect(m.alertes).toEqual([]);
  });

  // The failure returns before the picture is recorded and before the reload, so nothing else
  // needs an answer for `fin` to end.
  test('a refused upload alerts and leaves the grid', async () => {
    const m = montage();
    m.actions.poser([photo('a', true)]);
    const fin = m.actions.addPhoto();
    m.attente.choisir[0].resolve('blob:1');
    await laisser();
    m.attente.envoyer[0].reject(refus(500));
    await fin;
    expect(m.alertes).toEqual(['Erreur / Photo non envoyée.']);
    expect(m.deps.charger).not.toHaveBeenCalled();
    expect(m.grille().envoyees).toEqual([]);
  });

  test('a sent picture whose reload fails stays in its cell, without an alert', async () => {
    const m = montage();
    m.actions.poser([photo('a', true)]);
    const fin = m.actions.addPhoto();
    m.attente.choisir[0].resolve('blob:1');
    await laisser();
    m.attente.envoyer[0].resolve();
    await laisser();
    // The picture is published before the reload has answered; this is what remains when that
    // reload fails.
    expect(m.grille().envoyees.map((e) => e.uri)).toEqual(['blob:1']);
    m.attente.charger[0].reject(refus(null));
    await fin;
    expect(m.alertes).toEqual([]);
    expect(m.grille().envoyees.map((e) => e.uri)).toEqual(['blob:1']);
  });

  // The reload starts after the upload is recorded and so has a later place in the order; applying
  // it drops every sent picture with an earlier place.
  test('the reload replaces the sent picture with the service\'s photo', async () => {
    const m = montage();
    m.actions.poser([photo('a', true)]);
    const fin = m.actions.addPhoto();
    m.attente.choisir[0].resolve('blob:1');
    await laisser();
    m.attente.envoyer[0].resolve();
    await laisser();
    m.attente.charger[0].resolve([photo('a', true), photo('b')]);
    await fin;
    expect(m.ids()).toEqual(['a*', 'b']);
    expect(m.grille().envoyees).toEqual([]);
  });

  // The busy flag is set before the first wait, so the second call returns at once. It clears when
  // the upload ends, not when the reload does: `charger[0]` is still unanswered when the picker
  // opens again.
  test('a second touch while the picker or the upload runs does nothing', async () => {
    const m = montage();
    m.actions.poser([]);
    const premiere = m.actions.addPhoto();
    await m.actions.addPhoto();
    expect(m.deps.choisir).toHaveBeenCalledTimes(1);
    m.attente.choisir[0].resolve('blob:1');
    await laisser();
    await m.actions.addPhoto();
    expect(m.deps.choisir).toHaveBeenCalledTimes(1);
    m.attente.envoyer[0].resolve();
    await laisser();
    // Once the upload has ended, the next add may start.
    void m.actions.addPhoto();
    expect(m.deps.choisir).toHaveBeenCalledTimes(2);
    m.attente.charger[0].resolve([photo('b', true)]);
    await premiere;
  });

  // The order is first upload, first reload, second upload, second reload. Once the second reload
  // has applied, the first one's list is dropped whole; otherwise "c" would vanish from the grid.
  test('an older reload that ends last does not drop a photo a later one brought', async () => {
    const m = montage();
    m.actions.poser([]);
    const une = m.actions.addPhoto();
    m.attente.choisir[0].resolve('blob:1');
    await laisser();
    m.attente.envoyer[0].resolve();
    await laisser();
    const deux = m.actions.addPhoto();
    m.attente.choisir[1].resolve('blob:2');
    await laisser();
    m.attente.envoyer[1].resolve();
    await laisser();
    // The second reload answers first, with both photos; the first, older one ends last with one.
    m.attente.charger[1].resolve([photo('b', true), photo('c')]);
    await deux;
    m.attente.charger[0].resolve([photo('b', true)]);
    await une;
    expect(m.ids()).toEqual(['b*', 'c']);
    expect(m.grille().envoyees).toEqual([]);
  });

  // The upload's outcome takes a later place than the make-main reload, so that reload's list is
  // ignored when it arrives. "b" is main by then only because `setMain` had already shown it.
  test('a reload started before an upload ended keeps the sent picture shown', async () => {
    const m = montage();
    m.actions.poser([photo('a', true), photo('b')]);
    const principale = m.actions.setMain('b');
    m.attente.rendrePrincipale[0].resolve();
    await laisser();
    const ajout = m.actions.addPhoto();
    m.attente.choisir[0].resolve('blob:1');
    await laisser();
    m.attente.envoyer[0].resolve();
    await laisser();
    // The make-main reload was asked before the upload ended: it is older than what the upload showed.
    m.attente.charger[0].resolve([photo('a'), photo('b', true)]);
    await principale;
    expect(m.grille().envoyees.map((e) => e.uri)).toEqual(['blob:1']);
    m.attente.charger[1].resolve([photo('a'), photo('b', true), photo('c')]);
    await ajout;
    expect(m.ids()).toEqual(['a', 'b*', 'c']);
    expect(m.grille().envoyees).toEqual([]);
  });
});

describe('setMain', () => {
  test('the main photo sends nothing', async () => {
    const m = montage();
    m.actions.poser([photo('a', true), photo('b')]);
    await m.actions.setMain('a');
    expect(m.deps.rendrePrincipale).not.toHaveBeenCalled();
  });

  test('"Principale" moves once the request succeeded, even when its reload fails', async () => {
    const m = montage();
    m.actions.poser([photo('a', true), photo('b')]);
    const fin = m.actions.setMain('b');
    expect(m.deps.rendrePrincipale).toHaveBeenCalledWith('b');
    m.attente.rendrePrincipale[0].resolve();
    await laisser();
    // Checked while the reload is still open: the move comes from the successful request alone.
    expect(m.ids()).toEqual(['a', 'b*']);
    m.attente.charger[0].reject(refus(500));
    await fin;
    expect(m.ids()).toEqual(['a', 'b*']);
    expect(m.alertes).toEqual([]);
  });

  test('a refused request alerts and changes nothing', async () => {
    const m = montage();
    m.actions.poser([photo('a', true), photo('b')]);
    const fin = m.actions.setMain('b');
    m.attente.rendrePrincipale[0].reject(refus(500));
    await fin;
    expect(m.alertes).toEqual(['Erreur / Photo principale non modifiée.']);
    expect(m.ids()).toEqual(['a*', 'b']);
    expect(m.deps.charger).not.toHaveBeenCalled();
  });
});

describe('removePhoto', () => {
  test('a dismissed dialog sends nothing', () => {
    const m = montage();
    m.refuserConfirmation();
    m.actions.poser([photo('a', true), photo('b')]);
    m.actions.removePhoto('b');
    expect(m.deps.supprimer).not.toHaveBeenCalled();
  });

  // Removing the main photo leaves [b, c], and the first one left becomes main until a reload says
  // otherwise. `removePhoto` returns no promise, so the test waits with `laisser`.
  test('the cell goes once the delete succeeded, and "Principale" moves, whatever the reload does', async () => {
    const m = montage();
    m.actions.poser([photo('a', true), photo('b'), photo('c')]);
    m.actions.removePhoto('a');
    expect(m.deps.supprimer).toHaveBeenCalledWith('a');
    m.attente.supprimer[0].resolve();
    await laisser();
    expect(m.ids()).toEqual(['b*', 'c']);
    m.attente.charger[0].reject(refus(null));
    await laisser();
    expect(m.ids()).toEqual(['b*', 'c']);
    expect(m.alertes).toEqual([]);
  });

  // Unlike a failed upload or make-main, this failure is swallowed: no alert, no change and no
  // reload.
  test('a failed delete is silent and leaves the grid', async () => {
    const m = montage();
    m.actions.poser([photo('a', true), photo('b')]);
    m.actions.removePhoto('b');
    m.attente.supprimer[0].reject(refus(500));
    await laisser();
    expect(m.ids()).toEqual(['a*', 'b']);
    expect(m.alertes).toEqual([]);
    expect(m.deps.charger).not.toHaveBeenCalled();
  });

  // `charger[0]` belongs to the reload begun first, and its list still holds "b". The delete has
  // taken a later place, so that list is dropped, yet `ancien` still resolves.
  test('a reload begun before the delete cannot bring the photo back', async () => {
    const m = montage();
    m.actions.poser([photo('a', true), photo('b')]);
    const ancien = m.actions.recharger();
    m.actions.removePhoto('b');
    m.attente.supprimer[0].resolve();
    await laisser();
    m.attente.charger[0].resolve([photo('a', true), photo('b')]);
    await ancien;
    expect(m.ids()).toEqual(['a*']);
  });
});
