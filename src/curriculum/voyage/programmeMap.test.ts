/*
 * Checks the programme map, its roads and decorations, and the notes of the territory chord
 * against fixed numbers. A small programme of ten guitar, four rhythm and three ear skills is
 * built once into a model that several tests share without changing it; tests that need other
 * content build their own. Since the map is deterministic, a change to a radius or to the
 * decorations' generator shows up here as a different figure.
 */
import { describe, expect, it } from 'vitest';
import type { Competence, CurriculumContent } from '../../shared/curriculum/types';
import { pillarChordNotes } from './pillarChord';
import { buildProgrammeMap, decorationRandom, mapHash, prerequisiteRoutes, territoryDecorations } from './programmeMap';

const skill = (id: string, pilier: Competence['pilier'], niveau: Competence['niveau'], prerequis: string[] = []): Competence =>
  ({ id, libelle: { fr: id, en: id }, pilier, niveau, prerequis });
/**
 * Skill ids are prefix, level index and letter: counts [4, 3, 3] with prefix g give g0a to g0d,
 * g1a to g1c and g2a to g2c.
 */
const levels = (prefix: string, pilier: Competence['pilier'], counts: number[]) =>
  counts.flatMap((n, l) => Array.from({ length: n }, (_, i) => skill(`${prefix}${l}${String.fromCharCode(97 + i)}`, pilier, (['decouverte', 'progression', 'maitrise'] as const)[l])));

const competences = [...levels('g', 'guitare', [4, 3, 3]), ...levels('r', 'rythme', [2, 1, 1]), ...levels('o', 'oreille', [1, 1, 1])];
const destinations: CurriculumContent['destinations'] = [
  { id: 'A', libelle: { fr: 'A', en: 'A' }, competences: ['g0a', 'r0a', 'r0b'] },
  { id: 'B', libelle: { fr: 'B', en: 'B' }, competences: ['g0a', 'g0b'] },
  { id: 'C', libelle: { fr: 'C', en: 'C' }, competences: ['o0a'] },
];
const round = (x: number, d = 2) => Math.round(x * 10 ** d) / 10 ** d;
const deg = (a: number) => round((a * 180) / Math.PI);

