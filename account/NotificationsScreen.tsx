import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function NotificationsScreen({ route }: MainScreenProps<'Notifications'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
