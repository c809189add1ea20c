/*
 * Covers the launch mailboxes and the tolerant readers of stored or loosely typed values. A launch
 * fires a window event and leaves its payload in a slot, which the receiving screen then takes.
 * The slots are module state shared by the tests, so each payload launched here is taken again
 * before the test ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { isBluesSong, launchBluesTrainer, launchJazzLicks, takeBluesTrainerLaunch, takeJazzLicksLaunch } from './launches';
import { bluesProgressKey, readLessonBandStyle } from './lessonSteps';

describe('launch slots', () => {
  it('keep only the last payload, announce each, and hand it over once', () => {
    const heard = vi.fn();
    window.addEventListener('bluesTrainer:lancementTelephone', heard);
    launchBluesTrainer({ chemin: 'blues-chemin-1-le-un' });
    launchBluesTrainer({ chemin: 'blues-chemin-2-bend' });
    // Removed before the assertions, so that a failing one cannot leave the listener attached.
    window.removeEventListener('bluesTrainer:lancementTelephone', heard);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(takeBluesTrainerLaunch()).toEqual({ chemin: 'blues-chemin-2-bend' });
    expect(takeBluesTrainerLaunch()).toBeUndefined();
    launchJazzLicks({ palier: 3 });
    expect(takeJazzLicksLaunch()).toEqual({ palier: 3 });
    expect(takeJazzLicksLaunch()).toBeUndefined();
  });

  it('names the blues lesson progress', () => {
    expect(bluesProgressKey('blues-chemin-1-le-un')).toBe('outil:blues-chemin-1-le-un');
  });
});

describe('stored values', () => {
  // Matching is on the raw text: a JSON-quoted name is not unwrapped, and it falls back to chicago
  // like null or an empty string.
  it.each([
    ['texas', 'texas'], ['jazzBlues', 'jazzBlues'], ['soulJazz', 'chicago'], ['"texas"', 'chicago'], [null, 'chicago'], ['', 'chicago'],
  ])('the lesson band style %j reads as %s', (raw, expected) => {
    expect(readLessonBandStyle(raw)).toBe(expected);
  });

  it.each([
    [{ genre: 'BLUES-ROCK' }, true], [{ name: 'Mon Blues du lundi' }, true], [{ genre: 'Jazz', name: 'Valse' }, false], [{}, false],
    [{ genre: 3, name: null }, false],
  ])('isBluesSong(%j) is %s', (song, expected) => {
    expect(isBluesSong(song)).toBe(expected);
  });
});
