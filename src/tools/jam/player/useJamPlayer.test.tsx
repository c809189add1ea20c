// The Jam player's state over a recording engine: which band channels a song starts with, a switch flipping only its
// channel (on the engine and in what the band reads live), and the tempo, capo and transposition kept in their bounds.
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import type { JamChannel, LiveInputs } from '../../../jam/player/schedulerPorts';
import type { SongAccompaniment } from '../../../jam/song/accompaniment';

/**
 * What the tests hold of an engine: `live` is the function the hook passed in, `calls` is the
 * ordered record of orders received, and `playing` changes the playback state from outside.
 */
interface Engine { live: () => LiveInputs; calls: string[]; playing(on: boolean): void }
/**
 * Hoisted so that the mocked class and the tests share one array; each engine adds itself on
 * construction.
 */
const engines = vi.hoisted(() => [] as Engine[]);

vi.mock('../../../jam/player/jamPlayback', () => {
  class JamPlayback implements Engine {
    calls: string[] = [];
    /**
     * Keeps the function, not its result, so a test can ask later what the band would read at that
     * moment.
     */
    constructor(_song: unknown, readonly live: () => LiveInputs) { engines.push(this); }
    open() { this.calls.push('open'); }
    close() { this.calls.push('close'); }
    private view = { playing: false, currentBar: -1, currentChord: null, countIn: null, ready: true };
    private readonly listeners = new Set<() => void>();
    /**
     * Replaces the view object before telling the listeners. A reader that compares views by
     * identity would miss a change made in place, and one notified first would read the old state.
     */
    playing(on: boolean) { this.view = { ...this.view, playing: on }; this.listeners.forEach((l) => l()); }
    getView() { return this.view; }
    subscribe(l: () => void) { this.listeners.add(l); return () => { this.listeners.delete(l); }; }
    async start() { this.calls.push('start'); }
    stop() { this.calls.push('stop'); }
    /**
     * Only records the order, so the channel states compared in the tests come from the hook.
     */
    switchChannel(channel: JamChannel, on: boolean) { this.calls.push(`${channel} ${on ? 'on' : 'off'}`); }
  }
  return { JamPlayback, liveServices: () => ({ scheduler: {} }) };
});

import { useJamPlayer } from './useJamPlayer';

const pattern = { subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] };
/**
 * All songs share the id 'air', the key of C and a two-bar chart; only the accompaniment and the
 * saved mix vary, so a difference in channels comes from those two.
 */
const songOf = (accompaniment: SongAccompaniment, mixer: CloudSong['mixer'] = null): CloudSong => ({
  id: 'air', name: 'Air', bpm: 100, authorUid: 'moi', mixer,
  data: { id: 'air', name: 'Air', key: 'C', timeSignature: '4/4', sections: [{ id: 's', name: 'A', measures: [{ id: 'm1', chords: ['C'] }, { id: 'm2', chords: ['G'] }] }], accompaniment },
} as CloudSong);
/**
 * Gives the piano, guitar and other keys something to play. Drums and bass need no such entry:
 * they are on even for a bare song.
 */
const full: SongAccompaniment = { instruments: { other: 'Organ' }, chordCustomPatterns: [pattern], otherCustomPatterns: [pattern], guitarLineStyle: 'root' };
const hook = (song: CloudSong) => renderHook(() => useJamPlayer(song));
/**
 * Takes the newest engine and calls its function afresh each time, so values set in an earlier
 * `act` are seen.
 */
const live = () => engines[engines.length - 1].live();

beforeEach(() => {
  // Emptied in place, because the mocked class holds this same array. Storage is cleared too,
  // since settings kept under the shared id would otherwise reach the next test.
  engines.length = 0;
  localStorage.clear();
});

