/*
 * Mounts the providers and the navigation container around the gate, which sits in an error
 * boundary. The splash is held while this module is evaluated and hidden from the first effect.
 * The queue and the push listeners start after the next frame, and unmounting undoes whatever has
 * been started by then.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apresLaProchaineImage } from '../services/apresImage';
import { AuthProvider } from '../services/auth';
import { brancherFile } from '../services/offlineQueue';
import { ecouterLesTouches, garder, reglerPresentationAuPremierPlan, toucheDeLancement } from '../services/push';
import { hideSplash, holdSplash } from '../services/splash';
import { SondeDrapeaux } from '../ui/countries/flags';
import { FrontiereEcran } from '../ui/FrontiereEcran';
import { colors } from '../ui/themeTokens';
import { navigationRef } from './navigation/navigationRef';
import { Root } from './Root';

holdSplash();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.bg } };

export default function App() {
  useEffect(() => {
    hideSplash();
  }, []);

  // The queue, the HTTP client and the notifications library load once the first frame is drawn.
  useEffect(() => {
    // Still empty if the app unmounts before the frame: cleanup then cancels the callback and has
    // nothing to stop. Later, it holds the two stop functions.
    const arrets: (() => void)[] = [];
    const annuler = apresLaProchaineImage(() => {
      reglerPresentationAuPremierPlan();
      arrets.push(brancherFile(), ecouterLesTouches(garder));
      // The tap that launched the app goes to the same garder as later taps; a failed lookup is
      // dropped.
      toucheDeLancement()
        .then(garder)
        .catch(() => undefined);
    });
    return () => {
      annuler();
      arrets.forEach((arret) => arret());
    };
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
