import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainRouteName, MainStackParamList, MainTabsParamList, TabName } from './types';

/** Props of a main-stack screen. */
export type MainScreenProps<R extends MainRouteName> = NativeStackScreenProps<MainStackParamList, R>;

/** Props of a tab screen: it switches tabs by their bare names and opens main-stack routes. */
export type TabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, T>,
  NativeStackScreenProps<MainStackParamList>
>;
