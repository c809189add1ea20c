/*
 * Checks rendered beats by what they emit: the notes, start, length and velocity of each group.
 * Small builders make a 4/4 bar at 120 bpm, and bar feeds its four beats in order through one
 * runtime, since the renderer carries the last chord, voicing and top note from beat to beat.
 * Tests that depend on that memory pass the same runtime to several bars, while the others start
 * from a fresh one. The single-comping cases come first, then the two hands, and finally the
 * preset and comping tables that the renderer looks up.
 */
import { describe, expect, it } from 'vitest';
import { pianoCompingIds, pianoCompings } from '../data/pianoCompings';
import { pianoPresets } from '../data/pianoPresets';
import { isPianoVoicingId } from '../pianoVoicings';
import type { TrackRuntime } from './beatPlay';
import { renderChordBeat } from './renderChordBeat';
import { defaultPianoTrackState, twoHandLeftIds, twoHandRightIds } from './trackState';
import { effectiveComping } from './trackRules';
import type { PianoBeat, PianoTrackState } from './trackTypes';

/**
 * Builds a new object per call because the renderer writes to it; a shared constant would leak one
 * test's last chord into the next.
 */
const fresh = (): TrackRuntime => ({ lastChord: null, lastVoicingNotes: [], lastTopMidi: null });
/**
 * Full volume keeps the expected velocities close to the factors written in the patterns.
 */
const state = (over: Partial<PianoTrackState> = {}): PianoTrackState => ({ ...defaultPianoTrackState(), volume: 1, ...over });
/**
 * Bars start two seconds and four beats apart, from an origin of 10 s, so bar 1, beat 2 sounds at
 * 10 + 2 + 1 = 13 s. Overrides replace fields without recomputing the time, so a test that changes
 * the beat length must still reckon with half-second spacing.
 */
const beat = (b: number, bar = 0, over: Partial<PianoBeat> = {}): PianoBeat => ({
  beatAudioTime: 10 + bar * 2 + b * 0.5, globalBeatIdx: bar * 4 + b, measureIdx: bar, beatInMeasure: b, beatsPerMeasure: 4, bpm: 120,
  beatDurationSec: 0.5, timeSignature: '4/4', currentChord: 'C', ...over,
});
/**
 * 0.5 cancels the pocket's jitter, which keeps times reproducible.
 */
const env = { pianoGain: 1, random: () => 0.5 };
/** Plays a whole bar beat by beat; groups as [notes, seconds after the bar, length, velocity]. */
function bar(s: PianoTrackState, chord: string, barIndex = 0, runtime = fresh(), over: Partial<PianoBeat> = {}) {
  // Times are relative to the bar's start and rounded to four places, which hides floating-point
  // noise in the exact comparisons below.
  return [0, 1, 2, 3].map((b) => renderChordBeat(beat(b, barIndex, { currentChord: chord, ...over }), s, runtime, env)
    .map((g) => [g.notes.join(' '), +(g.time - 10 - barIndex * 2).toFixed(4), +g.duration.toFixed(4), +g.velocity.toFixed(4)]));
}

