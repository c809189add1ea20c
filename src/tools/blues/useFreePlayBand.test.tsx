import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultBandSettings } from '../../band/settings/bandSettings';
import { freePlayDefaults, type BluesFreePlayState } from '../../blues/freePlay';
import { freePlayCharts } from '../../trainers/blues/freePlayCharts';
import { useFreePlayBand } from './useFreePlayBand';

// The real exercise player on the test's clock (the faked timers and date), recording each band beat it sends and
// which band's bass answered it.
const heard = vi.hoisted(() => ({
  beats: [] as { tour: number; noire: number; time: number; at: number; spb: number }[],
  bass: [] as { tour: number; noire: number; band: number; plays: string }[],
  /** The files the start waited for the count-in's clicks' sound. */
  readied: [] as (readonly string[])[],
  /** The count-in's cross-sticks: their time and velocity. */
  sticks: [] as { time: number; velocity: number }[],
}));
vi.mock('../../services/audio/players/exercisePlayer', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/audio/players/exercisePlayer')>();
  const { fakePlayback } = await import('../../services/audio/testing/fakePlayback');
  const clock = () => Date.now() / 1000;
  const env: import('../../services/audio/players/exercisePlayer').PlayerEnvironment = {
    now: () => clock() + 0.1, heard: clock,
    setInterval: (run, ms) => setInterval(run, ms), clearInterval: (h) => clearInterval(h),
    setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h),
    startContext: () => undefined, lead: () => undefined, leave: () => undefined,
    openPlayback: () => fakePlayback(),
    // the start waits for the own sounds' files, as the app's does
    start: (playback, options) => {
      heard.readied.push(options.fichiersDuDecompte?.(true) ?? []);
      return playback.start([]);
    },
    warm: () => undefined, readyLine: () => undefined, readyLap: () => undefined, claimAccompaniment: () => undefined,
    holdBusy: () => () => undefined, markBusy: () => undefined, click: () => undefined,
    instrument: () => ({ triggerAttackRelease: () => undefined, samplesOf: () => [], canPlay: () => true }),
    accompanimentBeat: (_send, beat, time, secondsPerBeat, parts) => {
      heard.beats.push({ tour: beat.tour ?? -1, noire: beat.noire, time, at: env.now(), spb: secondsPerBeat });
      parts.basse?.(beat, secondsPerBeat);
    },
    silenceAccompaniment: () => undefined, releaseAccompaniment: () => undefined, releaseAllNotes: () => undefined,
    roundStarted: () => undefined, playerStopped: () => undefined,
  };
  return { ...actual, exercisePlayer: new actual.ExercisePlayer(env) };
});
vi.mock('../../band/blues', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../band/blues')>();
  let made = 0;
  return {
    ...actual,
    createBluesBand: (...args: Parameters<typeof actual.createBluesBand>) => {
      const band = actual.createBluesBand(...args);
      const id = ++made;
      const plays = args[4]?.basse ?? '';
      return { ...band, basse: (beat, spb) => (heard.bass.push({ tour: beat.tour ?? -1, noire: beat.noire, band: id, plays }), band.basse(beat, spb)) } satisfies typeof band;
    },
  };
});

vi.mock('../../services/audio/voices/liveDrumPlayer', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/audio/voices/liveDrumPlayer')>();
  actual.liveDrumPlayer.pieceVoice = (kit) => ({ samplesOf: (pieces) => pieces.map((p) => `${kit}:${p}`), canPlay: () => true });
  actual.liveDrumPlayer.playAt = (piece, time, velocity = 1) => (piece === 'snareStick' && heard.sticks.push({ time, velocity }), true);
  return actual;
});

