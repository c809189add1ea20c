// The Jam's beat scheduler: a chain of 25 ms timers that places every beat less than 0.25 s ahead on the audio clock,
// tells the screen which bar and chord sound at each beat's time, and walks the song beat by beat (songWalk.ts).
// Each run plays through a playback of its own: the coming bars are worked out ahead on copies of the band (which
// changes nothing of what will play) and their files asked for by the time they sound; a start waits until those of
// the first bars will be in before their time, and a note whose file is still on its way goes out at its time once in.
import { notifyAll } from '../../services/audio/mixing/storeKit';
import { comingOf, heardOn, sendPending, type PendingSound } from '../../services/audio/accompaniment/pendingSounds';
import type { ComingSound, Playback } from '../../shared/playbackPort';
import { readAheadStream, type ReadAheadStream } from '../../theory';
import { beatsOfMeter, beatSeconds } from '../song/meter';
import type { PlayPlan } from './playPlan';
import { prepareBeat, type BeatSource, type Players, type PreparedBeat } from './prepareBeat';
import { planRepeats } from './repeatMap';
import type { BandPort, LiveInputs, PlayerView, SchedulerDeps, Seconds, Timer } from './schedulerPorts';
import { barMeter, beforeBeat, newSession, tempoOf, type Session } from './songWalk';

/**
 * `askAhead`: the seconds of coming sounds whose files are asked for by their time, at a start and at every bar
 * line; a start waits until the first of them will be in before their time.
 */
export const schedulerTiming = { pumpMs: 25, lookAhead: 0.25, firstBeat: 0.1, minLead: 0.005, askAhead: 4 } as const;

// Beats per pump run at most: however late a timer fires, one run never turns into a loop.
const maxBeatsPerPump = 64;
// Beats a look-ahead works out at most, whatever the tempo.
const maxBeatsAhead = 256;

export class JamBeatScheduler {
  private view: PlayerView = { playing: false, currentBar: -1, currentChord: null, countIn: null };
  private readonly listeners = new Set<() => void>();
  private session: Session | null = null;
  private sessions = 0;
  private pump: Timer | null = null;
  private readonly displayTimers = new Set<Timer>();
  private readonly random: ReadAheadStream;
  /** The song as a beat is worked out from it. */
  private readonly song: BeatSource;
  /** The playback of the run under way (or starting), and the one that asks for the first bars before any run. */
  private run: Playback | null = null;
  private opening: Playback | null = null;

  constructor(
    private readonly plan: PlayPlan,
    private readonly band: BandPort | null,
    private readonly deps: SchedulerDeps,
    private readonly live: () => LiveInputs,
  ) {
    this.random = readAheadStream(deps.random);
    this.song = { plan, deps, kit: deps.drums.pieceVoice(plan.kit), repeats: planRepeats(plan.blocs), live };
  }

  getView(): PlayerView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private show(patch: Partial<PlayerView>): void {
    this.view = { ...this.view, ...patch };
    notifyAll(this.listeners);
  }

  private at(time: Seconds, patch: Partial<PlayerView>): void {
    const timer = this.deps.setTimer(() => {
      this.displayTimers.delete(timer);
      this.show(patch);
    }, Math.max(0, (time - this.deps.now()) * 1000));
    this.displayTimers.add(timer);
  }

  /**
   * Asks for the first bars' files by their time as if Play were pressed now; settles true once a press would find
   * them in before their time (within the playback's bound), false when closed before.
   */
  offer(): Promise<boolean> {
    if (!this.band || this.plan.mesures.length === 0) return Promise.resolve(true);
    this.opening?.stop();
    this.opening = this.deps.openPlayback();
    return this.opening.start(this.comingSounds(null));
  }

  async startPlayback(): Promise<void> {
    if (this.session) return;
    const id = ++this.sessions;
    try {
      await this.deps.startAudio();
    } catch {
      // a context that will not start simply stays silent
    }
    if (id !== this.sessions || !this.band || this.plan.mesures.length === 0) return;
    this.show({ playing: true });
    // A press while a start still waits starts over: the run before it ends here.
    this.run?.stop();
    const run = this.deps.openPlayback();
    this.run = run;
    const buffered = run.start(this.comingSounds(null));
    // The run asks for the same files by the same times: the offer's asks can go.
    this.opening?.stop();
    this.opening = null;
    if (!(await buffered) || id !== this.sessions) return;
    this.band.startSession();
    this.deps.pianoTrack.startSession();
    const live = this.live();
    const s = newSession(this.plan, id, live);
    this.session = s;
    const players = this.players();
    // Without a count-in the first beat is worked out before its time is taken, so that all of its lead is left for
    // sending it; after a count-in the pump reaches it in time like any other.
    const first = live.countIn ? null : prepareBeat(this.song, s, players);
    // Taken once the start's files will be in, so that the first beat is never already behind the clock.
    s.T = this.deps.now() + schedulerTiming.firstBeat;
    if (live.countIn) {
      const clicks = this.countIn(live);
      sendPending(clicks, s.T, this.deps.now, run);
      for (const click of clicks) this.at(s.T + click.at, { countIn: click.count });
      const { beats, beatSec } = this.countInGrid(live);
      this.at(s.T + beats * beatSec, { countIn: null });
      s.T += beats * beatSec;
    }
    this.anchorMultitrack(s, first?.bar, 0);
    if (first) this.placeBeat(s, first);
    this.runPump(s);
  }

  private players(): Players {
    return { band: this.band!, pianoTrack: this.deps.pianoTrack, random: this.random };
  }

  private countInGrid(live: LiveInputs): { beats: number; beatSec: Seconds } {
    const meter = barMeter(this.plan, this.plan.mesures[0]);
    return { beats: beatsOfMeter(meter), beatSec: beatSeconds(meter, tempoOf(live.tempo)) };
  }

