// Handing a compiled fingerstyle exercise to the exercise player: tempo in quarters, the step events, the simple drums,
// the automatic speed-up, and the notes played through the fingerstyle voices.
import type { BeatInfo } from '../../band/types';
import type { FingerstyleExercise, FingerstyleNote, PercussionKind } from '../../fingerstyle/compiler';
import { beatsToQuarters } from '../../fingerstyle/stepModel';
import type { Seconds } from '../../services/audio/mixing/audioContext';
import type { ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { roundHalfUp, type TempoRamp } from '../../theory';
import { emitFingerstyleStep, makeStepDetail, notesByStep, type FingerstyleStepDetail } from '../../ui/fingerstyle/stepEvent';
import type { FingerstyleNoteSound, FingerstyleVoices } from './voices';

export { emitFingerstyleStep };

interface RampRequest { pas: number; max: number; toursParPalier?: number }
export interface FingerstyleSound {
  metronome: boolean;
  decompte: boolean;
  boucle: boolean;
  jouerLaLigne?: boolean | (() => boolean);
  batterie?: boolean;
  rampe?: RampRequest;
}
interface FingerstyleCallbacks {
  onPas: (detail: FingerstyleStepDetail) => void;
  onTour?: (lap: number, bpm: number) => void;
  onFin?: () => void;
}
export type FingerstylePlayerOptions = ExercisePlayerOptions & { majTempo: (bpm: number) => void };

/**
 * One entry per beat over the whole lap, at positions in quarters from its start. The bar count is
 * the lap's length divided by the bar's, rounded, and at least 1, so a very short lap still gets a
 * bar of drums. With 4 quarters a bar and 1 a beat, a lap of 8 quarters gives 2 bars, and the
 * third beat of the second bar falls at 1 * 4 + 2 * 1 = 6.
 */
export function fingerstyleDrumBeats(x: FingerstyleExercise): BeatInfo[] {
  const m = x.metrique;
  const bars = Math.max(1, roundHalfUp(x.longueur / m.noiresParMesure));
  const beats: BeatInfo[] = [];
  for (let bar = 0; bar < bars; bar += 1) {
    for (let beat = 0; beat < m.ts; beat += 1) {
      beats.push({ noire: bar * m.noiresParMesure + beat * m.noiresParTemps, accord: '', temps: beat, tempsParMesure: m.ts });
    }
  }
  return beats;
}

/**
 * Limits are applied in beats per minute, then converted to the quarters the player counts in. The
 * target cannot fall below the starting tempo: at 80 with a maximum of 72 it stays 80. The step is
 * at least 1, and a request that names no lap count gets 2 laps per step.
 */
export function fingerstyleRamp(x: FingerstyleExercise, request: RampRequest): TempoRamp {
  const tempo = x.params.tempo;
  const q = (bpm: number) => beatsToQuarters(bpm, x.metrique);
  return {
    enabled: true,
    startBpm: q(tempo),
    targetBpm: q(Math.max(tempo, request.max)),
    stepBpm: q(Math.max(1, request.pas)),
    loopsPerStep: Math.max(1, request.toursParPalier ?? 2),
  };
}

/** How long a compiled note sounds at a tempo in quarters per minute: its own length or its step's, 0.05 s at least. */
const noteSeconds = (note: { duree?: number }, step: { duree: number }, bpm: number): Seconds =>
  Math.max(0.05, ((note.duree ?? step.duree) * 60) / Math.max(1, bpm));

/**
 * The sounds of a step at `time` and a tempo: each note on its own voice (a percussion kind once a step, a dead note,
 * a palm-muted note) or the plain guitar's, at its own offset and length.
 */
export function stepSounds(event: FingerstyleExercise['evenements'][number], time: Seconds, bpm: number): FingerstyleNoteSound[] {
  const hit = new Set<PercussionKind>();
  const sounds: FingerstyleNoteSound[] = [];
  for (const note of event.notes) {
    if (note.percussion) {
      // The first note of a kind wins; a later one is dropped whole, with its own offset and
      // velocity.
      if (hit.has(note.percussion)) continue;
      hit.add(note.percussion);
    }
    // Optional fields are added only when they are set. The string is compared with undefined, so
    // a string numbered 0 would still be passed on. An offset is in milliseconds: 20 on a step at
    // 3 s gives 3.02 s.
    sounds.push({
      ...(note.percussion ? { percussion: note.percussion } : {}), ...(note.morte ? { morte: true } : {}), ...(note.paume ? { paume: true } : {}),
      midi: note.midi, duration: noteSeconds(note, event, bpm), time: time + (note.decalageMs ?? 0) / 1000, velocity: note.velocity,
      ...(note.corde !== undefined ? { string: note.corde } : {}), ...(note.articulation ? { articulation: note.articulation } : {}),
    });
  }
  return sounds;
}

/**
 * The callbacks below share `current`, `notes` and `bpm`. Steps and drums follow a changed
 * exercise, while the bar length, the pulse and the speed-up are fixed from the first one, so a
 * change to those needs new options.
 */
export function fingerstylePlayerOptions(
  getExercise: () => FingerstyleExercise, sound: FingerstyleSound, callbacks: FingerstyleCallbacks, voices?: FingerstyleVoices,
): FingerstylePlayerOptions {
  const first = getExercise();
  let current = first;
  let notes: ReadonlyMap<number, FingerstyleNote[]> = notesByStep(first);
  let bpm = beatsToQuarters(first.params.tempo, first.metrique);
  // Exercises are compared by identity, and the step map is rebuilt together with `current` so the
  // two match. The getter should return the same object while nothing has changed, or the map is
  // rebuilt on each call.
  const latest = () => {
    const x = getExercise() ?? current;
    if (x !== current) { current = x; notes = notesByStep(x); }
    return current;
  };
  const options: FingerstylePlayerOptions = {
    bpm,
    parMesure: first.metrique.noiresParMesure,
    pulsation: first.metrique.pulsation,
    metronome: sound.metronome,
    decompte: sound.decompte,
    boucle: sound.boucle,
    dureeRelative: 1,
    voix: 'guitare',
    ...(sound.jouerLaLigne !== undefined ? { jouerLaLigne: sound.jouerLaLigne } : {}),
    evenementsDuTour: () => latest().evenements,
    onEvenement: (step, lap) => callbacks.onPas(makeStepDetail(current, notes, step, lap)),
    onTour: (lap, tempo) => { bpm = tempo; callbacks.onTour?.(lap, tempo); },
    // Changes only the tempo used for note lengths in sonDeLEvenement; the player's own pace is
    // set separately.
    majTempo: (tempo) => { bpm = tempo; },
    ...(callbacks.onFin ? { onFin: callbacks.onFin } : {}),
  };
  if (sound.batterie) Object.assign(options, { accompDuTour: () => fingerstyleDrumBeats(current), accompSansBasse: true, accompSansPiano: true });
  if (sound.rampe) options.rampe = fingerstyleRamp(first, sound.rampe);
  if (voices) {
    options.fichiersDuSon = (step, tempo) => {
      // Only the file names matter here, so the step is laid out at time 0. A step the exercise
      // does not have yields an empty list.
      const event = latest().evenements[step];
      return event ? [...new Set(stepSounds(event, 0, tempo).flatMap((n) => voices.son(n).files))] : [];
    };
    // Lengths use the shared `bpm`, kept up to date by onTour and majTempo, and each note goes out
    // at its own offset time.
    options.sonDeLEvenement = (step, _lap, time, send) => {
      const event = current.evenements[step];
      if (!event) return;
      for (const note of stepSounds(event, time, bpm)) send(voices.son(note), note.time);
    };
  }
  return options;
}
