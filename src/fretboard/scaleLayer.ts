// What the scale card shows and drills: the whole neck, one of the five positions, or the five at once in colour.
import { scalePositions } from '../exercise-engine/neck/harmonicEngine';
import type { NeckPosition, ScaleDot } from './neckLayers';
import { boxColors } from './neckTables';
import { scaleFormulas, scaleNotes } from '../theory';
import { wholeNeckScaleNotes } from './scaleSequence';
import type { FretboardVizConfig } from './vizConfig';

type ScaleLayerInput = Pick<FretboardVizConfig, 'matiere' | 'scaleOn' | 'patternSel' | 'vueCaged' | 'tonic' | 'scaleType' | 'notesPosees'>;

/** The scale dots the neck shows: only in the scale card, with the scale on, and not on the student's own notes. */
export function scaleLayer(c: ScaleLayerInput): ScaleDot[] {
  if (c.matiere !== 'gamme' || !c.scaleOn || c.patternSel === -2) return [];
  const positions = scalePositions(c.tonic, c.scaleType) ?? [];
  if (c.vueCaged && positions.length > 0) {
    const seen = new Set<string>();
    const dots: ScaleDot[] = [];
    const coloured = positions.map((p, i) => ({ p, couleur: boxColors[i % 5] }));
    for (const { p, couleur } of [...coloured].sort((a, b) => a.p.minFret - b.p.minFret)) {
      for (const n of p.notes) {
        const key = `${n.string}:${n.fret}`;
        if (seen.has(key)) continue;
        seen.add(key);
        dots.push({ string: n.string, fret: n.fret, isTonic: n.isTonic, couleur });
      }
    }
    return dots;
  }
  const chosen = c.patternSel >= 0 ? positions[c.patternSel] : undefined;
  if (chosen) return chosen.notes.map((n) => ({ string: n.string, fret: n.fret, isTonic: n.isTonic }));
  return wholeNeckScaleNotes(c.tonic, c.scaleType);
}

/** The positions the scale drill walks: the painted notes, the chosen position, or the whole neck. */
export function drillPositions(c: ScaleLayerInput): NeckPosition[] {
  if (c.patternSel === -2) {
    return c.notesPosees.filter((n) => Number.isFinite(n.string) && Number.isFinite(n.fret)).map((n) => ({ string: n.string, fret: n.fret }));
  }
  const chosen = c.patternSel >= 0 ? scalePositions(c.tonic, c.scaleType)?.[c.patternSel] : undefined;
  if (chosen) return chosen.notes.map((n) => ({ string: n.string, fret: n.fret }));
  return wholeNeckScaleNotes(c.tonic, c.scaleType).map((n) => ({ string: n.string, fret: n.fret }));
}

/** The scale's chips: each note with its degree, coloured by its role (tonic, third, fifth, seventh, other). */
export function scaleChips(tonic: string, scaleType: string): { note: string; degree: string; background: string; ink: string }[] {
  const formula = (scaleFormulas as Record<string, { intervals: readonly number[]; intervalNames: readonly string[] } | undefined>)[scaleType];
  if (!formula) return [];
  const names = scaleNotes(tonic, scaleType);
  return formula.intervals.map((semitones, i) => {
    const [background, ink] = semitones === 0 ? ['#fde68a', '#78350f']
      : semitones === 3 || semitones === 4 ? ['#fecaca', '#7f1d1d']
        : semitones === 7 ? ['#bbf7d0', '#14532d']
          : semitones === 10 || semitones === 11 ? ['#e9d5ff', '#581c87'] : ['#bfdbfe', '#1e3a8a'];
    return { note: names[i] ?? '', degree: formula.intervalNames[i] ?? '', background, ink };
  });
}
