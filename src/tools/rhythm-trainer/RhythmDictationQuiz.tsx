// The dictation quiz: a count-in and one bar on the guitar, up to four staffs, the student taps the one that sounded.
import { Play, Square } from 'lucide-react';
import * as Tone from 'tone';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  barMarks, barStrokes, describeBar, dictationBar, dictationSchedule, dictationStroke, drawDictationQuestion, parseDictationPattern, type DictationPattern,
  type DictationQuestion,
} from '../../rhythm';
import { audioClock, markAudioBusy, startAudio } from '../../services/audio/mixing/audioContext';
import { instrumentFacade } from '../../services/audio/voices/instrumentFacade';
import { sharedMetronome } from '../../services/audio/voices/metronome';
import { openPlayback } from '../../services/audio/loading/playback';
import { claimPlayback, releasePlayback } from '../../services/audio/players/playbackGuard';
import { SoundService } from '../../services/audio/voices/soundService';
import type { GuitarNote } from '../../services/audio/voices/guitarVoice';
import { ensureAudioReady } from '../../services/audio/players/simpleSynth';
import { parseSignature } from '../../theory/parseSignature';
import { seededRandom } from '../../theory/seededRandom';
import { RhythmMeasureStaff } from '../../trainers/rhythm/RhythmMeasureStaff';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { themeColors } from '../../ui/styleTokens';
import { useScreenWarmUp } from '../../ui/useScreenPlayback';
import { DictationPlayer, type DictationAudio, type DictationNote } from './dictationPlayer';

/**
 * The same pitch serves for the samples asked for and for the note struck, so what is waited for
 * is what sounds. It also leaves rhythm as the one thing that tells the staffs apart.
 */
export const dictationNote = 'E3';
/**
 * Counted within the window below, not over the whole session: eight right among the last ten.
 */
export const dictationGoal = 8;
export const dictationWindow = 10;
/**
 * Both the width given to the staff drawing and the divisor in `at`, which keeps the accents and
 * arrows under their notes.
 */
export const dictationStaffWidth = 300;
const nextDelayMs = 1200;

/**
 * Claiming and releasing must use the same name, so both read it from here.
 */
const dictationOwner = 'rhythm-dictation';

/** A note of the question as the guitar plays it. */
const guitarNote = (n: DictationNote): GuitarNote => ({ note: dictationNote, duration: n.duration, options: dictationStroke(n.muted) });
/**
 * Looked up at each call rather than kept, because the guitar voice may not exist yet when this
 * module loads.
 */
const guitarNow = () => SoundService.getInstance().getGuitar();

/**
 * Built once for the module, so the quiz's default `audio` keeps its identity between renders and
 * the player made from it is not replaced.
 */
const appAudio: DictationAudio = {
  clock: () => audioClock(),
  // A failed preparation resolves like a successful one, so it does not reject in the player.
  ready: () => ensureAudioReady().catch(() => undefined),
  playback: () => openPlayback(),
  clickVoice: sharedMetronome,
  // while there is no guitar voice, the notes are left to it: none is waited for
  noteVoice: {
    samplesOf: (notes) => guitarNow()?.samplesOf(notes.map(guitarNote)) ?? [],
    // `??` replaces a missing answer, not a false one: a guitar that exists and cannot play the
    // note yet still says so.
    canPlay: (n) => guitarNow()?.canPlay(guitarNote(n)) ?? true,
  },
  start: () => {
    // Not awaited: `startAudio` follows in the same call, and a refusal from Tone is dropped
    // instead of becoming an unhandled rejection.
    void Tone.start().catch(() => undefined);
    startAudio();
  },
  click: (strong, time, gain) => sharedMetronome.click(strong, time, gain),
  note: (time, duration, force, muted) => {
    try {
      instrumentFacade.guitare().triggerAttackRelease(dictationNote, duration, time, force, dictationStroke(muted));
      // Covers the wait, the note and 300 ms more. A half-second note due 0.5 s from now gives
      // (0.5 + 0.5) * 1000 + 300 = 1300 ms. It comes after the attack, so a note that throws marks
      // nothing.
      markAudioBusy((time - audioClock() + duration) * 1000 + 300);
    } catch {
      // A guitar voice not ready yet leaves this note out; the clicks go on.
    }
  },
  releaseNotes: () => instrumentFacade.releaseAll(),
  // The claim carries the function that stops this quiz's playback.
  lead: (stop) => claimPlayback(dictationOwner, stop),
  leave: () => releasePlayback(dictationOwner),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
};

