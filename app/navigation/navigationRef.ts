import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';

import { routeDuService } from './paramsDeRoute';
import type { MainRouteName, MainStackParamList, RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a main-stack route from outside the navigators (a tapped notification, a new match).
 * `pop` goes back to a route already in the stack instead of stacking a copy ("Tabs", the same chat);
 * `initial: false` keeps "Tabs" beneath when the main stack is only now being built.
 */
export function ouvrirDansMain<R extends MainRouteName>(screen: R, params: MainStackParamList[R]): void {
  // The pair is typed by the signature; the navigator's type cannot follow R through the object.
  const cible = { screen, params, pop: true, initial: false } as NavigatorScreenParams<MainStackParamList>;
  const go = () => {
    try {
      navigationRef.navigate('Main', cible);
    } catch {
      // the route is gone: it was delivered
    }
  };
  if (navigationRef.isReady()) {
    go();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    go();
  });
}

/** A route kept from a notification: its name and params are the service's, read into the route's type. */
export function ouvrirRouteEnAttente({ route, params }: { route: string; params: object }): void {
  const cible = routeDuService(route, params);
  if (cible) ouvrirDansMain(cible.route, cible.params);
}
