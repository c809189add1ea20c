/** The walking notes written bar by bar over each bar's cell. */
import type { BassNote, RhythmCell } from './types';
import { noteWithout } from './chordTones';
import { cellSteps } from './meters';
import { degreeName, toPitchClass } from './register';
import type { WalkingInput, WalkSlot } from './walkingSlots';

export function emitWalk(input: WalkingInput, cells: readonly (RhythmCell | null)[], slots: readonly WalkSlot[], e: number): BassNote[] {
  const { ctx } = input;
  const v = ctx.style.velocites;
  const notes: BassNote[] = [];
  ctx.analysed.forEach((_, bar) => {
    const locked = ctx.noteLocks.get(bar);
    if (locked) {
      notes.push(...locked.map((n) => ({ ...n, string: -1, fret: -1 })));
      return;
    }
    const cell = cells[bar];
    if (!cell) {
      notes.push({ string: -1, fret: -1, midi: 0, quarters: ctx.barQuarters, velocity: 0, silence: true, mesure: bar });
      return;
    }
    const barSlots = slots.filter((s) => s.m === bar && s.gelee === undefined);
    let lastInBar: BassNote | null = null;
    let tick = 0;
    cellSteps(cell).forEach((step, i) => {
      const quarters = step.pas / 12;
      const at = tick;
      tick += step.pas;
      if (step.silence) {
        notes.push({ string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, mesure: bar });
        return;
      }
      const owner = barSlots.find((s) => s.places.some((p) => p.i === i));
      if (owner) {
        const k = owner.places.findIndex((p) => p.i === i);
        const midi = owner.midis[k] ?? owner.target;
        const role = owner.roles[k] ?? owner.role;
        const accented = at === 0 || step.accent;
        const onRoot = input.blues === true && e > 0.6 && toPitchClass(midi) === owner.accord.fondamentale && at % 12 === 0;
        const note: BassNote = {
          string: -1, fret: -1, midi, quarters, silence: false, mesure: bar, role, accord: owner.nom, degre: degreeName(owner.accord, toPitchClass(midi)),
          velocity: accented || onRoot ? v.accent : at % 12 === 0 ? v.temps : v.contretemps,
          ...(accented ? { articulation: 'accent' as const } : {}),
        };
        notes.push(note);
        lastInBar = note;
        return;
      }
      if (!lastInBar) {
        notes.push({ string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, mesure: bar });
        return;
      }
      const copy = noteWithout(lastInBar as BassNote, 'articulation');
      copy.quarters = quarters;
      if (step.ghost) Object.assign(copy, { velocity: v.ghost, role: 'ghost', articulation: 'morte' });
      else copy.velocity = v.contretemps;
      notes.push(copy);
    });
  });
  return notes;
}
