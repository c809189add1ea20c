// One fingerstyle exercise as a lesson: header, the chart's bars, the picking hand and the pattern, the goal card and the dock.
import { Check, MoreHorizontal } from 'lucide-react';
import { useState } from 'react';
import { stringForFinger, chordFretsOrOpen } from '../../fingerstyle/stepModel';
import { coachKey } from '../../trainers/lesson/coachTexts';
import { GoalCard } from '../../trainers/lesson/GoalCard';
import { LessonDock, type LessonPhase } from '../../trainers/lesson/LessonDock';
import { LessonHeader } from '../../trainers/lesson/LessonHeader';
import { LessonBlocks } from '../../trainers/lesson/SidewaysLesson';
import { NextExerciseButton, SwitchRow } from '../../trainers/lesson/LessonControls';
import { lessonRoundButtonClass } from '../../trainers/lesson/lessonStyles';
import { FingerstylePatternGrid } from '../../ui/fingerstyle/FingerstylePatternGrid';
import { FrettingHandChords } from '../../ui/fingerstyle/FrettingHandChords';
import { PickingHandView } from '../../ui/fingerstyle/PickingHandView';
import { BottomSheet, useLandscapePhone } from '../../ui/sheets';
import { fingerstylePhases } from './lessonPhases';
import { PatternEditor } from './PatternEditor';
import type { FingerstyleTrainerState } from './useFingerstyleTrainer';

/**
 * Built once outside the component, so the dock receives the same array at each render. It carries
 * the titles only; the help and button texts are read from the current phase.
 */
const dockPhases: readonly LessonPhase[] = fingerstylePhases.map(({ titre, titreEn }) => ({ titre, titreEn }));
const green = 'rgb(var(--color-accent-green))';

/**
 * The style browser is tested first: an open exercise alone satisfies the second condition, and
 * would otherwise turn that label into the program's.
 */
function backLabel(s: FingerstyleTrainerState): string {
  const home = s.lastHomeView.current;
  if (home === 'naviguer') return s.t('Retour aux styles', 'Back to the styles');
  if (home.startsWith('chemin') || s.exercise) return s.t('Retour au programme', 'Back to the program');
  return s.t('Retour à l’accueil', 'Back to home');
}

/**
 * Blank cells and '-' are dropped: ['Am', ' ', '-', 'G'] reads 'Am G', while ['-', ''] has nothing
 * left and reads as the open label.
 */
const barText = (bar: readonly string[], open: string) => bar.map((c) => c.trim()).filter((c) => c !== '' && c !== '-').join(' ') || open;

/**
 * Draws the lesson from the trainer's state and sends every action back to it; only the editor's
 * open state lives here. The header, bars, instrument and body are built as separate pieces, then
 * LessonBlocks lays them out for the screen's orientation. The caller must have an exercise open,
 * since its presence is asserted and not checked.
 */
