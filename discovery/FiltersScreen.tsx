import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function FiltersScreen({ route }: MainScreenProps<'Filters'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
