import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from './themeTokens';

export type PagePaiementProps = {
  url: string;
  /** Every address the page reaches, as it is reached. */
  onUrl: (url: string) => void;
};

// The hosted payment page, and nothing more: no script of ours, no messages from the page, no file
// access, no extra windows. A page that fails to load stays blank; the header's "‹" leaves it.
export function PagePaiement({ url, onUrl }: PagePaiementProps) {
  const [chargee, setChargee] = useState(false);
  return (
    <View style={styles.cadre}>
      <WebView
        source={{ uri: url }}
        style={styles.cadre}
        onNavigationStateChange={(etat) => onUrl(etat.url)}
        onLoadEnd={() => setChargee(true)}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        renderError={() => <View style={styles.vide} />}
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
  vide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surface },
  attente: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
