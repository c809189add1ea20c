// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_TIME } from '../src/shared/progressRecords';
import { MAP_ENTRY_LIMIT, documentFull, journeyFull, mapFull, mergeDocument, mergeJourney, mergeSent } from './state-document';

describe('the journey record', () => {
  it('is kept up to 1 MB once merged, and refused a byte past it', () => {
    const note = (id: string, texte: string) => ({ id, zone: 'z', le: 1, texte });
    const stored = JSON.stringify({ carnet: [note('a', 'x'.repeat(600_000))] });
    const sent = (size: number) => JSON.stringify({ carnet: [note('b', 'y'.repeat(size))] });
    const empty = mergeJourney(stored, sent(0));
    if (!('text' in empty)) throw new Error('refused');
    const room = 1024 * 1024 - Buffer.byteLength(empty.text);
    const kept = mergeJourney(stored, sent(room));
    expect('text' in kept && Buffer.byteLength(kept.text)).toBe(1024 * 1024);
    expect(mergeJourney(stored, sent(room + 1))).toEqual({ status: 413, error: journeyFull });
  });
});

describe('the progress document', () => {
  const refusal = (outcome: ReturnType<typeof mergeDocument>) => ('text' in outcome ? 'kept' : `${outcome.status} ${outcome.error.en}`);
  const map = (prefix: string, n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}${i}`, 1]));

  it.each([
    ['200 keys', Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`, 1])), 'kept'],
    ['201 keys', Object.fromEntries(Array.from({ length: 201 }, (_, i) => [`k${i}`, 1])), '400 Progress document too crowded (200 keys at most).'],
    ['a key of 200 characters', { ['k'.repeat(200)]: 1 }, 'kept'],
    ['a key of 201 characters', { ['k'.repeat(201)]: 1 }, '400 Document key too long.'],
    ['a profile that is text', { 'userProfile.v1': 'x' }, '400 “userProfile.v1” must be an object.'],
    ['stars that are a list', { 'chant.etoiles.v1': [1] }, '400 “chant.etoiles.v1” must be an object.'],
    ['a folder that is a number', { 'cap.dossier.v1': 3 }, '400 “cap.dossier.v1” must be an object.'],
    ['completions as an old list', { 'userProfile.v1': { completedExercises: ['a'] } }, 'kept'],
    ['completions as a number', { 'userProfile.v1': { completedExercises: 3 } }, '400 “completedExercises” must be an object.'],
    ['results as a list', { 'userProfile.v1': { resultats: [] } }, '400 “resultats” must be an object.'],
    ['no voice range', { 'chant.voix.v1': null }, 'kept'],
    ['a voice range as text', { 'chant.voix.v1': 'grave' }, '400 “chant.voix.v1” must be an object or null.'],
    ['a local time of 64 characters', { _localUpdatedAt: 't'.repeat(64) }, 'kept'],
    ['a local time of 65 characters', { _localUpdatedAt: 't'.repeat(65) }, '400 “_localUpdatedAt” must be an ISO date.'],
    ['a local time as a number', { _localUpdatedAt: 5 }, '400 “_localUpdatedAt” must be an ISO date.'],
    ['the most completions', { 'userProfile.v1': { completedExercises: map('a', MAP_ENTRY_LIMIT) } }, 'kept'],
    ['one completion more', { 'userProfile.v1': { completedExercises: map('a', MAP_ENTRY_LIMIT + 1) } }, `413 ${mapFull.en}`],
    ['one result more', { 'userProfile.v1': { resultats: Object.fromEntries(Object.keys(map('r', MAP_ENTRY_LIMIT + 1)).map((k) => [k, { essais: 1 }])) } }, `413 ${mapFull.en}`],
    ['the most stars', { 'chant.etoiles.v1': map('s', MAP_ENTRY_LIMIT) }, 'kept'],
    ['one star more', { 'chant.etoiles.v1': map('s', MAP_ENTRY_LIMIT + 1) }, `413 ${mapFull.en}`],
    ['a list', [1], '400 The request body must be a JSON object.'],
  ])('answers %s', (_case, doc, expected) => {
    expect(refusal(mergeDocument(null, JSON.stringify(doc)))).toBe(expected);
  });

  it('refuses what is no JSON, a reach for a prototype and a body nested too deep', () => {
    const nested = (levels: number) => `{"a":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`;
    expect(refusal(mergeDocument(null, '{"a":'))).toBe('400 Unreadable request body: JSON expected.');
    expect(refusal(mergeDocument(null, '{"a":{"__proto__":{"x":1}}}'))).toBe('400 Unreadable request body: JSON expected.');
    expect(refusal(mergeDocument(null, '{"constructor":{"prototype":{"x":1}}}'))).toBe('400 Unreadable request body: JSON expected.');
    expect(refusal(mergeDocument(null, nested(32)))).toBe('kept');
    expect(refusal(mergeDocument(null, nested(33)))).toBe('400 Request body nested too deeply.');
  });

  it('counts a map merged with the stored one against the limit', () => {
    const stored = JSON.stringify({ 'userProfile.v1': { completedExercises: map('a', MAP_ENTRY_LIMIT - 1) } });
    const one = mergeDocument(stored, JSON.stringify({ 'userProfile.v1': { completedExercises: { b: 1 } } }));
    expect('text' in one && Object.keys(JSON.parse(one.text)['userProfile.v1'].completedExercises)).toHaveLength(MAP_ENTRY_LIMIT);
    expect(refusal(mergeDocument(stored, JSON.stringify({ 'userProfile.v1': { completedExercises: { b: 1, c: 1 } } })))).toBe(`413 ${mapFull.en}`);
  });

  it('is kept up to 1 MB once merged, and refused a byte past it, keeping the stored keys the sent copy lacks', () => {
    const stored = JSON.stringify({ garde: 'x'.repeat(600_000) });
    const sent = (size: number) => JSON.stringify({ ajout: 'y'.repeat(size) });
    const empty = mergeDocument(stored, sent(0));
    if (!('text' in empty)) throw new Error('refused');
    const room = 1024 * 1024 - Buffer.byteLength(empty.text);
    const kept = mergeDocument(stored, sent(room));
    expect('text' in kept && [Buffer.byteLength(kept.text), JSON.parse(kept.text).garde.length]).toEqual([1024 * 1024, 600_000]);
    expect(mergeDocument(stored, sent(room + 1))).toEqual({ status: 413, error: documentFull });
  });
});

describe('the journey record’s time', () => {
  it.each([
    [0, 'kept'], [MAX_TIME, 'kept'], [-1, 'refused'], [MAX_TIME + 1e3, 'refused'], ['1', 'refused'], [null, 'refused'],
  ])('%s is %s', (updatedAt, expected) => {
    const outcome = mergeSent('journey', null, JSON.stringify({ updatedAt }));
    expect('text' in outcome ? 'kept' : `refused ${outcome.status} ${outcome.error.en}`).toBe(expected === 'kept' ? 'kept' : 'refused 400 “updatedAt” must be a time in milliseconds.');
  });

  it('goes to the journey merge or the progress merge by its kind', () => {
    const journey = mergeSent('journey', null, '{"updatedAt":5}');
    expect('text' in journey && JSON.parse(journey.text).updatedAt).toBe(5);
    expect(mergeSent('state', null, '{"updatedAt":5}')).toEqual({ text: '{"updatedAt":5}' });
    expect(mergeSent('state', null, '{"_localUpdatedAt":7}')).toMatchObject({ status: 400 });
  });
});
