// The exercise player's events of a rhythm: one per cell, a muted note or a strummed chord per attack.
import type { Quarters } from '../theory/musicTypes';
import type { PlayerEvent, PlayerNote } from '../theory/playerEvents';
import { planStrum } from '../theory/strumPlan';
import type { RhythmBar, RhythmStaffCell } from './noteValues';
import type { StrumChord } from './rhythmSettings';

/** MIDI note and string (0 = low E) of each sounding string. */
export const strumVoicings: Readonly<Record<StrumChord, readonly { midi: number; corde: number }[]>> = {
  Em: [{ midi: 40, corde: 0 }, { midi: 47, corde: 1 }, { midi: 52, corde: 2 }, { midi: 55, corde: 3 }, { midi: 59, corde: 4 }, { midi: 64, corde: 5 }],
  E5: [{ midi: 40, corde: 0 }, { midi: 47, corde: 1 }, { midi: 52, corde: 2 }],
  mi: [{ midi: 40, corde: 0 }],
};

const strokeVelocity = { normal: 0.75, accent: 1, muted: 0.35, palmMuted: 0.6 } as const;
/**
 * Upper limits on a damped note's length, in quarters: a muted sixteenth of 0.25 is cut to 0.12,
 * while a cell shorter than the limit keeps its own length.
 */
const mutedMaxQuarters = 0.12;
const palmMutedMaxQuarters = 0.3;
const palmMuteLowpassHz = 1400;
const plainStrokeMidi = 60;

function strokeNotes(cell: RhythmStaffCell, chord: StrumChord | undefined): PlayerNote[] {
  const muted = !!cell.etouffe;
  // A cell that carries both marks plays as muted, without the low-pass filter. Either kind of
  // damping also outranks an accent when the velocity is picked.
  const palm = !!cell.pm && !muted;
  const velocity = muted ? strokeVelocity.muted : palm ? strokeVelocity.palmMuted : cell.accent ? strokeVelocity.accent : strokeVelocity.normal;
  const damped = (note: PlayerNote): PlayerNote => {
    if (!muted && !palm) return note;
    note.mute = true;
    note.couper = true;
    note.duree = Math.min(cell.duration, muted ? mutedMaxQuarters : palmMutedMaxQuarters);
    if (palm) note.passeBasHz = palmMuteLowpassHz;
    return note;
  };
  const voicing = chord ? strumVoicings[chord] : undefined;
  // With no chord a stroke is one note at a fixed pitch, and it names a string only when damped.
  if (!voicing) return [damped({ midi: plainStrokeMidi, velocity, ...(muted || palm ? { corde: 3 } : {}) })];
  return planStrum(voicing, { sens: cell.sens === 'up' ? 'haut' : 'bas', velocite: velocity }).map((s) => {
    const note: PlayerNote = { midi: s.note.midi, velocity: s.velocite, decalageMs: s.decalageMs, corde: s.note.corde };
    if (s.passeBasHz !== undefined && !palm) note.passeBasHz = s.passeBasHz;
    return damped(note);
  });
}

/** Exactly one event per cell in rhythm order; a tie lengthens the sounding event, a rest damps a ringing chord. */
export function rhythmEvents(bars: readonly RhythmBar[], chord?: StrumChord): PlayerEvent[] {
  const events: PlayerEvent[] = [];
  let start: Quarters = 0;
  let sounding: PlayerEvent | null = null;
  // An own-property test, because a plain lookup of a name such as 'toString' would find an
  // inherited function and take it for a voicing.
  const chordInUse = chord !== undefined && Object.prototype.hasOwnProperty.call(strumVoicings, chord) ? chord : undefined;
  for (const cell of bars.flatMap((bar) => bar.cells)) {
    const event: PlayerEvent = { index: events.length, debut: start, duree: cell.duration, notes: [] };
    if (cell.kind === 'rest') {
      // `sounding` is the same object already pushed to `events`, so the cut reaches back into the
      // earlier event's notes.
      if (chordInUse && sounding) for (const note of sounding.notes) note.couper = true;
      // With nothing sounding, a tie that follows is struck as a new note.
      sounding = null;
    } else if (cell.lie && sounding) {
      // A quarter tied to an eighth becomes 1 + 0.5 = 1.5 quarters; the tied cell still pushes its
      // own event, without notes, so indexes match cells.
      sounding.duree += cell.duration;
    } else {
      event.notes = strokeNotes(cell, chordInUse);
      sounding = event;
    }
    events.push(event);
    start += cell.duration;
  }
  return events;
}
