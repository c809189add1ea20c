/*
 * Checks the lap sequence without a screen or a clock: runLaps gets dependencies that log each
 * sound, wait and state change, and the log is compared with the exact order expected. The
 * recorder can end the run at a chosen wait or make a chosen note fail. The last group checks how
 * screenLapDeps passes changes on to a screen's setters and stops once the run is over.
 */
import { describe, expect, it, vi } from 'vitest';
import { runLaps, screenLapDeps } from './vocaliseRun';

/**
 * The five pauses all differ, so a logged wait tells which pause it was. The first lap plays 60,
 * 62, 64 and the second 61, 63, 65.
 */
const plan = { laps: 2, start: 60, pattern: [0, 2, 4], noteSec: 0.5, gapMs: 90, failPauseMs: 500, beforeEchoMs: 600, echoMs: 1000, afterLapMs: 300, validate: false };

/** Deps that write down every sound, wait and hold in order; `stopAt` ends the run at that many waits. */
function recorder({ stopAt = Infinity, failing = new Set<number>() } = {}) {
  const log: string[] = [];
  let waits = 0;
  let alive = true;
  return {
    log,
    deps: {
      alive: () => alive,
      // Logs before it counts, so the wait that ends the run is itself in the log, and a sequence
      // that stops properly has it as its last entry.
      wait: async (ms: number) => {
        log.push(`wait ${ms}`);
        if (++waits >= stopAt) alive = false;
        return alive;
      },
      // A failing note throws before it is logged, so the log holds notes that sounded.
      play: async (midi: number, seconds: number) => {
        if (failing.has(midi)) throw new Error('no sound');
        log.push(`play ${midi} ${seconds}`);
      },
      awaitInTune: async (midi: number) => { log.push(`hold ${midi}`); },
      // Tests for the key and not the value, so a final echo of null is logged too. Changes of lap
      // or note alone leave no entry.
      show: (s: { echo?: unknown; reference?: unknown }) => {
        if ('echo' in s) log.push(`echo ${String(s.echo)}`);
        if ('reference' in s) log.push(`reference ${String(s.reference)}`);
      },
    },
  };
}

/**
 * The expected log of one lap starting on s; its offsets 0, 2 and 4 repeat the plan's pattern.
 * What happens between the echo's start and the closing pause is passed in, as validation changes
 * it.
 */
const lap = (s: number, echo: string[]) => [
  'echo listen', 'reference true', `play ${s} 0.5`, 'wait 90', `play ${s + 2} 0.5`, 'wait 90', `play ${s + 4} 0.5`, 'wait 90',
  'reference false', 'wait 600', 'echo echo', ...echo, 'wait 300',
];

describe('the vocalise laps', () => {
  it('plays the cell, waits, then leaves the echo its time for each note, a semitone higher each lap', async () => {
    const { log, deps } = recorder();
    expect(await runLaps(plan, deps)).toBe(true);
    expect(log).toEqual([...lap(60, ['wait 1000', 'wait 1000', 'wait 1000']), ...lap(61, ['wait 1000', 'wait 1000', 'wait 1000']), 'echo null']);
  });

  it('with validation each echoed note waits for the voice on that note', async () => {
    const { log, deps } = recorder();
    expect(await runLaps({ ...plan, laps: 1, validate: true }, deps)).toBe(true);
    expect(log).toEqual([...lap(60, ['hold 60', 'hold 62', 'hold 64']), 'echo null']);
  });

  // With 62 failing, 60 sounds and gets its 90 ms gap, then the 500 ms pause replaces the rest of
  // the cell: 64 is not tried.
  it('a note that cannot sound cuts the cell after a pause, and the echo still comes', async () => {
    const { log, deps } = recorder({ failing: new Set([62]) });
    await runLaps({ ...plan, laps: 1 }, deps);
    expect(log.slice(0, 8)).toEqual(['echo listen', 'reference true', 'play 60 0.5', 'wait 90', 'wait 500', 'reference false', 'wait 600', 'echo echo']);
  });

  // A lap has eight waits: three gaps, the pause before the echo, three echoes and the closing
  // pause. So 1 falls after the first note, 4 just before the first echo, 9 after the second lap's
  // first note and 12 before its echo.
  it.each([1, 4, 9, 12])('a run ended at its wait %i plays nothing after and is not done', async (stopAt) => {
    const { log, deps } = recorder({ stopAt });
    expect(await runLaps(plan, deps)).toBe(false);
    const waitsSeen = log.filter((l) => l.startsWith('wait')).length;
    expect(waitsSeen).toBe(stopAt);
    expect(log.at(-1)).toMatch(/^wait/);
  });

  // The check comes ahead of the lap's first state change, so not even the listen phase is shown.
  it('no lap starts once the run is over', async () => {
    const { log, deps } = recorder();
    expect(await runLaps(plan, { ...deps, alive: () => false })).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('the screen’s side of the laps', () => {
  it('shows each change while the run lives, nothing after, and a wait that ends after it reads as over', async () => {
    let alive = true;
    const set = { lap: vi.fn(), echo: vi.fn(), note: vi.fn(), reference: vi.fn() };
    // The timer here answers true every time, so the false at the end can come only from the
    // second look at alive.
    const d = screenLapDeps(() => alive, { wait: async () => true }, async () => {}, async () => {}, set);
    d.show({ lap: 2, echo: 'listen', reference: true });
    // Null is a value to pass on, while a key left out leaves its setter uncalled; the other three
    // setters keep their single call.
    d.show({ note: null });
    expect([set.lap.mock.calls, set.echo.mock.calls, set.note.mock.calls, set.reference.mock.calls]).toEqual([[[2]], [['listen']], [[null]], [[true]]]);
    expect(await d.wait(100)).toBe(true);
    alive = false;
    d.show({ lap: 3 });
    expect(set.lap).toHaveBeenCalledTimes(1);
    expect(await d.wait(100)).toBe(false);
  });
});
