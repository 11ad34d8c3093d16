/*
 * Renders the rows of the messaging lists: conversations and requests, the support thread, the
 * staff's questions, and the strip of new matches. Each exported row is memoized and hands its own
 * item back through `onPress`, so a parent can give the same function to every row and spare
 * unchanged ones a render. The rows hold no state: the second line, the badges and the rings are
 * all derived from the item and, where there is one, the `typing` flag. The small pieces at the
 * top and the style sheet at the end are shared between them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { firstName } from '../ui/firstName';
import { EnvelopeIcon } from '../ui/icons/EconomyIcons';
import { colors, radius, shadow, spacing } from '../ui/themeTokens';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { Avatar } from './Avatar';
import { ageQuestion, texteNonLus, timeLabel } from './conversationsTab';
import { EmblemeSupport } from './EmblemeSupport';
import type { ConversationSummary, SupportQuestion } from '../services/records/messaging';
import { TypingDots } from './TypingDots';

const TEXTE_40 = 'rgba(30,20,32,0.4)';
const TEXTE_45 = 'rgba(30,20,32,0.45)';

/** The preview of a last message deleted for everyone. */
export function ApercuEfface() {
  return (
    <View style={styles.efface}>
      <Svg width={12} height={12} viewBox="0 0 20 20">
        <Path
          d="M4 6h12M8 6V4.5h4V6M5.5 6l.8 10.5h7.4L14.5 6"
          fill="none"
          stroke={TEXTE_40}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      <Text style={styles.effaceTexte} numberOfLines={1}>
        Message supprimé
      </Text>
    </View>
  );
}

/**
 * When `nonLu` is false the style array holds `false`, which React Native skips, so the base style
 * stands alone.
 */
function Apercu({ texte, nonLu }: { texte: string; nonLu: boolean }) {
  return (
    <Text style={[styles.apercu, nonLu && styles.apercuNonLu]} numberOfLines={1}>
      {texte}
    </Text>
  );
}

