/*
 * Drives the sample sets through a replaced loader, so that each test decides when a file arrives
 * or fails, and watches what allSamplesLoaded does meanwhile. The last group calls nearestSample
 * on plain maps and needs no loading at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBuffer } from './fakeAudioContext';
import { clearSampleSets, loadFxSet, loadSampleSet, nearestSample, setSampleLoader } from './sampleSets';
import { allSamplesLoaded } from './toolkitSampler';
import { patiently } from '../../shared/testBudget';

afterEach(() => {
  // Sets are kept by folder for the whole module, so without this a later test could be handed a
  // set filled by an earlier loader.
  setSampleLoader(null);
  clearSampleSets();
});

describe('sample sets and the wait for all samples', () => {
  it.each([
    ['a note set', () => loadSampleSet('/instruments/test/', { C4: 'C4.mp3', E4: 'E4.mp3' })],
    ['an effect set', () => loadFxSet('/instruments/test-fx/', ['fx1.mp3', 'fx2.mp3'])],
  ])('%s still loading holds the wait until its last buffer is stored', async (_, load) => {
    const loads: (() => void)[] = [];
    // Each load stays pending until its stored callback is called with a buffer.
    setSampleLoader(() => new Promise((done) => loads.push(() => done(fakeBuffer()))));
    const set = load();
    let waited = false;
    void allSamplesLoaded().then(() => { waited = true; });
    // A timer turn lets the promise callbacks already queued run first, so a wait that ended too
    // early would show here.
    await new Promise((done) => setTimeout(done, 0));
    expect(waited).toBe(false);
    for (const l of loads.splice(0)) l();
    await vi.waitFor(() => expect(waited).toBe(true), patiently);
    expect([set.pret, set.buffers.size]).toEqual([true, 2]);
  });

  it('a set whose files all fail ends the wait without rejecting it, not ready', async () => {
    setSampleLoader(async () => {
      throw new Error('404');
    });
    const set = loadSampleSet('/instruments/missing/', { C4: 'C4.mp3' });
    // loadInto turns each rejection into an entry in failed, so the set's own promise still
    // resolves; pret stays false because no buffer was stored.
    await expect(allSamplesLoaded()).resolves.toBeUndefined();
    expect(set.pret).toBe(false);
  });
});

describe('the sample nearest a note', () => {
  const loadedInOrder = (...keys: number[]) => ({ buffers: new Map(keys.map((k) => [k, fakeBuffer()])) });
  it.each([
    ['a note between two samples, nearer the lower', [60, 64], 61, 60],
    ['a note halfway, the lower sample loaded first', [60, 64], 62, 60],
    ['a note halfway, the upper sample loaded first', [64, 60], 62, 64],
    ['a note above every sample', [48, 60], 72, 60],
    ['an empty set', [], 60, null],
  ])('%s', (_, keys, midi, nearest) => {
    // Note 62 is 2 away from both 60 and 64; only a strictly smaller distance replaces the best
    // key, so the first in map order wins.
    expect(nearestSample(loadedInOrder(...keys), midi)).toBe(nearest);
  });
});
