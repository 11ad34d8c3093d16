import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function DmRequestScreen({ route }: MainScreenProps<'DmRequest'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
