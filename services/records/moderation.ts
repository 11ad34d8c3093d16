/*
 * Turns the staff answers, taken as unknown data, into records whose fields are all filled, and
 * builds the paths that decisions are sent to. Each exported reader opens the body with
 * `champsDe`, copies the fields it knows one by one, and passes lists to `listeDe` with a reader
 * for one item. An item reader that returns null drops its item. The ids that survive are the ones
 * the path builders at the end expect, so both ends must agree on what a usable id is.
 */
import { champsDe, estIdentifiant, estObjet, type Identifiant, listeDe, nombreOuNull, nombreOuZero, segmentDeChemin, texte } from '../json';

// The staff answers as the service sends them. A field that is missing or of the wrong kind never
// breaks a screen: lists read as empty, numbers as 0, texts as "".

/** The selfie decisions of the current month. */
export type MonthlyVerdicts = { tranchees: number; validees: number; refusees: number };

/** One of the latest selfie decisions, newest first. */
export type VerificationVerdict = {
  id: Identifiant;
  name: string;
  /**
   * Null when unknown, so that a missing age is not taken for an age of 0 as a count would be.
   */
  age: number | null;
  validee: boolean;
  reviewed_at: string;
};

export type DailyMovement = { label: string; aujourdhui: number; hier: number; plate: boolean; serie: number[] };

export type FunnelStep = { label: string; n: number };

/** GET "/admin/moderation". */
export type ModerationDashboard = {
  comptes: number;
  cumul: number[];
  femmes: number;
  hommes: number;
  profils: number;
  verifications: number;
  signalements: number;
  support: number;
  photos: number;
  mouvement: DailyMovement[];
  revient: { jour: number; semaine: number };
  entonnoir: FunnelStep[];
  ce_mois: MonthlyVerdicts;
  dernieres: VerificationVerdict[];
};

export type VerificationRequest = {
  id: Identifiant;
  selfie: string;
  photo: string;
  name: string;
  age: number | null;
  city: string;
  created_at: string;
};

/** GET "/admin/verifications". */
export type VerificationQueue = {
  /**
   * Read from the answer and not counted from `results`: with a count of 3 and one item dropped
   * for its id, this stays 3 beside two results.
   */
  count: number;
  results: VerificationRequest[];
  ce_mois: MonthlyVerdicts;
  dernieres: VerificationVerdict[];
};

/** The body of POST "/admin/verifications/<id>". */
export type VerificationDecision = { valide: boolean; motif: string };

/**
 * `type` and `id` go together: `cheminSignalement` needs both to address a report.
 */
export type PendingReport = {
  type: string;
  id: Identifiant;
  vise: { name: string; age: number | null; photo: string; city: string };
  par: { name: string };
  motif: string;
  details: string;
  /**
   * Null when the report carries no message object; test it before reading the excerpt.
   */
  message: { apercu: string; created_at: string } | null;
  created_at: string;
  vise_inscrit: string;
  vise_autres: number;
};

export type ClosedReport = { type: string; id: Identifiant; vise: { name: string; age: number | null }; created_at: string };

/** GET "/admin/signalements". */
export type ReportQueue = { en_attente: PendingReport[]; classes: ClosedReport[]; suspendus: number };

export type ReportDecision = { action: 'classer' | 'suspendre' };

export type ReviewedPhoto = {
  id: Identifiant;
  url: string;
  name: string;
  age: number | null;
  created_at: string;
  /** Set: the photo stands removed, whichever list it comes in. */
  retiree_le: string | null;
  motif: string;
};

export type PhotoRemovalReason = { cle: string; libelle: string };

/** GET "/admin/photos". */
export type PhotoReviewQueue = {
  recentes: ReviewedPhoto[];
  signalees: ReviewedPhoto[];
  retirees: ReviewedPhoto[];
  motifs: PhotoRemovalReason[];
};

/**
 * `action` tells the two forms apart, and only a removal may carry a `motif`.
 */
export type PhotoDecision = { action: 'retirer'; motif?: string } | { action: 'remettre' };

// ---- readers ----

// An item without an id could not be decided on nor keyed: the lists leave it out.

function nombres(value: unknown): number[] {
  // `nombreOuZero` gives 0 and not null for a bad item, so nothing is dropped and positions hold:
  // [1, 'deux', 3] becomes [1, 0, 3].
  return listeDe(value, nombreOuZero);
}

export function lireVerdictsDuMois(value: unknown): MonthlyVerdicts {
  // An absent block opens as an object without fields, so both callers can pass `c.ce_mois`
  // unchecked and get three zeros. The total is read like the others, not summed from them.
  const c = champsDe(value);
  return { tranchees: nombreOuZero(c.tranchees), validees: nombreOuZero(c.validees), refusees: nombreOuZero(c.refusees) };
}

function lireVerdict(value: unknown): VerificationVerdict | null {
  const c = champsDe(value);
  // Null tells `listeDe` to leave the item out. The check also narrows `c.id` to `Identifiant` for
  // the line below.
  if (!estIdentifiant(c.id)) return null;
  // Only the literal true counts as validated; 'oui' or 1 reads as false.
  return { id: c.id, name: texte(c.name), age: nombreOuNull(c.age), validee: c.validee === true, reviewed_at: texte(c.reviewed_at) };
}

