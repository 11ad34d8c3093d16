import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from './navigation/types';
import { PlaceholderScreen } from './screens/PlaceholderScreen';

export function MainStack({ route }: NativeStackScreenProps<RootStackParamList, 'Main'>) {
  return <PlaceholderScreen name="Main" detail={route.params ?? {}} />;
}
