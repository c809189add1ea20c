// The fingerstyle trainer (tool "fingerstyle-trainer"): its path home with the chart choice, and one path exercise as a lesson.
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { ExerciseRecord } from '../../trainers/path/pathProgress';
import { PageHeader } from '../../ui/PageHeader';
import { consoleStyles } from '../../ui/styleTokens';
import { FingerstyleExerciseView } from './FingerstyleExerciseView';
import { FingerstylePathHome } from './FingerstylePathHome';
import type { BuiltFingerstyleExercise } from '../../trainers/fingerstyle-path/pathTypes';
import { useFingerstyleTrainer } from './useFingerstyleTrainer';

/**
 * State and actions come from `useFingerstyleTrainer`; this component only chooses what to show
 * and connects the two screens to it.
 */
export function FingerstyleTrainer({ onBack }: { onBack: () => void }) {
  const s = useFingerstyleTrainer();
  const { t } = s;
  const exerciseRef = useRef<HTMLDivElement | null>(null);
  // Brings the lesson's top into view when it opens. The exercise is a dependency too, so going
  // straight to the next one scrolls back up although the view is unchanged. The optional call
  // covers DOMs without scrollIntoView, such as jsdom.
  useEffect(() => {
    if (s.view === 'exercer') exerciseRef.current?.scrollIntoView?.({ block: 'start' });
  }, [s.view, s.exercise]);
  // The home is unmounted when left, so its last view is kept in a ref and a starting view is
  // passed back in. An open exercise is only hidden, which preserves its component state. The
  // sheet goes to document.body through a portal and can appear over either screen.
  return (
    <div data-testid="tool-fingerstyle-trainer" className="mx-auto w-full max-w-3xl">
      <style>{consoleStyles}</style>
      {s.view === 'chemin' ? (
        <>
          <PageHeader title="Fingerstyle" subtitle={t('Ton chemin', 'Your path')} onBack={onBack} />
          <FingerstylePathHome
            t={t} acquis={s.acquired} derniere={s.derniere} onOuvrir={(x: ExerciseRecord) => s.openExercise(x as unknown as BuiltFingerstyleExercise)}
            choix={s.choice} onChoix={s.setChoice} nomJam={s.jamName} probleme={s.problem}
            vueInitiale={s.homeView.initial} retourVers={s.homeView.retour} surVue={(v) => { s.lastHomeView.current = v; }}
          />
        </>
      ) : null}
      {s.exercise ? <div ref={exerciseRef} hidden={s.view !== 'exercer'}><FingerstyleExerciseView s={s} /></div> : null}
      {s.dialog.sheet ? createPortal(s.dialog.sheet, document.body) : null}
    </div>
  );
}

export default FingerstyleTrainer;
