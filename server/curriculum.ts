// The curriculum the server hands out: the operator's file in the data folder when it validates, else the built-in one.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { builtInCurriculum } from '../src/data/builtInCurriculum';
import type { CurriculumContent } from '../src/shared/curriculum/types';
import { validateCurriculum } from '../src/shared/curriculum/validateCurriculum';

/** The file an operator may put in the data folder to replace the built-in curriculum. */
export const CURRICULUM_FILE = 'pedagogie.json';

/** Reads and checks the operator's file once; an unreadable or invalid one is logged with its messages and set aside. */
export function loadServedCurriculum(dataDir: string, log: (line: string) => void): CurriculumContent {
  const path = join(dataDir, CURRICULUM_FILE);
  if (!existsSync(path)) return builtInCurriculum;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    log(`[pedagogie] ${path} illisible (${(error as Error).message}) : le parcours intégré est servi.`);
    return builtInCurriculum;
  }
  let result: ReturnType<typeof validateCurriculum>;
  try {
    result = validateCurriculum(parsed);
  } catch (error) {
    log(`[pedagogie] ${path} n'a pas pu être vérifié (${(error as Error).message}) : le parcours intégré est servi.`);
    return builtInCurriculum;
  }
  if (!result.ok) {
    log(`[pedagogie] ${path} refusé, le parcours intégré est servi :\n${result.erreurs.map((e) => `  - ${e}`).join('\n')}`);
    return builtInCurriculum;
  }
  for (const warning of result.avertissements) log(`[pedagogie] ${path} : ${warning}`);
  return result.contenu;
}
