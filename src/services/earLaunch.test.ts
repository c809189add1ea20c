/*
 * Checks that the launch slot holds one payload, the newest, which a single take empties, while
 * listeners hear of each launch, even one overwritten before being taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchEarTrainer, onEarLaunch, takeEarLaunch } from './earLaunch';

describe('the ear launch slot', () => {
  it('keeps the last payload until taken once, and tells every listener of each launch', () => {
    const listener = vi.fn();
    const stop = onEarLaunch(listener);
    launchEarTrainer({ mode: 'chant', recette: { questions: 3 } });
    launchEarTrainer({ mode: 'chant', recette: { questions: 5 } });
    expect(listener).toHaveBeenCalledTimes(2);
    expect([takeEarLaunch(), takeEarLaunch()]).toEqual([{ mode: 'chant', recette: { questions: 5 } }, null]);
    stop();
    // Launched after `stop`, so the count must stay at two.
    launchEarTrainer({});
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
