/** One beat cut out of a whole-chorus part: the notes that nominally start in the window, timed as played. */
import { beatQuarters, notesToPlayerEvents } from '../../theory';
import type { BassLine } from '../../bass/types';
import { humanizePianoPart } from '../../piano/humanizePianoPart';
import type { PianoPart } from '../../piano/pianoPartTypes';
import { bandMeter } from '../jamBass/jamVocabulary';
import type { AccompEvent } from '../types';

export const pianoVelocityFactor = 0.6;
/**
 * In quarters. Sums such as 1.9 + 0.1 can land a hair off a beat line, and this margin keeps such
 * an event in the beat it belongs to.
 */
const tolerance = 0.000001;

type BassPart = Pick<BassLine, 'notes' | 'evenements' | 'grille' | 'longueur'>;
type PianoPartLike = Pick<PianoPart, 'notes' | 'evenements' | 'grille' | 'longueur'>;

/**
 * Starts are worked out once per part object and kept as long as the part lives, so a part must
 * not change after its first slice.
 */
const bassStarts = new WeakMap<object, number[]>();
const pianoStarts = new WeakMap<object, number[]>();

/** Where each event stands in the written line: the notes laid end to end, rests included. */
function bassNominalStarts(part: BassPart): number[] {
  let starts = bassStarts.get(part);
  if (!starts) {
    // The written notes carry no humanising, so a note played at 0.98 still has its nominal start
    // at 1.
    starts = notesToPlayerEvents(part.notes).map((e) => e.debut);
    bassStarts.set(part, starts);
  }
  return starts;
}

/** Where each chord stands before humanising; ornaments keep their own start. */
function pianoNominalStarts(part: PianoPartLike): number[] {
  let starts = pianoStarts.get(part);
  if (!starts) {
    // Builds the events afresh from the sounding written notes, to serve as the reference that the
    // part's own events are matched against.
    const written = humanizePianoPart(part.notes.filter((n) => !n.silence), part.longueur).evenements;
    let cursor = 0;
    starts = part.evenements.map((event) => {
      const target = written[cursor];
      // Both lists are walked in step and matched by their pitches in order. An event that doesn't
      // match keeps its own start and leaves the cursor where it is, so the next event is tried
      // against the same written chord.
      const same = target && target.notes.length === event.notes.length && target.notes.every((n, i) => n.midi === event.notes[i].midi);
      if (!same) return event.debut;
      cursor++;
      return target.debut;
    });
    pianoStarts.set(part, starts);
  }
  return starts;
}

/** Event indices ordered by nominal start, so that a beat finds its events without reading the whole chorus. */
interface StartOrder {
  starts: number[];
  order: number[];
}

const bassOrders = new WeakMap<object, StartOrder>();
const pianoOrders = new WeakMap<object, StartOrder>();

function startOrder<P extends { evenements: readonly { debut: number }[] }>(part: P, nominal: (part: P) => number[], startOrders: WeakMap<object, StartOrder>): StartOrder {
  let index = startOrders.get(part);
  if (!index) {
    const given = nominal(part);
    // An event without a nominal start falls back on the time it is played.
    const starts = part.evenements.map((event, i) => given[i] ?? event.debut);
    // Equal starts keep the part's order through the index comparison.
    const order = starts.map((_, i) => i).sort((a, b) => starts[a] - starts[b] || a - b);
    index = { starts, order };
    startOrders.set(part, index);
  }
  return index;
}

/** Indices, in the part's order, of the events whose nominal start lies in [start, start + length), give or take 1e-6. */
function eventsStartingIn({ starts, order }: StartOrder, start: number, length: number): number[] {
  // Both ends move back by the same margin, so neighbouring windows meet exactly: an event at
  // 0.9999995 belongs to the beat starting at 1 and not to the one at 0.
  const from = start - tolerance;
  const to = start + length - tolerance;
  let low = 0;
  let high = order.length;
  // Finds the first position whose start is not before the window; this relies on the order being
  // sorted by start.
  while (low < high) {
    const mid = (low + high) >> 1;
    if (starts[order[mid]] < from) low = mid + 1;
    else high = mid;
  }
  const found: number[] = [];
  for (let k = low; k < order.length && starts[order[k]] < to; k++) found.push(order[k]);
  // The search yields indices by time; sorting them restores the part's order, which callers
  // receive.
  return found.sort((a, b) => a - b);
}

/**
 * Selection goes by nominal start but the offset by played start, so an early note has a negative
 * offset: 0.98 in the window at 1, with 0.5 s to the quarter, gives −0.01 s. The duration isn't
 * cut at the window's end, so a held note sounds whole from the beat it starts in.
 */
export function bassBeatSlice(part: BassPart, start: number, length: number, secondsPerQuarter: number): AccompEvent[] {
  const out: AccompEvent[] = [];
  for (const i of eventsStartingIn(startOrder(part, bassNominalStarts, bassOrders), start, length)) {
    const event = part.evenements[i];
    if (event.notes.length === 0) continue;
    // The event has no articulation of its own; its index leads back to the written note that
    // does.
    const dead = part.notes[event.index]?.articulation === 'morte';
    for (const note of event.notes) {
      out.push({
        timeOffset: (event.debut - start) * secondsPerQuarter, midi: note.midi,
        duration: Math.max(0.05, event.duree * secondsPerQuarter * 0.95), velocity: note.velocity,
        ...(dead ? { dead: true } : {}), ...(note.slap ? { slap: true } : {}),
      });
    }
  }
  return out;
}

export function pianoBeatSlice(part: PianoPartLike, start: number, length: number, secondsPerQuarter: number): AccompEvent[] {
  const out: AccompEvent[] = [];
  for (const i of eventsStartingIn(startOrder(part, pianoNominalStarts, pianoOrders), start, length)) {
    const event = part.evenements[i];
    if (event.notes.length === 0) continue;
    // Each note of a chord may have its own delay, in milliseconds, and its own length, in
    // quarters; without them it takes no delay and the event's length.
    for (const note of event.notes) {
      out.push({
        timeOffset: (event.debut - start) * secondsPerQuarter + (note.decalageMs ?? 0) / 1000, midi: note.midi,
        duration: Math.max(0.05, (note.duree ?? event.duree) * secondsPerQuarter * 0.95), velocity: note.velocity * pianoVelocityFactor,
      });
    }
  }
  return out;
}

function beatWindow(part: { grille: unknown[]; longueur: number }, bar: number, beat: number, meter: string, secondsPerBeat: number) {
  const bars = part.grille.length;
  // Rejects NaN and fractions as well as bars outside the chart; the callers turn null into an
  // empty list.
  if (!Number.isInteger(bar) || bar < 0 || bar >= bars) return null;
  // The beat's length depends on the metre: in 6/8 it is 1.5 quarters, so a beat of 0.6 s makes
  // 0.4 s to the quarter. In a two-bar part 6 quarters long, bar 1 beat 1 then starts at 3 + 1.5 =
  // 4.5.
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
