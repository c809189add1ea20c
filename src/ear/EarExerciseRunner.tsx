// The frame one ear exercise runs in: header, settings slot, answer section with the screen, goal line and docked button.
import { CheckCircle2, Settings } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { stopAllSound } from '../services/audio/players/simpleSynth';
import type { PracticeExercise } from '../shared/practiceCatalogue';
import type { Recette } from '../shared/recipe';
import { LessonDock } from '../trainers/lesson/LessonDock';
import { LessonHeader } from '../trainers/lesson/LessonHeader';
import {
  ExerciseHostContext, ExerciseSuccessContext, PublishedStateContext, SceneContext,
  type ExerciseHost, type HostAction, type PublishedQuizState, type SceneServices,
} from '../ui/exerciseHost';
import { useLanguage } from '../ui/language';
import { useLandscapePhone } from '../ui/sheets';
import { QuestionFigure } from './figures/QuestionFigure';
import { exerciseMode, resolveEarExerciseScreen, type Credit } from './modeRouter';

/** Silences every instrument when the exercise goes, and again a moment later for sounds that were on their way. */
export function AudioReleaseScope({ children }: { children: ReactNode }) {
  // The effect only returns a cleanup, and its empty dependency list ties that cleanup to
  // unmounting, so a re-render in the middle of an exercise never cuts the sound.
  useEffect(() => () => {
    stopAllSound();
    // These timers are deliberately not cancelled: they have to outlive the component, because the
    // later passes fall after it has gone.
    for (const ms of [200, 550, 1050]) setTimeout(stopAllSound, ms);
  }, []);
  return <>{children}</>;
}

/**
 * Matched by exact mode name; the voc- modes are caught by their prefix where this list is used.
 */
const purpleModes = ['sing-the-note', 'drone', 'warmup', 'vise-la-note'];

/**
 * Renders nothing when no screen is known for the exercise. The same credit callback goes out
 * twice, through the context and as the factory's argument. The factory is called as a plain
 * function, so a hook used directly inside one would belong to this component and sit behind the
 * early return.
 */
export function EarSuccessScope({ exo, onSucces, recette }: { exo: PracticeExercise; onSucces: Credit; recette?: Recette }) {
  const factory = resolveEarExerciseScreen(exo);
  if (!factory) return null;
  const mode = exerciseMode(exo);
  // Bare channels, not a full colour, because styles wrap these variables in rgb(var(...)). They
  // are set on the inner div, so the dots and header outside it keep their own accents.
  const vars: Record<string, string> = { '--color-primary': '168 85 247' };
  if (purpleModes.includes(mode) || mode.startsWith('voc-')) vars['--color-accent-orange'] = '168 85 247';
  return (
    <ExerciseSuccessContext.Provider value={onSucces}>
      <AudioReleaseScope>
        <div style={vars}>{factory(exo, onSucces, recette)}</div>
      </AudioReleaseScope>
    </ExerciseSuccessContext.Provider>
  );
}

/**
 * With a maximum of 5 and results [true, false], the dots read green, orange, ringed grey, grey,
 * grey.
 */
export function QuestionDots({ etat }: { etat: PublishedQuizState }) {
  // Results are filled in order, so their count is the index of the next question; -1 matches no
  // dot and removes the ring at the end.
  const current = etat.fini ? -1 : etat.resultats.length;
  return (
    <div aria-hidden className="flex gap-1" data-question-dots>
      {Array.from({ length: etat.maximum }, (_, i) => {
        // Undefined means not answered yet and must stay distinct from false, which is a wrong
        // answer and turns the dot orange.
        const r = etat.resultats[i];
        return (
          <span key={i} className="h-2 flex-1 rounded-full"
            style={{
              background: r === undefined ? 'rgb(var(--color-surface-3))' : r ? 'rgb(var(--color-accent-green))' : 'rgb(var(--color-accent-orange))',
              boxShadow: i === current ? '0 0 0 2px var(--qo-tool-accent)' : undefined,
            }} />
        );
      })}
    </div>
  );
}

interface EarExerciseRunnerProps {
  exo: PracticeExercise;
  recette?: Recette;
  libelleRetour: string;
  surtitre: string;
  onRetour: () => void;
  onSucces: Credit;
}

/**
 * The screen inside reports in one of two ways: a quiz publishes its whole state through the
 * scene, while a simpler screen posts a single action through the host. The goal line and the
 * dock's visibility, label, help and press are all derived from whichever is in force.
 */
