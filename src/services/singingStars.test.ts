/*
 * Checks the star counts and the voice range against real local storage, through the same
 * functions the screens and the sync use. Awards and new measures must raise the change event,
 * while values adopted from the backend must be stored silently. Expected values are full objects
 * where it matters, so an unwanted extra key fails a test as surely as a wrong count.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  adoptRemoteStars,
  adoptRemoteVoiceRange,
  awardLessonStars,
  awardStars,
  firstUnstarredLesson,
  pathMinStars,
  readSingingStars,
  readVoiceRange,
  saveVoiceRange,
  sanitizeVoiceRange,
  starredLessonCount,
} from './singingStars';

const path = { id: 'p', progressif: true, lecons: ['a', 'b', 'c', 'd'].map((id) => ({ id })) };

describe('stars', () => {
  it.each([
    [2.6, 3],
    [7, 4],
    [-1, 0],
    [NaN, 0],
  ])('awarding %f to a lesson without stars stores %i', (n, out) => {
    // Rounding comes before clamping: 2.6 becomes 3 and 7 is cut to 4. NaN would pass through both
    // Math.min and Math.max, so it is turned into 0 first.
    expect(awardStars('p', 'a', n)).toBe(out);
    expect(readSingingStars()['p/a']).toBe(out);
  });

  it('never lowers a count, and announces every award', () => {
    const heard = vi.fn();
    window.addEventListener('chant:etoiles', heard);
    awardStars('p', 'a', 4);
    expect(awardStars('p', 'a', 1)).toBe(4);
    window.removeEventListener('chant:etoiles', heard);
    // The second award asks for 1, keeps 4 and still writes, hence two events.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('three stars on a progressive path lift the earlier lessons to three; two lift nothing', () => {
    awardStars('p', 'b', 4);
    // Lesson d has index 3, so a, b and c are each awarded three; b already has 4 and keeps it,
    // since an award takes the larger count.
    expect(awardLessonStars(path, 'd', 3)).toEqual({ 'p/a': 3, 'p/b': 4, 'p/c': 3, 'p/d': 3 });
    localStorage.clear();
    expect(awardLessonStars(path, 'd', 2)).toEqual({ 'p/d': 2 });
  });

  it.each<[string, boolean, string, number, Record<string, number>]>([
    ['three stars on the second lesson lift the first', true, 'b', 3, { 'p/a': 3, 'p/b': 3 }],
    ['the first lesson has none before it to lift', true, 'a', 3, { 'p/a': 3 }],
    ['a free path lifts nothing', false, 'c', 4, { 'p/c': 4 }],
  ])('%s', (_, progressif, lesson, count, expected) => {
    expect(awardLessonStars({ ...path, progressif }, lesson, count)).toEqual(expected);
  });

  it('reads path summaries', () => {
    const stars = { 'p/a': 2, 'p/b': 1 };
    expect(starredLessonCount(path, stars)).toBe(2);
    expect(pathMinStars(path, stars)).toBe(0);
    // Index 2 is lesson c, the first without an entry; a missing entry counts as 0 stars.
    expect(firstUnstarredLesson(path, stars)).toBe(2);
    expect(firstUnstarredLesson(path, { 'p/a': 1, 'p/b': 1, 'p/c': 1, 'p/d': 1 })).toBe(3);
    expect(firstUnstarredLesson({ id: 'e', lecons: [] }, {})).toBe(-1);
    expect(pathMinStars(path, { 'p/a': 2, 'p/b': 4, 'p/c': 1, 'p/d': 3 })).toBe(1);
    expect(pathMinStars({ id: 'e', lecons: [] }, {})).toBe(0);
  });

  it('adopting remote stars keeps the larger count and raises no event', () => {
    const heard = vi.fn();
    window.addEventListener('chant:etoiles', heard);
    localStorage.setItem('chant.etoiles.v1', JSON.stringify({ 'p/a': 3 }));
    // The 9 is out of range and is dropped with its key, not clamped to 4 as an award would be.
    expect(adoptRemoteStars({ 'p/a': 1, 'p/b': 2, 'p/c': 9 })).toEqual({ 'p/a': 3, 'p/b': 2 });
    window.removeEventListener('chant:etoiles', heard);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('voice range', () => {
  it.each<[unknown, unknown]>([
    [{ tessiture: [60, 64] }, null],
    [{ tessiture: [59.6, 65] }, { tessiture: [60, 65], mesureeLe: '' }],
    [{ tessiture: [50, 70, 80] }, null],
    [{ tessiture: ['50', 70] }, null],
    [[50, 70], null],
    ['x', null],
  ])('sanitizeVoiceRange(%j)', (value, out) => {
    // The width is tested before rounding: 64 − 60 = 4 is under the minimum of 5, while 65 − 59.6
    // = 5.4 passes and is then stored as 60 to 65. A missing time becomes an empty string, which
    // sorts before any real one.
    expect(sanitizeVoiceRange(value)).toEqual(out);
  });

  it('a new measure is read back with its time, and the screens are told', () => {
    const heard = vi.fn();
    window.addEventListener('chant:etoiles', heard);
    const saved = saveVoiceRange([48, 67]);
    window.removeEventListener('chant:etoiles', heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(readVoiceRange()).toEqual({ tessiture: [48, 67], mesureeLe: saved.mesureeLe });
    expect(saved.mesureeLe).not.toBe('');
  });

  it('a saved measure is stored as given; the next read checks it', () => {
    saveVoiceRange([60, 62]);
    expect(readVoiceRange()).toBeNull();
  });

  it('the remote range is adopted only when strictly newer', () => {
    localStorage.setItem('chant.voix.v1', JSON.stringify({ tessiture: [50, 70], mesureeLe: '2026-02-01' }));
    // Equal times keep the local range, so taking in the same remote record again changes nothing.
    expect(adoptRemoteVoiceRange({ tessiture: [40, 60], mesureeLe: '2026-02-01' })?.tessiture).toEqual([50, 70]);
    expect(adoptRemoteVoiceRange({ tessiture: [40, 60], mesureeLe: '2026-03-01' })?.tessiture).toEqual([40, 60]);
    expect(readVoiceRange()?.tessiture).toEqual([40, 60]);
  });
});
