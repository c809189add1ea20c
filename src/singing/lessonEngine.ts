// A staff lesson's recipe turned into its timeline: notes heard and notes sung, placed in quarter notes.
import { chordFormulas } from '../data/chordFormulas';
import { scaleFormulas } from '../data/scaleFormulas';
import { sanitizeRecette, type Recette, type RecipeMaterial } from '../shared/recipe';
import { echoMelodies, isSingingDefi } from '../shared/singingCourses';
import { hashString } from '../theory/hashString';
import type { Midi } from '../theory/musicTypes';
import { positiveModulo } from '../theory/positiveModulo';
import { seededRandom, type RandomStream } from '../theory/seededRandom';
import { spellIntervalNote, spellScaleNotes, type ScaleNoteNames } from './scaleStudio';

/**
 * Times and lengths are in quarter notes from the start of the line, so an event holds no tempo.
 * course is the lap or question number, counted from 0.
 */
export interface LessonEvent {
  tNoire: number;
  dureeNoires: number;
  midi: Midi;
  role: 'ecoute' | 'chante';
  etiquette: string;
  nom: string;
  cle: string;
  tenueMs?: number;
  course: number;
  /**
   * Index in evenements of the sung repeat of the start note. Inserting or reordering events would
   * break it; insertListenGaps keeps both count and order.
   */
  ancre?: number;
}

/**
 * dureeNoires is the end of the line including the closing rest. tonique is the first lap's tonic,
 * the melody's base or the first heard note, depending on the challenge, and echelle is filled by
 * degree timelines alone.
 */
export interface LessonTimeline {
  evenements: LessonEvent[];
  dureeNoires: number;
  tonique: Midi;
  titre: string;
  echelle?: { accord: boolean; cle: string };
}

interface Formula { intervals: readonly number[]; intervalNames: readonly string[] }

/**
 * The spread comes first so that the plain triad below replaces any dim entry of the table.
 */
export const arpeggioFormulas: Readonly<Record<string, Formula>> = {
  ...chordFormulas,
  dim: { intervals: [0, 3, 6], intervalNames: ['T', 'b3', 'b5'] },
};

/**
 * Indexed by size in semitones, from 0 to 12, so the order and the thirteen entries must stay.
 */
export const intervalShortNames: readonly string[] = ['=', '2m', '2M', '3m', '3M', '4J', 'TT', '5J', '6m', '6M', '7m', '7M', '8ve'];
export const gapBeforeListenSec = 0.5;
export const listenReleaseMarginSec = 0.3;
const naturalPitchClasses = [0, 2, 4, 5, 7, 9, 11];
/**
 * Used when no range survives the recipe check.
 */
const defaultRange: [Midi, Midi] = [55, 76];
/**
 * Ends a degree lesson whose laps sing very little: with a single listed degree, 100 questions
 * would need 100 laps, and the line stops at 40.
 */
const maxLaps = 40;

/**
 * The positive modulo keeps notes below zero usable as indexes: −1 gives 11, where % would give
 * −1.
 */
export const midiPitchClass = (m: number): number => positiveModulo(Math.round(m), 12);
export const isNaturalNote = (m: number): boolean => naturalPitchClasses.includes(midiPitchClass(m));
/** The name without its trailing octave number, a minus sign included. */
export const stripOctave = (name: string): string => name.replace(/-?\d+$/, '');

/**
 * An empty list also gives 0, so callers test the length before they use the index.
 */
export const randomIndex = (random: RandomStream, n: number): number => Math.floor(random() * Math.max(1, n));

/**
 * "T" becomes "1" and "b3" becomes "♭3". The result also goes into the event key, so a change of
 * label changes the key.
 */
