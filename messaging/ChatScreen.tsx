import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function ChatScreen({ route }: MainScreenProps<'Chat'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
