// The Jam's beat scheduler: a chain of 25 ms timers that places every beat less than 0.25 s ahead on the audio clock,
// tells the screen which bar and chord sound at each beat's time, and walks bars, repeats, loops and the song's end.
import { notifyAll } from '../../services/audio/mixing/storeKit';
import { chordAtEntry, isHoldChord, slotOfBeat } from '../song/chordSlots';
import { barGrid, beatsOfMeter, beatSeconds } from '../song/meter';
import { barSettings } from './barVariation';
import { kickTimesInBeat } from './bassShaping';
import { playPending, type PendingSound } from '../../services/audio/players/pendingSounds';
import { frozenSounds, keysPatternSounds, keysPatternsOf, pianistSounds, type BeatPlace, type VoiceLeading } from './beatSounds';
import { grooveStepsPerBeat, snapshotOfSource } from './drumSnapshot';
import { drumBeat } from './jamDrummer';
import type { PlanBar, PlayPlan } from './playPlan';
import { planRepeats, type RepeatMap } from './repeatMap';
import type { BandPort, LiveInputs, PlayerView, SchedulerDeps, Seconds, Timer } from './schedulerPorts';

export const schedulerTiming = { pumpMs: 25, lookAhead: 0.25, firstBeat: 0.1, minLead: 0.005 } as const;

