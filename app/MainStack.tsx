/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is evaluated when its route is first opened */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { apresLaProchaineImage } from '../services/apresImage';
import { PRESENTATION_DES_ROUTES } from '../services/routes';
import { colors } from '../ui/themeTokens';
import { cadrePrincipal } from './navigation/cadreEcran';
import { idDuChat, idDuProfil } from './navigation/mainRoutes';
import type { MainRouteName, MainStackParamList } from './navigation/types';

/**
 * Typed by the params list, so a screen name outside it, or a getId reading a param its route
 * lacks, fails the type check.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Shared by every route of the stack. The background fills the area behind a screen's content, so
 * the app's colour shows before the content is drawn.
 */
const screenOptions: NativeStackNavigationOptions = { headerShown: false, contentStyle: { backgroundColor: colors.bg } };

/**
 * Takes the presentation from the shared table, so the choice between card and modal is not
 * repeated on each screen: en('Filters') gives { presentation: 'modal' }, en('Wallet') gives
 * 'card'.
 */
const en = (name: MainRouteName): NativeStackNavigationOptions => ({ presentation: PRESENTATION_DES_ROUTES[name] });

/**
 * Each entry is a function, so its require runs when the navigator asks for the component, not
 * when this file loads. Later calls return the same component from the module cache; a new one
 * each time would make React remount the screen. The casts restore the types that require loses,
 * and "satisfies" rejects a missing or extra route while keeping each entry's own component type
 * for getComponent.
 */
const ecrans = {
  // The stack starts here, so this module is evaluated with its first render; MainTabs defers its
  // own screens in the same way.
  Tabs: () => (require('./MainTabs') as typeof import('./MainTabs')).MainTabs,
  Chat: () => (require('../messaging/ChatScreen') as typeof import('../messaging/ChatScreen')).ChatScreen,
  ProfileDetail: () =>
    (require('../discovery/ProfileDetailScreen') as typeof import('../discovery/ProfileDetailScreen')).ProfileDetailScreen,
  Filters: () => (require('../discovery/FiltersScreen') as typeof import('../discovery/FiltersScreen')).FiltersScreen,
  ProfileViews: () =>
    (require('../discovery/ProfileViewsScreen') as typeof import('../discovery/ProfileViewsScreen')).ProfileViewsScreen,
  Referral: () => (require('../coins/ReferralScreen') as typeof import('../coins/ReferralScreen')).ReferralScreen,
  EditProfile: () =>
    (require('../account/EditProfileScreen') as typeof import('../account/EditProfileScreen')).EditProfileScreen,
  // Also called by ecouteOnglets below, just for the effect of evaluating the module; the
  // component it returns is then ignored.
  Notifications: () =>
    (require('../account/NotificationsScreen') as typeof import('../account/NotificationsScreen')).NotificationsScreen,
  Settings: () => (require('../account/SettingsScreen') as typeof import('../account/SettingsScreen')).SettingsScreen,
  DeleteAccount: () =>
    (require('../account/DeleteAccountScreen') as typeof import('../account/DeleteAccountScreen')).DeleteAccountScreen,
  Legal: () => (require('../onboarding/LegalScreen') as typeof import('../onboarding/LegalScreen')).LegalScreen,
  Blocked: () => (require('../account/BlockedScreen') as typeof import('../account/BlockedScreen')).BlockedScreen,
  Wallet: () => (require('../coins/WalletScreen') as typeof import('../coins/WalletScreen')).WalletScreen,
  Purchase: () => (require('../coins/PurchaseScreen') as typeof import('../coins/PurchaseScreen')).PurchaseScreen,
  Verification: () =>
    (require('../account/VerificationScreen') as typeof import('../account/VerificationScreen')).VerificationScreen,
  DmRequest: () => (require('../messaging/DmRequestScreen') as typeof import('../messaging/DmRequestScreen')).DmRequestScreen,
  Moderation: () => (require('../moderation/ModerationScreen') as typeof import('../moderation/ModerationScreen')).ModerationScreen,
  ModerationVerifs: () =>
    (require('../moderation/ModerationVerifsScreen') as typeof import('../moderation/ModerationVerifsScreen'))
      .ModerationVerifsScreen,
  ModerationSignalements: () =>
    (require('../moderation/ModerationSignalementsScreen') as typeof import('../moderation/ModerationSignalementsScreen'))
      .ModerationSignalementsScreen,
  ModerationPhotos: () =>
    (require('../moderation/ModerationPhotosScreen') as typeof import('../moderation/ModerationPhotosScreen'))
      .ModerationPhotosScreen,
} satisfies Record<MainRouteName, () => unknown>;

/**
 * In a partial state the index is optional, which is why both reads below fall back to 0.
 */
type EtatPile = NavigationState | PartialState<NavigationState>;

