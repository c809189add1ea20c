// Jazz-licks benchmark: a line is rebuilt on every tap that changes the recipe, so it must be ready within a frame.
// Median and p90 of buildJazzLine over a 32-bar tune at every tier, seeds varied so no call repeats the last.
import { buildJazzLine } from '../src/jazz-licks/buildJazzLine';
import { defaultJazzRecette } from '../src/jazz-licks/recipe';
import { buildTune } from '../src/jazz-licks/tunes';
import type { JazzLicksRecette } from '../src/jazz-licks/types';

const cycle = buildTune('cycle', 'Bb');
const blues = buildTune('blues', 'F');
// 32 bars: four cycles of fifths, a blues, and a bar of two chords to exercise shared bars.
const grille = [...cycle.grille, ...cycle.grille, ...blues.grille, ...cycle.grille.slice(0, 3), ['Dm7', 'G7']];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

for (let palier = 1; palier <= 7; palier++) {
  const recipe: JazzLicksRecette = { ...defaultJazzRecette, grille, zone: cycle.zone, palier, placement: palier === 6 ? 'ligne' : undefined };
  for (let i = 0; i < 10; i++) buildJazzLine({ ...recipe, graine: 1000 + i });
  const times: number[] = [];
  for (let i = 0; i < 200; i++) {
    const start = performance.now();
    buildJazzLine({ ...recipe, graine: i, cibles: (['tierces', 'guides', 'septiemes', 'fondamentales'] as const)[i % 4] });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`buildJazzLine, 32 bars, tier ${palier}`.padEnd(40), `median ${percentile(times, 0.5).toFixed(2)} ms`, `p90 ${percentile(times, 0.9).toFixed(2)} ms`);
}
