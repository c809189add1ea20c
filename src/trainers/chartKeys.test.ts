import { describe, expect, it } from 'vitest';
import { bluesTonicOf, detectChartKeys } from './chartKeys';

const bars = (text: string) => text.split('|').map((b) => b.trim().split(/\s+/));

describe('chart keys', () => {
  it.each([
    ['Am | Dm | Em | Am', { majeur: 'C', mineur: 'A', mineurDabord: true }],
    ['C | G | F | Am', { majeur: 'C', mineur: 'A', mineurDabord: false }],
    ['G | C | D | G', { majeur: 'G', mineur: 'E', mineurDabord: false }],
    // The guess reads sharps; the key's speller writes them as the key does.
    ['Bb | Eb | F', { majeur: 'Bb', mineur: 'G', mineurDabord: false }],
    ['F#m | Bm | C#m', { majeur: 'A', mineur: 'F#', mineurDabord: true }],
    // Dorian and Phrygian charts read as minor, with the relative major of their tonic
    ['Dm | Em | Dm | Em', { majeur: 'F', mineur: 'D', mineurDabord: true }],
    ['Em F | Em F | Em F | Em Dm', { majeur: 'G', mineur: 'E', mineurDabord: true }],
  ])('%s is in %j', (chart, keys) => {
    expect(detectChartKeys(bars(chart))).toEqual(keys);
  });

  it.each([
    ['A7 | A7 | A7 | A7 | D7 | D7 | A7 | A7 | E7 | D7 | A7 | E7', 'A'],
    ['C | G | F | Am', null],
    ['Am7 | D7 | E7 | A7 | D7', null],
    ['A7 | D | E | A', null],
    ['A7 | D', null],
    ['A#7 | D#7 | F7', 'Bb'],
    ['Xx | Zz', null],
  ])('the blues tonic of %s is %s', (chart, tonic) => {
    expect(bluesTonicOf(bars(chart))).toBe(tonic);
  });
});
