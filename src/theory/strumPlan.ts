// How a guitarist strums: string after string, the bass strings a little louder, an up-strum catching the top strings.
import { playRandom } from './seededRandom';

/**
 * The offset is in milliseconds from the start of the strum and the level runs from 0.05 to 1; the
 * low-pass frequency is present only on soft strums.
 */
export interface StrumNote<N extends { midi: number } = { midi: number }> {
  note: N;
  decalageMs: number;
  velocite: number;
  passeBasHz?: number;
}

interface StrumOptions<N extends { midi: number } = { midi: number }> {
  sens?: string;
  velocite?: number;
  etalementMs?: number;
  humaniser?: boolean;
  /** Random source in [−1, 1). */
  hasard?: () => number;
  /**
   * The whole chord, used to rank the played notes from bass to top; without it they are ranked
   * among themselves.
   */
  accord?: readonly N[];
  etouffe?: boolean;
}

export const strumSpreadMs = (): number => 10;
export const strumUpSettings = { cordes: 4, facteurEtalement: 0.8, gainDb: -3 } as const;
export const strumRegisterDb = { graves: 1, milieu: -2.5, aigus: -1 } as const;
export const strumHumanize = { dB: 0.6, ms: 2, etalement: 0.15 } as const;
export const defaultStrumVelocity = 0.85;
export const softStrumBelow = 0.6;
export const softStrumLowpassHz = 3000;
export const mutedStrumFactor = 0.8;
export const arpeggioGapMs = 110;
export const chordDurationSec = 1.5;

/** The strum of a chord in playing order, with each note's offset and level. */
export function planStrum<N extends { midi: number }>(notes: readonly N[], options: StrumOptions<N> = {}): StrumNote<N>[] {
  const up = options.sens === 'haut';
  const velocity = options.velocite ?? defaultStrumVelocity;
  // A stream is opened only when it will be used, since an unseeded playRandom call advances its
  // play count.
  const stream = options.humaniser && !options.hasard ? playRandom() : null;
  const random = options.humaniser ? (options.hasard ?? (() => (stream as () => number)() * 2 - 1)) : () => 0;
  // Sorting works in place, so the caller's list is copied first.
  let sorted = [...notes].sort((a, b) => a.midi - b.midi);
  if (up && sorted.length > strumUpSettings.cordes) sorted = sorted.slice(-strumUpSettings.cordes);
  const order = up ? [...sorted].reverse() : sorted;
  const reference = options.accord ? [...options.accord].sort((a, b) => a.midi - b.midi) : sorted;
  // One draw scales the gap for the whole strum, so it stays even before each note's own jitter.
  // Later draws go level first, then offset, note by note; changing that order changes the result
  // for a given source.
  const spacing = (options.etalementMs ?? strumSpreadMs()) * (up ? strumUpSettings.facteurEtalement : 1) * (1 + strumHumanize.etalement * random());
  const soft = velocity < softStrumBelow;
  return order.map((note, i) => {
    // A note not found in the reference chord gets height 0 and so the bass gain.
    const p = reference.findIndex((r) => r.midi === note.midi);
    const h = reference.length > 1 && p >= 0 ? p / (reference.length - 1) : 0;
    const register = h < 0.3 ? strumRegisterDb.graves : h > 0.7 ? strumRegisterDb.aigus : strumRegisterDb.milieu;
    const db = register + (up ? strumUpSettings.gainDb : 0) + strumHumanize.dB * random();
    // Decibels become an amplitude factor: +1 dB multiplies by about 1.122, −2.5 dB by about 0.75.
    const level = velocity * (options.etouffe ? mutedStrumFactor : 1) * 10 ** (db / 20);
    const planned: StrumNote<N> = {
      note,
      decalageMs: Math.max(0, i * spacing + strumHumanize.ms * random()),
      velocite: Math.min(1, Math.max(0.05, level)),
    };
    if (soft) planned.passeBasHz = softStrumLowpassHz;
    return planned;
  });
}
