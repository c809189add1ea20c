// Score records of one track, the score of a scale-trainer exercise, and an exercise's notes for one lap.
import type { ScaleExercise } from '../../exercise-engine';
import { parseSignature, type ExerciseNote, type ParsedSignature } from '../../theory';
import { openStringMidis, guitarTrackSpec, type ScoreBeat, type ScoreModel, type ScoreTrack, type TrackSpec } from './scoreModel';
import { beatsToMeasures, notesToBeats, unswingStraightBars } from './scoreBeats';

/** What a one-track score is made of: titles, tempo, metre, the track, its beats and an optional second staff. */
interface ScoreContent {
  titre: string; auteur: string; tempo: number; signature: ParsedSignature; tripletFeel?: number; piste: TrackSpec; beats: readonly ScoreBeat[];
  completer?: boolean; portee2?: { clef?: string; beats: readonly ScoreBeat[] };
}

export function buildScore(spec: ScoreContent): ScoreModel {
  const tempo = Math.round(spec.tempo);
  const barLength = (spec.signature.haut * 4) / spec.signature.bas;
  const fill = spec.completer !== false;
  const { piste } = spec;
  const second = piste.hauteurs && spec.portee2 ? beatsToMeasures(spec.portee2.beats, barLength, fill) : null;
  const measures = unswingStraightBars(beatsToMeasures(spec.beats, barLength, fill), spec.tripletFeel ?? 0, ...(second ? [second] : []));
  const track: ScoreTrack = { name: piste.nom, program: piste.program, tuning: [...piste.tuning], measures };
  if (piste.clef) track.clef = piste.clef;
  if (piste.hauteurs) track.hauteurs = true;
  if (piste.percussion) track.percussion = true;
  if (second && spec.portee2) track.portee2 = { clef: spec.portee2.clef || 'F4', measures: second };
  return {
    title: spec.titre, artist: spec.auteur, tempo: Number.isFinite(tempo) && tempo !== 0 ? tempo : 80,
    tsNum: spec.signature.haut, tsDen: spec.signature.bas, tripletFeel: spec.tripletFeel ?? 0, tracks: [track],
  };
}

const isSwung = (exercise: ScaleExercise) =>
  exercise.modules.some((m) => m.id === 'rythme' && m.actif && m.params.figure === 'swing');

/** The score of a scale-trainer exercise with its generated notes. */
export function exerciseToScore(exercise: ScaleExercise & { notes: readonly ExerciseNote[] }): ScoreModel {
  const swing = isSwung(exercise);
  const source = exercise.source;
  const signature = parseSignature(source.moteur === 'grille' ? source.signature : '4/4');
  return buildScore({
    titre: exercise.name || 'Scale Trainer', auteur: 'Scale Trainer', tempo: exercise.tempo, signature,
    tripletFeel: swing ? 2 : 0, piste: guitarTrackSpec(openStringMidis(exercise.tuning)),
    beats: notesToBeats(exercise.notes, swing), completer: exercise.completerMesure !== false,
  });
}
