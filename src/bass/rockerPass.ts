/** The rocker pass: a rock or pop line reshaped around the chart's form: runs, pushes, colours by section, figures. */
import {
  degreeName, hashString, pitchClassesFrom, rootInRegister, scaleForChord, seededRandom, type AnalysedChord, type Midi,
  type PhraseSlot, type RandomStream,
} from '../theory';
import { shuffled } from '../theory/shuffled';

import { rockerFigures, rockerHalfFigures, rockerSlowFigures, type RockerFigure } from './data/rockerFigures';

import { noteWithout } from './chordTones';

import type { LineContext } from './lineContext';

import { toPitchClass } from './register';
import {
  groupByBar, isChorusName, isEditable, isVerseName, lastChord, newNote, pickApproachNote, singleChord, startsOf, type RockerState,
} from './rockerBars';

import type { BassNote } from './types';


/**
 * A bar in `untouchable` fails `isEditable`, and no run or push is aimed into it. `sansPush` turns
 * off the push but leaves runs, colours and approaches.
 */
interface RockerInput {
  notes: readonly BassNote[];
  ctx: LineContext;
  plan: readonly PhraseSlot[];
  untouchable: ReadonlySet<number>;
  manner: 'classique' | 'melodique';
  sansPush: boolean;
  lent: boolean;
}

/**
 * The stream depends on the seed and the name alone, so the same seed gives the same line, and an
 * extra draw under one name does not shift the draws under another.
 */
const seeded = (ctx: LineContext, name: string): RandomStream => seededRandom(hashString(`${ctx.config.graine}:${name}`));

/**
 * Semitones above the root for a figure token. The entry must have a parsed chord, which
 * `isEditable` has checked for the caller. A missing third counts as major and a missing fifth as
 * 7; 'R' and unknown tokens give 0.
 */
function interval(token: string, entry: AnalysedChord): number {
  const c = entry.accord!;
  switch (token) {
    case '3': return c.tierce ?? 4;
    case '5': return c.quinte ?? 7;
    case '♭6': return 8;
    case '6': return 9;
    case '7': return c.septieme ?? (c.tierce === 3 ? 10 : 11);
    case '8': return 12;
    default: return 0;
  }
}

/**
 * Tokens absent here, such as '6' or '7', become 'passage' where the note is written.
 */
const tokenRoles: Readonly<Record<string, BassNote['role']>> = { R: 'fondamentale', '3': 'tierce', '5': 'quinte', '8': 'octave', A: 'approche', x: 'ghost' };

/**
 * Replaces the notes of editable bars with figures, in two passes. The first writes the bars and
 * gives approach notes a provisional pitch; the second aims those notes, which has to wait until
 * the following bar has its own pitches.
 */
