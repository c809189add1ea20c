// Tiers 3 to 7 (and a set direction): per chord, the target, a walk through arpeggio or scale, and an ornament into the next target.
import { chordFromSymbol } from '../theory/chordFromSymbol';
import { chordScalePcs, pcsFromRoot } from '../theory/chordScalePcs';
import { letterIndexOf, spellMidi, frenchNoteName } from '../theory/letterSpelling';
import type { ApproachSide } from '../theory/approachNotes';
import type { Midi, PitchClass } from '../theory/musicTypes';
import { pitchClassNames } from '../theory/pitchClassNames';
import { bebopPassingNote, readJazzChord, type ChordSlot, type JazzChord } from './chord';
import {
  Hand, chordTonePcs, closestTo, endTolerance, jazzStream, missingTargetMessage, pickBy, pitchesOf, restLike, slotRest, targetFunctions,
  toneOf, tolerance, unreadableMessage, walkLengths, type Messages, type SlotPlan, type Zone,
} from './lineParts';
import { ornamentTowards, type Ornament, type OrnamentKind } from './ornaments';
import { swingRatioOf } from './recipe';
import { segmentPlans, walkBackward, walkForward, type SlotDirection, type Walk } from './segments';
import type { TimeSpan } from './rhythmCells';
import type { JazzDirection, JazzLicksRecette, LineNote } from './types';

const directionNames: Record<string, string> = {
  montant: 'montant', descendant: 'descendant', alterne: 'alterné', arche: 'en arche et en creux', 'arpege-gamme': 'arpège puis gamme',
};
/**
 * Used when the direction is left to chance: the mirrored shape is tried too, at an extra cost.
 * `arpege-gamme` has no entry, so it has no mirror to try.
 */
const opposite: Partial<Record<SlotDirection, SlotDirection>> = { monte: 'descend', descend: 'monte', arche: 'creux', creux: 'arche' };

/**
 * A seven-note scale gets one letter per degree, counted up from the root's letter; scales of
 * other sizes take the fixed names. Chord tones are written last so that the chord's own spelling
 * overrides the scale's.
 */
function slotNoteNames(chord: JazzChord, scale: readonly PitchClass[]): Map<PitchClass, string> {
  const root = chord.fonctions['1']!;
  const ordered = pcsFromRoot(scale, root.pc);
  const letter = letterIndexOf(root.nom);
  const names = new Map<PitchClass, string>();
  ordered.forEach((pc, stepIndex) => names.set(pc, ordered.length === 7 ? spellMidi(pc, letter + stepIndex) : pitchClassNames[pc]));
  for (const t of Object.values(chord.fonctions)) names.set(t!.pc, t!.nom);
  return names;
}

/**
 * Cached by chord symbol, and the same array is handed to each slot with that symbol, so callers
 * copy it before adding notes. The cache is emptied once it has passed 2000 symbols.
 */
const scales = new Map<string, readonly PitchClass[]>();
function scaleOf(symbol: string, chord: JazzChord): readonly PitchClass[] {
  let scale = scales.get(symbol);
  if (!scale) {
    const read = chordFromSymbol(symbol);
    scale = read ? chordScalePcs(read) : chordTonePcs(chord);
    if (scales.size > 2000) scales.clear();
    scales.set(symbol, scale);
  }
  return scale;
}

/**
 * Each slot first gets an empty plan with `accord: null`, which stays that way when the chord is
 * unreadable or has no target in the zone. A non-null `accord` therefore guarantees at least one
 * candidate target.
 */
