// What the trainer's keyboard shows of a part: the moment shown, the notes coming next, the bar, and the legend.
import type { PianoNote, PianoPart } from '../../piano/pianoPartTypes';
import { translateVoicingLabel } from '../../piano/voicingChain';
import type { Midi, Quarters } from '../../theory';
import { noteNameWithOctave } from '../../trainers/piano';
import { notesSoundingAt } from '../../ui/keyboard';

const eps = 1e-6;
type Events = PianoPart['evenements'];

/** The start of the playing event, else of the first event with notes from the selected bar on, else of the first; -1 without one. */
export function shownTime(events: Events, playing: boolean, currentEvent: number, selectedBar: number, barQuarters: Quarters): Quarters {
  if (playing && currentEvent >= 0 && events[currentEvent]) return events[currentEvent].debut;
  const from = selectedBar * barQuarters;
  const withNotes = events.filter((e) => e.notes.length > 0);
  return (withNotes.find((e) => e.debut >= from - eps) ?? withNotes[0])?.debut ?? -1;
}

/** The notes of the first event with notes after the shown time; after the last, the first event's when looping. */
export function nextNotes(events: Events, shown: Quarters, loop: boolean): Midi[] {
  const withNotes = events.filter((e) => e.notes.length > 0);
  const next = withNotes.find((e) => e.debut > shown + eps) ?? (loop ? withNotes[0] : undefined);
  return next ? next.notes.map((n) => n.midi) : [];
}

export const currentBarAt = (shown: Quarters, barQuarters: Quarters): number | null => (shown < 0 ? null : Math.floor(shown / barQuarters + 1e-9));

function lastBegun(notes: readonly PianoNote[], shown: Quarters): PianoNote | undefined {
  const sounding = notesSoundingAt(notes, shown);
  if (sounding.length > 0) return sounding[0];
  let last: PianoNote | undefined;
  for (const n of notes) if (!n.silence && n.depart <= shown + eps && (!last || n.depart >= last.depart)) last = n;
  return last;
}

function voicingText(symbol: string, name: string, english: boolean): string {
  const cut = name.indexOf(' · ');
  if (cut < 0) return symbol;
  const rest = name.slice(cut + 3);
  return `${symbol} · ${english ? translateVoicingLabel(rest) : rest}`;
}

/**
 * The chord under the keys: the voicing of the right-hand note sounding (or last begun); a part whose right hand plays
 * nothing names the left hand's chord and note instead, so the left-hand lessons follow the chart too.
 */
export function keyboardLegend(part: PianoPart, shown: Quarters, english: boolean): string {
  const right = part.notes.filter((n) => n.main === 'D');
  if (right.some((n) => !n.silence)) {
    const note = lastBegun(right, Math.max(0, shown));
    const v = note ? part.voicings.find((x) => x.mesure === note.mesure && x.rang === (note.rang ?? 0)) : undefined;
    const first = v ?? part.voicings[0];
    if (first) return voicingText(first.accord, first.nom, english);
  }
  const left = lastBegun(part.notes.filter((n) => n.main === 'G'), Math.max(0, shown));
  if (left) return `${left.accord} · ${noteNameWithOctave(left.midi, english)}`;
  return english ? 'no chord' : 'aucun accord';
}
