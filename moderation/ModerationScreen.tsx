import { allerAuxOnglets } from '../app/navigation/allerAuxOnglets';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderAction } from '../app/screens/PlaceholderAction';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

const FILES = ['ModerationVerifs', 'ModerationSignalements', 'ModerationPhotos'] as const;

export function ModerationScreen({ route, navigation }: MainScreenProps<'Moderation'>) {
  return (
    <PlaceholderScreen name={route.name} detail={route.params ?? {}}>
      {FILES.map((file) => (
        <PlaceholderAction key={file} label={file} onPress={() => navigation.navigate(file)} />
      ))}
      <PlaceholderAction label="Tabs · Messages" onPress={() => allerAuxOnglets(navigation, 'Messages')} />
    </PlaceholderScreen>
  );
}
