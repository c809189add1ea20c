// @vitest-environment node
// The small tools of the query layer that do not need a database.
import { describe, expect, it } from 'vitest';
import { keyedSharedRun } from './db';

describe('runs shared by key', () => {
  it('give callers arriving during a run the next one, begun after they asked, and never hold up another key', async () => {
    interface Run { key: string; done(value: string): void }
    const runs: Run[] = [];
    const waiting: ((run: Run) => void)[] = [];
    const nextRun = () => new Promise<Run>((ok) => waiting.push(ok));
    const read = keyedSharedRun((key) => new Promise<string>((done) => {
      const run = { key, done };
      runs.push(run);
      waiting.shift()?.(run);
    }));

    const first = read('a');
    // Both ask while the first run is under way: what was written before they asked must reach them.
    const later = [read('a'), read('a')];
    const other = read('b');
    expect(runs.map((r) => r.key)).toEqual(['a', 'b']);

    const second = nextRun();
    runs[0].done('avant');
    expect(await first).toBe('avant');
    const run = await second;
    expect([run.key, runs.length]).toEqual(['a', 3]);
    const last = read('a');
    const third = nextRun();
    run.done('après');
    expect(await Promise.all(later)).toEqual(['après', 'après']);
    (await third).done('encore après');
    expect(await last).toBe('encore après');
    runs[1].done('b');
    expect(await other).toBe('b');
  });
});
