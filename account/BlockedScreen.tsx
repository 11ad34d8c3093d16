import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function BlockedScreen({ route }: MainScreenProps<'Blocked'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
