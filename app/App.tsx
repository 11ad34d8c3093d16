import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../services/auth';
import { brancherFile } from '../services/offlineQueue';
import { ecouterLesTouches, garder, reglerPresentationAuPremierPlan, toucheDeLancement } from '../services/push';
import { hideSplash, holdSplash } from '../services/splash';
import { SondeDrapeaux } from '../ui/countries/flags';
import { FrontiereEcran } from '../ui/FrontiereEcran';
import { colors } from '../ui/themeTokens';
import { navigationRef } from './navigation/navigationRef';
import { Root } from './Root';

reglerPresentationAuPremierPlan();
holdSplash();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.bg } };

export default function App() {
  useEffect(() => {
    hideSplash();
  }, []);

  useEffect(() => brancherFile(), []);

  useEffect(() => {
    const stop = ecouterLesTouches(garder);
    toucheDeLancement()
      .then(garder)
      .catch(() => undefined);
    return stop;
  }, []);

  return (
    <SafeAreaProvider>
      <SondeDrapeaux />
      <AuthProvider>
        <StatusBar style="dark" />
        <NavigationContainer ref={navigationRef} theme={theme}>
          <FrontiereEcran nom="Root">
            <Root />
          </FrontiereEcran>
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
