/*
 * Proves that a song filled with nearly every kind of setting survives being written as JSON and
 * read again, first through readJamSong alone and then through the device list. The fixtures build
 * on each other: grids and patterns go into the part settings, those into the accompaniment, and
 * that into the song. A table then feeds single fields through the same reader, just inside and
 * just outside their limits. A value placed in the fixtures has to be one the reader leaves as it
 * is, or the equality checks fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readDeviceSongs, saveDeviceSong } from '../storage/deviceSongs';
import type { StepPattern } from '../../band/drums/stepPattern';
import type { ChordStepPattern, PartSettings, SongAccompaniment } from './accompaniment';
import { readJamSong } from './readJamSong';
import type { JamSong } from './types';

/**
 * Each row holds 8 entries: 2 steps per beat × 4 beats × 1 measure.
 */
const grid = { subdivision: 2, beatsPerMeasure: 4, measures: 1, rows: { '1': [2, 0, 1, 0, -1, 0, 1, 0], '5': [0, 0, 0, 0, 0, 0, 0, 1] }, swing: 0.3 };
// A step's velocities and a bar's note are fields the types leave out that a song still carries.
const accented = { sounds: ['kick', 'hihat'], strum: 0 as const, strumColor: 0 as const, vels: [1, 0.5] };
/**
 * Kept in a variable because TypeScript refuses unknown fields only in a fresh object literal;
 * written straight into the song below, `note` would not compile. The repeat count of 9 is the
 * highest that is read unchanged.
 */
const noted = { id: 's1-1', chords: ['C'], timeSignature: '3/4', repeatEnd: true, repeatCount: 9, break: true, note: 'gardée' };
/**
 * Lists exactly 2 beats × 2 steps = 4 steps. With fewer, the reader would pad the pattern and the
 * song would no longer equal its source. The four steps cover the strums 0 to 2 and the colours 0
 * to 3.
 */
const drumPattern: StepPattern = {
  id: 'p', name: 'Rock', timeSignature: 2, subdivision: 2,
  steps: [accented, { sounds: [], strum: 1, strumColor: 2 }, { sounds: ['snare'], strum: 2, strumColor: 3 }, { sounds: [], strum: 0, strumColor: 1 }],
};
/**
 * Both step lists are given because the reader writes both: a pattern without arpSteps would come
 * back with an empty list and differ.
 */
const keys: ChordStepPattern = { subdivision: 4, blockSteps: [4, 0, 0, 0], arpSteps: [0, 1, 1, 2], swing: 0.2, voicing: 'drop2', inversion: 1, octave: 3, arpeggioDirection: 'up', futur: 'gardé' };
/**
 * The octave shift of -2 and the placement of -100 ms sit on their lower limits.
 */
const part: PartSettings = {
  drumSource: { source: 'zendrapo', presetId: 'rock' }, bassLineStyle: 'walking', bassCustomPattern: grid, guitarCompPatternId: 'pompe', guitarCustomPattern: grid,
  chordCustomPatterns: [keys], otherCustomPatterns: [keys], enabled: { drums: true, bass: false, guitar: true, chords: false, other: true },
  energy: 'soft', density: 'sparse', bassOctaveShift: -2, bassFill: true, bassApproach: 'chromatique', bassEnergy: 'energetic', bassDensity: 'dense',
  bassPlacementMs: -100, bassFigure: 'anticipe', bassCale: false,
};
/**
 * Many values sit on an edge, such as the multipliers 0.25 and 4, the capo 7 and the step value
 * 384. The zeros and the false flags matter as much: a reader that tested for truth instead of
 * undefined would lose them. The variations are keyed by the section name "Refrain" and by the bar
 * id "s1-0", both of which occur in the song below.
 */
