// One rhythm exercise: the lesson header, the write card or the dictation quiz, one staff per bar with its lane or beat
// places, the criterion, the goal card, "by heart", the next exercise, the settings sheet and the dock.
import { Check, MoreHorizontal } from 'lucide-react';
import { useCallback, useMemo } from 'react';
import { armPerBeat, describeGestures, emptyStrokes, rhythmStep } from '../../rhythm';
import { beatQuarters, parseSignature, quartersPerBar } from '../../theory/parseSignature';
import { beatUnitSymbol, tempoForDisplay } from '../../theory/tempoDisplay';
import { coachKey, coachKeyChoice } from '../../trainers/lesson/coachTexts';
import { GoalCard } from '../../trainers/lesson/GoalCard';
import { LessonDock, type LessonPhase } from '../../trainers/lesson/LessonDock';
import { LessonHeader } from '../../trainers/lesson/LessonHeader';
import { NextExerciseButton, SwitchRow } from '../../trainers/lesson/LessonControls';
import { SidewaysLesson } from '../../trainers/lesson/SidewaysLesson';
import { lessonRoundButtonClass } from '../../trainers/lesson/lessonStyles';
import { RhythmMeasureStaff } from '../../trainers/rhythm/RhythmMeasureStaff';
import { StrokeLane } from '../../trainers/rhythm/StrokeLane';
import { BottomSheet, useLandscapePhone } from '../../ui/sheets';
import { themeColors } from '../../ui/styleTokens';
import { RhythmDictationQuiz } from './RhythmDictationQuiz';
import { findRhythmExercise, rhythmCriterion } from '../../trainers/rhythm-path/rhythmPath';
import type { RhythmTrainerState } from './useRhythmTrainer';
import { BeatDropPlaces, FigurePalette, type DropTarget } from './WriteEditor';
import { beatDropPlaces, cellTints, verdictText } from './writeEditing';

/**
 * Words the back button from the last home view rather than from the exercise alone. The order of
 * the tests matters: 'naviguer' wins first, then a view starting with 'chemin' or a stage outside
 * the reflexes leads to the program, and what remains goes home. With no s.found the optional
 * chain gives undefined, which differs from 'reflexes', so the program label is used.
 */
function backLabel(s: RhythmTrainerState): string {
  const home = s.lastHomeView.current;
  if (home === 'naviguer') return s.t('Retour aux réflexes', 'Back to the reflexes');
  if (home.startsWith('chemin') || s.found?.etape.palier !== 'reflexes') return s.t('Retour au programme', 'Back to the program');
  return s.t('Retour à l’accueil', 'Back to home');
}

/**
 * Picks the small tag beside the title; the first matching case wins. Listening and writing
 * exercises are settled before the practice choice is looked at, and writing gets no tag. An
 * exercise with pratique 'guitare' overrides body practice, so s.body counts only after that test,
 * and the chord setting only when s.body is off.
 */
function badgeOf(s: RhythmTrainerState): string | undefined {
  const x = s.exercise!;
  if (x.jeu === 'dictee') return s.t('À l’écoute', 'Listening');
  if (x.jeu === 'ecrire') return undefined;
  const chord = !!s.settings?.accord;
  if (x.pratique === 'guitare') return chord ? s.t('À la guitare, sur un accord', 'On the guitar, on a chord') : s.t('À la guitare', 'On the guitar');
  if (s.body) return s.t('Avec ton corps', 'With your body');
  return chord ? s.t('Sur un accord', 'On a chord') : s.t('Cordes étouffées', 'Muted strings');
}

/**
 * Draws the exercise from the shared trainer state s and sends each action back through it,
 * keeping no state of its own here. The exercise, found, settings and rhythm fields are asserted
 * non-null, so the caller must render this only once they are set. The pieces are built as
 * constants first, then placed in two groups, panels and main, which both screen layouts reuse.
 */
