/*
 * Shows the member's notifications in a sectioned list, with read marks that change on screen
 * before the service has answered. A reply from the service becomes one state, the entries plus
 * the time they arrived, and the sections, merged rows and unread count are derived from that
 * pair. Taps go the other way: the rows are marked locally, the mark is posted, and a refused post
 * triggers a reload. Reloads and marks share one ordering object, which decides whether a reply
 * may still replace the list. Navigation comes last, after the target has been checked.
 */
import { CommonActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allerAuxOnglets } from '../app/navigation/allerAuxOnglets';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { routeDuService } from '../app/navigation/paramsDeRoute';
import { api } from '../services/api';
import { useOrdreDesReponses } from '../services/ordreDesReponses';
import { estOnglet } from '../services/routes';
import { Button } from '../ui/Button';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { Icone, IconEngrenage } from './IconesNotifications';
import {
  cibleDe,
  construireFil,
  idsAMarquer,
  marquerLues,
  quand,
  secondeLigne,
  titreLigne,
  type LigneNotification,
  type SectionNotifications,
} from './notifications';
import { lireNotifications, type NotificationId, type NotificationItem } from '../services/records/account';

/**
 * Passed on from here as well as used below, so importers of the screen's module can take the
 * icons from it.
 */
export { Icone, IconEngrenage };
export { quand, section } from './notifications';

