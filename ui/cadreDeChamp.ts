import { colors, radius, spacing } from './themeTokens';

/** The frame of a text field, also worn by the pressable fields that open a picker. */
export const cadreDeChamp = {
  backgroundColor: colors.surface,
  borderWidth: 1.5,
  borderColor: colors.line,
  borderRadius: radius.md,
  paddingHorizontal: spacing.lg,
  paddingVertical: 15,
} as const;