export function lireTableauDeBord(data: unknown): ModerationDashboard {
  const c = champsDe(data);
  // Opened on its own first, so that a missing `revient` gives two zeros further down instead of
  // throwing on a property of undefined.
  const revient = champsDe(c.revient);
  return {
    comptes: nombreOuZero(c.comptes),
    cumul: nombres(c.cumul),
    femmes: nombreOuZero(c.femmes),
    hommes: nombreOuZero(c.hommes),
    profils: nombreOuZero(c.profils),
    verifications: nombreOuZero(c.verifications),
    signalements: nombreOuZero(c.signalements),
    support: nombreOuZero(c.support),
    photos: nombreOuZero(c.photos),
    mouvement: listeDe(c.mouvement, (m) => {
      // These rows have no id to check, so a partial one is kept: { label: 'Matchs' } comes out
      // with zero counts, `plate` false and an empty `serie`.
      const f = champsDe(m);
      return { label: texte(f.label), aujourdhui: nombreOuZero(f.aujourdhui), hier: nombreOuZero(f.hier), plate: f.plate === true, serie: nombres(f.serie) };
    }),
    revient: { jour: nombreOuZero(revient.jour), semaine: nombreOuZero(revient.semaine) },
    entonnoir: listeDe(c.entonnoir, (e) => {
      const f = champsDe(e);
      return { label: texte(f.label), n: nombreOuZero(f.n) };
    }),
    ce_mois: lireVerdictsDuMois(c.ce_mois),
    dernieres: listeDe(c.dernieres, lireVerdict),
  };
}

export function lireFileVerifications(data: unknown): VerificationQueue {
  const c = champsDe(data);
  return {
    count: nombreOuZero(c.count),
    results: listeDe(c.results, (r) => {
      const f = champsDe(r);
      // Checked before anything else is read, as a request without an id has no path for its
      // decision.
      if (!estIdentifiant(f.id)) return null;
      return {
        id: f.id,
        selfie: texte(f.selfie),
        photo: texte(f.photo),
        name: texte(f.name),
        age: nombreOuNull(f.age),
        city: texte(f.city),
        created_at: texte(f.created_at),
      };
    }),
    ce_mois: lireVerdictsDuMois(c.ce_mois),
    dernieres: listeDe(c.dernieres, lireVerdict),
  };
}

function lireSignalement(value: unknown): PendingReport | null {
  const f = champsDe(value);
  if (!estIdentifiant(f.id)) return null;
  const vise = champsDe(f.vise);
  // `estObjet` and not `champsDe`, because absence must stay visible here: the string 'texte'
  // gives null, whereas `champsDe` would lead to a message with empty texts.
  const message = estObjet(f.message) ? f.message : null;
  return {
    type: texte(f.type),
    id: f.id,
    vise: { name: texte(vise.name), age: nombreOuNull(vise.age), photo: texte(vise.photo), city: texte(vise.city) },
    par: { name: texte(champsDe(f.par).name) },
    motif: texte(f.motif),
    details: texte(f.details),
    message: message ? { apercu: texte(message.apercu), created_at: texte(message.created_at) } : null,
    created_at: texte(f.created_at),
    vise_inscrit: texte(f.vise_inscrit),
    vise_autres: nombreOuZero(f.vise_autres),
  };
}

export function lireFileSignalements(data: unknown): ReportQueue {
  const c = champsDe(data);
  return {
    en_attente: listeDe(c.en_attente, lireSignalement),
    classes: listeDe(c.classes, (r) => {
      const f = champsDe(r);
      const vise = champsDe(f.vise);
      // The same id rule as for pending reports, though a closed one keeps only the name and age
      // of `vise`.
      if (!estIdentifiant(f.id)) return null;
      return { type: texte(f.type), id: f.id, vise: { name: texte(vise.name), age: nombreOuNull(vise.age) }, created_at: texte(f.created_at) };
    }),
    suspendus: nombreOuZero(c.suspendus),
  };
}

function lirePhoto(value: unknown): ReviewedPhoto | null {
  const f = champsDe(value);
  if (!estIdentifiant(f.id)) return null;
  // `texte` folds null, a missing field and a wrong kind into "", and the record turns "" back
  // into null. `retiree_le` is therefore either null or a non-empty string, and a null check is
  // enough to tell whether the photo is removed.
  const retiree = texte(f.retiree_le);
  return {
    id: f.id,
    url: texte(f.url),
    name: texte(f.name),
    age: nombreOuNull(f.age),
    created_at: texte(f.created_at),
    retiree_le: retiree === '' ? null : retiree,
    motif: texte(f.motif),
  };
}

export function lireFilePhotos(data: unknown): PhotoReviewQueue {
  const c = champsDe(data);
  return {
    recentes: listeDe(c.recentes, lirePhoto),
    signalees: listeDe(c.signalees, lirePhoto),
    retirees: listeDe(c.retirees, lirePhoto),
    motifs: listeDe(c.motifs, (m) => {
      const f = champsDe(m);
      return { cle: texte(f.cle), libelle: texte(f.libelle) };
    }),
  };
}

// Ids and kinds go into the decision paths as one segment each; an empty or dot segment throws.
const segment = segmentDeChemin;

/**
 * The id is checked and encoded while the path is built, so a bad one throws before there is a
 * path to request: '../me' gives "/admin/verifications/..%2Fme", '..' throws.
 */
export const cheminVerification = (id: Identifiant) => `/admin/verifications/${segment(id)}`;
/**
 * `type` follows the same rule as the id. A report read without a type holds "" there, so this
 * throws for it even though its id was accepted.
 */
export const cheminSignalement = (type: string, id: Identifiant) => `/admin/signalements/${segment(type)}/${segment(id)}`;
export const cheminPhoto = (id: Identifiant) => `/admin/photos/${segment(id)}`;
