/*
 * Drives the journey module end to end against a fake backend and the browser's localStorage, from
 * loading the content files and the teacher's edits to working out the student's place on the
 * trunk. Each test starts with empty storage and a fresh backend, so a cached copy exists only
 * where the test writes one or an earlier load in the same test stored it. The small index and
 * config below feed the loading and trunk tests, while the ring tests build their own zones.
 * Storage keys are spelled out as literals, so renaming a key in the module fails here instead of
 * quietly losing the copies on devices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newJourneyProgress } from '../../services/journeyProgress';
import { installFakeBackend, type FakeBackend } from '../../services/testing/fakeBackend';
import {
  applyJourneyEdits, currentRing, fetchJourneyEdits, loadEditedJourney, loadJourney, loadJourneyContent, nextJourneyStep, ringNames, trunkProgress,
  type JourneyIndex, type JourneyZone,
} from './journeyContent';

// The fixed token lets the edits tests check the exact Authorization header, 'Bearer t'.
vi.mock('../../services/auth', () => ({ currentIdToken: async () => 't' }));

/**
 * The title defaults to the id, so tests that don't look at titles can leave it out.
 */
const pi = (id: string, titre = id) => ({ id, titre, etapes: [], passerelles: [] });
/**
 * Both guitare regions carry a gate and the rythme ones have none. The titles of a and c hold a
 * colon and a parenthesis, the two marks at which the next lesson's title is cut.
 */
const index: JourneyIndex = {
  version: 2,
  zones: [
    { id: 'guitare', regions: [{ id: 'g1', anneau: 1, porte: true, pointsInterets: [pi('a', 'Les accords : premiers pas'), pi('b')] }, { id: 'g2', anneau: 2, porte: true, pointsInterets: [pi('c', 'Le barré (sans forcer)')] }] },
    { id: 'rythme', regions: [{ id: 'r2', anneau: 2, pointsInterets: [pi('d')] }, { id: 'r3', anneau: 3, pointsInterets: [pi('e')] }] },
  ],
};
/**
 * Ring 2 mixes zones: c belongs to guitare and d to rythme. Point e is in the index but not on the
 * trunk, so it must not count in the total of 4.
 */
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
    // With both files unreachable the cached index is the one in use, so its version matches
    // itself and the zone file stays.
    expect((await loadJourneyContent())?.index.version).toBe(1);
    expect(localStorage.getItem('continent.cache.zone-guitare')).toBe('{}');
    // Only the index comes back; the config still fails and is taken from its copy. Version 2
    // against the cached 1 is what removes the zone file.
    backend.on('GET', '/continent/index.json', () => ({ body: index }));
    expect((await loadJourneyContent())?.index.version).toBe(2);
    expect(localStorage.getItem('continent.cache.zone-guitare')).toBeNull();
  });

  it('gives nothing and keeps nothing with an index and no config anywhere', async () => {
    backend.on('GET', '/continent/index.json', () => ({ body: index }));
    expect(await loadJourneyContent()).toBeNull();
    // The index did arrive, but nothing is written until both files are available from the network
    // or the device.
    expect(localStorage.getItem('continent.cache.index')).toBeNull();
  });

  it('takes the cached edits when the server answers another version', async () => {
    backend.on('GET', '/continent/index.json', () => ({ body: index }));
    backend.on('GET', '/continent/monde-config.json', () => ({ body: config }));
    // If this version 2 answer were applied, point a would be hidden. The result below keeps a and
    // shows the cached title for b, so the copy was used.
    backend.on('GET', '/api/continent/edits', () => ({ body: { edits: { schemaVersion: 2, structure: { pisMasques: ['a'] } } } }));
    localStorage.setItem('continent.edits.cache.v1', JSON.stringify({ schemaVersion: 1, updatedAt: 1, pis: {}, structure: { titres: { b: 'Bis' } } }));
    const journey = await loadJourney();
    expect(journey?.index.zones[0].regions[0].pointsInterets.map((p) => [p.id, p.titre])).toEqual([['a', 'Les accords : premiers pas'], ['b', 'Bis']]);
  });

  it('hides, moves, adds, orders and renames points', () => {
    // The id x exists nowhere: hiding or moving an unknown point must change nothing.
    const edited = applyJourneyEdits(index, {
      schemaVersion: 1, updatedAt: 0, pis: {},
      structure: { pisMasques: ['b', 'x'], deplaces: { a: 2, x: 2 }, pisAjoutes: [{ id: 'n', zoneId: 'guitare', anneau: 2, titre: 'Neuf' }], ordre: { g2: ['n'] }, titres: { c: 'C' } },
    });
    // Ring 1 ends up empty, as a moves to ring 2 and b is hidden. Ring 2 gathers c, then the
    // incoming a, then the added n; the order list names only n, which goes first, and c and a
    // keep their relative order behind it.
    expect(edited.zones[0].regions.map((r) => r.pointsInterets.map((p) => p.titre))).toEqual([[], ['Neuf', 'C', 'Les accords : premiers pas']]);
  });
});

