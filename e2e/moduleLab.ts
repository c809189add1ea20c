// A page that loads chosen source modules as `window.lab`, built with the sample folders of public/ it needs,
// served and opened in Chromium for one test file.
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, serveDist, type StaticSite } from './harness';

export interface ModuleLab {
  /** The page once `window.lab` holds the modules. */
  page(): Page;
}

/** Modules by name (paths from the project root, `tone` for the toolkit) and the public/ folders to serve. */
export function useModuleLab(modules: Record<string, string>, publicFolders: readonly string[] = []): ModuleLab {
  let dir = '';
  let site: StaticSite | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'module-lab-'));
    const root = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));
    const file = (path: string) => (path === 'tone' ? root('node_modules/tone/build/esm/index.js') : root(path));
    const imports = Object.entries(modules).map(([name, path]) => `import * as ${name} from ${JSON.stringify(file(path))};`);
    await writeFile(join(dir, 'entry.js'), [...imports, `window.lab = { ${Object.keys(modules).join(', ')} };`].join('\n'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="./entry.js"></script></body></html>');
    const publicDir = join(dir, 'public');
    await mkdir(publicDir);
    for (const folder of publicFolders) await symlink(root(`public/${folder}`), join(publicDir, folder));
    await build({ root: dir, configFile: false, logLevel: 'silent', publicDir, build: { outDir: join(dir, 'out'), emptyOutDir: true } });
    site = await serveDist(join(dir, 'out'));
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => 'lab' in window);
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await site?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });
  return {
    page() {
      if (!page) throw new Error('the lab page is not open yet');
      return page;
    },
  };
}
