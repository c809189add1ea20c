// The Jam's beat scheduler: a chain of 25 ms timers that places every beat less than 0.25 s ahead on the audio clock,
// tells the screen which bar and chord sound at each beat's time, and walks bars, repeats, loops and the song's end.
// Each run plays through a playback of its own: the coming bars are worked out ahead on copies of the band (which
// changes nothing of what will play) and their files asked for by the time they sound; a start waits until those of
// the first bars will be in before their time, and a note whose file is still on its way goes out at its time once in.
import { notifyAll } from '../../services/audio/mixing/storeKit';
import { comingOf, heardOn, sendPending, type PendingSound } from '../../services/audio/accompaniment/pendingSounds';
import type { SampleVoice } from '../../services/audio/voices/sampleVoice';
import type { ComingSound, Playback } from '../../shared/playbackPort';
import { readAheadStream, type ReadAheadStream } from '../../theory';
import { chordAtEntry, isHoldChord, slotOfBeat } from '../song/chordSlots';
import { barGrid, beatsOfMeter, beatSeconds } from '../song/meter';
import { barSettings } from './barVariation';
import { kickTimesInBeat } from './bassShaping';
import { frozenSounds, keysPatternSounds, keysPatternsOf, pianistSounds, type BeatPlace, type VoiceLeading } from './beatSounds';
import { grooveStepsPerBeat, snapshotOfSource } from './drumSnapshot';
import { drumBeat } from './jamDrummer';
import type { Random } from './jamHumanizer';
import type { PlanBar, PlayPlan } from './playPlan';
import { planRepeats, type RepeatMap } from './repeatMap';
import type { BandPort, LiveInputs, PianoBeats, PlayerView, SchedulerDeps, Seconds, Timer } from './schedulerPorts';

/**
 * `askAhead`: the seconds of coming sounds whose files are asked for by their time, at a start and at every bar
 * line; a start waits until the first of them will be in before their time.
 */
export const schedulerTiming = { pumpMs: 25, lookAhead: 0.25, firstBeat: 0.1, minLead: 0.005, askAhead: 4 } as const;

// A tempo outside this range would make the pump loop on tiny beats or crawl; the screens stay well inside it.
const tempoOf = (t: number) => Math.min(400, Math.max(20, Number.isFinite(t) ? t : 120));
// Beats per pump run at most: however late a timer fires, one run never turns into a loop.
const maxBeatsPerPump = 64;
// Beats a look-ahead works out at most, whatever the tempo.
const maxBeatsAhead = 256;

/** What a beat is played on: the band, the piano track and the random stream, or copies of them for a look-ahead. */
interface Players {
  band: BandPort;
  pianoTrack: PianoBeats;
  random: Random;
}

/** A beat worked out before its time is known: what sounds on it, timed from its start, and what the screen shows. */
interface PreparedBeat {
  bar: number;
  chord: string | null;
  beatSec: Seconds;
  sounds: PendingSound[];
  /** The beat after it starts the song or the loop again, so the file tracks are anchored anew. */
  restarts: boolean;
}

interface Session {
  id: number;
  bar: number;
  beat: number;
  lap: number;
  globalBeat: number;
  barsPlayed: number;
  fills: number;
  repeats: Map<number, number>;
  voice: VoiceLeading;
  T: Seconds;
  /** Where the file tracks' beat 0 lies on the audio clock. */
  zero: Seconds;
  pianoTrackOn: boolean;
}

export class JamBeatScheduler {
  private view: PlayerView = { playing: false, currentBar: -1, currentChord: null, countIn: null };
  private readonly listeners = new Set<() => void>();
  private session: Session | null = null;
  private sessions = 0;
  private pump: Timer | null = null;
  private readonly displayTimers = new Set<Timer>();
  private readonly repeats: RepeatMap;
  private readonly random: ReadAheadStream;
  private readonly kit: SampleVoice<string>;
  /** The playback of the run under way (or starting), and the one that asks for the first bars before any run. */
  private run: Playback | null = null;
  private opening: Playback | null = null;

