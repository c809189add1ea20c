/*
 * Sets the fake clock, calls playSample on a one-sample set and compares three times: the debut of
 * the handle it returns, the logged source start and the first logged gain setting. All three must
 * agree, since a gain set at another moment than the start would clip or delay the attack. Key 60
 * is both the note asked and the only sample.
 */
import { describe, expect, it } from 'vitest';
import { fakeAudioContext, fakeBuffer } from './fakeAudioContext';
import { playSample } from './samplePlayback';

// A voice reads the clock, works out its note, then hands it over: on a busy page the clock has moved on meanwhile.
describe('a sample handed to the audio graph', () => {
  // The clock stands at 0.5 s in each row. Running and asked for 0.48, the note moves to 0.505;
  // suspended, 0.3 stays 0.3 although it is behind the clock.
  it.each([
    ['the clock came past the time asked: as soon as it can, 5 ms on', 'running', 0.48, 0.505],
    ['the time asked is still ahead: at that time', 'running', 0.6, 0.6],
    ['an offline render or a suspended context: at the time asked', 'suspended', 0.3, 0.3],
  ])('%s', (_case, state, asked, heard) => {
    const audio = fakeAudioContext();
    audio.setTime(0.5);
    Object.assign(audio.ctx, { state });
    const set = { buffers: new Map([[60, fakeBuffer()]]), attaques: new Map<number, number>() };
    const handle = playSample(audio.ctx, audio.ctx.destination, set, 60, asked, 0.8, { kind: 'tenue', duree: 1, release: 0.2 });
    const start = audio.log.find((e) => e.what === 'start');
    expect([handle?.debut, start?.time, audio.log.find((e) => e.what === 'gain.set')?.time]).toEqual([heard, heard, heard]);
  });

  it('reads the clock once the graph is built, so that building it on a busy page cannot leave the note behind', () => {
    const audio = fakeAudioContext();
    audio.setTime(0.5);
    const makeGain = audio.ctx.createGain.bind(audio.ctx);
    // Connecting the note's gain takes 30 ms of audio clock.
    audio.ctx.createGain = () => {
      const gain = makeGain();
      // The replacement only moves the clock and links nothing, which is enough here because the
      // assertions read the log, not the graph.
      gain.connect = ((target: AudioNode) => { audio.setTime(audio.ctx.currentTime + 0.03); return target; }) as typeof gain.connect;
      return gain;
    };
    const set = { buffers: new Map([[60, fakeBuffer()]]), attaques: new Map<number, number>() };
    const handle = playSample(audio.ctx, audio.ctx.destination, set, 60, 0.51, 0.8, { kind: 'tenue', duree: 1, release: 0.2 });
    const start = audio.log.find((e) => e.what === 'start');
    // The clock reads 0.53 after the connection, so the earliest start is 0.535. A clock read
    // beforehand would give 0.505 and let the asked 0.51 through, already past by then.
    expect([handle?.debut, start?.time, audio.log.find((e) => e.what === 'gain.set')?.time]).toEqual([0.535, 0.535, 0.535]);
  });
});
