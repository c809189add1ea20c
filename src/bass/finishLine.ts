/** The finishing of a built line: dead notes, dominant pedals, register and octaves, neck positions, slides, edits. */
import { degreeName, rootInRegister } from '../theory';
import { applyEdits } from './applyEdits';

import { fingerBassLine } from './fingerBassLine';

import type { LineContext } from './lineContext';

import { checkBassPlayability, fingerForFret, fingeringOf, highestBassFret } from './neck';

import { foldIntoRegister, inBassRegister, toPitchClass } from './register';
import type { BassNote, HandSegment } from './types';


/**
 * The rest keeps the note's length and bar, so the bar still adds up to the same quarters after
 * the swap. String and fret -1 mean no place on the neck, and optional fields such as role or
 * articulation are dropped.
 */
const rest = (note: BassNote): BassNote => ({ string: -1, fret: -1, midi: 0, quarters: note.quarters, velocity: 0, silence: true, mesure: note.mesure });

/** The index range of a bar's notes in the list: from its first note to the first note of a later bar. */
function barRange(notes: readonly BassNote[], bar: number): [number, number] | null {
  // Callers must handle null, returned when no note carries this bar number.
  const start = notes.findIndex((n) => n.mesure === bar);
  if (start < 0) return null;
  let end = start;
  // The end is exclusive: with bar numbers 0, 0, 1, 1, 2, bar 1 gives [2, 4]. A note without a bar
  // number counts as part of this bar and does not end the range.
  while (end < notes.length && (notes[end].mesure ?? bar) <= bar) end++;
  return [start, end];
}

/** The last bar of each section becomes eighths on the fifth of the next section's first chord. */
function dominantPedals(ctx: LineContext, notes: BassNote[]): BassNote[] {
  // A section needs two bars here, so that turning its last bar into a pedal still leaves it one
  // bar of its own.
  const sections = (ctx.config.source.sections ?? []).filter((s) => s.longueur >= 2 && s.debut >= 0 && s.debut + s.longueur <= ctx.bars.length);
  if ((ctx.config.source.sections ?? []).length < 2) return notes;
  let result = notes;
  for (let i = 0; i + 1 < sections.length; i++) {
    const last = sections[i].debut + sections[i].longueur - 1;
    const target = ctx.analysed[sections[i + 1].debut]?.find((c) => c.accord)?.accord;
    const entry = ctx.analysed[last]?.[0];
    const range = barRange(result, last);
    // The bar is left alone when either chord is unknown, when its notes are locked, or when it
    // has no notes to replace.
    if (!target || !entry?.accord || ctx.noteLocks.has(last) || !range) continue;
    // A bar of 4 quarters gives 8 notes of 0.5. Each length is the bar divided by this count, so
    // the pedal fills the bar even when the count was rounded.
    const n = Math.max(1, Math.round(ctx.barQuarters * 2));
    // Seven semitones above the root is the fifth: a next chord on F (5) gives 12, which wraps to
    // 0, a C.
    const pitch = rootInRegister(toPitchClass(target.fondamentale + 7));
    const v = ctx.style.velocites;
    const pedal = Array.from({ length: n }, (_, k): BassNote => ({
      string: -1, fret: -1, midi: pitch, quarters: ctx.barQuarters / n, silence: false, mesure: last, role: 'cible',
      velocity: k === 0 ? v.accent : k % 2 === 0 ? v.temps : v.contretemps, accord: entry.nom, degre: degreeName(entry.accord!, toPitchClass(pitch)),
      ...(k === 0 ? { articulation: 'accent' as const } : {}),
    }));
    // The pedal may hold more or fewer notes than the bar it replaces, so indexes shift and
    // barRange is run again on the new list for each section.
    result = [...result.slice(0, range[0]), ...pedal, ...result.slice(range[1])];
  }
  return result;
}

/**
 * Changes the notes in place and does not check the main pitch, so callers test the range first.
 * Only doubled notes that would pass 55 are dropped.
 */
function shiftSounding(notes: BassNote[], semitones: number, where: (n: BassNote) => boolean): void {
  for (const n of notes) {
    if (n.silence || !where(n)) continue;
    n.midi += semitones;
    if (n.doubles) n.doubles = n.doubles.map((d) => d + semitones).filter((d) => d <= 55);
  }
}

/** Keeps a hammer, pull or slide only where one string can play it from the note before, moving the note there. */
export function checkLegatoTechniques(notes: BassNote[], open: readonly number[]): void {
  let remembered: BassNote | null = null;
  for (const note of notes) {
    // A rest breaks the link: the note after it has nothing still sounding to be hammered, pulled
    // or slid from.
    if (note.silence) {
      remembered = null;
      continue;
    }
    if (note.technique) {
      const from = remembered;
      // The pitch is re-read on the previous note's string. With the D string open at 38, a 43
      // written as the open G becomes fret 5, so a hammer from fret 3 can stay on the D string.
      const fret = from && from.string >= 0 ? note.midi - open[from.string] : -1;
      const keep =
        from !== null && fret >= 0 && fret <= highestBassFret &&
        (note.technique === 'hammer' ? fret > from.fret : note.technique === 'pull' ? fret < from.fret : fret > 0 && from.fret > 0 && fret !== from.fret);
      // Only the place changes, never the pitch. The finger was chosen for the old fret, so it is
      // cleared.
      if (keep && from && note.string !== from.string) {
        note.string = from.string;
        note.fret = fret;
        if (note.doigt !== undefined) note.doigt = undefined;
      } else if (!keep) note.technique = undefined;
    }
    remembered = note;
  }
}

