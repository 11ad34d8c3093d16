import {
  BODY_TYPES,
  INTENTIONS,
  INTERESTS,
  LANGUAGES,
  MARITAL_STATUSES,
  RELIGIONS,
  SEEKINGS,
  YES_NO_ANSWERS,
  type BodyType,
  type Intention,
  type Interest,
  type Language,
  type MaritalStatus,
  type Religion,
  type Seeking,
  type YesNoAnswer,
} from '../services/records/onboarding';
import { listeDe, parmi, texteOuAbsent } from '../services/json';
import type { Option } from '../services/records/libelles';
import { libelleObjectif } from './profil';
import type { PhotoEditee } from '../services/records/account';

// The rules of the profile editor: the form read from the account, the body of its save, the height
// stepper and the photo grid's cells.

/** What the editor holds; an empty text is "nothing selected". */
export type FormulaireProfil = {
  name: string;
  bio: string;
  city: string;
  neighborhood: string;
  country: string;
  nationality: string;
  height: number;
  goal: Intention | '';
  seeking: Seeking | '';
  weight: BodyType | '';
  religion: Religion | '';
  marital_status: MaritalStatus | '';
  kids: YesNoAnswer | '';
  smoking: YesNoAnswer | '';
  open_to_friends: boolean;
  languages: Language[];
  interests: Interest[];
};

export const FORMULAIRE_VIDE: FormulaireProfil = {
  name: '',
  bio: '',
  city: '',
  neighborhood: '',
  country: 'GN',
  nationality: '',
  height: 170,
  goal: '',
  seeking: '',
  weight: '',
  religion: '',
  marital_status: '',
  kids: '',
  smoking: '',
  open_to_friends: false,
  languages: [],
  interests: [],
};

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

function code<C extends string>(valeurs: readonly C[], v: unknown): C | '' {
  return parmi(v, valeurs) ?? '';
}

function codes<C extends string>(valeurs: readonly C[], v: unknown): C[] {
  return listeDe(v, (c) => parmi(c, valeurs));
}

/** The form as the first GET "/me" fills it; what the profile lacks keeps the start value. */
export function formulaireDepuis(p: Readonly<Record<string, unknown>>): FormulaireProfil {
  return {
    name: texte(p.name),
    bio: texte(p.bio),
    city: texte(p.city),
    neighborhood: texte(p.neighborhood),
    country: texte(p.country) || 'GN',
    nationality: texte(p.nationality),
    height: typeof p.height === 'number' && Number.isFinite(p.height) ? p.height : 170,
    goal: code(INTENTIONS, p.goal),
    seeking: code(SEEKINGS, p.seeking),
    weight: code(BODY_TYPES, p.weight),
    religion: code(RELIGIONS, p.religion),
    marital_status: code(MARITAL_STATUSES, p.marital_status),
    kids: code(YES_NO_ANSWERS, p.kids),
    smoking: code(YES_NO_ANSWERS, p.smoking),
    open_to_friends: Boolean(p.open_to_friends),
    languages: codes(LANGUAGES, p.languages),
    interests: codes(INTERESTS, p.interests),
  };
}

/**
 * The body of PATCH "/me": these 17 keys in this order, never gender, birth date or position. A
 * field the member left as it came goes back as the service gave it, codes the app doesn't know and
 * a height written as text included.
 */
export type CorpsProfil = {
  name: string;
  bio: string;
  city: string;
  neighborhood: string;
  height: number | string;
  goal: string;
  weight: string;
  seeking: string;
  open_to_friends: boolean;
  country: string;
  nationality: string;
  religion: string;
  marital_status: string;
  kids: string;
  smoking: string;
  languages: string[];
  interests: string[];
};

const memeValeur = (a: unknown, b: unknown): boolean =>
  Array.isArray(a) && Array.isArray(b) ? a.length === b.length && a.every((v, i) => v === b[i]) : a === b;

/** The service's value for `cle` when the form shows it unchanged; undefined otherwise. */
function inchange(f: FormulaireProfil, depart: FormulaireProfil, donne: Readonly<Record<string, unknown>>, cle: keyof FormulaireProfil): unknown {
  return memeValeur(f[cle], depart[cle]) ? donne[cle] : undefined;
}

