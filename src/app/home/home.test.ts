/*
 * Checks the logic under the home screens without rendering: the stored list of recent tools and
 * the home choice made from it, the tool search, the day texts and the file names of documents.
 * The recents cases go through `localStorage`, writing with `pushToolRecent` or straight to the
 * key and reading back with `readToolRecents`. The day texts get a fixed `now`, so their results
 * don't depend on the date of the run.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { homeTools, pushToolRecent, readToolRecents, RECENTS_KEY } from './toolRecents';
import { foldForSearch, openedAgoText, shortDayText } from './homeText';
import { documentFileName } from '../../services/documents';
import { searchTools } from './toolSearch';

/**
 * Stands in for the translator by returning its first argument, the French text.
 */
const fr = (f: string) => f;

describe('tool recents', () => {
  it('keeps eight, newest first, one per tool', () => {
    // Ten ids for eight places: `tuner` and `tab`, pushed first, fall off the end.
    const ids = ['tuner', 'tab', 'rythme', 'drums', 'chords', 'scales', 'manche', 'gammes', 'jam', 'setlist'];
    ids.forEach((id, i) => pushToolRecent(id, 1000 + i));
    // `jam` is already listed, so it moves to the front with its new time and pushes nothing out.
    pushToolRecent('jam', 5000);
    const r = readToolRecents();
    expect(r.map((x) => x.id)).toEqual(['jam', 'setlist', 'gammes', 'manche', 'scales', 'chords', 'drums', 'rythme']);
    expect(r[0].at).toBe(5000);
  });

  it.each([
    ['not json', '{'],
    ['not an array', '{"id":"tuner"}'],
    ['bad entries', '[{"id":"gone","at":1},{"id":"tuner","at":"x"},null,{"id":"tab","at":3}]'],
    ['one tool twice', '[{"id":"tab","at":3},{"id":"tab","at":2}]'],
  ])('reads %s safely', (_name, raw) => {
    // Written straight to storage, since `pushToolRecent` would not produce such entries.
    localStorage.setItem(RECENTS_KEY, raw);
    // The raw text gives the expectation: a row that holds a valid `tab` entry must read as
    // exactly one `tab`, the others as an empty list.
    expect(readToolRecents().map((x) => x.id)).toEqual(raw.includes('"tab"') ? ['tab'] : []);
  });

  it('records no tool the catalogue does not know', () => {
    pushToolRecent('gone', 1);
    // Null means that nothing was written, not even an empty list.
    expect(localStorage.getItem(RECENTS_KEY)).toBeNull();
  });

  it.each([
    [[], null, ['tuner', 'chords', 'rythme', 'jam']],
    [['jam', 'tuner'], 'jam', ['tuner', 'chords', 'rythme', 'scales']],
    [['tab', 'jam', 'gammes', 'tuner', 'drums'], 'tab', ['jam', 'gammes', 'tuner', 'drums']],
  ] as const)('home list for %j', (ids, last, tools) => {
    // `homeTools` goes by list order and ignores `at`, so the index will do as a time. With `jam`
    // then `tuner`, `jam` is the last tool, `tuner` comes first and the defaults add `chords`,
    // `rythme` and `scales`.
    const h = homeTools(ids.map((id, i) => ({ id, at: i })));
    expect(h.last?.id ?? null).toBe(last);
    expect(h.tools).toEqual(tools);
  });
});

describe('tool search', () => {
  it.each([
    ['', 20],
    ['ecoute', ['chords', 'oreille']],
    ['ÉCOUTE', ['chords', 'oreille']],
    ['basse walking', ['bass-trainer']],
    ['zzz', []],
  ] as const)('%j', (q, expected) => {
    const ids = searchTools(q).map((e) => e.id);
    // An empty query returns the whole catalogue, so only its size is checked.
    if (typeof expected === 'number') expect(ids).toHaveLength(expected);
    else expect(ids).toEqual(expected);
  });
});

describe('home texts', () => {
  it('folds accents and case', () => expect(foldForSearch('Écoute Dictée')).toBe('ecoute dictee'));

  it('counts calendar days, not 24-hour spans', () => {
    const now = new Date(2026, 3, 10, 0, 30).getTime();
    // Only 40 minutes apart, but midnight lies between them, so it counts as one day.
    expect(openedAgoText(new Date(2026, 3, 9, 23, 50).getTime(), fr, now)).toBe('ouvert hier');
    expect(openedAgoText(new Date(2026, 3, 10, 0, 1).getTime(), fr, now)).toBe('ouvert aujourd’hui');
    expect(openedAgoText(new Date(2026, 3, 7, 12).getTime(), fr, now)).toBe('ouvert il y a 3 jours');
    // a clock put back makes the last opening tomorrow: still today
    expect(openedAgoText(new Date(2026, 3, 11, 9).getTime(), fr, now)).toBe('ouvert aujourd’hui');
  });

  it('counts a day of 23 hours as a day, and writes older days in the language’s date format', () => {
    const zone = process.env.TZ;
    // Set before the dates below are built, so that they follow the Paris clock changes.
    process.env.TZ = 'Europe/Paris';
    onTestFinished(() => {
      process.env.TZ = zone;
    });
    const en = (_: string, e: string) => e;
    // Paris moves its clocks on 29 March 2026: from that day's midnight to the next is 23 hours.
    expect(openedAgoText(new Date(2026, 2, 29, 12).getTime(), fr, new Date(2026, 2, 30, 12).getTime())).toBe('ouvert hier');
    const now = new Date(2026, 3, 10, 12).getTime();
    // The offsets give 10, 9 and 7 April: two relative words, then a date.
    expect([0, 1, 3].map((d) => shortDayText(new Date(2026, 3, 10 - d, 9).getTime(), en, 'en', now))).toEqual(['today', 'yesterday', '7 Apr']);
    // 11 April is one day ahead of `now`, a count of -1, which reads as today.
    expect(shortDayText(new Date(2026, 3, 11, 9).getTime(), fr, 'fr', now)).toBe('aujourd’hui');
    expect(shortDayText(new Date(2026, 3, 7, 9).getTime(), fr, 'fr', now)).toBe('7 avr.');
  });

  it.each([
    ['Fiche n°3 — Blues', 'Fiche-n-3-Blues.pdf'],
    ['', 'document.pdf'],
    [null, 'document.pdf'],
    ['x'.repeat(80), 'x'.repeat(60) + '.pdf'],
  ])('file name of %j', (title, out) => expect(documentFileName(title)).toBe(out));
});
