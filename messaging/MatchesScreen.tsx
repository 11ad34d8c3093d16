import type { TabScreenProps } from '../app/navigation/screenProps';
import { PlaceholderAction } from '../app/screens/PlaceholderAction';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';
import { BarreReseau } from '../ui/BarreReseau';

export function MatchesScreen({ route, navigation }: TabScreenProps<'Messages'>) {
  return (
    <PlaceholderScreen name={route.name} detail={route.params ?? {}}>
      <BarreReseau />
      <PlaceholderAction label="Découvrir" onPress={() => navigation.navigate('Découvrir')} />
    </PlaceholderScreen>
  );
}
