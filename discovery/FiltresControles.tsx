/*
 * Draws the filter inputs as controlled components: none keeps state, so a press shows only once
 * the parent passes the new value back. Choices arrive as pairs of code and label, where the code
 * serves as key and callback argument and the label is only displayed. A press reports a code, a
 * number, a flag or a row key through the callback it was given. The limits of a stepper are asked
 * of pasPossibles instead of being worked out here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '../ui/themeTokens';
import { pasPossibles, type Option } from './filtres';

// The controls of the filters screen; each only draws and reports, the screen decides.

type LigneProps<K extends string> = {
  /**
   * K is the caller's own union of row keys, shared with ouverte and setOuverte, so a key from
   * elsewhere fails to compile. The key also ends up in the test ids of the row and its summary.
   */
  cle: K;
  titre: string;
  /**
   * Stays visible when the row is open, and is cut to a single line.
   */
  resume: string;
  /** The row's filter is active: its summary stands out. */
  filtre: boolean;
  /**
   * The open row of the whole list, not a flag for this one: each row gets the same value and
   * compares it with its own key.
   */
  ouverte: K | null;
  setOuverte: (cle: K | null) => void;
  /** The last row has no divider under it. */
  derniere?: boolean;
  /**
   * Mounted only while the row is open, so any local state inside is lost when it closes.
   */
  children: ReactNode;
};

/** A collapsible row holding the controls of one section. */
export function Ligne<K extends string>({ cle, titre, resume, filtre, ouverte, setOuverte, derniere, children }: LigneProps<K>) {
  // With 'age' open, pressing 'age' sends null and closes it; pressing another row sends that
  // row's key, and 'age' closes because it no longer matches.
  const estOuverte = ouverte === cle;
  // Only the header is pressable. The body sits outside it, so using a control does not collapse
  // the row.
  return (
    <View style={[styles.ligne, !derniere && styles.separateur]}>
      <Pressable
        onPress={() => setOuverte(estOuverte ? null : cle)}
        accessibilityRole="button"
        aria-expanded={estOuverte}
        style={styles.tete}
        testID={`ligne-${cle}`}
      >
        <View style={styles.teteTextes}>
          <Text style={styles.titreLigne}>{titre}</Text>
          <Text numberOfLines={1} style={[styles.resume, filtre && styles.resumeActif]} testID={`resume-${cle}`}>
            {resume}
          </Text>
        </View>
        <Text style={styles.chevron}>{estOuverte ? '⌄' : '›'}</Text>
      </Pressable>
      {estOuverte ? <View style={styles.contenu}>{children}</View> : null}
    </View>
  );
}

type ChipsProps = {
  options: readonly Option<string>[];
  /**
   * The chosen codes, in any order. An empty list fills no chip, and a code missing from options
   * is simply not drawn.
   */
  values: readonly string[];
  /**
   * Gets the pressed code whether the chip was on or off; the parent works out if that adds or
   * removes it.
   */
  onToggle: (code: string) => void;
};

/**
 * Several chips can be on at once, and they wrap onto new lines when the width runs out.
 */
