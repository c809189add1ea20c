// Handing a compiled fingerstyle exercise to the exercise player: tempo in quarters, the step events, the simple drums,
// the automatic speed-up, and the notes played through the fingerstyle voices.
import type { BeatInfo } from '../../band/types';
import type { FingerstyleExercise, FingerstyleNote, PercussionKind } from '../../fingerstyle/compiler';
import { beatsToQuarters } from '../../fingerstyle/stepModel';
import type { Seconds } from '../../services/audio/mixing/audioContext';
import type { ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { playbackTempos } from '../../services/audio/players/lineNotes';
import { roundHalfUp, type TempoRamp } from '../../theory';
import { emitFingerstyleStep, makeStepDetail, notesByStep, type FingerstyleStepDetail } from '../../ui/fingerstyle/stepEvent';
import type { FingerstyleVoices } from './voices';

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

/** A note a lap plays: its pitch and how long it sounds. */
export interface SoundedNote {
  midi: number;
  duration: Seconds;
}

/** What a lap asks of the fingerstyle sounds at those tempos: the samples it uses and the notes it plays. */
export interface FingerstyleSoundNeeds {
  morte: boolean;
  percussion: boolean;
  /** Palm-muted notes, on their own voice. */
  paume: SoundedNote[];
  /** Every note, since any of them plays on the guitar when its own sample cannot. */
  guitare: SoundedNote[];
}

function fingerstyleSoundNeeds(x: FingerstyleExercise, tempos: readonly number[]): FingerstyleSoundNeeds {
  const needs: FingerstyleSoundNeeds = { morte: false, percussion: false, paume: [], guitare: [] };
  for (const bpm of tempos) {
    for (const event of x.evenements) {
      for (const note of event.notes) {
        const sounded = { midi: note.midi, duration: noteSeconds(note, event, bpm) };
        needs.morte ||= !!note.morte;
        needs.percussion ||= !!note.percussion;
        if (note.paume) needs.paume.push(sounded);
        needs.guitare.push(sounded);
      }
    }
  }
  return needs;
}

export function fingerstylePlayerOptions(
  getExercise: () => FingerstyleExercise, sound: FingerstyleSound, callbacks: FingerstyleCallbacks, voices?: FingerstyleVoices,
): FingerstylePlayerOptions {
  const first = getExercise();
  let current = first;
  let notes: ReadonlyMap<number, FingerstyleNote[]> = notesByStep(first);
  let bpm = beatsToQuarters(first.params.tempo, first.metrique);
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
    majTempo: (tempo) => { bpm = tempo; },
    ...(callbacks.onFin ? { onFin: callbacks.onFin } : {}),
  };
  if (sound.batterie) Object.assign(options, { accompDuTour: () => fingerstyleDrumBeats(current), accompSansBasse: true, accompSansPiano: true });
  if (sound.rampe) options.rampe = fingerstyleRamp(first, sound.rampe);
  if (voices) {
    options.preparerSons = () => voices.preparer(fingerstyleSoundNeeds(first, playbackTempos(options)));
    options.sonDeLEvenement = (step, _lap, time) => {
      const event = current.evenements[step];
      if (!event) return;
      const hit = new Set<PercussionKind>();
      for (const note of event.notes) {
        const start = time + (note.decalageMs ?? 0) / 1000;
        const length = noteSeconds(note, event, bpm);
        if (note.percussion) {
          if (hit.has(note.percussion)) continue;
          hit.add(note.percussion);
          if (voices.jouerPercussion(note.percussion, start, note.velocity)) continue;
        }
        if (note.morte && voices.jouerMorte(start, note.velocity)) continue;
        if (note.paume && voices.jouerPaume(note.midi, length, start, note.velocity, note.corde)) continue;
        voices.jouerNote(note.midi, length, start, note.velocity, note.corde, note.articulation);
      }
    };
  }
  return options;
}
