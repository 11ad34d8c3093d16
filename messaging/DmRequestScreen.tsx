/*
 * Shows one message request and carries out the decision on it. The outer component checks the
 * conversation id and mounts the inner one only when it is usable. The inner one loads the thread
 * at each focus and keeps sender, text and time in state; a null sender means nothing has loaded
 * yet. Both decisions pass through `trancher`, which posts and then leaves the screen, while a
 * block made in either sheet just goes back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { BoutonDegrade, boutonStyles } from '../ui/BoutonDegrade';
import { BlockSheet, ReportSheet } from '../discovery/FeuillesSignalement';
import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { identifiantOuAbsent, type Identifiant } from '../services/json';
import { useOrdreDesReponses } from '../services/ordreDesReponses';
import { ChevronSideIcon } from '../ui/icons/ProfileIcons';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { Avatar } from './Avatar';
import { ConversationIndisponible } from './ConversationIndisponible';
import {
  cheminDecision,
  cheminFil,
  etiquetteMessage,
  heureRecue,
  profilPourDetail,
  texteEchecDecision,
  type DecisionDm,
} from './dmRequest';
import { lireFil, type ConversationPeer } from '../services/records/messaging';

/** An incoming paid direct message: accept it (the chat opens) or ignore it. */
export function DmRequestScreen({ navigation, route }: MainScreenProps<'DmRequest'>) {
  // The params may come from a notification: without a usable conversation nothing is asked.
  const conversationId = identifiantOuAbsent(route.params?.conversationId);
  // Returning here keeps DemandeDm unmounted, so its focus effect never runs without an id. The
  // split into two components also keeps its hooks unconditional, as React requires.
  if (conversationId === undefined) {
    // Opened from a notification, the screen may have nothing beneath it; the Messages tab is then
    // the way out.
    const retour = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tabs', { screen: 'Messages' }));
    return <ConversationIndisponible retour={retour} />;
  }
  return <DemandeDm navigation={navigation} conversationId={conversationId} />;
}

/**
 * Expects an id already checked by DmRequestScreen, since it goes straight into the load and
 * decision paths.
 */
