// @vitest-environment node
// The built app as the server sends it, the update manifest, and what the configuration answer may repeat back.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { call, startTestServer, type RunningServer } from './testing';

let server: RunningServer;
const script = 'export const chords = ["Am", "F", "C", "G"];\n'.repeat(300);
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'corvanel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html lang="fr"><div id="root"></div></html>');
  writeFileSync(join(dist, 'assets', 'index-Bf_p-6Jd.js'), script);
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Corvanel"}');
  await precompressDir(dist);
  server = await startTestServer({ DIST_DIR: dist });
});
afterAll(() => server.close());

describe('the built app', () => {
  it('sends hashed assets compressed and cached for a year', async () => {
    const response = await fetch(`${server.url}/assets/index-Bf_p-6Jd.js`, { headers: { 'accept-encoding': 'br' } });
    expect(response.headers.get('content-encoding')).toBe('br');
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(response.headers.get('vary')).toMatch(/accept-encoding/i);
    // fetch hands back the bytes decoded already
    expect(await response.text()).toBe(script);
    const gzipped = await server.app.inject({ url: '/assets/index-Bf_p-6Jd.js', headers: { 'accept-encoding': 'gzip' } });
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    const raw = await server.app.inject({ url: '/assets/index-Bf_p-6Jd.js', headers: { 'accept-encoding': 'br' } });
    expect(brotliDecompressSync(raw.rawPayload).toString()).toBe(script);
    const plain = await server.app.inject({ url: '/assets/index-Bf_p-6Jd.js' });
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, script]);
  });

  it('has the page checked again on every visit, deep links included', async () => {
    for (const path of ['/', '/index.html', '/outils/accordeur']) {
      const response = await server.app.inject({ url: path });
      expect([path, response.statusCode, response.headers['cache-control']]).toEqual([path, 200, 'no-cache']);
      expect(response.body).toContain('<div id="root">');
    }
    expect((await server.app.inject({ url: '/absent.js' })).statusCode).toBe(404);
  });

  it('announces its version and no Android package', async () => {
    const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
    expect(await call(`${server.url}/telechargement/version.json`)).toEqual({ status: 200, body: { version, build: 0, apk: false } });
    expect((await call(`${server.url}/telechargement/corvanel.apk`)).body).toEqual({
      error: 'Pas de version Android sur ce serveur.', errorEn: 'No Android version on this server.',
    });
  });
});

describe('the configuration answer', () => {
  const config = async (target: RunningServer, host: string) =>
    (await target.app.inject({ url: '/api/firebase-config', headers: { host } })).json() as { authDomain: string; authEmulatorUrl: string };

  it('repeats a loopback or allowed host, never another', async () => {
    const { port } = new URL(server.url);
    expect(await config(server, `127.0.0.1:${port}`)).toMatchObject({ authEmulatorUrl: `http://127.0.0.1:${port}` });
    expect(await config(server, 'localhost:5173')).toMatchObject({ authEmulatorUrl: 'http://localhost:5173' });
    expect(await config(server, 'piege.example')).toMatchObject({ authDomain: 'localhost:4173', authEmulatorUrl: 'http://localhost:4173' });

    const lan = await startTestServer({ ALLOWED_HOSTS: 'guitare.lan:4173' });
    const behind = await startTestServer({ PUBLIC_URL: 'https://corvanel.example' });
    try {
      expect(await config(lan, 'guitare.lan:4173')).toMatchObject({ authEmulatorUrl: 'http://guitare.lan:4173' });
      expect(await config(lan, 'guitare.lan:9999')).toMatchObject({ authEmulatorUrl: 'http://localhost:4173' });
      expect(await config(behind, 'piege.example')).toMatchObject({ authDomain: 'corvanel.example', authEmulatorUrl: 'https://corvanel.example' });
    } finally {
      await lan.close();
      await behind.close();
    }
  });
});
