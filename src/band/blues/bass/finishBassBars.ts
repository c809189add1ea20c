/** A bassist's touch on mixed bars: accents, short and long notes, dead-note pickups, slide-ins and a laid-back delay. */
import { clampNumber } from '../../../theory/clampNumber';
import type { RandomStream } from '../../../theory';
import type { BarNote } from '../../mixing/mixing';
import type { BassBars } from './bassBars';

/**
 * Changes the notes of `bars` in place: accents, then lengths, then an optional dead note and
 * slide-in. Protected bars skip all that but still take the delay at the end.
 */
export function finishBassBars(
  bars: BassBars, chart: readonly (readonly string[])[], protectedBar: (bar: number) => boolean,
  options: { feel?: 'shuffle' | 'droit'; retard?: number; random: RandomStream },
): void {
  const shuffle = (options.feel ?? 'shuffle') === 'shuffle';
  const strongBeats = shuffle ? [1, 3] : [0, 2];
  bars.forEach((bar, b) => {
    if (!bar || bar.length === 0 || protectedBar(b)) return;
    for (const n of bar) {
      // The tiny margin puts a start of 2.9999999999 on beat 3. A note slightly ahead of the bar,
      // at -0.04, floors to -1 and so counts as off the beat.
      const beat = Math.floor(n.debut + 1e-9);
      const onBeat = n.debut - beat <= 0.06;
      const factor = !onBeat ? 0.8 : strongBeats.includes(beat) ? 1.12 : 0.95;
      n.velocite = clampNumber(n.velocite * factor, 0.15, 1);
    }
    bar.sort((x, y) => x.debut - y.debut);
    bar.forEach((n, i) => {
      const next = bar[i + 1];
      // A note of 0.45 shrinks to 0.324. A longer one only ever grows here: 0.95 with the next
      // note a beat away becomes 0.98.
      if (n.duree <= 0.7) n.duree *= 0.72;
      else if (next && 0.98 * (next.debut - n.debut) > n.duree) n.duree = 0.98 * (next.debut - n.debut);
    });
    if ((bar.length === 3 || bar.length === 4) && bar.every((n) => n.duree >= 0.9 && !n.morte) && options.random() < 0.33) {
      const k = 1 + Math.floor(options.random() * (bar.length - 1));
      const pickup = bar[k].debut - (shuffle ? 1 / 3 : 1 / 2);
      // The previous note is cut to end at the pickup, so it must keep more than 0.3 beat.
      if (pickup > bar[k - 1].debut + 0.3) {
        bar[k - 1].duree = pickup - bar[k - 1].debut;
        bar.push({ debut: pickup, duree: 0.15, midi: bar[k].midi, velocite: 0.45, morte: true });
      }
    }
    const first = bar.reduce<BarNote | null>((a, n) => (!a || n.debut < a.debut ? n : a), null);
    const chordChanges = b > 0 && (chart[b]?.[0] ?? '') !== (chart[b - 1]?.[0] ?? '');
    if (first && chordChanges && Math.abs(first.debut) <= 0.05 && first.duree >= 0.5 && options.random() < 0.15) {
      bar.push({ debut: first.debut, duree: 0.08, midi: first.midi - 2, velocite: 0.6 * first.velocite });
      first.debut += 0.08;
      first.duree -= 0.08;
    }
    bar.sort((x, y) => x.debut - y.debut);
  });
  const delay = options.retard ?? 0;
  // The cap keeps a delayed note inside its bar: 3.95 plus 0.04 gives 3.97.
  if (delay > 0) for (const bar of bars) for (const n of bar ?? []) n.debut = Math.min(3.97, n.debut + delay);
}
