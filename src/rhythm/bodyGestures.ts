// Body percussion: which part of the body strikes each note, by the beat grid or by the exercise's own map.
import { gestureLabels, type BodyGesture } from '../data/rhythmStaff';
import type { Quarters } from '../theory/musicTypes';
import { beatQuarters } from '../theory/parseSignature';
import type { RhythmBar } from './noteValues';

export { gestureLabels };
export type { BodyGesture };
/**
 * Sparse: a note whose key is absent is left to the beat grid. Keys must come from gestureKey, or
 * the lookup misses them.
 */
export type GestureMap = Record<string, BodyGesture>;

/** "bar:position in 48ths of a quarter" (position 1.5 of bar 0 is 0:72). */
export const gestureKey = (bar: number, position: Quarters): string => `${bar}:${Math.round(position * 48)}`;

type Foot = 'pied-d' | 'pied-g';
const isFoot = (g: BodyGesture): g is Foot => g === 'pied-d' || g === 'pied-g';

/** By default the feet walk the strong beats right then left, the hands clap the weak ones, the thighs take the rest. */
export function assignGestures(bars: readonly RhythmBar[], signature: string, map?: GestureMap | null): BodyGesture[][] {
  const pulse = beatQuarters(signature);
  // Kept outside the bar loop so that the alternation runs on over bar lines; reset in each bar,
  // every downbeat would take the right foot.
  let lastFoot: Foot | null = null;
  return bars.map((bar, b) => {
    let at = 0;
    return bar.cells.map((cell) => {
      const position = at;
      // Advanced before any return, so rests and tied cells still move the position of the cells
      // after them.
      at += cell.duration;
      // Tested before the map, so an entry can't put a stroke on a rest or on the tied part of a
      // note.
      if (cell.kind === 'rest' || cell.lie) return 'silence';
      const mapped = map?.[gestureKey(b, position)];
      if (mapped && mapped !== 'silence') {
        // A mapped foot also sets the alternation: after a mapped left, the next foot given by the
        // grid is the right.
        if (isFoot(mapped)) lastFoot = mapped;
        return mapped;
      }
      const beat = position / pulse;
      // Positions are sums of durations such as thirds, hence the tolerance. With a pulse of 1.5,
      // position 1 is beat 0.67 and goes to the thighs.
      if (Math.abs(beat - Math.round(beat)) > 1e-6) return 'cuisses';
      // Odd beats are the weak ones. In a bar of three beats, 0 and 2 both take a foot, so the
      // next bar opens on the other one.
      if (Math.round(beat) % 2 === 1) return 'mains';
      lastFoot = lastFoot === 'pied-d' ? 'pied-g' : 'pied-d';
      return lastFoot;
    });
  });
}

const gesturePhrases = {
  pieds: { fr: 'les pieds marchent les temps forts, droite puis gauche', en: 'your feet walk the strong beats, right then left' },
  mains: { fr: 'les mains frappent les temps faibles', en: 'your hands clap the weak beats' },
  cuisses: { fr: 'les cuisses prennent ce qui tombe entre les temps', en: 'your thighs take what falls between the beats' },
} as const;
const nothingToStrike = { fr: 'Rien à frapper dans ce motif : garde la pulsation, c’est tout.', en: 'Nothing to strike in this pattern: just keep the pulse.' };
/**
 * Starts with a space because it is appended straight after a finished sentence.
 */
const onTheRests = { fr: ' Sur les silences, le corps ne s’arrête pas : c’est lui qui tient le vide.', en: ' On the rests, your body doesn’t stop: it’s what holds the silence.' };

/** One sentence telling the student what the body does in this rhythm. */
export function describeGestures(bars: readonly RhythmBar[], signature: string, map: GestureMap | null | undefined, lang: 'fr' | 'en'): string {
  const all = assignGestures(bars, signature, map).flat();
  // The order is fixed as feet, hands, thighs, whichever comes first in the rhythm.
  const phrases = ([
    all.some(isFoot) ? gesturePhrases.pieds[lang] : null,
    all.includes('mains') ? gesturePhrases.mains[lang] : null,
    all.includes('cuisses') ? gesturePhrases.cuisses[lang] : null,
  ] as (string | null)[]).filter((p): p is string => p !== null);
  let sentence = nothingToStrike[lang];
  if (phrases.length > 0) {
    // Commas join all but the last phrase, which takes the "and". The phrases are stored in lower
    // case because only the first one gets a capital, below.
    const joined = phrases.length === 1 ? phrases[0] : `${phrases.slice(0, -1).join(', ')}${lang === 'fr' ? ' et ' : ' and '}${phrases.at(-1)}`;
    sentence = `${joined[0].toUpperCase()}${joined.slice(1)}.`;
  }
  return all.includes('silence') ? sentence + onTheRests[lang] : sentence;
}

/**
 * Shared by the map builders below. gestureOf gets the index within positions, not the position
 * itself; maps can be spread together, the later entry winning on a shared key.
 */
function everyBar(bars: number, positions: readonly Quarters[], gestureOf: (bar: number, index: number) => BodyGesture): GestureMap {
  const map: GestureMap = {};
  for (let b = 0; b < bars; b++) positions.forEach((p, i) => (map[gestureKey(b, p)] = gestureOf(b, i)));
  return map;
}

/**
 * A negative n gives an empty list. firstN(4, 0.5) gives 0.5, 1.5, 2.5 and 3.5, the default
 * offbeats of a bar of four quarters.
 */
const firstN = (n: number, offset = 0) => Array.from({ length: Math.max(0, n) }, (_, k) => k + offset);

/** Positions 0 .. n−1 of every bar walked right, left, the steps running on across bars. */
export const walkingFeet = (bars: number, n: number): GestureMap =>
  everyBar(bars, firstN(n), (b, i) => ((b * Math.max(0, n) + i) % 2 === 0 ? 'pied-d' : 'pied-g'));
export const gesturesAt = (bars: number, positions: readonly Quarters[], gesture: BodyGesture): GestureMap => everyBar(bars, positions, () => gesture);
export const gesturesOnBeats = (bars: number, n: number, gesture: BodyGesture): GestureMap => everyBar(bars, firstN(n), () => gesture);
export const gesturesOffBeats = (bars: number, n: number, gesture: BodyGesture, offset = 0.5): GestureMap => everyBar(bars, firstN(n, offset), () => gesture);
/**
 * Each bar starts again on the right foot, unlike walkingFeet, whose count runs across bars.
 */
export const twoStepFeet = (bars: number): GestureMap => everyBar(bars, [0, 1.5], (_, i) => (i === 0 ? 'pied-d' : 'pied-g'));
