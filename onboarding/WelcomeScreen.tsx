import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function WelcomeScreen() {
  return <PlaceholderScreen name="Welcome" />;
}
