// The demo's world: a complete member with everything the app can show, forty people to meet, a staff
// member with queues to decide, the member without a profile and the suspended one. Built with the
// same fixture builders and seeding commands as the browser tests, so every record is the service's.
const { membre } = require('./memberFixtures');
const { discoveryControl } = require('./discoveryRoutes');
const { reglerJaimes } = require('./likesRoutes');
const { reglerPieces } = require('./coinsRoutes');
const { seedConversation } = require('./messagingRoutes');
const { notificationsControl } = require('./notificationsRoutes');
const { walletControl } = require('./walletRoutes');
const { moderationControl } = require('./moderationRoutes');

/**
 * Both are in milliseconds, to be subtracted from a Date.now() value; the notifications count in
 * seconds instead.
 */
const HEURE = 3600 * 1000;
const JOUR = 24 * HEURE;

// Photos the stand-in serves: the app's drawn portraits and the photo fixtures, women and men apart.
const VISAGES_F = [1, 3, 5].map((k) => `/media/visages/${k}.png`);
const VISAGES_H = [2, 4, 6].map((k) => `/media/visages/${k}.png`);
/**
 * Three portraits, then three photos, in each list. personne() wraps its index around the length,
 * so images can be added, but which person gets which image then shifts.
 */
const PHOTOS_F = [...VISAGES_F, ...[1, 3, 5].map((k) => `/media/membres/${k}.jpg`)];
const PHOTOS_H = [...VISAGES_H, ...[2, 4, 6].map((k) => `/media/membres/${k}.jpg`)];

/**
 * personne() takes `k % 20` whatever the length, so this list and the next need at least 20 names;
 * a shorter one would give "undefined" as a first name.
 */
const FEMMES = ['Aïssatou', 'Fatoumata', 'Mariama', 'Kadiatou', 'Hawa', 'Binta', 'Djénabou', 'Oumou', 'Nènè', 'Fanta', 'Salématou', 'Ramatoulaye', 'Aminata', 'Safiatou', 'Maïmouna', 'Tiguidanké', 'Hadja', 'Rouguiatou', 'Kadiza', 'Néné Oumou'];
const HOMMES = ['Mamadou', 'Ibrahima', 'Ousmane', 'Alpha', 'Sékou', 'Thierno', 'Abdoulaye', 'Lansana', 'Mohamed', 'Boubacar', 'Amadou', 'Saliou', 'Karim', 'Elhadj', 'Moussa', 'Souleymane', 'Fodé', 'Cellou', 'Mory', 'Djibril'];
/**
 * Picked with `(n * 7) % 20`. Since 7 and 20 share no factor, twenty people in a row get twenty
 * different surnames; a length divisible by 7 would give everyone the same one.
 */
const NOMS = ['Diallo', 'Barry', 'Camara', 'Sow', 'Bah', 'Condé', 'Touré', 'Baldé', 'Keïta', 'Sylla', 'Kouyaté', 'Cissé', 'Soumah', 'Kaba', 'Kourouma', 'Fofana', 'Doumbouya', 'Traoré', 'Bangoura', 'Sacko'];

