// The tonewheel organ synthesised in the app: drawbar partials rendered into seamless loops, percussion,
// key click, a drive stage and a two-rotor rotating speaker; plus the organ bus and its keys samplers.
import { getKeysVoice } from '../../data/voices';
import { connectToMaster, rawAudioContext } from './audioContext';
import { organMixer } from './busMixer';
import { toolkitSampler, type KeysSampler } from './toolkitSampler';

export const organDrawbars = [
  { pied: "16'", ratio: 0.5 }, { pied: "5 1/3'", ratio: 1.5 }, { pied: "8'", ratio: 1 }, { pied: "4'", ratio: 2 },
  { pied: "2 2/3'", ratio: 3 }, { pied: "2'", ratio: 4 }, { pied: "1 3/5'", ratio: 5 }, { pied: "1 1/3'", ratio: 6 }, { pied: "1'", ratio: 8 },
] as const;

export type OrganPercussion = 'aucune' | 'deuxieme' | 'troisieme';

export interface OrganRegistration {
  id: string;
  nom: string;
  tirettes: string;
  percussion: OrganPercussion;
  clic: number;
  grain: number;
}

export const organRegistrations: readonly OrganRegistration[] = [
  { id: 'jazz', nom: 'Jazz', tirettes: '888000000', percussion: 'troisieme', clic: 0.7, grain: 0 },
  { id: 'blues', nom: 'Blues', tirettes: '888800000', percussion: 'aucune', clic: 0.6, grain: 0 },
  { id: 'gospel', nom: 'Gospel (tout tiré)', tirettes: '888888888', percussion: 'aucune', clic: 0.5, grain: 0 },
  { id: 'doux', nom: 'Doux', tirettes: '838000000', percussion: 'aucune', clic: 0.3, grain: 0 },
];

export function registrationFor(id: string | null | undefined): OrganRegistration {
  const found = organRegistrations.find((r) => r.id === id);
  if (found) return found;
  return id === 'rock' ? organRegistrations[1] : organRegistrations[0];
}

export const organRotors = {
  pavillon: { filtre: 'highpass', lente: 0.83, rapide: 6.7, inertie: 0.45, retard: 0.0025, doppler: 0.0007, amplitude: 0.35, pan: 0.75 },
  tambour: { filtre: 'lowpass', lente: 0.7, rapide: 5.8, inertie: 1.6, retard: 0.0015, doppler: 0.0003, amplitude: 0.18, pan: 0.3 },
} as const;
const crossoverHz = 800;
const foldbackHz = 5920;

export interface OrganPartial {
  ratio: number;
  amplitude: number;
}

/** The partials a registration gives a note: 3 dB less per drawbar step, high harmonics folded down, equal ratios merged. */
export function organPartials(midi: number, registration: OrganRegistration): OrganPartial[] {
  const f0 = 440 * 2 ** ((midi - 69) / 12);
  const out: OrganPartial[] = [];
  organDrawbars.forEach((bar, i) => {
    const level = Number(registration.tirettes[i] ?? 0) || 0;
    if (level <= 0) return;
    const amplitude = 10 ** (((Math.min(8, level) - 8) * 3) / 20);
    let ratio: number = bar.ratio;
    while (f0 * ratio > foldbackHz) ratio /= 2;
    const same = out.find((p) => p.ratio === ratio);
    if (same) same.amplitude += amplitude;
    else out.push({ ratio, amplitude });
  });
  return out;
}

/** Seeded noise in −0.5..0.5 for the key click (a 32-bit linear congruential generator). */
export function organNoiseGenerator(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32 - 0.5;
  };
}

export interface RenderedOrganNote {
  samples: Float32Array<ArrayBuffer>;
  rate: number;
  loopStart: number;
  loopEnd: number;
}

