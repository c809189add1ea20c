/*
 * Lays launch fields over one preset with `mergeLaunchParams` and checks what survives. Readable
 * values replace the preset's, numbers are rounded and clamped, and unreadable ones leave the
 * preset's value in place.
 */
import { expect, it } from 'vitest';
import { chordTrainerPresets } from '../../chords/chordTrainerPresets';
import { mergeLaunchParams } from './launchParams';

/**
 * Shared by all the tests, which works because the merge writes into a copy and never into the
 * base.
 */
const base = chordTrainerPresets.ouverts.params;

// 512.4 rounds to 512 and is then held at 300; 2.6 rounds to 3.
it.each([
  ['a tempo, clamped and whole', { tempo: 512.4 }, { tempo: 300 }],
  ['a chart source', { source: { moteur: 'grille', grille: [['D']], signature: '3/4' } }, { source: { moteur: 'grille', grille: [['D']], signature: '3/4' } }],
  ['a capo, rounded into 0..12', { capo: 2.6 }, { capo: 3 }],
])('keeps %s', (_, fields, expected) => {
  expect(mergeLaunchParams(base, fields)).toMatchObject(expected);
});

// The result must equal the whole base, so a rejected field may not even leave an undefined value
// of its own behind. The last row is not a record, and the base comes back before any field is
// checked.
it.each([
  ['a tempo in words', { tempo: 'vite' }],
  ['a source that is not a record', { source: 'C G Am F' }],
  ['a click that is not a yes or no', { metronome: 'oui' }],
  ['a ramp missing its figures', { rampe: { enabled: true } }],
  ['modulators without targets', { modulateurs: [{ valeurs: [1] }] }],
  ['nothing readable at all', 'tempo=80'],
])('drops %s', (_, fields) => {
  expect(mergeLaunchParams(base, fields)).toEqual(base);
});

// Each limit is tried at its own value and one step outside.
it.each([
  ['tempo', 20, 20], ['tempo', 19, 20], ['tempo', 300, 300], ['tempo', 301, 300],
  ['capo', 0, 0], ['capo', -1, 0], ['capo', 12, 12], ['capo', 13, 12],
] as const)('keeps the %s of a launch within its range: %d reads %d', (field, value, kept) => {
  expect(mergeLaunchParams(base, { [field]: value })[field]).toBe(kept);
});

// `toMatchObject` looks only at the fields it is given, so the second expectation is what shows
// that the absent ones kept the recipe's values.
it('lays every readable field over the recipe and leaves the others as they were', () => {
  const rampe = { enabled: true, startBpm: 60, targetBpm: 90, stepBpm: 5, loopsPerStep: 2 };
  const merged = mergeLaunchParams(base, { tuning: ['D4', 'A3', 'F#3', 'D3', 'A2', 'D2'], metronome: false, rampe, name: 'Open D', graine: 7, mainDroite: { jeu: 'arpege', ordre: 'montant', notesParTemps: 2 } });
  expect(merged).toMatchObject({ tuning: ['D4', 'A3', 'F#3', 'D3', 'A2', 'D2'], metronome: false, rampe, name: 'Open D', graine: 7, mainDroite: { jeu: 'arpege' } });
  expect([merged.source, merged.voicing, merged.tempo]).toEqual([base.source, base.voicing, base.tempo]);
});