// Where they live: Conakry's districts, the country's towns, and the diaspora.
const LIEUX = [
  { city: 'Conakry', neighborhood: 'Kaloum', country: 'GN', distance_km: 2 },
  { city: 'Conakry', neighborhood: 'Ratoma', country: 'GN', distance_km: 9 },
  { city: 'Paris', neighborhood: '', country: 'FR', nationality: 'GN', meme_pays: false, distance_km: null },
  { city: 'Conakry', neighborhood: 'Matam', country: 'GN', distance_km: 5 },
  { city: 'Kindia', neighborhood: '', country: 'GN', distance_km: 115 },
  { city: 'Dakar', neighborhood: 'Plateau', country: 'SN', nationality: 'GN', meme_pays: false, distance_km: null },
  { city: 'Conakry', neighborhood: 'Dixinn', country: 'GN', distance_km: 6 },
  { city: 'Labé', neighborhood: '', country: 'GN', distance_km: 300 },
  { city: 'Montréal', neighborhood: '', country: 'CA', nationality: 'GN', meme_pays: false, distance_km: null },
  { city: 'Conakry', neighborhood: 'Matoto', country: 'GN', distance_km: 12 },
  { city: 'Kankan', neighborhood: '', country: 'GN', distance_km: 480 },
  { city: 'Bruxelles', neighborhood: '', country: 'BE', nationality: 'GN', meme_pays: false, distance_km: null },
  { city: 'Mamou', neighborhood: '', country: 'GN', distance_km: 210 },
  { city: 'New York', neighborhood: '', country: 'US', nationality: 'GN', meme_pays: false, distance_km: null },
  { city: 'Boké', neighborhood: '', country: 'GN', distance_km: 250 },
  { city: 'Lyon', neighborhood: '', country: 'FR', nationality: 'GN', meme_pays: false, distance_km: null },
  { city: 'Nzérékoré', neighborhood: '', country: 'GN', distance_km: 570 },
  { city: 'Abidjan', neighborhood: 'Cocody', country: 'CI', nationality: 'GN', meme_pays: false, distance_km: null },
];
/**
 * Marriage stands twice, so half of any four consecutive people have that goal. Goal, religion,
 * weight and the verified mark all turn on n modulo 4 and therefore vary together.
 */
const BUTS = [
  { goal: 'Une relation sérieuse', goal_code: 'LOVE' },
  { goal: 'Le mariage', goal_code: 'MARRIAGE' },
  { goal: 'Faire connaissance', goal_code: 'DATING' },
  { goal: 'Le mariage', goal_code: 'MARRIAGE' },
];
const LANGUES = [
  ['Français', 'Poular'],
  ['Français', 'Soussou'],
  ['Français', 'Malinké', 'Anglais'],
  ['Poular', 'Français', 'Arabe'],
  ['Soussou', 'Malinké', 'Français'],
  ['Français', 'Anglais'],
];
/**
 * personne() takes the entries at n, n + 3 and n + 6, wrapped around. With ten entries the three
 * differ; n = 8 gives 8, 1 and 4.
 */
const INTERETS = ['Musique', 'Cuisine', 'Football', 'Voyages', 'Danse', 'Lecture', 'Cinéma', 'Photographie', 'Business', 'Famille'];
const BIOS_F = [
  "J'aime les soirées au bord de la mer à Kaloum et les bons plats de ma mère.",
  'Infirmière, passionnée de cuisine et de voyages. La famille avant tout.',
  'Je vis loin du pays mais mon cœur est resté à Conakry.',
  'Étudiante en droit, fan de kora et de longues discussions.',
  'Calme, croyante, je cherche une relation pour construire.',
];
const BIOS_H = [
  'Ingénieur le jour, guitariste le soir. Je cherche quelqu’un de sincère.',
  'Commerçant à Madina, je rêve de fonder une famille.',
  'Toujours partant pour un match de foot ou un bon attiéké.',
  'Je vis à l’étranger mais je rentre au pays chaque été.',
  'Professeur de maths, j’aime la lecture et les balades à Kassa.',
];
const RELIGIONS = ['Musulman(e)', 'Musulman(e)', 'Chrétien(ne)', 'Musulman(e)'];