function DemandeDm({ navigation, conversationId }: { navigation: MainScreenProps<'DmRequest'>['navigation']; conversationId: Identifiant }) {
  const insets = useSafeAreaInsets();
  // Doubles as the loading flag: null shows the spinner and makes `trancher` do nothing. It is
  // never set back to null, so a failed reload leaves the request on screen.
  const [sender, setSender] = useState<ConversationPeer | null>(null);
  // Text and time stay empty when the thread has no message; the card is still drawn, with empty
  // guillemets and a label without a time.
  const [texte, setTexte] = useState('');
  const [heure, setHeure] = useState('');
  const [occupe, setOccupe] = useState(false);
  const [signaler, setSignaler] = useState(false);
  const [bloquer, setBloquer] = useState(false);
  // One decision at a time: the state would let a second quick press through.
  const enVol = useRef(false);
  // An older answer that comes last would show stale facts.
  const ordre = useOrdreDesReponses();

  // `useFocusEffect` runs its callback again whenever the function changes. Without `useCallback`,
  // every state update from a load would produce a new function and start another load.
  useFocusEffect(
    useCallback(() => {
      // Taken before the request leaves, so numbers follow the order of asking, not of answering.
      // If load 1 is slow and load 2 has already been retained, the late answer 1 is dropped.
      const numero = ordre.suivant();
      // An effect may return only a cleanup function, so the async work runs in its own call and
      // its promise is discarded.
      void (async () => {
        try {
          const fil = lireFil(await api.get(cheminFil(conversationId)));
          // The sender is tested first: an answer without one stops before `retenir` and changes
          // no state, leaving the spinner or the earlier content in place.
          if (!fil.other || !ordre.retenir(numero)) return;
          setSender(fil.other);
          // Only the first entry of the thread is shown. If a reload brings none, the text and
          // time already on screen stay.
          const premier = fil.results[0];
          if (premier) {
            setTexte(premier.body);
            setHeure(heureRecue(premier.created_at));
          }
        } catch {
          // Silent: the spinner or what was shown stays, and the next focus tries again.
        }
      })();
    }, [conversationId, ordre]),
  );

  // Sends the decision, then leaves: accepting puts the chat in place of this screen, ignoring
  // goes back. On failure an alert appears and the screen stays, ready for another try.
  async function trancher(decision: DecisionDm) {
    // The sender check also gives the chat its name and user id without a null case. The ref is
    // read here because `occupe` keeps its old value until the next render.
    if (!sender || enVol.current) return;
    // Must be set before the first `await`; otherwise a second press could pass the guard while
    // the first POST is being sent.
    enVol.current = true;
    setOccupe(true);
    try {
      await api.post(cheminDecision(conversationId, decision));
      if (decision === 'accept') {
        // `replace` rather than `navigate`: with Tabs below, the stack becomes Tabs, Chat, and
        // going back from the chat skips the decided request.
        navigation.replace('Chat', { conversationId, name: sender.name, userId: sender.user_id });
      } else {
        navigation.goBack();
      }
    } catch (e) {
      showAlert('Erreur', texteEchecDecision(e));
    } finally {
      // Cleared on success and failure alike. Left set after a refusal, the ref would make both
      // buttons dead for as long as the screen is mounted.
      enVol.current = false;
      setOccupe(false);
    }
  }

  // Shared by the header arrow and the `onBloque` of both sheets, so a block leaves the request
  // without any decision being posted.
  const retour = () => navigation.goBack();

  // Covers a load under way, a failed first load and a thread without a sender; all three wait
  // here until a later answer brings one. Below this point the sender is known to exist.
  if (!sender) {
    return (
      <View style={[styles.ecran, styles.centre, { paddingTop: insets.top }]} testID="ecran-DmRequest">
        <ActivityIndicator size="large" color={colors.primary} testID="dm-demande-chargement" />
      </View>
    );
  }

  // The empty view after the title is as wide as the back button, which keeps the title centred.
  // Without a photo, the disc shows the first character of the name; `Array.from` splits by code
  // point, so an emoji made of a surrogate pair is not cut in half, and an empty name gives an
  // empty disc. Both buttons follow `occupe` whichever decision was pressed, so a press on
  // "Ignorer" puts the spinner in "Accepter".
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-DmRequest">
      <View style={styles.entete}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={retour}
          hitSlop={4}
          style={[styles.retour, boutonStyles.sansAnneau]}>
          <ChevronSideIcon gauche size={24} color={colors.primary} />
        </Pressable>
        <Text style={styles.titreEntete} accessibilityRole="header">
          Demande de message
        </Text>
        <View style={styles.retour} />
      </View>

      <ScrollView
        style={styles.defile}
        contentContainerStyle={[styles.contenu, { paddingBottom: insets.bottom + spacing.lg }]}
        bounces={false}>
        <View style={styles.expediteur}>
          <View style={styles.cadrePortrait}>
            {sender.photo ? (
              <Avatar other={sender} size={PORTRAIT} />
            ) : (
              <LinearGradient
                colors={colors.gradient}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.disque]}
                testID="dm-demande-initiale">
                <Text style={styles.initiale}>{Array.from(sender.name)[0] ?? ''}</Text>
              </LinearGradient>
            )}
          </View>
          <View style={styles.ligneNom}>
            <Text style={styles.nom}>{sender.name}</Text>
            {sender.verified === true ? <VerifiedBadge size={18} /> : null}
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('ProfileDetail', { profile: profilPourDetail(sender) })}
            hitSlop={6}
            style={[styles.lienProfil, boutonStyles.sansAnneau]}>
            <Text style={styles.lienProfilTexte}>Voir son profil complet →</Text>
          </Pressable>
        </View>

        <View style={styles.carte}>
          <Text style={styles.etiquette}>{etiquetteMessage(heure)}</Text>
          <Text style={styles.message} testID="dm-demande-message">{`« ${texte} »`}</Text>
        </View>

        <View style={styles.espace} />

        <View style={styles.boutons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: occupe }}
            disabled={occupe}
            onPress={() => void trancher('ignore')}
            style={({ pressed }) => [styles.ignorer, boutonStyles.sansAnneau, pressed && styles.appuye, occupe && styles.inactif]}>
            <Text style={styles.ignorerTexte}>Ignorer</Text>
          </Pressable>
          <BoutonDegrade
            onPress={() => void trancher('accept')}
            enCours={occupe}
            accessibilityLabel="Accepter"
            style={styles.accepter}
            testID="dm-accepter">
            Accepter
          </BoutonDegrade>
        </View>

        <Text style={styles.explication}>
          Accepter ouvre la conversation. Ignorer ne lui dit rien : il ne peut pas te réécrire.
        </Text>

        <View style={styles.liens}>
          <Pressable accessibilityRole="button" onPress={() => setBloquer(true)} style={[styles.petitLien, boutonStyles.sansAnneau]}>
            <Text style={styles.petitLienTexte}>Bloquer</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setSignaler(true)} style={[styles.petitLien, boutonStyles.sansAnneau]}>
            <Text style={styles.petitLienTexte}>Signaler</Text>
          </Pressable>
        </View>
      </ScrollView>

      <ReportSheet
        visible={signaler}
        nom={sender.name}
        userId={sender.user_id}
        provenance="dm"
        onFermer={() => setSignaler(false)}
        onBloque={retour}
      />
      <BlockSheet visible={bloquer} nom={sender.name} userId={sender.user_id} onFermer={() => setBloquer(false)} onBloque={retour} />
    </View>
  );
}

