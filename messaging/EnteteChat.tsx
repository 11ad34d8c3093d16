/*
 * Draws the bar at the top of a chat and the sheet of actions on that conversation. Both
 * components are driven by props alone and keep no state: each press leaves through a callback,
 * and the parent decides what to open, close or navigate to. The two meet only in the parent,
 * which hears onMenu from the bar and then has to pass visible to the sheet. The peer may be null,
 * so the name travels separately and the photo and badge are read with optional chaining. One
 * stylesheet serves both.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../ui/BottomSheet';
import { BrokenHeartIcon, FlagIcon, NoEntryIcon, PersonIcon } from '../ui/icons/ChatIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { Avatar } from './Avatar';
import type { Statut } from './chatVue';
import { EmblemeSupport } from './EmblemeSupport';
import type { ConversationPeer } from '../services/records/messaging';

// The chat's header in its three forms (a member, the support team seen by a member, a member seen by
// staff), and the conversation menu that its "⋮" opens.

/** The peer's photo, else the initial of the route's name (not the service's) on the brand gradient. */
export function AvatarChat({ photo, nom, size }: { photo: string | null | undefined; nom: string; size: number }) {
  // The user_id stays empty because only a name and a photo reach this component. Trimming keeps a
  // leading space from being taken as the initial: " Léa" is passed on as "Léa".
  return <Avatar other={{ user_id: '', name: nom.trim(), photo }} size={size} />;
}

type Props = {
  nom: string;
  /**
   * When null, the photo and the badge drop out while nom is still shown.
   */
  peer: ConversationPeer | null;
  support: boolean;
  staff: boolean;
  /**
   * Read only in the member form, where it draws the dot on the photo. It is separate from statut,
   * so the parent must keep the dot and the text in agreement.
   */
  enLigne: boolean;
  /**
   * An empty texte removes the whole status line instead of leaving a blank one. The two support
   * forms show fixed sentences and ignore it.
   */
  statut: Statut;
  onRetour: () => void;
  /**
   * Wired only in the member form; in both support forms the middle block is a plain View and does
   * not react to a press.
   */
  onProfil: () => void;
  onMenu: () => void;
};

