import type { TabScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function SwipeScreen({ route }: TabScreenProps<'Découvrir'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
