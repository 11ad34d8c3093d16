import { AppState, type AppStateStatus } from 'react-native';

import { ACCESS_KEY, WS_BASE, refreshAccess } from './api';
import { attente } from './reconnexion';
import { secureGet } from './secureStore';
import { adresseSocket, brancherSocket, envoyerTrame, fermerSocket, type EvenementSocket } from './socketCommun';
import { ouvrirWebSocket } from './webSocket';
import { segmentDeChemin } from './json';

// The socket that one mounted chat keeps to its conversation while the app is in the foreground.
// Nothing of it outlives `arreter`: no socket, no timer, no call to the chat.

export type ChatSocketEcoute = {
  evenement: (event: EvenementSocket) => void;
  ouvert: () => void;
  /** `parLeChat`: the chat closed it itself, on leaving the foreground; otherwise the service or the network did. */
  ferme: (parLeChat: boolean) => void;
  /** The app came back to the foreground (the socket is being opened again). */
  premierPlan: () => void;
};

export type ChatSocket = {
  /** True when the frame left on the open socket. */
  envoyer: (frame: Record<string, unknown>) => boolean;
  estOuvert: () => boolean;
  arreter: () => void;
};

const OPEN = 1;

/** The conversation id is a path segment and the token a query value: both URL-encoded. */
export function adresseChat(wsBase: string, conversationId: string, token: string): string {
  return adresseSocket(wsBase, `/ws/chat/${segmentDeChemin(conversationId)}/`, token);
}

export function ouvrirChatSocket(conversationId: string, ecoute: ChatSocketEcoute): ChatSocket {
  let arrete = false;
  let etatApp: AppStateStatus | undefined = AppState.currentState;
  let courant: WebSocket | null = null;
  let tentatives = 0;
  let reconnexion: ReturnType<typeof setTimeout> | null = null;
  let arreterPing: () => void = () => undefined;

  const auPremierPlan = () => etatApp === 'active';

  function arreterReconnexion(): void {
    if (reconnexion !== null) clearTimeout(reconnexion);
    reconnexion = null;
  }

  function planifier(): void {
    arreterReconnexion();
    const delai = attente(tentatives);
    tentatives += 1;
    reconnexion = setTimeout(() => {
      reconnexion = null;
      void connecter();
    }, delai);
  }

  // A socket that never opened was most likely refused for its token: ask for a fresh one first.
  async function apresFermeture(aOuvert: boolean): Promise<void> {
    if (arrete || !auPremierPlan()) return;
    if (!aOuvert) await refreshAccess().catch(() => null);
    // Unmounted, gone to the background or already connected again while the refresh ran.
    if (arrete || !auPremierPlan() || courant) return;
    planifier();
  }

  async function connecter(): Promise<void> {
    if (arrete || courant || !auPremierPlan()) return;
    let jeton: string | null;
    try {
      jeton = await secureGet(ACCESS_KEY);
    } catch {
      jeton = null;
    }
    // Without a token nothing is scheduled: the next return to the foreground tries again.
    if (!jeton || arrete || courant || !auPremierPlan()) return;

    let socket: WebSocket;
    try {
      socket = ouvrirWebSocket(adresseChat(WS_BASE, conversationId, jeton));
    } catch {
      planifier();
      return;
    }
    courant = socket;
    let aOuvert = false;
    arreterPing = brancherSocket(socket, {
      estCourant: () => socket === courant,
      ouvert: () => {
        aOuvert = true;
        tentatives = 0;
        ecoute.ouvert();
      },
      evenement: (event) => {
        try {
          ecoute.evenement(event);
        } catch {
          // an event the chat could not handle is dropped
        }
      },
      ferme: () => {
        courant = null;
        ecoute.ferme(false);
        void apresFermeture(aOuvert);
      },
    });
  }

  /** The chat's own close: its handlers are already detached, so the chat hears of it here. */
  function couper(): void {
    arreterReconnexion();
    const socket = courant;
    if (!socket) return;
    arreterPing();
    courant = null;
    ecoute.ferme(true);
    fermerSocket(socket);
  }

  const abonnement = AppState.addEventListener('change', (etat) => {
    const avant = etatApp;
    etatApp = etat;
    if (arrete || etat === avant) return;
    if (etat === 'active') {
      tentatives = 0;
      void connecter();
      ecoute.premierPlan();
    } else {
      couper();
    }
  });

  void connecter();

  return {
    envoyer: (frame) => envoyerTrame(courant, JSON.stringify(frame)),
    estOuvert: () => courant !== null && courant.readyState === OPEN,
    arreter: () => {
      if (arrete) return;
      arrete = true;
      abonnement.remove();
      arreterReconnexion();
      arreterPing();
      const socket = courant;
      courant = null;
      if (socket) fermerSocket(socket);
    },
  };
}
