// Name the interval heard among those unlocked so far: up, down, together or a mix.
import { ArrowDown, ArrowUp, Layers, Music, Shuffle } from 'lucide-react';
import { useRef, useState, type ComponentType } from 'react';
import { playCadence, playChord, playTwoNotes } from '../../services/audio/players/simpleSynth';
import type { Recette } from '../../shared/recipe';
import { ExerciseCard, SettingsPortal, toolColor } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import {
  directionFromSens, drawIntervalQuestion, intervalQuizMnemonic, intervalQuizTableFor, type DirectionSetting, type IntervalQuizSubject,
} from '../intervalsQuiz';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, InstrumentChoice, pause, QuizSlot, useStopFlag, type QuizInstrument } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

/**
 * The recipe can set the seed, the starting direction and timbre, and it is passed on when the
 * interval table is built.
 */
interface IntervalsQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  recette?: Recette;
}

type IconType = ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
/**
 * Gives the order of the buttons and is also searched by id to label the drawn direction. A
 * direction missing here would break that lookup.
 */
const directions: { id: DirectionSetting; fr: string; en: string; Icon: IconType }[] = [
  { id: 'up', fr: 'Ascendant', en: 'Up', Icon: ArrowUp },
  { id: 'down', fr: 'Descendant', en: 'Down', Icon: ArrowDown },
  { id: 'harmonic', fr: 'Simultané', en: 'Harmonic', Icon: Layers },
  { id: 'random', fr: 'Mix', en: 'Mix', Icon: Shuffle },
];
/**
 * Feminine forms, because they follow the word "Direction" in the French instructions; the button
 * labels above are masculine.
 */
const directionWordFr: Record<DirectionSetting, string> = { up: 'ascendante', down: 'descendante', harmonic: 'simultanée', random: 'aléatoire' };

/**
 * The chosen direction and the set of sizes already asked go into each draw, and the question
 * comes back with the direction actually used. Playback, hints and the label on the card follow
 * that effective direction, which differs from the setting when the mix is chosen.
 */