export function RhythmExerciseView({ s }: { s: RhythmTrainerState }) {
  const { t, english } = s;
  const landscape = useLandscapePhone();
  const x = s.exercise!;
  const found = s.found!;
  const settings = s.settings!;
  const rhythm = s.rhythm!;
  const signature = rhythm.signature;
  const perBar = quartersPerBar(signature);
  const beat = beatQuarters(signature);
  const { haut, bas } = parseSignature(signature);
  // Undefined when the index points past the list or the list is empty, which is why the staff
  // title and the dock test step before reading it.
  const step = s.steps[s.stepIndex];
  // With three steps this holds at index 2. It opens the tempo goal card and the by-heart switch,
  // so those wait for the final step. An empty list gives -1 to compare with, so index 0 is not
  // last.
  const last = s.stepIndex === s.steps.length - 1;
  const critere = rhythmCriterion(x, english);
  const acquired = s.acquired(x.id);
  // Null when the exercise names no successor, undefined when the named id isn't found; either way
  // the next button stays away.
  const next = x.suivant ? findRhythmExercise(x.suivant)?.exercice : null;
  // Keeps one function for as long as the setter is the same, so the quiz doesn't get a new
  // onTemoin at each render. The lint rule is silenced because it would ask for the whole s as a
  // dependency.
  const onDictationGoal = useCallback(() => s.setDictationGoal(true), [s.setDictationGoal]); // eslint-disable-line react-hooks/exhaustive-deps
  const grid = useMemo(() => armPerBeat(rhythm.mesures, signature, rhythmStep(settings)), [rhythm, signature, settings]);
  // Strokes where the arm passes without sounding, computed on the same step as the grid above so
  // that both line up in the lane. Null without a stroke direction setting or in body practice,
  // where there is no strumming arm to show.
  const empties = useMemo(() => (settings.sens && !s.body ? emptyStrokes(rhythm.mesures, signature, rhythmStep(settings)) : null), [rhythm, signature, settings, s.body]);
  // One non-empty cell in one bar is enough to show the grey caption under the staff. Writing
  // exercises are excluded because they draw drop places in place of the lane.
  const anyEmpty = !s.isWrite && !!empties?.some((bar) => bar.some((cell) => cell.length > 0));
  const verdict = s.isWrite ? verdictText(s.verdict, english) : null;
  // Depends on the bar length alone, so one list serves the bars of the whole exercise.
  const places = useMemo(() => beatDropPlaces(perBar), [perBar]);
  const phases: LessonPhase[] = s.steps.map((p) => ({ titre: p.titre, titreEn: p.titreEn }));
  // The gesture description is appended only for body practice in 'frappe' or 'lecture' exercises
  // that impose no pratique of their own. It starts with a space because it continues the same
  // paragraph.
  const consigne = t(x.consigne, x.en.consigne)
    + (!x.pratique && s.body && (x.jeu === 'frappe' || x.jeu === 'lecture') ? ` ${describeGestures(rhythm.mesures, signature, rhythm.gestes, english ? 'en' : 'fr')}` : '');
  // The first key may vary with the exercise id, while the second is the stage key with ':vela'
  // added, so exercises of one stage share it.
  const coachs = { orso: coachKeyChoice('rythme', found.etape.nom, x.id), vela: `${coachKey('rythme', found.etape.nom)}:vela` };
  // During a running ramp the dock follows the live tempo; otherwise it shows the set one. With 60
  // set and 75 reached, 75 is converted for display; a live tempo of 0 falls back to 60. The
  // conversion comes last, so the choice is made in the stored unit.
  const shownTempo = tempoForDisplay(s.playing && settings.rampe?.enabled ? s.currentTempo || settings.tempo : settings.tempo, signature);
  // Lets the goal card rise while playing, before the stored best changes. With a best of 70 and a
  // live tempo of 85 it gives 85, but it stays at 70 while son.motif is on or playback is stopped.
  const bestShown = Math.max(s.best, s.playing && !s.son.motif ? s.currentTempo : 0);
  // A figure dragged from the palette ends in the same two handlers as a tap. The kind decides how
  // index is read: a beat place for 'temps', a cell of the bar otherwise.
  const drop = (target: DropTarget) => (target.kind === 'temps' ? s.write.onBeat(target.bar, target.index) : s.write.onCell(target.bar, target.index));

  // rang counts from zero, hence the +1: rang 2 among 8 exercises reads 3 / 8. Dictation gets no
  // More button, so its header offers no way to the settings sheet.
  const header = (
    <LessonHeader
      t={t} telephone libelleRetour={backLabel(s)} onRetour={s.backToPath}
      surtitre={`${t('Exercice', 'Exercise')} ${found.rang + 1} / ${found.etape.exercices.length}`}
      lecons={found.etape.exercices.map((e) => s.acquired(e.id))} rang={found.rang}
      titre={t(x.titre, x.en.titre)} pastille={badgeOf(s)} consigne={consigne} critere={critere} coachs={coachs}
      plus={s.isDictation ? undefined : <button type="button" aria-label={t('Plus', 'More')} onClick={() => s.setSettingsOpen(true)} className={lessonRoundButtonClass}><MoreHorizontal aria-hidden /></button>}
    />
  );

  const writeCard = s.isWrite ? (
    <section className="flex flex-wrap items-center gap-3 rounded-[14px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3">
      <p className="min-w-[200px] flex-1 text-[14px]">{t('Choisis une figure sous la portée, puis touche un temps. Quand tu as fini, compare.', 'Pick a note value under the staff, then tap a beat. When you’re done, compare.')}</p>
      <button type="button" onClick={s.write.compare} className="min-h-11 rounded-[12px] bg-[rgb(var(--color-primary))] px-4 text-[15px] font-bold text-[rgb(var(--color-primary-text))]">{t('Comparer', 'Compare')}</button>
    </section>
  ) : null;

  // Needs a pool to draw questions from; without one nothing is rendered. The quiz key includes
  // dictationReset, so a new value remounts it and drops its inner state, while the goal card is
  // keyed by exercise alone and survives that reset. The eight-out-of-ten remark appears once the
  // quiz has called onTemoin.
  const dictation = s.isDictation && x.pool ? (
    <>
      <RhythmDictationQuiz key={`${x.id}-${s.dictationReset}`} pool={x.pool} bpm={settings.tempo} fleches={!!x.fleches} onTemoin={onDictationGoal} t={t} />
      <GoalCard key={`goal-${x.id}`} t={t} critere={critere} meilleur={0} acquis={acquired} onAcquis={s.acquire} onPasEncore={s.notYet}
        temoin={s.dictationGoal ? t('Huit sur dix : le signe que c’est acquis.', 'Eight out of ten: the sign you’ve got it.') : undefined}
        rappel={t('Vise huit réponses justes sur dix avant de valider.', 'Aim for eight right answers out of ten before you confirm.')} />
    </>
  ) : null;

  // By heart removes the whole section, not just the notes. The switch that brings it back sits in
  // the goal block, which stays on screen.
  const staff = !s.isDictation && s.effectiveMode !== 'parCoeur' ? (
    <section className="flex flex-col gap-2" data-testid="rhythm-staff">
      <h2 className="text-[14px] font-bold">{t('La portée', 'The staff')}{s.isWrite || !step ? '' : ` · ${t(step.titre, step.titreEn)}`}</h2>
      {rhythm.mesures.map((bar, m) => {
        // At most one bar matches, since m is unique. With nothing sounding the chain gives
        // undefined, so no bar is lit.
        const here = s.soundingCell?.bar === m;
        // The absence of an active cell is passed in two ways: undefined to the staff, -1 to the
        // lane and for the beat. When there are no empty strokes the lane still receives one empty
        // list per cell, so four cells give four lists and its indexes keep matching bar.cells.
        return (
          <div key={m} data-bar={m} className="rounded-[12px] border bg-[rgb(var(--color-surface-1))] p-1"
            style={{ maxWidth: landscape ? undefined : 520, borderColor: here ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-3))', borderWidth: here ? 1.5 : 1 }}>
            <RhythmMeasureStaff
              measure={bar} signature={{ numerator: haut, denominator: bas }} width={520} couleurTemps={themeColors.outil}
              hideCounting={s.effectiveMode !== 'lis'}
              activeCellIndex={here ? s.soundingCell!.cell : undefined} activeBeat={here ? s.pulse : -1}
              {...(s.isWrite ? {
                // Tapping a cell and dropping on it make the same edit. Here i counts within the
                // bar, so m must go along with it. Outside writing exercises an empty object is
                // spread, leaving the staff without handlers or tints.
                onCellClick: (i: number) => s.write.onCell(m, i), onCellDrop: (i: number) => s.write.onCell(m, i),
                cellTints: cellTints(bar, m, perBar, s.verdict), hoverHalo: true,
              } : {})}
            />
            {s.isWrite ? <BeatDropPlaces places={places} onPlace={(i) => s.write.onBeat(m, i)} t={t} /> : (
              <StrokeLane cells={bar.cells} parMesure={perBar} pulsation={beat} gestes={s.gestures?.[m]} actif={here ? s.soundingCell!.cell : -1}
                bras={grid[m] ?? []} vides={empties?.[m] ?? bar.cells.map(() => [])} sensRecette={settings.sens} />
            )}
          </div>
        );
      })}
      {anyEmpty ? <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('En gris : le bras passe sans toucher les cordes.', 'In grey: the arm moves without touching the strings.')}</p> : null}
      {verdict ? <p role="status" className="text-[14px] font-semibold" style={{ color: verdict.juste ? themeColors.menthe : themeColors.rose }} data-testid="write-verdict">{verdict.texte}</p> : null}
      {s.isWrite ? <FigurePalette choisie={s.figure} onChoisir={s.setFigure} onDeposer={drop} t={t} /> : null}
    </section>
  ) : null;

  // A writing exercise has its goal card at any step, with a best of 0 since no tempo is measured.
  // The others get theirs at the last step, with best and goal both converted through the same
  // signature so they compare in one unit. Switching by heart off sets 'sansAide', whichever view
  // was in use before.
  const goal = !s.isDictation ? (
    <>
      <p className="flex items-start gap-2 text-[14px]" data-testid="rhythm-criterion"><Check size={16} className="mt-[2px] shrink-0" style={{ color: themeColors.menthe }} aria-hidden />{critere}</p>
      {s.isWrite ? (
        <GoalCard key={`goal-${x.id}`} t={t} critere={critere} meilleur={0} acquis={acquired} onAcquis={s.acquire} onPasEncore={s.notYet}
          rappel={verdict?.juste ? t('Ta portée colle au folk. Valide si tu sais la rejouer.', 'Your staff matches the folk strum. Confirm if you can play it again.')
            : t('Compare d’abord ta portée avec le folk.', 'Compare your staff with the folk strum first.')} />
      ) : last ? (
        <GoalCard key={`goal-${x.id}`} t={t} critere={critere} meilleur={tempoForDisplay(bestShown, signature)} unite={beatUnitSymbol(signature)}
          but={tempoForDisplay(x.tempo.but, signature)} acquis={acquired} onAcquis={s.acquire} onPasEncore={s.notYet}
          rappel={t('Pas de micro ici : écoute-toi, puis réponds honnêtement.', 'No mic here: listen to yourself, then answer honestly.')} />
      ) : null}
      {x.jeu === 'frappe' && last ? (
        <SwitchRow nom={s.viewMode === 'parCoeur' ? t('Par cœur : la portée est cachée', 'By heart: the staff is hidden') : t('Par cœur : cacher la portée', 'By heart: hide the staff')}
          titre={t('Joue sans regarder la portée', 'Play without looking at the staff')} on={s.viewMode === 'parCoeur'}
          onClick={() => s.setViewMode(s.viewMode === 'parCoeur' ? 'sansAide' : 'parCoeur')} />
      ) : null}
    </>
  ) : null;

  const nextButton = acquired && next ? <NextExerciseButton t={t} suivant={{ titre: t(next.titre, next.en.titre), onClick: () => s.openExercise(next.id) }} /> : null;
  const panels = <>{header}<div className="flex flex-col gap-3 px-3">{writeCard}{dictation}</div></>;
  const main = <div className="flex flex-col gap-3 px-3">{staff}{goal}{nextButton}</div>;
  // The ramp is offered while the tempo is below the goal: 60 against 80 shows it, 80 against 80
  // doesn't. If it is already on it stays listed even at the goal, so that it can be turned off.
  const rampShown = !s.isWrite && (settings.rampe?.enabled || settings.tempo < x.tempo.but);

  // The bottom padding keeps the end of the page clear of the dock, plus the device's safe area.
  // Dictation is tested first, so it gets 96px in both orientations. lap counts from zero and the
  // first round carries no number: lap 1 reads as Loop 2. Changing the loop copies s.son first,
  // which keeps the other sound options.
  return (
    <div data-testid="rhythm-exercise" style={{ paddingBottom: s.isDictation ? 'calc(96px + env(safe-area-inset-bottom))' : landscape ? 'calc(84px + env(safe-area-inset-bottom))' : 'calc(200px + env(safe-area-inset-bottom))' }}>
      {landscape ? <SidewaysLesson panels={panels} neck={main} hidePanels={s.playing} /> : <div className="flex flex-col gap-3">{panels}{main}</div>}
      <BottomSheet ouverte={s.settingsOpen} titre={t('Réglages de l’exercice', 'Exercise settings')} onFermer={() => s.setSettingsOpen(false)}>
        <div className="flex flex-col gap-2">
          <SwitchRow nom={`${t('Boucle', 'Loop')}${s.playing && s.lap > 0 ? ` ${s.lap + 1}` : ''}`} titre={t('Le tour reprend dès qu’il finit', 'The round starts again as soon as it ends')}
            on={s.son.boucle} onClick={() => s.setSon({ ...s.son, boucle: !s.son.boucle })} />
          {rampShown ? (
            <SwitchRow nom={t('Monter tout seul', 'Speed up by itself')} titre={t('Le tempo monte de 5 tous les deux tours, jusqu’au but', 'The tempo goes up by 5 every two rounds, up to the goal')}
              on={!!settings.rampe?.enabled} onClick={s.toggleRamp} />
          ) : null}
          {x.tirage ? (
            <button type="button" onClick={s.anotherRhythm} className="min-h-11 rounded-[12px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-3))] px-3 text-[14px] font-semibold">
              {t('Un autre rythme', 'Another rhythm')}
            </button>
          ) : null}
        </div>
      </BottomSheet>
      {!s.isDictation && step ? (
        <LessonDock
          t={t} devant phases={phases} phase={s.stepIndex} onPhase={s.goToStep} aide={t(step.aide, step.aideEn) || null}
          joue={s.playing} onJouer={s.togglePlay} bouton={t(step.cta, step.ctaEn)}
          tempo={{ valeur: shownTempo, but: s.isWrite ? undefined : tempoForDisplay(x.tempo.but, signature), onMoins: () => s.stepTempo(-5), onPlus: () => s.stepTempo(5) }}
        />
      ) : null}
    </div>
  );
}
