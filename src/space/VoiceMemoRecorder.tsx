/*
 * Takes a memo through four phases: idle, recording, review and upload. Starting opens the
 * microphone and builds a new record in the live ref, which the timer and the recorder's callbacks
 * share; stopping makes the recorder deliver its blob, and that delivery opens the review. Sending
 * uploads the blob and returns to idle, or goes back to review with the same blob when it fails.
 * State drives what is drawn, while refs hold what the timers and the unmount cleanup must read at
 * its current value.
 */
import { useEffect, useRef, useState } from 'react';
import { Loader2, Mic, X } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { formatMinSec, memoMaxSeconds, pickMemoMimeType, uploadLessonMedia, type LessonVideo } from './spaceBackend';

type Phase = 'repos' | 'enregistre' | 'relecture' | 'envoi';

/** The size of a memo as the recorder shows it: whole kilobytes (at least 1) below a megabyte, else megabytes. */
export function memoSize(bytes: number, lang: 'fr' | 'en'): string {
  // 60,000 bytes is 58.6 units of 1024 and shows as 59; 300 bytes would round to 0, so the floor
  // makes it 1.
  if (bytes < 1_048_576) return `${Math.max(1, Math.round(bytes / 1024))} ${lang === 'en' ? 'KB' : 'Ko'}`;
  return `${(bytes / 1_048_576).toFixed(1)} ${lang === 'en' ? 'MB' : 'Mo'}`;
}

