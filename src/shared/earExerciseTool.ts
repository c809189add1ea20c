// Which tool runs an ear challenge, named by its mode: the teacher's items and the practice catalogue both ask here.
import type { ToolId } from '../data/toolCatalogue';
import { isSingingDefi } from './singingCourses';

/** The challenge the aim-for-the-note tool runs. */
export const aimForTheNoteMode = 'vise-la-note';

/** The singing challenges are sung, aiming for the note has a tool of its own, every other mode is the ear-training tool's. */
export function earExerciseToolId(mode: unknown): Extract<ToolId, 'chant' | 'vise-la-note' | 'oreille'> {
  if (isSingingDefi(mode)) return 'chant';
  if (mode === aimForTheNoteMode) return 'vise-la-note';
  return 'oreille';
}
