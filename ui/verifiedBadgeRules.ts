// A thinner tick would vanish at the smallest sizes, so badges of 14 and under get a bolder one.
export function epaisseurCoche(size: number): number {
  return size <= 14 ? 2.4 : 2.1;
}

// Badges on one screen share a definition only when variant and size match, so the two stay identical.
export function idDegradeBadge(onDark: boolean, size: number): string {
  return `verified-${onDark ? 'd' : 'l'}-${String(size).replace(/[^0-9]/g, '_')}`;
}
