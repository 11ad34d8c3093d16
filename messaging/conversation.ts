import { api, etatReseau, surEtatReseau } from '../services/api';
import { cacheGet, cacheSet, generationDuCompte } from '../services/cache';
import { ouvrirChatSocket } from '../services/chatSocket';
import { differer, enAttentePour, surFile, type QueuedMessage } from '../services/offlineQueue';
import { surveillerCaptures } from '../services/screenCapture';
import type { EvenementSocket } from '../services/socketCommun';
import { aSauver } from './envoiVocal';
import { choisirCanal, corpsDuMessage, frappeASignaler, retirerEcho, tramesNonStockees, type TrameSansEcho } from './envoi';
import { reduireListe, type ActionListe } from './listeMessages';
import {
  cleChatMeta,
  cleMessages,
  lireChatMeta,
  lireEvenementChat,
  lireFil,
  lireMessage,
  lireMessages,
  metaDuFil,
  type ChatMessage,
  type ConversationPeer,
} from '../services/records/messaging';
import { segmentDeChemin } from '../services/json';

// The data side of one open chat: its list, the device's copy, the thread load, the socket's events
// and the way a text leaves. Every change of the list goes through `changer`, computed from the list
// as it is at that moment; what is saved after a change is the list that change produced.

export type Entete = {
  peer: ConversationPeer | null;
  matchedAt: string | null;
  support: boolean;
  staff: boolean;
  /** The member's support question still waits for an answer. */
  attente: boolean;
};

export type FaitsDm = { isDm: boolean; accepted: boolean; dmMine: boolean };

export type Sorties = {
  messages: (liste: ChatMessage[]) => void;
  enAttente: (liste: QueuedMessage[]) => void;
  entete: (changer: (avant: Entete) => Entete) => void;
  dm: (faits: FaitsDm) => void;
  presence: (enLigne: boolean) => void;
  frappe: (ecrit: boolean) => void;
  /** The conversation has ended. */
  rompu: () => void;
  /** Time to bring the newest message into view. */
  versLeDernier: () => void;
};

export type Conversation = {
  envoyerTexte: (texte: string, replyTo?: number | null) => void;
  /** The composer's text changed under the member's fingers. */
  signalerFrappe: () => void;
  /** The member's own deletions: on screen at once; the cache takes them with the next save of the list. */
  supprimerPourTous: (id: number) => void;
  masquer: (id: number) => void;
  /** Voice notes: a local note listed, then replaced by the service's answer (or removed for a retry). */
  ajouterVocal: (message: ChatMessage) => void;
  vocalEnvoye: (idLocal: number, recu: ChatMessage, enregistrement: string) => void;
  retirerVocal: (id: number) => void;
  vocalStocke: (idLocal: number) => void;
  fermer: () => void;
};

export const ENTETE_VIDE: Entete = { peer: null, matchedAt: null, support: false, staff: false, attente: false };

const FRAPPE_AFFICHEE_MS = 3000;
const DEFILEMENT_MS = 50;