export function degreeLabel(name: string): string {
  return name === 'T' ? '1' : name.replace(/b/g, '♭').replace(/#/g, '♯');
}

/**
 * 7 gives "↑5J", −3 gives "↓3m" and 0 gives "=" without an arrow. Sizes beyond the octave have no
 * short name and show the bare number, as in "↓15".
 */
export function intervalLabel(semitones: number): string {
  const size = Math.abs(semitones);
  const arrow = semitones > 0 ? '↑' : semitones < 0 ? '↓' : '';
  return arrow + (size <= 12 ? intervalShortNames[size] : String(size));
}

export const sungEvents = (t: LessonTimeline): LessonEvent[] => t.evenements.filter((e) => e.role === 'chante');

/** Tempo held to 40..140 beats per minute; 60 when absent. */
export function secondsPerQuarter(tempo?: number): number {
  // NaN and infinite values take the 60 branch too, so the result stays between 60/140 and 1.5
  // seconds and can be used as a divisor.
  const bpm = typeof tempo === 'number' && Number.isFinite(tempo) ? Math.min(140, Math.max(40, tempo)) : 60;
  return 60 / bpm;
}

// ---- tonic placement -------------------------------------------------------------------------------------------

export function lowestTonic(span: number, [low, high]: [Midi, Midi]): Midi {
  // Prefers the lowest C, then the lowest natural note, with the whole span under the high end. In
  // [50, 69] with an octave, C at 60 would need 72, so D at 50 is returned. If nothing fits, the
  // low end is returned and the span may overrun.
  for (let a = low; a + span <= high; a++) if (midiPitchClass(a) === 0) return a;
  for (let a = low; a + span <= high; a++) if (isNaturalNote(a)) return a;
  return low;
}

export function centredTonic(span: number, range: [Midi, Midi]): Midi {
  const [low, high] = range;
  // The centre is that of the whole span, not of the tonic: span 7 in [48, 69] gives (48 + 69 − 7)
  // / 2 = 55.
  const c = Math.round((low + high - span) / 2);
  const fits = (a: number): boolean => isNaturalNote(a) && a >= low && a + span <= high;
  if (fits(c)) return c;
  // Moves outward one semitone at a time, lower side first, so a tie goes to the lower note.
  for (let e = 1; e <= 6; e++) {
    if (fits(c - e)) return c - e;
    if (fits(c + e)) return c + e;
  }
  return lowestTonic(span, range);
}

export function randomTonic(span: number, range: [Midi, Midi], previous: Midi | null, random: RandomStream): Midi {
  const choices: Midi[] = [];
  // Leaving out the previous tonic makes successive laps change key. If it was the only fitting
  // note, the list is empty and lowestTonic may return it again.
  for (let a = range[0]; a + span <= range[1]; a++) if (isNaturalNote(a) && a !== previous) choices.push(a);
  return choices.length ? choices[randomIndex(random, choices.length)] : lowestTonic(span, range);
}

/**
 * Steps count from 0. An unknown or absent motif falls through to the rising order, and only
 * "sauts" uses the random source.
 */
export function degreeSequence(motif: unknown, top: number, sautMax: number, random: RandomStream): number[] {
  const up = Array.from({ length: top + 1 }, (_, i) => i);
  if (motif === 'descendant') return [...up].reverse();
  if (motif === 'allerRetour') return [...up, ...up.slice(0, -1).reverse()];
  if (motif !== 'sauts') return up;
  const out = [0];
  for (let n = 0; n < top + 2; n++) {
    const previous = out[out.length - 1];
    let step = randomIndex(random, top + 1);
    // Redraws while the step repeats or jumps further than sautMax, where 0 means no limit. The
    // cap on draws matters when no step can qualify: with top 0 the result is simply repeated
    // zeros.
    for (let draws = 1; draws < 60 && (step === previous || (sautMax > 0 && Math.abs(step - previous) > sautMax)); draws++) {
      step = randomIndex(random, top + 1);
    }
    out.push(step);
  }
  return out;
}

// ---- the three timelines ---------------------------------------------------------------------------------------

interface Context { recipe: Recette; m: RecipeMaterial; range: [Midi, Midi]; random: RandomStream; questions: number }

/**
 * Names are found by pitch class, so the tonic and its octave share one; a note outside the
 * spelled set gives an empty string.
 */
const nameOf = (names: ScaleNoteNames, midi: Midi): string => names[midiPitchClass(midi)] ?? '';

function chooseScale(ctx: Context): { formula: Formula; accord: boolean; cle: string } {
  const { m, random } = ctx;
  // Object.hasOwn rejects inherited names such as "constructor", which a plain lookup would accept
  // from a launched recipe.
  const chords = (m.accords ?? []).filter((c) => Object.hasOwn(arpeggioFormulas, c));
  // Chords win over scales when both are given.
  if (chords.length) {
    const cle = chords[randomIndex(random, chords.length)];
    const f = arpeggioFormulas[cle];
    // The octave is added as a last step, so a major triad becomes [0, 4, 7, 12]. Here its label
    // is "1", as for the root, while a scale calls it "8".
    return { formula: { intervals: [...f.intervals, 12], intervalNames: [...f.intervalNames, '1'] }, accord: true, cle };
  }
  const scales = (m.gammes ?? []).filter((g) => Object.hasOwn(scaleFormulas, g));
  const cle = scales.length ? scales[randomIndex(random, scales.length)] : 'Majeure';
  const f = (scaleFormulas as Record<string, Formula>)[cle];
  return { formula: { intervals: [...f.intervals, 12], intervalNames: [...f.intervalNames, '8'] }, accord: false, cle };
}

function degreeTimeline(ctx: Context): LessonTimeline {
  const { m, range, random, questions } = ctx;
  const events: LessonEvent[] = [];
  let t = 2;
  let sung = 0;
  let previousTonic: Midi | null = null;
  // Kept from the first lap, because later laps may draw another scale or tonic while the line has
  // one title.
  const first = { tonique: range[0], titre: '', echelle: undefined as LessonTimeline['echelle'] };
  // sung is tested between laps only, so a started lap is finished and the total may exceed the
  // question count.
  for (let lap = 0; sung < questions && lap < maxLaps; lap++) {
    const { formula, accord, cle } = chooseScale(ctx);
    const last = formula.intervals.length - 1;
    // Listed degrees count from 1 and steps from 0: degree 3 is step 2, and a degree beyond the
    // formula is held to its last step.
    const explicit = m.degres?.length ? m.degres.map((d) => Math.min(last, Math.max(0, Math.round(d) - 1))) : null;
    // degreMax is used directly as a step index, so 4 reaches the fifth degree. Without it the
    // whole octave is used.
    const top = explicit ? Math.max(...explicit) : (m.degreMax ?? 0) > 0 ? Math.min(last, m.degreMax as number) : last;
    const span = formula.intervals[top];
    // The span goes from the tonic to the highest step in use, so a short exercise can sit on more
    // tonics than a full octave.
    const tonic: Midi = explicit ? centredTonic(span, range) : m.toniqueVariable ? randomTonic(span, range, previousTonic, random) : lowestTonic(span, range);
    const names = spellScaleNotes(midiPitchClass(tonic), formula.intervals, formula.intervalNames);
    if (lap === 0) {
      first.tonique = tonic;
      first.titre = `${cle} · ${nameOf(names, tonic)}`;
      first.echelle = { accord, cle };
    }
    previousTonic = tonic;
    const order = explicit ?? degreeSequence(m.motif, top, m.sautMax ?? 0, random);
    // Moves the shared clock by one quarter per note and counts only the sung ones towards the
    // questions.
    const push = (step: number, role: LessonEvent['role']): void => {
      const midi = tonic + formula.intervals[step];
      const etiquette = degreeLabel(formula.intervalNames[step]);
      events.push({ tNoire: t, dureeNoires: 1, midi, role, etiquette, nom: nameOf(names, midi), cle: `deg:${etiquette}`, ...(m.tenueMs !== undefined ? { tenueMs: m.tenueMs } : {}), course: lap });
      t += 1;
      if (role === 'chante') sung += 1;
    };
    // In a motif the first step is the note given to the ear, so it is not sung. A listed set is
    // sung in full, its first degree included.
    const sungSteps = explicit ? order : order.slice(1);
    if (m.reference === 'chaque') {
      for (const step of sungSteps) { push(step, 'ecoute'); push(step, 'chante'); }
    } else {
      // A listed set is introduced by the tonic even when its first degree is another one.
      push(explicit ? 0 : order[0], 'ecoute');
      for (const step of sungSteps) push(step, 'chante');
    }
    // One quarter of silence separates the laps.
    t += 1;
  }
  return { evenements: events, dureeNoires: t, tonique: first.tonique, titre: first.titre, ...(first.echelle ? { echelle: first.echelle } : {}) };
}

export function intervalPool(m: RecipeMaterial): number[] {
  // Signs are dropped because direction comes from sens. [−7, 7, 15] leaves [7]; a list wholly
  // outside 1 to 12 leaves an empty pool, and the callers then build no questions.
  const raw = m.intervalles?.length ? m.intervalles : [2, 3, 4, 5, 7, 12];
  return [...new Set(raw.map((n) => Math.round(Math.abs(n))))].filter((n) => n >= 1 && n <= 12).sort((a, b) => a - b);
}

/**
 * A stated direction uses no random draw, so setting one also shifts the draws that follow.
 */
function direction(m: RecipeMaterial, random: RandomStream): 1 | -1 {
  if (m.sens === 'descendant') return -1;
  if (m.sens === 'montant') return 1;
  return random() < 0.5 ? 1 : -1;
}

export function intervalStart(signed: number, [low, high]: [Midi, Midi], random: RandomStream): Midi {
  // Bounds the start so that both notes stay inside: in [48, 67], a fifth up starts from 48 to 60
  // and a fifth down from 55 to 67.
  const from = signed >= 0 ? low : low - signed;
  const to = signed >= 0 ? high - signed : high;
  // The interval is wider than the range. The start goes to the middle, and the sung note may then
  // lie outside.
  if (from > to) return Math.min(high, Math.max(low, Math.round((low + high) / 2)));
  const window = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const naturals = window.filter(isNaturalNote);
  const pool = naturals.length ? naturals : window;
  return pool[randomIndex(random, pool.length)];
}

/**
 * A falling interval is folded into one octave before spelling, −7 becoming 5, while the true
 * target note is passed separately.
 */
function intervalNames(start: Midi, signed: number): { startName: string; sungName: string } {
  return {
    startName: stripOctave(spellIntervalNote(midiPitchClass(start), 0, start)),
    sungName: stripOctave(spellIntervalNote(midiPitchClass(start), positiveModulo(signed, 12), start + signed)),
  };
}

function intervalTimeline(ctx: Context): LessonTimeline {
  const { m, range, random, questions } = ctx;
  const pool = intervalPool(m);
  const events: LessonEvent[] = [];
  let t = 2;
  let previous: number | null = null;
  for (let q = 0; q < questions && pool.length; q++) {
    let size = pool[randomIndex(random, pool.length)];
    // Avoids asking the same size twice running. After six redraws a repeat is accepted, so the
    // loop stays bounded.
    for (let again = 0; pool.length > 1 && size === previous && again < 6; again++) size = pool[randomIndex(random, pool.length)];
    previous = size;
    const signed = size * direction(m, random);
    const start = intervalStart(signed, range, random);
    const { startName, sungName } = intervalNames(start, signed);
    const cle = `iv:${signed > 0 ? '+' : '-'}${size}`;
    events.push({ tNoire: t, dureeNoires: 2, midi: start, role: 'ecoute', etiquette: '', nom: startName, cle, course: q });
    t += 2;
    let ancre: number | undefined;
    if (m.ancreChantee) {
      // Read before the push, so it is the index the repeat is about to take.
      ancre = events.length;
      events.push({ tNoire: t, dureeNoires: 2, midi: start, role: 'chante', etiquette: '=', nom: startName, cle: 'echo', course: q });
      t += 2;
    }
    events.push({ tNoire: t, dureeNoires: 2, midi: start + signed, role: 'chante', etiquette: intervalLabel(signed), nom: sungName, cle, course: q, ...(ancre !== undefined ? { ancre } : {}) });
    // Two quarters for the note and two of rest before the next question.
    t += 4;
  }
  return { evenements: events, dureeNoires: t, tonique: events[0]?.midi ?? range[0], titre: `Intervalles · ${pool.map(intervalLabel).join(' ')}` };
}

function melodyTimeline(ctx: Context, melody: (typeof echoMelodies)[number], hold: number): LessonTimeline {
  const [low, high] = ctx.range;
  const lo = Math.min(...melody.offsets);
  const hi = Math.max(...melody.offsets);
  let base = Math.round((low + high) / 2 - (lo + hi) / 2);
  // The outer maximum has the last word: a melody wider than the range keeps its lowest note at
  // the low end and overruns at the top.
  base = Math.max(low - lo, Math.min(high - hi, base));
  // Slides down to a natural note without pushing the lowest offset below the range. For offsets 0
  // to 7 in [48, 67] the base starts at 54, a black key, and settles at 53.
  while (base > low - lo && !isNaturalNote(base)) base -= 1;
  const scale = scaleFormulas.Majeure;
  const names = spellScaleNotes(midiPitchClass(base), scale.intervals, scale.intervalNames);
  const events: LessonEvent[] = [];
  let t = 2;
  melody.offsets.forEach((offset, i) => {
    const midi = base + offset;
    // Offsets outside the major scale have no entry in names and are spelled one at a time.
    const nom = names[midiPitchClass(midi)] ?? stripOctave(spellIntervalNote(midiPitchClass(base), offset, midi));
    events.push({ tNoire: t, dureeNoires: 1, midi, role: 'ecoute', etiquette: '', nom, cle: 'melodie', course: 0 });
    // The question count plays no part: each melody note is heard once and sung once straight
    // after.
    events.push({ tNoire: t + 1, dureeNoires: 1, midi, role: 'chante', etiquette: melody.paroles[i] ?? '', nom, cle: 'melodie', tenueMs: hold, course: 0 });
    t += 2;
  });
  return { evenements: events, dureeNoires: t, tonique: base, titre: melody.titre };
}

/**
 * A known melody comes first, then a list of intervals, then the plain echo, so a recipe holding
 * several of these follows the first that applies.
 */
function echoTimeline(ctx: Context): LessonTimeline {
  const { m, range, random, questions } = ctx;
  const hold = m.tenueMs ?? 500;
  const melody = echoMelodies.find((x) => x.id === m.melodie);
  if (melody) return melodyTimeline(ctx, melody, hold);
  const events: LessonEvent[] = [];
  let t = 2;
  if (m.intervalles?.length) {
    const pool = intervalPool(m);
    for (let q = 0; q < questions && pool.length; q++) {
      const size = pool[randomIndex(random, pool.length)];
      const signed = size * direction(m, random);
      const start = intervalStart(signed, range, random);
      const { startName, sungName } = intervalNames(start, signed);
      const cle = `iv:${signed > 0 ? '+' : '-'}${size}`;
      events.push({ tNoire: t, dureeNoires: 1, midi: start, role: 'ecoute', etiquette: '', nom: startName, cle, course: q });
      events.push({ tNoire: t + 1, dureeNoires: 2, midi: start + signed, role: 'chante', etiquette: intervalLabel(signed), nom: sungName, cle, tenueMs: hold, course: q });
      // One quarter heard, two sung and one of rest.
      t += 4;
    }
    return { evenements: events, dureeNoires: t, tonique: events[0]?.midi ?? range[0], titre: 'Intervalle nommé' };
  }
  const [low, high] = range;
  // Starts two fifths of the way up the range: [48, 67] gives 55.6, rounded to 56.
  let note = Math.round(low + (high - low) * 0.4);
  for (let q = 0; q < questions; q++) {
    const nom = stripOctave(spellIntervalNote(midiPitchClass(note), 0, note));
    events.push({ tNoire: t, dureeNoires: 1, midi: note, role: 'ecoute', etiquette: '', nom, cle: 'echo', course: q });
    events.push({ tNoire: t + 1, dureeNoires: 2, midi: note, role: 'chante', etiquette: '', nom, cle: 'echo', tenueMs: hold, course: q });
    t += 4;
    for (let draws = 0; draws < 20; draws++) {
      // The next note lies at most five semitones either way. After 20 draws with no valid choice
      // the current note is kept, which is what a one-note range does.
      const next = note + randomIndex(random, 11) - 5;
      if (next >= low && next <= high && next !== note) { note = next; break; }
    }
  }
  return { evenements: events, dureeNoires: t, tonique: events[0]?.midi ?? range[0], titre: 'Écho' };
}

/**
 * Any recipe, launched or built, is checked first, so a teacher's count or range can never loop the page; the seed
 * covers the seed, the challenge and the material without the range, so a new range replays the same lesson.
 */
export function buildLessonTimeline(input: Recette | Record<string, unknown>): LessonTimeline {
  const checked = sanitizeRecette(input);
  const m = checked.materiau ?? {};
  const range: [Midi, Midi] = m.tessiture ?? defaultRange;
  const defi = checked.defi ?? '';
  if (!isSingingDefi(defi) || defi === 'chant-sirene') {
    return { evenements: [], dureeNoires: 0, tonique: range[0], titre: defi === 'chant-sirene' ? 'La sirène' : '' };
  }
  // JSON text depends on key order, so adding, renaming or reordering material fields changes the
  // seed and with it the notes an existing recipe replays.
  const { tessiture: _range, ...seeded } = m;
  const random = seededRandom(hashString(`${checked.graine ?? 1}:${defi}:${JSON.stringify(seeded)}`));
  const ctx: Context = { recipe: checked as Recette, m, range, random, questions: Math.max(1, checked.questions ?? 8) };
  if (defi === 'chant-degres') return degreeTimeline(ctx);
  if (defi === 'chant-intervalles') return intervalTimeline(ctx);
  return echoTimeline(ctx);
}

/** Room for the singer after a heard note and for the piano to ring out before one; later events move with it. */
export function insertListenGaps(
  timeline: LessonTimeline, secondsPerQuarterValue: number, gaps: { apresEcouteSec: number; avantEcouteSec: number },
): LessonTimeline {
  // Negative gaps count as zero, and seconds become quarters: 1.3 s at 0.5 s per quarter is 2.6.
  // The quarter length must be above zero.
  const after = Math.max(0, gaps.apresEcouteSec) / secondsPerQuarterValue;
  const before = Math.max(0, gaps.avantEcouteSec) / secondsPerQuarterValue;
  let shift = 0;
  const out: LessonEvent[] = [];
  timeline.evenements.forEach((event, i) => {
    let start = event.tNoire + shift;
    // Taken from the output, so it is already moved and can be compared with the moved start.
    const prev = out[i - 1];
    if (prev) {
      const needed = prev.role === 'ecoute' && event.role === 'chante' ? after : prev.role === 'chante' && event.role === 'ecoute' ? before : 0;
      // Silence already in the line counts towards the gap, and only the shortfall is added, to
      // this event and through shift to those after it.
      const found = start - (prev.tNoire + prev.dureeNoires);
      if (found < needed) {
        shift += needed - found;
        start += needed - found;
      }
    }
    out.push({ ...event, tNoire: start });
  });
  // The end moves by the same total, keeping the closing rest at its length.
  return { ...timeline, evenements: out, dureeNoires: timeline.dureeNoires + shift };
}
