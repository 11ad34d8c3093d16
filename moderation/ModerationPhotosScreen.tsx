import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function ModerationPhotosScreen({ route }: MainScreenProps<'ModerationPhotos'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
