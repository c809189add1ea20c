// The jazz line of a recipe: the walk its tier asks for, then the tier's rhythm (template or phrasing pass).
import { quartersPerBar } from '../theory/parseSignature';
import { guitarStringNotes, type StringNotes } from '../theory/stringNotes';
import { arpeggioWalk } from './arpeggioWalk';
import { chordSlots, zonePositions } from './chord';
import { Messages, jazzStream, zoneOf } from './lineParts';
import { ornamentedLine } from './ornamentedLine';
import { anticipateLinePass, breathePass, mixRatesPass, placeTargetsPass } from './phrasingPasses';
import { swingRatioOf } from './recipe';
import { pickRhythmTemplate } from './rhythmCells';
import type { JazzLicksRecette, JazzLine } from './types';

const waltzMessage = 'La valse se joue sur une grille en 3/4 : écris ta grille en 3/4 pour l’entendre.';
const templateMetreMessage = 'Les motifs rythmiques sont écrits en 4/4 : cette grille garde un rythme tiré au sort.';

/**
 * Tiers 1 and 2 without a direction return straight from arpeggioWalk. Other recipes go through
 * ornamentedLine, then at most one phrasing pass. The same messages object is handed along, so
 * remarks from different steps end up in one list.
 */
export function buildJazzLine(r: JazzLicksRecette, tuning: StringNotes = guitarStringNotes): JazzLine {
  const messages = new Messages();
  const bar = quartersPerBar(r.signature);
  // This only adds a message: the waltz is still built on the chart's own metre.
  if (r.style === 'valse' && Math.abs(bar - 3) > 1e-9) messages.add(waltzMessage);
  const slots = chordSlots(r.grille, r.signature);
  const positions = zonePositions(r.zone.fretMin, r.zone.fretMax, tuning);
  const zone = zoneOf(positions);
  const tier = r.palier;
  const swing = swingRatioOf(r.style);
  if (tier <= 2 && !r.sens) return { notes: arpeggioWalk(r, slots, zone, messages), ecarts: messages.list };

  const placement = r.placement ?? 'contretemps';
  // sansRythme rules templates out, and tier 6 wants one just for the 'ligne' placement.
  const wantsTemplate = !r.sansRythme && (tier === 5 || tier === 7 || (tier === 6 && placement === 'ligne'));
  let template = null;
  if (wantsTemplate) {
    // In 3/4 the bar is 3 quarters, so template stays null and the tier falls back to its pass
    // below.
    if (Math.abs(bar - 4) > 1e-9) messages.add(templateMetreMessage);
    else template = pickRhythmTemplate(tier, r.grille.length, jazzStream(r.graine, 'jazzlicks-gabarits'), swing);
  }
  const line = ornamentedLine(r, slots, zone, messages, template?.notes ?? null);
  // A line that already took its template's rhythm must leave here, or a pass below would rework
  // that rhythm.
  if (line.template) return { notes: line.notes, ecarts: messages.list };
  let notes = line.notes;
  // Each drawing pass opens a stream under its own name, apart from the one used for templates.
  if (tier === 5 && !r.sansRythme) notes = breathePass(notes, jazzStream(r.graine, 'jazzlicks-respire'));
  else if (tier === 7 && !r.sansRythme) notes = mixRatesPass(notes, line.plans, positions, jazzStream(r.graine, 'jazzlicks-debits'), swing);
  else if (tier === 6 && placement !== 'ligne') notes = placeTargetsPass(notes, placement, !!r.sansRythme, swing);
  else if (tier === 6 && !r.sansRythme) notes = anticipateLinePass(notes, messages, 1 - swing);
  return { notes, ecarts: messages.list };
}
