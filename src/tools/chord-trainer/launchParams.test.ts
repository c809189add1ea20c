import { expect, it } from 'vitest';
import { chordTrainerPresets } from '../../chords/chordTrainerPresets';
import { mergeLaunchParams } from './launchParams';

const base = chordTrainerPresets.ouverts.params;

it.each([
  ['a tempo, clamped and whole', { tempo: 512.4 }, { tempo: 300 }],
  ['a chart source', { source: { moteur: 'grille', grille: [['D']], signature: '3/4' } }, { source: { moteur: 'grille', grille: [['D']], signature: '3/4' } }],
  ['a capo, rounded into 0..12', { capo: 2.6 }, { capo: 3 }],
])('keeps %s', (_, fields, expected) => {
  expect(mergeLaunchParams(base, fields)).toMatchObject(expected);
});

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
