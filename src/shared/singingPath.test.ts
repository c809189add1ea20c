import { describe, expect, it } from 'vitest';
import { palierParcours, findParcoursLesson, findSingingParcours } from './singingCourses';
import {
  courseTally, currentSingingStep, findSingingUnit, lessonMinutes, lessonToRevisit, lessonRefKey, nextUnitLesson, passedUnitCompletions,
  singingUnitCoachKey, singingUnits, teacherLine, unitStates, type SingingUnit,
} from './singingPath';

const unit = (id: string): SingingUnit => findSingingUnit(id)!;
const master = (...units: string[]): Record<string, number> => Object.fromEntries(units.flatMap((id) => {
  const u = unit(id);
  return [...u.lecons.map((r) => [lessonRefKey(r), 3]), ...(u.recompense ? [[lessonRefKey(u.recompense), 1]] : [])];
}));
const states = (stars: Record<string, number>) => Object.fromEntries(unitStates(stars).map((s) => [s.unite.id, s.etat]));

describe('the singing path', () => {
  it('every unit lesson, small step and reward exists in the catalogue', () => {
    for (const u of singingUnits) {
      for (const r of [...u.lecons, ...(u.recompense ? [u.recompense] : [])]) {
        const p = findSingingParcours(r.parcours);
        expect(p && findParcoursLesson(p, r.lecon), `${u.id} ${lessonRefKey(r)}`).toBeTruthy();
      }
      for (const p of u.paliers ?? []) expect(palierParcours.some((x) => x.id === p)).toBe(true);
    }
    expect(singingUnits.map((u) => u.numero)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('an empty map: the siren is current, everything else later, nothing counted', () => {
    const s = states({});
    expect(s.sirene).toBe('courante');
    expect(Object.values(s).filter((e) => e === 'plus-tard')).toHaveLength(12);
    expect(currentSingingStep({})).toMatchObject({ unite: { id: 'sirene' }, ref: { parcours: 'sirene', lecon: 'vois' }, recompense: false });
    expect(courseTally({})).toEqual({ faites: 0, total: 92 });
    expect(passedUnitCompletions({})).toEqual({});
    expect(passedUnitCompletions(master('sirene'))).toEqual({ 'chant:sirene': 0 });
  });

  it.each([
    [2, 'courante', {}, 0],
    [3, 'passee', { 'chant:sirene': 0 }, 6],
  ])('with every siren lesson at %i stars, the siren unit is %s', (n, state, passed, mastered) => {
    const stars = Object.fromEntries(unit('sirene').lecons.map((r) => [lessonRefKey(r), n]));
    expect([states(stars).sirene, passedUnitCompletions(stars), courseTally(stars).faites]).toEqual([state, passed, mastered]);
  });

  it('dates a passed unit by the latest success of its courses\' records', () => {
    const seen: string[] = [];
    const dated = passedUnitCompletions(master('sirene'), (id) => {
      seen.push(id);
      return id === 'oreille-chant-sirene-sirene' ? 5000 : 0;
    });
    expect([dated, seen]).toEqual([{ 'chant:sirene': 5000 }, ['oreille-chant-sirene-sirene']]);
  });

  it('the small steps alone pass unit 1', () => {
    const stars = { ...master('sirene'), 'palier-b/b8': 3 };
    expect(states(stars)['une-note']).toBe('passee');
    expect(currentSingingStep(stars)?.unite.id).toBe('premier-pas');
    expect(currentSingingStep(stars)?.ref).toEqual({ parcours: 'palier-c', lecon: 'c1' });
  });

  it('with the small steps done the reward is the step, and one star on it passes the unit', () => {
    const stars: Record<string, number> = { ...master('sirene', 'une-note'), 'palier-c/c6': 3, 'palier-d/d6': 3, 'palier-e/e8': 3 };
    expect(currentSingingStep(stars)).toMatchObject({ unite: { id: 'premier-pas' }, ref: { parcours: 'melodies', lecon: 'm1' }, recompense: true });
    stars['melodies/m1'] = 1;
    expect(states(stars)['premier-pas']).toBe('passee');
    expect(states({ ...master('sirene'), 'repete/e1': 2 })['une-note']).toBe('courante');
  });

  it('unit 8 opens on units 3 and 5 while unit 7 is current', () => {
    const s = states(master('sirene', 'une-note', 'premier-pas', 'gamme', 'piliers', 'arpege', 'sauts'));
    expect([s.mineur, s.tonique, s.guitariste]).toEqual(['courante', 'ouverte', 'plus-tard']);
  });

  it('revisits a started but unmastered lesson of the unit before', () => {
    expect(lessonToRevisit(unit('premier-pas'), { 'repete/e2': 2, 'repete/e1': 3 })).toEqual({ parcours: 'repete', lecon: 'e2' });
    expect(lessonToRevisit(unit('sirene'), { 'repete/e2': 2 })).toBeNull();
  });

  it('a unit with its lessons mastered offers its reward, and once won its first lesson again', () => {
    expect(nextUnitLesson(unit('piliers'), master('piliers'))).toEqual({ parcours: 'quartes-quintes', lecon: '5J-up' });
    const lessonsOnly = Object.fromEntries(unit('premier-pas').lecons.map((r) => [lessonRefKey(r), 3]));
    expect(nextUnitLesson(unit('premier-pas'), lessonsOnly)).toEqual({ parcours: 'melodies', lecon: 'm1' });
  });

  it.each([
    [{ parcours: 'sirene', lecon: 'grande' }, 1], [{ parcours: 'nope', lecon: 'x' }, 2], [{ parcours: 'majeure', lecon: 'majeure-up' }, 1],
    [{ parcours: 'palier-f', lecon: 'f4' }, 2], [{ parcours: 'palier-f', lecon: 'f7' }, 4],
  ])('lessonMinutes(%j) is %i', (ref, minutes) => {
    expect(lessonMinutes(ref)).toBe(minutes);
  });

  it('coach keys and lines', () => {
    expect(singingUnitCoachKey('palier-d', 'd3')).toBe('chant:Le premier pas');
    expect(singingUnitCoachKey('melodies', 'm5')).toBe('chant:La gamme');
    expect(singingUnitCoachKey('blues', 'blues-down')).toBeNull();
    expect(teacherLine('Bonjour', 'Hello')).toEqual({ qui: 'orso', fr: 'Bonjour', en: 'Hello' });
  });
});