export function FingerstyleExerciseView({ s }: { s: FingerstyleTrainerState }) {
  const { t } = s;
  const landscape = useLandscapePhone();
  // The editor is drawn inside the instrument, so the by-heart view hides it without closing it:
  // this stays true and the editor returns with the hands.
  const [editing, setEditing] = useState(false);
  const x = s.exercise!;
  const compiled = s.compiled;
  const recipe = s.recipe;
  // Nothing is drawn until both the compiled exercise and its recipe exist. This return has to
  // stay below the hooks, which React needs in the same order at each render.
  if (!compiled || !recipe) return null;
  const level = s.level;
  // Counted from zero, with the header adding one. An exercise without a level is shown as 1 / 1.
  const rank = level ? level.exercices.findIndex((e) => e.id === x.id) : 0;
  const isAcquired = s.acquired(x.id);
  const phase = fingerstylePhases[s.phase];
  const last = s.phase === 3;
  const goal = x.tempo.but;
  const chart = compiled.grille;
  // The bar in view can run past the chart, so it wraps: with four bars, bar 5 shows the chart's
  // bar 1, both counted from zero. An empty chart makes the index NaN, and the fallback then gives
  // a single '-'.
  const chartBar = chart[s.barInView % chart.length] ?? ['-'];
  // Skips blank cells but not '-', so ['', '-', 'Am'] gives '-', which the heading shows as the
  // open label.
  const firstChord = chartBar.find((c) => c.trim() !== '') ?? '-';
  const open = t('à vide', 'open');
  // Hiding follows the effective view, while the by-heart switch reads and sets the lesson view;
  // they are two separate values.
  const hidden = s.effectiveView === 'parCoeur';
  const firstThumb = compiled.notes.find((n) => n.mesure === s.barInView && n.doigt === 'p');
  // The thumb's string comes from its first note in this bar, else from the bar's first chord,
  // else it is 0. The ?? operator matters here, as string 0 is a valid answer that || would throw
  // away.
  const thumbString = firstThumb?.corde ?? stringForFinger(undefined, 'p', chordFretsOrOpen(firstChord)) ?? 0;
  // The tempo under way counts as best only while playing without the guitar: with a best of 0 and
  // a tempo of 60 it shows 60, with a best of 72 it stays 72. This is for display only; nothing is
  // saved here.
  const bestShown = Math.max(s.best, s.playing && !s.son.guitare ? recipe.tempo : 0);
  const coachs = level ? { orso: coachKey('fingerstyle', level.nom), vela: `${coachKey('fingerstyle', level.nom)}:vela` } : undefined;
  // In a compound metre the goal card gives the tempo per dotted quarter instead of per quarter.
  const compound = compiled.metrique.composee;

  const header = (
    <LessonHeader
      t={t} telephone libelleRetour={backLabel(s)} onRetour={s.backToPath}
      surtitre={`${t('Exercice', 'Exercise')} ${level ? rank + 1 : 1} / ${level ? level.exercices.length : 1}`}
      lecons={level ? level.exercices.map((e) => s.acquired(e.id)) : []} rang={level ? rank : undefined}
      titre={t(x.titre, x.en.titre)} consigne={t(x.consigne, x.en.consigne)} critere={t(x.critere, x.en.critere)} coachs={coachs}
      plus={<button type="button" aria-label={t('Plus', 'More')} onClick={() => s.setSettingsOpen(true)} className={lessonRoundButtonClass}><MoreHorizontal aria-hidden /></button>}
    />
  );

  const bars = hidden ? null : (
    <div role="group" aria-label={t('La grille', 'The chart')} className="grid grid-cols-4 gap-2 px-3 pt-3">
      {chart.map((bar, i) => {
        const on = i === s.barInView % chart.length;
        // A press during playback is ignored, though the button is not disabled. The accent width
        // is set inline so that it wins over the one-pixel border class.
        return (
          <button key={i} type="button" aria-current={on ? 'true' : undefined} onClick={() => { if (!s.playing) s.setCurrentBar(i); }}
            className="flex min-h-11 flex-col items-start rounded-[10px] border bg-[rgb(var(--color-surface-1))] px-2 py-1 text-left"
            style={{ borderColor: on ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-3))', borderWidth: on ? 2 : 1 }}>
            <span className="font-mono text-[11px] text-[rgb(var(--color-text-secondary))]">{i + 1}</span>
            <span className="text-[15px] font-semibold">{barText(bar, open)}</span>
          </button>
        );
      })}
    </div>
  );

  // The count-in lies over the instrument without moving it, and goes when the count reaches 0 or
  // playback stops. The heading names the chord in the reading view or when stopped; in the other
  // views it drops it during playback.
  const instrument = hidden ? null : (
    <div className="relative flex flex-col gap-3 px-3" data-testid="fingerstyle-instrument">
      {s.playing && s.countIn > 0 ? (
        <div className="absolute inset-0 z-10 flex flex-col items-center justify-center rounded-[14px] bg-[rgb(var(--color-surface-1))]/90" data-testid="count-in">
          <span className="text-[56px] font-black">{s.countIn}</span>
          <span className="text-[14px] font-semibold">{t('Décompte · prépare ta main', 'Count-in · get your hand ready')}</span>
        </div>
      ) : null}
      <h2 className="text-[15px] font-bold">
        {t('La main droite', 'The picking hand')}
        {s.effectiveView === 'lis' || !s.playing ? ` · ${firstChord === '-' ? open : firstChord}` : ''}
      </h2>
      <FingerstylePatternGrid exercice={compiled} mesureVue={s.barInView} enLecture={s.playing} t={t} allegee suivre={s.effectiveView === 'lis'} />
      {s.effectiveView === 'lis' ? (
        <SwitchRow nom={s.handOpen ? t('Cacher la main', 'Hide the hand') : t('Voir la main', 'Show the hand')} titre={t('La main droite vue d’au-dessus', 'The picking hand seen from above')}
          on={s.handOpen} onClick={() => s.setHandOpen(!s.handOpen)} />
      ) : null}
      {s.effectiveView === 'lis' && s.handOpen ? (
        <div className="flex flex-col items-center gap-1">
          <PickingHandView cordePouce={thumbString} enLecture={s.playing} t={t} />
          <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t('p = pouce · i = index · m = majeur · a = annulaire', 'p = thumb · i = index · m = middle · a = ring')}</p>
        </div>
      ) : null}
      {editing ? <PatternEditor t={t} recipe={recipe} enLecture={s.playing} onRecipe={s.setRecipe} /> : null}
      <FrettingHandChords t={t} grille={chart} mesure={s.barInView} enLecture={s.playing && s.effectiveView === 'lis'} />
    </div>
  );

  // The goal card is keyed by exercise, so opening another one starts it afresh instead of keeping
  // the last one's state. Turning by heart off leads to the view without help, not back to the
  // reading view. The next exercise is offered only once this one is acquired and another follows.
  const body = (
    <div className="flex flex-col gap-3 px-3">
      <p className="flex items-start gap-2 text-[14px]"><Check size={16} className="mt-[2px] shrink-0" style={{ color: green }} aria-hidden />{t(x.critere, x.en.critere)}</p>
      {last ? (
        <>
          <GoalCard key={x.id} t={t} critere={t(x.critere, x.en.critere)} meilleur={bestShown} acquis={isAcquired} but={goal} unite={compound ? '♩.' : '♩'}
            rappel={t('Rejoue un tour avec la guitare si tu as un doute.', 'Play one more round with the guitar if you’re unsure.')}
            onAcquis={s.acquire} onPasEncore={s.notYet} />
          <SwitchRow
            nom={s.lessonView === 'parCoeur' ? t('Par cœur : les mains sont cachées', 'By heart: the hands are hidden') : t('Par cœur : cacher les mains', 'By heart: hide the hands')}
            titre={t('Joue sans regarder le motif', 'Play without looking at the pattern')} on={s.lessonView === 'parCoeur'}
            onClick={() => s.setLessonView(s.lessonView === 'parCoeur' ? 'sansAide' : 'parCoeur')} />
        </>
      ) : null}
      {isAcquired && s.nextExercise ? (
        <NextExerciseButton t={t} suivant={{ titre: t(s.nextExercise.titre, s.nextExercise.en.titre), onClick: () => s.openExercise(s.nextExercise!) }} />
      ) : null}
    </div>
  );

  const top = <>{header}{bars}</>;
  // Speeding up is offered below the goal, or below the exercise's highest tempo when it has no
  // goal. With a goal of 72 it shows at 66 and goes at 72, unless it is already on: it must then
  // stay, or the climb could not be switched off from here.
  const tempoRoom = s.speedUp || recipe.tempo < (goal ?? x.tempo.max);
  // The loop switch shows a number from the second round: lap 0 adds none, lap 2 reads 'Loop 3'.
  // Its press copies the other sound settings, so that changing the loop does not lose the guitar
  // choice. The dock sends only a direction, -1 or 1, and stepTempo decides the new tempo.
  return (
    <div className="pb-[240px]" data-testid="fingerstyle-exercise">
      <LessonBlocks landscape={landscape} top={top} instrument={instrument} body={body} playing={s.playing} />
      <BottomSheet ouverte={s.settingsOpen} titre={t('Réglages de l’exercice', 'Exercise settings')} onFermer={() => s.setSettingsOpen(false)}>
        <SwitchRow nom={`${t('Boucle', 'Loop')}${s.lap > 0 ? ` ${s.lap + 1}` : ''}`} titre={t('Le tour reprend dès qu’il finit', 'The round starts again as soon as it ends')}
          on={s.son.boucle} onClick={() => s.setSon({ ...s.son, boucle: !s.son.boucle })} />
        {tempoRoom ? (
          <SwitchRow nom={t('Monter tout seul', 'Speed up by itself')} titre={t('Le tempo monte tous les deux tours jusqu’au but', 'The tempo rises every two rounds up to the goal')}
            on={s.speedUp} onClick={s.toggleSpeedUp} />
        ) : null}
        <SwitchRow nom={t('Modifier le motif', 'Edit the pattern')} titre={t('Change les doigts du motif sur la grille des pas', 'Change the pattern’s fingers on the step grid')}
          on={editing} onClick={() => setEditing(!editing)} />
      </BottomSheet>
      <LessonDock
        t={t} devant boutonSeul phases={dockPhases} phase={s.phase} onPhase={s.goToPhase} aide={last ? null : t(phase.aide, phase.aideEn)}
        joue={s.playing} onJouer={s.togglePlay} bouton={t(phase.cta, phase.ctaEn)}
        tempo={{ valeur: recipe.tempo, but: goal, onMoins: () => s.stepTempo(-1), onPlus: () => s.stepTempo(1) }}
      />
    </div>
  );
}
