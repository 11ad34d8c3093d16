/*
 * Shows the members the user has blocked and lets each one be unblocked from its row. Every focus
 * starts a load, and a successful unblock removes the row locally without a new GET. Because a
 * load and an unblock can overlap, both go through one journal: the load takes a mark before its
 * request and filters its answer against the unblocks noted since. The list, the single busy
 * marker and the journal live in the screen; the rows only receive props and call back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { api } from '../services/api';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { creerJournalDeblocages, initiale } from './bloques';
import { EnteteCompte } from '../ui/EnteteCompte';
import { lireBloques, type BlockedMember } from '../services/records/account';

export function BlockedScreen({ navigation }: MainScreenProps<'Blocked'>) {
  const insets = useSafeAreaInsets();
  // null means no load has finished yet and shows the spinner; an empty array means a load has
  // finished with nobody to show, and gives the empty texts.
  const [liste, setListe] = useState<BlockedMember[] | null>(null);
  // Holds the id of one row as a string, not a set of ids: pressing a second row moves the spinner
  // to it, and whichever request ends first clears it.
  const [occupe, setOccupe] = useState<string | null>(null);
  // The factory runs on each render but useRef keeps only its first result. The journal must stay
  // the same object, or unblocks noted during a load would be lost to it.
  const journal = useRef(creerJournalDeblocages()).current;
  const monte = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const charger = useCallback(async () => {
    // The mark must be taken before the await. Example: the load leaves, member 1001 is unblocked,
    // then the answer arrives still listing 1001; retenir can drop it only because the mark is
    // older than the unblock.
    const depart = journal.depart();
    let lue: BlockedMember[];
    try {
      lue = lireBloques(await api.get('/block'));
    } catch {
      // A refused request and an answer lireBloques throws on both end as an empty list, so the
      // spinner cannot stay up after a failure. This also replaces a list that was already on
      // screen.
      lue = [];
    }
    if (monte.current) setListe(journal.retenir(lue, depart));
  }, [journal]);

  // The inner useCallback is required: useFocusEffect runs its effect again when the function
  // changes, so an inline one would reload on every render. The braces and void keep the promise
  // from being returned, as an effect may only return a cleanup.
  useFocusEffect(
    useCallback(() => {
      void charger();
    }, [charger]),
  );

  const debloquer = useCallback(
    async (member: BlockedMember) => {
      // user_id can be a number or a string. Comparisons use the string form, 1001 becoming
      // "1001", while the request sends the id as it came.
      const cle = String(member.user_id);
      setOccupe(cle);
      try {
        await api.delete('/block', { data: { user: member.user_id } });
        // Noted only once the server has accepted, and before the row is removed, so that a load
        // already under way will leave this member out when it answers.
        journal.noter(member.user_id);
        // Filters the current list rather than one captured at the press, so two overlapping
        // unblocks do not undo each other. It stays null if no load has finished.
        if (monte.current) setListe((l) => (l ? l.filter((m) => String(m.user_id) !== cle) : l));
      } catch {
        // the row stays, ready again
      }
      // Reached after success and failure alike, because the catch swallows the error.
      if (monte.current) setOccupe(null);
    },
    [journal],
  );

  // Turns the one marker into a boolean per row. With occupe at "1001", only that row's prop
  // changes from false to true, and the memoised others skip their render because debloquer keeps
  // its identity.
  const renderItem = useCallback<ListRenderItem<BlockedMember>>(
    ({ item }) => <Rangee member={item} occupe={occupe === String(item.user_id)} onDebloquer={debloquer} />,
    [occupe, debloquer],
  );

  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-Blocked">
      <EnteteCompte titre="Personnes bloquées" onRetour={() => navigation.goBack()} />
      {liste === null ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="bloques-chargement" />
        </View>
      ) : liste.length === 0 ? (
        <View style={styles.centre} testID="bloques-vide">
          <Text style={styles.videTitre}>Tu n&apos;as bloqué personne.</Text>
          <Text style={styles.videTexte}>
            Bloquer quelqu&apos;un le fait disparaître de Découvrir et l&apos;empêche de t&apos;écrire. Il ne le saura pas.
          </Text>
        </View>
      ) : (
        <FlatList
          data={liste}
          keyExtractor={(m) => String(m.user_id)}
          renderItem={renderItem}
          extraData={occupe}
          contentContainerStyle={[styles.liste, { paddingBottom: insets.bottom + spacing.xl }]}
          ListFooterComponent={
            <Text style={styles.pied}>Débloquer ne restaure pas la conversation : elle repart de zéro si vous vous rematchez.</Text>
          }
        />
      )}
    </View>
  );
}

/**
 * occupe is a plain boolean here, whereas the screen's state of the same name is an id or null.
 */
type RangeeProps = { member: BlockedMember; occupe: boolean; onDebloquer: (member: BlockedMember) => void };

/**
 * An empty photo is falsy and gives the initial on a coloured disc. While busy, the button is
 * disabled and its text gives way to the spinner, but the accessibility label stays, so the row's
 * button can still be found by it.
 */
const Rangee = memo(function Rangee({ member, occupe, onDebloquer }: RangeeProps) {
  return (
    <View style={styles.carte} testID={`bloque-${member.user_id}`}>
      {member.photo ? (
        <Image source={{ uri: member.photo }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.photo, styles.sansPhoto]}>
          <Text style={styles.initiale}>{initiale(member.name)}</Text>
        </View>
      )}
      <Text style={styles.nom} numberOfLines={1}>
        {member.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Débloquer ${member.name}`}
        accessibilityState={{ busy: occupe }}
        disabled={occupe}
        onPress={() => onDebloquer(member)}
        style={({ pressed }) => [styles.bouton, pressed && styles.boutonAppuye]}>
        {occupe ? <ActivityIndicator size="small" color={colors.primary} testID="debloquer-spinner" /> : <Text style={styles.boutonTexte}>Débloquer</Text>}
      </Pressable>
    </View>
  );
});

/**
 * The photo is a circle because its radius, 22, is half its side of 44. The button's minWidth
 * limits how far it shrinks when the small spinner replaces its text.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  videTitre: { fontSize: font.h3, fontWeight: '700', color: colors.text, textAlign: 'center' },
  videTexte: { fontSize: font.small + 1, color: colors.textSoft, textAlign: 'center', marginTop: spacing.sm, lineHeight: 21 },
  liste: { padding: spacing.lg, gap: spacing.sm },
  carte: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.line,
  },
  photo: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.line },
  sansPhoto: { backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  initiale: { color: colors.white, fontSize: font.body + 2, fontWeight: '700' },
  nom: { flex: 1, fontSize: font.body, fontWeight: '600', color: colors.text },
  bouton: {
    minWidth: 92,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boutonAppuye: { opacity: 0.7 },
  boutonTexte: { color: colors.primary, fontSize: font.small, fontWeight: '700' },
  pied: { fontSize: font.tiny + 1, color: colors.textSoft, textAlign: 'center', marginTop: spacing.md, lineHeight: 18, paddingHorizontal: spacing.md },
});
