/*
 * Pure decisions, without state or effects: one function picks a full screen or the stack, the
 * other the routes that stack holds. Root calls both on each render and uses the route set only
 * under 'pile'.
 */
import type { UpdateInfo } from '../services/version';

// The start-up gate's rules, in order: the first that holds decides what the member sees.

export type GateInput = {
  ready: boolean;
  updateInfo: UpdateInfo | null;
  reseauMuet: boolean;
  suspension: string | null;
  signedIn: boolean;
};

export type GateScreen = 'boot' | 'miseAJourForcee' | 'horsLigne' | 'suspendu' | 'pile';

export function ecranDuPortail(input: GateInput): GateScreen {
  if (!input.ready) return 'boot';
  if (input.updateInfo?.regime === 'obligatoire') return 'miseAJourForcee';
  if (input.reseauMuet) return 'horsLigne';
  // Compared with null, so an empty message still counts as a suspension.
  if (input.suspension !== null && !input.signedIn) return 'suspendu';
  return 'pile';
}

export type RouteSet = 'deconnecte' | 'onboarding' | 'principal';

export function routesDuPortail(signedIn: boolean, hasProfile: boolean): RouteSet {
  if (!signedIn) return 'deconnecte';
  return hasProfile ? 'principal' : 'onboarding';
}
