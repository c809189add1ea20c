/**
 * The looping exercise player: a 25 ms tick fills a 0.15 s window ahead of the audio clock with the
 * laps' notes, clicks and accompaniment beats, each at its exact audio time; screen callbacks are
 * deferred to the moment the sound is heard. A run has one playback: its first lap is waited for by
 * the playback's start, the later laps asked for by their times, and every sound goes out through it
 * (a note whose sample is not in yet at its own time once it is); a stop ends it, and every ask with it.
 * Everything it touches comes through `PlayerEnvironment`, so tests drive it with a fake clock and
 * record what it plays.
 */
import { isBarPlayed, rampTempo } from '../../../theory';
import type { ExerciseNote, Quarters } from '../../../theory';
import type { BeatInfo } from '../../../band/types';
import type { ExercisePlayerOptions, LapAhead, PlayerEnvironment, PlayerEvent, TimerHandle } from './exercisePlayerTypes';
import type { Playback } from '../../../shared/playbackPort';
import { eventsEnd, notesToPlayerEvents } from './playerEvents';
import { lineNoteRequests, lineSwitchedOn, playbackTempos } from './lineNotes';
import type { Seconds } from '../mixing/audioContext';
import { appPlayerEnvironment } from './exercisePlayerAudio';
import { exercisePlayerParts } from './exercisePlayerParts';

const tickMs = 25;
const lookAheadWindow: Seconds = 0.15;
const startOffset: Seconds = 0.1;
const heldLaps = 4;
const eps = 1e-6;

export type * from './exercisePlayerTypes';
export { eventsEnd, notesToPlayerEvents } from './playerEvents';

type QueueItem =
  | { kind: 'accomp'; noire: Quarters; tour: number; index: -3; beat: BeatInfo }
  | { kind: 'lap'; noire: Quarters; tour: number; index: -2 }
  | { kind: 'click'; noire: Quarters; tour: number; index: -1; strong: boolean }
  | { kind: 'event'; noire: Quarters; tour: number; index: number; event: PlayerEvent; note?: ExerciseNote };

interface LapRecord {
  tour: number;
  debut: Quarters;
  debutAudible: Quarters;
  total: Quarters;
}

interface PlayerPosition {
  tour: number;
  noire: Quarters;
  total: Quarters;
}

const byPosition = (a: QueueItem, b: QueueItem): number =>
  Math.abs(a.noire - b.noire) > 1e-9 ? a.noire - b.noire : a.index - b.index;

function warn(error: unknown): void {
  console.warn('[exercisePlayer]', error);
}

export class ExercisePlayer {
  private options: ExercisePlayerOptions | null = null;
  private timer: TimerHandle | null = null;
  private actif = false;
  private generation = 0;
  private readonly visualTimers = new Set<TimerHandle>();
  private releaseHold: (() => void) | null = null;
  private bpm = 80;
  private anchor = { time: 0, noire: 0 };
  private lastLap = -1;
  private nextLapStart: Quarters = 0;
  private frame: LapFrame = { zoneStart: 0, zoneEnd: 0, clickOrigin: 0 };
  private queue: QueueItem[] = [];
  private pausePosition: Quarters | null = null;
  private lapsPlayed = 0;
  private laps: LapRecord[] = [];
  /** Sounds of this playback that started after their time (a timer that fired too late). */
  private lateStarts = 0;
  /** The events of the lap prepared last: what a tempo change asks the line to have loaded. */
  private latestEvents: readonly PlayerEvent[] = [];
  /** The start waiting for its instruments, with the options changed meanwhile. */
  private loading: Loading | null = null;
  /** The latest time a sound of this playback was sent for: the end is heard no earlier. */
  private lastSent: Seconds = 0;
  /** A lap whose marker went out this tick: the lap after it is readied once the tick is over. */
  private lapBegun: number | null = null;
  /** This run's dealings with the loader: its asks, its start's wait, its late sends. */
  private playback: Playback | null = null;
  /** The asks of an exercise a screen opened on, before its start: the start's own take over. */
  private ahead: Playback | null = null;

  constructor(private readonly env: PlayerEnvironment) {}

