import { describe, expect, it } from 'vitest';
import { initialDrumReplay, planDrumHits } from './drumReplay';

// At 120 bpm a tick lasts 1/1.92 ms: 160 ticks are 83.33 ms of score, 480 ticks the 250 ms look-ahead.
const hits = [0, 960, 1920, 2880, 3840].map((tick) => ({ tick, son: 'snare' as const, vel: 0.9 }));
const plan = (state: ReturnType<typeof initialDrumReplay>, tick: number, speed: number) =>
  planDrumHits(state, hits, tick, [{ tick: 0, bpm: 120 }], speed).map((h) => [h.hit.tick, Number(h.delaySec.toFixed(6))]);

describe('drum replay', () => {
  it('schedules hits against the playback position', () => {
    const state = initialDrumReplay();
    expect(plan(state, 0, 1)).toEqual([[0, 0]]);
    expect(plan(state, 800, 1)).toEqual([[960, 0.083333]]);
    expect(plan(state, 900, 1)).toEqual([]);
  });

  it('skips the backlog of a forward jump and replays after a backward one', () => {
    const state = initialDrumReplay();
    plan(state, 0, 1);
    expect(plan(state, 3000, 1)).toEqual([]);
    expect(plan(state, 3800, 1)).toEqual([[3840, 0.020833]]);
    expect(plan(state, 1000, 1)).toEqual([]);
    expect(plan(state, 1900, 1)).toEqual([[1920, 0.010417]]);
  });

  // The look-ahead and the late tolerance are wall-clock times, so they cover more score when it plays faster,
  // and a hit's delay shrinks by the speed.
  it.each([
    ['half speed, near the hit', 0.5, 800, [[960, 0.166667]]],
    ['half speed, beyond the shorter look-ahead', 0.5, 700, []],
    ['1.5×, within the longer look-ahead', 1.5, 300, [[960, 0.229167]]],
    ['1.5×, a hit 140 ticks late still sounds', 1.5, 1100, [[960, 0]]],
    ['half speed, the same hit is too late', 0.5, 1100, []],
  ])('%s', (_name, speed, tick, want) => {
    expect(plan(initialDrumReplay(), tick, speed)).toEqual(want);
  });

  it('a seek backwards at 1.5× replays from the new position with shortened delays', () => {
    const state = initialDrumReplay();
    plan(state, 3700, 1.5);
    expect(plan(state, 1500, 1.5)).toEqual([[1920, 0.145833]]);
    expect(plan(state, 2500, 1.5)).toEqual([[2880, 0.131944]]);
  });

  it('measures a hit beyond a tempo change in both tempos', () => {
    // 100 ticks at 120 (52.083 ms), then 60 ticks at 60 (62.5 ms).
    const slowing = [{ tick: 0, bpm: 120 }, { tick: 900, bpm: 60 }];
    expect(planDrumHits(initialDrumReplay(), hits, 800, slowing, 1).map((h) => [h.hit.tick, Number(h.delaySec.toFixed(6))])).toEqual([[960, 0.114583]]);
  });
});

describe('drum replay over a whole score', () => {
  // Four bars of 4/4 at 120: kick and hi-hat together on the beats, snare on 2 and 4, a crash to end.
  const groove = [
    ...Array.from({ length: 16 }, (_, beat) => [{ tick: beat * 960, son: 'kick' as const, vel: 0.9 }, { tick: beat * 960, son: 'hihat' as const, vel: 0.9 }]).flat(),
    ...[1, 3, 5, 7, 9, 11, 13, 15].map((beat) => ({ tick: beat * 960, son: 'snare' as const, vel: 0.9 })),
    { tick: 16 * 960, son: 'crash' as const, vel: 0.9 },
  ].sort((a, b) => a.tick - b.tick);

  it.each([
    [50, 1], [100, 1], [200, 1], [100, 0.5], [100, 1.5],
  ])('position reports every %i ms at speed %s: every hit once, on its own time', (everyMs, speed) => {
    const state = initialDrumReplay();
    const heard: [string, number][] = [];
    const endMs = (17 * 960) / 1.92 / speed;
    for (let wallMs = 0; wallMs <= endMs; wallMs += everyMs) {
      const tick = wallMs * 1.92 * speed;
      for (const { hit, delaySec } of planDrumHits(state, groove, tick, [{ tick: 0, bpm: 120 }], speed)) heard.push([hit.son, Math.round(wallMs + delaySec * 1000)]);
    }
    expect(heard).toEqual(groove.map((h) => [h.son, Math.round(h.tick / 1.92 / speed)]));
  });
});
