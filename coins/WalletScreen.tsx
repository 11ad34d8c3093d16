import { allerAuxOnglets } from '../app/navigation/allerAuxOnglets';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderAction } from '../app/screens/PlaceholderAction';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function WalletScreen({ route, navigation }: MainScreenProps<'Wallet'>) {
  return (
    <PlaceholderScreen name={route.name} detail={route.params ?? {}}>
      <PlaceholderAction label="Tabs · Découvrir" onPress={() => allerAuxOnglets(navigation, 'Découvrir')} />
      <PlaceholderAction label="Referral" onPress={() => navigation.navigate('Referral')} />
    </PlaceholderScreen>
  );
}
