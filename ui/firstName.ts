// Unicode White_Space, written out: JS's \s misses U+0085 and wrongly includes U+FEFF,
// and Hermes is not relied on for \p{} escapes.
const NON_ESPACE = /[^\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+/;

export function firstName(name?: string | null): string {
  const mot = (name ?? '').match(NON_ESPACE);
  return mot ? mot[0] : '';
}
