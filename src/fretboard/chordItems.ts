// The chord cards' items: the voicing strings and family, the grid's timed slots, and the voicings made from one
// chord's inversions, the chord grid or the harmonised scale, with the chord layer the neck shows.
import { chordShapes } from '../chords/chordShapes';
import { chooseVoicings } from '../chords/voiceLeading';
import type { ChordShape } from '../chords/chordShape';

export type StrumFrets = (number | 'x')[];
import {
  bassFretOnString, chordSymbolParts, chordToneLabel, lowestBassNote, tetradToTriad, triadToTetrad, parseChordSymbol, plainNoteName, slashChordName, diatonicChords, findVoicings, midiAtFret, pickVoicings,
  pitchClassNames, positiveModulo, rootPitchClass, qualitySuffix, quartersPerBar, scaleNotes, topNoteLabel,
  voiceChordSymbols, voicingsInWindow, type DiatonicChord, type Voicing,
} from '../theory';
import { progressionPresets } from '../data/progressionPresets';
import type { ChordDot, NeckPosition } from './neckLayers';
import type { FretboardVizConfig } from './vizConfig';
import { bassCandidates, effectiveFamily, effectiveStart, voicingStrings } from './voicingControls';

export interface VoicingItem {
  notes: NeckPosition[];
  rootPc?: number;
  label: string;
  quarters?: number;
  mesure?: number;
  /** Six frets from the low E string, 'x' for a silent one: a library shape strummed whole (chords as written). */
  strum?: StrumFrets;
}

export const inversionLabelsFr: readonly string[] = ['fondamentale', '1er renv.', '2e renv.', '3e renv.'];
export const inversionLabelsEn: readonly string[] = ['root pos.', '1st inv.', '2nd inv.', '3rd inv.'];

/** Bar length in quarters of a metre: 4 for 4/4, 3 for 3/4 and 6/8, 6 for 12/8. */
export const barQuarters = quartersPerBar;

/** The grid as flat timed slots: each slot a share of its bar, blank names kept as rests. */
export function chordBarsToDurations(bars: readonly (readonly string[])[], signature: string): { nom: string; quarters: number; mesure: number }[] {
  const bar = barQuarters(signature);
  return bars.flatMap((slots, mesure) => {
    const count = Math.max(1, slots.length);
    return slots.map((name) => ({ nom: (name ?? '').trim(), quarters: bar / count, mesure }));
  });
}

/** Root pitch class of a chord name, or null when it has none. */
export function chordRootPc(name: string): number | null {
  const parts = chordSymbolParts(name);
  return parts ? rootPitchClass(parts.letter, parts.accidental) : null;
}

export function harmonisedChords(config: FretboardVizConfig): DiatonicChord[] | null {
  if (config.matiere === 'gamme' || config.triMode !== 'harmonisation') return null;
  const pcs = scaleNotes(config.tonic, config.scaleType).map((n) => pitchClassNames.indexOf(n));
  return diatonicChords(pcs, {
    tetrades: config.matiere === 'tetrades',
    tonicName: config.tonic,
    dominanteV: config.vDominante ? (config.matiere === 'triades' ? 'maj' : '7') : undefined,
  });
}

type Lang = 'fr' | 'en';
const inversionName = (v: Voicing, lang: Lang, rootPosition = false) =>
  lang === 'en' && rootPosition && v.renversement === 0 ? 'root position' : (lang === 'en' ? inversionLabelsEn : inversionLabelsFr)[v.renversement] ?? '';
const topWord = (lang: Lang) => (lang === 'en' ? 'top' : 'sommet');
const notesOf = (v: Voicing): NeckPosition[] => v.notes.map((n) => ({ string: n.string, fret: n.fret }));

/** The chord items of a chord card with the added bass; none in the scale card and on the bare neck. */
export function chordItems(config: FretboardVizConfig, lang: Lang): VoicingItem[] | null {
  const items = bareChordItems(config, lang);
  return items && config.cordeBasse !== null ? items.map((item) => withBassNote(item, config)) : items;
}

/** The root under the voicing, on the chosen string or the lowest playable one; it may lie outside the zone. */
function withBassNote(item: VoicingItem, config: FretboardVizConfig): VoicingItem {
  if (item.notes.length === 0 || item.rootPc === undefined) return item;
  const bass = config.cordeBasse === 'auto'
    ? lowestBassNote(item.notes, item.rootPc, bassCandidates(voicingStrings(config)))
    : config.cordeBasse === null ? null : bassFretOnString(item.notes, item.rootPc, config.cordeBasse);
  // The added bass is not in the library shape: the chord then sounds note by note.
  return bass ? { ...item, strum: undefined, notes: [{ string: bass.string, fret: bass.fret }, ...item.notes] } : item;
}

