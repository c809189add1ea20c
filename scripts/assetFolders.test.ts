// @vitest-environment node
// Every rule that names the asset folders reads them from the one table: a row changed changes the server's cache
// lifetime, what the offline store keeps once used and reads without its worker, and what the install stores whole.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetFolders, type AssetFolder } from '../src/shared/assetFolders';

const fileOfKind: Record<AssetFolder['kind'], string> = { sounds: 'a.mp3', fonts: 'a.woff2', pictures: 'a.jpg' };
const lifetimeOf: Record<string, AssetFolder['cache']> = { 'public, max-age=31536000, immutable': 'year', 'public, max-age=2592000': 'month' };

/** Each row as the server, the offline store and the build's list of stored files read it, over a site holding one
 * file in each folder, none of them a default. */
async function asTheRulesRead(rows: readonly AssetFolder[]) {
  vi.resetModules();
  vi.doMock('../src/shared/assetFolders', () => ({ assetFolders: rows }));
  const { cacheControlFor } = await import('../server/static-files');
  const { foldersReadFromStore, isKeptOnUse } = await import('../src/platform/offlineRules');
  const { offlineMedia } = await import('./offlineMedia');
  const site = mkdtempSync(join(tmpdir(), 'corvanel-folders-'));
  try {
    for (const { folder, kind } of rows) {
      mkdirSync(join(site, folder));
      writeFileSync(join(site, folder, fileOfKind[kind]), 'x');
    }
    const installed = new Set(Object.values(offlineMedia(site)).flat());
    return rows.map(({ folder, kind }) => {
      const path = `/${folder}/${fileOfKind[kind]}`;
      return {
        folder,
        cache: lifetimeOf[cacheControlFor(`/srv/dist${path}`) ?? ''],
        keptOnUse: isKeptOnUse(path),
        install: installed.has(path) ? 'whole' : 'defaults',
        readFromStore: foldersReadFromStore.includes(folder),
      };
    });
  } finally {
    rmSync(site, { recursive: true, force: true });
  }
}

const changed = (folder: string, change: Partial<AssetFolder>) => (row: AssetFolder) => (row.folder === folder ? { ...row, ...change } : row);

describe('the asset folders', () => {
  afterEach(() => {
    vi.doUnmock('../src/shared/assetFolders');
  });

  it.each([
    ['the table', assetFolders],
    ['a table with every column changed', assetFolders
      .map(changed('drums', { install: 'whole' }))
      .map(changed('audio', { keptOnUse: false, install: 'defaults' }))
      .map(changed('font', { cache: 'month' }))
      .map(changed('images', { kind: 'sounds' }))
      .map(changed('themes', { kind: 'fonts', cache: 'year' }))],
  ])('are what every rule reads: %s', async (_name, rows) => {
    expect(await asTheRulesRead(rows)).toEqual(rows.map(({ folder, cache, keptOnUse, install, kind }) => (
      { folder, cache, keptOnUse, install, readFromStore: kind !== 'sounds' })));
  });
});
