// @vitest-environment node
// Score files kept by an earlier version under DATA_DIR/scores move to the media folder at start.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { moveOldScoreFiles, scoreFile } from './score-files';

/**
 * This id contains letters, which the upper-case case below depends on; the other has digits only.
 */
const GP = '0b1c2d3e-4f50-4617-8899-aabbccddeeff';
const TEX = '11111111-2222-4333-8444-555555555555';

/** A data folder whose scores folder holds these files (name → content), and a media folder not made yet. */
function oldLayout(files: Record<string, string>) {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvanel-scores-'));
  mkdirSync(join(dataDir, 'scores'));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dataDir, 'scores', name), content);
  // The media path is only named here, so the move has to create the folder itself.
  return { dataDir, old: join(dataDir, 'scores'), media: join(dataDir, 'media') };
}

describe('moving the earlier score files', () => {
  it('moves each score under its id alone, then removes the emptied folder', async () => {
    const { dataDir, old, media } = oldLayout({ [`${GP}.gp`]: 'octets gp', [`${TEX}.tex`]: '\\title "Blues"' });
    const warnings: string[] = [];
    await moveOldScoreFiles(dataDir, media, (line) => warnings.push(line));
    // The extension is dropped on the way, and the content has to arrive unchanged.
    expect([readFileSync(scoreFile(media, GP), 'utf8'), readFileSync(scoreFile(media, TEX), 'utf8')]).toEqual(['octets gp', '\\title "Blues"']);
    expect([existsSync(old), warnings]).toEqual([false, []]);
  });

  it('leaves what is not a score where it was, and the folder with it', async () => {
    // Each name misses the form of a score file in one way: another extension, an id one character
    // short, capitals, no id at all, or a further suffix.
    const strays = [`${GP}.pdf`, `${GP.slice(1)}.gp`, `${GP.toUpperCase()}.gp`, 'notes.txt', `${TEX}.tex.bak`];
    const { dataDir, old, media } = oldLayout(Object.fromEntries([...strays, `${TEX}.tex`].map((name) => [name, name])));
    await moveOldScoreFiles(dataDir, media, () => undefined);
    // Both lists are sorted because the order of a directory listing is not something to rely on.
    expect(readdirSync(old).sort()).toEqual([...strays].sort());
    expect(readdirSync(media)).toEqual([TEX]);
  });

  it('names a file it cannot move in both languages, keeps it, and still moves the others', async () => {
    const { dataDir, old, media } = oldLayout({ [`${GP}.gp`]: 'bloqué', [`${TEX}.tex`]: 'libre' });
    // A folder already holding the place of the first file.
    mkdirSync(join(scoreFile(media, GP), 'occupé'), { recursive: true });
    // The folder made above is not empty, so a file cannot simply replace it and this one move
    // fails.
    const warnings: string[] = [];
    await moveOldScoreFiles(dataDir, media, (line) => warnings.push(line));
    // Exactly one warning is expected. Only its beginning is matched, because the reason after the
    // colon comes from the failure itself.
    expect(warnings).toEqual([expect.stringMatching(new RegExp(`^\\[scores\\] ${GP}\\.gp n’a pas pu être déplacé / could not be moved: `))]);
    // The blocked file stays in the old folder, which therefore remains, and the other score has
    // still been moved.
    expect([readdirSync(old), readFileSync(scoreFile(media, TEX), 'utf8')]).toEqual([[`${GP}.gp`], 'libre']);
  });

  it('does nothing when there is no earlier folder', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'corvanel-scores-'));
    const warnings: string[] = [];
    await moveOldScoreFiles(dataDir, join(dataDir, 'media'), (line) => warnings.push(line));
    // The media folder would lie inside this data folder, so the empty listing also shows that it
    // was not created needlessly.
    expect([readdirSync(dataDir), warnings]).toEqual([[], []]);
  });
});