  constructor(
    private readonly plan: PlayPlan,
    private readonly band: BandPort | null,
    private readonly deps: SchedulerDeps,
    private readonly live: () => LiveInputs,
  ) {
    this.repeats = planRepeats(plan.blocs);
    this.random = readAheadStream(deps.random);
    this.kit = deps.drums.pieceVoice(plan.kit);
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

  private barMeter(bar: PlanBar | undefined): string {
    return bar?.timeSignature || this.plan.data.timeSignature || '4/4';
  }

  private newSession(id: number, live: LiveInputs): Session {
    const start = live.loop ? Math.min(Math.max(0, live.loop.debut), this.plan.mesures.length - 1) : 0;
    return {
      id, bar: start, beat: 0, lap: 0, globalBeat: 0, barsPlayed: 0, fills: 0, repeats: new Map(),
      voice: { lastChord: null, centre: null, shift: 0 }, T: 0, zero: 0, pianoTrackOn: this.plan.pianoEmbarque?.enabled === true,
    };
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
    const s = this.newSession(id, live);
    this.session = s;
    const players = this.players();
    // Without a count-in the first beat is worked out before its time is taken, so that all of its lead is left for
    // sending it; after a count-in the pump reaches it in time like any other.
    const first = live.countIn ? null : this.prepareBeat(s, players);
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
    const meter = this.barMeter(this.plan.mesures[0]);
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
      s = this.newSession(0, live);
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
      const beat = this.prepareBeat(s, players);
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
    const tempo = tempoOf(this.live().tempo);
    const grid = (b: number) => barGrid(this.plan.mesures[b]?.timeSignature, this.plan.data.timeSignature, tempo);
    let before = beat * grid(bar).beatSec;
    for (let b = 0; b < bar; b++) {
      const g = grid(b);
      before += g.beats * g.beatSec;
    }
    return before;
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
      const beat = this.prepareBeat(s, players);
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

  /**
   * Works out the beat the session stands on, on `players`, and moves the session to the next; null past the bars (a
   * plan that lost its bars).
   */
  private prepareBeat(s: Session, players: Players): PreparedBeat | null {
    const { plan, deps } = this;
    const { band, random } = players;
    const live = this.live();
    const bars = plan.mesures;
    const bar = bars[s.bar];
    if (!bar) return null;
    const tempo = tempoOf(live.tempo);
    const meter = this.barMeter(bar);
    const D = beatsOfMeter(meter);
    const L = beatSeconds(meter, tempo);
    const n = s.beat;
    const barIndex = s.bar;
    const acc = plan.acc;

    const slot = slotOfBeat(n, bar.chords.length, D);
    const written = chordAtEntry(bar.chords, slot);
    const A = written ? live.sounding(written) : '';
    const silent = bar.break === true && n > 0;
    const relaunch = bar.break === true && n === D - 1 && acc.breakRelaunch !== 'none';
    const { variation, energy, density, enabled } = barSettings(acc, bar);
    const frozen = plan.frozen;
    const groove = snapshotOfSource(variation.drumSource) ?? plan.snapRacine;

    // Bass.
    let style = variation.bassLineStyle ?? 'custom';
    const grid = style === 'custom' ? (variation.bassCustomPattern ?? acc.bassCustomPattern ?? null) : null;
    if (style === 'custom' && !grid) style = 'root';
    const v = variation;
    const overrides = [v.bassOctaveShift, v.bassFill, v.bassApproach, v.bassEnergy, v.bassDensity, v.bassPlacementMs, v.bassFigure, v.bassCale];
    const S = grooveStepsPerBeat(groove, meter);
    const bassMeasureOverride = overrides.every((x) => x === undefined) ? null : {
      octaveShift: v.bassOctaveShift, fill: v.bassFill, approach: v.bassApproach, energy: v.bassEnergy, density: v.bassDensity,
      placementMs: v.bassPlacementMs, figure: v.bassFigure,
      // The steps are read on the bar's own beat so that compound grooves lock where they sound.
      kicks: v.bassCale ? kickTimesInBeat(groove, s.bar, n, L / S, S) : [],
    };
    const guitarGrid = v.guitarCustomPattern ?? acc.guitarCustomPattern;

    // The next chord: the next beat of this bar, or the first beat of the next bar in order.
    const [nb, nn] = n + 1 < D ? [s.bar, n + 1] : [(s.bar + 1) % bars.length, 0];
    const nextBar = bars[nb];
    const nextSlot = slotOfBeat(nn, nextBar.chords.length, beatsOfMeter(this.barMeter(nextBar)));
    const nextWritten = isHoldChord(nextBar.chords[nextSlot]) ? written : nextBar.chords[nextSlot].trim();
    const next = nextWritten ? live.sounding(nextWritten) : '';
    const anticipated = (nb !== s.bar || nextSlot !== slot) && (nextBar.syncopated ?? []).includes(nextSlot) && next !== A;
    band.setupBeat({
      bpm: tempo,
      bassLineStyle: style,
      bassFinDeGrille: bars.length < 8 ? 0 : s.bar === bars.length - 1 ? 1 : s.bar === bars.length - 2 ? 2 : 0,
      customBassPattern: grid,
      ligneBasse: live.bassLine?.part ?? null,
      mesureBasse: live.bassLine ? (live.bassLine.source[s.bar] ?? -1) : -1,
      bassMeasureOverride,
      ...(guitarGrid ? { customGuitarPattern: guitarGrid } : {}),
      guitarCompPattern: deps.comping.findPattern(v.guitarCompPatternId ?? acc.guitarCompPatternId) ?? null,
      guitarLineStyle: acc.guitarLineStyle ?? null,
      guitarCompFeel: acc.guitarCompFeel ?? null,
      nextChord: next,
      anticipation: anticipated,
      // A silent beat keeps the energy and density of the last one played.
      ...(silent ? {} : { energyScale: energy, density }),
    });
    const sounds: PendingSound[] = [];
    const place: BeatPlace = {
      early: band.outputLatency ?? 0, bar: s.bar, beat: n, beatSec: L, meter, chord: A, nextChord: next, anticipated, energy, density,
    };

    if (frozen) sounds.push(...frozenSounds(deps, band, this.kit, frozen, s.lap, place, live, acc.volume.drums ?? 0.8));

    if (!silent) {
      const mute = { ...acc.mute, bass: !!frozen || !live.channels.bass || !enabled('bass'), guitar: !!frozen || !live.channels.guitar || !enabled('guitar') };
      try {
        sounds.push(...band.prepareBeat(n, A, { ...acc, mute }, meter, { beatsPerBar: D, beatSec: L }));
      } catch {
        // one beat the band cannot play leaves the others
      }
    }

    const pianist = live.pianistLine;
    if (!frozen && A && !silent) {
      const keys = keysPatternsOf(plan, v);
      const other = acc.instruments.other;
      if (keys.active && !pianist && live.channels.piano && plan.pianoPatternsAudibles && enabled('chords')) {
        sounds.push(...keysPatternSounds(band.getChordSampler(acc.instruments.chords), keys.chords, acc.tempoMultChords ?? 1, place, acc, s.voice, random));
      }
      if (other && live.channels.other && enabled('other') && keys.other.length > 0) {
        sounds.push(...keysPatternSounds(band.getOtherSampler(other), keys.other, acc.tempoMultOther ?? 1, place, acc, s.voice, random));
      }
    }
    if (!frozen && s.pianoTrackOn && live.channels.piano && !pianist) {
      try {
        sounds.push(...players.pianoTrack.prepareBeat({
          globalBeatIdx: s.globalBeat, measureIdx: s.barsPlayed, beatInMeasure: n, beatsPerMeasure: D, bpm: tempo, beatDurationSec: L,
          timeSignature: meter, swing: acc.swing, currentChord: A || undefined, nextChord: next || undefined, sectionEnergy: energy,
        }));
      } catch {
        // the piano track's own failure stays its own
      }
    }
    if (!frozen && pianist && live.channels.piano && enabled('chords') && !silent && A && deps.mixer.gainEffectif('piano') > 0) sounds.push(...pianistSounds(deps, pianist, place));

    if (!frozen && groove && live.channels.drums && enabled('drums')) {
      const previous = bars[(s.bar - 1 + bars.length) % bars.length];
      // Timed from the beat's start, as every other sound of it.
      const played = drumBeat({
        T: 0, barIndex: s.bar, beat: n, beats: D, beatSec: L, meter, groove, bar, previous, next: bars[(s.bar + 1) % bars.length],
        silent, relaunch, density, energy, breakRelaunch: acc.breakRelaunch ?? 'snare', autoFills: acc.autoFills !== false,
        tempoMultDrums: acc.tempoMultDrums ?? 1, humanization: acc.humanization ?? 0, drumVolume: acc.volume.drums ?? 0.8, fillCounter: s.fills,
      }, random);
      s.fills = played.fillCounter;
      for (const hit of played.hits) {
        sounds.push({ at: hit.time, ...heardOn(this.kit, hit.piece), play: (time) => deps.drums.playAt(hit.piece, time, hit.velocity, hit.rate, 'jam') });
      }
    }

    const restarts = this.advance(s, D);
    return { bar: barIndex, chord: written || null, beatSec: L, sounds, restarts };
  }

  /** Moves the session to the next beat; true when it starts the song or the loop again. */
  private advance(s: Session, D: number): boolean {
    s.beat += 1;
    s.globalBeat += 1;
    if (s.beat < D) return false;
    s.beat = 0;
    s.barsPlayed += 1;
    const repeat = this.repeats.get(s.bar);
    if (repeat) {
      const done = s.repeats.get(s.bar) ?? 0;
      if (done < repeat.passages - 1) {
        s.repeats.set(s.bar, done + 1);
        s.bar = repeat.debut;
      } else {
        s.repeats.delete(s.bar);
        s.bar += 1;
      }
    } else s.bar += 1;
    const loop = this.live().loop;
    if (loop && (s.bar < loop.debut || s.bar > loop.fin)) {
      s.bar = Math.min(Math.max(0, loop.debut), this.plan.mesures.length - 1);
      s.repeats.clear();
      return true;
    }
    if (s.bar >= this.plan.mesures.length) {
      s.bar = 0;
      s.repeats.clear();
      s.lap += 1;
      return true;
    }
    return false;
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
