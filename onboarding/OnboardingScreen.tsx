import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen name="Onboarding" />;
}
