/** A chosen code leaves the list, any other joins its end: the list keeps the order of selection. */
export function basculer<C extends string>(liste: readonly C[], code: C): C[] {
  return liste.includes(code) ? liste.filter((c) => c !== code) : [...liste, code];
}
