// The chart loops, the piano stops: on which chord.
import { useRef, useState } from 'react';
import { playChord } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, FeedbackBar } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, QuizSettings, QuizSlot, useStopFlag, sceneToolText } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';
import { randomWhichChordChart, whichChordRun, type WhichChordChart } from '../whichChord';

interface WhichChordQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  random?: RandomStream;
}

export function WhichChordQuiz({ exerciseId = 'oreille-quel-accord-1', targetCorrect = 8, maxAttempts = 10, onComplete, random: handedRandom }: WhichChordQuizProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  // The initialiser function runs on the first render only, so re-rendering neither changes the
  // chart nor uses up random numbers.
  const [chart, setChart] = useState<WhichChordChart>(() => randomWhichChordChart(random));
  // Playback and the quiz callbacks read the chart through this ref, so a closure made in an
  // earlier render still finds the current one.
  const chartRef = useRef(chart);
  chartRef.current = chart;
  // Index of the chord name lit during the whole-chart playback, null when none is.
  const [lit, setLit] = useState<number | null>(null);
  // True while the whole chart plays; it blocks a second press, which the quiz's own playing state
  // does not cover.
  const [whole, setWhole] = useState(false);
  const stop = useStopFlag();

  // Plays the chords at the given chart positions, each struck twice, one after the other.
  // Questions and the whole chart both come through here and share the stop flag, but only the
  // whole chart lights names: lighting them during a question would show the answer.
  const run = async (chords: readonly number[], highlight: boolean) => {
    // A flag still raised by a restart would end the loop before its first chord.
    stop.lower();
    // Taken once, so a playback keeps to one chart even if a restart replaces it midway.
    const c = chartRef.current;
    try {
      for (const i of chords) {
        // Tested before lighting, so a stopped playback does not light one more name.
        if (stop.raised()) return;
        if (highlight) setLit(i);
        await playChord(c.midis[i], 1.1, 'piano');
        // Tested again between the two strikes, so a stop during the first one drops the second.
        if (stop.raised()) return;
        await playChord(c.midis[i], 1.1, 'piano');
      }
    } finally {
      // Runs after a normal end, a stop or a failed chord, so no name stays lit.
      if (highlight) setLit(null);
    }
  };

  // The subject is only a position in the chart; the chart itself lives outside the quiz and stays
  // the same from question to question until a restart.
  const quiz = useEarQuiz<{ cible: number }, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete,
    // A position from 0 to 3: a draw of 0.6 gives 2.4, floored to 2, the third chord.
    tirer: () => ({ cible: Math.floor(random() * 4) }),
    jouer: (s) => run(whichChordRun(s.cible), false),
    // Answers are button positions as text, so '2' is right when the target is 2.
    juste: (s, a) => Number(a) === s.cible,
    // Turns an answer into the question it would have been right for: '1' becomes the subject
    // whose target is the second chord.
    varianteDeLaReponse: (_s, a) => ({ cible: Number(a) }),
    // Labels are the chord names in the order they are played, and the name is that of the target,
    // which is what the scene receives as the right answer.
    forme: (s) => ({ type: 'degres', etiquettes: whichChordRun(s.cible).map((i) => chartRef.current.noms[i]), caches: 3, nom: chartRef.current.noms[s.cible] }),
  });

  // Stops the sound, draws a new chart, then starts the quiz over.
  const restart = () => {
    stop.raise();
    const next = randomWhichChordChart(random);
    // The state changes only at the next render, so the ref is set by hand; otherwise whatever the
    // quiz reads while starting over would come from the old chart.
    chartRef.current = next;
    setChart(next);
    quiz.recommencer();
  };
  const hearWhole = async () => {
    // The disabled button already prevents this, but the check also covers a call made while a
    // question or the chart is sounding.
    if (quiz.joue || whole) return;
    setWhole(true);
    try {
      // Every chord of the chart, from the first.
      await run(chartRef.current.noms.map((_n, i) => i), true);
    } finally {
      // Released even when playback fails, or the button would stay disabled.
      setWhole(false);
    }
  };
  // May be empty before a question is drawn, hence the checks that keep the answers disabled and
  // the feedback hidden.
  const s = quiz.sujet;
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Objectif : ${targetCorrect} bonnes réponses sur ${maxAttempts}. La grille tourne, le piano s'arrête : sur quel accord ?`, `Goal: ${targetCorrect} correct out of ${maxAttempts}. The chart loops, the piano stops: on which chord?`)} />
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Chante la basse de chaque accord en suivant la grille — réessaie !`, `${quiz.bonnes} correct. Sing the bass of each chord while following the chart — try again!`)} />
      )}>
        <ExerciseCard>
          <div className="text-center">
            <h2 className="text-[20px] font-bold text-[#f2f1ee]">{t('Quel accord joue-t-on maintenant ?', 'Which chord is playing now?')}</h2>
            <p className="text-[13px] text-[#c4c6ca]">
              {t('La grille : ', 'The chart: ')}
              {chart.noms.map((n, i) => (
                <span key={i}>{i > 0 ? ' · ' : ''}<b style={lit === i ? { color: sceneToolText } : { color: '#f2f1ee' }}>{n}</b></span>
              ))}
              {' — '}
              <button type="button" disabled={quiz.joue || whole} onClick={() => void hearWhole()} className="min-h-11 font-semibold underline disabled:opacity-50" style={{ color: sceneToolText }}>
                {t('l’entendre en entier', 'hear it whole')}
              </button>
            </p>
          </div>
          <div className="mt-3 flex flex-wrap gap-2">
            {chart.noms.map((n, i) => (
              <AnswerButton key={i} basis={120} label={n} state={answerStateOf(quiz, String(i), s ? String(s.cible) : undefined)} disabled={quiz.devoile || quiz.joue || !s} onClick={() => quiz.repondre(String(i))} />
            ))}
          </div>
          {quiz.devoile && s ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t('Bien joué !', 'Well done!') : t(`Non, c'était ${chart.noms[s.cible]}.`, `No, it was ${chart.noms[s.cible]}.`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default WhichChordQuiz;
