// The chord trainer (tool "chord-trainer"): its path, one exercise as a lesson, and free play with the workshop.
import { useRef } from 'react';
import { PageHeader } from '../../ui/PageHeader';
import { useLandscapePhone } from '../../ui/sheets';
import { consoleStyles } from '../../ui/styleTokens';
import { ChordPathScreen } from './ChordPathScreen';
import { freePlaySummary } from './chordPathScreenModel';
import { ExerciseView } from './ExerciseView';
import { SandboxView } from './SandboxView';
import { readTriadsWorkshop } from './triadsWorkshop';
import { workshopLabel } from './triadsWorkshopText';
import { useChordTrainer, type TrainerView } from './useChordTrainer';

/**
 * Shows one of three views: the path, an exercise or free play. The hook holds the shared state
 * and the children receive it whole as s; this component only picks what to mount and what the
 * header says. The exercise view gets no header from here, and back leaves the tool only from the
 * path.
 */
export function ChordTrainerScreen({ onBack }: { onBack: () => void }) {
  const s = useChordTrainer();
  const { t, view } = s;
  const landscape = useLandscapePhone();
  // The exercise or the sandbox stays mounted, hidden, while the path is shown.
  const lastContent = useRef<Exclude<TrainerView, 'chemin'> | null>(null);
  // The ref is set during render because the next line reads it in the same pass. Going back to
  // the path therefore still finds the view just left and keeps it mounted with its state. Before
  // anything has been opened it is null, and the hidden block stays empty.
  if (view !== 'chemin') lastContent.current = view;
  const content = view === 'chemin' ? lastContent.current : view;
  // Bottom padding in pixels: a visible exercise gets 200, or 200 + 84 = 284 on a phone held
  // sideways. Free play and the path get 96, even when an exercise is still mounted behind the
  // path.
  const room = content === 'exercer' && view === 'exercer' ? 200 + (landscape ? 84 : 0) : 96;

  return (
    <div data-testid="tool-chord-trainer" className="mx-auto w-full max-w-3xl" style={{ paddingBottom: `calc(env(safe-area-inset-bottom) + ${room}px)` }}>
      <style>{consoleStyles}</style>
      {view !== 'exercer' ? (
        <PageHeader
          title={t('Entraîneur d’accords', 'Chord Trainer')}
          subtitle={view === 'chemin' ? t('Ton chemin', 'Your path') : s.params.name || t('Bac à sable', 'Sandbox')}
          onBack={view === 'chemin' ? onBack : s.backToPath}
        />
      ) : null}
      {view === 'chemin' ? (
        <ChordPathScreen
          acquis={s.acquired} derniere={s.derniere} onOuvrir={(x) => s.openExercise(x as unknown as Parameters<typeof s.openExercise>[0])} onLibre={s.openSandbox}
          t={t} choix={s.choice} onChoix={s.setChoice} libre={freePlaySummary(s.params, false, t)}
          vueInitiale={s.pathReturn.initial} retourVers={s.pathReturn.retour} surVue={(v) => { s.lastPathView.current = v; }}
          atelier={{ resume: workshopLabel(readTriadsWorkshop(), t), onOuvrir: s.openWorkshop }} enGrille simple
        />
      ) : null}
      <div hidden={view === 'chemin'}>
        {content === 'exercer' && s.exercise ? <ExerciseView s={s} /> : null}
        {content === 'libre' ? <div className="mt-3"><SandboxView s={s} /></div> : null}
      </div>
      {s.dialog.sheet}
    </div>
  );
}

export default ChordTrainerScreen;
