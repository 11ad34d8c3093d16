/** The line under the update prompt's button. */
export function ligneVersion(numero: string, installee: string): string {
  return `Version ${numero}, la tienne est la ${installee}`;
}

/** Only a text with something in it gets the notes box. */
export function notesAMontrer(notes: string | undefined): string | null {
  return notes !== undefined && notes.trim() !== '' ? notes : null;
}
