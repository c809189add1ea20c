// After the build, a .br and a .gz beside every text file worth compressing, so that the server sends them
// without compressing anything itself (it picks the one the browser accepts).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Text and font formats; audio, pictures and woff2 are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|map|ico|otf|ttf|eot|sf2|wasm)$/i;
const MIN_BYTES = 1024;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the compressed copies that save at least a tenth; returns how many files got them. */
export async function precompressDir(dir: string): Promise<number> {
  const jobs = [...files(dir)].filter((path) => COMPRESSIBLE.test(path) && statSync(path).size >= MIN_BYTES).map(async (path) => {
    const raw = readFileSync(path);
    const [br, gzipped] = await Promise.all([
      brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
      gz(raw, { level: 9 }),
    ]);
    if (br.length > raw.length * 0.9) return 0;
    writeFileSync(`${path}.br`, br);
    writeFileSync(`${path}.gz`, gzipped);
    return 1;
  });
  return (await Promise.all(jobs)).reduce<number>((sum, n) => sum + n, 0);
}

/** Bytes a file of a build goes out with over HTTPS: its brotli copy when the build left one, else the file itself. */
export function brotliBytes(dist: string, path: string): number {
  const file = join(dist, decodeURIComponent(path));
  if (existsSync(`${file}.br`)) return statSync(`${file}.br`).size;
  return existsSync(file) ? statSync(file).size : 0;
}

/** The build step: runs once the bundle and the public files are written. */
export function precompressBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'corvanel-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
