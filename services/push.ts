import type { NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

import { api } from './api';
import { appareilReel } from './appareilReel';
import { estObjet } from './json';
import { estRoutePrincipale, paramsValides } from './routes';

// Push registration, the foreground policy, and the route a tapped notification asks for. The web
// build lacks several of these native calls, so each one keeps its failure to itself.

/** The data object of a tapped notification. */
export type PushTapPayload = {
  /** A main-stack route name. */
  route?: string;
  /** That route's params, as an object or as its JSON text. */
  params?: Record<string, unknown> | string;
  /** The notification's kind; only "match" changes the route chosen here. */
  kind?: string;
};

export type PendingRoute = {
  route: string;
  params: Record<string, unknown>;
};

const CHANNEL_ID = 'default';

// The libraries are evaluated at their first use. The start needs only the foreground policy and the
// taps, which the library's own parts for them give without the rest of it.
function notifications(): typeof import('expo-notifications') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications');
}

function presentation(): typeof import('expo-notifications/build/NotificationsHandler') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications/build/NotificationsHandler');
}

function touches(): typeof import('expo-notifications/build/NotificationsEmitter') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications/build/NotificationsEmitter');
}

export function reglerPresentationAuPremierPlan(): void {
  try {
    presentation().setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  } catch {
    // no notifications here
  }
}

export async function registerPush(): Promise<void> {
  try {
    if (!appareilReel()) return;
    const Notifications = notifications();
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) permission = await Notifications.requestPermissionsAsync();
    if (!permission.granted) return;
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Tavelo',
        importance: Notifications.AndroidImportance.MAX,
        lightColor: '#8B2A8C',
      });
    }
    // The platform's own token: the service speaks to the push service directly.
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data === 'string' && token.data) {
      await api.post('/push/register', { token: token.data });
    }
  } catch {
    // no push on this device for now; the next sign-in tries again
  }
}

export async function retirerPushConversation(conversationId: string | number): Promise<void> {
  try {
    await notifications().dismissNotificationAsync(`chat-${conversationId}`);
  } catch {
    // already gone, or no notification list here
  }
}

// A tap reaches us twice when it launched the app (the listener and the launch read), and the
// platform keeps reporting the last tap after a reload: each notification is handled once.
const touchesTraitees = new Set<string>();

function premiereFois(response: NotificationResponse | null | undefined): unknown {
  if (!response) return null;
  const id = response.notification.request.identifier;
  if (touchesTraitees.has(id)) return null;
  touchesTraitees.add(id);
  try {
    touches().clearLastNotificationResponse();
  } catch {
    // no such record here
  }
  return response.notification.request.content.data ?? null;
}

export function ecouterLesTouches(onData: (data: unknown) => void): () => void {
  try {
    const subscription = touches().addNotificationResponseReceivedListener((response) => {
      const data = premiereFois(response);
      if (data !== null) onData(data);
    });
    return () => {
      try {
        subscription.remove();
      } catch {
        // nothing left to remove
      }
    };
  } catch {
    return () => undefined;
  }
}

/** The data of the tap that launched the app, or null when there was none or it was handled. */
export async function toucheDeLancement(): Promise<unknown> {
  try {
    return premiereFois(touches().getLastNotificationResponse());
  } catch {
    return null;
  }
}

// ---- pending route ----

let pending: PendingRoute | null = null;
let handler: { fn: (route: PendingRoute) => void } | null = null;

// The service may send `params` as an object or as the JSON text of one.
function paramsDuToucher(params: unknown): Record<string, unknown> {
  if (estObjet(params)) return params;
  if (typeof params !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(params);
    return estObjet(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function ongletParDefaut(kind: unknown): PendingRoute {
  return { route: 'Tabs', params: { screen: kind === 'match' ? 'Découvrir' : 'Messages' } };
}

// A route the main stack does not have, or one without the params it needs, opens the tabs as a
// tap without a route does.
function routeDuToucher(payload: Record<string, unknown>): PendingRoute {
  const { route, params, kind } = payload;
  if (route === undefined || route === null || route === '') return ongletParDefaut(kind);
  const nom = String(route);
  const lus = paramsDuToucher(params);
  if (!estRoutePrincipale(nom) || !paramsValides(nom, lus)) return ongletParDefaut(kind);
  return { route: nom, params: lus };
}

function livrer(): void {
  if (!handler || !pending) return;
  const route = pending;
  pending = null;
  try {
    handler.fn(route);
  } catch {
    // delivered: a navigation that fails loses the route
  }
}

export function garder(data: unknown): void {
  if (!estObjet(data)) return;
  pending = routeDuToucher(data);
  livrer();
}

/** Forgets a route still waiting: the next account must not open the previous one's screens. */
export function oublierRouteEnAttente(): void {
  pending = null;
}

export function brancher(fn: (route: PendingRoute) => void): () => void {
  const entry = { fn };
  handler = entry;
  livrer();
  return () => {
    // An older detach must not remove a handler attached after it.
    if (handler === entry) handler = null;
  };
}
