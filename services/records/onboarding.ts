// Records of sign-in and profile creation.

/** The tokens that sign-up, log-in and Google sign-in return. */
export type AuthTokens = {
  access: string;
  refresh: string;
  has_profile: boolean;
  /** POST "/auth/google" only: the Google identity was just linked to an existing account. */
  rattache?: boolean;
  /** POST "/auth/google" only: first name for the linking greeting. */
  prenom?: string;
};

// Value sets of the profile, in display order. Only codes travel; each screen keeps its own labels.

export const GENDERS = ['MALE', 'FEMALE'] as const;
export type Gender = (typeof GENDERS)[number];

export const SEEKINGS = ['MALE', 'FEMALE', 'BOTH'] as const;
export type Seeking = (typeof SEEKINGS)[number];

export const INTENTIONS = ['LOVE', 'MARRIAGE', 'DATING', 'FUN'] as const;
export type Intention = (typeof INTENTIONS)[number];

export const BODY_TYPES = ['SLIM', 'AVERAGE', 'CURVY', 'PLUS_SIZE', 'NO_ANSWER'] as const;
export type BodyType = (typeof BODY_TYPES)[number];

export const RELIGIONS = ['ISLAM', 'CATHOLIC', 'CHRISTIAN', 'NO_ANSWER'] as const;
export type Religion = (typeof RELIGIONS)[number];

export const MARITAL_STATUSES = ['SINGLE', 'DIVORCED', 'NO_ANSWER'] as const;
export type MaritalStatus = (typeof MARITAL_STATUSES)[number];

/** The answers for children and smoking. */
export const YES_NO_ANSWERS = ['NO', 'YES', 'NO_ANSWER'] as const;
export type YesNoAnswer = (typeof YES_NO_ANSWERS)[number];

export const LANGUAGES = ['FR', 'SOS', 'PUL', 'MAN', 'EN', 'AR'] as const;
export type Language = (typeof LANGUAGES)[number];

export const INTERESTS = [
  'TRAVELLING',
  'COOKING',
  'MUSIC',
  'SPORT',
  'CINEMA',
  'READING',
  'DANCING',
  'GAMING',
  'ART',
  'PHOTOGRAPHY',
  'SHOPPING',
  'PETS',
  'MANGAS',
  'BUSINESS',
  'RELIGION',
  'FAMILY',
] as const;
export type Interest = (typeof INTERESTS)[number];

/**
 * The member's own dating profile; its fields are codes, never display texts.
 * `neighborhood` is empty whenever `country` is not "GN", `nationality` empty whenever it is.
 */
export type OwnProfile = {
  name: string;
  gender: Gender;
  seeking: Seeking;
  /** Calendar date of birth, "YYYY-MM-DD". */
  birthdate: string;
  /** Computed by the service; never sent. */
  age?: number;
  /** Centimetres, 140 to 210. */
  height: number;
  /** The body type, despite the key. */
  weight: BodyType;
  city: string;
  neighborhood: string;
  /** ISO 3166-1 alpha-2. */
  country: string;
  /** Alpha-2 code, or empty while living in Guinea. */
  nationality: string;
  latitude?: number;
  longitude?: number;
  religion: Religion;
  marital_status: MaritalStatus;
  kids: YesNoAnswer;
  smoking: YesNoAnswer;
  goal: Intention;
  /** In the order the member picked them. */
  languages: Language[];
  interests: Interest[];
  bio: string;
  open_to_friends: boolean;
};

/** A body of PATCH "/me" from the onboarding: any subset of the profile but `age`. */
export type ProfilePatch = {
  // The answers hold "" for a code not chosen yet: only whole answers are sent, but the type says what it can hold.
  [K in keyof Omit<OwnProfile, 'age'>]?: OwnProfile[K] extends string ? OwnProfile[K] | '' : OwnProfile[K];
};

// ---- signed-out screens ----

/** What a Google or Apple sign-in ends with; the calling screen decides what to do with it. */
export type SignInResult =
  | { etat: 'ok'; access: string; refresh: string; hasProfile: boolean; rattache: boolean; prenom: string }
  | { etat: 'annule' }
  | { etat: 'indisponible' }
  | { etat: 'erreur'; message: string };

/** Body of POST "/auth/register". */
export type RegisterRequest = { email: string; password: string; phone?: string };

/** Body of POST "/auth/login". */
export type LoginRequest = { email: string; password: string };

/** Body of POST "/auth/google". */
export type GoogleAuthRequest = { id_token: string };

/** One point of a legal document; `texte` holds lines separated by "\n". */
export type LegalSection = { titre: string; texte: string };

/** GET "/legal/<doc>"; the service may leave a field out, and the screen then shows what it has. */
export type LegalDocument = {
  titre?: string;
  maj?: string;
  resume?: LegalSection[];
  sections?: LegalSection[];
  pied?: string;
  contact?: string;
};

/** A referral field as typed: upper case, letters and digits only, at most `longueur` characters. */
// By default up to the longest code an invitation link keeps.
export function saisieCode(texte: string, longueur = LONGUEUR_CODE): string {
  return texte
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, longueur);
}

export const LONGUEUR_CODE = 10;
