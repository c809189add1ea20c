/** The phrase mode of the `grille` engine: phrases that walk from chord tone to chord tone and land at the changes. */
import {
  chansonTargetIntervals, chordFromSymbol, figureDurations, freePhrasePlan, freePhraseRhythm, guitarStringNotes, hashString, jazzPhraseRhythm,
  onsetOffsets, pitchClassNames, positiveModulo, quartersPerBar, rootOrThird, scaleFormulas, seededRandom, shortNoteVelocity,
  writtenPhraseRhythm,
} from '../../theory';
import type { SymbolChord } from '../../theory';
import { gridChordSlots, isKnownScale } from '../chartFunctions';
import { arpeggioVocabulary } from '../engines/arpeggioVocabulary';
import { readStringRange, sourceFretWindow } from '../engines/gridEngine';
import { fingerNumbers } from '../neck/scaleNotesInFrets';
import { wholeIn } from '../noteUtils';
import type { ChordSlot, ExerciseNote, GridExerciseSource, NeckNote, PhrasePlanEntry, StepPattern } from '../types';
import { chordScaleNotes, phraseLine, pickTargetNote, type FretWindow } from './phraseLine';
import { phrasePlan, type PhrasePlanOptions } from './phrasePlan';
import { chansonRhythm, figureRhythm, fitRhythmToLength, phraseRhythms, type RhythmStep } from './phraseRhythm';

const formulas = scaleFormulas as Readonly<Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>>;
/**
 * Velocity of notes that last longer than the shortest sounding note of the result.
 */
const longVelocity = 0.95;

// A written pattern from outside is used only with a step of a 1/12 quarter or more: finer steps would
// cut a bar into millions of cells.
function readStepPattern(p: unknown): StepPattern | undefined {
  if (!p || typeof p !== 'object') return undefined;
  const { pas, cellules } = p as Partial<StepPattern>;
  // NaN fails the comparisons and is refused with the other bad steps. The 1e-9 lets through a
  // twelfth that rounding left slightly short.
  return typeof cellules === 'string' && cellules !== '' && typeof pas === 'number' && pas >= 1 / 12 - 1e-9 && pas <= 64 ? { pas, cellules } : undefined;
}

/**
 * The plan entries that belong to these slots. When a lap plays a single bar, the whole chart is
 * planned first and the bar's share is cut out, so roles and phrase ends stay those of the full
 * chorus. If the bar can't be found there, the slots are planned on their own.
 */
function planFor(source: GridExerciseSource, slots: ChordSlot[], options: PhrasePlanOptions): PhrasePlanEntry[] {
  if (source.parTour !== 'mesure') return phrasePlan(slots, options);
  const whole = gridChordSlots({ ...source, parTour: 'chorus' }, 0);
  const wholePlan = phrasePlan(whole, options);
  const at = whole.findIndex((s) => s.mesure === slots[0]?.mesure);
  if (at < 0 || wholePlan.length === 0) return phrasePlan(slots, options);
  return slots.map((_, i) => wholePlan[Math.min(wholePlan.length - 1, at + i)]);
}

/**
 * Works in two passes. The first walks the slots in order and gives each one a rhythm, a starting
 * note, a target in the next chord and a line between them. The second adds fingers, loudness and
 * degrees, which depend on neighbouring notes or on the shortest note of the whole result. Rests
 * keep their chord and bar, and an empty chart gives an empty list.
 */
