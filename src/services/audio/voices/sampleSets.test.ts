import { afterEach, describe, expect, it } from 'vitest';
import { fakeBuffer } from '../testing/fakeAudioContext';
import { bringIn, resetSampleLoading, setSampleLoader } from '../testing/sampleLoading';
import { anyKeyIn, attackOfKey, attackOffset, bufferOfKey, fxSampleSet, keyedSamples, noteSampleSet } from './sampleSets';

afterEach(() => resetSampleLoading());

describe('sample sets read from the page’s decoded samples', () => {
  it('name each key’s file, read each as it comes in, and leave a key whose file failed empty', async () => {
    setSampleLoader(async (url) => {
      if (url.endsWith('C4.mp3')) throw new Error('404');
      return fakeBuffer();
    });
    const notes = noteSampleSet('/instruments/test/', { C4: 'C4.mp3', E4: 'E4.mp3' });
    const fx = fxSampleSet('/instruments/test-fx/', ['fx1.mp3', 'fx2.mp3']);
    // Making a set loads nothing, so no key is in yet.
    expect([[...notes.files], [...fx.files], anyKeyIn(notes)]).toEqual([
      [[60, '/instruments/test/C4.mp3'], [64, '/instruments/test/E4.mp3']], [[0, '/instruments/test-fx/fx1.mp3'], [1, '/instruments/test-fx/fx2.mp3']], false,
    ]);
    // The folder alone identifies a note set, so the second map is ignored and A4 is never added.
    expect(noteSampleSet('/instruments/test/', { A4: 'A4.mp3' })).toBe(notes);
    await bringIn([...notes.files.values(), '/instruments/test-fx/fx2.mp3']);
    const keyed = keyedSamples(notes);
    // Key 60 is empty because its file failed, effect 0 because its file was never asked for; both
    // read as null.
    expect([bufferOfKey(notes, 60), bufferOfKey(notes, 64) !== null, keyed.isIn(64), anyKeyIn(fx), bufferOfKey(fx, 0)]).toEqual([null, true, true, true, null]);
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
  // The threshold is 2 % of the buffer's own peak, on absolute values: with a peak of 1, 0.019 is
  // passed over and 0.021 counts. A negative peak works the same way.
  it.each([
    ['an attack on the first sample', { 0: -0.5, 40: 1 }, 0],
    ['quiet noise under 2 % of the peak, then the attack', { 3: 0.019, 25: -1 }, 0.25],
    ['a first sound just over 2 % of the peak', { 7: 0.021, 30: 1 }, 0.07],
    ['an attack on the last sample', { 99: 0.8 }, 0.99],
    ['silence throughout', {}, 0],
  ])('%s', (_, values, seconds) => {
    expect(attackOffset(buffer(values))).toBeCloseTo(seconds, 6);
  });

  it('is read for each note of a set once its file is in, by its MIDI number', async () => {
    setSampleLoader(async (url) => buffer(url.endsWith('C4.mp3') ? { 10: 1 } : { 50: 1 }));
    // A name that gives no MIDI number is skipped, not stored under a wrong key.
    const set = noteSampleSet('/instruments/attacks/', { C4: 'C4.mp3', E4: 'E4.mp3', nope: 'x.mp3' });
    expect([...set.files.keys()]).toEqual([60, 64]);
    // The 0 given before the file is in is not remembered, otherwise the real attack would never
    // be measured.
    expect(attackOfKey(set, 60)).toBe(0);
    await bringIn(set.files.values());
    expect([attackOfKey(set, 60), attackOfKey(set, 64)]).toEqual([0.1, 0.5]);
  });
});