/** The tab on view when the stack shows its tabs, else null. */
export function ongletAffiche(pile: EtatPile | undefined): string | null {
  // The route on top of the stack. With index 1 over Tabs and Settings this is Settings, so the
  // answer is null even though the tabs still hold "Profil" beneath.
  const pied = pile?.routes[pile.index ?? 0];
  // Also covers a missing state, where pied is undefined.
  if (pied?.name !== 'Tabs') return null;
  const onglets = pied.state;
  // Before its first change the tab navigator keeps no state here: it is on its first tab.
  if (!onglets) return null;
  // With index 3 over the four tabs this gives "Profil"; with no index it gives the first route
  // listed. An index that matches no route ends as null.
  return onglets.routes[onglets.index ?? 0]?.name ?? null;
}

// The "Profil" tab leads to the notifications centre, whose module is the heaviest of its menu:
// evaluated once the tab is drawn, the tap on its row only pushes the screen.
const ecouteOnglets = {
  // Attached to the "Tabs" screen, it receives the state of the whole stack with the tabs' state
  // nested inside, so a change of tab can be read from it.
  state: (e: { data: { state: EtatPile } }) => {
    // May run many times while "Profil" is on view. Repeats cost little, since after the first
    // evaluation the require returns the cached module. Waiting for the next image keeps the
    // evaluation from holding up the drawing of the tab.
    if (ongletAffiche(e.data.state) === 'Profil') apresLaProchaineImage(ecrans.Notifications);
  },
};

// The routes stand in the order of their table; "Tabs", the first, is where the stack starts.
// Gestures (the deck's drag) are recognised from the root view around the stack: the signed-out
// screens need none, so the library waits for the main stack.
export function MainStack() {
  // "Chat" and "ProfileDetail" alone carry a getId, because several of them can be open at once.
  // Navigating to an id already on the stack finds that screen, and another id adds a new one;
  // without it, a second conversation opened from a chat would replace the first one's params. The
  // order of the screens is compared with ROUTES_PRINCIPALES in the tests. Each screen is wrapped
  // by cadrePrincipal through screenLayout, so what all screens need belongs there.
  return (
    <GestureHandlerRootView style={styles.racine}>
      <Stack.Navigator screenOptions={screenOptions} screenLayout={cadrePrincipal}>
        <Stack.Screen name="Tabs" getComponent={ecrans.Tabs} options={en('Tabs')} listeners={ecouteOnglets} />
        <Stack.Screen name="Chat" getComponent={ecrans.Chat} options={en('Chat')} getId={({ params }) => idDuChat(params)} />
        <Stack.Screen
          name="ProfileDetail"
          getComponent={ecrans.ProfileDetail}
          options={en('ProfileDetail')}
          getId={({ params }) => idDuProfil(params)}
        />
        <Stack.Screen name="Filters" getComponent={ecrans.Filters} options={en('Filters')} />
        <Stack.Screen name="ProfileViews" getComponent={ecrans.ProfileViews} options={en('ProfileViews')} />
        <Stack.Screen name="Referral" getComponent={ecrans.Referral} options={en('Referral')} />
        <Stack.Screen name="EditProfile" getComponent={ecrans.EditProfile} options={en('EditProfile')} />
        <Stack.Screen name="Notifications" getComponent={ecrans.Notifications} options={en('Notifications')} />
        <Stack.Screen name="Settings" getComponent={ecrans.Settings} options={en('Settings')} />
        <Stack.Screen name="DeleteAccount" getComponent={ecrans.DeleteAccount} options={en('DeleteAccount')} />
        <Stack.Screen name="Legal" getComponent={ecrans.Legal} options={en('Legal')} />
        <Stack.Screen name="Blocked" getComponent={ecrans.Blocked} options={en('Blocked')} />
        <Stack.Screen name="Wallet" getComponent={ecrans.Wallet} options={en('Wallet')} />
        <Stack.Screen name="Purchase" getComponent={ecrans.Purchase} options={en('Purchase')} />
        <Stack.Screen name="Verification" getComponent={ecrans.Verification} options={en('Verification')} />
        <Stack.Screen name="DmRequest" getComponent={ecrans.DmRequest} options={en('DmRequest')} />
        <Stack.Screen name="Moderation" getComponent={ecrans.Moderation} options={en('Moderation')} />
        <Stack.Screen name="ModerationVerifs" getComponent={ecrans.ModerationVerifs} options={en('ModerationVerifs')} />
        <Stack.Screen
          name="ModerationSignalements"
          getComponent={ecrans.ModerationSignalements}
          options={en('ModerationSignalements')}
        />
        <Stack.Screen name="ModerationPhotos" getComponent={ecrans.ModerationPhotos} options={en('ModerationPhotos')} />
      </Stack.Navigator>
    </GestureHandlerRootView>
  );
}

/**
 * A view is as tall as its content by default; this makes the root view fill the window so that
 * the stack has room to draw in.
 */
const styles = StyleSheet.create({ racine: { flex: 1 } });
