// One chord exercise as a lesson: header, scene, chart, neck games, the fretting hand, the family strip, the goal
// card, the next exercise, the settings sheet and the dock with its four steps.
import { Check, MoreHorizontal } from 'lucide-react';
import { coachKey, coachKeyChoice } from '../../trainers/lesson/coachTexts';
import { GoalCard } from '../../trainers/lesson/GoalCard';
import { ByHeartSwitch, NextExerciseButton } from '../../trainers/lesson/LessonControls';
import { LessonDock } from '../../trainers/lesson/LessonDock';
import { LessonHeader } from '../../trainers/lesson/LessonHeader';
import { lessonRoundButtonClass } from '../../trainers/lesson/lessonStyles';
import { beatUnitSymbol, tempoForDisplay } from '../../theory/tempoDisplay';
import { useLandscapePhone } from '../../ui/sheets';
import { ExerciseSettingsSheet } from './ExerciseSettingsSheet';
import { FamilyStripView } from './FamilyStripView';
import { FindingNeck, FindingStatus } from './FindingPanel';
import { FrettingHandPanel } from './FrettingHandPanel';
import { HarmonyScene } from './HarmonyScene';
import { isFindingOrListening, isNeckExercise } from './lessonSteps';
import type { ChordTrainerState } from './useChordTrainer';

const green = 'rgb(var(--color-accent-green))';

/**
 * Draws one button for each bar of the shown chart. Chords are tied to bars by their zero-based
 * mesure, so the button at index 0 prints 1 and collects the chords whose mesure is 0.
 */