const advance = (seconds: number) => act(async () => { await vi.advanceTimersByTimeAsync(seconds * 1000); });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  heard.beats.length = 0;
  heard.bass.length = 0;
  heard.readied.length = 0;
  heard.sticks.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('free play on the exercise player', () => {
  it('takes a rebuilt band at the next bar line, with every beat of the band sent once and on time', async () => {
    // Twelve bars at 120: a beat every 0.5 s, a bar every 2 s, after a count-in bar.
    const state: BluesFreePlayState = { ...freePlayDefaults, tempo: 120, jeu: { ...defaultBandSettings, basse: 'groupe' } };
    const view = renderHook(({ s }) => useFreePlayBand(s, freePlayCharts(s), 'shuffle'), { initialProps: { s: state } });
    await act(async () => { view.result.current.toggle(); });
    await advance(2.3);
    expect(view.result.current.playing).toBe(true);
    const t0 = heard.beats[0].time;
    // Bar 2 of the first chorus is being heard, its third beat on its way: the bass starts walking.
    await advance(2.6);
    expect(heard.beats.at(-1)).toMatchObject({ tour: 0, noire: 5 });
    view.rerender({ s: { ...state, jeu: { ...state.jeu, basse: 'walking' } } });
    await advance(2 * 24);
    view.unmount();

    const twoChoruses = heard.beats.filter((b) => b.tour <= 1);
    expect(twoChoruses.map((b) => `${b.tour}:${b.noire}`)).toEqual([0, 1].flatMap((tour) => Array.from({ length: 48 }, (_, q) => `${tour}:${q}`)));
    expect(twoChoruses.filter((b) => Math.abs(b.time - (t0 + (b.tour * 48 + b.noire) * 0.5)) > 1e-6 || b.time < b.at)).toEqual([]);
    // The bar under way keeps its band; the walking bass comes in on the next bar line and stays.
    const bass = heard.bass.filter((b) => b.tour <= 1);
    const changes = bass.filter((b, i) => i > 0 && b.band !== bass[i - 1].band);
    expect(changes.every((b) => b.noire % 4 === 0)).toBe(true);
    expect(bass.filter((b) => b.tour === 0 && b.noire === 7).map((b) => b.plays)).toEqual(['groupe']);
    expect([...new Set(bass.filter((b) => b.tour > 0 || b.noire >= 8).map((b) => b.plays))]).toEqual(['walking']);
  });

  it.each([
    ['the standard kit', undefined, 'standard'],
    ['the kit the band plays', 'jazzdrum', 'jazzdrum'],
  ] as const)('has the count-in’s cross-stick in before the start, on %s', async (_case, kit, expected) => {
    const state: BluesFreePlayState = { ...freePlayDefaults, tempo: 120, jeu: { ...defaultBandSettings, ...(kit ? { sons: { batterie: kit } } : {}) } };
    const view = renderHook(({ s }) => useFreePlayBand(s, freePlayCharts(s), 'shuffle'), { initialProps: { s: state } });
    await act(async () => { view.result.current.toggle(); });
    expect(heard.readied).toEqual([[`${expected}:snareStick`]]);
    view.unmount();
  });

  it('counts one bar in, a cross-stick on each beat of the tempo, and hands the band the seconds of that beat', async () => {
    const state: BluesFreePlayState = { ...freePlayDefaults, tempo: 90 };
    const view = renderHook(({ s }) => useFreePlayBand(s, freePlayCharts(s), 'shuffle'), { initialProps: { s: state } });
    await act(async () => { view.result.current.toggle(); });
    await advance(3.5);
    view.unmount();
    const beat = 60 / 90;
    const t0 = heard.sticks[0].time;
    expect(heard.sticks.map((s) => [+(s.time - t0).toFixed(6), s.velocity])).toEqual([[0, 0.9], [+beat.toFixed(6), 0.72], [+(2 * beat).toFixed(6), 0.72], [+(3 * beat).toFixed(6), 0.72]]);
    expect(heard.beats.slice(0, 2).map((b) => [+(b.time - t0).toFixed(6), b.spb])).toEqual([[+(4 * beat).toFixed(6), beat], [+(5 * beat).toFixed(6), beat]]);
  });

  it('plays nothing when stopped before its start has gone through, as on a quick double tap', async () => {
    const state: BluesFreePlayState = { ...freePlayDefaults, tempo: 120 };
    const view = renderHook(({ s }) => useFreePlayBand(s, freePlayCharts(s), 'shuffle'), { initialProps: { s: state } });
    act(() => view.result.current.toggle());
    expect(view.result.current.playing).toBe(true);
    act(() => view.result.current.toggle());
    await advance(6);
    expect([view.result.current.playing, heard.beats.length]).toEqual([false, 0]);
    view.unmount();
  });

  it('ends at the end of the chorus after the one Finish was pressed in, and only there', async () => {
    const state: BluesFreePlayState = { ...freePlayDefaults, tempo: 120 };
    const view = renderHook(({ s }) => useFreePlayBand(s, freePlayCharts(s), 'shuffle'), { initialProps: { s: state } });
    await act(async () => { view.result.current.toggle(); });
    await advance(2.3);
    const t0 = heard.beats[0].time;
    // Into the second chorus.
    await advance(24 + 3);
    expect(view.result.current.lap).toBe(1);
    act(() => view.result.current.finish());
    const end = t0 + 3 * 24;
    await advance(end - 0.1 - Date.now() / 1000);
    expect(view.result.current.playing).toBe(true);
    await advance(0.2);
    expect(view.result.current.playing).toBe(false);
    expect(heard.beats.at(-1)).toMatchObject({ tour: 2, noire: 47 });
    await advance(10);
    expect(heard.beats.at(-1)).toMatchObject({ tour: 2, noire: 47 });
    view.unmount();
  });

  it('forgets a Finish pressed once stopped, so that the screen no longer shows the band finishing', async () => {
    const state: BluesFreePlayState = { ...freePlayDefaults, tempo: 120 };
    const view = renderHook(({ s }) => useFreePlayBand(s, freePlayCharts(s), 'shuffle'), { initialProps: { s: state } });
    await act(async () => { view.result.current.toggle(); });
    await advance(2.3);
    act(() => view.result.current.finish());
    expect(view.result.current.finishing).toBe(true);
    act(() => view.result.current.stop());
    expect([view.result.current.playing, view.result.current.fin, view.result.current.finishing]).toEqual([false, undefined, false]);
    view.unmount();
  });

  // Choruses of 24 s from t0; the lap the end order names is played whole, however the order came.
  it.each([
    ['three choruses asked before the start', 3 as const, null],
    ['Finish pressed in the last moment of the second chorus', undefined, 24 + 23.95],
    ['Finish pressed as the second chorus begins', undefined, 24 + 0.05],
  ])('%s: the third chorus is the last, played to its end', async (_case, tours, pressAt) => {
    const state: BluesFreePlayState = { ...freePlayDefaults, tempo: 120, jeu: { ...defaultBandSettings, ...(tours ? { tours } : {}) } };
    const view = renderHook(({ s }) => useFreePlayBand(s, freePlayCharts(s), 'shuffle'), { initialProps: { s: state } });
    await act(async () => { view.result.current.toggle(); });
    await advance(2.3);
    const t0 = heard.beats[0].time;
    if (pressAt !== null) {
      await advance(t0 + pressAt - Date.now() / 1000);
      act(() => view.result.current.finish());
    }
    await advance(t0 + 3 * 24 - 0.1 - Date.now() / 1000);
    expect([view.result.current.playing, view.result.current.lap]).toEqual([true, 2]);
    await advance(10);
    expect([view.result.current.playing, heard.beats.at(-1)]).toEqual([false, expect.objectContaining({ tour: 2, noire: 47 })]);
    view.unmount();
  });
});