function melodicFigures(state: RockerState, input: RockerInput): void {
  const { ctx, plan, bars } = state;
  const first = ctx.analysed.flat().find((c) => c.accord)?.accord;
  // Carried from chord to chord and bar to bar, so that each new root is placed near the last one.
  let anchor = rootInRegister(first ? first.fondamentale : 4);
  const bySection = new Map<number, RockerFigure[]>();
  const table = input.lent ? rockerSlowFigures : rockerFigures;
  bars.forEach((_, bar) => {
    const chords = ctx.analysed[bar];
    if (!isEditable(state, bar) || chords.length > 2) return;
    const stream = seeded(ctx, `melodique:${bar}`);
    const slot = plan[bar];
    const section = slot && slot.section >= 0 ? slot.section : 0;
    // The three figures are drawn once per section, so its bars share them. A bar without a
    // section uses those of section 0.
    if (!bySection.has(section)) {
      const order = shuffled(table, seeded(ctx, `melodique:partie:${section}`));
      bySection.set(section, [0, 1, 2].map((k) => order[k % order.length]));
    }
    const [A, B, C] = bySection.get(section)!;
    // Over four bars of a phrase, positions 0, 1, 2, 3 give A, B, A, C. A bar with two chords
    // takes one half figure for each chord instead.
    const p = slot && slot.phrase >= 0 ? slot.position : bar;
    const figures = chords.length === 1 ? [p % 4 === 3 ? C : p % 2 === 1 ? B : A] : chords.map(() => rockerHalfFigures[Math.floor(stream() * 2)]);
    const written: BassNote[] = [];
    let q = 0;
    figures.forEach((figure, f) => {
      const entry = chords[f];
      const chord = entry.accord!;
      const root = rootInRegister(chord.fondamentale);
      // The root or its octave, whichever lies nearer the previous anchor, up to 43; a tie keeps
      // the lower one. With a root of 31 and an anchor of 40, the choices 31 and 43 lie 9 and 3
      // away, so 43 wins.
      const choices = [root, root + 12].filter((m) => m <= 43);
      const previous = anchor;
      anchor = choices.reduce((best, m) => (Math.abs(m - previous) < Math.abs(best - previous) ? m : best), choices[0] ?? root);
      // A new array, so that changing its first token below leaves the shared figure table as it
      // was.
      const tokens = figure.map(([, token]) => token);
      if (f === 0 && p % 4 !== 0 && tokens[0] === 'R' && chord.tierce !== null && stream() < 0.15) tokens[0] = '3';
      figure.forEach(([ticks], k) => {
        let token = tokens[k];
        // The flat sixth is kept over a major third and becomes the fifth over anything else.
        if (token === '♭6' && chord.tierce !== 4) token = '5';
        let midi: Midi;
        // A ghost repeats the pitch just written, or the anchor at the start of the bar. An
        // approach does the same for now and gets its real pitch in the second pass.
        if (token === 'x' || token === 'A') midi = written.length > 0 ? written[written.length - 1].midi : anchor;
        else {
          midi = anchor + interval(token, entry);
          // Dropping by octaves keeps the pitch class: 43 plus an octave is 55 and stays, while 57
          // would become 45.
          while (midi > 55) midi -= 12;
        }
        const note = newNote(state, bar, midi, ticks / 12, q, entry);
        note.role = tokenRoles[token] ?? 'passage';
        // Replaces the velocity chosen from the beat. The 'morte' mark is also what the later
        // steps test before they recolour a note or turn it into a push.
        if (token === 'x') Object.assign(note, { articulation: 'morte', velocity: ctx.style.velocites.ghost });
        written.push(note);
        q += ticks / 12;
      });
    });
    bars[bar] = written;
  });
  bars.forEach((notes, bar) => {
    const chords = ctx.analysed[bar] ?? [];
    notes.forEach((note, index) => {
      if (note.silence || note.role !== 'approche') return;
      // The target may lie in the next bar, and the last bar looks ahead to bar 0. If that bar
      // holds only rests, the note keeps its provisional pitch.
      const target = notes.slice(index + 1).find((n) => !n.silence) ?? bars[(bar + 1) % bars.length]?.find((n) => !n.silence);
      if (!target) return;
      const entry = chords.find((c) => c.nom === note.accord) ?? lastChord(chords);
      const before = notes.slice(0, index).reverse().find((n) => !n.silence);
      note.midi = pickApproachNote(target.midi, before?.midi ?? target.midi, entry?.accord ?? null, ctx.key, seeded(ctx, `A:${bar}:${index}`)());
      if (entry?.accord) note.degre = degreeName(entry.accord, toPitchClass(note.midi));
    });
  });
}

/**
 * Cuts long notes before a chorus, then marks articulation by section. The cut comes first so that
 * the new eighths get their marks too.
 */
