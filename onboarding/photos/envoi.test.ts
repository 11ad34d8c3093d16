// Checks how a photo is picked, uploaded, retried and removed, and how work is limited to one job
// per slot. The network, the image picker and the file part are mocked, while the real slot
// functions hold the state, so the tests see the same merges as the screen. Most upload tests keep
// each POST pending, then answer it by hand to look at the state in between. The real apiError
// module is spread into the api mock so that `ApiError` can still be constructed.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/apiError'),
  api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../services/imagePicker', () => ({ choisirImage: jest.fn() }));
// Stays asynchronous like the call it replaces, because envoyerPhoto awaits it before it posts.
jest.mock('../../services/photoPart', () => ({ ajouterFichier: jest.fn(async () => undefined) }));

import { api, ApiError, type RequestOptions } from '../../services/api';
import { choisirImage } from '../../services/imagePicker';
import { ajouterFichier } from '../../services/photoPart';
import { choisirPhoto, envoyerPhoto, retirerPhoto, unParSlot } from './envoi';
import { majSlot, nombrePhotos, slotsVides, SLOT_VIDE, type PhotoSlot } from './slots';

type ProgressEvent = Parameters<NonNullable<RequestOptions['onUploadProgress']>>[0];

const post = api.post as jest.Mock;
const supprimer = api.delete as jest.Mock;

type Envoi = {
  form: FormData;
  progres: (loaded: number, total?: number) => void;
  reussir: (reponse: unknown) => void;
  echouer: (erreur: unknown) => void;
};

/** Each POST stays pending until the test answers it. */
function envoisEnAttente(): Envoi[] {
  // Entries follow the order of the POSTs, not the slot index: a retry of slot 0 is entry 1, and a
  // single upload into slot 2 is entry 0.
  const envois: Envoi[] = [];
  post.mockImplementation(
    (_chemin: string, form: FormData, options: { onUploadProgress: (e: ProgressEvent) => void }) =>
      new Promise((resolve, reject) => {
        envois.push({
          form,
          // envoyerPhoto reads only `loaded` and `total`, so the cast stands in for the rest of
          // the event.
          progres: (loaded, total) => options.onUploadProgress({ loaded, total, bytes: loaded } as ProgressEvent),
          reussir: resolve,
          echouer: reject,
        });
      }),
  );
  return envois;
}

function slotsDeTest() {
  // majSlot returns a new array each time, so the current one is kept behind an object. Tests must
  // read `etat.slots` afresh after a change; an array taken earlier stays as it was.
  const etat = { slots: slotsVides() };
  const maj = (index: number, changement: Partial<PhotoSlot>) => {
    etat.slots = majSlot(etat.slots, index, changement);
  };
  return { etat, maj };
}

// Clears the recorded calls but not the implementations, so a `post` behaviour set by one test
// lasts into the next. Each test that uploads therefore sets its own.
beforeEach(() => jest.clearAllMocks());

