import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import type { DatePickerProps } from './DatePicker';
import { colors, font, radius, spacing } from './themeTokens';

export type { DatePickerProps } from './DatePicker';

// The native picker draws nothing in a browser: a date input with the same bounds stands in.

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** The input's "YYYY-MM-DD" of a local calendar day. */
export function versChamp(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${deuxChiffres(date.getMonth() + 1)}-${deuxChiffres(date.getDate())}`;
}

/** The local date of an input value, or null when it is incomplete or out of bounds. */
export function depuisChamp(texte: string, minimum: Date, maximum: Date): Date | null {
  const lu = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texte);
  if (!lu) return null;
  // Same-length texts compare as their days do.
  if (texte < versChamp(minimum) || texte > versChamp(maximum)) return null;
  return new Date(Number(lu[1]), Number(lu[2]) - 1, Number(lu[3]));
}

export function DatePicker({ valeur, minimum, maximum, onReponse }: DatePickerProps) {
  const champ = useRef<HTMLInputElement>(null);
  useEffect(() => champ.current?.focus(), []);

  const surChangement = (evenement: ChangeEvent<HTMLInputElement>) => {
    const date = depuisChamp(evenement.target.value, minimum, maximum);
    if (date) onReponse(date);
  };
  const surTouche = (evenement: KeyboardEvent<HTMLInputElement>) => {
    if (evenement.key === 'Escape') onReponse(null);
  };

  return (
    <input
      ref={champ}
      type="date"
      aria-label="Date de naissance"
      defaultValue={versChamp(valeur)}
      min={versChamp(minimum)}
      max={versChamp(maximum)}
      onChange={surChangement}
      onKeyDown={surTouche}
      style={{
        marginTop: spacing.md,
        padding: spacing.md,
        fontSize: font.body,
        color: colors.text,
        border: `1.5px solid ${colors.line}`,
        borderRadius: radius.md,
        backgroundColor: colors.surface,
      }}
    />
  );
}
