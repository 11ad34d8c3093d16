/* eslint-disable @typescript-eslint/no-require-imports -- each tab's module is evaluated when the tab is first shown */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DiscoverIcon, HeartTabIcon, MessagesIcon, ProfileTabIcon, type TabIconProps } from '../ui/icons/TabIcons';
import { colors, HAUTEUR_BARRE, shadow } from '../ui/themeTokens';
import { cadreEcran } from './navigation/cadreEcran';
import type { MainTabsParamList, TabName } from './navigation/types';
import { texteBadge } from './tabs/badges';
import { TabLabel } from './tabs/TabLabel';
import { useBadges } from './tabs/useBadges';

const Tab = createBottomTabNavigator<MainTabsParamList>();

/**
 * The navigator hands one of these two to each icon and label as "color", depending on whether its
 * tab is focused.
 */
export const TEINTE_ACTIVE = '#8B2A8C';
export const TEINTE_INACTIVE = 'rgba(75,22,76,0.55)';

/**
 * As in the main stack, each require waits until the navigator asks for the tab's component.
 * "satisfies" makes a forgotten tab a type error.
 */
const ECRANS = {
  Découvrir: () => (require('../discovery/SwipeScreen') as typeof import('../discovery/SwipeScreen')).SwipeScreen,
  'Coups de cœur': () =>
    (require('../discovery/FavoritesScreen') as typeof import('../discovery/FavoritesScreen')).FavoritesScreen,
  Messages: () => (require('../messaging/MatchesScreen') as typeof import('../messaging/MatchesScreen')).MatchesScreen,
  Profil: () => (require('../account/ProfileScreen') as typeof import('../account/ProfileScreen')).ProfileScreen,
} satisfies Record<TabName, () => unknown>;

/**
 * Imported up front, unlike the screens: the bar draws all four icons whichever tab is shown.
 */
const ICONES: Record<TabName, ComponentType<TabIconProps>> = {
  Découvrir: DiscoverIcon,
  'Coups de cœur': HeartTabIcon,
  Messages: MessagesIcon,
  Profil: ProfileTabIcon,
};

/**
 * The options shared by all the tabs, derived from the route name alone: "Messages" gives the
 * label "Messages" and the test id "onglet-Messages". The two tabs with counts spread this result
 * and add their badge.
 */
function optionsDe(name: TabName): BottomTabNavigationOptions {
  // The capital is needed: JSX reads a lower-case tag as a built-in element, not as this variable.
  const Icone = ICONES[name];
  return {
    tabBarIcon: ({ focused, color, size }) => <Icone focused={focused} color={color} size={size} />,
    tabBarLabel: ({ focused, color }) => <TabLabel label={name} focused={focused} color={color} />,
    tabBarButtonTestID: `onglet-${name}`,
  };
}

export function MainTabs() {
  // The bottom inset is added to the bar's height, so the bar's surface reaches the edge of the
  // screen: an inset of 34 makes it 34 taller.
  const insets = useSafeAreaInsets();
  // Read here, above the navigator, so a changed count renders the bar again with new badge texts.
  // According to the tests, 0 shows no badge and 150 shows "99+".
  const badges = useBadges();

  // Built during render because the bar's height depends on the insets.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: TEINTE_ACTIVE,
    tabBarInactiveTintColor: TEINTE_INACTIVE,
    tabBarLabelPosition: 'below-icon',
    tabBarAllowFontScaling: false,
    // Drawn over the screens, whose content reads its height, so the rounded corners show them beneath.
    tabBarStyle: {
      position: 'absolute',
      height: HAUTEUR_BARRE + insets.bottom,
      backgroundColor: colors.surface,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      borderTopWidth: 0,
      ...shadow.soft,
    },
    tabBarBadgeStyle: {
      backgroundColor: colors.primaryLight,
      color: colors.white,
      fontSize: 10,
      height: 16,
      minWidth: 16,
      lineHeight: 16,
      borderRadius: 8,
      // The library pins a badge by its end, so "99+" grows leftwards over the icon. Pinned by its start
      // right of the icon's centre, it covers only the top right corner and grows away from the icon.
      end: undefined,
      start: '50%',
      marginStart: 7,
      top: -4,
    },
  };

  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={cadreEcran}>
      <Tab.Screen name="Découvrir" getComponent={ECRANS.Découvrir} options={optionsDe('Découvrir')} />
      <Tab.Screen
        name="Coups de cœur"
        getComponent={ECRANS['Coups de cœur']}
        options={{ ...optionsDe('Coups de cœur'), tabBarBadge: texteBadge(badges.jaimes) }}
      />
      <Tab.Screen
        name="Messages"
        getComponent={ECRANS.Messages}
        options={{ ...optionsDe('Messages'), tabBarBadge: texteBadge(badges.messages) }}
      />
      <Tab.Screen name="Profil" getComponent={ECRANS.Profil} options={optionsDe('Profil')} />
    </Tab.Navigator>
  );
}
