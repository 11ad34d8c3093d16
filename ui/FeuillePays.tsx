/*
 * Shows a searchable list of countries in a bottom sheet and reports the entry that is tapped. The
 * typed text is the one piece of state: it yields both the filtered rows and the index of the
 * divider, which the list's render function passes on to memoised rows. A tap empties the search
 * and then hands the entry to the parent, which decides whether to hide the sheet. Closing goes
 * straight to the parent and leaves the search as it was.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { useDrapeau } from './countries/flags';
import type { CountryEntry } from './countries/pays';
import { filtrerPays, indexSeparateur } from './countries/recherche';
import { colors, font, radius, spacing } from './themeTokens';

/**
 * The parent owns `visible`: neither a choice nor a close request changes it from inside.
 */
export type FeuillePaysProps = {
  visible: boolean;
  /** Code of the country currently chosen; that row is emphasised. */
  choisi?: string | null;
  /** Whether each row shows its calling code. */
  indicatifs?: boolean;
  titre?: string;
  /**
   * Receives the whole table entry, not just its code, and is not followed by `onFermer`.
   */
  onChoisir: (pays: CountryEntry) => void;
  onFermer: () => void;
};

/**
 * Flat values and a stable callback, so that memo's shallow comparison can tell an unchanged row.
 */
type LigneProps = {
  pays: CountryEntry;
  drapeau: string;
  choisi: boolean;
  indicatif: boolean;
  /**
   * True for the row that the divider stands above.
   */
  separateur: boolean;
  onPress: (pays: CountryEntry) => void;
};

/**
 * The divider is drawn inside the row's own cell instead of being a list item, so list indexes
 * keep matching the filtered countries and no item needs a made-up key.
 */
const LignePays = memo(function LignePays({ pays, drapeau, choisi, indicatif, separateur, onPress }: LigneProps) {
  return (
    <>
      {separateur && <View testID="feuille-pays-separateur" style={styles.separateur} />}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: choisi }}
        style={({ pressed }) => [styles.ligne, pressed && styles.lignePressee]}
        onPress={() => onPress(pays)}
      >
        <Text style={styles.drapeau}>{drapeau}</Text>
        <Text style={[styles.nom, choisi && styles.nomChoisi]} numberOfLines={1} ellipsizeMode="tail">
          {pays.nom}
        </Text>
        {indicatif && <Text style={styles.indicatif}>+{pays.ind}</Text>}
      </Pressable>
    </>
  );
});

/** Bottom sheet to pick a country by scrolling or by typing part of its name or calling code. */
export function FeuillePays({
  visible,
  choisi,
  indicatifs = false,
  titre = 'Choisis un pays',
  onChoisir,
  onFermer,
}: FeuillePaysProps) {
  // Kept here rather than inside the sheet's content, so it outlives hiding and showing as long as
  // this component stays mounted. Stored as typed, spaces included, because the divider rule looks
  // at the raw text.
  const [recherche, setRecherche] = useState('');
  const drapeauDe = useDrapeau();
  // Keeps the same array between renders while the search is unchanged, so the list does not see
  // new data when just a prop such as `choisi` moves.
  const lignes = useMemo(() => filtrerPays(recherche), [recherche]);
  // An index into `lignes`, so both must come from the same search text. When no row has that
  // index, no divider is drawn.
  const separateur = indexSeparateur(recherche);

  // Emptying the search first means the next opening starts from the full list. A parent that
  // passes a new `onChoisir` on every render changes this callback too, and then memo can no
  // longer skip any row.
  const choisir = useCallback(
    (pays: CountryEntry) => {
      setRecherche('');
      onChoisir(pays);
    },
    [onChoisir],
  );

  // Everything the rows show must be in the dependencies, since the list redraws its cells when
  // this function changes. If `choisi` goes from SN to FR, the function is new but memo redraws
  // just those two rows. A null or undefined `choisi` equals no code, so no row is emphasised.
  const renderItem = useCallback<ListRenderItem<CountryEntry>>(
    ({ item, index }) => (
      <LignePays
        pays={item}
        drapeau={drapeauDe(item.code)}
        choisi={item.code === choisi}
        indicatif={indicatifs}
        separateur={index === separateur}
        onPress={choisir}
      />
    ),
    [drapeauDe, choisi, indicatifs, separateur, choisir],
  );

  // With taps set to "handled", the first tap on a row chooses it even while the keyboard is open;
  // otherwise that tap would merely dismiss the keyboard.
  return (
    <BottomSheet visible={visible} onFermer={onFermer} hauteur="78%">
      <Text style={styles.titre}>{titre}</Text>
      <TextInput
        style={styles.recherche}
        value={recherche}
        onChangeText={setRecherche}
        placeholder="Chercher un pays"
        placeholderTextColor={colors.muted}
        autoCorrect={false}
        returnKeyType="search"
      />
      <FlatList
        style={styles.liste}
        data={lignes}
        keyExtractor={(pays) => pays.code}
        renderItem={renderItem}
        initialNumToRender={16}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.vide}>Aucun pays ne correspond.</Text>}
      />
    </BottomSheet>
  );
}

/**
 * `liste` takes the height left under the title and the field. `nom` takes the spare width of a
 * row, which pushes the calling code to the right edge and cuts long names short.
 */
const styles = StyleSheet.create({
  titre: {
    fontSize: font.h3,
    fontWeight: '700',
    color: colors.text,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  recherche: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.bg,
    fontSize: font.body,
    color: colors.text,
    // The browser draws its own focus ring over the rounded field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  liste: { flex: 1 },
  separateur: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
    marginHorizontal: spacing.lg,
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  lignePressee: { backgroundColor: colors.bg },
  drapeau: { width: 32, fontSize: font.h3 },
  nom: { flex: 1, fontSize: font.body, color: colors.text },
  nomChoisi: { fontWeight: '700', color: colors.primary },
  indicatif: {
    marginLeft: spacing.sm,
    fontSize: font.small,
    color: colors.textSoft,
    fontVariant: ['tabular-nums'],
  },
  vide: {
    textAlign: 'center',
    color: colors.muted,
    fontSize: font.small,
    paddingVertical: spacing.xl,
  },
});
