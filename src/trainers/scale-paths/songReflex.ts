// The two song reflexes rebuilt on the open Jam song: its tonic, and its bars as the band's chart.
import { sharpForFlat } from '../../theory';
import type { NoteName } from '../../theory';
import { bluesChartKey, chartKeyGuess } from '../chartKeys';
import type { JamSongBars } from '../jamSongReaders';
import { isMajorTypeScale } from '../scalePathKeys';
import type { ScaleExerciseRecord } from './pathTypes';
import { buildScaleReflexStages } from './reflexStages';

const sharpOfFlat: Readonly<Record<string, NoteName>> = { ...sharpForFlat, Cb: 'B', Fb: 'E' };

/** The tonic of the song reflexes: the blues key of the bars, else the major or minor key of the chart, written sharp. */
export function songTonic(scale: string, bars: readonly (readonly string[])[]): NoteName {
  const keys = chartKeyGuess(bars);
  const tonic = bluesChartKey(bars) ?? (isMajorTypeScale(scale) ? keys.majeur : keys.mineur);
  return sharpOfFlat[tonic] ?? tonic;
}

/** The song reflex of that id rebuilt on the song's tonic, the song's bars as its backing chart; none when there is no such reflex. */
export function songReflexExercise(id: string, scale: string, song: JamSongBars): ScaleExerciseRecord | undefined {
  const found = buildScaleReflexStages(scale, songTonic(scale, song.grille)).flatMap((s) => s.exercices).find((x) => x.id === id && x.morceau);
  if (!found || found.params.source.moteur !== 'harmonique') return undefined;
  const accompGrille = { grille: song.grille.map((bar) => [...bar]), nom: song.nom, signature: song.signature ?? '4/4' };
  return { ...found, params: { ...found.params, source: { ...found.params.source, accompGrille } } };
}
