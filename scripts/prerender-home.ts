// The build step that puts the home's first frame in the page itself, so that its first paint needs no script: the
// home rendered ahead in each language (the same components, the default theme, nobody signed in), written into the
// page as two copies that the page's language chooses between, and the small classic script that reads the student's
// language, theme, background and recents in the head, before that first paint. The app, which the entry imports only
// once that frame is out, is preloaded beside it, and takes the frame over.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { build, type Plugin, type Rollup } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const run = promisify(execFile);
// The module the entry imports after the first paint (src/main.tsx).
const appModule = '/src/app/startApp.tsx';

/** The first-frame step as one classic script, its imports inlined. */
async function firstFrameScript(): Promise<string> {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: 'src/app/firstFrameScript.ts', formats: ['iife'], name: 'corvanelFirstFrame', fileName: () => 'first-frame.js' },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output as Rollup.RollupOutput]).flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the first-frame script was not built');
  return chunk.code;
}

/** The home's first frame in French and in English, rendered by the app's own components (scripts/render-home.mjs). */
async function homeFrames(): Promise<{ fr: string; en: string }> {
  const { stdout } = await run(process.execPath, [resolve(root, 'scripts/render-home.mjs')], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    maxBuffer: 16 * 1024 * 1024,
  });
  const frames = JSON.parse(stdout) as { fr?: unknown; en?: unknown };
  if (typeof frames.fr !== 'string' || typeof frames.en !== 'string') throw new Error('the home’s first frame was not rendered');
  return { fr: frames.fr, en: frames.en };
}

/** The app module's chunk and the chunks it imports but the entry, which the page fetches beside its first paint. */
function appChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const app = chunks.find((c) => c.facadeModuleId?.endsWith(appModule));
  if (!app) throw new Error(`the build has no chunk for ${appModule}`);
  const files = new Set<string>();
  const add = (file: string) => {
    if (files.has(file) || chunks.some((c) => c.isEntry && c.fileName === file)) return;
    files.add(file);
    for (const imported of chunks.find((c) => c.fileName === file)?.imports ?? []) add(imported);
  };
  add(app.fileName);
  return [...files];
}

export function prerenderHome(): Plugin {
  let script = '';
  let base = '/';
  return {
    name: 'corvanel:prerender-home',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const code = await firstFrameScript();
      // named by its content, like the bundler's own assets, so that it is cached as they are
      script = `assets/first-frame-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName: script, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const { fr, en } = await homeFrames();
        const empty = '<div id="root"></div>';
        if (!html.includes(empty)) throw new Error('the page has no empty root for the home’s first frame');
        return {
          html: html.replace(empty, `<div id="root" data-prerendu="fr">${fr}</div><div id="root-en" data-prerendu="en">${en}</div>`),
          tags: [
            { tag: 'script', attrs: { src: `${base}${script}` }, injectTo: 'head' },
            ...appChunks(ctx.bundle ?? {}).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          ],
        };
      },
    },
  };
}