/** One note: an attack part, then a loop of whole base cycles (about one second) so the loop is seamless. */
export function renderOrganNote(midi: number, registration: OrganRegistration, rate: number): RenderedOrganNote {
  const f0 = 440 * 2 ** ((midi - 69) / 12);
  const base = f0 / 8;
  const cycles = Math.max(1, Math.round(base));
  const loopSamples = Math.round((cycles * rate) / base);
  const c = (cycles * rate) / loopSamples;
  const partials = organPartials(midi, registration);
  const energy = Math.sqrt(partials.reduce((s, p) => s + p.amplitude * p.amplitude, 0));
  const norm = energy > 0 ? 0.32 / energy : 0.32;
  const attack = Math.round(rate * (registration.percussion !== 'aucune' ? 0.6 : 0.05));
  const samples = new Float32Array(attack + loopSamples);
  for (const p of partials) {
    const w = (2 * Math.PI * c * 8 * p.ratio) / rate;
    const a = p.amplitude * norm;
    for (let k = 0; k < samples.length; k++) samples[k] += a * Math.sin(w * k);
  }
  if (registration.percussion !== 'aucune') {
    const h = registration.percussion === 'deuxieme' ? 2 : 3;
    const tau = (0.2 * rate) / 4.6;
    const w = (2 * Math.PI * c * 8 * h) / rate;
    for (let k = 0; k < attack; k++) samples[k] += 0.45 * Math.exp(-k / tau) * Math.sin(w * k);
  }
  if (registration.clic > 0) {
    const noise = organNoiseGenerator(midi * 7919 + 17);
    const width = Math.round(rate * 0.006);
    let v = 0;
    for (let k = 0; k < width; k++) {
      v += 0.35 * (noise() - v);
      samples[k] += registration.clic * 0.5 * v * Math.exp(-k / (width / 3));
    }
  }
  return { samples, rate, loopStart: attack / rate, loopEnd: (attack + loopSamples) / rate };
}

export type OrganSpeed = 'rapide' | 'lente' | string;

export interface OrganVoice {
  readonly reglages: { registration: OrganRegistration; vantor: OrganSpeed; grain: number };
  jouer(midi: number, time: number, duration: number): void;
  registration(id: string): void;
  vantor(speed: OrganSpeed, time?: number): void;
  grain(drive: number): void;
  expression(value: number, time?: number, ramp?: number): void;
  prechauffer(midis: readonly number[]): void;
  couperTout(time?: number): void;
}

function driveCurve(): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(2048);
  for (let i = 0; i < curve.length; i++) {
    const x = (i / (curve.length - 1)) * 2 - 1;
    curve[i] = Math.tanh(x) / Math.tanh(1);
  }
  return curve;
}

export function createOrganVoice(ctx: BaseAudioContext, output: AudioNode, registrationId = 'blues'): OrganVoice {
  let registration = registrationFor(registrationId);
  let speed: OrganSpeed = 'lente';
  let drive = 0;
  const cache = new Map<string, AudioBuffer>();
  const sounding = new Set<{ source: AudioBufferSourceNode; gain: GainNode }>();

  const input = ctx.createGain();
  const shaper = ctx.createWaveShaper();
  shaper.curve = driveCurve();
  shaper.oversample = '2x';
  const driveOut = ctx.createGain();
  driveOut.gain.value = 1.8;
  input.connect(shaper);
  shaper.connect(driveOut);
  const expressionGain = ctx.createGain();
  expressionGain.gain.value = 0.8;
  expressionGain.connect(output);

  const rotors = (Object.keys(organRotors) as (keyof typeof organRotors)[]).map((name) => {
    const spec = organRotors[name];
    const filter = ctx.createBiquadFilter();
    filter.type = spec.filtre;
    filter.frequency.value = crossoverHz;
    const delay = ctx.createDelay(0.02);
    delay.delayTime.value = spec.retard;
    const amp = ctx.createGain();
    amp.gain.value = 1 - spec.amplitude / 2;
    const pan = ctx.createStereoPanner();
    driveOut.connect(filter);
    filter.connect(delay);
    delay.connect(amp);
    amp.connect(pan);
    pan.connect(expressionGain);
    const lfo = ctx.createOscillator();
    lfo.frequency.value = spec.lente;
    const toDelay = ctx.createGain();
    toDelay.gain.value = spec.doppler;
    const toAmp = ctx.createGain();
    toAmp.gain.value = spec.amplitude / 2;
    const toPan = ctx.createGain();
    toPan.gain.value = spec.pan;
    lfo.connect(toDelay);
    toDelay.connect(delay.delayTime);
    lfo.connect(toAmp);
    toAmp.connect(amp.gain);
    lfo.connect(toPan);
    toPan.connect(pan.pan);
    lfo.start();
    return { spec, lfo };
  });

  function noteBuffer(midi: number): AudioBuffer {
    const key = `${registration.id}:${midi}`;
    const known = cache.get(key);
    if (known) return known;
    const note = renderOrganNote(midi, registration, ctx.sampleRate);
    const buffer = ctx.createBuffer(1, note.samples.length, note.rate);
    buffer.copyToChannel(note.samples, 0);
    cache.set(key, buffer);
    return buffer;
  }

  const loopPoints = (buffer: AudioBuffer) => {
    const attack = Math.round(ctx.sampleRate * (registration.percussion !== 'aucune' ? 0.6 : 0.05));
    return { start: attack / ctx.sampleRate, end: buffer.length / ctx.sampleRate };
  };

  return {
    get reglages() {
      return { registration, vantor: speed, grain: drive };
    },
    jouer(midi, time, duration) {
      const m = Math.round(midi);
      const buffer = noteBuffer(m);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = true;
      const { start, end } = loopPoints(buffer);
      source.loopStart = start;
      source.loopEnd = end;
      const gain = ctx.createGain();
      const release = time + Math.max(0.03, duration);
      gain.gain.setValueAtTime(0, time);
      gain.gain.linearRampToValueAtTime(0.2, time + 0.004);
      gain.gain.setValueAtTime(0.2, release);
      gain.gain.setTargetAtTime(0, release, 0.012);
      source.connect(gain);
      gain.connect(input);
      source.start(time);
      source.stop(release + 0.12);
      const note = { source, gain };
      sounding.add(note);
      source.onended = () => {
        sounding.delete(note);
        source.disconnect();
        gain.disconnect();
      };
    },
    registration(id) {
      registration = registrationFor(id);
    },
    vantor(next, time = ctx.currentTime) {
      speed = next;
      for (const { spec, lfo } of rotors) {
        const target = next === 'rapide' ? spec.rapide : next === 'lente' ? spec.lente : 0;
        lfo.frequency.cancelScheduledValues(time);
        lfo.frequency.setTargetAtTime(target, time, spec.inertie);
      }
    },
    grain(value) {
      // The drive stage stays as built: only values at or under 0 are kept.
      drive = Math.min(0, Number.isFinite(value) ? value : 0);
    },
    expression(value, time = ctx.currentTime, ramp = 0.3) {
      const v = Math.min(1, Math.max(0, value));
      expressionGain.gain.cancelScheduledValues(time);
      expressionGain.gain.setTargetAtTime(0.8 * v, time, ramp / 3);
    },
    prechauffer(midis) {
      for (const m of midis) noteBuffer(Math.round(m));
    },
    couperTout(time = ctx.currentTime) {
      for (const { source, gain } of sounding) {
        try {
          gain.gain.cancelScheduledValues(time);
          gain.gain.setTargetAtTime(0, time, 0.01);
          source.stop(time + 0.08);
        } catch {
          // already stopped
        }
      }
    },
  };
}

