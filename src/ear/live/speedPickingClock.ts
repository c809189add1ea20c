/**
 * The speed picking's metronome on the toolkit's shared transport: a quarter-note loop and a membrane click. The
 * scheduler calls the loop ahead of time; the screen hears of each beat when it sounds, so a bar is judged at its
 * audible end rather than a look-ahead early.
 */
import * as Tone from 'tone';
import { audioTransport } from '../../services/audio/players/simpleSynth';
import { watchStops } from '../../services/audio/players/soundStops';

export interface BeatClock {
  /** Starts the transport at this tempo, everything else on it cancelled; `onBeat` gets 0..3 as each beat sounds. */
  start(bpm: number, onBeat: (beat: number) => void): Promise<void>;
  rampTo(bpm: number, seconds: number): void;
  /** Stops and cancels the transport and drops the loop. */
  stop(): void;
  /** Also lets go of the click voice. */
  dispose(): void;
}

export function toolkitBeatClock(): BeatClock {
  let click: Tone.MembraneSynth | null = null;
  let loop: Tone.Loop | null = null;
  const transport = audioTransport;
  const stop = () => {
    try {
      transport().stop();
      transport().cancel();
      Tone.getDraw().cancel();
    } catch {
      // nothing was running
    }
    try {
      loop?.dispose();
    } catch {
      // already gone
    }
    loop = null;
  };
  return {
    async start(bpm, onBeat) {
      const stopped = watchStops();
      await Tone.start();
      // a screen left or reset while the audio woke: the loop must not start behind it
      if (stopped()) return;
      click ??= new Tone.MembraneSynth({ volume: -10 }).toDestination();
      const voice = click;
      stop();
      const t = transport();
      t.bpm.value = bpm;
      loop = new Tone.Loop((time) => {
        const beat = Math.round(t.getTicksAtTime(time) / t.PPQ) % 4;
        voice.triggerAttackRelease(beat === 0 ? 'C2' : 'C3', '8n', time);
        Tone.getDraw().schedule(() => onBeat(beat), time);
      }, '4n').start(0);
      t.start();
    },
    rampTo(bpm, seconds) {
      transport().bpm.rampTo(bpm, seconds);
    },
    stop,
    dispose() {
      stop();
      click?.dispose();
      click = null;
    },
  };
}
