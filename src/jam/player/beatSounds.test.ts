/*
 * Checks the notes that the keys patterns, the band pianist's line and a frozen band prepare for a
 * beat, using fake players that write what they are asked to play into an array. Preparing a beat
 * returns sounds whose `at` counts from the beat's start, and nothing is logged until a check
 * calls `play` with a time. Humanising is held at 0 for the keys, so their times and velocities
 * can be compared exactly. Voice leading lives in a memory object handed in by the caller, so a
 * helper decides which beats share it.
 */
import { describe, expect, it } from 'vitest';
import type { ChordStepPattern, FrozenBand, JamAccompaniment } from '../song/accompaniment';
import { pianistLine } from './bandLines';
import { frozenSounds, keysPatternSounds, keysPatternsOf, pianistSounds, type BeatPlace, type VoiceLeading } from './beatSounds';
import { buildPlayPlan, type PlayPlan } from './playPlan';
import type { LiveInputs, SchedulerDeps } from './schedulerPorts';

// One block chord on each beat of the bar, sixteen-step patterns aside.
const onEachBeat: ChordStepPattern = { subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] };
/**
 * At 0.5 s a beat, with full energy and no early sending, offsets and velocities reach the sampler
 * unscaled, so a case overrides only the value it is about.
 */
const place = (extra: Partial<BeatPlace> = {}): BeatPlace => ({
  early: 0, bar: 0, beat: 0, beatSec: 0.5, meter: '4/4', chord: 'C', nextChord: 'G', anticipated: false, energy: 1, density: 'normal', ...extra,
});

/** The files of a sample voice's notes: one a note, named after it. */
const filesOf = { samplesOf: (notes: readonly unknown[]) => notes.map((n) => `/${typeof n === 'object' ? JSON.stringify(n) : String(n)}`), canPlay: () => true };

/** What a keys sampler is asked to play on one beat, each note as "name duration @time vVelocity". */
function heard(rate: number, at: Partial<BeatPlace> = {}, acc: Partial<JamAccompaniment> = {}) {
  const calls: string[] = [];
  const sampler = { ...filesOf, triggerAttackRelease: (name: string | string[], duration: number, time: number, velocity: number) => calls.push(`${String(name)} ${duration.toFixed(3)} @${time.toFixed(3)} v${velocity.toFixed(2)}`) };
  const memory: VoiceLeading = { lastChord: null, centre: null, shift: 0 };
  // With humanization at 0 neither time nor velocity is varied, so the fixed random source is not
  // drawn from.
  const sounds = keysPatternSounds(sampler, [onEachBeat], rate, place(at), { humanization: 0, ...acc } as JamAccompaniment, memory, () => 0.5);
  // Ten seconds stands for the beat's start; an early sending of 0.1 s gives an offset of -0.1 and
  // shows as 9.900.
  for (const s of sounds) s.play(10 + s.at);
  return calls;
}

/**
 * The note lengths used with this helper are 95% of the pattern's beat: 0.475 s of 0.5 s, or 0.950
 * s of 1 s at half rate.
 */
const C = (length: string, at: string, v = '0.60') => ['C2', 'E2', 'G2'].map((n) => `${n} ${length} @${at} v${v}`);
const G = (length: string, at: string, v: string) => ['G1', 'B1', 'D2'].map((n) => `${n} ${length} @${at} v${v}`);

