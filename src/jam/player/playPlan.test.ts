/*
 * Checks how a song becomes a play plan, and how a chord pattern becomes timed notes. The first
 * group passes small songs to `buildPlayPlan` and reads parts of the result, handing the plan on
 * to `planBarsInChart` and `barSettings` where bars are looked up; the second calls the chord-step
 * functions directly, without a plan. The shared song plays six bars, and the expected offsets and
 * the frozen band's length rest on that count, so a change to its sections must be carried into
 * those cases.
 */
import { describe, expect, it } from 'vitest';
import type { ChordStepPattern } from '../song/accompaniment';
import type { JamSong } from '../song/types';
import { barSettings } from './barVariation';
import { chordDensityFilter, chordPatternVoicing, chordStepEvents } from './chordSteps';
import { buildPlayPlan, planBarsInChart } from './playPlan';
import { songToChart } from '../../band/songToChart';

/**
 * Four sections cover the repeat cases: `r` repeats `a` and has a bar of its own that must not
 * play, while `lost` points to a section that does not exist. `extra` is spread last and replaces
 * whole top-level fields.
 */
const song = (extra: Partial<JamSong> = {}): JamSong => ({
  id: 'x', name: 'X', key: '', timeSignature: '4/4',
  sections: [
    { id: 'a', name: 'Couplet', color: '#047857', measures: [{ id: 'a-0', chords: ['C'] }, { id: 'a-1', chords: ['G'] }] },
    { id: 'b', name: 'Refrain', measures: [{ id: 'b-0', chords: ['F'] }] },
    { id: 'r', name: '', repeatOfId: 'a', measures: [{ id: 'ignored', chords: ['E'] }] },
    { id: 'lost', name: 'Perdu', repeatOfId: 'nowhere', measures: [{ id: 'l-0', chords: ['D'] }] },
  ],
  ...extra,
});
/**
 * The default tempo of 0 counts as no tempo on the record, since only a value above 0 is taken.
 */
const plan = (extra: Partial<JamSong> = {}, mixer: { volume: Record<string, number>; mute: Record<string, boolean> } | null = null, bpm = 0) =>
  buildPlayPlan({ data: song(extra), mixer, bpm });