const telleTaille = (v: unknown): number | string | undefined => (typeof v === 'number' ? v : texteOuAbsent(v));
// `every` tells the list is whole; the filter only gives it its type.
const tels = (v: unknown): string[] | undefined =>
  Array.isArray(v) && v.every((c) => typeof c === 'string') ? v.filter((c): c is string => typeof c === 'string') : undefined;

/** The name only has to hold something; it is sent as typed. */
export const nomValide = (nom: string): boolean => nom.trim() !== '';

/** `donne`: the profile as GET "/me" gave it, from which the form was filled. */
export function corpsEnregistrement(f: FormulaireProfil, donne: Readonly<Record<string, unknown>> = {}): CorpsProfil {
  const enGuinee = f.country === 'GN';
  const depart = formulaireDepuis(donne);
  return {
    name: f.name,
    bio: f.bio,
    city: f.city,
    // The hidden field keeps its value on screen, but is sent empty.
    neighborhood: enGuinee ? f.neighborhood : '',
    height: telleTaille(inchange(f, depart, donne, 'height')) ?? f.height,
    goal: texteOuAbsent(inchange(f, depart, donne, 'goal')) ?? f.goal,
    weight: texteOuAbsent(inchange(f, depart, donne, 'weight')) ?? f.weight,
    seeking: texteOuAbsent(inchange(f, depart, donne, 'seeking')) ?? f.seeking,
    open_to_friends: f.open_to_friends,
    country: f.country,
    nationality: enGuinee ? '' : f.nationality || 'GN',
    religion: texteOuAbsent(inchange(f, depart, donne, 'religion')) ?? f.religion,
    marital_status: texteOuAbsent(inchange(f, depart, donne, 'marital_status')) ?? f.marital_status,
    kids: texteOuAbsent(inchange(f, depart, donne, 'kids')) ?? f.kids,
    smoking: texteOuAbsent(inchange(f, depart, donne, 'smoking')) ?? f.smoking,
    languages: tels(inchange(f, depart, donne, 'languages')) ?? [...f.languages],
    interests: tels(inchange(f, depart, donne, 'interests')) ?? [...f.interests],
  };
}

/** The stepper: one centimetre a press, never below 140 going down nor above 210 going up. */
export function tailleEditee(taille: number, pas: -1 | 1): number {
  return pas < 0 ? Math.max(140, taille - 1) : Math.min(210, taille + 1);
}

/** The goal with the short labels of the profile tab. */
export const OPTIONS_OBJECTIF: readonly Option<Intention>[] = INTENTIONS.map((c) => ({ code: c, label: libelleObjectif(c) ?? c }));

// ---- photo grid ----

export const PHOTOS_MAX = 6;

/** Three portrait cells to a line, 10 apart, inside the screen's margins; the crop's 4:5 shape. */
export function tailleCellule(largeurFenetre: number): { largeur: number; hauteur: number } {
  const largeur = Math.max(0, Math.floor((largeurFenetre - 48 - 20) / 3));
  return { largeur, hauteur: Math.round((largeur * 5) / 4) };
}

/** A picture sent whose reload has not come yet: shown, without actions. */
export type PhotoEnvoyee = { cle: number; uri: string };

export type Cellule =
  | { type: 'photo'; photo: PhotoEditee; croix: boolean }
  | { type: 'envoyee'; envoyee: PhotoEnvoyee }
  | { type: 'vide'; cle: string };

/** The member's photos in order, the pictures just sent, then empty cells up to six. */
export function cellulesGrille(photos: readonly PhotoEditee[], envoyees: readonly PhotoEnvoyee[] = []): Cellule[] {
  const croix = photos.length > 1;
  const vides = Math.max(0, PHOTOS_MAX - photos.length - envoyees.length);
  return [
    ...photos.map((photo): Cellule => ({ type: 'photo', photo, croix })),
    ...envoyees.map((envoyee): Cellule => ({ type: 'envoyee', envoyee })),
    ...Array.from({ length: vides }, (_v, i): Cellule => ({ type: 'vide', cle: `vide-${i}` })),
  ];
}
