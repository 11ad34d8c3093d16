/*
 * Asks for the birth date and shows the resulting age. A field-like button opens the picker, whose
 * answer goes straight to the parent; the parent owns both the date and the open flag, and this
 * component only reflects them. Once a date is set, the field is highlighted and the age appears
 * below.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../../ui/DatePicker';
import { colors, font, spacing } from '../../ui/themeTokens';
import { ageDe, dateLongue, type BornesNaissance } from '../profile/dates';
import { IconeCalendrier } from './IconeCalendrier';
import { cadreDeChamp } from '../../ui/cadreDeChamp';

type Props = {
  date: Date | null;
  /**
   * Limits the picker at both ends. With no date yet, the picker also starts on `bornes.max`, the
   * latest date it accepts.
   */
  bornes: BornesNaissance;
  /**
   * The picker is mounted only while this is true, so the parent has to reset it after a dismissal
   * as well as after a choice.
   */
  ouvert: boolean;
  onOuvrir: () => void;
  /** The picker's answer: a date, or null when dismissed. */
  onReponse: (date: Date | null) => void;
};

export function EtapeNaissance({ date, bornes, ouvert, onOuvrir, onReponse }: Props) {
  // The age is worked out from the current time at each render and is not stored with the date.
  return (
    <View>
      <Text style={styles.texte}>
        {'Tavelo est réservée aux personnes de '}
        <Text style={styles.gras}>18 ans et plus</Text>
        {". Ta date ne s'affiche jamais, seulement ton âge."}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onOuvrir}
        style={[styles.champ, date !== null && styles.champRempli]}
      >
        <Text style={[styles.valeur, date === null && styles.vide]}>{date ? dateLongue(date) : 'Choisir ma date'}</Text>
        <IconeCalendrier color={date ? colors.primary : colors.muted} />
      </Pressable>
      {ouvert ? (
        <DatePicker valeur={date ?? bornes.max} minimum={bornes.min} maximum={bornes.max} onReponse={onReponse} />
      ) : null}
      {date ? (
        <View style={styles.age}>
          <Text style={styles.ageValeur}>{`${ageDe(date, new Date())} ans`}</Text>
          <Text style={styles.ageNote}>{"C'est l'âge que verront les autres membres."}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cadreDeChamp` is spread last in `champ`, so its values win over the row settings above it.
 * `champRempli` and `vide` are applied after their base styles for the same reason.
 */
const styles = StyleSheet.create({
  texte: { fontSize: font.small, color: colors.textSoft, lineHeight: 20, marginBottom: spacing.lg },
  gras: { fontWeight: '700', color: colors.text },
  champ: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...cadreDeChamp,
  },
  champRempli: { borderColor: colors.primary },
  valeur: { fontSize: font.body, color: colors.text, fontWeight: '600' },
  vide: { color: colors.muted, fontWeight: '400' },
  age: { alignItems: 'center', marginTop: spacing.xl },
  ageValeur: { fontSize: font.h1, fontWeight: '800', color: colors.primary },
  ageNote: { marginTop: spacing.xs, fontSize: font.small, color: colors.textSoft },
});
