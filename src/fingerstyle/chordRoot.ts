// Reading a chord's root for the movable shapes, the relative fret that follows the chord, and a thumb bass on a muted string.
import { chordSymbolParts, pitchClassNames, plainNoteName, positiveModulo, sharpForFlat, type PitchClass, type ShapeFret } from '../theory';
import { forcedFret, openStringMidi, type Step, type StringIndex } from './stepModel';

/** Root pitch class of a symbol (♯ and ♭ read as # and b); a lower-case letter, Cb, Fb, E# and B# are refused. */
export function parseChordRoot(symbol: string | null | undefined): PitchClass | null {
  const parts = chordSymbolParts(symbol ?? '');
  if (!parts || !/^[A-G]$/u.test(parts.letter)) return null;
  const name = plainNoteName(parts.letter, parts.accidental);
  const index = pitchClassNames.indexOf(sharpForFlat[name] ?? name);
  return index >= 0 ? index : null;
}

/** Semitones from A up to the root, 0 for an unreadable symbol. */
export function rootOffsetFromA(symbol: string | null | undefined): number {
  const root = parseChordRoot(symbol);
  return root === null ? 0 : positiveModulo(root - 9, 12);
}

function chordFlavour(symbol: string) {
  const s = symbol.trim();
  const after = chordSymbolParts(s)?.suffix ?? '';
  const minor = after.startsWith('m') && !after.startsWith('maj');
  return {
    minor,
    diminished: /dim|b5|ø/u.test(s),
    suspended: s.includes('sus'),
    extended: /^(7|9|11|13)/u.test(after),
  };
}

/** A fret counted from the chord's root on the A string, corrected to the chord's third, fifth and seventh. */
export function relativeFret(symbol: string, string: StringIndex, offset: number): number {
  const fret = rootOffsetFromA(symbol) + offset;
  const root = parseChordRoot(symbol);
  if (root === null) return fret;
  const interval = positiveModulo(openStringMidi[string] + fret - root, 12);
  const f = chordFlavour(symbol);
  if (interval === 3) {
    if (f.suspended) return fret + 2;
    if (!f.minor && !f.diminished) return fret + 1;
  }
  if (interval === 10 && !f.minor && !f.diminished && !f.suspended && !f.extended) return fret + 1;
  if (interval === 7 && f.diminished) return fret - 1;
  return fret;
}

/** A chord tone for the thumb on a string the chord shape mutes: the fifth above the bass when the chord holds it, then the bass. */
export function thumbBassNote(step: Step, chordFrets: readonly ShapeFret[]): { corde: StringIndex; frette: number } | null {
  const s = step.pouce;
  if (typeof s !== 'number' || s < 0 || s > 5 || step.cordes?.p !== undefined) return null;
  if (chordFrets[s] !== 'x' || forcedFret(step, s) !== undefined) return null;
  const sounding = chordFrets.flatMap((f, k) => (typeof f === 'number' ? [positiveModulo(openStringMidi[k] + f, 12)] : []));
  if (sounding.length === 0) return null;
  const bass = sounding[0];
  // Over G/B or Bdim the fifth above the bass (F#) is no note of the chord.
  const fifth = positiveModulo(bass + 7, 12);
  const rank = (pc: number) => (!sounding.includes(pc) ? 3 : pc === fifth ? 0 : pc === bass ? 1 : 2);
  let best: { fret: number; r: number } | null = null;
  for (let fret = 0; fret <= 4; fret += 1) {
    const r = rank(positiveModulo(openStringMidi[s] + fret, 12));
    if (r < 3 && (!best || r < best.r)) best = { fret, r };
  }
  return best ? { corde: s, frette: best.fret } : null;
}
