// One exercise as a lesson: header, compact neck, the find and call games, the goal card, the next exercise and the dock.
import { Check, MoreHorizontal } from 'lucide-react';
import { coachKey, coachKeyChoice } from '../../trainers/lesson/coachTexts';
import { BarCounter } from '../../trainers/BarCounter';
import { ByHeartSwitch, NextExerciseButton, SwitchRow } from '../../trainers/lesson/LessonControls';
import { ExerciseNeck } from '../../trainers/ExerciseNeck';
import { GoalCard } from '../../trainers/lesson/GoalCard';
import { groupSizeTwin } from '../../trainers/scalePathKeys';
import { LessonDock } from '../../trainers/lesson/LessonDock';
import { LessonHeader } from '../../trainers/lesson/LessonHeader';
import { lessonRoundButtonClass } from '../../trainers/lesson/lessonStyles';
import { SidewaysLesson } from '../../trainers/lesson/SidewaysLesson';
import { sourceSignature } from '../../trainers/scaleTrainerSettings';
import { tempoForDisplay } from '../../theory/tempoDisplay';
import type { VariantChoice } from '../../trainers/lesson/coachTips';
import { BandStrip } from '../../ui/mixer';
import { useLandscapePhone, useLongPress } from '../../ui/sheets';
import { useLanguage } from '../../ui/language';
import { scaleLessonPhases } from './lessonPhases';
import { boxChordDecoration, callDecoration, findDecoration } from './neckDecorations';
import { badgeOf, boxOf, boxName, chartOf, degreeMapOf } from './scaleTrainerModel';
import type { ScaleTrainerState } from './useScaleTrainer';

const green = 'rgb(var(--color-accent-green))';

/**
 * Draws everything from the trainer state s and sends each action back to it. The values computed
 * first feed four pieces: header, body, neck and dock. They are built once, then arranged for
 * portrait or landscape at the end.
 */
