/** The walking notes written bar by bar over each bar's cell. */
import { degreeName, type RhythmCell } from '../theory';
import type { BassNote } from './types';

import { writeBars } from './fixedBar';

import { toPitchClass } from './register';
import { emitCellBar } from './slotBarEmission';

import type { WalkingInput, WalkSlot } from './walkingSlots';


/**
 * Pairs each cell step with the slot holding a place of the same step index, then takes the pitch
 * and role at that place's position in the slot. Frozen slots are left out.
 */
export function emitWalk(input: WalkingInput, cells: readonly (RhythmCell | null)[], slots: readonly WalkSlot[], e: number): BassNote[] {
  const { ctx } = input;
  const v = ctx.style.velocites;
  return writeBars(ctx, cells, (bar, cell) => {
    const barSlots = slots.filter((s) => s.m === bar && s.gelee === undefined);
    return emitCellBar(cell, bar, v, (i, at, step, quarters) => {
      const owner = barSlots.find((s) => s.places.some((p) => p.i === i));
      if (!owner) return null;
      const k = owner.places.findIndex((p) => p.i === i);
      // A slot with fewer midis than places falls back on its target.
      const midi = owner.midis[k] ?? owner.target;
      const role = owner.roles[k] ?? owner.role;
      const accented = at === 0 || step.accent;
      // With e above 0.6, a blues root on a beat (a multiple of 12 ticks) gets the accent
      // velocity, but the accent articulation still needs the bar's start or an accented step.
      const onRoot = input.blues === true && e > 0.6 && toPitchClass(midi) === owner.accord.fondamentale && at % 12 === 0;
      return {
        string: -1, fret: -1, midi, quarters, silence: false, mesure: bar, role, accord: owner.nom, degre: degreeName(owner.accord, toPitchClass(midi)),
        velocity: accented || onRoot ? v.accent : at % 12 === 0 ? v.temps : v.contretemps,
        ...(accented ? { articulation: 'accent' as const } : {}),
      };
    });
  });
}
