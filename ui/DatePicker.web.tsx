import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';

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
  const [focus, setFocus] = useState(false);
  useEffect(() => champ.current?.focus(), []);

  const surChangement = (evenement: ChangeEvent<HTMLInputElement>) => {
    const date = depuisChamp(evenement.target.value, minimum, maximum);
    if (date) onReponse(date);
  };
  // Taking the day the input opens on changes no value, so no change event comes: "OK" and the
  // return key answer with the day shown, as the device's dialog does.
  const valider = () => {
    const date = depuisChamp(champ.current?.value ?? '', minimum, maximum);
    if (date) onReponse(date);
  };
  const surTouche = (evenement: KeyboardEvent<HTMLInputElement>) => {
    if (evenement.key === 'Escape') onReponse(null);
    else if (evenement.key === 'Enter') valider();
  };

  return (
    <div style={{ display: 'flex', gap: spacing.sm, marginTop: spacing.md }}>
      <input
        ref={champ}
        type="date"
        aria-label="Date de naissance"
        defaultValue={versChamp(valeur)}
        min={versChamp(minimum)}
        max={versChamp(maximum)}
        onChange={surChangement}
        onKeyDown={surTouche}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        style={{
          flex: 1,
          minWidth: 0,
          padding: spacing.md,
          fontSize: font.body,
          color: colors.text,
          // The border shows the focus, as in Input; the browser's own ring stays off.
          outline: 'none',
          border: `1.5px solid ${focus ? colors.primary : colors.line}`,
          borderRadius: radius.md,
          backgroundColor: colors.surface,
        }}
      />
      <button
        type="button"
        onClick={valider}
        style={{
          padding: `0 ${spacing.lg}px`,
          minWidth: 56,
          minHeight: 44,
          fontSize: font.body,
          fontWeight: 700,
          color: colors.white,
          backgroundColor: colors.primary,
          border: 'none',
          borderRadius: radius.md,
          cursor: 'pointer',
        }}
      >
        OK
      </button>
    </div>
  );
}
