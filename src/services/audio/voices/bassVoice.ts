// A bass voice: picks per note between slap, ghost, sustain and velocity layers of its table entry, plus dead notes.
import * as Tone from 'tone';
import { bassDeadNoteFiles, bassDeadNoteFolder, type BassVoiceEntry, type SampleSet } from '../../../data/voices';
import { toolkitSampler, type KeysSampler, type SamplerFactory, type SamplerSettings } from './toolkitSampler';
import type { SampleVoice } from './sampleVoice';

interface BassNoteOptions {
  slap?: boolean;
}

/** One note a player will ask a bass voice for; a dead note plays the dead-note sample whatever its pitch. */
export interface BassNoteNeed {
  note: string;
  duration: number | string;
  velocity?: number;
  slap?: boolean;
  dead?: boolean;
}

export interface BassVoice extends SampleVoice<BassNoteNeed> {
  triggerAttackRelease(note: string, duration: number | string, time?: number, velocity?: number, options?: BassNoteOptions): void;
  triggerDead(time?: number, velocity?: number, slap?: boolean): void;
  releaseAll(): void;
  dispose(): void;
}

/** True when the voice's folder, or one of its velocity layers', is a slap set. */
export function isSlapVoice(entry: BassVoiceEntry): boolean {
  return [entry.baseUrl, ...(entry.velocityLayers ?? []).map((l) => l.baseUrl)].some((u) => /slap/i.test(u));
}

/** Layer velocity: the layers are played a little harder so soft notes stay audible. */
export function layerVelocity(velocity: number): number {
  return Math.min(1, 0.72 + velocity * 0.28);
}

type BassChoice = 'slap' | 'ghost' | 'sustain' | { layer: number } | 'main';

/** Which sampler a note plays on, first match wins. */
export function chooseBassSampler(entry: BassVoiceEntry, durationSec: number | null, velocity: number, slap: boolean): BassChoice {
  if (slap && entry.slapLayer) return 'slap';
  if (entry.ghost && velocity > 0 && velocity < (entry.ghostMaxVel ?? 0)) return 'ghost';
  if (entry.sustainLayer && durationSec !== null && durationSec >= entry.sustainLayer.minDurationSec) return 'sustain';
  const layers = [...(entry.velocityLayers ?? [])].sort((a, b) => a.maxVel - b.maxVel);
  if (layers.length > 0) {
    const i = layers.findIndex((l) => l.maxVel >= velocity);
    return { layer: i >= 0 ? i : layers.length - 1 };
  }
  return 'main';
}

// Note values at the toolkit's default tempo, for where the toolkit cannot convert them itself.
function noteValueSeconds(text: string): number | null {
  const m = /^(\d+)(n|t)(\.?)$/.exec(text.trim());
  if (!m) return null;
  const quarter = 60 / 120;
  const base = (4 / Number(m[1])) * quarter * (m[2] === 't' ? 2 / 3 : 1);
  return m[3] ? base * 1.5 : base;
}

function seconds(duration: number | string): number | null {
  if (typeof duration === 'number') return Number.isFinite(duration) ? duration : null;
  try {
    const s = Tone.Time(duration).toSeconds();
    if (Number.isFinite(s) && s > 0) return s;
  } catch {
    // fall through to the plain reading
  }
  return noteValueSeconds(duration);
}

export function createBassVoice(entry: BassVoiceEntry, output?: Tone.InputNode, make: SamplerFactory = toolkitSampler): BassVoice {
  const release = entry.release ?? 0.6;
  const volume = entry.volume ?? -2;
  const build = (settings: SamplerSettings): KeysSampler | null => {
    try {
      return make(settings, output);
    } catch {
      return null;
    }
  };
  const fromSet = (set: SampleSet, r = release, v = volume) => build({ baseUrl: set.baseUrl, urls: set.urls, release: r, volume: v });
  const slapVoice = isSlapVoice(entry);
  const ghost = entry.ghost ? build({ baseUrl: entry.ghost.baseUrl, urls: { [entry.ghost.note]: entry.ghost.url }, release: 0.25, volume: volume - 3 }) : null;
  const dead = build({ baseUrl: bassDeadNoteFolder, urls: { C2: slapVoice ? bassDeadNoteFiles.slap : bassDeadNoteFiles.finger }, release: 0.2, volume });
  const slapLayer = entry.slapLayer ? fromSet(entry.slapLayer) : null;
  const slapDead = slapLayer && !slapVoice ? build({ baseUrl: bassDeadNoteFolder, urls: { C2: bassDeadNoteFiles.slap }, release: 0.2, volume }) : null;
  const sustain = entry.sustainLayer ? fromSet(entry.sustainLayer) : null;
  const layers = [...(entry.velocityLayers ?? [])].sort((a, b) => a.maxVel - b.maxVel).map((l) => fromSet(l));
  const main = layers.length === 0 ? fromSet(entry) : null;
  const all = [ghost, dead, slapLayer, slapDead, sustain, ...layers, main].filter((s): s is KeysSampler => s !== null);
  /** The sampler a note plays on, and the note it plays there. */
  const played = (note: string, duration: number | string, velocity: number, slap: boolean): [KeysSampler | null, string] => {
    const choice = chooseBassSampler(entry, seconds(duration), velocity, slap);
    if (choice === 'slap') return [slapLayer, note];
    if (choice === 'ghost') return [ghost, entry.ghost?.note ?? note];
    if (choice === 'sustain') return [sustain, note];
    if (choice === 'main') return [main, note];
    return [layers[choice.layer] ?? null, note];
  };
  const needed = (n: BassNoteNeed): [KeysSampler | null, string] =>
    n.dead ? [n.slap && slapDead ? slapDead : dead, 'C2'] : played(n.note, n.duration, n.velocity ?? 0.8, Boolean(n.slap));

  return {
    triggerAttackRelease(note, duration, time, velocity = 0.8, options = {}) {
      try {
        const choice = chooseBassSampler(entry, seconds(duration), velocity, Boolean(options.slap));
        const [sampler, heard] = played(note, duration, velocity, Boolean(options.slap));
        const level = choice === 'ghost' ? 0.9 : typeof choice === 'object' ? layerVelocity(velocity) : velocity;
        sampler?.triggerAttackRelease(heard, duration, time, level);
      } catch {
        // a note that cannot be played is dropped
      }
    },
    samplesOf(notes) {
      return [...new Set(notes.flatMap((n) => {
        const [sampler, heard] = needed(n);
        return sampler ? sampler.samplesOf([heard]) : [];
      }))];
    },
    canPlay(n) {
      const [sampler, heard] = needed(n);
      return sampler !== null && sampler.canPlay(heard);
    },
    triggerDead(time, _velocity, slap = false) {
      try {
        (slap && slapDead ? slapDead : dead)?.triggerAttackRelease('C2', 0.4, time, 0.92);
      } catch {
        // dropped
      }
    },
    releaseAll() {
      for (const s of all) {
        try {
          s.releaseAll();
        } catch {
          // the others are still released
        }
      }
    },
    dispose() {
      for (const s of all) {
        try {
          s.dispose();
        } catch {
          // already gone
        }
      }
    },
  };
}