/** The n-th person to meet (from 1): every field of the fixture member, made varied. */
function personne(n, { femme = n % 2 === 1, prenom: donne } = {}) {
  // Numbers people in pairs: 1 and 2 give 0, 3 and 4 give 1. Women and men thus walk through their
  // own lists in step, and the 40 people of the deck use each first name once.
  const k = Math.floor((n - 1) / 2);
  // A given first name replaces the drawn one, for people whose name appears in written messages.
  const prenom = donne || (femme ? FEMMES : HOMMES)[k % 20];
  const jeu = femme ? PHOTOS_F : PHOTOS_H;
  // The remainder starts at 1 for the first person, so n = 1 lives in Ratoma and the first entry,
  // Kaloum, waits until n = 18.
  const lieu = LIEUX[n % LIEUX.length];
  const but = BUTS[n % BUTS.length];
  // One to three photos, and at least one, because pair() reads the first. A multiple of 3 is also
  // what makes someone online, so people online have a single photo.
  const nombrePhotos = (n % 3) + 1;
  // The values depend on n and the two options, with no randomness, so building the same person
  // twice sets the same fields. Photos step by two through six images, which keeps up to three
  // distinct: n = 5 has k = 2 and takes 2, 4 and 0. Ages run from 21 to 39. A place without
  // `meme_pays` counts as the same country.
  return membre(n, {
    name: `${prenom} ${NOMS[(n * 7) % NOMS.length]}`,
    age: 21 + ((n * 5) % 19),
    photos: Array.from({ length: nombrePhotos }, (_v, i) => jeu[(k + i * 2) % jeu.length]),
    gender: femme ? 'FEMALE' : 'MALE',
    online: n % 3 === 0,
    verified: n % 4 !== 3,
    amical: n % 11 === 0,
    ...but,
    bio: (femme ? BIOS_F : BIOS_H)[k % 5],
    interests: [0, 3, 6].map((d) => INTERETS[(n + d) % INTERETS.length]),
    city: lieu.city,
    neighborhood: lieu.neighborhood,
    country: lieu.country,
    nationality: lieu.nationality || '',
    meme_pays: lieu.meme_pays !== false,
    distance_km: lieu.distance_km,
    height: femme ? 155 + ((n * 3) % 20) : 168 + ((n * 3) % 22),
    weight: ['Mince', 'Athlétique', 'Moyenne', 'Ronde'][n % 4],
    religion: RELIGIONS[n % RELIGIONS.length],
    marital_status: n % 9 === 0 ? 'Divorcé(e)' : 'Célibataire',
    kids: n % 7 === 0 ? 'Oui' : 'Non',
    smoking: 'Non',
    languages: LANGUES[n % LANGUES.length],
  });
}

/** ConversationPeer fields of a person, as the chat and the conversations list show them. */
function pair(p, fields = {}) {
  // The peer uses other names than the person: `gender` becomes `genre` and the first photo
  // becomes `photo`. Extra fields come last, so they can add `last_seen` or override a copied
  // value.
  return {
    name: p.name,
    photo: p.photos[0],
    age: p.age,
    verified: p.verified,
    genre: p.gender,
    interests: p.interests,
    goal: p.goal,
    amical: p.amical,
    ...fields,
  };
}

const iso = (ms) => new Date(ms).toISOString();

// The members one signs in as; `note` says what each one shows.
const COMPTES = {
  demo: { email: 'awa@tavelo.test', password: 'Conakry2027!', note: 'profil complet : tout le parcours' },
  staff: { email: 'equipe@tavelo.test', password: 'Moderation2027!', note: 'équipe : tableau de bord et files de modération' },
  sansProfil: { email: 'mamadou@tavelo.test', password: 'Kindia2027!', note: 'sans profil (onboarding)' },
  suspendu: { email: 'suspendu@tavelo.test', password: 'Labe2027!', note: 'compte suspendu' },
};

// The deck: forty people; these places (from 0) already liked the demo member, so a like back matches.
const TAILLE_DECK = 40;
/**
 * Places count from 0 while people count from 1, so place 2 is personne(3). seedDemo() returns
 * these places unchanged, to be used as indexes into the returned deck.
 */
const LIKERS_DU_DECK = [2, 6, 11, 17, 25];
// People met outside the deck: the three conversations, the paid request, the match that comes by
// itself a minute after sign-in, the team member's own conversation and support question, the
// withheld likers.
const N = { ibrahima: 42, mariama: 43, alpha: 44, sekou: 45, nouveau: 47, kadiatou: 63, binta: 65, retenus: [49, 51, 53, 55] };

/**
 * Values are codes such as "MARRIAGE", unlike the labels personne() writes. It holds every key the
 * onboarding requires, so a later PATCH "/me" leaves `has_profile` true; removing one would turn
 * it false at the next edit.
 */