describe('the channels a song starts with', () => {
  // A channel starts on when it has a part and neither the song nor its saved mix mutes it. With
  // `mute: { piano: true }` the patterns are still there, yet the piano starts off while the
  // guitar and other keys stay on.
  it.each<[string, CloudSong, Record<JamChannel, boolean>]>([
    ['a song with every part', songOf(full), { drums: true, bass: true, piano: true, guitar: true, other: true }],
    ['a bare song', songOf({}), { drums: true, bass: true, piano: false, guitar: false, other: false }],
    ['a bare song with a band pianist', songOf({ pianiste: 'blues' }), { drums: true, bass: true, piano: true, guitar: false, other: false }],
    ['a song whose own piano track is off', songOf({ pianoTrack: { enabled: false } }), { drums: true, bass: true, piano: false, guitar: false, other: false }],
    ['a song with its piano track on', songOf({ pianoTrack: { enabled: true } }), { drums: true, bass: true, piano: true, guitar: false, other: false }],
    ['a song that mutes its keys patterns', songOf({ ...full, mute: { piano: true } }), { drums: true, bass: true, piano: false, guitar: true, other: true }],
    ['a song muting drums and guitar', songOf({ ...full, mute: { drums: true, guitar: true } }), { drums: false, bass: true, piano: true, guitar: false, other: true }],
    ['a saved mix muting bass and other keys', songOf(full, { volume: {}, mute: { bass: true, other: true } }), { drums: true, bass: false, piano: true, guitar: true, other: false }],
  ])('%s', (_, song, channels) => {
    const { result } = hook(song);
    expect(result.current.channels).toEqual(channels);
    // The same table must hold for the screen's state and for what the band reads, or a switch
    // could show on while its channel is silent.
    expect(live().channels).toEqual(channels);
  });

  it('offers the piano for a band pianist only when his line can be played on the chart', () => {
    const { result } = hook(songOf({ pianiste: 'blues' }));
    expect([result.current.hasPianistLine, result.current.parts.piano]).toEqual([true, true]);
    const none = hook(songOf({})).result.current;
    expect([none.hasPianistLine, none.parts.piano]).toEqual([false, false]);
  });
});

describe('the player’s switches', () => {
  // Uses the song with every part, so each channel starts on and the first press is sure to turn
  // it off.
  it.each(['drums', 'bass', 'piano', 'guitar', 'other'] as const)('switches the %s alone off and on again', (channel) => {
    const { result } = hook(songOf(full));
    act(() => result.current.switchChannel(channel));
    // The computed key comes last and overrides its own entry, leaving the other four to prove
    // that they did not move.
    const off = { drums: true, bass: true, piano: true, guitar: true, other: true, [channel]: false };
    expect([result.current.channels, live().channels]).toEqual([off, off]);
    act(() => result.current.switchChannel(channel));
    expect(live().channels[channel]).toBe(true);
    // A single 'open' shows that switching sends orders to the running engine and does not build
    // or reopen one.
    expect(engines[0].calls).toEqual(['open', `${channel} off`, `${channel} on`]);
  });

  // Tempos are rounded to whole BPM and held within 40 to 240: 100.5 becomes 101, 39.4 is raised
  // to 40, and 240.6 is brought back to 240.
  it.each([[39.4, 40], [40, 40], [100.5, 101], [240, 240], [240.6, 240]])('sets a tempo of %d as %d BPM', (bpm, kept) => {
    const { result } = hook(songOf({}));
    act(() => result.current.setTempo(bpm));
    expect([result.current.tempo, live().tempo]).toEqual([kept, kept]);
  });

  it('keeps the capo within 0..7, and drops it keeping the shapes', () => {
    const { result } = hook(songOf({}));
    act(() => result.current.setCapo(8));
    expect(result.current.c).toBe(7);
    act(() => result.current.setCapo(-1));
    expect(result.current.c).toBe(0);
    act(() => result.current.setCapo(3));
    // Each step has its own `act`, so `result.current` is read again after the render and the next
    // call works from the updated values.
    act(() => result.current.transposeBy(1));
    // The shapes played are transposition minus capo. Before the drop that is 1 − 3 = −2; after
    // it, −2 − 0 = −2, so the fingers stay the same while the sound falls three semitones.
    act(() => result.current.dropCapoKeepShapes());
    expect([result.current.t, result.current.c, live().transpose]).toEqual([-2, 0, -2]);
    act(() => result.current.backToOriginal());
    expect([result.current.t, result.current.c]).toEqual([0, 0]);
  });

  it('plays, and stops from the same press while playing; closes the engine when the screen goes', () => {
    const { result, unmount } = hook(songOf({}));
    act(() => result.current.play());
    // The fake `start` leaves the view alone, so playback is reported by hand; the next press then
    // reads `playing` as true and stops. It runs inside `act` because the listeners update the
    // hook's state.
    act(() => engines[0].playing(true));
    act(() => result.current.play());
    unmount();
    // Unmounting adds 'close' and no second 'stop'.
    expect(engines[0].calls).toEqual(['open', 'start', 'stop', 'close']);
  });
});
