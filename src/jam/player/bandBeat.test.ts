/*
 * Checks the bass that planBandBeat plans, written as short text lines that a case can compare
 * whole. playBars goes through a chart beat by beat, sets the next chord before each call and
 * prints every bass note with its offset and velocity. One state serves all the beats of a run
 * because planBandBeat counts bars on it, so each run starts from a fresh rootBass. The numbers
 * are repeatable since humanization is 0 and the random source gives a constant 0.5.
 */
import { describe, expect, it } from 'vitest';
import type { BassLine } from '../../bass/types';
import { initialBandState, planBandBeat, type BandSettings, type BandState, type BassBarOverride } from './bandBeat';
import type { CompingPort } from './comping';

/**
 * The cases leave guitarCompPattern null, so planBandBeat never calls this port; it only fills the
 * parameter.
 */
const silentHand: CompingPort = { shapeNotes: () => [], stepsForBeat: () => [], renderStep: () => [], strumGap: () => 0.01 };
const grid44 = { beatsPerBar: 4, beatSec: 0.5 };

const rootBass = (patch: Partial<BandState> = {}): BandState => Object.assign(initialBandState(), { bassLineStyle: 'root' }, patch);

/** The bass of whole bars as `bar.beat name@offset vVelocity`, offsets from the beat; the chart loops to its start. */
function playBars(state: BandState, chords: string[], settings: BandSettings = {}, meter = '4/4', grid = grid44): string[] {
  const out: string[] = [];
  chords.forEach((chord, bar) => {
    for (let beat = 0; beat < grid.beatsPerBar; beat++) {
      const time = (bar * grid.beatsPerBar + beat) * grid.beatSec;
      // Set before planning because the approach into the next bar reads it. A chart of one chord
      // is its own next chord.
      state.nextChordForBass = chords[bar + 1] ?? chords[0];
      const plan = planBandBeat(state, { time, beat, chord, settings: { humanization: 0, ...settings }, meter, grid }, silentHand, () => 0.5);
      for (const n of plan.bass) out.push(`${bar}.${beat} ${n.name}@${(n.time - time).toFixed(3)} v${n.velocity.toFixed(2)}`);
    }
  });
  return out;
}

const lastBeat = (lines: string[], bar = 0) => lines.filter((l) => l.startsWith(`${bar}.3 `)).map((l) => l.slice(4));

