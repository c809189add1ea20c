// One piano lesson: header, the chart's bars, the keyboard, the score, the find questions, the goal card, the
// settings sheet and the dock.
import { Check, MoreHorizontal } from 'lucide-react';
import { useMemo } from 'react';
import { pianoStyleDisplayName } from '../../piano/pianoParams';
import { ChartBarCell } from '../../trainers/lesson/ChartBarCell';
import { GoalCard } from '../../trainers/lesson/GoalCard';
import { NextExerciseButton, SwitchRow } from '../../trainers/lesson/LessonControls';
import { LessonDock, type LessonPhase } from '../../trainers/lesson/LessonDock';
import { LessonHeader } from '../../trainers/lesson/LessonHeader';
import { LessonBlocks } from '../../trainers/lesson/SidewaysLesson';
import { scoreToAlphaTex } from '../../trainers/score/alphaTex';
import { TabView } from '../../trainers/TabView';
import { lessonAccent, lessonAccentMix, lessonOverlineClass, lessonRoundButtonClass } from '../../trainers/lesson/lessonStyles';
import { exportPianoScore, noteNameWithOctave, pianoLessonPhases, pianoRegisters, type StudentPart } from '../../trainers/piano';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { PianoTrainerKeyboard } from '../../ui/keyboard';
import { BottomSheet, useLandscapePhone } from '../../ui/sheets';
import { currentBarAt, keyboardLegend, nextNotes, shownTime } from './keyboardView';
import type { PianoTrainerState } from './usePianoTrainer';

const green = 'rgb(var(--color-accent-green))';
/**
 * Built once, outside the component, so the dock receives the same list at each render.
 */
const dockPhases: readonly LessonPhase[] = pianoLessonPhases.map(({ titre, titreEn }) => ({ titre, titreEn }));
/**
 * `cle` is the value handed to setStudent, and the list's order is the order of the buttons on
 * screen, which PianoLesson.test.tsx checks.
 */
const studentChoices: readonly { cle: StudentPart; fr: string; en: string }[] = [
  { cle: 'rien', fr: 'Rien', en: 'Nothing' }, { cle: 'gauche', fr: 'Gauche', en: 'Left' }, { cle: 'droite', fr: 'Droite', en: 'Right' }, { cle: 'tout', fr: 'Tout', en: 'All' },
];
/**
 * Kept outside the component so that TabView gets one unchanging function, which asks the player
 * for its position each time it is called.
 */
const playerPosition = () => exercisePlayer.position();

/**
 * `bar` counts from 0, and null lights no cell. Clicks are ignored during play, when the sounding
 * bar is the one shown; otherwise they choose the selected bar, which also moves the keyboard and
 * the heading.
 */
function ChartBars({ s, bar }: { s: PianoTrainerState; bar: number | null }) {
  const { t } = s;
  const bars = s.part?.grille ?? [];
  return (
    <div role="group" aria-label={t('La grille', 'The chart')} className="grid grid-cols-4 gap-2">
      {bars.map((chords, i) => (
        <ChartBarCell key={i} index={i} chords={chords} lit={i === bar} litBorder={2} onClick={() => { if (!s.playing) s.setSelectedBar(i); }} />
      ))}
    </div>
  );
}

/**
 * Shows the current question with its progress. It renders nothing without a task, and “Next” is
 * there only when the lesson has several questions.
 */
function FindQuestion({ s }: { s: PianoTrainerState }) {
  const { t, find, tasks } = s;
  const task = find.task;
  if (!task) return null;
  const title = t(task.titre, task.titreEn);
  // allDone is tested first: once the last question is complete, the plain “found” text could
  // otherwise hide the final message.
  const question = find.allDone ? t('Tout trouvé !', 'All found!') : find.currentComplete ? t(`${task.titre} : trouvé !`, `${task.titreEn}: found!`) : title;
  // With 2 of 4 keys found on the third of seven questions this reads “2 / 4 · 3 / 7”. A lesson
  // with a single question stops after “2 / 4”.
  const count = `${find.foundKeys.size} / ${task.midis.length}${tasks.length > 1 ? ` · ${find.index + 1} / ${tasks.length}` : ''}`;
  return (
    <div className="flex flex-wrap items-center gap-2" data-testid="piano-find">
      <p aria-live="polite" className="min-w-0 flex-1 text-[16px] font-semibold" style={{ color: find.currentComplete ? green : 'rgb(var(--color-text-primary))' }}>
        {question} <span className="font-mono text-[14px]">{count}</span>
      </p>
      {tasks.length > 1 ? <button type="button" onClick={find.next} className="h-11 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px] font-semibold">{t('Suivante', 'Next')}</button> : null}
      <button type="button" onClick={find.restart} className="h-11 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px] font-semibold">{t('Recommencer', 'Start over')}</button>
    </div>
  );
}

