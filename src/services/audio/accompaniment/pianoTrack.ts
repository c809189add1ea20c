// The app's piano comping track ("Piano Studio"): the conductor's and the Jam's beats rendered on the shared piano
// sampler with the track's settings, and a short preview of them.
import { playRandom, readAheadStream, type RandomStream, type ReadAheadStream } from '../../../theory';
import { readStorage, writeStorage } from '../../../platform/storage';
import type { ScheduledGroup, TrackRuntime } from '../../../piano/track/beatPlay';
import { renderChordBeat } from '../../../piano/track/renderChordBeat';
import type { PianoBeat, PianoPreset, PianoTrackState } from '../../../piano/track/trackTypes';
import { appAudio, type AppAudioBeat } from '../mixing/appAudio';
import { audioNow, markAudioBusy, resumeAudioContexts } from '../mixing/audioContext';
import { audioMixer } from '../mixing/mixer';
import { openPlayback, type ComingSound, type Playback } from '../loading/playback';
import type { PendingSound } from './pendingSounds';
import { soundService } from '../voices/soundService';
import type { NoteSampler } from '../voices/toolkitSampler';
import { notifyAll, PianoTrackSettings, trackId, type Listener, type PianoTrackDeps } from './pianoTrackSettings';

export type { PianoBeat, PianoPreset, PianoTrackState };
export type { PianoTrackDeps, TrackPiano } from './pianoTrackSettings';

const liveDeps = (): PianoTrackDeps => ({
  read: readStorage,
  write: (key, text) => { writeStorage(key, text); },
  mixer: audioMixer,
  conductor: appAudio,
  sound: soundService,
  now: audioNow,
  openPlayback: () => openPlayback(),
  startContext: async () => resumeAudioContexts(),
  markBusy: markAudioBusy,
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  random: playRandom(),
});

const previewChart = ['Dm7', 'G7', 'CMaj7', 'CMaj7'];
// Preview beats are rendered this far ahead of their time on the audio clock, so a late timer never bends the rhythm.
const previewLeadMs = 120;

/** The audio conductor's beat read as a piano beat, from the fields the conducting screen sets. */
function pianoBeatOf(beat: AppAudioBeat): PianoBeat {
  const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const bpm = num(beat.bpm, 120);
  return {
    beatAudioTime: num(beat.beatAudioTime, 0), globalBeatIdx: beat.globalBeatIdx, measureIdx: beat.measureIdx, beatInMeasure: beat.beatInMeasure,
    beatsPerMeasure: Math.max(1, num(beat.beatsPerMeasure, 4)), bpm, beatDurationSec: num(beat.beatDurationSec, 60 / bpm),
    timeSignature: text(beat.timeSignature) ?? '4/4', swing: num(beat.swing, 0), currentChord: text(beat.currentChord), nextChord: text(beat.nextChord),
    sectionEnergy: num(beat.sectionEnergy, 1),
  };
}

export class PianoTrack extends PianoTrackSettings {
  private registered = false;
  private readonly random: ReadAheadStream;
  private previewSeq = 0;
  private preview: Playback | null = null;
  private previewTimers: unknown[] = [];
  /** What the preview has put on the shared piano, so that stopping it cuts those notes and nothing else. */
  private previewNotes: { notes: string[]; start: number; end: number }[] = [];
  private previewingId: string | null = null;
  private readonly previewListeners = new Set<Listener<string | null>>();

  constructor(deps: PianoTrackDeps = liveDeps()) {
    super(deps);
    this.random = readAheadStream(deps.random);
  }

  init(): void {
    if (this.registered) return;
    this.registered = true;
    this.deps.conductor.registerTrack({
      id: trackId, name: 'Piano Studio', enabled: this.getState().enabled,
      onPlayStart: () => {
        this.startSession();
        this.deps.sound.makeInstruments();
      },
      onBeat: (beat) => this.handleBeat(pianoBeatOf(beat)),
      onPlayStop: () => this.startSession(),
    });
  }

  /** Playback starts: the comping starts afresh, from no last chord, voicing or top note, so every hearing is the first. */
  startSession(): void {
    afresh(this.runtime);
  }

  handleBeat(beat: PianoBeat): void {
    if (this.getState().enabled) this.playNow(beat);
  }

  /** The Jam's entry: the beat's chords whatever `enabled` says, timed from the beat, for the Jam to place. */
  prepareBeat(beat: Omit<PianoBeat, 'beatAudioTime'>): PendingSound[] {
    return this.beatOn(beat, this.runtime, this.random);
  }

  /**
   * The Jam's look-ahead: the track from where it stands, drawing the numbers it will draw next; the beats prepared on
   * it change nothing of the track, which then plays the same.
   */
  ahead(): { startSession(): void; prepareBeat(beat: Omit<PianoBeat, 'beatAudioTime'>): PendingSound[] } {
    const runtime = { ...this.runtime };
    const random = this.random.ahead();
    return { startSession: () => afresh(runtime), prepareBeat: (beat) => this.beatOn(beat, runtime, random) };
  }

  private beatOn(beat: Omit<PianoBeat, 'beatAudioTime'>, runtime: TrackRuntime, random: RandomStream): PendingSound[] {
    const piano = this.deps.sound.getPiano();
    if (!piano) return [];
    const groups = this.groupsOf({ ...beat, beatAudioTime: 0 }, runtime, random);
    // One sound a note: a chord sent late never has its upper notes start behind the clock.
    return groups.flatMap((g) => [g.notes].flat().map((note) => ({
      at: g.time, files: piano.samplesOf([note]), canPlay: () => piano.canPlay(note), play: (time: number) => this.playGroup(piano, { ...g, notes: [note], time }),
    })));
  }

