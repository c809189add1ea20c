/**
 * The tuner's listening loop: microphone on mount, one detection every 32 ms on animation frames,
 * the needle, colour, texts and trail drawn straight on their elements, and React state only for
 * what changes the layout (shown note, signal, in tune, validated strings, target).
 */
import { clampNumber } from '../../theory/clampNumber';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isAudioBusy } from '../../services/audio/mixing/audioContext';
import { detectPitchYin } from '../../services/audio/pitch/pitch';
import { microphoneSupported, openMicrophone, ReferenceTones, type MicrophoneInput } from './tunerAudio';
import { centsColor, centsHistoryLength, detectionIntervalMs, detectorThreshold, tunerFftSize } from './tunerData';
import { TunerTracker } from './tunerTracker';
import { micErrorKind, type MicErrorKind } from './micErrors';

type TunerError = MicErrorKind;

/**
 * The loop writes to these directly on each frame; an entry is null while its element is not
 * mounted.
 */
export interface TunerElements {
  root: HTMLElement | null;
  needle: SVGGElement | null;
  frequency: HTMLElement | null;
  cents: HTMLElement | null;
  trail: HTMLCanvasElement | null;
}

/**
 * Values that change from frame to frame. They live in a ref, so updating them renders nothing;
 * null cents stand for no signal.
 */
interface Display {
  cents: number | null;
  frequency: number | null;
  angle: number;
  velocity: number;
  history: number[];
  lastFrame: number | null;
  lastDetection: number;
  lastText: number;
  lastVibration: number;
}

/**
 * Minus infinity lets the first frame pass every interval check, whatever its timestamp.
 */
const freshDisplay = (): Display => ({
  cents: null, frequency: null, angle: 0, velocity: 0, history: [], lastFrame: null, lastDetection: -Infinity, lastText: -Infinity, lastVibration: -Infinity,
});

function drawTrail(canvas: HTMLCanvasElement | null, history: readonly number[]): void {
  const g = canvas?.getContext?.('2d');
  if (!canvas || !g) return;
  g.clearRect(0, 0, canvas.width, canvas.height);
  const recent = history.slice(-32);
  g.globalAlpha = 0.7;
  recent.forEach((c, i) => {
    // Bars run from 2 to 18 pixels: 25 cents gives 2 + 0.5 × 16 = 10, and anything beyond 50 cents
    // stays at 18.
    const h = 2 + (Math.min(50, Math.abs(c)) / 50) * 16;
    g.fillStyle = centsColor(c, true);
    g.fillRect(i * 5, canvas.height - h, 3, h);
  });
  g.globalAlpha = 1;
}

