import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function ReferralScreen({ route }: MainScreenProps<'Referral'>) {
  return <PlaceholderScreen name={route.name} detail={route.params ?? {}} />;
}
