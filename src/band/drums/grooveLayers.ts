/**
 * The four layers of one bar of a groove, drawn in this order from the bar's stream: cymbal carrier, backbeat,
 * bass drum, ghost notes. Positions are in twelfths of a beat within the bar; `toTicks` places them.
 */
import type { RandomStream } from '../../theory';
import type { GrooveSliders } from '../data/grooveTables';
import type { DrumSubStyle } from '../data/drumSubStyles';
import { addedKickStep, ghostStep, type GrooveHit } from './grooveGrid';

/**
 * The layers of a bar share `draw`, whose calls advance a single stream, so adding, dropping or
 * reordering a draw in one layer changes the random choices of the layers after it.
 */
export interface BarContext {
  sub: DrumSubStyle;
  ternary: boolean;
  /** Twelfths in the bar. */
  units: number;
  beats: number;
  sliders: GrooveSliders;
  feel: number;
  oddBar: boolean;
  toTicks: (units: number) => number;
  /**
   * Has to return at least 0 and less than 1: kickLayer turns it into an index, and 1 would point
   * past the last variant.
   */
  draw: RandomStream;
}

const onBeat = (p: number) => p % 12 === 0;

function carrierPositions({ sub, ternary, units, beats }: BarContext): number[] {
  const { pas, accents = [] } = sub.porteur;
  // A step of 0 must leave here, because the straight loop below would never advance.
  if (pas === 0) return accents.filter((p) => p < units);
  const out: number[] = [];
  if (ternary) {
    const perBeat = 12 / pas;
    // A step of 3 or 4 gives the whole triplet, 6 gives 0 and 8, and 12 gives the beat alone.
    const slots = perBeat >= 3 ? [0, 4, 8] : perBeat >= 2 ? [0, 8] : [0];
    for (let b = 0; b < beats; b++) for (const s of slots) if (b * 12 + s < units) out.push(b * 12 + s);
  } else {
    for (let p = 0; p < units; p += pas) out.push(p);
  }
  return out;
}

export function carrierLayer(bar: BarContext): GrooveHit[] {
  const { sub, ternary, units, sliders, draw, toTicks } = bar;
  const { piece, pas, accents = [], ouvertures = [] } = sub.porteur;
  const hits: GrooveHit[] = [];
  for (const p of carrierPositions(bar)) {
    // A ternary bar uses no draw here: density under the sub-style's limit removes the middle
    // triplet note. In a straight bar an off-beat takes one draw and survives up to a limit, 0.45
    // + 0.4 × 0.55 = 0.67 at density 40; beats sound without a draw.
    const sounds = ternary
      ? !(p % 12 === 4 && sliders.densite < (sub.milieuDuTriolet ?? 55))
      : onBeat(p) || !(draw() > 0.45 + (sliders.densite / 100) * 0.55);
    if (!sounds) continue;
    let vel = accents.includes(p) || pas === 0 ? 104 : onBeat(p) ? 92 : 78;
    // Replaces the accent velocities: position 12 gives 100, 24 gives 86 and the skip at 20 gives
    // 66.
    if (sub.rideNuancee) vel = onBeat(p) ? ((p / 12) % 2 === 1 ? 100 : 86) : 66;
    let name: string = piece;
    if (piece === 'hihat') {
      // A listed opening costs no draw. Otherwise an off-beat in the last six twelfths, from 42 in
      // a bar of 48, opens by chance: slider 50 and sub-style 50 give 50 × 0.5 × 2 = 50 percent.
      const open = ouvertures.includes(p)
        || (p >= units - 6 && !onBeat(p) && draw() * 100 < sliders.ouvertures * (sub.ouvertures / 100) * 2);
      if (open) name = 'openhat';
    }
    hits.push({ piece: name, pos: toTicks(p), vel });
  }
  if (sub.parent === 'jazz') {
    for (let b = 1; b < bar.beats; b += 2) hits.push({ piece: 'hihatFoot', pos: toTicks(b * 12), vel: 72 });
  }
  return hits;
}

/** A free position from the second beat to the bar's end, on the triplet grid. */
const freePosition = ({ units, draw }: BarContext) => Math.floor((Math.floor(draw() * (units - 12)) + 12) / 4) * 4;