function prepareSlots(r: JazzLicksRecette, slots: readonly ChordSlot[], zone: Zone, step: number, messages: Messages): SlotPlan[] {
  let debut = 0;
  return slots.map((slot, index) => {
    const plan: SlotPlan = {
      ...slot, index, debut, nb: Math.max(1, Math.floor(slot.duree / step + tolerance)), accord: null,
      candidats: [], arp: [], gamme: [], pcsGamme: [], noms: new Map(),
    };
    // The clock advances before the early returns, so a slot that cannot be played still takes up
    // its time and later slots start where they should.
    debut += slot.duree;
    const chord = readJazzChord(slot.nom);
    if (!chord) { if (slot.nom) messages.add(unreadableMessage(slot.nom)); return plan; }
    const targets = targetFunctions(chord, r, index, messages).map((f) => chord.fonctions[f]!.pc);
    const candidats = pitchesOf(zone, targets);
    if (!candidats.length) { messages.add(missingTargetMessage(slot.nom)); return plan; }
    const scale = scaleOf(slot.nom, chord);
    // The bebop note goes into this copy, not into the cached scale. It reaches `gamme`, which the
    // walks climb, while `pcsGamme`, which the ornaments read, keeps the plain scale.
    const walkable = [...scale];
    plan.noms = slotNoteNames(chord, scale);
    if (r.bebop) {
      const b = bebopPassingNote(chord);
      if (b) {
        plan.passage = b.pc;
        if (!walkable.includes(b.pc)) {
          walkable.push(b.pc);
          plan.noms.set(b.pc, spellMidi(b.pc, letterIndexOf(chord.fonctions['1']!.nom) + b.lettre));
        }
      }
    }
    Object.assign(plan, { accord: chord, candidats, arp: pitchesOf(zone, chordTonePcs(chord)), gamme: pitchesOf(zone, walkable), pcsGamme: [...scale] });
    return plan;
  });
}

/** One direction per slot; guided random cuts the chart into phrases of two to four bars with a peak in each. */
export function directionPlan(sens: JazzDirection, slots: readonly ChordSlot[], random: () => number): SlotDirection[] {
  if (sens === 'montant') return slots.map(() => 'monte');
  if (sens === 'descendant') return slots.map(() => 'descend');
  if (sens === 'alterne') return slots.map((_, i) => (i % 2 === 0 ? 'monte' : 'descend'));
  if (sens === 'arche') return slots.map((_, i) => (i % 2 === 0 ? 'arche' : 'creux'));
  if (sens === 'arpege-gamme') return slots.map(() => 'arpege-gamme');
  const plan: SlotDirection[] = [];
  for (let first = 0; first < slots.length; ) {
    // A phrase lasts 2 to 4 bars, measured by bar number, so it holds more slots when bars have
    // several chords. With four slots and a draw of 0.5 the peak is slot 2, giving monte, monte,
    // arche, descend.
    const length = 2 + Math.floor(random() * 3);
    let end = first + 1;
    while (end < slots.length && slots[end].mesure < slots[first].mesure + length) end++;
    const peak = first + Math.floor(random() * (end - first));
    for (let i = first; i < end; i++) plan.push(i < peak ? 'monte' : i === peak ? 'arche' : 'descend');
    first = end;
  }
  return plan;
}

interface Choice { cost: number; walk: Walk; ornament: Ornament | null; next: Midi | null; direction: SlotDirection }

interface OrnamentedResult { notes: LineNote[]; plans: SlotPlan[]; template: boolean }

/**
 * Works from left to right, one slot at a time. Each slot tries the possible next targets, builds
 * an ornament into each, fills the remaining places with a walk, and keeps the cheapest
 * combination. The target chosen for the next slot is then binding there, and the last slot aims
 * back at the first target so the line loops.
 */