/**
 * The label depends on the view the student came from: the home view 'accueil' and those starting
 * with 'chemin' count as the program, the others as home. lastHomeView is a ref, so changing it
 * does not redraw the label by itself.
 */
function backLabel(s: PianoTrainerState): string {
  const home = s.lastHomeView.current;
  return home === 'accueil' || home.startsWith('chemin') ? s.t('Retour au programme', 'Back to the program') : s.t('Retour à l’accueil', 'Back to home');
}

/**
 * Whatever is neither 'droite' nor 'gauche' reads as both hands.
 */
const handsText = (mains: string, t: PianoTrainerState['t']) =>
  mains === 'droite' ? t('main droite', 'right hand') : mains === 'gauche' ? t('main gauche', 'left hand') : t('deux mains', 'both hands');

/**
 * Draws the lesson from the one state object `s`, which also receives all the actions. The parts
 * of the page are prepared as separate blocks, then LessonBlocks places them for portrait or
 * landscape, with the settings sheet and the dock beside them. Find lessons share the same page
 * but drop the settings button, the score, the phases and the tempo.
 */
export function PianoExerciseView({ s }: { s: PianoTrainerState }) {
  const { t, lang } = s;
  const landscape = useLandscapePhone();
  // Neither the lesson nor its part is checked here: the caller must render this view only once
  // both exist.
  const x = s.lesson!;
  const part = s.part!;
  const english = lang === 'en';
  const texts = { titre: t(x.titre, x.en.titre), consigne: t(x.consigne, x.en.consigne), critere: t(x.critere, x.en.critere) };
  const level = s.placed?.level ?? null;
  // -1 goes with a null level, for a lesson that has no place on the path. The header then shows
  // “Exercise” alone; otherwise the rank counts from 0, so rank 1 in a level of four reads
  // “Exercise 2 / 4”.
  const rank = s.placed?.rank ?? -1;
  const isAcquired = s.acquired(x.id);
  // Undefined when the lesson has no tempo, in which case the switch for speeding up is not
  // offered.
  const goal = x.tempo?.but;
  const next = s.placed?.next ?? null;
  const phase = pianoLessonPhases[s.phase];
  const mainPhase = phase.piano === 'main';

  // One time serves the keyboard, its legend, the lit bar and the heading, so they cannot
  // disagree. During play it follows the current event, and at rest the selected bar.
  const shown = shownTime(part.evenements, s.playing, s.currentEvent, s.selectedBar, s.barQuarters);
  const bar = currentBarAt(shown, s.barQuarters);
  const coming = nextNotes(part.evenements, shown, s.loop);
  const params = s.params;
  // The keyboard must hold both hands, so it runs from the lower of the two lowest notes to the
  // higher of the two highest: a left hand on 36–60 and a right hand on 55–84 give 36–84. Without
  // parameters the discovery register is used.
  const registre: [number, number] = params
    ? [Math.min(params.registre.gauche[0], params.registre.droite[0]), Math.max(params.registre.gauche[1], params.registre.droite[1])]
    : pianoRegisters.decouverte;
  // The score is converted only while it is shown and the part has notes. The memo matters because
  // the view redraws during play, and the conversion should run again only for a new part or a
  // flip of the switch. Empty text also means that TabView is not mounted below.
  const alphaTex = useMemo(() => (s.scoreShown && part.notes.length > 0 ? scoreToAlphaTex(exportPianoScore(part)) : ''), [s.scoreShown, part]);
  // A run in progress counts at once, but only in the main phase: with a best of 70, playing at 75
  // shows 75, while the same tempo in another phase leaves 70. Find lessons have no tempo, so they
  // show 0.
  const bestShown = s.isFind ? 0 : Math.max(s.best, s.playing && mainPhase ? s.currentTempo : 0);
  // When the ramp is on, the tempo heard moves away from the one set, so the dock shows the
  // running value during play and the set value at rest.
  const tempoShown = s.playing && params?.rampe?.enabled ? s.currentTempo : (params?.tempo ?? 0);

  // The row of lessons and the rank are filled only when the lesson belongs to a level. The button
  // that opens the settings is left out for find lessons, as the sheet only concerns playback.
  const header = (
    <LessonHeader
      t={t} telephone libelleRetour={backLabel(s)} onRetour={s.backToPath}
      surtitre={level ? `${t('Exercice', 'Exercise')} ${rank + 1} / ${level.exercices.length}` : t('Exercice', 'Exercise')}
      lecons={level ? level.exercices.map((e) => s.acquired(e.id)) : []} rang={level ? rank : undefined}
      pastille={`${pianoStyleDisplayName(part, lang)} · ${handsText(part.mains, t)}`} titre={texts.titre} consigne={texts.consigne} critere={texts.critere}
      plus={s.isFind ? undefined : <button type="button" aria-label={t('Plus', 'More')} onClick={() => s.setSettingsOpen(true)} className={lessonRoundButtonClass}><MoreHorizontal aria-hidden /></button>}
    />
  );

  // Left undefined outside find lessons. Otherwise it hands the keyboard the found keys, the
  // missed one and the action for a tap.
  const findRecord = s.isFind ? {
    trouvees: s.find.foundKeys, ratee: s.find.missed, onPick: s.find.tap,
    // A key gets its name only once found; naming it sooner would give the answer away.
    etiquette: (m: number) => (s.find.foundKeys.has(m) ? noteNameWithOctave(m, english) : ''),
  } : undefined;
  // In a find lesson the question itself takes the place of the legend, which elsewhere is worked
  // out from the notes at the time shown.
  const legend = s.isFind && s.find.task ? t(s.find.task.titre, s.find.task.titreEn) : keyboardLegend(part, shown, english);
  // `bar` counts from 0, so one is added. The bar count is dropped when there is no current bar or
  // the chart is empty, which avoids a “1 / 0”.
  const heading = `${t('Le clavier', 'The keyboard')}${bar !== null && part.grille.length > 0 ? ` · ${t('mesure', 'bar')} ${bar + 1} / ${part.grille.length}` : ''}`;

  // Playing by heart removes the whole block: the chart, the keyboard, the score and its switch.
  // During play, a digit above 0 means that the count-in is still running. The score's length in
  // milliseconds comes from beats and tempo: 16 beats at 60 make 16 × 60000 / 60 = 16000, and the
  // floor of 1 prevents a division by zero.
  const instrument = s.byHeart ? null : (
    <section className="flex flex-col gap-3 px-3" data-testid="piano-instrument">
      <h2 className={lessonOverlineClass}>{heading}</h2>
      <ChartBars s={s} bar={bar} />
      <PianoTrainerKeyboard
        notes={part.notes} temps={s.isFind ? -1 : shown} suivantes={coming} etat={s.playing ? (s.digit > 0 ? 'decompte' : 'lecture') : 'arret'}
        decompteChiffre={s.digit} etiquettes="actives" legende={legend} registre={registre}
        montrerSuivante={!s.isFind} trouver={findRecord}
      />
      {!s.isFind ? (
        <SwitchRow nom={s.scoreShown ? t('Cacher la partition', 'Hide the score') : t('Voir la partition', 'Show the score')}
          titre={t('Les deux mains sur deux portées', 'Both hands on two staves')} on={s.scoreShown} onClick={() => s.setScoreShown(!s.scoreShown)} />
      ) : null}
      {alphaTex ? (
        <TabView alphaTex={alphaTex} tempo={part.tempo} dureeMs={(part.longueur * 60000) / Math.max(1, part.tempo)} etat={s.playing ? 'lecture' : 'arret'}
          position={playerPosition} nomExercice={texts.titre} profil="partition" hauteur={260} echelle={0.7} />
      ) : null}
    </section>
  );

  // The goal card shows in find lessons and otherwise in the fourth phase, index 3; its key gives
  // each lesson a fresh card instead of one carrying over the last lesson's state. The by-heart
  // switch lives here and not in the instrument block, since it would vanish with the keyboard and
  // could not be switched back. The next lesson is offered only once this one is acquired.
  const body = (
    <div className="flex flex-col gap-3 px-3">
      {s.isFind ? <FindQuestion s={s} /> : null}
      <p className="flex items-start gap-2 text-[14px]"><Check size={16} className="mt-[2px] shrink-0" style={{ color: green }} aria-hidden />{texts.critere}</p>
      {s.isFind || s.phase === 3 ? (
        <GoalCard key={x.id} t={t} critere={texts.critere} meilleur={bestShown} acquis={isAcquired} but={s.isFind ? undefined : goal}
          rappel={s.isFind ? t('Recommence les questions si tu as un doute.', 'Start the questions over if you’re unsure.')
            : t('Joue un dernier tour seul, avec la batterie, si tu as un doute.', 'Play one last round alone, with the drums, if you’re unsure.')}
          onAcquis={s.acquire} onPasEncore={s.notYet} />
      ) : null}
      {!s.isFind && s.phase === 3 ? (
        <SwitchRow nom={s.byHeart ? t('Par cœur : le clavier est caché', 'By heart: the keyboard is hidden') : t('Par cœur : cacher le clavier', 'By heart: hide the keyboard')}
          titre={t('Joue sans regarder les touches', 'Play without looking at the keys')} on={s.byHeart} onClick={() => s.setByHeart(!s.byHeart)} />
      ) : null}
      {isAcquired && next ? <NextExerciseButton t={t} suivant={{ titre: t(next.titre, next.en.titre), onClick: () => s.openLesson(next) }} /> : null}
    </div>
  );

  // The loop's label adds the running round once one has ended: lap 1 reads “Loop 2”. The switch
  // for speeding up needs a goal, and shows while the tempo is below it or the ramp is already on.
  // With a goal of 80 and a tempo of 80 it is hidden, but a ramp switched on earlier keeps it
  // visible, so it can still be turned off.
  const settings = (
    <BottomSheet ouverte={s.settingsOpen} titre={t('Réglages de l’exercice', 'Exercise settings')} onFermer={() => s.setSettingsOpen(false)}>
      <div className="flex flex-col gap-2">
        <SwitchRow nom={`${t('Boucle', 'Loop')}${s.lap > 0 ? ` ${s.lap + 1}` : ''}`} titre={t('Le tour reprend dès qu’il finit', 'The round starts again as soon as it ends')} on={s.loop} onClick={() => s.setLoop(!s.loop)} />
        <SwitchRow nom={t('Batterie', 'Drums')} titre={t('Grosse caisse, caisse claire et charleston', 'Bass drum, snare and hi-hat')} on={s.drums} onClick={() => s.setDrums(!s.drums)} />
        <SwitchRow nom={t('Clic', 'Click')} titre={t('Un clic sur chaque temps', 'A click on every beat')} on={!!params?.metronome} onClick={s.toggleClick} />
        <SwitchRow nom={t('Décompte', 'Count-in')} titre={t('Une mesure de clics avant de jouer', 'One bar of clicks before playing')} on={s.countIn} onClick={() => s.setCountIn(!s.countIn)} />
        {goal !== undefined && (params?.rampe?.enabled || (params?.tempo ?? 0) < goal) ? (
          <SwitchRow nom={t('Monter tout seul', 'Speed up by itself')} titre={t(`+5 tous les deux tours, jusqu’à ${goal}`, `+5 every two rounds, up to ${goal}`)} on={!!params?.rampe?.enabled} onClick={s.toggleRamp} />
        ) : null}
        <div className={`${lessonOverlineClass} mt-2`}>{t('Je joue', 'I play')}</div>
        <div role="group" aria-label={t('Ce que tu joues toi-même', 'What you play yourself')} className="grid grid-cols-4 gap-2">
          {studentChoices.map((c) => {
            // The four choices exclude one another: `student` holds a single value, so exactly the
            // button with that value is pressed.
            const on = s.student === c.cle;
            return (
              <button key={c.cle} type="button" aria-pressed={on} onClick={() => s.setStudent(c.cle)}
                className="h-11 rounded-[10px] border text-[14px] font-semibold"
                style={on ? { borderColor: lessonAccent, background: lessonAccentMix(14) } : { borderColor: 'rgb(var(--color-surface-3))' }}>
                {t(c.fr, c.en)}
              </button>
            );
          })}
        </div>
        <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">
          {t('La main choisie se tait : tu la joues. La batterie et le clic continuent.', 'The chosen hand goes quiet: you play it. The drums and the click carry on.')}
        </p>
      </div>
    </BottomSheet>
  );

  // Find lessons have one fixed help text; the others use the phase's own, or null when the phase
  // has none.
  const help = s.isFind ? t('Touche les notes sur le clavier.', 'Tap the notes on the keyboard.') : phase.aide ? t(phase.aide, phase.aideEn) : null;
  // The bottom padding keeps the end of the page clear of the dock, with less of it on a phone
  // held sideways. A null for phases or tempo tells the dock that a find lesson has neither, and
  // each tempo button moves by 5.
  return (
    <div className={landscape ? 'pb-[84px]' : 'pb-[calc(200px+env(safe-area-inset-bottom))]'} data-testid="piano-exercise">
      <LessonBlocks landscape={landscape} top={header} instrument={instrument} body={body} playing={s.playing} />
      {settings}
      <LessonDock
        t={t} devant phases={s.isFind ? null : dockPhases} phase={s.phase} onPhase={s.goToPhase} aide={help}
        joue={s.playing} onJouer={s.togglePlay} bouton={t(phase.cta, phase.ctaEn)}
        tempo={s.isFind ? null : { valeur: tempoShown, but: goal, onMoins: () => s.stepTempo(-5), onPlus: () => s.stepTempo(5) }}
      />
    </div>
  );
}