describe('play plan', () => {
  it('lays the bars in play order, a repeat playing the bars it repeats under its own id', () => {
    const p = plan();
    expect(p.mesures.map((m) => [m.id, m.sectionId, m.sectionName, m.chords[0]])).toEqual([
      ['a-0', 'a', 'Couplet', 'C'], ['a-1', 'a', 'Couplet', 'G'], ['b-0', 'b', 'Refrain', 'F'],
      ['a-0', 'r', 'Couplet', 'C'], ['a-1', 'r', 'Couplet', 'G'], ['l-0', 'lost', 'Perdu', 'D'],
    ]);
    // A block's offset is the number of bars laid before it: 2 for `a`, 1 more for `b`, so the
    // repeat starts at 3 and the last block at 5. The last is no `reprise`, because it supplies
    // its own bars.
    expect(p.blocs.map((b) => [b.id, b.name, b.color, b.reprise, b.offset])).toEqual([
      ['a', 'Couplet', '#047857', false, 0], ['b', 'Refrain', '#f97316', false, 2], ['r', 'Couplet', '#047857', true, 3], ['lost', 'Perdu', '#f97316', false, 5],
    ]);
  });

  it('finds each bar of the plan in the band chart, a repeat on the bars it repeats', () => {
    const p = plan();
    // The section repeating a missing one plays its own bars, which the chart leaves out: the band makes its bass there.
    expect(planBarsInChart(p, songToChart(p.data.sections, '4/4'))).toEqual([0, 1, 2, 0, 1, -1]);
  });

  it.each([
    [undefined, null], ['trainer', null], ['inconnu', null], ['blues', 'blues'], ['classique', 'classique'], ['nubrel', 'nubrel'],
  ])('has a band pianist for the song’s pianist %s: %s', (pianiste, expected) => {
    expect(plan({ accompaniment: pianiste ? { pianiste } : {} }).pianiste).toBe(expected);
  });

  it('takes the tempo of the record, else of the song, else 120', () => {
    expect([plan({ bpm: 80 }, null, 100).bpm, plan({ bpm: 80 }).bpm, plan().bpm]).toEqual([100, 80, 120]);
  });

  it('finds the groove and the kit, falling back to Basic Rock and the standard kit', () => {
    const basic = plan({ accompaniment: { customPatternId: 'nope' } });
    expect([basic.snapRacine?.numSteps, basic.snapRacine?.beatsPerMeasure, basic.kit]).toEqual([8, 4, 'standard']);
    // A groove named by source is tried before `customPatternId`; its 12 steps over 4 beats make 3
    // steps a beat.
    const code = plan({ accompaniment: { drumDefaultSource: { source: 'zendrapo', presetId: 'blues128-shuffle' } } });
    expect([code.snapRacine?.numSteps, code.snapRacine?.beatsPerMeasure]).toEqual([12, 4]);
    expect(plan({ accompaniment: { drumKit: 'jazzdrum' } }).kit).toBe('jazzdrum');
  });

  it('makes one pattern of a legacy arpeggio and keeps the chord patterns of a muted-piano mix audible', () => {
    // With a saved mix and no piano track, the piano is unmuted in a copy of the mix. The old
    // single pattern's steps go to the list its mode names, and the other list gets as many zeros.
    const p = plan({ accompaniment: { chordCustomPattern: { mode: 'arpeggio', steps: [2, 0, 1, 1] } } }, { volume: { piano: 0.3 }, mute: { piano: true } });
    expect(p.chordPatterns).toEqual([expect.objectContaining({ blockSteps: [0, 0, 0, 0], arpSteps: [2, 0, 1, 1] })]);
    expect(p.mixAppliquer?.mute.piano).toBe(false);
    expect(p.pianoPatternsAudibles).toBe(true);
    // The mere presence of piano track settings keeps the mute as saved, so the chord patterns are
    // silent.
    const withTrack = plan({ accompaniment: { pianoTrack: { enabled: true } } }, { volume: {}, mute: { piano: true } });
    expect([withTrack.mixAppliquer?.mute.piano, withTrack.pianoPatternsAudibles]).toEqual([true, false]);
    expect(plan({ accompaniment: { mute: { piano: true } } }).pianoPatternsAudibles).toBe(false);
  });

  it('sees a guitar in the song or its variations, and takes a frozen band only when it fits the bars', () => {
    expect(plan().guitarePresente).toBe(false);
    expect(plan({ accompaniment: { measureVariations: { 'a-0': { guitarCompPatternId: 'g' } } } }).guitarePresente).toBe(true);
    const frozen = (mesures: number) => ({ v: 1 as const, mesures, tours: 1, noiresParMesure: 4, pistes: { batterie: [], basse: [], piano: [], guitare: [] } });
    // The length is compared with the bars played, repeats included (2 + 1 + 2 + 1 = 6), not with
    // the bars written.
    expect(plan({ accompaniment: { groupeFige: frozen(6) } }).frozen).not.toBeNull();
    expect(plan({ accompaniment: { groupeFige: frozen(5) } }).frozen).toBeNull();
    expect(plan({ accompaniment: { groupeFige: { ...frozen(6), v: 2 as 1 } } }).frozen).toBeNull();
  });

  it('lays a bar’s settings over its section’s', () => {
    // Section settings are keyed by the section's name, bar settings by the bar's id.
    const acc = plan({ accompaniment: { sectionVariations: { Couplet: { energy: 'soft', density: 'dense', enabled: { bass: false } } }, measureVariations: { 'a-1': { energy: 'energetic' } } } }).acc;
    const first = barSettings(acc, { id: 'a-0', sectionName: 'Couplet' });
    const second = barSettings(acc, { id: 'a-1', sectionName: 'Couplet' });
    expect([first.energy, first.density, first.enabled('bass'), first.enabled('drums')]).toEqual([0.68, 'dense', false, true]);
    // The bar replaces only the energy it sets; the density still comes from the section.
    expect([second.energy, second.density]).toEqual([1.18, 'dense']);
  });
});

const pattern = (extra: Partial<ChordStepPattern>): ChordStepPattern => ({ subdivision: 4, blockSteps: [], arpSteps: [], ...extra });

