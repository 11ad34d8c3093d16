import type { RequestOptions } from '../services/api';
import type { BulleVocaleProps } from './BulleVocale';
import { etatDe, fichierDe, idLocal, messageVocalLocal, type VoiceNoteStatus } from './envoiVocal';
import type { FichiersVocaux } from './fichiersVocaux';
import { lireMessage, type ChatMessage } from '../services/records/messaging';
import { segmentDeChemin } from '../services/json';
import { cheminFil } from './dmRequest';

// What the chat does for voice notes: uploads, downloads, the bubbles' states and the shared speed.
// Everything lives as long as the chat and is lost when it closes.

export type ListeVocale = {
  ajouter(message: ChatMessage): void;
  /** The service's answer takes the local note's place, playing from `enregistrement`. */
  envoye(idLocal: number, recu: ChatMessage, enregistrement: string): void;
  retirer(id: number): void;
  /** Stored by the service with an answer that can't be read: the thread's next page gives its id. */
  stocke(idLocal: number): void;
};

export type DependancesVoix = {
  conversationId: string;
  liste: ListeVocale;
  /** The reply selected in the composer, taken and cleared. */
  prendreReponse: () => number | null;
  defiler: () => void;
  post: (path: string, body?: unknown, options?: RequestOptions) => Promise<unknown>;
  fichiers: FichiersVocaux;
  ajouterFichier: (form: FormData, champ: string, uri: string, nom: string, type: string) => Promise<void>;
  /** Something a bubble shows has changed. */
  changement: () => void;
  maintenant?: () => number;
};


export type VoixDuChat = ReturnType<typeof creerVoixDuChat>;