function Droite({ c }: { c: ConversationSummary }) {
  // One null test drives both the badge and the color of the time, so the two cannot disagree.
  const badge = texteNonLus(c.unread);
  return (
    <View style={styles.droite}>
      <Text style={[styles.heure, badge !== null && styles.heureNonLu]}>{timeLabel(c.last_message_at)}</Text>
      {badge !== null ? (
        <View style={styles.badge}>
          <Text style={styles.badgeTexte}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

function PiluleAmi() {
  return (
    <View style={styles.pilule}>
      <Text style={styles.piluleTexte}>AMI</Text>
    </View>
  );
}

/**
 * Shared by the conversation and support rows. `typing` comes from outside the summary, so a
 * change of it alone renders the row again.
 */
type LigneProps = { c: ConversationSummary; typing: boolean; onPress: (c: ConversationSummary) => void };

/** A conversation or a request, in the tabs "conversations" and "dm". */
export const LigneConversation = memo(function LigneConversation({ c, typing, onPress }: LigneProps) {
  // A request in either direction gets the card look and the age, and loses the online dot.
  const requete = c.dm_incoming || c.dm_outgoing;
  const other = c.other;
  // The age is added for requests only. The typeof test also covers a missing `other` and a null
  // age, which add nothing; an age of 27 adds ", 27" right after the first name.
  const age = requete && typeof other?.age === 'number' ? `, ${other.age}` : '';
  // The order decides what wins: typing hides everything else, a request shows its own wording
  // before any ordinary preview, and the deletion notice comes before the plain text so that a
  // deleted message is not previewed as a normal one.
  let second;
  if (typing) second = <TypingDots />;
  else if (c.dm_outgoing) second = <Text style={styles.envoye} numberOfLines={1}>💌 Envoyé, en attente de sa réponse</Text>;
  else if (c.dm_incoming) second = <Text style={styles.citation} numberOfLines={1}>« {c.last_message} »</Text>;
  else if (c.last_message_supprime) second = <ApercuEfface />;
  else second = <Apercu texte={c.last_message} nonLu={c.unread > 0} />;
  // An outgoing request cannot be opened: the press is disabled, the pressed look is held back,
  // and the avatar is dimmed. An incoming one stays pressable and carries the gold ring and the
  // envelope. The online dot and the envelope share the avatar's lower right corner, and never
  // show together because the dot requires that the row is no request.
  return (
    <Pressable
      testID={`conversation-${String(c.id)}`}
      accessibilityRole="button"
      disabled={c.dm_outgoing}
      onPress={() => onPress(c)}
      style={({ pressed }) => [styles.ligne, requete && styles.carte, pressed && !c.dm_outgoing && styles.appui]}
    >
      <View style={[c.dm_incoming && styles.anneauOr, c.dm_outgoing && styles.attente]}>
        <Avatar other={other} size={52} />
        {!requete && other?.online ? <View style={styles.enLigne} /> : null}
        {c.dm_incoming ? (
          <View style={styles.pastilleOr}>
            <EnvelopeIcon size={10} color={colors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.milieu}>
        <View style={styles.nomLigne}>
          <Text style={styles.nom} numberOfLines={1}>
            {firstName(other?.name)}
            {age}
          </Text>
          {other?.verified ? <VerifiedBadge size={14} /> : null}
          {other?.amical ? <PiluleAmi /> : null}
        </View>
        {second}
      </View>
      <Droite c={c} />
    </Pressable>
  );
});

/** The member's own thread with the support team. */
export const LigneSupport = memo(function LigneSupport({ c, typing, onPress }: LigneProps) {
  // With nothing written yet, the row falls through to an invitation, which is given `nonLu` false
  // and so never turns bold.
  let second;
  if (typing) second = <TypingDots />;
  else if (c.last_message !== '' && c.last_message_supprime) second = <ApercuEfface />;
  else if (c.last_message !== '') second = <Apercu texte={c.last_message} nonLu={c.unread > 0} />;
  else second = <Apercu texte="Une question, un souci ? Écris-nous." nonLu={false} />;
  // The name and emblem are fixed, so `c.other` is not read here, and the row can be pressed
  // whatever the summary holds.
  return (
    <Pressable
      testID={`conversation-${String(c.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(c)}
      style={({ pressed }) => [styles.ligne, pressed && styles.appui]}
    >
      <EmblemeSupport size={52} />
      <View style={styles.milieu}>
        <View style={styles.nomLigne}>
          <Text style={styles.nom}>Tavelo</Text>
          <View style={[styles.pilule, styles.piluleEquipe]}>
            <Text style={[styles.piluleTexte, styles.piluleEquipeTexte]}>Équipe</Text>
          </View>
        </View>
        {second}
      </View>
      <Droite c={c} />
    </Pressable>
  );
});

/** One member's question in the staff support inbox. */
export const LigneQuestion = memo(function LigneQuestion({
  q,
  onPress,
}: {
  /**
   * A question has its own read flag, `lu`, in place of an unread count: the preview is bold until
   * it is set. An empty last message is shown as a voice message.
   */
  q: SupportQuestion;
  onPress: (q: SupportQuestion) => void;
}) {
  // Used only while the question is unanswered; once `repondu` is set, the word "Répondu" takes
  // the place of the age and its late color.
  const age = ageQuestion(q.question_le);
  return (
    <Pressable
      testID={`question-${String(q.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(q)}
      style={({ pressed }) => [styles.ligne, pressed && styles.appui]}
    >
      <Avatar other={q.other} size={52} />
      <View style={styles.milieu}>
        <View style={styles.nomLigne}>
          <Text style={styles.nom} numberOfLines={1}>
            {firstName(q.other?.name)}
          </Text>
          {q.other?.verified ? <VerifiedBadge size={14} /> : null}
        </View>
        <Apercu texte={q.last_message === '' ? 'Message vocal' : q.last_message} nonLu={!q.lu} />
      </View>
      <View style={styles.droite}>
        {q.repondu ? (
          <Text style={[styles.heure, styles.repondu]}>Répondu</Text>
        ) : (
          <Text style={[styles.heure, age.tard && styles.tard]}>{age.texte}</Text>
        )}
      </View>
    </Pressable>
  );
});

/** One item of the new-match strip: a gradient ring until the match is opened, then a pale one. */
export const NouveauMatch = memo(function NouveauMatch({
  c,
  onPress,
}: {
  c: ConversationSummary;
  onPress: (c: ConversationSummary) => void;
}) {
  // Built once and placed in whichever ring applies. In the gradient one, a disc of 57 inside 62
  // leaves a ring of 2.5, and the avatar of 53 leaves a gap of 2 inside the disc. The pale ring is
  // a border of 2 with no disc.
  const avatar = <Avatar other={c.other} size={53} />;
  // `is_new` picks the ring and also the weight of the name, so an opened match fades in both at
  // once.
  return (
    <Pressable
      testID={`nouveau-${String(c.id)}`}
      accessibilityRole="button"
      accessibilityLabel={firstName(c.other?.name)}
      onPress={() => onPress(c)}
      style={({ pressed }) => [styles.nouveau, pressed && styles.appui]}
    >
      {c.is_new ? (
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.anneau}>
          <View style={styles.anneauInterieur}>{avatar}</View>
        </LinearGradient>
      ) : (
        <View testID="anneau-pale" style={[styles.anneau, styles.anneauPale]}>
          {avatar}
        </View>
      )}
      <Text style={[styles.prenom, !c.is_new && styles.prenomVu]} numberOfLines={1}>
        {firstName(c.other?.name)}
      </Text>
      {c.other?.amical ? <Text style={styles.ami}>AMI</Text> : null}
    </Pressable>
  );
});

/**
 * Several numbers depend on each other and on the avatar sizes passed above. The gold ring adds a
 * border of 2 and a padding of 2 on each side of a 52 avatar, 60 in all, hence its radius of 30;
 * the dot, the badge and the rings likewise use half their size to stay round. The online dot's
 * border has the page's background color, so it looks cut out of the avatar. `flexShrink` on the
 * name lets a long one be truncated and leaves room for the badge and the pill beside it.
 */
const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    minHeight: 72,
  },
  carte: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    ...shadow.soft,
  },
  appui: { opacity: 0.7 },
  attente: { opacity: 0.85 },
  anneauOr: { borderWidth: 2, borderColor: colors.gold, borderRadius: 30, padding: 2 },
  enLigne: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: colors.like,
    borderWidth: 2,
    borderColor: colors.bg,
  },
  pastilleOr: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  milieu: { flex: 1, minWidth: 0, gap: 3 },
  nomLigne: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  nom: { color: colors.text, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  apercu: { color: colors.textSoft, fontSize: 14 },
  apercuNonLu: { color: colors.text, fontWeight: '600' },
  envoye: { color: colors.goldDeep, fontWeight: '600', fontSize: 14 },
  citation: { color: colors.textSoft, fontStyle: 'italic', fontSize: 14 },
  efface: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  effaceTexte: { color: TEXTE_45, fontStyle: 'italic', fontSize: 14 },
  droite: { alignItems: 'flex-end', gap: 6, minWidth: 44 },
  heure: { color: colors.muted, fontSize: 12 },
  heureNonLu: { color: colors.primaryLight, fontWeight: '600' },
  repondu: { fontWeight: '600' },
  tard: { color: colors.nope, fontWeight: '700' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTexte: { color: colors.white, fontSize: 11, fontWeight: '700' },
  pilule: { backgroundColor: colors.goldSoft, borderRadius: radius.pill, paddingHorizontal: 6, paddingVertical: 1 },
  piluleTexte: { color: colors.goldDeep, fontSize: 10, fontWeight: '700' },
  piluleEquipe: { backgroundColor: 'rgba(75,22,76,0.1)' },
  piluleEquipeTexte: { color: colors.primary },
  nouveau: { width: 72, alignItems: 'center', gap: 4 },
  anneau: { width: 62, height: 62, borderRadius: 31, alignItems: 'center', justifyContent: 'center' },
  anneauInterieur: {
    width: 57,
    height: 57,
    borderRadius: 28.5,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  anneauPale: { borderWidth: 2, borderColor: colors.line },
  prenom: { color: colors.text, fontSize: 13, fontWeight: '600', maxWidth: 70 },
  prenomVu: { color: colors.textSoft, fontWeight: '400' },
  ami: { color: colors.goldDeep, fontSize: 10, fontWeight: '700' },
});
