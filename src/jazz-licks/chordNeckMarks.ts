// What the neck shows around the studied chord: its tones, its scale's tensions and one drop-2 voicing in the zone.
import { drop2StringSets } from '../data/stringSets';
import { chordFromSymbol } from '../theory/chordFromSymbol';
import { chordScalePcs } from '../theory/chordScalePcs';
import { findVoicings } from '../theory/findVoicings';
import type { PitchClass } from '../theory/musicTypes';
import { parseChordSymbol } from '../theory/parseChordSymbol';
import { positiveModulo } from '../theory/positiveModulo';
import { openMidiOfString } from '../theory/stringNotes';
import { bebopPassingNote, readJazzChord } from './chord';
import type { FretZone } from './types';

/**
 * Indexed by semitones above the root, so the order and the twelve entries must stay: index 6 is
 * '#11', index 8 is 'b13'.
 */
export const tensionNames: readonly string[] = ['1', 'b9', '9', '#9', '3', '11', '#11', '5', 'b13', '13', 'b7', '7'];

export interface ChordNeckMarks {
  voicing: { string: number; fret: number }[] | null;
  accord: Map<PitchClass, string>;
  gamme: Map<PitchClass, string>;
}

/**
 * Degrades in steps: an unreadable chord returns empty maps and no voicing, and a symbol that
 * parseChordSymbol rejects still keeps the tones and tensions already gathered.
 */
export function chordNeckMarks(symbol: string, zone: FretZone, target: { string: number; fret: number } | null, bebop = false): ChordNeckMarks {
  const marks: ChordNeckMarks = { voicing: null, accord: new Map(), gamme: new Map() };
  const chord = readJazzChord(symbol);
  if (!chord) return marks;
  const root = chord.fonctions['1']!.pc;
  for (const t of Object.values(chord.fonctions)) marks.accord.set(t!.pc, t!.degre === '1' ? 'T' : t!.degre);
  const read = chordFromSymbol(symbol);
  const scale = read ? chordScalePcs(read) : [];
  const extra = bebop ? bebopPassingNote(chord)?.pc : undefined;
  for (const pc of extra === undefined ? scale : [...scale, extra]) {
    // Chord tones win over scale notes, so no pitch class sits in both maps. On G7, C gives 0 - 7
    // = -7, which wraps to 5 and reads '11'.
    if (!marks.accord.has(pc)) marks.gamme.set(pc, tensionNames[positiveModulo(pc - root, 12)]);
  }
  const parsed = parseChordSymbol(symbol);
  if (!parsed) return marks;
  const lo = Math.min(zone.fretMin, zone.fretMax);
  const hi = Math.max(zone.fretMin, zone.fretMax);
  // A voicing must lie wholly inside the zone and sound only pitch classes present in accord, so
  // one containing an extension that readJazzChord dropped is refused.
  const fitting = drop2StringSets
    .flatMap((set) => findVoicings(parsed.pc, parsed.qualite, set.strings, 'drop2'))
    .filter((v) => v.minFret >= lo && v.maxFret <= hi && v.midis.every((m) => marks.accord.has(positiveModulo(m, 12))));
  const holds = (v: (typeof fitting)[number]) => !!target && v.notes.some((n) => n.string === target.string && n.fret === target.fret);
  const lowest = (v: (typeof fitting)[number]) => Math.min(...v.notes.map((n) => openMidiOfString(n.string) + n.fret));
  // Voicings that contain the target position come first; among equals, the one with the lowest
  // sounding note wins. Without a target, holds is false throughout and pitch alone decides.
  fitting.sort((a, b) => Number(holds(b)) - Number(holds(a)) || lowest(a) - lowest(b));
  marks.voicing = fitting[0] ? fitting[0].notes.map((n) => ({ string: n.string, fret: n.fret })) : null;
  return marks;
}
