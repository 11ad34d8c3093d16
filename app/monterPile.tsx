import { NavigationContainer, createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { MainStack } from './MainStack';
import type { MainStackParamList } from './navigation/types';

/** For the tests: the main stack mounted in its own container, from `initialState` when given. */
export function monterPile(initialState?: InitialState) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <MainStack />
    </NavigationContainer>,
  );
  return ref;
}