export function EarExerciseRunner({ exo, recette, libelleRetour, surtitre, onRetour, onSucces }: EarExerciseRunnerProps) {
  const { t, lang } = useLanguage();
  const landscape = useLandscapePhone();
  const [published, setPublished] = useState<PublishedQuizState | null>(null);
  const [action, setAction] = useState<HostAction | null>(null);
  // Kept in state and not in a ref: attaching the node then causes a render, which hands the
  // screen a real settings target in place of the initial null.
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  const [settingsCount, setSettingsCount] = useState(0);
  const [open, setOpen] = useState(false);
  const [heard, setHeard] = useState(false);
  // Holds the newest onRetour, so the scene object below can stay the same for the whole mount and
  // still call the current callback.
  const back = useRef(onRetour);
  back.current = onRetour;

  // The updater form lets several settings report in one batch without overwriting each other's
  // count.
  const signal = useCallback((delta: number) => setSettingsCount((n) => n + delta), []);
  // poserAction is the raw state setter, so an action must stay an object: React would call a bare
  // function as an updater.
  const host = useMemo<ExerciseHost>(() => ({ cibleReglages: slot, signalerReglages: signal, poserAction: setAction }), [slot, signal]);
  const scene = useMemo<SceneServices>(() => ({ publier: setPublished, quitter: () => back.current(), seance: () => undefined }), []);
  // Set once and never reset during this mount, so the dock keeps saying "Listen again" after the
  // sound stops.
  useEffect(() => {
    if (published?.joue) setHeard(true);
  }, [published?.joue]);

  const paused = !!published && published.enPause && !published.fini;
  // A published quiz state takes precedence, and any posted action is ignored from then on.
  const inForce = published ? null : action;
  // For example, objectif 8 and maximum 10 give "8 right out of 10". A quiz with a maximum of 0
  // gets the general sentence, since inForce is null as soon as anything is published.
  const goal = published && published.maximum > 0
    ? t(`Tu l’as à ${published.objectif} justes sur ${published.maximum}.`, `You’ve got it at ${published.objectif} right out of ${published.maximum}.`)
    : inForce?.critere ?? t('Tu l’as quand le défi dit que c’est réussi.', 'You’ve got it when the challenge says you passed.');
  const dockShown = inForce ? !inForce.inactif : !!published && !published.fini;
  const dockLabel = inForce?.libelle ?? (paused ? t('Suivant', 'Next') : heard ? t('Réécouter', 'Listen again') : t('Écouter', 'Listen'));
  // An action without help text shows none; it must not fall through to the quiz hints.
  const dockHelp = inForce ? inForce.aide ?? null
    : paused ? t('Pas encore. Réécoute, compare, puis Suivant.', 'Not yet. Listen again, compare, then Next.') : t('Écoute, puis réponds.', 'Listen, then answer.');
  const press = () => {
    // These branches follow the same order as the dock label, so change both together or the
    // button will do something other than it says.
    if (inForce) inForce.onClick();
    else if (published) (paused ? published.suivant : published.rejouer)();
  };
  const counted = !!published && published.maximum > 0 && !published.fini;
  // With 3 results out of 10 this gives 4 while a question is open, and 3 while devoile is set.
  // The cap stops it passing the maximum after the last result.
  const n = published ? Math.min(published.resultats.length + (published.devoile ? 0 : 1), published.maximum) : 0;
  // The panel is hidden, not unmounted, so its slot exists for the screen to fill before the
  // student ever opens it. When the count drops to zero the panel hides even if open is still
  // true.
  const settingsShown = open && settingsCount > 0;

  return (
    <ExerciseHostContext.Provider value={host}>
      <SceneContext.Provider value={scene}>
        <PublishedStateContext.Provider value={published}>
          <div style={{ paddingBottom: dockShown ? (landscape ? 84 : 200) : 24 }} data-ear-runner={exo.id}>
            <LessonHeader t={t} telephone libelleRetour={libelleRetour} onRetour={onRetour} surtitre={surtitre} lecons={[]}
              titre={lang === 'en' ? exo.label.en : exo.label.fr} consigne={lang === 'en' ? exo.description.en : exo.description.fr} critere={goal}
              plus={settingsCount > 0 ? (
                <button type="button" aria-expanded={settingsShown} onClick={() => setOpen((o) => !o)} className="inline-flex min-h-11 items-center gap-1 px-2 text-sm font-semibold">
                  <Settings size={16} aria-hidden /> {t('Réglages', 'Settings')}
                </button>
              ) : undefined} />
            <div hidden={!settingsShown} className="mx-3 mt-2 rounded-[14px] border border-[rgb(var(--color-surface-3))] p-3">
              <div className="mb-2 text-[11px] font-bold uppercase tracking-[0.1em] text-[rgb(var(--color-text-secondary))]">{t('Réglages de l’exercice', 'Exercise settings')}</div>
              <div ref={setSlot} />
            </div>
            <section className="st-console mx-3 mt-3 rounded-[18px] border-2 p-3" style={{ borderColor: 'var(--qo-tool-accent)', background: 'rgb(18 19 22)' }} aria-label={t('Ta réponse', 'Your answer')}>
              <div className="mb-2 text-[11px] font-bold uppercase tracking-[0.1em] text-[#c4c6ca]">
                {t('Ta réponse', 'Your answer')}{counted ? ` · question ${n} / ${published!.maximum}` : ''}
              </div>
              {counted ? <div className="mb-3"><QuestionDots etat={published!} /></div> : null}
              {published?.forme && !published.fini ? <div className="mb-3"><QuestionFigure etat={published} lang={lang} /></div> : null}
              <EarSuccessScope exo={exo} onSucces={onSucces} recette={recette} />
              {paused && published?.comparer ? (
                <div className="mt-3 flex justify-center">
                  <button type="button" onClick={published.comparer} className="min-h-11 rounded-[12px] border border-white/30 px-4 font-semibold text-[#f2f1ee]">{t('Comparer', 'Compare')}</button>
                </div>
              ) : null}
            </section>
            <p className="mx-3 mt-3 flex items-center gap-2 text-[14px]">
              <CheckCircle2 className="size-4 shrink-0 text-[rgb(var(--color-accent-green))]" aria-hidden /> {goal}
            </p>
          </div>
          {dockShown ? (
            <div style={{ ['--color-primary' as string]: 'var(--color-accent-orange)', ['--color-primary-text' as string]: '12 12 13' }}>
              <LessonDock t={t} boutonSeul aide={dockHelp} bouton={dockLabel} boutonJoue={inForce?.libelle} joue={inForce?.joue ?? false} onJouer={press} />
            </div>
          ) : null}
        </PublishedStateContext.Provider>
      </SceneContext.Provider>
    </ExerciseHostContext.Provider>
  );
}
