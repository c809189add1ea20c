/*
 * Checks how drum steps, drum sources and keys patterns are bounded when they come from untyped
 * song data. Broken parts of a step fall back to defaults, whereas an unusable grid makes the
 * whole pattern or source undefined. Small helpers place the fields under test in an otherwise
 * valid pattern, so that a failure points to those fields.
 */
import { describe, expect, it } from 'vitest';
import type { Step } from '../../band/drums/stepPattern';
import { readChordStepPatterns, readDrumSource, readStepPattern } from './readPatterns';

/**
 * One beat of one step makes a grid of exactly 1 × 1, so steps[0] holds the step under test.
 */
const oneStep = (step: unknown) => readStepPattern({ id: 'p', name: 'P', timeSignature: 1, subdivision: 1, steps: [step] })!.steps[0] as Step & { vels?: number[] };

describe('drum steps read from a song', () => {
  it('keeps sixteen sounds at most, a velocity per sound within 0..1 (else full), and known strums only', () => {
    const sounds = Array.from({ length: 17 }, (_, i) => `p${i}`);
    expect(oneStep({ sounds }).sounds).toEqual(sounds.slice(0, 16));
    expect(oneStep({ sounds: ['kick', 'snare', 'hihat', ''], vels: [0.5, 2, 'x'] })).toMatchObject({ sounds: ['kick', 'snare', 'hihat'], vels: [0.5, 1, 1] });
    expect(oneStep({ sounds: ['kick'], vels: [0, 1] }).vels).toEqual([0]);
    expect(oneStep({ sounds: ['kick'] })).not.toHaveProperty('vels');
    // Strum 3 and colour 4 lie just past the last known values, and each falls back to 0.
    expect([oneStep({ strum: 2, strumColor: 3 }), oneStep({ strum: 3, strumColor: 4 })].map((s) => [s.strum, s.strumColor])).toEqual([[2, 3], [0, 0]]);
  });

  it('takes a drum-machine code only by a text id, and an inline pattern only when it reads', () => {
    expect(readDrumSource({ source: 'zendrapo', presetId: 'rock' })).toEqual({ source: 'zendrapo', presetId: 'rock' });
    expect(readDrumSource({ source: 'zendrapo', presetId: 4 })).toBeUndefined();
    expect(readDrumSource({ source: 'inline', pattern: { timeSignature: 0, subdivision: 4 } })).toBeUndefined();
    expect(readDrumSource({ source: 'ailleurs' })).toBeUndefined();
  });
});

describe('keys patterns read from a song', () => {
  // The given fields are spread last, so a case can also replace the subdivision of 4.
  const read = (fields: Record<string, unknown>) => readChordStepPatterns([{ subdivision: 4, blockSteps: [], ...fields }])![0];

  it.each([
    ['inversion', 8, 8], ['inversion', 9, undefined], ['inversion', -1, undefined],
    ['octave', 6, 6], ['octave', 7, undefined], ['octave', 0, 0],
    ['swing', 1, 1], ['swing', 1.1, undefined], ['swing', 0, 0],
    ['subdivision', 24, 24], ['subdivision', 1, 1],
  ])('reads %s %o as %o', (field, value, expected) => {
    expect(read({ [field]: value })?.[field]).toBe(expected);
  });

  it('refuses a pattern of 0 or 25 steps per beat, and keeps 384 steps at most', () => {
    expect(readChordStepPatterns([{ subdivision: 0 }, { subdivision: 25 }])).toEqual([]);
    expect(read({ blockSteps: Array.from({ length: 400 }, () => 1) })!.blockSteps).toHaveLength(384);
    // 384 is 16 beats × 24 steps and still allowed; 385 and -1 become 0 in place, so the other
    // steps keep their position.
    expect(read({ arpSteps: [384, 385, -1] })!.arpSteps).toEqual([384, 0, 0]);
    expect(readChordStepPatterns('non')).toBeUndefined();
  });
});
