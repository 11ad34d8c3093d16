/*
 * Shows one legal document, chosen by the route parameter, with a header and a body that is a
 * spinner, an error with a retry, or the document itself. The parameter is first narrowed to a
 * known document, which the hook then loads; the hook hands back the document, a failure flag and
 * the retry action. A loaded document takes priority over the failure flag. The content part owns
 * the open section, at most one at a time, and treats the fields of the answer as optional so that
 * a partial one still renders.
 */
import { useState } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, radius, spacing } from '../ui/themeTokens';
import { basculer, docLegal } from './legal/document';
import { SectionLegale } from './legal/SectionLegale';
import { useDocumentLegal } from './legal/useDocumentLegal';
import type { LegalDocument } from '../services/records/onboarding';

// The route "Legal" of both stacks.
type Props = {
  /**
   * Typed unknown because the value can come from outside the app's own screens, such as a
   * notification. It has to pass through docLegal before use.
   */
  route: { params?: { doc?: unknown } };
  navigation: { canGoBack: () => boolean; goBack: () => void };
};

export function LegalScreen({ route, navigation }: Props) {
  // From here on only the narrowed value is used, both for the request and as the key of the
  // content below.
  const doc = docLegal(route.params?.doc);
  // The top inset pads the whole screen, while the bottom one goes to the scrolling content, so
  // text can scroll behind the bottom edge yet its end stays reachable.
  const insets = useSafeAreaInsets();
  // While document is empty the header reads "Chargement", even after a failure; echec only
  // decides between the error block and the spinner.
  const { document, echec, reessayer } = useDocumentLegal(doc);

  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-Legal">
      <View style={styles.entete}>
        <Pressable
          testID="legal-retour"
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.retour}
          hitSlop={8}
        >
          <Text style={styles.retourTexte}>‹</Text>
        </Pressable>
        <Text style={styles.titre} numberOfLines={1} ellipsizeMode="tail" testID="legal-titre">
          {document ? (document.titre ?? '') : 'Chargement'}
        </Text>
        <View style={styles.retour} />
      </View>

      {document ? (
        <Contenu key={doc} document={document} basBas={insets.bottom} />
      ) : echec ? (
        <View style={styles.centre}>
          <Text style={styles.echec}>Impossible de charger le document.</Text>
          <Pressable accessibilityRole="button" onPress={reessayer} style={styles.lienReessayer} testID="legal-reessayer">
            <Text style={styles.reessayer}>Réessayer</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID="legal-chargement" />
        </View>
      )}
    </View>
  );
}

/**
 * The caller sets key to the document name, so switching documents mounts a fresh instance and the
 * first section is open again. Without the key, the index opened in the old document would carry
 * over to the new one.
 */
function Contenu({ document, basBas }: { document: LegalDocument; basBas: number }) {
  // Index of the open section, counted from 0, or null when all are closed. With an empty section
  // list the 0 matches no row and does no harm.
  const [ouverte, setOuverte] = useState<number | null>(0);
  const toucher = (index: number) => {
    // Has to run before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Tapping the open section closes it and tapping another moves the opening there: from 0, a
    // tap on 0 gives null, then a tap on 2 gives 2. The updater form makes quick taps build on the
    // latest value.
    setOuverte((courante) => basculer(courante, index));
  };

  return (
    <ScrollView contentContainerStyle={[styles.contenu, { paddingBottom: basBas + spacing.xl }]}>
      {document.maj !== undefined ? <Text style={styles.maj}>Dernière mise à jour : {document.maj}</Text> : null}

      {document.resume !== undefined ? (
        <View style={styles.carte} testID="legal-resume">
          <Text style={styles.carteTitre}>En bref, en français simple</Text>
          {document.resume.map((point, i) => (
            <View key={i} style={styles.point}>
              <Text style={styles.pointTitre}>{point.titre}</Text>
              <Text style={styles.pointTexte}>{point.texte}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {(document.sections ?? []).map((section, i) => (
        <SectionLegale key={i} section={section} numero={i + 1} ouverte={ouverte === i} onPress={() => toucher(i)} />
      ))}

      {document.pied !== undefined ? (
        <View style={styles.pied}>
          <Text style={styles.piedTexte}>{document.pied}</Text>
        </View>
      ) : null}
      {document.contact !== undefined ? (
        <Text style={styles.contact}>Une question ? Écris-nous à {document.contact}.</Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The retour style serves both the back button and the empty view at the other end of the header;
 * their equal 40-point width keeps the title centred, so change them together. contenu sets no
 * bottom padding because the component adds it from the safe-area inset.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  retour: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  retourTexte: { fontSize: 32, lineHeight: 36, color: colors.primary },
  titre: { flex: 1, textAlign: 'center', fontSize: font.body + 1, fontWeight: '700', color: colors.text },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  echec: { fontSize: font.body, color: colors.textSoft, textAlign: 'center' },
  lienReessayer: { marginTop: spacing.md, padding: spacing.sm },
  reessayer: { fontSize: font.body, fontWeight: '700', color: colors.primary, textDecorationLine: 'underline' },
  contenu: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  maj: { fontSize: font.tiny, color: colors.muted, marginBottom: spacing.lg },
  carte: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.lg,
    marginBottom: spacing.xl,
    gap: spacing.md,
  },
  carteTitre: {
    textTransform: 'uppercase',
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.2,
    color: colors.goldDeep,
  },
  point: { gap: 2 },
  pointTitre: { fontSize: font.small, fontWeight: '700', color: colors.primary },
  pointTexte: { fontSize: font.small, lineHeight: 20, color: colors.textSoft },
  pied: { borderTopWidth: 1, borderTopColor: colors.line, paddingTop: spacing.lg, marginTop: spacing.sm },
  piedTexte: { fontStyle: 'italic', fontSize: font.small, lineHeight: 20, color: colors.muted },
  contact: { marginTop: spacing.lg, fontSize: font.small, color: colors.textSoft },
});
