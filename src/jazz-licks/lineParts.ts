// What both walks of the generator share: streams, messages, targets of a chord, zone pitches and note making.
import { hashString } from '../theory/hashString';
import type { Midi, PitchClass } from '../theory/musicTypes';
import { seededRandom, type RandomStream } from '../theory/seededRandom';
import { pickPosition, type ChordSlot, type JazzChord, type ZonePosition } from './chord';
import type { ChordFunction, JazzLicksRecette, LineNote, NoteRole } from './types';

const targetVelocity = 0.95;
export const otherVelocity = 0.85;
export const tolerance = 1e-9;
export const endTolerance = 1e-6;

export function jazzStream(graine: number, name: string): RandomStream {
  return seededRandom(((graine >>> 0) ^ hashString(name)) >>> 0);
}

/** Picking by r among k items takes item floor(r × k). */
export const pickBy = <T>(r: number, items: readonly T[]): T => items[Math.min(items.length - 1, Math.floor(r * items.length))];

/** Each message once, in the order it first arose. */
export class Messages {
  readonly list: string[] = [];
  add(text: string) { if (!this.list.includes(text)) this.list.push(text); }
}

const functionNames: Record<ChordFunction, string> = { '1': 'fondamentale', '3': 'tierce', '5': 'quinte', '7': 'septième' };

/** The aimed functions the chord has; the third (or the root) with a message when it has none of them. */
export function targetFunctions(chord: JazzChord, r: JazzLicksRecette, slotIndex: number, messages: Messages): ChordFunction[] {
  const own = r.ciblesParAccord?.[String(slotIndex)];
  const asked: ChordFunction[] = own ? [own]
    : r.cibles === 'fondamentales' ? ['1'] : r.cibles === 'septiemes' ? ['7'] : r.cibles === 'guides' ? ['3', '7'] : ['3'];
  const kept = asked.filter((f) => chord.fonctions[f]);
  if (kept.length) return kept;
  const fallback: ChordFunction = chord.fonctions['3'] ? '3' : '1';
  messages.add(`${chord.nom} n'a pas de ${asked.map((f) => functionNames[f]).join(' ou la ')} : la cible est sa ${functionNames[fallback]}.`);
  return [fallback];
}

export const unreadableMessage = (nom: string) => `« ${nom} » n'a pas pu être lu : silence sur cet accord.`;
export const missingTargetMessage = (nom: string) => `La cible de ${nom} n'existe pas dans la zone : silence sur cet accord.`;

export interface Zone { positions: ZonePosition[]; pitches: Midi[]; middle: Midi; has: Set<Midi> }

export function zoneOf(positions: ZonePosition[]): Zone {
  const pitches = [...new Set(positions.map((p) => p.midi))].sort((a, b) => a - b);
  return { positions, pitches, middle: pitches[Math.floor(pitches.length / 2)] ?? 0, has: new Set(pitches) };
}

export const pitchesOf = (zone: Zone, pcs: Iterable<PitchClass>) => {
  const set = new Set(pcs);
  return zone.pitches.filter((p) => set.has(p % 12));
};

export const chordTonePcs = (chord: JazzChord) => Object.values(chord.fonctions).map((t) => t!.pc);

export function toneOf(chord: JazzChord, pc: PitchClass) {
  for (const t of Object.values(chord.fonctions)) if (t!.pc === pc) return t!;
  return undefined;
}

/** The items nearest a pitch (every one that ties). */
export function closestTo(items: readonly Midi[], pitch: Midi): Midi[] {
  let best = Infinity;
  for (const p of items) best = Math.min(best, Math.abs(p - pitch));
  return items.filter((p) => Math.abs(p - pitch) === best);
}

export function restLike(note: { accord: string; mesure: number; rangAccord: number }, quarters: number): LineNote {
  return { string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, role: 'arpege', degre: '', accord: note.accord, mesure: note.mesure, rangAccord: note.rangAccord };
}

export const slotRest = (slot: ChordSlot, index: number, quarters = slot.duree) => restLike({ accord: slot.nom, mesure: slot.mesure, rangAccord: index }, quarters);

/** Places notes on the neck one after the other, each from the previous one's position. */
export class Hand {
  previous: { string: number; fret: number } | null = null;
  lastPitch: Midi | null = null;
  constructor(private readonly positions: readonly ZonePosition[]) {}
  note(midi: Midi, fields: { quarters: number; role: NoteRole; slot: ChordSlot; index: number; degre: string; nom?: string }): LineNote {
    const pos = pickPosition(midi, this.positions, this.previous) ?? { string: -1, fret: -1 };
    this.previous = { string: pos.string, fret: pos.fret };
    this.lastPitch = midi;
    const n: LineNote = {
      string: pos.string, fret: pos.fret, midi, quarters: fields.quarters, velocity: fields.role === 'cible' ? targetVelocity : otherVelocity,
      silence: false, accord: fields.slot.nom, mesure: fields.slot.mesure, role: fields.role, degre: fields.degre, rangAccord: fields.index,
    };
    if (fields.nom) n.nom = fields.nom;
    return n;
  }
}

/** Lengths of a slot's notes: one quarter each at tier 1, else long and short eighths, the last taking what is left. */
export function walkLengths(count: number, duree: number, tier1: boolean, swing: number): number[] {
  const out: number[] = [];
  let used = 0;
  for (let i = 0; i < count; i++) {
    if (i === count - 1) { out.push(Math.max(0, duree - used)); break; }
    const q = tier1 ? 1 : i % 2 === 0 ? swing : 1 - swing;
    out.push(q);
    used += q;
  }
  return out;
}

/** The ornamented walk's working record of one chord slot. */
export interface SlotPlan extends ChordSlot {
  index: number;
  debut: number;
  nb: number;
  accord: JazzChord | null;
  candidats: Midi[];
  arp: Midi[];
  gamme: Midi[];
  pcsGamme: PitchClass[];
  noms: Map<PitchClass, string>;
  passage?: PitchClass;
  rythme?: { debut: number; fin: number }[];
}
