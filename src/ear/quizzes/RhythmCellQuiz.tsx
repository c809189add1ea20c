// Which written one-bar cell sounds like the one heard: an endless quiz, goal 8 of the last 10.
import { useEffect, useRef } from 'react';
import { ensureAudioReady } from '../../services/audio/players/simpleSynth';
import { audioNow, markAudioBusy, startAudio } from '../../services/audio/mixing/audioContext';
import { instrumentFacade } from '../../services/audio/voices/instrumentFacade';
import { sharedMetronome } from '../../services/audio/voices/metronome';
import type { GuitarNote } from '../../services/audio/voices/guitarVoice';
import { openPlayback } from '../../services/audio/loading/playback';
import { SoundService } from '../../services/audio/voices/soundService';
import { describeBar } from '../../rhythm/describeBar';
import { dictationBar, dictationStroke, parseDictationPattern } from '../../rhythm/dictation';
import { parseSignature } from '../../theory/parseSignature';
import { RhythmMeasureStaff } from '../../trainers/rhythm/RhythmMeasureStaff';
import { ExerciseCard, FeedbackBar, toolGradient } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { useScreenWarmUp } from '../../ui/useScreenPlayback';
import { answerButtonLook, QuizEndCard } from '../quizWidgets';
import { answerStateOf, QuizSettings, QuizSlot } from '../quizScreen';
import { createRhythmCellPlayer, drawRhythmCellSubject, rhythmCellBpm, rhythmCellNote, rhythmCellStaffWidth, type CellNote, type RhythmCellAudio, type RhythmCellSubject } from '../rhythmCell';
import { useEarQuiz } from '../useEarQuiz';

/** A note of the cell as the guitar plays it. */
const guitarNote = (n: CellNote): GuitarNote => ({ note: rhythmCellNote, duration: n.length, options: dictationStroke(n.muted) });
/**
 * Looks the guitar up afresh at each call instead of keeping it, so a voice that is absent at
 * first is found by the next call once it exists.
 */
const guitarNow = () => SoundService.getInstance().getGuitar();

/**
 * Default `audio` prop: gives the cell player its clock, its clicks and its guitar notes. A caller
 * can pass another object of the same shape and the quiz itself doesn't change.
 */
const rhythmCellAudio: RhythmCellAudio = {
  start: startAudio,
  ready: () => ensureAudioReady(),
  playback: () => openPlayback(),
  clickVoice: sharedMetronome,
  // while there is no guitar voice, the notes are left to it: none is waited for
  noteVoice: {
    // The notes go through `guitarNote`, which carries the same pitch, length and stroke options
    // that `note` passes on when it plays. Keep the two in step, or the samples asked for here
    // stop matching the notes that are struck.
    samplesOf: (notes) => guitarNow()?.samplesOf(notes.map(guitarNote)) ?? [],
    canPlay: (n) => guitarNow()?.canPlay(guitarNote(n)) ?? true,
  },
  now: audioNow,
  click: (strong, time, gain) => sharedMetronome.click(strong, time, gain),
  note: (time, velocity, length, muted) => {
    // The length comes before the start time in this call, the reverse of the order in which
    // `note` receives them.
    instrumentFacade.guitare().triggerAttackRelease(rhythmCellNote, length, time, velocity, dictationStroke(muted));
    // Counts from now to the end of the note, in milliseconds, since notes are scheduled ahead.
    // With the clock at 12.0, a note at 12.5 lasting 0.5 s gives (12.5 - 12.0 + 0.5) * 1000 =
    // 1000.
    markAudioBusy((time - audioNow() + length) * 1000);
  },
  releaseAll: () => instrumentFacade.releaseAll(),
};

/**
 * Draws one cell as a staff. The pattern string holds its own time signature, so the bar and the
 * figures beside it both come from `cell` and can't disagree.
 */
export function RhythmCellStaff({ cell }: { cell: string }) {
  const { signature } = parseDictationPattern(cell);
  // `haut` is the upper figure and `bas` the lower one: 4/4 gives 4 and 4, 6/8 gives 6 and 8.
  const { haut, bas } = parseSignature(signature);
  return <RhythmMeasureStaff measure={dictationBar(cell, false)} signature={{ numerator: haut, denominator: bas }} width={rhythmCellStaffWidth} hideCounting />;
}

interface RhythmCellQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  audio?: RhythmCellAudio;
}

/**
 * The quiz screen. `useEarQuiz` holds the round, the score and the end state, the player makes the
 * sound, and the markup below reads both. An answer is the option's index written as a string,
 * while the subject's `cible` is the same index as a number, hence the conversions between the
 * two.
 */