  private timeOf(q: Quarters): Seconds {
    return this.anchor.time + ((q - this.anchor.noire) * 60) / this.bpm;
  }

  private positionAt(t: Seconds): Quarters {
    return this.anchor.noire + ((t - this.anchor.time) * this.bpm) / 60;
  }

  private looping(): boolean {
    return this.options?.boucle !== false;
  }

  async demarrer(options: ExercisePlayerOptions): Promise<void> {
    this.arreter();
    this.annulerPrechargement();
    this.actif = true;
    const generation = ++this.generation;
    // Another tool that starts playing stops this playback, and its screen hears of it as of an end.
    this.safely(() => this.env.lead(() => {
      if (generation !== this.generation || !this.actif) return;
      this.arreter();
      options.onFin?.();
    }));
    try {
      this.env.startContext();
    } catch (error) {
      warn(error);
    }
    // The first lap is worked out before the wait: its notes, and the band's beats, name the samples the start waits
    // for, and the clock is taken the moment they are in, so that the first notes keep their whole lead. A change the
    // screen tells of meanwhile is worked into it once they are in.
    const loading: Loading = { options, changed: false };
    this.loading = loading;
    const playback = this.env.openPlayback();
    this.playback = playback;
    const planned = firstLapOf(options);
    const go = await this.env.start(playback, options, lapAheadOf(planned, tempoOf(options), startOffset)).catch((error) => {
      warn(error);
      return true;
    });
    // a stop during the wait ends the run there: nothing is taken, nothing sounds
    if (!go || playback.stopped || generation !== this.generation || !this.actif) return;
    this.loading = null;
    const chosen = loading.options;
    const first = loading.changed ? firstLapOf(chosen) : planned;
    if (loading.changed) this.safely(() => this.env.readyLine(playback, chosen, first.lap.events, [chosen.bpm]));
    if (chosen.accompDuTour) this.safely(() => this.env.claimAccompaniment());

    this.options = chosen;
    this.bpm = tempoOf(chosen);
    this.lapsPlayed = 0;
    this.laps = [];
    this.queue = first.countIn;
    this.pausePosition = null;
    this.frame = first.frame;
    this.lateStarts = 0;
    this.lastSent = 0;
    this.lapBegun = null;
    this.take(first.lap);
    this.anchor = { time: this.env.now() + startOffset, noire: 0 };
    this.releaseHold = this.env.holdBusy();
    this.timer = this.env.setInterval(() => this.tic(), tickMs);
    this.tic();
  }

  /**
   * Makes the instruments a start with these options plays and warms up its first lap's files, so that a screen asks
   * for them as it opens and its Play finds them in; plays nothing, takes nothing, waits for nothing.
   */
  precharger(options: ExercisePlayerOptions): void {
    this.annulerPrechargement();
    const ahead = this.env.openPlayback();
    this.ahead = ahead;
    this.safely(() => this.env.warm(ahead, options, lapAheadOf(firstLapOf(options), tempoOf(options), startOffset)));
  }

  /** Withdraws what `precharger` asked for (the screen went, or plays something else now). */
  annulerPrechargement(): void {
    this.ahead?.stop();
    this.ahead = null;
  }

  arreter(): void {
    const wasActive = this.actif;
    if (wasActive) this.safely(() => this.env.playerStopped());
    this.playback?.stop();
    this.playback = null;
    this.actif = false;
    this.loading = null;
    this.stopTimer();
    this.cancelVisuals();
    this.queue = [];
    this.laps = [];
    this.pausePosition = null;
    this.releaseHold?.();
    this.releaseHold = null;
    if (wasActive) {
      this.safely(() => this.env.leave());
      this.safely(() => this.env.releaseAccompaniment());
      this.safely(() => this.env.releaseAllNotes());
    }
  }

  finirApresCeTour(): void {
    if (this.options) this.options = { ...this.options, boucle: false };
  }

  pauser(): void {
    if (this.timer === null || this.pausePosition !== null) return;
    const at = this.positionAt(this.env.now());
    this.pausePosition = at;
    this.stopTimer();
    this.cancelVisuals();
    this.queue = this.queue.filter((item) => item.noire >= at - eps);
    this.safely(() => this.env.silenceAccompaniment());
  }

