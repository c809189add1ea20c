// The tonewheel organ synthesised in the app: drawbar partials rendered into seamless loops, percussion,
// key click, a drive stage and a two-rotor rotating speaker; plus the organ bus and its keys samplers.
import { getKeysVoice } from './voiceTables';
import { connectToMaster, rawAudioContext } from '../mixing/audioContext';
import { organMixer } from '../mixing/busMixer';
import { toolkitSampler, type KeysSampler } from './toolkitSampler';
import { crossoverHz, organRotors, registrationFor, renderOrganNote, type OrganRegistration } from './organSynthesis';

export * from './organSynthesis';

/**
 * Because string is part of the union, any text is accepted; what is neither 'rapide' nor 'lente'
 * brings the rotors to a stop.
 */
type OrganSpeed = 'rapide' | 'lente' | string;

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

/** The voice's output level: a four-note chord out of the rotors sits with the other voices instead of 7 dB above them. */
const organOutputGain = 0.42;

/**
 * Maps -1..1 onto a soft tanh curve, divided by tanh(1) so that the ends stay at -1 and 1. An
 * input of 0.5 comes out at about 0.607, so quiet parts are lifted relative to peaks.
 */
function driveCurve(): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(2048);
  for (let i = 0; i < curve.length; i++) {
    const x = (i / (curve.length - 1)) * 2 - 1;
    curve[i] = Math.tanh(x) / Math.tanh(1);
  }
  return curve;
}

/**
 * Notes meet at input, pass through the shaper, then split into two parallel rotors that join
 * again at expressionGain and leave through level. The graph is built once per voice; jouer only
 * adds a source and an envelope in front of it.
 */
