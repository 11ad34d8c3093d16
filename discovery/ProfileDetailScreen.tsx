import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function ProfileDetailScreen({ route }: MainScreenProps<'ProfileDetail'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
