// The candidate shapes of one chord under a voicing request: sources gathered and filtered, a wanted form or a
// slash bass honoured, and when nothing fits, the request relaxed one constraint at a time.
import type { ChordDefinition } from '../theory/buildProgression';
import { highestFret } from '../theory/fitsHandSpan';
import { positiveModulo } from '../theory/positiveModulo';
import { qualityIntervals } from '../theory/qualityIntervals';
import { guitarStringNotes, type StringNotes } from '../theory/stringNotes';
import { shapeKey, shapePositionsText, type ChordShape } from './chordShape';
import { chordShapes } from './chordShapes';
import { isChordNote, pitchClassAt } from './positionsToShape';
import { fourNoteChartShapes, libraryShapes, powerChordShapes } from './sourceShapes';
import { allVoicingSources, type VoicingRequest, type VoicingSource } from './voicingRequest';

/** Whether a shape plays the chord in the tuning (and, with the zone, inside the request's frets). */
export function checkShape(
  shape: ChordShape,
  chord: ChordDefinition,
  request: VoicingRequest,
  tuning: StringNotes = guitarStringNotes,
  withZone = false,
): boolean {
  const intervals = qualityIntervals(chord.qualite);
  if (!intervals) return false;
  if (shape.cordes.length < 3 || shape.frets.length !== shape.cordes.length) return false;
  const tones = intervals.map((i) => positiveModulo(i, 12));
  const fits = shape.cordes.every((string, k) => {
    const fret = shape.frets[k];
    if (!Number.isInteger(string) || string < 0 || string >= tuning.length) return false;
    if (!Number.isInteger(fret) || fret < 0 || fret > highestFret) return false;
    return isChordNote(pitchClassAt(string, fret, tuning), chord, tones);
  });
  if (!fits || !withZone) return fits;
  return shape.minFret >= (request.fretMin ?? 0) && shape.maxFret <= (request.fretMax ?? highestFret);
}

const bassPitchClass = (shape: ChordShape, tuning: StringNotes): number => pitchClassAt(shape.cordes[0], shape.frets[0], tuning);
const sameStrings = (a: readonly number[], b: readonly number[]): boolean => a.length === b.length && a.every((s, i) => s === b[i]);

function gather(source: VoicingSource | string, chord: ChordDefinition, request: VoicingRequest, tuning: StringNotes): ChordShape[] {
  if (source === 'dictionnaire') {
    const library = libraryShapes(chord, request, tuning);
    return library.length > 0 ? library : powerChordShapes(chord, tuning);
  }
  if (source === 'bibliotheque') {
    return chordShapes(chord.pc, chord.qualite, {
      cordes: Array.isArray(request.cordes) && request.cordes.length > 0 ? request.cordes : undefined,
      famille: request.famille,
      ouvertes: request.ouvertes ?? true,
      sansPlafond: true,
    });
  }
  return fourNoteChartShapes(chord);
}

/** One source's shapes of the chord, filtered by the request (not by its fret zone). */
export function shapesFromSource(
  source: VoicingSource | string,
  chord: ChordDefinition,
  request: VoicingRequest,
  tuning: StringNotes = guitarStringNotes,
): ChordShape[] {
  let shapes = gather(source, chord, request, tuning).filter((shape) => checkShape(shape, chord, request, tuning));
  const { cordes, nbCordes } = request;
  if (Array.isArray(cordes) && cordes.length > 0) shapes = shapes.filter((shape) => sameStrings(shape.cordes, cordes));
  else if (nbCordes !== undefined) shapes = shapes.filter((shape) => shape.cordes.length === nbCordes);
  if (request.ouvertes === false) shapes = shapes.filter((shape) => shape.frets.every((fret) => fret > 0));
  if (request.barre === true) shapes = shapes.filter((shape) => (shape.barre ?? 0) >= 5);
  if (request.forme4Sons) shapes = shapes.filter((shape) => shape.forme4Sons === request.forme4Sons);
  const inversion = request.renversement;
  if (inversion !== undefined && inversion !== 'tous') shapes = shapes.filter((shape) => shape.renversement === inversion);
  if (chord.basse !== undefined) {
    const withBass = shapes.filter((shape) => bassPitchClass(shape, tuning) === chord.basse);
    if (withBass.length > 0) shapes = withBass;
  }
  return shapes;
}

