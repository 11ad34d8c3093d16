import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function PurchaseScreen({ route }: MainScreenProps<'Purchase'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
