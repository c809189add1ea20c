// The visualiser drill's sound on the app's voices: each note on the guitar voice from its own sample, each shape
// strummed on it once its notes' samples are in, each click on the metronome, all at their time of the audio clock. A
// start waits until the first pass's samples would be in before their time. The quick synth plays the notes only where
// there is no guitar voice at all.
import type { StrumFrets } from '../../fretboard/chordItems';
import { audioClock, rawAudioContext } from '../../services/audio/mixing/audioContext';
import { askInTime, sendInTime, whenBuffered, type ComingSound, type TimedSound } from '../../services/audio/loading/bufferedStart';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import type { GuitarNote } from '../../services/audio/voices/guitarVoice';
import { sharedMetronome } from '../../services/audio/voices/metronome';
import { sampleAsk, type SampleAsk } from '../../services/audio/loading/sampleBuffers';
import { playNote } from '../../services/audio/players/simpleSynth';
import { SoundService } from '../../services/audio/players/soundService';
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

const coming = (sounds: readonly VizSound[]): ComingSound[] =>
  sounds.flatMap((s) => {
    const ready = readiness(s);
    return ready ? [{ at: s.at, files: ready.files }] : [];
  });

const allIn = (sounds: readonly VizSound[]) => sounds.every((s) => readiness(s)?.canPlay() ?? true);

/** A drill player's sound: what it asks for is withdrawn, and its sounds waiting for samples left out, when it stops. */
export function liveVizDeps(): PlayerDeps {
  let ask: SampleAsk | null = null;
  let run = 0;
  const currentAsk = () => (ask ??= sampleAsk());
  /** Sends a sound at its time once its samples are in, unless the drill or the app's sounds stopped meanwhile. */
  const sendWhenIn = (sound: VizSound, send: () => void) => {
    const ready = readiness(sound);
    if (!ready) {
      send();
      return;
    }
    const mine = run;
    const appStopped = watchStops();
    sendInTime({ ...ready, send }, sound.at, audioClock, () => mine !== run || appStopped());
  };
  return {
    now: vizClock,
    note: (midi, seconds, at, level) => {
      const voice = guitar();
      if (!voice) {
        playNote(midi, seconds, 'guitar', Math.max(0, at - vizClock())).catch(() => undefined);
        return;
      }
      sendWhenIn({ kind: 'note', midi, seconds, at, level }, () => voice.triggerAttackRelease(midiNoteName(midi), seconds, Math.max(at, audioClock()), 0.8 * level));
    },
    click: (accent, at) => sendWhenIn({ kind: 'click', accent, at }, () => sharedMetronome.click(accent, at)),
    strum: (frets, at, velocity, sens) => sendWhenIn({ kind: 'strum', frets, at, velocity, sens }, () =>
      chordSoundBank.scheduleAt(frets, 'strum', Math.max(at, audioClock()), { velocity, ...(sens ? { sens } : {}) })),
    every: (fn, ms) => { const id = setInterval(fn, ms); return () => clearInterval(id); },
    after: (fn, ms) => { const id = setTimeout(fn, ms); return () => clearTimeout(id); },
    ready: (sounds, cancelled) => (allIn(sounds) ? null : whenBuffered(coming(sounds), { ask: currentAsk(), cancelled })),
    askAhead: (sounds) => {
      if (!allIn(sounds)) askInTime(coming(sounds), currentAsk()).catch(() => undefined);
    },
    stopped: () => {
      run++;
      ask?.cancel();
      ask = null;
    },
  };
}
