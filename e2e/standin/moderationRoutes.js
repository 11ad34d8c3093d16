// The staff endpoints: the dashboard and the selfie, report and photo queues, from seeded queues
// that decisions move. A member who is not staff gets 403 everywhere, as the real service does.
const fs = require('node:fs');
const path = require('node:path');
/**
 * The require runs at each call, so this module can load before routes.js has finished exporting.
 */
const signedIn = (state, request) => require('./routes').signedIn(state, request);

const FORBIDDEN = { status: 403, body: { detail: "Vous n'avez pas la permission d'effectuer cette action." } };
const NOT_FOUND = { status: 404, body: { detail: 'Introuvable.' } };
/**
 * Read once at load, so a missing picture fails the require itself; the same bytes answer for any
 * selfie id still in the queue.
 */
const SELFIE = fs.readFileSync(path.join(__dirname, 'media', 'membre-3.jpg'));

const minutesAgo = (m) => new Date(Date.now() - m * 60000).toISOString();

/** The seeded queues; `origine` is the stand-in's own origin, for the media URLs. */
function seed(origine = '') {
  // A fresh object on each call, with dates counted back from that moment: minutesAgo(60 * 26) is
  // always 26 hours before seeding, however late the tests run.
  return {
    origine,
    comptes: 150,
    cumul: [90, 100, 110, 120, 130, 150],
    femmes: 2,
    hommes: 3,
    profils: 5,
    support: 2,
    mouvement: [
      { label: 'Inscriptions', aujourdhui: 12, hier: 9, plate: false, serie: [4, 6, 3, 8, 9, 12] },
      { label: 'Matchs', aujourdhui: 30, hier: 28, plate: false, serie: [0, 0, 3] },
      { label: 'Paiements', aujourdhui: 0, hier: 0, plate: true, serie: [0, 0, 0] },
    ],
    revient: { jour: 80, semaine: 120 },
    entonnoir: [
      { label: 'Inscrits', n: 200 },
      { label: 'Profil rempli', n: 150 },
      { label: 'Premier j’aime', n: 150 },
      { label: 'Premier match', n: 90 },
    ],
    ce_mois: { tranchees: 3, validees: 2, refusees: 1 },
    dernieres: [
      { id: 91, name: 'Mariama', age: 24, validee: true, reviewed_at: minutesAgo(60 * 26) },
      { id: 92, name: 'Ibrahima', age: 0, validee: false, reviewed_at: minutesAgo(60 * 50) },
      { id: 93, name: 'Kadiatou', age: 29, validee: true, reviewed_at: minutesAgo(60 * 24 * 9) },
    ],
    verifications: [
      { id: 7, selfie: '/media/selfies/7', photo: '/media/membres/2.jpg', name: 'Fatoumata', age: 26, city: 'Conakry', created_at: minutesAgo(12), email: null },
    ],
    signalements: [
      {
        type: 'profil',
        id: 31,
        vise: { name: 'Mamadou', age: 31, photo: '/media/membres/4.jpg', city: 'Kindia', user_id: 1004 },
        par: { name: 'Awa' },
        motif: 'Faux profil',
        details: 'Il demande de l’argent dès le premier message.',
        created_at: minutesAgo(5),
        vise_inscrit: minutesAgo(60 * 24 * 40),
        vise_autres: 2,
      },
      {
        type: 'message',
        id: 32,
        vise: { name: 'Sékou', age: 0, photo: '', city: '', user_id: 1005 },
        par: { name: 'Binta' },
        motif: '',
        details: '',
        message: { apercu: 'Envoie-moi ton numéro', created_at: minutesAgo(90) },
        created_at: minutesAgo(60 * 3),
        vise_autres: 0,
      },
    ],
    classes: [],
    suspendus: 0,
    photos: {
      recentes: [
        { id: 51, url: '/media/membres/1.jpg', name: 'Aïssatou', age: 25, created_at: minutesAgo(30) },
        { id: 52, url: '/media/membres/2.jpg', name: 'Hawa', age: 0, created_at: minutesAgo(90) },
        { id: 53, url: '/media/membres/5.jpg', name: 'Oumou', age: 22, created_at: minutesAgo(60 * 27) },
        { id: 54, url: '/media/membres/6.jpg', name: 'Nènè', age: 30, created_at: minutesAgo(60 * 24 * 3) },
      ],
      signalees: [{ id: 55, url: '/media/membres/3.jpg', name: 'Djénabou', age: 27, created_at: minutesAgo(60 * 5) }],
    },
    motifs: [
      { cle: 'visage', libelle: 'Visage invisible' },
      { cle: 'autrui', libelle: 'Une autre personne' },
      { cle: 'deplace', libelle: 'Contenu déplacé' },
      { cle: 'texte', libelle: 'Numéro ou texte' },
    ],
    retirees: [], // {id, retiree_le, motif}
    decisions: [],
  };
}