function sectionColours(state: RockerState, input: RockerInput): void {
  const { ctx, plan, bars } = state;
  const v = ctx.style.velocites;
  // Past the end of the plan there is no slot, so the last bar does not count as leading into a
  // chorus at bar 0.
  const beforeChorus = (bar: number): boolean => {
    const [a, b] = [plan[bar], plan[bar + 1]];
    return !!a && !!b && a.section !== b.section && isChorusName(b.nom) && !isChorusName(a.nom);
  };
  // One draw per section number, so the bars of a chorus agree on whether their off-beat roots
  // jump an octave.
  const coins = new Map<number, boolean>();
  bars.forEach((notes, bar) => {
    if (!isEditable(state, bar)) return;
    const slot = plan[bar];
    // Covers the last bar before the chorus and the one before it when both share a section: with
    // a verse in bars 0 and 1 and a chorus from bar 2, both verse bars build up.
    const buildUp = beforeChorus(bar) || (beforeChorus(bar + 1) && plan[bar + 1]?.section === slot?.section);
    if (buildUp && input.manner === 'classique') {
      bars[bar] = notes = notes.flatMap((n) => {
        const eighths = n.quarters * 2;
        // Only whole numbers of eighths are cut, so the bar keeps its length: 1.5 quarters give
        // three pieces, 1.25 stay as they are.
        if (n.silence || n.quarters < 1 || Math.abs(eighths - Math.round(eighths)) > 1e-9) return [n];
        return Array.from({ length: Math.round(eighths) }, (_, k) => {
          // The first piece keeps the attack of the original note; the repeats lose its
          // articulation and take the off-beat velocity.
          const piece = k > 0 ? noteWithout(n, 'articulation') : { ...n };
          piece.quarters = 0.5;
          if (k > 0) piece.velocity = v.contretemps;
          return piece;
        });
      });
    }
    // Taken after the cut, because the starts are matched to the notes by index.
    const starts = startsOf(notes);
    if (isVerseName(slot?.nom)) {
      notes.forEach((n, i) => {
        if (!n.silence && !n.articulation && Math.abs(starts[i] - Math.round(starts[i])) > 1e-6) n.articulation = 'staccato';
      });
    } else if (isChorusName(slot?.nom)) {
      if (!coins.has(slot.section)) coins.set(slot.section, seeded(ctx, `refrain:${slot.section}`)() < 0.5);
      const single = singleChord(ctx.analysed[bar])?.accord ?? null;
      notes.forEach((n, i) => {
        if (n.silence || n.articulation === 'morte') return;
        const onAnd = Math.abs(starts[i] - Math.floor(starts[i]) - 0.5) < 1e-6;
        // A root of 43 can still rise to 55, but 44 would pass the top and gets the legato mark
        // instead, like the other notes without an articulation.
        if (coins.get(slot.section) && input.manner === 'classique' && single && toPitchClass(n.midi) === single.fondamentale && onAnd && n.midi + 12 <= 55) {
          n.midi += 12;
          n.role = 'octave';
          n.degre = degreeName(single, toPitchClass(n.midi));
        } else if (!n.articulation) n.articulation = 'legato';
      });
    }
  });
}

/** A run of eighths up or down the scale into the next bar's first note; the bar keeps its notes when the side is too short. */
function scaleRun(state: RockerState, bar: number, beats: number, next: BassNote, stream: RandomStream): void {
  const { ctx, bars } = state;
  const entry = lastChord(ctx.analysed[bar])!;
  const chord = entry.accord!;
  const start = 4 - beats;
  const scale = pitchClassesFrom(chord, scaleForChord(chord, 'tonale', ctx.key));
  // Two eighths per beat: a run of 2 beats starts at position 2 and needs 4 notes.
  const count = 2 * beats;
  // Both lists end on the pitch nearest the target. For a target of 36, a C major scale and 4
  // notes, below is 29, 31, 33, 35 and above, once reversed, is 43, 41, 40, 38.
  const below: Midi[] = [];
  for (let m = next.midi - 1; m >= 28 && below.length < count; m--) if (scale.has(toPitchClass(m))) below.unshift(m);
  const above: Midi[] = [];
  for (let m = next.midi + 1; m <= 55 && above.length < count; m++) if (scale.has(toPitchClass(m))) above.push(m);
  above.reverse();
  const belowFull = below.length === count;
  const aboveFull = above.length === count;
  // When both sides are long enough, a draw favours the run from below; otherwise the full side is
  // taken. Eight notes into 36 do not fit below, since 28 is the floor, so that run comes down
  // from above.
  const fromBelow = (belowFull && !aboveFull) || (belowFull && aboveFull && stream() < 0.6);
  const run = fromBelow ? below : above;
  if (run.length < count) return;
  // Swaps the last scale step for the half step under the target.
  if (fromBelow && stream() < 0.35 && next.midi - 1 >= 28) run[run.length - 1] = next.midi - 1;
  const kept: BassNote[] = [];
  let t = 0;
  for (const n of bars[bar]) {
    if (t >= start - 1e-9) break;
    // A note that sounds across the start of the run is shortened to end there: a whole note
    // before a 2-beat run keeps 2 quarters.
    kept.push(t + n.quarters > start + 1e-9 ? { ...n, quarters: start - t } : n);
    t += n.quarters;
  }
  run.forEach((midi, k) => {
    const note = newNote(state, bar, midi, 0.5, start + k * 0.5, entry);
    if (k === run.length - 1) note.role = 'approche';
    if (k === 0) note.velocity = ctx.style.velocites.accent;
    kept.push(note);
  });
  bars[bar] = kept;
}