/** A shape's frets as six entries from the low E string (string 5), 'x' where it does not play. */
export function shapeToStrumFrets(shape: Pick<ChordShape, 'cordes' | 'frets'>): StrumFrets {
  const frets: StrumFrets = ['x', 'x', 'x', 'x', 'x', 'x'];
  shape.cordes.forEach((string, k) => { if (string >= 0 && string <= 5) frets[5 - string] = shape.frets[k]; });
  return frets;
}

/** The chord grid chained from the shape library with the least hand movement; null when a chord gets no shape. */
function libraryGridItems(config: FretboardVizConfig, slots: ReturnType<typeof chordBarsToDurations>, numeral: (name: string) => string | undefined, lang: Lang): VoicingItem[] | null {
  const parsedSlots = slots.map((slot) => {
    const parsed = slot.nom ? parseChordSymbol(slot.nom) : null;
    if (!parsed) return null;
    const qualite = config.matiere === 'triades' ? tetradToTriad(parsed.qualite) : config.matiere === 'tetrades' ? triadToTetrad(parsed.qualite) : parsed.qualite;
    return { pc: parsed.pc, qualite, nom: slot.nom };
  });
  const chords = parsedSlots.filter((c): c is NonNullable<typeof c> => c !== null);
  if (chords.length === 0) return null;
  const steps = chooseVoicings(chords, {
    zoneMin: config.triZoneMin > 0 ? config.triZoneMin : undefined,
    zoneMax: config.triZoneMax < 24 ? config.triZoneMax : undefined,
    nbCordes: voicingStrings(config).length,
  });
  if (steps.length !== chords.length) return null;
  let cursor = 0;
  return slots.map((slot, i) => {
    if (!parsedSlots[i]) return { notes: [], label: '', quarters: slot.quarters, mesure: slot.mesure };
    const step = steps[cursor++];
    const shape = step.forme;
    const rootName = chordSymbolParts(slot.nom);
    const root = rootName ? plainNoteName(rootName.letter, rootName.accidental) : pitchClassNames[step.accord.pc];
    const moved = step.deplacement > 0 ? `${step.deplacement} ${lang === 'en' ? 'fret' : 'case'}${step.deplacement > 1 ? 's' : ''}` : '';
    const label = [numeral(slot.nom), slashChordName(root, shape.qualite, shape.degres[0]), moved].filter(Boolean).join(' · ');
    return { notes: shape.cordes.map((string, k) => ({ string, fret: shape.frets[k] })), rootPc: step.accord.pc, label, quarters: slot.quarters, mesure: slot.mesure, ...(config.matiere === 'accords' ? { strum: shapeToStrumFrets(shape) } : {}) };
  });
}

function bareChordItems(config: FretboardVizConfig, lang: Lang): VoicingItem[] | null {
  if (config.matiere === 'gamme' || config.matiere === 'vierge') return null;
  const strings = voicingStrings(config);
  const family = effectiveFamily(config);
  const { triZoneMin: low, triZoneMax: high } = config;
  const harmonised = harmonisedChords(config);
  const cadenceFills = config.triMode === 'harmonisation' && config.cadence !== 'degres';
  if (config.triMode === 'harmonisation' && !cadenceFills) {
    if (!harmonised) return [];
    const voicings = pickVoicings(harmonised.map((c) => ({ pc: c.pc, qualite: c.qualite })), strings, low, high, undefined, family);
    return harmonised.flatMap((chord, i) => {
      const v = voicings[i];
      if (!v) return [];
      const label = [chord.numeral, chord.nom, inversionName(v, lang), `${topWord(lang)} ${topNoteLabel(v, chord.pc)}`].join(' · ');
      return [{ notes: notesOf(v), rootPc: chord.pc, label }];
    });
  }
  if (config.triMode === 'progression' || cadenceFills || config.matiere === 'accords') {
    const slots = chordBarsToDurations(config.grille, config.signatureExo);
    const numeral = (name: string) => (cadenceFills ? harmonised?.find((c) => c.nom === name)?.numeral : undefined);
    if (config.moteurBiblio) {
      const library = libraryGridItems(config, slots, numeral, lang);
      if (library) return library;
    }
    const named = slots.map((s, i) => ({ ...s, index: i })).filter((s) => s.nom !== '');
    const start = config.triMode === 'progression' ? effectiveStart(config) : -1;
    const voiced = voiceChordSymbols(named.map((s) => s.nom), strings, low, high, {
      triades: config.matiere === 'triades',
      tetrades: config.matiere === 'tetrades',
      famille: family,
      sommets: named.map((s) => config.sommetsParSlot[String(s.index)]),
      departIdx: start >= 0 ? start : undefined,
    });
    let cursor = 0;
    return slots.map((slot) => {
      const hit = slot.nom !== '' && voiced[cursor]?.nom === slot.nom ? voiced[cursor++] : null;
      if (!hit) return { notes: [], label: '', quarters: slot.quarters, mesure: slot.mesure };
      const root = chordRootPc(slot.nom);
      const parts = [numeral(slot.nom), slot.nom];
      if (root !== null) parts.push(inversionName(hit.voicing, lang), `${topWord(lang)} ${topNoteLabel(hit.voicing, root)}`);
      return { notes: notesOf(hit.voicing), rootPc: root ?? undefined, label: parts.filter(Boolean).join(' · '), quarters: slot.quarters, mesure: slot.mesure };
    });
  }
  const rootPc = pitchClassNames.indexOf(config.tonic);
  if (rootPc < 0) return [];
  return voicingsInWindow(findVoicings(rootPc, config.triQualite, strings, family), low, high).map((v) => ({
    notes: notesOf(v),
    rootPc,
    label: [`${config.tonic}${qualitySuffix(config.triQualite)}`, inversionName(v, lang, true), `${topWord(lang)} ${topNoteLabel(v, rootPc)}`].join(' · '),
  }));
}

