/*
 * Checks the registry that the skill engine is fed, built from the progress and singing stars kept
 * in local storage: which singing units enter it, and which time a redone exercise gets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PROGRESS_KEY } from '../services/progress';
import { writeSingingStars } from '../services/singingStars';
import { findSingingUnit, lessonRefKey } from '../shared/singingPath';
import { journeyRegistry } from './useCap';

// The records outlive a single test, so each one starts from empty storage.
beforeEach(() => localStorage.clear());

describe('journeyRegistry', () => {
  it('counts a singing unit once every one of its lessons is mastered', () => {
    const unit = findSingingUnit('sirene')!;
    expect(journeyRegistry()).toEqual({});
    // Three stars on each lesson, and on the reward lesson if the unit has one. No success time is
    // stored, hence the 0 below.
    writeSingingStars(Object.fromEntries([...unit.lecons, ...(unit.recompense ? [unit.recompense] : [])].map((r) => [lessonRefKey(r), 3])));
    expect(journeyRegistry()).toMatchObject({ 'chant:sirene': 0 });
  });

  it.each([
    ['a later success', 1000, { dernier: 5000, dernierOk: true }, 5000],
    ['a later failure', 1000, { dernier: 5000, dernierOk: false }, 1000],
    ['an earlier success merged from another device', 5000, { dernier: 1000, dernierOk: true }, 5000],
    ['a success after a completion stored without a time', 0, { dernier: 3000, dernierOk: true }, 3000],
  ])('dates a redone exercise by %s', (_case, at, last, want) => {
    // `at` is the first completion. The later of it and the last success wins, but a failed last
    // try counts as 0: 1000 against a failure at 5000 stays 1000.
    localStorage.setItem(PROGRESS_KEY, JSON.stringify({ completedExercises: { x: at }, resultats: { x: { essais: 2, reussites: 1, ...last } } }));
    expect(journeyRegistry()).toEqual({ x: want });
  });
});
