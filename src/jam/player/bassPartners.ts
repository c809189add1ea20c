// The other bass lines a Jam song's bassist can play: a band-studio style's own line, and the partner lines he borrows
// bars from (other band styles, a walking line, a root line). All of them are made with seed 1, whatever the student's.
import { bassPartToBars, bluesBassOptions, type ScoreNote } from '../../band/blues';
import type { BassBars } from '../../band/blues/bass/bassBars';
import type { BandBassLine } from '../../band/blues/bass/mixBassLines';
import { borrowableBluesStyles } from '../../band/data/mixingTables';
import { buildGypsyBassLine, gypsyBassStyle } from '../../band/jazz/gypsy/gypsyBassLine';
import { buildLatinBassLine } from '../../band/latin/buildLatinBassLine';
import { hasLatinBass } from '../../band/latin/tumbao';
import { borrowedLinesOf, isJazzBandStyle, swingWarp, type BarNote } from '../../band/mixing/mixing';
import { buildBandBassPart } from '../../band/parts/bassPart';
import type { BandChart } from '../../band/songToChart';

export type Feel = 'shuffle' | 'droit';

/** A score cut into 4/4 bars, one bar note per pitch of a chord. */
function scoreToBars(notes: readonly ScoreNote[], barCount: number): BassBars {
  const bars: BassBars = Array.from({ length: barCount }, () => undefined);
  for (const note of notes) {
    const bar = Math.floor(note.debut / 4 + 1e-6);
    if (bar < 0 || bar >= barCount) continue;
    const list = bars[bar] ?? (bars[bar] = []);
    for (const midi of note.midis) list.push({ debut: note.debut - 4 * bar, duree: note.duree, midi, velocite: note.velocite });
  }
  return bars.map((list) => list?.sort((a, b) => a.debut - b.debut));
}

/** A band-studio style's line over the chart: the tumbao of a latin style, the gypsy walking line, else a jazz line. */
export function studioBars(styleId: string, chart: BandChart, feel: Feel, bpm: number): BassBars {
  const n = chart.grille.length;
  if (hasLatinBass(styleId, '4/4')) {
    const sections = chart.parties.map((p) => ({ debut: p.debut, nom: p.nom }));
    const bars = scoreToBars(buildLatinBassLine(chart.grille, styleId, '4/4', { tour: 1, theme: false, intensite: 3, sections }), n);
    // The tumbao is written straight; a swung song pulls its eighths to the shuffle.
    return feel === 'shuffle' ? bars.map((bar) => (bar ? swingWarp(bar, 'shuffle') : bar)) : bars;
  }
  if (styleId === 'jazzManouche') {
    return scoreToBars(buildGypsyBassLine(chart.grille, '4/4', bpm, 'walking', 1, { style: gypsyBassStyle(bpm, 'moyen') }), n);
  }
  const sousStyle = styleId === 'ballade' ? 'balladeTwoFeel' : 'mediumSwing';
  return bassPartToBars(buildBandBassPart(chart, { style: 'jazz', role: 'auto', sousStyle, feel }, 1), n);
}

/** A line named in a mix: a band-studio style's own line, a blues band style's bass, or a bass choice played in chicago. */
export function partnerLine(id: string, chart: BandChart, feel: Feel, bpm: number): BandBassLine {
  if (isJazzBandStyle(id)) return { id, mesures: studioBars(id, chart, feel, bpm), propre: true };
  const options = borrowableBluesStyles.includes(id) ? bluesBassOptions('groupe', id, feel) : bluesBassOptions(id, 'chicago', feel);
  return { id, mesures: bassPartToBars(buildBandBassPart(chart, options, 1), chart.grille.length) };
}

const strings = (value: unknown): string[] | null => (Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : null);

/** The lines the bassist may switch to: his own list (else the studio style's borrowings), plus the lines his plan names. */
export function partnerIds(bassist: Record<string, unknown>, style: string | null): string[] {
  const own = strings(bassist.avec) ?? borrowedLinesOf(style ?? '');
  const planned = (strings(bassist.plan) ?? []).filter((id) => id !== 'auto' && id !== 'jeu');
  return [...new Set([...own, ...planned])].filter((id) => id !== 'lignes' && !id.startsWith('basse-') && id !== style);
}

/** Bars as the writer takes them: an empty list where a line has nothing. */
export const filledBars = (bars: BassBars): BarNote[][] => bars.map((bar) => bar ?? []);