// The shared organ on the organ bus (a raw gain into the master output, following the organ bus store).
let shared: { ctx: BaseAudioContext; voice: OrganVoice; bus: GainNode } | null = null;
let lastRegistration: string | null = null;
const busSamplers = new Map<string, KeysSampler>();
let unfollow: (() => void) | null = null;

export function organVoice(): OrganVoice | null {
  const ctx = rawAudioContext();
  if (!ctx) return null;
  if (shared?.ctx === ctx) return shared.voice;
  unfollow?.();
  const bus = ctx.createGain();
  bus.gain.value = organMixer.gain();
  connectToMaster(bus);
  unfollow = organMixer.subscribe(() => {
    bus.gain.value = organMixer.gain();
  });
  const voice = createOrganVoice(ctx, bus, 'blues');
  for (const s of busSamplers.values()) {
    try {
      s.dispose();
    } catch {
      // already gone
    }
  }
  busSamplers.clear();
  lastRegistration = null;
  shared = { ctx, voice, bus };
  return voice;
}

export function setOrganRegistration(id: string | null | undefined): void {
  const voice = organVoice();
  const resolved = registrationFor(id).id;
  if (!voice || resolved === lastRegistration) return;
  voice.registration(resolved);
  lastRegistration = resolved;
}

/** A keys sampler on the organ bus; null until its samples have loaded. */
export function organBusSampler(keysVoiceId: string): KeysSampler | null {
  organVoice();
  if (!shared) return null;
  let sampler = busSamplers.get(keysVoiceId);
  if (!sampler) {
    try {
      const entry = getKeysVoice(keysVoiceId);
      sampler = toolkitSampler({ baseUrl: entry.baseUrl, urls: entry.urls, release: entry.release ?? 1, volume: entry.volume }, shared.bus);
      busSamplers.set(keysVoiceId, sampler);
    } catch {
      return null;
    }
  }
  return sampler.loaded ? sampler : null;
}

export function silenceOrgan(): void {
  for (const s of busSamplers.values()) {
    try {
      s.releaseAll();
    } catch {
      // the others are still released
    }
  }
  if (shared) {
    shared.voice.couperTout();
    shared.voice.expression(1);
  }
}

