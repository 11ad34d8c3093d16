import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function ProfileViewsScreen({ route }: MainScreenProps<'ProfileViews'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
