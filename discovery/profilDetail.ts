import { drapeau, nomPays } from '../ui/countries/pays';
import { textesDe, texteOuRien, tailleOuRien, type MemberProfile } from '../services/records/discovery';

// The rules of the profile detail screen: the photo area, its tip and the fact rows.

/** Key of the plain store that holds "1" once the photo tip has been dismissed. */
export const CLE_ASTUCE = 'profil:astucePhotos';

/** The photo area's height: the smaller of 1.22 × the width and 0.55 × the window's height. */
export function hauteurZonePhoto(largeur: number, hauteur: number): number {
  return Math.round(Math.min(1.22 * largeur, 0.55 * hauteur));
}

/** The photo a tap on one half leads to; no wrap-around at either end. */
export function photoApresTap(index: number, nombre: number, cote: 'gauche' | 'droite'): number {
  if (nombre <= 0) return 0;
  const suivant = cote === 'droite' ? index + 1 : index - 1;
  return Math.min(Math.max(0, suivant), nombre - 1);
}

/** Whether the tip shows: only when the key holds nothing; a failed read hides it. */
export async function astuceAMontrer(lire: (cle: string) => Promise<string | null>): Promise<boolean> {
  try {
    return (await lire(CLE_ASTUCE)) === null;
  } catch {
    return false;
  }
}

/** Stores the tip as seen; a failed write leaves it to show again next time. */
export async function noterAstuceVue(ecrire: (cle: string, valeur: string) => Promise<void>): Promise<void> {
  try {
    await ecrire(CLE_ASTUCE, '1');
  } catch {
    // shown again next time
  }
}

/** A code's flag and one blank while the device draws flags; nothing otherwise. */
export function prefixeDrapeau(code: string, drapeauxRendus: boolean): string {
  const signe = drapeauxRendus ? drapeau(code) : '';
  return signe ? `${signe} ` : '';
}

/** The name line: the whole name, ", " and the age. */
export function nomEtAge(profil: Pick<MemberProfile, 'name' | 'age'>): string {
  const age = typeof profil.age === 'number' && Number.isFinite(profil.age) ? String(profil.age) : '';
  return `${profil.name}, ${age}`;
}

export function presentation(profil: Pick<MemberProfile, 'name' | 'bio'>): string {
  return texteOuRien(profil.bio) ?? `${profil.name} n'a pas encore écrit sa présentation.`;
}

export type IconeFait = 'lieu' | 'origine' | 'taille' | 'morphologie' | 'religion' | 'statut' | 'enfants' | 'fume' | 'langues';

export type LigneFait = { icone: IconeFait; label: string; valeur: string };

type ChampsFaits = Pick<
  MemberProfile,
  'country' | 'nationality' | 'city' | 'height' | 'weight' | 'religion' | 'marital_status' | 'kids' | 'smoking' | 'languages'
>;

/** The "À propos" rows in order; a row without a value is left out. */
export function lignesFaits(profil: ChampsFaits, drapeauxRendus: boolean): LigneFait[] {
  const pays = texteOuRien(profil.country) ?? 'GN';
  const origine = texteOuRien(profil.nationality) ?? '';
  const nom = nomPays(pays);
  const lignes: LigneFait[] = [];
  const ajouter = (icone: IconeFait, label: string, valeur: string | null) => {
    if (valeur) lignes.push({ icone, label, valeur });
  };

  // A code the table lacks has no name: its row would read only a comma.
  if (origine === '' || origine === pays) {
    const second = pays === 'GN' ? 'guinéenne' : nom.toLowerCase();
    ajouter('lieu', 'Vit en', nom ? `${prefixeDrapeau(pays, drapeauxRendus)}${nom}, ${second}` : null);
  } else {
    const ville = texteOuRien(profil.city);
    ajouter('lieu', 'Vit à', nom ? `${prefixeDrapeau(pays, drapeauxRendus)}${ville ? `${ville}, ` : ''}${nom}` : null);
    const nomOrigine = nomPays(origine);
    ajouter('origine', 'Origine', nomOrigine ? `${prefixeDrapeau(origine, drapeauxRendus)}${nomOrigine}` : null);
  }
  const taille = tailleOuRien(profil);
  ajouter('taille', 'Taille', taille === null ? null : `${taille} cm`);
  ajouter('morphologie', 'Morphologie', texteOuRien(profil.weight));
  ajouter('religion', 'Religion', texteOuRien(profil.religion));
  ajouter('statut', 'Statut', texteOuRien(profil.marital_status));
  ajouter('enfants', 'Enfants', texteOuRien(profil.kids));
  ajouter('fume', 'Fume', texteOuRien(profil.smoking));
  ajouter('langues', 'Langues', textesDe(profil.languages).join(', ') || null);
  return lignes;
}
