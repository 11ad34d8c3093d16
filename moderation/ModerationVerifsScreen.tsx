import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function ModerationVerifsScreen({ route }: MainScreenProps<'ModerationVerifs'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
