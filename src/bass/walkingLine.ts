/** The jazz walking line for a whole chart: a target per chord, figures at section closes, a costed walk between. */
import { degreeName, hashString, rootInRegister, roundHalfUp, seededRandom, type Midi, type RandomStream } from '../theory';

import { bluesFifthUpFigure, dominantFourthUpFigures, fifthUpFigures, tourKinds, type WalkingFigure } from './data/walkingFigures';

import { barRest } from './chordTones';

import { semitonesAbove, toPitchClass } from './register';
import { walkBetweenTargets } from './walkingBetween';

import { emitWalk } from './walkingEmit';

import { walkingRhythmOrnaments } from './walkingOrnaments';

import { buildSlots, chordToneRoles, isDominant, walkerCells, type WalkingInput, type WalkSlot } from './walkingSlots';

import type { BassNote, BassNoteRole } from './types';


export { chordToneRoles, type WalkingInput, type WalkSlot } from './walkingSlots';

const near = roundHalfUp;

/** The dominant pedal instead of a walking line. */
export function walkingPedal(input: WalkingInput, barTicks: number): BassNote[] {
  const { ctx } = input;
  const first = ctx.analysed.flat().find((c) => c.accord) ?? null;
  if (!first?.accord) return ctx.analysed.map((_, bar) => barRest(ctx.barQuarters, bar));
  const v = ctx.style.velocites;
  const p = rootInRegister(first.accord.basse + 7);
  const q = p - 7 >= 28 ? p - 7 : p + 5;
  const count = ctx.analysed.length;
  return ctx.analysed.flatMap((chords, bar) => {
    const entry = chords.find((c) => c.accord) ?? first;
    const note = (midi: Midi, quarters: number, velocity: number, role: BassNoteRole, accent = false): BassNote => ({
      string: -1, fret: -1, midi, quarters, velocity, silence: false, mesure: bar, role, accord: chords[0]?.nom ?? first.nom,
      degre: degreeName(entry.accord!, toPitchClass(midi)), ...(accent ? { articulation: 'accent' as const } : {}),
    });
    if (barTicks !== 48) return [note(p, ctx.barQuarters, v.accent, 'cible', true)];
    if (bar === count - 1) return [note(p, 2, v.accent, 'cible', true), note(p, 1, v.temps, 'cible'), note(q + 1, 1, v.temps, 'approche')];
    return [note(p, 2, v.accent, 'cible', true), note(p, 2, v.temps, 'cible')];
  });
}

export function buildWalkingLine(input: WalkingInput): BassNote[] {
  const T = near(input.ctx.barQuarters * 12);
  if (input.pedale) return walkingPedal(input, T);
  const walk = walkChart(input);
  return walkingRhythmOrnaments(walk.notes, input, T, walk.slots);
}

