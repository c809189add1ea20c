/** The walk between two targets: tones, scale and approach order of a slot, then its costed search. */
import { hashString, seededRandom, type Midi, type PitchClass, type RandomStream, pitchClassesFrom, scaleForChord } from '../theory';

import { approachIntervals, type tourKinds } from './data/walkingFigures';

import { semitonesAbove, toPitchClass } from './register';
import { chordToneRoles, isDominant, type WalkingInput, type WalkSlot } from './walkingSlots';

import { searchWalk } from './walkingSearch';


/**
 * What holds for the whole walk while the slots are filled one by one; fourthUp takes a slot
 * index, tourKind a bar number.
 */
interface WalkSettings {
  blues: boolean;
  ceiling: Midi;
  finalSlot: WalkSlot | null;
  fourthUp: (si: number) => boolean;
  tourKind: (bar: number) => (typeof tourKinds)[number];
  T: number;
}

/**
 * Fills the slots in order, because each search is handed the interval moves remembered from the
 * slot before. The last slot takes the first as its next, and a lone slot is its own next. Slots
 * in figured must already hold their midis.
 */
export function walkBetweenTargets(input: WalkingInput, slots: WalkSlot[], figured: ReadonlySet<WalkSlot>, s: WalkSettings): void {
  const { ctx } = input;
  let remembered: number[] | null = null;
  slots.forEach((slot, si) => {
    const next = slots[(si + 1) % slots.length];
    if (slot.gelee !== undefined || slot.places.length <= 1) {
      if (slot.gelee === undefined) {
        slot.midis = [slot.target];
        slot.roles = [slot.role];
      }
      // A frozen or single-note slot leaves no moves to carry on.
      remembered = null;
      return;
    }
    if (figured.has(slot)) {
      // The next target closes the figure: midis 38, 41, 45, 44 going to 43 give the moves 3, 4,
      // -1, -1.
      const walked = [...slot.midis, next.target];
      remembered = walked.slice(1).map((m, i) => m - walked[i]);
      return;
    }
    const chord = slot.accord;
    const root = chord.fondamentale;
    const up = semitonesAbove(next.accord.fondamentale, root);
    const tones = chordToneRoles(chord);
    // Over Dm7 to G7, roots 2 and 7, up is 5, so the tones of G7 join those of Dm7: B enters as
    // sixte and G as cible, while D and F keep their Dm7 roles.
    const iiV = next !== slot && chord.tierce === 3 && isDominant(next.accord) && up === 5;
    if (iiV) {
      for (const pc of chordToneRoles(next.accord).keys()) {
        if (!tones.has(pc)) tones.set(pc, pc === toPitchClass(next.accord.fondamentale + 4) ? 'sixte' : 'cible');
      }
    }
    const scale = pitchClassesFrom(chord, scaleForChord(chord, s.blues ? 'blues' : ctx.style.echelle, ctx.key));
    if (iiV) for (const pc of pitchClassesFrom(next.accord, scaleForChord(next.accord, s.blues ? 'blues' : ctx.style.echelle, ctx.key))) scale.add(pc);
    const blue = s.blues && isDominant(chord) ? toPitchClass(root + 3) : null;
    if (blue !== null) scale.add(blue);
    const colours = new Set<PitchClass>();
    if (chord.tierce === 3 && slot.tenue >= 1) [9, 2].forEach((i) => colours.add(toPitchClass(root + i)));
    if (s.blues && isDominant(chord)) colours.add(toPitchClass(root + 9));
    const last = slot.places[slot.places.length - 1];
    const endsOnApproach =
      next !== slot && (next.change || next === s.finalSlot) && slot.places.length >= 2 && !(input.enDeux && last.fort && last.duree >= 24);
    // Seeding by bar and first tick gives each slot repeatable draws, whatever the others used.
    // The approach order is drawn first, then the root bonus, then the search; reordering them
    // changes the line.
    const walk = seededRandom(hashString(`${ctx.config.graine}:${slot.m}:${slot.places[0].t}:marche`));
    const order = approachOrder(walk);
    const noBonus = slot.change && (next === slot || next.change);
    const rootBonus = noBonus ? false : walk() >= 0.25;
    const toFront = (offset: number) => {
      const at = order.indexOf(offset);
      if (at > 0) order.unshift(...order.splice(at, 1));
    };
    if (s.blues && isDominant(chord) && up === 5) toFront(-1);
    if (s.fourthUp(si) && s.tourKind(slot.m) === 'quintes' && chord.quinte !== null) {
      const fifth = toPitchClass(root + chord.quinte);
      const onFifth = [2, -2].find((o) => toPitchClass(next.target + o) === fifth);
      if (onFifth !== undefined) toFront(onFifth);
    }
    if (s.fourthUp(si) && s.tourKind(slot.m) === 'tierces') toFront(-5);
    // Offsets count from the next target and the last call wins the front, so a final slot puts
    // the semitone above ahead of the earlier preferences.
    if (next === s.finalSlot) toFront(1);
    const result = searchWalk(
      {
        target: slot.target, y: next.target, places: slot.places, tones, scale, colours, root, rootBonus, endsOnApproach, approachOrder: order,
        bluesRise: s.blues && up === 10, blue, ceiling: s.ceiling, remembered, stream: walk,
      },
      slot.role,
    );
    slot.midis = result.midis;
    slot.roles = result.roles;
    remembered = result.moves;
  });
}

/** The approach intervals drawn into a weighted order, without putting any back. */
function approachOrder(stream: RandomStream): number[] {
  const left = [...approachIntervals];
  const order: number[] = [];
  while (left.length > 0) {
    // With weights 3 and 1 a draw of 0.8 gives 3.2, which passes the first and stops at the
    // second. If rounding leaves x above zero, the first is taken.
    let x = stream() * left.reduce((sum, a) => sum + a.poids, 0);
    let at = left.findIndex((a) => (x -= a.poids) <= 0);
    if (at < 0) at = 0;
    order.push(left.splice(at, 1)[0].offset);
  }
  return order;
}

