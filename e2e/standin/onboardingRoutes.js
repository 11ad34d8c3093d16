// Profile creation: the profile, photos, place and referral code.
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

// The keys the onboarding sends; an account holding all of them has a profile.
const PROFILE_KEYS = [
  'name', 'gender', 'seeking', 'birthdate', 'height', 'weight', 'city', 'religion', 'country', 'nationality',
  'neighborhood', 'marital_status', 'kids', 'smoking', 'goal', 'languages', 'interests', 'bio', 'open_to_friends',
];

// Places the geocoding knows, by rounded position.
const PLACES = [
  { latitude: 9.51, longitude: -13.71, answer: { city: 'Conakry', neighborhood: 'Kaloum', country: 'GN' } },
  { latitude: 10.06, longitude: -12.86, answer: { city: 'Kindia', neighborhood: '', country: 'GN' } },
  { latitude: 48.86, longitude: 2.35, answer: { city: 'Paris', neighborhood: '', country: 'FR' } },
  { latitude: 14.69, longitude: -17.44, answer: { city: 'Dakar', neighborhood: 'Plateau', country: 'SN' } },
];

/** The fields and files of a multipart body, read from its first boundary line. */
function parseMultipart(raw) {
  const result = { fields: {}, files: {} };
  if (!raw || !raw.length) return result;
  // Latin1 gives one character per byte, so string offsets are byte offsets and binary content can
  // be turned back into the same bytes.
  const text = raw.toString('latin1');
  const delimiter = text.slice(0, text.indexOf('\r\n'));
  if (!delimiter.startsWith('--')) return result;
  // The piece before the first delimiter is empty and dropped. A part follows each delimiter
  // except the closing one, whose trailing "--" ends the loop.
  for (const chunk of text.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = chunk.slice(0, headerEnd);
    const content = chunk.slice(headerEnd + 4, chunk.length - 2); // without the closing CRLF
    const name = /name="([^"]*)"/.exec(headers)?.[1];
    const filename = /filename="([^"]*)"/.exec(headers)?.[1];
    const type = /Content-Type:\s*([^\r\n]+)/i.exec(headers)?.[1];
    if (!name) continue;
    // A filename attribute, even an empty one, makes the part a file. Its byte count is kept but
    // not its content; text fields are decoded again as UTF-8 so that accents survive.
    if (filename !== undefined) result.files[name] = { filename, type: type || null, size: Buffer.byteLength(content, 'latin1') };
    else result.fields[name] = Buffer.from(content, 'latin1').toString('utf8');
  }
  return result;
}

/**
 * Shared by all accounts, so two uploads in one process get different ids and paths.
 */
let photoCounter = 0;

const onboardingRoutes = {
  'PATCH /me': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const body = request.body;
    // typeof also answers "object" for an array, and spreading one would add keys such as "0" and
    // "1" to the profile.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, body: { detail: 'Corps invalide.' } };
    // Tests the shape, not the calendar: "1999-05-14" passes, "14/05/1999" gets a 400. A patch
    // without the key skips the test.
    if ('birthdate' in body && !/^\d{4}-\d{2}-\d{2}$/.test(body.birthdate)) {
      return { status: 400, body: { birthdate: ['Date de naissance invalide.'] } };
    }
    // A sent `age` is dropped before the merge, so it cannot overwrite the stored one.
    const { age: _ignored, ...fields } = body;
    account.profile = { ...account.profile, ...fields };
    // Worked out on the merged profile, so the keys may arrive over several patches. Presence is
    // what counts: a key holding an empty string is enough.
    account.has_profile = PROFILE_KEYS.every((key) => key in account.profile);
    return { status: 200, body: account.profile };
  },

  'POST /me/photos': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    // The parser needs the untouched bytes, hence `raw` and not `body`. An empty file is refused
    // like a missing one.
    const { fields, files } = parseMultipart(request.raw);
    const image = files.image;
    if (!image || !image.size) return { status: 400, body: { image: ['Aucune image reçue.'] } };
    photoCounter += 1;
    const photo = {
      id: photoCounter,
      image: `/media/photos/${photoCounter}.jpg`,
      position: fields.position === undefined ? null : Number(fields.position),
      filename: image.filename,
      type: image.type,
      size: image.size,
    };
    account.photos.push(photo);
    return { status: 201, body: { id: photo.id, image: photo.image } };
  },

  'DELETE /me/photos/:id': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    // Uploads get numeric ids, so the path segment is converted for the strict comparison below.
    const id = Number(request.path.split('/').pop());
    const before = account.photos.length;
    account.photos = account.photos.filter((p) => p.id !== id);
    if (account.photos.length === before) return { status: 404, body: { detail: 'Photo introuvable.' } };
    return { status: 204, body: undefined };
  },

  'GET /geocode': (state, request) => {
    const { error } = signedIn(state, request);
    if (error) return error;
    const lat = Number(request.query.get('lat'));
    const lon = Number(request.query.get('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { status: 400, body: { detail: 'Position invalide.' } };
    // A box of 0.2 degrees each way: 9.6, -13.6 is 0.09 and 0.11 from the first place, so it
    // answers Kaloum. A position near none of them still gets a 200, with empty strings.
    const near = PLACES.find((p) => Math.abs(p.latitude - lat) < 0.2 && Math.abs(p.longitude - lon) < 0.2);
    return { status: 200, body: near ? near.answer : { city: '', neighborhood: '', country: '' } };
  },

  'GET /referral/check': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    // " awa2027 " is looked up as "AWA2027"; the stored code has to be in capitals to match.
    const code = String(request.query.get('code') || '').trim().toUpperCase();
    const sponsor = state.accounts.find((a) => a.referral_code === code);
    if (!sponsor) return { status: 200, body: { valid: false, sponsor_name: '', detail: "Ce code n'existe pas." } };
    if (sponsor.id === account.id) {
      return { status: 200, body: { valid: false, sponsor_name: '', detail: 'Tu ne peux pas utiliser ton propre code.' } };
    }
    return { status: 200, body: { valid: true, sponsor_name: sponsor.profile.name || sponsor.email } };
  },

  'POST /referral/apply': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const code = String((request.body && request.body.code) || '').trim().toUpperCase();
    // Leaving out the caller here gives their own code the same answer as an unknown one.
    const sponsor = state.accounts.find((a) => a.referral_code === code && a.id !== account.id);
    if (!sponsor) return { status: 400, body: { detail: "Ce code n'existe pas." } };
    // Comes before any change, so a second sponsor is refused without moving coins. Otherwise both
    // sides gain 100: a sponsor at 480 goes to 580.
    if (account.sponsor_id) return { status: 400, body: { detail: 'Tu as déjà un parrain.' } };
    account.sponsor_id = sponsor.id;
    account.coins += 100;
    sponsor.coins += 100;
    sponsor.referral_count += 1;
    return { status: 200, body: { sponsor_name: sponsor.profile.name || sponsor.email } };
  },
};

module.exports = { onboardingRoutes, parseMultipart };
