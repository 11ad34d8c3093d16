// The profile editor's photos and the selfie verification. Each account keeps its verification and
// its sent selfies keyed by the account object: a reset replaces the accounts, and their data goes.
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);
const onboarding = () => require('./onboardingRoutes');

const PHOTOS_MAX = 6;

const donnees = new WeakMap();

function donneesDe(account) {
  if (!donnees.has(account)) donnees.set(account, { verification: { peut_envoyer: true }, selfies: [], envois: [] });
  return donnees.get(account);
}

let compteur = 0;

// The app builds "/me/photos/<id>" with the id encoded as one segment.
function idDuChemin(request) {
  try {
    return decodeURIComponent(request.path.split('/')[3]);
  } catch {
    return null;
  }
}

/** A served JPEG, absolute once a test has said where the stand-in listens. */
function image(state, k) {
  return `${(state.editeur && state.editeur.origin) || ''}/media/membres/${(k % 6) + 1}.jpg`;
}

const editProfileRoutes = {
  // Without "position" (the editor): appended, the first one main, six at most. With it: the onboarding's.
  'POST /me/photos': (state, request) => {
    const { fields, files } = onboarding().parseMultipart(request.raw);
    if (fields.position !== undefined) return onboarding().onboardingRoutes['POST /me/photos'](state, request);
    const { account, error } = signedIn(state, request);
    if (error) return error;
    if (!files.image || !files.image.size) return { status: 400, body: { image: ['Aucune image reçue.'] } };
    donneesDe(account).envois.push({ parts: [...Object.keys(fields), ...Object.keys(files)], ...files.image });
    if (account.photos.length >= PHOTOS_MAX) return { status: 400, body: { detail: 'Six photos au plus.' } };
    compteur += 1;
    const photo = { id: `ph-${compteur}`, image: image(state, compteur), is_primary: account.photos.length === 0 };
    account.photos.push(photo);
    return { status: 201, body: photo };
  },

  'PATCH /me/photos/:id': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const id = idDuChemin(request);
    if (!account.photos.some((p) => String(p.id) === id)) return { status: 404, body: { detail: 'Photo introuvable.' } };
    account.photos = account.photos.map((p) => ({ ...p, is_primary: String(p.id) === id }));
    return { status: 200, body: { ok: true } };
  },

  // The first photo left becomes main when the main one goes.
  'DELETE /me/photos/:id': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const id = idDuChemin(request);
    const partie = account.photos.find((p) => String(p.id) === id);
    if (!partie) return { status: 404, body: { detail: 'Photo introuvable.' } };
    account.photos = account.photos.filter((p) => p !== partie);
    if (partie.is_primary && account.photos.length > 0) account.photos[0] = { ...account.photos[0], is_primary: true };
    return { status: 204, body: undefined };
  },

  'GET /me/verification': (state, request) => {
    const { account, error } = signedIn(state, request);
    return error || { status: 200, body: donneesDe(account).verification };
  },

  'POST /me/verify': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const d = donneesDe(account);
    if (!d.verification.peut_envoyer) return { status: 400, body: { detail: 'Un selfie est déjà en cours d’examen.' } };
    const { fields, files } = onboarding().parseMultipart(request.raw);
    if (!files.selfie || !files.selfie.size) return { status: 400, body: { detail: 'Aucun selfie reçu.' } };
    d.selfies.push({ parts: [...Object.keys(fields), ...Object.keys(files)], ...files.selfie });
    d.verification = { statut: 'PENDING', envoye_le: new Date().toISOString(), peut_envoyer: false };
    account.verification_status = 'PENDING';
    return { status: 201, body: { ok: true } };
  },
};

/**
 * Test control "editeur" (POST): for an account (by `accountId` or `email`), `origin` makes photo
 * URLs absolute, `photos` (a count, or partial photos) replaces its photos, `verification` replaces
 * what GET "/me/verification" answers. Answers {photos, verification, selfies, envois}: the selfies
 * and the editor's photo uploads received, each with its file's name, type and size (`parts`: the
 * form's part names).
 */
function editeurControl(state, method, what, body) {
  if (method !== 'POST' || what !== 'editeur') return undefined;
  if (body.origin) state.editeur = { origin: body.origin };
  const account = state.accounts.find((a) => a.id === body.accountId || (body.email && a.email === body.email));
  if (!account) return { error: 'compte inconnu' };
  const d = donneesDe(account);
  if (body.photos !== undefined) {
    const liste = typeof body.photos === 'number' ? Array.from({ length: body.photos }, () => ({})) : body.photos;
    account.photos = liste.map((fields, i) => ({ id: `ph-seed-${i + 1}`, image: image(state, i), is_primary: i === 0, ...fields }));
  }
  if (body.verification) d.verification = { ...body.verification };
  return { photos: account.photos, verification: d.verification, selfies: d.selfies, envois: d.envois };
}

module.exports = { editProfileRoutes, editeurControl };
