/*
 * Exercises the student's locker: its load, then the functions that count new items, draw homework
 * marks and date the next lesson. A load depends on three things the tests vary: the account in
 * the mutable auth object, the reply of the fake backend and the copy in local storage. Together
 * they decide whether the record is live, offline or signed out. The account, the storage and the
 * backend are set afresh before each test; the remaining functions get their input directly.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from './testing/fakeBackend';
import { CASIER_CACHE_KEY, casierDevoirs, countNewItems, emptyCasier, envoiExerciseRef, fetchCasier, nextLessonDate, type Casier } from './casier';
import { patiently } from '../shared/testBudget';

/**
 * The mocked sign-in functions read this object when called, so a test can switch accounts between
 * two loads. The uid and the token are separate because a student may be known while no token can
 * be had.
 */
const auth = { uid: 'u1' as string | null, token: 't1' as string | null };
vi.mock('./auth', () => ({
  currentIdToken: async () => auth.token,
  getAuthState: () => ({ ready: true, configured: true, user: auth.uid ? { uid: auth.uid } : null }),
  signedInUser: async () => (auth.uid ? { uid: auth.uid } : null),
}));

let backend: FakeBackend;
beforeEach(() => {
  localStorage.clear();
  auth.uid = 'u1';
  auth.token = 't1';
  backend = installFakeBackend();
});