describe('per-beat piano renderer', () => {
  it('plays the charleston at 120 bpm: the chord on the beat, then half a beat after beat 2', () => {
    // At 0.5 s per beat, 1.4 beats last 0.7 s and 0.35 beats last 0.175 s. The second hit is half
    // a beat after beat 2, at 0.5 + 0.25 = 0.75 s.
    expect(bar(state({ comping: 'charleston' }), 'C')).toEqual([
      [['C3 C4 E4 G4', 0, 0.7, 0.78]], [['C3 C4 E4 G4', 0.75, 0.175, 0.6]], [], [],
    ]);
  });

  it('moves off-beat hits by the swing and leaves the beat alone', () => {
    const [, second] = bar(state({ comping: 'charleston' }), 'C', 0, fresh(), { swing: 1 });
    // Full swing moves the half-beat point from 0.25 s to 0.335 s, which is 0.67 of the beat. A
    // hit exactly on the beat has fraction 0 and is not moved.
    expect(second[0][1]).toBeCloseTo(0.5 + 0.335, 6);
    const [first] = bar(state({ comping: 'charleston' }), 'C', 0, fresh(), { swing: 1 });
    expect(first[0][1]).toBe(0);
  });

  it('starts a new chord early with anticipations, not the same chord again', () => {
    const s = state({ comping: 'long', anticipations: true });
    const runtime = fresh();
    // The early start is 0.06 of a beat, 0.06 * 0.5 = 0.03 s. The second bar uses the same
    // runtime, finds C already remembered and starts on time.
    expect(bar(s, 'C', 0, runtime)[0][0][1]).toBeCloseTo(-0.03, 6);
    expect(bar(s, 'C', 1, runtime)[0][0][1]).toBe(0);
  });

  it('plays three eighths per dotted-quarter beat in 6/8 and ignores the swing there', () => {
    // The beat is dotted, so the pattern plays three hits 0.75 / 3 = 0.25 s apart. Beat 1 still
    // begins at 10.5 s, because the builder spaces beats by half a second whatever length is
    // passed in.
    const groups = renderChordBeat(beat(1, 0, { timeSignature: '6/8', beatsPerMeasure: 2, beatDurationSec: 0.75, swing: 1 }), state({ comping: 'eighthPulse' }), fresh(), env);
    expect(groups.map((g) => +(g.time - 10.5).toFixed(4))).toEqual([0, 0.25, 0.5]);
  });

  it('weighs a group by its first note\'s register under the hand balance', () => {
    // Balance 1 scales the left hand by 1 - 0.6 = 0.4 and the right by 1.4, so the stride's 0.7
    // and 0.65 become 0.28 and 0.91.
    const [[low], [high]] = bar(state({ comping: 'stride', handBalance: 1, volumeBassRatio: 1 }), 'CMaj7').slice(0, 2);
    expect([low[3], high[3]]).toEqual([0.28, 0.91]);
  });

  // At -0.5 the left gains 0.4 * 0.5 and the right loses 0.6 * 0.5: 0.7 * 1.2 = 0.84 and 0.65 *
  // 0.7 = 0.455.
  it.each([
    [-0.5, 0.84, 0.455],
    [0, 0.7, 0.65],
  ])('at hand balance %s plays the left hand at %s and the right at %s', (handBalance, left, right) => {
    const [[low], [high]] = bar(state({ comping: 'stride', handBalance, volumeBassRatio: 1 }), 'CMaj7').slice(0, 2);
    expect([low[3], high[3]]).toEqual([left, right]);
  });

  it('caps the final velocity at full force', () => {
    // The chord starts in the low register, so the factors 0.9 * 2 * 1.4 * 1.18 multiply to nearly
    // 3, well beyond the cap.
    const loud = state({ comping: 'crashOnOne', volumeBassRatio: 2, handBalance: -1 });
    const [[group]] = bar(loud, 'C', 0, fresh(), { sectionEnergy: 1.18 });
    expect(group[3]).toBe(1);
  });

  it('leads C to the nearest F inversion with voice leading on', () => {
    // The shared runtime is the point here: each bar is led from the voicing stored on the
    // previous downbeat. The last C therefore follows F and comes out as C3 E4 G4 C5, not in the
    // shape a first C would take.
    const s = state({ comping: 'long', voiceLeading: true });
    const runtime = fresh();
    bar(s, 'C', 0, runtime);
    expect(bar(s, 'F', 1, runtime)[0][0][0]).toBe('F3 F4 A4 C5');
    expect(bar(s, 'C', 2, runtime)[0][0][0]).toBe('C3 E4 G4 C5');
  });

  it('adds the pop fill on the last beat of every fourth bar', () => {
    const s = state({ comping: 'popArp', autoFills: true });
    // The first two groups of the beat are popArp's own eighths, so slicing them off leaves just
    // the fill. Bars count from zero, so index 3 is the fourth bar.
    const last = (barIndex: number) => bar(s, 'C', barIndex)[3].slice(2).map((g) => g[0]);
    expect(last(3)).toEqual(['C4', 'D4', 'E4', 'G4']);
    expect(last(2)).toEqual([]);
  });

  it('pushes a readable next chord, but not a dash or N.C.', () => {
    const s = state({ comping: 'charleston', anticipations: true });
    // The charleston is silent on the last beat, so whatever is heard there is the push. It holds
    // just notes from octave 4 up, hence F4 A4 C5 without a low root.
    const pushOn = (next: string) => renderChordBeat(beat(3, 0, { nextChord: next }), s, fresh(), env).map((g) => g.notes.join(' '));
    expect(pushOn('F')).toEqual(['F4 A4 C5']);
    expect(pushOn('-')).toEqual([]);
    expect(pushOn('N.C.')).toEqual([]);
  });

  it('turns the comping hits by bar and plays an unknown comping once per bar', () => {
    // Bar 5 uses row 5 % 4 = 1 of the cycle: half a beat after beat 0 is 0.25 s, and beat 2 is 1
    // s.
    const hits = bar(state({ comping: 'compingHits' }), 'C', 5).map((groups) => groups.map((g) => g[1]));
    expect(hits).toEqual([[0.25], [], [1], []]);
    // An unknown id makes playComping return false, and the renderer then strikes the voicing on
    // the downbeat alone.
    expect(bar(state({ comping: 'nothingLikeThis' }), 'C').map((groups) => groups.length)).toEqual([1, 0, 0, 0]);
  });

  it('swaps every fourth bar to the partner comping', () => {
    const s = state({ comping: 'bossa', compingVariation: true });
    // Indexes 3 and 7 are the fourth and eighth bars. A comping without a partner, such as
    // habanera, keeps its own id there.
    expect([0, 3, 7].map((m) => effectiveComping(s, { measureIdx: m }))).toEqual(['bossa', 'partidoAlto', 'partidoAlto']);
    expect(effectiveComping({ comping: 'habanera', compingVariation: true }, { measureIdx: 3 })).toBe('habanera');
  });

  it('plays nothing without a chord or with one it cannot read', () => {
    expect(renderChordBeat(beat(0, 0, { currentChord: undefined }), state(), fresh(), env)).toEqual([]);
    expect(renderChordBeat(beat(0, 0, { currentChord: 'H7' }), state(), fresh(), env)).toEqual([]);
  });
});