export function phraseEngineNotes(
  source: GridExerciseSource,
  tuning: readonly string[] = guitarStringNotes,
  numFrets = 24,
  lap = 0,
  seed = 0,
  figure = '',
): ExerciseNote[] {
  const slots = gridChordSlots(source, lap);
  if (slots.length === 0) return [];
  const { lo, hi } = sourceFretWindow(source, numFrets);
  const win: FretWindow = { tuning, lo, hi, range: readStringRange(source.cordes) };
  const perBeat = wholeIn(source.notesParTemps, 2, 1, 6);
  const style = typeof source.style === 'string' ? source.style : 'chanson';
  const barQuarters = quartersPerBar(typeof source.signature === 'string' ? source.signature : '4/4');
  // One entry per slot, in the same order; an undefined entry marks a symbol that could not be
  // read and later becomes a rest.
  const chords = slots.map((s) => chordFromSymbol(s.nom) ?? undefined);
  const phrase = source.phrase && typeof source.phrase === 'object' ? source.phrase : undefined;
  const written = readStepPattern(source.rythmeEcrit);
  const plan = phrase
    ? planFor(source, slots, { longueur: phrase.longueur, parTemps: perBeat, graine: seed, tour: 0, arc: phrase.arc, ancrage: phrase.ancrage, motif: phrase.motif })
    : undefined;
  const tonique = typeof source.tonique === 'string' ? source.tonique : '';
  const gamme = typeof source.gamme === 'string' ? source.gamme : '';
  const imposed = source.gammeImposee === true;
  const cache = new Map<string, NeckNote[]>();
  const candidatesOf = (c: SymbolChord, next: SymbolChord | undefined): NeckNote[] => {
    // The following chord affects the scale only when harmonic minor is on. Leaving it out of the
    // key otherwise lets one chord share its candidates whatever comes next.
    const used = source.mineureHarmonique === true ? next : undefined;
    const key = `${c.nom}>${used?.nom ?? ''}`;
    let found = cache.get(key);
    if (!found) {
      found = chordScaleNotes(c, tonique, gamme, win, used, source.gammeHorsTon ?? 'usuelle', imposed);
      cache.set(key, found);
    }
    return found;
  };
  // Wraps round the end, so the last slot aims at the first chord and a repeated chart joins up.
  const chordAt = (i: number) => chords[positiveModulo(i, slots.length)];
  const vocab = source.vocabulaire && typeof source.vocabulaire === 'object' ? source.vocabulaire : undefined;
  const vocabTargets = (c: SymbolChord, cands: readonly NeckNote[]): number[] | undefined => {
    if (!vocab || cands.length === 0) return undefined;
    const pcs = arpeggioVocabulary(c, [...new Set(cands.map((n) => n.pc))], vocab).map((t) => t.pc);
    // An empty vocabulary is turned into undefined, so that it does not count as a list of
    // permitted notes with nothing in it.
    return pcs.length > 0 ? pcs : undefined;
  };
  const freePlan = freePhrasePlan(slots.length);
  // One stream seeded by seed and lap, shared by the rhythm functions below: the order in which
  // slots draw from it is part of the result.
  const random = seededRandom(hashString(`libre:${seed}:${lap}`));
  const figureLengths = figure !== '' ? figureDurations(figure) : undefined;
  const rhythms = plan
    ? phraseRhythms(slots, plan, { source: { ...source, rythmeEcrit: written }, style, notesPerBeat: perBeat, barQuarters, figure: figureLengths, freePlan, random })
    : undefined;
  // Order of precedence: planned rhythms, the written pattern, the figure, then the style. Without
  // a plan, odd slots are answers and each pair of slots shares a cell number. A style other than
  // `chanson` or `libre` is played as jazz.
  const slotRhythm = (n: number, slot: ChordSlot): RhythmStep[] => {
    if (rhythms) return rhythms[n];
    if (written) return writtenPhraseRhythm(written, slot.temps, slot.mesure);
    if (figureLengths) return figureRhythm(slot.temps, figureLengths, random, n % 2 === 1);
    if (style === 'chanson') return chansonRhythm(slot.temps, perBeat >= 2, Math.floor(n / 2), n % 2 === 1, barQuarters);
    if (style === 'libre') return freePhraseRhythm(slot.temps, perBeat >= 2 ? 0.25 : 0.5, freePlan[n], random);
    return jazzPhraseRhythm(slot.temps, perBeat >= 2, Math.floor(n / 2), n % 2 === 1, barQuarters);
  };
  const intervalsFor = (k: number) => (style === 'chanson' ? (k % 2 === 0 ? chansonTargetIntervals(Math.floor(k / 2)) : rootOrThird) : undefined);
  const keyPc = pitchClassNames.indexOf(tonique);

  type Out = { note?: NeckNote; duree: number; accord: string; mesure: number };
  const out: Out[] = [];
  // `prevTarget` and `landedMidi` carry the line from one slot to the next: the note last aimed
  // at, and its pitch only if the line really struck it.
  let prevTarget: NeckNote | undefined;
  let landedMidi: number | undefined;
  slots.forEach((slot, n) => {
    const c = chords[n];
    const cands = c ? candidatesOf(c, chordAt(n + 1)) : [];
    if (!c || cands.length === 0) {
      out.push({ duree: slot.temps, accord: slot.nom, mesure: slot.mesure });
      // Nothing carries over an unreadable chord; the next slot picks its starting note afresh.
      prevTarget = undefined;
      landedMidi = undefined;
      return;
    }
    // Every slot keeps exactly its length, whatever its cell or pattern wrote.
    const rhythm = fitRhythmToLength(slotRhythm(n, slot), slot.temps);
    // If the new chord's notes contain the pitch just aimed at, the line goes on from it;
    // otherwise it starts on a chosen note near that pitch.
    const held = prevTarget && cands.find((x) => x.midi === prevTarget!.midi);
    const start = held ?? pickTargetNote(c, cands, prevTarget?.midi, undefined, intervalsFor(n), vocabTargets(c, cands))!;
    const d = chordAt(n + 1) ?? c;
    const same = d.nom === c.nom;
    let dCands = candidatesOf(d, chordAt(n + 2));
    if (dCands.length === 0) dCands = cands;
    const finDePhrase = plan?.[n]?.finDePhrase === true;
    // The tonic is looked for in the current chord's notes, because a concluding phrase ends
    // inside this slot and not on the next chord.
    const tonicCands = phrase?.conclure === 'tonique' && finDePhrase && keyPc >= 0 ? cands.filter((x) => x.pc === keyPc) : [];
    const concludes = tonicCands.length > 0;
    let target: NeckNote;
    if (concludes) {
      target = tonicCands[0];
      for (const t of tonicCands) if (Math.abs(t.midi - start.midi) < Math.abs(target.midi - start.midi)) target = t;
    } else target = pickTargetNote(d, dCands, start.midi, same ? start.pc : undefined, intervalsFor(n + 1), vocabTargets(d, dCands)) ?? start;
    const onsets = onsetOffsets(rhythm);
    const noteSteps = rhythm.filter((s) => !s.silence);
    const lastLength = noteSteps.length > 0 ? noteSteps[noteSteps.length - 1].duree : 0;
    // Apart from conclusions, a line lands early only outside the free style, before a chord
    // change, when its last note is a quarter or shorter, and in the third slot of each group of
    // four (n = 2, 6, 10). The target's pitch class must also fit the current chord.
    const land = concludes
      || (style !== 'libre' && !same && lastLength <= 1 + 1e-9 && n % 4 === 2 && cands.some((x) => x.pc === target.pc));
    // The previous line already struck this starting pitch. One more note is requested and the
    // first is dropped: four onsets ask for five notes and keep the last four, so the pitch isn't
    // struck again at the change.
    const heldOver = landedMidi !== undefined && landedMidi === start.midi;
    let line = phraseLine(start, target, onsets.length + (heldOver ? 1 : 0), cands, c, win, {
      onsets: heldOver ? [0, ...onsets] : onsets,
      arpeggiate: style === 'libre' && freePlan[n]?.arpege === true,
      land,
      approach: source.approches?.mode,
    });
    if (heldOver) line = line.slice(1);
    if (concludes && line.length > 0) line[line.length - 1] = { ...target };
    const silent = phrase?.taire === 'reponses' && plan !== undefined && plan[n].phrase % 2 === 1;
    // A silenced slot struck nothing, so the next slot must not drop its first note.
    landedMidi = land && !silent ? target.midi : undefined;
    prevTarget = target;
    let k = 0;
    for (const step of rhythm) {
      // The line holds notes for sounding steps only, so `k` stays put on a rest.
      const note = step.silence || silent ? undefined : line[k++];
      out.push({ note, duree: step.duree, accord: slot.nom, mesure: slot.mesure });
    }
  });

  const sounding = out.filter((o): o is Out & { note: NeckNote } => o.note !== undefined);
  const fingers = fingerNumbers(sounding.map((o) => o.note));
  const shortest = sounding.length > 0 ? Math.min(...sounding.map((o) => o.duree)) : 1;
  const keyNames = isKnownScale(gamme) && keyPc >= 0 ? formulas[gamme] : undefined;
  // Counts sounding notes only, since `fingers` has no entries for rests.
  let f = 0;
  return out.map((o) => {
    if (!o.note) return { string: -1, fret: -1, midi: 0, quarters: o.duree, velocity: 0, silence: true, accord: o.accord, mesure: o.mesure };
    const finger = fingers[f++];
    let degre = o.note.degre;
    if (imposed && keyNames) {
      // Degrees are renamed from the chord to the key: in C, MIDI 69 is 9 semitones above the
      // tonic and becomes the sixth. A note outside the key's scale keeps its chord label.
      const at = keyNames.intervals.indexOf(positiveModulo(o.note.midi - keyPc, 12));
      if (at >= 0) degre = keyNames.intervalNames[at];
    }
    return {
      string: o.note.string, fret: o.note.fret, midi: o.note.midi, degre, accord: o.accord, mesure: o.mesure,
      ...(finger !== undefined ? { doigt: finger } : {}),
      quarters: o.duree, velocity: o.duree > shortest + 1e-9 ? longVelocity : shortNoteVelocity, silence: false,
    };
  });
}
