// For table tests: a scale path written out one line per exercise, to hold every number a student plays.
import type { RawDemand, RawPathExercise, RawPathStage } from '../pathTypes';

/** The demand an exercise plays in A on that scale. */
export const demandInA = (x: RawPathExercise, scale: string): RawDemand => (typeof x.demande === 'function' ? x.demande('A', scale) : x.demande);

/** One line per exercise under its stage: id, start → goal [bounds], flags, then what it plays, in A. */
export function pathRendering(stages: readonly RawPathStage[], scale: string): string[] {
  // The ids' shared prefix, "scale-chemin-maj-", is left out.
  const ids = stages.flatMap((s) => s.exercices.map((x) => x.id));
  let prefix = ids[0].slice(0, ids[0].lastIndexOf('-') + 1);
  while (!ids.every((id) => id.startsWith(prefix))) prefix = prefix.slice(0, prefix.lastIndexOf('-', prefix.length - 2) + 1);
  return stages.flatMap((stage) => [`# ${stage.nomEn}`, ...stage.exercices.map((x) => {
    const { tempo, ...plays } = demandInA(x, scale);
    const goal = x.tempo ? ` → ${x.tempo.but} [${x.tempo.min}..${x.tempo.max}]` : '';
    const flags = [x.degres && 'D', x.accord && 'A', x.inventer && 'I', x.trouver && `T${x.trouver}`].filter(Boolean).join(' ');
    return `${x.id.slice(prefix.length)} ${tempo}${goal} ${flags} ${JSON.stringify(plays)}`;
  })]);
}