const accompaniment: SongAccompaniment = {
  versionSon: 3, style: 'Funk', intensity: 'high', humanization: 0.4, swing: 0.6,
  instruments: { drums: 'Acoustic', bass: 'Electric Picked', chords: 'Piano', other: 'Organ' },
  volume: { drums: 0.7, bass: 1, piano: 0 }, mute: { drums: true, pad: false }, drumKit: 'jazzdrum', customPatternId: 'mien',
  drumDefaultSource: { source: 'inline', pattern: drumPattern },
  sectionVariations: { Refrain: part }, measureVariations: { 's1-0': { energy: 'energetic', drumSource: { source: 'inline', pattern: drumPattern } } },
  bassLineStyle: 'groove', bassCustomPattern: grid,
  bassFeel: { placementMs: 100, humanize: 0.5, ghost: true, ghostDensity: 0.25, swing: 1, connect: false, autoFills: true, phrase2: true, septieme: false },
  bassTrainer: { niveau: 2 }, feelGroupe: 'laidBack', bassiste: { nom: 'Léo' }, basseDuStudio: true, pianiste: 'doux', jeuDuPianiste: 'arpeges',
  reglagesDuPianiste: { main: 'gauche' }, guitarCompPatternId: 'reggae', guitarCustomPattern: grid, guitarLineStyle: 'riff',
  guitarCompFeel: { looseness: 0.3, technique: 'palm', swing: 0.1, ghost: true },
  chordCustomPatterns: [keys], chordCustomPattern: { mode: 'block', steps: [1, 0, 384], autre: 1 }, chordPatternActive: true, otherCustomPatterns: [keys],
  tempoMultChords: 0.25, tempoMultOther: 4, tempoMultDrums: 2, voiceLeading: true, pianoTrack: { notes: [] }, autoFills: false, breakRelaunch: 'fill',
  reverb: { bass: 0, piano: 1, other: 0.5, guitar: 0.2 }, jamCapo: 7,
  embeddedPatterns: { drum: drumPattern, guitarComp: { id: 'g' } },
  groupeFige: { v: 1, mesures: 2, tours: 3, noiresParMesure: 4, basse: 'Upright', pistes: { batterie: [[0, 'kick', 1], [1, 'snare', 0.8, 1.5]], basse: [[0, 1, 40, 0.9]], piano: [[0, 2, 60, 0.5]], guitare: [[2, 1, 52, 0.7]] } },
  futur: { gardé: true },
};
// A field this version does not know travels unchanged.
const song: JamSong & { futur: string } = {
  id: 'g1', name: 'Ma grille', artist: 'Moi', genre: 'funk', key: 'Em', timeSignature: '6/8', bpm: 240, capo: 7, tablature: { pistes: 1 }, futur: 'gardé',
  sections: [
    {
      id: 's1', name: 'Couplet', color: '#db2777',
      measures: [
        { id: 's1-0', chords: ['Em7', '', 'A7', '-'], syncopated: [0, 2], repeatStart: true, hasFill: true },
        noted,
      ],
    },
    { id: 's2', name: 'Refrain', repeatOfId: 's1', measures: [{ id: 's2-0', chords: ['D'] }] },
  ],
  accompaniment,
};

describe('a song saved and read back', () => {
  // The device test writes to localStorage, so each test starts with an empty one.
  beforeEach(() => localStorage.clear());

  it('comes back whole, every field of the song, its sections, bars and band settings', () => {
    // Going through text gives the reader a fresh plain object, as storage would, so nothing can
    // pass by being the same reference as the fixture.
    const json = JSON.parse(JSON.stringify(song)) as unknown;
    expect(readJamSong(json)).toEqual(song);
    // Reading is settled: what was read reads the same again.
    expect(readJamSong(JSON.parse(JSON.stringify(readJamSong(json))))).toEqual(song);
  });

  it('comes back whole from the device list, with its mixer and its library reference', () => {
    // The bass volume of 0 has to come back as 0, not be taken for a missing value.
    const mixer = { volume: { drums: 0.5, bass: 0 }, mute: { piano: true } };
    // The save time is not compared below, because saving replaces the 1 given here with the
    // current time.
    saveDeviceSong({ id: 'g1', grille: song, le: 1, cloud: { id: 'c9', auteurUid: 'u1' }, mixer });
    const [back] = readDeviceSongs();
    expect(back.grille).toEqual(song);
    expect(back.mixer).toEqual(mixer);
    expect(back.cloud).toEqual({ id: 'c9', auteurUid: 'u1' });
  });
});

/**
 * The smallest song that reads, with the given fields spread last so that they can replace any of
 * it. The cast to a plain record lets the cases look up fields by name and expect values of any
 * type.
 */
const read = (fields: object) => readJamSong({ id: 'x', name: 'X', key: '', sections: [], ...fields }) as unknown as Record<string, unknown>;
/**
 * Puts the fields on the only bar of a one-section song. The song has no id or name of its own, as
 * this reader needs only the sections to return one.
 */
