// A browser is always a real device. The library's web build parses the user agent as it loads,
// and keeps the parser for the page's life, for this one answer.
export function appareilReel(): boolean {
  return true;
}
