import { estIdentifiant, estObjet } from './json';

// The main stack's routes and tabs, as the service names them too (push taps, notification rows).
// The navigators in app/ and the push routing here both read this one table.

export type Presentation = 'card' | 'modal';

/** The main stack's routes, in order, with how each is presented. */
export const PRESENTATION_DES_ROUTES = {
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
} as const satisfies Record<string, Presentation>;

export type NomDeRoute = keyof typeof PRESENTATION_DES_ROUTES;

export const ROUTES_PRINCIPALES = Object.keys(PRESENTATION_DES_ROUTES) as NomDeRoute[];

/** The tabs, in order; each route name is also its label. */
export const ONGLETS = ['Découvrir', 'Coups de cœur', 'Messages', 'Profil'] as const;

export type NomDOnglet = (typeof ONGLETS)[number];

export function estRoutePrincipale(name: unknown): name is NomDeRoute {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PRESENTATION_DES_ROUTES, name);
}

export function estOnglet(name: unknown): name is NomDOnglet {
  return typeof name === 'string' && (ONGLETS as readonly string[]).includes(name);
}

// What a detail screen needs at the least; lists hand their whole item, other fields may be missing.
function estProfil(value: unknown): boolean {
  return estObjet(value) && estIdentifiant(value.user_id) && typeof value.name === 'string';
}

/** The params a route cannot open without, each with its check. Routes not listed need none. */
const PARAMS_REQUIS: Partial<Record<NomDeRoute, Record<string, (value: unknown) => boolean>>> = {
  Chat: { conversationId: estIdentifiant },
  ProfileDetail: { profile: estProfil },
  DmRequest: { conversationId: estIdentifiant },
};

/** Whether `params` can open `route`: its required params are there, and "Tabs" names a real tab. */
export function paramsValides(route: NomDeRoute, params: Record<string, unknown>): boolean {
  if (route === 'Tabs') return params.screen === undefined || estOnglet(params.screen);
  const requis = PARAMS_REQUIS[route];
  if (!requis) return true;
  return Object.entries(requis).every(([nom, valide]) => valide(params[nom]));
}
