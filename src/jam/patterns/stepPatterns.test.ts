/*
 * Runs drum patterns through the import of a song and reads them back from storage. A valid
 * pattern is stored once and found by id, an invalid one leaves the store empty, and the list
 * stays within its cap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerEmbeddedPatterns } from './embeddedPatterns';
import { findStepPattern, readEmbeddedDrumPatterns } from './stepPatterns';

/**
 * A valid pattern of 4 beats by 2 steps, hence 8 steps; each refusal case overrides a single
 * field.
 */
const drum = (extra: Record<string, unknown>) => ({ id: 'imp-1', name: 'Importé', timeSignature: 4, subdivision: 2, steps: Array.from({ length: 8 }, () => ({ sounds: ['kick'], strum: 0, strumColor: 0 })), ...extra });
const song = (pattern: unknown) => ({ accompaniment: { embeddedPatterns: { drum: pattern } } });

// Otherwise a pattern stored by one test would still be there when a refusal case expects an empty
// list.
beforeEach(() => localStorage.clear());

describe('patterns carried by imported songs', () => {
  it('keeps a new drum pattern once and finds it by id', () => {
    registerEmbeddedPatterns(song(drum({})) as never);
    registerEmbeddedPatterns(song(drum({})) as never);
    expect(readEmbeddedDrumPatterns().map((p) => p.id)).toEqual(['imp-1']);
    expect(findStepPattern('imp-1')?.name).toBe('Importé');
    expect(findStepPattern('basic-rock')?.name).toBe('Basic Rock');
    expect(findStepPattern('nowhere')).toBeNull();
  });

  it.each([
    ['steps not a list', { steps: 'kick' }],
    ['thirteen beats', { timeSignature: 13 }],
    ['seven steps per beat', { subdivision: 7 }],
    ['a preset id', { id: 'basic-rock' }],
  ])('refuses %s', (_name, extra) => {
    registerEmbeddedPatterns(song(drum(extra)) as never);
    expect(readEmbeddedDrumPatterns()).toEqual([]);
  });

  it('caps the stored list', () => {
    for (let i = 0; i < 105; i++) registerEmbeddedPatterns(song(drum({ id: `imp-${i}` })) as never);
    const ids = readEmbeddedDrumPatterns().map((p) => p.id);
    expect(ids).toHaveLength(100);
    // Of 105 patterns the last 100 are kept, so imp-0 to imp-4 are gone.
    expect(ids[0]).toBe('imp-5');
  });
});
