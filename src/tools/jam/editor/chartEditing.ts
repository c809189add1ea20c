// The chart editor's work on a song: the key guessed from its chords, the palette of that key, chords placed beat after
// beat across bars, typed chords checked by the chord parser, and the section and bar list operations.
import { chordFromSymbol, chordRootPitchClass, keySpeller, pitchClassNames, positiveModulo, type PitchClass } from '../../../theory';
import { keyFromChords } from '../../../jam/song/keyFromChords';
import { newJamId } from '../../../jam/song/newSongs';
import { beatsOfMeter } from '../../../jam/song/meter';
import { sectionPalette, type JamMeasure, type JamSection, type JamSong } from '../../../jam/song/types';
import { isRealChord, layOutBar, writeBack, type BarLayout } from './barSlots';

const newSectionNames = ['Couplet', 'Refrain', 'Pont', 'Solo', 'Intro', 'Outro'] as const;

const majorDegrees = [0, 2, 4, 5, 7, 9, 11];

/** The major key whose degrees hold most chord roots (×10), its own root breaking ties; C without chords. */
export function guessKey(sections: readonly JamSection[]): PitchClass {
  const counts = new Array<number>(12).fill(0);
  for (const section of sections) for (const bar of section.measures) for (const chord of bar.chords ?? []) {
    if (!isRealChord(chord)) continue;
    const pc = chordRootPitchClass(chord);
    if (pc !== null) counts[pc]++;
  }
  let best = 0;
  let bestScore = -1;
  for (let k = 0; k < 12; k++) {
    const score = 10 * majorDegrees.reduce((sum, d) => sum + counts[(k + d) % 12], 0) + counts[k];
    if (score > bestScore) [best, bestScore] = [k, score];
  }
  return best;
}

const degreeQualities = ['', 'm', 'm', '', '', 'm', 'dim'];
const numerals = ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii°'];

interface PaletteChord { chord: string; numeral: string }

/** The seven chords of the major key, respelled for it. */
export function keyPalette(key: PitchClass): PaletteChord[] {
  const speller = keySpeller(key);
  return majorDegrees.map((d, i) => ({ chord: speller.accord(pitchClassNames[(key + d) % 12] + degreeQualities[i]), numeral: numerals[i] }));
}

/** The five roots outside the key, as major chords. */
export function otherRoots(key: PitchClass): string[] {
  const speller = keySpeller(key);
  return pitchClassNames.filter((_, pc) => !majorDegrees.includes(positiveModulo(pc - key, 12))).map((name) => speller.accord(name));
}

const majorKeyNames = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];
const minorKeyNames = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'];

/** "C / Am": the major key and its relative minor. */
export function keyLine(key: PitchClass): string {
  return `${majorKeyNames[key]} / ${minorKeyNames[positiveModulo(key - 3, 12)]}m`;
}

interface Cursor { section: number; bar: number; slot: number }

/** Beats of a bar: its own metre, else the song's, else 4/4. */
export const slotCountOf = (bar: JamMeasure, songMeter: string | undefined) => beatsOfMeter(bar.timeSignature || songMeter || '4/4');

interface PlaceOptions {
  /** Each bar the chords enter on its first beat is written afresh: what it held before goes. */
  rewrite?: boolean;
  /** The cursor was left on the last bar by chords that ran out of bars: the next chords go on in a new bar. */
  pastEnd?: boolean;
}

interface Placed {
  sections: JamSection[];
  cursor: Cursor;
  /** The last chord went on the section's last bar with nowhere after it: the cursor waits on it. */
  pastEnd: boolean;
}

/**
 * Places chords one after another from the cursor: a chord on beat 1 sends the cursor to the next bar, any other to the
 * next empty beat of the bar, else to the next bar. Past the section's last bar, the chords still to place get new bars,
 * so none is lost; after the last chord the cursor waits on the last bar, and chords placed next (`pastEnd`) go on in
 * a new one. Every touched bar is compacted.
 */
