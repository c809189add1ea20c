// @vitest-environment node
// The headers the server's own pages and their files go out with: a cache keeps each language apart, checks again on
// every visit, and the browser runs nothing but the page's own files.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_CSP } from '../pages/render';
import { startTestServer, type RunningServer } from '../testing';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const headersOf = async (url: string, headers: Record<string, string> = {}) => {
  const answer = await server.app.inject({ url, headers });
  const h = answer.headers;
  return [answer.statusCode, h['content-type'], h['content-security-policy'], h['x-content-type-options'], h['referrer-policy'], h['cache-control'], h.vary];
};

describe('the server’s pages', () => {
  it.each(['/conditions/', '/confidentialite/', '/supprimer-mon-compte/', '/conditions/?lang=en'])('%s is kept apart per language and checked on every visit', async (url) => {
    expect(await headersOf(url, { 'accept-language': 'en' })).toEqual([200, 'text/html; charset=utf-8', PAGE_CSP, 'nosniff', 'no-referrer', 'no-cache', 'Accept-Language']);
  });

  it.each([
    ['/pages/pages.css', 'text/css; charset=utf-8'],
    ['/pages/delete-account.js', 'text/javascript; charset=utf-8'],
  ])('%s goes out as %s, checked on every visit', async (url, type) => {
    const [status, contentType, , sniff, , cache] = await headersOf(url);
    expect([status, contentType, sniff, cache]).toEqual([200, type, 'nosniff', 'no-cache']);
  });
});
