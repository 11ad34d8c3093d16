// The baseline: what an empty Expo app costs with this project's libraries (one Text).
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

globalThis.performance?.mark?.('entree');

function Blank() {
  return <Text testID="ecran-blank">Blank</Text>;
}

registerRootComponent(Blank);
