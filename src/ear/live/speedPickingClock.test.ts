import { describe, expect, it, vi } from 'vitest';
import { countStop } from '../../services/audio/players/soundStops';
import { toolkitBeatClock } from './speedPickingClock';

const tone = vi.hoisted(() => ({ woken: Promise.resolve(), loops: 0, starts: 0 }));
vi.mock('tone', async (original) => ({
  ...(await original<typeof import('tone')>()),
  start: () => tone.woken,
  MembraneSynth: class { toDestination() { return this; } dispose() {} },
  Loop: class { constructor() { tone.loops += 1; } start() { return this; } dispose() {} },
  getTransport: () => ({ bpm: { value: 0 }, start: () => { tone.starts += 1; }, stop: () => undefined, cancel: () => undefined }),
  getDraw: () => ({ cancel: () => undefined }),
}));

describe('the speed picking clock', () => {
  it('starts no loop when the sounds are stopped while the audio wakes, and starts the next time', async () => {
    let woken = () => undefined as void;
    tone.woken = new Promise<void>((resolve) => { woken = resolve; });
    const clock = toolkitBeatClock();
    const starting = clock.start(80, () => undefined);
    countStop();
    woken();
    await starting;
    expect([tone.loops, tone.starts]).toEqual([0, 0]);
    tone.woken = Promise.resolve();
    await clock.start(80, () => undefined);
    expect([tone.loops, tone.starts]).toEqual([1, 1]);
  });
});