export function EnteteChat({ nom, peer, support, staff, enLigne, statut, onRetour, onProfil, onMenu }: Props) {
  let milieu: ReactNode;
  // The order of the tests matters: support without staff is the member's view of the team, so the
  // next branch can test support alone and be sure that staff is true. With support false, staff
  // has no effect on what is drawn.
  if (support && !staff) {
    milieu = (
      <View style={styles.bloc}>
        <EmblemeSupport size={44} />
        <View style={styles.textes}>
          <View style={styles.nomLigne}>
            <Text style={styles.nom} numberOfLines={1}>
              Tavelo
            </Text>
            <View style={styles.pilule}>
              <Text style={styles.piluleTexte}>Équipe</Text>
            </View>
          </View>
          <Text style={styles.statut}>Réponse sous 24 heures</Text>
        </View>
      </View>
    );
  } else if (support) {
    // Without a photo the source is an empty object, so the circle shows just its colors.line
    // background; no initial is drawn here, unlike in the member form.
    milieu = (
      <View style={styles.bloc}>
        <Image source={peer?.photo ? { uri: peer.photo } : {}} style={[styles.photoStaff, styles.image]} accessibilityIgnoresInvertColors />
        <View style={styles.textes}>
          <Text style={styles.nom} numberOfLines={1}>
            {nom}
          </Text>
          <Text style={styles.statut}>Support · tu réponds en tant que Tavelo</Text>
        </View>
      </View>
    );
  } else {
    // The whole block, photo included, opens the profile. The status turns green by comparing its
    // text with the literal "En ligne", so rewording it where the status is built must be matched
    // here. The green style comes last in the array and therefore wins over the italic one's
    // colour if both apply.
    milieu = (
      <Pressable style={styles.bloc} onPress={onProfil} accessibilityRole="button" accessibilityLabel={`Voir le profil de ${nom}`} testID="entete-profil">
        <View>
          <AvatarChat photo={peer?.photo} nom={nom} size={42} />
          {enLigne ? <View style={styles.point} testID="point-en-ligne" /> : null}
        </View>
        <View style={styles.textes}>
          <View style={styles.nomLigne}>
            <Text style={styles.nom} numberOfLines={1}>
              {nom}
            </Text>
            {peer?.verified ? <VerifiedBadge size={18} /> : null}
          </View>
          {statut.texte !== '' ? (
            <Text style={[styles.statut, statut.italique && styles.italique, statut.texte === 'En ligne' && styles.vert]} numberOfLines={1} testID="statut">
              {statut.texte}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }
  // A support chat has no menu, but an empty View of the same 44 points takes the button's place,
  // so the middle block keeps the same width and position in all three forms.
  return (
    <View style={styles.entete}>
      <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={onRetour} style={styles.bouton} hitSlop={4}>
        <Text style={styles.glyphe}>‹</Text>
      </Pressable>
      {milieu}
      {support ? (
        <View style={styles.bouton} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Menu de la conversation" onPress={onMenu} style={styles.bouton} hitSlop={4} testID="entete-menu">
          <Text style={styles.glyphe}>⋮</Text>
        </Pressable>
      )}
    </View>
  );
}

// ---- the conversation menu ----

type MenuProps = {
  visible: boolean;
  nom: string;
  peer: ConversationPeer | null;
  /**
   * Decides whether the row that undoes the link is present at all; its wording then depends on
   * peer.amical.
   */
  dematch: boolean;
  onProfil: () => void;
  onDematch: () => void;
  onSignaler: () => void;
  onBloquer: () => void;
  /**
   * Called by the cancel button and also handed to the sheet for its own closing.
   */
  onFermer: () => void;
};

/**
 * The rows call just their own callback and not onFermer, so hiding the sheet after a choice is up
 * to the parent.
 */
export function MenuConversation({ visible, nom, peer, dematch, onProfil, onDematch, onSignaler, onBloquer, onFermer }: MenuProps) {
  return (
    <BottomSheet visible={visible} onFermer={onFermer} espaceBas={spacing.lg} testID="menu-conversation">
      <View style={styles.tete}>
        <AvatarChat photo={peer?.photo} nom={nom} size={64} />
        <View style={styles.nomLigne}>
          <Text style={styles.teteNom} numberOfLines={1}>
            {nom}
          </Text>
          {peer?.verified ? <VerifiedBadge size={18} /> : null}
        </View>
      </View>
      <LigneMenu icone={<PersonIcon />} texte="Voir le profil" onPress={onProfil} />
      {dematch ? <LigneMenu icone={<BrokenHeartIcon />} texte={peer?.amical ? 'Retirer le lien' : 'Dématcher'} onPress={onDematch} /> : null}
      <View style={styles.separateur} />
      <LigneMenu icone={<FlagIcon />} texte="Signaler" couleur={colors.goldDeep} onPress={onSignaler} />
      <LigneMenu icone={<NoEntryIcon />} texte="Bloquer" couleur={colors.nope} onPress={onBloquer} />
      <Pressable accessibilityRole="button" onPress={onFermer} style={styles.annuler}>
        <Text style={styles.annulerTexte}>Annuler</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The colour applies to the label alone: the icon arrives as a finished element and keeps its own.
 * Without couleur the label uses the ordinary text colour.
 */
function LigneMenu({ icone, texte, couleur = colors.text, onPress }: { icone: ReactNode; texte: string; couleur?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.ligne, pressed && styles.appuyee]}>
      <View style={styles.icone}>{icone}</View>
      <Text style={[styles.ligneTexte, { color: couleur }]}>{texte}</Text>
    </Pressable>
  );
}

/**
 * The minWidth of 0 on textes and the flexShrink on nom work together: a long name is cut with an
 * ellipsis instead of pushing the badge or the pill out of the row.
 */
const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  bouton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glyphe: { fontSize: 30, lineHeight: 34, color: colors.primary, fontWeight: '600' },
  bloc: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 48 },
  textes: { flex: 1, minWidth: 0 },
  nomLigne: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '100%' },
  nom: { flexShrink: 1, fontSize: font.body + 1, fontWeight: '800', color: colors.text },
  statut: { fontSize: font.tiny, color: colors.textSoft, marginTop: 1 },
  italique: { fontStyle: 'italic', color: colors.primaryLight },
  vert: { color: colors.like, fontWeight: '600' },
  point: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.like,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  pilule: { backgroundColor: colors.goldSoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 1 },
  piluleTexte: { fontSize: 11, fontWeight: '700', color: colors.goldDeep },
  photoStaff: { width: 42, height: 42, borderRadius: 21 },
  image: { backgroundColor: colors.line },
  tete: { alignItems: 'center', gap: spacing.sm, paddingBottom: spacing.md },
  teteNom: { flexShrink: 1, fontSize: font.h3, fontWeight: '800', color: colors.text },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 52, paddingHorizontal: spacing.xl },
  appuyee: { backgroundColor: colors.bg },
  icone: { width: 24, alignItems: 'center' },
  ligneTexte: { fontSize: font.body, fontWeight: '600' },
  separateur: { height: 1, backgroundColor: colors.line, marginHorizontal: spacing.xl, marginVertical: spacing.xs },
  annuler: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm, marginHorizontal: spacing.xl, borderRadius: radius.md, backgroundColor: colors.bg },
  annulerTexte: { fontSize: font.body, fontWeight: '700', color: colors.textSoft },
});
