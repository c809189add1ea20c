/** Funk, soul and disco lines from a 16-step grid: one phrase for the chart, endings, ghosts and section density. */
import {
  cellSteps, degreeName, hashString, pickByPoids, positiveModulo, rootInRegister, seededRandom, slotStartOnPulse,
  type AnalysedChord, type Midi, type PhraseSlot, type RandomStream, type RhythmCell,
} from '../theory';

import { grooveAltPhrases, grooveEndings, grooveMannerConstants, groovePhrases, type GroovePhrase } from './data/grooveGrid';

import type { LineContext } from './lineContext';

import { fixedBar } from './fixedBar';



import { inBassRegister, toPitchClass } from './register';
import type { GrooveMannerKey } from './resolveStyle';

import type { BassChord, BassNote, BassNoteRole } from './types';


/**
 * One token taken apart: the bare degree in jeton, the playing marks as flags, and octave as a
 * shift in semitones, 12 for each mark.
 */
interface GrooveToken {
  jeton: string;
  hammer: boolean;
  glisse: boolean;
  vibrato: boolean;
  accord: boolean;
  pop: boolean;
  pouce: boolean;
  octave: number;
}

/**
 * Strips one leading h or s, then marks from the end until something else is met. For s♭3^ the s
 * sets glisse, the ^ adds 12 and ♭3 remains.
 */
export function parseGrooveToken(token: string): GrooveToken {
  let rest = token;
  const parsed: GrooveToken = { jeton: '', hammer: false, glisse: false, vibrato: false, accord: false, pop: false, pouce: false, octave: 0 };
  if (rest.length > 1 && (rest[0] === 'h' || rest[0] === 's')) {
    if (rest[0] === 'h') parsed.hammer = true;
    else parsed.glisse = true;
    rest = rest.slice(1);
  }
  // The length test keeps the last character, so a lone - or k stays a token. Marks may come in
  // any order, and repeated octave marks add up.
  for (let mark = rest.at(-1); rest.length > 1 && mark !== undefined && '~kpt^-'.includes(mark); mark = rest.at(-1)) {
    if (mark === '~') parsed.vibrato = true;
    else if (mark === 'k') parsed.accord = true;
    else if (mark === 'p') parsed.pop = true;
    else if (mark === 't') parsed.pouce = true;
    else parsed.octave += mark === '^' ? 12 : -12;
    rest = rest.slice(0, -1);
  }
  parsed.jeton = rest;
  return parsed;
}

/**
 * Semitones above the root. 5, ♭7 and 3 follow the chord's own tones when it has them, while ♭3
 * stays at 3 whatever the chord. 6m gives 8 over a minor third and 9 otherwise; an unknown degree
 * falls back to the root.
 */
export function grooveTokenInterval(degree: string, chord: BassChord): number {
  switch (degree) {
    case 'R': return 0;
    case '8': return 12;
    case '5': return chord.quinte ?? 7;
    case '♭7': return chord.septieme ?? 10;
    case '6': return 9;
    case '3': return chord.tierce ?? 4;
    case '♭3': return 3;
    case '4': return 5;
    case '2': return 2;
    case '♭6': return 8;
    case '6m': return chord.tierce === 3 ? 8 : 9;
    default: return 0;
  }
}

/**
 * Degrees missing here, such as 3, ♭3 or 4, get the role passage in buildGrooveLine.
 */
const grooveTokenRoles: Readonly<Record<string, BassNoteRole>> = { R: 'fondamentale', '8': 'octave', '5': 'quinte', '♭7': 'septieme', '6': 'sixte' };

/**
 * One entry per sixteenth, with the beat separators dropped. The builder reads steps 0 to 15, so a
 * full phrase needs sixteen tokens and an ending eight.
 */
export const phraseSteps = (phrase: GroovePhrase): string[] => phrase.cases.split(' ').filter((t) => t !== '' && t !== '|');

export const pickWeightedPhrase: (phrases: readonly GroovePhrase[], draw: number) => GroovePhrase = pickByPoids;

/**
 * The offset turns a local index into a step of the bar: an ending inserted at step 8 passes 8, so
 * its second entry is tested as step 9. The draw comes last in the condition, so steps that cannot
 * take a ghost use up no random value.
 */
