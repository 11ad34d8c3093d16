import { AppState, type AppStateStatus } from 'react-native';

import { ACCESS_KEY, WS_BASE } from './api';
import { adresseInbox, type InboxEvent } from './inboxFrames';
import { attente } from './reconnexion';
import { secureGet } from './secureStore';
import { brancherSocket, fermerSocket } from './socketCommun';
import { ouvrirWebSocket } from './webSocket';

export type { InboxEvent } from './inboxFrames';

// One socket for the whole app, open only while someone listens and the app is in the foreground.

type Abonne = { fn: (event: InboxEvent) => void };

const abonnes = new Set<Abonne>();
let etatApp: AppStateStatus | undefined = AppState.currentState;
let voulu = false;
let courant: WebSocket | null = null;
let reconnexion: ReturnType<typeof setTimeout> | null = null;
let arreterPing: () => void = () => undefined;
let tentatives = 0;

function arreterReconnexion(): void {
  if (reconnexion !== null) clearTimeout(reconnexion);
  reconnexion = null;
}

function distribuer(event: InboxEvent): void {
  for (const abonne of [...abonnes]) {
    // One that left during this round hears nothing more.
    if (!abonnes.has(abonne)) continue;
    try {
      abonne.fn(event);
    } catch {
      // one faulty subscriber must not deafen the others
    }
  }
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

async function connecter(): Promise<void> {
  if (!voulu || courant) return;
  let jeton: string | null;
  try {
    jeton = await secureGet(ACCESS_KEY);
  } catch {
    jeton = null;
  }
  // Without a token nothing is scheduled: the next foreground or subscriber tries again.
  if (!jeton || !voulu || courant) return;

  let socket: WebSocket;
  try {
    socket = ouvrirWebSocket(adresseInbox(WS_BASE, jeton));
  } catch {
    // A socket that could not even be made counts as one that closed: try again later.
    planifier();
    return;
  }
  courant = socket;
  arreterPing = brancherSocket(socket, {
    estCourant: () => socket === courant,
    ouvert: () => {
      tentatives = 0;
    },
    evenement: distribuer,
    ferme: () => {
      courant = null;
      if (voulu) planifier();
    },
  });
}

function couper(): void {
  arreterReconnexion();
  arreterPing();
  const socket = courant;
  courant = null;
  if (socket) fermerSocket(socket);
}

function evaluer(): void {
  const veut = abonnes.size > 0 && etatApp === 'active';
  if (veut === voulu) return;
  voulu = veut;
  if (veut) {
    tentatives = 0;
    void connecter();
  } else {
    couper();
  }
}

AppState.addEventListener('change', (etat) => {
  etatApp = etat;
  evaluer();
});

/** Hands every event of the inbox socket to `fn` until the returned function is called. */
export function abonner(fn: (event: InboxEvent) => void): () => void {
  const abonne: Abonne = { fn };
  abonnes.add(abonne);
  evaluer();
  return () => {
    if (!abonnes.delete(abonne)) return;
    evaluer();
  };
}
