import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function ModerationSignalementsScreen({ route }: MainScreenProps<'ModerationSignalements'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
