/*
 * Checks the catalogue's own rules, then the functions that build module chains from it. Expected
 * orders come from moduleIds, so they follow the catalogue when entries move. Stored chains are
 * fed in damaged forms, and each must come back complete, with every id once.
 */
import { describe, expect, it } from 'vitest';
import { moduleCatalogue } from './moduleCatalogue';
import { defaultModules, insertInCanonicalOrder, makeModule, moduleDefaults, moduleDescriptor, moduleIds, normalizeModules } from './modules';

describe('module catalogue', () => {
  it('holds 23 modules with unique ids, every default inside its domain', () => {
    expect(moduleCatalogue).toHaveLength(23);
    expect(new Set(moduleIds).size).toBe(23);
    for (const d of moduleCatalogue) {
      for (const p of d.params) {
        if (p.type === 'nombre') expect(p.defaut >= p.min && p.defaut <= p.max, `${d.id}.${p.cle}`).toBe(true);
        else expect(p.options.map((o) => o.value), `${d.id}.${p.cle}`).toContain(p.defaut);
      }
    }
    expect(moduleCatalogue.find((d) => d.id === 'playOrder')!.params[0]).toMatchObject({ type: 'choix', defaut: 'ascending,descending' });
  });

  it('gives defaults, a new list on every call, and reports unknown ids', () => {
    const a = defaultModules();
    expect(a.map((m) => m.id)).toEqual(moduleIds);
    expect(a.every((m) => !m.actif)).toBe(true);
    // Changes one list to prove that the next call shares no parameter object with it.
    a[0].params.depart = '5';
    expect(defaultModules()[0].params.depart).toBe('1');
    expect(moduleDefaults('sequencage')).toEqual({ mode: 'groupes', taille: 3, intervalle: 3 });
    // `junk` goes because its value is an object, not because its key is unknown.
    expect(makeModule('repeat', true, { fois: 3, junk: { x: 1 } })).toEqual({ id: 'repeat', actif: true, params: { fois: 3 } });
    expect(() => moduleDescriptor('nope')).toThrow('Module inconnu : nope');
  });
});

describe('normalizeModules', () => {
  const ids = (list: unknown) => normalizeModules(list).map((m) => m.id);
  // In the first row the 21 missing modules each go before accents, the only stored module of
  // later rank; plage keeps its stored place at the end.
  it.each([
    ['only accents then plage', [{ id: 'accents', actif: true }, { id: 'plage' }], [...moduleIds.slice(1, 22), 'accents', 'plage']],
    ['rythme twice and a foreign id', [{ id: 'rythme', actif: true, params: { figure: 'doubles' } }, { id: 'zzz' }, { id: 'rythme', params: { figure: 'noires' } }], moduleIds],
    ['nothing stored', undefined, moduleIds],
    ['not a list', 'rythme', moduleIds],
  ])('%s', (_name, stored, expected) => {
    expect(ids(stored)).toEqual(expected);
  });

  it('keeps the first occurrence, fills defaults and reads only true as on', () => {
    const list = normalizeModules([
      { id: 'rythme', actif: true, params: { figure: 'doubles' } },
      { id: 'rythme', actif: true, params: { figure: 'noires' } },
      { id: 'picking', actif: 'yes' },
      null,
    ]);
    expect(list).toHaveLength(23);
    expect(list.find((m) => m.id === 'rythme')).toEqual({ id: 'rythme', actif: true, params: { figure: 'doubles' } });
    // 'yes' is not among the values isTrueLike accepts: true, 'true' and 1.
    expect(list.find((m) => m.id === 'picking')!.actif).toBe(false);
  });

  it('inserts before the first later module, or at the end', () => {
    const list = [makeModule('cycles'), makeModule('legato')];
    // By rank, miroir (9) falls between cycles (2) and legato (13).
    expect(insertInCanonicalOrder(list, makeModule('miroir')).map((m) => m.id)).toEqual(['cycles', 'miroir', 'legato']);
    // Nothing ranks after accents, so findIndex gives -1 and the entry is appended.
    expect(insertInCanonicalOrder(list, makeModule('accents')).map((m) => m.id)).toEqual(['cycles', 'legato', 'accents']);
  });
});