// The module's data lives on `state.moderation`, dropped whenever the stand-in resets.
function mod(state) {
  // The flag lives on the state, so reset is wrapped once however many requests come; without it
  // each call would add another layer around the last.
  if (!state.__moderationReset) {
    const reset = state.reset;
    state.reset = () => {
      // Called without its object, so the wrapped reset must not depend on `this`.
      reset();
      state.moderation = null;
    };
    state.__moderationReset = true;
  }
  // Seeded on first use and again after a reset. No origin is passed here, so media paths stay
  // relative until the control sets `origine`.
  if (!state.moderation) state.moderation = seed();
  return state.moderation;
}

/**
 * Prefixes only paths that start with a slash: "/media/membres/2.jpg" gets the origin, while a
 * full URL, null or an empty photo comes back unchanged.
 */
const absolu = (m, url) => (url && url.startsWith('/') ? m.origine + url : url);

/**
 * Gives either `error` or the account with the queues. Callers must return the error first, since
 * `m` is undefined beside it.
 */
function staff(state, request) {
  const { account, error } = signedIn(state, request);
  if (error) return { error };
  if (!account.is_staff) return { error: FORBIDDEN };
  return { account, m: mod(state) };
}

/**
 * Withdrawal is not stored on the photo: it is looked up by id in `retirees`, and the entry's
 * `libelle` goes out as `motif`. A photo with no entry gets null and an empty motif.
 */
function photoRecord(m, photo) {
  const retrait = m.retirees.find((r) => r.id === photo.id);
  return {
    id: photo.id,
    url: absolu(m, photo.url),
    name: photo.name,
    age: photo.age,
    created_at: photo.created_at,
    retiree_le: retrait ? retrait.retiree_le : null,
    motif: retrait ? retrait.libelle : '',
  };
}

const toutesPhotos = (m) => [...m.photos.recentes, ...m.photos.signalees];

/**
 * Fields are picked by hand, which keeps the queue entry's `email` out of the answer.
 */
function verifRecord(m, v) {
  return { id: v.id, selfie: absolu(m, v.selfie), photo: absolu(m, v.photo), name: v.name, age: v.age, city: v.city, created_at: v.created_at };
}

/**
 * Leaves out the target's `user_id`. `message` and `vise_inscrit` appear only when set: seeded
 * report 31 has the second but not the first, and 32 the reverse.
 */
function reportRecord(m, r) {
  const record = {
    type: r.type,
    id: r.id,
    vise: { name: r.vise.name, age: r.vise.age, photo: absolu(m, r.vise.photo), city: r.vise.city },
    par: { name: r.par.name },
    motif: r.motif,
    details: r.details,
    created_at: r.created_at,
    vise_autres: r.vise_autres,
  };
  if (r.message) record.message = r.message;
  if (r.vise_inscrit) record.vise_inscrit = r.vise_inscrit;
  return record;
}

/**
 * The verification and report counts follow the queues, so each decision lowers them. `photos`
 * counts the recent list alone, 4 as seeded, and a withdrawal does not change it.
 */
