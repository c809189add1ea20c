// How the chords tool sounds: guitar shapes through the chord sound bank, the other instruments and
// shapeless degrees as single notes on a sampler.
import type { InstrumentChoice } from '../../data/stringSets';
import { audioNow, markAudioBusy, rawAudioContext, resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import { takePlayback } from '../../services/audio/players/playbackGuard';
import { SoundService } from '../../services/audio/players/soundService';
import { chordPitchClasses, pitchClassNames, type ShapeFret, type DiatonicChord } from '../../theory';
import { intervalsOrTriad } from './harmonizedDegrees';

/** Seconds between the notes of another instrument's chord: block, arpeggio, and a tap in the chord grid. */
export const noteGaps = { plaque: 0.008, arpege: 0.11, grille: 0.05 } as const;
/** Seconds between the notes of a degree heard without a shape. */
const degreeNoteGap = 0.03;

/** What the tool needs of a sampler or guitar voice: one note at a time. */
export interface NotePlayer {
  triggerAttackRelease(note: string, duration: string, time: number): unknown;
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
  sound.init().catch(quiet);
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

/** A tap: the pre-rendered strum now when audio is up (a live strum until the render is ready), else a strum once ready. */
export function tapShape(positions: readonly ShapeFret[]): void {
  takePlayback(playbackOwner);
  if (sound.isReady() && running() && sound.getGuitar()?.loaded) {
    try {
      chordSoundBank.schedulePreRendered(positions, audioNow());
      return;
    } catch {
      // the sound bank's own strum below
    }
  }
  strum(positions);
}

/** Plays notes one after another on a sampler; a note the sampler refuses is skipped. */
export function playNoteRun(sampler: NotePlayer | null, notes: readonly string[], gap: number): void {
  if (!sampler || notes.length === 0) return;
  takePlayback(playbackOwner);
  markAudioBusy((notes.length * gap + 1) * 1000);
  const start = audioNow();
  notes.forEach((note, i) => {
    try {
      sampler.triggerAttackRelease(note, '2n', start + i * gap);
    } catch {
      // the other notes still sound
    }
  });
}

/** The sampler an instrument sounds through, null while it is not loaded. */
export function samplerFor(instrument: Pick<InstrumentChoice, 'sampler'>): NotePlayer | null {
  if (instrument.sampler === 'ukulele') return sound.getUkulele();
  if (instrument.sampler === 'piano') return sound.getPiano();
  return sound.getGuitar();
}

/** Another instrument's chord, rising from its root. */
export function playInstrumentChord(instrument: Pick<InstrumentChoice, 'sampler'>, name: string, gap: number): void {
  const notes = risingChordNotes(name);
  if (notes) playNoteRun(samplerFor(instrument), notes, gap);
}

/** A degree that has no shape, on the guitar sampler. */
export function playDegreeNotes(chord: Pick<DiatonicChord, 'pc' | 'qualite'>): void {
  playNoteRun(sound.getGuitar(), degreeChordNotes(chord), degreeNoteGap);
}
