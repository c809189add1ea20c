// The sung echo: a short cell on the piano, sung back on a syllable, a semitone higher each lap within the voice.
import { Headphones, Mic } from 'lucide-react';
import { useContext, useEffect, useRef, useState } from 'react';
import { VOICE_TYPE_KEY, voiceTypes } from '../data/singingScaleTables';
import { readStorage, writeStorage } from '../platform/storage';
import { playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import {
  ExerciseCard, ExerciseSuccessContext, HiddenWhenHosted, SettingsPortal, feedbackAmber, successGreen, useHostAction,
} from '../ui/exerciseHost';
import { PianoKeyboard } from '../ui/keyboard';
import { useLanguage } from '../ui/language';
import { PitchMeter } from '../ui/live/PitchMeter';
import { useLiveTimers } from '../ui/live/liveTimers';
import { useMicPitch } from '../services/mic/useMicPitch';
import { useMicWhile, useReleaseOnLeave } from '../ui/live/micPhases';
import { VoiceCurve } from '../ui/live/VoiceCurve';
import { findVoiceType, spellIntervalNote, vocaliseExerciseId, vocaliseLapCount } from './scaleStudio';
import { inTuneToleranceCents, octaveFreeCents, useInTuneWait, validReading } from './useInTuneWait';
import { ResetButton, SwitchButton, chosenClass, showGraphKey, showKeyboardKey, useStoredSwitch } from './vocalSettings';
import { LessonStars } from './LessonStars';
import { SkipNoteRow } from './SkipNoteRow';
import { echoWaitMs, resolveVocalise, runLaps, screenLapDeps, vocaliseStars, type EchoPhase } from './vocaliseRun';
import { MicErrorAlert } from '../ui/live/MicErrorAlert';

interface VocalisePlayerProps {
  /**
   * May be left out; resolveVocalise turns whatever comes in, undefined included, into the
   * vocalise to play.
   */
  vocaliseId?: string;
  toleranceCents?: number;
}

/**
 * Reset returns to 'idle' from anywhere, while a new start from 'finished' goes straight back to
 * 'running'.
 */
type Phase = 'idle' | 'running' | 'finished';

/**
 * start launches one asynchronous run of laps, which drives lap, echo, note and reference through
 * the setters it is given. Meanwhile an effect counts in-tune readings, and finish turns the
 * counts into a score. The run number ties these together: whatever belongs to an older number can
 * no longer change the screen.
 */
export function VocalisePlayer({ vocaliseId, toleranceCents = inTuneToleranceCents }: VocalisePlayerProps) {
  const { t, lang } = useLanguage();
  const credit = useContext(ExerciseSuccessContext);
  const mic = useMicPitch({ gateOnPlayback: true });
  const timers = useLiveTimers();
  const wait = useInTuneWait(mic, toleranceCents);
  const vocalise = resolveVocalise(vocaliseId);
  // The function form reads storage on the first render only. Going through findVoiceType yields a
  // real voice id even when nothing has been stored.
  const [voiceId, setVoiceId] = useState(() => findVoiceType(readStorage(VOICE_TYPE_KEY)).id);
  const [showKeyboard, setShowKeyboard] = useStoredSwitch(showKeyboardKey);
  const [showGraph, setShowGraph] = useStoredSwitch(showGraphKey);
  const [phase, setPhase] = useState<Phase>('idle');
  const [lap, setLap] = useState(0);
  const [echo, setEcho] = useState<EchoPhase>(null);
  // Position in the pattern, not a MIDI number; null between notes. The first note is 0, hence the
  // comparisons with null.
  const [note, setNote] = useState<number | null>(null);
  const [reference, setReference] = useState(false);
  // Share of readings in tune, from 0 to 1. finish writes it once the run has ended.
  const [accuracy, setAccuracy] = useState(0);
  // Counts of usable readings and of those in tune. They live in a ref because they change with
  // nearly every mic reading and are not shown until the end.
  const samples = useRef({ all: 0, inTune: 0 });
  const run = useRef(0);
  // Starts at 0, the number before any run, so finish(0) is refused until start has made run 1.
  const finished = useRef(0);
  const voice = findVoiceType(voiceId);
  const laps = vocaliseLapCount(vocalise, voice);
  const lapStart = voice.startDo + lap;
  // With startDo 48, lap 2 and an offset of 4, the target is 54. Between notes it is the start of
  // the lap, here 50.
  const targetNote = lapStart + (note === null ? 0 : vocalise.pattern[note]);
  const creditId = vocaliseExerciseId(vocalise);

  // Also runs after the first render, so storage then holds the id that findVoiceType settled on,
  // even if the user never touches the choice.
  useEffect(() => { writeStorage(VOICE_TYPE_KEY, voiceId); }, [voiceId]);
  useMicWhile(mic, phase === 'running');
  useReleaseOnLeave(() => {
    // Makes alive false for laps still in progress, so they stop without calling for a score.
    run.current += 1;
  });

  useEffect(() => {
    // Only the user's own turn is counted. Readings taken while listening, between notes, during a
    // reference note or without a valid pitch touch neither count, so silence does not lower the
    // score.
    if (phase !== 'running' || echo !== 'echo' || note === null || reference || !validReading(mic)) return;
    samples.current.all += 1;
    // Sharp and flat count alike, and a reading exactly at the tolerance is in tune. With 40
    // readings of which 30 pass, the score becomes 0.75; a long note weighs more than a short one
    // because it yields more readings.
    if (Math.abs(octaveFreeCents(mic, targetNote)) <= toleranceCents) samples.current.inTune += 1;
  }, [mic.midi, mic.cents, mic.probability, echo, note, targetNote]); // eslint-disable-line react-hooks/exhaustive-deps

  const finish = (id: number) => {
    // Refuses a run that has already ended or been replaced. If the user ends run 1 by hand, its
    // laps may still try finish(1) later, and that call stops here.
    if (finished.current === id || run.current !== id) return;
    finished.current = id;
    // Raising the number makes alive false for laps still under way, so ending early also silences
    // them.
    run.current += 1;
    const { all, inTune } = samples.current;
    // Without a single usable reading the score is 0, which avoids dividing 0 by 0 and crediting
    // NaN.
    const score = all > 0 ? inTune / all : 0;
    setAccuracy(score);
    setEcho(null);
    setNote(null);
    setReference(false);
    setPhase('finished');
    mic.stop();
    releaseAllNotes();
    try {
      // Reports the score with the id. This happens even when the run was ended early, using the
      // readings collected so far.
      credit(creditId, score);
    } catch {
      // the result shows all the same
    }
  };

  const start = () => {
    timers.cancelAll();
    // A fixed copy of the number for this run. alive and finish compare it with the ref, so a
    // later start or reset leaves this run behind.
    const id = run.current + 1;
    run.current = id;
    samples.current = { all: 0, inTune: 0 };
    setLap(0);
    setEcho(null);
    setNote(null);
    setAccuracy(0);
    setPhase('running');
    const alive = () => run.current === id;
    // No alive test is needed before finish, as finish checks the id itself. The laps climb from
    // the voice's startDo, and their count was worked out for that voice.
    void runLaps({
      laps, start: voice.startDo, pattern: vocalise.pattern, noteSec: vocalise.noteDurSec, gapMs: 90, failPauseMs: 500,
      beforeEchoMs: 600, echoMs: echoWaitMs(vocalise), afterLapMs: 300, validate: wait.validateNote,
    }, screenLapDeps(alive, timers, wait.awaitInTune, (midi, seconds) => playNote(midi, seconds, 'piano'),
      { lap: setLap, echo: setEcho, note: setNote, reference: setReference })).then((done) => { if (done) finish(id); });
  };
  // Abandons the run without score or credit: once the number is raised, finish no longer accepts
  // the old id. The counts are cleared by the next start.
  const reset = () => {
    run.current += 1;
    timers.cancelAll();
    mic.stop();
    releaseAllNotes();
    setPhase('idle');
    setLap(0);
    setEcho(null);
    setNote(null);
    setReference(false);
  };

  const criterion = t('Tu l’as quand tu as chanté la vocalise jusqu’au bout.', 'You’ve got it when you’ve sung the vocalise to the end.');
  // The run number is read at the moment of the click, so the button ends the run then in
  // progress. Ending this way leads to the normal result screen, unlike a reset.
  useHostAction(phase === 'running'
    ? { libelle: t('Terminer', 'Finish'), joue: true, onClick: () => finish(run.current), aide: t(`Écoute la cellule, puis rechante-la ${vocalise.vowelFr}.`, `Listen to the cell, then sing it back ${vocalise.vowelEn}.`), critere: criterion }
    : { libelle: phase === 'idle' ? t('Démarrer la vocalise', 'Start the vocalise') : t('Refaire', 'Again'), onClick: start, aide: t('Le micro s’ouvre au départ. Casque conseillé.', 'The mic opens on start. Headphones advised.'), critere: criterion });

  const stars = vocaliseStars(accuracy);
  const lapNotes = vocalise.pattern.map((o) => lapStart + o);
  // Spelling is relative to the start of the lap, so the same step of the pattern is named from
  // the same interval in every round.
  const spell = (midi: number) => spellIntervalNote(lapStart % 12, midi - lapStart, midi);
  // The 0 covers a pattern that never rises above its start, and an empty one, where Math.max
  // would give -Infinity. It sizes the keyboard for the whole run so the keys do not shift between
  // laps: startDo 48, 5 laps and a peak of 7 reach up to 62, while the last lap tops out at 59.
  const peak = Math.max(0, ...vocalise.pattern);
  // The card is keyed by phase alone, so it is mounted anew between start, run and result but
  // stays in place from lap to lap, and the voice curve continues through the whole run.
  return (
    <div className="mx-auto flex w-full max-w-xl flex-col gap-3" data-testid="vocalise-player" data-phase={phase} data-vocalise={vocalise.id} data-target={targetNote}>
      <SettingsPortal>
        <div className="flex flex-col gap-2 text-sm">
          <SwitchButton on={wait.validateNote} onToggle={() => wait.setValidateNote((v) => !v)} label={t('Valider chaque note', 'Validate each note')}
            title={t("Valider chaque note : n'avance que si juste", 'Validate each note: advance only when in tune')} />
          <SwitchButton on={showKeyboard} onToggle={() => setShowKeyboard((s) => !s)} label={t('Afficher le clavier', 'Show keyboard')} />
          <SwitchButton on={showGraph} onToggle={() => setShowGraph((s) => !s)} label={t('Afficher la courbe vocale', 'Show vocal curve')} />
          {phase === 'idle' ? (
            <div>
              <p className="font-bold">{t('Choisis ta tessiture', 'Pick your range')}</p>
              <div className="mt-1 grid grid-cols-3 gap-2">
                {voiceTypes.map((v) => (
                  <button key={v.id} type="button" aria-pressed={v.id === voiceId} onClick={() => setVoiceId(v.id)} className={`min-h-11 rounded-xl border px-2 ${chosenClass(v.id === voiceId)}`}>{v[lang]}</button>
                ))}
              </div>
            </div>
          ) : null}
          <ResetButton onReset={reset} />
        </div>
      </SettingsPortal>
      <HiddenWhenHosted>
        <header>
          <p className="text-[12px] font-semibold uppercase tracking-wide text-[rgb(var(--color-text-muted))]">{t('Chant · Vocalise', 'Singing · Vocalise')}</p>
          <h1 className="text-2xl font-bold">{t(vocalise.fr, vocalise.en)}</h1>
        </header>
        <p className="text-sm">
          {t('Écoute la cellule, puis rechante-la ', 'Listen to the cell, then sing it back ')}<em>{t(vocalise.vowelFr, vocalise.vowelEn)}</em>
          {t('. Elle monte d’un demi-ton à chaque tour, dans ta tessiture. ', '. It rises a semitone each round, within your range. ')}
          <Headphones size={14} className="inline" aria-hidden /> {t('casque conseillé.', 'headphones advised.')}
        </p>
      </HiddenWhenHosted>
      <ExerciseCard key={phase}>
        {phase === 'idle' ? (
          <div className="flex flex-col items-center gap-2 text-center">
            <p className="font-semibold">{t('Tours possibles dans ta voix :', 'Rounds that fit your voice:')} <span data-testid="vocalise-laps">{laps}</span></p>
            <HiddenWhenHosted>
              <button type="button" onClick={start} className="min-h-11 rounded-xl bg-[rgb(var(--color-primary))] px-5 font-bold text-[rgb(var(--color-primary-text))]">{t('Démarrer la vocalise', 'Start the vocalise')}</button>
            </HiddenWhenHosted>
          </div>
        ) : null}
        {phase === 'running' ? (
          <div className="flex flex-col gap-3">
            <MicErrorAlert error={mic.error} />
            <div className="rounded-2xl border-2 p-3 text-center font-bold" style={{ borderColor: echo === 'listen' ? feedbackAmber : successGreen }} data-testid="vocalise-status" data-echo={echo ?? ''}>
              {echo === 'listen' ? t('Écoute…', 'Listen…') : echo === 'echo' ? t('À toi !', 'Your turn!') : t('Prépare-toi…', 'Get ready…')}{' '}
              <span className="font-normal">{t('Tour', 'Round')} {Math.min(lap + 1, laps)}/{laps}</span>
            </div>
            <div className="flex flex-wrap justify-center gap-1">
              {lapNotes.map((midi, i) => (
                <span key={i} className={`rounded-full border px-2 py-1 text-sm ${i === note ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.2)] font-bold' : 'border-[rgb(var(--color-border))]'}`}>{spell(midi)}</span>
              ))}
            </div>
            {showKeyboard ? <PianoKeyboard lowMidi={voice.startDo - 2} highMidi={voice.startDo + laps + peak + 2} active={note === null ? [] : [targetNote]} cell={lapNotes} spell={spell} /> : null}
            {showGraph ? <VoiceCurve mic={mic} targetMidi={echo === 'echo' ? targetNote : null} precisionCents={toleranceCents} /> : null}
            {echo === 'echo' ? <PitchMeter micMidi={mic.midi} micCents={mic.cents} micProbability={mic.probability} targetMidi={targetNote} toleranceCents={toleranceCents} /> : null}
            {echo === 'listen' ? (
              <p className="flex items-center gap-2 text-sm"><Mic size={16} className={mic.isListening ? 'animate-pulse' : ''} aria-hidden />{t('Mémorise… tu chanteras juste après.', 'Memorize… you’ll sing right after.')}</p>
            ) : null}
            {echo === 'echo' && wait.validateNote ? (
              <SkipNoteRow onSkip={wait.skip} />
            ) : null}
            <HiddenWhenHosted>
              <button type="button" onClick={() => finish(run.current)} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] font-semibold">{t('Terminer', 'Finish')}</button>
            </HiddenWhenHosted>
          </div>
        ) : null}
        {phase === 'finished' ? (
          <div className="flex flex-col items-center gap-2 text-center" data-testid="vocalise-result" data-stars={stars}>
            <LessonStars n={stars} taille={28} />
            {samples.current.all > 0 ? <p className="font-bold">{t('Justesse :', 'In tune:')} {Math.round(accuracy * 100)}%</p> : null}
            <p className="text-sm">{stars === 3
              ? t('Superbe justesse ! Monte la tessiture d’un cran ou enchaîne une autre vocalise.', 'Great pitch! Bump your range or try another vocalise.')
              : stars === 2
                ? t('Ça vient ! Refais-la doucement, écoute bien la référence avant de chanter.', 'Getting there! Redo it gently, really listen before singing.')
                : t('Pas de panique — chante moins fort, plus près de la note. La justesse se cale avec la répétition.', 'No worries — sing softer, closer to the note. Pitch settles with repetition.')}</p>
            <HiddenWhenHosted>
              <button type="button" onClick={start} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-5 font-semibold">{t('Refaire', 'Again')}</button>
            </HiddenWhenHosted>
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default VocalisePlayer;