/**
 * Gives a bar at most one kind of ending, tried in order: a scale run, a push, then a coloured
 * second half with or without an approach note. All draws for a bar come from one stream, so
 * adding or moving one changes the later choices in that bar but not in other bars.
 */
function transitions(state: RockerState, input: RockerInput): void {
  const { ctx, plan, bars, untouchable } = state;
  const v = ctx.style.velocites;
  const count = bars.length;
  bars.forEach((_, bar) => {
    if (!isEditable(state, bar)) return;
    const stream = seeded(ctx, `rock:${bar}`);
    const chords = ctx.analysed[bar];
    const nextBar = (bar + 1) % count;
    const next = bars[nextBar].find((n) => !n.silence) ?? null;
    const last = lastChord(chords)!;
    const slot = plan[bar];
    // Not wrapped, unlike `nextBar`: the last bar has no next slot, so it counts as the end of a
    // section and may run into bar 0.
    const nextSlot = plan[bar + 1];
    const beforeChorus = !!slot && !!nextSlot && slot.section !== nextSlot.section && isChorusName(nextSlot.nom) && !isChorusName(slot.nom);
    let run = 0;
    if (chords.length > 2) run = 0;
    else if (beforeChorus && chords.length === 1) run = stream() < 0.85 ? 4 : 2;
    else if (!nextSlot || nextSlot.section !== slot?.section) run = stream() < 0.6 ? 2 : 0;
    else if (slot.longueur === 4 && slot.position === 3 && stream() < 0.3) run = stream() < 0.5 ? 1 : 2;
    // The bar is finished here even when `scaleRun` found too few pitches and left it alone; no
    // push or colour follows.
    if (run > 0 && next && !untouchable.has(nextBar)) {
      scaleRun(state, bar, run, next, stream);
      return;
    }
    const notes = bars[bar];
    if (!next || notes[0]?.silence) return;
    const nextFirst = ctx.analysed[nextBar]?.[0];
    const changes = (nextFirst?.nom ?? '') !== last.nom;
    // Push and approach share this draw: under 0.2 allows a push, 0.2 or more allows an approach,
    // so a bar cannot get both.
    const draw = stream();
    const finalNote = notes[notes.length - 1];
    const starts = startsOf(notes);
    const lastStart = starts[starts.length - 1];
    // The next bar must open on the root of its first chord, which is why the push can be given
    // the degree 'T'. This bar's last note must sound up to the barline and last at least an
    // eighth, or there would be no room for the push.
    if (
      changes && draw < 0.2 && !input.sansPush && !untouchable.has(nextBar) && nextBar !== 0 && nextFirst?.accord && bars[nextBar][0] === next &&
      toPitchClass(next.midi) === nextFirst.accord.fondamentale && finalNote && !finalNote.silence && finalNote.articulation !== 'morte' &&
      Math.abs(lastStart + finalNote.quarters - 4) < 1e-6 && finalNote.quarters >= 0.5 - 1e-9
    ) {
      // Only the last half quarter of the bar becomes the push, whatever the note's length: the bar keeps its length.
      if (finalNote.quarters > 0.5 + 1e-9) notes.splice(notes.length - 1, 0, { ...finalNote, quarters: finalNote.quarters - 0.5 });
      const push = noteWithout(notes[notes.length - 1], 'articulation');
      Object.assign(push, { midi: next.midi, quarters: 0.5, role: 'anticipation', velocity: v.accent, degre: 'T', accord: nextFirst.nom });
      notes[notes.length - 1] = push;
      // This is the note held in the next bar itself, so the mark shows up there.
      next.liee = true;
      return;
    }
    const single = singleChord(chords);
    if (input.manner !== 'classique' || !single) return;
    const approach = changes && draw >= 0.2 && stream() < 0.4;
    const colour = stream() < 0.35;
    if (!approach && !colour) return;
    const C = notes[0].midi;
    // The fifth above, the octave and the fifth below, of which the first two inside the range are
    // drawn from. A first note of 36 leaves 43 or 48; from 45 the octave is too high, which leaves
    // 52 or 40.
    const candidates = [C + 7, C + 12, C - 5].filter((m) => m >= 28 && m <= 55);
    const T = candidates.length > 0 ? candidates[Math.floor(stream() * Math.min(2, candidates.length))] : C;
    // Stays at -1 when nothing sounds from position 3 on, and then no note becomes the approach.
    const lastOfFour = notes.reduce((found, n, i) => (!n.silence && n.articulation !== 'morte' && starts[i] >= 3 - 1e-9 ? i : found), -1);
    notes.forEach((n, i) => {
      if (n.silence || n.articulation === 'morte') return;
      const at = starts[i];
      const toColour = () => {
        n.midi = T;
        n.role = T === C + 12 ? 'octave' : 'quinte';
      };
      if (at >= 2 - 1e-9 && at < 3 - 1e-9 && colour) toColour();
      else if (at >= 3 - 1e-9) {
        if (approach && i === lastOfFour) {
          n.midi = pickApproachNote(next.midi, T, last.accord, ctx.key, stream());
          n.role = 'approche';
        } else if (colour) toColour();
        else return;
      } else return;
      n.degre = degreeName(last.accord!, toPitchClass(n.midi));
    });
  });
}