export function backbeatLayer(bar: BarContext): GrooveHit[] {
  const { sub, beats, sliders, draw, toTicks } = bar;
  const piece = sub.backbeat.type === 'aucun' ? 'snareStick' : sub.backbeat.piece;
  const at = (units: number, vel: number): GrooveHit => ({ piece, pos: toTicks(units), vel });
  const everyBeat = (pick: (b: number) => number | null) => {
    const out: GrooveHit[] = [];
    for (let b = 0; b < beats; b++) {
      const vel = pick(b);
      if (vel !== null) out.push(at(b * 12, vel));
    }
    return out;
  };
  switch (sub.backbeat.type) {
    case '2-4': return everyBeat((b) => (b % 2 === 1 ? 116 : null));
    case 'le3':
    // Position 24 is the third beat, which a shorter bar does not have.
    case 'oneDrop': return beats >= 3 ? [at(24, 116)] : [];
    case 'disperse': {
      const count = 1 + (draw() * 100 < sliders.complexite ? 1 : 0);
      return Array.from({ length: count }, () => {
        const p = freePosition(bar);
        return at(p, 68 + Math.floor(draw() * 24));
      });
    }
    case 'comping': {
      let count = 2;
      if (draw() * 100 < sliders.complexite) count++;
      if (draw() * 100 < sliders.densite - 40) count++;
      const used = new Set<number>();
      const out: GrooveHit[] = [];
      for (let i = 0; i < count; i++) {
        const p = freePosition(bar);
        // A repeated position is dropped without a replacement, so the bar may hold fewer hits
        // than `count`, and no velocity is drawn for it.
        if (used.has(p)) continue;
        used.add(p);
        out.push(at(p, draw() < 0.3 ? 92 + Math.floor(draw() * 12) : 52 + Math.floor(draw() * 16)));
      }
      return out;
    }
    case 'tous': return everyBeat((b) => (b % 2 === 1 ? 116 : 104));
    case 'dembow': {
      const out: GrooveHit[] = [];
      for (let b = 1; b < beats; b += 2) out.push(at(b * 12 + 6, 112));
      return out;
    }
    case 'deuxTrois': return everyBeat((b) => (b === 0 ? null : 100));
    case 'aucun': return everyBeat((b) => (b % 2 === 1 ? 84 : null));
    default: return [];
  }
}

export function kickLayer(bar: BarContext): GrooveHit[] {
  const { sub, ternary, units, sliders, draw, toTicks, oddBar } = bar;
  // Cuts each figure to the bar: [0, 18, 24, 42] becomes [0, 18, 24] in 36 units. Sorting puts the
  // latest kick last, where the thinning removes it.
  const variants = sub.kick
    .map((v) => [...new Set(v.filter((p) => p < units))].sort((a, b) => a - b))
    .filter((v) => v.length > 0);
  if (variants.length === 0) variants.push(units >= 48 ? [0, 24] : [0]);
  let list = variants[0];
  if (draw() * 100 < sliders.complexite) list = variants[Math.floor(draw() * variants.length)];
  list = [...list];
  const grid = addedKickStep(ternary);
  // Needs density above 40. An added kick goes to the end of the list, so the thinning takes it
  // before the figure's own kicks.
  if (draw() * 100 < sliders.densite - 40) {
    const p = Math.floor(draw() * (units / grid)) * grid;
    if (!list.includes(p)) list.push(p);
  }
  if (draw() * 100 < sliders.complexite - 30 && !list.includes(units - grid)) list.push(units - grid);
  // The variation thins a bar, never to silence: the one kick of a one-drop or a waltz stays.
  if (oddBar && draw() * 100 < sliders.variation && list.length > 1) list.pop();
  const hits = list.map((p): GrooveHit => ({ piece: 'kick', pos: toTicks(p), vel: p === 0 ? 114 : 100 }));
  // Runs after the thinning, so a beat whose kick was just removed gets a soft one of 30 to 35
  // instead.
  if (sub.feathering) {
    for (let b = 0; b < bar.beats; b++) {
      if (!list.includes(b * 12)) hits.push({ piece: 'kick', pos: toTicks(b * 12), vel: 30 + Math.floor(draw() * 6) });
    }
  }
  return hits;
}

export function ghostLayer(bar: BarContext, backbeat: readonly GrooveHit[]): GrooveHit[] {
  const { sub, ternary, units, sliders, draw, toTicks, feel } = bar;
  const p = (sliders.ghosts / 100) * (sub.ghosts / 100);
  // Leaves before any draw, so a bar without ghosts does not move the stream.
  if (p <= 0) return [];
  const step = ghostStep(feel, ternary);
  // Holds ticks, as the backbeat hits are already converted; backbeatLayer therefore has to run
  // first. A `snareStick` hit does not keep a ghost away.
  const snares = new Set(backbeat.filter((h) => h.piece === 'snare').map((h) => h.pos));
  const hits: GrooveHit[] = [];
  for (let u = step; u < units; u += step) {
    if (onBeat(u)) continue;
    const pos = toTicks(u);
    if (snares.has(pos)) continue;
    // With both ghost settings at 100 the chance is 0.45; at 40 and 50 it is 0.2 × 0.45 = 0.09.
    if (draw() <= p * 0.45) hits.push({ piece: 'snare', pos, vel: 22 + Math.floor(draw() * 14) });
  }
  return hits;
}