describe('the trunk', () => {
  it('goes to the gate once a ring is finished, skips a passed gate\'s lessons, and cuts the next title', () => {
    const record = newJourneyProgress();
    expect(trunkProgress(index, record, config)).toMatchObject({ faits: 0, total: 4, pourcent: 0, palier: 1, nomPalier: 'Les Premiers Pas', titreProchain: 'Les accords' });
    record.pis = { a: { etat: 'fini', le: 1 }, b: { etat: 'fini', le: 1 } };
    // The steps run a, b, gate g1, c, d, gate g2, so with a and b done the gate comes next.
    expect(nextJourneyStep(index, record, config)?.cle).toBe('porte:g1');
    record.portes = { g1: { etat: 'visa-provisoire', le: 1, blancs: 0 } };
    // A provisional pass is enough to move on to ring 2. Only lessons count in the progress: 2 of
    // 4 gives 50, with the gate left out.
    expect(trunkProgress(index, record, config)).toMatchObject({ faits: 2, pourcent: 50, palier: 2, titreProchain: 'Le barré' });
    // Lesson a is unfinished again, but its region's gate is passed, so the next step remains c
    // and the student isn't sent back.
    record.pis.a = { etat: 'encours', le: 1 };
    expect(nextJourneyStep(index, record, config)?.cle).toBe('pi:c');
    expect(trunkProgress(index, record, {})).toBeNull();
  });
});

describe('the trunk over its eight rings', () => {
  // One lesson a ring, and one on a ninth the trunk does not have.
  const rings = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  // No region has a gate, so each ring of the trunk gives exactly one step.
  const long: JourneyIndex = { version: 1, zones: [{ id: 'guitare', regions: rings.map((n) => ({ id: `g${n}`, anneau: n, pointsInterets: [pi(`l${n}`, `Leçon ${n} : suite`)] })) }] };
  const trunk = { tronc: Object.fromEntries(rings.map((n) => [String(n), [`l${n}`]])) };
  // Marks the lessons of the rings below the given one as done, which makes that ring's lesson the
  // next step.
  const upTo = (ring: number) => ({ ...newJourneyProgress(), pis: Object.fromEntries(rings.filter((n) => n < ring).map((n) => [`l${n}`, { etat: 'fini' as const, le: 1 }])) });

  it.each([
    [1, 'Les Premiers Pas', 'mois 1-4', 'The First Steps', 'months 1-4'],
    [2, 'Les Fondations', 'mois 5-10', 'The Foundations', 'months 5-10'],
    [3, 'Le Grand Chantier', 'mois 11-18', 'The Big Build', 'months 11-18'],
    [4, 'L\'Élargissement', 'mois 19-30', 'Branching Out', 'months 19-30'],
    [5, 'Le Langage Riche', 'années 3-4', 'The Rich Language', 'years 3-4'],
    [6, 'La Profondeur', 'années 4-5', 'The Depth', 'years 4-5'],
    [7, 'La Synthèse', 'années 5-6', 'The Synthesis', 'years 5-6'],
    [8, 'Le Métier', 'années 6+', 'The Craft', 'years 6+'],
  ])('on ring %i, names the level in both languages and counts the lessons behind', (ring, nom, sous, name, sub) => {
    const fr = trunkProgress(long, upTo(ring), trunk, 'fr');
    // On ring 2, 1 of 8 is 12.5 and rounds to 13; on ring 3, 2 of 8 gives 25.
    expect(fr).toMatchObject({ faits: ring - 1, total: 8, pourcent: Math.round(((ring - 1) / 8) * 100), palier: ring, nomPalier: nom, sousPalier: sous, titreProchain: `Leçon ${ring}` });
    expect(trunkProgress(long, upTo(ring), trunk, 'en')).toMatchObject({ palier: ring, nomPalier: name, sousPalier: sub });
  });

  it('ends on the last ring, all done, leaving the ninth out', () => {
    // Lesson 9 is still undone in this record, so a null here shows that ring 9 never becomes a
    // step.
    expect(nextJourneyStep(long, upTo(9), trunk)).toBeNull();
    expect(trunkProgress(long, upTo(9), trunk)).toMatchObject({ faits: 8, total: 8, pourcent: 100, palier: 8, nomPalier: 'Le Métier', titreProchain: '' });
  });
});

