// The whole singing course built from its rows: forty courses, their lookups and their practice-catalogue ids.
import { palierParcours } from '../data/palierParcours';
import {
  arpeggioCourseRows, arpeggioLessonRows, echoCourseRows, echoLessonRows, echoMelodies, intervalCourseRows, intervalLessonRows,
  scaleCourseRows, scaleLessonRows, singingDefis, sirenLessonRows,
} from '../data/singingCourseRows';
import type { ParcoursLesson, SingingDefi, SingingMaterial, SingingParcours } from '../data/singingCourseTypes';

export type { ParcoursLesson, SingingDefi, SingingMaterial, SingingParcours } from '../data/singingCourseTypes';
export { palierParcours } from '../data/palierParcours';
export { echoMelodies, singingCatalogueOrder, singingDefis } from '../data/singingCourseRows';

export function isSingingDefi(v: unknown): v is SingingDefi {
  return typeof v === 'string' && v !== '' && (singingDefis as string[]).includes(v);
}

export function makeParcoursLesson(id: string, titre: string, sousTitre: string, materiau: SingingMaterial): ParcoursLesson {
  return { id, titre, sousTitre, recette: { questions: 8, materiau } };
}

/** `complet` gives the ten lessons, `standard` drops the first two, any other set also drops the descending scale. */
export function makeScaleLessons(parcoursId: string, scale: string, set: string): ParcoursLesson[] {
  const rows = set === 'complet' ? scaleLessonRows : scaleLessonRows.slice(2).filter(([s]) => set === 'standard' || s !== 'down');
  return rows.map(([suffix, titre, sousTitre, motif, extra]) =>
    makeParcoursLesson(`${parcoursId}-${suffix}`, titre, sousTitre, { gammes: [scale], motif, ...extra }));
}

export function makeChordLessons(parcoursId: string, chords: string[]): ParcoursLesson[] {
  return arpeggioLessonRows.map(([suffix, titre, sousTitre, motif, toniqueVariable]) =>
    makeParcoursLesson(`${parcoursId}-${suffix}`, titre, sousTitre, { accords: chords, motif, toniqueVariable }));
}

export const sirenParcours: SingingParcours[] = [{
  id: 'sirene', defi: 'chant-sirene', titre: 'La sirène', sousTitre: 'vois ta voix, avant de chanter juste',
  lecons: sirenLessonRows.map(([id, titre, sousTitre, sirene]) => ({ id, titre, sousTitre, recette: { questions: 1, tolerance: 50, materiau: { sirene, tenueMs: 700 } } })),
}];

export const echoParcours: SingingParcours[] = echoCourseRows.map(([id, titre, sousTitre]) => ({
  id, defi: 'chant-echo', titre, sousTitre,
  lecons: id === 'melodies'
    ? echoMelodies.map((m, i) => ({
      id: `m${i + 1}`, titre: m.titre, sousTitre: m.sousTitre,
      recette: { questions: m.offsets.length, tolerance: 45, materiau: { tenueMs: 450, melodie: m.id } },
    }))
    : echoLessonRows.filter((r) => r[0] === id).map(([, lid, lt, lst, questions, tolerance, tenueMs, intervalles, sens]) => ({
      id: lid, titre: lt, sousTitre: lst,
      recette: { questions, tolerance, materiau: { tenueMs, ...(intervalles ? { intervalles, sens } : {}) } },
    })),
}));

export const scaleParcours: SingingParcours[] = scaleCourseRows.map(([id, titre, sousTitre, scale, set, avance]) => ({
  id, defi: 'chant-degres', titre, sousTitre, avance, lecons: makeScaleLessons(id, scale, set),
}));

export const arpeggioParcours: SingingParcours[] = arpeggioCourseRows.map(([id, titre, sousTitre, chords, avance]) => ({
  id, defi: 'chant-degres', titre, sousTitre, avance, lecons: makeChordLessons(id, chords),
}));

export const intervalParcours: SingingParcours[] = intervalCourseRows.map(([id, titre, sousTitre, avance]) => ({
  id, defi: 'chant-intervalles', titre, sousTitre, avance,
  lecons: intervalLessonRows.filter((r) => r[0] === id).map(([, lid, lt, lst, intervalles, sens]) => ({
    id: lid, titre: lt, sousTitre: lst, recette: { questions: 8, materiau: { intervalles, sens, ancreChantee: true } },
  })),
}));

export const singingParcours: SingingParcours[] = [
  ...sirenParcours, ...palierParcours, ...echoParcours, ...scaleParcours, ...arpeggioParcours, ...intervalParcours,
];

export const singingParcoursGroups: { id: string; titre: string; sousTitre: string; parcours: SingingParcours[] }[] = [
  { id: 'sirene', titre: 'La sirène', sousTitre: 'vois ta voix, avant de chanter juste', parcours: sirenParcours },
  { id: 'marches', titre: 'Le chemin lent', sousTitre: 'de la sirène à la gamme juste, en petites marches', parcours: palierParcours },
  { id: 'gammes', titre: 'Gammes', sousTitre: 'chante les degrés, en tempo', parcours: scaleParcours },
  { id: 'accords', titre: 'Arpèges', sousTitre: 'chante les notes de l’accord', parcours: arpeggioParcours },
  { id: 'intervalles', titre: 'Intervalles', sousTitre: 'chante le saut, depuis ta note', parcours: intervalParcours },
  { id: 'echo', titre: 'Pas à pas', sousTitre: 'écho, intervalle nommé, mélodies', parcours: echoParcours },
];

/** "oreille-", the challenge, a hyphen and the course id: the key a course is recorded under. */
export function singingCatalogueId(p: Pick<SingingParcours, 'id' | 'defi'>): string {
  return `oreille-${p.defi}-${p.id}`;
}
export const parcoursExerciseId = singingCatalogueId;

export function findSingingParcours(id: string): SingingParcours | undefined {
  return singingParcours.find((p) => p.id === id);
}

export function findParcoursByCatalogueId(catalogueId: string): SingingParcours | undefined {
  return singingParcours.find((p) => singingCatalogueId(p) === catalogueId);
}

export function findParcoursLesson(p: SingingParcours, lessonId: string): ParcoursLesson | undefined {
  return p.lecons.find((l) => l.id === lessonId);
}
