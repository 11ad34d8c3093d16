import type { TabScreenProps } from '../app/navigation/screenProps';
import { PlaceholderAction } from '../app/screens/PlaceholderAction';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

// The routes the profile tab opens without params; "Moderation" waits for the staff flag.
const ROUTES = ['Wallet', 'EditProfile', 'Notifications', 'Settings', 'Verification', 'ProfileViews', 'Referral'] as const;

export function ProfileScreen({ route, navigation }: TabScreenProps<'Profil'>) {
  return (
    <PlaceholderScreen name={route.name} detail={route.params ?? {}}>
      {ROUTES.map((name) => (
        <PlaceholderAction key={name} label={name} onPress={() => navigation.navigate(name)} />
      ))}
    </PlaceholderScreen>
  );
}