describe('teacher edits and the offline journey', () => {
  // The copy has updatedAt 1 and the answers below 9, so that number tells which of the two was
  // returned or kept.
  const cached = { schemaVersion: 1, updatedAt: 1, pis: {}, structure: { titres: { b: 'Bis' } } };
  // The last two columns are the updatedAt handed to the caller and the one left in storage
  // afterwards.
  it.each([
    ['a version 1 answer replaces the copy', () => ({ body: { edits: { schemaVersion: 1, updatedAt: 9, pis: {} } } }), 9, 9],
    ['a version 2 answer keeps it', () => ({ body: { edits: { schemaVersion: 2, updatedAt: 9, pis: {} } } }), 1, 1],
    ['an error status keeps it', () => ({ status: 500 }), 1, 1],
    ['offline keeps it', () => 'network-error' as const, 1, 1],
  ])('%s', async (_, answer, got, kept) => {
    localStorage.setItem('continent.edits.cache.v1', JSON.stringify(cached));
    backend.on('GET', '/api/continent/edits', answer);
    expect((await fetchJourneyEdits()).updatedAt).toBe(got);
    expect(JSON.parse(localStorage.getItem('continent.edits.cache.v1')!).updatedAt).toBe(kept);
    expect(backend.callsTo('GET', '/api/continent/edits')[0].headers.Authorization).toBe('Bearer t');
  });

  it('offline, the journey comes from the cached files unchanged, or not at all without them', async () => {
    for (const path of ['/continent/index.json', '/continent/monde-config.json', '/api/continent/edits']) backend.on('GET', path, () => 'network-error');
    // The edits fall back to an empty set when offline, but without an index and a config there is
    // nothing to apply them to.
    expect(await loadEditedJourney()).toBeNull();
    localStorage.setItem('continent.cache.index', JSON.stringify(index));
    localStorage.setItem('continent.cache.config', JSON.stringify(config));
    expect(await loadEditedJourney()).toEqual({ index, config });
  });
});

describe('rings and gates', () => {
  // The porte field is left out when false, as in an index where ungated regions don't mention it.
  const region = (id: string, anneau: number, porte: boolean, pis: string[] = []) => ({ id, anneau, ...(porte ? { porte: true } : {}), pointsInterets: pis.map((p) => pi(p)) });
  // The regions are out of ring order on purpose: taking the first unpassed gate without sorting
  // would give 3 where 1 is expected.
  const zone: JourneyZone = { id: 'z', regions: [region('r3', 3, true), region('r1', 1, true), region('r2', 2, false), region('r8', 8, false, ['p8'])] };
  // The cast lets the table below pass states as plain strings.
  const record = (portes: Record<string, string>, pis: Record<string, string> = {}) => ({
    ...newJourneyProgress(),
    portes: Object.fromEntries(Object.entries(portes).map(([k, etat]) => [k, { etat, le: 1, blancs: 4 }])),
    pis: Object.fromEntries(Object.entries(pis).map(([k, etat]) => [k, { etat, le: 1 }])),
  }) as ReturnType<typeof newJourneyProgress>;

  // In the third row r1 is passed and r2 has no gate, so r3 is the first to block and the ring is
  // 3. Ring 8 has no gate here; its single point p8 decides between 8 and 9.
  it.each([
    ['no gate passed', {}, {}, 1],
    ['dry runs alone never open a gate', { r1: 'blanc-reussi' }, {}, 1],
    ['a provisional pass does; the ungated ring 2 never holds back', { r1: 'visa-provisoire' }, {}, 3],
    ['every gate passed, ring 8 not done', { r1: 'validee', r3: 'validee' }, { p8: 'encours' }, 8],
    ['every gate passed and ring 8 done', { r1: 'validee', r3: 'validee' }, { p8: 'fini' }, 9],
  ])('%s', (_, portes, pis, ring) => {
    expect(currentRing(record(portes, pis), zone)).toBe(ring);
  });

  it('a zone without gates or ring 8 stands on ring 8', () => {
    // Ring 9 needs a ring-8 region whose points are done; with no such region the answer stays at
    // 8.
    expect(currentRing(newJourneyProgress(), { id: 'z', regions: [region('a', 1, false)] })).toBe(8);
  });
});

