/*
 * A scripted series of readings is fed to the voice judge on an invented 50 ms clock, so hold
 * times and tolerance are checked without a microphone. The first verdict and its time show both
 * what was decided and how long it took. Separate cases cover restarting, the probability limit,
 * the score and the pad draw.
 */
import { describe, expect, it } from 'vitest';
import { MelodyVoice, drawMelodyNote, melodyScore } from './melodyMemory';

/** Readings every 50 ms of [midi, cents] (null: silence) against E4; the first verdict and when it came. */
function verdict(readings: ([number, number] | null)[], expected = 64): [string, number] | null {
  const voice = new MelodyVoice();
  for (const [i, r] of readings.entries()) {
    // Tolerance is 50 cents and the hold 300 ms, so right can come from 300 ms on and wrong from
    // 600 ms.
    const out = voice.feed(r ? r[0] : null, r ? r[1] : 0, r ? 0.9 : 0, expected, i * 50, 50, 300);
    if (out.verdict) return [out.verdict, i * 50];
  }
  return null;
}
const sung = (n: number, midi = 64, cents = 0): [number, number][] => Array.from({ length: n }, () => [midi, cents]);

describe('melody memory', () => {
  it.each<[string, ([number, number] | null)[], [string, number] | null]>([
    ['in tune: right after 300 ms', sung(10), ['right', 300]],
    ['an octave down', sung(10, 52), ['right', 300]],
    ['49 cents flat counts', sung(10, 64, -49), ['right', 300]],
    ['50 cents sharp, the tolerance itself, counts', sung(10, 64, 50), ['right', 300]],
    ['51 cents flat is wrong after 600 ms', sung(20, 64, -51), ['wrong', 600]],
    ['a glide from a wrong pitch counts from the first reading', [...sung(4, 62), ...sung(10)], ['right', 300]],
    ['a glide that arrives late still counts once in tune', [...sung(8, 62), ...sung(10)], ['right', 400]],
    ['a silence starts the stretch again', [...sung(4), null, ...sung(10)], ['right', 550]],
  ])('%s', (_, readings, expected) => {
    // The late glide has 8 wrong readings, up to 350 ms, short of the 600 ms for wrong; the ninth,
    // at 400 ms, is in tune and past the hold. After the silence at 200 ms the count restarts at
    // 250, giving 550.
    expect(verdict(readings)).toEqual(expected);
  });

  it('gives one verdict a stretch, and a new one after a restart', () => {
    const voice = new MelodyVoice();
    const verdicts: (string | null)[] = [];
    for (let t = 0; t <= 1500; t += 50) verdicts.push(voice.feed(64, 0, 0.9, 64, t, 50, 300).verdict);
    expect(verdicts.filter(Boolean)).toEqual(['right']);
    // The right note counted: the next note is D, and the student still holds E.
    voice.restart();
    const next: (string | null)[] = [];
    // The new stretch begins at 1550, so wrong falls at 2150. Without the restart, the stretch
    // would stay judged and yield nothing.
    for (let t = 1550; t <= 2300; t += 50) next.push(voice.feed(64, 0, 0.9, 62, t, 50, 300).verdict);
    expect(next.filter(Boolean)).toEqual(['wrong']);
  });

  it('hears a reading of probability 0.6 as voiced, and one just below as silence', () => {
    expect([0.6, 0.59].map((p) => new MelodyVoice().feed(64, 0, p, 64, 0, 50, 300).status)).toEqual(['matching', 'silent']);
  });

  it('scores the melody reached less one, and draws the five pads', () => {
    expect([0, 1, 6].map(melodyScore)).toEqual([0, 0, 5]);
    // Each draw is scaled by five pads and floored: 0.99 gives 4.95, index 4, which is 69.
    expect([0, 0.2, 0.4, 0.6, 0.99].map((r) => drawMelodyNote(() => r))).toEqual([60, 62, 64, 67, 69]);
  });
});
