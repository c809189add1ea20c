/*
 * Runs the preview over every lesson of every course for a voice of 48 to 67. Siren lessons must
 * give null; the others give one to six notes, none outside that range.
 */
import { describe, expect, it } from 'vitest';
import { singingParcours } from '../shared/singingCourses';
import { lessonPreview } from './lessonPreview';

const range: [number, number] = [48, 67];
const lessons = singingParcours.flatMap((p) => p.lecons.map((l) => [`${p.id}/${l.id}`, p, l] as const));

describe('lessonPreview', () => {
  it.each(lessons)('%s previews its first sung notes inside the voice, the same each time', (_name, p, l) => {
    const notes = lessonPreview(p, l, range, 1, 6);
    if (l.recette?.materiau?.sirene) {
      expect(notes).toBeNull();
      return;
    }
    expect(notes!.length).toBeGreaterThan(0);
    expect(notes!.length).toBeLessThanOrEqual(6);
    expect(notes!.filter((n) => n < range[0] || n > range[1])).toEqual([]);
    // A fixed seed: the card shows the same notes on every render.
    expect(lessonPreview(p, l, range, 1, 6)).toEqual(notes);
    // Asking for two notes must cut the same list short, not choose other notes.
    expect(lessonPreview(p, l, range, 1, 2)).toEqual(notes!.slice(0, 2));
  });
});
