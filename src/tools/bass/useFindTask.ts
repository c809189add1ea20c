// The find task's state on screen: taps, the 600 ms flash of a wrong cell and the 900 ms move to the next target.
import { useEffect, useState } from 'react';
import { currentTarget, findStart, firstIncomplete, tapFind, targetComplete, type FindState, type FindTask } from './findTask';

const missFlashMs = 600;
const nextTargetMs = 900;

export function useFindTask(task: FindTask | null) {
  const [state, setState] = useState<FindState>(findStart);

  // A newer wrong tap, even on the same cell, starts a new flash.
  useEffect(() => {
    if (!state.ratee) return;
    const id = setTimeout(() => setState((s) => ({ ...s, ratee: null })), missFlashMs);
    return () => clearTimeout(id);
  }, [state.ratee, state.ratees]);

  useEffect(() => {
    if (!task) return;
    const current = currentTarget(task, state);
    if (current < 0 || !targetComplete(task, state, current)) return;
    const next = firstIncomplete(task, state);
    if (next === null) return;
    const id = setTimeout(() => setState((s) => ({ ...s, courante: next })), nextTargetMs);
    return () => clearTimeout(id);
  }, [task, state.trouvees, state.courante]); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    state,
    tap: (string: number, fret: number) => { if (task) setState((s) => tapFind(task, s, string, fret)); },
    nextTarget: () => { if (task && task.targets.length > 0) setState((s) => ({ ...s, courante: (currentTarget(task, s) + 1) % task.targets.length })); },
    restart: () => setState((s) => ({ ...findStart, ratees: s.ratees })),
    clear: () => setState(findStart),
  };
}
