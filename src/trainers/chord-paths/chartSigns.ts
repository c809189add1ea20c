// What the chord trainer's chart shows: the chords of a bar, the strum signs under it, and the signs of the beat.
import { parseStrumMotif, type ChordRightHand } from './engine';

export const strumSignGlyphs: Readonly<Record<string, string>> = { D: '↓', d: '↓', U: '↑', u: '↑', x: '×', p: 'p', '.': '·', '-': '·' };

/** The bar's chords trimmed, empty ones removed, and a chord equal to the one before it dropped. */
export function dropRepeatedChords(chords: readonly (string | undefined)[]): string[] {
  const kept: string[] = [];
  for (const chord of chords) {
    const text = (chord ?? '').trim();
    if (text && text !== kept[kept.length - 1]) kept.push(text);
  }
  return kept;
}

const glyph = (token: string) => {
  if (token.endsWith('>')) return `${strumSignGlyphs[token.charAt(0)] ?? token.charAt(0)}›`;
  return strumSignGlyphs[token] ?? token;
};

/** The strum signs of one bar; a motif spanning whole bars runs on across them. Arpeggios have none. */
export function barStrumSigns(hand: ChordRightHand | undefined | null, quartersPerBar: number, barIndex = 0): string[] {
  if (!hand || hand.jeu !== 'plaque') return [];
  const tokens = parseStrumMotif(hand.motif);
  const count = Math.max(1, Math.round(quartersPerBar * hand.subdivision));
  const start = tokens.length % count === 0 ? Math.max(0, barIndex) * count : 0;
  return Array.from({ length: count }, (_, i) => glyph(tokens[(start + i) % tokens.length]));
}

/** The half-open range [first, end) of the signs that belong to the beat under way; [-1, -1] when none does. */
export function beatSignRange(signCount: number, beatsPerBar: number, beat: number): [number, number] {
  if (beat < 0 || signCount === 0 || !(beatsPerBar > 0)) return [-1, -1];
  const ratio = signCount / beatsPerBar;
  return [Math.floor(beat * ratio), Math.floor((beat + 1) * ratio)];
}

/** The same two operations under the chord trainer's names for them. */
export const motifSignsForBar = barStrumSigns;
export const currentBeatSignRange = beatSignRange;