export function placeChords(sections: JamSection[], start: Cursor, names: readonly string[], key: PitchClass, songMeter?: string, options: PlaceOptions = {}): Placed {
  const speller = keySpeller(key);
  const section = sections[start.section];
  if (!section || !section.measures[start.bar]) return { sections, cursor: start, pastEnd: false };
  const bars = [...section.measures];
  const layouts = new Map<number, BarLayout>();
  const layoutOf = (b: number) => {
    if (!layouts.has(b)) layouts.set(b, layOutBar(bars[b], slotCountOf(bars[b], songMeter)));
    return layouts.get(b)!;
  };
  let bar = start.bar;
  let slot = start.slot;
  if (options.pastEnd && names.length > 0 && bar === bars.length - 1) {
    bars.push(newBar());
    [bar, slot] = [bar + 1, 0];
  }
  let pastEnd = false;
  names.forEach((name, i) => {
    const layout = layoutOf(bar);
    if (slot >= layout.slots.length) slot = 0;
    if (options.rewrite && slot === 0) {
      layout.slots.fill('');
      layout.pushed.clear();
    }
    layout.slots[slot] = speller.accord(name);
    const nextEmpty = slot === 0 ? -1 : layout.slots.findIndex((c, j) => j > slot && !c);
    if (nextEmpty >= 0) slot = nextEmpty;
    else if (bar < bars.length - 1) [bar, slot] = [bar + 1, 0];
    else if (i < names.length - 1) {
      bars.push(newBar());
      [bar, slot] = [bar + 1, 0];
    } else pastEnd = true;
  });
  const measures = bars.map((m, b) => {
    const layout = layouts.get(b);
    return layout ? writeBack(m, layout) : m;
  });
  const next = sections.map((s, i) => (i === start.section ? { ...s, measures } : s));
  return { sections: next, cursor: { section: start.section, bar, slot }, pastEnd };
}

/** Typed text cut at blanks and commas, each piece capitalised; pieces the chord parser cannot read are refused. */
export function readTypedChords(text: string): { chords: string[]; refused: string[] } {
  const pieces = text.trim().split(/[\s,]+/).filter(Boolean).map((p) => p.charAt(0).toUpperCase() + p.slice(1));
  const chords: string[] = [];
  const refused: string[] = [];
  for (const piece of pieces) (chordFromSymbol(piece) !== null ? chords : refused).push(piece);
  return { chords, refused };
}

export const newBar = (): JamMeasure => ({ id: newJamId('m'), chords: [''] });

/** A new section at the end, named and coloured by how many sections come before it. */
export function addSection(sections: readonly JamSection[]): JamSection[] {
  const k = sections.length;
  return [...sections, { id: newJamId('s'), name: newSectionNames[k % 6], color: sectionPalette[k % 6], measures: [newBar(), newBar(), newBar(), newBar()] }];
}

/** Removes a section and every section that repeats it. */
export function deleteSection(sections: readonly JamSection[], index: number): JamSection[] {
  const gone = sections[index];
  return gone ? sections.filter((s) => s !== gone && s.repeatOfId !== gone.id) : [...sections];
}

/** Sections deletion is offered for: more than one of them is not a repeat. */
export const canDeleteSections = (sections: readonly JamSection[]) => sections.filter((s) => !s.repeatOfId).length > 1;

const chordsOf = (sections: readonly JamSection[]) => JSON.stringify(sections.map((s) => s.measures.map((m) => m.chords)));

/**
 * The song handed back: the trimmed title or the default one, and no section left without bars unless it repeats another.
 * Rewritten chords get their key read again, so that the player's header and capo offer follow them.
 */
export function finishedSong(song: JamSong, title: string, sections: readonly JamSection[], defaultTitle: string): JamSong {
  const kept = sections.filter((s) => s.measures.length > 0 || !!s.repeatOfId);
  const key = chordsOf(kept) === chordsOf(song.sections) ? song.key : keyFromChords(kept, song.key ?? '');
  return { ...song, name: title.trim() || defaultTitle, key, sections: kept };
}

/** A working copy: sections and bars copied, so that cancelling leaves the song untouched. */
export function editableSections(song: JamSong): JamSection[] {
  if (song.sections.length === 0) return [{ id: newJamId('s'), name: 'Couplet', color: sectionPalette[0], measures: [] }];
  return song.sections.map((s) => ({ ...s, measures: s.measures.map((m) => ({ ...m, chords: [...(m.chords ?? [])], ...(m.syncopated ? { syncopated: [...m.syncopated] } : {}) })) }));
}

/** The slot aimed when a bar is selected: its first empty slot when it already holds a chord, else the first. */
export function firstAim(bar: JamMeasure, songMeter?: string): number {
  const { slots } = layOutBar(bar, slotCountOf(bar, songMeter));
  const empty = slots.findIndex((c) => !c);
  return slots.some((c) => c) && empty >= 0 ? empty : 0;
}
