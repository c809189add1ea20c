// @vitest-environment node
// The tab library against a running server: files found by the titles and artists written in them, served by id only.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as alphaTab from '@coderline/alphatab';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { patiently } from '../../src/shared/testBudget';
import { TAB_LIBRARY_LIMITS, type TabFile, type TabIndex } from '../tab-index';
import { call, routesApp, startTestServer, type RunningServer } from '../testing';
import { tabLibraryRoutes } from './tab-library';

/** A Guitar Pro 7 file written by the tablature engine from a few bars of alphaTex. */
function scoreFile(title: string, artist: string): Uint8Array {
  const settings = new alphaTab.Settings();
  const importer = new alphaTab.importer.AlphaTexImporter();
  // The title and artist go between the alphaTex quotes unescaped, so neither may contain a double
  // quote. An empty title is fine and gives a file with no title written in it.
  importer.initFromString(`\\title "${title}" \\artist "${artist}" \\track "Guitare" \\instrument 25 (0.5 2.4 2.3).1 {ch "Am"} | 3.6.1`, settings);
  return new alphaTab.exporter.Gp7Exporter().export(importer.readScore(), settings);
}

/**
 * Both servers are started once and shared by the first group, whose tests only search and
 * download, so their order does not matter.
 */
let server: RunningServer;
let empty: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
  const root = join(server.settings.dataDir, 'bibliotheque-tabs');
  mkdirSync(join(root, 'Blues'), { recursive: true });
  mkdirSync(join(root, 'Valses'), { recursive: true });
  writeFileSync(join(root, 'Blues', 'a.gp'), scoreFile('Noël à la gare', 'Les Voisins'));
  writeFileSync(join(root, 'Blues', 'b.gp'), scoreFile('Blues du quai', 'Orchestre du Port'));
  // No title here, so the search result has to fall back on the file name, "valse".
  writeFileSync(join(root, 'Valses', 'valse.gp'), scoreFile('', 'Quatuor Nord'));
  // Placed at the root of the library rather than in a subfolder, which is what leaves this file
  // without a category.
  copyFileSync(new URL('../../e2e/fixtures/musicxml-samples-Chant.xml', import.meta.url), join(root, 'chant.xml'));
  // This damaged score and the text file below must not be counted: six files are written, but the
  // total awaited is 4.
  copyFileSync(new URL('../../e2e/fixtures/corrupt.gp5', import.meta.url), join(root, 'Blues', 'abime.gp5'));
  writeFileSync(join(root, 'notes.txt'), 'pas une tablature');
  empty = await startTestServer();
  // A search during the first reading answers from the files read so far: a busy host may take longer than its wait.
  await vi.waitFor(async () => expect((await search(server.url, 'noel')).body.total).toBe(4), patiently);
});
afterAll(async () => {
  await server.close();
  await empty.close();
});

/**
 * One search result as the route sends it. The artist and category are optional because the route
 * leaves out the key when the value is empty.
 */
interface Item { id: string; titre: string; artiste?: string; categorie?: string; format: string }
/**
 * The encoding matters: the tests send spaces, accents, emoji and a control character, which must
 * reach the route unchanged.
 */
const search = (base: string, q: string) => call(`${base}/api/bibliotheque-tabs/recherche?q=${encodeURIComponent(q)}`);