/**
 * Diameter of the portrait, used for the photo and for the initial's disc, so the frame fits
 * either one.
 */
const PORTRAIT = 96;
/**
 * Width of the white ring. React Native counts the border inside the box, so the frame adds it on
 * both sides: 96 + 2 × 3 = 102, with a radius of 48 + 3 = 51, which keeps it a circle.
 */
const ANNEAU = 3;

/**
 * `contenu` grows to fill the scroll view and `espace` takes the spare height, pushing the buttons
 * down on a tall screen; with a long message it shrinks to its minimum and the page scrolls. The
 * two buttons share the row 1 to 1.4: of 240 points left after the gap, "Ignorer" gets 100 and
 * "Accepter" 140.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    minHeight: 52,
  },
  retour: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titreEntete: { flex: 1, textAlign: 'center', color: colors.text, fontSize: 17, fontWeight: '700' },
  defile: { flex: 1 },
  contenu: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  expediteur: { alignItems: 'center' },
  cadrePortrait: {
    width: PORTRAIT + ANNEAU * 2,
    height: PORTRAIT + ANNEAU * 2,
    borderRadius: PORTRAIT / 2 + ANNEAU,
    borderWidth: ANNEAU,
    borderColor: colors.white,
    backgroundColor: colors.white,
    ...shadow.card,
  },
  disque: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, alignItems: 'center', justifyContent: 'center' },
  initiale: { color: colors.white, fontSize: 38, fontWeight: '700' },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.md },
  nom: { color: colors.text, fontSize: font.h3, fontWeight: '800', textAlign: 'center', flexShrink: 1 },
  lienProfil: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  lienProfilTexte: { color: colors.primaryLight, fontSize: font.small, fontWeight: '700' },
  carte: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow.soft,
  },
  etiquette: { color: colors.muted, fontSize: 11, fontWeight: '700', letterSpacing: 1.2, textTransform: 'uppercase' },
  message: { color: colors.text, fontSize: font.body, lineHeight: 23, fontStyle: 'italic', marginTop: spacing.sm },
  espace: { flexGrow: 1, minHeight: spacing.xl },
  boutons: { flexDirection: 'row', gap: spacing.md },
  ignorer: {
    flex: 1,
    minHeight: 52,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  ignorerTexte: { color: colors.primary, fontSize: 15, fontWeight: '700' },
  accepter: { flex: 1.4 },
  appuye: { opacity: 0.8 },
  inactif: { opacity: 0.5 },
  explication: { color: colors.textSoft, fontSize: font.tiny, lineHeight: 17, textAlign: 'center', marginTop: spacing.md },
  liens: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xl, marginTop: spacing.sm },
  petitLien: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  petitLienTexte: { color: colors.muted, fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
});
