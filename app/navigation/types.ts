import type { NavigatorScreenParams } from '@react-navigation/native';

export type LegalDoc = 'confidentialite' | 'conditions';

export type MainStackParamList = {
  Tabs: { screen?: string } | undefined;
  [route: string]: object | undefined;
};

export type RootStackParamList = {
  Welcome: undefined;
  Auth: { mode?: string; email?: string } | undefined;
  Legal: { doc?: string } | undefined;
  Onboarding: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | { screen?: string; params?: object } | undefined;
};
