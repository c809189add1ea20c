// What the band plays as it goes: its musical state (the beat's setup, the bar count, the held guitar shape, the
// metal sets' turns) and one beat of click, bass and guitar as sounds timed from the beat, each with the files it plays
// from. A copy on the same instruments plays the coming beats ahead of time and leaves the band as it was.
import type { GuitarNote, GuitarNoteOptions } from '../../services/audio/voices/guitarVoice';
import type { BassNoteNeed } from '../../services/audio/voices/bassVoice';
import { heardOn, unsampled, type PendingSound } from '../../services/audio/accompaniment/pendingSounds';
import type { SampleVoice } from '../../services/audio/voices/sampleVoice';
import { planBandBeat, type BandBeatInput, type BandSettings, type BandState, type BeatGrid } from './bandBeat';
import type { CompingPort } from './comping';
import { readAheadStream, type ReadAheadStream } from '../../theory';
import type { BandBeatSetup, BandPort, NotePlayer } from './schedulerPorts';

export interface SamplerLike extends NotePlayer, SampleVoice<string> {
  connect(destination: unknown): unknown;
  releaseAll(): unknown;
  dispose(): unknown;
}
export interface BassVoiceLike extends SampleVoice<BassNoteNeed> {
  triggerAttackRelease(note: string, duration: number, time: number, velocity: number): void;
  triggerDead(time: number, velocity: number): void;
  releaseAll(): void;
  dispose(): void;
}
export interface GuitarVoiceLike extends SampleVoice<GuitarNote> {
  triggerAttackRelease(notes: string, duration: number, time: number, velocity: number, options?: object): void;
  playFx(kind: 'ghost' | 'percussion', time: number, velocity: number): void;
  leverLaMain(time: number): void;
  releaseAll(): void;
  dispose(): void;
}
export interface ClickLike {
  triggerAttackRelease(note: string, duration: string, time: number, velocity: number): unknown;
}

/** The band's instruments as its beats reach them: made on first use, and shared by the band and its copies. */
export interface BandInstruments {
  bass(id: string): BassVoiceLike;
  guitar(id: string): GuitarVoiceLike;
  metalBass(): SamplerLike;
  metalGuitar(): SamplerLike;
  click: ClickLike;
  guitarVoiceId(): string;
  chords(id: string): SamplerLike;
  other(id: string): SamplerLike;
  /** Seconds by which the band's graph delays what passes through it. */
  latency: number;
  comping: CompingPort;
}

function quietly(action: () => unknown): void {
  try {
    action();
  } catch {
    // one note that fails is skipped; the rest goes on
  }
}

/** The state of the band's music and the beats it plays from it. */
export class BandMusic {
  // Each metal part takes turns between its sample sets on its own count, so that one never keeps the other's turn.
  private turns: { bass: boolean; guitar: boolean };

  constructor(
    private readonly instruments: BandInstruments,
    readonly state: BandState,
    private readonly random: ReadAheadStream,
    turns = { bass: false, guitar: false },
  ) {
    this.turns = { ...turns };
  }

  /**
   * A copy from where the band stands, on the same instruments, drawing the numbers this one will draw next: what it
   * plays changes nothing of this one, which then plays the same.
   */
  ahead(): BandPort {
    const copy = new BandMusic(this.instruments, { ...this.state }, readAheadStream(this.random.ahead()), this.turns);
    return copy.port(() => copy.startSession(), () => undefined);
  }

  /** Playback starts: the bars are counted from this start. */
  startSession(): void {
    this.state.currentBar = 0;
  }

  /** Everything the scheduler knows of the coming beat, in one call; a field left out keeps its value. */
  setupBeat(setup: BandBeatSetup): void {
    const s = this.state;
    s.bpm = setup.bpm;
    s.bassLineStyle = setup.bassLineStyle;
    s.bassFinDeGrille = setup.bassFinDeGrille;
    s.customBassPattern = setup.customBassPattern;
    s.ligneBasse = setup.ligneBasse;
    s.mesureBasse = setup.mesureBasse;
    s.bassMesure = setup.bassMeasureOverride;
    if (setup.customGuitarPattern) s.customGuitarPattern = setup.customGuitarPattern;
    s.guitarCompPattern = setup.guitarCompPattern;
    s.guitarLineStyle = setup.guitarLineStyle;
    s.guitarCompFeel = setup.guitarCompFeel;
    s.nextChordForBass = setup.nextChord;
    s.anticipeSuivant = setup.anticipation;
    if (setup.energyScale !== undefined) this.setEnergyScale(setup.energyScale);
    if (setup.density !== undefined) s.density = setup.density;
  }

