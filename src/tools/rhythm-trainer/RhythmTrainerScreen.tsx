// The rhythm trainer (tool "rythme-trainer"): its path home, and one exercise practised step by step.
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { PageHeader } from '../../ui/PageHeader';
import { RhythmExerciseView } from './RhythmExerciseView';
import { RhythmPathHome } from './RhythmPathHome';
import { useRhythmTrainer } from './useRhythmTrainer';

/**
 * The hook holds the state and this component only lays it out. The path home is unmounted while
 * an exercise shows, so it reports its inner view to `lastHomeView`, which outlives it.
 */
export function RhythmTrainerScreen({ onBack }: { onBack: () => void }) {
  const s = useRhythmTrainer();
  const { t } = s;
  const exerciseRef = useRef<HTMLDivElement | null>(null);
  // Runs when the exercise view opens or another exercise replaces it, so a new exercise is not
  // left scrolled halfway. The optional call covers DOMs without `scrollIntoView`, such as jsdom.
  useEffect(() => {
    if (s.view === 'exercer') exerciseRef.current?.scrollIntoView?.({ block: 'start' });
  }, [s.view, s.exercise]);
  // The exercise view is mounted only once all four exist, whichever view is current; `hidden`
  // then decides whether it is seen.
  const ready = !!(s.exercise && s.settings && s.rhythm && s.found);
  return (
    <div data-testid="tool-rythme-trainer" className="mx-auto w-full max-w-3xl" style={{ paddingBottom: s.view === 'chemin' ? 'calc(96px + env(safe-area-inset-bottom))' : undefined }}>
      {s.view === 'chemin' ? (
        <>
          <PageHeader title={t('Entraîneur de rythme', 'Rhythm Trainer')} subtitle={t('Ton chemin', 'Your path')} onBack={onBack} />
          <RhythmPathHome
            t={t} acquis={s.acquired} derniere={s.derniere} onOuvrir={s.openRecord} choix={s.choice} onChoix={s.setChoice}
            vueInitiale={s.homeView.initial} retourVers={s.homeView.retour} surVue={(v) => { s.lastHomeView.current = v; }}
          />
        </>
      ) : null}
      {/* The exercise keeps its state, laid out but hidden, while the path home shows. */}
      {ready ? <div ref={exerciseRef} hidden={s.view !== 'exercer'}><RhythmExerciseView s={s} /></div> : null}
      {s.dialog.sheet ? createPortal(s.dialog.sheet, document.body) : null}
    </div>
  );
}

export default RhythmTrainerScreen;