describe('the ring names', () => {
  it('names each of the eight rings in both languages', () => {
    const rows = Object.entries(ringNames).map(([ring, n]) => `${ring} | ${n.fr.nom} (${n.fr.sous}) | ${n.en.nom} (${n.en.sous})`);
    expect(rows).toMatchSnapshot();
  });

  // Both languages give the same span, and the month spans follow each other without a gap.
  it('each ring spans the same months or years in French and English, in order', () => {
    // Drops everything before the first digit: 'mois 5-10' becomes '5-10' and 'années 6+' becomes
    // '6+'.
    const span = (sous: string) => sous.replace(/^\D+/, '');
    const unit = (sous: string) => (/^(mois|months)/.test(sous) ? 'm' : 'y');
    const rings = Object.keys(ringNames).map(Number);
    expect(rings).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const ring of rings) {
      const { fr, en } = ringNames[ring];
      expect([span(fr.sous), unit(fr.sous)]).toEqual([span(en.sous), unit(en.sous)]);
    }
    // Gives the pairs [1, 4], [5, 10], [11, 18] and [19, 30].
    const months = rings.filter((r) => unit(ringNames[r].fr.sous) === 'm').map((r) => span(ringNames[r].fr.sous).split('-').map(Number));
    // The first span starts at month 1, and each later one a month after the previous end, as 5
    // follows 4.
    months.forEach(([from], i) => expect(from).toBe(i === 0 ? 1 : months[i - 1][1] + 1));
    const lastMonth = months[months.length - 1][1];
    const firstYear = Number(span(ringNames[months.length + 1].fr.sous).split('-')[0]);
    // The months end at 30, and month 31 falls in year 3 (31 / 12 rounded up), which is where ring
    // 5 has to start.
    expect(firstYear).toBe(Math.ceil((lastMonth + 1) / 12));
  });
});

describe('reading the index', () => {
  it('keeps only the zones, regions and points the screens can read', async () => {
    // Each bad entry breaks one condition: a missing or numeric id, a ring given as text, no
    // points list, no regions list, or a zone that is a bare string. Only the bad entry goes; its
    // valid neighbours stay.
    backend.on('GET', '/continent/index.json', () => ({
      body: {
        version: 3,
        zones: [
          { id: 'guitare', regions: [
            { id: 'ok', anneau: 1, pointsInterets: [pi('a'), { titre: 'sans id' }, { id: 7 }] },
            { id: 'sans-anneau', anneau: '2', pointsInterets: [pi('b')] },
            { id: 'sans-points', anneau: 2 },
            { anneau: 3, pointsInterets: [] },
          ] },
          { id: 'sans-regions' },
          { regions: [] },
          'guitare',
        ],
      },
    }));
    backend.on('GET', '/continent/monde-config.json', () => ({ body: config }));
    const content = await loadJourneyContent();
    expect(content!.index.zones.map((z) => [z.id, z.regions.map((r) => [r.id, r.pointsInterets.map((p) => p.id)])])).toEqual([
      ['guitare', [['ok', ['a']]]],
    ]);
  });

  // Here the root itself is unusable, so the index is refused as a whole, and with no copy on the
  // device the load gives null.
  it.each([
    ['no zones list', { version: 1, zones: {} }],
    ['not an object', ['guitare']],
  ])('an index with %s is not used', async (_, body) => {
    backend.on('GET', '/continent/index.json', () => ({ body }));
    backend.on('GET', '/continent/monde-config.json', () => ({ body: config }));
    expect(await loadJourneyContent()).toBeNull();
  });
});