  /** 1 for 0 or nothing, else kept within 0.2..1.6. */
  setEnergyScale(scale: number): void {
    this.state.energyScale = Math.min(1.6, Math.max(0.2, scale || 1));
  }

  /**
   * One beat's click, bass and guitar, timed from the beat: the caller places them once it knows the beat's time.
   * `grid` carries the scheduler's beats per bar and beat length in every metre.
   */
  prepareBeat(beat: number, chord: string, settings: BandSettings, meter = '4/4', grid?: BeatGrid): PendingSound[] {
    const { instruments: tools } = this;
    const input: BandBeatInput = { time: 0, beat, chord, settings, meter, ...(grid ? { grid } : {}) };
    const plan = planBandBeat(this.state, input, tools.comping, this.random);
    // Sent early by the graph's own delay so that they land with the drums, which do not pass through it.
    const early = tools.latency;
    const sounds: PendingSound[] = [];
    const add = (at: number, heard: Pick<PendingSound, 'files' | 'canPlay'>, play: (time: number) => unknown) =>
      sounds.push({ at, ...heard, play: (time) => quietly(() => play(time)) });
    if (plan.click) {
      const click = plan.click;
      add(0, unsampled, (time) => tools.click.triggerAttackRelease(click.note, '32n', time, click.velocity));
    }
    if (plan.bass.length > 0) {
      const voice = tools.bass(plan.bassVoice);
      const metal = plan.bassVoice === 'Metal';
      for (const note of plan.bass) {
        if (note.dead) {
          add(note.time - early, heardOn(voice, { note: 'C2', duration: 0.4, dead: true }), (time) => voice.triggerDead(time, note.velocity));
          continue;
        }
        // The metal bass takes turns between its two sample sets.
        if (metal) this.turns.bass = !this.turns.bass;
        if (metal && this.turns.bass) {
          const set = tools.metalBass();
          add(note.time - early, heardOn(set, note.name), (time) => set.triggerAttackRelease(note.name, note.duration, time, note.velocity));
        } else {
          const heard = heardOn(voice, { note: note.name, duration: note.duration, velocity: note.velocity });
          add(note.time - early, heard, (time) => voice.triggerAttackRelease(note.name, note.duration, time, note.velocity));
        }
      }
    }
    if (plan.comping.length > 0 || plan.guitarLine.length > 0) {
      const id = tools.guitarVoiceId();
      const voice = tools.guitar(id);
      for (const action of plan.comping) {
        if (action.kind === 'lift') add(action.time - early, unsampled, (time) => voice.leverLaMain(time));
        else if (action.kind === 'fx') add(action.time - early, heardOn(voice, { fx: action.fx }), (time) => voice.playFx(action.fx, time, action.velocity));
        else {
          const heard = heardOn(voice, { note: action.name, duration: action.duration, options: action.options as GuitarNoteOptions });
          add(action.time - early, heard, (time) => voice.triggerAttackRelease(action.name, action.duration, time, action.velocity, action.options));
        }
      }
      for (const note of plan.guitarLine) {
        if (id === 'metal') this.turns.guitar = !this.turns.guitar;
        const set = id === 'metal' && this.turns.guitar ? tools.metalGuitar() : null;
        const heard = set ? heardOn(set, note.name) : heardOn(voice, { note: note.name, duration: note.duration });
        add(note.time - early, heard, (time) => (set ?? voice).triggerAttackRelease(note.name, note.duration, time, note.velocity));
      }
    }
    return sounds;
  }

  /** This music as the scheduler drives it, on the band's instruments; `session` starts it afresh. */
  port(session: () => void, cut: () => void): BandPort {
    return {
      startSession: session,
      setupBeat: (setup) => this.setupBeat(setup),
      prepareBeat: (beat, chord, settings, meter, grid) => this.prepareBeat(beat, chord, settings, meter, grid),
      getBassSampler: (id) => this.instruments.bass(id),
      getChordSampler: (id) => this.instruments.chords(id),
      getOtherSampler: (id) => this.instruments.other(id),
      couperTout: cut,
      outputLatency: this.instruments.latency,
      ahead: () => this.ahead(),
    };
  }
}
