// The browser files in the order that ends soonest: the few that take longest start first, so that none of them is left
// running alone at the end while the other workers wait. Vitest's own order needs the durations of a previous run, which
// a fresh clone lacks; then it goes by file size, which says little here.
import { existsSync } from 'node:fs';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The longest files, longest first, as measured by whole runs of the suite; any file not named keeps Vitest's order. */
export const longestFirst = [
  'ear-live', 'ear-quizzes-screens-ardoise', 'ear-quizzes-screens-clair', 'ear-quizzes-screens-scene', 'singing',
  'blues-trainer', 'ear', 'rhythm-box', 'accessibility', 'screen-failures', 'screens-desktop', 'screens-phone',
  'programme-map', 'rhythm-trainer', 'fingerstyle-trainer', 'bass-trainer',
].map((name) => `${name}.e2e.ts`);

const rank = (spec: TestSpecification) => {
  const at = longestFirst.findIndex((file) => spec.moduleId.endsWith(`/e2e/${file}`));
  return at < 0 ? longestFirst.length : at;
};

export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]) {
    // A name left behind by a rename would quietly put that file back among the last.
    const gone = longestFirst.filter((file) => !existsSync(new URL(`./${file}`, import.meta.url)));
    if (gone.length) throw new Error(`e2e/sequencer.ts names files that are not there: ${gone.join(', ')}`);
    const usual = await super.sort(files);
    return usual.map((spec, i) => ({ spec, i })).sort((a, b) => rank(a.spec) - rank(b.spec) || a.i - b.i).map(({ spec }) => spec);
  }
}
