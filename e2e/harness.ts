import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type LaunchOptions, type Page } from 'playwright-core';
import { appSecurityPolicy, cacheControlFor } from '../server/static-files';
import { waitLimitMs } from './budget';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp',
  '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg', '.wav': 'audio/wav', '.m4a': 'audio/mp4', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.otf': 'font/otf', '.sf2': 'application/octet-stream', '.sf3': 'application/octet-stream',
};

export interface StaticSite { url: string; close(): Promise<void>; }

export interface ServeOptions {
  /** The cache-control of a file (none: the static server's `public, max-age=0`); the server's own by default. */
  cacheControl?: (path: string) => string | undefined;
  /** Whether a request for this path reaches the server; when not, its connection drops, as with no network. */
  reachable?: (path: string) => boolean;
  /** A script every page runs before the app's own, as a browser without an init-script call is given one. */
  headScript?: string;
  /** The app's own server (its address) that answers `/api/` and every call other than a read, as behind one origin. */
  backend?: string;
  /**
   * What becomes of each call handed to the backend: it waits until the fate settles, so that calls can reach the
   * backend in another order than they were made; then it goes on, and its answer reaches the page, or is lost on the
   * way back once the backend has given it (`drop`).
   */
  callFate?: (call: BackendCall) => CallFate | Promise<CallFate>;
}

export type CallFate = 'answer' | 'drop';
/** A call to the backend as the page made it, its body read whole. */
export interface BackendCall { method: string; path: string; body: Buffer }

/** Hands a request on to the backend as it came, Host included, and its answer back, unless its fate says otherwise. */
async function forward(backend: string, req: IncomingMessage, res: ServerResponse, path: string, fateOf?: ServeOptions['callFate']) {
  const target = new URL(req.url ?? '/', backend);
  let body: Buffer | null = null;
  let fate: CallFate = 'answer';
  if (fateOf) {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    body = Buffer.concat(chunks);
    fate = await fateOf({ method: req.method ?? 'GET', path, body });
  }
  const onward = httpRequest(target, { method: req.method, headers: req.headers }, (answer) => {
    if (fate === 'drop') {
      answer.resume();
      answer.on('end', () => req.socket.destroy());
      return;
    }
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  onward.on('error', () => res.writeHead(502).end());
  if (body) onward.end(body);
  else req.pipe(onward);
}

const headScriptPath = '/__head-script.js';

// The policy the real server sends, so that every browser test shows the app runs under it.
const policy = appSecurityPolicy({ authMode: 'local', firebase: { apiKey: '', authDomain: '', projectId: '', appId: '', storageBucket: '', messagingSenderId: '' } });

/** The compressed copy the build left beside a file that the browser accepts, as the server picks it. */
async function compressedCopy(file: string, accepted: string): Promise<{ path: string; encoding: string } | null> {
  for (const [encoding, ext] of [['br', '.br'], ['gzip', '.gz']] as const) {
    if (!new RegExp(`\\b${encoding}\\b`).test(accepted)) continue;
    try {
      await stat(file + ext);
      return { path: file + ext, encoding };
    } catch {
      // no copy of that kind
    }
  }
  return null;
}

/**
 * Serves dist/ on a free localhost port, falling back to index.html as a single-page app does. Files go out as the
 * server sends them: compressed copies, cache lifetimes, validators and 304 answers to a browser that holds the file.
 */
export async function serveDist(dir = process.env.DIST_DIR || 'dist', options: ServeOptions = {}): Promise<StaticSite> {
  const cacheOf = options.cacheControl ?? cacheControlFor;
  const base = resolve(dir);
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (options.reachable && !options.reachable(path)) { req.socket.destroy(); return; }
    if (options.backend && (path.startsWith('/api/') || (req.method !== 'GET' && req.method !== 'HEAD'))) {
      void forward(options.backend, req, res, path, options.callFate);
      return;
    }
    if (options.headScript !== undefined && path === headScriptPath) {
      res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' }).end(options.headScript);
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) { res.writeHead(403).end(); return; }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      if (path.startsWith('/api/') || extname(path)) { res.writeHead(404).end(); return; }
      file = join(base, 'index.html');
    }
    try {
      const info = await stat(file);
      const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
      const headers: Record<string, string> = {
        'content-type': types[extname(file)] ?? 'application/octet-stream', 'content-security-policy': policy,
        etag, 'last-modified': info.mtime.toUTCString(), vary: 'accept-encoding',
      };
      const cacheControl = cacheOf(file);
      headers['cache-control'] = cacheControl ?? 'public, max-age=0';
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      if (options.headScript !== undefined && extname(file) === '.html') {
        const html = (await readFile(file, 'utf8')).replace('<head>', `<head><script src="${headScriptPath}"></script>`);
        res.writeHead(200, { ...headers, 'cache-control': 'no-store' }).end(html);
        return;
      }
      const copy = await compressedCopy(file, String(req.headers['accept-encoding'] ?? ''));
      if (copy) headers['content-encoding'] = copy.encoding;
      res.writeHead(200, headers).end(await readFile(copy?.path ?? file));
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export const chromiumArgs = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
];

/**
 * Starts Debian's Chromium headless (path from CHROMIUM_PATH, set by the e2e script). Every page it opens waits for an
 * element, a function or a navigation as long as the suite's budget allows, not the driver's 30 s. Its pages get no
 * offline store unless a context asks for one (`serviceWorkers: 'allow'`): a test's routes do not see what a store
 * answers, and each test starts from the files it serves.
 */
/** Resolves once the offline store holds the page, its files all stored. */
export const heldByStore = (page: Page) => page.evaluate(async () => {
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller) {
    await new Promise((held) => navigator.serviceWorker.addEventListener('controllerchange', held, { once: true }));
  }
});

export async function launchChromium(extraArgs: string[] = [], options: LaunchOptions = {}): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, headless: true, args: [...chromiumArgs, ...extraArgs], ...options });
  const newContext = browser.newContext.bind(browser);
  const newPage = browser.newPage.bind(browser);
  browser.newContext = async (contextOptions = {}) => {
    const context = await newContext({ serviceWorkers: 'block', ...contextOptions });
    context.setDefaultTimeout(waitLimitMs);
    return context;
  };
  browser.newPage = (pageOptions = {}) => newPage({ serviceWorkers: 'block', ...pageOptions });
  return browser;
}

export interface BuiltApp {
  site: StaticSite;
  browser: Browser;
  /** A fresh phone-sized page on the app's home screen. */
  phonePage(): Promise<Page>;
}

/** For one test file: serves the built app and starts Chromium (with extra flags) before its tests, closes both after. */
export function useBuiltApp(chromiumFlags: string[] = []): BuiltApp {
  const app = {
    async phonePage() {
      const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(app.site.url);
      await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
      return page;
    },
  } as BuiltApp;
  beforeAll(async () => {
    app.site = await serveDist();
    app.browser = await launchChromium(chromiumFlags);
  });
  afterAll(async () => {
    await app.browser?.close();
    await app.site?.close();
  });
  return app;
}
