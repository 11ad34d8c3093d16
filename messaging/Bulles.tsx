import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QueuedMessage } from '../services/offlineQueue';
import { BinIcon, CheckMarks, ClockIcon } from '../ui/icons/ChatIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { hhmm } from './chatVue';
import { Citation } from './Citation';
import { BulleVocale, type BulleVocaleProps } from './BulleVocale';
import { Glissable } from './Glissable';
import type { ChatMessage } from '../services/records/messaging';

// One row of the chat per message. A row is drawn again only when what it shows changes: its message,
// the name, its number notice, or the screen's callbacks (which stay the same object).

export const APPUI_LONG_MS = 350;
const ATTENTE = 'Sera envoyé au retour du réseau';
// A browser keeps a long word or URL whole and widens the bubble past the screen; break it instead.
const COUPE_MOTS = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as const) : {};
// The own bubble's gradient, corner to corner: the same points every render.
const DEBUT = { x: 0, y: 0 };
const FIN = { x: 1, y: 1 };

// Drawn again only when the mark turns: most rows that change keep theirs.
export const Ticks = memo(function Ticks({ read }: { read: boolean }) {
  return (
    <View testID={read ? 'ticks-lus' : 'ticks-envoye'} accessibilityLabel={read ? 'Lu' : 'Envoyé'}>
      <CheckMarks double={read} size={13} color={read ? colors.primaryLight : colors.muted} />
    </View>
  );
});

export type RappelsLigne = {
  onActions: (message: ChatMessage) => void;
  onRepondre: (message: ChatMessage) => void;
  onCitation: (id: number) => void;
};

type Props = { message: ChatMessage; nom: string; notice: string | null; rappels: RappelsLigne; vocal?: BulleVocaleProps | null };

export const LigneMessage = memo(function LigneMessage({ message, nom, notice, rappels, vocal = null }: Props) {
  if (message.supprime) {
    return (
      <View testID={`message-${message.id}`}>
        <View style={[styles.rangee, message.mine ? styles.droite : styles.gauche]}>
          <Pressable
            delayLongPress={APPUI_LONG_MS}
            onLongPress={() => rappels.onActions(message)}
            style={[styles.bulle, styles.supprimee, message.mine ? styles.coinMien : styles.coinSien]}
          >
            <View style={styles.supprimeeLigne}>
              <BinIcon />
              <Text style={styles.supprimeeTexte}>Message supprimé</Text>
            </View>
          </Pressable>
          <Text style={styles.heure}>{hhmm(message.created_at)}</Text>
        </View>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      </View>
    );
  }
  if (message.kind === 'systeme' || message.kind === 'capture') {
    const texte =
      message.kind === 'systeme' ? message.body : message.mine ? 'Tu as fait une capture d’écran.' : `${nom} a fait une capture d’écran.`;
    return (
      <View testID={`message-${message.id}`} style={styles.centre}>
        <Text style={styles.ligneGrise}>{texte}</Text>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      </View>
    );
  }
  const mien = message.mine;
  const contenu = (
    <>
      {message.reponse_a ? <Citation cite={message.reponse_a} nom={nom} surFonce={mien} onPress={rappels.onCitation} /> : null}
      {message.kind === 'vocal' ? (
        vocal ? <BulleVocale {...vocal} /> : null
      ) : (
        // Not selectable, as on the phone: a browser's text selection would end the swipe.
        <Text selectable={false} style={mien ? CORPS_MIEN : styles.corps}>
          {message.body}
        </Text>
      )}
    </>
  );
  const bulle = (
    <Pressable
      delayLongPress={APPUI_LONG_MS}
      onLongPress={message.id < 0 ? undefined : () => rappels.onActions(message)}
      testID={`bulle-${message.id}`}
      // The received bubble is drawn by the touch area itself: one view fewer per row.
      style={mien ? undefined : BULLE_SIENNE}
    >
      {mien ? (
        <LinearGradient colors={colors.gradient} start={DEBUT} end={FIN} style={BULLE_MIENNE}>
          {contenu}
        </LinearGradient>
      ) : (
        contenu
      )}
    </Pressable>
  );
  // The row lays out its bubble and its time line itself, without a wrapper of their own.
  return (
    <View testID={`message-${message.id}`} style={mien ? styles.ligneMienne : styles.ligneSienne}>
      {/* A voice note still being sent is unknown to the service: no sheet, no swipe to answer it. */}
      {message.id < 0 ? (
        <View style={styles.portee}>{bulle}</View>
      ) : (
        <Glissable style={styles.portee} onRepondre={() => rappels.onRepondre(message)}>
          {bulle}
        </Glissable>
      )}
      {mien ? (
        <View style={SOUS_MIEN} testID={message.read_at ? `lu-${message.id}` : `non-lu-${message.id}`}>
          <Text style={styles.heure}>{hhmm(message.created_at)}</Text>
          <Ticks read={message.read_at !== null} />
        </View>
      ) : (
        <Text style={HEURE_SIENNE}>{hhmm(message.created_at)}</Text>
      )}
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
    </View>
  );
});