  reprendre(): void {
    if (this.pausePosition === null) return;
    this.anchor = { time: this.env.now() + startOffset, noire: this.pausePosition };
    this.pausePosition = null;
    this.timer = this.env.setInterval(() => this.tic(), tickMs);
    this.tic();
  }

  changerTempo(bpm: number): void {
    if (!Number.isFinite(bpm)) return;
    const next = Math.min(300, Math.max(20, Math.round(bpm)));
    if (this.loading) {
      // The start takes its tempo once the samples are in: the new one is the one it takes.
      this.loading.options = { ...this.loading.options, bpm: next };
      this.loading.changed = true;
      return;
    }
    if (this.timer !== null) {
      const now = this.env.now();
      this.anchor = { time: now, noire: this.positionAt(now) };
    }
    this.bpm = next;
    // A faster tempo can move notes onto a sample set not heard yet: it is asked for now.
    const playback = this.playback;
    const options = this.options;
    if (options && playback) this.safely(() => this.env.readyLine(playback, options, this.latestEvents, [next]));
  }

  majOptions(partial: Partial<ExercisePlayerOptions>): void {
    if (this.loading) {
      this.loading.options = { ...this.loading.options, ...partial };
      this.loading.changed = true;
      return;
    }
    if (!this.options) return;
    this.options = { ...this.options, ...partial };
    this.rafraichir();
  }

  /** Re-prepares from the current options everything not yet dispatched. */
  rafraichir(): void {
    if (this.loading) {
      this.loading.changed = true;
      return;
    }
    if (!this.options || this.lastLap < 0 || this.laps.length === 0) return;
    if (this.timer === null && this.pausePosition === null) return;
    const pending = this.queue.filter((item) => item.tour >= 0);
    let from: Quarters;
    let firstLap: number;
    if (pending.length > 0) {
      from = Math.min(...pending.map((item) => item.noire));
      firstLap = Math.min(...pending.map((item) => item.tour));
    } else {
      from = this.pausePosition ?? this.positionAt(this.env.now() + lookAheadWindow);
      firstLap = this.lastLap;
    }
    const record = this.laps.find((lap) => lap.tour === firstLap);
    if (!record) return;
    const previousLast = this.lastLap;
    this.queue = this.queue.filter((item) => item.tour < firstLap);
    this.laps = this.laps.filter((lap) => lap.tour < firstLap);
    this.lastLap = firstLap - 1;
    this.nextLapStart = record.debut;
    for (let lap = firstLap; lap <= previousLast; lap++) this.preparerTour();
    this.queue = this.queue.filter((item) => item.tour < firstLap || item.noire >= from - eps);
  }

  position(): PlayerPosition | null {
    if (!this.options || this.laps.length === 0) return null;
    const q = this.pausePosition ?? this.positionAt(this.env.heard());
    let lap = this.laps[0];
    for (const record of this.laps) if (record.debutAudible <= q + eps) lap = record;
    return { tour: lap.tour, noire: q - lap.debut, total: lap.total };
  }

  /** How many sounds of the current playback started after their time. */
  departsEnRetard(): number {
    return this.lateStarts;
  }

  enLecture(): boolean {
    return this.timer !== null;
  }

  enPause(): boolean {
    return this.pausePosition !== null;
  }

  tempo(): number {
    return this.bpm;
  }

  private preparerTour(): void {
    const options = this.options;
    if (options) this.take(workOutLap(options, this.lastLap + 1, this.nextLapStart, this.frame));
  }

  /** Queues a worked-out lap and makes it the last prepared one. */
  private take(worked: WorkedLap): void {
    this.latestEvents = worked.events;
    this.queue.push(...worked.items);
    this.queue.sort(byPosition);
    this.lastLap = worked.record.tour;
    this.nextLapStart = worked.next;
    this.laps.push(worked.record);
    if (this.laps.length > heldLaps) this.laps.shift();
  }

