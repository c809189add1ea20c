// The tonewheel organ's sound as numbers: drawbars, registrations, partials and one seamless looped note.
import { midiToFrequency } from '../../../theory/midiFrequency';

/**
 * Order matters: digit i of a registration's tirettes sets the drawbar at index i. Each ratio is 8
 * divided by the footage.
 */
export const organDrawbars = [
  { pied: "16'", ratio: 0.5 }, { pied: "5 1/3'", ratio: 1.5 }, { pied: "8'", ratio: 1 }, { pied: "4'", ratio: 2 },
  { pied: "2 2/3'", ratio: 3 }, { pied: "2'", ratio: 4 }, { pied: "1 3/5'", ratio: 5 }, { pied: "1 1/3'", ratio: 6 }, { pied: "1'", ratio: 8 },
] as const;

type OrganPercussion = 'aucune' | 'deuxieme' | 'troisieme';

/**
 * The tirettes string holds one digit from 0 to 8 per drawbar; a missing or unreadable digit
 * counts as 0. Percussion adds a decaying harmonic and also lengthens the attack, while clic
 * scales the key noise.
 */
export interface OrganRegistration {
  id: string;
  nom: string;
  tirettes: string;
  percussion: OrganPercussion;
  clic: number;
  grain: number;
}

/**
 * registrationFor falls back by position, to index 0 in general and index 1 for 'rock', so
 * reordering this list changes the defaults.
 */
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

/**
 * Speeds are in Hz, inertie is a time constant in seconds, and retard and doppler are seconds of
 * delay and its swing: the pavillon moves between 1.8 and 3.2 ms. Keep doppler below retard so the
 * delay stays positive.
 */
export const organRotors = {
  pavillon: { filtre: 'highpass', lente: 0.83, rapide: 6.7, inertie: 0.45, retard: 0.0025, doppler: 0.0007, amplitude: 0.35, pan: 0.75 },
  tambour: { filtre: 'lowpass', lente: 0.7, rapide: 5.8, inertie: 1.6, retard: 0.0015, doppler: 0.0003, amplitude: 0.18, pan: 0.3 },
} as const;
export const crossoverHz = 800;
const foldbackHz = 5920;

interface OrganPartial {
  ratio: number;
  amplitude: number;
}

/** The partials a registration gives a note: 3 dB less per drawbar step, high harmonics folded down, equal ratios merged. */
export function organPartials(midi: number, registration: OrganRegistration): OrganPartial[] {
  const f0 = midiToFrequency(midi);
  const out: OrganPartial[] = [];
  organDrawbars.forEach((bar, i) => {
    const level = Number(registration.tirettes[i] ?? 0) || 0;
    if (level <= 0) return;
    const amplitude = 10 ** (((Math.min(8, level) - 8) * 3) / 20);
    let ratio: number = bar.ratio;
    while (f0 * ratio > foldbackHz) ratio /= 2;
    // Exact comparison works because halving these small ratios loses no precision. Merging comes
    // before the energy sum in renderOrganNote, which would otherwise treat one louder partial as
    // several.
    const same = out.find((p) => p.ratio === ratio);
    if (same) same.amplitude += amplitude;
    else out.push({ ratio, amplitude });
  });
  return out;
}

/** Seeded noise in −0.5..0.5 for the key click (a 32-bit linear congruential generator). */
export function organNoiseGenerator(seed: number): () => number {
  // A zero seed becomes 1, so seeds 0 and 1 give the same sequence.
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32 - 0.5;
  };
}

interface RenderedOrganNote {
  samples: Float32Array<ArrayBuffer>;
  rate: number;
  loopStart: number;
  loopEnd: number;
}

/** One note: an attack part, then a loop of whole base cycles (about one second) so the loop is seamless. */
export function renderOrganNote(midi: number, registration: OrganRegistration, rate: number): RenderedOrganNote {
  const f0 = midiToFrequency(midi);
  // The base lies three octaves under the note, so a ratio such as 1.5 is a whole multiple of it
  // (12) and completes whole cycles in the loop.
  const base = f0 / 8;
  const cycles = Math.max(1, Math.round(base));
  const loopSamples = Math.round((cycles * rate) / base);
  // The loop length is rounded to whole samples, so the base is retuned to fit it exactly. At MIDI
  // 57 and 44100 Hz, 28 cycles take 44902 samples and c is 27.4999 Hz; using 27.5 would leave a
  // phase step at the seam.
  const c = (cycles * rate) / loopSamples;
  const partials = organPartials(midi, registration);
  const energy = Math.sqrt(partials.reduce((s, p) => s + p.amplitude * p.amplitude, 0));
  // Scales by energy, so more drawbars do not simply add up louder; with every drawbar at 0 the
  // fallback avoids dividing by zero.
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
    // exp(-4.6) is about 0.01, so the percussion falls to 1% in 0.2 s and has died away before the
    // loop starts at 0.6 s.
    const tau = (0.2 * rate) / 4.6;
    const w = (2 * Math.PI * c * 8 * h) / rate;
    for (let k = 0; k < attack; k++) samples[k] += 0.45 * Math.exp(-k / tau) * Math.sin(w * k);
  }
  if (registration.clic > 0) {
    const noise = organNoiseGenerator(midi * 7919 + 17);
    // The click lasts 6 ms, inside even the short 50 ms attack, so it is not repeated by the loop.
    const width = Math.round(rate * 0.006);
    let v = 0;
    for (let k = 0; k < width; k++) {
      v += 0.35 * (noise() - v);
      samples[k] += registration.clic * 0.5 * v * Math.exp(-k / (width / 3));
    }
  }
  return { samples, rate, loopStart: attack / rate, loopEnd: (attack + loopSamples) / rate };
}
