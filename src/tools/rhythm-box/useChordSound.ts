// The guitar and bass of the rhythm box: each strum step the scheduler reports is played on its clock from renders
// made ahead of time (a chord not rendered yet is strummed live at the same moment, sent through the box's playback
// once its notes' own samples are in). The scheduler asks, for its first pass and a pass ahead, which files each strum
// plays from.
import { useEffect, useRef } from 'react';
import { StrumColor, type Step, type StepPattern } from '../../fingerstyle/stepModel';
import { chordOfStep, pickedFrets, shapeOfChord, strummedFrets } from '../../rhythm-box/chordOfStep';
import { bassNoteOf, chordFrets, openChordShapes, withCapo } from '../../rhythm-box/chordShapes';
import type { ChordSplits, RhythmBoxMixer } from '../../rhythm-box/settings';
import type { StepEvent, StepSchedulerConfig } from '../../rhythm-box/stepScheduler';
import { connectToMaster } from '../../services/audio/mixing/audioContext';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import type { GuitarNote } from '../../services/audio/voices/guitarVoice';
import { fileSound, playFile } from '../../services/audio/voices/samplePlayback';
import { SoundService } from '../../services/audio/voices/soundService';
import type { ShapeFret } from '../../theory';
import { useScreenWarmUp } from '../../ui/useScreenPlayback';

interface ChordSoundInputs {
  pattern: StepPattern; bars: number; grid: string[]; splits: ChordSplits; capo: number; chartSounds: boolean;
  mixer: RhythmBoxMixer; velocity: number; offsetMs: number; chordMode: boolean; passCount: () => number; silent: () => boolean;
}

const deadNoteUrl = '/audio/guitar-deadnote-folk.mp3';
/** How long each chord and bass note rings. */
const ringSec = 1.2;

/** What a strum step sounds on a pass: a green step its chord's frets and bass, a blue one the dead note. */
type StrumSound = { kind: 'chord'; frets: ShapeFret[] | null; bass: string | null } | { kind: 'dead' };

function strumSound(c: ChordSoundInputs, stepIndex: number, step: Step, pass: number): StrumSound | null {
  if (!c.chordMode || c.grid.length === 0 || step.strumColor === StrumColor.Default) return null;
  const perBar = c.pattern.timeSignature * c.pattern.subdivision;
  const chord = chordOfStep({ grid: c.grid, splits: c.splits, stepsPerBar: perBar, stepsPerBeat: c.pattern.subdivision }, pass * c.bars, stepIndex);
  if (chord === null) return null;
  if (step.strumColor === StrumColor.Blue) return { kind: 'dead' };
  if (step.strumColor !== StrumColor.Green || (step.strings && step.strings.length === 0)) return null;
  const shape = shapeOfChord(chord, c.capo, c.chartSounds);
  const frets = c.pattern.mainDroite === 'picking' ? pickedFrets(shape, step, c.capo) : strummedFrets(shape, step, c.capo);
  return { kind: 'chord', frets, bass: bassNoteOf(chord) };
}

/** A chord's notes as the live guitar strums them, each ringing its length. */
const liveNotes = (frets: ShapeFret[]): GuitarNote[] => chordSoundBank.getNotes(frets).map((n) => ({ note: n.fullName, duration: ringSec }));

/** The files the guitar plays a strum step's sound from (the bass plays from renders, made once its set is in). */
function filesOf(c: ChordSoundInputs, sound: StrumSound): string[] {
  if (!c.mixer.guitare.on) return [];
  if (sound.kind === 'dead') return [deadNoteUrl];
  const guitar = SoundService.getInstance().getGuitar();
  return guitar && sound.frets ? guitar.samplesOf(liveNotes(sound.frets)) : [];
}

export function useChordSound(inputs: ChordSoundInputs): Required<Pick<StepSchedulerConfig, 'onStrum' | 'strumFiles'>> {
  const live = useRef(inputs);
  live.current = inputs;
  const { chordMode, capo, grid, splits, mixer } = inputs;
  const bassOn = mixer.basse.on;

  // The dead note is asked for once the chords come on, while the screen is open.
  useScreenWarmUp([deadNoteUrl], chordMode);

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

  const sounds = useRef({
    strumFiles: (stepIndex: number, step: Step, passesAhead: number): string[] => {
      const c = live.current;
      const sound = strumSound(c, stepIndex, step, c.passCount() + passesAhead);
      return sound ? filesOf(c, sound) : [];
    },
    onStrum: (event: StepEvent) => {
      const c = live.current;
      if (c.silent()) return;
      const sound = strumSound(c, event.stepIndex, event.step, c.passCount());
      if (!sound) return;
      const T = Math.max(event.time + c.offsetMs / 1000, event.audioContextNow + 0.005);
      const ctx = event.audioContext;
      if (sound.kind === 'dead') {
        if (!c.mixer.guitare.on) return;
        const level = Math.min(1, Math.max(0.15, c.velocity * (c.mixer.guitare.niveau / 100)));
        // through the app's output, as the chords are
        event.playback.send(fileSound(deadNoteUrl, () => playFile(ctx, connectToMaster, deadNoteUrl, T, { level })), T);
        return;
      }
      const boost = event.isFirstBeatOfMeasure ? 0.1 : 0;
      if (c.mixer.basse.on && sound.bass) chordSoundBank.scheduleBassPreRendered(sound.bass, T, { velocity: Math.min(1, c.mixer.basse.niveau / 100 + boost), duration: ringSec }, ctx);
      const frets = sound.frets;
      if (!c.mixer.guitare.on || !frets) return;
      const velocity = Math.min(1, c.velocity + boost) * (c.mixer.guitare.niveau / 100);
      const send = () => chordSoundBank.schedulePreRendered(frets, T, { velocity, duration: ringSec }, ctx);
      const guitar = SoundService.getInstance().getGuitar();
      if (!guitar) {
        send();
        return;
      }
      const notes = liveNotes(frets);
      event.playback.send({ files: guitar.samplesOf(notes), canPlay: () => notes.every((n) => guitar.canPlay(n)), send }, T);
    },
  });
  return sounds.current;
}