export function createOrganVoice(ctx: BaseAudioContext, output: AudioNode, registrationId = 'blues'): OrganVoice {
  let registration = registrationFor(registrationId);
  let speed: OrganSpeed = 'lente';
  let drive = 0;
  const cache = new Map<string, AudioBuffer>();
  // Holds the notes whose sources have not ended, so couperTout can reach them; onended takes each
  // one out.
  const sounding = new Set<{ source: AudioBufferSourceNode; gain: GainNode }>();

  const input = ctx.createGain();
  const shaper = ctx.createWaveShaper();
  shaper.curve = driveCurve();
  // The curve adds harmonics, and oversampling reduces the aliasing they would cause.
  shaper.oversample = '2x';
  const driveOut = ctx.createGain();
  driveOut.gain.value = 1.8;
  input.connect(shaper);
  shaper.connect(driveOut);
  const expressionGain = ctx.createGain();
  expressionGain.gain.value = 0.8;
  const level = ctx.createGain();
  level.gain.value = organOutputGain;
  expressionGain.connect(level);
  level.connect(output);

  const rotors = (Object.keys(organRotors) as (keyof typeof organRotors)[]).map((name) => {
    const spec = organRotors[name];
    const filter = ctx.createBiquadFilter();
    filter.type = spec.filtre;
    filter.frequency.value = crossoverHz;
    const delay = ctx.createDelay(0.02);
    delay.delayTime.value = spec.retard;
    const amp = ctx.createGain();
    // An oscillator connected to a parameter adds to its value, so this is the midpoint of the
    // swing: for the pavillon 0.825 ± 0.175, from 0.65 up to 1.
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
    // The oscillators run from here on; a speed change moves their frequency and never restarts
    // them, so the sway has no jump in phase.
    lfo.start();
    return { spec, lfo };
  });

  function noteBuffer(midi: number): AudioBuffer {
    // The registration is part of the key, so switching back to an earlier one reuses its renders.
    const key = `${registration.id}:${midi}`;
    const known = cache.get(key);
    if (known) return known;
    const note = renderOrganNote(midi, registration, ctx.sampleRate);
    const buffer = ctx.createBuffer(1, note.samples.length, note.rate);
    buffer.copyToChannel(note.samples, 0);
    cache.set(key, buffer);
    return buffer;
  }

  // Repeats the attack length of renderOrganNote, and the two must stay equal or the loop would
  // start in the wrong place. It reads the current registration, so call it right after
  // noteBuffer, as jouer does.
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
      // A note holds for at least 30 ms, which leaves room for the 4 ms fade-in before the
      // release.
      const release = time + Math.max(0.03, duration);
      gain.gain.setValueAtTime(0, time);
      gain.gain.linearRampToValueAtTime(0.2, time + 0.004);
      // Pins the level at the release time, giving the decay a fixed start.
      gain.gain.setValueAtTime(0.2, release);
      gain.gain.setTargetAtTime(0, release, 0.012);
      source.connect(gain);
      gain.connect(input);
      source.start(time);
      // 0.12 s is ten time constants of the release, so the source stops when the gain is
      // practically 0 and makes no click.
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
      // Only later notes change; those sounding keep the buffer they started with.
      registration = registrationFor(id);
    },
    vantor(next, time = ctx.currentTime) {
      speed = next;
      for (const { spec, lfo } of rotors) {
        const target = next === 'rapide' ? spec.rapide : next === 'lente' ? spec.lente : 0;
        lfo.frequency.cancelScheduledValues(time);
        // Approaches the target exponentially: from slow to fast, the pavillon is at about 4.5 Hz
        // after its 0.45 s, while the tambour needs 1.6 s to come as far.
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
      // A third of the ramp as time constant brings the swell about 95% of the way within the
      // ramp. The 0.8 matches the gain set when the voice was built, so a value of 1 restores it.
      expressionGain.gain.setTargetAtTime(0.8 * v, time, ramp / 3);
    },
    // Renders notes into the cache ahead of time, for the current registration only.
    prechauffer(midis) {
      for (const m of midis) noteBuffer(Math.round(m));
    },
    // Drops the envelope events planned from this time on, fades with a 10 ms constant and moves
    // the stop to 80 ms later. The try is inside the loop, so one note that throws does not spare
    // the others.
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
/**
 * Null until setOrganRegistration has acted on the current voice, so the first request after a
 * rebuild is applied.
 */
let lastRegistration: string | null = null;
const busSamplers = new Map<string, KeysSampler>();
let unfollow: (() => void) | null = null;

/**
 * Returns the shared voice while the audio context stays the same and rebuilds everything for a
 * new one. The old mixer subscription ends first, so that volume changes no longer write to the
 * abandoned bus.
 */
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
  // These samplers feed the previous bus, so they are disposed and made again on the new one when
  // asked for.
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
  // Compares resolved ids, so 'rock' after 'blues' counts as no change.
  const resolved = registrationFor(id).id;
  if (!voice || resolved === lastRegistration) return;
  voice.registration(resolved);
  lastRegistration = resolved;
}

/**
 * A keys sampler on the organ bus, made on first ask; it plays each note once that note's own sample is in, so a slow
 * file holds back only its own notes.
 */
export function organBusSampler(keysVoiceId: string): KeysSampler | null {
  // Called for its effect: it builds the bus, and on a changed context it empties the sampler map
  // before the lookup below.
  organVoice();
  if (!shared) return null;
  let sampler = busSamplers.get(keysVoiceId);
  if (!sampler) {
    try {
      const entry = getKeysVoice(keysVoiceId);
      sampler = toolkitSampler({ baseUrl: entry.baseUrl, urls: entry.urls, release: entry.release ?? 1, volume: entry.volume }, shared.bus);
      busSamplers.set(keysVoiceId, sampler);
    } catch {
      // A failed build is not stored, so the next request tries again.
      return null;
    }
  }
  return sampler;
}


/**
 * Reads shared directly, so a silence never builds an organ. Cutting the notes comes with
 * reopening the swell, since a pedal left closed would mute whatever is played next.
 */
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

