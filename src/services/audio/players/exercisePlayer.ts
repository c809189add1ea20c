/**
 * The looping exercise player: a 25 ms tick fills a 0.15 s window ahead of the audio clock with the
 * laps' notes, clicks and accompaniment beats, each at its exact audio time; screen callbacks are
 * deferred to the moment the sound is heard. A run has one playback: its first lap is waited for by
 * the playback's start, the later laps asked for by their times, and every sound goes out through it
 * (a note whose sample is not in yet at its own time once it is); a stop ends it, and every ask with it.
 * Everything it touches comes through `PlayerEnvironment`, so tests drive it with a fake clock and
 * record what it plays.
 */
import { rampTempo } from '../../../theory';
import type { Quarters } from '../../../theory';
import type { ExercisePlayerOptions, PlayerEnvironment, PlayerEvent, TimerHandle } from './exercisePlayerTypes';
import type { Playback } from '../../../shared/playbackPort';
import { playbackTempos } from './lineNotes';
import type { Seconds } from '../mixing/audioContext';
import { appPlayerEnvironment } from './exercisePlayerAudio';
import {
  byPosition, eps, firstLapOf, lapAheadFrom, lapAheadOf, positionIn, refreshPoint, tempoOf, workOutLap,
  type LapFrame, type LapRecord, type PlayerPosition, type QueueItem, type WorkedLap,
} from './exerciseLaps';
import { HeardCues, safely, sendItemSound, warn } from './exerciseSounds';

const tickMs = 25;
const lookAheadWindow: Seconds = 0.15;
const startOffset: Seconds = 0.1;
const heldLaps = 4;

export type * from './exercisePlayerTypes';
export { eventsEnd, notesToPlayerEvents } from './playerEvents';

/** A start waiting for its instruments: the options as the screen changed them meanwhile, and whether it did. */
interface Loading { options: ExercisePlayerOptions; changed: boolean }

export class ExercisePlayer {
  private options: ExercisePlayerOptions | null = null;
  private timer: TimerHandle | null = null;
  private actif = false;
  private generation = 0;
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

  private readonly cues: HeardCues;

  constructor(private readonly env: PlayerEnvironment) {
    this.cues = new HeardCues(env);
  }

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
    safely(() => this.env.lead(() => {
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
    if (loading.changed) safely(() => this.env.readyLine(playback, chosen, first.lap.events, [chosen.bpm]));
    if (chosen.accompDuTour) safely(() => this.env.claimAccompaniment());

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
    safely(() => this.env.warm(ahead, options, lapAheadOf(firstLapOf(options), tempoOf(options), startOffset)));
  }

  /** Withdraws what `precharger` asked for (the screen went, or plays something else now). */
  annulerPrechargement(): void {
    this.ahead?.stop();
    this.ahead = null;
  }

  arreter(): void {
    const wasActive = this.actif;
    if (wasActive) safely(() => this.env.playerStopped());
    this.playback?.stop();
    this.playback = null;
    this.actif = false;
    this.loading = null;
    this.stopTimer();
    this.cues.cancel();
    this.queue = [];
    this.laps = [];
    this.pausePosition = null;
    this.releaseHold?.();
    this.releaseHold = null;
    if (wasActive) {
      safely(() => this.env.leave());
      safely(() => this.env.releaseAccompaniment());
      safely(() => this.env.releaseAllNotes());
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
    this.cues.cancel();
    this.queue = this.queue.filter((item) => item.noire >= at - eps);
    safely(() => this.env.silenceAccompaniment());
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
    if (options && playback) safely(() => this.env.readyLine(playback, options, this.latestEvents, [next]));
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
    const point = refreshPoint(this.queue, this.laps, this.lastLap, () => this.pausePosition ?? this.positionAt(this.env.now() + lookAheadWindow));
    if (!point) return;
    const { from, firstLap, record } = point;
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
    return positionIn(this.laps, this.pausePosition ?? this.positionAt(this.env.heard()));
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
    safely(() => this.env.markBusy(1500));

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
      this.cues.at(end, () => {
        this.arreter();
        options.onFin?.();
      });
    }
  }

  private dispatch(item: QueueItem, time: Seconds): void {
    const options = this.options as ExercisePlayerOptions;
    const playback = this.playback;
    if (!playback) return;
    if (item.kind === 'lap') {
      this.beginLap(options, item.tour, item.noire, time);
      return;
    }
    sendItemSound(this.env, playback, options, item, time, 60 / this.bpm);
    if (item.kind === 'event') {
      this.cues.at(time, () => {
        if (item.note) options.onNote?.(item.event.index, item.note, item.tour);
        options.onEvenement?.(item.event.index, item.tour);
      });
    }
  }

  /** A lap's marker: the ramp's tempo for it, and the screen told as the lap is heard. */
  private beginLap(options: ExercisePlayerOptions, lap: number, noire: Quarters, time: Seconds): void {
    if (lap > 0 && options.rampe?.enabled) {
      this.lapsPlayed = lap;
      const next = rampTempo(options.rampe, this.lapsPlayed, this.bpm);
      if (next !== this.bpm) {
        this.anchor = { time, noire };
        this.bpm = next;
      }
    }
    const bpm = this.bpm;
    this.lapBegun = lap;
    this.cues.at(time, () => {
      options.onTour?.(lap, bpm);
      if (lap > 0) this.env.roundStarted();
    });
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
    safely(() => this.env.readyLap(playback, options, ahead, playbackTempos({ ...options, bpm: this.bpm })));
  }

  private stopTimer(): void {
    if (this.timer !== null) this.env.clearInterval(this.timer);
    this.timer = null;
  }
}

/** The one player every trainer uses; starting it again stops what it was playing. */
export const exercisePlayer = new ExercisePlayer(appPlayerEnvironment);
