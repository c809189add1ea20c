// The exercise player's options for a piano lesson: the part's events with the student's hand left out, the band's
// drums (no piano, and no bass where the left hand plays it), the click, the ramp and the callbacks.
import { drumFigure } from '../../bass/drumFigure';
import { mutePianoEvents } from '../../piano/humanizePianoPart';
import type { PianoPart } from '../../piano/pianoPartTypes';
import { effectiveLeftHandRole, leftHandPlaysNoBass, pianoStyleOf } from '../../piano/pianoParams';
import type { ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { beatQuarters, quartersPerBar, type TempoRamp } from '../../theory';
import type { StudentPart } from '../../trainers/piano';

interface PianoPlaybackLive {
  part: () => PianoPart | null;
  student: () => StudentPart;
  drums: () => boolean;
  onEvent: (index: number) => void;
  onLap: (lap: number, bpm: number) => void;
  onEnd: () => void;
}

interface PianoPlaybackSettings { bpm: number; rampe?: TempoRamp; metronome: boolean; decompte: boolean; boucle: boolean }

export const partHasNotes = (part: PianoPart | null): part is PianoPart => !!part && part.evenements.some((e) => e.notes.length > 0);

/** Whether the band's bass stays silent under the part: it does wherever the left hand holds the bass. */
const bandBassSilent = (part: PianoPart): boolean => part.mains !== 'droite' && !leftHandPlaysNoBass(effectiveLeftHandRole(part));

/** The part's events with the hand the student plays silenced; `rien` and `tout` silence nothing. */
function studentMutedEvents(part: PianoPart, student: StudentPart) {
  const hand = student === 'gauche' ? 'G' : student === 'droite' ? 'D' : null;
  return mutePianoEvents(part.evenements, part.mainsParEvenement, hand);
}

/** True when the student plays every hand the part holds, so the piano has nothing left to play. */
function pianoSilencedBy(part: Pick<PianoPart, 'mains'>, student: StudentPart): boolean {
  return student === 'tout' || (part.mains !== 'deux' && student === part.mains);
}

export function pianoPlayerOptions(part: PianoPart, settings: PianoPlaybackSettings, live: PianoPlaybackLive): ExercisePlayerOptions {
  const bar = quartersPerBar(part.signature);
  const beat = beatQuarters(part.signature);
  return {
    evenementsDuTour: () => {
      const p = live.part();
      return p ? studentMutedEvents(p, live.student()) : [];
    },
    bpm: settings.bpm,
    ...(settings.rampe ? { rampe: settings.rampe } : {}),
    metronome: settings.metronome,
    accompDuTour: () => (live.drums() ? live.part()?.accords ?? [] : []),
    accompSansPiano: true,
    accompSansBasse: bandBassSilent(part),
    accompBatterie: drumFigure(pianoStyleOf(part).mainGauche.style, Math.max(1, Math.round(bar / beat))),
    voix: 'piano',
    dureeRelative: 0.95,
    jouerLaLigne: () => !pianoSilencedBy(live.part() ?? part, live.student()),
    parMesure: bar,
    pulsation: beat,
    decompte: settings.decompte,
    boucle: settings.boucle,
    onEvenement: (index) => live.onEvent(index),
    onTour: (lap, bpm) => live.onLap(lap, bpm),
    onFin: () => live.onEnd(),
  };
}
