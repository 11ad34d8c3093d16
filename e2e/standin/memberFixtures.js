// Other members as the service describes them (MemberProfile), shared by the stand-in and the unit tests.

const PRENOMS = [
  'Aïssatou Diallo',
  'Mamadou Barry',
  'Fatoumata Camara',
  'Ibrahima Sow',
  'Mariama Bah',
  'Ousmane Condé',
  'Kadiatou Touré',
  'Alpha Baldé',
  'Hawa Keïta',
  'Sékou Sylla',
];
const FEMMES = new Set([0, 2, 4, 6, 8]);
const QUARTIERS = ['Kaloum', 'Ratoma', 'Matam', 'Dixinn', 'Matoto'];
const BUTS = [
  { goal: 'Une relation sérieuse', goal_code: 'LOVE' },
  { goal: 'Le mariage', goal_code: 'MARRIAGE' },
  { goal: 'Faire connaissance', goal_code: 'DATING' },
];
const INTERETS = ['Musique', 'Cuisine', 'Football', 'Voyages', 'Danse', 'Lecture'];
const BIOS = [
  "J'aime les soirées au bord de la mer à Kaloum et les bons plats de ma mère.",
  'Ingénieur le jour, guitariste le soir. Je cherche quelqu’un de sincère.',
  '',
];
// Photos by gender: the stand-in serves these six pictures under /media/membres/.
const PHOTOS_F = [1, 3, 5];
const PHOTOS_H = [2, 4, 6];

/** The n-th member (from 1), every field filled in a plausible way; `fields` replaces any of them. */
function membre(n, fields = {}) {
  const i = (n - 1) % PRENOMS.length;
  const femme = FEMMES.has(i);
  const jeu = femme ? PHOTOS_F : PHOTOS_H;
  const nombrePhotos = (n % 3) + 1;
  const photos = Array.from({ length: nombrePhotos }, (_v, k) => `/media/membres/${jeu[(n + k) % jeu.length]}.jpg`);
  const but = BUTS[n % BUTS.length];
  return {
    user_id: 1000 + n,
    name: PRENOMS[i],
    age: 22 + ((n * 3) % 14),
    photos,
    online: n % 2 === 1,
    verified: n % 3 !== 2,
    amical: false,
    goal: but.goal,
    goal_code: but.goal_code,
    gender: femme ? 'FEMALE' : 'MALE',
    bio: BIOS[n % BIOS.length],
    interests: INTERETS.slice(n % 3, (n % 3) + 2 + (n % 3)),
    city: 'Conakry',
    neighborhood: QUARTIERS[n % QUARTIERS.length],
    country: 'GN',
    nationality: '',
    distance_km: (n * 2) % 17,
    meme_pays: true,
    height: 160 + ((n * 7) % 30),
    weight: 'Athlétique',
    religion: 'Musulman(e)',
    marital_status: 'Célibataire',
    kids: 'Non',
    smoking: 'Non',
    languages: ['Français', 'Poular'],
    ...fields,
  };
}

/** Members 1 to count. */
function membres(count, fields = {}) {
  return Array.from({ length: count }, (_v, k) => membre(k + 1, fields));
}

module.exports = { membre, membres };
