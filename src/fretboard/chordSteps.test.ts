/*
 * Checks how chord items become timed play steps, from the arpeggio index tables up to the full
 * settings of the drill. Configs come from readVizConfig with a few fields given, and some cases
 * then overwrite rhythmCells or rythmesParMesure on the result. Expectations compare plain
 * projections of the steps, mostly lengths, labels and string numbers, so a change in step order
 * or in label placement shows up directly. Chords without quarters go through the untimed paths,
 * those with quarters through the timed ones.
 */
import { describe, expect, it } from 'vitest';
import { makeRhythmCell } from '../rhythm/noteValues';
import { arpeggioIndexes, chordItemSteps } from './chordSteps';
import { readVizConfig } from './vizConfig';

/**
 * Notes run from the lowest voice (string 2) to the top one (string 0), the order the arpeggio
 * indexes count in. Called without an argument it gives an untimed chord.
 */
const chord = (quarters?: number) => ({ notes: [{ string: 2, fret: 0 }, { string: 1, fret: 1 }, { string: 0, fret: 0 }], label: 'C', quarters, mesure: 0 });

describe('chord steps', () => {
  // The fixed orders wrap by modulo: basse-aigu is 0 2 1 2, so over two notes it becomes 0 0 1 0.
  // Over four notes aller stays 0 1 2 1 and leaves the fourth voice out. An unknown id rises.
  it.each([['montant', 3, [0, 1, 2]], ['descendant', 3, [2, 1, 0]], ['aller', 4, [0, 1, 2, 1]], ['basse-aigu', 2, [0, 0, 1, 0]], ['pouce', 3, [0, 1, 0, 2]], ['nope', 2, [0, 1]]])(
    'arpeggio %s over %d notes', (id, n, indexes) => expect(arpeggioIndexes(id as string, n as number)).toEqual(indexes));

  // Over three quarters the half and the first quarter already fill the chord, so the last cell is
  // not reached.
  it('lays the written motif half · quarter · quarter over a bar of 4 and of 3 quarters', () => {
    const config = readVizConfig({ triRythmeEcrit: true, rhythmPreset: 'custom' });
    expect(chordItemSteps([chord(4)], config).map((s) => s.quarters)).toEqual([2, 1, 1]);
    expect(chordItemSteps([chord(3)], config).map((s) => s.quarters)).toEqual([2, 1]);
  });

  // With its only cell dropped the motif is empty, and the chord sounds once for its full four
  // quarters.
  it('ignores motif cells that cannot advance, so a bar always ends', () => {
    const config = readVizConfig({ triRythmeEcrit: true, rhythmPreset: 'custom' });
    config.rhythmCells = [{ ...makeRhythmCell('quarter'), duration: 0 }];
    expect(chordItemSteps([chord(4)], config).map((s) => s.quarters)).toEqual([4]);
  });

  it('splits an arpeggiated item over its length and shows the whole chord as context', () => {
    const steps = chordItemSteps([chord(3)], readVizConfig({ triJeu: 'arpege' }));
    expect(steps.map((s) => [s.notes[0].string, s.quarters])).toEqual([[2, 1], [1, 1], [0, 1]]);
    expect(steps[1].contexte).toHaveLength(3);
  });

  it('plays nothing without a note to play', () => {
    expect(chordItemSteps([{ notes: [], label: '' }], readVizConfig({}))).toEqual([]);
  });
});

describe('picking', () => {
  // Eight tokens share a bar of four quarters, so each lasts 0.5, and a chord of two quarters ends
  // after the fourth.
  it('walks the eight tokens of the pattern over a bar, and only the first four over two quarters', () => {
    const config = readVizConfig({ triJeu: 'picking', pickingPattern: 'travis-simple' });
    expect(chordItemSteps([chord(4)], config).map((s) => s.quarters)).toEqual([0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]);
    const half = chordItemSteps([chord(2)], config);
    expect(half).toHaveLength(4);
    // B 2 B 1 with an alternating thumb: root, second voice from the top, the next bass, the top voice.
    expect(half.map((s) => s.notes.map((n) => n.string))).toEqual([[2], [1], [1], [0]]);
  });

  // Untimed chords last one bar, here three quarters in six steps each, so the second label falls
  // on step 6.
  it('starts every chord on the first token and falls back to the metre’s first pattern', () => {
    const config = readVizConfig({ triJeu: 'picking', pickingPattern: 'nope', signatureExo: '3/4' });
    const steps = chordItemSteps([chord(), chord()], config);
    expect(steps).toHaveLength(12);
    expect(steps[0].label).toBe('C');
    expect(steps[6].label).toBe('C');
  });
});