describe('envoyerPhoto', () => {
  test('posts the image as photo.jpg with its slot position, multipart', async () => {
    const envois = envoisEnAttente();
    const { maj } = slotsDeTest();
    const fin = envoyerPhoto(1, 'file:///b.jpg', maj);
    // The POST is made only after the awaited ajouterFichier has settled, so the test has to yield
    // before it can look at the call.
    await Promise.resolve();
    await Promise.resolve();
    expect(post).toHaveBeenCalledWith('/me/photos', expect.any(FormData), {
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: expect.any(Function),
    });
    expect(ajouterFichier).toHaveBeenCalledWith(envois[0].form, 'image', 'file:///b.jpg', 'photo.jpg', 'image/jpeg');
    expect(envois[0].form.get('position')).toBe('1');
    envois[0].reussir({ id: 7, image: 'https://x/7.jpg' });
    await fin;
  });

  test('three uploads run at once, each with its own progress and outcome', async () => {
    const envois = envoisEnAttente();
    const { etat, maj } = slotsDeTest();
    const fins = [envoyerPhoto(0, 'file:///a.jpg', maj), envoyerPhoto(1, 'file:///b.jpg', maj), envoyerPhoto(2, 'file:///c.jpg', maj)];
    // Lets all three uploads get past their file part, so that `envois` holds one entry per slot,
    // here in slot order.
    await new Promise((r) => setImmediate(r));
    expect(etat.slots.map((s) => s.etat)).toEqual(['envoi', 'envoi', 'envoi']);

    // Answered out of order to show that each progress lands in its own slot: 50 of 200 gives 0.25
    // in slot 1 and 30 of 60 gives 0.5 in slot 0. Without a total there is no ratio, so slot 2
    // keeps its starting 0.
    envois[1].progres(50, 200);
    envois[0].progres(30, 60);
    envois[2].progres(10); // unknown total: no change
    expect(etat.slots.map((s) => s.progres)).toEqual([0.5, 0.25, 0]);

    envois[1].reussir({ id: 12, image: 'https://x/12.jpg' });
    // A failure changes only the state, so the slot keeps its uri for a retry and its last
    // progress of 0.5.
    envois[0].echouer(new ApiError(null, undefined));
    await Promise.all(fins.slice(0, 2));
    expect(etat.slots[0]).toEqual({ uri: 'file:///a.jpg', id: null, etat: 'echec', progres: 0.5 });
    expect(etat.slots[1]).toEqual({ uri: 'file:///b.jpg', id: 12, etat: 'ok', progres: 1 });
    expect(etat.slots[2].etat).toBe('envoi');
    expect(nombrePhotos(etat.slots)).toBe(1);

    // An answer without an id is still a successful upload: the photo counts, and its id stays
    // null.
    envois[2].reussir({ image: 'https://x/sans-id.jpg' });
    await fins[2];
    expect(etat.slots[2]).toEqual({ uri: 'file:///c.jpg', id: null, etat: 'ok', progres: 1 });
    expect(nombrePhotos(etat.slots)).toBe(2);
  });

  // Only a finite number or a non-empty text is kept as an id. In every other row the upload still
  // ends as "ok", with a null id.
  test.each<[string, unknown, string | number | null]>([
    ['a number', { id: 7 }, 7],
    ['a text', { id: 'p/7' }, 'p/7'],
    ['an object', { id: { pk: 7 } }, null],
    ['a boolean', { id: true }, null],
    ['an empty text', { id: '' }, null],
    ['an answer that is not an object', 'OK', null],
  ])('the photo id from the answer: %s', async (_cas, reponse, id) => {
    post.mockResolvedValue(reponse);
    const { etat, maj } = slotsDeTest();
    await envoyerPhoto(0, 'file:///a.jpg', maj);
    expect(etat.slots[0]).toMatchObject({ etat: 'ok', id });
  });

  test('a retry starts the same image again from 0', async () => {
    const envois = envoisEnAttente();
    const { etat, maj } = slotsDeTest();
    const premier = envoyerPhoto(0, 'file:///a.jpg', maj);
    await new Promise((r) => setImmediate(r));
    // Progress reaches 0.9 before the failure, so the 0 expected after the retry proves a reset.
    envois[0].progres(90, 100);
    envois[0].echouer(new ApiError(500, {}));
    await premier;

    // The uri comes from the failed slot itself, which is what makes a retry possible without
    // picking again.
    const second = envoyerPhoto(0, etat.slots[0].uri ?? '', maj);
    await new Promise((r) => setImmediate(r));
    expect(etat.slots[0]).toEqual({ uri: 'file:///a.jpg', id: null, etat: 'envoi', progres: 0 });
    envois[1].reussir({ id: 'p1' });
    await second;
    expect(etat.slots[0].id).toBe('p1');
  });
});

