// The visualiser drill's sound on the app's voices: each note on the guitar voice from its own sample, each shape
// strummed on it once its notes' samples are in, each click on the metronome, all at their time of the audio clock,
// through the run's playback of the page's sample loader. The quick synth plays the notes only where there is no
// guitar voice at all.
import type { StrumFrets } from '../../fretboard/chordItems';
import { audioClock, rawAudioContext } from '../../services/audio/mixing/audioContext';
import { everyFileIn, openPlayback, type Playback, type TimedSound } from '../../services/audio/loading/playback';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import type { GuitarNote } from '../../services/audio/voices/guitarVoice';
import { sharedMetronome } from '../../services/audio/voices/metronome';
import { playNote } from '../../services/audio/players/simpleSynth';
import { SoundService } from '../../services/audio/voices/soundService';
import { watchStops } from '../../services/audio/players/soundStops';
import { chordDurationSec } from '../../services/audio/players/strumPlanning';
import { midiNoteName } from '../../theory';
import type { PlayerDeps, VizSound } from './vizPlayer';

/** The drill's clock: the audio clock, or the page's while there is no audio. */
export const vizClock = () => (rawAudioContext() ? audioClock() : performance.now() / 1000);
const guitar = () => SoundService.getInstance().getGuitar();

/** The notes of a shape as the guitar strums them. */
const strumNotes = (frets: StrumFrets): GuitarNote[] => chordSoundBank.getNotes(frets).map((n) => ({ note: n.fullName, duration: chordDurationSec }));

/** The files a sound plays from and whether it can sound now; null for a note of the quick synth (no guitar voice). */
function readiness(sound: VizSound): Pick<TimedSound, 'files' | 'canPlay'> | null {
  if (sound.kind === 'click') {
    sharedMetronome.ensure();
    return { files: sharedMetronome.samplesOf([sound.accent]), canPlay: () => sharedMetronome.canPlay(sound.accent) };
  }
  const voice = guitar();
  if (!voice) return null;
  const notes = sound.kind === 'note' ? [{ note: sound.midi, duration: sound.seconds }] : strumNotes(sound.frets);
  return { files: voice.samplesOf(notes), canPlay: () => notes.every((n) => voice.canPlay(n)) };
}

/** A run's playback, whose sounds still on their way are left out once the app's sounds stop after they were sent. */
function runPlayback(): Playback {
  const playback = openPlayback();
  return {
    ask: (sounds) => playback.ask(sounds),
    start: (sounds) => playback.start(sounds),
    send: (sound, time) => {
      const appStopped = watchStops();
      playback.send({ ...sound, send: () => { if (!appStopped()) sound.send(); } }, time);
    },
    stop: () => playback.stop(),
    get stopped() { return playback.stopped; },
  };
}

/** A drill player's sound on the app's voices, each run on its own playback. */
export function liveVizDeps(): PlayerDeps {
  const play = (sound: VizSound) => {
    if (sound.kind === 'click') {
      sharedMetronome.click(sound.accent, sound.at);
      return;
    }
    if (sound.kind === 'strum') {
      chordSoundBank.scheduleAt(sound.frets, 'strum', Math.max(sound.at, audioClock()), { velocity: sound.velocity, ...(sound.sens ? { sens: sound.sens } : {}) });
      return;
    }
    const voice = guitar();
    if (voice) voice.triggerAttackRelease(midiNoteName(sound.midi), sound.seconds, Math.max(sound.at, audioClock()), 0.8 * sound.level);
    else playNote(sound.midi, sound.seconds, 'guitar', Math.max(0, sound.at - vizClock())).catch(() => undefined);
  };
  return {
    now: vizClock,
    play,
    samplesOf: readiness,
    everyFileIn,
    openPlayback: runPlayback,
    every: (fn, ms) => { const id = setInterval(fn, ms); return () => clearInterval(id); },
    after: (fn, ms) => { const id = setTimeout(fn, ms); return () => clearTimeout(id); },
  };
}