  private tic(): void {
    const options = this.options;
    if (!options || this.timer === null) return;
    const now = this.env.now();
    const horizon = now + lookAheadWindow;
    this.safely(() => this.env.markBusy(1500));

    if (this.lastLap < 0) this.preparerTour();
    while (this.looping() && this.timeOf(this.nextLapStart) < horizon) this.preparerTour();

    let late = 0;
    let behind = 0;
    while (this.queue.length > 0 && this.timeOf(this.queue[0].noire) < horizon) {
      const item = this.queue.shift() as QueueItem;
      const due = this.timeOf(item.noire);
      // A sound whose time has gone by starts now, off the beat: counted and told, never passed off as on time.
      if (due < now - eps && item.kind !== 'lap') {
        late += 1;
        behind = Math.max(behind, now - due);
      }
      const time = Math.max(due, now);
      this.lastSent = Math.max(this.lastSent, time);
      this.dispatch(item, time);
    }
    if (late > 0) {
      this.lateStarts += late;
      warn(`${late} sound${late > 1 ? 's' : ''} started late, up to ${Math.round(behind * 1000)} ms after ${late > 1 ? 'their' : 'its'} time`);
    }
    if (this.lapBegun !== null) {
      const lap = this.lapBegun;
      const generation = this.generation;
      this.lapBegun = null;
      // On a timer of its own, as a band's warm-up of its next chorus: working the parts out never holds the tick.
      this.env.setTimeout(() => {
        if (generation === this.generation && this.actif && this.options) this.readyLapAfter(this.options, lap);
      }, 0);
    }

    if (this.queue.length === 0 && !this.looping() && this.lastLap >= 0) {
      // After a stall the last sounds go out late: the end waits for them, so that the screen hears of each.
      const end = Math.max(this.timeOf(this.nextLapStart), this.lastSent);
      this.stopTimer();
      this.whenHeard(end, () => {
        this.arreter();
        options.onFin?.();
      });
    }
  }

  private dispatch(item: QueueItem, time: Seconds): void {
    const options = this.options as ExercisePlayerOptions;
    const playback = this.playback;
    if (!playback) return;
    const send = playback.send.bind(playback);
    switch (item.kind) {
      case 'lap': {
        if (item.tour > 0 && options.rampe?.enabled) {
          this.lapsPlayed = item.tour;
          const next = rampTempo(options.rampe, this.lapsPlayed, this.bpm);
          if (next !== this.bpm) {
            this.anchor = { time, noire: item.noire };
            this.bpm = next;
          }
        }
        const bpm = this.bpm;
        const lap = item.tour;
        this.lapBegun = lap;
        this.whenHeard(time, () => {
          options.onTour?.(lap, bpm);
          if (lap > 0) this.env.roundStarted();
        });
        return;
      }
      case 'accomp':
        this.safely(() => this.env.accompanimentBeat(send, item.beat, time, 60 / this.bpm, exercisePlayerParts(options)));
        return;
      case 'click':
        if (item.tour === -1 && options.sonDuDecompte) {
          this.safely(() => options.sonDuDecompte?.(time, item.strong, send));
          return;
        }
        this.safely(() => this.env.click(send, item.strong, time));
        this.safely(() => options.onClic?.(time, 1));
        return;
      case 'event':
        this.playEvent(playback, options, item.event, item.tour, time);
        this.whenHeard(time, () => {
          if (item.note) options.onNote?.(item.event.index, item.note, item.tour);
          options.onEvenement?.(item.event.index, item.tour);
        });
        return;
    }
  }

  private playEvent(playback: Playback, options: ExercisePlayerOptions, event: PlayerEvent, lap: number, time: Seconds): void {
    if (!lineSwitchedOn(options, warn) || event.notes.length === 0) return;
    if (options.sonDeLEvenement) {
      this.safely(() => options.sonDeLEvenement?.(event.index, lap, time, playback.send.bind(playback)));
      return;
    }
    try {
      const instrument = this.env.instrument(options.voix ?? 'guitare', options);
      if (event.leverLaMain) instrument.leverLaMain?.(time);
      for (const note of lineNoteRequests(event, 60 / this.bpm, options.dureeRelative)) {
        const at = time + note.offset;
        playback.send({
          get files() { return instrument.samplesOf([note]); },
          canPlay: () => instrument.canPlay(note),
          send: () => this.safely(() => void instrument.triggerAttackRelease(note.note, note.duration, at, note.velocity, note.options)),
        }, at);
      }
    } catch (error) {
      // an instrument that cannot be had leaves this event silent; the loop goes on
      warn(error);
    }
  }