  private playNow(beat: PianoBeat): void {
    const piano = this.deps.sound.getPiano();
    if (!piano) return;
    for (const g of this.groupsOf(beat, this.runtime, this.random)) this.playGroup(piano, g);
  }

  private groupsOf(beat: PianoBeat, runtime: TrackRuntime, random: RandomStream): ScheduledGroup[] {
    return renderChordBeat(beat, this.getState(), runtime, { pianoGain: this.deps.mixer.gainEffectif('piano'), random });
  }

  /** A preview beat through the preview's playback: a chord whose files are still on their way sounds at its time once in. */
  private previewBeat(beat: PianoBeat, playback: Playback): void {
    const piano = this.deps.sound.getPiano();
    if (!piano) return;
    for (const g of this.groupsOf(beat, this.runtime, this.random)) {
      const notes = [g.notes].flat();
      playback.send({ files: piano.samplesOf(notes), canPlay: () => notes.every((n) => piano.canPlay(n)), send: () => this.playGroup(piano, g) }, g.time);
      this.previewNotes.push({ notes, start: g.time, end: g.time + g.duration });
    }
  }

  private playGroup(piano: NoteSampler, g: ScheduledGroup): void {
    try {
      piano.triggerAttackRelease(g.notes, g.duration, g.time, g.velocity);
    } catch {
      // one group the sampler refuses must not silence the rest of the beat
    }
  }

  subscribePreview(listener: Listener<string | null>): () => void {
    this.previewListeners.add(listener);
    return () => {
      this.previewListeners.delete(listener);
    };
  }

  getPreviewingId(): string | null {
    return this.previewingId;
  }

  private setPreviewing(id: string | null): void {
    this.previewingId = id;
    notifyAll(this.previewListeners, () => id);
  }

  stopPreview(): void {
    this.previewSeq++;
    this.preview?.stop();
    this.preview = null;
    for (const t of this.previewTimers) this.deps.clearTimer(t);
    this.previewTimers = [];
    this.releasePreviewNotes();
    if (this.previewingId !== null) this.setPreviewing(null);
  }

  /** Cuts the preview's notes still sounding or about to; the Jam's notes on the same piano ring on. */
  private releasePreviewNotes(): void {
    const piano = this.deps.sound.getPiano();
    const now = this.deps.now();
    const left = this.previewNotes.filter((g) => g.end > now);
    this.previewNotes = [];
    if (!piano?.triggerRelease) return;
    for (const g of left) {
      try {
        piano.triggerRelease(g.notes, Math.max(now, g.start + 0.005));
      } catch {
        // nothing left to cut
      }
    }
  }

  previewCurrent(): Promise<void> {
    return this.previewPreset({ id: 'twohand-panel' });
  }

  /** The preview's beats: four bars of the preview chart from `start`. */
  private previewBeats(start: number): PianoBeat[] {
    const bpm = this.previewBpm(this.getState().comping);
    const beatSec = 60 / bpm;
    return Array.from({ length: 16 }, (_, i) => ({
      beatAudioTime: start + i * beatSec, globalBeatIdx: i, measureIdx: Math.floor(i / 4), beatInMeasure: i % 4, beatsPerMeasure: 4, bpm,
      beatDurationSec: beatSec, timeSignature: '4/4', currentChord: previewChart[Math.floor(i / 4)],
    }));
  }

  /** The preview's sounds from a start now, worked out on a copy of the track: the preview then plays the same. */
  private previewComing(lead: number): ComingSound[] {
    const piano = this.deps.sound.getPiano();
    if (!piano) return [];
    const runtime = { ...this.runtime };
    const random = this.random.ahead();
    return this.previewBeats(lead).flatMap((beat) => this.groupsOf(beat, runtime, random).map((g) => ({ at: g.time, files: piano.samplesOf([g.notes].flat()) })));
  }

  /** Plays four bars of the current settings once their first notes' files will be in; the same preset a second time stops it. */
  async previewPreset(preset: { id: string }): Promise<void> {
    if (preset.id === this.previewingId) {
      this.stopPreview();
      return;
    }
    this.stopPreview();
    const seq = ++this.previewSeq;
    const alive = () => seq === this.previewSeq;
    this.deps.sound.makeInstruments();
    if (!this.deps.sound.getPiano()) return;
    const playback = this.deps.openPlayback();
    this.preview = playback;
    const lead = 0.06;
    if (!(await playback.start(this.previewComing(lead))) || !alive()) return;
    await this.deps.startContext().catch(() => undefined);
    if (!alive()) return;
    this.setPreviewing(preset.id);
    const beats = this.previewBeats(this.deps.now() + lead);
    const beatSec = beats[0].beatDurationSec;
    this.deps.markBusy(16 * beatSec * 1000 + 1200);
    beats.forEach((beat, i) => {
      this.previewTimers.push(this.deps.setTimer(() => {
        if (alive()) this.previewBeat(beat, playback);
      }, Math.max(0, i * beatSec * 1000 - previewLeadMs)));
    });
    this.previewTimers.push(this.deps.setTimer(() => {
      if (!alive()) return;
      this.previewTimers = [];
      this.setPreviewing(null);
    }, 16 * beatSec * 1000 + 400));
  }
}

/** The comping from no last chord, voicing or top note. */
function afresh(runtime: TrackRuntime): void {
  runtime.lastChord = null;
  runtime.lastVoicingNotes = [];
  runtime.lastTopMidi = null;
}

/** The piano track of the whole app. */
export const pianoTrack = new PianoTrack();
