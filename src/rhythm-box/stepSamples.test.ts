// The step player's files had whole, without the page's loader: a sound waiting for its file is sent once the file is
// in, only while it is still on time and the playback goes on.
import { describe, expect, it } from 'vitest';
import { wholeFileSamples } from './stepSamples';

describe('a sound sent once its file is had whole', () => {
  it.each([
    ['in before its time: sent', 1, false, true],
    ['in after its time: left out', 3, false, false],
    ['in on time, the playback stopped: left out', 1, true, false],
  ])('%s', async (_case, clockWhenIn, stopped, sent) => {
    let answer = () => {};
    const samples = wholeFileSamples(() => new Promise<AudioBuffer>((done) => { answer = () => done({} as AudioBuffer); }));
    let clock = 0;
    const sends: string[] = [];
    samples.sendInTime(
      { files: ['/drums/kick.mp3'], canPlay: () => samples.bufferOf('/drums/kick.mp3') !== null, send: () => sends.push('kick') },
      2, () => clock, () => stopped,
    );
    expect(sends).toEqual([]);
    clock = clockWhenIn;
    answer();
    await new Promise((done) => setTimeout(done, 0));
    expect(sends).toEqual(sent ? ['kick'] : []);
  });
});
