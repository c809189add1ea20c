// Sings one staff lesson with the student: count-in, the belt of notes, the voice over it, and one report at the end.
import { useCallback, useEffect, useRef, useState } from 'react';
import { audioNow, isAudioBusy } from '../services/audio/mixing/audioContext';
import { openPlayback } from '../services/audio/loading/playback';
import { sharedMetronome } from '../services/audio/voices/metronome';
import { ensureAudioReady, playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import type { Recette } from '../shared/recipe';
import { useLanguage } from '../ui/language';
import { useScreenWarmUp } from '../ui/useScreenPlayback';
import type { MicPitch } from '../services/mic/useMicPitch';
import type { LessonTimeline } from './lessonEngine';
import type { PlayerReport } from './lessonControl';
import { drawPlayer, readCanvasPalette, type CanvasPalette } from './playerCanvas';
import { lineTitle } from './lessonScreenText';
import { askForNote, countInClicks, createRun, displayOf, stepRun, type PlayerDisplay, type PlayerSound } from './playerCore';
import { MicErrorAlert } from '../ui/live/MicErrorAlert';

interface SingingLessonPlayerProps {
  ligne: LessonTimeline;
  recette: Recette;
  mic: MicPitch;
  /**
   * Called once when the line is over. The latest callback passed in is the one used.
   */
  onFin: (report: PlayerReport) => void;
  /**
   * A counter, not a flag: its value at mount means "not started", and a different value later
   * starts the lesson.
   */
  demarrer: number;
}

const pianoSound: PlayerSound = {
  // Nothing waits for the note, and a failed one is swallowed: the line keeps moving in silence.
  play: (midi, seconds, delay) => void playNote(midi, seconds, 'piano', delay).catch(() => undefined),
  busy: () => isAudioBusy(),
};

/**
 * Cannot be cancelled, so the caller has to check the phase again after each wait.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const green = 'rgb(var(--color-accent-green))';
const blue = 'rgb(var(--color-accent-blue))';

/**
 * Two effects share one mutable run. The first steps and draws it on every animation frame, and
 * the second leads it from the press to the line. The phase goes pret, cadence, decompte, lecture,
 * fini and is the only signal between them, so each async step must recheck it. React never sees
 * run change: what the JSX shows is the snapshot that refresh copies into display.
 */
export function SingingLessonPlayer({ ligne, recette, mic, onFin, demarrer }: SingingLessonPlayerProps) {
  const { t, lang } = useLanguage();
  // Only the first createRun result is kept, so the run stays tied to the line and recipe of the
  // first render. Another line needs a fresh mount.
  const run = useRef(createRun(ligne, recette)).current;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const micRef = useRef(mic);
  // Updated on every render, so the frame loop reads the newest pitch without its effect being set
  // up again.
  micRef.current = mic;
  const finRef = useRef(onFin);
  finRef.current = onFin;
  const startValue = useRef(demarrer);
  const [display, setDisplay] = useState<PlayerDisplay>(() => displayOf(run, pianoSound, null));
  // A pitch counts as voice only from a probability of 0.6 up. Cents become a fraction of a
  // semitone: midi 60 with 25 cents gives 60.25.
  const rawVoice = () => {
    const m = micRef.current;
    return m.midi !== null && m.probability >= 0.6 ? m.midi + m.cents / 100 : null;
  };
  // Depends on run alone: rawVoice reads through a ref, so even an old copy of it sees the current
  // pitch.
  const refresh = useCallback(() => setDisplay(displayOf(run, pianoSound, rawVoice())), [run]);

  useEffect(() => {
    let frame = 0;
    let palette: CanvasPalette | null = null;
    let size = '';
    let reported = false;
    const texts = {
      ecoute: t('ÉCOUTE', 'LISTEN'), plusHaut: t('Un peu plus haut ↑', 'A little higher ↑'), plusBas: t('Un peu plus bas ↓', 'A little lower ↓'),
      tropHaut: t('▲ trop haut', '▲ too high'), tropBas: t('▼ trop bas', '▼ too low'), titre: lineTitle(run.line.titre, lang),
    };
    const tick = (ts: number) => {
      const m = micRef.current;
      // Read before stepRun, which works on the same run. Zero marks the first frame after the
      // mount or after the count-in's reset.
      const before = run.dernierTs;
      const report = stepRun(run, ts, { midi: m.midi, cents: m.cents, probability: m.probability }, pianoSound);
      const canvas = canvasRef.current;
      if (canvas) {
        const now = `${canvas.clientWidth}x${canvas.clientHeight}`;
        // The palette is read on the first draw and again when the canvas changes size, not on
        // every frame.
        if (!palette || now !== size) {
          palette = readCanvasPalette(canvas);
          size = now;
        }
        drawPlayer(canvas, run, palette, texts);
      }
      // The canvas is redrawn each frame, but React renders only once hud has reached 0.1, on a
      // first frame, or with the report. Without the last case the end of the line might not show.
      if (run.hud >= 0.1 || before === 0 || report) {
        run.hud = 0;
        refresh();
      }
      // The final refresh comes first, then the report. Returning here asks for no further frame,
      // so the loop ends with the report.
      if (report && !reported) {
        reported = true;
        finRef.current(report);
        return;
      }
      // The loop also runs while waiting and during the count-in, which keeps the canvas drawn
      // before the line moves.
      if (run.phase !== 'fini') frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      // Cancelling the frame is not enough: a count-in asleep between two clicks ends because it
      // finds this phase when it wakes. Notes already sounding are then released.
      run.phase = 'fini';
      releaseAllNotes();
    };
  }, [run, refresh, t, lang]);

  // The clicks warm up as the lesson opens, so that the count-in after the press finds them in; asked while it is open.
  useScreenWarmUp(sharedMetronome.files);

  useEffect(() => {
    // Two guards: the counter must have moved since the mount, and the run must still be waiting.
    // Once a lesson is under way or over, a further change starts nothing.
    if (demarrer === startValue.current || run.phase !== 'pret') return undefined;
    // Seconds per beat: it spaces both the scheduled clicks and the sleeps between them, 1 at
    // tempo 60.
    const s = run.s;
    const playback = openPlayback();
    void (async () => {
      // Leaves pret before the first await, so the mic error may show from here on.
      run.phase = 'cadence';
      refresh();
      try {
        await micRef.current.start();
      } catch {
        // the error shows over the canvas
      }
      // The student may have left while the microphone was opening; the phase is then fini and
      // must not be overwritten.
      if (run.phase !== 'cadence') return;
      run.phase = 'decompte';
      refresh();
      // The piano is made ready here, so that no note of the line is still waiting for it once the player is gone.
      const clicks = countInClicks(recette.defi);
      // The clicks are laid out one beat apart with the accent on the first: four clicks at one
      // second a beat fall at 0, 1, 2 and 3. Only the playback's answer is kept, since a piano
      // that fails to get ready does not hold up the lesson.
      const [go] = await Promise.all([
        playback.start(Array.from({ length: clicks }, (_, k) => ({ at: k * s, files: sharedMetronome.samplesOf([k === 0]) }))),
        ensureAudioReady().catch(() => undefined),
      ]);
      // Without a go from the playback the sequence stops before its first click.
      if (!go) return;
      for (let k = 0; k < clicks; k++) {
        if (run.phase !== 'decompte') return;
        // Counts down the clicks left, this one included: 4, 3, 2, 1 for four clicks.
        run.decompte = clicks - k;
        refresh();
        const accent = k === 0;
        playback.send({ files: sharedMetronome.samplesOf([accent]), canPlay: () => sharedMetronome.canPlay(accent), send: () => sharedMetronome.click(accent) }, audioNow());
        await sleep(s * 1000);
      }
      // Checked once more because the last sleep follows the last check of the loop. The resets
      // and the change to lecture then run with no await between them, so no frame can see the
      // line playing with old counters.
      if (run.phase !== 'decompte') return;
      run.decompte = 0;
      run.tMus = 0;
      run.dernierTs = 0;
      run.phase = 'lecture';
      refresh();
    })();
    return () => playback.stop();
  }, [demarrer, run, recette.defi, refresh]);

  const d = display;
  const lecture = d.phase === 'lecture';
  // The role of the current note decides first. The phase matters only when no note is to be heard
  // or sung: a gap in the line, the end, or the time before the start.
  const bannerLabel = d.banner.role === 'chante' ? t('Chante', 'Sing')
    : d.banner.role === 'ecoute' ? t('Écoute, sans chanter', 'Listen, don’t sing')
      : lecture ? t('Respire… la note arrive', 'Breathe… the note is coming')
        : d.phase === 'fini' ? t('Terminé', 'Done') : t('À chanter', 'To sing');
  const bannerColour = d.banner.role === 'chante' ? green : d.banner.role === 'ecoute' ? blue : 'rgb(var(--color-text-secondary))';
  // The mic object may still hold the failure of an earlier run, so the error is held back until
  // this lesson has been started.
  const micError = mic.error && d.phase !== 'pret' ? mic.error : null;
  const fadedText = recette.materiau?.regard === 'aucun'
    ? t('Sans regarder : écoute, et tiens la note.', 'Without looking: listen, and hold the note.')
    : t('La courbe s’est effacée : tiens la note de mémoire.', 'The curve faded: hold the note from memory.');

  return (
    <div className="flex flex-col gap-2" data-testid="singing-player" data-phase={d.phase} data-cible={d.cible ?? ''}>
      <div className="flex items-end justify-between gap-2">
        <div className="min-w-0">
          <p className="text-xs font-bold uppercase tracking-wide" style={{ color: bannerColour }}>{bannerLabel}</p>
          <p className="text-3xl font-bold leading-tight">
            {d.banner.nom || '—'}
            {d.banner.etiquette ? <span className="ml-2 text-base font-semibold text-[rgb(var(--color-text-secondary))]">{d.banner.etiquette}</span> : null}
          </p>
        </div>
        <p className="text-lg font-bold tabular-nums" data-testid="player-counter">{d.faites} / {d.total}</p>
      </div>
      <div className="relative overflow-hidden rounded-2xl border border-[rgb(var(--color-surface-3))]">
        <canvas
          ref={canvasRef}
          className="block w-full"
          style={{ height: 'min(40vh, 300px)' }}
          aria-label={t('Les notes à chanter arrivent sur la ligne pointillée, ta voix trace par-dessus.', 'The notes to sing reach the dotted line, your voice traces over them.')}
        />
        {lecture && d.banner.role !== 'rien' ? (
          <span className="absolute left-1/2 top-2 -translate-x-1/2 rounded-full px-3 py-1 text-xs font-bold text-[rgb(var(--color-background))]" style={{ background: bannerColour }}>
            {bannerLabel}
          </span>
        ) : null}
        {!lecture && d.phase !== 'fini' ? (
          <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-[rgb(var(--color-surface-2)/0.92)] p-4 text-center">
            {d.phase === 'decompte' ? (
              <>
                <span className="text-5xl font-bold" data-testid="count-in">{d.decompte || ''}</span>
                <span className="text-sm font-semibold">{t('Prends ta respiration…', 'Take a breath…')}</span>
              </>
            ) : (
              <span className="max-w-sm text-sm font-semibold">{t('Appuie sur Chanter. La référence sonne au piano, puis chante ce qui arrive sur la ligne pointillée.', 'Press Sing. The reference plays on piano, then sing whatever reaches the dotted line.')}</span>
            )}
          </div>
        ) : null}
        <MicErrorAlert error={micError} className="absolute inset-x-3 top-3" />
      </div>
      {d.meter ? <TuningMeter meter={d.meter} band={run.band} /> : null}
      {lecture && !d.voixVisible ? <p className="text-sm font-semibold text-[rgb(var(--color-text-secondary))]">{fadedText}</p> : null}
      <div>
        <p className="text-xs font-semibold text-[rgb(var(--color-text-secondary))]">{t('Les notes de la ligne', 'The notes of the line')}</p>
        <ol className="mt-1 flex flex-wrap gap-1" data-testid="player-strip">
          {d.strip.map((cell, i) => (
            <li key={i} data-state={cell.etat} className="min-w-9 rounded-md px-1.5 py-1 text-center text-xs font-semibold" style={stripStyle(cell.etat)}>{cell.nom}</li>
          ))}
        </ol>
      </div>
      <button
        type="button"
        disabled={!lecture}
        onClick={() => askForNote(run, pianoSound)}
        title={t('Joue la note à chanter — ça coûte une étoile, jamais sous une.', 'Plays the note to sing — costs a star, never below one.')}
        className="min-h-11 self-start rounded-xl border border-[rgb(var(--color-surface-4))] px-3 text-sm font-semibold disabled:opacity-50"
      >
        {t('Chante-moi la note', 'Sing it to me')}
      </button>
    </div>
  );
}

/**
 * Any state other than the three named here gets the neutral colours, which covers notes still to
 * come.
 */
function stripStyle(state: string): React.CSSProperties {
  if (state === 'ok') return { background: green, color: 'rgb(var(--color-background))' };
  if (state === 'miss') return { background: 'rgb(var(--color-accent-red))', color: 'rgb(var(--color-background))' };
  if (state === 'actif') return { background: 'rgb(var(--color-primary))', color: 'rgb(var(--color-primary-text))' };
  return { background: 'rgb(var(--color-surface-3))', color: 'rgb(var(--color-text-primary))' };
}

/**
 * Places the voice around the middle of the bar at 0.45 % per cent of pitch: +40 lands at 68 %,
 * −100 at 5 %. The green zone uses the same scale on both sides, so a band of 50 runs from 27.5 %
 * to 72.5 %. Changing the scale means changing it in the zone and the marker together.
 */
function TuningMeter({ meter, band }: { meter: NonNullable<PlayerDisplay['meter']>; band: number }) {
  const { t } = useLanguage();
  const colour = meter.dedans ? green : 'rgb(var(--color-accent-red))';
  // Only a positive deviation needs a sign added, since a negative number carries its own and zero
  // has none. With no voice the text says it is listening.
  const right = meter.voix ? `${meter.voix} · ${meter.cents > 0 ? '+' : ''}${meter.cents} ¢` : t('je t’écoute…', 'listening…');
  return (
    <div data-testid="tuning-meter">
      <div className="relative h-3 rounded-full bg-[rgb(var(--color-surface-3))]">
        <span className="absolute inset-y-0 rounded-full" style={{ left: `${50 - band * 0.45}%`, width: `${band * 0.9}%`, background: 'rgb(var(--color-accent-green) / 0.3)' }} />
        {meter.voix ? <span className="absolute -top-0.5 h-4 w-1.5 rounded-full" style={{ left: `calc(${50 + meter.cents * 0.45}% - 3px)`, background: colour }} /> : null}
      </div>
      <div className="mt-1 flex justify-between text-xs font-semibold text-[rgb(var(--color-text-secondary))]">
        <span>{t('trop bas', 'too low')}</span>
        <span>{right}</span>
      </div>
    </div>
  );
}
