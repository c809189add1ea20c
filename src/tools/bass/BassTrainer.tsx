// The bass trainer (tool "bass-trainer"): its path home on the chosen chart, and one exercise as a lesson.
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { PageHeader } from '../../ui/PageHeader';
import { consoleStyles } from '../../ui/styleTokens';
import { BassExerciseView } from './BassExerciseView';
import { BassPathHome } from './BassPathHome';
import { useBassTrainer } from './useBassTrainer';

export function BassTrainer({ onBack }: { onBack: () => void }) {
  const s = useBassTrainer();
  const { t } = s;
  const exerciseRef = useRef<HTMLDivElement | null>(null);
  // An exercise opens at its top, wherever the path home was scrolled to.
  useEffect(() => {
    if (s.view === 'exercer') exerciseRef.current?.scrollIntoView?.({ block: 'start' });
  }, [s.view, s.exercise]);
  return (
    <div data-testid="tool-bass-trainer" className="mx-auto w-full max-w-3xl">
      <style>{consoleStyles}</style>
      {s.view === 'chemin' ? (
        <>
          <PageHeader title="Bass Trainer" subtitle={t('Ton chemin', 'Your path')} onBack={onBack} />
          <BassPathHome
            t={t} acquis={s.acquired} derniere={s.derniere} onOuvrir={s.openBassExercise} choix={s.choice} onChoix={s.setChoice}
            etapes={s.stages} navigation={s.timingGroups} manche={s.neckGroups} nomJam={s.jamName} probleme={s.problem}
            vueInitiale={s.homeView.initial} retourVers={s.homeView.retour} surVue={(v) => { s.lastHomeView.current = v; }}
          />
        </>
      ) : null}
      {/* The exercise keeps its state, laid out but hidden, while the path home shows. */}
      {s.exercise ? <div ref={exerciseRef} hidden={s.view !== 'exercer'}><BassExerciseView s={s} /></div> : null}
      {/* Above the tool overlay, which is drawn over the whole app. */}
      {s.dialog.sheet ? createPortal(s.dialog.sheet, document.body) : null}
    </div>
  );
}

export default BassTrainer;
