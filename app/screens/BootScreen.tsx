import { PlaceholderScreen } from './PlaceholderScreen';

export function BootScreen() {
  return <PlaceholderScreen name="BootScreen" />;
}
