import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function EditProfileScreen({ route }: MainScreenProps<'EditProfile'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
