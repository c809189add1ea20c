// The laps of the exercise player worked out ahead of their sound: each lap's events in play, its clicks, its band's
// beats and its marker as queue items at quarter positions, and a lap's sounds with the seconds at which each goes out.
import { isBarPlayed } from '../../../theory';
import type { ExerciseNote, Quarters } from '../../../theory';
import type { BeatInfo } from '../../../band/types';
import type { Seconds } from '../../../theory/musicTypes';
import type { ExercisePlayerOptions, LapAhead, PlayerEvent } from './exercisePlayerTypes';
import { eventsEnd, notesToPlayerEvents } from './playerEvents';

export const eps = 1e-6;

/** What the player's queue holds, by quarter position: a band beat, a lap's marker, a click, or a line event. */
export type QueueItem =
  | { kind: 'accomp'; noire: Quarters; tour: number; index: -3; beat: BeatInfo }
  | { kind: 'lap'; noire: Quarters; tour: number; index: -2 }
  | { kind: 'click'; noire: Quarters; tour: number; index: -1; strong: boolean }
  | { kind: 'event'; noire: Quarters; tour: number; index: number; event: PlayerEvent; note?: ExerciseNote };

/** A lap as the player keeps it: where it starts, where it is heard from, and its length. */
export interface LapRecord {
  tour: number;
  debut: Quarters;
  debutAudible: Quarters;
  total: Quarters;
}

/** Where the player is heard: the lap, the quarter in it, and the lap's length. */
export interface PlayerPosition {
  tour: number;
  noire: Quarters;
  total: Quarters;
}

/** The position of quarter `q` among the laps kept (the first one while none has begun to be heard by then). */
export function positionIn(laps: readonly LapRecord[], q: Quarters): PlayerPosition {
  let lap = laps[0];
  for (const record of laps) if (record.debutAudible <= q + eps) lap = record;
  return { tour: lap.tour, noire: q - lap.debut, total: lap.total };
}

/**
 * Where a refresh works the laps out again from: the first lap still queued and its earliest item (or, nothing of a
 * lap queued, the last lap from `fallback`'s position); null when that lap is no longer kept.
 */
export function refreshPoint(
  queue: readonly QueueItem[], laps: readonly LapRecord[], lastLap: number, fallback: () => Quarters,
): { from: Quarters; firstLap: number; record: LapRecord } | null {
  const pending = queue.filter((item) => item.tour >= 0);
  const from = pending.length > 0 ? Math.min(...pending.map((item) => item.noire)) : fallback();
  const firstLap = pending.length > 0 ? Math.min(...pending.map((item) => item.tour)) : lastLap;
  const record = laps.find((lap) => lap.tour === firstLap);
  return record ? { from, firstLap, record } : null;
}

/** Queue order: by position, and at one position band, marker, click, then the events in their order. */
export const byPosition = (a: QueueItem, b: QueueItem): number =>
  Math.abs(a.noire - b.noire) > 1e-9 ? a.noire - b.noire : a.index - b.index;

function warn(error: unknown): void {
  console.warn('[exercisePlayer]', error);
}

/** Where a playback's laps play: the zone and the position of the first bar the clicks count from. */
export interface LapFrame { zoneStart: Quarters; zoneEnd: Quarters; clickOrigin: Quarters }

/** A lap worked out: its queue items, its record, where the next lap starts, and the events it was made of. */
export interface WorkedLap { items: QueueItem[]; record: LapRecord; next: Quarters; events: readonly PlayerEvent[] }