export function addGrooveGhosts(steps: readonly string[], manner: GrooveMannerKey, stream: RandomStream, offset: number): string[] {
  const { ghost, ghostsFrom } = grooveMannerConstants[manner];
  return steps.map((step, i) => {
    const j = offset + i;
    return step === '.' && j >= ghostsFrom && j % 2 === 1 && stream() < ghost ? 'x' : step;
  });
}

type SectionDensity = 'dense' | 'epure' | null;

/**
 * The name outranks the energy, and chorus words are tested before verse words. Energies from 0.35
 * to 0.7 inclusive give null, which leaves the phrase as it is.
 */
export function sectionDensity(name: string | undefined, energy?: number): SectionDensity {
  const lower = (name ?? '').toLowerCase();
  if (lower.includes('refrain') || lower.includes('chorus') || lower.startsWith('ref')) return 'dense';
  if (lower.includes('couplet') || lower.includes('verse')) return 'epure';
  if (typeof energy !== 'number') return null;
  return energy < 0.35 ? 'epure' : energy > 0.7 ? 'dense' : null;
}

/**
 * The thin setting removes dead notes and plain notes on odd steps; the dense one only fills
 * rests. Draws are indexed by step, so a caller passing the same array for every bar gets its
 * additions in the same places.
 */
export function applySectionDensity(steps: readonly string[], density: SectionDensity, draws: readonly number[], ghostChance: number): string[] {
  if (density === 'epure') {
    return steps.map((s, i) => {
      if (s === 'x') return '.';
      // These tokens stay on odd steps: ties, approaches, pushes, hammers and split steps. A tie
      // left behind a removed note just lengthens the rest, since the builder counts it into the
      // run.
      const held = s === '.' || s === '-' || s === 'A' || s === 'P' || s.startsWith('h') || s.includes(',');
      return i % 2 === 1 && !held ? '.' : s;
    });
  }
  if (density === 'dense') {
    return steps.map((s, i) => {
      if (s !== '.') return s;
      // Steps 2, 6, 10 and 14 may gain an octave; odd steps from 5 on may gain a ghost. A ghost
      // chance of 0.5 gives a threshold of 0.3, and the cap is 0.8.
      if (i % 4 === 2 && draws[i] < 0.35) return '8';
      return i % 2 === 1 && i >= 4 && draws[i] < Math.min(0.8, 0.6 * ghostChance) ? 'x' : s;
    });
  }
  // A fresh array here too, because the builder writes chord roots into the result.
  return [...steps];
}

interface GrooveLineInput {
  ctx: LineContext;
  cells: readonly (RhythmCell | null)[];
  kept: ReadonlySet<number>;
  plan: readonly PhraseSlot[];
  manner: GrooveMannerKey;
  energy?: number;
}

const firstReadable = (chords: readonly AnalysedChord[] | undefined): BassChord | null => chords?.find((c) => c.accord)?.accord ?? null;

/**
 * Draws one base phrase for the whole chart, then adapts it bar by bar: alternate phrase or
 * ending, section density, chord roots, and last the conversion of steps to notes. Only the push
 * flag passes from one bar to the next. String and fret stay at -1 throughout, so no position on
 * the neck is chosen here.
 */
