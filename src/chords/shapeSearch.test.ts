/*
 * Checks which chord shapes a voicing request yields, from one source's filtered list up to the
 * relaxed search over several sources. The first group goes through the whole search and its
 * per-source step, the second looks at the four-note chart and the power chords alone, and the
 * last covers the shape check, the order of relaxation and the dropping of slash basses. Shapes
 * list their strings from the lowest, so index 0 is the bass.
 */
import { describe, expect, it } from 'vitest';
import { parseChordDefinition, type ChordDefinition } from '../theory/buildProgression';
import { shapePositionsText } from './chordShape';
import { chordFitsRequest, dropUnplayableBasses } from './playableChords';
import { candidateShapes, checkShape, relaxationSteps, shapesFromSource } from './shapeSearch';
import { fourNoteChartShapes, powerChordShapes } from './sourceShapes';
import type { VoicingRequest } from './voicingRequest';

const chord = (name: string): ChordDefinition => parseChordDefinition(name) as ChordDefinition;
const text = (shapes: { cordes: number[]; frets: number[] }[]) => shapes.map((s) => shapePositionsText(s as never));
/**
 * Source order matters: the first source with a shape inside frets 0 to 5 supplies the candidates,
 * and later ones are then ignored.
 */
const openAndGenerated: VoicingRequest = { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 5 };

describe('candidateShapes', () => {
  // The wanted text must match a shape's position text exactly; without a match the search goes on
  // as if no form were named.
  it('returns only the wanted form when `formes` names one', () => {
    const found = candidateShapes(chord('G'), { ...openAndGenerated, formes: { G: '3 2 0 0 0 3' } });
    expect(text(found)).toEqual(['3 2 0 0 0 3']);
  });

  // Cmaj7 has four tones, so [2, 1, 0] gains string 3 below it. This switch is not a relaxation,
  // which is why `relache` must stay unset. C has only three tones and keeps its three strings.
  it('serves a three-string auto request for a seventh chord with drop 2 shapes on four strings', () => {
    const request: VoicingRequest = { sources: ['bibliotheque'], nbCordes: 3, cordes: [2, 1, 0], auto: true, fretMin: 0, fretMax: 12 };
    const sevenths = candidateShapes(chord('Cmaj7'), request);
    expect(sevenths.length).toBeGreaterThan(0);
    expect(sevenths.every((s) => s.cordes.join() === '3,2,1,0' && s.famille === 'drop2' && !s.relache)).toBe(true);
    const triads = candidateShapes(chord('C'), request);
    expect(triads.every((s) => s.cordes.join() === '2,1,0')).toBe(true);
  });

  it('relaxes an inversion no source has, and marks the shapes with the step', () => {
    const found = candidateShapes(chord('Cmaj7'), { sources: ['poster4Sons'], renversement: 1 });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => s.relache === 'renversement' && s.renversement === 0)).toBe(true);
  });

  // The chart gives no shapes for a triad, and with no other constraint set the ladder holds only
  // the `sources` step.
  it('finds a triad on the four-note chart only at the last step, from every source', () => {
    const found = candidateShapes(chord('C'), { sources: ['poster4Sons'] });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => s.relache === 'sources')).toBe(true);
  });

  // A single source's list ignores the fret zone, so the same barre shows up at frets 1 and 13.
  it('a barre request keeps barres over five strings or more, not the two-string mini barre', () => {
    const barres = shapesFromSource('dictionnaire', chord('F'), { sources: ['dictionnaire'], barre: true });
    expect(text(barres)).toEqual(['1 3 3 2 1 1', 'x 8 10 10 10 8', '13 15 15 14 13 13']);
  });

  it('keeps library shapes for a barre request, and lets generated shapes in when the library has none', () => {
    const barres = candidateShapes(chord('F'), { sources: ['dictionnaire', 'bibliotheque'], barre: true, ouvertes: false });
    expect(barres.length).toBeGreaterThan(0);
    expect(barres.every((s) => (s.barre ?? 0) >= 5 && !s.relache)).toBe(true);
    const noLibraryBarre = candidateShapes(chord('C#m7b5'), { sources: ['dictionnaire', 'bibliotheque'], barre: true });
    expect(noLibraryBarre.length).toBeGreaterThan(0);
    expect(noLibraryBarre.every((s) => s.relache === 'barre')).toBe(true);
  });

  // The slash bass is a preference within one source: shapes with E lowest replace the others only
  // if there are some. E is the third of C, hence degree `3`.
  it('prefers shapes with the slash bass below, and says a slash chord does not fit a zone none of them reaches', () => {
    const request: VoicingRequest = { sources: ['bibliotheque'], fretMin: 0, fretMax: 12 };
    const shapes = shapesFromSource('bibliotheque', chord('C/E'), request);
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.every((s) => s.degres[0] === '3')).toBe(true);
    expect(chordFitsRequest('C/E', request)).toBe(true);
    expect(chordFitsRequest('C/E', { sources: ['bibliotheque'], fretMin: 0, fretMax: 1 })).toBe(false);
    expect(chordFitsRequest('H7', request)).toBe(false);
  });
});