const PROFIL_DEMO = {
  name: 'Awa',
  gender: 'FEMALE',
  seeking: 'BOTH',
  birthdate: '1999-05-14',
  age: 27,
  height: 167,
  weight: 'SLIM',
  city: 'Conakry',
  neighborhood: 'Kaloum',
  country: 'GN',
  nationality: '',
  religion: 'ISLAM',
  marital_status: 'SINGLE',
  kids: 'NO',
  smoking: 'NO',
  goal: 'MARRIAGE',
  languages: ['FR', 'PUL', 'EN'],
  interests: ['MUSIC', 'COOKING', 'TRAVELLING', 'DANCING'],
  bio: 'Pharmacienne à Kaloum, je cuisine le meilleur riz gras de Conakry. Je cherche quelqu’un de sincère pour construire une famille.',
  open_to_friends: true,
};

/**
 * Both accounts must exist already, since their ids are written into the members and messages. The
 * conversation ids are fixed because the notifications point to 201 to 205 and 208; 206 is left
 * free for the match that comes later.
 */
function conversations(state, demo, staff, maintenant) {
  // Numbers above 40 keep these people out of the deck. Gender and first name are forced to suit
  // the written dialogue: Sékou is 45, and an odd number would otherwise give a woman.
  const ibrahima = personne(N.ibrahima, { femme: false, prenom: 'Ibrahima' });
  const mariama = personne(N.mariama, { femme: true, prenom: 'Mariama' });
  const alpha = personne(N.alpha, { femme: false, prenom: 'Alpha' });
  const sekou = personne(N.sekou, { femme: false, prenom: 'Sékou' });
  // Days and hours before now. Negative hours move forward again: il(9, -1) is one hour after
  // il(9), which is how a first message lands after its match.
  const il = (jours, heures = 0) => iso(maintenant - jours * JOUR - heures * HEURE);
  // Six minutes after il() with the same arguments: lu(6, 2) is 6 days and 1.9 hours ago. Some
  // messages pass a smaller hour to be read later, as with il(1, 1) and lu(1, 0.5), 36 minutes
  // apart. Passing less than 0.1 hour with zero days would give a time still to come.
  const lu = (jours, heures = 0) => il(jours, heures - 0.1);
  const moi = demo.id;

  // Messages run from oldest to newest, which the quote step below relies on. "precedent" is a
  // marker, since message ids are unknown until the conversation is stored; it must not be on the
  // first message, which has none before it.
  const avecIbrahima = seedConversation(state, {
    id: 201,
    members: [moi, ibrahima.user_id],
    matched_at: il(6, 3),
    opened_by: [moi],
    peer: pair(ibrahima, { last_seen: il(0, 1) }),
    messages: [
      { from: ibrahima.user_id, body: 'Salut Awa ! Ton sourire sur la deuxième photo m’a fait craquer 😊', at: il(6, 2), read_at: lu(6, 2) },
      { from: moi, body: 'Merci Ibrahima, c’est gentil ! Tu es de quel quartier ?', at: il(6, 1), read_at: lu(6, 1) },
      { from: ibrahima.user_id, body: 'Ratoma, vers Kipé. Et toi, toujours à Kaloum ?', at: il(6, 0.5), read_at: lu(6, 0.5) },
      { from: moi, body: 'Oui, je travaille à la pharmacie près du port.', at: il(5, 20), read_at: lu(5, 20) },
      { from: ibrahima.user_id, body: 'Tu cuisines vraiment le meilleur riz gras de Conakry ?', at: il(4, 6), read_at: lu(4, 6) },
      { from: moi, body: 'Ça, il faudra le goûter pour le croire 😄', at: il(4, 5), read_at: lu(4, 5), reply_to: 'precedent' },
      { from: ibrahima.user_id, kind: 'vocal', duree: 6, at: il(2, 4), read_at: lu(2, 4) },
      { from: moi, body: 'J’ai écouté ton vocal, tu chantes bien !', at: il(2, 3), read_at: lu(2, 3) },
      { from: ibrahima.user_id, body: 'On se voit samedi au bord de la mer ?', at: il(1, 2), read_at: lu(1, 2) },
      { from: moi, body: 'Avec plaisir, vers 17 h ?', at: il(1, 1), read_at: lu(1, 0.5) },
    ],
  });
  // The last two messages have no `read_at`, so they are waiting for the demo member. The newest,
  // 1.9 hours old, is the one quoted in the demo member's first notification; change the text or
  // time in both places.
  const avecMariama = seedConversation(state, {
    id: 202,
    members: [moi, mariama.user_id],
    matched_at: il(3, 5),
    opened_by: [moi],
    peer: pair(mariama, { last_seen: il(0, 0.2) }),
    messages: [
      { from: moi, body: 'Bonsoir Mariama, on a les mêmes goûts en musique on dirait !', at: il(3, 4), read_at: lu(3, 4) },
      { from: mariama.user_id, body: 'Bonsoir ! Oui, Sékouba Bambino en boucle 🎶', at: il(3, 3), read_at: lu(3, 3) },
      { from: moi, body: 'Tu vas au concert du Palais du peuple ?', at: il(1, 8), read_at: lu(1, 7) },
      { from: mariama.user_id, body: 'Je viens d’acheter ma place !', at: il(0, 2) },
      { from: mariama.user_id, body: 'Tu viens avec nous ? On sera quatre.', at: il(0, 1.9) },
    ],
  });
  // The capture notification points to this conversation and is dated exactly three days ago,
  // after the last message here, which is 3 days and 8 hours old.
  const avecAlpha = seedConversation(state, {
    id: 203,
    members: [moi, alpha.user_id],
    matched_at: il(9),
    opened_by: [moi],
    peer: pair(alpha, { last_seen: il(0, 5) }),
    messages: [
      { from: alpha.user_id, body: 'Bonjour Awa, je vis à Paris mais je rentre à Conakry en août.', at: il(9, -1), read_at: lu(9, -1) },
      { from: moi, body: 'Bonjour Alpha ! Tu rentres pour longtemps ?', at: il(8, 20), read_at: lu(8, 20) },
      { from: alpha.user_id, body: 'Un mois. Je voudrais rencontrer quelqu’un de sérieux.', at: il(7, 6), read_at: lu(7, 6) },
      { from: moi, kind: 'vocal', duree: 4, at: il(7, 5), read_at: lu(7, 5) },
      { from: alpha.user_id, body: 'Ta voix est douce 🙂 Tu fais quoi ce week-end ?', at: il(3, 9), read_at: lu(3, 9) },
      { from: moi, body: 'Un baptême à Dixinn, et toi ?', at: il(3, 8), read_at: lu(3, 7) },
    ],
  });
  // The reply quotes the message just before it, whatever id the store gave it.
  for (const c of [avecIbrahima, avecMariama, avecAlpha]) {
    // filter() keeps the stored objects themselves, so setting `reply_to` below changes the state.
    // It also keeps their order, so `i - 1` is the message before within this conversation, even
    // though the store mixes several.
    const suite = state.messages.filter((m) => m.conversation_id === c.id);
    suite.forEach((m, i) => {
      if (m.reply_to === 'precedent') m.reply_to = suite[i - 1].id;
    });
  }

  // A paid message request, waiting for an answer.
  seedConversation(state, {
    id: 204,
    members: [moi, sekou.user_id],
    matched_at: il(0, 5),
    peer: pair(sekou),
    messages: [{ from: sekou.user_id, body: 'Bonjour Awa, j’ai lu ton profil : on a les mêmes valeurs. Je serais heureux de te connaître.', at: il(0, 5) }],
    is_dm: true,
    accepted: false,
    dm_from: sekou.user_id,
  });
  // The support conversation: the member asked, the team answered.
  seedConversation(state, {
    id: 205,
    members: [moi, staff.id],
    matched_at: il(12),
    opened_by: [moi],
    messages: [
      { from: moi, body: 'Bonjour, combien de temps prend la vérification du selfie ?', at: il(12), read_at: lu(12) },
      { from: staff.id, body: 'Bonjour Awa ! En général moins de 24 heures. Ton profil est maintenant vérifié ✓', at: il(11, 20), read_at: lu(11, 20) },
    ],
    is_support: true,
  });

  // The team member's own side: a member of their own (the tab shows nothing without one) and a
  // second support question, still unanswered.
  const kadiatou = personne(N.kadiatou, { femme: true, prenom: 'Kadiatou' });
  // The messages fall one and two hours after the match. This conversation belongs to the staff
  // account alone, and Kadiatou is not among the people returned in `gens`.
  seedConversation(state, {
    id: 207,
    members: [staff.id, kadiatou.user_id],
    matched_at: il(4),
    opened_by: [staff.id],
    peer: pair(kadiatou, { last_seen: il(0, 3) }),
    messages: [
      { from: kadiatou.user_id, body: 'Bonjour ! Tu travailles chez Tavelo ? 😄', at: il(4, -1), read_at: lu(4, -1) },
      { from: staff.id, body: 'Oui, dans l’équipe qui veille sur la communauté.', at: il(4, -2), read_at: lu(4, -2) },
    ],
  });
  const binta = personne(N.binta, { femme: true, prenom: 'Binta' });
  // The message has no `read_at` and nobody has replied. The same question appears as the staff
  // notification for conversation 208 and as the `support` count of 1 in moderation(), so the
  // three have to change together. `lu` here is a field, unrelated to the date helper above.
  seedConversation(state, {
    id: 208,
    members: [binta.user_id, staff.id],
    matched_at: il(0, 4),
    peer: pair(binta),
    messages: [{ from: binta.user_id, body: 'Bonjour, je n’arrive pas à ajouter une troisième photo, que faire ?', at: il(0, 4) }],
    is_support: true,
    lu: false,
  });
}