export function Chips({ options, values, onToggle }: ChipsProps) {
  return (
    <View style={styles.chips}>
      {options.map(([code, libelle]) => {
        const choisi = values.includes(code);
        return (
          <Pressable
            key={code}
            onPress={() => onToggle(code)}
            accessibilityRole="button"
            aria-selected={choisi}
            style={[styles.chip, choisi && styles.chipChoisi]}
          >
            <Text style={[styles.chipTexte, choisi && styles.texteChoisi]}>{libelle}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type SegmentsProps = {
  options: readonly Option<string>[];
  /**
   * A value that matches no code leaves all the segments unfilled.
   */
  value: string;
  /**
   * Also called when the current segment is pressed, so it must accept an unchanged value.
   */
  onChange: (code: string) => void;
};

/** A segmented control: the current part is filled. */
export function Segments({ options, value, onChange }: SegmentsProps) {
  // The segments share the width equally, and a label too long for its part is cut to one line.
  return (
    <View style={styles.segments}>
      {options.map(([code, libelle]) => {
        const courant = code === value;
        return (
          <Pressable
            key={code}
            onPress={() => onChange(code)}
            accessibilityRole="button"
            aria-selected={courant}
            style={[styles.segment, courant && styles.segmentCourant]}
          >
            <Text numberOfLines={1} style={[styles.segmentTexte, courant && styles.texteChoisi]}>
              {libelle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type StepperProps = {
  label: string;
  value: number;
  /**
   * Receives the new value itself, not a step.
   */
  set: (value: number) => void;
  /**
   * The bounds only tell pasPossibles which buttons work. The value passed to set is not clamped,
   * so disabling a button is what keeps the number in range.
   */
  min: number;
  max: number;
};

/**
 * With a value of 30, minus calls set(29) and plus calls set(31). The label goes into the buttons'
 * spoken names and the test id, so two steppers on one screen need different labels. The unit
 * "ans" is fixed, which ties the control to ages.
 */
export function Stepper({ label, value, set, min, max }: StepperProps) {
  const { moins, plus } = pasPossibles(value, min, max);
  return (
    <View style={styles.stepper}>
      <Text style={styles.stepperLabel}>{label}</Text>
      <View style={styles.stepperRangee}>
        <Pressable
          onPress={() => set(value - 1)}
          disabled={!moins}
          accessibilityRole="button"
          accessibilityLabel={`${label} : moins`}
          hitSlop={4}
          style={[styles.pas, !moins && styles.pasEteint]}
        >
          <Text style={styles.pasTexte}>−</Text>
        </Pressable>
        <Text style={styles.valeur} numberOfLines={1} testID={`age-${label}`}>
          {value} ans
        </Text>
        <Pressable
          onPress={() => set(value + 1)}
          disabled={!plus}
          accessibilityRole="button"
          accessibilityLabel={`${label} : plus`}
          hitSlop={4}
          style={[styles.pas, !plus && styles.pasEteint]}
        >
          <Text style={styles.pasTexte}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

type ToggleRowProps = {
  label: string;
  sub: string;
  value: boolean;
  /**
   * Gets the state the switch is moving to, so the parent stores it as it is.
   */
  onChange: (flag: boolean) => void;
  /**
   * Left out, it counts as false and the divider is drawn.
   */
  last?: boolean;
};

/**
 * POUCE_WEB is declared further down but read only at render, when the module has finished
 * loading. Its type is plain object so that a prop unknown to Switch's types can be spread. The
 * texts are outside the switch, so label is repeated as its accessible name.
 */
export function ToggleRow({ label, sub, value, onChange, last }: ToggleRowProps) {
  return (
    <View style={[styles.toggle, !last && styles.separateurFin]}>
      <View style={styles.teteTextes}>
        <Text style={styles.toggleLabel}>{label}</Text>
        <Text style={styles.toggleSub}>{sub}</Text>
      </View>
      <Switch
        {...POUCE_WEB}
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ false: colors.line, true: colors.primaryLight }}
        thumbColor={colors.white}
      />
    </View>
  );
}

// react-native-web colours the thumb of a switch that is on by a prop of its own, teal by default.
const POUCE_WEB: object = { activeThumbColor: colors.white };

/**
 * The selected variants mostly change colours and must come after the base style in each array. A
 * chosen chip keeps its 1.5 border and only recolours it, so chips do not shift when toggled.
 * teteTextes takes the free width in rows and toggles alike, which pushes the chevron or the
 * switch to the right edge. valeur may shrink, so the age gives way before the fixed 36-wide
 * buttons do.
 */
const styles = StyleSheet.create({
  ligne: { paddingHorizontal: spacing.xl },
  separateur: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tete: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: spacing.md, gap: spacing.md },
  teteTextes: { flex: 1, gap: 3 },
  titreLigne: { fontSize: font.tiny, fontWeight: '700', letterSpacing: 1, color: colors.textSoft, textTransform: 'uppercase' },
  resume: { fontSize: font.body, color: colors.muted },
  resumeActif: { color: colors.primary, fontWeight: '700' },
  chevron: { fontSize: 22, color: colors.muted, width: 22, textAlign: 'center' },
  contenu: { paddingBottom: spacing.lg, gap: spacing.md },

  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  chipChoisi: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipTexte: { fontSize: font.small, fontWeight: '600', color: colors.text },
  texteChoisi: { color: colors.white },

  segments: { flexDirection: 'row', padding: 3, borderRadius: radius.md, backgroundColor: colors.line },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm, paddingHorizontal: 4 },
  segmentCourant: { backgroundColor: colors.primary },
  segmentTexte: { fontSize: font.small, fontWeight: '600', color: colors.textSoft },

  stepper: { flex: 1, gap: spacing.xs, paddingVertical: spacing.md, paddingHorizontal: spacing.sm + 2, borderRadius: radius.md, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
  stepperLabel: { fontSize: font.tiny, fontWeight: '600', color: colors.textSoft },
  stepperRangee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // 36 drawn, 44 to the touch with the slop.
  pas: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  pasEteint: { backgroundColor: colors.line },
  pasTexte: { fontSize: 20, fontWeight: '700', color: colors.white, lineHeight: 24 },
  valeur: { flexShrink: 1, fontSize: 18, fontWeight: '700', color: colors.text },

  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 56, paddingVertical: spacing.sm },
  separateurFin: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  toggleLabel: { fontSize: font.body, fontWeight: '600', color: colors.text },
  toggleSub: { fontSize: font.tiny, color: colors.textSoft },
});