describe('tab library', () => {
  it('finds files by title, artist or folder, accents and case folded, with the library’s size', async () => {
    // The two words are not side by side in "Noël à la gare", so this also shows that they are
    // matched separately, not as one phrase.
    const noel = await search(server.url, 'noel gare');
    expect(noel.status).toBe(200);
    expect(noel.body).toMatchObject({ nb: 1, total: 4, resultats: [{ titre: 'Noël à la gare', artiste: 'Les Voisins', categorie: 'Blues', format: 'gp' }] });
    const titles = async (q: string) => ((await search(server.url, q)).body.resultats as Item[]).map((r) => r.titre);
    // "Blues du quai" matches by its title, and "Noël à la gare" only through its folder, Blues.
    // The order of the results is checked too.
    expect(await titles('BLUES')).toEqual(['Blues du quai', 'Noël à la gare']);
    expect(await titles('port')).toEqual(['Blues du quai']);
    // A file without a title is listed under its file name; a MusicXML file by the title written in it.
    expect(await titles('quatuor')).toEqual(['valse']);
    expect(await titles('queritis')).toEqual(['Quem queritis']);
    expect(((await search(server.url, 'queritis')).body.resultats as Item[])[0]).not.toHaveProperty('categorie');
    expect((await search(server.url, 'personne')).body).toEqual({ nb: 0, total: 4, resultats: [] });
  });

  it('serves a found file’s bytes by its id, and nothing for any other id', async () => {
    const [item] = (await search(server.url, 'quai')).body.resultats as Item[];
    const response = await fetch(`${server.url}/api/bibliotheque-tabs/fichier/${item.id}`);
    expect(response.status).toBe(200);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The download is loaded again by the engine: the title read from the bytes shows that the
    // whole file arrived and that it is the one the id stood for.
    expect(alphaTab.importer.ScoreLoader.loadScoreFromBytes(bytes, new alphaTab.Settings()).title).toBe('Blues du quai');
    expect(response.headers.get('content-disposition')).toBe('attachment; filename="Blues du quai.gp"');
    // The first id has the right form, 16 hexadecimal digits, but belongs to no file. The other
    // three fail the route's pattern, so the index is never asked about them.
    for (const id of ['0000000000000000', '..%2F..%2Fcorvanel.sqlite', 'Blues%2Fa.gp', 'x'.repeat(64)]) {
      expect((await call(`${server.url}/api/bibliotheque-tabs/fichier/${id}`)).status, id).toBe(404);
    }
  });

  // The accented letter and the flag are each two code points but count as one character, below
  // the minimum of 2. The last case is long enough and is refused for its control character alone.
  it.each([['', 'empty'], ['a', 'one letter'], ['e\u0301', 'one letter typed with its accent apart'], ['\u{1F1EB}\u{1F1F7}', 'one flag'], ['x'.repeat(101), 'too long'], ['ab\u0001', 'a control character']])('refuses a search %j (%s)', async (q) => {
    const answer = await search(server.url, q);
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toContain('« q »');
  });

  // Both bounds are inclusive. An accepted search that matches nothing answers 200 with an empty
  // list, still giving the library's total.
  it.each([[2, 'zq'], [100, 'z'.repeat(100)]])('takes a search of %i characters, the shortest or the longest', async (_length, q) => {
    expect((await search(server.url, q)).body).toEqual({ nb: 0, total: 4, resultats: [] });
  });

  it('counts the search in characters as a reader sees them: sixty emoji are a search of sixty', async () => {
    // Each guitar is two UTF-16 units, so sixty of them have a string length of 120. Counting by
    // string length would wrongly refuse them against the maximum of 100.
    expect((await search(server.url, '🎸'.repeat(60))).body).toEqual({ nb: 0, total: 4, resultats: [] });
    expect((await search(server.url, '🎸'.repeat(101))).status).toBe(400);
  });

  it('answers an empty list when the library folder holds nothing', async () => {
    expect(await search(empty.url, 'blues')).toEqual({ status: 200, body: { nb: 0, total: 0, resultats: [] } });
  });
});

describe('a downloaded file’s name', () => {
  // A server of its own, so that these files do not change the total of 4 the first group expects.
  let names: RunningServer;
  // 6 + 130 = 136 characters, enough to pass the cut at 120.
  const long = `Suite ${'x'.repeat(130)}`;
  beforeAll(async () => {
    names = await startTestServer();
    const root = join(names.settings.dataDir, 'bibliotheque-tabs');
    mkdirSync(root, { recursive: true });
    // All four share one artist, so a single search can wait for them, while each title has a word
    // that finds it alone.
    for (const [file, title] of [['ete.gp', 'Été indien'], ['japon.gp', '日本の歌'], ['long.gp', long], ['signes.gp', 'Quai / 12:30 (live)']]) {
      writeFileSync(join(root, file), scoreFile(title, 'Ensemble'));
    }
    await vi.waitFor(async () => expect((await search(names.url, 'ensemble')).body.total).toBe(4), patiently);
  });
  afterAll(() => names.close());

  // Decomposing "É" gives "E" and a separate accent, which the filter drops. The Japanese title
  // loses every character, so the fallback name is used. Removing only the slash from "Quai / 12"
  // leaves two spaces. The extension is added after the cut, so the long name ends at 123
  // characters.
  it.each([
    ['accents left out', 'indien', 'Ete indien.gp'],
    ['no letter it can write, a plain name', '日本', 'tablature.gp'],
    ['a long title cut to 120 characters', 'suite', `${`Suite ${'x'.repeat(130)}`.slice(0, 120)}.gp`],
    ['slashes, colons and brackets left out', 'quai', 'Quai  1230 live.gp'],
  ])('is the title with %s', async (_case, q, name) => {
    const [item] = (await search(names.url, q)).body.resultats as Item[];
    const response = await fetch(`${names.url}/api/bibliotheque-tabs/fichier/${item.id}`);
    expect([response.status, response.headers.get('content-disposition')]).toEqual([200, `attachment; filename="${name}"`]);
  });
});