export function ExerciseView({ s }: { s: ScaleTrainerState }) {
  const { t, lang } = useLanguage();
  const landscape = useLandscapePhone();
  const longPress = useLongPress();
  // The exercise is asserted, not checked: the caller must render this view only while one is
  // open.
  const x = s.exercise!;
  const texts = { titre: t(x.titre, x.en.titre), consigne: t(x.consigne, x.en.consigne), critere: t(x.critere, x.en.critere) };
  // True in any state other than stopped, which is broader than the 'lecture' test used for the
  // band strip.
  const playing = s.playback !== 'arret';
  const jouer = s.mode === 'jouer';
  const stage = s.stage;
  // Needs the stage, whose exercise list is searched for the other group size. Without a twin the
  // header gets no size picker.
  const twin = stage ? groupSizeTwin(stage.stage.exercices, x.id) : undefined;
  // The current value is the last character of the id, so 'scale-chemin-groupes-3' gives '3'. It
  // has to match one of the option keys, which ties this picker to ids ending in the group size.
  const variante: VariantChoice | undefined = twin ? {
    libelle: t('Groupes de', 'Groups of'), valeur: x.id.slice(-1),
    options: [{ cle: '3', nom: '3 notes' }, { cle: '4', nom: '4 notes' }],
    // The chosen key is ignored because there are two sizes, and the other one is the twin.
    onChoisir: () => s.openExercise(twin, null),
  } : undefined;
  const coachs = stage ? { orso: coachKeyChoice('gammes', stage.stage.nom, x.id), vela: `${coachKey('gammes', stage.stage.nom)}:vela` } : undefined;
  const isAcquired = s.acquired(s.progressId ?? x.id);
  const goal = x.tempo?.but;
  // While playing without the guitar, the running tempo counts towards the best shown: a best of
  // 60 with 70 running shows 70. Once stopped, or with the guitar on, the stored best stands
  // alone.
  const bestShown = Math.max(s.best, playing && !s.guitarOn ? s.shownTempo : 0);
  const degrees = degreeMapOf(s.params, s.roundNotes);
  const box = boxOf(s.roundNotes, boxName(s.params, t));
  // One decoration at a time, decided by mode. The two games come first, so the barre chord is
  // drawn only outside them, and then only when it is available, switched on and found for the
  // box.
  const decor = s.mode === 'trouver' ? findDecoration(s.zone, s.quiz)
    : s.mode === 'appel' ? callDecoration(s.zone, s.call.juste, s.quiz.ratee)
      : s.chordAvailable && s.showChord && s.boxChord ? boxChordDecoration(s.boxChord, box, degrees, s.exported.tuning) : undefined;
  const chart = chartOf(s.params, s.roundNotes, s.activeIndex);
  const signature = sourceSignature(s.params.source);
  // Counts the targets that were found rather than the size of the found set, so the number cannot
  // exceed the total displayed beside it.
  const found = [...s.targets.keys()].filter((k) => s.quiz.trouvees.has(k)).length;
  // The phase index starts at 0: the step numbered 4 on screen is phase 3 here.
  const phase = scaleLessonPhases[s.phase];
  const label = s.mode === 'inventer' ? t('Jouer avec le groupe', 'Play with the band') : s.interactive ? t('Jouer', 'Play') : t(phase.cta, phase.ctaEn);
  // Modes with their own instructions are tested before the phases. In ordinary play the first
  // three phases show their help, and the last shows the success criterion instead.
  const help = s.mode === 'trouver' ? t('Touche les notes sur le manche.', 'Tap the notes on the neck.')
    : s.mode === 'appel' ? t('Lance la lecture : à chaque clic, une note est appelée. Trouve-la avant le suivant.', 'Start playback: on each click, a note is called. Find it before the next one.')
      : s.mode === 'inventer' ? t('Lance le groupe. Choisis trois ou quatre notes, puis laisse un silence.', 'Start the band. Pick three or four notes, then leave a silence.')
        : s.phase < 3 ? t(phase.aide, phase.aideEn) : texts.critere;
  const reminder = s.mode === 'inventer' ? t('Rejoue un tour avec le groupe si tu as un doute.', 'Play one more round with the band if you’re unsure.')
    : s.interactive ? t('Recommence sans aide si tu as un doute.', 'Start again without help if you’re unsure.') : undefined;
  // In landscape the text panels give way while playing, leaving the neck on its own.
  const hideLeft = landscape && playing;

  // The progress row holds one acquired flag per exercise of the stage, and the position shown is
  // the index plus one, such as 1 / 5 for index 0. An exercise outside a stage gets a plain label
  // and an empty row.
  const header = (
      <LessonHeader
        t={t} telephone libelleRetour={t('Exercices', 'Exercises')} onRetour={s.backToPath}
        surtitre={stage ? `${t('Exercice', 'Exercise')} ${stage.index + 1} / ${stage.stage.exercices.length}` : t('Exercice', 'Exercise')}
        lecons={stage ? stage.stage.exercices.map((e) => s.acquired(e.id)) : []} rang={stage?.index}
        pastille={badgeOf(s.params, t)} titre={texts.titre} consigne={texts.consigne} critere={texts.critere} coachs={coachs} variante={variante}
        plus={<button type="button" aria-label={t('Plus', 'More')} onClick={() => s.setSheet('reglages')} className={lessonRoundButtonClass}><MoreHorizontal aria-hidden /></button>}
      />
  );
  // Start over empties the found set and resets the tries, while Show fills it with all the
  // targets and keeps the count of tries. The goal card appears in interactive modes and on the
  // last phase of ordinary play; interactive modes pass no tempo goal and a best of 0. Its key is
  // the exercise id, so React mounts a fresh card when the exercise changes. The next-exercise
  // button waits until this one is acquired.
  const body = (
      <div className="flex flex-col gap-3 px-3">
        <p className="flex items-start gap-2 text-[14px]"><Check size={16} className="mt-[2px] shrink-0" style={{ color: green }} aria-hidden />{texts.critere}</p>
        {s.mode === 'trouver' ? (
          <div className="flex flex-wrap items-center gap-2">
            <p aria-live="polite" className="flex-1 text-[15px] font-semibold" style={s.allFound ? { color: green } : undefined}>
              {s.allFound ? t('Tout est trouvé !', 'All found!') : `${found} / ${s.targets.size}${t(' trouvées', ' found')}`}
            </p>
            <button type="button" onClick={() => s.setQuiz({ trouvees: new Set(), ratee: null, essais: 0 })} className="min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-4))] px-3 text-[14px] font-semibold">{t('Recommencer', 'Start over')}</button>
            <button type="button" onClick={() => s.setQuiz((q) => ({ trouvees: new Set(s.targets.keys()), ratee: null, essais: q.essais }))} className="min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-4))] px-3 text-[14px] font-semibold">{t('Montrer', 'Show')}</button>
          </div>
        ) : null}
        {s.mode === 'appel' ? (
          <div aria-live="polite" className="flex items-baseline gap-3">
            {s.call.cible
              ? <span className="text-[28px] font-bold">{t('Trouve :', 'Find:')} {s.call.cible.degre}</span>
              : <span className="text-[20px] font-semibold text-[rgb(var(--color-text-secondary))]">{t('Lance la lecture', 'Start playback')}</span>}
            <span className="ml-auto font-mono text-[16px] tabular-nums" style={s.call.total > 0 && s.call.justes === s.call.total ? { color: green } : undefined}>{s.call.justes} / {s.call.total}</span>
          </div>
        ) : null}
        {s.chordAvailable && s.lessonView !== 'parCoeur' && s.boxChord ? (
          <SwitchRow
            nom={s.showChord ? `${t('Cacher l’accord', 'Hide the chord')} · ${t(s.boxChord.nom, s.boxChord.nomEn)}` : t('Voir l’accord', 'Show the chord')}
            titre={t('La forme barrée qui vit dans ta boîte', 'The barre shape that lives in your box')} on={s.showChord} onClick={() => s.setShowChord(!s.showChord)}
          />
        ) : null}
        {s.interactive || (jouer && s.phase === 3) ? (
          <GoalCard key={x.id} t={t} critere={texts.critere} meilleur={s.interactive ? 0 : bestShown} acquis={isAcquired} but={s.interactive ? undefined : goal}
            rappel={reminder} onPasEncore={s.notYet} onAcquis={s.acquire} />
        ) : null}
        {jouer && s.phase === 3 ? (
          <ByHeartSwitch t={t} vue={s.lessonView} onVue={s.setLessonView} titre={t('Joue sans regarder les points', 'Play without looking at the dots')} />
        ) : null}
        {isAcquired && s.next ? <NextExerciseButton t={t} suivant={{ titre: t(s.next.titre, s.next.en.titre), onClick: () => s.openExercise(s.next!, null) }} /> : null}
        {chart ? (
          <>
            <BarCounter grille={chart.bars} sections={chart.sections} courante={chart.currentBar} onOuvrir={() => s.setSheet('grille')} />
            {s.vue.groupe ? <BandStrip enLecture={s.playback === 'lecture'} appui={longPress} onOuvrirMixeur={() => s.setSheet('mixeur')} /> : null}
          </>
        ) : null}
      </div>
  );

  // Playing by heart removes the neck altogether. The find game receives no notes, since showing
  // them would give the answers away, and both games hide the labels and pass the zone's frets.
  // The active note is followed only in ordinary play, in the 'lis' view and while sounding;
  // otherwise the index is -1.
  const neck = s.lessonView === 'parCoeur' ? null : (
    <div className="px-3" data-testid="exercise-neck">
      <ExerciseNeck
        t={t} petit={!landscape} tuning={s.exported.tuning} notes={s.mode === 'trouver' ? [] : s.roundNotes}
        indexActif={jouer && s.lessonView === 'lis' && playing ? s.activeIndex : -1}
        etiquettes={s.mode === 'trouver' || s.mode === 'appel' ? 'aucune' : s.vue.etiquettes} notesFrancais={lang === 'fr'}
        onCase={s.tapNeck} decor={decor} zone={s.mode === 'trouver' || s.mode === 'appel' ? s.zoneFrets : undefined}
      />
    </div>
  );

  // Both layouts reuse the same pieces; in portrait the neck goes between header and body. The
  // dock gets no phases in interactive modes and no tempo in the find game. The tempo it displays
  // is converted for the source's signature, whereas the buttons step the state's own tempo by 5,
  // so the two need not be the same number.
  return (
    <div className="pb-[240px]">
      {landscape ? (
        <SidewaysLesson panels={<>{header}{body}</>} neck={neck} hidePanels={hideLeft} />
      ) : (
        <>
          {header}
          <div className="my-3">{neck}</div>
          {body}
        </>
      )}
      <LessonDock
        t={t} devant boutonSeul phases={s.interactive ? null : scaleLessonPhases} phase={s.phase} onPhase={s.goToPhase} aide={help}
        joue={playing} onJouer={s.playOrStop} bouton={label}
        tempo={s.mode === 'trouver' ? null : { valeur: tempoForDisplay(s.shownTempo, signature), but: jouer ? goal : undefined, onMoins: () => s.stepTempo(-5), onPlus: () => s.stepTempo(5) }}
      />
    </div>
  );
}
