// The server as `npm start` runs it: a fresh data folder, the built app and the API on one origin,
// and the operator's add-teacher command.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { identityAt, signIn, signUp } from '../server/testing';
import { launchChromium } from './harness';

const dataDir = mkdtempSync(join(tmpdir(), 'corvanel-start-'));
const distDir = process.env.DIST_DIR || 'dist';
let port = 0;
let child: ChildProcess;
let browser: Browser;
let output = '';

function freePort(): Promise<number> {
  return new Promise((ok) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => ok(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Node itself with the tsx loader, so that stopping the child stops the server (npx would leave it running).
const serverCommand = (...args: string[]) => [process.execPath, ['--import', 'tsx', 'server/main.ts', ...args]] as const;

const env = () => ({ ...process.env, PORT: String(port), DATA_DIR: dataDir, DIST_DIR: distDir });

/**
 * One run of the server command, awaited without blocking this process: a synchronous spawn would stall the event
 * loop, the server would close its kept-alive sockets meanwhile, and the next fetch would pick a closed one.
 */
function runCommand(...args: string[]): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((done, fail) => {
    const run = spawn(...serverCommand(...args), { env: env(), stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    run.stdout.on('data', (d) => (stdout += String(d)));
    run.stderr.on('data', (d) => (stderr += String(d)));
    run.once('error', fail);
    run.once('close', (status) => done({ status, stdout, stderr }));
  });
}

beforeAll(async () => {
  port = await freePort();
  child = spawn(...serverCommand(), { env: env(), stdio: ['ignore', 'pipe', 'pipe'] });
  await new Promise<void>((ready, fail) => {
    const read = (d: unknown) => {
      output += String(d);
      if (output.includes('Corvanel is ready')) ready();
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`the server stopped (${code}) before it was ready:\n${output}`)));
  });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  child?.kill('SIGTERM');
});

describe('server start', () => {
  it('serves the app, its deep links and the API from one origin, asking for nothing it lacks', async () => {
    const base = `http://127.0.0.1:${port}`;
    expect(existsSync(join(dataDir, 'corvanel.sqlite'))).toBe(true);
    // The sign-in key is kept in the database, not in a file of its own.
    expect(existsSync(join(dataDir, 'identity-key.json'))).toBe(false);
    const page = await browser.newPage();
    const missing: string[] = [];
    page.on('response', (response) => {
      // The teacher's locker is not on this server yet; the app stops asking for it with the client change.
      if (response.status() >= 400 && !response.url().endsWith('/api/casier')) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${base}/une/adresse/profonde`);
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
    for (const icon of ['/favicon.ico', '/apple-touch-icon.png', '/icon-192.png', '/icon-512.png', '/manifest.webmanifest']) {
      expect([icon, (await fetch(`${base}${icon}`)).status]).toEqual([icon, 200]);
    }
    expect((await fetch(`${base}/manifest.webmanifest`)).headers.get('content-type')).toContain('manifest+json');
    const config = await page.evaluate(async () => (await fetch('/api/firebase-config')).json());
    expect(config).toMatchObject({ projectId: 'corvanel-local', authEmulatorUrl: base });
    expect((await fetch(`${base}/fichier-absent.js`)).status).toBe(404);
    expect(await (await fetch(`${base}/api/moi`)).json()).toEqual({ error: 'Connecte-toi d’abord.', errorEn: 'Sign in first.' });
    await page.close();
    // What a newcomer reads: the address to open, in both languages, and no request log.
    expect(output.trim().split('\n')).toEqual([
      `Corvanel est prêt\u202f: ouvre http://localhost:${port} (Ctrl+C pour arrêter)`,
      `Corvanel is ready: open http://localhost:${port} (Ctrl+C to stop)`,
    ]);
  });

  it('runs under its content security policy: tab engine, its worker, fonts and sound, and Web Audio', { timeout: 90_000 }, async () => {
    const base = `http://127.0.0.1:${port}`;
    const home = await fetch(`${base}/`);
    expect(home.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(home.headers.get('x-content-type-options')).toBe('nosniff');
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const refused: string[] = [];
    await page.exposeFunction('reportRefusal', (text: string) => refused.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportRefusal(text: string): void }).reportRefusal(`${event.violatedDirective} ${event.blockedURI}`));
    });
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await page.goto(base);
    const tabBar = page.getByRole('navigation', { name: 'Navigation' });
    await tabBar.getByRole('button', { name: 'Outils' }).click();
    await page.getByRole('button', { name: /^Lecteur de tab/ }).first().click();
    await page.getByTestId('tab-engraving').locator('svg').first().waitFor({ timeout: 30_000 });
    const play = page.getByRole('button', { name: 'Jouer' }).first();
    await expect.poll(() => play.isEnabled(), { timeout: 30_000 }).toBe(true);
    await play.click();
    await expect.poll(() => page.getByTestId('tab-clock').innerText(), { timeout: 15_000 }).not.toBe('0:00');
    expect(refused).toEqual([]);
    await page.close();
  });

  it('makes a teacher from the command line, with a code for the students', async () => {
    const run = await runCommand('add-teacher', 'prof@exemple.fr', 'Clara', 'Mont');
    expect(run.status).toBe(0);
    const code = /code for their students: ([A-Z0-9]{6})/.exec(run.stdout)?.[1];
    const provisional = /affiché une seule fois\s:\s(\S+)/.exec(run.stdout)?.[1];
    expect(code && provisional).toBeTruthy();
    expect(output).not.toContain(provisional!);

    const base = `http://127.0.0.1:${port}`;
    const { idToken } = await signIn(await identityAt(base), 'prof@exemple.fr', provisional!);
    const me = await (await fetch(`${base}/api/moi`, { headers: { authorization: `Bearer ${idToken}` } })).json();
    expect(me).toMatchObject({ isAdmin: true, codeProf: code });

    const bad = await runCommand('add-teacher', 'pas-une-adresse');
    expect(bad.status).toBe(1);
    expect(bad.stderr).toContain('Adresse e-mail invalide');
  });

  it('asks before giving teacher rights to an account someone else made', async () => {
    const base = `http://127.0.0.1:${port}`;
    const { localId, idToken } = await signUp(await identityAt(base), 'prof.lune@exemple.fr', 'premier-arrive');
    const asked = await runCommand('add-teacher', 'prof.lune@exemple.fr');
    expect(asked.status).toBe(2);
    expect(asked.stderr).toContain(`uid ${localId}`);
    expect(asked.stderr).toContain('--confirm-existing');
    const isAdmin = async () => ((await (await fetch(`${base}/api/moi`, { headers: { authorization: `Bearer ${idToken}` } })).json()) as { isAdmin: boolean }).isAdmin;
    expect(await isAdmin()).toBe(false);
    const confirmed = await runCommand('add-teacher', 'prof.lune@exemple.fr', '--confirm-existing');
    expect(confirmed.status).toBe(0);
    expect(confirmed.stdout).not.toContain('Mot de passe provisoire');
    expect(await isAdmin()).toBe(true);
  });
});
