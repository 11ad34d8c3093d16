import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';
import type { RootStackParamList } from '../app/navigation/types';

export function AuthScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Auth'>) {
  return <PlaceholderScreen name="Auth" detail={route.params ?? {}} />;
}
