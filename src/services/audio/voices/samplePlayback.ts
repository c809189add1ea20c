// Playing one sample of a set: re-pitched to the note, optional low-pass and pitch curve, and an envelope; or one
// file as it is (a dead note, a body hit, a kit piece), heard on `fileVoice`.
import type { TimedSound } from '../../../shared/playbackPort';
import type { Seconds } from '../../../theory/musicTypes';
import { sampleIn } from '../loading/sampleCache';
import { startOnClock } from '../mixing/audioContext';
import { legatoSettings } from './guitarPitchCurve';
import { attackOfKey, bufferOfKey, keyedSamples, type SampleSet } from './sampleSets';
import { fileVoice, playableKey } from './sampleVoice';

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

/** How a file played as it is sounds: its level (none: as recorded) and its place from left (−1) to right (1). */
export interface FileSoundOptions {
  level?: number;
  pan?: number;
}

/**
 * Plays one file as it is at `time`, its last node handed to `join` (a bus, the app's output): false when the file is
 * not in or the graph refuses it (said, and the next one is tried afresh).
 */
export function playFile(
  ctx: BaseAudioContext, join: (last: AudioNode) => void, url: string, time: Seconds, options: FileSoundOptions = {},
): boolean {
  const buffer = sampleIn(url);
  if (!buffer) return false;
  try {
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    const nodes: AudioNode[] = [source];
    if (options.pan !== undefined) {
      const panner = ctx.createStereoPanner();
      panner.pan.value = options.pan;
      nodes.push(panner);
    }
    if (options.level !== undefined) {
      const gain = ctx.createGain();
      gain.gain.value = Math.max(0, options.level);
      nodes.push(gain);
    }
    for (let i = 0; i + 1 < nodes.length; i++) nodes[i].connect(nodes[i + 1]);
    join(nodes[nodes.length - 1]);
    source.onended = () => {
      for (const node of nodes) node.disconnect();
    };
    source.start(time);
    return true;
  } catch (error) {
    console.warn('[audio] a sample could not be played', url, error);
    return false;
  }
}

/** One file as a playback sends it: heard on `fileVoice`, played by `send` once it can sound. */
export function fileSound(url: string, send: () => void): TimedSound {
  return { files: fileVoice.samplesOf([url]), canPlay: () => fileVoice.canPlay(url), send };
}