export function creerVoixDuChat(dependances: DependancesVoix) {
  const d = { ...dependances };
  const maintenant = d.maintenant ?? Date.now;
  const chemin = cheminFil(d.conversationId);
  const statuts = new Map<number, VoiceNoteStatus>();
  const fichiers = new Map<number, string>();
  /** A failed note's recording and the reply it carried, for its retry. */
  const tentatives = new Map<number, { replyTo: number | null }>();
  const telechargements = new Map<number, AbortController>();
  const rappels = new Map<number, Pick<BulleVocaleProps, 'onTelecharger' | 'onAnnuler' | 'onReessayer' | 'onEcoute'>>();
  const dernieresProps = new Map<number, BulleVocaleProps>();
  let messages: readonly ChatMessage[] = [];
  let vitesse = 1;
  const changerVitesse = (v: number) => {
    vitesse = v;
    d.changement();
  };
  let dernierId: number | null = null;
  let actif = true;
  let recherche = 0;

  function poser(id: number, statut: VoiceNoteStatus | null): void {
    if (!actif) return;
    if (statut) statuts.set(id, statut);
    else statuts.delete(id);
    d.changement();
  }

  function envoyer(uri: string, secondes: number, replyTo: number | null): void {
    const id = idLocal(maintenant(), dernierId);
    dernierId = id;
    tentatives.set(id, { replyTo });
    poser(id, { etat: 'envoi', progres: 0 });
    d.liste.ajouter(messageVocalLocal(id, uri, secondes, new Date(maintenant())));
    d.defiler();
    void (async () => {
      try {
        const form = new FormData();
        await d.ajouterFichier(form, 'audio', uri, 'vocal.m4a', 'audio/m4a');
        form.append('duree', String(secondes));
        if (replyTo !== null) form.append('reply_to', String(replyTo));
        const data = await d.post(chemin, form, {
          headers: { 'Content-Type': 'multipart/form-data' },
          onUploadProgress: (e) => {
            if (e.total && statuts.get(id)?.etat === 'envoi') poser(id, { etat: 'envoi', progres: Math.min(1, e.loaded / e.total) });
          },
        });
        const recu = lireMessage(data);
        if (!actif) {
          // The chat has closed, but the note is the service's now: its copy still goes to the voice folder.
          if (recu) await d.fichiers.rangerVocalEnvoye(recu.id, uri);
          return;
        }
        tentatives.delete(id);
        statuts.delete(id);
        // A 2xx stored it even when its answer can't be read: kept as sent, never offered again; the
        // thread's next load lists it under its id.
        if (!recu) {
          d.liste.stocke(id);
          d.changement();
          return;
        }
        d.liste.envoye(id, recu, uri);
        d.changement();
        const range = await d.fichiers.rangerVocalEnvoye(recu.id, uri);
        if (range && actif) {
          fichiers.set(recu.id, range);
          d.changement();
        }
      } catch {
        poser(id, { etat: 'echec', progres: 0 });
      }
    })();
  }

  function reessayer(m: ChatMessage): void {
    if (!m.audio || statuts.get(m.id)?.etat !== 'echec') return;
    const { replyTo } = tentatives.get(m.id) ?? { replyTo: null };
    tentatives.delete(m.id);
    statuts.delete(m.id);
    d.liste.retirer(m.id);
    envoyer(m.audio, m.duree || 1, replyTo);
  }

  function telecharger(m: ChatMessage): void {
    if (!actif) return;
    telechargements.get(m.id)?.abort();
    const arret = new AbortController();
    telechargements.set(m.id, arret);
    const enCours = () => actif && telechargements.get(m.id) === arret;
    poser(m.id, { etat: 'telechargement', progres: 0 });
    void d.fichiers
      .telechargerVocal(m.id, m.audio ?? '', (f) => {
        if (enCours()) poser(m.id, { etat: 'telechargement', progres: f });
      }, arret.signal)
      .then((lieu) => {
        // A cancelled transfer changes nothing any more, whatever its end.
        if (!enCours()) return;
        telechargements.delete(m.id);
        if (lieu) fichiers.set(m.id, lieu);
        poser(m.id, { etat: lieu ? 'repos' : 'a_telecharger', progres: 0 });
      });
  }

  function annuler(id: number): void {
    const arret = telechargements.get(id);
    telechargements.delete(id);
    arret?.abort();
    poser(id, { etat: 'a_telecharger', progres: 0 });
  }

  /** One note after the other; what is known already wins over what is found. */
  async function chercherFichiers(liste: readonly ChatMessage[]): Promise<void> {
    recherche += 1;
    const tour = recherche;
    for (const m of liste) {
      if (m.kind !== 'vocal' || m.id <= 0 || fichiers.has(m.id)) continue;
      const lieu = await d.fichiers.vocalLocal(m.id);
      if (!actif || tour !== recherche) return;
      if (lieu && !fichiers.has(m.id)) {
        fichiers.set(m.id, lieu);
        d.changement();
      }
    }
  }

  function signalerEcoute(id: number): void {
    // A note still being sent is unknown to the service.
    if (id < 0) return;
    d.post(`/messages/${segmentDeChemin(id)}/action`, { action: 'ecoute' }).catch(() => undefined);
  }

  return {
    envoyerVocal(uri: string, secondes: number) {
      if (actif) envoyer(uri, secondes, d.prendreReponse());
    },
    reessayer,
    telecharger,
    annuler,
    signalerEcoute,
    vitesse: () => vitesse,
    changerVitesse,
    reglerRappels(r: Pick<DependancesVoix, 'prendreReponse' | 'defiler'>) {
      Object.assign(d, r);
    },
    /** The chat's list as it is now; a change of its length looks the stored notes up. */
    suivreListe(liste: readonly ChatMessage[]) {
      const avant = messages.length;
      messages = liste;
      if (liste.length !== avant) void chercherFichiers(liste);
    },
    /** A voice message's bubble; the same object while nothing it shows has changed. */
    propsDe(m: ChatMessage): BulleVocaleProps {
      const fichier = fichierDe(m, fichiers.get(m.id));
      const statut = statuts.get(m.id);
      let r = rappels.get(m.id);
      if (!r) {
        // Made once per message, so a row is not drawn again for new callbacks.
        const courant = () => messages.find((x) => x.id === m.id) ?? m;
        r = {
          onTelecharger: () => telecharger(courant()),
          onAnnuler: () => annuler(m.id),
          onReessayer: () => reessayer(courant()),
          onEcoute: () => signalerEcoute(m.id),
        };
        rappels.set(m.id, r);
      }
      const props: BulleVocaleProps = {
        id: Math.abs(m.id),
        url: fichier ?? m.audio ?? '',
        duree: m.duree ?? 0,
        poids: m.poids,
        mine: m.mine,
        etat: etatDe(statut, fichier),
        progres: statut?.progres ?? null,
        vitesse,
        onVitesse: changerVitesse,
        ...r,
      };
      const avant = dernieresProps.get(m.id);
      if (avant && (Object.keys(props) as (keyof BulleVocaleProps)[]).every((k) => avant[k] === props[k])) return avant;
      dernieresProps.set(m.id, props);
      return props;
    },
    fermer() {
      actif = false;
      for (const a of telechargements.values()) a.abort();
      telechargements.clear();
    },
  };
}
