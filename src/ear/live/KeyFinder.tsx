// Free play into the microphone: the screen guesses, live, the key the student is improvising in.
import { Check, Mic, Target } from 'lucide-react';
import { useContext, useEffect, useRef, useState } from 'react';
import { releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, ExerciseSuccessContext, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { keyFinderNamesFr } from '../../theory/frenchNoteNames';
import { SettingsReset } from './SettingsReset';
import {
  KeyNoteCapture, analyseKeyWindow, keyAnalysisPeriodMs, keyCreditDue, keyFinderNamesEn, keyScale, keyScorePercent,
  type KeyCandidate, type KeyNoteEvent,
} from './liveGames';
import { useMicPitch } from '../../services/mic/useMicPitch';
import { creditQuietly } from './liveScreenKit';
import { useMicWhile, useReleaseOnLeave } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

interface KeyFinderProps {
  exerciseId?: string;
  onComplete?: (credited: boolean) => void;
}

/**
 * Each call builds a new array of twelve zeros, one slot per pitch class, so the first state and
 * every cleared state never share an array.
 */
const emptyHistogram = (): number[] => new Array<number>(12).fill(0);

/**
 * Two effects share the refs below. One turns microphone readings into timestamped pitch classes
 * in `events`; the other wakes every `keyAnalysisPeriodMs`, analyses that list, and copies the
 * results into state for drawing. Collecting notes therefore costs no render by itself, and the
 * candidates, bars and counters change together once per analysis.
 */
export function KeyFinder({ exerciseId = 'oreille-jam-coach-1', onComplete }: KeyFinderProps) {
  const { t, lang } = useLanguage();
  const credit = useContext(ExerciseSuccessContext);
  const mic = useMicPitch();
  const [listening, setListening] = useState(false);
  const [candidates, setCandidates] = useState<KeyCandidate[]>([]);
  const [histogram, setHistogram] = useState(emptyHistogram);
  const [distinct, setDistinct] = useState(0);
  const [noteCount, setNoteCount] = useState(0);
  // The run's start time is held twice: this state feeds the seconds shown on screen, while
  // `runStartRef` gives the interval callback the current value. `clear` is the one place that
  // writes them, and it writes both.
  const [runStart, setRunStart] = useState<number | null>(null);
  const [credited, setCredited] = useState(false);
  // The number itself is never read. Raising it at each analysis forces a render, which keeps the
  // elapsed seconds moving although they are computed from the clock and not held in state.
  const [, redraw] = useState(0);
  // Kept in a ref because the note effect appends to it between analyses and the interval replaces
  // it. Appending to state would redraw the screen for every captured note.
  const events = useRef<KeyNoteEvent[]>([]);
  const capture = useRef(new KeyNoteCapture());
  // Mirrors `credited` for the interval callback. That state is not a dependency of the effect, so
  // a callback reading it directly would keep seeing the value from when the interval was created.
  const creditedRef = useRef(false);
  const runStartRef = useRef<number | null>(null);

  useMicWhile(mic, listening);

  useReleaseOnLeave();

  // Runs when listening starts and whenever the pitch or its probability changes. A reading that
  // repeats both values does not run it again.
  useEffect(() => {
    if (!listening) return;
    // Two clocks are in use and must stay apart. The capture is timed with `performance.now()`,
    // while stored events carry `Date.now()`, the same clock as the analysis time and the run
    // start. Mixing them would make differences between timestamps meaningless.
    const pc = capture.current.read(mic.midi, mic.probability, performance.now());
    // A null from the capture means this reading yields no note to record, so the event list grows
    // only on a real result. The test must be against null, because pitch class 0 is a valid note
    // and is falsy.
    if (pc !== null) events.current.push({ ts: Date.now(), pc });
  }, [listening, mic.midi, mic.probability]);

  // The analysis runs on a timer and not on each note, so it also goes on while the player is
  // silent: elapsed time and the credit check advance without new input.
  useEffect(() => {
    if (!listening) return;
    const handle = setInterval(() => {
      const now = Date.now();
      const analysis = analyseKeyWindow(events.current, now);
      // The list returned by the analysis becomes the working list, so the next pass, the note
      // count and later pushes all build on the same events.
      events.current = analysis.events;
      setHistogram(analysis.histogram);
      setDistinct(analysis.distinct);
      setNoteCount(analysis.events.length);
      setCandidates(analysis.candidates);
      redraw((n) => n + 1);
      // Credit is judged from this tick's own values: the already-credited flag, the run's start,
      // the current time and the distinct count just computed. Reading `distinct` from state here
      // would give an older figure.
      if (keyCreditDue(creditedRef.current, runStartRef.current, now, analysis.distinct)) {
        // The ref is set before the credit and completion calls, so the next tick already passes
        // true to `keyCreditDue` without waiting for a render.
        creditedRef.current = true;
        setCredited(true);
        creditQuietly(credit, exerciseId);
        onComplete?.(true);
      }
    }, keyAnalysisPeriodMs);
    // A change in any dependency, such as a new `onComplete` function, also restarts the timer
    // period. The run survives this because its events, start time and credited flag live in refs
    // outside the effect.
    return () => clearInterval(handle);
  }, [listening, credit, exerciseId, onComplete]);

  // Shared by start and stop: a timestamp opens a new run, null leaves none open. Refs and their
  // matching state are reset together; if only one side were cleared, the interval and the screen
  // would disagree about the run.
  const clear = (start: number | null) => {
    events.current = [];
    // A new capture object is needed as well as an empty list, so that nothing it remembers from
    // the previous run can affect the first note of the next one.
    capture.current = new KeyNoteCapture();
    setHistogram(emptyHistogram());
    setDistinct(0);
    setNoteCount(0);
    setCandidates([]);
    runStartRef.current = start;
    setRunStart(start);
    creditedRef.current = false;
    setCredited(false);
  };
  // Time counts from the press of the button, so the seconds shown include the time the microphone
  // takes to open.
  const start = () => {
    clear(Date.now());
    setListening(true);
  };
  // Serves both the stop button and the settings reset. It discards the results as well as closing
  // the microphone, so the screen returns to its opening instructions with no summary of the run.
  const stop = () => {
    mic.stop();
    releaseAllNotes();
    clear(null);
    setListening(false);
  };

  useHostAction(listening
    ? { libelle: t('Arrêter', 'Stop'), joue: true, onClick: stop, aide: t('Joue des notes une à une : l’app trouve ta tonalité.', 'Play notes one at a time: the app finds your key.'), critere: criterion(t) }
    : { libelle: t('Démarrer le jam', 'Start jam'), onClick: start, aide: t('Le micro s’ouvre au départ.', 'The mic opens on start.'), critere: criterion(t) });

  // The first candidate is treated as the detected key, so the display relies on the order the
  // analysis returns. With an empty list `best` is undefined, the scale is empty and the parts
  // that need a key stay hidden.
  const best = candidates[0];
  const scale = best ? keyScale(best) : [];
  const names = lang === 'fr' ? keyFinderNamesFr : keyFinderNamesEn;
  const keyName = (k: KeyCandidate) => `${names[k.tonicPC]} ${k.mode === 'major' ? t('Majeur', 'Major') : t('mineur', 'minor')}`;
  // Whole seconds are rounded down, so 12,900 ms after the start shows 12. Without a run the value
  // is 0.
  const seconds = runStart === null ? 0 : Math.floor((Date.now() - runStart) / 1000);
  // Indexed by candidate row: first, second, third. A fourth row would get no colour, so this list
  // must grow if the analysis returns more.
  const rowColours = [successGreen, 'rgb(var(--color-primary))', 'rgb(var(--color-text-muted))'];

  return (
    <div className="mx-auto w-full max-w-xl" data-testid="key-finder" data-phase={listening ? 'listening' : 'idle'}>
      <SettingsReset onReset={stop} />
      <ExerciseCard>
        <p className="text-[11px] font-bold uppercase tracking-wider text-[rgb(var(--color-text-muted))]">Jam Coach</p>
        <h3 className="text-[20px] font-bold">{t('Devine ta tonalité', 'Guess your key')}</h3>
        {!listening ? (
          <div className="mt-2 text-[14px]">
            <p>{t("Joue 6+ notes différentes pendant 30s pour valider l'exercice.", 'Play 6+ different notes for 30s to validate the exercise.')}</p>
            <p className="text-[rgb(var(--color-text-muted))]">{t('Autorise le micro quand demandé.', 'Allow microphone access when prompted.')}</p>
          </div>
        ) : (
          <div className="mt-2 flex flex-col gap-3">
            <MicErrorAlert error={mic.error} />
            <p className="flex flex-wrap items-center gap-2 text-sm" data-testid="key-status">
              <Mic size={16} aria-hidden className={mic.isListening ? 'animate-pulse' : ''} style={{ color: mic.isListening ? successGreen : undefined }} />
              <span className="font-semibold">{mic.isListening ? t('En écoute', 'Listening') : t('Démarrage micro…', 'Starting mic…')}</span>
              <span className="tabular-nums">{seconds}s · {noteCount} notes · {distinct}/12 PC</span>
            </p>
            <section>
              <h4 className="text-[13px] font-bold">{t('Tonalité détectée (Krumhansl)', 'Detected key (Krumhansl)')}</h4>
              {candidates.length === 0 ? (
                <p className="text-sm text-[rgb(var(--color-text-muted))]">{t("Joue quelques notes pour démarrer l'analyse…", 'Play a few notes to start the analysis…')}</p>
              ) : candidates.map((k, i) => (
                <div key={`${k.tonicPC}${k.mode}`} className="mt-1 flex items-center gap-2 text-sm" data-testid="key-candidate">
                  <span className="flex w-28 items-center gap-1 font-semibold" style={{ color: rowColours[i] }}>{i === 0 ? <Check size={14} aria-hidden /> : null}{keyName(k)}</span>
                  <span className="h-2 flex-1 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]">
                    <span className="block h-full transition-[width] duration-300" style={{ width: `${keyScorePercent(k.score)}%`, background: rowColours[i] }} />
                  </span>
                  <span className="w-10 text-right tabular-nums">{keyScorePercent(k.score)}%</span>
                </div>
              ))}
            </section>
            <section>
              <h4 className="text-[13px] font-bold">{t('Notes jouées', 'Notes played')}</h4>
              <div className="mt-1 flex h-20 items-end gap-1">
                {histogram.map((value, pc) => {
                  // The order of the tests matters. Near-zero bars are transparent, then all bars
                  // are muted while no key is known; after that the tonic is tested before the
                  // scale, since it would otherwise take the paler in-scale shade. With tonic 0
                  // and a scale holding 4 but not 6, bar 0 is full green, bar 4 pale green and bar
                  // 6 orange. The `aa` suffix adds transparency and needs `successGreen` to be a
                  // six-digit hex colour.
                  const colour = value <= 0.001 ? 'transparent' : !best ? 'rgb(var(--color-text-muted))' : pc === best.tonicPC ? successGreen : scale.includes(pc) ? `${successGreen}aa` : '#ea8a0a';
                  // The value is a fraction of the full height: 0.25 gives a 25% bar. The floor of
                  // 4% keeps an outlined stub in place for unplayed notes, while the tooltip still
                  // gives the true percentage.
                  return (
                    <div key={pc} className="flex h-full flex-1 flex-col justify-end" title={`${names[pc]}: ${Math.round(value * 100)}%`}>
                      <div className="rounded-t border border-[rgb(var(--color-border))] transition-[height] duration-300" style={{ height: `${Math.max(4, value * 100)}%`, background: colour }} />
                    </div>
                  );
                })}
              </div>
              <div className="flex gap-1 text-center text-[10px]">
                {names.map((n, pc) => <span key={n} className="flex-1" style={{ color: best && pc === best.tonicPC ? successGreen : undefined }}>{n}</span>)}
              </div>
              {best ? <p className="mt-1 text-[11px] text-[rgb(var(--color-text-muted))]"><span style={{ color: successGreen }}>■</span> {t('dans la gamme', 'in scale')} · <span style={{ color: '#ea8a0a' }}>■</span> {t('hors gamme', 'out of scale')}</p> : null}
            </section>
            {best ? (
              <section>
                <h4 className="text-[13px] font-bold">{t('Notes de la gamme à explorer', 'Scale notes to explore')}</h4>
                <div className="mt-1 flex flex-wrap gap-1">
                  {scale.map((pc) => <span key={pc} className="inline-flex items-center gap-1 rounded-full px-2 py-1 text-xs font-semibold text-white" style={{ background: successGreen }}><Target size={12} aria-hidden />{names[pc]}</span>)}
                </div>
              </section>
            ) : null}
            {credited ? <p className="font-semibold" style={{ color: successGreen }} data-testid="key-credited">{t('Exercice crédité ! Continue à jammer.', 'Exercise credited! Keep jamming.')}</p> : null}
          </div>
        )}
      </ExerciseCard>
    </div>
  );
}

/**
 * Outside the component, so the translator is passed in. The 6 notes and 30 seconds are plain text
 * here, while the decision is made by `keyCreditDue`; a change to one has to be carried over to
 * the other by hand.
 */
function criterion(t: (fr: string, en: string) => string): string {
  return t('Tu l’as quand tu as joué 6 notes différentes pendant 30 s.', 'You’ve got it when you’ve played 6 different notes for 30 s.');
}

export default KeyFinder;
