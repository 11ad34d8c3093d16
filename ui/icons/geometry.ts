// Star-like outlines (the sparkle, the verified rosette, the star icon): points alternate between
// the tip radius and the notch radius, the first tip pointing straight up.
export function contourEtoile(cx: number, cy: number, rPointe: number, rCreux: number, pointes: number): string {
  const sommets: string[] = [];
  for (let i = 0; i < pointes * 2; i += 1) {
    const r = i % 2 === 0 ? rPointe : rCreux;
    const angle = -Math.PI / 2 + (i * Math.PI) / pointes;
    const x = cx + r * Math.cos(angle);
    const y = cy + r * Math.sin(angle);
    sommets.push(`${i === 0 ? 'M' : 'L'}${arrondi(x)} ${arrondi(y)}`);
  }
  return `${sommets.join(' ')} Z`;
}

function arrondi(v: number): number {
  return Math.round(v * 1000) / 1000;
}
