// Playing one sample of a set: re-pitched to the note, optional low-pass and pitch curve, and an envelope.
import { startOnClock } from '../mixing/audioContext';
import { legatoSettings } from './guitarPitchCurve';
import { attackOfKey, bufferOfKey, keyedSamples, type SampleSet } from './sampleSets';
import { playableKey } from './sampleVoice';

export const silenceFloor = 0.0001;
export const freeRingMaxSec = 8;

export type SampleEnvelope =
  | { kind: 'libre' }
  | { kind: 'tenue'; duree: number; release: number }
  | { kind: 'coupee'; duree: number; amorti: number };

export interface NoteHandle {
  source: AudioBufferSourceNode;
  gain: GainNode;
  debut: number;
  corde?: number;
}

export interface PlaySampleOptions {
  sansAttaque?: boolean;
  passeBasHz?: number;
  /** Semitone offsets spread evenly over `courbeDuree` seconds. */
  courbe?: number[] | null;
  courbeDuree?: number;
}

/** Plays one buffer of a set at a MIDI pitch, re-pitched from the sample the note plays from; null when none is in. */
export function playSample(
  ctx: BaseAudioContext, destination: AudioNode, set: SampleSet, midi: number, asked: number,
  velocity: number, envelope: SampleEnvelope, options: PlaySampleOptions = {},
): NoteHandle | null {
  const key = playableKey(keyedSamples(set), midi);
  if (key === null) return null;
  const buffer = bufferOfKey(set, key);
  if (!buffer) return null;
  const rate = 2 ** ((midi - key) / 12);
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  source.playbackRate.value = rate;
  const curve = options.courbe;
  const bent = !!curve && curve.length >= 2 && !!options.courbeDuree && options.courbeDuree > 0;
  const values = bent ? Float32Array.from(curve, (v) => rate * 2 ** (v / 12)) : null;
  if (values) source.playbackRate.value = values[0];
  const level = Math.min(1, Math.max(silenceFloor, velocity));
  const gain = ctx.createGain();
  gain.gain.value = options.sansAttaque ? silenceFloor : level;
  let head: AudioNode = source;
  if (options.passeBasHz) {
    const lowpass = ctx.createBiquadFilter();
    lowpass.type = 'lowpass';
    lowpass.frequency.value = options.passeBasHz;
    lowpass.Q.value = 0.5;
    source.connect(lowpass);
    head = lowpass;
  }
  head.connect(gain);
  gain.connect(destination);
  // The voice's own work and the graph's building take time on a busy page: the clock is read once they are done,
  // right before the start, and the envelope follows from there.
  const time = startOnClock(ctx, asked);
  const offset = attackOfKey(set, key) + (options.sansAttaque ? legatoSettings.decalageS : 0);
  source.start(time, Math.min(offset, Math.max(0, buffer.duration - 0.001)));
  if (values) source.playbackRate.setValueCurveAtTime(values, time, options.courbeDuree as number);
  if (options.sansAttaque) {
    gain.gain.setValueAtTime(silenceFloor, time);
    gain.gain.linearRampToValueAtTime(level, time + legatoSettings.entreeS);
  } else {
    gain.gain.setValueAtTime(level, time);
  }
  if (envelope.kind === 'libre') {
    source.stop(time + Math.min(buffer.duration / rate, freeRingMaxSec) + 0.01);
  } else if (envelope.kind === 'tenue') {
    const end = time + envelope.duree;
    gain.gain.setValueAtTime(level, end);
    gain.gain.exponentialRampToValueAtTime(silenceFloor, end + envelope.release);
    source.stop(end + envelope.release + 0.05);
  } else {
    const end = time + envelope.duree;
    gain.gain.setValueAtTime(level, end);
    gain.gain.setTargetAtTime(0, end, envelope.amorti);
    source.stop(end + 8 * envelope.amorti);
  }
  source.onended = () => {
    try {
      source.disconnect();
      gain.disconnect();
    } catch {
      // already gone
    }
  };
  return { source, gain, debut: time };
}

/** Damps a note from a time with a time constant, then stops it. */
export function dampNote(handle: NoteHandle, time: number, tau: number): void {
  try {
    const g = handle.gain.gain;
    if (typeof g.cancelAndHoldAtTime === 'function') g.cancelAndHoldAtTime(time);
    else g.cancelScheduledValues(time);
    g.setTargetAtTime(0, time, tau);
    handle.source.stop(time + 16 * tau);
  } catch {
    // a note that already ended needs nothing
  }
}
