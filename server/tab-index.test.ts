// @vitest-environment node
// The tab library's index on its own: an unreadable file is read once and logged once until it changes, and a file
// that holds the reader too long is given up with its thread.
import { mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { engineScoreTags, tabIndex, type ScoreReader } from './tab-index';

describe('tab index', () => {
  it('reads an unreadable file again only once it changes, with one log line each time', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    writeFileSync(join(root, 'bon.gp'), 'bon');
    writeFileSync(join(root, 'abime.gp5'), 'abime');
    const reads: string[] = [];
    const reader: ScoreReader = {
      tags: async (bytes) => {
        const text = Buffer.from(bytes).toString();
        reads.push(text);
        return text.startsWith('bon') ? { title: 'Bon titre', artist: '' } : null;
      },
      close: async () => undefined,
    };
    const warnings: string[] = [];
    const index = tabIndex(root, reader, (line) => warnings.push(line), 0);
    expect((await index.search('titre')).total).toBe(1);
    expect((await index.search('titre')).total).toBe(1);
    expect(reads.sort()).toEqual(['abime', 'bon']);
    expect(warnings).toEqual(['[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes: "abime.gp5"']);
    writeFileSync(join(root, 'abime.gp5'), 'toujours abime');
    utimesSync(join(root, 'abime.gp5'), new Date(), new Date(Date.now() + 5000));
    await index.search('titre');
    expect(reads).toHaveLength(3);
    expect(warnings).toHaveLength(2);
  });

  it('reads real files in a worker, and gives up a read that takes too long', async () => {
    const reader = engineScoreTags(10_000);
    try {
      const corrupt = new Uint8Array(readFileSync(new URL('../e2e/fixtures/corrupt.gp5', import.meta.url)));
      expect(await reader.tags(corrupt)).toBeNull();
      const xml = new Uint8Array(readFileSync(new URL('../e2e/fixtures/musicxml-samples-Chant.xml', import.meta.url)));
      expect(await reader.tags(xml)).toEqual(expect.objectContaining({ title: expect.any(String) }));
    } finally {
      await reader.close();
    }
    const impatient = engineScoreTags(1);
    try {
      const big = new Uint8Array(readFileSync(new URL('../e2e/fixtures/musicxml-samples-Chant.xml', import.meta.url)));
      expect(await impatient.tags(big)).toBeNull();
    } finally {
      await impatient.close();
    }
  });
});