interface RhythmDictationQuizProps {
  pool: readonly DictationPattern[];
  bpm: number;
  /**
   * Draws the strumming arrows under each staff and adds their sentence to the instruction.
   */
  fleches?: boolean;
  /**
   * Called when the right answers reach the goal, and again if they drop below it and climb back.
   */
  onTemoin: () => void;
  t: TextPair;
  /** The audio side, replaced in tests. */
  audio?: DictationAudio;
}

/**
 * Offers up to four staffs. The seed mixes the date with the page clock in microseconds, so two
 * draws close together still differ. The XOR can come out negative, and `>>> 0` turns it into an
 * unsigned 32-bit number.
 */
const freshQuestion = (pool: readonly DictationPattern[]): DictationQuestion =>
  drawDictationQuestion(pool, 4, seededRandom((Date.now() ^ Math.floor(performance.now() * 1000)) >>> 0));

function rightAnswers(history: readonly boolean[]): number {
  return history.filter(Boolean).length;
}

/** The last ten results with a new one at the end. */
export const withAnswer = (history: readonly boolean[], right: boolean): boolean[] => [...history, right].slice(-dictationWindow);

/**
 * The parent decides both the state and whether the staff can be tapped; this component keeps no
 * state of its own and just draws them.
 */
function Option({ pattern, index, fleches, t, state, disabled, onTap }: {
  pattern: DictationPattern; index: number; fleches: boolean; t: TextPair; state: 'libre' | 'juste' | 'faux' | 'pale' | 'attente'; disabled: boolean; onTap: () => void;
}) {
  // The text picker returns one of the two strings it is given, so handing it the language codes
  // tells which language is shown.
  const lang = t('fr', 'en') as 'fr' | 'en';
  const parsed = parseDictationPattern(pattern);
  const bar = useMemo(() => dictationBar(pattern, fleches), [pattern, fleches]);
  const marks = useMemo(() => barMarks(bar), [bar]);
  // Without arrows the list is empty, which also removes their row below the staff.
  const strokes = useMemo(() => (fleches ? barStrokes(bar, parsed.pas, parsed.signature) : []), [bar, fleches, parsed.pas, parsed.signature]);
  const { haut, bas } = parseSignature(parsed.signature);
  // The bar spans 212 units from 44 on a staff 300 wide. Beat 2 of 4 falls at 44 + 106 = 150, so
  // 50%. A percentage keeps the marks in place when their row is not 300 pixels wide.
  const at = (p: number) => `${((44 + (p * 212) / parsed.temps) / dictationStaffWidth) * 100}%`;
  const border = state === 'juste' ? themeColors.menthe : state === 'faux' ? themeColors.rose : 'rgb(var(--color-surface-3))';
  return (
    <button
      type="button" disabled={disabled} onClick={onTap} aria-label={`${t(`Portée ${index + 1} :`, `Staff ${index + 1}:`)} ${describeBar(bar, lang)}`}
      className="relative rounded-[12px] border-2 bg-[rgb(var(--color-surface-1))] p-2 text-left"
      style={{ borderColor: border, opacity: state === 'pale' ? 0.45 : state === 'attente' ? 0.75 : 1 }}
      data-state={state}
    >
      <span className="absolute top-1 left-2 font-mono text-[12px] text-[rgb(var(--color-text-secondary))]">{index + 1}</span>
      <RhythmMeasureStaff measure={bar} signature={{ numerator: haut, denominator: bas }} width={dictationStaffWidth} hideCounting />
      {marks.length ? (
        <div className="relative h-5 text-[13px] font-bold" aria-hidden>
          {marks.map((m, i) => <span key={i} className="absolute -translate-x-1/2" style={{ left: at(m.ou) }}>{m.marque === 'accent' ? '>' : 'x'}</span>)}
        </div>
      ) : null}
      {strokes.length ? (
        <div className="relative h-5" aria-hidden>
          {strokes.map((s, i) => {
            // The stroke width is given in the 24-unit view box, so it is scaled by 24 / size. A
            // full arrow gets 2.5 * 24 / 15 = 4 units, which is 2.5 px once drawn at 15 px; an
            // empty one gets 3.5 units, which is 1.75 px at 12.
            const size = s.vide ? 12 : 15;
            // SVG's vertical axis grows downwards, so the down arrow ends at the larger y.
            const d = s.sens === 'down' ? 'M12 3 L12 20 M6 14 L12 20 L18 14' : 'M12 21 L12 4 M6 10 L12 4 L18 10';
            return (
              <svg key={i} width={size} height={size} viewBox="0 0 24 24" className="absolute -translate-x-1/2" style={{ left: at(s.ou), opacity: s.vide ? 0.45 : 1 }}
                fill="none" stroke="currentColor" strokeWidth={((s.vide ? 1.75 : 2.5) * 24) / size} strokeLinecap="round" strokeLinejoin="round">
                <path d={d} />
              </svg>
            );
          })}
        </div>
      ) : null}
    </button>
  );
}

