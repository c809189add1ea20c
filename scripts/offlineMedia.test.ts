// @vitest-environment node
// The defaults the offline store keeps: real files of the site, all of them routed as kept files and none of the
// server's own.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isKeptOnUse } from '../src/platform/offlineRules';
import { syncEngineAssets } from './engine-assets';
import { offlineMedia } from './offlineMedia';

const publicDir = resolve(__dirname, '../public');

describe('the offline store’s defaults', () => {
  it('names files the site serves, each answered by the store as a kept file', () => {
    syncEngineAssets();
    const media = offlineMedia(publicDir);
    const all = Object.values(media).flat();
    expect(all.filter((path) => !existsSync(join(publicDir, path)))).toEqual([]);
    expect(all.filter((path) => !isKeptOnUse(path))).toEqual([]);
    // Every kind has files: a table renamed under it would leave a tool silent offline.
    expect(Object.entries(media).filter(([, files]) => files.length === 0).map(([kind]) => kind)).toEqual([]);
  });
});
