// Reading a chart chord into its functions, its bebop note, the chart's chord slots and the zone's positions.
import { Chord } from '@tonaljs/tonal';
import { normalizeChordSymbol, pitchClassOf } from '../theory/chordFromSymbol';
import type { Midi, PitchClass } from '../theory/musicTypes';
import { quartersPerBar } from '../theory/parseSignature';
import { positiveModulo } from '../theory/positiveModulo';
import { guitarStringNotes, midiAtFret, type StringNotes } from '../theory/stringNotes';
import type { ChordFunction } from './types';

interface ChordTone { pc: PitchClass; degre: string; nom: string }
export interface JazzChord { nom: string; fonctions: Partial<Record<ChordFunction, ChordTone>> }

/**
 * Sevenths need two flats when diminished because the minor seventh already takes one: 7d gives
 * bb7, while 5d gives b5. Major and perfect intervals get no prefix.
 */
const qualityPrefix = (quality: string, number: number) => {
  if (quality === 'm') return 'b';
  if (quality === 'd') return number === 7 ? 'bb' : 'b';
  if (quality === 'dd') return 'bb';
  if (quality === 'A') return '#';
  return '';
};

// Lines are rebuilt on every change of the recipe, over charts that repeat a handful of chords.
const readings = new Map<string, JazzChord | null>();

/**
 * Repeated symbols get the same cached object back, so changing its fonctions would alter later
 * readings of that symbol. The key is the untrimmed text; only the stored nom is trimmed.
 */
export function readJazzChord(symbol: string): JazzChord | null {
  if (typeof symbol !== 'string' || !symbol.trim()) return null;
  const known = readings.get(symbol);
  // A cached null means the symbol was found unreadable and is returned as it is; undefined alone
  // means not read yet.
  if (known !== undefined) return known;
  const chord = readUncached(symbol);
  if (readings.size > 2000) readings.clear();
  readings.set(symbol, chord);
  return chord;
}

function readUncached(symbol: string): JazzChord | null {
  const read = Chord.get(normalizeChordSymbol(symbol));
  if (read.empty || !read.tonic || read.notes.length === 0) return null;
  // Decides whether a sixth may fill the seventh's place: C6 stores its A under '7' with degre
  // '6', but a chord that has a real seventh keeps that one.
  const hasSeventh = read.intervals.some((i) => i.startsWith('7'));
  const fonctions: JazzChord['fonctions'] = {};
  read.intervals.forEach((interval, i) => {
    const m = /^(\d+)(dd|d|m|M|P|A)$/.exec(interval);
    if (!m) return;
    const number = Number(m[1]);
    const fn: ChordFunction | null = number === 1 ? '1' : number === 3 ? '3' : number === 5 ? '5' : number === 7 ? '7' : number === 6 && !hasSeventh ? '7' : null;
    // Ninths, elevenths and other numbers have no function and are dropped. When two intervals
    // claim the same function, the first one listed stays.
    if (!fn || fonctions[fn]) return;
    const pc = pitchClassOf(read.notes[i]);
    if (pc < 0) return;
    fonctions[fn] = { pc, degre: number === 1 ? '1' : qualityPrefix(m[2], number) + number, nom: read.notes[i] };
  });
  // Without a root there is no reading, which is what lets other code use fonctions['1']! without
  // a check.
  return fonctions['1'] ? { nom: symbol.trim(), fonctions } : null;
}

interface BebopNote { pc: PitchClass; lettre: number; nom: string; entre: string; entreEn: string }

export function bebopPassingNote(chord: JazzChord): BebopNote | null {
  const root = chord.fonctions['1']!.pc;
  const third = chord.fonctions['3']?.degre;
  const seventh = chord.fonctions['7']?.degre;
  // Any fifth other than the perfect one, or none at all, rules out a passing note before third
  // and seventh are compared.
  if (chord.fonctions['5']?.degre !== '5') return null;
  // semis counts semitones above the root and lettre counts letter steps, so the note can be
  // spelled on the right letter. For G7, 7 + 11 = 18, which wraps to pitch class 6.
  const at = (semis: number, lettre: number, nom: string, entre: string, entreEn: string) => ({ pc: (root + semis) % 12, lettre, nom, entre, entreEn });
  if (third === '3' && seventh === 'b7') return at(11, 6, 'septième majeure', 'la septième et la fondamentale', 'the seventh and the root');
  if (third === '3' && (seventh === '7' || seventh === '6')) return at(8, 4, 'quinte augmentée', 'la quinte et la sixte', 'the fifth and the sixth');
  if (third === 'b3' && (seventh === 'b7' || seventh === '6')) return at(4, 2, 'tierce majeure', 'la tierce mineure et la quarte', 'the minor third and the fourth');
  return null;
}

export interface ChordSlot { nom: string; mesure: number; duree: number }

/** Each bar shared equally between its chords; a bar without one is one silent slot. */
export function chordSlots(grille: readonly (readonly string[])[], signature: string): ChordSlot[] {
  const bar = quartersPerBar(signature);
  const slots: ChordSlot[] = [];
  grille.forEach((symbols, mesure) => {
    const names = (Array.isArray(symbols) ? symbols : []).map((s) => (typeof s === 'string' ? s.trim() : '')).filter(Boolean);
    // Silent bars still push a slot, so the durations keep adding up to the whole chart. Two
    // chords in a four-quarter bar last 2 each.
    if (names.length === 0) slots.push({ nom: '', mesure, duree: bar });
    else for (const nom of names) slots.push({ nom, mesure, duree: bar / names.length });
  });
  return slots;
}

export interface ZonePosition { string: number; fret: number; midi: Midi; pc: PitchClass }

export function zonePositions(fretMin: number, fretMax: number, tuning: StringNotes = guitarStringNotes): ZonePosition[] {
  // The two frets may come in either order, and a negative lower one is raised to the open string.
  const lo = Math.max(0, Math.min(fretMin, fretMax));
  const hi = Math.max(fretMin, fretMax);
  const out: ZonePosition[] = [];
  for (let s = 0; s < tuning.length; s++) {
    for (let f = lo; f <= hi; f++) {
      const midi = midiAtFret(s, f, tuning);
      out.push({ string: s, fret: f, midi, pc: positiveModulo(midi, 12) });
    }
  }
  return out;
}

/** The lowest-sounding string at first; then the position nearest the hand, a string move counting one and a half frets. */
export function pickPosition(midi: Midi, positions: readonly ZonePosition[], previous: { string: number; fret: number } | null): ZonePosition | null {
  let best: ZonePosition | null = null;
  let bestCost = Infinity;
  const candidates = positions.filter((p) => p.midi === midi);
  for (const p of candidates) {
    // With no previous position, or a single candidate, each cost is 0 and the string index
    // decides. From string 2 fret 5, string 2 fret 2 costs 3 and string 3 fret 7 costs 2 + 1.5 =
    // 3.5, so the former wins.
    const cost = previous && candidates.length > 1 ? Math.abs(p.fret - previous.fret) + 1.5 * Math.abs(p.string - previous.string) : 0;
    // The 1e-9 margin treats nearly equal costs as a tie, which goes to the higher string index
    // whatever the order of the positions.
    if (cost < bestCost - 1e-9 || (Math.abs(cost - bestCost) <= 1e-9 && best && p.string > best.string)) { best = p; bestCost = cost; }
  }
  return best;
}
