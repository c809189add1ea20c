// What one generator pass has decided before the hands are written, shared by its stages.
import type { BassFeel, PhraseSlot, Quarters } from '../theory';
import type { BassSliders } from '../bass';
import type { ChordSlice, PianoParams } from './pianoPartTypes';
import type { PianoStyle } from './pianoStyleTypes';

export interface PartContext {
  params: PianoParams;
  style: PianoStyle;
  seed: number;
  signature: string;
  /** Quarters and ticks per bar, and the beat in ticks. */
  Q: Quarters;
  T: number;
  beatTicks: number;
  compound: boolean;
  feel?: BassFeel;
  swung: boolean;
  key: Set<number> | null;
  bars: string[][];
  slices: ChordSlice[][];
  sliders: BassSliders[];
  plan: PhraseSlot[];
  breaks: boolean[];
  replicas: boolean[];
}

/** A bar's slider measured against the style's, 0..2; against a style value of 0, 1 + value / 100 (or 1). */
export function sliderRatio(ctx: Pick<PartContext, 'sliders' | 'style'>, bar: number, key: keyof BassSliders): number {
  const value = ctx.sliders[bar]?.[key] ?? 0;
  const base = ctx.style.curseurs[key];
  if (base === 0) return value > 0 ? 1 + value / 100 : 1;
  return Math.min(2, Math.max(0, value / base));
}

