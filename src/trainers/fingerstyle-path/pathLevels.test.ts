/*
 * Turns each built exercise into a few lines of text and compares the whole path with a stored
 * snapshot. A change to a chart, tempo, step or variant then appears as a readable difference.
 */
import { describe, expect, it } from 'vitest';
import { fingerstyleExercises } from './fingerstylePath';
import type { BuiltFingerstyleExercise, PathChart } from './pathTypes';

/**
 * The two plain words stand as they are, a single chord gives its name, and a written chart gives
 * its text with any signature in brackets.
 */
const chartText = (g: PathChart) => (typeof g === 'string' ? g : 'accord' in g ? g.accord : `${g.texte}${g.signature ? ` (${g.signature})` : ''}`);
/**
 * Optional parts appear when they are set, and runs of white space shrink to one space, so
 * realigning a motif in the catalogue leaves the snapshot alone.
 */
const motifText = (m: { ts: number; sub: number; mesures?: number; swing?: boolean; tempo?: number; motif: string }) =>
  `${m.ts}x${m.sub}${m.mesures ? ` ${m.mesures} bars` : ''}${m.swing ? ' swing' : ''}${m.tempo ? ` at ${m.tempo}` : ''}: ${m.motif.trim().split(/\s+/).join(' ')}`;

/** An exercise as the student gets it: its chart, tempos and every step its picking hand plays. */
function rendering(x: BuiltFingerstyleExercise): string[] {
  const t = x.tempo;
  return [
    `${x.id.replace('fingerstyle-chemin-', '')} [${chartText(x.grille)}] ${t.conseille} (${t.min}..${t.max}${t.pas ? ` by ${t.pas}` : ''})${t.but ? ` goal ${t.but}` : ''}${x.morceau ? ` piece ${x.morceau.id}${x.morceau.nylon ? ' nylon' : ''}` : ''}`,
    `  ${motifText(x.motif)}`,
    ...Object.entries(x.variantes ?? {}).map(([name, m]) => `  ${name} ${motifText(m)}`),
  ];
}

describe('the fingerstyle path’s levels', () => {
  it('plays every exercise over its chart, at its tempos, with the steps it writes', () => {
    expect(fingerstyleExercises().flatMap(rendering)).toMatchSnapshot();
  });
});