describe('the band’s bass, beat by beat', () => {
  const plain = ['C2@0.000 v0.75', 'F1@0.250 v0.60'];
  const walk = ['G1@0.000 v0.74', 'F#1@0.250 v0.72'];
  it.each<[string, BassBarOverride['approach'], boolean | undefined, string[]]>([
    ['a song’s feel that says nothing', undefined, undefined, plain],
    ['the feel’s connect', undefined, true, walk],
    ['the bar on auto, the feel off', 'auto', false, plain],
    ['the bar on auto, the feel on', 'auto', true, walk],
    ['the bar set to none over the feel’s connect', 'aucune', true, plain],
    ['the bar’s own approach over a feel that is off', 'chromatique', false, walk],
  ])('walks from C into F on the last beat as %s asks', (_case, approach, connect, expected) => {
    const state = rootBass({ bassMesure: approach ? { approach } : null });
    // An empty feel still replaces the state's whole feel, so connect falls to false and not to
    // the band's default.
    const bassFeel = connect === undefined ? {} : { connect };
    expect(lastBeat(playBars(state, ['C', 'F'], { bassFeel }))).toEqual(expected);
  });

  it('takes the swing of the bass feel before the song’s', () => {
    const state = rootBass({ bassMesure: { approach: 'chromatique' } });
    // The off-beat is at 0.250 s when straight; half swing moves it to 0.292 and full swing to
    // 0.335, so the offset tells which swing was read.
    expect(lastBeat(playBars(state, ['C', 'F'], { swing: 1, bassFeel: { swing: 0.5 } }))).toEqual(['G1@0.000 v0.74', 'F#1@0.292 v0.72']);
    expect(lastBeat(playBars(rootBass({ bassMesure: { approach: 'chromatique' } }), ['C', 'F'], { swing: 1, bassFeel: {} }))).toEqual(['G1@0.000 v0.74', 'F#1@0.335 v0.72']);
  });

  it.each<[string, BassBarOverride, string[]]>([
    ['plain', {}, ['0.0 C2@0.000 v0.90', '0.1 C2@0.000 v0.75']],
    ['soft', { energy: 'soft' }, ['0.0 C2@0.000 v0.70', '0.1 C2@0.000 v0.58']],
    ['energetic', { energy: 'energetic' }, ['0.0 C2@0.000 v1.00', '0.1 C2@0.000 v0.92']],
    ['pushed 20 ms more than the feel’s 10', { placementMs: 20 }, ['0.0 C2@0.030 v0.90', '0.1 C2@0.030 v0.75']],
  ])('plays a %s bar', (_case, bar, expected) => {
    // The energy rows follow from 0.90 and 0.75: soft multiplies by 0.78 (0.702 and 0.585),
    // energetic by 1.22 (1.098, capped at 1, and 0.915). The pushed row adds 10 and 20 ms into
    // 0.030 s.
    const lines = playBars(rootBass({ bassMesure: bar }), ['C'], { bassFeel: { placementMs: bar.placementMs ? 10 : 0 } });
    expect(lines.slice(0, 2)).toEqual(expected);
  });

  it('varies the second bar of each two, counted from the first bar played', () => {
    // The feel sits on the state here and settings has none, so this also covers the fallback to
    // state.bassFeel.
    const lines = playBars(rootBass({ bassFeel: { phrase2: true } }), ['C', 'C', 'C', 'C']);
    const bars = [0, 1, 2, 3].map((bar) => lines.filter((l) => l.startsWith(`${bar}.`)).map((l) => l.split(' ')[1].split('@')[0]).join(' '));
    expect(bars).toEqual(['C2 C2 C2 C2', 'C2 C2 C3 C3 B1', 'C2 C2 C2 C2', 'C2 C2 C3 C3 B1']);
  });

  it.each([
    ['4/4', 4, ['0.0 G2@0.000 v0.70']],
    ['3/4', 3, ['0.0 G2@0.000 v0.70']],
    ['2/4', 2, ['0.0 G2@0.000 v0.70']],
    ['6/8', 2, ['0.0 C2@0.000 v0.90', '0.1 C2@0.000 v0.75']],
  ])('in %s plays the written bass line, or the pattern where a written line has no bar', (meter, beatsPerBar, expected) => {
    // The written note is a G under a C chord, so its name shows which source played. It lasts
    // four quarters, hence one attack in the whole bar, whereas the C pattern strikes on every
    // beat.
    const line = {
      grille: [['C']], longueur: 4, notes: [{ quarters: 4, midi: 43, velocity: 0.7, silence: false }],
      evenements: [{ index: 0, debut: 0, duree: 4, notes: [{ midi: 43, velocity: 0.7 }] }],
    } as unknown as BassLine;
    const lines = playBars(rootBass({ ligneBasse: line, mesureBasse: 0 }), ['C'], {}, meter, { beatsPerBar, beatSec: 0.5 });
    expect(lines.slice(0, expected.length)).toEqual(expected);
    if (expected.length === 1) expect(lines).toHaveLength(1);
  });

  it('names the plain electric bass unless the song picks another', () => {
    const voice = (settings: BandSettings) => planBandBeat(rootBass(), { time: 0, beat: 0, chord: 'C', settings, meter: '4/4' }, silentHand, () => 0.5).bassVoice;
    expect(voice({})).toBe('Electric Fingered');
    expect(voice({ instruments: { bass: 'Slap' } })).toBe('Slap');
  });
});