function dashboard(m) {
  return {
    comptes: m.comptes,
    cumul: m.cumul,
    femmes: m.femmes,
    hommes: m.hommes,
    profils: m.profils,
    verifications: m.verifications.length,
    signalements: m.signalements.length,
    support: m.support,
    photos: m.photos.recentes.length,
    mouvement: m.mouvement,
    revient: m.revient,
    entonnoir: m.entonnoir,
    ce_mois: m.ce_mois,
    dernieres: m.dernieres,
  };
}

/**
 * Seeded ids are numbers and the handlers compare with ===, so "7" from the path must become 7.
 * Text that is not all digits stays text, for queues seeded with such ids.
 */
const idDe = (texte) => (/^\d+$/.test(texte) ? Number(texte) : texte);
const dernier = (request) => decodeURIComponent(request.path.split('/').pop());

const moderationRoutes = {
  'GET /admin/moderation': (state, request) => {
    const { m, error } = staff(state, request);
    return error || { status: 200, body: dashboard(m) };
  },

  'GET /admin/verifications': (state, request) => {
    const { m, error } = staff(state, request);
    if (error) return error;
    return {
      status: 200,
      body: { count: m.verifications.length, results: m.verifications.map((v) => verifRecord(m, v)), ce_mois: m.ce_mois, dernieres: m.dernieres },
    };
  },

  'POST /admin/verifications/:id': (state, request) => {
    const { m, error } = staff(state, request);
    if (error) return error;
    const id = idDe(dernier(request));
    const v = m.verifications.find((x) => x.id === id);
    if (!v) return NOT_FOUND;
    // A missing body or a missing `valide` counts as a refusal.
    const valide = Boolean(request.body && request.body.valide);
    // Once decided, the entry leaves the queue, so a second decision on the same id gets 404 and
    // is not counted twice.
    m.verifications = m.verifications.filter((x) => x !== v);
    m.dernieres = [{ id: v.id, name: v.name, age: v.age, validee: valide, reviewed_at: new Date().toISOString() }, ...m.dernieres];
    // Approving from the seeded 3 decided, 2 approved, 1 refused gives 4, 3, 1; refusing gives 4,
    // 2, 2.
    m.ce_mois = {
      tranchees: m.ce_mois.tranchees + 1,
      validees: m.ce_mois.validees + (valide ? 1 : 0),
      refusees: m.ce_mois.refusees + (valide ? 0 : 1),
    };
    // Only an entry carrying an email reaches an account. The seeded one has null, so a test
    // wanting the member's status to change must post an entry with that account's email.
    const membre = v.email && state.accounts.find((a) => a.email === v.email);
    if (membre) membre.verification_status = valide ? 'VERIFIED' : 'REJECTED';
    m.decisions.push({ kind: 'verification', id, body: request.body });
    return { status: 200, body: { ok: true } };
  },

  'GET /admin/signalements': (state, request) => {
    const { m, error } = staff(state, request);
    if (error) return error;
    return {
      status: 200,
      body: { en_attente: m.signalements.map((r) => reportRecord(m, r)), classes: m.classes, suspendus: m.suspendus },
    };
  },

  'POST /admin/signalements/:type/:id': (state, request) => {
    const { m, error } = staff(state, request);
    if (error) return error;
    const parts = request.path.split('/');
    // "/admin/signalements/profil/31" splits into an empty first part, then "admin",
    // "signalements", "profil" and "31", hence indexes 3 and 4.
    const type = decodeURIComponent(parts[3]);
    const id = idDe(decodeURIComponent(parts[4]));
    // Type and id must both match, so a profile report and a message report may share a number.
    const r = m.signalements.find((x) => x.type === type && x.id === id);
    const action = request.body && request.body.action;
    if (!r) return NOT_FOUND;
    if (action !== 'classer' && action !== 'suspendre') return { status: 400, body: { detail: 'Action inconnue.' } };
    // Reached only when the report exists and the action is known; a refused request leaves the
    // queue as it was.
    m.signalements = m.signalements.filter((x) => x !== r);
    if (action === 'classer') m.classes = [{ type: r.type, id: r.id, vise: { name: r.vise.name, age: r.vise.age }, created_at: r.created_at }, ...m.classes];
    else m.suspendus += 1;
    m.decisions.push({ kind: 'signalement', type, id, body: request.body });
    return { status: 200, body: { ok: true } };
  },

  'GET /admin/photos': (state, request) => {
    const { m, error } = staff(state, request);
    if (error) return error;
    // Withdrawn photos keep the order of the photo lists, not that of withdrawal, and still appear
    // in their own list with `retiree_le` filled.
    const retirees = toutesPhotos(m).filter((p) => m.retirees.some((r) => r.id === p.id));
    return {
      status: 200,
      body: {
        recentes: m.photos.recentes.map((p) => photoRecord(m, p)),
        signalees: m.photos.signalees.map((p) => photoRecord(m, p)),
        retirees: retirees.map((p) => photoRecord(m, p)),
        motifs: m.motifs,
      },
    };
  },

  'POST /admin/photos/:id': (state, request) => {
    const { m, error } = staff(state, request);
    if (error) return error;
    const id = idDe(dernier(request));
    const photo = toutesPhotos(m).find((p) => p.id === id);
    if (!photo) return NOT_FOUND;
    const body = request.body || {};
    if (body.action === 'retirer') {
      const motif = m.motifs.find((x) => x.cle === body.motif);
      // Any earlier entry for the id is dropped first, so a photo withdrawn twice has one entry
      // with the latest time and label. An unknown motif is accepted with an empty label.
      m.retirees = [{ id, retiree_le: new Date().toISOString(), libelle: motif ? motif.libelle : '' }, ...m.retirees.filter((r) => r.id !== id)];
    } else if (body.action === 'remettre') {
      // Restoring a photo that was not withdrawn changes nothing, yet still answers 200 and is
      // recorded as a decision.
      m.retirees = m.retirees.filter((r) => r.id !== id);
    } else {
      return { status: 400, body: { detail: 'Action inconnue.' } };
    }
    m.decisions.push({ kind: 'photo', id, body });
    return { status: 200, body: { ok: true } };
  },
};