describe('programme map model', () => {
  const model = buildProgrammeMap({ competences, modules: [], destinations });
  const [guitare, rythme, oreille] = model.territoires;

  it('lays out the worked example: radii, sectors, coast and bands', () => {
    expect(model.territoires.map((t) => t.id)).toEqual(['guitare', 'rythme', 'oreille']);
    // 170 + 40√10 = 296.49 for the ten guitar skills; the coast adds 150 + 30√4 for the four of
    // rhythm, the largest outer pillar.
    expect(round(Math.hypot(...guitare.poly[0]))).toBe(296.49);
    expect(round(Math.hypot(...model.cote[0]))).toBe(506.49);
    // The spans share the circle as √4 to √3: 192.92° and 167.08°, with the first centred on -45°.
    expect(rythme.secteur!.map(deg)).toEqual([-141.46, 51.46]);
    expect(oreille.secteur!.map(deg)).toEqual([51.46, 218.54]);
    expect(model.cote).toHaveLength(103);
    // The weights are 4.8, 3.8 and 3.8, so the first border is √(0.04 + 4.8/12.4 × 0.6996) =
    // 0.5575, and a1 lies 0.025 inside it.
    expect(guitare.bandes.map((b) => [b.a0, b.a1, b.bord].map((x) => round(x, 4)))).toEqual([[0.225, 0.5325, 0.5575], [0.5825, 0.6997, 0.7247], [0.7497, 0.835, 0.86]]);
    expect(rythme.bandes.map((b) => [b.a0, b.a1, b.bord].map((x) => round(x, 4)))).toEqual([[0.105, 0.4225, 0.4475], [0.4725, 0.6588, 0.6838], [0.7088, 0.895, 0.92]]);
  });

  it('places the first places, the lighthouses and the box', () => {
    expect([round(model.positions.g0a.x, 1), round(model.positions.g0a.y, 1)]).toEqual([-96.8, -23.0]);
    expect([round(model.positions.r0a.x, 1), round(model.positions.r0a.y, 1)]).toEqual([26.8, -341.2]);
    // B needs guitar skills alone, and the central territory has no coast, so it goes to the first
    // outer one, rhythm. The two lighthouses there stand at a third and two thirds of the sector.
    expect(model.phares.map((p) => [p.id, p.pilier, deg(p.angle), round(Math.hypot(p.x, p.y))])).toEqual([
      ['A', 'rythme', -77.15, 596.49], ['B', 'rythme', -12.85, 596.49], ['C', 'oreille', 135, 596.49],
    ]);
    expect(Object.values(model.boite).map((x) => round(x))).toEqual([-796.26, -736.43, 1592.75, 1592.86]);
  });

  it('hashes names, draws the decorations the same way, and makes no road across territories', () => {
    expect([mapHash('abc'), mapHash('guitare'), mapHash('rythme')]).toEqual([6.616850551654965, 5.681043129388165, 6.513540621865597]);
    const random = decorationRandom();
    expect([random(), random(), random()]).toEqual([0.021249190205708146, 0.044395129196345806, 0.0384935203474015]);
    // g1z also requires r0a, a rhythm skill, which must not give a road.
    const roads = prerequisiteRoutes({ competences: [...competences, skill('g1z', 'guitare', 'progression', ['g0a', 'r0a'])] }, buildProgrammeMap({ competences: [...competences, skill('g1z', 'guitare', 'progression', ['g0a', 'r0a'])], modules: [], destinations: [] }));
    expect(roads.map((r) => [r.de, r.vers])).toEqual([['g0a', 'g1z']]);
    expect(roads[0].pts).toHaveLength(33);
  });

  it('gives an empty model without known pillars', () => {
    expect(buildProgrammeMap({ competences: [], modules: [], destinations: [] })).toMatchObject({ territoires: [], boite: { x0: -1200, y0: -820, w: 2400, h: 1640 }, phares: [] });
  });

  it('names the territories from their table', () => {
    expect([guitare.nom.fr, guitare.tagline.en, guitare.court.fr, oreille.nom.en]).toEqual([
      'Pratique instrumentale', 'The guitar in your hands', 'Guitare', 'Developing your ear',
    ]);
  });

  it('scatters the same decorations on every run, never within 26 units of a place', () => {
    const first = territoryDecorations(model);
    expect(territoryDecorations(model)).toEqual(first);
    expect(Object.keys(first)).toEqual(['guitare', 'rythme', 'oreille']);
    // guitar has dunes with their shadows, rhythm trees (their trunks among the tufts), and neither has peaks
    expect(first.guitare.dunes.length).toBeGreaterThan(0);
    // Each dune and each shadow is a path with a single M, so equal counts mean one shadow a dune.
    expect(first.guitare.ombres.match(/M/g)?.length).toBe(first.guitare.dunes.match(/M/g)?.length);
    expect(first.rythme.arbres.length).toBeGreaterThan(0);
    expect(first.guitare.pics + first.rythme.pics).toBe('');
    const starts = Object.values(first).flatMap((d) => [...d.touffes.matchAll(/M(-?[\d.]+) (-?[\d.]+)L/g)].map((m) => [Number(m[1]), Number(m[2])]));
    const places = Object.values(model.positions);
    // Slightly under 26 because the paths round their coordinates to a tenth.
    expect(Math.min(...starts.map(([x, y]) => Math.min(...places.map((p) => Math.hypot(p.x - x, p.y - y)))))).toBeGreaterThanOrEqual(25.9);
  });
});

describe('territory chord', () => {
  // Each row holds the first note, the first note of the resolution and the total count: 4 + 4 for
  // theorie, 5 + 6 for the strummed ones.
  it.each([
    ['theorie', [[55, 0.9, 0.05, 'piano'], [48, 1.8, 0.5, 'piano']], 8],
    ['analyse', [[47, 1.1, 0.05, 'guitar'], [40, 1.8, 0.5, 'guitar']], 11],
    ['guitare', [[47, 1.1, 0.05, 'guitar'], [40, 1.8, 0.5, 'guitar']], 11],
  ])('%s', (pillar, [first, resolutionStart], count) => {
    const notes = pillarChordNotes(pillar);
    expect(notes).toHaveLength(count);
    expect(Object.values(notes[0])).toEqual(first);
    // The first strum ends at 0.05 + 4 × 0.06 = 0.29, so 0.5 separates the two chords.
    const resolution = notes.filter((n) => n.at >= 0.5);
    expect(Object.values(resolution[0])).toEqual(resolutionStart);
    if (pillar !== 'theorie') {
      expect(resolution.map((n) => n.midi)).toEqual(pillar === 'analyse' ? [40, 47, 50, 56, 59, 64] : [40, 47, 52, 56, 59, 64]);
      expect(resolution[5].at).toBeCloseTo(0.8, 10);
    }
  });
});
