// The ornament that ends a slot and leads into the next target: approach or enclosure, inside the zone.
import { approachCounts, approachNotes, enclosureNotes, type ApproachNote, type ApproachSide } from '../theory/approachNotes';
import type { Midi } from '../theory/musicTypes';
import type { SlotPlan, Zone } from './lineParts';
import type { JazzLicksRecette } from './types';

export type OrnamentKind = 'approche' | 'enclosure' | null;
/**
 * `notes` can be empty while `message` explains why, which differs from a null ornament, where
 * there is nothing to report.
 */
export interface Ornament { notes: ApproachNote[]; role: 'approche' | 'enclosure'; message?: string }

const other = (side: ApproachSide): ApproachSide => (side === 'dessus' ? 'dessous' : 'dessus');
const sideWord = (side: ApproachSide) => (side === 'dessus' ? 'au-dessus' : 'en dessous');

export interface OrnamentRequest {
  kind: OrnamentKind; drawnSide: ApproachSide; flipped: boolean; room: number;
  slot: SlotPlan; target: { midi: Midi; nom: string }; recipe: JazzLicksRecette; zone: Zone;
}

const inZone = (notes: readonly ApproachNote[], zone: Zone) => notes.every((n) => zone.has.has(n.midi));

function approach(q: OrnamentRequest, count: number, approachRoom: number): Ornament {
  const accord = q.slot.nom;
  const asked = q.recipe.approche?.nombre ?? 1;
  if (approachRoom <= 0) return { notes: [], role: 'approche', message: `Sur ${accord}, pas la place d'une approche.` };
  const n = Math.min(count, approachRoom);
  // The message appears only when the caller wanted the recipe's own count. With two notes asked
  // and room for one it is set; when an enclosure falls back to a single note, `count` differs
  // from `asked` and it stays silent.
  const roomMessage = n < asked && count === asked ? `Sur ${accord}, pas la place de deux notes d'approche : une seule.` : undefined;
  const settings = q.recipe.approche;
  let side: ApproachSide = settings ? (settings.cote === 'alea' ? q.drawnSide : settings.cote) : 'dessous';
  if (q.flipped) side = other(side);
  // The preferred side comes first, then the other if a note falls outside the zone. The recipe's
  // `nature` applies only to the first try; the second passes none.
  for (const [i, s] of [side, other(side)].entries()) {
    const notes = approachNotes(q.target, q.slot.pcsGamme, { cote: s, nature: i === 0 ? settings?.nature : undefined, nombre: n });
    if (inZone(notes, q.zone)) {
      return { notes, role: 'approche', message: i === 1 ? `L'approche de ${q.target.nom} sortait de la zone : elle passe par ${sideWord(s)}.` : roomMessage };
    }
  }
  return { notes: [], role: 'approche', message: `L'approche de ${q.target.nom} sortait de la zone : pas d'approche.` };
}

/**
 * Falls back in steps: the full enclosure, a smaller one, the other form, a single approach note,
 * then no notes and a message. Null means that no ornament was wanted or that the line left no
 * room.
 */
export function ornamentTowards(q: OrnamentRequest): Ornament | null {
  if (!q.kind || q.room <= 0) return null;
  // Two limits apply, the slot's own note count and the room in the line, and the smaller one
  // wins.
  const counts = approachCounts(q.slot.nb);
  const approachRoom = Math.min(counts.approche, q.room);
  if (q.kind === 'approche') return approach(q, q.recipe.approche?.nombre ?? 1, approachRoom);
  const accord = q.slot.nom;
  const enclosureRoom = Math.min(counts.enclosure, q.room);
  if (enclosureRoom < 2) {
    if (approachRoom < 1) return { notes: [], role: 'approche', message: `Sur ${accord}, pas la place d'un ornement.` };
    const one = approach(q, 1, approachRoom);
    return one.notes.length ? { ...one, message: `Sur ${accord}, pas la place d'une enclosure : une approche à la place.` } : one;
  }
  const forme = q.recipe.enclosure?.forme ?? 'dessus-dessous';
  const asked = q.recipe.enclosure?.taille ?? 2;
  // The room is at least 2 here, so with a recipe size of 2 to 4 the cast holds. Asking for 4 with
  // room for 2 gives 2 and a message.
  const taille = Math.min(asked, enclosureRoom) as 2 | 3 | 4;
  const sizeMessage = taille < asked ? `Sur ${accord}, pas la place d'une enclosure de ${asked} notes : ${taille}.` : undefined;
  const opposite = forme === 'dessus-dessous' ? 'dessous-dessus' : 'dessus-dessous';
  // Flipping only swaps the order of the tries, so the form the recipe asked for is still there as
  // the second choice.
  const forms = q.flipped ? [opposite, forme] as const : [forme, opposite] as const;
  for (const [i, f] of forms.entries()) {
    const notes = enclosureNotes(q.target, q.slot.pcsGamme, { forme: f, taille });
    if (inZone(notes, q.zone)) return { notes, role: 'enclosure', message: i === 1 ? `L'enclosure de ${q.target.nom} sortait de la zone : elle est retournée.` : sizeMessage };
  }
  const one = approach(q, 1, approachRoom);
  return one.notes.length ? { ...one, message: `L'enclosure de ${q.target.nom} sortait de la zone : une approche à la place.` } : one;
}
