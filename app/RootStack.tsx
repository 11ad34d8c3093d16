/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is evaluated when its route is first shown */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../ui/themeTokens';
import type { RouteSet } from './gate';
import { cadreEcran } from './navigation/cadreEcran';
import type { RootStackParamList } from './navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Built once at module level, so renders of RootStack hand the navigator the same object.
 * contentStyle paints the area behind each screen's content.
 */
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.bg } };

/**
 * React Navigation calls a getComponent function when it renders the route, so the require runs
 * then; a plain import would evaluate the screen at start. The typeof import casts are types only
 * and load nothing.
 */
const welcome = () => (require('../onboarding/WelcomeScreen') as typeof import('../onboarding/WelcomeScreen')).WelcomeScreen;
const auth = () => (require('../onboarding/AuthScreen') as typeof import('../onboarding/AuthScreen')).AuthScreen;
const legal = () => (require('../onboarding/LegalScreen') as typeof import('../onboarding/LegalScreen')).LegalScreen;
const onboarding = () =>
  (require('../onboarding/OnboardingScreen') as typeof import('../onboarding/OnboardingScreen')).OnboardingScreen;
const main = () => (require('./MainStack') as typeof import('./MainStack')).MainStack;

// Only the routes of the current set exist; a new set starts again at its first route.
export function RootStack({ routes }: { routes: RouteSet }) {
  // The key ties the navigation state to the set: when routes goes from 'deconnecte' to
  // 'onboarding', React unmounts the old navigator and its history goes with it, so back cannot
  // return to a signed-out screen.
  return (
    <Stack.Navigator key={routes} screenOptions={screenOptions} screenLayout={cadreEcran}>
      {routes === 'deconnecte' ? (
        <>
          <Stack.Screen name="Welcome" getComponent={welcome} />
          <Stack.Screen name="Auth" getComponent={auth} />
          <Stack.Screen name="Legal" getComponent={legal} />
        </>
      ) : routes === 'onboarding' ? (
        <Stack.Screen name="Onboarding" getComponent={onboarding} />
      ) : (
        <Stack.Screen name="Main" getComponent={main} />
      )}
    </Stack.Navigator>
  );
}
