// Values the screen derives from its exercise: the mode of an exercise, the box, its label and window, degree labels, badge.
import { frenchNoteNames, type ExerciseNote, type ScaleExercise } from '../../exercise-engine';
import { gridBars, pitchClassNames, positiveModulo, scaleLabel } from '../../theory';
import { noteChoices, pathScales } from '../../trainers/scaleNames';
import { scaleDegreeMap } from '../../exercise-engine/neck/harmonicEngine';
import type { DegreeMap } from '../../trainers/scalePositions';
import type { ScaleExerciseRecord } from '../../trainers/scale-paths/pathTypes';
import type { ScaleTrainerView } from '../../trainers/scaleTrainerSettings';
import type { TextPair } from '../../trainers/lesson/lessonStyles';

type ExerciseMode = 'trouver' | 'appel' | 'inventer' | 'jouer';

export function exerciseMode(x: Pick<ScaleExerciseRecord, 'trouver' | 'appel' | 'inventer'> | null | undefined): ExerciseMode {
  if (!x) return 'jouer';
  if (x.trouver) return 'trouver';
  if (x.appel) return 'appel';
  if (x.inventer) return 'inventer';
  return 'jouer';
}
export const isInteractive = (mode: ExerciseMode) => mode !== 'jouer';

const sounding = (notes: readonly ExerciseNote[]) => notes.filter((n) => !n.silence);

/** The label of the source's box: "Boîte 2", "Cases 5-8", "Cases par corde"…; a chart's name; "Motif" otherwise. */
export function boxLabel(params: ScaleExercise, t: TextPair): string {
  const s = params.source;
  if (s.moteur === 'harmonique') {
    const p = s.position;
    switch (p?.type) {
      case 'caged': return `${t('Boîte', 'Box')} ${p.boite}`;
      case 'nps': return `${p.notesParCorde} ${t('par corde', 'per string')}`;
      case 'zone': return `${t('Cases', 'Frets')} ${p.min}-${p.max}`;
      case 'parCorde': return t('Cases par corde', 'Frets per string');
      default: return t('Tout le manche', 'The whole neck');
    }
  }
  if (s.moteur === 'grille') return s.nom || t('Grille', 'Grid');
  return t('Motif', 'Pattern');
}

export function boxName(params: ScaleExercise, t: TextPair): string {
  const label = boxLabel(params, t);
  const s = params.source;
  return s.moteur === 'harmonique' ? `${label} · ${t((frenchNoteNames as Readonly<Record<string, string>>)[s.tonique] ?? s.tonique, s.tonique)}` : label;
}

export const maxFretOf = (notes: readonly ExerciseNote[]) => {
  const frets = sounding(notes).map((n) => n.fret);
  return frets.length ? Math.max(...frets) : 5;
};

export function boxOf(notes: readonly ExerciseNote[], name: string): { min: number; max: number; nom: string } | null {
  const frets = sounding(notes).map((n) => n.fret);
  if (frets.length === 0) return null;
  return { min: Math.max(1, Math.min(...frets)), max: Math.max(...frets), nom: name };
}

/** The frets shown around the box: the box widened by the margin, or the whole neck. */
export function fretWindow(box: { min: number; max: number } | null, marge: ScaleTrainerView['marge']): { de: number; a: number } | undefined {
  if (!box || marge === 'tout') return undefined;
  return { de: Math.max(1, box.min - marge), a: box.max + marge };
}

/** The scale's degree labels, or for other sources the labels the round's notes carry. */
export function degreeMapOf(params: ScaleExercise, notes: readonly ExerciseNote[]): DegreeMap {
  const s = params.source;
  if (s.moteur === 'harmonique') return scaleDegreeMap(s.tonique, s.gamme);
  const map = new Map<number, string>();
  for (const n of sounding(notes)) {
    const pc = positiveModulo(n.midi, 12);
    if (!map.has(pc)) map.set(pc, n.degre || pitchClassNames[pc]);
  }
  return map;
}

/** The scale and tonic of a scale source, as the lesson header's badge. */
export function badgeOf(params: ScaleExercise, t: TextPair): string | undefined {
  const s = params.source;
  if (s.moteur !== 'harmonique') return undefined;
  const scale = pathScales.find((p) => p.gamme === s.gamme);
  const tonic = noteChoices.find((c) => c.note === s.tonique);
  return `${scale ? t(scale.nom, scale.nomEn) : t(s.gamme, scaleLabel(s.gamme, 'en'))} · ${tonic ? t(tonic.nom, tonic.nomEn) : s.tonique}`;
}

/** The chart of a chart source, its playing bar and its parts (only when the parts cover the chart as written). */
export function chartOf(params: ScaleExercise, notes: readonly ExerciseNote[], activeIndex: number) {
  const s = params.source;
  if (s.moteur !== 'grille') return null;
  const bars = gridBars({ grille: s.grille, unAccordParMesure: s.unAccordParMesure });
  const bar = activeIndex >= 0 ? notes[activeIndex]?.mesure : undefined;
  const sections = Array.isArray(s.sections) && bars.length === s.grille.length ? (s.sections as { nom: string; debut: number; longueur: number }[]) : undefined;
  return { bars, currentBar: typeof bar === 'number' ? bar : -1, sections };
}