/** This conversation's texts waiting for the network, after the newest message. */
export function EnAttente({ messages }: { messages: QueuedMessage[] }) {
  return (
    <>
      {messages.map((m) => (
        <View key={m.id} testID={m.id} style={[styles.rangee, styles.droite, styles.attente]}>
          <LinearGradient colors={colors.gradient} start={DEBUT} end={FIN} style={BULLE_MIENNE}>
            <Text style={CORPS_MIEN}>{m.body}</Text>
            <View style={styles.attenteLigne}>
              <ClockIcon />
              <Text style={styles.attenteTexte}>{ATTENTE}</Text>
            </View>
          </LinearGradient>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  rangee: { maxWidth: '80%', marginVertical: 3 },
  droite: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  gauche: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bulle: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radius.lg },
  coinMien: { borderBottomRightRadius: spacing.xs },
  coinSien: { borderBottomLeftRadius: spacing.xs },
  sienne: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
  supprimee: { borderWidth: 1, borderColor: colors.line, backgroundColor: 'transparent' },
  supprimeeLigne: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  supprimeeTexte: { fontSize: font.small, fontStyle: 'italic', color: colors.muted },
  corps: { fontSize: font.body, color: colors.text, lineHeight: 21, ...COUPE_MOTS },
  corpsMien: { color: colors.white },
  ligneMienne: { alignItems: 'flex-end' },
  ligneSienne: { alignItems: 'flex-start' },
  // What the row's own wrapper held: the bubble's 80 % and the 3 points above and below.
  portee: { maxWidth: '80%', marginTop: 3 },
  // The time line under a bubble: the hour, and the ticks under one's own.
  sousMien: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs },
  sous: { marginTop: 2, marginBottom: 3, paddingHorizontal: 2 },
  heure: { fontSize: 11, color: colors.muted },
  centre: { alignSelf: 'center', alignItems: 'center', maxWidth: '86%', marginVertical: spacing.sm },
  ligneGrise: { fontSize: font.tiny, color: colors.muted, textAlign: 'center' },
  notice: { alignSelf: 'center', fontSize: font.tiny, color: colors.muted, textAlign: 'center', marginTop: spacing.xs },
  attente: { opacity: 0.6 },
  attenteLigne: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  attenteTexte: { fontSize: font.tiny, color: colors.white },
});

// Each row's styles, combined once rather than per render.
const BULLE_MIENNE = [styles.bulle, styles.coinMien];
const BULLE_SIENNE = [styles.bulle, styles.sienne, styles.coinSien];
const SOUS_MIEN = [styles.sous, styles.sousMien];
const CORPS_MIEN = [styles.corps, styles.corpsMien];
const HEURE_SIENNE = [styles.heure, styles.sous];
