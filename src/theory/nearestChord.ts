// The chord a chart can write for a set of tones: a root, a suffix the app's chord reader reads and a bass, the one
// whose reading plays exactly the tones when there is one, else the nearest that plays no tone they leave out.
import { readableChordSuffixes } from './chordFromSymbol';
import type { PitchClass } from './musicTypes';
import { positiveModulo } from './positiveModulo';

/** Tones given from a written root: semitones above it (0 when the root sounds), and the bass when it is not the root. */
export interface ChordTones {
  root: PitchClass;
  intervals: readonly number[];
  /** The sounding bass; null for the root, or for no bass at all when the root is left out. */
  bass: PitchClass | null;
  /** Semitones above the root of its root or third, when the chord leaves them out on purpose: never played back in. */
  removed: readonly number[];
}

/** A chord as a chart writes it: root, suffix and a bass other than the root (null for none). */
export interface WrittenChord { root: PitchClass; suffix: string; bass: PitchClass | null }

const pc = (n: number) => positiveModulo(n, 12);

/** Whether the first rank comes before the second: compared value by value, lower first. */
function rankedBefore(a: readonly number[], b: readonly number[]): boolean {
  const i = a.findIndex((v, k) => v !== b[k]);
  return i >= 0 && a[i] < b[i];
}

const memo = new Map<string, WrittenChord | null>();
const memoMax = 2000;

/**
 * The chord on any root, over the bass, whose reading adds fewest tones, then misses fewest; then the one holding the
 * chord's top degree (a ninth with an eleventh keeps the eleventh before the third, as the reader's 11 does), on the
 * written root, not refilling a third the chord removed, holding most tones, in the reader's order of suffixes. On
 * the written root its perfect fifth may be left out, never added; a removed tone is never played. Null without tones.
 */
export function nearestChord(tones: ChordTones): WrittenChord | null {
  const key = JSON.stringify(tones);
  const known = memo.get(key);
  if (known !== undefined) return known;
  const found = search(tones);
  if (memo.size >= memoMax) memo.clear();
  memo.set(key, found);
  return found;
}

function search({ root, intervals, bass, removed }: ChordTones): WrittenChord | null {
  if (intervals.length === 0) return null;
  const rootKept = intervals.some((i) => pc(i) === 0);
  const wanted = new Set(intervals.map((i) => pc(root + i)));
  // Only a chord on the written root may leave out that root's fifth, and only when the chord holds it unaltered.
  const free = rootKept && intervals.some((i) => i === 7) && !intervals.some((i) => i === 6 || i === 8) ? pc(root + 7) : null;
  const forbidden = new Set(removed.map((i) => pc(root + i)));
  if (bass !== null) wanted.add(bass);
  for (const tone of forbidden) wanted.delete(tone);
  const thirdRemoved = removed.some((i) => i === 3 || i === 4);
  const top = [...intervals].sort((a, b) => b - a).find((i) => pc(i) !== 0 && wanted.has(pc(root + i)));
  const topPc = top === undefined ? null : pc(root + top);
  const bassPc = bass ?? (rootKept ? root : null);

  let best: WrittenChord | null = null;
  let bestRank: number[] = [];
  readableChordSuffixes().forEach(({ suffix, intervals: read }, order) => {
    for (let r = 0; r < 12; r++) {
      const played = new Set(read.map((i) => pc(r + i)));
      if (bassPc !== null) played.add(bassPc);
      let missing = 0;
      let added = 0;
      let held = 0;
      let refused = 0;
      const optional = r === root ? free : null;
      for (const tone of wanted) if (tone !== optional && !played.has(tone)) missing++;
      for (const tone of played) {
        if (forbidden.has(tone)) refused++;
        else if (wanted.has(tone)) held++;
        else added++;
      }
      const refills = thirdRemoved && (played.has(pc(root + 3)) || played.has(pc(root + 4))) ? 1 : 0;
      const rank = [refused, added, missing, topPc === null || played.has(topPc) ? 0 : 1, r === root ? 0 : 1, refills, -held, order];
      if (best === null || rankedBefore(rank, bestRank)) {
        best = { root: r, suffix, bass: bassPc !== null && bassPc !== r ? bassPc : null };
        bestRank = rank;
      }
    }
  });
  return best;
}
