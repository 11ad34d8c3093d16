import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PagePaiementProps } from './PagePaiement';
import { colors } from './themeTokens';

export type { PagePaiementProps } from './PagePaiement';

// No web view in a browser: an iframe, which tells its address after each load while the page is of
// the app's own origin (the stand-in's pages are). No popups, no top-level navigation.
export function PagePaiement({ url, onUrl }: PagePaiementProps) {
  const [chargee, setChargee] = useState(false);
  const surChargement = (evenement: { currentTarget: HTMLIFrameElement }) => {
    setChargee(true);
    let adresse: string | null = null;
    try {
      adresse = evenement.currentTarget.contentWindow?.location.href ?? null;
    } catch {
      // Another origin keeps its address to itself.
    }
    if (adresse && adresse !== 'about:blank') onUrl(adresse);
  };
  return (
    <View style={styles.cadre}>
      <iframe
        title="Paiement"
        src={url}
        onLoad={surChargement}
        sandbox="allow-forms allow-same-origin allow-scripts"
        style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
      />
      {chargee ? null : (
        <View style={styles.attente} pointerEvents="none">
          <ActivityIndicator color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: { flex: 1 },
  attente: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
