/*
 * Exercises the stored pattern list through its public functions: the limit of twenty, the order
 * after a repeated save, the protection of patterns in use, and the filtering of bad data.
 * Patterns are told apart by id, and list order stands for age, oldest first. Storage is cleared
 * before each case because every save builds on what is already there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GuitarPattern } from '../chords/guitarPattern';
import { customGuitarPatternsKey, findGuitarPattern, loadCustomPatterns, saveCustomPattern } from './customGuitarPatterns';

const pattern = (id: string): GuitarPattern => ({
  id, category: 'strum', labelFr: id, difficulty: 1, hint: '', subdivision: 1, beatsPerMeasure: 2, bpm: 90, recommendedVoice: 'folk',
  steps: [{ t: 'strum', dir: 'D' }, { t: 'rest' }],
});
const ids = () => loadCustomPatterns().map((p) => p.id);

beforeEach(() => localStorage.clear());

describe('custom guitar patterns', () => {
  it('keeps the last twenty', () => {
    // The 21st save exceeds the limit by one, so p1 goes and p2 becomes the oldest.
    for (let i = 1; i <= 21; i++) saveCustomPattern(pattern(`p${i}`));
    expect(ids()).toHaveLength(20);
    expect(ids()[0]).toBe('p2');
  });

  it('moves a pattern saved again to the end, replacing the stored one', () => {
    saveCustomPattern(pattern('a'));
    saveCustomPattern(pattern('b'));
    saveCustomPattern({ ...pattern('a'), labelFr: 'nouveau' });
    expect(ids()).toEqual(['b', 'a']);
    expect(loadCustomPatterns()[1].labelFr).toBe('nouveau');
  });

  it('never drops a pattern the student’s own songs use to make room', () => {
    for (let i = 1; i <= 20; i++) saveCustomPattern(pattern(`p${i}`));
    // With 21 entries one must go. p1 and p2 are in use, so the first free one, p3, is dropped and
    // p4 moves up to third place.
    saveCustomPattern(pattern('shared'), ['p1', 'p2']);
    expect(ids().slice(0, 3)).toEqual(['p1', 'p2', 'p4']);
    expect(ids().at(-1)).toBe('shared');
  });

  it('refuses an unplayable pattern and drops bad stored entries on load', () => {
    expect(saveCustomPattern({ ...pattern('bad'), steps: [] })).toBe(false);
    // Written straight to storage, since `saveCustomPattern` would refuse the bad entries. The
    // later texts cover unreadable JSON and valid JSON that is not a list.
    localStorage.setItem(customGuitarPatternsKey, JSON.stringify([pattern('ok'), { id: 'broken' }, 42]));
    expect(ids()).toEqual(['ok']);
    localStorage.setItem(customGuitarPatternsKey, '{not json');
    expect(ids()).toEqual([]);
    localStorage.setItem(customGuitarPatternsKey, '{"a":1}');
    expect(ids()).toEqual([]);
  });

  it('finds a built-in before a stored pattern of the same id, else the stored one', () => {
    saveCustomPattern({ ...pattern('folk-base'), labelFr: 'imposteur' });
    saveCustomPattern(pattern('mine'));
    expect(findGuitarPattern('folk-base')?.labelFr).toBe('Folk de base');
    expect(findGuitarPattern('mine')?.id).toBe('mine');
    expect(findGuitarPattern('nowhere')).toBeUndefined();
  });
});