/**
 * Works on the copies made by `groupByBar`, so the given notes stay unchanged. The melodic figures
 * come first because they replace whole bars, which the section colours and then the transitions
 * go on to shape.
 */
export function applyRockerPass(input: RockerInput): BassNote[] {
  const { ctx } = input;
  const state: RockerState = { ctx, plan: input.plan, bars: groupByBar(input.notes, ctx.analysed.length), untouchable: input.untouchable };
  if (input.manner === 'melodique') melodicFigures(state, input);
  sectionColours(state, input);
  transitions(state, input);
  const line = state.bars.flat();
  // Approaches are checked again on the finished line, because a later step may have changed the
  // note that follows one. Rests are skipped, and these entries point to the same notes as `line`,
  // so a new pitch lands in the result.
  const sounding = line.map((n, i) => ({ n, i })).filter(({ n }) => !n.silence);
  sounding.forEach(({ n }, k) => {
    const after = sounding[k + 1]?.n;
    if (n.role !== 'approche' || !after) return;
    const gap = Math.abs(after.midi - n.midi);
    // One or two semitones is already a step into the next note: 35 before 36 stays, 35 before 43
    // is aimed again.
    if (gap === 1 || gap === 2) return;
    const entry = ctx.analysed[n.mesure ?? 0]?.find((c) => c.nom === n.accord) ?? null;
    n.midi = pickApproachNote(after.midi, sounding[k - 1]?.n.midi ?? after.midi, entry?.accord ?? null, ctx.key, seeded(ctx, `viser:${k}`)());
    if (entry?.accord) n.degre = degreeName(entry.accord, toPitchClass(n.midi));
  });
  return line;
}
