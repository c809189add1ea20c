/** A pianist voicing chord after chord, remembering the last voicing so that the chords lead into each other. */
import { analyseChord } from '../../../theory/analyseChord';
import type { BassChord } from '../../../bass/types';
import { positiveModulo, type Midi } from '../../../theory';
import { voicingScales } from '../../data/pianoShapes';
import { sineHash } from '../hashes';
import { placeVoicing } from './placeVoicing';
import { pianistVoicings, type PianistId, type VoicingManner } from './pianistVoicings';
import { tempoBand, voicingQuality } from './voicingQuality';

/**
 * Returns null when the symbol cannot be analysed or no voicing fits; `index` feeds the
 * random-like choices and `bar` limits the low notes.
 */
type PianistVoicer = (chord: string, next: string | null | undefined, bar: number, index: number) => Midi[] | null;

/** Each note steps by semitones in the direction until it reaches the chord's scale or has moved two semitones. */
export function moveParallel(voicing: readonly Midi[], chord: BassChord, direction: 1 | -1): Midi[] {
  const scale = voicingScales[voicingQuality(chord)];
  // The first step is unconditional, so no voice stays put. The loop ends at three semitones from
  // the start even if that note is outside the scale.
  return voicing.map((start) => {
    let note = start + direction;
    while (!scale.includes(positiveModulo(note - chord.fondamentale, 12)) && Math.abs(note - start) < 3) note += direction;
    return note;
  });
}

export const lowRootAndFifth = (root: number): Midi[] => {
  // The root lands in 36..47: root 9 gives 45, with its fifth at 52.
  const r = 36 + positiveModulo(root - 36, 12);
  return [r, r + 7];
};

/** Tension levels cycle 0, 1, 2, 1 over the variants. */
const tensionLevel = (variant: number) => [0, 1, 2, 1][positiveModulo(variant, 4)];

/**
 * The returned function keeps the last voicing, symbol, bar and direction between calls, so chords
 * must be passed in playing order and each separate performance needs its own voicer.
 */
export function makePianistVoicer(pianist: PianistId, variant: number, tempo: number, modal: boolean): PianistVoicer {
  const profile = pianistVoicings[pianist];
  const niveau = tensionLevel(variant);
  const ma: VoicingManner = modal ? 'quartes' : undefined;
  const tranche = tempoBand(tempo);
  let last: Midi[] | null = null;
  let lastSymbol: string | null = null;
  let lastBar: number | null = null;
  let direction: 1 | -1 = 1;
  return (symbol, next, bar, index) => {
    const chord = analyseChord(symbol);
    // Returning before the memory is updated lets the next readable chord still lead from the last
    // voicing played.
    if (!chord) return null;
    const q = voicingQuality(chord);
    // The same index and variant repeat the same choices, while each `k` gives a separate draw for
    // a separate decision.
    const h = (k: number) => sineHash(index + 7.1 * variant, k);
    const nextChord = next ? analyseChord(next) : null;
    const resout = q === 'dominante' && !!nextChord && positiveModulo(nextChord.fondamentale - chord.fondamentale, 12) === 5;
    const shapes = profile.formes({ q, ma, resout, niveau, tranche, h });
    const same = last !== null && symbol === lastSymbol;
    let voicing = same && h(12) < profile.memeAccord
      ? [...(last as Midi[])]
      : placeVoicing(shapes, chord.fondamentale, last, variant, profile.registre?.(ma) ?? {});
    // This replaces the voicing chosen above and starts from the previous one; flipping the
    // direction makes a repeated chord sway instead of climbing steadily.
    if (same && profile.parallele !== undefined && h(15) < profile.parallele) {
      voicing = moveParallel(last as Midi[], chord, direction);
      direction = direction === 1 ? -1 : 1;
    }
    if (voicing.length === 0) return null;
    const low = (!same || bar !== lastBar) && profile.quinteGrave !== undefined && h(14) < profile.quinteGrave
      ? lowRootAndFifth(chord.fondamentale) : [];
    // The low notes are not remembered, otherwise the next chord would be led from them too.
    last = voicing;
    lastSymbol = symbol;
    lastBar = bar;
    return [...low, ...voicing];
  };
}
