// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  it('writes .br and .gz copies of text files only, each giving the file back', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'corvanel-pre-'));
    // The script sits one folder down, so the test also covers the recursive walk.
    mkdirSync(join(dir, 'assets'));
    // 38 bytes times 200 is 7600, well over the 1024-byte minimum, and the repetition compresses
    // far below nine tenths.
    const script = 'export const notes = ["C", "D", "E"];\n'.repeat(200);
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), script);
    writeFileSync(join(dir, 'tiny.css'), 'a{}');
    // Equal bytes would compress very well, so only the extension keeps this file out.
    writeFileSync(join(dir, 'note.mp3'), Buffer.alloc(4096, 7));
    // Passes the extension and size checks, but random bytes do not shrink to 3686 (0.9 × 4096),
    // so no copy is written.
    writeFileSync(join(dir, 'noise.json'), randomBytes(4096));

    // Counts source files, not copies: one script gives 1 though two files are written.
    expect(await precompressDir(dir)).toBe(1);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'index-AbCd1234.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'assets', 'index-AbCd1234.js.gz'))).toString()).toBe(script);
    for (const left of ['tiny.css.br', 'note.mp3.br', 'noise.json.br']) expect(existsSync(join(dir, left))).toBe(false);
  });
});