export function IntervalsQuiz({ exerciseId = 'oreille-intervalles-1', targetCorrect = 10, maxAttempts = 14, onComplete, recette }: IntervalsQuizProps) {
  const { t, lang } = useLanguage();
  // The recipe decides the starting direction alone; the buttons can change it later.
  const [direction, setDirection] = useState<DirectionSetting>(recette ? directionFromSens(recette.materiau.sens) : 'up');
  // tirer reads the direction from this ref because a change restarts the quiz at once, before
  // React has rendered again. Reading the state there could draw the first question in the old
  // direction.
  const directionRef = useRef(direction);
  directionRef.current = direction;
  const [instrument, setInstrument] = useState<QuizInstrument>(recette?.materiau.timbre === 'guitare' ? 'guitar' : 'piano');
  // True while the cadence and the gap after it last. It is kept apart from quiz.joue, which does
  // not cover sounds started here.
  const [cadence, setCadence] = useState(false);
  // Sizes in semitones asked since the last restart. A ref fits because adding to it should not
  // cause a render.
  const asked = useRef(new Set<number>());
  const table = intervalQuizTableFor(recette);
  const stop = useStopFlag();
  const l = lang === 'en' ? 'en' : 'fr';

  const quiz = useEarQuiz<IntervalQuizSubject, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete, graine: recette?.graine, delaiSuivant: 1800, delaiFin: 1500,
    // The size is recorded after the draw, so the draw sees earlier questions but not the current
    // one. On the first question of a game the set is empty.
    tirer: (correct, _a, random) => {
      const s = drawIntervalQuestion(correct, directionRef.current, asked.current, random, table);
      asked.current.add(s.interval.semitones);
      return s;
    },
    // With root 60 and size 7, up plays 60 then 67, down plays 67 then 60, and harmonic sounds
    // both together. The instrument choice applies to all three.
    jouer: (s) => {
      const r = s.rootMidi;
      const n = s.interval.semitones;
      if (s.effectiveDirection === 'harmonic') return playChord([r, r + n], 1.8, instrument);
      return s.effectiveDirection === 'down' ? playTwoNotes(r + n, r, 0.8, 80, instrument) : playTwoNotes(r, r + n, 0.8, 80, instrument);
    },
    // Answers are semitone counts held as strings, so '7' must be converted before the strict
    // comparison.
    juste: (s, a) => Number(a) === s.interval.semitones,
    // Turns the given answer into the same question with the chosen interval in place of the right
    // one, keeping root and direction. An answer that is not among the options gives null.
    varianteDeLaReponse: (s, a) => { const e = s.options.find((o) => o.semitones === Number(a)); return e ? { ...s, interval: e } : null; },
    forme: (s) => ({ type: 'intervalle', a: s.rootMidi, b: s.effectiveDirection === 'down' ? s.rootMidi - s.interval.semitones : s.rootMidi + s.interval.semitones, nom: lang === 'en' ? s.interval.labelEn : s.interval.labelFr }),
  });

  // The flag stops a pending cadence from replaying into the new game. The set is emptied before
  // the reset so that the first new draw does not count intervals of the finished game.
  const restart = () => {
    stop.raise();
    asked.current.clear();
    quiz.recommencer();
  };
  // Pressing the active direction does nothing, so it cannot wipe the score. A real change starts
  // over.
  const chooseDirection = (d: DirectionSetting) => {
    if (d === direction) return;
    // The ref is set by hand because setDirection takes effect at the next render, while restart
    // runs now.
    directionRef.current = d;
    setDirection(d);
    restart();
  };
  const s = quiz.sujet;
  // Plays a major cadence on the question's root, waits briefly, then asks the hook to play the
  // interval again. It refuses to start without a question or while something is already sounding.
  const giveKey = async () => {
    if (!s || quiz.joue || cadence) return;
    // A past restart leaves the flag raised, and without this the replay at the end would be
    // skipped.
    stop.lower();
    setCadence(true);
    try {
      await playCadence(s.rootMidi, 'major');
      await pause(250);
    } finally {
      // In finally, so a failed cadence does not leave the answers disabled.
      setCadence(false);
    }
    // A restart during the cadence has raised the flag, and the replay is dropped because it
    // belongs to the previous game.
    if (!stop.raised()) quiz.rejouer();
  };
  // The hint depends on the direction as well as the interval, so the one passed is the drawn
  // direction and not the setting.
  const mnemo = s ? intervalQuizMnemonic(s.interval, s.effectiveDirection, l) : '';
  const effective = s ? directions.find((d) => d.id === s.effectiveDirection)! : null;
  const busy = quiz.joue || cadence;
  // Three right answers out of ten give 30. The cap keeps the bar inside its track if the count
  // passes the goal.
  const progress = Math.min(100, (quiz.bonnes / targetCorrect) * 100);
  // Supplies the direction word for the English instructions, where the ids themselves are
  // readable.
  const dirKey: Record<DirectionSetting, string> = { up: 'up', down: 'down', harmonic: 'harmonic', random: 'random' };

  // The drawn direction is shown in the mix alone, since otherwise the pressed button already
  // tells it. Hints stay hidden until the reveal and then appear on the right option, as showing
  // them earlier would give the answer away. The progress bar goes once the game is finished.
  return (
    <div className="mx-auto w-full max-w-xl">
      <SettingsPortal>
        <div className="flex flex-wrap items-center gap-2">
          <span className="text-[12px] font-semibold text-[rgb(var(--color-text-secondary))]">Dir</span>
          {directions.map((d) => (
            <button key={d.id} type="button" aria-pressed={d.id === direction} onClick={() => chooseDirection(d.id)}
              title={d.id === 'random' ? t('Alterne les 3 directions', 'Random mix') : t(d.fr, d.en)} aria-label={d.id === 'random' ? 'Mix' : t(d.fr, d.en)}
              className="inline-flex min-h-11 items-center gap-1 rounded-[10px] border border-[rgb(var(--color-surface-3))] px-2 text-[13px] font-semibold"
              style={d.id === direction ? { background: toolColor, color: 'var(--qo-tool-encre)' } : undefined}>
              <d.Icon size={14} aria-hidden /> <span className="hidden sm:inline">{t(d.fr, d.en)}</span>
            </button>
          ))}
          <span className="text-[12px] font-semibold text-[rgb(var(--color-text-secondary))]">{t('Son', 'Sound')}</span>
          <InstrumentChoice value={instrument} onChange={setInstrument} />
        </div>
        <div className="mt-2 flex flex-wrap items-center gap-2">
          <p className="flex-1 text-[13px] italic text-[rgb(var(--color-text-secondary))]">
            {t(`Écoute, identifie l'intervalle. Direction ${directionWordFr[direction]}. Objectif : ${targetCorrect}/${maxAttempts}.`, `Listen, identify. ${dirKey[direction]} direction. Goal: ${targetCorrect}/${maxAttempts}.`)}
          </p>
          <button type="button" onClick={restart} className="min-h-11 px-2 text-sm font-semibold">{t('Recommencer', 'Restart')}</button>
        </div>
      </SettingsPortal>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Intervalles maîtrisés !', 'Intervals mastered!')} titreRate={t('Continue à entendre !', 'Keep listening!')}
          messageReussi={t(`${quiz.bonnes} sur ${quiz.essais}.`, `${quiz.bonnes} out of ${quiz.essais}.`)}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Les jingles aident — pense aux morceaux-mémo.`, `${quiz.bonnes} correct. Mnemonics help — think of reference songs.`)} />
      )}>
        <ExerciseCard>
          <div className="flex flex-wrap items-center justify-center gap-2">
            {direction === 'random' && effective ? (
              <span className="inline-flex items-center gap-1 rounded-full px-3 py-1 text-[12px] font-semibold text-[#f2f1ee]" style={{ background: 'rgba(255,255,255,.1)' }}>
                <effective.Icon size={14} aria-hidden /> {t(effective.fr, effective.en)}
              </span>
            ) : null}
            <button type="button" disabled={!s || busy || quiz.devoile} onClick={() => void giveKey()}
              title={t('Joue une cadence I-IV-V-I pour ancrer la tonalité, puis rejoue l’intervalle', 'Plays a I-IV-V-I cadence to anchor the key, then replays the interval')}
              className="inline-flex min-h-11 items-center gap-1 rounded-[10px] px-3 text-[13px] font-semibold text-[#f2f1ee] disabled:opacity-50" style={{ boxShadow: 'inset 0 0 0 1px rgba(255,255,255,.2)' }}>
              <Music size={14} aria-hidden /> {t('Donne le ton', 'Give the key')}
            </button>
          </div>
          <div className="mt-3 flex flex-wrap gap-2">
            {(s?.options ?? []).map((o) => (
              <AnswerButton key={o.semitones} basis={120} label={lang === 'en' ? o.labelEn : o.labelFr}
                hint={quiz.devoile && o.semitones === s!.interval.semitones ? intervalQuizMnemonic(o, s!.effectiveDirection, l) : undefined}
                state={answerStateOf(quiz, String(o.semitones), String(s!.interval.semitones))} disabled={busy || quiz.devoile} onClick={() => quiz.repondre(String(o.semitones))} />
            ))}
          </div>
          {quiz.devoile && s ? (
            <p className="ex-pop mt-3 text-center text-[14px] font-semibold" style={{ color: quiz.juste ? '#1f9e7a' : '#c44a8f' }}>
              {quiz.juste ? (lang === 'en' ? `Well done! ${mnemo}` : `Bien joué ! ${mnemo}${quiz.serie >= 5 ? ' · Combo ×2 actif' : ''}`)
                : t(`Non, c'était ${s.interval.labelFr} (${mnemo})`, `No, it was ${s.interval.labelEn} (${mnemo})`)}
            </p>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
      {!quiz.fini ? (
        <div className="mt-3 h-1.5 overflow-hidden rounded-full" style={{ background: 'rgba(255,255,255,.12)' }}>
          <div className="h-full rounded-full" style={{ width: `${progress}%`, background: toolColor }} />
        </div>
      ) : null}
    </div>
  );
}

export default IntervalsQuiz;
