import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newJourneyProgress } from '../../services/journeyProgress';
import { installFakeBackend, type FakeBackend } from '../../services/testing/fakeBackend';
import { applyJourneyEdits, loadJourney, loadJourneyContent, nextJourneyStep, trunkProgress, type JourneyIndex } from './journeyContent';

vi.mock('../../services/auth', () => ({ currentIdToken: async () => 't' }));

const pi = (id: string, titre = id) => ({ id, titre, etapes: [], passerelles: [] });
const index: JourneyIndex = {
  version: 2,
  zones: [
    { id: 'guitare', regions: [{ id: 'g1', anneau: 1, porte: true, pointsInterets: [pi('a', 'Les accords : premiers pas'), pi('b')] }, { id: 'g2', anneau: 2, porte: true, pointsInterets: [pi('c', 'Le barré (sans forcer)')] }] },
    { id: 'rythme', regions: [{ id: 'r2', anneau: 2, pointsInterets: [pi('d')] }, { id: 'r3', anneau: 3, pointsInterets: [pi('e')] }] },
  ],
};
const config = { tronc: { '1': ['a', 'b'], '2': ['c', 'd'] } };

let backend: FakeBackend;
beforeEach(() => {
  localStorage.clear();
  backend = installFakeBackend();
});

describe('journey content', () => {
  it('uses the copies offline, and drops the zone files when the index version changes', async () => {
    localStorage.setItem('continent.cache.index', JSON.stringify({ ...index, version: 1 }));
    localStorage.setItem('continent.cache.config', JSON.stringify(config));
    localStorage.setItem('continent.cache.zone-guitare', '{}');
    backend.on('GET', '/continent/index.json', () => 'network-error');
    backend.on('GET', '/continent/monde-config.json', () => 'network-error');
    expect((await loadJourneyContent())?.index.version).toBe(1);
    expect(localStorage.getItem('continent.cache.zone-guitare')).toBe('{}');
    backend.on('GET', '/continent/index.json', () => ({ body: index }));
    expect((await loadJourneyContent())?.index.version).toBe(2);
    expect(localStorage.getItem('continent.cache.zone-guitare')).toBeNull();
  });

  it('gives nothing and keeps nothing with an index and no config anywhere', async () => {
    backend.on('GET', '/continent/index.json', () => ({ body: index }));
    expect(await loadJourneyContent()).toBeNull();
    expect(localStorage.getItem('continent.cache.index')).toBeNull();
  });

  it('takes the cached edits when the server answers another version', async () => {
    backend.on('GET', '/continent/index.json', () => ({ body: index }));
    backend.on('GET', '/continent/monde-config.json', () => ({ body: config }));
    backend.on('GET', '/api/continent/edits', () => ({ body: { edits: { schemaVersion: 2, structure: { pisMasques: ['a'] } } } }));
    localStorage.setItem('continent.edits.cache.v1', JSON.stringify({ schemaVersion: 1, updatedAt: 1, pis: {}, structure: { titres: { b: 'Bis' } } }));
    const journey = await loadJourney();
    expect(journey?.index.zones[0].regions[0].pointsInterets.map((p) => [p.id, p.titre])).toEqual([['a', 'Les accords : premiers pas'], ['b', 'Bis']]);
  });

  it('hides, moves, adds, orders and renames points', () => {
    const edited = applyJourneyEdits(index, {
      schemaVersion: 1, updatedAt: 0, pis: {},
      structure: { pisMasques: ['b', 'x'], deplaces: { a: 2, x: 2 }, pisAjoutes: [{ id: 'n', zoneId: 'guitare', anneau: 2, titre: 'Neuf' }], ordre: { g2: ['n'] }, titres: { c: 'C' } },
    });
    expect(edited.zones[0].regions.map((r) => r.pointsInterets.map((p) => p.titre))).toEqual([[], ['Neuf', 'C', 'Les accords : premiers pas']]);
  });
});

describe('the trunk', () => {
  it('goes to the gate once a ring is finished, skips a passed gate\'s lessons, and cuts the next title', () => {
    const record = newJourneyProgress();
    expect(trunkProgress(index, record, config)).toMatchObject({ faits: 0, total: 4, pourcent: 0, palier: 1, nomPalier: 'Les Premiers Pas', titreProchain: 'Les accords' });
    record.pis = { a: { etat: 'fini', le: 1 }, b: { etat: 'fini', le: 1 } };
    expect(nextJourneyStep(index, record, config)?.cle).toBe('porte:g1');
    record.portes = { g1: { etat: 'visa-provisoire', le: 1, blancs: 0 } };
    expect(trunkProgress(index, record, config)).toMatchObject({ faits: 2, pourcent: 50, palier: 2, titreProchain: 'Le barré' });
    record.pis.a = { etat: 'encours', le: 1 };
    expect(nextJourneyStep(index, record, config)?.cle).toBe('pi:c');
    expect(trunkProgress(index, record, {})).toBeNull();
  });
});
