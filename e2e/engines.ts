// The engines the app runs in, behind one small face for the smoke run and the benches that compare them: Firefox ESR
// spoken to over WebDriver BiDi (puppeteer-core) and WebKitGTK through its WebDriver (selenium-webdriver), both in a
// window on the display they are given (the virtual one in CI: a headless Firefox paints native parts a windowed one
// does not), and Chromium, headless through playwright-core as in the browser suite.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:net';
import type { Browser as PlaywrightBrowser, LaunchOptions, Page as PlaywrightPage } from 'playwright-core';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import { waitLimitMs } from './budget';
import { launchChromium } from './harness';
import { tourChromiumFlags } from './screenTour';
import { toneWav } from './toneWav';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** What a wait hands back: the page function's value, once it was truthy. */
type Truthy<T> = Exclude<Awaited<T>, false | null | undefined | 0 | ''>;

/** A page function and its arguments: it runs in the page, so it may close over nothing. */
type PageFunction<A extends unknown[], T> = (...args: A) => T | Promise<T>;

export interface EnginePage {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  evaluate<A extends unknown[], T>(fn: PageFunction<A, T>, ...args: A): Promise<T>;
  /** Waits until the page function returns a truthy value, and returns it. */
  waitFor<A extends unknown[], T>(fn: PageFunction<A, T>, ...args: A): Promise<Truthy<T>>;
  /** A real click, as the engine's driver makes it (a user gesture, so that audio may start), on the first match. */
  click(css: string): Promise<void>;
  /** The viewport as painted, PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** The size both engines open at: WebKit's window is never narrower than 447 px. */
export const engineWindow = { width: 480, height: 900 };

const firefoxPrefs = {
  // Sound starts on the first tap as in a browser the user has played in before; the listening tools hear a fake
  // microphone (a steady tone) without asking.
  'media.autoplay.default': 0,
  'media.autoplay.blocking_policy': 0,
  'media.navigator.streams.fake': true,
  'media.navigator.permission.disabled': true,
  'browser.shell.checkDefaultBrowser': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'app.update.auto': false,
};

async function openFirefox(): Promise<EnginePage> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: '/usr/bin/firefox-esr',
    headless: false,
    defaultViewport: engineWindow,
    extraPrefsFirefox: firefoxPrefs,
    protocolTimeout: waitLimitMs,
  });
  const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
  page.setDefaultTimeout(waitLimitMs);
  await page.setViewport(engineWindow);
  return {
    engine: 'firefox',
    goto: async (url) => { await page.goto(url); },
    reload: async () => { await page.reload(); },
    evaluate: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown as never[])) as never,
    waitFor: async (fn, ...args) => {
      const handle = await page.waitForFunction(fn as (...a: unknown[]) => unknown, { polling: 'raf', timeout: waitLimitMs }, ...args);
      return (await handle.jsonValue()) as never;
    },
    click: (css) => page.click(css),
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    close: () => browser.close(),
  };
}

/** A page function called with its arguments, as the text of an expression (Playwright hands a function one argument). */
const called = (fn: PageFunction<unknown[], unknown>, args: unknown[]) => `(${fn.toString()})(...${JSON.stringify(args)})`;

/**
 * Under the engine display (PULSE_SERVER names its sound server, which the browser finds in the environment it
 * inherits), Chromium plays into the run's sink as the other engines do; elsewhere it stays muted as the driver starts it.
 */
const chromiumSound: LaunchOptions = process.env.PULSE_SERVER ? { ignoreDefaultArgs: ['--mute-audio'] } : {};

