// The scale trainer (tool "gammes"): the path home, one exercise as a lesson, and free play, with their settings.
import { Settings } from 'lucide-react';
import { createPortal } from 'react-dom';
import { PageHeader } from '../../ui/PageHeader';
import { useLanguage } from '../../ui/language';
import { consoleStyles } from '../../ui/styleTokens';
import { ExerciseView } from './ExerciseView';
import { freeExerciseSummary } from './freeExerciseSummary';
import { FreeView } from './FreeView';
import { ScalePathHome } from './ScalePathHome';
import { SettingsPanel } from './SettingsPanel';
import { TrainerSheets } from './TrainerSheets';
import { useScaleTrainer } from './useScaleTrainer';

/**
 * One result of useScaleTrainer, s, carries the state for the views, the settings panel, the
 * sheets and the dialog, so a change made in an overlay shows in the view behind it. s.view picks
 * the body: 'chemin' draws the path home, 'libre' free play, and 'exercer' the lesson, which also
 * needs s.exercise to be set.
 */
export function ScaleTrainer({ onBack }: { onBack: () => void }) {
  const { t } = useLanguage();
  const s = useScaleTrainer();
  const settingsButton = (
    <button type="button" aria-label={t('Réglages', 'Settings')} onClick={() => s.setPanelOpen(true)}
      className="inline-flex size-11 items-center justify-center rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))]">
      <Settings className="size-5" aria-hidden />
    </button>
  );
  // The page header is left out in 'exercer'. Its back button leaves the tool from 'chemin' and
  // returns to the path from 'libre'. The summary given to the path home reads the params in
  // freeSnapshot when there is one, else the current params. surVue stores the last home view in a
  // ref, so recording it causes no render.
  return (
    <div data-testid="tool-gammes" className="mx-auto w-full max-w-3xl">
      <style>{consoleStyles}</style>
      {s.view !== 'exercer' ? (
        <PageHeader title={t('Entraîneur de gammes', 'Scale Trainer')} subtitle={s.view === 'chemin' ? t('Ton chemin', 'Your path') : s.exported.name}
          onBack={s.view === 'chemin' ? onBack : s.backToPath} right={settingsButton} />
      ) : null}
      {s.view === 'chemin' ? (
        <ScalePathHome
          t={t} acquis={s.acquired} derniere={s.derniere} onOuvrir={(x) => s.openExercise(x as Parameters<typeof s.openExercise>[0], null)} onLibre={s.freePlay}
          choix={s.choice} onChoix={s.setChoice} libre={freeExerciseSummary(s.freeSnapshot?.params ?? s.params, true, t)}
          vueInitiale={s.homeView.initial} retourVers={s.homeView.retour} surVue={(v) => { s.lastHomeView.current = v; }} simple
        />
      ) : null}
      {s.view === 'exercer' && s.exercise ? <ExerciseView s={s} /> : null}
      {s.view === 'libre' ? <div className="mt-3"><FreeView s={s} /></div> : null}
      <SettingsPanel s={s} />
      <TrainerSheets s={s} />
      {/* Above the settings panel, which is drawn over the whole app. */}
      {s.dialog.sheet ? createPortal(s.dialog.sheet, document.body) : null}
    </div>
  );
}

export default ScaleTrainer;
