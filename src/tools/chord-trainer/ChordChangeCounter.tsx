// The one-minute change counter of a two-chord exercise: start, count on the way, correct and keep the count.
import { Minus, Timer } from 'lucide-react';
import { chipButtonClass, themeColors } from '../../ui/styleTokens';
import { counterRecordKey, shownRecord } from './changeCounter';
import type { ChordTrainerState } from './useChordTrainer';

const bigButton = 'inline-flex min-h-14 min-w-24 items-center justify-center rounded-[14px] bg-[var(--qo-tool-accent)] px-4 text-[20px] font-bold text-[var(--qo-tool-encre)]';

/**
 * Shows one of three views from the state in s.counter: no run gives the start button and the
 * record, a run with time left gives the countdown, and a run at zero gives the correction step.
 * It holds no state of its own, so the count does not depend on this component staying mounted.
 */
export function ChordChangeCounter({ s }: { s: ChordTrainerState }) {
  const { t, exercise: x, counter } = s;
  // Distinct names, not entries: a lesson going Em, Am, Em, Am has four chords but two names and
  // qualifies.
  const names = new Set(s.chords.map((c) => c.definition.nom));
  // No counter without an exercise, for one with morceau set, for a single chord, or for more than
  // two names.
  if (!x || x.morceau || s.chords.length < 2 || names.size > 2) return null;
  const key = counterRecordKey(x);
  // Looked up with the same key and id that keep is given below, so a count just kept is the one
  // shown next.
  const record = shownRecord(counter.records, key, x.id);
  const run = counter.run;

  // Starting goes through s rather than the counter, since it also stops the lesson playing.
  if (!run) {
    return (
      <div className="flex flex-col gap-2" data-testid="change-counter">
        <button type="button" className={`${chipButtonClass} w-fit`} onClick={s.startCounter}>
          <Timer aria-hidden />
          {t('Chrono 1 min', '1-min timer')}
        </button>
        {record ? <p className="text-[13px] font-semibold">{t(`Record : ${record.record} · dernier : ${record.dernier}`, `Best: ${record.record} · last: ${record.dernier}`)}</p> : null}
        <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
          {t(
            'Une minute : change d’accord autant de fois que tu peux, proprement. Tape « + 1 » à chaque changement, ou compte dans ta tête et ajuste à la fin.',
            'One minute: change chords as many times as you can, cleanly. Tap “+ 1” on each change, or count in your head and adjust at the end.',
          )}
        </p>
      </div>
    );
  }
  // While time is left the count can only go up or the run be cancelled; taking one off has to
  // wait for the end.
  if (counter.left > 0) {
    return (
      <div className="flex flex-col gap-2" data-testid="change-counter">
        <p aria-live="polite" className="text-[16px] font-semibold tabular-nums">{t(`${counter.left} s · ${run.coups} changements`, `${counter.left} s · ${run.coups} changes`)}</p>
        <div className="flex flex-wrap items-center gap-2">
          <button type="button" className={bigButton} onClick={counter.plusOne}>+ 1</button>
          <button type="button" className={chipButtonClass} onClick={counter.cancel}>{t('Arrêter', 'Stop')}</button>
        </div>
      </div>
    );
  }
  // Time is up but the run is still there, so the count can be corrected both ways. It becomes a
  // record only through the last button, which passes the key and the exercise id.
  return (
    <div className="flex flex-col gap-2" data-testid="change-counter">
      <p className="text-[16px] font-semibold">{t('Fini ! Combien de changements ?', 'Done! How many changes?')}</p>
      <div className="flex flex-wrap items-center gap-2">
        <button type="button" aria-label={t('Un de moins', 'One less')} className={chipButtonClass} onClick={counter.minusOne}><Minus aria-hidden /></button>
        <span className="min-w-10 text-center text-[22px] font-bold tabular-nums">{run.coups}</span>
        <button type="button" className={chipButtonClass} onClick={counter.plusOne}>+ 1</button>
        <button type="button" className="inline-flex min-h-11 items-center rounded-[10px] px-4 font-bold" style={{ background: themeColors.menthe, color: themeColors.encreMenthe }} onClick={() => counter.keep(key, x.id)}>
          {t('Garder', 'Keep')}
        </button>
      </div>
    </div>
  );
}
