// Writes the chord generator's movable templates, found once per quality at root C, into src/data so that
// the first shape list of a chord costs no voicing search.
//   npx tsx scripts/build-shape-templates.ts
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findShapeTemplates, templateRow } from '../src/chords/shapeTemplates';
import { allChordQualities } from '../src/theory/qualityIntervals';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const lines = [
  '// Movable chord templates at root C, per quality (built by scripts/build-shape-templates.ts; do not edit):',
  '// "strings (bass first) relative-frets inversion family reference-fret".',
  "import type { QualityId } from './chordQuality';",
  '',
  'export const shapeTemplateRows: Readonly<Partial<Record<QualityId, readonly string[]>>> = {',
];
for (const quality of allChordQualities) {
  const rows = findShapeTemplates(quality.id).map(templateRow);
  if (rows.length === 0) continue;
  lines.push(`  '${quality.id}': [`);
  for (const row of rows) lines.push(`    '${row}',`);
  lines.push('  ],');
}
lines.push('};', '');
writeFileSync(join(root, 'src/data/shapeTemplateRows.ts'), lines.join('\n'));