function ChartButtons({ s }: { s: ChordTrainerState }) {
  const { t, shown, chords, current } = s;
  // Without a chord at the current index this is −1, which matches no bar, so no button is lit.
  const currentBar = chords[current]?.mesure ?? -1;
  return (
    <section aria-label={t('La grille', 'The chart')} className="flex flex-col gap-2" data-testid="chart-buttons">
      <span className="text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{t('La grille', 'The chart')}</span>
      <div className="grid grid-cols-4 gap-2">
        {shown.grille.map((_, i) => {
          // A bar may hold several chords: Em and Am with the same mesure read "Em Am" on a single
          // button. A bar in which no chord is filed gets a dash, but keeps its place in the grid.
          const labels = chords.filter((c) => c.mesure === i).map((c) => c.etiquette);
          const lit = i === currentBar;
          return (
            <button
              key={i}
              type="button"
              aria-current={lit ? 'true' : undefined}
              onClick={() => {
                // A tap is ignored during playback, so the selection changes from here only while
                // the player is stopped.
                if (s.player.playing) return;
                // With two chords in the bar, the first one is selected. A bar without chords
                // gives −1, and the selection then stays where it was.
                const first = chords.findIndex((c) => c.mesure === i);
                if (first >= 0) s.setSelected(first);
              }}
              className="flex min-h-12 flex-col items-start rounded-[10px] border px-2 py-1 text-left"
              style={lit
                ? { borderColor: 'var(--qo-tool-accent)', background: 'var(--qo-tool-surface)', color: 'var(--qo-tool-texte)' }
                : { borderColor: 'rgb(var(--color-surface-3))', background: 'rgb(var(--color-surface-2))' }}
            >
              <span className="font-mono text-[10px] opacity-80">{i + 1}</span>
              <span className="text-[15px] font-bold">{labels.length ? labels.join(' ') : '–'}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The header, the instrument and the body are built once, then placed in one of two layouts: two
 * columns on a landscape phone, a single stack otherwise. The settings sheet and the dock stay
 * outside that choice, so turning the phone does not move them to another place in the tree.
 */
export function ExerciseView({ s }: { s: ChordTrainerState }) {
  const { t, exercise: x, player, lists } = s;
  const landscape = useLandscapePhone();
  // This return has to stay below the hook call above: React needs the same hooks in the same
  // order on every render, with or without an exercise.
  if (!x) return null;
  const texts = { titre: t(x.titre, x.en.titre), consigne: t(x.consigne, x.en.consigne), critere: t(x.critere, x.en.critere) };
  const finding = isFindingOrListening(x);
  const listening = !!x.ecoute;
  const neck = isNeckExercise(x);
  // The chapter is looked up by exercise id. An exercise that belongs to no chapter still opens,
  // but its header loses the rank, the row of lessons and the coach keys, and its heading is just
  // "Exercise".
  const chapter = lists.chapitres.find((c) => c.exercices.some((e) => e.id === x.id));
  // Zero-based: the third exercise of a chapter of eight has rank 2 and is announced as "Exercise
  // 3 / 8".
  const rank = chapter ? chapter.exercices.findIndex((e) => e.id === x.id) : -1;
  // The first key is chosen from both the chapter and the exercise id, while the second depends on
  // the chapter alone and so is the same throughout it.
  const coachs = chapter ? { orso: coachKeyChoice('accords', chapter.nom, x.id), vela: `${coachKey('accords', chapter.nom)}:vela` } : undefined;
  // The next exercise comes from whichever of these three lists holds the current one, searched in
  // this order, and not from the chapter. It can therefore lead into another chapter.
  const list = [lists.cheminExercices, lists.reflexeExercices, lists.harmonieExercices].find((l) => l.some((e) => e.id === x.id));
  // On the last entry the index runs one past the end and gives undefined, which keeps the next
  // button away.
  const nextExercise = list ? list[list.findIndex((e) => e.id === x.id) + 1] : undefined;
  const signature = s.compiled.signature;
  const steps = s.steps;
  const last = s.step === steps.length - 1;
  const isAcquired = s.acquired(s.progressId);
  // Finding exercises have no tempo goal, and a missing or zero target gives undefined too. The
  // target goes through the same conversion as the best tempo and the dock's value, so the three
  // can be compared.
  const goal = !finding && x.tempo?.but ? tempoForDisplay(x.tempo.but, signature) : undefined;
  // The tempo being played counts as soon as it beats the stored best, but only while s.guitar and
  // s.variant.seul are both off. With a best of 80 and playback at 90, the value before conversion
  // is 90; with the guitar on it stays 80.
  const bestShown = finding ? 0 : tempoForDisplay(Math.max(player.best, player.playing && !s.guitar && !s.variant.seul ? player.shownTempo : 0), signature);
  // Finding exercises are held to 'lis' whatever the lesson view says, so a view left at
  // 'parCoeur' cannot affect what they show.
  const view = finding ? 'lis' : s.lessonView;
  const hasChord = s.chords.length > 0;
  // Can be undefined when the step list has no entry at this index; the dock then shows no help
  // and its button reads "Play".
  const step = steps[s.step];

  const header = (
    <LessonHeader
      t={t} telephone libelleRetour={t('Exercices', 'Exercises')} onRetour={s.backToPath}
      surtitre={chapter ? t(`Exercice ${rank + 1} / ${chapter.exercices.length}`, `Exercise ${rank + 1} / ${chapter.exercices.length}`) : t('Exercice', 'Exercise')}
      lecons={chapter ? chapter.exercices.map((e) => s.acquired(e.id)) : []} rang={chapter ? rank : undefined}
      titre={texts.titre} consigne={texts.consigne} critere={texts.critere} coachs={coachs}
      plus={<button type="button" aria-label={t('Plus', 'More')} onClick={() => s.setSheetOpen(true)} className={lessonRoundButtonClass}><MoreHorizontal aria-hidden /></button>}
    />
  );

  // The chart and the fretting hand go together: both need a chord, and both vanish in the
  // by-heart view. A neck exercise gets the neck to tap in their place, and a listening one leaves
  // this block empty.
  const instrument = (
    <div className="flex flex-col gap-3">
      {!neck && hasChord && !listening && view !== 'parCoeur' ? <ChartButtons s={s} /> : null}
      {neck && !listening ? <FindingNeck s={s} /> : null}
      {hasChord && !neck && !listening && view !== 'parCoeur' ? <FrettingHandPanel s={s} /> : null}
    </div>
  );

  // What appears depends on the stage. The goal card shows throughout a finding exercise, but
  // waits for the last step in the others, where the by-heart switch joins it. The next button
  // also needs the exercise to be acquired. The card is keyed by exercise id, so it starts afresh
  // when the exercise changes.
  const body = (
    <div className="flex flex-col gap-3">
      <p className="flex items-start gap-2 text-[14px]"><Check size={16} className="mt-[2px] shrink-0" style={{ color: green }} aria-hidden />{texts.critere}</p>
      <FindingStatus s={s} />
      {listening ? (
        <p className="text-[14px]">{t('Cette question d’écoute n’existe pas encore sur le téléphone. Ouvre-la sur l’ordinateur.', 'This listening question isn’t on the phone yet. Open it on the computer.')}</p>
      ) : null}
      {x.id.startsWith('chord-harmonie-') ? (
        <FamilyStripView source={s.params.source} accords={s.chords} index={view === 'lis' ? s.current : -1} t={t} />
      ) : null}
      {!listening && (finding || last) ? (
        <GoalCard
          key={x.id} t={t} critere={texts.critere} meilleur={bestShown} unite={beatUnitSymbol(signature)} acquis={isAcquired} but={goal}
          rappel={finding ? t('Refais un tour si tu as un doute.', 'Do one more round if you’re unsure.') : t('Rejoue un tour avec la guitare si tu as un doute.', 'Play one more round with the guitar if you’re unsure.')}
          onPasEncore={s.notYet} onAcquis={s.acquire}
        />
      ) : null}
      {!finding && last ? (
        <ByHeartSwitch t={t} vue={s.lessonView} onVue={s.setLessonView} titre={t('Joue sans regarder les accords', 'Play without looking at the chords')} />
      ) : null}
      {isAcquired && nextExercise ? <NextExerciseButton t={t} suivant={{ titre: t(nextExercise.titre, nextExercise.en.titre), onClick: () => s.openExercise(nextExercise) }} /> : null}
    </div>
  );

  // In landscape the left column folds away during playback and the instrument takes its width.
  // The column is shrunk to zero rather than removed, so its contents stay mounted and the change
  // can be animated.
  const hideFirst = landscape && player.playing;
  // The dock gets no steps for a finding exercise and no tempo for a listening one. Its two tempo
  // buttons move the player's own tempo by 5, while the value displayed is converted for the time
  // signature, so the number on screen need not move by 5.
  return (
    <div data-testid="chord-exercise">
      {landscape ? (
        <div className="flex gap-3">
          <div className="shrink-0 overflow-hidden transition-all duration-300 ease-out motion-reduce:transition-none"
            style={{ width: hideFirst ? 0 : 'clamp(240px, 38vw, 300px)', opacity: hideFirst ? 0 : 1, transform: hideFirst ? 'translateX(-100%)' : 'none' }}>
            <div className="flex flex-col gap-3">{header}{x.scene ? <HarmonyScene scene={x.scene} cle={x.id} t={t} /> : null}<div className="px-3">{body}</div></div>
          </div>
          <div className="min-w-0 flex-1 pt-3">{instrument}</div>
        </div>
      ) : (
        <div className="flex flex-col gap-3">
          {header}
          <div className="flex flex-col gap-3 px-3">
            {x.scene ? <HarmonyScene scene={x.scene} cle={x.id} t={t} /> : null}
            {instrument}
            {body}
          </div>
        </div>
      )}
      <ExerciseSettingsSheet s={s} />
      <LessonDock
        t={t}
        phases={finding ? null : steps.map((p) => ({ titre: p.titre, titreEn: p.titreEn }))}
        phase={s.step}
        onPhase={s.goToStep}
        aide={finding || last || !step ? null : t(step.aide ?? '', step.aideEn ?? '')}
        tempo={listening ? null : { valeur: tempoForDisplay(player.shownTempo, signature), but: goal, onMoins: () => player.stepTempo(-5), onPlus: () => player.stepTempo(5) }}
        joue={player.playing}
        onJouer={player.playOrStop}
        bouton={finding ? t('Jouer', 'Play') : step ? t(step.cta, step.ctaEn) : t('Jouer', 'Play')}
      />
    </div>
  );
}
