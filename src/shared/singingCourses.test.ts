import { describe, expect, it } from 'vitest';
import { findParcoursByCatalogueId, singingCatalogueOrder, singingParcours } from './singingCourses';

describe('singing course', () => {
  it('holds forty courses and 245 lessons, ids unique', () => {
    expect(singingParcours).toHaveLength(40);
    expect(singingParcours.reduce((n, p) => n + p.lecons.length, 0)).toBe(245);
    expect(new Set(singingParcours.map((p) => p.id)).size).toBe(40);
    for (const p of singingParcours) expect(new Set(p.lecons.map((l) => l.id)).size, p.id).toBe(p.lecons.length);
  });

  it('pins the lesson counts of each family and of the small-step lessons', () => {
    const count = (id: string) => singingParcours.find((p) => p.id === id)?.lecons.length;
    expect(['sirene', 'majeure', 'min-nat', 'dorien', 'tous', 'secondes', 'octave-triton', 'melodies'].map(count)).toEqual([6, 10, 8, 7, 6, 5, 4, 5]);
    const palier = singingParcours.find((p) => p.id === 'palier-c')!;
    expect(palier.lecons[0].recette).toEqual({ questions: 4, tolerance: 70, materiau: { gammes: ['Majeure'], degres: [1, 2], reference: 'chaque' } });
    expect(singingParcours.find((p) => p.id === 'palier-f')!.lecons[6].recette.questions).toBe(30);
  });

  it('names every course of the catalogue order', () => {
    for (const id of singingCatalogueOrder) expect(findParcoursByCatalogueId(id), id).toBeDefined();
  });
});
