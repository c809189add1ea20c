/*
 * Runs the accompaniment through the real drum player, sound service and instrument facade, with
 * spies where the calls themselves are checked. Each test prepares the band, looks at who owns the
 * drum player or which instruments were asked for, and ends with a release, because the drum
 * player is shared and would stay claimed for the next test.
 */
import { expect, it, vi } from 'vitest';
import { prepareAccompaniment, releaseAccompaniment, silenceAccompaniment } from './accompanimentPlayer';
import { instrumentFacade } from './instrumentFacade';
import { liveDrumPlayer } from './liveDrumPlayer';
import { soundService } from './soundService';
import * as guitarComp from './guitarComp';

it('loads the kit and holds the drum player while the band plays, and gives it back on stop', async () => {
  // No audio in this environment: every sample fails quietly and the band is silent.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await prepareAccompaniment('rockkit', true);
  expect(liveDrumPlayer.getCurrentKit()).toBe('rockkit');
  expect(liveDrumPlayer.currentOwner()).toBe('scaleTrainer');
  // The claim keeps other owners off: a hit under another name is refused while the band holds the
  // player.
  expect(liveDrumPlayer.playAt('kick', 0, 1, 1, 'jam')).toBe(false);
  releaseAccompaniment();
  expect(liveDrumPlayer.currentOwner()).toBeNull();
});

it('builds the keys voice and the comping guitar of the parts before the first beat', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const keys = vi.spyOn(soundService, 'getChordSampler');
  const comp = vi.spyOn(guitarComp, 'guitarCompSampler');
  await prepareAccompaniment('standard', false);
  expect(keys.mock.calls).toEqual([['Dravel Mini']]);
  await prepareAccompaniment('standard', false, { piano: () => [], sonPiano: 'Rhodes' });
  expect(keys.mock.calls.at(-1)).toEqual(['Rhodes']);
  expect(comp).toHaveBeenCalledTimes(1);
  releaseAccompaniment();
});

it('silences every instrument of the band on a pause, even when one of them fails to stop, and on a stop gives the drums back', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The keys are the first instrument silenced, so this throw shows that the later ones are still
  // reached.
  const keys = vi.spyOn(soundService, 'couperLesClaviers').mockImplementation(() => { throw new Error('stuck'); });
  const comp = vi.spyOn(guitarComp, 'releaseGuitarComp');
  const facade = vi.spyOn(instrumentFacade, 'releaseAll');
  await prepareAccompaniment('standard', false);
  silenceAccompaniment();
  expect([keys, comp, facade].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  // A pause silences without giving up the drums; only the release below clears the owner, and it
  // silences everything a second time, hence the counts of 2.
  expect(liveDrumPlayer.currentOwner()).toBe('scaleTrainer');
  releaseAccompaniment();
  expect([keys, comp, facade].map((s) => s.mock.calls.length)).toEqual([2, 2, 2]);
  expect(liveDrumPlayer.currentOwner()).toBeNull();
  vi.restoreAllMocks();
});
