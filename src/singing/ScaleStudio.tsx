// The scale studio: the app plays a scale, the voice sings it back, every reading is judged and each degree scored.
import { ChevronDown, Headphones, Mic, Palette } from 'lucide-react';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  guidedScaleSteps, majorOffsets, naturalMinorOffsets, scaleExoTypes, studioDifficulties, studioScaleNames, voiceTypes, type ScaleExoType,
} from '../data/singingScaleTables';
import { readStorage, writeStorage } from '../platform/storage';
import { solfegeNoteNames } from '../theory/frenchNoteNames';
import { playCadence, playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import {
  ExerciseSuccessContext, HiddenWhenHosted, SettingsPortal, feedbackAmber, successGreen, useHostAction, useIsHosted,
} from '../ui/exerciseHost';
import { PianoKeyboard } from '../ui/keyboard';
import { useLanguage } from '../ui/language';
import type { RandomStream } from '../theory/seededRandom';
import { usePlayRandom } from '../ui/usePlayRandom';
import { PitchMeter } from '../ui/live/PitchMeter';
import { useLiveTimers } from '../ui/live/liveTimers';
import { useMicPitch } from '../services/mic/useMicPitch';
import { useMicWhile, useReleaseOnLeave } from '../ui/live/micPhases';
import { VoiceCurve } from '../ui/live/VoiceCurve';
import { positiveModulo } from '../theory/positiveModulo';
import { scaleLabel } from '../data/scaleFormulas';
import { intervalColours } from './lessonTables';
import { LessonStars } from './LessonStars';
import { ScaleLadder } from './ScaleLadder';
import { SkipNoteRow } from './SkipNoteRow';
import { buildScaleSequence, findVoiceType, spellScaleNotes, spelledNoteName } from './scaleStudio';
import {
  blendedOffsets, blendsMajorMinor, cadenceKind, readStudioSettings, runScaleStudio, studioKeys, studioScale, studioTonic,
  type PlayMode, type StudioPhase,
} from './scaleStudioSetup';
import { inTuneToleranceCents, octaveFreeCents, useInTuneAwait, validReading } from './useInTuneWait';
import { vocaliseStars } from './vocaliseRun';
import { MicErrorAlert } from '../ui/live/MicErrorAlert';

interface ScaleStudioProps {
  exerciseId?: string;
  /**
   * One width in cents is handed to the tally, the in-tune wait, the vocal curve and the pitch
   * meter. Changing it for one of them alone would let the score and the display disagree about
   * the same voice.
   */
  toleranceCents?: number;
  /**
   * The percent is the share of in-tune readings times 100, rounded, so it stays between 0 and
   * 100. A run in which no reading was counted reports 0.
   */
  onComplete?: (success: boolean, percent: number) => void;
  random?: RandomStream;
}

/**
 * The screen goes from config to running to done. Rechanter leads from done straight back to
 * running, and reset returns to config. StudioPhase is finer: it tells the moments inside a
 * running exercise apart and goes back to null when the run ends.
 */
type Screen = 'config' | 'running' | 'done';
/**
 * Keys are semitones above the tonic, folded into 0 to 11. The counts are mic readings and not
 * sung notes, so a degree held for longer gathers a larger total.
 */
type Tally = Record<number, { inTune: number; total: number }>;

/**
 * StepPanel derives the type of its tone prop from these keys, so an entry added here can be used
 * at once, and one removed breaks its callers at compile time. The badge colour lies behind a
 * white number and has to stay dark enough to read it.
 */
export const stepPanelTones = {
  amber: { badge: '#b45309', title: 'rgb(var(--color-text-primary))', ring: '#f59e0b' },
  sky: { badge: '#0369a1', title: 'rgb(var(--color-text-primary))', ring: '#38bdf8' },
  violet: { badge: '#6d28d9', title: 'rgb(var(--color-text-primary))', ring: '#a78bfa' },
} as const;

/**
 * Keeps no state of its own: the parent holds which panel is open and flips it through onToggle.
 * The children are mounted only while the panel is open, so local state inside them is lost on
 * closing. Choices that must last belong in the parent, as the scale, exercise and difficulty do
 * here.
 */
export function StepPanel({ number, title, summary, tone, open, onToggle, children }: {
  number: number; title: string; summary: string; tone: keyof typeof stepPanelTones; open: boolean; onToggle: () => void; children: ReactNode;
}) {
  const look = stepPanelTones[tone];
  return (
    <section className="rounded-2xl border border-[rgb(var(--color-border))]" style={open ? { boxShadow: `0 0 0 2px ${look.ring}` } : undefined}>
      <button type="button" aria-expanded={open} onClick={onToggle} className="flex min-h-12 w-full items-center gap-2 px-3 text-left">
        <span className="inline-flex size-6 shrink-0 items-center justify-center rounded-full text-[12px] font-bold text-white" style={{ background: look.badge }}>{number}</span>
        <span className="font-bold" style={{ color: look.title }}>{title}</span>
        <span className="min-w-0 flex-1 truncate text-[12px] text-[rgb(var(--color-text-muted))]">{summary}</span>
        <ChevronDown size={16} aria-hidden className={`transition-transform ${open ? 'rotate-180' : ''}`} />
      </button>
      <div className={`grid transition-[grid-template-rows] duration-200 ${open ? 'grid-rows-[1fr]' : 'grid-rows-[0fr]'}`}>
        <div className="overflow-hidden">{open ? <div className="px-3 pb-3">{children}</div> : null}</div>
      </div>
    </section>
  );
}

const chosen = (on: boolean) => (on ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.15)] font-bold' : 'border-[rgb(var(--color-border))]');
/**
 * Both bounds belong to the better grade: 0.7 is green, 0.69 is amber, 0.4 is still amber and 0.39
 * is red. The bar and the percentage of a result row share this function, so they match in colour.
 */