describe('two-hand comping', () => {
  // Overrides are merged into the hand settings rather than into the state, so a test can change
  // one hand and keep the other.
  const twoHand = (over: Partial<NonNullable<PianoTrackState['twoHand']>> = {}) => state({ comping: 'twoHand', twoHand: { lh: 'rootHalf', rh: 'comp', melody: true, ...over } });

  it('plays Dm7 with the default hands, then leads the top voice to the nearest note of G7', () => {
    const runtime = fresh();
    expect(bar(twoHand(), 'Dm7', 0, runtime)).toEqual([
      [['D2', 0, 1.8, 0.6], ['C4', 0, 1.5, 0.36], ['F4 C5 E5', 0, 0.8, 0.48], ['A4', 0, 0.95, 0.7]],
      [['F4 C5 E5 A4', 0.75, 0.175, 0.5]],
      [['D2', 1, 0.65, 0.4], ['A4', 1, 0.6, 0.55]],
      [],
    ]);
    // Index 3 of the first beat is the top voice, as the Dm7 bar shows. Its start depends on the
    // A4 left in the runtime by that bar, so the two bars must run in this order.
    expect(bar(twoHand(), 'G7', 1, runtime)[0][3][0]).toBe('B4');
  });

  it.each([
    // left hand alone over a bar of C at 120: notes@seconds into the bar
    ['rootHalf', 'C2@0 B3@0 C2@1'],
    ['rootPulse', 'C2@0 C2@0.5 C2@1 C2@1.5'],
    ['ostinato', 'C2@0 G2@0.75 C2@1 G2@1.75'],
    ['walking', 'C2@0 E2@0.5 G2@1 A2@1.5'],
    ['stride', 'C2@0 E3+B3@0.5 C2@1 E3+B3@1.5'],
    ['tenths', 'C2@0 E3@0 C2@1'],
    ['octaves', 'C2+C3@0 C2+C3@1'],
    ['pedal', 'C2@0'],
    ['alberti', 'C3@0 G3@0.25 E3@0.5 G3@0.75 C3@1 G3@1.25 E3@1.5 G3@1.75'],
    ['brokenTenths', 'C2@0 E3@0.25 G2@1 E3@1.25'],
    ['bounceOctave', 'C2@0 C3@0.25 C2@0.5 C3@0.75 C2@1 C3@1.25 C2@1.5 C3@1.75'],
  ])('plays the %s left hand on its beats', (lh, expected) => {
    // Silencing the right hand and the melody leaves the left hand alone. Notes of one group are
    // joined with a plus, so that a space separates groups only.
    const played = bar(twoHand({ lh, rh: 'none', melody: false }), 'C').flat().map(([notes, time]) => `${String(notes).replace(/ /g, '+')}@${time}`);
    expect(played.join(' ')).toBe(expected);
    expect(twoHandLeftIds).toContain(lh);
  });

  it.each([
    // right hand over a held C2, a bar of C at 120, the top voice on: notes@seconds into the bar
    ['roll', 'C3@0 C4@0.04 E4@0.08 G4@0.12'],
    ['comp', 'C3+C4+E4@0 G4@0 C3+C4+E4+G4@0.75 G4@1'],
    ['eighths', [0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75].map((t) => `C3+C4+E4+G4@${t}`).join(' ')],
    ['arp', 'C3@0 C4@0.25 G4@0 E4@0.5 G4@0.75 C3@1 C4@1.25 E4@1.5 G4@1.75'],
    ['sparse', 'C3+C4+E4@0 G4@0'],
    ['block', [0, 0.5, 1, 1.5].map((t) => `C3+C4+E4+G4@${t} G4@${t}`).join(' ')],
    ['stabs', [0.25, 0.75, 1.25, 1.75].map((t) => `C3+C4+E4+G4@${t}`).join(' ')],
    ['sixteenthArp', [0, 0.5, 1, 1.5].map((t) => `C3@${t} C4@${t + 0.125} E4@${t + 0.25} G4@${t + 0.375}`).join(' ')],
    ['pulseTop', 'C3+C4+E4@0 ' + [0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75].map((t) => `G4@${t}`).join(' ')],
    ['brokenPair', [0, 0.5, 1, 1.5].map((t) => `C3+C4@${t} E4+G4@${t + 0.25}`).join(' ')],
    ['gospelRun', 'C3+C4+E4+G4@0 C3+C4+E4+G4@1 C6@1.75 A#5@1.81 G5@1.87 F5@1.93'],
    ['octaveMelody', 'C3+C4+E4+G4@0 G4+G5@0 G4+G5@1'],
  ])('plays the %s right hand on its beats', (rh, expected) => {
    const played = bar(twoHand({ lh: 'pedal', rh }), 'C').flat().map(([notes, time]) => `${String(notes).replace(/ /g, '+')}@${time}`);
    // The pedal plays a single C2 on the downbeat; filtering it out leaves the right hand and the
    // top voice. Groups are compared in emission order, so arp lists the G4 at 0 s after the C4 at
    // 0.25 s.
    expect(played.filter((g) => !g.startsWith('C2@')).join(' ')).toBe(expected);
  });

  it('gives a triad a seventh of its own kind in the left hand', () => {
    // The added seventh follows the triad: B over C major, G over A minor, and A# above the D#
    // third in C minor.
    expect(bar(twoHand(), 'C')[0][1][0]).toBe('B3');
    expect(bar(twoHand(), 'Am')[0][1][0]).toBe('G4');
    expect(bar(twoHand({ lh: 'stride' }), 'Cm')[1][0][0]).toBe('D#3 A#3');
  });

  it('keeps the left hand below the right hand on triads in every two-hand preset', () => {
    // Counts semitones with C4 as 12 * 5 + 0 = 60. It knows sharp names and one-digit octaves,
    // which suits the names compared here.
    const midi = (note: string) => 12 * (Number(note.slice(-1)) + 1) + ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'].indexOf(note.slice(0, -1));
    const crossings: string[] = [];
    for (const preset of pianoPresets.filter((p) => p.twoHand)) {
      for (const chord of ['C', 'Am', 'G', 'F#', 'Bb', 'E', 'Dm', 'B', 'C/E', 'Bdim']) {
        const s = { comping: 'twoHand', voicing: preset.voicing, twoHand: preset.twoHand };
        const both = bar(state(s), chord).flat();
        // Renders the same bar with the right hand off. Whatever the full render has beyond these
        // groups is taken as the right hand, and the groups are arrays, so they are compared as
        // JSON text.
        const left = bar(state({ ...s, twoHand: { ...preset.twoHand!, rh: 'none', textureMix: false } }), chord).flat();
        const right = both.filter((g) => !left.some((l) => JSON.stringify(l) === JSON.stringify(g)));
        const leftTop = Math.max(...left.flatMap((g) => String(g[0]).split(' ').map(midi)));
        const rightLow = Math.min(...right.flatMap((g) => String(g[0]).split(' ').map(midi)));
        // Strict over the whole bar: the highest left-hand note anywhere is held against the
        // lowest right-hand note anywhere, and sharing one key already counts as a crossing.
        if (right.length && rightLow <= leftTop) crossings.push(`${preset.id} ${chord}`);
      }
    }
    expect(crossings).toEqual([]);
    expect(bar(twoHand(), 'C')[0].map((g) => g[0])).toEqual(['C2', 'B3', 'C4 E4', 'G4']);
  });

  it('rotates the textures by bar with the mix and ends the fourth bar falling', () => {
    // The mix picks its texture by bar index, so a different number of groups on the downbeat
    // shows that the rotation took place.
    const counts = [0, 1, 2, 3].map((m) => bar(twoHand({ textureMix: true }), 'C', m)[0].length);
    expect(counts[0]).toBeGreaterThan(counts[1]);
    const lastBeat = bar(twoHand({ textureMix: true }), 'C', 3)[3];
    // The last beat starts at 1.5 s; the closing notes begin half a beat later and follow at steps
    // of 0.11 s.
    expect(lastBeat.slice(-3).map((g) => g[1])).toEqual([1.75, 1.86, 1.97]);
  });

  it('repeats a lone note in the tremolo, skips a lone note in broken pairs, and plays no top voice without melody', () => {
    // One of the seven groups is the pedal's C2, which leaves six strokes for the tremolo within
    // the beat.
    const tremolo = renderChordBeat(beat(0), twoHand({ rh: 'tremolo', lh: 'pedal', melody: false }), fresh(), env);
    expect(tremolo.length).toBe(7);
    const sparse = bar(twoHand({ rh: 'sparse', melody: false }), 'C')[0].map((g) => g[0]);
    // With the melody off, G4 stays inside the right-hand chord; with it on, G4 is split off as a
    // group of its own.
    expect(sparse).toEqual(['C2', 'B3', 'C4 E4 G4']);
  });
});