describe('fetchCasier', () => {
  it('reads the body field by field and keeps the copy for its own account only', async () => {
    // Each field is judged alone: 'x' is not a list, null counts as unset, and day 9 lies outside
    // 0 to 6, so those three keep their defaults while the others are taken.
    backend.on('GET', '/api/casier', () => ({ body: { envois: 'x', lastSeenAt: null, faits: { a: 3 }, prochain: 'Gammes', creneau: { jour: 9, heure: '18:00' } } }));
    const live = await fetchCasier();
    expect(live).toMatchObject({ envois: [], lastSeenAt: 0, faits: { a: 3 }, prochain: 'Gammes', creneau: null });
    expect(live).not.toHaveProperty('horsLigne');
    expect(backend.calls[0].headers.Authorization).toBe('Bearer t1');

    // Relies on the load above having succeeded: that is what stored the copy u1 now gets back.
    backend.on('GET', '/api/casier', () => ({ status: 500 }));
    expect(await fetchCasier()).toMatchObject({ faits: { a: 3 }, prochain: 'Gammes', horsLigne: true });
    // The stored copy still belongs to u1, so u2 gets bare defaults, with the flag telling a
    // failed load from an empty locker.
    auth.uid = 'u2';
    expect(await fetchCasier()).toEqual({ ...emptyCasier(), horsLigne: true });
  });

  // Day 0 is a valid Sunday: emptiness is tested on the slot as a whole, not on its day, so the
  // zero is not taken for an unset value.
  it.each([
    ['an item without a kind', { envois: [{ id: 'a', kind: 'message', createdAt: 1 }, { id: 'b', createdAt: 1 }, 'c'] }, { envois: [{ id: 'a', kind: 'message', createdAt: 1 }] }],
    ['a list where a record belongs', { faits: [3], devoirs: 'x' }, { faits: {}, devoirs: {} }],
    ['a slot on Sunday', { creneau: { jour: 0, heure: '9:00' } }, { creneau: { jour: 0, heure: '9:00' } }],
    ['a slot on Saturday', { creneau: { jour: 6, heure: '9:00' } }, { creneau: { jour: 6, heure: '9:00' } }],
    ['a slot past Saturday', { creneau: { jour: 7, heure: '9:00' } }, { creneau: null }],
    ['a slot without an hour', { creneau: { jour: 2, heure: 9 } }, { creneau: null }],
    ['a slot that is a list', { creneau: [2, '9:00'] }, { creneau: null }],
  ])('reads %s', async (_, body, fields) => {
    backend.on('GET', '/api/casier', () => ({ body }));
    const casier = (await fetchCasier()) as unknown as Record<string, unknown>;
    // Compares only the fields the row names, so a row need not spell out the whole locker.
    expect(Object.fromEntries(Object.keys(fields).map((k) => [k, casier[k]]))).toEqual(fields);
  });

  // A refusal returns before the copy is read or written, so u1's facts are neither shown nor
  // lost.
  it.each([401, 403])('answers a refusal (%i) as signed out and leaves the copy untouched', async (status) => {
    localStorage.setItem(CASIER_CACHE_KEY, JSON.stringify({ uid: 'u1', casier: { faits: { a: 1 } } }));
    backend.on('GET', '/api/casier', () => ({ status }));
    expect(await fetchCasier()).toEqual({ ...emptyCasier(), nonConnecte: true });
    expect(JSON.parse(localStorage.getItem(CASIER_CACHE_KEY)!)).toEqual({ uid: 'u1', casier: { faits: { a: 1 } } });
  });

  // The facts come from the stored copy and the rest from the defaults; the later optional fields
  // are absent because the stored record lacks them.
  const copyOfU1 = { ...emptyCasier(), faits: { a: 1 }, horsLigne: true };
  it.each([
    ['nobody signed in', null, null, { ...emptyCasier(), nonConnecte: true }],
    ['the signed-in student', 'u1', 't1', copyOfU1],
    ['the signed-in student whose token cannot be renewed offline', 'u1', null, copyOfU1],
    ['another student', 'u2', 't2', { ...emptyCasier(), horsLigne: true }],
  ])('with the network failing, gives %s what is theirs only', async (_, uid, token, want) => {
    localStorage.setItem(CASIER_CACHE_KEY, JSON.stringify({ uid: 'u1', casier: { faits: { a: 1 } } }));
    backend.on('GET', '/api/casier', () => 'network-error');
    // A null token with uid u1 still gives the copy, because its owner is matched by uid alone.
    Object.assign(auth, { uid, token });
    expect(await fetchCasier()).toEqual(want);
  });

  it('asks nothing for nobody and keeps no copy, and reads no copy that is not a record', async () => {
    auth.uid = null;
    auth.token = null;
    backend.on('GET', '/api/casier', () => ({ body: { faits: { a: 2 } } }));
    expect(await fetchCasier()).toEqual({ ...emptyCasier(), nonConnecte: true });
    // The account is checked before the request, so even the working route set above is not
    // called.
    expect(backend.calls).toEqual([]);
    expect(localStorage.getItem(CASIER_CACHE_KEY)).toBeNull();
    auth.uid = 'u1';
    backend.on('GET', '/api/casier', () => ({ status: 500 }));
    // One copy names no account and the other holds a text instead of a record; both must count as
    // no copy.
    for (const stored of [{ casier: { faits: { a: 1 } } }, { uid: 'u1', casier: 'abîmé' }]) {
      localStorage.setItem(CASIER_CACHE_KEY, JSON.stringify(stored));
      expect(await fetchCasier()).toEqual({ ...emptyCasier(), horsLigne: true });
    }
  });

  it('asks once for the screens that load the locker at the same moment, and anew once that answer came', async () => {
    let answer = () => undefined as unknown;
    backend.on('GET', '/api/casier', () => new Promise((ok) => (answer = () => ok({ body: { lastSeenAt: 4 } }))));
    const loads = [fetchCasier(), fetchCasier(), fetchCasier(), fetchCasier()];
    // The load awaits the sign-in state and the token before it calls the backend. Answering
    // sooner would run the placeholder function and leave the request pending for good.
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1), patiently);
    answer();
    const records = await Promise.all(loads);
    expect(records.map((r) => r.lastSeenAt)).toEqual([4, 4, 4, 4]);
    // Each screen holds a record of its own.
    expect(records[0]).not.toBe(records[1]);
    // The four calls above made one request. The two calls for u2 share a second one, so the total
    // ends at 2, not 6.
    auth.uid = 'u2';
    const other = fetchCasier();
    const again = fetchCasier();
    await vi.waitFor(() => expect(backend.calls).toHaveLength(2), patiently);
    answer();
    await Promise.all([other, again]);
    expect(backend.calls).toHaveLength(2);
  });

  it('lets a load for the previous account end without freeing the current one', async () => {
    // Keeps one answer function per request, so the older request can be finished while the newer
    // one waits.
    const answers: (() => void)[] = [];
    backend.on('GET', '/api/casier', () => new Promise((ok) => answers.push(() => ok({ body: {} }))));
    const first = fetchCasier();
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1), patiently);
    // The load in flight was asked for u1, so the next call does not join it and puts its own load
    // in its place.
    auth.uid = 'u2';
    const second = fetchCasier();
    await vi.waitFor(() => expect(backend.calls).toHaveLength(2), patiently);
    answers[0]();
    await first;
    // The first load, on ending, finds another load in the shared slot and leaves it there. Had it
    // cleared the slot, this call would have sent a third request.
    const third = fetchCasier();
    answers[1]();
    await Promise.all([second, third]);
    expect(backend.calls).toHaveLength(2);
  });

  // The load fills the copy with every default, then deletes the later fields the stored record
  // never had, so the result lines up with emptyCasier, which has none of them.
  it('gives an older copy the eleven defaults and leaves the later fields absent', async () => {
    localStorage.setItem(CASIER_CACHE_KEY, JSON.stringify({ uid: 'u1', casier: { envois: [{ id: 'e', kind: 'message', createdAt: 2 }] } }));
    backend.on('GET', '/api/casier', () => 'network-error');
    const copy = await fetchCasier();
    expect(copy).toEqual({ ...emptyCasier(), envois: [{ id: 'e', kind: 'message', createdAt: 2 }], horsLigne: true });
  });
});

