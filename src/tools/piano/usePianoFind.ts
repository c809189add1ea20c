// The find-the-keys questions: the current task, the keys found (kept across tasks), the wrong key shown red for
// 600 ms, and the move to the next unfinished task 900 ms after one is complete.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Midi } from '../../theory';
import type { PianoFindTask } from '../../trainers/piano';

const missMs = 600;
const advanceMs = 900;

/**
 * The task's index is part of the key, so the same piano key in two tasks has to be found in each:
 * `0:60` and `1:60` are separate entries.
 */
const keyOf = (task: number, midi: Midi) => `${task}:${midi}`;

export function usePianoFind(tasks: readonly PianoFindTask[]) {
  const [current, setCurrent] = useState(0);
  const [found, setFound] = useState<ReadonlySet<string>>(new Set());
  const [missed, setMissed] = useState<Midi | null>(null);
  // The index is held within the list, so a shorter list cannot leave it past the end. With no
  // tasks it is 0 and `task` is undefined.
  const index = tasks.length === 0 ? 0 : Math.min(current, tasks.length - 1);
  const task = tasks[index] as PianoFindTask | undefined;

  const completeAt = useCallback((k: number) => tasks[k].midis.every((m) => found.has(keyOf(k, m))), [tasks, found]);
  const currentComplete = !!task && completeAt(index);
  // It is -1 when every task is complete, which stops the automatic move below.
  const firstIncomplete = tasks.findIndex((_, k) => !completeAt(k));
  const allDone = tasks.length > 0 && firstIncomplete < 0;

  useEffect(() => {
    if (missed === null) return undefined;
    const timer = setTimeout(() => setMissed(null), missMs);
    return () => clearTimeout(timer);
  }, [missed]);

  // Changing task by hand during the wait clears the timer, and the 900 ms start over if the new
  // task is complete too.
  useEffect(() => {
    if (!currentComplete || firstIncomplete < 0) return undefined;
    const timer = setTimeout(() => setCurrent(firstIncomplete), advanceMs);
    return () => clearTimeout(timer);
  }, [currentComplete, firstIncomplete, found, index]);

  const tap = (midi: Midi) => {
    if (!task) return;
    if (task.midis.includes(midi)) {
      // A key already found returns the same set, so React sees no change and a repeated tap does
      // not delay the move to the next task.
      setFound((s) => (s.has(keyOf(index, midi)) ? s : new Set(s).add(keyOf(index, midi))));
      setMissed(null);
    } else {
      setMissed(midi);
    }
  };
  const restart = useCallback(() => {
    setFound(new Set());
    setMissed(null);
    setCurrent(0);
  }, []);
  // The last task wraps to the first. The floor of 1 avoids a remainder by zero, which would make
  // the index NaN.
  const next = () => setCurrent((index + 1) % Math.max(1, tasks.length));

  const foundKeys = useMemo(() => new Set(task ? task.midis.filter((m) => found.has(keyOf(index, m))) : []), [task, found, index]);
  return { index, task, foundKeys, missed, currentComplete, allDone, tap, next, restart };
}
