/*
 * Follows the comping sampler through its life in one test, since the module keeps its sampler in
 * a variable that outlasts each call: no audio, first build, reuse, release.
 */
import { describe, expect, it, vi } from 'vitest';
import { acousticGuitarFolder } from '../../../data/voices';
import type { SamplerSettings } from './toolkitSampler';

/**
 * Hoisted because the mock factory is moved above the imports and needs this state to exist.
 */
const made = vi.hoisted(() => ({ live: false, samplers: [] as { settings: SamplerSettings; released: number }[] }));
vi.mock('./toolkitSampler', () => ({
  toolkitSampler: (settings: SamplerSettings) => {
    if (!made.live) throw new Error('no live audio context');
    const sampler = { settings, released: 0, releaseAll: () => { sampler.released++; } };
    made.samplers.push(sampler);
    return sampler;
  },
}));
const { guitarCompSampler, releaseGuitarComp } = await import('./guitarComp');

describe('the comping guitar', () => {
  it('is none without live audio, then one acoustic sampler, short-released at −4 dB, that a stop cuts', () => {
    // The failed build must not be remembered, or the call after live is switched on would still
    // give null.
    expect(guitarCompSampler()).toBeNull();
    releaseGuitarComp();
    made.live = true;
    const comp = guitarCompSampler();
    expect(guitarCompSampler()).toBe(comp);
    expect(made.samplers.map((s) => [s.settings.baseUrl, s.settings.release, s.settings.volume])).toEqual([[acousticGuitarFolder, 0.06, -4]]);
    releaseGuitarComp();
    expect(made.samplers[0].released).toBe(1);
  });
});
