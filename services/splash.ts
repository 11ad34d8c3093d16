import * as SplashScreen from 'expo-splash-screen';

// The native splash stays up until the first screen is ready; failures never matter.

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
