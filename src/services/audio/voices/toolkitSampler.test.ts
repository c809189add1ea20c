/*
 * Checks which files a described sampler names for given notes, and that it stays silent. Notes go
 * in by name and come out as addresses, with no audio context needed.
 */
import { describe, expect, it } from 'vitest';
import { describedSampler } from './toolkitSampler';

describe('a described sampler', () => {
  const voice = describedSampler({ baseUrl: '/described/keys/', urls: { C4: 'C4.mp3', 'F#4': 'Fs4.mp3', A5: 'A5.mp3' }, release: 1.2, volume: 0 });

  // With samples at MIDI 60, 66 and 81, D4 (62) is 2 from C4 and 4 from F#4, so it takes C4; E4
  // (64) is the reverse.
  it.each([
    ['a sampled note', ['C4'], ['/described/keys/C4.mp3']],
    ['notes between samples, each from the nearest', ['D4', 'E4', 'G5'], ['/described/keys/C4.mp3', '/described/keys/Fs4.mp3', '/described/keys/A5.mp3']],
    ['notes past either end, from the end samples', ['C1', 'C8'], ['/described/keys/C4.mp3', '/described/keys/A5.mp3']],
    ['two notes of one sample, that file once', ['C4', 'C#4'], ['/described/keys/C4.mp3']],
    ['a name that is no note, nothing', ['H4', ''], []],
    ['no notes', [], []],
  ])('%s plays from %j', (_, notes, files) => {
    expect(voice.samplesOf(notes)).toEqual(files);
  });

  // Even notes with their own sample are refused; only the release setting is passed through.
  it('plays nothing: no note can sound on it, and its calls do nothing', () => {
    expect(['C4', 'F#4', 'A5'].map((n) => voice.canPlay(n))).toEqual([false, false, false]);
    expect([voice.triggerAttackRelease(['C4'], 1, 0), voice.releaseAll(), voice.dispose(), voice.release]).toEqual([undefined, undefined, undefined, 1.2]);
  });
});