/** The notifications centre: the feed by age, a day's likes in one row, read marks and targets. */
export function NotificationsScreen({ navigation }: MainScreenProps<'Notifications'>) {
  const insets = useSafeAreaInsets();
  // The list and the clock it was received at, which its sections are counted from.
  const [etat, setEtat] = useState<{ entrees: NotificationItem[]; maintenant: number }>({ entrees: [], maintenant: 0 });
  // Starts true and is only ever set to false, so the full-screen spinner belongs to the first
  // load. Later reloads leave the list in place.
  const [chargement, setChargement] = useState(true);
  // Set by the pull gesture and cleared when a load ends, whichever caller started that load.
  const [tirage, setTirage] = useState(false);
  // Replies can arrive after the screen has gone; charger looks at this flag before it touches
  // state.
  const monte = useRef(true);
  // The list a tap reads, without making every row depend on it.
  const liste = useRef(etat.entrees);
  // A reload sent before "Tout lire" or a mark would show the rows unread again.
  const ordre = useOrdreDesReponses();

  // Runs after the render that shows the new entries, so a tap handler finds the list the member
  // is looking at.
  useEffect(() => {
    liste.current = etat.entrees;
  }, [etat.entrees]);

  useEffect(() => {
    // Set again here and not just in useRef: in development, React's strict mode runs the cleanup
    // and then the effect once more, and without this line the flag would stay false and replies
    // would be dropped.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Fetches the feed and replaces entries and clock together. A rejected request is absorbed by
  // the second handler of the first then, so the last step still runs and the spinners stop; after
  // a failed first load the member sees the empty state.
  const charger = useCallback(() => {
    // The number is taken before the request leaves, so that it records the order of sending and
    // not the order of arrival.
    const n = ordre.suivant();
    return api
      .get('/notifications')
      .then(
        (data) => {
          // Date.now() is read on receipt and stored in the same update as the entries. Ages and
          // sections therefore can't be computed from a new list and an old clock.
          if (monte.current && ordre.retenir(n)) setEtat({ entrees: lireNotifications(data).results, maintenant: Date.now() });
        },
        () => undefined, // the list stays as it was
      )
      .then(() => {
        // Not tied to ordre.retenir: a reply that was set aside must still end the spinners, or
        // they would turn until another load finished.
        if (!monte.current) return;
        setChargement(false);
        setTirage(false);
      });
  }, [ordre]);

  // Once on mount only: coming back from a chat shows the list as it was left.
  useEffect(() => {
    // The effect follows charger's identity, which follows ordre's. It stays a one-time load as
    // long as useOrdreDesReponses returns the same object on each render.
    void charger();
  }, [charger]);

  // Marks the given ids locally, then tells the service. It leaves maintenant alone, so marking a
  // row doesn't shift the ages or the sections.
  const marquer = useCallback(
    (ids: NotificationId[]) => {
      // An empty list must stop here: it would bring a pointless post, and ordre.acter() would
      // count as an action although nothing changed.
      if (ids.length === 0) return;
      // Called before the state change and the post, so a reload already under way is measured
      // against this action when its reply comes.
      ordre.acter();
      setEtat((e) => ({ ...e, entrees: marquerLues(e.entrees, ids) }));
      // A refused mark brings the service's flags back.
      api.post('/notifications', { ids }).catch(() => void charger());
    },
    [charger, ordre],
  );

  // Same sequence as marquer, but the post carries no ids and the local update takes 'toutes'
  // instead of a list. On refusal, charger fetches the flags again.
  const toutLire = useCallback(() => {
    ordre.acter();
    setEtat((e) => ({ ...e, entrees: marquerLues(e.entrees, 'toutes') }));
    api.post('/notifications').catch(() => void charger());
  }, [charger, ordre]);

  // Marks first and navigates second, so a row without a usable target still becomes read. The
  // entries come from the ref, which keeps this callback's identity unchanged when the list
  // changes.
  const ouvrir = useCallback(
    (ligne: LigneNotification) => {
      marquer(idsAMarquer(ligne, liste.current));
      const cible = cibleDe(ligne);
      if (!cible) return;
      if (cible.route === 'Tabs') {
        // The tab name comes from the notification's target, so it is tested first. A name that
        // estOnglet rejects is passed as undefined rather than as an unknown screen.
        allerAuxOnglets(navigation, estOnglet(cible.params.screen) ? cible.params.screen : undefined);
        return;
      }
      // The params are the service's: read into the route's own type before they open it.
      const route = routeDuService(cible.route, cible.params);
      // When routeDuService gives nothing back, the tap ends here with the row marked and the
      // screen unchanged.
      if (route) navigation.dispatch(CommonActions.navigate(route.route, route.params));
    },
    [marquer, navigation],
  );

  const tirer = useCallback(() => {
    setTirage(true);
    void charger();
  }, [charger]);

  // Sections, merged rows and the unread count: once per change of the list.
  const { entrees, maintenant } = etat;
  // Before the first reply this runs on an empty list with clock 0, so no row is ever dated from
  // that 0.
  const fil = useMemo(() => construireFil(entrees, maintenant), [entrees, maintenant]);

  // Changes with the clock, hence after a reload, but not after a mark. All rows get the same
  // maintenant, which keeps their times consistent with the section they stand in.
  const renderItem = useCallback<SectionListRenderItem<LigneNotification, SectionNotifications>>(
    ({ item }) => <Ligne ligne={item} maintenant={maintenant} onOuvrir={ouvrir} />,
    [maintenant, ouvrir],
  );

  // Must stay below the hooks: returning earlier would change the number of hooks between the
  // first render and the next, which React refuses.
  if (chargement) {
    return (
      <View style={[styles.ecran, styles.centre]} testID="ecran-Notifications">
        <ActivityIndicator size="large" color={colors.primary} testID="notifications-chargement" />
      </View>
    );
  }

  // The counter and "Tout lire" both depend on fil.nonLues and leave together at zero. The footer
  // and the growing content style depend on entrees instead, so a fully read list keeps its
  // footer.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top + spacing.sm }]} testID="ecran-Notifications">
      <View style={styles.entete}>
        <Pressable accessibilityRole="button" accessibilityLabel="Retour" hitSlop={8} onPress={() => navigation.goBack()} style={styles.bouton}>
          <Text style={styles.retour}>‹</Text>
        </Pressable>
        <Text style={styles.titre}>Notifications</Text>
        {fil.nonLues > 0 ? (
          <View style={styles.pill} testID="notifications-compteur">
            <Text style={styles.pillTexte}>{fil.nonLues}</Text>
          </View>
        ) : null}
        <View style={styles.espace} />
        {fil.nonLues > 0 ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={toutLire} style={styles.toutLire}>
            <Text style={styles.toutLireTexte}>Tout lire</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Paramètres"
          onPress={() => navigation.navigate('Settings')}
          style={styles.bouton}
          testID="notifications-reglages">
          <IconEngrenage />
        </Pressable>
      </View>
      <SectionList
        sections={fil.sections}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        // The first rows come in one short frame; the rest follows a few rows at a time.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        renderSectionHeader={({ section }) => (
          <Text style={styles.section} testID={`section-${section.title}`}>
            {section.title}
          </Text>
        )}
        refreshControl={<RefreshControl refreshing={tirage} onRefresh={tirer} colors={[colors.primary]} tintColor={colors.primary} />}
        contentContainerStyle={[styles.contenu, { paddingBottom: insets.bottom + spacing.xl }, entrees.length === 0 ? styles.contenuVide : null]}
        ListFooterComponent={
          entrees.length > 0 ? <Text style={styles.pied}>Les notifications de plus de 30 jours sont retirées automatiquement.</Text> : null
        }
        ListEmptyComponent={<Vide onDecouvrir={() => allerAuxOnglets(navigation, 'Découvrir')} />}
      />
    </View>
  );
}

