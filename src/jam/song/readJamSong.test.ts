import { describe, expect, it } from 'vitest';
import { readJamSong } from './readJamSong';

const bar = (extra: object = {}) => ({ id: 'm1', chords: ['C'], ...extra });
const songWith = (extra: object) => readJamSong({ id: 'x', name: 'X', key: '', sections: [{ id: 's', name: 'A', measures: [bar()] }], ...extra });

describe('songs read from outside', () => {
  it('refuses what is no song', () => {
    for (const value of [null, 'grille', [], { name: 'sans sections' }, { sections: 'non' }]) expect(readJamSong(value)).toBeNull();
  });

  it.each([
    [{ bpm: 500 }, 'bpm', undefined],
    [{ bpm: 20 }, 'bpm', undefined],
    [{ bpm: 96 }, 'bpm', 96],
    [{ capo: 9.6 }, 'capo', 7],
    [{ capo: -3 }, 'capo', 0],
    [{ timeSignature: '99/4' }, 'timeSignature', undefined],
    [{ timeSignature: '48/8' }, 'timeSignature', '48/8'],
    [{ timeSignature: '6/8' }, 'timeSignature', '6/8'],
  ])('reads %o: %s = %o', (input, field, expected) => {
    expect((songWith(input) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  it.each([
    [{ repeatEnd: true, repeatCount: 12 }, { repeatEnd: true, repeatCount: 9 }],
    [{ repeatEnd: true, repeatCount: 0 }, { repeatEnd: true }],
    [{ repeatEnd: true, repeatCount: 2.7 }, { repeatEnd: true, repeatCount: 2 }],
    [{ chords: [] }, { chords: [''] }],
    [{ chords: ['C', 7, null] }, { chords: ['C', '', ''] }],
    [{ syncopated: [3, 0, 0, -1], chords: ['C', 'G'] }, { syncopated: [0] }],
    [{ break: 'oui', hasFill: true }, { hasFill: true }],
  ])('reads the bar %o', (input, expected) => {
    const measure = songWith({ sections: [{ id: 's', name: 'A', measures: [bar(input)] }] })!.sections[0].measures[0];
    expect(measure).toMatchObject(expected);
    if (!('repeatCount' in expected)) expect(measure).not.toHaveProperty('repeatCount');
    if (!('break' in expected)) expect(measure).not.toHaveProperty('break');
  });

  it('drops settings that would make the player loop without end', () => {
    const song = songWith({
      accompaniment: {
        tempoMultDrums: 0, tempoMultChords: 1e9, tempoMultOther: 0.5, humanization: 7, futur: 'gardé',
        chordCustomPatterns: [{ subdivision: 1e9, blockSteps: [1] }, { subdivision: 4, blockSteps: [4, 'x', -2], arpSteps: [] }],
        drumDefaultSource: { source: 'inline', pattern: { id: 'p', name: 'P', timeSignature: 4, subdivision: 500, steps: [] } },
        groupeFige: { v: 1, mesures: 4, tours: 0, noiresParMesure: 4, pistes: { batterie: [], basse: [], piano: [], guitare: [] } },
        sectionVariations: { A: { density: 'dense', energy: 'fort', bassOctaveShift: 40, drumSource: { source: 'zendrapo', presetId: 'rock' } } },
      },
    })!;
    const acc = song.accompaniment!;
    expect(acc).not.toHaveProperty('tempoMultDrums');
    expect(acc).not.toHaveProperty('tempoMultChords');
    expect(acc.tempoMultOther).toBe(0.5);
    expect(acc).not.toHaveProperty('humanization');
    expect(acc.futur).toBe('gardé');
    expect(acc.chordCustomPatterns).toEqual([{ subdivision: 4, blockSteps: [4, 0, 0], arpSteps: [] }]);
    expect(acc).not.toHaveProperty('drumDefaultSource');
    expect(acc).not.toHaveProperty('groupeFige');
    expect(acc.sectionVariations?.A).toEqual({ density: 'dense', drumSource: { source: 'zendrapo', presetId: 'rock' } });
  });

  it('keeps a frozen band in its format with its tracks sorted', () => {
    const groupeFige = { v: 1, mesures: 2, tours: 1, noiresParMesure: 4, basse: 'Upright', pistes: { batterie: [[1, 'snare', 0.8], [0, 'kick', 1], ['x']], basse: [[0, 1, 40, 0.9]], piano: [], guitare: 'non' } };
    expect(songWith({ accompaniment: { groupeFige } })!.accompaniment!.groupeFige).toEqual({
      v: 1, mesures: 2, tours: 1, noiresParMesure: 4, basse: 'Upright',
      pistes: { batterie: [[0, 'kick', 1], [1, 'snare', 0.8]], basse: [[0, 1, 40, 0.9]], piano: [], guitare: [] },
    });
  });

  it('fills missing ids and pads a step pattern to its whole bar', () => {
    const song = readJamSong({
      sections: [{ measures: [{ chords: ['C'] }] }],
      accompaniment: { drumDefaultSource: { source: 'inline', pattern: { id: 'p', name: 'P', timeSignature: 2, subdivision: 2, steps: [{ sounds: ['kick', 3] }] } } },
    })!;
    expect(song.sections[0]).toMatchObject({ id: 's0', name: '', measures: [{ id: 's0-0', chords: ['C'] }] });
    const source = song.accompaniment!.drumDefaultSource!;
    expect(source.source === 'inline' && source.pattern.steps.map((s) => s.sounds)).toEqual([['kick'], [], [], []]);
  });
});