describe('the keys patterns of one beat', () => {
  it.each<[string, number, Partial<BeatPlace>, string[]]>([
    ['once a beat', 1, {}, C('0.475', '10.000')],
    ['softer at half the energy', 1, { energy: 0.5 }, C('0.475', '10.000', '0.30')],
    ['never louder than full', 1, { energy: 3 }, C('0.475', '10.000', '1.00')],
    ['early by the graph’s delay', 1, { early: 0.1 }, C('0.475', '9.900')],
    ['twice as fast', 2, {}, [...C('0.237', '10.000'), ...C('0.237', '10.250')]],
    ['a rate rounded to three', 2.6, {}, [...C('0.183', '10.000'), ...C('0.183', '10.167'), ...C('0.183', '10.333')]],
    ['half as fast on an even beat, held twice as long', 0.5, {}, C('0.950', '10.000')],
    ['half as fast on an odd beat: a rest', 0.5, { beat: 1 }, []],
    ['a rate of 0 as once a beat', 0, {}, C('0.475', '10.000')],
    ['a negative rate as once a beat', -1, {}, C('0.475', '10.000')],
    ['the next chord anticipated on the half beat', 1, { anticipated: true }, [...C('0.475', '10.000'), ...G('0.475', '10.250', '0.54')]],
  ])('plays the pattern %s', (_, rate, at, expected) => {
    // The number of repeats uses the rounded rate, but the pattern's beat uses the raw one: at 2.6
    // there are three rounds 0.5 / 3 = 0.167 s apart, while notes last 95% of 0.5 / 2.6, or 0.183
    // s. When anticipating, G's only event sits at offset 0, before the half beat, so it is moved
    // to 0.25 s and softened from 0.60 to 0.54.
    expect(heard(rate, at)).toEqual(expected);
  });

  it('plays nothing on a beat without a chord', () => {
    // The pattern has a block on this beat, so the silence comes from the empty chord alone.
    expect(heard(1, { chord: '' })).toEqual([]);
  });
});

describe('voice leading and anticipation of the keys', () => {
  const play = (chords: string[], acc: Partial<JamAccompaniment>, pattern: ChordStepPattern = onEachBeat, at: Partial<BeatPlace> = {}) => {
    const calls: string[] = [];
    const sampler = { ...filesOf, triggerAttackRelease: (name: string | string[], _d: number, time: number, velocity: number) => calls.push(`${String(name)} @${time.toFixed(3)} v${velocity.toFixed(2)}`) };
    // One memory spans the whole chord list, since the second chord can only be led from the
    // centre the first one left.
    const memory: VoiceLeading = { lastChord: null, centre: null, shift: 0 };
    chords.forEach((chord, beat) => {
      // The list index serves both as the beat in the bar and as the start time in seconds.
      for (const s of keysPatternSounds(sampler, [pattern], 1, place({ chord, beat, ...at }), { humanization: 0, ...acc } as JamAccompaniment, memory, () => 0.5)) s.play(beat + s.at);
    });
    return calls.map((c) => c.split(' ')[0]);
  };

  it('moves a chord by an octave towards the last one when voice leading is on, and only then', () => {
    // C2 E2 G2 average 39.67 as MIDI numbers and F1 A1 C2 average 32.67. The gap of 7 is 0.58 of
    // an octave, which rounds to one, so the whole F chord rises by 12 and keeps its shape.
    expect(play(['C', 'F'], { voiceLeading: true })).toEqual(['C2', 'E2', 'G2', 'F2', 'A2', 'C3']);
    expect(play(['C', 'F'], {})).toEqual(['C2', 'E2', 'G2', 'F1', 'A1', 'C2']);
  });

  // The beat's first half keeps its chord and its second half plays the next one, each event sounding once.
  it.each([
    ['halves', 2, ['C2 @0.000 v0.60', 'E2 @0.000 v0.60', 'G2 @0.000 v0.60', 'G1 @0.250 v0.50', 'B1 @0.250 v0.50', 'D2 @0.250 v0.50']],
    ['thirds', 3, ['C2 @0.000 v0.60', 'E2 @0.000 v0.60', 'G2 @0.000 v0.60', 'C2 @0.167 v0.50', 'E2 @0.167 v0.50', 'G2 @0.167 v0.50', 'G1 @0.333 v0.50', 'B1 @0.333 v0.50', 'D2 @0.333 v0.50']],
  ] as const)('keeps the next chord’s own events from the half beat on when anticipating, in %s', (_, subdivision, expected) => {
    // A block on every step of four beats gives the next chord events of its own in the second
    // half, so none has to be moved there.
    const pattern: ChordStepPattern = { subdivision, blockSteps: Array(4 * subdivision).fill(1), arpSteps: [] };
    const calls: string[] = [];
    const sampler = { ...filesOf, triggerAttackRelease: (name: string | string[], _d: number, time: number, velocity: number) => calls.push(`${String(name)} @${time.toFixed(3)} v${velocity.toFixed(2)}`) };
    for (const s of keysPatternSounds(sampler, [pattern], 1, place({ anticipated: true }), { humanization: 0 } as JamAccompaniment, { lastChord: null, centre: null, shift: 0 }, () => 0.5)) s.play(s.at);
    // The boundary belongs to the next chord: in halves, the event at exactly 0.25 s is G's and
    // C's at that time is dropped. Velocities stay at 0.50 because the 0.9 softening applies only
    // to a moved event.
    expect(calls).toEqual(expected);
  });
});

