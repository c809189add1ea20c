// Whether a chord can be played under a request, and slash basses that no candidate can put in the bass.
import { parseChordDefinition } from '../theory/buildProgression';
import { chordWithoutBass } from '../theory/chordSymbolParts';
import { highestFret } from '../theory/fitsHandSpan';
import { guitarStringNotes, type StringNotes } from '../theory/stringNotes';
import type { ChordShape } from './chordShape';
import { pitchClassAt } from './positionsToShape';
import { candidateShapes } from './shapeSearch';
import type { VoicingRequest } from './voicingRequest';

const hasBass = (shape: ChordShape, bass: number, tuning: StringNotes): boolean =>
  pitchClassAt(shape.cordes[0], shape.frets[0], tuning) === bass;

/** True when an unrelaxed candidate lies inside the request's frets and, for a slash chord, has its bass below. */
export function chordFitsRequest(name: string, request: VoicingRequest, tuning: StringNotes = guitarStringNotes): boolean {
  const chord = parseChordDefinition(name);
  if (!chord) return false;
  const low = request.fretMin ?? 0;
  const high = request.fretMax ?? highestFret;
  return candidateShapes(chord, request, tuning).some(
    (shape) =>
      shape.relache === undefined &&
      shape.frets.every((fret) => fret >= low && fret <= high) &&
      (chord.basse === undefined || hasBass(shape, chord.basse, tuning)),
  );
}


/** The chart with every slash bass removed that no candidate at all can play on its lowest string. */
export function dropUnplayableBasses(
  bars: readonly (readonly string[])[],
  request: VoicingRequest,
  tuning: StringNotes = guitarStringNotes,
): string[][] {
  return bars.map((bar) =>
    bar.map((name) => {
      const chord = parseChordDefinition(name);
      if (!chord || chord.basse === undefined) return name;
      const bass = chord.basse;
      if (candidateShapes(chord, request, tuning).some((shape) => hasBass(shape, bass, tuning))) return name;
      return chordWithoutBass(name);
    }),
  );
}
