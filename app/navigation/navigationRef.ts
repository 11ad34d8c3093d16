import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a main-stack route from outside the navigators (a tapped notification, a new match). */
export function ouvrirDansMain(screen: string, params: object = {}): void {
  const go = () => {
    try {
      navigationRef.navigate('Main', { screen, params });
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