export function ornamentedLine(
  r: JazzLicksRecette, slots: readonly ChordSlot[], zone: Zone, messages: Messages, template: TimeSpan[] | null,
): OrnamentedResult {
  const random = jazzStream(r.graine, 'jazzlicks-orne');
  const sens: JazzDirection = r.sens ?? 'aleatoire';
  const guided = sens === 'aleatoire';
  const tier = r.palier;
  const step = tier <= 1 ? 1 : 0.5;
  const swing = swingRatioOf(r.style);
  const plans = prepareSlots(r, slots, zone, step, messages);
  const directions = directionPlan(sens, slots, random);
  const chartLength = plans.reduce((s, p) => s + p.duree, 0);
  if (template) {
    for (const p of plans) p.rythme = [];
    for (const n of template) {
      // A span belongs to the last slot that starts at or before it. If it also runs past that
      // slot's end it goes to the following slot as an anticipation: with a change at 4, a span
      // from 3.5 to 4.5 belongs to the second chord.
      let k = -1;
      for (let i = 0; i < plans.length; i++) if (plans[i].debut <= n.debut + tolerance) k = i;
      if (k < 0) continue;
      if (n.fin > plans[k].debut + plans[k].duree + endTolerance && k + 1 < plans.length) k++;
      plans[k].rythme!.push(n);
    }
    // With a template the note count is the number of spans received. It can be 0, and such a slot
    // is passed over below.
    for (const p of plans) { p.rythme!.sort((a, b) => a.debut - b.debut); p.nb = p.rythme!.length; }
  }
  const hand = new Hand(zone.positions);
  const notes: LineNote[] = [];
  let planned: Midi | null = null;
  let firstTarget: Midi | null = null;
  let forced: SlotDirection | null = null;
  let cursor = 0;

  plans.forEach((slot, index) => {
    // Without a template the slot becomes a rest; with one, the gap is filled later from `cursor`.
    // Clearing `planned` makes the next playable slot choose its own target.
    if (!slot.accord || slot.nb === 0) {
      if (!template) notes.push(slotRest(slot, index));
      planned = null;
      return;
    }
    const chord = slot.accord;
    const direction = forced ?? directions[index];
    forced = null;
    const side: ApproachSide = random() < 0.5 ? 'dessous' : 'dessus';
    // This one draw settles both the pick among equal targets here and the starting point in
    // `searchAll`. The order of draws matters: adding or moving one changes the line that a given
    // seed produces.
    const t = random();
    let kind: OrnamentKind = null;
    if (tier >= 5) kind = random() < 0.5 ? 'approche' : 'enclosure';
    else if (tier === 3) kind = 'approche';
    else if (tier === 4) kind = 'enclosure';

    let target: Midi;
    // The previous slot's ornament already leads into `planned`, so that pitch must be used as it
    // is. Otherwise the target stays close to the last note played, or, at the opening, starts in
    // the half of the zone that leaves space for the direction.
    if (planned !== null) target = planned;
    else if (hand.lastPitch !== null) target = pickBy(t, closestTo(slot.candidats, hand.lastPitch));
    else {
      const high = direction === 'descend' || direction === 'creux';
      const pool = slot.candidats.filter((p) => (high ? p >= zone.middle : p <= zone.middle));
      target = pickBy(t, pool.length ? pool : slot.candidats);
    }
    firstTarget ??= target;

    const isLast = index === plans.length - 1;
    const nextSlot = plans[isLast ? 0 : index + 1];
    let options: Midi[] = [];
    if (nextSlot.accord && nextSlot.nb > 0) {
      if (isLast) options = firstTarget !== null ? [firstTarget] : [];
      else if (r.cibles === 'guides') options = closestTo(nextSlot.candidats, target);
      else options = nextSlot.candidats;
    }

    // How many notes directly before the next target touch one another up to it, since an ornament
    // broken by a gap would not lead in. Spans 0–1, 1–2, 3–3.5 and 3.5–4 before a target at 4 give
    // 2. Span 0 is left out because it holds this slot's target.
    let room = Infinity;
    if (template) {
      const own = slot.rythme!;
      // After the last slot comes the first span of the chart again, moved on by one full chart
      // length.
      const nextFirst = isLast ? (plans[0].rythme?.[0]?.debut ?? 0) + chartLength : nextSlot.rythme?.[0]?.debut;
      if (nextFirst === undefined) room = 0;
      else {
        room = 0;
        let chain = nextFirst;
        for (let i = own.length - 1; i >= 1 && Math.abs(own[i].fin - chain) <= endTolerance; i--) { room++; chain = own[i].debut; }
      }
    }

    const tonePcs = new Set(chordTonePcs(chord));
    const rootPc = chord.fonctions['1']!.pc;
    // When the added passing note lies eight semitones above the root, the sixth is let off the
    // charge for a non-chord tone on the beat: on a root of C, pitch class 8 passes and 9 is
    // exempt.
    const sharpFiveBebop = slot.passage === (rootPc + 8) % 12;
    const sixth = (rootPc + 9) % 12;
    const beatAt = (place: number) => (template ? Math.abs(slot.rythme![place].debut - Math.round(slot.rythme![place].debut)) <= endTolerance : place % 2 === 0);
    // Scores the ways of filling the slot for one next target; the lowest cost wins. `w` is what
    // remains of the slot's notes after its target and the ornament.
    const search = (next: Midi | null, flipped: boolean): Choice | null => {
      const ornament = next === null ? null : ornamentTowards({
        kind, drawnSide: side, flipped, room, slot, target: { midi: next, nom: nextSlot.noms.get(next % 12) ?? pitchClassNames[next % 12] }, recipe: r, zone,
      });
      if (flipped && ornament && ornament.notes.length && !ornament.message) {
        ornament.message = `Avant ${frenchNoteName(nextSlot.noms.get(next! % 12) ?? pitchClassNames[next! % 12])}, l'ornement passe de l'autre côté : sinon il rejouait une note.`;
      }
      const ornamentCount = ornament?.notes.length ?? 0;
      const w = Math.max(0, slot.nb - 1 - ornamentCount);
      // The walk is built backwards from the ornament's first note, or from the next target when
      // there is none, so that its end is sure to connect. Any misfit lands at the start, between
      // this slot's target and the walk's first note.
      const anchor = ornament?.notes[0]?.midi ?? next;
      const tried: SlotDirection[] = [direction];
      if (guided && opposite[direction]) tried.push(opposite[direction]!);
      let best: Choice | null = null;
      for (const d of tried) {
        for (const segments of segmentPlans(d, w, tier >= 3)) {
          for (const flipStep of anchor !== null && w > 0 ? [false, true] : [false]) {
            const ladders = { arp: slot.arp, gamme: slot.gamme };
            const walk = anchor === null ? walkForward(segments, target, ladders) : walkBackward(segments, anchor, ladders, flipStep);
            const leap = (walk.pitches[0] ?? anchor ?? target) - target;
            const size = Math.abs(leap);
            // Up to five semitones the leap costs its size; beyond that, a free direction pays
            // more. A leap of 7 costs 10 when guided and 7 when the direction was set.
            let cost = size <= 5 ? size : 5 + (size - 5) * (guided ? 2.5 : 1);
            // Repeating the target straight away costs 200, far above the other single charges,
            // and that figure is what starts the flipped search further down.
            if (leap === 0 && (w > 0 || anchor !== null)) cost += 200;
            else if (leap !== 0 && size % 12 === 0) cost += 6;
            const firstMoving = segments.find((s) => s.steps > 0);
            if (firstMoving && walk.pitches.length && Math.sign(walk.pitches[0] - target) === -firstMoving.dir) cost += 2;
            // Bouncing off the edge of the zone breaks a direction the player asked for, so it
            // weighs more there than in a guided line.
            if (walk.bounced) cost += guided ? 6 : 25;
            if (ornament?.message) cost += 4;
            if (flipStep) cost += 3;
            if (d !== direction) cost += 8;
            if (next !== null && walk.pitches.includes(next)) cost += 5;
            for (let i = 0; i < walk.roles.length; i++) {
              if (walk.roles[i] !== 'passage') continue;
              if (d !== 'arpege-gamme') cost += r.bebop ? 1 : 3;
              const pc = walk.pitches[i] % 12;
              // The walk starts just after the target, so its note `i` sits at place `i + 1`.
              if (r.bebop && beatAt(i + 1) && !tonePcs.has(pc) && !(sharpFiveBebop && pc === sixth)) cost += 2;
            }
            // A tie keeps the earlier candidate, which makes the loop order a preference: the
            // drawn direction comes before its opposite, and the plain step before the flipped
            // one.
            if (!best || cost < best.cost - tolerance) best = { cost, walk, ornament, next, direction: d };
          }
        }
      }
      return best;
    };
    const searchAll = (flipped: boolean): Choice | null => {
      if (!options.length) return search(null, flipped);
      let best: Choice | null = null;
      // Starting from a drawn place and wrapping round lets the seed decide between next targets
      // of equal cost.
      const from = Math.floor(t * options.length);
      for (let k = 0; k < options.length; k++) {
        const c = search(options[(from + k) % options.length], flipped);
        if (c && (!best || c.cost < best.cost - tolerance)) best = c;
      }
      return best;
    };
    let choice = searchAll(false)!;
    // A cost this high points to a repeated note. Putting the ornament on its other side moves the
    // walk's anchor, which may remove the repetition; the flipped version is kept only if it is
    // cheaper.
    if (tier >= 3 && choice.cost >= 200) {
      const flipped = searchAll(true);
      if (flipped && flipped.cost < choice.cost - tolerance) choice = flipped;
    }

    // Messages are reported only for the chosen combination, so the rejected trials leave no
    // trace.
    if (choice.ornament?.message) messages.add(choice.ornament.message);
    if (choice.walk.bounced && !guided) messages.add(`Sur ${slot.nom}, sens ${directionNames[sens] ?? sens} demandé : la zone manquait de place, la ligne rebondit.`);
    const after = choice.walk.pitches[0] ?? choice.ornament?.notes[0]?.midi;
    // After a leap of more than seven semitones the next slot is made to move the opposite way,
    // overriding its planned direction.
    if (guided && after !== undefined && Math.abs(after - target) > 7) forced = after > target ? 'descend' : 'monte';

    const pitches: { midi: Midi; role: LineNote['role']; ornament?: Ornament['notes'][number] }[] = [
      { midi: target, role: 'cible' },
      ...choice.walk.pitches.map((midi, i) => ({ midi, role: choice.walk.roles[i] })),
      ...(choice.ornament?.notes ?? []).map((o) => ({ midi: o.midi, role: choice.ornament!.role, ornament: o })),
    ];
    const lengths = template ? [] : walkLengths(pitches.length, slot.duree, tier <= 1, swing);
    pitches.forEach((p, i) => {
      const tone = p.ornament ? undefined : toneOf(chord, p.midi % 12);
      let quarters = lengths[i];
      let start = 0;
      if (template) {
        const span = slot.rythme![i];
        start = span.debut;
        quarters = span.fin - span.debut;
        // Silence between template spans becomes a rest, credited to the slot in force where the
        // silence begins, which may be an earlier one than the note's.
        if (cursor < start - endTolerance) {
          const owner = plans.findLast((x) => x.debut <= cursor + tolerance) ?? slot;
          notes.push(restLike({ accord: owner.nom, mesure: owner.mesure, rangAccord: owner.index }, start - cursor));
        }
        cursor = span.fin;
      }
      const note = hand.note(p.midi, {
        quarters, role: p.role, slot, index, degre: tone?.degre ?? '', nom: p.ornament ? p.ornament.nom : slot.noms.get(p.midi % 12),
      });
      if (p.ornament) note.ornement = { nature: p.ornament.nature, cote: p.ornament.cote };
      if (p.role === 'passage' && slot.passage === p.midi % 12) note.bebop = true;
      // The note sounds before its chord: a slot at 4 with a span starting at 3.5 stores 0.5.
      if (template && slot.debut - start > tolerance) note.anticipee = slot.debut - start;
      notes.push(note);
    });
    planned = choice.next;
  });
  if (template && cursor < chartLength - endTolerance && plans.length) {
    const owner = plans.findLast((x) => x.debut <= cursor + tolerance) ?? plans[0];
    notes.push(restLike({ accord: owner.nom, mesure: owner.mesure, rangAccord: owner.index }, chartLength - cursor));
  }
  return { notes, plans, template: !!template };
}