describe('new items', () => {
  // The time is untyped and cast, so a row can pass the text '5' where a number is due.
  const item = (createdAt: unknown) => ({ id: 'e', kind: 'message', createdAt }) as Casier['envois'][number];
  // The comparison is strict: with a last look at 4, an item from 5 counts and one from 4 does
  // not. Either flag gives 0 before the items are looked at.
  it.each([
    ['one sent after the last look', { envois: [item(5)], lastSeenAt: 4 }, 1],
    ['one sent at the last look', { envois: [item(4)], lastSeenAt: 4 }, 0],
    ['one without a time', { envois: [item('5')], lastSeenAt: 4 }, 0],
    ['offline', { envois: [item(5)], lastSeenAt: 4, horsLigne: true as const }, 0],
    ['signed out', { envois: [item(5)], lastSeenAt: 4, nonConnecte: true as const }, 0],
  ])('counts %s', (_, casier, n) => expect(countNewItems(casier)).toBe(n));
});

describe('homework marks', () => {
  // A catalog item takes its id from exerciseId, the trainer kinds from params.id, and an empty or
  // non-text id gives nothing. The last row has a good id, but its kind has no entry in the
  // trainer table.
  it.each([
    [{ kind: 'catalog' }, undefined],
    [{ kind: 'catalog', exerciseId: 'pratique-accordage-1' }, { magasin: 'catalogue', id: 'pratique-accordage-1' }],
    [{ kind: 'scaleExercice', params: { id: '' } }, undefined],
    [{ kind: 'scaleExercice', params: { id: 3 } }, undefined],
    [{ kind: 'bassExercice', params: { id: 'bass-chemin-x' } }, { magasin: 'bass', id: 'bass-chemin-x' }],
    [{ kind: 'scaleExercice', params: { id: 's1' } }, { magasin: 'scale', id: 's1' }],
    [{ kind: 'chordExercice', params: { id: 'c1' } }, { magasin: 'chord', id: 'c1' }],
    [{ kind: 'pianoExercice', params: { id: 'p1' } }, { magasin: 'piano', id: 'p1' }],
    [{ kind: 'rythmeExercice', params: { id: 'r1' } }, { magasin: 'rythme', id: 'r1' }],
    [{ kind: 'fingerstyleExercice', params: { id: 'f' } }, undefined],
  ])('envoiExerciseRef(%j)', (item, want) => {
    expect(envoiExerciseRef(item)).toEqual(want);
  });

  it('prefers the homework state over a done time', () => {
    // Item a has both a state and a done time: the state wins, with its time 7 and not 5. Item b
    // has only a done time, so it reads as 'fait' at 9. Item c is done too, but a note points to
    // no exercise and is skipped.
    const casier: Casier = {
      ...emptyCasier(),
      envois: [{ id: 'a', kind: 'catalog', exerciseId: 'k', createdAt: 1 }, { id: 'b', kind: 'catalog', exerciseId: 'm', createdAt: 1 }, { id: 'c', kind: 'note', createdAt: 1 }],
      devoirs: { a: { etat: 'travaille', ts: 7 } },
      faits: { a: 5, b: 9, c: 4 },
    };
    expect(casierDevoirs(casier)).toEqual([
      { ref: { magasin: 'catalogue', id: 'k' }, etat: 'travaille', ts: 7 },
      { ref: { magasin: 'catalogue', id: 'm' }, etat: 'fait', ts: 9 },
    ]);
    // The state of a survives its bad time, which becomes 0. The unknown state of b falls through
    // to its done time, where 0 means not done, so b gives no mark.
    const more: Casier = { ...casier, devoirs: { a: { etat: 'bloque', ts: '7' as unknown as number }, b: { etat: 'oublie' as 'fait', ts: 3 } }, faits: { b: 0 } };
    expect(casierDevoirs(more)).toEqual([{ ref: { magasin: 'catalogue', id: 'k' }, etat: 'bloque', ts: 0 }]);
    expect(casierDevoirs(null)).toEqual([]);
  });
});