export function RhythmCellQuiz({ exerciseId = 'oreille-cellule-rythmique-1', targetCorrect = 8, maxAttempts = 10, onComplete, audio = rhythmCellAudio }: RhythmCellQuizProps) {
  const { t, lang } = useLanguage();
  // The ref keeps the player built on the first render, so one player serves the whole life of the
  // screen and an `audio` prop that changes later has no effect on it.
  const player = useRef(createRhythmCellPlayer(audio));
  useEffect(() => {
    // Held in a local so that the cleanup disposes of the very player this effect saw when it ran.
    const p = player.current;
    return () => p.dispose();
  }, []);
  // The clicks are asked for while the quiz is open.
  useScreenWarmUp(sharedMetronome.files);

  const quiz = useEarQuiz<RhythmCellSubject, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete, sansFin: true, crediter: true, delaiSuivant: 1500, delaiFin: 1200,
    tirer: (_c, _a, random) => drawRhythmCellSubject(random),
    // `cible` indexes `options`, so what is heard is one of the staves on screen.
    jouer: (s) => player.current.play(s.options[s.cible]),
    // The answer "2" becomes 2 and is right only when `cible` is 2.
    juste: (s, a) => Number(a) === s.cible,
    // Keeps the same options and moves the target to the one picked. With `cible` 0 and the answer
    // "2", the result is a subject whose `jouer` would play `options[2]`, the cell the learner
    // chose.
    varianteDeLaReponse: (s, a) => ({ ...s, cible: Number(a) }),
  });

  // Silences the player before the new run begins, so the old bar doesn't sound over it.
  const restart = () => {
    player.current.stop();
    quiz.recommencer();
  };
  // Ends the run at the learner's request. The sound is stopped first, because the end card takes
  // over while a bar may still be playing.
  const done = () => {
    player.current.stop();
    quiz.terminer();
  };
  const s = quiz.sujet;
  const english = lang === 'en';
  // Separates a run the learner broke off from one that was missed: the end card then gets its
  // neutral look and its "You stop here" wording.
  const stoppedEarly = !!quiz.fini?.arret;
  // Attempts go on past the window the goal is measured on, so the figure is capped: 23 attempts
  // with a maximum of 10 show as 10, while 4 attempts show as 4.
  const shownAttempts = Math.min(quiz.essais, maxAttempts);

  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Objectif : ${targetCorrect} bonnes réponses sur les ${maxAttempts} dernières. Une mesure de 4 temps à ${rhythmCellBpm}. Tu t'arrêtes quand tu veux.`, `Goal: ${targetCorrect} correct answers out of the last ${maxAttempts}. One 4-beat bar at ${rhythmCellBpm}. Stop whenever you like.`)} />
      {!quiz.fini && quiz.essais > 0 ? (
        <div className="mb-2 flex justify-end">
          <button type="button" onClick={done} className="min-h-11 rounded-[12px] px-4 font-bold"
            style={quiz.atteint ? { background: toolGradient, color: '#fff' } : { color: '#f2f1ee', boxShadow: 'inset 0 0 0 1px rgba(255,255,255,.3)' }}>
            {t("J'ai fini", "I'm done")}
          </button>
        </div>
      ) : null}
      {!quiz.fini && quiz.atteint ? <div className="mb-2"><FeedbackBar ok message={t('C\'est acquis. Continue autant que tu veux.', 'You\'ve got it. Keep going as long as you like.')} /></div> : null}
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} neutre={stoppedEarly} bonnes={quiz.bonnes} essais={shownAttempts} onRejouer={restart}
          messageReussi={t('Objectif atteint. Compétence enregistrée.', 'Goal reached. Skill saved.')}
          titreRate={stoppedEarly ? t('Tu t’arrêtes ici.', 'You stop here.') : undefined}
          messageRate={stoppedEarly ? t('Reprends quand tu veux.', 'Come back whenever you like.')
            : t(`${quiz.bonnes} bonnes réponses sur les ${maxAttempts} dernières. Tape la pulsation du pied en écoutant, puis réessaie.`, `${quiz.bonnes} correct out of the last ${maxAttempts}. Tap the beat with your foot while listening, then try again.`)} />
      )}>
        <ExerciseCard>
          <div className="text-center">
            <h2 className="text-[20px] font-bold text-[#f2f1ee]">{t('Quelle cellule entends-tu ?', 'Which cell do you hear?')}</h2>
            <p className="text-[13px] text-[#c4c6ca]">{t('Écoute quatre clics, puis la mesure. Choisis la portée qui sonne pareil.', 'Listen to four clicks, then the bar. Pick the staff that sounds the same.')}</p>
          </div>
          <div className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2">
            {(s?.options ?? []).map((cell, i) => {
              // `s!` holds because the list is empty while there is no subject, so this callback
              // runs only when `s` exists. Index and target are both turned into strings to match
              // the form in which answers are given.
              const look = answerButtonLook(answerStateOf(quiz, String(i), String(s!.cible)), false);
              // The words for screen readers come from the same bar that the staff draws. They are
              // numbered from 1, as in the feedback: index 0 reads "Staff 1".
              const description = describeBar(dictationBar(cell, false), english ? 'en' : 'fr');
              return (
                <button key={cell} type="button" data-answer-state={answerStateOf(quiz, String(i), String(s!.cible))}
                  aria-label={t(`Portée ${i + 1} : ${description}`, `Staff ${i + 1}: ${description}`)}
                  disabled={quiz.devoile || quiz.joue} onClick={() => quiz.repondre(String(i))}
                  className={`rounded-[16px] p-2 transition-transform disabled:cursor-default ${look.className}`} style={look.style}>
                  <RhythmCellStaff cell={cell} />
                </button>
              );
            })}
          </div>
          {quiz.devoile && s ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t('Bien joué !', 'Well done!') : t(`Non, c'était la portée ${s.cible + 1}.`, `No, it was staff ${s.cible + 1}.`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default RhythmCellQuiz;
