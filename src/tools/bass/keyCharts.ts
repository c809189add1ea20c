// The charts some stages and drills play on: a key's diatonic chords, its 12-bar blues, and seeded random charts.
import { buildProgression, solfegeSyllables, spellerForKey, type NoteName } from '../../theory';
import type { KeyPair } from '../../trainers/chartKeys';

export type Bars = string[][];
type KeyMode = 'majeur' | 'mineur';

const flatToSharp: Readonly<Record<string, NoteName>> = { Cb: 'B', Db: 'C#', Eb: 'D#', Fb: 'E', Gb: 'F#', Ab: 'G#', Bb: 'A#' };
/** The progression builder reads sharp tonics only. */
export const sharpKeyName = (name: string): NoteName => flatToSharp[name] ?? name;

/** Eight one-chord bars: the degrees of the key in its major or natural minor form, spelled for the key. */
export function diatonicChart(keys: KeyPair, mode: KeyMode): Bars {
  const major = mode === 'majeur';
  const { grille } = buildProgression({
    moteur: 'degres', degres: major ? 'I ii iii IV V vi vii I' : 'i ii III iv v VI VII i',
    tonique: sharpKeyName(major ? keys.majeur : keys.mineur), gamme: major ? 'Majeure' : 'Mineure Naturelle', tetrades: false, signature: '4/4',
  });
  const speller = spellerForKey(major ? keys.majeur : `${keys.mineur}m`);
  return grille.map((bar) => bar.map((name) => (speller ? speller.accord(name) : name)));
}

/** The 12-bar blues on the key's first tonic: I7 ×4, IV7 ×2, I7 ×2, V7 IV7 I7 V7. */
export function bluesChartOfKey(keys: KeyPair): { tonique: NoteName; grille: Bars } {
  const tonique = keys.mineurDabord ? keys.mineur : keys.majeur;
  const chart = diatonicChart({ ...keys, majeur: tonique }, 'majeur');
  const seventh = (bar: number) => `${(chart[bar]?.[0] ?? tonique).replace(/(m|dim)$/u, '')}7`;
  const [I, IV, V] = [seventh(0), seventh(3), seventh(4)];
  return { tonique, grille: [I, I, I, I, IV, IV, I, I, V, IV, I, V].map((c) => [c]) };
}

const modulus = 2147483647;

/** A Lehmer stream (× 48271 mod 2³¹ − 1): the same seed gives the same draws, each in (0, 1). */
export function lehmerStream(seed: number): () => number {
  const start = Number.isFinite(seed) ? Math.abs(Math.floor(seed)) : 0;
  // 48271 × (2³¹ − 2) stays under 2⁵³: plain numbers multiply exactly.
  let state = (start % (modulus - 1)) + 1;
  return () => {
    state = (state * 48271) % modulus;
    return state / modulus;
  };
}

function drawChain<T>(candidates: readonly T[], count: number, draw: () => number, first?: T): T[] {
  const out: T[] = [];
  for (let i = 0; i < count; i++) {
    if (i === 0 && first !== undefined) { out.push(first); continue; }
    const choices = candidates.filter((c) => c !== out[i - 1]);
    out.push(choices[Math.floor(draw() * choices.length)]);
  }
  return out;
}

/** A chart of the key's chords (no diminished one) that starts on the tonic chord and never repeats a chord in two bars running. */
export function randomKeyChart(keys: KeyPair, seed: number, count = 8): Bars {
  const candidates = diatonicChart(keys, keys.mineurDabord ? 'mineur' : 'majeur').slice(0, 7).map((bar) => bar[0]).filter((c) => !c.includes('dim'));
  return drawChain(candidates, count, lehmerStream(seed), candidates[0]).map((c) => [c]);
}

const naturals: readonly NoteName[] = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];

/** The seven natural notes from a letter, one per bar. */
export function naturalNotesFrom(letter: string): Bars {
  const at = Math.max(0, naturals.indexOf(letter));
  return [...naturals.slice(at), ...naturals.slice(0, at)].map((n) => [n]);
}

/** Natural notes drawn one per bar, never the same twice running. */
export const randomNaturalNotes = (seed: number, count = 8): Bars => drawChain(naturals, count, lehmerStream(seed)).map((n) => [n]);

/** A tonic name in French text: "fa♯", "si♭"; the letter name unchanged for English. */
export function frenchChordName(name: string): string {
  const letter = name.charAt(0);
  return (solfegeSyllables[letter] ?? letter) + name.slice(1).replace('#', '♯').replace('b', '♭');
}