describe('nextLessonDate', () => {
  // A date and time with no offset is read as local time, the clock the lesson is counted on.
  const at = (iso: string) => new Date(iso);
  // Uses the local getters, as toISOString would shift the hour to UTC; months count from 0, hence
  // the added 1.
  const local = (d: Date | null) => d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
  // On Monday at 17:00 the day gap is 0 and the lesson is still ahead. At 18:00 exactly it is no
  // longer ahead, so 0 becomes 7. From Tuesday the gap is (1 - 2 + 7) % 7 = 6 days, across the
  // year's end.
  it.each([
    ['Monday 17:00', at('2026-12-28T17:00:00'), '2026-12-28 18:00'],
    ['Monday 18:00 exactly', at('2026-12-28T18:00:00'), '2027-1-4 18:00'],
    ['Tuesday', at('2026-12-29T09:00:00'), '2027-1-4 18:00'],
  ])('a Monday 18:00 slot, from %s', (_n, now, want) => {
    expect(local(nextLessonDate({ jour: 1, heure: '18:00' }, now))).toBe(want);
  });

  it('keeps the hour across a clock change and refuses a malformed hour', () => {
    const zone = process.env.TZ;
    // Both the clock changes and the UTC time expected below hold for this zone only.
    process.env.TZ = 'Europe/Paris';
    onTestFinished(() => {
      process.env.TZ = zone;
    });
    // Paris moves its clocks on 29 March and 25 October 2026: the lesson stays at 18:00 local time.
    const sunday = nextLessonDate({ jour: 0, heure: '18:00' }, at('2026-03-23T12:00:00'));
    expect(local(sunday)).toBe('2026-3-29 18:00');
    // Paris is two hours ahead of UTC in summer time and one in winter, so 16:00 shows that the
    // offset after the change was used; the winter one would give 17:00.
    expect(sunday?.toISOString()).toBe('2026-03-29T16:00:00.000Z');
    expect(local(nextLessonDate({ jour: 0, heure: '18:00' }, at('2026-10-19T12:00:00')))).toBe('2026-10-25 18:00');
    // '18h' fails the pattern; the other three match it and are stopped by the limits of 23 hours
    // and 59 minutes.
    expect(['18h', '25:00', '24:00', '18:60'].map((heure) => nextLessonDate({ jour: 1, heure }))).toEqual([null, null, null, null]);
    expect(nextLessonDate({ jour: 1.5, heure: '18:00' })).toBeNull();
    // These sit just past each end of the range; without that check, the modulo would turn -1 into
    // Saturday and 7 into Sunday.
    expect([-1, 7].map((jour) => nextLessonDate({ jour, heure: '18:00' }))).toEqual([null, null]);
    // The hour is trimmed before it is matched, so spaces around it do no harm.
    expect(local(nextLessonDate({ jour: 1, heure: ' 18:00 ' }, at('2026-12-28T17:00:00')))).toBe('2026-12-28 18:00');
  });
});
