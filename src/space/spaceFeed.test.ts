/*
 * Pins down how the feed is assembled: items grouped under lessons, items split into runs with
 * events hung between them, events built from three sources, and homework still to do. The cases
 * use small hand-made records and compare ids or keys, so a failure shows which item moved. Order
 * matters throughout, since the expected arrays fix both the order of the groups and the order
 * within them.
 */
import { describe, expect, it } from 'vitest';
import type { CasierItem } from '../services/casier';
import { dayKey } from './spaceDates';
import { buildRuns, feedEvents, groupByLesson, homeworkToDo } from './spaceFeed';

/**
 * Month index 2 is March, and the hour defaults to noon.
 */
const at = (d: number, h = 12) => new Date(2026, 2, d, h).getTime();
const item = (id: string, createdAt: number, fields: Partial<CasierItem> = {}): CasierItem => ({ id, kind: 'catalog', createdAt, ...fields });

describe('groupByLesson', () => {
  const lessons = [{ id: 'l1', date: at(5) }, { id: 'l2', date: at(12) }];
  it('puts each thing in the newest lesson not after it, newest first, and the older ones last', () => {
    // The item `a` has exactly the time of lesson `l1` and belongs to it: the boundary is
    // inclusive. `d` precedes both lessons and lands in the section whose lesson is null.
    const sections = groupByLesson(lessons, [item('a', at(5)), item('b', at(13)), item('c', at(7)), item('d', at(1))], (x) => x.createdAt);
    expect(sections.map((s) => [s.seance?.id ?? null, s.items.map((x) => x.id)])).toEqual([['l2', ['b']], ['l1', ['c', 'a']], [null, ['d']]]);
  });

  it('leaves out the section before the first lesson when nothing is that old', () => {
    expect(groupByLesson(lessons, [item('a', at(6))], (x) => x.createdAt).map((s) => s.seance?.id ?? null)).toEqual(['l2', 'l1']);
  });
});

describe('groupByLesson with bare lesson records', () => {
  // Shadows the outer `at`: here it wraps a bare number in a record instead of building a date.
  const at = (t: number) => ({ t });
  const when = (x: { t: number }) => x.t;
  it('puts each item under the newest lesson not after it, then the older ones apart', () => {
    const groups = groupByLesson([{ id: 'l1', date: 100 }, { id: 'l2', date: 200 }, { id: 'l3', date: 300 }], [at(150), at(250), at(200), at(50), at(400)], when);
    expect(groups.map((g) => [g.seance?.id ?? null, g.items.map(when)])).toEqual([
      ['l3', [400]], ['l2', [250, 200]], ['l1', [150]], [null, [50]],
    ]);
  });

  it('keeps empty lessons, and with no lesson gives one leftover group', () => {
    // A lesson with no items keeps its section, while the null section appears only when it has
    // items to hold.
    expect(groupByLesson([{ date: 100 }], [], when)).toEqual([{ seance: { date: 100 }, items: [] }]);
    expect(groupByLesson([], [at(2), at(1)], when)).toEqual([{ seance: null, items: [at(2), at(1)] }]);
  });
});

describe('buildRuns', () => {
  it('splits runs by day and label, and hangs each event under the first run whose first item is not newer, oldest first', () => {
    // `d` shares its day and label with `a` and `b` but comes after `c`, so it opens a third run.
    // Runs join neighbours only, and two of them can have the same key.
    const items = [item('a', at(9, 18), { seance: 'Cours 2' }), item('b', at(9, 10), { seance: 'Cours 2' }), item('c', at(8)), item('d', at(9, 9), { seance: 'Cours 2' })];
    // `e2` at 19:00 follows the first run's 18:00 item and hangs there. `e1` at 11:00 is older
    // than that item, so it passes to the run of the 8th. `e3` is older than every run and falls
    // to the last.
    const events = [{ id: 'e1', genre: 'mot' as const, ts: at(9, 11), texte: '' }, { id: 'e2', genre: 'mot' as const, ts: at(9, 19), texte: '' }, { id: 'e3', genre: 'mot' as const, ts: at(1), texte: '' }];
    const runs = buildRuns(items, events);
    expect(runs.map((r) => [r.cle, r.envois.map((x) => x.id), r.evts.map((e) => e.id)])).toEqual([
      ['2026-03-09|Cours 2', ['a', 'b'], ['e2']], ['2026-03-08|', ['c'], ['e1']], ['2026-03-09|Cours 2', ['d'], ['e3']],
    ]);
    // With no items at all, the event still gets a run, under an empty key.
    expect(buildRuns([], events.slice(0, 1)).map((r) => [r.cle, r.evts.length])).toEqual([['', 1]]);
    expect(dayKey(at(5))).toBe('2026-03-05');
  });
});

describe('feed events and homework', () => {
  it('makes one event per message, medium and homework state', () => {
    // The prefixes `mot-`, `video-` and `devoir-` keep ids from the three sources apart. The
    // homework event takes its text from the item with the same id, and the audio type is what
    // makes the medium a `memo`.
    const events = feedEvents(
      [{ id: 'm', texte: 'Salut', creeLe: 5, lu: true }],
      [{ id: 'v', eleveUid: 'u', de: 'eleve', creeLe: 6, titre: 'Mémo', categorie: 'question', dureeSec: 3, taille: 1, mime: 'audio/webm', expireLe: 0, commentaires: [] }],
      { h: { etat: 'bloque', ts: 7 } },
      [item('h', 1, { titre: 'Le barré' })],
    );
    expect(events).toEqual([
      { id: 'mot-m', genre: 'mot', ts: 5, texte: 'Salut', lu: true },
      { id: 'video-v', genre: 'videoEleve', ts: 6, texte: 'Mémo', nature: 'memo' },
      { id: 'devoir-h', genre: 'devoir', ts: 7, texte: 'Le barré', etat: 'bloque' },
    ]);
  });

  it('keeps homework not done, soonest due first and undated last', () => {
    // `done` drops out through the map and `n` for lack of the `devoir` mark. The rest follow
    // their due values, 20 before 50, not their creation times.
    const envois = [item('x', 3, { devoir: true }), item('y', 1, { devoir: true, pourLe: 50 }), item('z', 2, { devoir: true, pourLe: 20 }), item('done', 4, { devoir: true }), item('n', 5)];
    expect(homeworkToDo(envois, { done: 9 }).map((e) => e.id)).toEqual(['z', 'y', 'x']);
  });
});
