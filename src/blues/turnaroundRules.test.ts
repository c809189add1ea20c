import { describe, expect, it } from 'vitest';
import { findRiff } from '../band/riffs/bluesRiffs';
import { turnaroundCatalogue } from './data/turnaroundCatalogue';
import { explainTurnaround } from './turnaroundRules';
import { playableKeys } from './turnarounds';

describe('what the workshop says about each turnaround', () => {
  it('explains every turnaround in its first key, in French and in English, as approved', () => {
    const said = Object.fromEntries(turnaroundCatalogue.map((t) => {
      const key = playableKeys(t)[0] ?? 'A';
      const riff = findRiff(t.riff)!;
      return [`${t.riff} in ${key}`, { fr: explainTurnaround(riff, key, 'fr'), en: explainTurnaround(riff, key, 'en') }];
    }));
    expect(said).toMatchSnapshot();
  });
});
