/** Test helpers: a configuration over a chart, and the line context of one pass. */
import { defaultBassConfig, normaliseBassConfig } from './bassConfig';
import { resolveLineContext, type LineContext } from './lineContext';
import { withBassStyle } from './resolveStyle';
import { sanitizeLocks } from './sanitizeLocks';
import { planPhrases, type PhraseSlot } from '../theory';
import type { BassConfig, BassNote } from './types';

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