  /**
   * While a lap plays, the samples of the next one are asked for, each by the time it sounds: its line's notes, its
   * band's and its clicks, so that a lap that differs from the one before finds them in.
   */
  private readyLapAfter(options: ExercisePlayerOptions, lap: number): void {
    if (!this.looping()) return;
    const playback = this.playback;
    if (!playback) return;
    const next = workOutLap(options, lap + 1, this.nextLapStart, this.frame);
    const now = this.env.now();
    const ahead = lapAheadFrom(next.items, this.bpm, (q) => this.timeOf(q) - now);
    this.safely(() => this.env.readyLap(playback, options, ahead, playbackTempos({ ...options, bpm: this.bpm })));
  }

  private whenHeard(time: Seconds, callback: () => void): void {
    const delay = Math.max(0, (time - this.env.heard()) * 1000);
    const handle = this.env.setTimeout(() => {
      this.visualTimers.delete(handle);
      this.safely(callback);
    }, delay);
    this.visualTimers.add(handle);
  }

  private safely(action: () => void): void {
    try {
      action();
    } catch (error) {
      warn(error);
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) this.env.clearInterval(this.timer);
    this.timer = null;
  }

  private cancelVisuals(): void {
    for (const handle of this.visualTimers) this.env.clearTimeout(handle);
    this.visualTimers.clear();
  }
}

/** Where a playback's laps play: the zone and the position of the first bar the clicks count from. */
interface LapFrame { zoneStart: Quarters; zoneEnd: Quarters; clickOrigin: Quarters }

/** A lap worked out: its queue items, its record, where the next lap starts, and the events it was made of. */
interface WorkedLap { items: QueueItem[]; record: LapRecord; next: Quarters; events: readonly PlayerEvent[] }

/** Lap `lap` from position `start`: its events in play, clicks and accompaniment beats, and its lap marker. */
function workOutLap(options: ExercisePlayerOptions, lap: number, start: Quarters, frame: LapFrame, lapEvents = lapEventsOf(options, lap)): WorkedLap {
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

const tempoOf = (options: ExercisePlayerOptions): number => (Number.isFinite(options.bpm) && options.bpm > 0 ? options.bpm : 80);

/** A lap's sounds with the seconds from now at which each goes out (`secondsTo` a queue position), in order. */
function lapAheadFrom(items: readonly QueueItem[], bpm: number, secondsTo: (q: Quarters) => Seconds): LapAhead {
  const sorted = [...items].sort(byPosition);
  return {
    events: sorted.flatMap((item) => (item.kind === 'event' ? [{ at: secondsTo(item.noire), event: item.event }] : [])),
    beats: sorted.flatMap((item) => (item.kind === 'accomp' ? [{ at: secondsTo(item.noire), beat: item.beat }] : [])),
    clicks: sorted.flatMap((item) => (item.kind === 'click' ? [{ at: secondsTo(item.noire), strong: item.strong, countIn: item.tour === -1 }] : [])),
    secondsPerBeat: 60 / bpm,
  };
}

/** A first lap and its count-in as a start `lead` seconds from now sends them. */
function lapAheadOf(first: { countIn: QueueItem[]; lap: WorkedLap }, bpm: number, lead: Seconds): LapAhead {
  return lapAheadFrom([...first.countIn, ...first.lap.items], bpm, (q) => lead + (q * 60) / bpm);
}

/** A start waiting for its instruments: the options as the screen changed them meanwhile, and whether it did. */
interface Loading { options: ExercisePlayerOptions; changed: boolean }

/** Lap 0 of a start with these options, with its frame and the count-in clicks before it. */
function firstLapOf(options: ExercisePlayerOptions, lapEvents = lapEventsOf(options, 0)): { frame: LapFrame; countIn: QueueItem[]; lap: WorkedLap } {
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
function lapEventsOf(options: ExercisePlayerOptions, lap: number): { events: PlayerEvent[]; notes: ExerciseNote[] | null } {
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

/** The one player every trainer uses; starting it again stops what it was playing. */
export const exercisePlayer = new ExercisePlayer(appPlayerEnvironment);
