import {
  booleenOuAbsent,
  champsDe,
  estIdentifiant,
  identifiantOuAbsent,
  nombreOuAbsent,
  parmi,
  texteOuAbsent,
} from '../../services/json';
import { profilDeRoute } from '../../services/records/discovery';
import { INTENTIONS } from '../../services/records/onboarding';
import { estOnglet, estRoutePrincipale, paramsValides } from '../../services/routes';
import type { MainRouteName, MainStackParamList } from './types';

/** A main-stack route with params of its own type. */
export type RouteOuverte = { [R in MainRouteName]: { route: R; params: MainStackParamList[R] } }[MainRouteName];

const DOCS = ['confidentialite', 'conditions'] as const;
const ORIGINES = ['deck', 'liker'] as const;

/**
 * A route named by the service (a push tap, a notification row), its params read field by field into
 * the route's own type; null for a route the stack lacks or one without the id it needs.
 */
export function routeDuService(route: unknown, params: unknown): RouteOuverte | null {
  const p = champsDe(params);
  if (!estRoutePrincipale(route) || !paramsValides(route, p)) return null;
  switch (route) {
    case 'Tabs':
      return { route, params: estOnglet(p.screen) ? { screen: p.screen } : undefined };
    case 'Chat':
      return estIdentifiant(p.conversationId)
        ? { route, params: { conversationId: p.conversationId, name: texteOuAbsent(p.name), userId: identifiantOuAbsent(p.userId) } }
        : null;
    case 'DmRequest':
      return estIdentifiant(p.conversationId) ? { route, params: { conversationId: p.conversationId } } : null;
    case 'ProfileDetail': {
      const { profil } = profilDeRoute(p.profile);
      return {
        route,
        params: { profile: profil, from: parmi(p.from, ORIGINES), conversationId: identifiantOuAbsent(p.conversationId), name: texteOuAbsent(p.name) },
      };
    }
    case 'Filters':
      return { route, params: { ajouter: parmi(p.ajouter, INTENTIONS) } };
    case 'DeleteAccount':
      return { route, params: { coins: nombreOuAbsent(p.coins), email: texteOuAbsent(p.email), avecMotDePasse: booleenOuAbsent(p.avecMotDePasse) } };
    case 'Legal':
      return { route, params: { doc: parmi(p.doc, DOCS) } };
    default:
      return { route, params: undefined };
  }
}
