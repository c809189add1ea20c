/** The tuner's own browser audio: the microphone chain into an analyser, and the reference tones. */
import { markAudioBusy } from '../../services/audio/mixing/audioContext';
import { claimPlayback, releasePlayback } from '../../services/audio/players/playbackGuard';
import { midiToFrequency } from '../../theory/midiFrequency';
import { tunerFftSize } from './tunerData';

export interface MicrophoneInput {
  sampleRate: number;
  /** Fills the block with the analyser's latest samples. */
  read(block: Float32Array<ArrayBuffer>): void;
  close(): void;
}

type AudioContextClass = typeof AudioContext;

const playbackOwner = 'tuner';

function audioContextClass(): AudioContextClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

export function microphoneSupported(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function' && audioContextClass() !== null;
}

/** Opens the microphone raw (no echo cancellation, noise suppression or gain control) through 50–1500 Hz filters. */
export async function openMicrophone(): Promise<MicrophoneInput> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  });
  const Context = audioContextClass();
  if (!Context) throw new Error('no audio context');
  let ctx: AudioContext;
  try {
    ctx = new Context({ latencyHint: 'interactive' });
  } catch (error) {
    for (const track of stream.getTracks()) track.stop();
    throw error;
  }
  const source = ctx.createMediaStreamSource(stream);
  const highPass = ctx.createBiquadFilter();
  highPass.type = 'highpass';
  highPass.frequency.value = 50;
  const lowPass = ctx.createBiquadFilter();
  lowPass.type = 'lowpass';
  lowPass.frequency.value = 1500;
  const analyser = ctx.createAnalyser();
  analyser.fftSize = tunerFftSize;
  source.connect(highPass).connect(lowPass).connect(analyser);
  if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
  // The tuner listens in a quiet room: a loop another tool left playing would come out of the speaker into the
  // microphone, so it stops; nothing it plays has to stop for the tuner in turn.
  claimPlayback(playbackOwner, () => undefined);
  return {
    sampleRate: ctx.sampleRate,
    read: (block) => analyser.getFloatTimeDomainData(block),
    close() {
      releasePlayback(playbackOwner);
      for (const track of stream.getTracks()) track.stop();
      try {
        source.disconnect();
      } catch {
        // already gone
      }
      try {
        ctx.close().catch(() => undefined);
      } catch {
        // closing errors are ignored
      }
    },
  };
}

const toneSeconds = 2.4;

/**
 * Reference tones: the fundamental with two harmonics, 2.4 s with a short rise and a fade.
 * One context serves every tap so that rapid taps do not pile up contexts; a new tone cuts the last.
 */
export class ReferenceTones {
  private ctx: AudioContext | null = null;
  private current: { master: GainNode; oscillators: OscillatorNode[] } | null = null;

  play(midi: number): void {
    try {
      const Context = audioContextClass();
      if (!Context) return;
      this.ctx ??= new Context({ latencyHint: 'interactive' });
      const ctx = this.ctx;
      if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
      this.cutCurrent(ctx.currentTime);
      // The microphone must not take our own tone for the string.
      markAudioBusy(toneSeconds * 1000);
      const f = midiToFrequency(midi);
      const t = ctx.currentTime;
      const master = ctx.createGain();
      master.gain.setValueAtTime(0, t);
      master.gain.linearRampToValueAtTime(0.4, t + 0.03);
      master.gain.setValueAtTime(0.4, t + 2);
      master.gain.linearRampToValueAtTime(0, t + toneSeconds);
      master.connect(ctx.destination);
      const oscillators = [[1, 0.6], [2, 0.25], [3, 0.1]].map(([multiple, level]) => {
        const osc = ctx.createOscillator();
        osc.frequency.value = f * multiple;
        const gain = ctx.createGain();
        gain.gain.value = level;
        osc.connect(gain).connect(master);
        osc.start(t);
        osc.stop(t + 2.5);
        return osc;
      });
      const tone = { master, oscillators };
      oscillators[0].onended = () => {
        master.disconnect();
        if (this.current === tone) this.current = null;
      };
      this.current = tone;
    } catch (error) {
      console.warn('[tuner] reference tone failed:', error);
    }
  }

  private cutCurrent(now: number): void {
    const tone = this.current;
    if (!tone) return;
    this.current = null;
    try {
      tone.master.gain.cancelScheduledValues(now);
      tone.master.gain.setTargetAtTime(0, now, 0.01);
      for (const osc of tone.oscillators) osc.stop(now + 0.05);
    } catch {
      // already stopped
    }
  }

  close(): void {
    this.current = null;
    try {
      this.ctx?.close().catch(() => undefined);
    } catch {
      // a context that refuses to close is dropped anyway
    }
    this.ctx = null;
  }
}
