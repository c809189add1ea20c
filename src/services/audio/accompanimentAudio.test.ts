import { expect, it, vi } from 'vitest';
import { prepareAccompaniment, releaseAccompaniment } from './accompanimentPlayer';
import { liveDrumPlayer } from './liveDrumPlayer';

it('loads the kit and holds the drum player while the band plays, and gives it back on stop', async () => {
  // No audio in this environment: every sample fails quietly and the band is silent.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await prepareAccompaniment('rockkit', true);
  expect(liveDrumPlayer.getCurrentKit()).toBe('rockkit');
  expect(liveDrumPlayer.currentOwner()).toBe('scaleTrainer');
  expect(liveDrumPlayer.playAt('kick', 0, 1, 1, 'jam')).toBe(false);
  releaseAccompaniment();
  expect(liveDrumPlayer.currentOwner()).toBeNull();
});
