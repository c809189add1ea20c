// The guitar and bass of the rhythm box: each strum step the scheduler reports is played on its clock from renders
// made ahead of time (a chord not rendered yet is strummed live at the same moment).
import { useEffect, useRef } from 'react';
import { StrumColor, type StepPattern } from '../../fingerstyle/stepModel';
import { chordOfStep, pickedFrets, shapeOfChord, strummedFrets } from '../../rhythm-box/chordOfStep';
import { bassNoteOf, chordFrets, openChordShapes, withCapo } from '../../rhythm-box/chordShapes';
import type { ChordSplits, RhythmBoxMixer } from '../../rhythm-box/settings';
import type { StepEvent } from '../../rhythm-box/stepScheduler';
import { connectToMaster } from '../../services/audio/audioContext';
import { chordSoundBank } from '../../services/audio/chordSoundBank';
import { loadSample } from '../../services/audio/sampleBuffers';

interface ChordSoundInputs {
  pattern: StepPattern; bars: number; grid: string[]; splits: ChordSplits; capo: number; chartSounds: boolean;
  mixer: RhythmBoxMixer; velocity: number; offsetMs: number; chordMode: boolean; passCount: () => number; silent: () => boolean;
}

const deadNoteUrl = '/audio/guitar-deadnote-folk.mp3';

export function useChordSound(inputs: ChordSoundInputs): (event: StepEvent) => void {
  const live = useRef(inputs);
  live.current = inputs;
  const dead = useRef<{ buffer: AudioBuffer | null; asked: boolean }>({ buffer: null, asked: false });
  const { chordMode, capo, grid, splits, mixer } = inputs;
  const bassOn = mixer.basse.on;

  useEffect(() => {
    if (!chordMode || dead.current.asked) return;
    dead.current.asked = true;
    loadSample(deadNoteUrl).then((buffer) => { dead.current.buffer = buffer; }, () => { dead.current.asked = false; });
  }, [chordMode]);

  useEffect(() => {
    if (!chordMode) return;
    chordSoundBank.preloadRenders([...openChordShapes.values()].map((s) => withCapo(s, capo)));
  }, [chordMode, capo]);

  useEffect(() => {
    if (!chordMode) return;
    const names = [...new Set([...grid, ...Object.values(splits).flat().map((c) => c.name)])].filter((n) => n.trim() !== '');
    chordSoundBank.preloadRenders(names.filter((n) => !openChordShapes.has(n)).map((n) => withCapo(chordFrets(n), capo)));
    if (bassOn) chordSoundBank.preloadBassRenders([...new Set(names.map(bassNoteOf).filter((n): n is string => !!n))]);
  }, [chordMode, capo, grid, splits, bassOn]);

  const ref = useRef((event: StepEvent) => {
    const c = live.current;
    if (!c.chordMode || c.silent() || c.grid.length === 0 || event.step.strumColor === StrumColor.Default) return;
    const perBar = c.pattern.timeSignature * c.pattern.subdivision;
    const chord = chordOfStep({ grid: c.grid, splits: c.splits, stepsPerBar: perBar, stepsPerBeat: c.pattern.subdivision }, c.passCount() * c.bars, event.stepIndex);
    if (chord === null) return;
    const shape = shapeOfChord(chord, c.capo, c.chartSounds);
    const T = Math.max(event.time + c.offsetMs / 1000, event.audioContextNow + 0.005);
    const ctx = event.audioContext;
    const boost = event.isFirstBeatOfMeasure ? 0.1 : 0;
    if (event.step.strumColor === StrumColor.Green) {
      if (event.step.strings && event.step.strings.length === 0) return;
      const bass = bassNoteOf(chord);
      if (c.mixer.basse.on && bass) chordSoundBank.scheduleBassPreRendered(bass, T, { velocity: Math.min(1, c.mixer.basse.niveau / 100 + boost), duration: 1.2 }, ctx);
      if (!c.mixer.guitare.on) return;
      const velocity = Math.min(1, c.velocity + boost) * (c.mixer.guitare.niveau / 100);
      const frets = c.pattern.mainDroite === 'picking' ? pickedFrets(shape, event.step, c.capo) : strummedFrets(shape, event.step, c.capo);
      if (frets) chordSoundBank.schedulePreRendered(frets, T, { velocity, duration: 1.2 }, ctx);
    } else if (event.step.strumColor === StrumColor.Blue && c.mixer.guitare.on) {
      const d = dead.current;
      if (!d.buffer) return;
      const source = ctx.createBufferSource();
      source.buffer = d.buffer;
      const gain = ctx.createGain();
      gain.gain.value = Math.min(1, Math.max(0.15, c.velocity * (c.mixer.guitare.niveau / 100)));
      source.connect(gain);
      // through the app's output, as the chords are
      connectToMaster(gain);
      source.onended = () => gain.disconnect();
      source.start(T);
    }
  });
  return ref.current;
}
