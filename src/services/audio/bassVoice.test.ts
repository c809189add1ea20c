import { describe, expect, it } from 'vitest';
import { getBassVoice } from './voiceTables';
import { chooseBassSampler, createBassVoice, isSlapVoice, layerVelocity } from './bassVoice';
import { InstrumentFacade } from './instrumentFacade';
import type { BassVoice } from './bassVoice';
import type { KeysSampler, SamplerSettings } from './toolkitSampler';
import type { SoundService } from './soundService';

const expressive = getBassVoice('Electric Expressive');

describe('bass note choice', () => {
  // The first two levels fit 0.72 + 0.28 × velocity: 0.5 gives 0.86 and 0.9 gives 0.972. At 1.2
  // that would be 1.056, and the result is held at 1.
  it.each([
    [0.5, { layer: 0 }, 0.86], [0.9, { layer: 2 }, 0.972], [1.2, { layer: 2 }, 1],
  ] as const)('velocity %s plays layer %j at %s', (v, choice, played) => {
    expect(chooseBassSampler(expressive, 1, v, false)).toEqual(choice);
    expect(layerVelocity(v)).toBeCloseTo(played, 6);
  });
  // Columns are voice, duration in seconds, velocity, slap asked for, and the expected layer. A
  // slap falls back to the main layer when the voice has none, and a ghost needs a velocity above
  // 0.
  it.each([
    ['slap without a slap layer plays normally', 'Electric Fingered', 1, 0.8, true, 'main'],
    ['slap with one', 'Electric Expressive Slap', 1, 0.8, true, 'slap'],
    ['ghost under ghostMaxVel', 'Electric Bright', 0.5, 0.2, false, 'ghost'],
    ['velocity 0 is not a ghost', 'Electric Bright', 0.5, 0, false, 'main'],
    ['a long note on the sustain layer', 'Electric Bright', 2, 0.8, false, 'sustain'],
    ['a short one off it', 'Electric Bright', 1, 0.8, false, 'main'],
  ] as const)('%s', (_n, id, dur, vel, slap, choice) => {
    expect(chooseBassSampler(getBassVoice(id), dur, vel, slap)).toEqual(choice);
  });
  it('slap voices are told by their folders', () => {
    expect([isSlapVoice(getBassVoice('Slap')), isSlapVoice(expressive)]).toEqual([true, false]);
  });
});

/**
 * Stands in for the sampler builder. Each log line starts with the sampler's folder and first
 * file, which tells the tests which layer played.
 */
function recordingFactory() {
  const log: string[] = [];
  const factory = (settings: SamplerSettings): KeysSampler => ({
    loaded: true, release: settings.release,
    triggerAttackRelease: (n: string | string[], d: unknown, t?: number, v?: number) => log.push(`${settings.baseUrl}${Object.values(settings.urls)[0]} ${n} ${d} ${t} ${v}`),
    releaseAll: () => log.push('release'),
    dispose: () => log.push('dispose'),
  });
  return { log, factory };
}

describe('createBassVoice', () => {
  it('dead notes play C2 for 0.4 s at 0.92 whatever the velocity', () => {
    const { log, factory } = recordingFactory();
    const voice = createBassVoice(getBassVoice('Electric Fingered'), undefined, factory);
    voice.triggerDead(3, 0.2);
    voice.triggerDead(4, 1);
    expect(log).toEqual(['/instruments/bass-deadnote/finger.mp3 C2 0.4 3 0.92', '/instruments/bass-deadnote/finger.mp3 C2 0.4 4 0.92']);
  });
  it('a note-value text lasting long enough goes to the sustain layer', () => {
    const { log, factory } = recordingFactory();
    const voice = createBassVoice({ ...getBassVoice('Electric Plucked') }, undefined, factory);
    // A whole note lasts 2 s at 120 bpm, the same length that reaches the sustain layer in the
    // table above.
    voice.triggerAttackRelease('E1', '1n', 0, 0.8);
    expect(log[0]).toContain('/instruments/bass-pick-long/');
  });
});

describe('instrument facade', () => {
  it('keeps two bass voices; a third evicts the least recently asked', () => {
    const made: string[] = [];
    const disposed: string[] = [];
    const facade = new InstrumentFacade({} as SoundService, (id) => {
      made.push(id);
      return { releaseAll() {}, dispose: () => disposed.push(id) } as unknown as BassVoice;
    });
    facade.basse('Slap');
    facade.basse('Upright');
    facade.basse('Slap');
    facade.basse('Metal');
    facade.basse('');
    // Asking for Slap again makes Upright the oldest, so Metal pushes out Upright and the fourth
    // voice pushes out Slap. The repeated request builds nothing, which leaves four builds for
    // five calls.
    expect(disposed).toEqual(['Upright', 'Slap']);
    expect(made).toEqual(['Slap', 'Upright', 'Metal', 'Electric Fingered']);
  });
  it('raises "pas prête" when an instrument is missing', () => {
    const facade = new InstrumentFacade({ getGuitar: () => null, getChordSampler: () => null } as unknown as SoundService);
    expect(() => facade.guitare()).toThrow('la guitare pas prête');
    expect(() => facade.piano()).toThrow('le piano pas prête');
  });
});
