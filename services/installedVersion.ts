import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The web build has no native version: the manifest's one stands in for it.
export function versionInstallee(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
}
