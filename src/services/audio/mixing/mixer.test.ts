/*
 * Checks the gain rule, the change notices, the reading of stored text and the delayed saving of
 * `MixerStore`. Most cases start from a store holding its own copy of the defaults, so what they
 * expect can be read off `defaultMixerState`. Changes normally notify at once and are written
 * after a delay; while an overlay is open they notify but go to the overlay, leaving the saved
 * state alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MixerStore, defaultMixerState, copyMixerState, mixerStorageKey, parseMixerState } from './mixer';

/**
 * The constructor takes its state as given and reads no storage, so text left by another case
 * cannot alter the starting levels.
 */
const fresh = () => new MixerStore(copyMixerState(defaultMixerState));

describe('gainEffectif', () => {
  // [setup, channel, expected]
  const rows: [string, (m: MixerStore) => void, string, number][] = [
    ['defaults: pad is muted', () => {}, 'pad', 0],
    ['defaults: drums at volume', () => {}, 'drums', 0.85],
    ['outside solo silences every channel', (m) => { m.soloAilleurs = () => true; }, 'guitar', 0],
    ['a local solo wins over an outside one', (m) => { m.soloAilleurs = () => true; m.setSolo('bass'); }, 'bass', 0.82],
    ['others stay silent under a local solo', (m) => { m.soloAilleurs = () => true; m.setSolo('bass'); }, 'drums', 0],
    ['a muted soloed channel is silent', (m) => { m.setSolo('piano'); m.setMute('piano', true); }, 'piano', 0],
    ['an unknown channel gives 0', () => {}, 'cowbell', 0],
  ];
  // The order of the checks decides these rows: mute comes first, so a muted solo gives 0, and the
  // outside solo counts only when there is no local one, so a soloed bass keeps its 0.82.
  it.each(rows)('%s', (_name, setup, channel, gain) => {
    const m = fresh();
    setup(m);
    expect(m.gainEffectif(channel)).toBe(gain);
  });
});

