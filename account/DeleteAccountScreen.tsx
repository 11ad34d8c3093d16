import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function DeleteAccountScreen({ route }: MainScreenProps<'DeleteAccount'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
