// The note-finding quiz: ten questions on a 20-fret neck, 10 points a right answer, doubled under 6 s with the timer.
import { useEffect, useRef, useState } from 'react';
import { quizIntervalNames, quizPraises, quizStringNames } from '../../fretboard/quizTables';
import {
  buildQuizQuestions, judgeQuizTap, quizAnswerPoints, quizFretCount, quizFretMarkers, quizHints, quizNoteAt, quizQuestionCount,
  type QuizQuestion, type QuizType,
} from '../../fretboard/quiz';
import type { NeckPosition } from '../../fretboard/neckLayers';
import { audioNow, resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { everyFileIn, openPlayback, type Playback } from '../../services/audio/loading/playback';
import { SoundService } from '../../services/audio/voices/soundService';
import { fretNote, pitchClassNames, playRandom, positiveModulo, scaleLabel } from '../../theory';
import { useLanguage } from '../language';
import { chipButtonActiveClass, chipButtonClass, compactInputClass } from '../styleTokens';

/**
 * Moves through four phases: setup, then playing and feedback in turn for each question, then
 * finished, from which a replay goes back to setup. Starting a round builds the whole question
 * list up front. Each tap on the neck is sounded first and then judged: it either advances a
 * question that still has notes to find, or settles it and opens the feedback. The round's state
 * lives in the component, and the neck, prompt and hints are worked out from it on each render.
 * Only the playback of the last tap is kept at module level.
 */
type Phase = 'setup' | 'playing' | 'feedback' | 'finished';
/**
 * French first, English second, because the pair is spread straight into t(). The key order is
 * also the order of the buttons on the setup screen, and the Record type makes a question type
 * without a label fail to compile.
 */
const typeNames: Record<QuizType, [string, string]> = {
  notes: ['Notes', 'Notes'], intervals: ['Intervalles', 'Intervals'], scale_complete: ['Gammes (Complètes)', 'Scales (Complete)'],
  scale_missing: ['Gammes (À trous)', 'Scales (Fill in)'], chord_notes: ['Accords (Notes)', 'Chords (Notes)'],
};
/**
 * Compares by value, since each render makes new position objects and === would not match them. A
 * null or undefined first argument gives false, so a missing tonic can be passed without a check.
 */
const same = (a: NeckPosition | null | undefined, b: NeckPosition) => Boolean(a && a.string === b.string && a.fret === b.fret);
/**
 * Takes semitones above the root, already brought into 0 to 11. Thirds (3, 4) are red, the fifth
 * (7) green, sevenths (10, 11) purple and the rest blue; a value outside the range would also fall
 * through to blue.
 */
const classColour = (s: number) => (s === 0 ? 'rgb(var(--color-primary))' : s === 3 || s === 4 ? '#f87171' : s === 7 ? '#4ade80' : s === 10 || s === 11 ? '#c084fc' : '#60a5fa');

/** A quarter note, as the guitar picks its sample set for the '4n' it is played for. */
const quizNoteSec = 0.5;
/** The last tap's playback: a new tap ends what the one before still waits for. */
let lastTap: Playback | null = null;

/**
 * A tap's note, at once when its own sample is in, else once it is (or, that file late or given up, from a near one):
 * a file given up at an earlier tap is asked again.
 */
function playQuizNote(at: NeckPosition) {
  resumeAudioContexts();
  const sound = SoundService.getInstance();
  sound.makeInstruments();
  const guitar = sound.getGuitar();
  // Without a guitar the tap is silent, but it is still judged, because the caller does not wait
  // for the sound.
  if (!guitar) return;
  const { noteName, octave } = fretNote(at.string, at.fret);
  const name = `${noteName}${octave}`;
  const note = { note: name, duration: quizNoteSec };
  // The earlier tap is stopped before the new playback takes its place, as lastTap holds the only
  // reference to it. Otherwise a slow sample could sound after a newer tap.
  lastTap?.stop();
  const tap = openPlayback();
  lastTap = tap;
  const files = guitar.samplesOf([note]);
  // Kept as a function because it may run well after the tap: audioNow() is then read when the
  // note is really sent, not when the finger came down. canPlay is likewise handed over as a
  // function, not as an answer taken too early.
  const play = () => tap.send({ files, canPlay: () => guitar.canPlay(note), send: () => guitar.triggerAttackRelease(name, '4n') }, audioNow());
  const coming = [{ at: 0, files }];
  // With the file in, the note goes out in the same call as the tap. Otherwise start() is awaited,
  // and a false result means the note is not sent at all.
  if (everyFileIn(coming)) play();
  else void tap.start(coming).then((go) => { if (go) play(); });
}

export default function FretboardQuiz({ onBack }: { onBack: () => void }) {
  const { lang, t } = useLanguage();
  const [phase, setPhase] = useState<Phase>('setup');
  const [type, setType] = useState<QuizType>('notes');
  // Either 'all' or a zero-based index into quizStringNames. The select deals in text, so its
  // handler turns everything but 'all' back into a number.
  const [strings, setStrings] = useState<'all' | number>('all');
  const [timerOn, setTimerOn] = useState(true);
  // The questions also carry their own progress: a tap that finds a note swaps in the updated
  // question at the current index, and the others stay as they are.
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [score, setScore] = useState(0);
  // In performance.now() milliseconds. Both the running clock and the scoring measure from it, so
  // it has to be reset with every new question.
  const [startedAt, setStartedAt] = useState(0);
  // Only for display. It is refreshed every 100 ms and may lag behind, so the points are worked
  // out from startedAt instead.
  const [elapsed, setElapsed] = useState(0);
  // The cell last tapped. `final` tells the verdict's mark, which stays through the feedback, from
  // the brief one for a note found along the way.
  const [flash, setFlash] = useState<{ at: NeckPosition; right: boolean; final: boolean } | null>(null);
  const [message, setMessage] = useState<{ text: string; right: boolean } | null>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending flash reset on unmount, so that it does not fire for a component that is
  // gone.
  useEffect(() => () => { if (flashTimer.current) clearTimeout(flashTimer.current); }, []);
  useEffect(() => {
    // The clock ticks only while a question is open. In feedback the interval is cleared and the
    // display stays at its last tick; a new startedAt sets up a fresh interval.
    if (phase !== 'playing' || !timerOn) return undefined;
    const id = setInterval(() => setElapsed(performance.now() - startedAt), 100);
    return () => clearInterval(id);
  }, [phase, timerOn, startedAt]);

  // Undefined until a first round has been built, hence the checks on it in tap and in the
  // rendering.
  const question = questions[index];
  const begin = () => {
    // The setup choices are read here once, so the round keeps the questions drawn from them.
    setQuestions(buildQuizQuestions(type, strings, playRandom()));
    setIndex(0);
    setScore(0);
    setPhase('playing');
    setStartedAt(performance.now());
    // The interval first fires after 100 ms. Without this reset, a round following one that ended
    // at 7.0s would open showing that old time.
    setElapsed(0);
    setFlash(null);
    setMessage(null);
  };
  const tap = (at: NeckPosition) => {
    // Taps during the feedback stop here, before any sound or scoring, so one question cannot be
    // counted twice.
    if (phase !== 'playing' || !question) return;
    playQuizNote(at);
    const verdict = judgeQuizTap(question, at);
    // The note was right but the question wants more. Phase and startedAt stay untouched, so the
    // time for the speed bonus runs over the whole question, not over each note.
    if (verdict.kind === 'continue') {
      setQuestions((qs) => qs.map((q, i) => (i === index ? verdict.question : q)));
      setFlash({ at, right: true, final: false });
      // Each flash gets its full 500 ms. With taps at 0 and 300 ms, the first timer would
      // otherwise wipe the second flash after only 200 ms.
      if (flashTimer.current) clearTimeout(flashTimer.current);
      flashTimer.current = setTimeout(() => setFlash((f) => (f && !f.final ? null : f)), 500);
      return;
    }
    if (flashTimer.current) clearTimeout(flashTimer.current);
    setFlash({ at, right: verdict.kind === 'right', final: true });
    setPhase('feedback');
    if (verdict.kind === 'right') {
      // The updated question is stored here too, so the note that completed it counts among those
      // found. A wrong answer leaves the question as it was, and the hints are drawn from that.
      setQuestions((qs) => qs.map((q, i) => (i === index ? verdict.question : q)));
      // Measured at the tap itself, not from the displayed clock. With the timer on, 5.9 s gives
      // 20 points and 6.0 s gives 10; with it off, the answer earns 10 at any speed.
      const { points, bonus } = quizAnswerPoints(timerOn, performance.now() - startedAt);
      const praise = quizPraises[Math.floor(playRandom()() * quizPraises.length)];
      setScore((s) => s + points);
      setMessage({ text: `${lang === 'en' ? praise.en : praise.fr}${bonus ? t(' Bonus de vitesse (x2) !', ' Speed bonus (x2)!') : ''}`, right: true });
    } else {
      setMessage({ text: t("Oups, ce n'est pas ça !", "Oops, that's not it!"), right: false });
    }
  };
  const next = () => {
    // On the last question index stays put and only the phase changes: with ten questions, index 9
    // gives 9 + 1 >= 10 and the round is over.
    if (index + 1 >= quizQuestionCount) { setPhase('finished'); return; }
    setIndex(index + 1);
    setPhase('playing');
    setStartedAt(performance.now());
    setElapsed(0);
    setFlash(null);
    setMessage(null);
  };

  const header = (
    <div className="mb-3 flex flex-wrap items-center gap-3">
      <button type="button" onClick={onBack} className={chipButtonClass}>{`← ${t('Retour au visualiseur', 'Back to visualizer')}`}</button>
      <h2 className="text-base font-semibold text-[rgb(var(--color-text-primary))]">{t('Exercices du visualiseur de manche', 'Fretboard visualizer exercises')}</h2>
    </div>
  );
  const box = 'rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3 text-sm text-[rgb(var(--color-text-primary))]';

  if (phase === 'setup') {
    return (
      <div data-testid="fretboard-quiz">
        {header}
        <div className={`${box} space-y-3`}>
          <h3 className="font-semibold">{t("Configuration de l'exercice", 'Exercise setup')}</h3>
          <div>
            <div className="mb-1 text-[rgb(var(--color-text-secondary))]">{t('Type de question', 'Question type')}</div>
            <div className="flex flex-wrap gap-2">
              {(Object.keys(typeNames) as QuizType[]).map((id) => (
                <button key={id} type="button" aria-pressed={type === id} onClick={() => setType(id)} className={type === id ? chipButtonActiveClass : chipButtonClass}>{t(...typeNames[id])}</button>
              ))}
            </div>
          </div>
          <label className="flex items-center gap-2">
            {t('Cordes', 'Strings')}
            <select className={compactInputClass} value={String(strings)} onChange={(e) => setStrings(e.target.value === 'all' ? 'all' : Number(e.target.value))}>
              <option value="all">{t('Toutes les cordes', 'All strings')}</option>
              {quizStringNames.map((s, i) => <option key={i} value={i}>{lang === 'en' ? s.en : s.fr}</option>)}
            </select>
          </label>
          <label className="flex items-center gap-2">
            <input type="checkbox" checked={timerOn} onChange={(e) => setTimerOn(e.target.checked)} />
            <span>Timer (Points x2)</span>
            <span className="text-[rgb(var(--color-text-secondary))]">{t('Réponse en moins de 6s', 'Answer in under 6s')}</span>
          </label>
          <button type="button" onClick={begin} className={chipButtonActiveClass}>{t('Démarrer (10 questions)', 'Start (10 questions)')}</button>
        </div>
      </div>
    );
  }

  // Playing again only returns to setup. Type, strings and timer keep their settings, while score
  // and index are cleared when the next round begins.
  if (phase === 'finished') {
    return (
      <div data-testid="fretboard-quiz">
        {header}
        <div className={`${box} space-y-2 text-center`}>
          <h3 className="text-lg font-semibold">{t('Exercice terminé !', 'Exercise complete!')}</h3>
          <p className="text-[rgb(var(--color-text-secondary))]">{t('Voici votre score final', 'Here is your final score')}</p>
          <p className="text-3xl font-bold" data-testid="quiz-final">{`${score} pts`}</p>
          <div className="flex justify-center gap-2">
            <button type="button" onClick={() => setPhase('setup')} className={chipButtonActiveClass}>{t('Rejouer', 'Play again')}</button>
            <button type="button" onClick={onBack} className={chipButtonClass}>{t('Retour au visualiseur', 'Back to visualizer')}</button>
          </div>
        </div>
      </div>
    );
  }

  const q = question;
  // Filled only after a wrong answer; in every other case the list is empty and no cell pulses.
  const hints = phase === 'feedback' && message && !message.right && q ? quizHints(q) : [];
  // Only these two question types mark a root on the neck. For the others it is null, which
  // matches no cell.
  const tonicAt = q && (q.type === 'intervals' || q.type === 'scale_complete') ? { string: q.tonicString, fret: q.tonicFret } : null;
  // Rebuilt on each render, so in a complete scale the current note moves on as soon as a find is
  // stored. The empty fallback covers an index past the last name, and the default branch serves
  // the chord questions.
  const prompt = (() => {
    if (!q) return '';
    switch (q.type) {
      case 'notes': return `${t('Trouvez la note', 'Find the note')} ${q.targetNote}`;
      case 'intervals': { const n = quizIntervalNames[q.targetInterval]; return `${t('Trouvez la', 'Find the')} ${lang === 'en' ? n.en : n.fr} (${t('Tonique affichée en jaune', 'Root shown in yellow')})`; }
      case 'scale_complete': return `${t('Trouvez les notes de la gamme', 'Find the notes of the scale')} ${q.tonicNote} ${scaleLabel(q.scaleType, lang)} ${t("dans l'ordre. Note actuelle:", 'in order. Current note:')} ${q.expectedNoteNames[q.currentNoteIndex] ?? ''}`;
      case 'scale_missing': return `${t('Complétez les notes manquantes de la gamme', 'Fill in the missing notes of the scale')} ${q.tonicNote} ${scaleLabel(q.scaleType, lang)}`;
      default: return `${t('Trouvez', 'Find')} ${q.numToFind} ${t("notes de l'accord", 'notes of the chord')} ${q.tonicNote}${q.chordType}`;
    }
  })();
  const cell = (at: NeckPosition) => {
    const name = quizNoteAt(at);
    // The `in` test is needed because not every question type has foundPositions.
    const found = q && 'foundPositions' in q && q.foundPositions.some((p) => same(p, at));
    const shownHere = q?.type === 'scale_missing' && q.displayedPositions.some((p) => same(p, at));
    // Question marks show only while playing. Once the answer is in they go, leaving those cells
    // to the hints or empty.
    const hole = q?.type === 'scale_missing' && phase === 'playing' && q.expectedPositions.some((p) => same(p, at));
    const hint = hints.some((p) => same(p, at));
    let content: { text: string; style: React.CSSProperties; pulse?: boolean } | null = null;
    // The first match wins. The root keeps its T even when tapped, a fresh flash covers a found
    // note, and a found note covers the question mark of the hole it filled.
    if (same(tonicAt, at)) content = { text: 'T', style: { background: 'rgb(var(--color-primary))', color: 'rgb(var(--color-primary-text))' } };
    else if (flash && same(flash.at, at)) content = { text: name, style: { background: flash.right ? '#4ade80' : '#f87171', color: '#0b0b0b' } };
    else if (found) content = { text: name, style: { background: '#4ade80', color: '#0b0b0b' } };
    else if (shownHere) content = { text: name, style: { background: 'rgb(var(--color-surface-3))', color: 'rgb(var(--color-text-primary))' } };
    else if (hint) {
      const tonicPc = q && 'tonicNote' in q ? pitchClassNames.indexOf(q.tonicNote) : 0;
      // The difference may be negative, hence positiveModulo: a root at index 9 and a note at
      // index 0 give -9, which becomes 3, a third, so red. Other question types use plain blue,
      // and the 0 standing in for a missing tonic has no effect on them.
      const colour = q?.type === 'intervals' ? classColour(positiveModulo(pitchClassNames.indexOf(name) - tonicPc, 12)) : '#60a5fa';
      content = { text: name, style: { background: colour, color: '#0b0b0b' }, pulse: true };
    } else if (hole) content = { text: '?', style: { border: '1px dashed rgb(var(--color-text-secondary))', color: 'rgb(var(--color-text-secondary))' } };
    // The position attribute counts strings from 0, the spoken label from 1. The open-string cell
    // is 40 wide rather than 44, leaving room for the narrow nut bar beside it, so the frets line
    // up with the 44-wide offset of the marker and number rows.
    return (
      <button key={`${at.string}:${at.fret}`} type="button" data-quiz-pos={`${at.string}:${at.fret}`} aria-label={`${t('corde', 'string')} ${at.string + 1} · ${at.fret}`} onClick={() => tap(at)} className="flex items-center justify-center" style={{ width: at.fret === 0 ? 40 : 44, height: 30 }}>
        {content ? (
          <span className={`flex size-6 items-center justify-center rounded-full text-[10px] font-bold ${content.pulse ? 'animate-pulse' : ''}`} style={content.style}>{content.text}</span>
        ) : at.fret === 0 ? <span className="text-[10px] text-[rgb(var(--color-text-secondary))] opacity-70">{name}</span> : null}
      </button>
    );
  };
  // Frets from 1 up. The open string, fret 0, is drawn apart, to the left of the nut.
  const frets = Array.from({ length: quizFretCount }, (_, i) => i + 1);
  const seconds = elapsed / 1000;
  // Playing and feedback share this screen, so the neck stays in place with its marks while the
  // verdict shows; the cells remain clickable and tap() ignores them.
  return (
    <div data-testid="fretboard-quiz">
      {header}
      <div className={`${box} space-y-2`}>
        <div className="flex flex-wrap items-center gap-3">
          <span className="font-semibold">{`Question ${index + 1} / 10`}</span>
          {timerOn && <span data-testid="quiz-timer" style={{ color: seconds < 6 ? '#16a34a' : '#dc2626' }}>{`${seconds.toFixed(1)}s`}</span>}
          <span className="ml-auto font-semibold" data-testid="quiz-score">{`Score: ${score}`}</span>
        </div>
        <p data-testid="quiz-prompt">{prompt}</p>
        {phase === 'feedback' && message && (
          <div className="flex flex-wrap items-center gap-3 rounded-xl p-3" style={{ background: message.right ? 'rgba(34,197,94,.18)' : 'rgba(239,68,68,.18)' }} data-testid="quiz-feedback">
            <span>{message.right ? '✓' : '✗'} {message.text}</span>
            <button type="button" onClick={next} className={chipButtonActiveClass}>{index + 1 >= quizQuestionCount ? t('Voir les résultats →', 'See results →') : t('Question suivante →', 'Next question →')}</button>
          </div>
        )}
        <div className="overflow-x-auto rounded-xl bg-[rgb(var(--color-surface-2))] p-2"><div className="w-max">
          <div className="flex" style={{ marginLeft: 44 }} aria-hidden>
            {frets.map((f) => <div key={f} className="flex h-3 items-center justify-center gap-1" style={{ width: 44 }}>{quizFretMarkers.includes(f) && (f === 12 ? [0, 1] : [0]).map((k) => <span key={k} className="size-2 rounded-full bg-[rgb(var(--color-surface-4))]" />)}</div>)}
          </div>
          {[0, 1, 2, 3, 4, 5].map((string) => (
            <div key={string} className="relative flex">
              <div className="pointer-events-none absolute top-1/2 right-0 left-10 h-px bg-[rgb(var(--color-text-secondary))] opacity-60" />
              {cell({ string, fret: 0 })}
              <div className="w-1 bg-[rgb(var(--color-text-secondary))]" />
              {frets.map((f) => <div key={f} className="relative border-r border-[rgb(var(--color-surface-4))]">{cell({ string, fret: f })}</div>)}
            </div>
          ))}
          <div className="flex text-[10px] text-[rgb(var(--color-text-secondary))]">
            <div className="text-center" style={{ width: 44 }}>0</div>
            {frets.map((f) => <div key={f} className="whitespace-nowrap text-center text-[9px]" style={{ width: 44 }}>{`${t('CASE', 'FRET')} ${f}`}</div>)}
          </div>
        </div></div>
      </div>
    </div>
  );
}