export function ouvrirConversation(cle: string, sorties: Sorties): Conversation {
  const chemin = `/conversations/${segmentDeChemin(cle)}`;
  let actif = true;
  let liste: ChatMessage[] = [];
  // One counter orders loads, closes and insertions: "since" below always compares its numbers.
  let sequence = 0;
  /** Id → when a live source (the socket, an answer) listed it. */
  const vivants = new Map<number, number>();
  /** Id → when it was deleted for everyone: a page taken before still holds its text. */
  const supprimes = new Map<number, number>();
  let pageRecue = false;
  let derniereAppliquee = 0;
  const chargesEnCours = new Set<number>();
  let derniereFermeture = 0;
  /** A close left a gap that no thread load has filled yet. */
  let trou = false;
  let trames: TrameSansEcho[] = [];
  let derniereFrappe: number | null = null;
  let frappeAffichee: ReturnType<typeof setTimeout> | null = null;
  const defilements = new Set<ReturnType<typeof setTimeout>>();

  function changer(action: ActionListe): ChatMessage[] {
    const suivante = reduireListe(liste, action);
    if (suivante !== liste) {
      liste = suivante;
      sorties.messages(liste);
    }
    return suivante;
  }

  /** Lists a message a live source brought; true when it was not listed yet. */
  function ajouter(message: ChatMessage): boolean {
    const avant = liste;
    if (changer({ type: 'ajout', message }) === avant) return false;
    sequence += 1;
    vivants.set(message.id, sequence);
    return true;
  }

  function noterSuppression(id: number): void {
    sequence += 1;
    supprimes.set(id, sequence);
  }

  function defiler(): void {
    const minuteur = setTimeout(() => {
      defilements.delete(minuteur);
      if (actif) sorties.versLeDernier();
    }, DEFILEMENT_MS);
    defilements.add(minuteur);
  }

  const chargeDepuisLaFermeture = () => [...chargesEnCours].some((n) => n > derniereFermeture);

  /**
   * Gives the thread as the service answered it, also once the chat is closed; null on failure. A load
   * that doesn't `comble` the close's gap (sent at the close itself) leaves the reconnection its own.
   */
  function chargerFil(comble = true): Promise<ChatMessage[] | null> {
    sequence += 1;
    const depart = sequence;
    if (comble) chargesEnCours.add(depart);
    const generation = generationDuCompte();
    return api.get(`${chemin}/messages`).then(
      (data) => {
        chargesEnCours.delete(depart);
        const fil = lireFil(data);
        if (!actif) return fil.results;
        if (comble && depart > derniereFermeture) trou = false;
        // An older request answering after a newer one's answer would bring back a staler page.
        if (depart < derniereAppliquee) return fil.results;
        derniereAppliquee = depart;
        pageRecue = true;
        // The device's own notes this chat listed stay whenever they came: they wait for their answer or retry.
        const depuis = new Set([...vivants].filter(([id, quand]) => id < 0 || quand > depart).map(([id]) => id));
        const effaces = new Set([...supprimes].filter(([, quand]) => quand > depart).map(([id]) => id));
        const produite = changer({ type: 'page', messages: fil.results, depuis, supprimes: effaces });
        void cacheSet(cleMessages(cle), aSauver(produite), generation);
        sorties.entete((avant) => ({
          peer: fil.other ?? avant.peer,
          matchedAt: fil.matched_at ?? avant.matchedAt,
          support: fil.is_support,
          staff: fil.support_staff,
          attente: fil.support_attente,
        }));
        sorties.dm({ isDm: fil.is_dm, accepted: fil.accepted, dmMine: fil.dm_mine });
        void cacheSet(cleChatMeta(cle), metaDuFil(fil), generation);
        return fil.results;
      },
      () => {
        // silent: the list and header shown stay
        chargesEnCours.delete(depart);
        return null;
      },
    );
  }

  /** After a close, what came meanwhile only a thread load brings. */
  function comblerLeTrou(): void {
    if (trou && !chargeDepuisLaFermeture()) void chargerFil();
  }

  function parRequete(body: string, replyTo: number | null): void {
    const generation = generationDuCompte();
    api.post(`${chemin}/messages`, corpsDuMessage(body, replyTo)).then(
      (data) => {
        const message = lireMessage(data);
        if (actif && message) ajouter(message);
      },
      () => {
        // The queue keeps the text without its reply; not once the account that wrote it is gone.
        if (generation === generationDuCompte()) void differer(cle, body);
      },
    );
  }

  /** The request when the network is marked up, the queue otherwise. */
  function sansSocket(body: string, replyTo: number | null): void {
    if (choisirCanal(etatReseau(), false) === 'requete') parRequete(body, replyTo);
    else void differer(cle, body);
  }

  /**
   * Frames cut before their echo: the service may have stored them. The thread, loaded first, tells
   * which ones to send again; a failed load leaves them all to go. What comes between this load and the
   * reconnection is for the reconnection's own load.
   */
  function renvoyerSansDouble(sansEcho: TrameSansEcho[]): void {
    if (!etatReseau()) {
      for (const t of sansEcho) sansSocket(t.body, t.replyTo);
      return;
    }
    const generation = generationDuCompte();
    void chargerFil(false).then((page) => {
      if (generation !== generationDuCompte()) return;
      for (const t of page === null ? sansEcho : tramesNonStockees(sansEcho, page)) sansSocket(t.body, t.replyTo);
    });
  }

  function surEvenement(brut: EvenementSocket): void {
    const event = lireEvenementChat(brut);
    if (!event) return;
    switch (event.type) {
      case 'message': {
        if (ajouter(event.message)) void cacheSet(cleMessages(cle), aSauver(liste), generationDuCompte());
        if (event.message.mine) trames = retirerEcho(trames, event.message.body);
        else socket.envoyer({ type: 'read' });
        defiler();
        return;
      }
      case 'typing':
        sorties.frappe(true);
        if (frappeAffichee !== null) clearTimeout(frappeAffichee);
        frappeAffichee = setTimeout(() => {
          frappeAffichee = null;
          if (actif) sorties.frappe(false);
        }, FRAPPE_AFFICHEE_MS);
        return;
      case 'read':
        changer({ type: 'lu', quand: new Date().toISOString() });
        return;
      case 'presence':
        sorties.presence(event.online);
        return;
      case 'supprime':
        noterSuppression(event.id);
        void cacheSet(cleMessages(cle), aSauver(changer({ type: 'supprime', id: event.id })), generationDuCompte());
        return;
      case 'rompu':
        void cacheSet(cleMessages(cle), [], generationDuCompte());
        sorties.rompu();
        return;
    }
  }

  const socket = ouvrirChatSocket(cle, {
    evenement: (event) => {
      if (actif) surEvenement(event);
    },
    ouvert: () => {
      if (actif) comblerLeTrou();
    },
    ferme: (parLeChat) => {
      if (!actif) return;
      sorties.presence(false);
      sequence += 1;
      derniereFermeture = sequence;
      trou = true;
      const sansEcho = trames;
      trames = [];
      // The chat's own close lets what it sent leave first; a cut may have lost the frames in flight.
      if (!parLeChat && sansEcho.length > 0) renvoyerSansDouble(sansEcho);
    },
    premierPlan: () => {
      if (actif) void chargerFil();
    },
  });

  // A load that failed after a close leaves the gap open until the network is back.
  const stopReseau = surEtatReseau((enLigne) => {
    if (actif && enLigne && socket.estOuvert()) comblerLeTrou();
  });

  // Applied only until the service's page has come: a late copy never replaces the service's answer.
  void cacheGet(cleMessages(cle)).then((stocke) => {
    if (!actif || pageRecue || stocke === null) return;
    changer({ type: 'cache', messages: lireMessages(stocke) });
  });
  void cacheGet(cleChatMeta(cle)).then((stocke) => {
    const meta = lireChatMeta(stocke);
    if (!actif || pageRecue || !meta) return;
    sorties.entete((avant) => ({
      ...avant,
      peer: meta.other,
      matchedAt: meta.matched_at,
      ...(meta.support ? { support: true, staff: meta.staff } : {}),
    }));
  });
  void chargerFil();

  const stopFile = surFile(() => {
    if (actif) sorties.enAttente(enAttentePour(cle));
  });

  const stopCaptures = surveillerCaptures(() => {
    api.post(`${chemin}/capture`).then(
      (data) => {
        const message = lireMessage(data);
        if (actif && message) ajouter(message);
      },
      () => undefined,
    );
  });

  return {
    envoyerTexte: (texte, replyTo = null) => {
      const body = texte.trim();
      if (!actif || body === '') return;
      // Read at the tap: the network state and the socket as they are now.
      const canal = choisirCanal(etatReseau(), socket.estOuvert());
      if (canal === 'trame' && socket.envoyer({ type: 'message', ...corpsDuMessage(body, replyTo) })) {
        const connus = pageRecue ? new Set(liste.map((m) => m.id)) : null;
        trames = [...trames, { body, replyTo, connus, parti: Date.now() }];
      } else if (canal === 'file') {
        void differer(cle, body);
      } else {
        parRequete(body, replyTo);
      }
      defiler();
    },
    signalerFrappe: () => {
      if (!actif || !socket.estOuvert()) return;
      const maintenant = Date.now();
      if (!frappeASignaler(maintenant, derniereFrappe)) return;
      derniereFrappe = maintenant;
      socket.envoyer({ type: 'typing' });
    },
    supprimerPourTous: (id) => {
      if (!actif) return;
      noterSuppression(id);
      changer({ type: 'supprime', id });
    },
    masquer: (id) => {
      if (actif) changer({ type: 'retrait', id });
    },
    ajouterVocal: (message) => {
      if (actif) ajouter(message);
    },
    vocalEnvoye: (idLocal, recu, enregistrement) => {
      if (!actif) return;
      changer({ type: 'vocalEnvoye', local: idLocal, message: recu, enregistrement });
      // Listed by a live source: a thread page taken before it keeps it.
      sequence += 1;
      vivants.set(recu.id, sequence);
    },
    retirerVocal: (id) => {
      if (actif) changer({ type: 'retrait', id });
    },
    vocalStocke: (idLocal) => {
      // Stored, but its answer can't be read: the next page lists it under its id, in its place.
      vivants.delete(idLocal);
    },
    fermer: () => {
      if (!actif) return;
      actif = false;
      socket.arreter();
      stopReseau();
      stopFile();
      stopCaptures();
      if (frappeAffichee !== null) clearTimeout(frappeAffichee);
      for (const minuteur of defilements) clearTimeout(minuteur);
      defilements.clear();
    },
  };
}