  /** The count-in's clicks, timed from its first, the first accented, each with the number it shows. */
  private countIn(live: LiveInputs): (PendingSound & { count: number })[] {
    const { beats, beatSec } = this.countInGrid(live);
    const metronome = this.deps.metronome;
    return Array.from({ length: beats }, (_, i) => ({
      at: i * beatSec, count: beats - i, ...heardOn(metronome, i === 0), play: (time: number) => metronome.click(i === 0, time),
    }));
  }

  /**
   * The sounds of the next `askAhead` seconds, timed from now: from where the session `from` stands, or from a start
   * pressed now. Worked out on copies of the band, the piano track, the random stream and the session, so that what
   * will play is what would have played without it.
   */
  private comingSounds(from: Session | null): ComingSound[] {
    const { band } = this;
    if (!band) return [];
    try {
      return this.lookAhead(band, from);
    } catch (error) {
      // a look-ahead that fails asks for nothing: the notes still go out, late ones once their files are in
      console.warn('[jam] the coming bars could not be worked out:', error);
      return [];
    }
  }

  private lookAhead(band: BandPort, from: Session | null): ComingSound[] {
    const now = this.deps.now();
    const live = this.live();
    const players: Players = { band: band.ahead(), pianoTrack: this.deps.pianoTrack.ahead(), random: this.random.ahead() };
    const coming: ComingSound[] = [];
    let s: Session;
    let T: Seconds;
    if (from) {
      s = { ...from, repeats: new Map(from.repeats), voice: { ...from.voice } };
      T = from.T - now;
    } else {
      players.band.startSession();
      players.pianoTrack.startSession();
      s = newSession(this.plan, 0, live);
      T = schedulerTiming.firstBeat;
      if (live.countIn) {
        coming.push(...comingOf(this.countIn(live), T));
        const { beats, beatSec } = this.countInGrid(live);
        T += beats * beatSec;
      }
    }
    const zero = from ? from.zero - now : T - this.beforeBeat(s.bar, 0);
    try {
      coming.push(...this.deps.multitrack.comingSounds(zero, schedulerTiming.askAhead));
    } catch {
      // the file tracks do not hold up the band
    }
    for (let i = 0; i < maxBeatsAhead && T < schedulerTiming.askAhead; i++) {
      const beat = prepareBeat(this.song, s, players);
      if (!beat) break;
      coming.push(...comingOf(beat.sounds, T));
      T += beat.beatSec;
    }
    return coming;
  }

  /** Asks the run's playback for the files of the coming seconds from where the session stands. */
  private askAhead(s: Session): void {
    if (this.session !== s || !this.run) return;
    this.run.ask(this.comingSounds(s));
  }

  /** Seconds from the song's start to beat `beat` of `bar`, at the current tempo. */
  private beforeBeat(bar: number, beat: number): Seconds {
    return beforeBeat(this.plan, tempoOf(this.live().tempo), bar, beat);
  }

  /** Puts the file tracks' beat 0 where it lies when beat `beat` of `bar` sounds at `s.T`. */
  private anchorMultitrack(s: Session, bar = s.bar, beat = s.beat): void {
    s.zero = s.T - this.beforeBeat(bar, beat);
    try {
      if (this.run) this.deps.multitrack.surLecture(s.zero, this.run);
    } catch {
      // the file tracks do not hold up the band
    }
  }

  private runPump(s: Session): void {
    if (this.session !== s) return;
    const now = this.deps.now();
    // After a stall the grid moves on from now rather than placing notes in the past.
    if (s.T < now + schedulerTiming.minLead) {
      s.T = now + schedulerTiming.minLead * 4;
      this.anchorMultitrack(s);
    }
    const players = this.players();
    let newBar = false;
    for (let i = 0; i < maxBeatsPerPump && s.T < this.deps.now() + schedulerTiming.lookAhead; i++) {
      const beat = prepareBeat(this.song, s, players);
      if (!beat) {
        this.stopPlayback();
        return;
      }
      this.placeBeat(s, beat);
      if (s.beat === 0) newBar = true;
    }
    // At each bar line the coming seconds' files are asked for again, from where the song now stands.
    if (newBar) this.askAhead(s);
    this.pump = this.deps.setTimer(() => this.runPump(s), schedulerTiming.pumpMs);
  }

  /** Sends a prepared beat at `s.T` through the run's playback, shows it at that time and moves the time on. */
  private placeBeat(s: Session, beat: PreparedBeat): void {
    this.at(s.T, { currentBar: beat.bar, currentChord: beat.chord });
    if (this.run) sendPending(beat.sounds, s.T, this.deps.now, this.run);
    s.T += beat.beatSec;
    if (beat.restarts) this.anchorMultitrack(s);
  }

  stopPlayback(): void {
    this.sessions += 1;
    this.session = null;
    this.run?.stop();
    this.run = null;
    if (this.pump !== null) this.deps.clearTimer(this.pump);
    this.pump = null;
    for (const timer of this.displayTimers) this.deps.clearTimer(timer);
    this.displayTimers.clear();
    const quietly = (action: () => void) => {
      try {
        action();
      } catch {
        // whatever fails to stop, the rest still stops
      }
    };
    quietly(() => this.deps.multitrack.surArret());
    quietly(() => this.deps.drums.claim('jam'));
    quietly(() => this.deps.sound.couperLesClaviers());
    quietly(() => this.band?.couperTout());
    this.show({ playing: false, currentBar: -1, currentChord: null, countIn: null });
  }

  /** The screen closes: the run stops and the first bars' asks are withdrawn. */
  close(): void {
    this.stopPlayback();
    this.opening?.stop();
    this.opening = null;
  }
}
