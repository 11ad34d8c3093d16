import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '../ui/themeTokens';
import { EnteteAdmin, type EnteteAdminProps } from './outilsAdmin';

/** A browser has no pull gesture: the web build offers none. */
export function tirageOffert(os: string): boolean {
  return os !== 'web';
}

/** The pull-to-refresh control of a staff list, or nothing where there is no pull. */
export function controleTirage(rafraichit: boolean, tirer: () => void, os: string = Platform.OS): ReactElement<RefreshControlProps> | undefined {
  if (!tirageOffert(os)) return undefined;
  return <RefreshControl refreshing={rafraichit} onRefresh={tirer} colors={[colors.primary]} tintColor={colors.primary} />;
}

export function useEspaceBas(): number {
  return useSafeAreaInsets().bottom + 20;
}

type Props = EnteteAdminProps & {
  testID: string;
  /** False until the first answer: the header and a spinner only. */
  pret: boolean;
  children: ReactNode;
};

/** A staff screen: its header, then a spinner before the first answer, else its content. */
export function EcranAdmin({ testID, pret, children, ...entete }: Props) {
  return (
    <View style={styles.ecran} testID={testID}>
      <EnteteAdmin {...entete} />
      {pret ? (
        children
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="admin-chargement" />
        </View>
      )}
    </View>
  );
}

type DefileProps = { rafraichit: boolean; tirer: () => void; children: ReactNode; testID?: string };

/** The scrolling content of a loaded staff screen, a flexible page so that a footer can sit at the bottom. */
export function ContenuAdmin({ rafraichit, tirer, children, testID }: DefileProps) {
  const bas = useEspaceBas();
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={[styles.contenu, { paddingBottom: bas }]}
      refreshControl={controleTirage(rafraichit, tirer)}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenu: { flexGrow: 1, padding: spacing.lg, gap: spacing.md },
});