/**
 * "/media/selfies/<id>": the selfie bytes, for a staff bearer only, each request logged with its
 * Authorization header (method "MEDIA"). Answers whether it handled the path.
 */
function serveSelfie(state, req, pathname, res) {
  const match = /^\/media\/selfies\/([^/]+)$/.exec(pathname);
  if (!match) return false;
  const authorization = req.headers.authorization || null;
  // Logged before any check, so a test also sees the requests that are refused.
  state.log.push({ method: 'MEDIA', path: pathname, query: {}, authorization, body: null, at: Date.now() });
  const account = state.accountForAuthorization(authorization);
  const m = mod(state);
  // Looks in the current queue: once verification 7 is decided, its selfie answers 404. Ids are
  // compared as text because the path gives a string.
  const known = m.verifications.some((v) => String(v.id) === decodeURIComponent(match[1]));
  // Access is settled before existence: no account gets 401 and a member who is not staff 403,
  // even for an unknown id.
  if (!account || !account.is_staff) {
    res.writeHead(account ? 403 : 401, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ detail: 'Interdit' }));
  } else if (!known) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(NOT_FOUND.body));
  } else {
    res.writeHead(200, { 'Content-Type': 'image/jpeg' });
    res.end(SELFIE);
  }
  return true;
}

/**
 * Test control "moderation": POST lays fields over the seeded queues ({origine, verifications,
 * signalements, photos, motifs, ce_mois, dernieres, ...}); GET answers them with the decisions taken.
 */
function moderationControl(state, method, what, body) {
  // Undefined means that the control name belongs to another module.
  if (what !== 'moderation') return undefined;
  const m = mod(state);
  // The merge is shallow: posting `photos` replaces both lists, so send `recentes` and `signalees`
  // together, since the photo routes read both.
  if (method === 'POST') Object.assign(m, body);
  // This is the live object, not a copy: changing it in place changes what the routes answer next.
  return m;
}

module.exports = { moderationRoutes, moderationControl, serveSelfie };