describe('a frozen band’s beat', () => {
  // Lap 1 of 2, beat 2 of a one-bar loop of four quarters: the beat starts at quarter 6.
  const frozen: FrozenBand = {
    v: 1, mesures: 1, tours: 2, noiresParMesure: 4, basse: 'Upright',
    pistes: {
      batterie: [[2, 'snare', 1], [6, 'kick', 1], [6.5, 'claves', 0.5], [6.75, 'hihat', 1, 1.5], [7, 'snare', 1]],
      basse: [[6, 0.02, 40, 0.9]], piano: [[6.25, 1, 60, 1]], guitare: [[6.5, 1, 64, 0.5]],
    },
  };
  // the drum player knows no claves
  const kit = { samplesOf: (pieces: readonly string[]) => pieces.filter((p) => p !== 'claves').map((p) => `/drums/${p}`), canPlay: () => true };
  // Hands back the unplayed sounds together with the log, so one check can read their files and
  // another can play them.
  const sounds = (live: Partial<LiveInputs> = {}) => {
    const log: string[] = [];
    const player = (name: string) => ({ ...filesOf, triggerAttackRelease: (n: string | string[], d: number, t: number, v: number) => log.push(`${name} ${String(n)} ${d.toFixed(2)} @${t.toFixed(2)} v${v.toFixed(2)}`) });
    // The piano sounds only if its effective gain is above 0; its volume of 0.4 then scales the
    // velocity.
    const deps = {
      drums: { playAt: (piece: string, t: number, v: number, rate: number) => (log.push(`${piece} @${t.toFixed(2)} v${v.toFixed(2)} x${rate}`), true), claim: () => undefined },
      sound: { getPiano: () => player('piano'), getGuitar: () => player('guitar'), couperLesClaviers: () => undefined },
      mixer: { gainEffectif: () => 0.4, getVolume: () => 0.4 },
    } as unknown as SchedulerDeps;
    const band = { getBassSampler: (id: string) => player(`bass:${id}`) };
    const inputs: LiveInputs = {
      tempo: 120, transpose: 2, sounding: (c) => c, loop: null, countIn: false,
      channels: { drums: true, bass: true, piano: true, guitar: true, other: true }, bassLine: null, pianistLine: null, ...live,
    };
    // The window is one quarter long and leaves out its end, so the snare at 7 belongs to the next
    // beat and the one at 2 to the lap before.
    return { sounds: frozenSounds(deps, band, kit, frozen, 1, place({ beat: 2, early: 0.1 }), inputs, 0.5), log };
  };
  const hear = (live: Partial<LiveInputs> = {}) => {
    const { sounds: beat, log } = sounds(live);
    for (const s of beat) s.play(10 + s.at);
    return log;
  };

  it('plays the beat’s events of every track, transposed, at the drum and piano volumes, a missing piece by its stand-in', () => {
    // At tempo 120 a quarter lasts 0.5 s, so the hihat at 6.75 falls 0.375 s into the beat. The
    // bass length of 0.02 quarters would be 0.01 s and is raised to the 0.05 s minimum. Bass alone
    // is sent 0.1 s early, and MIDI 40 plus 2 becomes F#2. Drum velocities are halved by the drum
    // volume, while bass and guitar keep theirs.
    expect(hear()).toEqual([
      'kick @10.00 v0.50 x1', 'clave @10.25 v0.25 x1', 'hihat @10.38 v0.50 x1.5',
      'bass:Upright F#2 0.05 @9.90 v0.90', 'piano D4 0.50 @10.13 v0.40', 'guitar F#4 0.50 @10.25 v0.50',
    ]);
  });

  it('names the files each event plays from, the stand-in’s for a missing piece', () => {
    // The bass voice is asked with note, length and velocity, the guitar with note and length, the
    // piano with the name alone. The values are the final ones, already transposed and raised to
    // the minimum length, so the files match what will be played.
    expect(sounds().sounds.map((s) => s.files)).toEqual([
      ['/drums/kick'], ['/drums/clave'], ['/drums/hihat'],
      ['/{"note":"F#2","duration":0.05,"velocity":0.9}'], ['/D4'], ['/{"note":"F#4","duration":0.5}'],
    ]);
  });
});

