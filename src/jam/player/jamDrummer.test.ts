/*
 * Plays single beats through the drummer and compares the hits that come back. Grooves are written
 * as short text, beatOf completes a plain 4/4 beat in the middle of a section, and hitsOf turns
 * the hits into offsets from the beat's start. The fill counter goes in with the beat and comes
 * back with the hits, so a case chooses its fill by the number it passes. Random draws come from a
 * stream seeded afresh for each call, which keeps the cases independent of their order.
 */
import { describe, expect, it } from 'vitest';
import { findGroovePattern } from '../patterns/groovePatterns';
import type { DrumSnapshot } from './bassShaping';
import { snapshotOfPattern } from './drumSnapshot';
import { seededRandom } from '../../theory';
import { drumBeat as drumBeatWith, type DrummerBeat } from './jamDrummer';

/**
 * A new stream with the same seed each time; the humanising case calls the drummer directly to
 * choose its own.
 */
const drumBeat = (beat: DrummerBeat) => drumBeatWith(beat, seededRandom(1));

/** A groove from "kick 0 8; hihat 0-15" over `numSteps` steps and `beats` beats. */
function groove(text: string, numSteps: number, beats: number): DrumSnapshot {
  const pattern: Record<string, boolean[]> = {};
  for (const part of text.split(';')) {
    const [piece, ...steps] = part.trim().split(/\s+/);
    pattern[piece] = Array.from({ length: numSteps }, () => false);
    for (const s of steps) {
      // A lone step such as "8" splits into one number, so the range ends where it starts; ranges
      // include both ends.
      const [a, b = a] = s.split('-').map(Number);
      for (let i = a; i <= b; i++) pattern[piece][i] = true;
    }
  }
  return { pattern, numSteps, beatsPerMeasure: beats, kit: 'standard' };
}

/**
 * Four steps to a beat: kicks on beats 0 and 2, snares on 1 and 3, a hat on every step.
 */
const fourStep = groove('kick 0 8; snare 4 12; hihat 0-15', 16, 4);
/**
 * The neighbours share the section and the bar is not the first, so by default neither a fill nor
 * a crash is due.
 */
const beatOf = (extra: Partial<DrummerBeat>): DrummerBeat => ({
  T: 10, barIndex: 3, beat: 0, beats: 4, beatSec: 0.5, meter: '4/4', groove: fourStep,
  bar: { sectionId: 'a', sectionName: 'Couplet' }, previous: { sectionId: 'a' }, next: { sectionId: 'a' },
  silent: false, relaunch: false, density: 'normal', energy: 1, breakRelaunch: 'snare', autoFills: true, tempoMultDrums: 1,
  humanization: 0, drumVolume: 0.8, fillCounter: 0, ...extra,
});
/** The hits of one beat as "piece@offset-in-sixteenths". */
const hitsOf = (extra: Partial<DrummerBeat>, sixteenth = 0.125) => {
  const { hits, fillCounter } = drumBeat(beatOf(extra));
  // A hit at 10.25 becomes (10.25 - 10) / 0.125 = 2; rounding to two decimals removes
  // floating-point noise. For triplets the unit passed is a third of the beat.
  return { hits: hits.map((h) => `${h.piece}@${Math.round(((h.time - 10) / sixteenth) * 100) / 100}`), fillCounter };
};
const beforeNewSection = { next: { sectionId: 'b' } };

