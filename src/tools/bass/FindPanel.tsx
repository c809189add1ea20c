// Under the neck of a find exercise: what to tap, how many found, the next target and a fresh start.
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { allFound, currentTarget, findStatus, foundCount, targetComplete, type FindState, type FindTask } from './findTask';

/**
 * Shared by both buttons; min-h-11 keeps them 44 px high at the default root font size, enough for
 * a fingertip.
 */
const buttonClass = 'min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-4))] px-3 text-[14px] font-semibold';

/**
 * Holds no state of its own: the text, count and colour are worked out from task and state at each
 * render, so a click shows nothing new until the parent passes a changed state.
 */
export function FindPanel({ t, task, state, onNext, onRestart }: { t: TextPair; task: FindTask; state: FindState; onNext: () => void; onRestart: () => void }) {
  const current = currentTarget(task, state);
  // Has to come before the markup, which reads task.positions[current].size and would throw on a
  // negative index.
  if (current < 0) return null;
  // One finished target is enough for the green, even while other targets remain.
  const done = targetComplete(task, state, current) || allFound(task, state);
  return (
    <div className="flex flex-col gap-2" data-testid="find-panel">
      <div className="flex items-baseline gap-3">
        <p aria-live="polite" className="min-w-0 flex-1 text-[18px] font-semibold" style={done ? { color: 'rgb(var(--color-accent-green))' } : undefined}>
          {findStatus(task, state, t)}
        </p>
        <span className="shrink-0 font-mono text-[16px] tabular-nums">{foundCount(task, state, current)} / {task.positions[current].size}</span>
      </div>
      <div className="flex flex-wrap gap-2">
        {task.targets.length >= 2 ? <button type="button" onClick={onNext} className={buttonClass}>{t('Note suivante', 'Next note')}</button> : null}
        <button type="button" onClick={onRestart} className={buttonClass}>{t('Recommencer', 'Start over')}</button>
      </div>
    </div>
  );
}
