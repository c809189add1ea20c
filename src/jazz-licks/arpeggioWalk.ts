// Tiers 1 and 2 without a direction: from each chord's target, one step of the arpeggio per note.
import type { ChordSlot } from './chord';
import { readJazzChord } from './chord';
import {
  Hand, Messages, chordTonePcs, closestTo, jazzStream, missingTargetMessage, pickBy, pitchesOf, slotRest, targetFunctions,
  toneOf, unreadableMessage, walkLengths, type Zone,
} from './lineParts';
import { swingRatioOf } from './recipe';
import type { JazzLicksRecette, LineNote } from './types';

/**
 * Each playable slot picks a target, chooses a direction, then steps through the chord tones found
 * in the zone. A slot with no readable chord, or no target in the zone, becomes one rest, so the
 * line keeps its length.
 */
export function arpeggioWalk(r: JazzLicksRecette, slots: readonly ChordSlot[], zone: Zone, messages: Messages): LineNote[] {
  const random = jazzStream(r.graine, 'jazzlicks');
  const tier1 = r.palier <= 1;
  const step = tier1 ? 1 : 0.5;
  const swing = swingRatioOf(r.style);
  const hand = new Hand(zone.positions);
  let previousTarget: number | null = null;
  const notes: LineNote[] = [];
  slots.forEach((slot, index) => {
    const chord = readJazzChord(slot.nom);
    if (!chord) {
      if (slot.nom) messages.add(unreadableMessage(slot.nom));
      notes.push(slotRest(slot, index));
      return;
    }
    const targets = targetFunctions(chord, r, index, messages).map((f) => chord.fonctions[f]!.pc);
    const candidates = pitchesOf(zone, targets);
    if (candidates.length === 0) {
      messages.add(missingTargetMessage(slot.nom));
      notes.push(slotRest(slot, index));
      return;
    }
    const ladder = pitchesOf(zone, chordTonePcs(chord));
    // Four quarters give 4 notes at tier 1 and 8 at tier 2. The 1e-9 stops a quotient just under a
    // whole number from losing a note, and a very short slot still gets one.
    const count = Math.max(1, Math.floor(slot.duree / step + 1e-9));
    // Guide tones are measured from the previous target, not the last note played, so the targets
    // themselves move by small steps.
    const reference = r.cibles === 'guides' && previousTarget !== null ? previousTarget : hand.lastPitch;
    let pool = candidates;
    if (reference !== null) pool = closestTo(candidates, reference);
    else {
      // With nothing to be near, the line opens in the lower half of the zone when a target exists
      // there, which leaves room to climb.
      const low = candidates.filter((p) => p <= zone.middle);
      if (low.length) pool = low;
    }
    const target = pickBy(random(), pool);
    previousTarget = target;
    const above = ladder.filter((p) => p > target).length;
    const below = ladder.filter((p) => p < target).length;
    // For 4 notes, the line goes down when fewer than 3 chord tones lie above the target and at
    // least 3 lie below. If neither side has room it starts upward and bounces.
    let up = above >= count - 1 || below < count - 1;
    if (tier1 && !up) messages.add(`Sur ${slot.nom}, pas la place de monter dans la zone : l'arpège descend.`);
    const pitches = [target];
    let current = target;
    for (let i = 1; i < count; i++) {
      const nextUp = ladder.find((p) => p > current);
      const nextDown = [...ladder].reverse().find((p) => p < current);
      let next = up ? nextUp : nextDown;
      // At the edge of the zone the direction flips and stays flipped for the following steps. If
      // the ladder holds a single pitch, both searches fail and that pitch repeats.
      if (next === undefined) {
        up = !up;
        next = up ? nextUp : nextDown;
        if (tier1) messages.add(`Sur ${slot.nom}, l'arpège a touché le bord de la zone : la ligne rebondit.`);
      }
      current = next ?? current;
      pitches.push(current);
    }
    const lengths = walkLengths(count, slot.duree, tier1, swing);
    pitches.forEach((midi, i) => {
      const tone = toneOf(chord, midi % 12);
      notes.push(hand.note(midi, { quarters: lengths[i], role: i === 0 ? 'cible' : 'arpege', slot, index, degre: tone?.degre ?? '', nom: tone?.nom }));
    });
  });
  return notes;
}
