import type { Position } from '../profile/lieu';
import type {
  BodyType,
  Gender,
  Intention,
  Interest,
  Language,
  MaritalStatus,
  Religion,
  Seeking,
  YesNoAnswer,
} from '../../services/records/onboarding';
import type { Amities } from '../../services/records/libelles';

/** What the onboarding holds while the member answers; "" means no choice yet. */
export type Reponses = {
  name: string;
  gender: Gender | '';
  seeking: Seeking | '';
  amities: Amities;
  birthdate: Date | null;
  height: number;
  weight: BodyType | '';
  country: string;
  nationality: string;
  city: string;
  neighborhood: string;
  position: Position | null;
  religion: Religion | '';
  marital_status: MaritalStatus | '';
  kids: YesNoAnswer | '';
  smoking: YesNoAnswer | '';
  goal: Intention | '';
  languages: Language[];
  interests: Interest[];
  bio: string;
  /** The referral field, upper case. */
  code: string;
  /** Held while a code is validated. */
  parrain: string | null;
  localisation: boolean;
  verificationCode: boolean;
  soumission: boolean;
};

export const REPONSES_INITIALES: Reponses = {
  name: '',
  gender: '',
  seeking: '',
  amities: 'oui',
  birthdate: null,
  height: 170,
  weight: '',
  country: 'GN',
  nationality: 'GN',
  city: 'Conakry',
  neighborhood: '',
  position: null,
  religion: '',
  marital_status: '',
  kids: '',
  smoking: '',
  goal: '',
  languages: [],
  interests: [],
  bio: '',
  code: '',
  parrain: null,
  localisation: false,
  verificationCode: false,
  soumission: false,
};

/** A change merged into the current answers, computed from them when it is a function. */
export type Changement = Partial<Reponses> | ((actuelles: Reponses) => Partial<Reponses>);
export type Majeur = (changement: Changement) => void;

export function appliquer(actuelles: Reponses, changement: Changement): Reponses {
  const champs = typeof changement === 'function' ? changement(actuelles) : changement;
  return { ...actuelles, ...champs };
}

const TAILLE_MIN = 140;
const TAILLE_MAX = 210;

/** The height after a press of "−" (-1) or "+" (+1), held within 140 and 210. */
export function tailleApres(taille: number, pas: -1 | 1): number {
  return Math.min(TAILLE_MAX, Math.max(TAILLE_MIN, taille + pas));
}
