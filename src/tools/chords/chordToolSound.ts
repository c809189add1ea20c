// How the chords tool sounds: guitar shapes through the chord sound bank, the other instruments and
// shapeless degrees as single notes on a sampler.
import type { InstrumentChoice } from '../../data/stringSets';
import { audioNow, markAudioBusy, rawAudioContext, resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { openPlayback, type Playback } from '../../services/audio/loading/playback';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import { takePlayback } from '../../services/audio/players/playbackGuard';
import { SoundService } from '../../services/audio/voices/soundService';
import { watchStops } from '../../services/audio/players/soundStops';
import type { GuitarVoice } from '../../services/audio/voices/guitarVoice';
import { chordPitchClasses, pitchClassNames, type ShapeFret, type DiatonicChord } from '../../theory';
import { intervalsOrTriad } from './harmonizedDegrees';

/** Seconds between the notes of another instrument's chord: block, arpeggio, and a tap in the chord grid. */
export const noteGaps = { plaque: 0.008, arpege: 0.11, grille: 0.05 } as const;
/** Seconds between the notes of a degree heard without a shape. */
const degreeNoteGap = 0.03;

/** What the tool needs of a sampler or guitar voice: one note at a time, the files a note plays from, and whether it can sound now. */
export interface NotePlayer {
  triggerAttackRelease(note: string, duration: string, time: number): unknown;
  samplesOf(notes: readonly string[]): string[];
  canPlay(note: string): boolean;
}

const sound = SoundService.getInstance();
const quiet = () => undefined;
const playbackOwner = 'chords';

/** The notes of a chord rising from its root: octave 4, octave 5 for pitch classes under the root's; null if unreadable. */
export function risingChordNotes(name: string): string[] | null {
  const chord = chordPitchClasses(name);
  if (!chord) return null;
  return chord.chordPc.map((pc) => `${pitchClassNames[pc]}${pc < chord.rootPc ? 5 : 4}`);
}

/** The notes of a degree chord from octave 3 up, root first. */
export function degreeChordNotes(chord: Pick<DiatonicChord, 'pc' | 'qualite'>): string[] {
  return intervalsOrTriad(chord.qualite).map((interval) => {
    const n = chord.pc + interval;
    return `${pitchClassNames[n % 12]}${3 + Math.floor(n / 12)}`;
  });
}

/** Starts loading the instruments; a failure leaves the tool silent, never broken. */
export function initChordSound(): void {
  sound.makeInstruments();
}

const running = () => rawAudioContext()?.state === 'running';

// Each entry point wakes the audio context inside the tap itself, where the browser allows it, and first stops what
// another tool plays (a loop left running in a kept tool), before its own notes go out on the shared instruments.
function strum(positions: readonly ShapeFret[]): void {
  resumeAudioContexts();
  chordSoundBank.playStrum(positions).catch(quiet);
}

export function strumShape(positions: readonly ShapeFret[]): void {
  takePlayback(playbackOwner);
  strum(positions);
}

export function arpeggiateShape(positions: readonly ShapeFret[]): void {
  takePlayback(playbackOwner);
  resumeAudioContexts();
  chordSoundBank.playArpeggio(positions).catch(quiet);
}

/** Renders shapes ahead so that a tap on them plays one buffer at once. */
export function prepareTaps(shapes: readonly (readonly ShapeFret[])[]): void {
  if (shapes.length > 0) chordSoundBank.preloadRenders(shapes);
}

/**
 * A tap: the pre-rendered strum now when audio is up and the shape's strings are in (a live strum until the render is
 * ready), else a strum once its strings' files are in.
 */
export function tapShape(positions: readonly ShapeFret[]): void {
  takePlayback(playbackOwner);
  if (sound.instrumentsMade() && running() && chordSoundBank.canStrumNow(positions)) {
    try {
      chordSoundBank.schedulePreRendered(positions, audioNow());
      return;
    } catch {
      // the sound bank's own strum below
    }
  }
  strum(positions);
}

/** The run playing: a new one, or a stop, ends its late notes. */
let currentRun: Playback | null = null;

/**
 * Plays notes one after another on a sampler once the first ones' files will be in before their time; a note whose
 * file is still on its way is sent once it is, at its own time. Settles once the notes are sent.
 */
export async function playNoteRun(sampler: NotePlayer | null, notes: readonly string[], gap: number): Promise<void> {
  if (!sampler || notes.length === 0) return;
  takePlayback(playbackOwner);
  currentRun?.stop();
  const run = openPlayback();
  currentRun = run;
  const stopped = watchStops();
  const files = notes.map((note) => sampler.samplesOf([note]));
  if (!(await run.start(files.map((f, i) => ({ at: i * gap, files: f })))) || stopped()) return;
  markAudioBusy((notes.length * gap + 1) * 1000);
  const start = audioNow();
  notes.forEach((note, i) => {
    const at = start + i * gap;
    run.send({
      files: files[i],
      canPlay: () => sampler.canPlay(note),
      send: () => {
        try {
          sampler.triggerAttackRelease(note, '2n', at);
        } catch {
          // the other notes still sound
        }
      },
    }, at);
  });
}

/** A guitar voice as a player of single notes of a half-note's length. */
function guitarNotes(guitar: GuitarVoice | null): NotePlayer | null {
  if (!guitar) return null;
  const need = (note: string) => ({ note, duration: 1 });
  return {
    triggerAttackRelease: (note, duration, time) => guitar.triggerAttackRelease(note, duration, time),
    samplesOf: (notes) => guitar.samplesOf(notes.map(need)),
    canPlay: (note) => guitar.canPlay(need(note)),
  };
}

/** The sampler an instrument sounds through, null while there is none. */
export function instrumentSampler(instrument: Pick<InstrumentChoice, 'sampler'>): NotePlayer | null {
  if (instrument.sampler === 'ukulele') return sound.getUkulele();
  if (instrument.sampler === 'piano') return sound.getPiano();
  return guitarNotes(sound.getGuitar());
}

/** Another instrument's chord, rising from its root. */
export function playInstrumentChord(instrument: Pick<InstrumentChoice, 'sampler'>, name: string, gap: number): void {
  const notes = risingChordNotes(name);
  if (notes) void playNoteRun(instrumentSampler(instrument), notes, gap);
}

/** A degree that has no shape, on the guitar sampler. */
export function playDegreeNotes(chord: Pick<DiatonicChord, 'pc' | 'qualite'>): void {
  void playNoteRun(guitarNotes(sound.getGuitar()), degreeChordNotes(chord), degreeNoteGap);
}
