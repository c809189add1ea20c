/** Test helpers: a configuration over a chart, and the line context of one pass. */
import { defaultBassConfig, normaliseBassConfig } from './bassConfig';
import { resolveLineContext, type LineContext } from './lineContext';
import { withBassStyle } from './resolveStyle';
import { sanitizeLocks } from './sanitizeLocks';
import { midiAtFret, midiNoteName, planPhrases, quartersPerBar, type PhraseSlot } from '../theory';
import type { BassConfig, BassLine, BassNote } from './types';

/** Bars written "Dm7 | G7 | Cmaj7", chords of a bar separated by blanks. */
export const bars = (text: string): string[][] => text.split('|').map((bar) => bar.trim().split(/\s+/u).filter((c) => c !== ''));

export function configFor(style: string, chart: string, fields: Partial<BassConfig> = {}): BassConfig {
  const base = withBassStyle(defaultBassConfig(), style);
  return { ...base, source: { grille: bars(chart), nom: 'essai', signature: '4/4' }, ...fields };
}

export function contextFor(config: BassConfig): { ctx: LineContext; plan: PhraseSlot[] } {
  const ctx = resolveLineContext(sanitizeLocks(normaliseBassConfig(config)));
  return { ctx, plan: planPhrases(ctx.bars.length, config.source.sections, ctx.style, ctx.settingsOf, config.graine) };
}

/** The notes of each bar. */
export function byBar(notes: readonly BassNote[], count: number): BassNote[][] {
  return Array.from({ length: count }, (_, b) => notes.filter((n) => n.mesure === b));
}

/** What a bassist would refuse in a line: a bar not filled, a pitch out of the register, a tab that is not the pitch. */
export function lineProblems(line: BassLine): string[] {
  const bar = quartersPerBar(line.signature);
  const found: string[] = [];
  const sums = new Map<number, number>();
  for (const n of line.notes) sums.set(n.mesure ?? -1, (sums.get(n.mesure ?? -1) ?? 0) + n.quarters);
  line.grille.forEach((_, b) => {
    if (Math.abs((sums.get(b) ?? 0) - bar) > 1e-9) found.push(`bar ${b} sums to ${sums.get(b)}`);
  });
  for (const n of line.notes) {
    if (!(n.quarters > 0)) found.push(`length ${n.quarters}`);
    if (n.silence) continue;
    if (n.midi < 28 || n.midi > 55) found.push(`pitch ${n.midi} out of the register`);
    if (midiAtFret(n.string, n.fret, line.tuning) !== n.midi) found.push(`string ${n.string} fret ${n.fret} is not ${n.midi}`);
  }
  return found;
}

/**
 * What a bassist reads of a line, one row per bar: each note as beat:pitch:velocity in hundredths, a rest as beat:-,
 * with `~` for a tied note, `g` a ghost, `x` a dead note, `/` a slide, `.` staccato and `>` an accent.
 */
export function lineText(line: Pick<BassLine, 'notes' | 'grille'>): string[] {
  return line.grille.map((chords, b) => {
    let beat = 1;
    const cells = line.notes.filter((n) => n.mesure === b).map((n) => {
      const at = +beat.toFixed(2);
      beat += n.quarters;
      if (n.silence) return `${at}:-`;
      const marks = `${n.liee ? '~' : ''}${{ ghost: 'g', morte: 'x', staccato: '.', accent: '>', legato: '' }[n.articulation ?? 'legato']}${n.technique === 'slide' ? '/' : ''}`;
      return `${at}:${midiNoteName(n.midi)}${(n.doubles ?? []).map((d) => `+${midiNoteName(d)}`).join('')}:${Math.round(n.velocity * 100)}${marks}`;
    });
    return `${chords.join(' ')} | ${cells.join(' ')}`;
  });
}