const gradeColour = (share: number) => (share >= 0.7 ? successGreen : share >= 0.4 ? feedbackAmber : '#dc2626');

/**
 * Holds the settings, the run and the result in one component. start hands the choices to
 * runScaleStudio, which drives the display through show. Meanwhile an effect judges the mic
 * readings into a ref, and finish turns that ref into the result. Each async loop carries a number
 * taken when it began and gives up once the matching counter has moved on, which is how start,
 * reset, finish and leaving cancel work already under way.
 */
export function ScaleStudio({ exerciseId = 'oreille-voc-scale-studio', toleranceCents = inTuneToleranceCents, onComplete, random: handedRandom }: ScaleStudioProps) {
  const { lang, t } = useLanguage();
  // One stream serves both the preview and the sung run, so whatever a preview draws from it is no
  // longer there for the run that follows.
  const random = usePlayRandom(handedRandom);
  const hosted = useIsHosted();
  const credit = useContext(ExerciseSuccessContext);
  const mic = useMicPitch({ gateOnPlayback: true });
  const timers = useLiveTimers();
  // Shares the mic and the tolerance with the tally effect below. It supplies awaitInTune to the
  // run and skip to the button shown while a note is being validated.
  const wait = useInTuneAwait(mic, toleranceCents);
  // The lazy initialiser reads storage once per mount. The settings below take their first value
  // from this object and then live as separate state, so later changes do not go back into stored.
  const [stored] = useState(() => readStudioSettings(readStorage));
  const [voiceId, setVoiceId] = useState(stored.voiceId);
  const [showKeyboard, setShowKeyboard] = useState(stored.showKeyboard);
  const [showGraph, setShowGraph] = useState(stored.showGraph);
  const [matchColors, setMatchColors] = useState(stored.matchColors);
  const [noteSec, setNoteSec] = useState(stored.noteSec);
  const [validate, setValidate] = useState(stored.validate);
  const [giveKey, setGiveKey] = useState(stored.giveKey);
  const [guided, setGuided] = useState(stored.guided);
  const [guidedStep, setGuidedStep] = useState(stored.guidedStep);
  // The tonic, scale, exercise type and play mode are not in the persist list. They start from
  // these defaults on each mount, unless guided mode then sets them from its stored step.
  const [tonicPc, setTonicPc] = useState(0);
  const [scaleName, setScaleName] = useState<string>('Majeure');
  const [exoType, setExoType] = useState<ScaleExoType>('up');
  const [playMode, setPlayMode] = useState<PlayMode>('note-by-note');
  // Holds one panel number or null, so opening a panel closes the one that was open.
  const [openPanel, setOpenPanel] = useState<number | null>(1);
  // Runs from 0 for major to 1 for natural minor. Values in between exist while the thumb is being
  // dragged and shape the ladder; the chosen scale changes on release.
  const [slider, setSlider] = useState(0);
  const [screen, setScreen] = useState<Screen>('config');
  const [phase, setPhase] = useState<StudioPhase>(null);
  // Semitones from the tonic to the note on show, or null when there is none. The tonic itself is
  // 0, so tests have to compare with null: a truthiness test would treat the tonic as no note.
  const [offset, setOffset] = useState<number | null>(null);
  // Set by the run through show. While it is true, readings are left out of the tally and the live
  // pitch is hidden from the ladder.
  const [playing, setPlaying] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  // A snapshot for the result screen, written once by finish. The running counts live in the tally
  // ref, so the result shown does not move while a new run is counting.
  const [result, setResult] = useState<{ score: number; all: number; degrees: Tally }>({ score: 0, all: 0, degrees: {} });
  // A ref, because readings arrive often and nothing on screen shows the running count: adding to
  // it causes no render, and finish reads the latest numbers even from an older closure.
  const tally = useRef({ all: 0, inTune: 0, degrees: {} as Tally });
  // Number of the current run. Raising it cancels whatever still holds the old number, since each
  // alive check compares against it. start, finish, reset and leaving the page all raise it.
  const run = useRef(0);
  // Starts at -1 because run numbers begin at 1, so no run counts as finished before one has been.
  const finishedRun = useRef(-1);
  // The same scheme as run, kept apart so that a preview can be started without touching the
  // number of a sung run. start raises it too, which ends a preview still playing.
  const preview = useRef(0);

  // Booleans are stored as '1' and '0', and numbers as text, which readStudioSettings has to
  // understand on the next mount. The values also serve as the effect's dependencies by position,
  // so the list must keep the same length and order on each render.
  const persist: [string, string][] = [
    [studioKeys.voice, voiceId], [studioKeys.keyboard, showKeyboard ? '1' : '0'], [studioKeys.graph, showGraph ? '1' : '0'],
    [studioKeys.matchColors, matchColors ? '1' : '0'], [studioKeys.noteSec, String(noteSec)], [studioKeys.validate, validate ? '1' : '0'],
    [studioKeys.giveKey, giveKey ? '1' : '0'], [studioKeys.guided, guided ? '1' : '0'], [studioKeys.guidedStep, String(guidedStep)],
  ];
  // The array is rebuilt on each render, so the effect depends on the strings inside it. When one
  // value changes, all the entries are written again; the first mount writes them too.
  useEffect(() => { for (const [k, v] of persist) writeStorage(k, v); }, persist.map(([, v]) => v)); // eslint-disable-line react-hooks/exhaustive-deps

  // Guided mode sets the exercise from its step; leaving it keeps what the step set.
  useEffect(() => {
    // In free mode the effect does nothing, so the singer's own choices stand. Turning guided on,
    // or moving to another step, applies the step's settings again.
    if (!guided) return;
    const step = guidedScaleSteps[guidedStep];
    setTonicPc(0);
    setScaleName(step.scaleKey);
    setExoType(step.exoType);
    setPlayMode('note-by-note');
    // giveKey is one of the stored settings, so switching it on here also reaches storage through
    // the persist effect.
    setGiveKey(true);
  }, [guided, guidedStep]);
  // Keeps the thumb in line when the scale is picked from the list or set by a guided step. Any
  // scale other than natural minor puts it at 0.
  useEffect(() => setSlider(scaleName === 'Mineure Naturelle' ? 1 : 0), [scaleName]);

  // The tonic as a MIDI note, worked out from the pitch class and the voice. Changing the voice
  // therefore shifts the ladder, keyboard and target together, since they are all built on this
  // number.
  const tonic = studioTonic(tonicPc, voiceId);
  const scale = studioScale(scaleName);
  const names = spellScaleNotes(tonicPc, scale.intervals, scale.intervalNames);
  // The degrees the major/minor slider moves, named on the tonic chosen.
  const minorNames = spellScaleNotes(tonicPc, naturalMinorOffsets);
  // Keeps the minor degrees that differ from the major one at the same position, then looks up
  // their names by pitch class. On C the major third is 4 and the minor third 3, so 3 stays and is
  // named as E flat; the fifth is 7 in both and drops out. The modulo wraps a tonic such as 9: 9 +
  // 3 = 12 becomes 0.
  const slidingNotes = naturalMinorOffsets.filter((m, i) => m !== majorOffsets[i]).map((m) => minorNames[positiveModulo(tonicPc + m, 12)]).join(' · ');
  // Without a note on show this falls back to the tonic, so the pitch meter still has a number to
  // work with. Code that must know whether a note is asked for checks offset or phase instead.
  const target = tonic + (offset ?? 0);

  useMicWhile(mic, screen === 'running');
  // Timers and notes may still settle after the component has gone. Raising both counters makes
  // the run and the preview see that they are no longer alive, so neither goes on to its next
  // note.
  useReleaseOnLeave(() => {
    run.current += 1;
    preview.current += 1;
  });

  // Judges one reading each time the pitch, cents or probability changes, and not on a clock: a
  // reading that repeats exactly is counted once. It also runs when the phase or note changes, so
  // a valid reading already present is judged against the new target.
  useEffect(() => {
    if (screen !== 'running' || phase !== 'echo' || offset === null || playing || !validReading(mic)) return;
    // Folds the octave onto the tonic: offsets 0 and 12 both give 0 and share one row in the
    // result. An offset below the tonic folds up, so -1 counts as degree 11.
    const degree = positiveModulo(offset, 12);
    const d = tally.current.degrees[degree] ?? { inTune: 0, total: 0 };
    // The deviation is taken without its sign, and one exactly equal to the tolerance still counts
    // as in tune.
    const ok = Math.abs(octaveFreeCents(mic, target)) <= toleranceCents;
    tally.current.all += 1;
    if (ok) tally.current.inTune += 1;
    tally.current.degrees[degree] = { inTune: d.inTune + (ok ? 1 : 0), total: d.total + 1 };
  }, [mic.midi, mic.cents, mic.probability, screen, phase, offset, target]); // eslint-disable-line react-hooks/exhaustive-deps

  const finish = (id: number) => {
    // A run can end twice: by the finish button, then by its own promise. The button raises
    // run.current, so the late call arrives with an old number and returns here, leaving the
    // result and the callbacks alone.
    if (finishedRun.current === id || run.current !== id) return;
    finishedRun.current = id;
    // Makes alive false for the run just ended, so its remaining steps can no longer change the
    // phase, the note or the playing flag once the result is on screen.
    run.current += 1;
    const { all, inTune, degrees } = tally.current;
    // With nothing counted the score is 0 and not NaN, which a division by zero would give. With
    // 30 of 40 readings in tune it is 0.75, shown as 75%.
    const score = all > 0 ? inTune / all : 0;
    // The outer object is copied, so the result does not share the map that the tally effect
    // writes to.
    setResult({ score, all, degrees: { ...degrees } });
    setPhase(null);
    setOffset(null);
    setPlaying(false);
    setScreen('done');
    mic.stop();
    releaseAllNotes();
    try {
      credit(exerciseId);
    } catch {
      // the result shows all the same
    }
    onComplete?.(true, Math.round(score * 100));
  };

  // Ends whatever is still going before it takes a new number: the preview, the pending timers and
  // the sounding notes. The number must be stored before runScaleStudio is called, because the
  // run's alive check compares against it from the first step.
  const start = () => {
    preview.current += 1;
    timers.cancelAll();
    releaseAllNotes();
    const id = run.current + 1;
    run.current = id;
    // Puts in a fresh object. Clearing the old one is not enough, as a forgotten field would carry
    // counts from the last run into the new score.
    tally.current = { all: 0, inTune: 0, degrees: {} };
    setPhase(null);
    setOffset(null);
    setPlaying(false);
    setPreviewing(false);
    setScreen('running');
    const alive = () => run.current === id;
    // Tonic, sequence, speed and mode are handed over as values taken now, so the run keeps them
    // to its end. The mic is not passed directly: the run hears the voice through awaitInTune.
    void runScaleStudio({
      tonic, sequence: buildScaleSequence(scaleName, exoType, random), noteSec, mode: playMode, giveKey, cadence: cadenceKind(scale.intervals), validate,
    }, {
      alive,
      // True only if the timer ran out and the run is still the current one. Both are needed, as a
      // run can be replaced without its timer being cancelled, for instance when the finish button
      // is pressed.
      wait: async (ms) => (await timers.wait(ms)) && alive(),
      play: (midi, seconds) => playNote(midi, seconds, 'piano'),
      // A cancelled run gets a promise that is already resolved, so it moves on to its next alive
      // check without sounding a chord over what replaced it.
      cadence: (root, kind) => (alive() ? playCadence(root, kind) : Promise.resolve()),
      awaitInTune: wait.awaitInTune,
      // Takes a partial update: a field left undefined keeps its value, while null is a real value
      // that clears the phase or the note. Testing for truthiness here would lose null, offset 0
      // and playing false.
      show: (s) => {
        if (!alive()) return;
        if (s.phase !== undefined) setPhase(s.phase);
        if (s.offset !== undefined) setOffset(s.offset);
        if (s.playing !== undefined) setPlaying(s.playing);
      },
    }).then((done) => { if (done) finish(id); });
  };

  // Raises both counters before cancelling timers and notes, so code woken by the cancellation
  // already sees that it has been replaced. The settings stay as they are; the phase, note and
  // flags are cleared because the cancelled loops no longer do it themselves.
  const reset = () => {
    run.current += 1;
    preview.current += 1;
    timers.cancelAll();
    mic.stop();
    releaseAllNotes();
    setPhase(null);
    setOffset(null);
    setPlaying(false);
    setPreviewing(false);
    setScreen('config');
  };

  // Plays the scale once without opening the mic or touching the tally. It lights each note
  // through the same offset state as a run, which is why it must stop writing there as soon as
  // another preview or a run takes over.
  const listen = async () => {
    if (previewing) return;
    const mine = preview.current + 1;
    preview.current = mine;
    const alive = () => preview.current === mine;
    setPreviewing(true);
    releaseAllNotes();
    const sequence = buildScaleSequence(scaleName, exoType, random);
    if (giveKey) {
      setOffset(0);
      // A cadence that fails is swallowed, so the notes of the scale still follow. During the
      // cadence the ladder shows the tonic, set just above.
      await playCadence(tonic, cadenceKind(scale.intervals)).catch(() => undefined);
      await timers.wait(220);
    }
    for (const o of sequence) {
      // Checked before the note is shown and played. After a cancellation the loop may wake from
      // its last await, and without this line it would light one more note on a screen that now
      // belongs to a run.
      if (!alive()) break;
      setOffset(o);
      try {
        await playNote(tonic + o, 0.5, 'piano');
      } catch {
        // Stands in for the length of a note that could not be played, so the beads still move at
        // a readable pace: 450 ms here plus the 90 ms gap make 540 ms for each one.
        await timers.wait(450);
      }
      await timers.wait(90);
    }
    // A preview that was replaced leaves the flags alone, since whoever replaced it has set them
    // already. Clearing the offset here regardless would blank the first note of the run.
    if (alive()) {
      setPreviewing(false);
      setOffset(null);
    }
  };

  // Turns a position between the two modes into a choice: 0.49 goes back to major, while 0.5
  // already counts as minor.
  const releaseSlider = () => {
    const minor = slider >= 0.5;
    // Needed even though the scale effect also sets the slider. Dragging from 0 to 0.3 leaves the
    // scale major, so that effect does not run and the thumb would stay at 0.3.
    setSlider(minor ? 1 : 0);
    setScaleName(minor ? 'Mineure Naturelle' : 'Majeure');
    // Sounds the third of the mode chosen, 3 semitones up for minor and 4 for major. On tonic 60
    // that is note 63 or 64. A failed note is ignored, as the choice has already been made.
    void playNote(tonic + (minor ? 3 : 4), 0.7, 'piano').catch(() => undefined);
  };

  const criterion = t('Tu l’as quand tu as chanté la gamme jusqu’au bout.', 'You’ve got it when you’ve sung the scale to the end.');
  // finish gets the run number read from the ref at the moment of the click, so the button ends
  // the run that is current then, and not the one from an earlier render.
  useHostAction(screen === 'running'
    ? { libelle: t('Terminer', 'Finish'), joue: true, onClick: () => finish(run.current), aide: t('Écoute chaque note, puis chante-la.', 'Listen to each note, then sing it.'), critere: criterion }
    : { libelle: screen === 'config' ? t('Chanter la gamme', 'Sing the scale') : t('Rechanter', 'Sing again'), onClick: start, aide: t('Le micro s’ouvre au départ. Casque conseillé.', 'The mic opens on start. Headphones advised.'), critere: criterion });

  // For the two scales joined by the slider, the beads follow the thumb while it moves. Playback,
  // note names and keyboard cells stay with the chosen scale until release.
  const ladderOffsets = blendsMajorMinor(scaleName) ? blendedOffsets(slider) : scale.intervals;
  // Joins note and cents into one number: note 60 with 25 cents gives 60.25. It is null when the
  // reading is doubtful, with a probability below 0.5, or while the app plays, so the ladder does
  // not show the app's own sound as the voice.
  const livePitch = screen === 'running' && mic.isListening && mic.midi !== null && mic.probability >= 0.5 && !playing ? mic.midi + mic.cents / 100 : null;
  // The intervals stop short of the octave, so the upper tonic is added by hand. A major scale on
  // 60 gives 60, 62, 64, 65, 67, 69, 71 and 72.
  const cells = [...scale.intervals.map((i) => tonic + i), tonic + 12];
  const voice = findVoiceType(voiceId);
  const switches = (
    <div className="flex flex-wrap gap-2 text-sm">
      <button type="button" aria-pressed={validate} title={t("Valider chaque note : n'avance que si juste", 'Validate each note: advance only when in tune')} onClick={() => setValidate((v) => !v)} className={`min-h-11 rounded-xl border px-3 ${chosen(validate)}`}>{t('Valider', 'Validate')}</button>
      <button type="button" aria-pressed={showKeyboard} onClick={() => setShowKeyboard((v) => !v)} className={`min-h-11 rounded-xl border px-3 ${chosen(showKeyboard)}`}>{t('Clavier', 'Keyboard')}</button>
      <button type="button" aria-pressed={showGraph} onClick={() => setShowGraph((v) => !v)} className={`min-h-11 rounded-xl border px-3 ${chosen(showGraph)}`}>{t('Courbe vocale', 'Vocal curve')}</button>
      <button type="button" onClick={reset} className="min-h-11 px-2 font-semibold">Reset</button>
    </div>
  );

  const step = guidedScaleSteps[guidedStep];
  // Undefined on the last step, which is what swaps the next button for the end message. The
  // buttons keep the step between 0 and 8, and the label counts to 9, so a longer or shorter table
  // needs all three changed.
  const nextStep = guidedScaleSteps[guidedStep + 1];
  const exoName = scaleExoTypes.find((x) => x.id === exoType);
  const difficulty = studioDifficulties.find((x) => x.id === playMode);
  // Uses the updater form, so the decision rests on the latest open panel. Toggling the open one
  // gives null and closes them all.
  const togglePanel = (n: number) => setOpenPanel((o) => (o === n ? null : n));
  const configPanel = (
    <div className="flex flex-col gap-3 text-sm">
      <div className="flex gap-2">
        <button type="button" aria-pressed={guided} onClick={() => setGuided(true)} className={`min-h-11 flex-1 rounded-xl border ${chosen(guided)}`}>{t('Guidé', 'Guided')}</button>
        <button type="button" aria-pressed={!guided} onClick={() => setGuided(false)} className={`min-h-11 flex-1 rounded-xl border ${chosen(!guided)}`}>{t('Libre', 'Free')}</button>
      </div>
      {guided ? (
        <div className="flex flex-col gap-2" data-testid="studio-guided">
          <p className="font-bold">{step.icon} {t('Étape', 'Step')} {guidedStep + 1}/9 — {t(step.fr, step.en)}</p>
          <p>{t(step.descFr, step.descEn)}</p>
          <p className="text-[rgb(var(--color-text-muted))]">{t('Je te donne le ton juste avant de chanter.', 'I give you the key right before you sing.')}</p>
          <div className="flex flex-wrap items-center gap-2">
            <button type="button" disabled={guidedStep === 0} onClick={() => setGuidedStep((s) => Math.max(0, s - 1))} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-3 disabled:opacity-40">{t('Précédent', 'Back')}</button>
            {nextStep
              ? <button type="button" onClick={() => setGuidedStep((s) => Math.min(8, s + 1))} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-3">{t('Suivant :', 'Next:')} {nextStep.icon} {t(nextStep.fr, nextStep.en)}</button>
              : <span className="font-bold">{t('Parcours terminé !', 'Path complete!')}</span>}
          </div>
          <p className="font-bold">{t('Choisis ta voix', 'Pick your voice')}</p>
          <div className="grid grid-cols-2 gap-2">
            <button type="button" aria-pressed={voice.group === 'homme'} onClick={() => setVoiceId('baryton')} className={`min-h-14 rounded-xl border px-2 ${chosen(voice.group === 'homme')}`}>
              <span className="block font-bold">{t('Voix plutôt grave', 'Lower voice')}</span><span className="block text-[12px]">{t('souvent les hommes', 'often men')}</span>
            </button>
            <button type="button" aria-pressed={voice.group === 'femme'} onClick={() => setVoiceId('mezzo')} className={`min-h-14 rounded-xl border px-2 ${chosen(voice.group === 'femme')}`}>
              <span className="block font-bold">{t('Voix plutôt aiguë', 'Higher voice')}</span><span className="block text-[12px]">{t('femmes & enfants', 'women & kids')}</span>
            </button>
          </div>
          <p className="text-[12px] text-[rgb(var(--color-text-muted))]">{t('Trop haut ou trop bas ? Change de voix', 'Too high or too low? Switch voice')}</p>
        </div>
      ) : (
        <div className="flex flex-col gap-2" data-testid="studio-free">
          <StepPanel number={1} title={t('Gamme', 'Scale')} tone="amber" open={openPanel === 1} onToggle={() => togglePanel(1)}
            summary={`${solfegeNoteNames[tonicPc]} ${scaleLabel(scaleName, lang)} · ${voice[lang]}`}>
            <div className="flex flex-col gap-2">
              <label className="flex items-center justify-between gap-2">{t('Tonique', 'Tonic')}
                <select value={tonicPc} onChange={(e) => setTonicPc(Number(e.target.value))} className="min-h-11 rounded-lg border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-1))] px-2">
                  {solfegeNoteNames.map((n, pc) => <option key={pc} value={pc}>{n}</option>)}
                </select>
              </label>
              <label className="flex items-center justify-between gap-2">{t('Gamme', 'Scale')}
                <select value={scaleName} onChange={(e) => setScaleName(e.target.value)} className="min-h-11 rounded-lg border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-1))] px-2">
                  {studioScaleNames.map((n) => <option key={n} value={n}>{scaleLabel(n, lang)}</option>)}
                </select>
              </label>
              <p>{t('Tessiture', 'Range')}</p>
              <div className="grid grid-cols-3 gap-2">
                {voiceTypes.map((v) => <button key={v.id} type="button" aria-pressed={v.id === voiceId} onClick={() => setVoiceId(v.id)} className={`min-h-11 rounded-xl border ${chosen(v.id === voiceId)}`}>{v[lang]}</button>)}
              </div>
            </div>
          </StepPanel>
          {blendsMajorMinor(scaleName) ? (
            <div className="px-1">
              <div className="flex justify-between text-[12px]"><span>{t('Majeur', 'Major')}</span><span className="text-[rgb(var(--color-text-muted))]">{t('glisse', 'slides')} → {slidingNotes}</span><span>{t('mineur', 'minor')}</span></div>
              <input type="range" min={0} max={1} step={0.01} value={slider} aria-label={t('Majeur / mineur', 'Major / minor')} data-testid="studio-slider"
                onChange={(e) => setSlider(Number(e.target.value))} onPointerUp={releaseSlider} onMouseUp={releaseSlider} onTouchEnd={releaseSlider} onKeyUp={releaseSlider} className="w-full" />
            </div>
          ) : null}
          <StepPanel number={2} title={t('Exercice', 'Exercise')} tone="sky" open={openPanel === 2} onToggle={() => togglePanel(2)} summary={exoName ? t(exoName.fr, exoName.en) : ''}>
            <div className="grid grid-cols-2 gap-2">
              {scaleExoTypes.map((x) => <button key={x.id} type="button" aria-pressed={x.id === exoType} onClick={() => setExoType(x.id)} className={`min-h-11 rounded-xl border px-2 ${chosen(x.id === exoType)}`}>{x.emoji} {t(x.fr, x.en)}</button>)}
            </div>
          </StepPanel>
          <StepPanel number={3} title={t('Difficulté', 'Difficulty')} tone="violet" open={openPanel === 3} onToggle={() => togglePanel(3)} summary={difficulty ? t(difficulty.fr, difficulty.en) : ''}>
            <div className="flex flex-col gap-2">
              {studioDifficulties.map((x) => (
                <button key={x.id} type="button" aria-pressed={x.id === playMode} onClick={() => setPlayMode(x.id)} className={`min-h-11 rounded-xl border px-3 py-2 text-left ${chosen(x.id === playMode)}`}>
                  <span className="block font-bold">{t(x.fr, x.en)}</span><span className="block text-[12px]">{t(x.descFr, x.descEn)}</span>
                </button>
              ))}
            </div>
          </StepPanel>
          <button type="button" aria-pressed={giveKey} onClick={() => setGiveKey((g) => !g)} className={`min-h-11 rounded-xl border px-3 py-2 text-left ${chosen(giveKey)}`}>
            <span className="block font-bold">{t('Donne-moi le ton', 'Give me the key')}</span>
            <span className="block text-[12px]">{t('Joue une petite cadence avant de chanter, pour avoir la tonalité dans l’oreille.', 'Plays a short cadence before singing, to set the key in your ear.')}</span>
          </button>
          <label className="flex flex-col gap-1">
            <span className="flex justify-between"><span>{t('Temps / note', 'Time / note')}</span><span className="tabular-nums">{noteSec.toFixed(1)} s</span></span>
            <input type="range" min={0.3} max={3} step={0.1} value={noteSec} onChange={(e) => setNoteSec(Math.round(Number(e.target.value) * 10) / 10)} />
          </label>
        </div>
      )}
    </div>
  );

  const stars = vocaliseStars(result.score);
  // Object keys are strings, so they become numbers before the sort. As text, 10 would come before
  // 2. Degrees without a single counted reading have no key and therefore no row.
  const degreeRows = Object.keys(result.degrees).map(Number).sort((a, b) => a - b);
  return (
    <div className={`mx-auto flex w-full max-w-2xl flex-col gap-3 ${hosted ? '' : 'rounded-[22px] bg-[rgb(var(--color-surface-1))] p-4'}`} data-testid="scale-studio" data-screen={screen} data-phase={phase ?? ''} data-offset={offset ?? ''} data-target={offset === null ? '' : target}>
      <div className="flex flex-wrap items-start justify-between gap-2">
        <HiddenWhenHosted>
          <header>
            <p className="text-[12px] font-semibold uppercase tracking-wide text-[rgb(var(--color-text-muted))]">{t('Chant · Studio de gammes', 'Singing · Scale studio')}</p>
            <h1 className="text-2xl font-bold">{t('Chante la gamme', 'Sing the scale')}</h1>
          </header>
        </HiddenWhenHosted>
        <SettingsPortal>{switches}</SettingsPortal>
      </div>
      <div className="relative rounded-2xl border border-[rgb(var(--color-border))] p-2">
        <button type="button" aria-pressed={matchColors} title={t('Assortir les couleurs du clavier aux billes', 'Match keyboard colours to the beads')} onClick={() => setMatchColors((m) => !m)}
          className={`absolute right-2 top-2 z-10 inline-flex size-9 items-center justify-center rounded-lg border ${chosen(matchColors)}`}>
          <Palette size={16} aria-hidden />
        </button>
        <ScaleLadder scaleOffsets={ladderOffsets} rootMidi={tonic} currentOffset={offset} noteNames={names}
          title={`${solfegeNoteNames[tonicPc]} ${scaleLabel(scaleName, lang)} — ${t('à chanter', 'to sing')}`}
          config={{ labels: guided ? 'notes' : 'degres' }} storageKey="idc.scaleSing" livePitchMidi={livePitch} bounce={screen === 'running'} />
      </div>
      {showKeyboard ? (
        <PianoKeyboard lowMidi={tonic - 2} highMidi={tonic + 18} active={offset === null ? [] : [tonic + offset]} cell={cells}
          spell={(m) => spelledNoteName(m, names)} cellColor={matchColors ? (m) => intervalColours[positiveModulo(m - tonic, 12)].color : undefined} />
      ) : null}
      {showGraph ? <VoiceCurve mic={mic} targetMidi={phase === 'echo' ? target : null} precisionCents={toleranceCents} /> : null}
      <div key={screen}>
        {screen === 'config' ? (
          <div className="flex flex-col gap-3">
            <SettingsPortal>{configPanel}</SettingsPortal>
            <div className="flex gap-2">
              <button type="button" disabled={previewing} title={t('Écouter la gamme une fois, sans chanter', 'Hear the scale once, without singing')} onClick={() => void listen()}
                className="min-h-11 flex-1 rounded-xl border border-[rgb(var(--color-border))] font-semibold disabled:opacity-50">{previewing ? t('Lecture…', 'Playing…') : t('Écouter', 'Listen')}</button>
              <HiddenWhenHosted>
                <button type="button" onClick={start} className="min-h-11 flex-1 rounded-xl bg-[rgb(var(--color-primary))] font-bold text-[rgb(var(--color-primary-text))]">{t('Chanter la gamme', 'Sing the scale')}</button>
              </HiddenWhenHosted>
            </div>
            <p className="flex items-center gap-1 text-[12px] text-[rgb(var(--color-text-muted))]">
              {t("Le micro s'allume pour t'écouter et te guider.", 'The mic turns on to listen and guide you.')} <Headphones size={14} aria-hidden /> {t('casque conseillé.', 'headphones advised.')}
            </p>
          </div>
        ) : null}
        {screen === 'running' ? (
          <div className="flex flex-col gap-3">
            <MicErrorAlert error={mic.error} />
            <div className="rounded-2xl border-2 p-3 text-center" style={{ borderColor: phase === 'key' || phase === 'listen' ? feedbackAmber : successGreen }} data-testid="studio-status">
              <p className="text-[13px]">{phase === 'key' ? t('Je te donne le ton…', 'Giving you the key…') : phase === 'listen' ? t('Écoute…', 'Listen…') : phase === 'echo' ? t('Chante !', 'Sing!') : t('Prépare-toi…', 'Get ready…')}</p>
              <p className="text-4xl font-bold">{offset === null ? '—' : spelledNoteName(target, names)}</p>
              <p className="inline-flex items-center gap-1 text-[12px]"><Mic size={12} aria-hidden />{mic.isListening ? t('micro actif', 'mic on') : t('démarrage micro…', 'starting mic…')}</p>
            </div>
            <PitchMeter micMidi={mic.midi} micCents={mic.cents} micProbability={mic.probability} targetMidi={target} toleranceCents={toleranceCents} />
            {validate && phase === 'echo' ? (
              <SkipNoteRow onSkip={wait.skip} asked={t('Chante juste pour passer à la note suivante', 'Sing in tune to move on')} />
            ) : null}
            <HiddenWhenHosted>
              <button type="button" onClick={() => finish(run.current)} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] font-semibold">{t('Terminer', 'Finish')}</button>
            </HiddenWhenHosted>
          </div>
        ) : null}
        {screen === 'done' ? (
          <div className="flex flex-col gap-3" data-testid="studio-result" data-stars={stars}>
            <div className="flex justify-center"><LessonStars n={stars} taille={28} /></div>
            {result.all > 0 ? <p className="text-center font-bold">{t('Justesse :', 'In tune:')} {Math.round(result.score * 100)}%</p> : null}
            {degreeRows.length > 0 ? (
              <div className="flex flex-col gap-1" data-testid="studio-degrees">
                <p className="font-bold">{t('Justesse par note', 'Accuracy by note')}</p>
                {degreeRows.map((deg) => {
                  const d = result.degrees[deg];
                  // The share of this degree alone, from 0 to 1. It sets the bar width, the colour
                  // and the percentage: 9 of 12 readings give 0.75, a green bar at 75%.
                  const share = d.total > 0 ? d.inTune / d.total : 0;
                  // Gives -1 for a degree outside the scale's intervals. The interval column is
                  // then left blank and the row still shows its note name and share.
                  const k = scale.intervals.indexOf(deg);
                  return (
                    <div key={deg} className="flex items-center gap-2 text-sm" data-degree={deg}>
                      <span className="w-14 font-semibold">{spelledNoteName(tonic + deg, names)}</span>
                      <span className="w-8 text-[rgb(var(--color-text-muted))]">{k >= 0 ? scale.intervalNames[k] : ''}</span>
                      <span className="h-2 flex-1 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]"><span className="block h-full" style={{ width: `${share * 100}%`, background: gradeColour(share) }} /></span>
                      <span className="w-12 text-right font-bold tabular-nums" style={{ color: gradeColour(share) }}>{Math.round(share * 100)}%</span>
                    </div>
                  );
                })}
                <p className="text-[12px] text-[rgb(var(--color-text-muted))]">{t('Travaille en priorité les notes en rouge / orange.', 'Focus first on the notes in red / orange.')}</p>
              </div>
            ) : null}
            <p className="text-center text-sm">{t('Belle gamme ! Change la tonalité, le mode ou monte la difficulté.', 'Nice scale! Change the key, mode, or raise the difficulty.')}</p>
            <div className="flex gap-2">
              <HiddenWhenHosted>
                <button type="button" onClick={start} className="min-h-11 flex-1 rounded-xl bg-[rgb(var(--color-primary))] font-bold text-[rgb(var(--color-primary-text))]">{t('Rechanter', 'Sing again')}</button>
              </HiddenWhenHosted>
              <button type="button" onClick={reset} className="min-h-11 flex-1 rounded-xl border border-[rgb(var(--color-border))] font-semibold">{t('Reconfigurer', 'Reconfigure')}</button>
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

export default ScaleStudio;
