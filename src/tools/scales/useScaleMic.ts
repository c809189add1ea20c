// The scales explorer's microphone: its own audio context, heard by nothing, read on every animation frame, and
// closed on stop, at unmount and whenever the tool is hidden.
import { useCallback, useEffect, useRef, useState } from 'react';
import { realCrossCorrelation } from '../../services/audio/pitch/fftCorrelation';
import { micFftSize, readMicNote } from '../../fretboard/micReading';
import type { PitchedNote } from '../../fretboard/scaleRun';

/**
 * What one open microphone holds; frame is the id of the pending animation frame, renewed on each
 * read so stop can cancel it.
 */
interface MicSession { stream: MediaStream; ctx: AudioContext; analyser: AnalyserNode; frame: number }

// The full autocorrelation by FFT: the same values as the plain sum, a hundredth of the work.
const fftAutocorrelation = (x: ArrayLike<number>, out: Float64Array) => realCrossCorrelation(x, x.length, x.length, out);

export function useScaleMic(active: boolean) {
  const [listening, setListening] = useState(false);
  const [detected, setDetected] = useState<PitchedNote | null>(null);
  const [failed, setFailed] = useState(false);
  const session = useRef<MicSession | null>(null);
  // Number of the latest start or stop. If start takes 1 and stop moves it to 2 while the
  // permission is pending, the stream that comes for 1 is released at once.
  const opening = useRef(0);

  const stop = useCallback(() => {
    opening.current++;
    const s = session.current;
    // Emptied first, so a second stop finds nothing to close and a read still due sees that its
    // session is over.
    session.current = null;
    if (s) {
      cancelAnimationFrame(s.frame);
      s.stream.getTracks().forEach((t) => t.stop());
      if (s.ctx.state !== 'closed') s.ctx.close().catch((e: unknown) => console.warn('[scales] closing the microphone context failed', e));
    }
    setListening(false);
    setDetected(null);
  }, []);

  const start = useCallback(async () => {
    const ticket = ++opening.current;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // A newer start also changes the number, so of two overlapping requests only the last one
      // opens a context.
      if (ticket !== opening.current) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      const ctx = new AudioContext();
      const analyser = ctx.createAnalyser();
      analyser.fftSize = micFftSize;
      ctx.createMediaStreamSource(stream).connect(analyser);
      // Both buffers are made once per session and refilled on every frame.
      const samples = new Float32Array(micFftSize);
      const scratch = new Float64Array(micFftSize);
      const s: MicSession = { stream, ctx, analyser, frame: 0 };
      session.current = s;
      setFailed(false);
      setListening(true);
      const read = () => {
        if (session.current !== s) return;
        analyser.getFloatTimeDomainData(samples);
        const note = readMicNote(samples, ctx.sampleRate, fftAutocorrelation, scratch);
        // Keeps the held object while name and octave are unchanged, or while both are null, so
        // React has no new state to render on each frame.
        setDetected((held) => (held?.name === note?.name && held?.octave === note?.octave ? held : note));
        s.frame = requestAnimationFrame(read);
      };
      s.frame = requestAnimationFrame(read);
    } catch (error) {
      console.error('[scales] microphone unavailable', error);
      setFailed(true);
      setListening(false);
    }
  }, []);

  useEffect(() => {
    if (!active) stop();
  }, [active, stop]);
  // The cleanup is stop itself. It keeps one identity, so this effect does not run again and close
  // the microphone in the middle of a session.
  useEffect(() => stop, [stop]);

  return { listening, detected, failed, start, stop };
}