describe('mixer store', () => {
  it('clamps volumes and notifies only on change', () => {
    const m = fresh();
    const listener = vi.fn();
    m.subscribe(listener);
    m.setVolume('bass', 1.7);
    expect(m.getVolume('bass')).toBe(1);
    // The stored level is already 1 after clamping 1.7, so this call returns early; only the
    // changes to 1 and to 0 notify.
    m.setVolume('bass', 1);
    m.setVolume('bass', -0.2);
    expect(m.getVolume('bass')).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('soloing twice clears the solo and notifies twice', () => {
    const m = fresh();
    const listener = vi.fn();
    m.subscribe(listener);
    m.setSolo('piano');
    // Soloing the channel that already holds the solo sets it back to null, and `setSolo` notifies
    // without comparing.
    m.setSolo('piano');
    expect(m.unSoloEstActif()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('records handed out never change; a failing listener does not stop the others', () => {
    const m = fresh();
    const before = m.getState();
    const second = vi.fn();
    // Subscribed first so that it throws before the second listener has its turn.
    m.subscribe(() => { throw new Error('screen gone'); });
    m.subscribe(second);
    m.setMuteMulti(['drums', 'bass'], true);
    // Both channels already carry the flag, so this call changes nothing and sends no notice; the
    // first call sent one for the two channels together.
    m.setMuteMulti(['drums', 'bass'], true);
    // `before` is the record handed out earlier. Changes build new objects rather than editing it,
    // so callers may keep it as a snapshot.
    expect(before.mute.drums).toBe(false);
    expect(m.getState().mute).toMatchObject({ drums: true, bass: true });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('restore brings back volumes and mutes and always notifies', () => {
    const m = fresh();
    const saved = copyMixerState(m.getState());
    m.setVolume('drums', 0.1);
    m.toggleMute('guitar');
    const listener = vi.fn();
    m.subscribe(listener);
    m.restore(saved);
    // Nothing differs the second time, yet `restore` still notifies, unlike `setVolume` and
    // `setMute`.
    m.restore(saved);
    expect(m.getState()).toEqual(saved);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reads stored text field by field', () => {
    // The text `'0.3'` is not a number, so drums keep 0.85 while the valid bass level beside it is
    // taken. `x` is not in `mixerChannels` and is dropped.
    const state = parseMixerState(JSON.stringify({ volume: { drums: '0.3', bass: 0.4, x: 1 }, mute: { pad: false } }));
    expect(state.volume.drums).toBe(0.85);
    expect(state.volume.bass).toBe(0.4);
    expect(state.mute.pad).toBe(false);
    expect(state.volume.x).toBeUndefined();
    expect(parseMixerState('{nope')).toEqual(defaultMixerState);
  });

  // Each row lists only what should differ from the defaults. Lists pass the object check but have
  // no entry under a channel name, so they change nothing.
  it.each<[string, string | null, Partial<Record<'volume' | 'mute', Record<string, unknown>>>]>([
    ['nothing stored', null, {}],
    ['a number in place of the record', '5', {}],
    ['null in place of the record', 'null', {}],
    ['lists in place of the maps', JSON.stringify({ volume: [0.1], mute: [true] }), {}],
    ['mutes with no levels', JSON.stringify({ volume: null, mute: { guitar: true } }), { mute: { guitar: true } }],
    ['levels with no mutes', JSON.stringify({ volume: { bass: 0.2 }, mute: null }), { volume: { bass: 0.2 } }],
    ['levels past either end, kept at the end', JSON.stringify({ volume: { drums: 1.4, bass: -3, piano: 0, guitar: 1 } }), { volume: { drums: 1, bass: 0, piano: 0, guitar: 1 } }],
    ['levels and mutes of the wrong kind', JSON.stringify({ volume: { drums: null, bass: true, pad: '0.1' }, mute: { pad: 'non', drums: 1, guitar: true } }), { mute: { guitar: true } }],
  ])('reads %s over the defaults', (_name, text, changed) => {
    const expected = copyMixerState(defaultMixerState);
    Object.assign(expected.volume, changed.volume);
    Object.assign(expected.mute, changed.mute);
    expect(parseMixerState(text)).toEqual(expected);
  });

  describe('saving', () => {
    // The fake clock must be in place before the first change, since that change starts the save
    // delay.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    it('ten changes 50 ms apart write once, 200 ms after the last', () => {
      const m = fresh();
      const write = vi.spyOn(Storage.prototype, 'setItem');
      for (let i = 0; i < 10; i++) {
        m.setVolume('guitar', i / 10);
        vi.advanceTimersByTime(50);
      }
      expect(write).not.toHaveBeenCalled();
      // The last change falls at 450 ms and the loop ends at 500 ms, so 150 ms more reaches 650
      // ms, exactly 200 ms after it.
      vi.advanceTimersByTime(150);
      expect(write).toHaveBeenCalledTimes(1);
      expect(JSON.parse(localStorage.getItem(mixerStorageKey) ?? '{}').volume.guitar).toBe(0.9);
    });

    it('a song’s mix and the changes made under it are heard but never saved, and go when it ends', () => {
      const m = fresh();
      const write = vi.spyOn(Storage.prototype, 'setItem');
      const heard = vi.fn();
      m.subscribe(heard);
      // The overlay begins as a copy of the student's mix with the song's values on top, so
      // channels the song leaves out keep their levels.
      m.beginOverlay({ volume: { bass: 0.3 }, mute: { piano: true } });
      m.setMute('drums', true);
      m.setVolume('guitar', 0.1);
      expect([m.getVolume('bass'), m.getMute('piano'), m.getMute('drums'), m.gainEffectif('guitar')]).toEqual([0.3, true, true, 0.1]);
      vi.advanceTimersByTime(1000);
      expect(write).not.toHaveBeenCalled();
      m.endOverlay();
      // These are the defaults again: the drums and guitar changes were made in the overlay and
      // went with it.
      expect([m.getVolume('bass'), m.getMute('piano'), m.getMute('drums'), m.getVolume('guitar')]).toEqual([0.82, false, false, 0.7]);
      // One notice each for opening, the mute, the volume and closing.
      expect(heard).toHaveBeenCalledTimes(4);
      vi.advanceTimersByTime(1000);
      // Closing schedules no write either, because the student's own state never changed.
      expect(write).not.toHaveBeenCalled();
    });
  });
});