// What each setting of the chord card makes the drill play: the order, the length and the notes of every step.
describe('the chord drill as its settings ask', () => {
  const G = { notes: [{ string: 3, fret: 0 }, { string: 2, fret: 0 }, { string: 1, fret: 0 }], label: 'G' };
  // Joins the string numbers of each step in playing order: '210' is a whole chord from the low
  // voice, '012' from the top, and a rest gives an empty string.
  const strings = (steps: ReturnType<typeof chordItemSteps>) => steps.map((s) => s.notes.map((n) => n.string).join(''));

  it.each([
    ['noire', 1], ['croche', 0.5], ['triolet', 1 / 3], ['double', 0.25],
  ] as const)('gives each untimed chord one %s', (rhythmPreset, quarters) => {
    const steps = chordItemSteps([chord(), G], readVizConfig({ rhythmPreset }));
    expect(steps.map((s) => [s.label, s.quarters])).toEqual([['C', quarters], ['G', quarters]]);
  });

  // The rising order runs over reversed voices, hence strings 0, 1, 2.
  it('plays the chords from the last one going down, each arpeggio from its top note', () => {
    expect(chordItemSteps([chord(), G], readVizConfig({ direction: 'down' })).map((s) => s.label)).toEqual(['G', 'C']);
    expect(strings(chordItemSteps([chord(3)], readVizConfig({ direction: 'down', triJeu: 'arpege' })))).toEqual(['0', '1', '2']);
  });

  // The motif starts again for the third chord, which takes the half, and the walk stops once that
  // chord is placed.
  it('spreads untimed chords over a written motif, a rest taking no chord', () => {
    const config = readVizConfig({ rhythmPreset: 'custom' });
    config.rhythmCells = [makeRhythmCell('half'), makeRhythmCell('quarter_rest'), makeRhythmCell('quarter')];
    const steps = chordItemSteps([chord(), G, chord()], config);
    expect(steps.map((s) => [s.label ?? '-', s.quarters])).toEqual([['C', 2], ['-', 1], ['G', 1], ['C', 2]]);
  });

  // The label sits on the first stroke alone, so later strokes of the same chord carry undefined.
  it('strums an up-stroke from the top string and mutes what the motif mutes', () => {
    const config = readVizConfig({ triRythmeEcrit: true, rhythmPreset: 'custom' });
    config.rhythmCells = [makeRhythmCell('half'), makeRhythmCell('quarter', undefined, 'up'), makeRhythmCell('quarter', undefined, 'down', true)];
    const steps = chordItemSteps([chord(4)], config);
    expect(strings(steps)).toEqual(['210', '012', '210']);
    expect(steps.map((s) => [s.sens, !!s.etouffe])).toEqual([[undefined, false], ['up', false], ['down', true]]);
    expect(steps.map((s) => s.label)).toEqual(['C', undefined, undefined]);
  });

  it('walks the arpeggio order across the written cells and shows the whole chord', () => {
    const config = readVizConfig({ triRythmeEcrit: true, rhythmPreset: 'custom', triJeu: 'arpege', triArpege: 'pouce' });
    config.rhythmCells = [makeRhythmCell('quarter')];
    const steps = chordItemSteps([chord(4)], config);
    expect(strings(steps)).toEqual(['2', '1', '2', '0']);
    expect(steps.every((s) => s.contexte?.length === 3)).toBe(true);
  });

  // The motif is looked up by the item's mesure written as a string, so '1' touches the second
  // chord and leaves bar 0 on the whole note.
  it('plays a bar’s own motif there and the default motif elsewhere', () => {
    const config = readVizConfig({ triRythmeEcrit: true, rhythmPreset: 'custom' });
    config.rhythmCells = [makeRhythmCell('whole')];
    config.rythmesParMesure = { '1': [makeRhythmCell('half'), makeRhythmCell('half_rest')] };
    const steps = chordItemSteps([{ ...chord(4), mesure: 0 }, { ...G, quarters: 4, mesure: 1 }], config);
    expect(steps.map((s) => [s.label ?? '-', s.quarters, s.notes.length])).toEqual([['C', 4, 3], ['G', 2, 3], ['-', 2, 0]]);
  });

  // Four tokens over four quarters last one quarter each. The rest token still takes its time and
  // its jeton index, and 'A' sounds all three notes.
  it('plays the student’s own picking pattern, a rest token sounding nothing', () => {
    const config = readVizConfig({ triJeu: 'picking', pickingPattern: 'perso', pickingPerso: ['B', '.', '1', 'A'] });
    const steps = chordItemSteps([chord(4)], config);
    expect(steps.map((s) => [strings([s])[0], s.quarters, s.jeton])).toEqual([['2', 1, 0], ['', 1, 1], ['0', 1, 2], ['210', 1, 3]]);
  });
});
