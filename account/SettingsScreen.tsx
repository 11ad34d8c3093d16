import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function SettingsScreen({ route }: MainScreenProps<'Settings'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