describe('the keys patterns of a bar', () => {
  // The number in the first step only marks which list a result came from.
  const blocks = (n: number): ChordStepPattern => ({ subdivision: 1, blockSteps: [n, 0, 0, 0], arpSteps: [] });
  const plan = (acc: Partial<JamAccompaniment>, chordPatterns: ChordStepPattern[] = []) => ({ acc, chordPatterns }) as unknown as PlayPlan;

  it('gives the other keys the bar’s own patterns, else the song’s, else the chords’', () => {
    expect(keysPatternsOf(plan({ otherCustomPatterns: [blocks(1)] }), { otherCustomPatterns: [blocks(2)] }).other).toEqual([blocks(2)]);
    expect(keysPatternsOf(plan({ otherCustomPatterns: [blocks(1)] }), {}).other).toEqual([blocks(1)]);
    // Without patterns of the song's own for the other keys, a bar's `otherCustomPatterns` is
    // ignored and they follow the chords.
    expect(keysPatternsOf(plan({}, [blocks(3)]), { otherCustomPatterns: [blocks(2)] }).other).toEqual([blocks(3)]);
    expect(keysPatternsOf(plan({}, [blocks(3)]), { chordCustomPatterns: [blocks(4)] })).toEqual({ chords: [blocks(4)], other: [blocks(4)], active: true });
    // Inactive has two causes: the switch turned off although patterns exist, and, below, no
    // patterns at all.
    expect(keysPatternsOf(plan({ chordPatternActive: false }, [blocks(3)]), {}).active).toBe(false);
    expect(keysPatternsOf(plan({}), {}).active).toBe(false);
  });
});

describe('the band pianist’s beat', () => {
  const song = { id: 'x', name: 'X', key: '', sections: [{ id: 'a', name: 'A', measures: ['C7', 'F7', 'C7', 'C7'].map((c, i) => ({ id: `m${i}`, chords: [c] })) }], accompaniment: { pianiste: 'blues', style: 'Blues' } };
  const line = pianistLine(buildPlayPlan({ data: song, mixer: null, bpm: 120 }), (c) => c, 120)!;
  const velocities = (volume: number, source = line.source) => {
    const heard: number[] = [];
    const deps = { sound: { getPiano: () => ({ ...filesOf, triggerAttackRelease: (_n: string, _d: number, _t: number, v: number) => heard.push(v) }) }, mixer: { getVolume: () => volume } } as unknown as SchedulerDeps;
    // Walks the four beats of bar 0, so only the first entry of `source` is read.
    for (let beat = 0; beat < 4; beat++) for (const s of pianistSounds(deps, { ...line, source }, place({ beat, energy: 1 }))) s.play(s.at);
    return heard;
  };

  it('plays the line’s bar at the piano’s volume, and nothing where the line has no bar', () => {
    const full = velocities(1);
    expect(full.length).toBeGreaterThan(0);
    // Same notes in the same order, each velocity halved; the tolerance absorbs floating-point
    // error from multiplying in a different order.
    expect(velocities(0.5)).toEqual(full.map((v) => expect.closeTo(v * 0.5, 9)));
    // A negative entry in `source` means no bar of the line is played there, so the beats come
    // back empty.
    expect(velocities(1, [-1, -1, -1, -1])).toEqual([]);
  });
});
