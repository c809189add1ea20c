import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBuffer } from '../testing/fakeAudioContext';
import { attackOffset, clearSampleSets, loadFxSet, loadSampleSet, setSampleLoader } from './sampleSets';
import { allSamplesLoaded } from '../voices/toolkitSampler';
import { patiently } from '../../../shared/testBudget';

afterEach(() => {
  setSampleLoader(null);
  clearSampleSets();
});

describe('sample sets and the wait for all samples', () => {
  it.each([
    ['a note set', () => loadSampleSet('/instruments/test/', { C4: 'C4.mp3', E4: 'E4.mp3' })],
    ['an effect set', () => loadFxSet('/instruments/test-fx/', ['fx1.mp3', 'fx2.mp3'])],
  ])('%s still loading holds the wait until its last buffer is stored', async (_, load) => {
    const loads: (() => void)[] = [];
    setSampleLoader(() => new Promise((done) => loads.push(() => done(fakeBuffer()))));
    const set = load();
    let waited = false;
    void allSamplesLoaded().then(() => { waited = true; });
    await new Promise((done) => setTimeout(done, 0));
    expect(waited).toBe(false);
    for (const l of loads.splice(0)) l();
    await vi.waitFor(() => expect(waited).toBe(true), patiently);
    expect([set.pret, set.buffers.size]).toEqual([true, 2]);
  });

  it.each([
    ['whose files all fail is not ready', { C4: 'C4.mp3' }, false, 0],
    ['with one file left of two plays from it', { C4: 'C4.mp3', E4: 'E4.mp3' }, true, 1],
  ])('a set %s, and the wait ends without rejecting', async (_, urls, ready, kept) => {
    setSampleLoader(async (url) => {
      if (url.endsWith('C4.mp3')) throw new Error('404');
      return fakeBuffer();
    });
    const set = loadSampleSet(`/instruments/missing-${kept}/`, urls);
    await expect(allSamplesLoaded()).resolves.toBeUndefined();
    expect([set.pret, set.buffers.size]).toEqual([ready, kept]);
  });
});

describe('the silence before a sample’s attack', () => {
  // 100 samples a second: each position is a hundredth of a second.
  const buffer = (values: Record<number, number>) => {
    const b = fakeBuffer(1, 100);
    const data = b.getChannelData(0);
    data.fill(0);
    for (const [i, v] of Object.entries(values)) data[Number(i)] = v;
    return b;
  };
  it.each([
    ['an attack on the first sample', { 0: -0.5, 40: 1 }, 0],
    ['quiet noise under 2 % of the peak, then the attack', { 3: 0.019, 25: -1 }, 0.25],
    ['a first sound just over 2 % of the peak', { 7: 0.021, 30: 1 }, 0.07],
    ['an attack on the last sample', { 99: 0.8 }, 0.99],
    ['silence throughout', {}, 0],
  ])('%s', (_, values, seconds) => {
    expect(attackOffset(buffer(values))).toBeCloseTo(seconds, 6);
  });

  it('is kept for each note a set loads, by its MIDI number', async () => {
    setSampleLoader(async (url) => buffer(url.endsWith('C4.mp3') ? { 10: 1 } : { 50: 1 }));
    const set = loadSampleSet('/instruments/attacks/', { C4: 'C4.mp3', E4: 'E4.mp3', nope: 'x.mp3' });
    await set.chargement;
    expect([...set.attaques].sort(([a], [b]) => a - b)).toEqual([[60, 0.1], [64, 0.5]]);
    expect(set.pret).toBe(true);
  });
});
