import { describe, expect, it } from 'vitest';
import { makeRhythmCell } from '../rhythm/noteValues';
import { arpeggioIndexes, chordItemSteps } from './chordSteps';
import { readVizConfig } from './vizConfig';

const chord = (quarters?: number) => ({ notes: [{ string: 2, fret: 0 }, { string: 1, fret: 1 }, { string: 0, fret: 0 }], label: 'C', quarters, mesure: 0 });

describe('chord steps', () => {
  it.each([['montant', 3, [0, 1, 2]], ['descendant', 3, [2, 1, 0]], ['aller', 4, [0, 1, 2, 1]], ['basse-aigu', 2, [0, 0, 1, 0]], ['pouce', 3, [0, 1, 0, 2]], ['nope', 2, [0, 1]]])(
    'arpeggio %s over %d notes', (id, n, indexes) => expect(arpeggioIndexes(id as string, n as number)).toEqual(indexes));

  it('lays the written motif half · quarter · quarter over a bar of 4 and of 3 quarters', () => {
    const config = readVizConfig({ triRythmeEcrit: true, rhythmPreset: 'custom' });
    expect(chordItemSteps([chord(4)], config).map((s) => s.quarters)).toEqual([2, 1, 1]);
    expect(chordItemSteps([chord(3)], config).map((s) => s.quarters)).toEqual([2, 1]);
  });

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
  it('walks the eight tokens of the pattern over a bar, and only the first four over two quarters', () => {
    const config = readVizConfig({ triJeu: 'picking', pickingPattern: 'travis-simple' });
    expect(chordItemSteps([chord(4)], config).map((s) => s.quarters)).toEqual([0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]);
    const half = chordItemSteps([chord(2)], config);
    expect(half).toHaveLength(4);
    // B 2 B 1 with an alternating thumb: root, second voice from the top, the next bass, the top voice.
    expect(half.map((s) => s.notes.map((n) => n.string))).toEqual([[2], [1], [1], [0]]);
  });

  it('starts every chord on the first token and falls back to the metre’s first pattern', () => {
    const config = readVizConfig({ triJeu: 'picking', pickingPattern: 'nope', signatureExo: '3/4' });
    const steps = chordItemSteps([chord(), chord()], config);
    expect(steps).toHaveLength(12);
    expect(steps[0].label).toBe('C');
    expect(steps[6].label).toBe('C');
  });
});
