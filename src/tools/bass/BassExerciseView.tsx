// One bass exercise as a lesson: header, the chart's bars, the neck, the staff, the find panel, the goal card and the dock.
import { Check, MoreHorizontal } from 'lucide-react';
import { bassLessonSteps } from '../../data/bassLessonSteps';
import { ByHeartSwitch, NextExerciseButton, SwitchRow } from '../../trainers/lesson/LessonControls';
import { coachKey } from '../../trainers/lesson/coachTexts';
import { ExerciseNeck } from '../../trainers/ExerciseNeck';
import { GoalCard } from '../../trainers/lesson/GoalCard';
import { LessonDock, type LessonPhase } from '../../trainers/lesson/LessonDock';
import { LessonHeader } from '../../trainers/lesson/LessonHeader';
import { SidewaysLesson } from '../../trainers/lesson/SidewaysLesson';
import type { PathStage } from '../../trainers/path/pathProgress';
import { lessonRoundButtonClass } from '../../trainers/lesson/lessonStyles';
import { BottomSheet, useLandscapePhone } from '../../ui/sheets';
import { BassStaff } from './BassStaff';
import { findDecoration } from './findTask';
import { FindPanel } from './FindPanel';
import type { BassTrainerState } from './useBassTrainer';

const green = 'rgb(var(--color-accent-green))';
/**
 * Built once at module level from the static steps, so the dock gets the same array on every
 * render.
 */
const dockPhases: readonly LessonPhase[] = bassLessonSteps.map(({ titre, titreEn }) => ({ titre, titreEn }));

/**
 * Draws one button per bar and picks a bar on click. A click during playback is dropped, since the
 * active bar then follows the sound and a manual choice would compete with it. With no line loaded
 * the grid is simply empty.
 */