const sourcesOf = (request: VoicingRequest): readonly (VoicingSource | string)[] => (Array.isArray(request.sources) ? request.sources : []);

/** The candidates over the request's sources: the wanted form, else the first source with a shape in the zone, else all. */
export function candidatesFromSources(chord: ChordDefinition, request: VoicingRequest, tuning: StringNotes = guitarStringNotes): ChordShape[] {
  const bySource = sourcesOf(request).map((source) => shapesFromSource(source, chord, request, tuning));
  const wanted = request.formes?.[chord.nom];
  if (wanted !== undefined) {
    const form = bySource.flat().find((shape) => shapePositionsText(shape, tuning) === wanted);
    if (form) return [form];
  }
  const inZone = bySource.find((shapes) => shapes.some((shape) => checkShape(shape, chord, request, tuning, true)));
  const chosen = inZone ?? bySource.flat();
  const seen = new Set<string>();
  return chosen.filter((shape) => {
    const key = shapeKey(shape);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The request loosened step by step, each step keeping the ones before; a step exists only when its constraint is set. */
export function relaxationSteps(request: VoicingRequest): [label: string, request: VoicingRequest][] {
  const steps: [string, VoicingRequest][] = [];
  let current: VoicingRequest = { ...request };
  const step = (label: string, set: boolean, drop: (r: VoicingRequest) => VoicingRequest) => {
    if (!set) return;
    current = drop(current);
    steps.push([label, current]);
  };
  step('renversement', request.renversement !== undefined && request.renversement !== 'tous', ({ renversement: _, ...r }) => r);
  step('forme', request.forme4Sons !== undefined, ({ forme4Sons: _, ...r }) => r);
  step('famille', request.famille !== undefined, ({ famille: _, ...r }) => r);
  step('voix', request.nbCordes !== undefined || request.cordes !== undefined, ({ nbCordes: _n, cordes: _c, ...r }) => r);
  step('barre', request.barre !== undefined, ({ barre: _, ...r }) => r);
  step('ouvertes', request.ouvertes === false, ({ ouvertes: _, ...r }) => r);
  step('sources', true, (r) => ({ ...r, sources: [...allVoicingSources] }));
  return steps;
}

/** A three-string request grown to a four-string drop 2 one for chords of four tones or more. */
function autoFourNoteRequest(chord: ChordDefinition, request: VoicingRequest): VoicingRequest | null {
  const tones = qualityIntervals(chord.qualite)?.length ?? 0;
  const strings = request.cordes;
  if (request.auto !== true || !strings || strings.length !== 3 || tones < 4) return null;
  // The next lower string goes under the set; a set already on the low E grows upwards instead.
  const cordes = strings.includes(5) ? [...strings, strings[strings.length - 1] - 1] : [strings[0] + 1, ...strings];
  return { ...request, cordes, nbCordes: 4, famille: 'drop2' };
}

/** The chord's candidates, relaxed when needed (shapes then carry `relache`); empty only when nothing plays it at all. */
export function candidateShapes(chord: ChordDefinition, request: VoicingRequest, tuning: StringNotes = guitarStringNotes): ChordShape[] {
  const switched = autoFourNoteRequest(chord, request);
  const asked = switched ?? request;
  let found = candidatesFromSources(chord, asked, tuning);
  if (found.length === 0 && switched) {
    const { famille: _, ...withoutFamily } = switched;
    found = candidatesFromSources(chord, withoutFamily, tuning);
  }
  if (found.length > 0) return found;
  for (const [label, relaxed] of relaxationSteps(asked)) {
    const shapes = candidatesFromSources(chord, relaxed, tuning);
    if (shapes.length > 0) return shapes.map((shape) => ({ ...shape, relache: label }));
  }
  return [];
}
