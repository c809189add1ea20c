// @vitest-environment node
// The defaults the offline store keeps: real files of the site, all of them routed as kept files and none of the
// server's own.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isKeptOnUse } from '../src/platform/offlineRules';
import { syncEngineAssets } from './engine-assets';
import { offlineMedia, offlineStoreFigures, type StoreEntry, type StoreKind } from './offlineMedia';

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

describe('the offline store’s figures', () => {
  it('count each kind’s files and bytes, over the network by their brotli copies, and all of them in the total', () => {
    const site = mkdtempSync(join(tmpdir(), 'corvanel-store-'));
    const file = (path: string, bytes: number): StoreEntry => {
      mkdirSync(dirname(join(site, path)), { recursive: true });
      writeFileSync(join(site, path), Buffer.alloc(bytes));
      return { url: path, revision: null, size: bytes };
    };
    const list: Record<StoreKind, StoreEntry[]> = {
      'app files': [file('assets/index-Bf_p-6Jd.js', 1_240_000), file('index.html', 20_000)],
      sounds: [file('audio/tip.mp3', 2_160_000)],
      'tab player': [],
      'interface font': [],
      pictures: [file('images/a.jpg', 40_000), file('images/b.jpg', 40_000)],
    };
    writeFileSync(join(site, 'assets/index-Bf_p-6Jd.js.br'), Buffer.alloc(310_000));
    try {
      expect(offlineStoreFigures(site, list).split('\n').map((line) => line.trim().split(/\s{2,}/))).toEqual([
        ['offline store', 'files', 'stored', 'over the network'],
        ['app files', '2', '1.3 MB', '0.3 MB'],
        ['sounds', '1', '2.2 MB', '2.2 MB'],
        ['tab player', '0', '0.0 MB', '0.0 MB'],
        ['interface font', '0', '0.0 MB', '0.0 MB'],
        ['pictures', '2', '0.1 MB', '0.1 MB'],
        ['total', '5', '3.5 MB', '2.6 MB'],
      ]);
    } finally {
      rmSync(site, { recursive: true, force: true });
    }
  });
});
