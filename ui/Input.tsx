/*
 * Wraps the platform text field with an optional label and a border that changes colour on focus.
 * Focus is tracked in local state by two handlers that also forward the event, so callers can
 * still listen without losing the border.
 */
import { Ref, useState } from 'react';
import { BlurEvent, FocusEvent, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { colors, font, spacing } from './themeTokens';
import { cadreDeChamp } from './cadreDeChamp';

type Props = TextInputProps & {
  label?: string;
  ref?: Ref<TextInput>;
};

/**
 * `style`, `onFocus` and `onBlur` are taken out of `champ` because they are combined with the
 * field's own. Whatever is set after the spread wins over the caller, as the placeholder colour
 * does.
 */
export function Input({ label, style, onFocus, onBlur, ref, ...champ }: Props) {
  const [focused, setFocused] = useState(false);

  const surFocus = (e: FocusEvent) => {
    setFocused(true);
    onFocus?.(e);
  };
  const surBlur = (e: BlurEvent) => {
    setFocused(false);
    onBlur?.(e);
  };

  return (
    <View style={styles.bloc}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        {...champ}
        ref={ref}
        placeholderTextColor={colors.muted}
        onFocus={surFocus}
        onBlur={surBlur}
        // The caller's style comes last so its border colour wins over the focus border.
        style={[styles.champ, focused && styles.champActif, style]}
      />
    </View>
  );
}

/**
 * The shared frame is spread first, so the entries after it can override it.
 */
const styles = StyleSheet.create({
  bloc: { marginBottom: spacing.lg },
  label: { color: colors.textSoft, fontWeight: '600', fontSize: font.small, marginBottom: spacing.sm },
  champ: {
    ...cadreDeChamp,
    fontSize: font.body,
    color: colors.text,
    // The browser draws its own focus ring over the border colours.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  champActif: { borderColor: colors.primary },
});