describe('while the library is first read, and files changed since', () => {
  const dir = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
  // The id must be 16 hexadecimal digits, or the route answers 404 before asking the index. This
  // builds only the index entry; nothing is written at its path.
  const file = (name: string): TabFile => ({ id: createHash('sha256').update(name).digest('hex').slice(0, 16), titre: name, artiste: '', categorie: '', format: 'gp', path: join(dir, `${name}.gp`), folded: name, stamp: '' });
  const lu = file('lu');
  // Read again by the stub at each call, so a test changes the answers by assigning here. Tests
  // that reach the index set both fields first.
  const state = { reading: true, files: [] as TabFile[] };
  // What the index says; the files on disk are each test's own.
  const library = {
    // The query is ignored: whatever is searched, every file in the state is returned.
    search: async () => ({ nb: state.files.length, total: state.files.length, resultats: state.files, reading: state.reading }),
    // A file already read is found even during the reading. An unknown id gives "reading" until
    // the reading ends, then null, which the route turns into 503 and 404.
    byId: async (id: string) => state.files.find((f) => f.id === id) ?? (state.reading ? 'reading' as const : null),
  } as unknown as TabIndex;
  let app: FastifyInstance;
  // Vitest runs the function returned here as the cleanup once the group is done, so there is no
  // afterAll.
  beforeAll(async () => {
    const routes = await routesApp();
    app = routes.app;
    await app.register(tabLibraryRoutes, { library });
    return routes.close;
  });
  const get = async (url: string) => {
    const answer = await app.inject({ url });
    // File bytes are not JSON, so they are kept as text; any other answer is parsed.
    return [answer.statusCode, answer.headers['content-type'] === 'application/octet-stream' ? answer.body : answer.json()];
  };
  const ready = { error: 'La bibliothèque se prépare. Réessaie dans un instant.', errorEn: 'The library is getting ready. Try again in a moment.' };

  it('asks to wait while nothing is read yet, and answers what is read so far', async () => {
    // The file is on disk from the start, so the 503 answers below come from the index's state and
    // not from a missing file.
    writeFileSync(lu.path, 'octets');
    state.reading = true;
    state.files = [];
    expect(await get('/api/bibliotheque-tabs/recherche?q=lu')).toEqual([503, ready]);
    expect(await get(`/api/bibliotheque-tabs/fichier/${lu.id}`)).toEqual([503, ready]);
    state.files = [lu];
    expect(await get('/api/bibliotheque-tabs/recherche?q=lu')).toEqual([200, { nb: 1, total: 1, resultats: [{ id: lu.id, titre: 'lu', format: 'gp' }] }]);
    expect(await get(`/api/bibliotheque-tabs/fichier/${lu.id}`)).toEqual([200, 'octets']);
    // The same empty result now means that there is nothing to find: 200 with an empty list, and
    // 404 for the id.
    state.reading = false;
    state.files = [];
    expect(await get('/api/bibliotheque-tabs/recherche?q=lu')).toEqual([200, { nb: 0, total: 0, resultats: [] }]);
    expect((await get(`/api/bibliotheque-tabs/fichier/${lu.id}`))[0]).toBe(404);
  });

  it('serves a file up to the largest size, and not one grown past it or gone since it was read', async () => {
    // Only the first two are written to disk. The index still lists the third, so its 404 comes
    // from the failed read.
    const [largest, grown, gone] = [file('largest'), file('grown'), file('gone')];
    writeFileSync(largest.path, Buffer.alloc(TAB_LIBRARY_LIMITS.fileBytes, 1));
    writeFileSync(grown.path, Buffer.alloc(TAB_LIBRARY_LIMITS.fileBytes + 1, 1));
    state.reading = false;
    state.files = [largest, grown, gone];
    // Called directly because the raw payload gives the size in bytes, which text might not.
    const served = await app.inject({ url: `/api/bibliotheque-tabs/fichier/${largest.id}` });
    expect([served.statusCode, served.rawPayload.length]).toEqual([200, TAB_LIBRARY_LIMITS.fileBytes]);
    const notFound = { error: 'Introuvable.', errorEn: 'Not found.' };
    expect([await get(`/api/bibliotheque-tabs/fichier/${grown.id}`), await get(`/api/bibliotheque-tabs/fichier/${gone.id}`)]).toEqual([[404, notFound], [404, notFound]]);
  });

  it('names the length a search needs in both languages', async () => {
    // The length is checked before the index is called, so the state left by earlier tests has no
    // effect here.
    expect(await get('/api/bibliotheque-tabs/recherche?q=a')).toEqual([400, {
      error: 'La recherche « q » doit faire de 2 à 100 caractères.', errorEn: 'The search “q” must be 2 to 100 characters long.',
    }]);
  });
});