export function buildGrooveLine(input: GrooveLineInput): BassNote[] {
  const { ctx, cells, kept, plan, manner } = input;
  const seed = ctx.config.graine;
  const v = ctx.style.velocites;
  const constants = grooveMannerConstants[manner];
  // Each name has its own stream derived from the seed, so drawing more values for one bar's
  // ending or ghosts does not disturb another bar.
  const stream = (name: string) => seededRandom(hashString(`${seed}:${name}`));
  const line = stream('pirmald');
  const base = addGrooveGhosts(phraseSteps(pickWeightedPhrase(groovePhrases[manner], line())), manner, line, 0);
  // Taken after the phrase and its ghosts from the same stream, and even when no section is dense.
  // Changing this order would change the lines that existing seeds produce.
  const draws = Array.from({ length: 16 }, () => line());
  const count = ctx.analysed.length;
  const notes: BassNote[] = [];
  let push = false;

  for (let bar = 0; bar < count; bar++) {
    // Read and cleared before the early exits, so a push affects only the bar right after it, even
    // when that bar is fixed or kept.
    const pushedIn = push;
    push = false;
    const chords = ctx.analysed[bar];
    const cell = cells[bar];
    const fixed = fixedBar(ctx, bar, firstReadable(chords) ? cell : null);
    if (fixed || !cell) {
      notes.push(...(fixed ?? []));
      continue;
    }
    // The bar is 48 ticks and a step is 3, so two chords starting at ticks 0 and 24 fall on steps
    // 0 and 8.
    const starts = chords.map((_, k) => slotStartOnPulse(k, chords.length, 48, ctx.pulse) / 3);
    // The last chord begun at or before the step. If its name could not be analysed, the first
    // readable chord of the bar stands in.
    const entryAt = (step: number): AnalysedChord => {
      let k = 0;
      starts.forEach((s, i) => { if (s <= step) k = i; });
      return chords[k].accord ? chords[k] : chords.find((c) => c.accord)!;
    };
    // A kept bar plays its cell's rhythm on roots instead of the phrase. With 12 ticks to a
    // quarter, a step of 18 lasts 1.5 quarters.
    if (kept.has(bar)) {
      let tick = 0;
      cellSteps(cell).forEach((step, i) => {
        const entry = entryAt(tick / 3);
        const pitch = rootInRegister(entry.accord!.fondamentale);
        if (step.silence) notes.push({ string: -1, fret: -1, midi: 0, quarters: step.pas / 12, velocity: 0, silence: true, mesure: bar });
        else notes.push({
          string: -1, fret: -1, midi: pitch, quarters: step.pas / 12, velocity: i === 0 ? v.accent : v.temps, silence: false, mesure: bar,
          role: 'fondamentale', accord: entry.nom, degre: degreeName(entry.accord!, toPitchClass(pitch)), ...(i === 0 ? { articulation: 'accent' as const } : {}),
        });
        tick += step.pas;
      });
      continue;
    }
    const slot = plan[bar];
    // Outside a phrase the bar number itself serves as the position, so the four-bar cycle still
    // works.
    const p = slot && slot.phrase >= 0 ? slot.position : bar;
    let steps: string[];
    // Odd positions rotate through five alternates. Truncation and positiveModulo keep the index
    // whole and in range for a fractional or negative seed: position 3 with seed -3 gives -2,
    // hence index 3.
    if (manner === 'chante' && p % 2 === 1) {
      steps = addGrooveGhosts(phraseSteps(grooveAltPhrases[positiveModulo(Math.floor(p / 2) + Math.trunc(seed), 5)]), manner, stream(`${bar}:mortes`), 0);
    } else steps = [...base];
    // The last bar looks ahead to the first, so pushes and approaches lead back into a repeat.
    const nextChords = ctx.analysed[(bar + 1) % count];
    if (manner !== 'chante') {
      const changesAtLine = (nextChords?.[0]?.nom ?? '') !== (chords[chords.length - 1]?.nom ?? '');
      if (manner === 'gorlaven' ? changesAtLine : p % 4 === 3 || bar === count - 1) {
        // Over a minor chord at step 8, endings that contain a hammered third are left out; if
        // none remain, the bar keeps its phrase.
        const minor = entryAt(8).accord!.tierce === 3;
        const endings = grooveEndings[manner].filter((e) => !(minor && e.cases.includes('h3')));
        if (endings.length > 0) {
          const ending = pickWeightedPhrase(endings, stream(`${bar}:fin`)());
          steps.splice(8, 8, ...addGrooveGhosts(phraseSteps(ending), manner, stream(`${bar}:mortes`), 8));
        }
      }
    }
    // Applied after the ending, so the ending is thinned or filled along with the rest of the bar.
    if (manner !== 'gorlaven') steps = applySectionDensity(steps, sectionDensity(slot?.nom, input.energy), draws, constants.ghost);
    // Must follow the density pass, which could otherwise remove a root on an odd step. Writing
    // over a tie also cuts the held note where the chord changes.
    for (let k = 1; k < chords.length; k++) {
      const at = Math.round(starts[k]);
      if (at < 16) steps[at] = 'R';
    }
    const nextBass = firstReadable(nextChords);
    let previous: Midi | null = null;
    for (let i = 0; i < 16; ) {
      const token = steps[i];
      let length = 1;
      // Ties extend the token before them: R - - lasts three steps, or 0.75 quarter. A tie can
      // therefore be met as a token only at step 0, where it counts as a rest.
      while (i + length < 16 && steps[i + length] === '-') length++;
      if (token === '.' || token === '-') {
        notes.push({ string: -1, fret: -1, midi: 0, quarters: length / 4, velocity: 0, silence: true, mesure: bar });
        previous = null;
        i += length;
        continue;
      }
      const entry = entryAt(i);
      const chord = entry.accord!;
      const r = rootInRegister(chord.fondamentale);
      const parts = token.split(',');
      parts.forEach((part, k) => {
        // Onset in steps, fractional for split tokens. In 8,♭7 on step 12 the second note starts
        // at 12.5, and each lasts an eighth of a quarter.
        const g = i + (length * k) / parts.length;
        const mark = parseGrooveToken(part);
        let midi: Midi;
        let role: BassNoteRole;
        if (part === 'x') {
          midi = previous ?? r;
          role = 'ghost';
        } else if (part === 'P') {
          midi = nextBass ? rootInRegister(nextBass.fondamentale) : r;
          role = 'anticipation';
          push = true;
        } else if (part === 'A') {
          const e = nextBass ? rootInRegister(nextBass.fondamentale) : r;
          const from = previous ?? r;
          // Semitone neighbours of the next root in two octaves; gorlaven uses only the ones
          // below. The nearest to the previous pitch wins, the earlier on a tie. With root 33 and
          // previous pitch 40, the distances are 8, 6, 4 and 6, so 44 is taken if it is in
          // register.
          const candidates = (manner === 'gorlaven' ? [e - 1, e + 11] : [e - 1, e + 1, e + 11, e + 13]).filter(inBassRegister);
          midi = candidates.reduce((best, c) => (Math.abs(c - from) < Math.abs(best - from) ? c : best), candidates[0] ?? e);
          role = 'approche';
        } else {
          midi = r + grooveTokenInterval(mark.jeton, chord) + mark.octave;
          // Folds by octaves into 28 to 55. That range is wider than an octave, so the second loop
          // cannot undo the first: 64 becomes 52.
          while (midi > 55) midi -= 12;
          while (midi < 28) midi += 12;
          role = grooveTokenRoles[mark.jeton] ?? 'passage';
        }
        // A root already pushed in from the bar before gets no downbeat accent, and below it takes
        // the off-beat velocity too. Pops and chord marks are accented regardless, but only on the
        // first part of a split step.
        const accented = k === 0 && part !== 'x' && ((i === 0 && !pushedIn) || (manner === 'kovane' && i === 12) || mark.pop || mark.accord);
        const velocity = part === 'x' ? v.ghost : accented ? v.accent : g % 4 === 0 && !(i === 0 && pushedIn) ? v.temps : v.contretemps;
        const note: BassNote = {
          string: -1, fret: -1, midi, quarters: length / 4 / parts.length, velocity, silence: false, mesure: bar, role,
          accord: entry.nom, degre: degreeName(chord, toPitchClass(midi)),
        };
        // The order sets the priority: a popped note has the accent velocity but is written
        // staccato.
        if (part === 'x') note.articulation = 'morte';
        else if (mark.pop) note.articulation = 'staccato';
        else if (accented) note.articulation = 'accent';
        if (mark.hammer) note.technique = 'hammer';
        if (mark.glisse) note.technique = 'slide';
        if (mark.vibrato) note.vibrato = true;
        if (mark.accord) {
          // Seventh above and third an octave higher, dropped past 55. A note at 40 with a seventh
          // of 10 and a third of 4 keeps 50 and loses 56.
          const doubles = [midi + (chord.septieme ?? 10), midi + 12 + (chord.tierce ?? 3)].filter((d) => d <= 55);
          if (doubles.length > 0) note.doubles = doubles;
        }
        if (manner === 'slap' || mark.pop || mark.accord || mark.pouce) note.slap = true;
        notes.push(note);
        previous = midi;
      });
      i += length;
    }
  }
  return notes;
}