describe('source shapes', () => {
  it('moves the four-note chart to C, lowest first, with the table fingers where the table puts the shape', () => {
    const shapes = fourNoteChartShapes(chord('Cmaj7'));
    expect(shapes.map((s) => [s.forme4Sons, s.minFret])).toEqual([
      ['La', 3],
      ['Autres', 7],
      ['Mi', 8],
      ['Ré', 10],
    ]);
    expect(shapes[0].doigts).toEqual([1, 3, 2, 4, 1]);
    expect(fourNoteChartShapes(chord('C'))).toEqual([]);
  });

  // Each string set appears twice, 12 frets apart. On strings 3, 2, 1 the top note sits one fret
  // higher (3 5 6) because B is tuned four semitones above G, not five. An open string takes no
  // finger, hence `null` for E5.
  it('builds power chords for a chord the library lacks, and takes the library shape when it has one', () => {
    const f5 = powerChordShapes(chord('F5'));
    expect(f5.map((s) => [s.cordes.join(''), s.frets.join(' ')])).toEqual([
      ['543', '1 3 3'],
      ['543', '13 15 15'],
      ['432', '8 10 10'],
      ['432', '20 22 22'],
      ['321', '3 5 6'],
      ['321', '15 17 18'],
    ]);
    expect(f5[0].doigts).toEqual([1, 3, 4]);
    expect(text(shapesFromSource('dictionnaire', chord('F5'), { sources: ['dictionnaire'] })).slice(0, 2)).toEqual([
      '1 3 3 x x x',
      '13 15 15 x x x',
    ]);
    expect(text(shapesFromSource('dictionnaire', chord('E5'), { sources: ['dictionnaire'] }))[0]).toBe('0 2 2 x x x');
    expect(powerChordShapes(chord('E5'))[0].doigts).toEqual([null, 1, 2]);
  });
});

describe('checkShape and the relaxation ladder', () => {
  it('refuses foreign notes, and notes that leave the chord in another tuning', () => {
    const [openC] = candidateShapes(chord('C'), openAndGenerated);
    expect(checkShape(openC, chord('C'), openAndGenerated)).toBe(true);
    expect(checkShape(openC, chord('Cm'), openAndGenerated)).toBe(false);
    const dropD = ['E4', 'B3', 'G3', 'D3', 'A2', 'D2'];
    // Only a shape that uses string 5 can show the change of tuning: its open low string becomes
    // D, which is not in E major.
    const [openE] = candidateShapes(chord('E'), openAndGenerated).filter((s) => s.cordes[0] === 5);
    expect(checkShape(openE, chord('E'), openAndGenerated, dropD)).toBe(false);
    // Two frets for a longer list of strings fail on length, before a note is looked at.
    expect(checkShape({ ...openC, frets: [3, 2] }, chord('C'), openAndGenerated)).toBe(false);
  });

  // Steps add up, so the last request has lost the other constraints and keeps only the full
  // source list. An inversion of `tous` restricts nothing and gets no step.
  it('lists a step only for a constraint that is set, in order, sources always last', () => {
    const full: VoicingRequest = {
      sources: ['bibliotheque'], renversement: 2, forme4Sons: 'La', famille: 'drop2', nbCordes: 4, barre: true, ouvertes: false,
    };
    const steps = relaxationSteps(full);
    expect(steps.map(([label]) => label)).toEqual(['renversement', 'forme', 'famille', 'voix', 'barre', 'ouvertes', 'sources']);
    expect(steps[6][1]).toEqual({ sources: ['dictionnaire', 'bibliotheque', 'poster4Sons'] });
    expect(relaxationSteps({ sources: ['bibliotheque'], renversement: 'tous' }).map(([label]) => label)).toEqual(['sources']);
  });

  // With G as the lowest string, E can be the bass of a C triad, but F# under C and G under Am
  // cannot. Rows keep their layout and `N.C.` passes through unchanged.
  it('drops only the slash basses that no candidate can play on its lowest string', () => {
    const request: VoicingRequest = { sources: ['bibliotheque'], cordes: [2, 1, 0] };
    expect(dropUnplayableBasses([['C/F#', 'C/E'], ['N.C.', 'Am/G']], request)).toEqual([['C', 'C/E'], ['N.C.', 'Am']]);
  });
});