/** A page of playwright's Chromium behind the engines' face; `close` ends what the page came with. */
export function chromiumEnginePage(page: PlaywrightPage, close: () => Promise<void>): EnginePage {
  return steadyNavigation({
    engine: 'chromium',
    goto: async (url) => { await page.goto(url); },
    reload: async () => { await page.reload(); },
    evaluate: ((fn: PageFunction<unknown[], unknown>, ...args: unknown[]) => page.evaluate(called(fn, args))) as EnginePage['evaluate'],
    // Polled from here, a frame apart: the page's policy refuses the evaluated text Playwright's own polling needs.
    waitFor: (async (fn: PageFunction<unknown[], unknown>, ...args: unknown[]) => {
      const until = Date.now() + waitLimitMs;
      for (;;) {
        const value = await page.evaluate(called(fn, args));
        if (value) return value;
        if (Date.now() > until) throw new Error(`not within ${waitLimitMs} ms`);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
    }) as EnginePage['waitFor'],
    click: (css) => page.click(css),
    screenshot: () => page.screenshot({ type: 'png' }),
    close,
  });
}

/**
 * Chromium as the walk drives it: its fake microphone plays a steady A3, as the other engines' fake devices give a
 * steady tone; `close` ends the browser and drops the tone's file.
 */
export async function launchEngineChromium(): Promise<{ browser: PlaywrightBrowser; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'corvanel-mic-'));
  const wav = join(dir, 'a3.wav');
  writeFileSync(wav, toneWav(220));
  const browser = await launchChromium([...tourChromiumFlags, `--use-file-for-fake-audio-capture=${wav}`], chromiumSound);
  return {
    browser,
    close: async () => {
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function openChromium(): Promise<EnginePage> {
  const { browser, close } = await launchEngineChromium();
  return chromiumEnginePage(await browser.newPage({ viewport: engineWindow }), close);
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Resolves once the driver answers its status, or rejects when it exits first. */
async function driverReady(url: string, child: ChildProcess): Promise<void> {
  const exited = new Promise<never>((_, reject) => child.once('exit', (code) => reject(new Error(`WebKitWebDriver exited (${code})`))));
  const answering = (async () => {
    for (;;) {
      try {
        if ((await fetch(`${url}/status`)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setImmediate(resolve));
    }
  })();
  await Promise.race([answering, exited]);
}

/** Runs a page function through the driver's asynchronous script call, the page's errors coming back as errors. */
function pageCall(fn: PageFunction<unknown[], unknown>): string {
  return `const done = arguments[arguments.length - 1];
    Promise.resolve().then(() => (${fn.toString()}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
      .then((value) => done({ value: value === undefined ? null : value }), (e) => done({ error: String(e && e.stack || e) }));`;
}

async function openWebKit(): Promise<EnginePage> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], { stdio: 'ignore' });
  let driver: WebDriver | undefined;
  try {
    await driverReady(url, child);
    driver = await new Builder().usingServer(url).withCapabilities({
      browserName: 'MiniBrowser',
      // Its mock capture devices are the fake microphone the listening tools hear.
      'webkitgtk:browserOptions': { args: ['--automation', '--enable-media-stream=true', '--enable-mock-capture-devices=true', `--geometry=${engineWindow.width}x${engineWindow.height}`] },
    }).build();
  } catch (error) {
    child.kill();
    throw error;
  }
  const d = driver;
  await d.manage().setTimeouts({ script: waitLimitMs, pageLoad: waitLimitMs });
  await d.manage().window().setRect({ width: engineWindow.width, height: engineWindow.height });
  const evaluate = async (fn: PageFunction<unknown[], unknown>, ...args: unknown[]) => {
    const answer = (await d.executeAsyncScript(pageCall(fn), ...args)) as { value?: unknown; error?: string };
    if (answer.error) throw new Error(answer.error);
    return answer.value;
  };
  return {
    engine: 'webkit',
    goto: async (target) => { await d.get(target); },
    reload: async () => { await d.navigate().refresh(); },
    evaluate: evaluate as EnginePage['evaluate'],
    waitFor: (async (fn: PageFunction<unknown[], unknown>, ...args: unknown[]) =>
      d.wait(async () => (await evaluate(fn, ...args)) || false, waitLimitMs)) as EnginePage['waitFor'],
    click: async (css) => { await (await d.findElement(By.css(css))).click(); },
    screenshot: async () => Buffer.from(await d.takeScreenshot(), 'base64'),
    close: async () => {
      try {
        await d.quit();
      } finally {
        child.kill();
      }
    },
  };
}

/**
 * The engine's page, whose navigations return once the new document has loaded: a driver may answer a reload of the
 * same address before the old document is gone, and the next step would then act on it.
 */
function steadyNavigation(page: EnginePage): EnginePage {
  const { engine } = page;
  // A wait that ends unmet names what it waited for.
  const waitFor: EnginePage['waitFor'] = (fn, ...args) => page.waitFor(fn, ...args).catch((error: unknown) => {
    throw new Error(`${engine} waited in vain for ${fn.toString().replace(/\s+/g, ' ').slice(0, 300)} (${JSON.stringify(args)}): ${String(error)}`);
  });
  const navigate = async (go: () => Promise<void>) => {
    await page.evaluate(() => { (window as unknown as { smokeLeaving?: boolean }).smokeLeaving = true; }).catch(() => undefined);
    await go();
    await waitFor(() => !(window as unknown as { smokeLeaving?: boolean }).smokeLeaving && document.readyState === 'complete');
  };
  return { ...page, waitFor, goto: (url) => navigate(() => page.goto(url)), reload: () => navigate(() => page.reload()) };
}

export async function openEngine(engine: EngineName): Promise<EnginePage> {
  if (engine === 'chromium') return openChromium();
  return steadyNavigation(engine === 'firefox' ? await openFirefox() : await openWebKit());
}
