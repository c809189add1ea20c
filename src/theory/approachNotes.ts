// Approach notes toward a target (chromatic or diatonic, from above or below), enclosures, and the room for them.
import { positiveModulo } from './positiveModulo';
import type { Midi, PitchClass } from './musicTypes';
import { accidentalCount, letterIndexOf, spellMidi } from './letterSpelling';

export type ApproachSide = 'dessus' | 'dessous';
type ApproachNature = 'chromatique' | 'diatonique';
interface SpelledNote { midi: Midi; nom: string }
export interface ApproachNote extends SpelledNote { nature: ApproachNature; cote: ApproachSide }

const neighbourLetter = (target: SpelledNote, side: ApproachSide) => letterIndexOf(target.nom) + (side === 'dessus' ? 1 : -1);

export function chromaticApproach(target: SpelledNote, side: ApproachSide): SpelledNote {
  const midi = target.midi + (side === 'dessus' ? 1 : -1);
  const same = spellMidi(midi, letterIndexOf(target.nom));
  const neighbour = spellMidi(midi, neighbourLetter(target, side));
  return { midi, nom: accidentalCount(same) < accidentalCount(neighbour) ? same : neighbour };
}

export function diatonicApproach(target: SpelledNote, side: ApproachSide, scalePcs: readonly PitchClass[]): SpelledNote {
  const dir = side === 'dessus' ? 1 : -1;
  const inScale = new Set(scalePcs.map((pc) => positiveModulo(pc, 12)));
  let midi = target.midi + 2 * dir;
  for (let step = 1; step <= 4; step++) {
    if (inScale.has(positiveModulo(target.midi + step * dir, 12))) { midi = target.midi + step * dir; break; }
  }
  return { midi, nom: spellMidi(midi, neighbourLetter(target, side)) };
}

export function makeApproachNote(note: SpelledNote, nature: ApproachNature, cote: ApproachSide): ApproachNote {
  return { ...note, nature, cote };
}

/** One or two approaches toward a target, the farther first as they are played. */
export function approachNotes(target: SpelledNote, scalePcs: readonly PitchClass[], options: { cote: ApproachSide; nature?: ApproachNature; nombre: number }): ApproachNote[] {
  const nature = options.nature ?? (options.cote === 'dessous' ? 'chromatique' : 'diatonique');
  const toward = (t: SpelledNote) => (nature === 'chromatique' ? chromaticApproach(t, options.cote) : diatonicApproach(t, options.cote, scalePcs));
  const first = makeApproachNote(toward(target), nature, options.cote);
  if (options.nombre !== 2) return [first];
  return [makeApproachNote(toward(first), nature, options.cote), first];
}

export interface EnclosureOptions { forme: 'dessus-dessous' | 'dessous-dessus'; taille: 2 | 3 | 4 }

/** The notes that surround a target before it is played, in playing order; the target itself is not in the list. */
export function enclosureNotes(target: SpelledNote, scalePcs: readonly PitchClass[], options: EnclosureOptions): ApproachNote[] {
  const first: ApproachSide = options.forme === 'dessus-dessous' ? 'dessus' : 'dessous';
  const other: ApproachSide = first === 'dessus' ? 'dessous' : 'dessus';
  const chromatic = makeApproachNote(chromaticApproach(target, other), 'chromatique', other);
  let otherDiatonic = diatonicApproach(target, other, scalePcs);
  // On a half step the diatonic neighbour is the chromatic one: go one scale step further.
  if (otherDiatonic.midi === chromatic.midi) otherDiatonic = diatonicApproach(otherDiatonic, other, scalePcs);
  const near = makeApproachNote(diatonicApproach(target, first, scalePcs), 'diatonique', first);
  const far = makeApproachNote(otherDiatonic, 'diatonique', other);
  if (options.taille === 2) return [near, chromatic];
  if (options.taille === 3) return [near, far, chromatic];
  return [makeApproachNote(diatonicApproach(near, first, scalePcs), 'diatonique', first), near, far, chromatic];
}

/** How many approach notes and how large an enclosure fit in a number of note slots. */
export function approachCounts(slots: number): { approche: number; enclosure: number } {
  const enclosure = Math.min(4, slots - 2);
  return { approche: Math.min(2, Math.max(0, slots - 1)), enclosure: enclosure >= 2 ? enclosure : 0 };
}
