// The exercise player's options for the current exercise: laps built with the modulators, metre, click, band and callbacks.
import { buildRoundNotes, type ExerciseNote, type ScaleExercise } from '../../exercise-engine';
import { swingDrumPattern } from '../../services/audio/accompaniment/accompanimentPlayer';
import type { ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { accompanimentBeats, gridBeatsOver, totalQuarters } from '../../theory';
import { sourceMeter, type ScaleTrainerView } from '../../trainers/scaleTrainerSettings';

/**
 * The first two members are functions so that the player can ask for the current exercise and line
 * switch while it runs, instead of keeping the values from the start.
 */
interface PlayerLive {
  params: () => ScaleExercise;
  lineOn: () => boolean;
  onNote: (index: number, note: ExerciseNote) => void;
  onTour: (lap: number, bpm: number) => void;
  onFin: () => void;
}

/**
 * A swing figure counts only while its rhythm module is active; a module switched off keeps its
 * params but must not bring in the swing drums.
 */
const swung = (params: ScaleExercise) => params.modules.some((m) => m.actif && m.id === 'rythme' && m.params.figure === 'swing');

/** The band's beats of a lap: a chart source's own, or the backing chart of a scale source stretched over the lap. */
function bandBeatsOf(params: ScaleExercise, lap: number) {
  const s = params.source;
  if (s.moteur === 'grille') return accompanimentBeats(s, lap);
  if (s.moteur === 'harmonique' && s.accompGrille && s.accompGrille.grille.length > 0) {
    // The length comes from the notes built for this same lap, so the chart covers what is played
    // even if the lap's length changes. A chart without a signature is read as 4/4.
    return gridBeatsOver(s.accompGrille.grille, s.accompGrille.signature ?? '4/4', totalQuarters(buildRoundNotes(params, lap)));
  }
  return [];
}

/**
 * Must accept the same sources as bandBeatsOf: a kind added there but not here would never get its
 * band callback.
 */
const hasBand = (params: ScaleExercise) => params.source.moteur === 'grille' || (params.source.moteur === 'harmonique' && !!params.source.accompGrille?.grille.length);

/**
 * Tempo, ramp, metre, click, drum pattern and the presence of a band are fixed from params when
 * this is called. Only the notes, the band's beats and the line switch are read through live.
 */
export function playerOptions(params: ScaleExercise, vue: ScaleTrainerView, live: PlayerLive): ExercisePlayerOptions {
  const { parMesure, pulsation } = sourceMeter(params.source);
  return {
    notesDuTour: (lap) => buildRoundNotes(live.params(), lap),
    bpm: params.tempo,
    rampe: params.rampe,
    metronome: params.metronome,
    jouerLaLigne: live.lineOn,
    parMesure, pulsation,
    decompte: vue.decompte,
    boucle: vue.boucle,
    ...(swung(params) ? { accompBatterie: swingDrumPattern } : {}),
    ...(vue.groupe && hasBand(params) ? { accompDuTour: (lap: number) => bandBeatsOf(live.params(), lap) } : {}),
    onNote: (index, note) => live.onNote(index, note),
    onTour: (lap, bpm) => live.onTour(lap, bpm),
    onFin: () => live.onFin(),
  };
}
