import { AppState, type AppStateStatus } from 'react-native';

import { ACCESS_KEY, WS_BASE } from './api';
import { adresseInbox, lireEvenement, PING_FRAME, type InboxEvent } from './inboxFrames';
import { attente } from './reconnexion';
import { secureGet } from './secureStore';
import { ouvrirWebSocket } from './webSocket';

export type { InboxEvent } from './inboxFrames';

// One socket for the whole app, open only while someone listens and the app is in the foreground.

const PING_MS = 20000;
const OPEN = 1;

type Abonne = { fn: (event: InboxEvent) => void };

const abonnes = new Set<Abonne>();
let etatApp: AppStateStatus | undefined = AppState.currentState;
let voulu = false;
let courant: WebSocket | null = null;
let reconnexion: ReturnType<typeof setTimeout> | null = null;
let ping: ReturnType<typeof setInterval> | null = null;
let tentatives = 0;

function arreterPing(): void {
  if (ping !== null) clearInterval(ping);
  ping = null;
}

function arreterReconnexion(): void {
  if (reconnexion !== null) clearTimeout(reconnexion);
  reconnexion = null;
}

function fermer(socket: WebSocket): void {
  try {
    socket.close();
  } catch {
    // already closing
  }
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

  // Every handler first checks that this socket is still the current one: a replaced socket's late
  // events (a frame, its close) must neither reach subscribers nor touch the current socket's timers.
  socket.onopen = () => {
    if (socket !== courant) return;
    tentatives = 0;
    arreterPing();
    ping = setInterval(() => {
      if (socket !== courant || socket.readyState !== OPEN) return;
      try {
        socket.send(PING_FRAME);
      } catch {
        // the close event will follow
      }
    }, PING_MS);
  };
  socket.onmessage = (message: MessageEvent) => {
    if (socket !== courant) return;
    const event = lireEvenement(message.data);
    if (event) distribuer(event);
  };
  socket.onerror = () => {
    if (socket !== courant) return;
    fermer(socket);
  };
  socket.onclose = () => {
    if (socket !== courant) return;
    arreterPing();
    courant = null;
    if (voulu) planifier();
  };
}

function couper(): void {
  arreterReconnexion();
  arreterPing();
  const socket = courant;
  courant = null;
  if (socket) fermer(socket);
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
