import type { NomDeRoute, NomDOnglet } from '../../services/routes';
import type { ChatParams, MainRouteName, TabName, ProfileDetailParams } from './types';
import { estIdentifiant } from '../../services/json';

// The navigators' param lists and the route table in services/ must name the same routes and tabs:
// a route added to one and not the other stops the type check here.
type Pareils<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const memesRoutes: Pareils<MainRouteName, NomDeRoute> = true;
const memesOnglets: Pareils<TabName, NomDOnglet> = true;
void memesRoutes;
void memesOnglets;

/** One "Chat" route per conversation: 12 and "12" are the same one; none without a usable id. */
export function idDuChat(params: ChatParams | undefined): string | undefined {
  const id: unknown = params?.conversationId;
  return estIdentifiant(id) ? String(id) : undefined;
}

/** One "ProfileDetail" per member: another member opens a screen of its own, with none of this one's state. */
export function idDuProfil(params: ProfileDetailParams | undefined): string | undefined {
  const id: unknown = params?.profile?.user_id;
  return estIdentifiant(id) ? String(id) : undefined;
}
