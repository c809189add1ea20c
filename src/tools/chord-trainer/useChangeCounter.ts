// The one-minute change counter: a minute on the page's monotonic clock, the count tapped or adjusted, then kept.
import { useEffect, useState } from 'react';
import { counterDurationMs, counterRefreshMs, keepCount, readCounterRecords, saveCounterRecords, secondsLeft, type CounterRecords } from './changeCounter';

/**
 * The end time fin is on the performance.now() clock, so it can't be compared with Date.now().
 */
interface CounterRun { fin: number; coups: number }

export function useChangeCounter() {
  const [run, setRun] = useState<CounterRun | null>(null);
  const [records, setRecords] = useState<CounterRecords>(() => readCounterRecords());
  const [now, setNow] = useState(() => performance.now());

  useEffect(() => {
    if (!run) return undefined;
    const timer = setInterval(() => setNow(performance.now()), counterRefreshMs);
    return () => clearInterval(timer);
  }, [run]);

  const left = run ? secondsLeft(run.fin, now) : 0;
  return {
    run,
    records,
    left,
    start: () => {
      const at = performance.now();
      // The clock state stands still between runs, so it is refreshed along with the new run;
      // otherwise the first render would count the minute from an old time.
      setNow(at);
      setRun({ fin: at + counterDurationMs, coups: 0 });
    },
    plusOne: () => setRun((r) => (r ? { ...r, coups: r.coups + 1 } : r)),
    minusOne: () => setRun((r) => (r ? { ...r, coups: Math.max(0, r.coups - 1) } : r)),
    cancel: () => setRun(null),
    // The records are read again from storage so the count is added to what is stored now, not to
    // this hook's copy. Date.now() supplies the calendar time, which the run's clock can't.
    keep: (key: string, id: string) => {
      if (!run) return;
      const next = keepCount(readCounterRecords(), key, id, run.coups, Date.now());
      saveCounterRecords(next);
      setRecords(next);
      setRun(null);
    },
  };
}
