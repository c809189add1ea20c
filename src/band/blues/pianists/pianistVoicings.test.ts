/*
 * Pins down the shape and register choices of the six pianist profiles. Each table row feeds a
 * hand-made request through `ask` and `shapes` to a profile's `formes`, with the hash draws fixed,
 * and compares the result with entries of the shape tables or with literal semitones. A second
 * table checks the bottom-note ranges, and the last test checks the id guard.
 */
import { describe, expect, it } from 'vitest';
import {
  blockTriadShapes, closeShapes, fourthShapes, modernFourthShapes, rootlessShapes, shellShapes, stackedThirdShapes, topLineShapes,
} from '../../data/pianoShapes';
import { isPianistId, pianistVoicings, type PianistId, type VoicingManner } from './pianistVoicings';

/**
 * Taken from the parameter of `formes` because the request interface is not exported, so a new
 * field there shows up here as a type error in `ask`.
 */
type Request = Parameters<(typeof pianistVoicings)['lomerit']['formes']>[0];
/** A request whose hash draws give `draws[k]`, 0.99 for the others. */
const ask = (over: Partial<Request>, draws: Record<number, number> = {}): Request => ({
  q: 'dominante', ma: undefined, resout: false, niveau: 0, tranche: 'medium', ...over, h: (k) => draws[k] ?? 0.99,
});
/**
 * Goes through the public table, so each row exercises the same entry point as real callers.
 */
const shapes = (id: PianistId, over: Partial<Request>, draws?: Record<number, number>) => pianistVoicings[id].formes(ask(over, draws));

describe('the shapes each pianist reaches for', () => {
  // Columns are pianist, request overrides, draws by hash key, expected shapes. Draws sit on both
  // sides of a threshold, such as 0.49 and 0.5 on key 11, because the code compares with a strict
  // `<`. A key left out reads 0.99, which keeps the low-probability branches shut.
  it.each([
    ['classique', {}, {}, rootlessShapes.dominante], ['classique', { resout: true, niveau: 1 }, {}, rootlessShapes.dominanteB9],
    ['classique', { resout: true, niveau: 2 }, {}, rootlessShapes.dominanteAlt], ['classique', { resout: false, niveau: 2 }, {}, rootlessShapes.dominante],
    ['classique', { ma: 'sobre' }, {}, shellShapes.dominante], ['classique', { ma: 'quartes', q: 'mineur' }, {}, fourthShapes.mineur],
    ['lomerit', { ma: 'sobre' }, {}, shellShapes.dominante], ['lomerit', { ma: 'quartes', q: 'majeur' }, {}, modernFourthShapes.majeur],
    // Medium tempo: two notes under 0.34, three under 0.7, else four.
    ['lomerit', {}, { 9: 0.33 }, shellShapes.dominante], ['lomerit', {}, { 9: 0.34 }, closeShapes.dominante[3]], ['lomerit', {}, { 9: 0.7 }, closeShapes.dominante[4]],
    ['lomerit', { resout: true, niveau: 1 }, { 11: 0.49 }, closeShapes.alteree[4]], ['lomerit', { resout: true, niveau: 1 }, { 11: 0.5 }, closeShapes.dominante[4]],
    ['lomerit', { resout: true, niveau: 0 }, { 11: 0 }, closeShapes.dominante[4]], ['lomerit', { resout: false, niveau: 2 }, { 11: 0 }, closeShapes.dominante[4]],
    ['lomerit', { q: 'mineur', resout: true, niveau: 2 }, { 11: 0 }, closeShapes.mineur[4]],
    ['lomerit', { tranche: 'rapide' }, { 10: 0.16 }, fourthShapes.dominante], ['lomerit', { tranche: 'medium' }, { 10: 0.16 }, closeShapes.dominante[4]],
    ['dravimo', { ma: 'plaque' }, {}, blockTriadShapes.dominante], ['dravimo', { ma: 'sobre' }, { 13: 0.69 }, topLineShapes.dominante.seules],
    ['dravimo', { ma: 'sobre' }, { 13: 0.7 }, topLineShapes.dominante.octaves], ['dravimo', { ma: 'quartes' }, { 13: 0.59 }, topLineShapes.dominante.octaves],
    ['dravimo', { ma: 'quartes' }, { 13: 0.6 }, topLineShapes.dominante.sixtes], ['dravimo', {}, { 13: 0.79 }, topLineShapes.dominante.seules],
    ['dravimo', {}, { 13: 0.8 }, topLineShapes.dominante.octaves], ['dravimo', {}, { 13: 0.92 }, topLineShapes.dominante.sixtes],
    ['selkovan', { ma: 'sobre' }, {}, [[0, 7]]], ['selkovan', { ma: 'quartes' }, {}, fourthShapes.dominante], ['selkovan', {}, { 10: 0.09 }, fourthShapes.dominante],
    ['selkovan', { ma: 'plaque' }, { 10: 0.09, 9: 0 }, stackedThirdShapes.dominante[4]], ['selkovan', {}, { 9: 0.49 }, stackedThirdShapes.dominante[3]],
    ['selkovan', {}, { 9: 0.5 }, stackedThirdShapes.dominante[4]],
    ['brenoval', { ma: 'sobre' }, {}, [[0, 12], [7, 19]]], ['brenoval', { resout: true }, { 9: 0.49 }, [[7, 10, 13, 16]]],
    ['brenoval', { resout: true }, { 9: 0.5 }, [[7, 10, 12, 16]]], ['brenoval', { resout: false }, { 9: 0 }, [[7, 10, 12, 16]]], ['brenoval', { q: 'majeur' }, {}, [[4, 7, 9, 12]]],
    ['nubrel', { ma: 'sobre' }, {}, [[4, 10]]], ['nubrel', {}, {}, [[4, 7, 10, 12], [4, 7, 10], [7, 10, 14]]],
  ] as [PianistId, Partial<Request>, Record<number, number>, readonly (readonly number[])[]][])('%s with %j and draws %j plays %j', (id, over, draws, expected) => {
    // Compares contents, not identity, so `formes` may return a table entry or a fresh array such
    // as `[[0, 7]]`.
    expect(shapes(id, over, draws)).toEqual(expected);
  });
});

describe('where each pianist plays', () => {
  it.each([
    ['lomerit', undefined, [50, 60]], ['dravimo', 'plaque', [55, 62]], ['dravimo', undefined, [69, 80]], ['selkovan', 'sobre', [36, 47]],
    ['selkovan', 'plaque', [50, 58]], ['brenoval', undefined, [52, 62]], ['nubrel', 'sobre', [55, 62]],
  ] as [PianistId, VoicingManner, [number, number]][])('%s (%s) keeps its bottom note within %j', (id, manner, range) => {
    // The non-null assertion holds for the rows above; `classique` has no `registre` and would
    // throw here if added.
    const register = pianistVoicings[id].registre!(manner);
    expect(register.bas).toEqual(range);
    // A centre outside the range would pull the placement of a first chord to one edge of the
    // register.
    expect(register.centre).toBeGreaterThanOrEqual(range[0]);
    expect(register.centre).toBeLessThanOrEqual(range[1]);
  });

  it('knows its six pianists and nothing else', () => {
    expect(['classique', 'lomerit', 'dravimo', 'selkovan', 'brenoval', 'nubrel'].every(isPianistId)).toBe(true);
    // The guard must accept unknown input: a missing value, a number, an empty string and a
    // wrongly capitalised id are all refused.
    expect([undefined, 'Lomerit', 3, ''].some(isPianistId)).toBe(false);
  });
});