function ChartBars({ s }: { s: BassTrainerState }) {
  const { t } = s;
  const bars = s.line?.grille ?? [];
  return (
    <div role="group" aria-label={t('La grille', 'The chart')} className="grid grid-cols-4 gap-2">
      {bars.map((bar, i) => {
        // Blank cells are dropped before joining: ['Am', '', 'Dm', ''] reads "Am Dm". A bar of
        // blanks gives an empty string, which the button shows as a dash.
        const chords = bar.filter((c) => c.trim() !== '').join(' ');
        return (
          <button
            key={i} type="button" aria-current={i === s.activeBar ? 'true' : undefined}
            onClick={() => { if (!s.playing) s.setSelectedBar(i); }}
            className="flex min-h-11 flex-col items-start rounded-[10px] border bg-[rgb(var(--color-surface-1))] px-2 py-1 text-left"
            style={{ borderColor: i === s.activeBar ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-3))', borderWidth: i === s.activeBar ? 2 : 1 }}
          >
            <span className="font-mono text-[11px] text-[rgb(var(--color-text-secondary))]">{i + 1}</span>
            <span className="text-[15px] font-semibold">{chords || '–'}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The order of the tests matters. Coming from 'naviguer' wins even for an exercise that belongs to
 * the path; next come a view starting with 'chemin' or a place in the path; whatever remains goes
 * back to the home. The view is read from a ref, so changing it does not by itself redraw the
 * label.
 */
function backLabel(s: BassTrainerState): string {
  const home = s.lastHomeView.current;
  if (home === 'naviguer') return s.t('Retour aux réflexes', 'Back to reflexes');
  if (home.startsWith('chemin') || s.placed?.dansLeChemin) return s.t('Retour au programme', 'Back to the program');
  return s.t('Retour à l’accueil', 'Back to home');
}

/**
 * Prepares the header, neck, body and top as separate pieces, then places the same pieces in one
 * of two layouts, so both orientations follow the same visibility rules. State and actions come
 * from the trainer object; what is computed here is derived again on each render.
 */
export function BassExerciseView({ s }: { s: BassTrainerState }) {
  const { t, lang } = s;
  const landscape = useLandscapePhone();
  // The caller must render this view with an exercise set: the assertion only silences the type
  // checker, and a null would fail at the first property read below.
  const x = s.exercise!;
  const line = s.line;
  const english = lang === 'en';
  const guitar = s.choice.instrument === 'guitare';
  const texts = {
    titre: t(x.titre, x.en.titre),
    consigne: t(x.consigne, x.en.consigne),
    // Its own line: the header shows only the instruction's first sentence.
    guitare: guitar ? t('Sur ta guitare : les quatre cordes graves, aux mêmes cases que la tablature.', 'On your guitar: the four low strings, at the same frets as the tab.') : null,
    critere: t(x.critere, x.en.critere),
  };
  // Null for an exercise outside a stage: the header then shows the bare word "Exercise", with no
  // rank, lesson marks or coaches.
  const group: PathStage | null = s.placed?.groupe ?? null;
  // Zero-based, shown as rank + 1. The -1 fallback stays off screen because the header uses the
  // rank only when there is a group.
  const rank = s.placed?.rang ?? -1;
  const isAcquired = s.acquired(x.id);
  const goal = x.tempo?.but;
  const next = s.placed?.suivant ?? null;
  const phase = bassLessonSteps[s.phase];
  // Phase 3 is the last step; an exercise without steps has no such moment, so its goal card is
  // there from the start.
  const showGoal = s.stepless || s.phase === 3;
  // The running tempo counts as soon as the line is silent: with a best of 60, playing at 65 shows
  // 65, while the same tempo with the line heard still shows 60. An exercise without steps shows
  // 0.
  const bestShown = s.stepless ? 0 : Math.max(s.best, s.playing && s.lineSilent ? s.tempo : 0);
  // The find task comes first, so its instruction replaces the step help. Phases 0 to 2 have their
  // own help, and phase 3 gives null.
  const help = s.isFind ? t('Touche les notes sur le manche.', 'Tap the notes on the neck.')
    : !s.stepless && s.phase <= 2 ? t(phase.aide, phase.aideEn) : null;
  const badge = s.choice.grille !== 'ecrite' ? s.chart.source?.nom : undefined;
  // Both coaches share the stage's key, and the suffix keeps the second one distinct from the
  // first.
  const coachs = group ? { orso: coachKey('basse', group.nom), vela: `${coachKey('basse', group.nom)}:vela` } : undefined;
  // Frees the width for the neck on a sideways phone while playing; the panels return when
  // playback stops.
  const hideLeft = landscape && s.playing;
  // A line with no tuning has no strings to draw, so it counts as no neck. Playing by heart
  // removes the neck and, just below, the chart as well.
  const showNeck = s.effectiveView !== 'parCoeur' && !!line?.tuning.length;
  const showBars = !!line?.grille.length && !s.chartHidden && !s.isFind && s.effectiveView !== 'parCoeur';

  const header = (
    <LessonHeader
      t={t} telephone libelleRetour={backLabel(s)} onRetour={s.backToPath}
      surtitre={group ? `${t('Exercice', 'Exercise')} ${rank + 1} / ${group.exercices.length}` : t('Exercice', 'Exercise')}
      lecons={group ? group.exercices.map((e) => s.acquired(e.id)) : []} rang={group ? rank : undefined}
      pastille={badge} titre={texts.titre} consigne={texts.consigne} critere={texts.critere} coachs={coachs}
      plus={<button type="button" aria-label={t('Plus', 'More')} onClick={() => s.setSettingsOpen(true)} className={lessonRoundButtonClass}><MoreHorizontal aria-hidden /></button>}
    />
  );

  // Hiding the notes is not hiding the neck: the notes and filled positions are emptied and the
  // active index becomes -1, but the strings stay. When playback is stopped, -1 also keeps any
  // note from being lit. A find task drops the note labels and limits the neck to frets 0 through
  // its highest fret.
  const neck = showNeck && line ? (
    <div className="px-3" data-testid="bass-neck">
      <ExerciseNeck
        t={t} petit={!landscape} tuning={line.tuning} notes={s.neckNotesHidden ? [] : line.notes}
        indexActif={s.neckNotesHidden || !s.playing ? -1 : s.activeIndex}
        etiquettes={s.isFind ? 'aucune' : 'notes'} notesFrancais={!english} onCase={s.tapNeck}
        pleines={s.neckNotesHidden ? [] : s.activePositions}
        decor={s.isFind && s.task ? findDecoration(s.task, s.find.state, english) : undefined}
        zone={s.isFind && s.task ? { min: 0, max: s.task.caseMax } : undefined}
      />
    </div>
  ) : null;

  // Keying the goal card by exercise id remounts it when the exercise changes, so its internal
  // state does not carry over. The by-heart switch waits for phase 3, and the next-exercise button
  // needs both an acquired exercise and a successor.
  const body = (
    <div className="flex flex-col gap-3 px-3">
      {s.reading && line ? <BassStaff line={line} tempo={s.tempo} playing={s.playing} title={texts.titre} /> : null}
      <p className="flex items-start gap-2 text-[14px]"><Check size={16} className="mt-[2px] shrink-0" style={{ color: green }} aria-hidden />{texts.critere}</p>
      {texts.guitare ? <p className="text-[14px]">{texts.guitare}</p> : null}
      {x.aveugle ? (
        <SwitchRow nom={s.chartShown ? t('Cacher la grille', 'Hide the chart') : t('Montrer la grille', 'Show the chart')}
          titre={t('Vérifie ce que ton oreille a trouvé', 'Check what your ear found')} on={s.chartShown} onClick={() => s.setChartShown(!s.chartShown)} />
      ) : null}
      {s.isFind && s.task ? <FindPanel t={t} task={s.task} state={s.find.state} onNext={s.find.nextTarget} onRestart={s.find.restart} /> : null}
      {showGoal ? (
        <GoalCard key={x.id} t={t} critere={texts.critere} meilleur={bestShown} acquis={isAcquired} but={s.stepless ? undefined : goal}
          rappel={t('Rejoue un tour avec le groupe si tu as un doute.', 'Play one more round with the band if you’re unsure.')}
          onAcquis={s.acquire} onPasEncore={s.notYet} />
      ) : null}
      {!s.stepless && s.phase === 3 ? (
        <ByHeartSwitch t={t} vue={s.lessonView} onVue={s.setLessonView} titre={t('Joue sans regarder les notes', 'Play without looking at the notes')} />
      ) : null}
      {isAcquired && next ? <NextExerciseButton t={t} suivant={{ titre: t(next.titre, next.en.titre), onClick: () => s.openBassExercise(next) }} /> : null}
    </div>
  );

  const top = (
    <>
      {header}
      {showBars ? <div className="px-3 pt-3"><ChartBars s={s} /></div> : null}
    </>
  );

  // Sideways, the top and body become the panels beside the neck; upright, the neck sits between
  // them, or a small spacer when there is none. The bottom padding lets the last card scroll clear
  // of the dock. Laps count from 0, so the loop label gains a number from the second round on: lap
  // 1 reads "Loop 2". A find task passes a null tempo to the dock.
  return (
    <div className="pb-[240px]" data-testid="bass-exercise">
      {landscape ? (
        <SidewaysLesson panels={<>{top}{body}</>} neck={neck} hidePanels={hideLeft} />
      ) : (
        <>
          {top}
          {neck ? <div className="my-3">{neck}</div> : <div className="h-3" />}
          {body}
        </>
      )}
      <BottomSheet ouverte={s.settingsOpen} titre={t('Réglages de l’exercice', 'Exercise settings')} onFermer={() => s.setSettingsOpen(false)}>
        <SwitchRow nom={`${t('Boucle', 'Loop')}${s.lap > 0 ? ` ${s.lap + 1}` : ''}`} titre={t('Le tour reprend dès qu’il finit', 'The round starts again as soon as it ends')}
          on={s.loop} onClick={() => s.setLoop(!s.loop)} />
      </BottomSheet>
      <LessonDock
        t={t} devant boutonSeul phases={s.stepless ? null : dockPhases} phase={s.phase} onPhase={s.goToPhase} aide={help}
        joue={s.playing} onJouer={s.togglePlay} bouton={s.stepless ? t('Jouer', 'Play') : t(phase.cta, phase.ctaEn)}
        tempo={s.isFind ? null : { valeur: s.tempo, but: s.stepless ? undefined : goal, onMoins: () => s.stepTempo(-5), onPlus: () => s.stepTempo(5) }}
      />
    </div>
  );
}
