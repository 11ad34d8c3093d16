/*
 * Supplies the cards, labels, dated lines, sheet scroller and button from which the staff screens
 * are built. The components keep no state: they draw what their props give and report presses
 * through `onPress`. Wording comes ready-made from `textes` or from the caller, and the larger
 * pieces reuse the smaller ones, so a change to `Carte` or `LigneDatee` shows up in several
 * places.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import type { MonthlyVerdicts, VerificationVerdict } from '../services/records/moderation';
import { ligneVerdict, phraseDuMois } from './textes';

// Pieces that several staff screens lay out the same way.

export function Carte({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes last and wins over the same key in the base card.
  return (
    <View style={[styles.carte, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A label in small capitals. */
export function Capitales({ texte }: { texte: string }) {
  // The string itself is changed, not just its look: "Motif" is rendered as "MOTIF", and a text
  // query has to look for that.
  return <Text style={styles.capitales}>{texte.toUpperCase()}</Text>;
}

/** A label as written, in the same small type. */
export function Etiquette({ texte }: { texte: string }) {
  return <Text style={styles.capitales}>{texte}</Text>;
}

export function Section({ titre, children }: { titre: string; children: ReactNode }) {
  // The test id keeps the title as written, although the visible label is in capitals.
  return (
    <View style={styles.section} testID={`section-${titre}`}>
      <Capitales texte={titre} />
      {children}
    </View>
  );
}

/** This month's selfie decisions, each number bold in the primary colour. */
export function PhraseMois({ mois, avecLeMot }: { mois: MonthlyVerdicts; avecLeMot: boolean }) {
  // `phraseDuMois` returns the sentence in ordered pieces, and those flagged `chiffre` get a
  // nested `Text` that inherits the rest of the line's style. The index is good enough as a key
  // because the pieces hold no state.
  return (
    <Text style={styles.phrase} testID="phrase-mois">
      {phraseDuMois(mois, avecLeMot).map((m, i) =>
        m.chiffre ? (
          <Text key={i} style={styles.chiffre}>
            {m.texte}
          </Text>
        ) : (
          m.texte
        ),
      )}
    </Text>
  );
}

export function LigneVerdict({ v, date }: { v: VerificationVerdict; date: string }) {
  return <LigneDatee texte={ligneVerdict(v)} date={date} />;
}

/** A line cut with an ellipsis, its date at the right. */
export function LigneDatee({ texte, date }: { texte: string; date: string }) {
  // The text takes the free width and may shrink, thanks to `flex: 1` with `minWidth: 0`. A long
  // line is therefore cut instead of pushing the date off the row.
  return (
    <View style={styles.ligneDatee}>
      <Text style={styles.ligneTexte} numberOfLines={1}>
        {texte}
      </Text>
      <Text style={styles.date}>{date}</Text>
    </View>
  );
}

/** The card of an empty queue. */
export function CarteVide({ titre, texte, testID }: { titre: string; texte?: string; testID?: string }) {
  return (
    <Carte style={styles.vide} testID={testID}>
      <Text style={styles.videTitre}>{titre}</Text>
      {texte ? <Text style={styles.videTexte}>{texte}</Text> : null}
    </Carte>
  );
}

/** The content of a tall sheet, scrolling once it would reach above the status bar. */
export function DefileFeuille({ children }: { children: ReactNode }) {
  // The hook re-renders on a window size change, so the limit follows a rotation. With a height of
  // 800 and insets of 40 and 20, the content may reach 800 - 40 - 20 - 60 = 680 before it scrolls.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // "handled" lets a button inside the sheet receive a tap while the keyboard is open, instead of
  // the first tap only closing the keyboard.
  return (
    <ScrollView style={{ maxHeight: height - insets.top - insets.bottom - 60 }} bounces={false} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

type BoutonProps = {
  titre: string;
  onPress: () => void;
  /** A fill colour; without one the button is outlined in the primary colour. */
  couleur?: string;
  /**
   * Blocks the press, dims the button and is announced to assistive technology; false when
   * omitted.
   */
  desactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A decision button of the staff sheets and cards. */
export function BoutonAdmin({ titre, onPress, couleur, desactive = false, style, testID }: BoutonProps) {
  // The order of the styles matters: the caller's comes last, so a button can drop its outline
  // with `borderWidth: 0`, as "Fermer" does in the report sheet. The label is white on a fill and
  // in the primary colour when outlined.
  return (
    <Pressable
      onPress={onPress}
      disabled={desactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: desactive }}
      testID={testID}
      style={({ pressed }) => [
        styles.bouton,
        couleur ? { backgroundColor: couleur } : styles.contour,
        pressed && !desactive && styles.appuye,
        desactive && styles.inactif,
        style,
      ]}>
      <Text style={[styles.boutonTexte, { color: couleur ? colors.white : colors.primary }]}>{titre}</Text>
    </Pressable>
  );
}

/**
 * The keys of `shadow.soft` are spread into the card, and they come last, so they would replace a
 * key of the same name set before them.
 */
const styles = StyleSheet.create({
  bouton: { minHeight: 48, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
  contour: { borderWidth: 1.5, borderColor: colors.primary, backgroundColor: colors.surface },
  appuye: { opacity: 0.85 },
  inactif: { opacity: 0.5 },
  boutonTexte: { fontSize: font.body - 1, fontWeight: '700' },
  carte: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, ...shadow.soft },
  section: { gap: spacing.sm, marginTop: spacing.sm },
  capitales: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, color: colors.textSoft },
  phrase: { fontSize: font.small, color: colors.text, lineHeight: 21, marginBottom: spacing.xs },
  chiffre: { fontWeight: '800', color: colors.primary },
  ligneDatee: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
  ligneTexte: { flex: 1, minWidth: 0, fontSize: font.small, color: colors.text },
  date: { fontSize: font.tiny, color: colors.muted },
  vide: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.xs },
  videTitre: { fontSize: font.body + 1, fontWeight: '800', color: colors.text },
  videTexte: { fontSize: font.small, color: colors.textSoft, textAlign: 'center', lineHeight: 20 },
});