export function useTuner(lang: string, strings: readonly number[], elements: React.RefObject<TunerElements>) {
  const [listening, setListening] = useState(false);
  const [error, setError] = useState<TunerError | null>(null);
  const [shownMidi, setShownMidi] = useState<number | null>(null);
  const [signal, setSignal] = useState(false);
  const [inTune, setInTune] = useState(false);
  const [validated, setValidated] = useState<number[]>([]);
  const [target, setTarget] = useState<number | null>(null);

  const mic = useRef<MicrophoneInput | null>(null);
  // Number of the current attempt to listen. Starting and stopping both raise it, so an opening
  // that finishes late can tell that it is outdated.
  const session = useRef(0);
  const frameId = useRef<number | null>(null);
  const tracker = useRef(new TunerTracker());
  const display = useRef<Display>(freshDisplay());
  const block = useRef(new Float32Array(tunerFftSize));
  // This and the refs for target and validated strings let the long-lived frame callback read
  // current values without being rebuilt, which would restart the microphone through the effect.
  const stringsRef = useRef(strings);
  const targetRef = useRef<number | null>(null);
  const validatedRef = useRef<number[]>([]);
  const tones = useRef<ReferenceTones | null>(null);
  stringsRef.current = strings;

  // The ref serves the next detection at once, the state serves the next render; both have to
  // change together.
  const chooseTarget = useCallback((midi: number | null) => {
    targetRef.current = midi;
    setTarget(midi);
  }, []);

  const markValidated = useCallback((midi: number) => {
    const list = validatedRef.current;
    if (list.includes(midi)) return;
    const next = [...list, midi];
    validatedRef.current = next;
    setValidated(next);
    // The target moves to the first string in order that is not validated yet: after 40 in
    // standard tuning it is 45. Once all are done it becomes null.
    chooseTarget(stringsRef.current.find((m) => !next.includes(m)) ?? null);
  }, [chooseTarget]);

  const detectionStep = useCallback((t: number) => {
    const input = mic.current;
    if (!input) return;
    const d = display.current;
    let update;
    // While the app sounds, the block is not read, but the tracker still gets the time so that the
    // signal can expire.
    if (isAudioBusy()) {
      update = tracker.current.skip(t);
    } else {
      input.read(block.current);
      update = tracker.current.step(
        t,
        (low, high) => detectPitchYin(block.current, input.sampleRate, detectorThreshold, low, high),
        targetRef.current,
        stringsRef.current,
      );
    }
    // A pending update matches neither branch, so needle and note stay as they are. React skips
    // the render when a setter receives the value it already holds, which makes calling these on
    // each detection affordable.
    if (update.kind === 'reading') {
      d.cents = update.note.cents;
      d.frequency = update.frequency;
      setSignal(true);
      setShownMidi(update.note.midi);
      setInTune(update.inTune);
      if (update.tuned) {
        markValidated(update.note.midi);
        // Strings validated within two seconds of the last vibration are still marked, just
        // without another one.
        if (t - d.lastVibration > 2000 && typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
          d.lastVibration = t;
          try {
            navigator.vibrate([60, 30, 60]);
          } catch {
            // vibration refused by the page
          }
        }
      }
    } else if (update.kind === 'rejected' && update.lost) {
      // The shown note is kept on a loss; only the deviation, the frequency and the flags are
      // cleared.
      d.cents = null;
      d.frequency = null;
      setSignal(false);
      setInTune(false);
    }
  }, [markValidated]);

  const frame = useCallback((t: number) => {
    const d = display.current;
    // Detection happens on the first frame at or past the interval: at 60 frames per second that
    // is every second one, about 33 ms apart.
    if (t - d.lastDetection >= detectionIntervalMs) {
      d.lastDetection = t;
      detectionStep(t);
    }
    // The upper limit keeps a long gap, such as a hidden tab, from throwing the needle: it moves
    // as if 50 ms had passed. The first frame has no predecessor and counts as 1 ms.
    const dt = clampNumber((t - (d.lastFrame ?? t)) / 1000, 0.001, 0.05);
    d.lastFrame = t;
    // 10 cents turn the needle 16 degrees; it reaches its 80 degree stop at 50 cents.
    const goal = d.cents === null ? 0 : clampNumber(d.cents * 1.6, -80, 80);
    const omega = d.cents === null ? 5 : 16;
    // A critically damped spring: the damping of twice omega brings the needle to its goal without
    // swinging. Omega is 16 with a signal and 5 without, so it falls back to the centre more
    // slowly than it follows a note.
    d.velocity += (omega * omega * (goal - d.angle) - 2 * omega * d.velocity) * dt;
    d.angle += d.velocity * dt;
    const els = elements.current;
    els.needle?.setAttribute('transform', `rotate(${d.angle.toFixed(2)} 120 120)`);
    els.root?.style.setProperty('--tun-col', centsColor(d.cents ?? 0, d.cents !== null));
    if (t - d.lastText >= 100) {
      d.lastText = t;
      if (els.frequency) els.frequency.textContent = d.frequency === null ? '— Hz' : `${d.frequency.toFixed(2)} Hz`;
      if (els.cents) els.cents.textContent = d.cents === null ? '— ¢' : `${d.cents > 0 ? '+' : ''}${d.cents.toFixed(1)}¢`;
      // The history grows at the pace of the texts, about ten values a second, and pauses without
      // a signal. The trail draws the latest 32, roughly three seconds of sound.
      if (d.cents !== null) {
        d.history.push(d.cents);
        if (d.history.length > centsHistoryLength) d.history.splice(0, d.history.length - centsHistoryLength);
      }
      drawTrail(els.trail, d.history);
    }
    frameId.current = requestAnimationFrame(frame);
  }, [detectionStep, elements]);

  const stop = useCallback(() => {
    // Raising the number first makes an opening still in progress close its own microphone when it
    // arrives.
    session.current += 1;
    if (frameId.current !== null) cancelAnimationFrame(frameId.current);
    frameId.current = null;
    mic.current?.close();
    mic.current = null;
    setListening(false);
    setShownMidi(null);
    setSignal(false);
    setInTune(false);
  }, []);

  const start = useCallback(async () => {
    if (mic.current) return;
    if (!microphoneSupported()) {
      setError('unsupported');
      return;
    }
    const mine = ++session.current;
    try {
      const input = await openMicrophone();
      // The permission prompt can outlast the screen. This input was never stored, so nothing else
      // would close it.
      if (mine !== session.current) {
        input.close();
        return;
      }
      mic.current = input;
      // Everything from the previous session is cleared before the first frame is requested, so no
      // old reading is drawn or validated.
      tracker.current.reset();
      display.current = freshDisplay();
      setShownMidi(null);
      setSignal(false);
      setInTune(false);
      validatedRef.current = [];
      setValidated([]);
      const els = elements.current;
      if (els.frequency) els.frequency.textContent = '— Hz';
      if (els.cents) els.cents.textContent = '— ¢';
      drawTrail(els.trail, []);
      setListening(true);
      setError(null);
      frameId.current = requestAnimationFrame(frame);
    } catch (failure) {
      // An outdated attempt must not put its error over the state of a newer one.
      if (mine !== session.current) return;
      console.error('[tuner] microphone:', failure);
      setError(micErrorKind(failure));
    }
  }, [elements, frame]);

  // A change of language also restarts listening: the cleanup closes the microphone first,
  // otherwise the new start would return early on finding it open.
  useEffect(() => {
    void start();
    return stop;
  }, [lang, start, stop]);

  // Kept apart from the listening effect so that the tones' context survives a restart and closes
  // on unmount.
  useEffect(() => () => tones.current?.close(), []);

  /** Tapping a string: target it and hear it, or clear the target when it already was. */
  const tapString = useCallback((midi: number) => {
    // The ref holds the latest target even if two taps arrive before a render.
    if (targetRef.current === midi) {
      chooseTarget(null);
      return;
    }
    chooseTarget(midi);
    tones.current ??= new ReferenceTones();
    tones.current.play(midi);
  }, [chooseTarget]);

  /** A new tuning clears the target and the validated strings. */
  const resetStrings = useCallback(() => {
    chooseTarget(null);
    validatedRef.current = [];
    setValidated([]);
  }, [chooseTarget]);

  // A failed opening stores no microphone, so a new start is not turned away.
  const retry = useCallback(() => {
    setError(null);
    void start();
  }, [start]);

  return { listening, error, shownMidi, signal, inTune, validated, target, tapString, resetStrings, retry };
}