// A tempo outside this range would make the pump loop on tiny beats or crawl; the screens stay well inside it.
const tempoOf = (t: number) => Math.min(400, Math.max(20, Number.isFinite(t) ? t : 120));
// Beats per pump run at most: however late a timer fires, one run never turns into a loop.
const maxBeatsPerPump = 64;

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

  constructor(
    private readonly plan: PlayPlan,
    private readonly band: BandPort | null,
    private readonly deps: SchedulerDeps,
    private readonly live: () => LiveInputs,
  ) {
    this.repeats = planRepeats(plan.blocs);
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

  async startPlayback(): Promise<void> {
    if (this.session) return;
    const id = ++this.sessions;
    try {
      await this.deps.startAudio();
    } catch {
      // a context that will not start simply stays silent
    }
    if (id !== this.sessions || !this.band || this.plan.mesures.length === 0) return;
    this.band.startSession();
    this.deps.pianoTrack.startSession();
    const live = this.live();
    const start = live.loop ? Math.min(Math.max(0, live.loop.debut), this.plan.mesures.length - 1) : 0;
    const s: Session = {
      id, bar: start, beat: 0, lap: 0, globalBeat: 0, barsPlayed: 0, fills: 0, repeats: new Map(),
      voice: { lastChord: null, centre: null, shift: 0 }, T: 0, pianoTrackOn: this.plan.pianoEmbarque?.enabled === true,
    };
    this.session = s;
    this.show({ playing: true });
    if (live.countIn) {
      try {
        await this.deps.metronome.preload();
      } catch {
        // the count-in clicks are simply not heard
      }
      if (this.session !== s) return;
    }
    // Without a count-in the first beat is worked out before its time is taken, so that all of its lead is left for
    // sending it; after a count-in the pump reaches it in time like any other.
    const first = live.countIn ? null : this.prepareBeat(s);
    // Taken after the click samples load, so that the first beat is never already behind the clock.
    s.T = this.deps.now() + schedulerTiming.firstBeat;
    if (live.countIn) {
      const meter = this.barMeter(this.plan.mesures[0]);
      const N = beatsOfMeter(meter);
      const Lc = beatSeconds(meter, tempoOf(live.tempo));
      for (let i = 0; i < N; i++) {
        const t = s.T + i * Lc;
        this.deps.metronome.click(i === 0, t);
        this.at(t, { countIn: N - i });
      }
      this.at(s.T + N * Lc, { countIn: null });
      s.T += N * Lc;
    }
    this.anchorMultitrack(s, first?.bar, 0);
    if (first) this.placeBeat(s, first);
    this.runPump(s);
  }

  /** Puts the file tracks' beat 0 where it lies when beat `beat` of `bar` sounds at `s.T`. */
  private anchorMultitrack(s: Session, bar = s.bar, beat = s.beat): void {
    const tempo = tempoOf(this.live().tempo);
    const grid = (b: number) => barGrid(this.plan.mesures[b]?.timeSignature, this.plan.data.timeSignature, tempo);
    let before = beat * grid(bar).beatSec;
    for (let b = 0; b < bar; b++) {
      const g = grid(b);
      before += g.beats * g.beatSec;
    }
    try {
      this.deps.multitrack.surLecture(s.T - before);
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
    for (let i = 0; i < maxBeatsPerPump && s.T < this.deps.now() + schedulerTiming.lookAhead; i++) {
      const beat = this.prepareBeat(s);
      if (!beat) {
        this.stopPlayback();
        return;
      }
      this.placeBeat(s, beat);
    }
    this.pump = this.deps.setTimer(() => this.runPump(s), schedulerTiming.pumpMs);
  }

  /** Sends a prepared beat at `s.T`, shows it at that time and moves the time on. */
  private placeBeat(s: Session, beat: PreparedBeat): void {
    this.at(s.T, { currentBar: beat.bar, currentChord: beat.chord });
    playPending(beat.sounds, s.T, this.deps.now);
    s.T += beat.beatSec;
    if (beat.restarts) this.anchorMultitrack(s);
  }

  /** Works out the beat the session stands on and moves it to the next; null past the bars (a plan that lost its bars). */
  private prepareBeat(s: Session): PreparedBeat | null {
    const { plan, deps } = this;
    const band = this.band!;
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

    if (frozen) sounds.push(...frozenSounds(deps, band, frozen, s.lap, place, live, acc.volume.drums ?? 0.8));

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
        sounds.push(...keysPatternSounds(band.getChordSampler(acc.instruments.chords), keys.chords, acc.tempoMultChords ?? 1, place, acc, s.voice, deps.random));
      }
      if (other && live.channels.other && enabled('other') && keys.other.length > 0) {
        sounds.push(...keysPatternSounds(band.getOtherSampler(other), keys.other, acc.tempoMultOther ?? 1, place, acc, s.voice, deps.random));
      }
    }
    if (!frozen && s.pianoTrackOn && live.channels.piano && !pianist) {
      try {
        sounds.push(...deps.pianoTrack.prepareBeat({
          globalBeatIdx: s.globalBeat, measureIdx: s.barsPlayed, beatInMeasure: n, beatsPerMeasure: D, bpm: tempo, beatDurationSec: L,
          timeSignature: meter, swing: acc.swing, currentChord: A || undefined, nextChord: next || undefined, sectionEnergy: energy,
        }));
      } catch {
        // the piano track's own failure stays its own
      }
    }
    if (!frozen && pianist && live.channels.piano && enabled('chords') && !silent && A && deps.mixer.gainEffectif('piano') > 0) sounds.push(...pianistSounds(deps, pianist, place));

    if (!frozen && groove && live.channels.drums && enabled('drums') && deps.drums.isReady()) {
      const previous = bars[(s.bar - 1 + bars.length) % bars.length];
      // Timed from the beat's start, as every other sound of it.
      const played = drumBeat({
        T: 0, barIndex: s.bar, beat: n, beats: D, beatSec: L, meter, groove, bar, previous, next: bars[(s.bar + 1) % bars.length],
        silent, relaunch, density, energy, breakRelaunch: acc.breakRelaunch ?? 'snare', autoFills: acc.autoFills !== false,
        tempoMultDrums: acc.tempoMultDrums ?? 1, humanization: acc.humanization ?? 0, drumVolume: acc.volume.drums ?? 0.8, fillCounter: s.fills,
      }, deps.random);
      s.fills = played.fillCounter;
      for (const hit of played.hits) sounds.push({ at: hit.time, play: (time) => deps.drums.playAt(hit.piece, time, hit.velocity, hit.rate, 'jam') });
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
}
