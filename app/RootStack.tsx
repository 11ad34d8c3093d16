import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthScreen } from '../onboarding/AuthScreen';
import { LegalScreen } from '../onboarding/LegalScreen';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { WelcomeScreen } from '../onboarding/WelcomeScreen';
import { colors } from '../ui/themeTokens';
import type { RouteSet } from './gate';
import { MainStack } from './MainStack';
import type { RootStackParamList } from './navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.bg } };

// Only the routes of the current set exist; a new set starts again at its first route.
export function RootStack({ routes }: { routes: RouteSet }) {
  return (
    <Stack.Navigator key={routes} screenOptions={screenOptions}>
      {routes === 'deconnecte' ? (
        <>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
          <Stack.Screen name="Auth" component={AuthScreen} />
          <Stack.Screen name="Legal" component={LegalScreen} />
        </>
      ) : routes === 'onboarding' ? (
        <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      ) : (
        <Stack.Screen name="Main" component={MainStack} />
      )}
    </Stack.Navigator>
  );
}