/** The walking line before its rhythm ornaments, with its slots. */
export function walkChart(input: WalkingInput): { notes: BassNote[]; slots: WalkSlot[] } {
  const { ctx, plan } = input;
  const T = near(ctx.barQuarters * 12);
  const seed = ctx.config.graine;
  const stream = (name: string): RandomStream => seededRandom(hashString(`${seed}:${name}`));
  const cells = walkerCells(input, T);
  const slots = buildSlots(input, cells, T);
  const e = Math.min(1, Math.max(0, input.elan ?? 0.5));
  const blues = input.blues === true;
  const fidelity = blues ? 0.68 + 0.2 * (e - 0.5) : 0.68 + 0.34 * (0.5 - e);
  const ceiling = 50 + near((e - 0.5) * 6);
  const centreBase = 36 + near((e - 0.5) * 8);
  const count = ctx.analysed.length;
  const sectionOf = (bar: number): number => (plan[bar] ? Math.max(0, plan[bar].section) : 0);
  const sectionEnd = (bar: number): number => {
    let end = bar;
    while (end + 1 < count && plan[end + 1]?.section === plan[bar]?.section) end++;
    return end;
  };
  const lateInSection = (bar: number): boolean => bar >= sectionEnd(bar) - 1;
  const finalSlot = input.fin !== undefined && count >= 2 ? slots.find((s) => s.m === count - 1) ?? null : null;
  const nextOf = (si: number): WalkSlot => slots[(si + 1) % slots.length];
  const fourthUp = (si: number): boolean =>
    si + 1 < slots.length && slots[si].gelee === undefined && lateInSection(slots[si].m) && semitonesAbove(nextOf(si).accord.fondamentale, slots[si].accord.fondamentale) === 5;
  const tourKind = (bar: number) => tourKinds[hashString(`${seed}:${sectionOf(bar)}:tour`) % 3];

  // Targets.
  const marcheur = stream('marcheur');
  let centre = centreBase + near((marcheur() - 0.5) * 6);
  let lastPhrase: number | null = null;
  let previousTarget: Midi | null = null;
  for (const slot of slots) {
    if (slot.gelee !== undefined) {
      slot.target = slot.gelee;
      slot.role = 'fondamentale';
      previousTarget = slot.target;
      continue;
    }
    const phrase = plan[slot.m]?.phrase;
    if (phrase !== undefined && phrase !== lastPhrase) {
      centre = Math.min(centreBase + 9, Math.max(centreBase - 5, centre + near((marcheur() - 0.5) * 10)));
      lastPhrase = phrase;
    }
    const tones = chordToneRoles(slot.accord);
    let pc = slot.accord.basse;
    if (pc === slot.accord.fondamentale && !slot.tete && !slot.change && marcheur() >= 0.6 + 0.3 * fidelity) {
      const others = [...tones.keys()].filter((t) => t !== slot.accord.fondamentale && (previousTarget === null || t !== toPitchClass(previousTarget)));
      if (others.length > 0) pc = others[Math.floor(marcheur() * others.length)];
    }
    if (slot === finalSlot) pc = input.fin!;
    const reference = previousTarget ?? centre;
    let best = -1;
    let bestCost = Infinity;
    for (let m = 28; m <= 55; m++) {
      if (toPitchClass(m) !== pc) continue;
      const cost = Math.abs(m - reference) + 0.4 * Math.abs(m - centre) + (m > ceiling ? 0.8 * (m - ceiling) : 0);
      if (cost < bestCost) {
        best = m;
        bestCost = cost;
      }
    }
    slot.target = best;
    slot.role = tones.get(pc) ?? 'fondamentale';
    previousTarget = best;
  }

  // Figures where a section closes onto a chord a fourth or fifth away.
  const figured = new Set<WalkSlot>();
  slots.forEach((slot, si) => {
    const next = nextOf(si);
    if (slots.length < 2 || next.gelee !== undefined || input.enDeux || next === finalSlot || slot.gelee !== undefined) return;
    const ticks = slot.places.map((p) => p.t);
    if (ticks.length !== 4 || ticks.join(' ') !== '0 12 24 36' || slots.some((s) => s.m === slot.m && s !== slot) || !lateInSection(slot.m)) return;
    const up = semitonesAbove(next.accord.fondamentale, slot.accord.fondamentale);
    let set: readonly WalkingFigure[] = [];
    if (up === 7 && slot.accord.tierce === 4) set = blues ? [...fifthUpFigures, bluesFifthUpFigure] : fifthUpFigures;
    else if (up === 5 && isDominant(slot.accord)) set = dominantFourthUpFigures;
    if (set.length === 0 || toPitchClass(slot.target) !== slot.accord.fondamentale) return;
    const draws = stream(`${slot.m}:figure`);
    if (draws() >= 0.75) return;
    const start = Math.floor(draws() * set.length);
    for (let k = 0; k < set.length; k++) {
      const figure = set[(start + k) % set.length];
      const notes = figure.notes.map((o) => slot.target + o);
      const landing = notes[3] + figure.puis;
      const inRange = [...notes, landing].every((m) => m >= 28 && m <= 55);
      const lastSlot = si === slots.length - 1;
      if (!inRange || toPitchClass(landing) !== next.accord.basse || (lastSlot && landing !== slots[0].target)) continue;
      const tones = chordToneRoles(slot.accord);
      slot.midis = notes;
      slot.roles = [slot.role, tones.get(toPitchClass(notes[1])) ?? 'passage', tones.get(toPitchClass(notes[2])) ?? 'passage', 'approche'];
      next.target = landing;
      figured.add(slot);
      return;
    }
  });

  walkBetweenTargets(input, slots, figured, { blues, ceiling, finalSlot, fourthUp, tourKind, T });
  return { notes: emitWalk(input, cells, slots, e), slots };
}

