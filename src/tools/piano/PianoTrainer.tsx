// The piano trainer (tool "piano-trainer"): its path home on the chosen chart, and one lesson on the keyboard.
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { PageHeader } from '../../ui/PageHeader';
import { PianoExerciseView } from './PianoExerciseView';
import { PianoPathCard } from './PianoPathCard';
import { usePianoTrainer } from './usePianoTrainer';

export function PianoTrainer({ onBack }: { onBack: () => void }) {
  const s = usePianoTrainer();
  const { t } = s;
  const exerciseRef = useRef<HTMLDivElement | null>(null);
  // A lesson opens at its top, wherever the path home was scrolled to.
  useEffect(() => {
    if (s.view === 'exercer') exerciseRef.current?.scrollIntoView?.({ block: 'start' });
  }, [s.view, s.lesson]);
  return (
    <div data-testid="tool-piano-trainer" className="mx-auto w-full max-w-3xl">
      {s.view === 'chemin' ? (
        <div className="pb-[96px]">
          <PageHeader title="Piano Trainer" subtitle={t('Ton chemin', 'Your path')} onBack={onBack} />
          <PianoPathCard
            t={t} acquis={s.acquired} derniere={s.derniere} onOuvrir={s.openLesson} choix={s.choice} onChoix={s.setChoice}
            etapes={s.levels} nomJam={s.jamName} probleme={s.problem}
            vueInitiale={s.homeView.initial} retourVers={s.homeView.retour} surVue={(v) => { s.lastHomeView.current = v; }}
          />
        </div>
      ) : null}
      {/* The lesson keeps its state, laid out but hidden, while the path home shows. */}
      {s.lesson && s.part ? <div ref={exerciseRef} hidden={s.view !== 'exercer'}><PianoExerciseView s={s} /></div> : null}
      {s.dialog.sheet ? createPortal(s.dialog.sheet, document.body) : null}
    </div>
  );
}

export default PianoTrainer;
