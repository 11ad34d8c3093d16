/*
 * Draws the fixed top of the deck: a header row with two buttons, and a thin progress band for a
 * running boost. The two parts are separate memoised components, so a change in the boost's
 * progress does not redraw the header, nor the unread count the band. Neither holds state: the
 * header reports presses through its callbacks, and the band turns the boost record into a text
 * and a percentage through `banniereBoost`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StreakBadge } from '../coins/StreakBadge';
import type { BoostProgress } from '../services/records/coins';
import { BoostIcon } from '../ui/icons/EconomyIcons';
import { BellIcon } from '../ui/icons/MenuIcons';
import { colors, shadow } from '../ui/themeTokens';
import { banniereBoost } from './cadreDeck';

type Props = {
  /**
   * Only compared with zero: 1 and 40 look the same, a dot and the label "Notifications, non
   * lues". The number itself is not displayed.
   */
  nonLues: number;
  /**
   * Both callbacks should keep the same identity between renders, otherwise the memo around the
   * header saves nothing.
   */
  onCloche: () => void;
  onFiltres: () => void;
};

/** The deck's top row: the streak, the wordmark, the bell and the filters. */
export const EnteteDeck = memo(function EnteteDeck({ nonLues, onCloche, onFiltres }: Props) {
  // The two side blocks share the free width equally through `flex: 1`, which keeps the wordmark
  // centred although the left holds one badge and the right two buttons. The buttons show only
  // drawings, so their accessibility labels are their only names for a screen reader.
  return (
    <View style={styles.entete} testID="entete-deck">
      <View style={styles.cote}>
        <StreakBadge />
      </View>
      <Text style={styles.marque}>Tavelo</Text>
      <View style={[styles.cote, styles.droite]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nonLues > 0 ? 'Notifications, non lues' : 'Notifications'}
          onPress={onCloche}
          hitSlop={10}
          style={({ pressed }) => [styles.rond, pressed && styles.appui]}
          testID="entete-cloche">
          <BellIcon size={18} color={colors.primary} />
          {nonLues > 0 ? <View style={styles.point} testID="cloche-point" /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtres"
          onPress={onFiltres}
          hitSlop={10}
          style={({ pressed }) => [styles.rond, pressed && styles.appui]}
          testID="entete-filtres">
          <View style={styles.barres}>
            <View style={[styles.barre, { width: 16 }]} />
            <View style={[styles.barre, { width: 11 }]} />
            <View style={[styles.barre, { width: 7 }]} />
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/** The band under the header while a boost runs. */
export const BanniereBoost = memo(function BanniereBoost({ enCours }: { enCours: BoostProgress }) {
  // Worked out during render, with no timer here: the band moves only when the caller passes a new
  // `enCours` object. Changing the same object in place would leave the bar where it was, because
  // the memo compares references.
  const { texte, pourcent } = banniereBoost(enCours);
  // The text takes the width it needs and the track gets the rest. With `pourcent` at 40 the fill
  // is 40 % of that track, not of the screen.
  return (
    <View style={styles.banniere} testID="banniere-boost">
      <BoostIcon size={13} color={colors.primaryLight} />
      <Text style={styles.banniereTexte} numberOfLines={1}>
        {texte}
      </Text>
      <View style={styles.piste}>
        <View style={[styles.rempli, { width: `${pourcent}%` }]} testID="banniere-boost-barre" />
      </View>
    </View>
  );
});

/**
 * The dot is 8 wide including its 1.5 white border, which leaves 5 of colour and separates it from
 * the bell. `piste` clips its content, so the fill keeps the rounded ends and cannot run past the
 * track.
 */
const styles = StyleSheet.create({
  entete: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8, minHeight: 48 },
  cote: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  droite: { justifyContent: 'flex-end', gap: 9 },
  marque: { fontSize: 26, fontWeight: '700', fontStyle: 'italic', color: colors.primary },
  rond: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.soft,
  },
  appui: { opacity: 0.8 },
  point: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.nope,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  barres: { alignItems: 'center', gap: 3 },
  barre: { height: 1.8, borderRadius: 1, backgroundColor: colors.primary },
  banniere: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    backgroundColor: 'rgba(139,42,140,0.06)',
  },
  banniereTexte: { fontSize: 12, fontWeight: '600', color: colors.primaryLight },
  piste: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(139,42,140,0.14)', overflow: 'hidden' },
  rempli: { height: 3, backgroundColor: colors.primaryLight },
});
