// @vitest-environment node
// A saved scale exercise's limits on SQLite and on PostgreSQL, each at its first and last valid value and one past,
// and every field the app reads given back as it was sent.
import { beforeAll, describe, expect, it } from 'vitest';
import { enginesWithServers } from '../testEngines';
import { call, signUp, type RunningServer } from '../testing';

// The limits as promised, written out so that a moved limit fails here.
const LIMITS = { exercises: 200, bytes: 16 * 1024, name: 120, tempoMin: 20, tempoMax: 300, strings: 12, stringName: 8 };

const { engines, startServer } = enginesWithServers();

/**
 * The least an exercise needs: an engine in its source and a tempo. The cases below add to it or
 * replace a part.
 */
const exercice = { source: { moteur: 'harmonique', tonique: 'A' }, tempo: 90 };

// The whole block runs once for each engine, with its own server, account and counter.
describe.each(engines)('a saved scale exercise on %s', (name, env) => {
  let server: RunningServer;
  let token: string;
  let accounts = 0;
  // The default token is read at each call, not when the function is made, so it is the one
  // beforeAll has set by then.
  const save = (json: unknown, as = token) => call(`${server.url}/api/scale-exercices`, { token: as, json });
  const mine = async (as = token) => (await call(`${server.url}/api/scale-exercices/mine`, { token: as })).body.exercices as { id: string; name: string; exercice: unknown }[];
  const fresh = async () => signUp(server, `gammes-${name}-${++accounts}@x.fr`);

  beforeAll(async () => {
    server = await startServer(await env());
    // This shared account serves the tests that look only at the answer to a save. Those that read
    // the list sign up a fresh one, so that no other test's exercises appear in it.
    token = (await fresh()).idToken;
  });

  it('gives back every field the app reads, as sent, from the save and from the list', async () => {
    const { idToken } = await fresh();
    // Some values are false on purpose: a field dropped because its value is falsy would show up
    // as missing.
    const full = {
      tuning: ['E4', 'B3', 'G3', 'D3', 'A2', 'E2'], source: { moteur: 'grille', grille: ['Am7', 'D7'], position: { type: 'caged', boite: 3 } },
      modules: [{ id: 'plage', actif: true, params: { depart: '5' } }], modulateurs: [{ id: 'swing', valeur: 0.6 }], tempo: 132,
      rampe: { pas: 4, toutes: 8 }, metronome: false, graine: 12345, favori: true, completerMesure: false,
    };
    const saved = await save({ name: 'Tout', exercice: { ...full, id: 'local-1', inconnu: 1 } }, idToken);
    // The id sent along and the unknown field are both gone from the exercise; the id in the
    // answer is one the server gave.
    expect(saved.body.exercice).toEqual({ id: expect.any(String), name: 'Tout', exercice: full });
    expect(await mine(idToken)).toEqual([saved.body.exercice]);
  });

  it.each(['harmonique', 'geometrique', 'arpege', 'grille'])('keeps an exercise of the %s engine', async (moteur) => {
    const answer = await save({ name: moteur, exercice: { ...exercice, source: { moteur } } });
    expect([answer.status, (answer.body.exercice as { exercice: unknown }).exercice]).toEqual([200, { ...exercice, source: { moteur } }]);
  });

  // Builds names of exactly the given number of letters: tuning(6, 8) gives EEEEEEE0 to EEEEEEE5.
  // The remainder keeps the ending to one digit, so with 13 strings the last is E2 and not a
  // character longer.
  const tuning = (strings: number, letters = 2) => Array.from({ length: strings }, (_, i) => `${'E'.repeat(letters - 1)}${i % 10}`);
  // The last item is null when the exercise is to be kept, or else a word that the English error
  // must contain.
  const cases: [string, Record<string, unknown>, string | null][] = [
    ['the slowest tempo', { tempo: LIMITS.tempoMin }, null],
    ['the fastest tempo', { tempo: LIMITS.tempoMax }, null],
    ['a tempo just under the slowest', { tempo: LIMITS.tempoMin - 0.01 }, 'tempo'],
    ['a tempo just past the fastest', { tempo: LIMITS.tempoMax + 0.01 }, 'tempo'],
    ['a tempo that is no number', { tempo: '90' }, 'tempo'],
    ['no tempo', { tempo: undefined }, 'tempo'],
    ['the most strings', { tuning: tuning(LIMITS.strings) }, null],
    ['one string more', { tuning: tuning(LIMITS.strings + 1) }, 'tuning'],
    ['the longest string name', { tuning: tuning(6, LIMITS.stringName) }, null],
    ['a string name one character longer', { tuning: tuning(6, LIMITS.stringName + 1) }, 'tuning'],
    ['modules that are no list', { modules: { id: 'plage' } }, 'modules'],
    ['a source without engine', { source: {} }, 'engine'],
  ];
  it.each(cases)('answers %s', async (_case, change, refusedFor) => {
    const { idToken } = await fresh();
    // The change comes last so that it wins over the base. A tempo set to undefined disappears
    // when the body is written as JSON, which is how the case without a tempo is sent.
    const sent = { ...exercice, ...change };
    const answer = await save({ name: 'Bornes', exercice: sent }, idToken);
    if (refusedFor) {
      expect([answer.status, String(answer.body.errorEn)]).toEqual([400, expect.stringContaining(refusedFor)]);
      // A refusal must also leave nothing stored, which the status alone would not show.
      expect(await mine(idToken)).toEqual([]);
    } else {
      expect(answer.status).toBe(200);
      // The account is new, so the list holds this one exercise, exactly as sent.
      expect((await mine(idToken)).map((x) => x.exercice)).toEqual([sent]);
    }
  });

  it('keeps a name of its longest length, trimmed, and refuses one a character longer or blank', async () => {
    // An é takes two bytes in UTF-8, so this name of 120 characters is 240 bytes long and would
    // not pass a limit counted in bytes.
    const longest = 'é'.repeat(LIMITS.name);
    // The 116 letters and four spaces make 120 characters, so the name fits even before trimming,
    // and the answer shows that the spaces were removed.
    expect((await save({ name: `  ${longest.slice(4)}  `, exercice })).body.exercice).toMatchObject({ name: longest.slice(4) });
    expect((await save({ name: longest, exercice })).body.exercice).toMatchObject({ name: longest });
    expect((await save({ name: `${longest}z`, exercice })).status).toBe(400);
    // Nothing is left of this name once it is trimmed, so it is refused like an empty one.
    expect((await save({ name: '   ', exercice })).status).toBe(400);
  });

  it('keeps an exercise of exactly its largest size and refuses one a byte larger', async () => {
    const { idToken } = await fresh();
    // Measures the JSON with an empty module, then fills that module with a one-byte letter for
    // each byte still lacking, so the text comes out at exactly the size asked for.
    const sized = (bytes: number) => {
      const base = { ...exercice, modules: [''] };
      return { ...base, modules: ['m'.repeat(bytes - Buffer.byteLength(JSON.stringify(base)))] };
    };
    const largest = sized(LIMITS.bytes);
    // Checks the helper itself: were it a byte off, the two saves below would no longer sit on
    // either side of the limit.
    expect(Buffer.byteLength(JSON.stringify(largest))).toBe(LIMITS.bytes);
    // The name comes on top of these 16,384 bytes, so the limit covers the exercise alone and not
    // the whole body.
    expect((await save({ name: 'Énorme', exercice: largest }, idToken)).status).toBe(200);
    expect((await save({ name: 'Trop', exercice: sized(LIMITS.bytes + 1) }, idToken)).status).toBe(400);
    expect((await mine(idToken)).map((x) => [x.name, x.exercice])).toEqual([['Énorme', largest]]);
  });

  it('takes the last exercise an account may keep and refuses the next, listing them all newest first', async () => {
    const { idToken, localId } = await fresh();
    // Puts 199 rows straight into the table, leaving room for one. Their creation times are 0 to
    // 198, far earlier than that of anything saved through the route, so the order of the list is
    // known.
    for (let i = 0; i < LIMITS.exercises - 1; i++) {
      // The account's uid begins each id, so the rows differ from any that another account would
      // be given.
      await server.store.db.query('INSERT INTO scale_exercises (id, uid, name, exercice, created_at) VALUES ($1, $2, $3, $4, $5)', [`${localId}-${i}`, localId, `n${i}`, JSON.stringify(exercice), i]);
    }
    // This is the 200th exercise and the last that fits; the one after it is the 201st.
    expect((await save({ name: 'La dernière', exercice }, idToken)).status).toBe(200);
    const refused = await save({ name: 'De trop', exercice }, idToken);
    expect(refused).toEqual({ status: 409, body: { error: 'Tu as déjà 200 exercices sauvés : c’est le maximum.', errorEn: 'You already have 200 saved exercises: that is the most an account keeps.' } });
    const listed = await mine(idToken);
    // Newest first puts the saved one at the top, then n198, the latest of the inserted rows, and
    // n0 at the end. The length of 200 shows that the refused exercise was not stored and that the
    // list is not cut short.
    expect([listed.length, listed[0].name, listed[1].name, listed.at(-1)?.name]).toEqual([LIMITS.exercises, 'La dernière', `n${LIMITS.exercises - 2}`, 'n0']);
    // Another account's full list holds nothing back from this one.
    expect((await save({ name: 'Ailleurs', exercice })).status).toBe(200);
  });
});