/**
 * Each command replaces the whole feed of one account, so all entries of an account go in a single
 * call. No `unread` is given, so the feed counts entries not marked read: four for the demo member
 * and one for staff.
 */
function notifications(state, demo, staff) {
  // `il_y_a` is in seconds: 1.9 hours becomes 6840.
  const heures = (h) => h * 3600;
  notificationsControl(state, 'POST', 'notifications', {
    accountId: staff.id,
    entries: [{ kind: 'question', title: 'Nouvelle question de Binta', body: 'Je n’arrive pas à ajouter une troisième photo…', il_y_a: heures(4), conversation_id: 208, actor_name: 'Binta' }],
  });
  // Listed newest first, because the feed keeps the order given. The ages repeat the
  // conversations' dates: 6 * 24 + 3 hours is il(6, 3), Ibrahima's match, and 11 * 24 + 20 is
  // il(11, 20), the support answer. Actor ids are 1000 plus the person's number, so 1043 is
  // Mariama.
  notificationsControl(state, 'POST', 'notifications', {
    accountId: demo.id,
    entries: [
      { kind: 'message', title: 'Nouveau message de Mariama', body: 'Tu viens avec nous ? On sera quatre.', il_y_a: heures(1.9), conversation_id: 202, actor_name: 'Mariama', actor_id: 1043 },
      { kind: 'dm', title: 'Un message direct de Sékou', body: 'Bonjour Awa, j’ai lu ton profil…', il_y_a: heures(5), route: 'DmRequest', params: { conversationId: 204 } },
      { kind: 'like', title: 'Quelqu’un t’a aimé', il_y_a: heures(6), route: 'Tabs', params: { screen: 'Coups de cœur' } },
      { kind: 'like', title: 'Quelqu’un t’a aimé', il_y_a: heures(8), route: 'Tabs', params: { screen: 'Coups de cœur' } },
      { kind: 'system', title: 'Ta série continue', body: 'Récupère tes pièces du jour.', il_y_a: heures(20), read: true, route: 'Wallet' },
      { kind: 'capture', title: 'Alpha a fait une capture d’écran', body: 'de votre conversation', il_y_a: heures(3 * 24), read: true, conversation_id: 203, actor_name: 'Alpha', actor_id: 1044 },
      { kind: 'match', title: 'Nouveau match avec Ibrahima', body: 'Faites le premier pas avec respect.', il_y_a: heures(6 * 24 + 3), read: true, conversation_id: 201, actor_name: 'Ibrahima', actor_id: 1042 },
      { kind: 'support', title: 'L’équipe Tavelo t’a répondu', body: 'Ton profil est maintenant vérifié ✓', il_y_a: heures(11 * 24 + 20), read: true, conversation_id: 205, actor_name: 'Support Tavelo' },
    ],
  });
}

