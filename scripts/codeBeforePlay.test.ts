// @vitest-environment node
// What a tool's screen brings with it before its Play: the modules its first sound does not use are reached by
// import() alone, never by a static import from the tool's screen (the bundler puts the code of every module a chunk
// reaches statically, through any index, in the chunks it loads with it).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { toolSources } from '../bench/code-before-play';
import { runtimeSpecifiers, staticallyReachable } from './staticImports';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const coachTexts = 'src/data/coach/coachBatches.ts';
const tools = toolSources(readFileSync(join(root, 'src/app/toolScreens.tsx'), 'utf8'));
const entryOf = (id: string) => tools.find((tool) => tool.id === id)!.source;
const withExtension = (source: string) => ['.tsx', '.ts'].map((end) => source + end).find((path) => { try { readFileSync(join(root, path)); return true; } catch { return false; } })!;

/** Of `modules`, those reachable from `entry`, each with the chain that reaches it. */
function reached(entry: string, modules: readonly string[]): string[] {
  const reachable = staticallyReachable(entry, root);
  return modules.filter((module) => reachable.has(module)).map((module) => reachable.get(module)!.join(' → '));
}

describe('code a tool loads before its Play', () => {
  it.each([
    ['the piano trainer', 'piano-trainer', [coachTexts, 'src/exercise-engine/index.ts', 'src/exercise-engine/buildRoundNotes.ts', 'src/bass/generateBassLine.ts']],
    ['the blues trainer', 'blues-trainer', [coachTexts, 'src/band/jazz/band/jazzBand.ts', 'src/band/latin/buildLatinPercussion.ts', 'src/band/latin/afroSixEight.ts']],
  ])('%s does not reach them statically', (_name, entry, modules) => {
    expect(reached(withExtension(entryOf(entry)), modules)).toEqual([]);
  });

  it('no tool reaches the coach texts statically', () => {
    expect(tools.length).toBeGreaterThan(15);
    expect(tools.flatMap(({ source }) => reached(withExtension(source), [coachTexts]))).toEqual([]);
  });

  it.each([
    ['a type-only import', "import type { A } from './a';", []],
    ['named types only', "import { type A, type B } from './a';", []],
    ['a value beside a type', "import { type A, b } from './a';", ['./a']],
    ['a module run for itself', "import './a';", ['./a']],
    ['a re-export', "export { a } from './a'; export * from './b'; export type { C } from './c';", ['./a', './b']],
    ['a dynamic import', "const a = () => import('./a');", []],
  ])('reads %s', (_name, text, specifiers) => {
    expect(runtimeSpecifiers(text)).toEqual(specifiers);
  });
});
