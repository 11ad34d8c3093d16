import type { OwnPhoto } from '../../services/records/account';
import { api } from '../../services/api';
import { champsDe, estIdentifiant, segmentDeChemin } from '../../services/json';
import { choisirImage } from '../../services/imagePicker';
import { ajouterFichier } from '../../services/photoPart';
import type { PhotoSlot } from './slots';

export type MajSlot = (index: number, changement: Partial<PhotoSlot>) => void;

/** Uploads an image into a slot; progress and outcome touch that slot alone. */
export async function envoyerPhoto(index: number, uri: string, maj: MajSlot): Promise<void> {
  maj(index, { uri, etat: 'envoi', progres: 0, id: null });
  try {
    const form = new FormData();
    await ajouterFichier(form, 'image', uri, 'photo.jpg', 'image/jpeg');
    form.append('position', String(index));
    const photo = await api.post<unknown>('/me/photos', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (evenement) => {
        if (evenement.total) maj(index, { progres: Math.min(1, evenement.loaded / evenement.total) });
      },
    });
    maj(index, { etat: 'ok', progres: 1, id: idDePhoto(photo) });
  } catch {
    maj(index, { etat: 'echec' });
  }
}

/** The identifier of an uploaded photo: a number or a text, else none. */
export function idDePhoto(reponse: unknown): NonNullable<OwnPhoto['id']> | null {
  const id = champsDe(reponse).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null;
}

/** One pending pick or upload per slot: a call for a slot whose work still runs does nothing. */
export function unParSlot(): (index: number, travail: () => Promise<void>) => void {
  const occupes = new Set<number>();
  return (index, travail) => {
    if (occupes.has(index)) return;
    occupes.add(index);
    travail()
      .catch(() => undefined)
      .finally(() => occupes.delete(index));
  };
}

/** Picks an image for a slot at the crop's 4:5 and uploads it; a cancel does nothing. */
export async function choisirPhoto(index: number, maj: MajSlot): Promise<void> {
  let uri: string | null;
  try {
    uri = await choisirImage({ aspect: [4, 5], quality: 0.8 });
  } catch {
    uri = null;
  }
  if (uri) await envoyerPhoto(index, uri, maj);
}

/** Empties the slot at once, then deletes the uploaded photo; a failed delete is not reported. */
export function retirerPhoto(index: number, slot: PhotoSlot, vider: (index: number) => void): void {
  vider(index);
  if (estIdentifiant(slot.id)) api.delete(`/me/photos/${segmentDeChemin(slot.id)}`).catch(() => undefined);
}
