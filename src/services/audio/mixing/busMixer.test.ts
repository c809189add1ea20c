/*
 * Checks how a bus level is read from stored text, and how a `BusMixer` applies, saves and
 * announces its changes. The reading rows call `parseBusLevel` directly, while the store case
 * builds a second mixer under the same key to play the part of a reload. Storage is cleared before
 * each case, but the shared mixers read theirs once, on import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusMixer, organMixer, parseBusLevel, percussionMixer, trumpetMixer } from './busMixer';

const defaults = { volume: 0.7, muet: false };

describe('an accompaniment bus level', () => {
  beforeEach(() => localStorage.clear());

  // The two fields fail differently: an unusable volume discards the stored mute as well, while an
  // unusable mute just becomes false. `1e999` parses to Infinity, which the finite check turns
  // away.
  it.each<[string, string | null, { volume: number; muet: boolean }]>([
    ['nothing stored', null, defaults],
    ['a stored level and mute', '{"volume":0.3,"muet":true}', { volume: 0.3, muet: true }],
    ['a level past full', '{"volume":1.6}', { volume: 1, muet: false }],
    ['a level below silence', '{"volume":-2,"muet":true}', { volume: 0, muet: true }],
    ['a mute that is not a yes', '{"volume":0.5,"muet":"oui"}', { volume: 0.5, muet: false }],
    ['a level of text', '{"volume":"0.5","muet":true}', defaults],
    ['an endless level', '{"volume":1e999}', defaults],
    ['null', 'null', defaults],
    ['broken text', '{volume', defaults],
  ])('reads %s', (_name, text, expected) => {
    expect(parseBusLevel(text, defaults)).toEqual(expected);
  });

  it('sounds at its level, silent while muted, keeps both across a reload and tells its listeners', () => {
    const bus = new BusMixer('test.bus', defaults);
    const heard = vi.fn();
    const stop = bus.subscribe(heard);
    bus.setVolume('organ', 0.4);
    expect([bus.getVolume(), bus.gain(), bus.getMute()]).toEqual([0.4, 0.4, false]);
    bus.toggleMute();
    expect([bus.getVolume(), bus.gain(), bus.getMute()]).toEqual([0.4, 0, true]);
    expect(new BusMixer('test.bus', defaults).gain()).toBe(0);
    bus.toggleMute();
    expect(new BusMixer('test.bus', defaults).gain()).toBe(0.4);
    // One call for the volume and one for each of the two toggles.
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    // The level still changes, with 2 clamped to 1, but the removed listener stays at three calls.
    bus.setVolume('organ', 2);
    expect([bus.getVolume(), heard.mock.calls.length]).toEqual([1, 3]);
  });

  it('opens each bus at its own level, unmuted, each under its own key', () => {
    expect([percussionMixer, organMixer, trumpetMixer].map((m) => [m.getVolume(), m.getMute()])).toEqual([[0.8, false], [0.7, false], [0.8, false]]);
    expect(new Set([percussionMixer, organMixer, trumpetMixer].map((m) => m.storageKey)).size).toBe(3);
  });
});