describe('preset and comping tables', () => {
  it('hold 74 presets and 32 compings whose ids are all known', () => {
    expect(pianoPresets).toHaveLength(74);
    // A set drops duplicates, so a size equal to the length proves the ids unique.
    expect(new Set(pianoPresets.map((p) => p.id)).size).toBe(74);
    expect(pianoCompingIds).toHaveLength(32);
    const families = Object.fromEntries(['Jazz', 'Pop', 'Gospel', 'Funk', 'Latin', 'Cinéma', 'Blues'].map((f) => [f, pianoPresets.filter((p) => p.family === f).length]));
    // The seven counts add up to 74, so a preset with a misspelled family would show up as a
    // shortfall in one of them.
    expect(families).toEqual({ Jazz: 11, Pop: 12, Gospel: 10, Funk: 10, Latin: 10, Cinéma: 11, Blues: 10 });
    for (const p of pianoPresets) {
      expect(isPianoVoicingId(p.voicing)).toBe(true);
      expect(pianoCompings[p.comping]).toBeDefined();
      // Hand settings and the twoHand comping must come together: neither may appear in a preset
      // without the other.
      expect(!!p.twoHand).toBe(p.comping === 'twoHand');
      if (p.twoHand) expect([twoHandLeftIds.includes(p.twoHand.lh as never), twoHandRightIds.includes(p.twoHand.rh as never)]).toEqual([true, true]);
    }
    expect(pianoPresets.filter((p) => p.twoHand).length).toBe(56);
    expect(pianoPresets.filter((p) => p.ghostNotes).length).toBe(7);
  });
});
