import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CrossIcon, PaperPlaneIcon } from '../ui/icons/ChatIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { apercuReponse } from './actions';
import type { ChatMessage } from '../services/records/messaging';

// A browser's text area starts two lines high; one line, as on the phone.
const UNE_LIGNE = Platform.OS === 'web' ? ({ rows: 1 } as object) : {};
// And it keeps its height as lines are typed: sized to its text, it grows up to maxHeight and then scrolls.
const A_SA_TAILLE = Platform.OS === 'web' ? ({ fieldSizing: 'content' } as const) : {};

type Props = {
  texte: string;
  nom: string;
  reponse: ChatMessage | null;
  onTexte: (texte: string) => void;
  onFocus: () => void;
  onEnvoyer: () => void;
  onAnnulerReponse: () => void;
  /** The voice recorder, in the send button's place while the text is blank. */
  vocal?: ReactNode;
  /** A voice note is being recorded: the recorder's bar takes the whole row. */
  enregistre?: boolean;
};

/** The reply bar and the composer row; the voice recorder takes the send button's place while the text is blank. */
export const Composeur = forwardRef<TextInput, Props>(function Composeur(
  { texte, nom, reponse, onTexte, onFocus, onEnvoyer, onAnnulerReponse, vocal = null, enregistre = false },
  champ,
) {
  const plein = texte.trim() !== '';
  return (
    <View style={styles.zone}>
      {reponse ? (
        <View style={styles.reponse} testID="barre-reponse">
          <View style={styles.regle} />
          <View style={styles.reponseTextes}>
            <Text style={styles.reponseAuteur} numberOfLines={1}>
              {reponse.mine ? 'Toi' : nom}
            </Text>
            <Text style={styles.reponseApercu} numberOfLines={2}>
              {apercuReponse(reponse)}
            </Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Ne plus répondre" onPress={onAnnulerReponse} style={styles.croix}>
            <CrossIcon />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.rangee}>
        <TextInput
          ref={champ}
          testID="champ-message"
          style={[styles.champ, enregistre && styles.cache]}
          value={texte}
          onChangeText={onTexte}
          onFocus={onFocus}
          placeholder="Écrire un message…"
          placeholderTextColor={colors.muted}
          multiline
          {...UNE_LIGNE}
        />
        {plein ? (
          <Pressable testID="envoyer" accessibilityRole="button" accessibilityLabel="Envoyer" onPress={onEnvoyer} style={styles.envoyer}>
            <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.disque}>
              <PaperPlaneIcon />
            </LinearGradient>
          </Pressable>
        ) : (
          vocal
        )}
      </View>
    </View>
  );
});

/** The composer's place when the other account no longer exists. */
export function BarreLectureSeule() {
  return (
    <View style={[styles.zone, styles.lectureSeule]} testID="lecture-seule">
      <Text style={styles.lectureSeuleTexte}>Ce compte n&apos;existe plus, on ne peut plus écrire</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { borderTopWidth: 1, borderTopColor: colors.line, backgroundColor: colors.surface },
  reponse: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingLeft: spacing.md, paddingTop: spacing.sm },
  regle: { width: 3, alignSelf: 'stretch', borderRadius: 2, backgroundColor: colors.accent },
  reponseTextes: { flex: 1 },
  reponseAuteur: { fontSize: font.tiny, fontWeight: '700', color: colors.primaryLight },
  reponseApercu: { fontSize: font.small, color: colors.textSoft },
  croix: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  rangee: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, padding: spacing.sm },
  champ: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    paddingHorizontal: spacing.lg,
    paddingTop: 11,
    paddingBottom: 11,
    borderRadius: 22,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.line,
    fontSize: font.body,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...A_SA_TAILLE,
  },
  envoyer: { width: 44, height: 44 },
  cache: { display: 'none' },
  disque: { width: 44, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  lectureSeule: { paddingVertical: spacing.lg, paddingHorizontal: spacing.xl, alignItems: 'center' },
  lectureSeuleTexte: { fontSize: font.small, color: colors.muted, textAlign: 'center' },
});