/** Every note of every item once; a root replaces a non-root at a shared position. */
export function chordLayer(items: readonly VoicingItem[] | null): ChordDot[] {
  const byKey = new Map<string, ChordDot>();
  for (const item of items ?? []) {
    for (const n of item.notes) {
      const key = `${n.string}:${n.fret}`;
      const pc = positiveModulo(midiAtFret(n.string, n.fret), 12);
      const isRoot = item.rootPc !== undefined && pc === item.rootPc;
      const dot: ChordDot = { string: n.string, fret: n.fret, isRoot, degre: item.rootPc === undefined ? undefined : chordToneLabel(pc - item.rootPc) };
      const held = byKey.get(key);
      if (!held || (isRoot && !held.isRoot)) byKey.set(key, dot);
    }
  }
  return [...byKey.values()];
}


/** The grid a cadence gives in the key and scale of the record: one bar per degree that has a chord; null for none. */
export function gridFromCadence(config: FretboardVizConfig, cadence: string): string[][] | null {
  const preset = progressionPresets.find((p) => p.id === cadence);
  const chords = harmonisedChords({ ...config, matiere: config.matiere === 'gamme' ? 'triades' : config.matiere, triMode: 'harmonisation' });
  if (!preset || !chords) return null;
  const bars = preset.degres.flatMap((d) => {
    const chord = chords.find((c) => c.degre === d);
    return chord ? [[chord.nom]] : [];
  });
  return bars.length > 0 ? bars : null;
}

/** The shapes of the chord to find; none when the name cannot be read. */
function foundShapes(name: string): ChordShape[] {
  const parsed = parseChordSymbol(name);
  return parsed ? chordShapes(parsed.pc, parsed.qualite) : [];
}

/** The find-a-chord card's one item: the shape at the voicing index (wrapping), named with its bass. */
export function findChordItem(name: string, voicingIndex: number): { item: VoicingItem; count: number; index: number; shape: ChordShape } | null {
  const parsed = parseChordSymbol(name);
  const shapes = foundShapes(name);
  if (!parsed || shapes.length === 0) return null;
  const index = positiveModulo(voicingIndex, shapes.length);
  const shape = shapes[index];
  const rootName = chordSymbolParts(name);
  const root = rootName ? plainNoteName(rootName.letter, rootName.accidental) : pitchClassNames[parsed.pc];
  const notes = shape.cordes.map((string, i) => ({ string, fret: shape.frets[i] }));
  const label = slashChordName(root, shape.qualite, shape.degres[0]);
  return { item: { notes, rootPc: parsed.pc, label }, count: shapes.length, index, shape };
}

/** The name goes into the first blank slot, or into a new bar at the end. */
export function addChordToGrid(grid: readonly (readonly string[])[], name: string): string[][] {
  const trimmed = name.trim();
  const copy = grid.map((bar) => [...bar]);
  if (!trimmed) return copy;
  for (const bar of copy) {
    const blank = bar.findIndex((s) => s.trim() === '');
    if (blank >= 0) { bar[blank] = trimmed; return copy; }
  }
  return [...copy, [trimmed]];
}