describe('Jam drummer', () => {
  it('plays Mixed Toms over the last two beats before a new section, then moves to Tom Cascade', () => {
    // Two beats of fill in a bar of four start at beat 2, so beat 1 still plays the groove.
    expect(hitsOf({ ...beforeNewSection, beat: 1 }).hits).toEqual(['snare@0', 'hihat@0', 'hihat@1', 'hihat@2', 'hihat@3']);
    expect(hitsOf({ ...beforeNewSection, beat: 2 })).toEqual({ hits: ['snare@0', 'snare@1', 'tom1@2', 'tom1@3'], fillCounter: 0 });
    // The counter moves only on the fill's last beat; advancing at beat 2 would switch to another
    // fill halfway through.
    expect(hitsOf({ ...beforeNewSection, beat: 3 })).toEqual({ hits: ['tom2@0', 'tom2@1', 'floorTom@2', 'floorTom@3'], fillCounter: 1 });
    // Counter 1 picks the second name of the section order.
    expect(hitsOf({ ...beforeNewSection, beat: 2, fillCounter: 1 }).hits).toEqual(['tom1@0', 'tom1@1', 'snare@2', 'snare@3']);
  });

  it.each([
    ['a two-beat fill in 3/4', 0, [['groove'], ['fill'], ['fill']]],
    ['a one-beat fill in 3/4', 7, [['groove'], ['groove'], ['fill']]],
  ])('places %s', (_name, fillCounter, expected) => {
    const kinds = [0, 1, 2].map((beat) => {
      // Counter 0 is the two-beat Mixed Toms, starting at 3 - 2 = beat 1; counter 7 is Short,
      // starting at 3 - 1 = beat 2. The groove has only kick and hat, so a snare or tom can only
      // come from a fill.
      const { hits } = hitsOf({ ...beforeNewSection, beats: 3, meter: '3/4', beat, fillCounter, groove: groove('kick 0; hihat 0-11', 12, 3) });
      return [hits.some((h) => /tom|snare/.test(h)) ? 'fill' : 'groove'];
    });
    expect(kinds).toEqual(expected);
  });

  it('also fills a bar marked for a fill, and not without either reason', () => {
    // The section does not change here: the mark alone brings the fill, whose second beat opens on
    // tom2.
    expect(hitsOf({ beat: 3, bar: { sectionId: 'a', sectionName: 'A', hasFill: true } }).hits[0]).toBe('tom2@0');
    // The section does change here, but with automatic fills off the groove goes on.
    expect(hitsOf({ beat: 3, autoFills: false, ...beforeNewSection }).hits).toEqual(['snare@0', 'hihat@0', 'hihat@1', 'hihat@2', 'hihat@3']);
  });

  it('uses the triplet fills for a ternary groove and relaunches a 3-step groove with Triplet Break', () => {
    // 24 steps over 4 beats is six per beat, which counts as ternary although it is not three.
    const ternary = groove('kick 0; ride 0-23', 24, 4);
    expect(hitsOf({ ...beforeNewSection, beat: 2, groove: ternary }, 0.5 / 3).hits).toEqual(['snare@0', 'snare@1', 'snare@2']);
    const triplets = groove('kick 0; ride 0-11', 12, 4);
    // The kick falls on the half of the beat, 0.25 s, which is 1.5 in units of a third of the
    // beat.
    expect(hitsOf({ beat: 3, silent: true, relaunch: true, breakRelaunch: 'fill', groove: triplets, bar: { sectionId: 'a', sectionName: 'A', break: true } }, 0.5 / 3))
      .toEqual({ hits: ['snare@0', 'snare@1', 'floorTom@2', 'kick@1.5'], fillCounter: 1 });
  });

  it.each([
    ['snare', ['snare@0', 'kick@2']],
    ['fill', ['snare@0', 'snare@1', 'tom2@2', 'floorTom@3', 'kick@2']],
  ] as const)('relaunches a break with %s on its last beat', (breakRelaunch, hits) => {
    // The fill is Short, first of the relaunch order. The kick at half the beat comes last in the
    // list although it sounds before the floor tom, so the hits are not in time order.
    expect(hitsOf({ beat: 3, silent: true, relaunch: true, breakRelaunch }).hits).toEqual(hits);
  });

  it('stays silent in a break bar that does not relaunch', () => {
    // Only beats 1 to 3 are checked; the downbeat of such a bar is left out of the loop.
    for (const beat of [1, 2, 3]) expect(hitsOf({ beat, silent: true, relaunch: false, breakRelaunch: 'none' }).hits).toEqual([]);
  });

  it.each([
    ['half speed', 0.5, 1, ['snare@0', 'hihat@0', 'hihat@2']],
    ['double speed', 2, 0, ['kick@0', 'hihat@0', 'hihat@0.5', 'snare@1', 'hihat@1', 'hihat@1.5', 'hihat@2', 'hihat@2.5', 'hihat@3', 'hihat@3.5']],
  ])('plays the groove at %s', (_name, tempoMultDrums, beat, hits) => {
    // Half speed: beat 1 plays groove steps 2 and 3 on its first and third sixteenths; double: two grooves a bar.
    const g = groove('kick 0 8; snare 2; hihat 0-15', 16, 4);
    // At double speed beat 0 covers steps 0 to 7, each half a sixteenth long, so the snare of step
    // 2 is heard at 1.
    expect(hitsOf({ beat, tempoMultDrums, groove: g }).hits).toEqual(hits);
  });

  it('drops only the hats on off-steps when sparse, and adds a hi-hat where none struck when dense', () => {
    const g = groove('kick 0 1; hihat 0-15', 16, 4);
    // Steps 1 and 3 lose their hats, but the kick on step 1 stays.
    expect(hitsOf({ beat: 0, density: 'sparse', groove: g }).hits).toEqual(['kick@0', 'hihat@0', 'kick@1', 'hihat@2']);
    expect(hitsOf({ beat: 0, density: 'dense', groove: groove('kick 0', 16, 4) }).hits).toEqual(['kick@0', 'hihat@0', 'hihat@1', 'hihat@2', 'hihat@3']);
  });

  it('weighs the hits: backbeat snares, on-beat kicks and hats, a brighter ride on the downbeat', () => {
    const g = groove('snare 0 4; ride 0', 16, 4);
    const one = drumBeat(beatOf({ beat: 0, groove: g })).hits;
    // The 0.8 is the drum volume. toEqual compares numbers exactly, so the factors are left as
    // products rather than rounded results.
    expect(one.map((h) => [h.piece, h.velocity, h.rate])).toEqual([['snare', 0.8 * 0.78, 1], ['ride', 0.8 * 0.95 * 1.15, 1.5]]);
    // Energy 2 would carry the snare past full strength; it is held at 1.
    expect(drumBeat(beatOf({ beat: 1, groove: g, energy: 2 })).hits.map((h) => h.velocity)).toEqual([1]);
  });

  it('crashes where a section starts, except on the first bar of a playback from bar 0', () => {
    const start = { beat: 0, previous: { sectionId: 'z' }, bar: { sectionId: 'a', sectionName: 'Refrain' } };
    expect(hitsOf({ ...start, barIndex: 0 }).hits).not.toContain('crash@0');
    // The same bar 0 with a counter above 0 does get its crash, and a kick is added after it.
    expect(hitsOf({ ...start, barIndex: 0, fillCounter: 1 }).hits.slice(-2)).toEqual(['crash@0', 'kick@0']);
    // In a Couplet the crash is the last hit, with no kick behind it, and is weighed at 0.85.
    const verse = drumBeat(beatOf({ ...start, bar: { sectionId: 'a', sectionName: 'Couplet' } })).hits.at(-1)!;
    expect([verse.piece, verse.velocity]).toEqual(['crash', 0.8 * 0.85]);
  });

  it('plays a whole compound groove in every 6/8 and 12/8 bar', () => {
    const sixEight = snapshotOfPattern(findGroovePattern('lib:cinema-6-8'));
    // Each call starts again at 10, so beat × 0.75 puts the second dotted beat back in its place;
    // the bar of 1.5 s then reads as twelve steps of 0.125.
    const steps = [0, 1].flatMap((beat) => drumBeat(beatOf({ beat, beats: 2, beatSec: 0.75, meter: '6/8', groove: sixEight })).hits.map((h) => Math.round((h.time - 10 + beat * 0.75) / 0.125)));
    expect(new Set(steps)).toEqual(new Set([0, 2, 4, 6, 8, 10, 11]));
    const twelve = snapshotOfPattern(findGroovePattern('lib:blues-slow-12-8'));
    // Beat 3 is the last of the four dotted beats, reached only if the groove is spread over all
    // of them.
    const lastBeat = drumBeat(beatOf({ beat: 3, beats: 4, beatSec: 0.75, meter: '12/8', groove: twelve })).hits;
    expect(lastBeat.filter((h) => h.piece === 'snare').map((h) => Math.round((h.time - 10) * 100) / 100)).toEqual([0]);
    expect(lastBeat.filter((h) => h.piece === 'hihat')).toHaveLength(3);
  });

  it('humanises from the stream it is given: the same seed plays the same beat, another seed does not', () => {
    const felt = beatOf({ humanization: 0.6 });
    // Both times and velocities are compared, with a new stream for each play.
    const play = (seed: number) => drumBeatWith(felt, seededRandom(seed)).hits.map((h) => [h.time, h.velocity]);
    expect(play(42)).toEqual(play(42));
    expect(play(42)).not.toEqual(play(43));
  });

  it('plays off the beat softer: kicks and toms at 0.85, hats at 0.7, and a dense bar’s added hi-hat at 0.6', () => {
    // Eight steps over four beats make a step of 0.25 s; dividing by the volume of 0.8 leaves only
    // the weight of the hit.
    const steps = (g: DrumSnapshot, density: DrummerBeat['density'] = 'normal') =>
      drumBeat(beatOf({ beat: 0, groove: g, density })).hits.map((h) => `${h.piece}@${Math.round((h.time - 10) / 0.25)} ${(h.velocity / 0.8).toFixed(2)}`);
    expect(steps(groove('kick 0 1; hihat 0 1; tom1 0 1', 8, 4))).toEqual(['kick@0 1.00', 'hihat@0 0.95', 'tom1@0 1.00', 'kick@1 0.85', 'hihat@1 0.70', 'tom1@1 0.85']);
    // The added hat keeps 0.60 even on the beat, below the 0.95 of a hat the groove writes there.
    expect(steps(groove('kick 0', 8, 4), 'dense')).toEqual(['kick@0 1.00', 'hihat@0 0.60', 'hihat@1 0.60']);
  });
});
