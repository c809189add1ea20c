/** A groove as text a drummer can read: one line per piece, a cell per step of the groove's finest grid, and the velocities. */
import { grooveTicksPerBar, type GrooveHit } from '../grooveGrid';
import type { Groove } from '../grooveOptions';

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** `kick      x...x...|x.x.x... 100 90 …`: bars split by `|`, pieces in the order they first sound, micro-timing after `~`. */
export function grooveText(groove: Pick<Groove, 'hits' | 'mesures' | 'signature'>): string {
  const barTicks = grooveTicksPerBar(groove.signature);
  const step = groove.hits.reduce((g, h) => gcd(g, h.pos), barTicks);
  const cells = barTicks / step;
  const pieces = [...new Set(groove.hits.map((h) => h.piece))];
  return pieces.map((piece) => {
    const mine: GrooveHit[] = groove.hits.filter((h) => h.piece === piece).sort((a, b) => a.pos - b.pos);
    const at = new Set(mine.map((h) => h.pos));
    const bars = Array.from({ length: groove.mesures }, (_, b) =>
      Array.from({ length: cells }, (_, c) => (at.has((b * cells + c) * step) ? 'x' : '.')).join(''));
    const micro = mine.some((h) => h.micro) ? ` ~${mine.map((h) => h.micro ?? 0).join(' ')}` : '';
    return `${piece.padEnd(11)}${bars.join('|')} ${mine.map((h) => h.vel).join(' ')}${micro}`;
  }).join('\n');
}
