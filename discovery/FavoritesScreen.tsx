import type { TabScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function FavoritesScreen({ route }: TabScreenProps<'Coups de cœur'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
