/*
 * Shows the messages tab: conversations, requests written without a match, and support questions,
 * switched by a segmented control. Data flows from useConversationsTab through grouper into
 * groups, then into one flat array of tagged elements for the selected tab, which a single
 * FlatList draws. The segments are built from the same groups, so badges and rows share one
 * source. Loading and having no conversations return early, below the hooks, because React needs
 * the same hooks in the same order on each render. Row presses lead to navigation and change no
 * data here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/screenProps';
import { BarreReseau } from '../ui/BarreReseau';
import { colors, HAUTEUR_BARRE, radius, shadow, spacing } from '../ui/themeTokens';
import { grouper, ongletAffiche, segments, type Onglet } from './conversationsTab';
import { LigneConversation, LigneQuestion, LigneSupport, NouveauMatch } from './lignesConversations';
import type { ConversationSummary, SupportQuestion } from '../services/records/messaging';
import { useConversationsTab } from './useConversationsTab';

/**
 * The tag picks the row component. "conversation" and "support" carry the same data and differ
 * just in how they are drawn, while a question has its own shape.
 */
type Element = { type: 'conversation'; c: ConversationSummary } | { type: 'support'; c: ConversationSummary } | { type: 'question'; q: SupportQuestion };

/**
 * Questions and conversations never share a list, so an id needs to be unique only within its own
 * tab.
 */
const cleDe = (e: Element) => String(e.type === 'question' ? e.q.id : e.c.id);

