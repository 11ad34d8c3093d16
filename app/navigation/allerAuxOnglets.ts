import type { NavigationProp } from '@react-navigation/native';

import type { MainStackParamList, TabName } from './types';

/**
 * Goes back to the tab navigator already at the foot of the main stack, on `onglet` when given.
 * A plain navigate would stack a second "Tabs" over the current screen.
 */
export function allerAuxOnglets(navigation: Pick<NavigationProp<MainStackParamList>, 'navigate'>, onglet?: TabName): void {
  navigation.navigate('Tabs', onglet ? { screen: onglet } : undefined, { pop: true });
}