/**
 * The account is named by email here, not by id. Movements go from newest to oldest, and spending
 * is negative. The referral movement and the referred member's arrival share one date, il(8), and
 * that single member agrees with the account's `referral_count` of 1.
 */
function portefeuille(state, demo, maintenant) {
  const il = (jours) => iso(maintenant - jours * JOUR);
  walletControl(state, 'POST', 'portefeuille', {
    email: demo.email,
    mouvements: [
      { id: 'mv-d5', amount: 30, label: 'Série quotidienne', motif_label: 'Récompense du jour', created_at: il(1) },
      { id: 'mv-d4', amount: -150, label: 'Boost', motif_label: 'Boost du profil', created_at: il(4) },
      { id: 'mv-d3', amount: 100, label: '', motif_label: 'Parrainage', created_at: il(8) },
      { id: 'mv-d2', amount: 500, label: 'Achat de pièces', motif_label: 'Paiement', created_at: il(10) },
      { id: 'mv-d1', amount: 200, label: 'Bienvenue sur Tavelo', motif_label: 'Bonus de bienvenue', created_at: il(14) },
    ],
    filleuls: [{ user_id: 1060, name: 'Fanta Camara', photo: VISAGES_F[2], verified: true, joined_at: il(8), active: true, has_profile: true }],
  });
}