export function MatchesScreen({ navigation }: TabScreenProps<'Messages'>) {
  const insets = useSafeAreaInsets();
  const { conversations, chargement, rafraichit, staff, questions, frappes, rafraichir } = useConversationsTab();
  // The choice is what was last pressed, not necessarily what is shown; everything below reads
  // onglet instead.
  const [choix, setChoix] = useState<Onglet>('conversations');
  // When the staff flag falls while "Support" is selected, "Conversations" shows.
  const onglet = ongletAffiche(choix, staff);

  // Memoised so that a change in who is typing does not regroup the conversations; the groups also
  // feed the element list, which would otherwise be rebuilt too.
  const groupes = useMemo(() => grouper(conversations), [conversations]);
  const liste = useMemo(() => segments(groupes, staff, questions), [groupes, staff, questions]);

  // When other is missing, the chat still opens by its id, with name and userId undefined.
  const ouvrirChat = useCallback(
    (id: ConversationSummary['id'], other: ConversationSummary['other']) =>
      navigation.navigate('Chat', { conversationId: id, name: other?.name, userId: other?.user_id }),
    [navigation],
  );
  const ouvrirLigne = useCallback(
    (c: ConversationSummary) => {
      // A request the member sent stays closed to them, so a press does nothing. A received one
      // goes to its own screen, where it can be answered or ignored, and the rest open the chat
      // directly.
      if (c.dm_outgoing) return;
      if (c.dm_incoming) navigation.navigate('DmRequest', { conversationId: c.id });
      else ouvrirChat(c.id, c.other);
    },
    [navigation, ouvrirChat],
  );
  // A question's id is used as the conversation id, so staff answer in the same chat screen.
  const ouvrirQuestion = useCallback((q: SupportQuestion) => ouvrirChat(q.id, q.other), [ouvrirChat]);
  const decouvrir = useCallback(() => navigation.navigate('Découvrir'), [navigation]);

  const elements = useMemo<Element[]>(() => {
    if (onglet === 'support') return questions.map((q) => ({ type: 'question', q }));
    // Received requests come before sent ones, which puts them directly under the header's
    // "Reçues" count. With 2 received and 3 sent, the list has 5 rows and the count reads 2.
    if (onglet === 'dm') return [...groupes.recues, ...groupes.envoyees].map((c) => ({ type: 'conversation', c }));
    // New matches are absent from these rows because they are drawn in the header strip. Support
    // conversations stay in their place among the others and merely get another row component.
    return groupes.lignes.map((c) => ({ type: c.is_support ? 'support' : 'conversation', c }));
  }, [onglet, questions, groupes]);

  // The set of typing conversations is a dependency, so the function is renewed when it changes
  // and the rows pick up the new state.
  const renderItem = useCallback<ListRenderItem<Element>>(
    ({ item }) => {
      if (item.type === 'question') return <LigneQuestion q={item.q} onPress={ouvrirQuestion} />;
      // The set is looked up with string ids, hence the conversion; a numeric id would not match
      // its string form.
      const typing = frappes.has(String(item.c.id));
      if (item.type === 'support') return <LigneSupport c={item.c} typing={typing} onPress={ouvrirLigne} />;
      return <LigneConversation c={item.c} typing={typing} onPress={ouvrirLigne} />;
    },
    [frappes, ouvrirLigne, ouvrirQuestion],
  );

  // Tested before the empty state, otherwise a first load with nothing received yet would announce
  // that there are no messages. All three returns carry the same testID, so the screen can be
  // found in any state.
  if (chargement) {
    return (
      <View testID="ecran-Messages" style={[styles.ecran, styles.centre]}>
        <ActivityIndicator size="large" color={colors.primary} testID="messages-chargement" />
      </View>
    );
  }

  // Looks at the conversations as a whole, not at the selected tab. When just one tab is empty,
  // the segments stay and the list shows its short sentence instead.
  if (conversations.length === 0) {
    return (
      <View testID="ecran-Messages" style={[styles.ecran, styles.centre, { paddingTop: insets.top }]}>
        <View style={styles.bulle}>
          <Text style={styles.bulleGlyphe}>💬</Text>
        </View>
        <Text style={styles.videTitre}>Pas encore de messages</Text>
        <Text style={styles.videTexte}>
          {"Quand vous matchez avec quelqu'un, la conversation commence ici. Un simple « bonjour » sincère suffit."}
        </Text>
        <BoutonDecouvrir onPress={decouvrir} />
      </View>
    );
  }

  // The tab decides these three pieces around the list; null leaves out the header or footer, and
  // the sentence appears only when there are no rows.
  let entete = null;
  let pied = null;
  let vide = 'Aucune conversation pour le moment.';
  if (onglet === 'conversations') {
    // The title and strip go together, so no heading stands over an empty strip. The strip opens
    // its matches through ouvrirLigne, with the same rules as the rows.
    if (groupes.nouveaux.length > 0) {
      entete = (
        <View>
          <Text style={styles.section}>Nouveaux matchs</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bande}>
            {groupes.nouveaux.map((c) => (
              <NouveauMatch key={String(c.id)} c={c} onPress={ouvrirLigne} />
            ))}
          </ScrollView>
        </View>
      );
    }
    // The invitation to discover profiles is a footer, so it follows the rows, or the empty
    // sentence when there are none.
    if (groupes.nu) {
      pied = (
        <View style={styles.pied}>
          <Text style={styles.piedTexte}>{"Quand vous matchez avec quelqu'un, la conversation commence ici."}</Text>
          <BoutonDecouvrir onPress={decouvrir} />
        </View>
      );
    }
  } else if (onglet === 'dm') {
    vide = 'Aucune demande pour le moment.';
    // The explanation shows even without requests, while the count needs at least one received.
    entete = (
      <View style={styles.dmEntete}>
        <Text style={styles.note}>{"Ces personnes t'ont écrit sans match. Répondre ouvre la conversation, ignorer ne leur dit rien."}</Text>
        {groupes.recues.length > 0 ? (
          <Text style={styles.recues}>{`Reçues · ${groupes.recues.length}`}</Text>
        ) : null}
      </View>
    );
    // Sent requests end the list, so this note about them lands right below the last one.
    if (groupes.envoyees.length > 0) {
      pied = <Text style={[styles.note, styles.pied]}>{"Elle voit ton message dans ses DM. Si elle répond, la conversation s'ouvre."}</Text>;
    }
  } else {
    vide = 'Aucune question pour le moment.';
  }

  // The bottom padding lets the last row scroll clear of the bar: with a bottom inset of 34, it is
  // HAUTEUR_BARRE plus 50. The title, network bar and segments stand outside the list and do not
  // scroll away.
  return (
    <View testID="ecran-Messages" style={[styles.ecran, { paddingTop: insets.top }]}>
      <Text style={styles.titre} accessibilityRole="header">
        Messages
      </Text>
      <BarreReseau />
      <View style={styles.segments} accessibilityRole="tablist">
        {liste.map((s) => {
          // Compared with the tab shown, not the one pressed, so the highlight always matches the
          // rows below.
          const actif = s.valeur === onglet;
          return (
            <Pressable
              key={s.valeur}
              testID={`segment-${s.valeur}`}
              accessibilityRole="tab"
              aria-selected={actif}
              onPress={() => setChoix(s.valeur)}
              style={[styles.segment, actif && styles.segmentActif]}
            >
              <Text style={[styles.segmentTexte, staff && styles.segmentTexteStaff, actif && styles.segmentTexteActif]} numberOfLines={1}>
                {s.label}
              </Text>
              {s.badge > 0 ? (
                <View style={styles.segmentBadge}>
                  <Text style={styles.segmentBadgeTexte}>{s.badge}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={elements}
        keyExtractor={cleDe}
        renderItem={renderItem}
        extraData={frappes}
        ListHeaderComponent={entete}
        ListFooterComponent={pied}
        ListEmptyComponent={<Text style={styles.vide}>{vide}</Text>}
        contentContainerStyle={{ paddingBottom: HAUTEUR_BARRE + insets.bottom + 16 }}
        refreshControl={<RefreshControl refreshing={rafraichit} onRefresh={rafraichir} tintColor={colors.primary} colors={[colors.primary]} />}
      />
    </View>
  );
}

/**
 * The outer view clips the gradient to the pill shape through overflow hidden; the gradient has no
 * radius of its own.
 */
function BoutonDecouvrir({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.bouton, pressed && { opacity: 0.9 }]}>
      <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.boutonFond}>
        <Text style={styles.boutonTexte}>Découvrir des profils</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * In the segment labels the active style follows the staff one but sets no size, so a selected
 * staff label stays at 12. The badge is 18 wide at least with a radius of 9: a circle for one
 * digit, a pill for more.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  bulle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(221,136,207,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  bulleGlyphe: { fontSize: 42 },
  videTitre: { color: colors.text, fontSize: 20, fontWeight: '700', marginBottom: spacing.sm, textAlign: 'center' },
  videTexte: { color: colors.textSoft, fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: spacing.xl },
  titre: { color: colors.text, fontSize: 28, fontWeight: '800', paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
  segments: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: 3,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(75,22,76,0.07)',
  },
  segment: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    borderRadius: radius.pill,
  },
  segmentActif: { backgroundColor: colors.surface, ...shadow.soft },
  segmentTexte: { color: colors.textSoft, fontSize: 13, fontWeight: '600' },
  segmentTexteStaff: { fontSize: 12 },
  segmentTexteActif: { color: colors.primary, fontWeight: '700' },
  segmentBadge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.nope,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentBadgeTexte: { color: colors.white, fontSize: 11, fontWeight: '700' },
  section: {
    color: colors.textSoft,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  bande: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs },
  dmEntete: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
  note: { color: colors.textSoft, fontSize: 13, lineHeight: 18 },
  recues: { color: colors.goldDeep, fontSize: 12, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  pied: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, alignItems: 'center', gap: spacing.md },
  piedTexte: { color: colors.textSoft, fontSize: 14, textAlign: 'center' },
  vide: { color: colors.muted, fontSize: 14, textAlign: 'center', paddingVertical: spacing.xl },
  bouton: { borderRadius: radius.pill, overflow: 'hidden', minHeight: 48 },
  boutonFond: { paddingHorizontal: spacing.xl, paddingVertical: 14, alignItems: 'center' },
  boutonTexte: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
