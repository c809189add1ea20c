/** One beat cut out of a whole-chorus part: the notes that nominally start in the window, timed as played. */
import { beatQuarters, notesToPlayerEvents } from '../../theory';
import type { BassLine } from '../../bass/types';
import { humanizePianoPart } from '../../piano/humanizePianoPart';
import type { PianoPart } from '../../piano/pianoPartTypes';
import { bandMeter } from '../jamBass/jamVocabulary';
import type { AccompEvent } from '../types';

export const pianoVelocityFactor = 0.6;
const tolerance = 0.000001;

type BassPart = Pick<BassLine, 'notes' | 'evenements' | 'grille' | 'longueur'>;
type PianoPartLike = Pick<PianoPart, 'notes' | 'evenements' | 'grille' | 'longueur'>;

const bassStarts = new WeakMap<object, number[]>();
const pianoStarts = new WeakMap<object, number[]>();

/** Where each event stands in the written line: the notes laid end to end, rests included. */
function bassNominalStarts(part: BassPart): number[] {
  let starts = bassStarts.get(part);
  if (!starts) {
    starts = notesToPlayerEvents(part.notes).map((e) => e.debut);
    bassStarts.set(part, starts);
  }
  return starts;
}

/** Where each chord stands before humanising; ornaments keep their own start. */
function pianoNominalStarts(part: PianoPartLike): number[] {
  let starts = pianoStarts.get(part);
  if (!starts) {
    const written = humanizePianoPart(part.notes.filter((n) => !n.silence), part.longueur).evenements;
    let cursor = 0;
    starts = part.evenements.map((event) => {
      const target = written[cursor];
      const same = target && target.notes.length === event.notes.length && target.notes.every((n, i) => n.midi === event.notes[i].midi);
      if (!same) return event.debut;
      cursor++;
      return target.debut;
    });
    pianoStarts.set(part, starts);
  }
  return starts;
}

const inWindow = (s: number, start: number, length: number) => start - tolerance <= s && s < start + length - tolerance;

export function bassBeatSlice(part: BassPart, start: number, length: number, secondsPerQuarter: number): AccompEvent[] {
  const starts = bassNominalStarts(part);
  const out: AccompEvent[] = [];
  part.evenements.forEach((event, i) => {
    if (event.notes.length === 0 || !inWindow(starts[i] ?? event.debut, start, length)) return;
    const dead = part.notes[event.index]?.articulation === 'morte';
    for (const note of event.notes) {
      out.push({
        timeOffset: (event.debut - start) * secondsPerQuarter, midi: note.midi,
        duration: Math.max(0.05, event.duree * secondsPerQuarter * 0.95), velocity: note.velocity,
        ...(dead ? { dead: true } : {}), ...(note.slap ? { slap: true } : {}),
      });
    }
  });
  return out;
}

export function pianoBeatSlice(part: PianoPartLike, start: number, length: number, secondsPerQuarter: number): AccompEvent[] {
  const starts = pianoNominalStarts(part);
  const out: AccompEvent[] = [];
  part.evenements.forEach((event, i) => {
    if (event.notes.length === 0 || !inWindow(starts[i] ?? event.debut, start, length)) return;
    for (const note of event.notes) {
      out.push({
        timeOffset: (event.debut - start) * secondsPerQuarter + (note.decalageMs ?? 0) / 1000, midi: note.midi,
        duration: Math.max(0.05, (note.duree ?? event.duree) * secondsPerQuarter * 0.95), velocity: note.velocity * pianoVelocityFactor,
      });
    }
  });
  return out;
}

function beatWindow(part: { grille: unknown[]; longueur: number }, bar: number, beat: number, meter: string, secondsPerBeat: number) {
  const bars = part.grille.length;
  if (!Number.isInteger(bar) || bar < 0 || bar >= bars) return null;
  const L = beatQuarters(bandMeter(meter));
  return { start: bar * (part.longueur / Math.max(1, bars)) + beat * L, length: L, secondsPerQuarter: secondsPerBeat / L };
}

/** The bass of one beat of a bar; nothing for a bar outside the chart. */
export function bandBassBeatSlice(part: BassPart, bar: number, beat: number, meter: string, secondsPerBeat: number): AccompEvent[] {
  const w = beatWindow(part, bar, beat, meter, secondsPerBeat);
  return w ? bassBeatSlice(part, w.start, w.length, w.secondsPerQuarter) : [];
}

export function bandPianoBeatSlice(part: PianoPartLike, bar: number, beat: number, meter: string, secondsPerBeat: number): AccompEvent[] {
  const w = beatWindow(part, bar, beat, meter, secondsPerBeat);
  return w ? pianoBeatSlice(part, w.start, w.length, w.secondsPerQuarter) : [];
}