/** Records up to two minutes from the microphone, plays it back and sends it to the teacher as a lesson memo. */
export function VoiceMemoRecorder({ onEnvoyee }: { onEnvoyee: (video: LessonVideo) => void }) {
  const { t, lang } = useLanguage();
  const [phase, setPhase] = useState<Phase>('repos');
  const [error, setError] = useState<string | null>(null);
  const [shown, setShown] = useState(0);
  const [titre, setTitre] = useState('');
  const [progress, setProgress] = useState(0);
  const [recording, setRecording] = useState<Blob | null>(null);
  const [playUrl, setPlayUrl] = useState<string | null>(null);
  // Replaced as a whole by each recording. elapsed outlives the stop, since the review and the
  // upload both read the duration from it.
  const live = useRef<{ stream?: MediaStream; recorder?: MediaRecorder; ticker?: ReturnType<typeof setInterval>; cancelled?: boolean; elapsed: number }>({ elapsed: 0 });
  // Mirrors playUrl for the unmount cleanup, whose closure dates from the first render and would
  // still see null there.
  const urlRef = useRef<string | null>(null);

  const setUrl = (url: string | null) => {
    // An object URL keeps its blob in memory until revoked, so the old one goes before it is
    // replaced or cleared.
    if (urlRef.current) URL.revokeObjectURL(urlRef.current);
    urlRef.current = url;
    setPlayUrl(url);
  };
  const releaseMic = () => {
    live.current.stream?.getTracks().forEach((track) => track.stop());
    live.current.stream = undefined;
  };
  const stopTicker = () => {
    clearInterval(live.current.ticker);
    live.current.ticker = undefined;
  };
  const stopRecorder = () => {
    try {
      // With no recorder yet the comparison is true, but the optional call then does nothing. The
      // state check matters because stop can be reached again after a recording has ended.
      if (live.current.recorder?.state !== 'inactive') live.current.recorder?.stop();
    } catch {
      // a recorder that will not stop has stopped all the same for us
    }
  };

  useEffect(() => () => {
    // Set before the recorder is stopped, so its onstop returns early and does not create a
    // playback URL for a component that is gone.
    live.current.cancelled = true;
    stopTicker();
    stopRecorder();
    releaseMic();
    if (urlRef.current) URL.revokeObjectURL(urlRef.current);
  }, []);

  async function start() {
    setError(null);
    let stream: MediaStream;
    try {
      // The three filters are meant for speech and would alter the sound of an instrument, so they
      // are turned off.
      stream = await navigator.mediaDevices.getUserMedia({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false } });
    } catch {
      setError(t('Micro refusé. Autorise le micro dans ton navigateur, puis réessaie.', 'Mic denied. Allow the microphone in your browser, then try again.'));
      return;
    }
    // A fresh object per recording, captured by the callbacks below. A late onstop from a
    // cancelled recording reads its own flag, not that of the recording that followed.
    const state = { stream, elapsed: 0, cancelled: false } as typeof live.current;
    live.current = state;
    const type = pickMemoMimeType();
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { ...(type ? { mimeType: type } : {}), audioBitsPerSecond: 128_000 });
    } catch {
      // The microphone is already open at this point, so giving up must close it. The phase has
      // not moved, which leaves the record button on screen beside the error.
      releaseMic();
      setError(t('Ce navigateur ne sait pas enregistrer d’audio.', 'This browser cannot record audio.'));
      return;
    }
    state.recorder = recorder;
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onstop = () => {
      if (state.cancelled) return;
      // The type the recorder reports comes first, as the browser may settle on another than the
      // one asked for.
      const blob = new Blob(chunks, { type: recorder.mimeType || type || 'audio/webm' });
      setRecording(blob);
      setUrl(URL.createObjectURL(blob));
      // releaseMic acts on whichever stream live holds, so an older recording must not close the
      // microphone of a newer one.
      if (live.current === state) releaseMic();
      setPhase('relecture');
    };
    try {
      // Asks for a chunk every second; onstop joins them in the order they came.
      recorder.start(1000);
    } catch {
      releaseMic();
      setError(t('Le micro s’est arrêté. Réessaie.', 'The microphone stopped. Try again.'));
      return;
    }
    setShown(0);
    const began = performance.now();
    state.ticker = setInterval(() => {
      // Measured from the clock rather than by counting ticks, since a browser may delay or skip
      // interval callbacks.
      state.elapsed = (performance.now() - began) / 1000;
      setShown(Math.floor(state.elapsed));
      // Checked four times a second: against a limit of 120 seconds, the tick at 119.75 still
      // shows 1:59 and keeps recording, and the one at 120 stops it.
      if (state.elapsed >= memoMaxSeconds) stop();
    }, 250);
    setPhase('enregistre');
  }

  // Does not change the phase itself: the recorder's onstop does so once the blob exists. The
  // recorder is stopped before the microphone so that it can hand over its last chunk.
  function stop() {
    stopTicker();
    stopRecorder();
    // The microphone goes now rather than at the recorder's report, which a broken recorder may never send.
    releaseMic();
  }

  function cancel() {
    // Must come first, or the onstop triggered below would build the blob and open the review.
    // From the review itself nothing is running any more, and clearing the recording is what
    // counts.
    live.current.cancelled = true;
    releaseMic();
    stopTicker();
    stopRecorder();
    setRecording(null);
    setUrl(null);
    setPhase('repos');
  }

  function startOver() {
    setRecording(null);
    setUrl(null);
    // start only moves the phase once recording has begun, so if the microphone is refused this
    // time the user is left with the record button and the error.
    setPhase('repos');
    void start();
  }

  async function send() {
    if (!recording) return;
    setPhase('envoi');
    setProgress(0);
    setError(null);
    try {
      // A title of spaces only trims to nothing and becomes the default. The duration is the last
      // tick rounded to whole seconds.
      const video = await uploadLessonMedia({
        video: recording, poster: null, titre: titre.trim() || t('Mémo vocal', 'Voice memo'), categorie: 'question',
        dureeSec: Math.round(live.current.elapsed), onProgression: setProgress,
      });
      onEnvoyee(video);
      setRecording(null);
      setUrl(null);
      setTitre('');
      setPhase('repos');
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : t('Envoi impossible', 'Upload failed'));
      // The recording and title are still in state, so sending again uploads the same blob.
      setPhase('relecture');
    }
  }

  const closeButton = (
    <button type="button" aria-label={t('Annuler', 'Cancel')} onClick={cancel} className="size-11 inline-flex items-center justify-center rounded-full bg-[rgb(var(--color-text-primary)/0.08)]">
      <X className="size-5" aria-hidden />
    </button>
  );
  // Read from a ref, which does not cause a render by itself. That is enough here, as the value is
  // shown only after the recording has stopped and the phase change has drawn the component again.
  const duration = formatMinSec(Math.round(live.current.elapsed));
  return (
    <div className="flex flex-col gap-2">
      {error && <div role="alert" className="rounded-lg border border-[rgb(var(--color-accent-red))] bg-[rgb(var(--color-accent-red)/0.12)] p-2 text-sm text-[rgb(var(--color-text-primary))]">{error}</div>}
      {phase === 'repos' && (
        <div className="flex flex-wrap items-center gap-2">
          <button type="button" onClick={() => void start()} className="bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] inline-flex items-center gap-2 min-h-11 px-4 rounded-full">
            <Mic className="size-4" aria-hidden />
            {t('Enregistrer un mémo vocal', 'Record a voice memo')}
          </button>
          <span className="text-xs text-[rgb(var(--color-text-secondary))]">{t('2 min max — pour dire (ou jouer) ce qui s’écrit mal.', 'Max 2 min — say (or play) what words can’t.')}</span>
        </div>
      )}
      {phase === 'enregistre' && (
        <div className="flex items-center gap-3">
          <span className="size-3 rounded-full bg-[rgb(var(--color-accent-red))] animate-pulse" aria-hidden />
          <span className="tabular-nums" data-testid="memo-compteur">{formatMinSec(shown)} / {formatMinSec(memoMaxSeconds)}</span>
          <button type="button" onClick={stop} className="bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] min-h-11 px-4 rounded-full">{t('Arrêter', 'Stop')}</button>
          {closeButton}
        </div>
      )}
      {(phase === 'relecture' || phase === 'envoi') && recording && (
        <div className="flex flex-col gap-2">
          {playUrl && <audio controls src={playUrl} className="w-full" />}
          <input
            value={titre}
            maxLength={80}
            onChange={(e) => setTitre(e.target.value.slice(0, 80))}
            placeholder={t('Titre (sinon « Mémo vocal »)', 'Title (defaults to “Voice memo”)')}
            aria-label={t('Titre du mémo', 'Memo title')}
            className="min-h-11 rounded-lg border border-[rgb(var(--color-text-secondary)/0.4)] bg-transparent px-3"
          />
          <p className="text-xs text-[rgb(var(--color-text-secondary))]" data-testid="memo-infos">
            {duration} · {memoSize(recording.size, lang)} · {t('supprimé automatiquement après 3 mois', 'automatically deleted after 3 months')}
          </p>
          {phase === 'envoi' ? (
            <div className="flex flex-col gap-1">
              <div className="h-2 rounded-full bg-[rgb(var(--color-text-primary)/0.08)] overflow-hidden"><div className="h-full bg-[rgb(var(--color-primary))]" style={{ width: `${progress}%` }} /></div>
              <span className="inline-flex items-center gap-2 text-sm"><Loader2 className="size-4 animate-spin" aria-hidden />{t('Envoi…', 'Uploading…')} {progress}%</span>
            </div>
          ) : (
            <div className="flex flex-wrap items-center gap-2">
              <button type="button" onClick={() => void send()} className="bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] min-h-11 px-4 rounded-full">{t('Envoyer', 'Send')}</button>
              <button type="button" onClick={startOver} className="min-h-11 px-4 rounded-full bg-[rgb(var(--color-text-primary)/0.08)]">{t('Recommencer', 'Start over')}</button>
              {closeButton}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