interface FinishOptions {
  /** The notes came from the walking, blues-phrase or groove builders, or went through the rocker pass. */
  deadNotesOff: boolean;
}

/** The finished notes, their hand segments, and whether the fingered line passed the playability check. */
export function finishLine(ctx: LineContext, built: BassNote[], options: FinishOptions): { notes: BassNote[]; positions: HandSegment[]; playable: boolean } {
  const { config } = ctx;
  let notes = built;
  // Dead notes turn into rests before the octave checks below, which look at sounding notes alone.
  if (config.ghosts === 'jamais' && options.deadNotesOff) notes = notes.map((n) => (!n.silence && (n.articulation === 'morte' || n.role === 'ghost') ? rest(n) : n));
  if (config.pedaleV) notes = dominantPedals(ctx, notes);
  const sounding = notes.filter((n) => !n.silence);
  // All or nothing: a line whose top is 43 rises to 55, while a single 44 would reach 56 and keeps
  // the whole line down.
  if (config.registre === 'haut' && sounding.length > 0 && sounding.every((n) => n.midi + 12 <= 55)) shiftSounding(notes, 12, () => true);
  for (const [key, setting] of Object.entries(config.mesures ?? {})) {
    const bar = Number(key);
    const octave = setting?.octave;
    if (octave !== 1 && octave !== -1) continue;
    const inBar = notes.filter((n) => !n.silence && n.mesure === bar);
    // This runs after the whole-line shift, so the bar is tested at its already raised pitches.
    if (inBar.length > 0 && inBar.every((n) => inBassRegister(n.midi + 12 * octave))) shiftSounding(notes, 12 * octave, (n) => n.mesure === bar);
  }
  // Whatever a builder left outside the register is folded in before fingering, so tab, neck and sound agree.
  for (const n of notes) if (!n.silence) n.midi = foldIntoRegister(n.midi);

  let segments: { debut: number; fin: number; P: number }[] = [];
  if (!ctx.keyboard) {
    const fingering = fingeringOf(config.doigte);
    // Fingering sees sounding notes only. This list leads back to the full one: note, rest, note
    // gives [0, 2].
    const soundingIndexes = notes.flatMap((n, i) => (n.silence ? [] : [i]));
    const placed = fingerBassLine(soundingIndexes.map((i) => notes[i].midi), ctx.tuning, fingering, highestBassFret, config.mancheImpose ?? null);
    placed.segments.forEach((segment) => {
      for (let s = segment.debut; s < segment.fin; s++) {
        const note = notes[soundingIndexes[s]];
        note.string = placed.positions[s].string;
        note.fret = placed.positions[s].fret;
        const finger = note.fret !== 0 ? fingerForFret(note.fret, segment.P, fingering) : null;
        if (finger !== null) note.doigt = finger;
        else if (note.doigt !== undefined) note.doigt = undefined;
      }
    });
    // Segments are turned back into indexes of the full list, with rests included. For rest, note,
    // rest, note and one segment per note, they become 0 to 3 and 3 to 4, with no gap.
    segments = placed.segments.map((segment, k) => ({
      debut: k === 0 ? 0 : soundingIndexes[segment.debut],
      fin: k + 1 < placed.segments.length ? soundingIndexes[placed.segments[k + 1].debut] : notes.length,
      P: segment.P,
    }));
  } else {
    for (const n of notes) {
      n.string = -1;
      n.fret = -1;
      if (n.doigt !== undefined) n.doigt = undefined;
    }
  }
  if (config.slides === 'versLAccord' || ctx.style.slides) {
    for (let i = 0; i + 1 < notes.length; i++) {
      const [a, b] = [notes[i], notes[i + 1]];
      // Slides are proposed here by pitch alone, one or two semitones after an approach note. On a
      // neck, checkLegatoTechniques must run afterwards to remove those that one string cannot
      // play.
      if (!a.silence && !b.silence && a.role === 'approche' && !b.technique && a.midi !== b.midi && Math.abs(a.midi - b.midi) <= 2) b.technique = 'slide';
    }
  }
  if (ctx.keyboard) return { notes, positions: [], playable: true };
  checkLegatoTechniques(notes, ctx.open);
  if (config.retouches.length > 0) notes = applyEdits(notes, config.retouches, config.accordage);
  // Playability is judged after the edits, since an edit can move a note to another string or
  // fret. If the check fails, the finger numbers are removed but the notes and positions are still
  // returned.
  const playable = checkBassPlayability(notes, ctx.open, fingeringOf(config.doigte), segments).ok;
  if (!playable && notes.some((n) => n.doigt !== undefined)) {
    for (const n of notes) if (n.doigt !== undefined) n.doigt = undefined;
  }
  return { notes, positions: segments, playable };
}