describe('choisirPhoto', () => {
  test('crops at 4:5 and quality 0.8, then uploads into the slot', async () => {
    const envois = envoisEnAttente();
    (choisirImage as jest.Mock).mockResolvedValue('file:///choisie.jpg');
    const { etat, maj } = slotsDeTest();
    const fin = choisirPhoto(2, maj);
    await new Promise((r) => setImmediate(r));
    expect(choisirImage).toHaveBeenCalledWith({ aspect: [4, 5], quality: 0.8 });
    expect(etat.slots[2]).toMatchObject({ uri: 'file:///choisie.jpg', etat: 'envoi' });
    envois[0].reussir({ id: 3 });
    await fin;
  });

  test('a cancelled picker leaves the slot empty', async () => {
    // The picker answers null on a cancel. The slot is first written by envoyerPhoto, which is
    // then never called, so nothing has to be undone.
    (choisirImage as jest.Mock).mockResolvedValue(null);
    const { etat, maj } = slotsDeTest();
    await choisirPhoto(0, maj);
    expect(post).not.toHaveBeenCalled();
    expect(etat.slots[0]).toEqual(SLOT_VIDE);
  });
});

describe('retirerPhoto', () => {
  test('an uploaded photo empties its slot before the delete is answered', () => {
    // This delete never settles, so the slot can only have been emptied without waiting for it.
    supprimer.mockReturnValue(new Promise(() => undefined));
    const vider = jest.fn();
    retirerPhoto(0, { uri: 'file:///a.jpg', id: 12, etat: 'ok', progres: 1 }, vider);
    expect(vider).toHaveBeenCalledWith(0);
    expect(supprimer).toHaveBeenCalledWith('/me/photos/12');
  });

  // Left as it is, the slash would split the path and the question mark would start a query.
  test('a text id goes into the path encoded', () => {
    supprimer.mockResolvedValue(undefined);
    retirerPhoto(0, { uri: 'file:///a.jpg', id: 'a/b?c', etat: 'ok', progres: 1 }, jest.fn());
    expect(supprimer).toHaveBeenCalledWith('/me/photos/a%2Fb%3Fc');
  });

  // A null id means there is nothing known to delete on the server, so emptying the slot is the
  // whole job.
  test('a failed photo is emptied without a request', () => {
    const vider = jest.fn();
    retirerPhoto(1, { uri: 'file:///a.jpg', id: null, etat: 'echec', progres: 0.2 }, vider);
    expect(vider).toHaveBeenCalledWith(1);
    expect(supprimer).not.toHaveBeenCalled();
  });

  test('a failed delete is swallowed', async () => {
    supprimer.mockRejectedValue(new ApiError(404, {}));
    retirerPhoto(0, { uri: 'u', id: 5, etat: 'ok', progres: 1 }, jest.fn());
    // retirerPhoto returns nothing to await, so the test gives the rejection a turn to reach its
    // catch.
    await new Promise((r) => setImmediate(r));
  });
});

describe('unParSlot', () => {
  test('a slot takes new work only once its pending work has ended, whatever its outcome', async () => {
    const occupe = unParSlot();
    const fins: { tenir: () => void; rompre: () => void }[] = [];
    const travail = jest.fn(
      () =>
        new Promise<void>((tenir, rompre) => {
          fins.push({ tenir, rompre: () => rompre(new Error('coupé')) });
        }),
    );
    // The second call for slot 0 is dropped, not queued, while slot 1 is independent: two jobs
    // start, `fins[0]` for slot 0 and `fins[1]` for slot 1.
    occupe(0, travail);
    occupe(0, travail);
    occupe(1, travail);
    expect(travail).toHaveBeenCalledTimes(2);

    fins[0].rompre();
    // The slot is released in a `finally` that runs after the promise settles, so a new call made
    // at once would still be refused.
    await new Promise((r) => setImmediate(r));
    // Slot 0 is free again after its failure and starts the third job; slot 1 is still busy and
    // refuses.
    occupe(0, travail);
    occupe(1, travail);
    expect(travail).toHaveBeenCalledTimes(3);

    fins[1].tenir();
    await new Promise((r) => setImmediate(r));
    occupe(1, travail);
    expect(travail).toHaveBeenCalledTimes(4);
  });
});
