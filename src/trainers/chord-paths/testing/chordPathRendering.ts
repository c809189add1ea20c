// For table tests: chord path chapters written out a few lines per exercise, to hold every number and chord played.
import type { ChordTrainerParams } from '../../../chords/chordTrainerParams';
import { chaptersFromRows, type ChapterRows, type ChordPathRow } from '../chordPathRow';
import type { ChordPathExercise } from '../chordPathTypes';

const compact = (value: unknown) => JSON.stringify(value).replace(/"(\w+)":/g, '$1:');

function chartText(source: ChordTrainerParams['source']): string {
  if (!('grille' in source) || !Array.isArray(source.grille)) return compact(source);
  const { grille, moteur, signature, ...rest } = source as typeof source & { grille: string[][] };
  const bars = grille.map((bar) => bar.join(' ')).join(' | ');
  return `${moteur} ${signature ?? ''} ${bars}${Object.keys(rest).length ? ` ${compact(rest)}` : ''}`;
}

function exerciseLines(params: ChordTrainerParams): string[] {
  const { tuning, name, source, voicing, mainDroite, enchainement, repetition, modulateurs, tempo, metronome, ...rest } = params;
  return [
    `  chart: ${chartText(source)}`,
    `  hand: ${compact(mainDroite)} voicing: ${compact(voicing)}`,
    `  ${compact({ enchainement, repetition, modulateurs, metronome, ...rest })}${tuning.join(' ') === 'E4 B3 G3 D3 A2 E2' ? '' : ` tuning ${tuning.join(' ')}`}`,
  ];
}

/** Exercises as the chord trainer gets them, the pick's way, with the fingers' own hand and title where they differ. */
export function chordExercisesRendering(pick: readonly ChordPathExercise[], fingers: readonly ChordPathExercise[], prefix: string): string[] {
  return pick.flatMap((x, i) => {
    const f = fingers[i];
    const { id, titre, sert, consigne, critere, en, params, tempo: t, scene, ...shown } = x;
    return [
      `${id.replace(prefix, '')} ${params.tempo}${t ? ` → ${t.but} [${t.min}..${t.max}]` : ''} “${en.titre}”${Object.keys(shown).length ? ` ${compact(shown)}` : ''}`,
      ...exerciseLines(params),
      ...(compact(f.params.mainDroite) !== compact(params.mainDroite) ? [`  fingers: ${compact(f.params.mainDroite)} “${f.en.titre}”`] : []),
    ];
  });
}

/** Rows as the chord trainer gets them, the pick's way, with the fingers' own hand and title where they differ. */
export function chordRowsRendering(rows: readonly ChordPathRow[]): string[] {
  const chapter = (r: readonly ChordPathRow[]): ChapterRows[] => [{ nom: '', nomEn: '', competence: '', rows: r }];
  const [pick] = chaptersFromRows(chapter(rows), 'mediator');
  const [fingers] = chaptersFromRows(chapter(rows), 'doigts');
  return chordExercisesRendering(pick.exercices, fingers.exercices, 'chord-chemin-');
}
