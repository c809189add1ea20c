// A page that loads chosen source modules (and the audio toolkit) as `window.lab`, for browser tests that drive
// the app's modules directly: one Chromium and one static server per test file.
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, serveDist, type StaticSite } from './harness';

export interface ModuleLab {
  page: Page;
}

/** Builds the lab page before the file's tests (modules by name → path from e2e/), closes it after. */
export function useModuleLab(modules: Record<string, string>, options: { publicFolders?: string[]; timeoutMs?: number } = {}): ModuleLab {
  const lab = {} as ModuleLab;
  let dir = '';
  let site: StaticSite | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'module-lab-'));
    const src = (p: string) => JSON.stringify(fileURLToPath(new URL(p, import.meta.url)));
    const imports = Object.entries(modules).map(([name, path]) => `import * as ${name} from ${src(path)};`);
    await writeFile(join(dir, 'entry.js'), [
      ...imports, `import * as Tone from ${src('../node_modules/tone/build/esm/index.js')};`, `window.lab = { ${Object.keys(modules).join(', ')}, Tone };`,
    ].join('\n'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="./entry.js"></script></body></html>');
    let publicDir: string | false = false;
    if (options.publicFolders?.length) {
      publicDir = join(dir, 'public');
      await mkdir(publicDir);
      for (const folder of options.publicFolders) await symlink(fileURLToPath(new URL(`../public/${folder}`, import.meta.url)), join(publicDir, folder));
    }
    await build({ root: dir, configFile: false, logLevel: 'silent', publicDir, build: { outDir: join(dir, 'out'), emptyOutDir: true } });
    site = await serveDist(join(dir, 'out'));
    browser = await launchChromium();
    lab.page = await browser.newPage();
    await lab.page.goto(site.url);
    await lab.page.waitForFunction(() => 'lab' in window);
  }, options.timeoutMs);
  afterAll(async () => {
    await browser?.close();
    await site?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });
  return lab;
}
