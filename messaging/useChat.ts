import { useCallback, useEffect, useRef, useState } from 'react';

import type { QueuedMessage } from '../services/offlineQueue';
import type { ListeVocale } from './envoiVocalChat';
import { ENTETE_VIDE, ouvrirConversation, type Conversation, type Entete, type FaitsDm } from './conversation';
import type { ChatMessage } from '../services/records/messaging';

export type EtatChat = {
  messages: ChatMessage[];
  /** This conversation's texts waiting in the offline queue; never part of `messages`. */
  enAttente: QueuedMessage[];
  entete: Entete;
  /** The direct-message facts of the last thread answer; null before the first one. */
  dm: FaitsDm | null;
  /** The socket's word on the other member; null until it has spoken since the chat opened. */
  presence: boolean | null;
  peerTyping: boolean;
};

export type Rappels = {
  /** The conversation has ended: the chat goes back. */
  surRompu: () => void;
  versLeDernier?: () => void;
};

const INITIAL: EtatChat = {
  messages: [],
  enAttente: [],
  entete: ENTETE_VIDE,
  dm: null,
  presence: null,
  peerTyping: false,
};

/**
 * The data side of the chat for one conversation, `cle` in its one text form. The screen mounts it
 * anew for another conversation (keyed by `cle`), so nothing of one conversation shows in the next.
 */
export function useChat(cle: string, rappels: Rappels) {
  const [etat, setEtat] = useState<EtatChat>(INITIAL);
  const conversation = useRef<Conversation | null>(null);
  const derniersRappels = useRef(rappels);
  useEffect(() => {
    derniersRappels.current = rappels;
  });

  useEffect(() => {
    const poser = <K extends keyof EtatChat>(champ: K, valeur: EtatChat[K]) =>
      setEtat((s) => (s[champ] === valeur ? s : { ...s, [champ]: valeur }));
    const ouverte = ouvrirConversation(cle, {
      messages: (liste) => poser('messages', liste),
      enAttente: (liste) => poser('enAttente', liste),
      entete: (changer) => setEtat((s) => ({ ...s, entete: changer(s.entete) })),
      dm: (faits) => poser('dm', faits),
      presence: (enLigne) => poser('presence', enLigne),
      frappe: (ecrit) => poser('peerTyping', ecrit),
      rompu: () => derniersRappels.current.surRompu(),
      versLeDernier: () => derniersRappels.current.versLeDernier?.(),
    });
    conversation.current = ouverte;
    return () => {
      ouverte.fermer();
      if (conversation.current === ouverte) conversation.current = null;
    };
  }, [cle]);

  const envoyerTexte = useCallback((texte: string, replyTo: number | null = null) => {
    conversation.current?.envoyerTexte(texte, replyTo);
  }, []);
  const signalerFrappe = useCallback(() => {
    conversation.current?.signalerFrappe();
  }, []);

  const supprimerPourTous = useCallback((id: number) => conversation.current?.supprimerPourTous(id), []);
  const masquer = useCallback((id: number) => conversation.current?.masquer(id), []);

  // The voice notes' hold on the list: stable for the chat's life.
  const [listeVocale] = useState<ListeVocale>(() => ({
    ajouter: (m) => conversation.current?.ajouterVocal(m),
    envoye: (idLocal, recu, enregistrement) => conversation.current?.vocalEnvoye(idLocal, recu, enregistrement),
    retirer: (id) => conversation.current?.retirerVocal(id),
    stocke: (idLocal) => conversation.current?.vocalStocke(idLocal),
  }));

  return { ...etat, envoyerTexte, signalerFrappe, supprimerPourTous, masquer, listeVocale };
}
