// @vitest-environment node
// The server's texts reach the app as {error, errorEn} and the app shows one half: every French/English pair written
// in the server's code, whether or not a test meets it, reads French in its French half and English in its English one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { errorBody, messages } from './http';
import { misreadPair } from './testing';

const root = fileURLToPath(new URL('.', import.meta.url));
const sources = (dir: string): string[] => readdirSync(dir).flatMap((name) => {
  const path = join(dir, name);
  if (statSync(path).isDirectory()) return sources(path);
  return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && name !== 'testing.ts' ? [path] : [];
});

// `{ fr: '…', en: '…' }` with plain or template quotes, as the code writes its pairs.
const PAIR = /\bfr: (['`])((?:\\.|(?!\1).)*)\1,\s*en: (['`])((?:\\.|(?!\3).)*)\3/g;
const pairs = sources(root).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(PAIR)].map((m) => ({ where: relative(root, file), fr: m[2], en: m[4] })));

describe('the server’s texts', () => {
  it('read French in French and English in English, in every module', () => {
    expect(pairs.length).toBeGreaterThan(150);
    expect(pairs.flatMap((p) => misreadPair(p.fr, p.en).map((w) => `${p.where}: ${w}`))).toEqual([]);
  });

  it('would tell a pair given the wrong way round', () => {
    // Short labels ("le titre" / "the title") say little; most pairs carry enough words of their own language.
    expect(pairs.filter((p) => misreadPair(p.en, p.fr).length > 0).length).toBeGreaterThan(pairs.length * 0.7);
  });

  it('answer an error with its French text first and its English one beside it', () => {
    expect(Object.values(messages).map(errorBody)).toEqual(Object.values(messages).map((t) => ({ error: t.fr, errorEn: t.en })));
    expect(errorBody(messages.notFound)).toEqual({ error: 'Introuvable.', errorEn: 'Not found.' });
  });
});
