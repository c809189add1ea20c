// A bar laid out as one slot per beat for editing, and written back in its most compact form: the fewest equal parts
// that hold its chords, holds where a chord goes on, pushed marks moved onto the parts.
import { chordRootName } from '../../../theory';
import { isHoldChord } from '../../../jam/song/chordSlots';
import type { JamMeasure } from '../../../jam/song/types';

export interface BarLayout {
  /** One entry per beat: a real chord, or '' for an empty slot. */
  slots: string[];
  /** Slots whose chord comes an eighth early. */
  pushed: Set<number>;
}

export const isRealChord = (text: unknown): text is string => !isHoldChord(text);

/** Chord i goes to slot floor(i × slots / n); a later chord on the same slot replaces an earlier one. */
export function layOutBar(bar: Pick<JamMeasure, 'chords' | 'syncopated'>, slotCount: number): BarLayout {
  const chords = Array.isArray(bar.chords) ? bar.chords : [];
  const n = Math.max(1, chords.length);
  const slots = new Array<string>(slotCount).fill('');
  chords.forEach((chord, i) => {
    if (isRealChord(chord)) slots[Math.floor((i * slotCount) / n)] = chord.trim();
  });
  const pushed = new Set<number>();
  for (const index of bar.syncopated ?? []) {
    const slot = Math.floor((index * slotCount) / n);
    if (Number.isInteger(index) && slot >= 0 && slot < slotCount && slots[slot]) pushed.add(slot);
  }
  return { slots, pushed };
}

const partCounts = [1, 2, 3, 4, 6, 8];

/** The chords and pushed marks of a bar written back from its slots. */
export function compactBar(layout: BarLayout): Pick<JamMeasure, 'chords' | 'syncopated'> {
  const { slots, pushed } = layout;
  const r = slots.length;
  if (r === 0) return { chords: [''] };
  const running: string[] = [];
  slots.forEach((chord, j) => running.push(chord || (j > 0 ? running[j - 1] : '')));
  const realPushed = [...pushed].filter((j) => slots[j]).sort((a, b) => a - b);

  for (const p of partCounts) {
    if (p > r || r % p !== 0) continue;
    const size = r / p;
    const parts = Array.from({ length: p }, (_, q) => running[q * size]);
    const fits = slots.every((chord, j) => running[j] === parts[Math.floor(j / size)]
      && (!chord || j % size === 0 || chord === running[j - 1]))
      && realPushed.every((j) => j % size === 0);
    if (!fits) continue;
    const chords = parts.map((chord, q) => (q > 0 && chord === parts[q - 1] && !slots[q * size] ? '' : chord));
    const syncopated = realPushed.map((j) => j / size);
    return syncopated.length ? { chords, syncopated } : { chords };
  }
  return realPushed.length ? { chords: [...slots], syncopated: realPushed } : { chords: [...slots] };
}

/** The bar with new chords and marks, every other field kept; an emptied mark list is removed. */
export function writeBack(bar: JamMeasure, layout: BarLayout): JamMeasure {
  const { syncopated: _old, ...rest } = bar;
  return { ...rest, ...compactBar(layout) };
}

/** Edits a bar through its slots: lay out, change, compact. */
export function editBar(bar: JamMeasure, slotCount: number, change: (layout: BarLayout) => void): JamMeasure {
  const layout = layOutBar(bar, slotCount);
  change(layout);
  return writeBack(bar, layout);
}

/** The qualities a placed chord can take, in the order offered ('' is a major chord). */
export const retouchQualities = ['', 'm', '7', 'maj7', 'm7', 'sus4', 'sus2', 'dim', 'm7b5'] as const;

/** The chord's root with another quality; a slash bass is dropped. */
export function withQuality(chord: string, quality: string): string {
  const root = chordRootName(chord);
  return root ? root + quality : chord;
}
