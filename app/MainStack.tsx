import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BlockedScreen } from '../account/BlockedScreen';
import { DeleteAccountScreen } from '../account/DeleteAccountScreen';
import { EditProfileScreen } from '../account/EditProfileScreen';
import { NotificationsScreen } from '../account/NotificationsScreen';
import { SettingsScreen } from '../account/SettingsScreen';
import { VerificationScreen } from '../account/VerificationScreen';
import { PurchaseScreen } from '../coins/PurchaseScreen';
import { ReferralScreen } from '../coins/ReferralScreen';
import { WalletScreen } from '../coins/WalletScreen';
import { FiltersScreen } from '../discovery/FiltersScreen';
import { ProfileDetailScreen } from '../discovery/ProfileDetailScreen';
import { ProfileViewsScreen } from '../discovery/ProfileViewsScreen';
import { ChatScreen } from '../messaging/ChatScreen';
import { DmRequestScreen } from '../messaging/DmRequestScreen';
import { ModerationPhotosScreen } from '../moderation/ModerationPhotosScreen';
import { ModerationScreen } from '../moderation/ModerationScreen';
import { ModerationSignalementsScreen } from '../moderation/ModerationSignalementsScreen';
import { ModerationVerifsScreen } from '../moderation/ModerationVerifsScreen';
import { LegalScreen } from '../onboarding/LegalScreen';
import { PRESENTATION_DES_ROUTES } from '../services/routes';
import { colors } from '../ui/themeTokens';
import { MainTabs } from './MainTabs';
import { idDuChat } from './navigation/mainRoutes';
import type { MainRouteName, MainStackParamList } from './navigation/types';

const Stack = createNativeStackNavigator<MainStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, contentStyle: { backgroundColor: colors.bg } };

const en = (name: MainRouteName): NativeStackNavigationOptions => ({ presentation: PRESENTATION_DES_ROUTES[name] });

// The routes stand in the order of their table; "Tabs", the first, is where the stack starts.
export function MainStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Tabs" component={MainTabs} options={en('Tabs')} />
      <Stack.Screen name="Chat" component={ChatScreen} options={en('Chat')} getId={({ params }) => idDuChat(params)} />
      <Stack.Screen name="ProfileDetail" component={ProfileDetailScreen} options={en('ProfileDetail')} />
      <Stack.Screen name="Filters" component={FiltersScreen} options={en('Filters')} />
      <Stack.Screen name="ProfileViews" component={ProfileViewsScreen} options={en('ProfileViews')} />
      <Stack.Screen name="Referral" component={ReferralScreen} options={en('Referral')} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} options={en('EditProfile')} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} options={en('Notifications')} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={en('Settings')} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} options={en('DeleteAccount')} />
      <Stack.Screen name="Legal" component={LegalScreen} options={en('Legal')} />
      <Stack.Screen name="Blocked" component={BlockedScreen} options={en('Blocked')} />
      <Stack.Screen name="Wallet" component={WalletScreen} options={en('Wallet')} />
      <Stack.Screen name="Purchase" component={PurchaseScreen} options={en('Purchase')} />
      <Stack.Screen name="Verification" component={VerificationScreen} options={en('Verification')} />
      <Stack.Screen name="DmRequest" component={DmRequestScreen} options={en('DmRequest')} />
      <Stack.Screen name="Moderation" component={ModerationScreen} options={en('Moderation')} />
      <Stack.Screen name="ModerationVerifs" component={ModerationVerifsScreen} options={en('ModerationVerifs')} />
      <Stack.Screen
        name="ModerationSignalements"
        component={ModerationSignalementsScreen}
        options={en('ModerationSignalements')}
      />
      <Stack.Screen name="ModerationPhotos" component={ModerationPhotosScreen} options={en('ModerationPhotos')} />
    </Stack.Navigator>
  );
}