describe('chord-step events', () => {
  // At octave 2 the C triad is 36, 40, 43. Opening it would drop 40 to 28, so it stays closed; an
  // octave higher, 52 can drop to 40.
  it.each([
    ['close', undefined, 0, 2, [36, 40, 43]],
    ['open, too low to drop', 'open', 0, 2, [36, 40, 43]],
    ['open', 'open', 0, 3, [40, 48, 55]],
    ['first inversion', undefined, 1, 2, [40, 43, 48]],
    ['spread', 'spread', 0, 2, [36, 48, 52, 55]],
    ['inverted past its last note, as the second inversion', undefined, 5, 2, [43, 48, 52]],
    ['as a shell of its root and third', 'shell', 0, 2, [36, 40]],
  ])('voices C %s', (_name, voicing, inversion, octave, notes) => {
    expect(chordPatternVoicing('C', voicing, inversion, octave)).toEqual(notes);
  });

  it('keeps the shell of a seventh chord, and drops an open voicing’s middle note down to C2 but not below', () => {
    expect(chordPatternVoicing('C7', 'shell', 0, 2)).toEqual([36, 40, 46]);
    // The closed chord is 44, 48, 51, and its middle note lands exactly on 36, which is still
    // allowed.
    expect(chordPatternVoicing('Ab', 'open', 0, 3)).toEqual([36, 44, 51]);
  });

  it('plays block chords and an arpeggio that carries on across beats, swung on the third sixteenth', () => {
    const p = pattern({ swing: 0.5, blockSteps: [2, 0, 1, 0], arpSteps: [0, 0, 0, 0, 1, 1, 1, 1] });
    // A step lasts 0.5 / 4 = 0.125 s, and swing delays the third by half a step, 0.0625 s. The
    // last argument raises the chord by two semitones, from 36 to 38.
    expect(chordStepEvents('C', 0, 0.5, p, 2).map((e) => [e.timeOffset, e.midis, e.duration, e.velocity])).toEqual([
      [0, [38, 42, 45], 2 * 0.125 * 0.95, 0.6], [0.25 + 0.0625, [38, 42, 45], 0.125 * 0.95, 0.5],
    ]);
    expect(chordStepEvents('C', 1, 0.5, p).map((e) => e.midis[0])).toEqual([36, 40, 43, 36]);
    // Beat 2 would start at step 8, past the end of both lists: patterns do not wrap round.
    expect(chordStepEvents('C', 2, 0.5, p)).toEqual([]);
    expect(chordStepEvents('', 0, 0.5, p)).toEqual([]);
    // With three steps a beat the swing is ignored, and the third step stays at 2 × 0.2 s.
    expect(chordStepEvents('C', 0, 0.6, pattern({ subdivision: 3, swing: 0.5, blockSteps: [0, 0, 1] }))[0].timeOffset).toBeCloseTo(0.4, 9);
  });

  it.each([
    ['down', [43, 40, 36, 43]],
    ['upDown', [36, 40, 43, 40, 36]],
  ])('runs an arpeggio %s', (direction, notes) => {
    // As many steps as expected notes, so one beat holds the whole run; going up and down, the top
    // and bottom notes are not doubled at the turn.
    const p = pattern({ subdivision: notes.length, arpSteps: notes.map(() => 1), arpeggioDirection: direction });
    expect(chordStepEvents('C', 0, 1, p).map((e) => [e.midis[0], e.velocity])).toEqual(notes.map((n) => [n, 0.55]));
  });

  it('thins to the earliest events when sparse and adds half-length copies when dense', () => {
    const e = (timeOffset: number, duration: number) => ({ timeOffset, midis: [60], duration, velocity: 0.5 });
    expect(chordDensityFilter([e(0, 0.2), e(0.1, 0.2)], 'sparse')).toEqual([e(0, 0.2)]);
    expect(chordDensityFilter([e(0, 0.08)], 'dense')).toEqual([e(0, 0.08)]);
    // Only the 0.2 s event gains a copy: halfway through it, at 0.3 + 0.1, half as long and at 0.4
    // instead of 0.5. The 0.06 s one is too short.
    expect(chordDensityFilter([e(0, 0.06), e(0.3, 0.2)], 'dense')).toEqual([e(0, 0.06), e(0.3, 0.2), { timeOffset: 0.4, midis: [60], duration: 0.1, velocity: 0.4 }]);
  });
});
