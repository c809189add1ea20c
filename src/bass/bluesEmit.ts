/** The blues phrase line written bar by bar: dead-note bars, the touch, the boogie's backbeats. */
import { degreeName, type RhythmCell } from '../theory';
import type { RandomStream } from '../theory';

import type { BluesPhraseInput, BluesSlot } from './bluesPhraseLine';

import { writeBars } from './fixedBar';

import { toPitchClass } from './register';
import { emitCellBar } from './slotBarEmission';

import type { BassNote } from './types';


/**
 * Writes pitches already chosen on the slots into the steps of the cells and adds velocity and
 * articulation. The cells must be the ones the places were counted on, since a step finds its slot
 * by its index.
 */
export function emitBlues(
  input: BluesPhraseInput,
  cells: readonly (RhythmCell | null)[],
  slots: readonly BluesSlot[],
  T: number,
  slow: boolean,
  stream: (name: string) => RandomStream,
): BassNote[] {
  const { ctx } = input;
  const v = ctx.style.velocites;
  // One draw sets the touch of the whole line: under 0.35 staccato, from there to 0.6 legato,
  // above that none.
  const touchDraw = stream('toucher')();
  const touch = slow ? 'legato' : touchDraw < 0.35 ? 'staccato' : touchDraw < 0.6 ? 'legato' : null;
  return writeBars(ctx, cells, (bar, cell) => {
    const dead = !slow && T === 48 && stream(`${bar}:morte`)() < 0.3;
    const barSlots = slots.filter((s) => s.m === bar && s.gelee === undefined);
    return emitCellBar(cell, bar, v, (i, at, step, quarters) => {
      const owner = barSlots.find((s) => s.places.some((p) => p.i === i));
      if (!owner) return null;
      const k = owner.places.findIndex((p) => p.i === i);
      const midi = owner.midis[k];
      const role = owner.roles[k];
      const note: BassNote = {
        string: -1, fret: -1, midi, quarters, silence: false, mesure: bar, role, velocity: v.temps,
        accord: owner.nom, degre: degreeName(owner.accord, toPitchClass(midi)),
      };
      // Tested before the accent, so a dead note between beats 3 and 4 wins over an accented step.
      // The slot's head and approach notes stay sounding.
      if (dead && k > 0 && at > 24 && at < 36 && role !== 'approche') Object.assign(note, { velocity: v.ghost, role: 'ghost', articulation: 'morte' });
      else if (at === 0 || step.accent) Object.assign(note, { velocity: v.accent, articulation: 'accent' });
      else {
        // With accent 0.96 and beat 0.84, ticks 12 and 36 get 0.90.
        note.velocity = !slow && T === 48 && (at === 12 || at === 36) ? (v.accent + v.temps) / 2 : at % 12 === 0 ? v.temps : v.contretemps;
        if (touch) note.articulation = touch;
      }
      return note;
    });
  });
}