function moderation(state, maintenant) {
  // Minutes this time, unlike the days of the other two helpers of this name: il(130) is 2 hours
  // and 10 minutes ago.
  const il = (minutes) => iso(maintenant - minutes * 60000);
  moderationControl(state, 'POST', 'moderation', {
    support: 1, // Binta's question; the demo member's is answered
    verifications: [
      { id: 7, selfie: '/media/selfies/7', photo: '/media/membres/1.jpg', name: 'Fatoumata', age: 26, city: 'Conakry', created_at: il(12), email: null },
      { id: 8, selfie: '/media/selfies/8', photo: '/media/membres/2.jpg', name: 'Thierno', age: 31, city: 'Labé', created_at: il(45), email: null },
      { id: 9, selfie: '/media/selfies/9', photo: '/media/membres/5.jpg', name: 'Oumou', age: 23, city: 'Paris', created_at: il(130), email: null },
    ],
  });
}

/**
 * Seeds the demo's world in an empty stand-in; answers the accounts to sign in as ({email, password,
 * note}, the demo member first) and the ids the scripted side needs.
 */
function seedDemo(state) {
  // Read once and handed on, so dates in the wallet, conversations and moderation queue are
  // measured from the same instant.
  const maintenant = Date.now();
  // Accounts come first because the commands below find them by id or email. The login fields are
  // spread from COMPTES, the same records returned in `comptes`, so what is announced is what was
  // stored.
  const demo = state.addAccount({
    ...COMPTES.demo,
    has_profile: true,
    coins: 480,
    verification_status: 'VERIFIED',
    referral_code: 'AWA2027',
    referral_count: 1,
    photos: [
      { id: 'ph-awa-1', image: VISAGES_F[0], is_primary: true },
      { id: 'ph-awa-2', image: '/media/membres/1.jpg', is_primary: false },
      { id: 'ph-awa-3', image: '/media/membres/5.jpg', is_primary: false },
    ],
    profile: PROFIL_DEMO,
  });
  // A copy of the demo profile with a few fields replaced, so it keeps the complete set of keys
  // without touching the shared constant.
  const staff = state.addAccount({
    ...COMPTES.staff,
    has_profile: true,
    is_staff: true,
    photos: [{ id: 'ph-equipe', image: VISAGES_H[1], is_primary: true }],
    profile: { ...PROFIL_DEMO, name: 'Équipe Tavelo', gender: 'MALE', bio: '', interests: [] },
  });
  state.addAccount({ ...COMPTES.sansProfil, has_profile: false });
  // This text is not just a flag: a signed request from the account gets a 401 with it as the
  // detail.
  state.addAccount({ ...COMPTES.suspendu, has_profile: true, suspended: 'Ton compte a été suspendu après plusieurs signalements.' });

  // Place i holds personne(i + 1), a shift that every `n: i + 1` below repeats.
  const deck = Array.from({ length: TAILLE_DECK }, (_v, i) => personne(i + 1));
  discoveryControl(state, 'POST', 'deck', { accountId: demo.id, cartes: deck, likes_remaining: 50, likes_reset_in: 14 * 3600 });
  // Carries the person's number along with the card: place 2 becomes n = 3, place 25 becomes n =
  // 26.
  const likers = LIKERS_DU_DECK.map((i) => ({ n: i + 1, ...deck[i] }));
  // Likers, favourites and visible visitors are taken from separate places of the deck, so nobody
  // is in two of these lists. Withheld likers and hidden visitors have numbers above 40, so the
  // deck does not give them away. The `heures` of the withheld ones are 2, 9, 16 and 23.
  reglerJaimes(state, {
    accountId: demo.id,
    likers,
    retenus: N.retenus.map((n, i) => ({ n, ...personne(n), heures: 2 + i * 7 })),
    favoris: [4, 9, 14].map((i) => ({ n: i + 1, ...deck[i] })),
    visites: {
      results: [19, 21, 23, 27].map((i) => ({ n: i + 1, ...deck[i] })),
      caches: [57, 59, 61].map((n) => ({ n, ...personne(n) })),
      new_since: 3,
    },
  });
  // The figures agree with the wallet: the reward of 30 is also the amount of its latest daily
  // movement, and the price of 150 is what its boost movement took off.
  reglerPieces(state, {
    accountId: demo.id,
    streak: { streak: 4, claimed_today: false, next_day: 5, reward: 30, best: 9 },
    boost: { disponible: true, prix: 150, vues: 40, en_cours: null, cloture: null },
  });
  portefeuille(state, demo, maintenant);
  // Seeded ahead of the notifications, whose entries refer to these conversations by id.
  conversations(state, demo, staff, maintenant);
  notifications(state, demo, staff);
  moderation(state, maintenant);

  // 47 is odd, so `femme: false` is needed to get a man. He is built but put in no conversation
  // here; the caller receives him with ids 206 and 990.
  const nouveau = personne(N.nouveau, { femme: false, prenom: 'Thierno' });
  // Built again from the same numbers as the withheld likers above, so the fields personne() sets
  // are equal, though the objects are distinct.
  const retenus = N.retenus.map((n) => personne(n));
  // `gens` has text keys, so a numeric user id must go through String() before a lookup. The deck,
  // by contrast, is read by place, which is how `likers` refers to it.
  return {
    comptes: [COMPTES.demo, COMPTES.staff, COMPTES.sansProfil, COMPTES.suspendu],
    demoId: demo.id,
    // The match that arrives by itself: its member and its conversation, made when it comes.
    nouveauMatch: { personne: nouveau, conversationId: 206, matchId: 990 },
    deck,
    likers: LIKERS_DU_DECK,
    // Everyone a like can match with, by user_id: the deck and the withheld likers.
    gens: new Map([...deck, ...retenus].map((p) => [String(p.user_id), p])),
  };
}

module.exports = { seedDemo, pair };