/**
 * A question goes through hearing, answering and moving on. A complete hearing unlocks the staffs,
 * a tap fixes the answer, and then either a timer or the button for the next question calls
 * `next`, which draws, locks and plays again.
 */
export function RhythmDictationQuiz({ pool, bpm, fleches = false, onTemoin, t, audio = appAudio }: RhythmDictationQuizProps) {
  // Passed as a function so that the draw happens once, on mount. A pool changed later takes
  // effect from the next question.
  const [question, setQuestion] = useState<DictationQuestion>(() => freshQuestion(pool));
  // Null means not answered. It must be compared as such, since 0 is the first staff.
  const [answer, setAnswer] = useState<number | null>(null);
  const [playing, setPlaying] = useState(false);
  const [heard, setHeard] = useState(false);
  const [history, setHistory] = useState<boolean[]>([]);
  const player = useMemo(() => new DictationPlayer(audio), [audio]);
  // Tells callbacks that arrive after the screen has gone to leave the state alone.
  const shown = useRef(true);
  // The schedule is built when the player asks for it, possibly after a later render. The ref
  // gives it the tempo of that moment rather than the one at the press.
  const bpmRef = useRef(bpm);
  bpmRef.current = bpm;
  // A ref rather than state, because setting it must not cause another render.
  const goalReached = useRef(false);
  const nextTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The clicks are asked for while the quiz is open.
  useScreenWarmUp(sharedMetronome.files);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run anew on the same
    // component, for instance when the player changes.
    shown.current = true;
    return () => {
      shown.current = false;
      player.stop();
      if (nextTimer.current) clearTimeout(nextTimer.current);
    };
  }, [player]);

  const right = rightAnswers(history);
  useEffect(() => {
    // The flag limits the call to once per climb: 8 then 9 calls once, 7 rearms it, and 8 calls
    // again. It also keeps quiet when the effect reruns just because `onTemoin` is a new function.
    if (right >= dictationGoal && !goalReached.current) {
      goalReached.current = true;
      onTemoin();
    } else if (right < dictationGoal) goalReached.current = false;
  }, [right, onTemoin]);

  // The question comes as an argument because `next` calls this right after setting it, while the
  // state of this render still holds the old one.
  const play = (q: DictationQuestion) => {
    setPlaying(true);
    void player.play(() => dictationSchedule(q.options[q.cible], bpmRef.current), () => {
      if (!shown.current) return;
      setPlaying(false);
      setHeard(true);
    });
  };
  // `heard` is left as it was. A first hearing cut short keeps the staffs locked, while stopping a
  // replay leaves them open to a tap.
  const stop = () => {
    player.stop();
    setPlaying(false);
  };
  // Clearing `heard` along with the answer locks the new staffs until their own bar has been
  // played through.
  const next = () => {
    const q = freshQuestion(pool);
    setQuestion(q);
    setAnswer(null);
    setHeard(false);
    play(q);
  };
  const tap = (i: number) => {
    // The first tap after a complete hearing is final, so one question adds at most one result to
    // the history.
    if (answer !== null || playing || !heard) return;
    setAnswer(i);
    const ok = i === question.cible;
    setHistory((h) => withAnswer(h, ok));
    // A wrong answer sets no timer: the student can hear the bar again and moves on with the
    // button.
    if (ok) nextTimer.current = setTimeout(() => { if (shown.current) next(); }, nextDelayMs);
  };

  // Looks at the whole pool, not the current question, so the instruction does not change from one
  // question to the next.
  const notFourFour = pool.some((p) => parseDictationPattern(p).signature !== '4/4');
  const instruction = (notFourFour
    ? t('Écoute une mesure de clics, puis la mesure. Touche la portée qui sonne pareil.', 'Listen to one bar of clicks, then the bar. Tap the staff that sounds the same.')
    : t('Écoute quatre clics, puis la mesure. Touche la portée qui sonne pareil.', 'Listen to four clicks, then the bar. Tap the staff that sounds the same.'))
    + (fleches ? t(' Les flèches montrent le geste de la main droite.', ' The arrows show the strumming hand.') : '');
  // The staff that sounded is tested before the one tapped, so a right tap shows as right. With
  // staff 2 sounding and 0 tapped among four, the states are faux, pale, juste, pale.
  const stateOf = (i: number) => (answer === null ? (heard ? 'libre' : 'attente') : i === question.cible ? 'juste' : i === answer ? 'faux' : 'pale');

  return (
    <section className="flex flex-col gap-3" data-testid="rhythm-dictation">
      <p className="text-[14px]">{instruction}</p>
      <button
        type="button" onClick={() => (playing ? stop() : play(question))}
        className="inline-flex min-h-11 items-center justify-center gap-2 self-start rounded-[12px] bg-[rgb(var(--color-primary))] px-4 text-[15px] font-bold text-[rgb(var(--color-primary-text))]"
      >
        {playing ? <><Square size={16} aria-hidden />{t('Arrêter', 'Stop')}</> : <><Play size={16} aria-hidden />{heard || answer !== null ? t('Réécouter', 'Listen again') : t('Écouter', 'Listen')}</>}
      </button>
      <div className="flex items-center gap-2">
        <div className="flex gap-1" aria-hidden>
          {Array.from({ length: dictationWindow }, (_, i) => {
            // Undefined beyond the answers given, which is a free dot and not a wrong one. Once
            // the window is full, each new result moves the others one place left.
            const r = history[i];
            return <span key={i} className="size-3 rounded-full border" data-dot={r === undefined ? 'libre' : r ? 'juste' : 'faux'}
              style={{ borderColor: r === undefined ? 'rgb(var(--color-text-secondary))' : 'transparent', background: r === undefined ? 'transparent' : r ? themeColors.menthe : themeColors.rose }} />;
          })}
        </div>
        <span className="text-[13px] font-semibold" style={right >= dictationGoal ? { color: themeColors.menthe } : undefined} data-testid="dictation-score">
          {t(`${right} justes, objectif ${dictationGoal} sur ${dictationWindow}`, `${right} right, goal ${dictationGoal} out of ${dictationWindow}`)}
        </span>
      </div>
      <div className="grid gap-2 sm:grid-cols-2">
        {question.options.map((p, i) => (
          <Option key={`${p}-${i}`} pattern={p} index={i} fleches={fleches} t={t} state={stateOf(i)} disabled={answer !== null || playing || !heard} onTap={() => tap(i)} />
        ))}
      </div>
      {answer !== null ? (
        answer === question.cible ? (
          <p role="status" className="text-[14px] font-semibold" style={{ color: themeColors.menthe }}>{t('Bien joué !', 'Well done!')}</p>
        ) : (
          <div className="flex flex-wrap items-center gap-2">
            <p role="status" className="text-[14px] font-semibold" style={{ color: themeColors.rose }}>
              {t(`Non, c’était la portée ${question.cible + 1}. Réécoute-la.`, `No, it was staff ${question.cible + 1}. Listen to it again.`)}
            </p>
            <button type="button" onClick={next} className="min-h-11 rounded-[12px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-3))] px-3 text-[14px] font-semibold">
              {t('Question suivante', 'Next question')}
            </button>
          </div>
        )
      ) : null}
    </section>
  );
}
