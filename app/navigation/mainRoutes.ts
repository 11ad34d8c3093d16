import type { ChatParams, MainRouteName, TabName } from './types';

export type Presentation = 'card' | 'modal';

/** The main stack's routes, in order. The service names them too (push taps, notification rows). */
export const PRESENTATION_DES_ROUTES: Record<MainRouteName, Presentation> = {
  Tabs: 'card',
  Chat: 'card',
  ProfileDetail: 'modal',
  Filters: 'modal',
  ProfileViews: 'card',
  Referral: 'card',
  EditProfile: 'card',
  Notifications: 'card',
  Settings: 'card',
  DeleteAccount: 'card',
  Legal: 'card',
  Blocked: 'card',
  Wallet: 'card',
  Purchase: 'card',
  Verification: 'card',
  DmRequest: 'card',
  Moderation: 'card',
  ModerationVerifs: 'card',
  ModerationSignalements: 'card',
  ModerationPhotos: 'card',
};

export const ROUTES_PRINCIPALES = Object.keys(PRESENTATION_DES_ROUTES) as MainRouteName[];

/** The tabs, in order; each route name is also its label. */
export const ONGLETS: readonly TabName[] = ['Découvrir', 'Coups de cœur', 'Messages', 'Profil'];

export function estRoutePrincipale(name: unknown): name is MainRouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PRESENTATION_DES_ROUTES, name);
}

export function estOnglet(name: unknown): name is TabName {
  return typeof name === 'string' && (ONGLETS as readonly string[]).includes(name);
}

/** One "Chat" route per conversation: 12 and "12" are the same one. */
export function idDuChat(params: ChatParams | undefined): string | undefined {
  const id = params?.conversationId;
  return id === undefined || id === null ? undefined : String(id);
}
