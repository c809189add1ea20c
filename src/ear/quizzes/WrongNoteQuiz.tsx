// Five notes of a named scale, one of them wrong: tap its number.
import { Volume2 } from 'lucide-react';
import { useState } from 'react';
import { playNote } from '../../services/audio/players/simpleSynth';
import { midiNoteName } from '../../theory/midiNoteName';
import { ExerciseCard, toolColor } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { QuizEndCard } from '../quizWidgets';
import { InstrumentChoice, pause, QuizSettings, QuizSlot, useStopFlag, type QuizInstrument } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';
import { cleanScaleExcerpt, drawWrongNoteQuestion, wrongNoteScales, type WrongNoteSubject } from '../wrongNote';

interface WrongNoteQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  random?: RandomStream;
}

/**
 * Marks the wrong note once revealed, and colours the message after a miss.
 */
const pink = '#d65784';

export function WrongNoteQuiz({ exerciseId = 'oreille-fausse-note-1', targetCorrect = 8, maxAttempts = 10, onComplete, random: handedRandom }: WrongNoteQuizProps) {
  const { t, lang } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const [instrument, setInstrument] = useState<QuizInstrument>('piano');
  // Index of the note now sounding, whose number lights up; null when nothing is lit.
  const [sounding, setSounding] = useState<number | null>(null);
  // True while the clean scale plays, which the quiz's own playing state does not cover.
  const [clean, setClean] = useState(false);
  const stop = useStopFlag();

  // Plays notes one by one on the chosen instrument, for both the question and the clean scale.
  // With show, the number of each note lights while it sounds, so the student can tell which
  // number belongs to which note.
  const sequence = async (notes: readonly number[], show: boolean) => {
    // Clears a stop left by a restart, which would otherwise end the sequence before its first
    // note.
    stop.lower();
    try {
      for (let i = 0; i < notes.length; i++) {
        // The flag is looked at once per note, so a stop takes effect before the next note, not in
        // the middle of the current one.
        if (stop.raised()) return;
        if (show) setSounding(i);
        await playNote(notes[i], 0.7, instrument);
        // Keeps a gap of 80 ms after each note, during which its number stays lit.
        await pause(80);
      }
    } finally {
      // Reached on a normal end, a stop or a failed note, so no number stays lit; the clean scale
      // never lit one and leaves this alone.
      if (show) setSounding(null);
    }
  };

  const quiz = useEarQuiz<WrongNoteSubject, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete, delaiSuivant: 1800, delaiFin: 1500,
    tirer: () => drawWrongNoteQuestion(random),
    // Lighting the numbers gives nothing away, since each of them lights in turn whether its note
    // is right or wrong.
    jouer: (s) => sequence(s.notes, true),
    // Answers are zero-based positions as text: the button showing 3 sends '2', right when
    // wrongIndex is 2.
    juste: (s, a) => Number(a) === s.wrongIndex,
    // What the scene gets to draw and name the answer; its label counts from 1, like the buttons,
    // while faute stays zero-based.
    forme: (s) => ({ type: 'melodie', notes: s.notes, montrees: [], faute: s.wrongIndex, nom: t(`La note ${s.wrongIndex + 1} était fausse`, `Note ${s.wrongIndex + 1} was wrong`) }),
  });

  // The stop is raised first, so that a sequence still running ends at its next note and does not
  // go on over the new game.
  const restart = () => {
    stop.raise();
    quiz.recommencer();
  };
  // Empty until a question is drawn, so everything below that needs a scale or an answer checks it
  // first.
  const s = quiz.sujet;
  // Either playback locks the number buttons and the clean-scale button, so neither sequence is
  // started over the other from here.
  const busy = quiz.joue || clean;
  // Plays the question's excerpt as it would sound without the wrong note, to compare by ear.
  const hearClean = async () => {
    // Needs a question to correct, and does nothing while something is already playing.
    if (!s || busy) return;
    setClean(true);
    try {
      // No number lights here: the excerpt is a reference, not the notes to choose from.
      await sequence(cleanScaleExcerpt(s), false);
    } finally {
      // Also runs when a note fails; without it the buttons would stay disabled.
      setClean(false);
    }
  };
  // The name shown above the buttons comes from the question's own scale, null until there is one.
  const scale = s ? wrongNoteScales[s.scaleKey] : null;
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Écoute 5 notes d'une gamme. Une est fausse — clique son numéro. Objectif : ${targetCorrect}/${maxAttempts}.`, `Listen to 5 notes from a scale. One is wrong — click its number. Goal: ${targetCorrect}/${maxAttempts}.`)}>
        <InstrumentChoice value={instrument} onChange={setInstrument} order={['piano', 'guitar']} />
      </QuizSettings>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Oreille affûtée !', 'Sharp ear!')} titreRate={t('Continue', 'Keep going')}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Écoute la gamme propre avant de répondre : la fausse saute aux oreilles.`, `${quiz.bonnes} correct. Hear the clean scale first: the wrong note then jumps out.`)} />
      )}>
        <ExerciseCard>
          {s && scale ? (
            <div className="text-center">
              <p className="text-[11px] uppercase tracking-[0.08em] text-[#c4c6ca]">{t('Gamme attendue', 'Expected scale')}</p>
              <p className="text-[18px] font-bold text-[#f2f1ee]">{`${lang === 'en' ? scale.labelEn : scale.labelFr} ${t('de', 'of')} ${midiNoteName(s.rootMidi)}`}</p>
              <button type="button" disabled={busy || quiz.devoile} onClick={() => void hearClean()}
                className="mt-2 inline-flex min-h-11 items-center gap-1 rounded-[10px] px-3 text-[13px] font-semibold text-[#f2f1ee] disabled:opacity-50" style={{ boxShadow: 'inset 0 0 0 1px rgba(255,255,255,.2)' }}>
                <Volume2 size={14} aria-hidden /> {t('Écouter la gamme propre', 'Hear the clean scale')}
              </button>
            </div>
          ) : null}
          <div className="mt-3 flex justify-center gap-2">
            {[0, 1, 2, 3, 4].map((i) => {
              // After the reveal this number is marked whatever the student picked. With
              // wrongIndex 2 and a pick of '4', button 3 turns pink, button 5 gets the orange ring
              // and the other three are dim.
              const isWrongNote = quiz.devoile && s?.wrongIndex === i;
              // The right pick is excluded, so one button cannot be both the answer and a mistake.
              const badPick = quiz.devoile && quiz.reponse === String(i) && !isWrongNote;
              // The reveal colour wins over this one in the styles below, so a lit number cannot
              // hide the answer.
              const lit = sounding === i;
              return (
                <button key={i} type="button" data-answer-state={isWrongNote ? 'correct' : badPick ? 'wrong' : quiz.devoile ? 'dim' : 'idle'}
                  disabled={busy || quiz.devoile || !s} onClick={() => quiz.repondre(String(i))}
                  className="inline-flex size-14 items-center justify-center rounded-[14px] text-[20px] font-bold transition-transform disabled:cursor-default"
                  style={{
                    background: isWrongNote ? pink : lit ? toolColor : 'rgba(23,24,27,.78)',
                    color: isWrongNote ? '#fff' : lit ? 'var(--qo-tool-encre)' : badPick ? '#b45309' : '#f2f1ee',
                    boxShadow: badPick ? 'inset 0 0 0 2px #ea8a0a' : 'inset 0 0 0 1px rgba(255,255,255,.12)',
                    transform: isWrongNote || lit ? 'scale(1.1)' : undefined,
                  }}>{i + 1}</button>
              );
            })}
          </div>
          {quiz.devoile && s ? (
            <p className="ex-pop mt-3 text-center text-[15px] font-semibold" style={{ color: quiz.juste ? '#1f9e7a' : pink }}>
              {quiz.juste ? t('Bien vu !', 'Spotted!') : t(`Non, la fausse était la n°${s.wrongIndex + 1}.`, `No, the wrong one was #${s.wrongIndex + 1}.`)}
            </p>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default WrongNoteQuiz;