/** Lap `lap` from position `start`: its events in play, clicks and accompaniment beats, and its lap marker. */
export function workOutLap(options: ExercisePlayerOptions, lap: number, start: Quarters, frame: LapFrame, lapEvents = lapEventsOf(options, lap)): WorkedLap {
  const { events, notes } = lapEvents;
  const items: QueueItem[] = [];
  const total = Math.max(1, eventsEnd(events));
  const zoned = frame.zoneEnd > frame.zoneStart + eps;
  const audible = zoned || lap === 0 ? frame.zoneStart : 0;
  const limit = zoned ? Math.min(frame.zoneEnd, total) : total;
  const inPlay = (x: Quarters) => x >= audible - eps && (!zoned || x < limit - eps);

  for (const event of events) {
    const note = notes?.[event.index];
    const silentRest = event.notes.length === 0 && options.annoncerSilences === true && note?.silence === true;
    if ((event.notes.length > 0 || silentRest) && inPlay(event.debut)) {
      items.push({ kind: 'event', noire: start + event.debut, tour: lap, index: event.index, event, note });
    }
  }

  const bar = options.parMesure ?? 4;
  const pulse = options.pulsation ?? 1;
  if (options.metronome && pulse > 0) {
    const perBar = Math.max(1, Math.round(bar / pulse));
    for (let j = 0; j * pulse < total - eps; j++) {
      const x = j * pulse;
      const beat = j % perBar;
      const barNumber = Math.floor((start + x - frame.clickOrigin) / bar + eps);
      if (!inPlay(x) || !isBarPlayed(barNumber, options.muettes)) continue;
      if (options.clicDeuxQuatre && beat % 2 === 0) continue;
      if (options.clicSurLeUn && beat !== 0) continue;
      items.push({ kind: 'click', noire: start + x, tour: lap, index: -1, strong: beat === 0 });
    }
  }

  if (options.accompDuTour) {
    let beats: BeatInfo[] = [];
    try {
      beats = options.accompDuTour(lap) ?? [];
    } catch (error) {
      warn(error);
    }
    for (const beat of beats) {
      if (beat.noire < total - eps && inPlay(beat.noire)) {
        items.push({ kind: 'accomp', noire: start + beat.noire, tour: lap, index: -3, beat: { ...beat, tour: beat.tour ?? lap } });
      }
    }
  }

  items.push({ kind: 'lap', noire: start + audible, tour: lap, index: -2 });
  const next = start + (zoned ? Math.max(0.25, limit - audible) : total);
  return { items, record: { tour: lap, debut: start, debutAudible: start + audible, total }, next, events };
}

/** The options' tempo; 80 for one that is not a positive number. */
export const tempoOf = (options: ExercisePlayerOptions): number => (Number.isFinite(options.bpm) && options.bpm > 0 ? options.bpm : 80);

/** A lap's sounds with the seconds from now at which each goes out (`secondsTo` a queue position), in order. */
export function lapAheadFrom(items: readonly QueueItem[], bpm: number, secondsTo: (q: Quarters) => Seconds): LapAhead {
  const sorted = [...items].sort(byPosition);
  return {
    events: sorted.flatMap((item) => (item.kind === 'event' ? [{ at: secondsTo(item.noire), event: item.event }] : [])),
    beats: sorted.flatMap((item) => (item.kind === 'accomp' ? [{ at: secondsTo(item.noire), beat: item.beat }] : [])),
    clicks: sorted.flatMap((item) => (item.kind === 'click' ? [{ at: secondsTo(item.noire), strong: item.strong, countIn: item.tour === -1 }] : [])),
    secondsPerBeat: 60 / bpm,
  };
}

/** A first lap and its count-in as a start `lead` seconds from now sends them. */
export function lapAheadOf(first: { countIn: QueueItem[]; lap: WorkedLap }, bpm: number, lead: Seconds): LapAhead {
  return lapAheadFrom([...first.countIn, ...first.lap.items], bpm, (q) => lead + (q * 60) / bpm);
}

/** Lap 0 of a start with these options, with its frame and the count-in clicks before it. */
export function firstLapOf(options: ExercisePlayerOptions, lapEvents = lapEventsOf(options, 0)): { frame: LapFrame; countIn: QueueItem[]; lap: WorkedLap } {
  const bar = options.parMesure ?? 4;
  const pulse = options.pulsation ?? 1;
  const zoneStart = Math.max(0, options.departNoire ?? 0);
  const frame: LapFrame = { zoneStart, zoneEnd: Math.max(0, options.finNoire ?? 0), clickOrigin: options.decompte ? bar : 0 };
  const countIn: QueueItem[] = [];
  if (options.decompte && pulse > 0) {
    for (let j = 0; j * pulse < bar - eps; j++) countIn.push({ kind: 'click', noire: j * pulse, tour: -1, index: -1, strong: j === 0 });
  }
  const lap = workOutLap(options, 0, (options.decompte ? bar : 0) - zoneStart, frame, lapEvents);
  return { frame, countIn, lap };
}

/** A lap's events (from its notes when the options give notes); none when the callback fails. */
export function lapEventsOf(options: ExercisePlayerOptions, lap: number): { events: PlayerEvent[]; notes: ExerciseNote[] | null } {
  try {
    if (options.notesDuTour) {
      const notes = options.notesDuTour(lap) ?? [];
      return { events: notesToPlayerEvents(notes), notes };
    }
    return { events: options.evenementsDuTour?.(lap) ?? [], notes: null };
  } catch (error) {
    warn(error);
    return { events: [], notes: null };
  }
}