type LigneProps = { ligne: LigneNotification; maintenant: number; onOuvrir: (ligne: LigneNotification) => void };

/**
 * memo compares the three props by identity, so a row is skipped while its ligne object, the clock
 * and ouvrir are the same. An inline onOuvrir would defeat this and redraw the rows at each screen
 * render.
 */
const Ligne = memo(function Ligne({ ligne, maintenant, onOuvrir }: LigneProps) {
  const titre = titreLigne(ligne);
  const seconde = secondeLigne(ligne);
  // Drives the background, the bold title, the dot and the selected state read by screen readers,
  // so these four can't disagree.
  const nonLue = !ligne.read;
  return (
    <Pressable
      testID={`notification-${String(ligne.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: nonLue }}
      onPress={() => onOuvrir(ligne)}
      style={({ pressed }) => [styles.ligne, nonLue ? styles.nonLue : null, pressed ? styles.appuye : null]}>
      <Icone kind={ligne.kind} />
      <View style={styles.textes}>
        <Text style={[styles.ligneTitre, nonLue ? styles.ligneTitreNonLue : null]} numberOfLines={2}>
          {titre}
        </Text>
        {seconde ? (
          <Text style={styles.ligneCorps} numberOfLines={2}>
            {seconde}
          </Text>
        ) : null}
      </View>
      <View style={styles.droite}>
        <Text style={styles.heure}>{quand(ligne.created_at, maintenant)}</Text>
        {nonLue ? <View style={styles.point} testID="notification-point" /> : null}
      </View>
    </Pressable>
  );
});

/**
 * Fills the list area when there are no entries; its flex: 1 has an effect because contenuVide
 * lets the content container grow to the full height.
 */
function Vide({ onDecouvrir }: { onDecouvrir: () => void }) {
  return (
    <View style={styles.vide} testID="notifications-vide">
      <Icone kind="system" />
      <Text style={styles.videTitre}>Rien pour l&apos;instant</Text>
      <Text style={styles.videTexte}>Quand quelqu&apos;un t&apos;aime, t&apos;écrit ou te matche, tu le verras ici en premier.</Text>
      <Button title="Découvrir des profils" onPress={onDecouvrir} style={styles.videBouton} />
    </View>
  );
}

/**
 * The counter is a circle for short numbers: 22 wide less 7 of padding on each side leaves 8 for
 * the text, and anything wider stretches it into a pill.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  entete: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: 6, minHeight: 48 },
  bouton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  retour: { fontSize: 32, color: colors.primary, lineHeight: 34, marginTop: -4 },
  titre: { fontSize: font.h3, fontWeight: '800', color: colors.text },
  pill: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 7, backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  pillTexte: { color: colors.white, fontSize: font.tiny, fontWeight: '800' },
  espace: { flex: 1 },
  toutLire: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  toutLireTexte: { color: colors.primaryLight, fontWeight: '700', fontSize: font.small },
  contenu: { paddingHorizontal: spacing.lg },
  contenuVide: { flexGrow: 1 },
  section: { marginTop: spacing.lg, marginBottom: spacing.sm, marginLeft: 4, fontSize: font.tiny, fontWeight: '800', letterSpacing: 0.8, color: colors.muted, textTransform: 'uppercase' },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: radius.md, marginBottom: 6 },
  nonLue: { backgroundColor: colors.surface, ...shadow.soft },
  appuye: { opacity: 0.7 },
  textes: { flex: 1, minWidth: 0 },
  ligneTitre: { fontSize: font.small, color: colors.textSoft, fontWeight: '500' },
  ligneTitreNonLue: { color: colors.text, fontWeight: '700' },
  ligneCorps: { fontSize: 13, color: colors.textSoft, marginTop: 2 },
  droite: { alignItems: 'flex-end', gap: 6, minWidth: 40 },
  heure: { fontSize: 11, color: colors.muted },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent },
  pied: { textAlign: 'center', color: colors.muted, fontSize: font.tiny, marginTop: spacing.lg, paddingHorizontal: spacing.lg },
  vide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, gap: 10 },
  videTitre: { fontSize: font.h3, fontWeight: '800', color: colors.text, marginTop: 6 },
  videTexte: { fontSize: font.small, color: colors.textSoft, textAlign: 'center', lineHeight: 20 },
  videBouton: { alignSelf: 'stretch', marginTop: spacing.md },
});
