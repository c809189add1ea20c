// A named interval over a root: hear four candidates and pick the one that forms it.
import { Check, Lightbulb, Music, Volume2, X } from 'lucide-react';
import { useState } from 'react';
import { playCadence, playNote } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, successGreen, toolColor } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { drawIntervalBuildQuestion, intervalMnemonic, type IntervalBuildSubject } from '../intervalBuild';
import { QuizEndCard } from '../quizWidgets';
import { InstrumentChoice, pause, QuizSettings, QuizSlot, useStopFlag, type QuizInstrument } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

/**
 * A caller can hand in its own random stream, which makes the questions repeatable. The two counts
 * feed both the game and the goal text.
 */
interface IntervalBuildQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  random?: RandomStream;
}

/**
 * Marks a miss in two places: the wrongly picked button and the verdict under the cards.
 */
const pink = '#d65784';

/**
 * Sound comes from two sides. The hook plays the root through jouer, while the candidates and the
 * cadence are played by buttons here through exclusive. Both sides feed one busy value, which
 * locks the buttons so sounds don't overlap.
 */
export function IntervalBuildQuiz({ exerciseId = 'oreille-intervalles-build-1', targetCorrect = 8, maxAttempts = 12, onComplete, random: handedRandom }: IntervalBuildQuizProps) {
  const { t, lang } = useLanguage();
  // The draw uses this stream and not the one the hook offers to tirer.
  const random = usePlayRandom(handedRandom);
  const [instrument, setInstrument] = useState<QuizInstrument>('piano');
  // Covers sounds started by this component's own buttons; quiz.joue covers those the hook starts.
  const [busyHere, setBusyHere] = useState(false);
  // Index of the candidate being heard, or null. An index points at one card, whatever note it
  // carries.
  const [sounding, setSounding] = useState<number | null>(null);
  const stop = useStopFlag();

  // An answer is the candidate's index written as a string, such as '2', not its note number.
  const quiz = useEarQuiz<IntervalBuildSubject, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete, delaiSuivant: 1800, delaiFin: 1500,
    // The score passed by the hook is ignored, so progress does not reach the draw.
    tirer: () => drawIntervalBuildQuestion(random),
    // Plays the root alone; the candidates wait for their own buttons. The flag is lowered first
    // because a restart leaves it raised, and the check after the pause would then skip the note
    // of the new question.
    jouer: async (s) => {
      stop.lower();
      await pause(200);
      // A restart during the 200 ms pause raises the flag, and the old root is then never played.
      if (stop.raised()) return;
      await playNote(s.rootMidi, 1.2, instrument);
    },
    // With candidates [65, 67, 68, 72] and bonMidi 67, answer '1' picks 67 and is right, while '0'
    // picks 65 and is wrong.
    juste: (s, a) => s.candidates[Number(a)] === s.bonMidi,
    forme: (s) => ({ type: 'intervalle', a: s.rootMidi, b: s.bonMidi, nom: lang === 'en' ? s.target.labelEn : s.target.labelFr }),
  });

  // The flag goes up before the reset. The next jouer lowers it, so raising it afterwards could
  // silence the new question.
  const restart = () => {
    stop.raise();
    quiz.recommencer();
  };
  const s = quiz.sujet;
  const busy = quiz.joue || busyHere;
  // Runs one sound at a time and does nothing without a question or while another sound plays. The
  // cleanup sits in finally so that a failed playback cannot leave the buttons locked or a card
  // lit.
  const exclusive = async (run: () => Promise<void>) => {
    if (!s || busy) return;
    setBusyHere(true);
    try {
      await run();
    } finally {
      setBusyHere(false);
      setSounding(null);
    }
  };
  // Empty without a question, so the heading can be rendered before the first draw.
  const label = s ? (lang === 'en' ? s.target.labelEn : s.target.labelFr) : '';
  // Meaningful after an answer only: Number(null) is 0, which would point at the first candidate.
  // That is why its uses below sit behind quiz.devoile.
  const chosen = Number(quiz.reponse);
  // Without a question this is -1, which matches no card.
  const rightIndex = s ? s.candidates.indexOf(s.bonMidi) : -1;
  // The French tune decides whether there is a hint at all. An interval without one shows no hint
  // in English either; otherwise the text follows the current language.
  const mnemonic = s && intervalMnemonic(s.target.semitones, 'fr') ? intervalMnemonic(s.target.semitones, lang === 'en' ? 'en' : 'fr') : undefined;
  // The cadence button and the Listen buttons both go through exclusive and lock after the reveal.
  // The cadence always uses the question's root in major and does not take the chosen instrument.
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Écoute la racine, puis les 4 candidates. Choisis laquelle forme l'intervalle demandé. Objectif : ${targetCorrect}/${maxAttempts}.`, `Listen to the root, then the 4 candidates. Pick the one forming the requested interval. Goal: ${targetCorrect}/${maxAttempts}.`)}>
        <InstrumentChoice value={instrument} onChange={setInstrument} />
      </QuizSettings>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Constructeur d’intervalles !', 'Interval builder!')} titreRate={t('Bel essai', 'Nice try')}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Cet exercice est plus dur que les autres — c'est normal d'y revenir.`, `${quiz.bonnes} correct. This one is harder than the rest — coming back to it is normal.`)} />
      )}>
        <ExerciseCard>
          <div className="text-center">
            <p className="text-[11px] uppercase tracking-[0.08em] text-[#c4c6ca]">{t('Construis', 'Build')}</p>
            <p className="text-[24px] font-bold text-[#f2f1ee]">{label}</p>
            <button type="button" disabled={!s || busy || quiz.devoile} onClick={() => void exclusive(() => playCadence(s!.rootMidi, 'major'))}
              title={t('Joue une cadence I-IV-V-I pour ancrer la tonalité', 'Plays a I-IV-V-I cadence to anchor the key')}
              className="mt-2 inline-flex min-h-11 items-center gap-1 rounded-[10px] px-3 text-[13px] font-semibold text-[#f2f1ee] disabled:opacity-50" style={{ boxShadow: 'inset 0 0 0 1px rgba(255,255,255,.2)' }}>
              <Music size={14} aria-hidden /> {t('Donne le ton', 'Give the key')}
            </button>
          </div>
          <div className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-4">
            {(s?.candidates ?? []).map((midi, i) => {
              // After the reveal the right card is marked whatever was picked. With rightIndex 2
              // and a pick of 0, card 0 is wrong, card 2 correct, and cards 1 and 3 are dimmed.
              const right = quiz.devoile && i === rightIndex;
              // Excluding the right card keeps a correct pick from being marked both ways.
              const wrong = quiz.devoile && chosen === i && !right;
              // A playing candidate also disables its own button, which would fade it to half
              // opacity. The lit style sets opacity to 1 to stay bright.
              const lit = sounding === i;
              return (
                <div key={i} className="flex flex-col gap-2 rounded-[14px] p-2" style={{ background: 'rgba(23,24,27,.78)', boxShadow: 'inset 0 0 0 1px rgba(255,255,255,.12)' }}>
                  <button type="button" disabled={quiz.devoile || busy}
                    onClick={() => void exclusive(async () => { setSounding(i); await playNote(midi, 1, instrument); })}
                    className="inline-flex min-h-11 items-center justify-center gap-1 rounded-[10px] text-[13px] font-semibold transition-transform disabled:opacity-50"
                    style={lit ? { background: toolColor, color: 'var(--qo-tool-encre)', transform: 'scale(1.05)', opacity: 1 } : { background: 'rgba(255,255,255,.08)', color: '#f2f1ee' }}>
                    <Volume2 size={14} aria-hidden /> {`${t('Écouter', 'Listen')} ${i + 1}`}
                  </button>
                  <button type="button" data-answer-state={right ? 'correct' : wrong ? 'wrong' : quiz.devoile ? 'dim' : 'idle'} disabled={quiz.devoile || busy || !s}
                    onClick={() => quiz.repondre(String(i))}
                    className="inline-flex min-h-11 items-center justify-center gap-1 rounded-[10px] text-[14px] font-bold disabled:cursor-default"
                    style={{ color: right ? successGreen : wrong ? pink : '#f2f1ee', boxShadow: `inset 0 0 0 ${right || wrong ? 2 : 1}px ${right ? successGreen : wrong ? pink : 'rgba(255,255,255,.2)'}` }}>
                    {right ? <><Check size={16} aria-hidden /> {t('Bon', 'Right')}</> : wrong ? <X size={16} aria-label={t('Faux', 'Wrong')} /> : t('Choisir', 'Pick')}
                  </button>
                </div>
              );
            })}
          </div>
          {quiz.devoile && s ? (
            <div className="ex-pop mt-3 text-center">
              <p className="text-[15px] font-semibold" style={{ color: quiz.juste ? '#1f9e7a' : pink }}>
                {quiz.juste ? t(`Belle oreille ! La n°${chosen + 1} formait bien ${label.toLowerCase()}.`, `Sharp ear! Pick #${chosen + 1} formed the ${label.toLowerCase()}.`)
                  : t(`Non, la bonne était la n°${rightIndex + 1}.`, `No, the right one was #${rightIndex + 1}.`)}
              </p>
              {mnemonic ? (
                <p className="mt-1 inline-flex items-center gap-1 text-[12px] italic text-[#c4c6ca]"><Lightbulb size={14} aria-hidden /> {t(`${label} : ${mnemonic}`, `${label}: ${mnemonic}`)}</p>
              ) : null}
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default IntervalBuildQuiz;