const readBar = (fields: object) => readJamSong({ sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'], ...fields }] }] })!.sections[0].measures[0] as unknown as Record<string, unknown>;
const readAccompaniment = (fields: object) => read({ accompaniment: fields }).accompaniment as Record<string, unknown>;
/**
 * Goes through a section variation, so the part settings are read at the depth where a song holds
 * them.
 */
const readPart = (fields: object) => (readAccompaniment({ sectionVariations: { A: fields } }).sectionVariations as Record<string, Record<string, unknown>>).A;

describe('limits of a read song, at both edges', () => {
  // Each row holds a label, a function that reads one field back, and pairs of input and expected
  // result. Two policies show in the pairs: a capo is pulled to the nearest limit (8 gives 7, -1
  // gives 0), while a tempo of 39 or 241 is dropped. The repeat count mixes both, as 10 gives 9
  // but 0 gives undefined. A bar given no chords still comes back with one. For drum patterns and
  // the frozen band, a single bad number refuses the whole object, so those rows test only whether
  // it is present.
  it.each([
    ['tempo', (v: unknown) => read({ bpm: v }).bpm, [[40, 40], [240, 240], [39, undefined], [241, undefined]]],
    ['capo', (v: unknown) => read({ capo: v }).capo, [[0, 0], [7, 7], [-1, 0], [8, 7]]],
    ['metre', (v: unknown) => read({ timeSignature: v }).timeSignature, [['1/4', '1/4'], ['16/4', '16/4'], ['0/4', undefined], ['17/4', undefined], ['4/3', undefined], ['4/16', '4/16'], ['4/32', undefined]]],
    ['repeat count', (v: unknown) => readBar({ repeatEnd: true, repeatCount: v }).repeatCount, [[1, 1], [9, 9], [10, 9], [0, undefined], [-1, undefined]]],
    ['chords per bar', (v: unknown) => (readBar({ chords: Array(v).fill('C') }).chords as string[]).length, [[1, 1], [16, 16], [17, 16], [0, 1]]],
    ['tempo multiplier', (v: unknown) => readAccompaniment({ tempoMultDrums: v }).tempoMultDrums, [[0.25, 0.25], [4, 4], [0.24, undefined], [4.01, undefined]]],
    ['band capo', (v: unknown) => readAccompaniment({ jamCapo: v }).jamCapo, [[0, 0], [7, 7], [-1, 0], [8, 7]]],
    ['humanisation', (v: unknown) => readAccompaniment({ humanization: v }).humanization, [[0, 0], [1, 1], [-0.01, undefined], [1.01, undefined]]],
    ['bass octave', (v: unknown) => readPart({ bassOctaveShift: v }).bassOctaveShift, [[-2, -2], [2, 2], [-3, undefined], [3, undefined]]],
    ['bass placement', (v: unknown) => readPart({ bassPlacementMs: v }).bassPlacementMs, [[-100, -100], [100, 100], [-101, undefined], [101, undefined]]],
    ['drum pattern beats', (v: unknown) => readAccompaniment({ drumDefaultSource: { source: 'inline', pattern: { timeSignature: v, subdivision: 1, steps: [] } } }).drumDefaultSource !== undefined,
      [[1, true], [16, true], [0, false], [17, false]]],
    ['drum pattern steps per beat', (v: unknown) => readAccompaniment({ drumDefaultSource: { source: 'inline', pattern: { timeSignature: 1, subdivision: v, steps: [] } } }).drumDefaultSource !== undefined,
      [[1, true], [24, true], [0, false], [25, false]]],
    ['keys patterns', (v: unknown) => (readAccompaniment({ chordCustomPatterns: Array(v).fill(keys) }).chordCustomPatterns as unknown[]).length, [[0, 0], [16, 16], [17, 16]]],
    ['frozen band laps', (v: unknown) => readAccompaniment({ groupeFige: { ...accompaniment.groupeFige, tours: v } }).groupeFige !== undefined, [[1, true], [1000, true], [0, false], [1001, false]]],
  ] as [string, (v: unknown) => unknown, [unknown, unknown][]][])('%s', (_, readValue, cases) => {
    // Comparing the whole row at once shows every result of a failing row, not just the first
    // wrong one.
    expect(cases.map(([value]) => readValue(value))).toEqual(cases.map(([, expected]) => expected));
  });
});
