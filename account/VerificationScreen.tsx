import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function VerificationScreen({ route }: MainScreenProps<'Verification'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
