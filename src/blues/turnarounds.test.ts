import { describe, expect, it } from 'vitest';
import { findRiff } from '../band/riffs/bluesRiffs';
import { turnaroundCatalogue } from './data/turnaroundCatalogue';
import { familyTurnarounds, nextKeyByFourths, playableKeys, turnaroundFitsKey, turnaroundName } from './turnarounds';

const byRiff = (id: string) => turnaroundCatalogue.find((t) => t.riff === id)!;

describe('the turnaround catalogue', () => {
  it('holds 52 turnarounds of the riff library', () => {
    expect(turnaroundCatalogue).toHaveLength(52);
    expect(turnaroundCatalogue.filter((t) => !findRiff(t.riff)).map((t) => t.riff)).toEqual([]);
  });

  it.each([
    ['th-acc-accords', 'Note tenue · 4', 'Held note · 4'], ['turnaround-mi-sixtes', 'Ça descend · 5', 'Down · 5'],
    ['tp-ligne-de-basse', 'Basse · 7', 'Bass · 7'], ['tp-position-glisses', 'Phrases · 4', 'Licks · 4'],
  ])('names %s by its family and rank', (riff, fr, en) => {
    expect(turnaroundName(byRiff(riff))).toEqual({ fr, en });
  });

  it('sorts a family by level, keeping catalogue order within a level', () => {
    expect(familyTurnarounds('acoustique', 'tient').map((t) => t.riff)).toEqual([
      'turnaround-la', 'ta-mi-pouce', 'ta-la-pouce', 'th-acc-accords', 'turnaround-mi-sous-le-mi', 'ta-la-tenu-position', 'th-la-intro', 'th-la-sol-triolets',
    ]);
  });
});

describe('keys of a turnaround', () => {
  it('ties a turnaround on an open string to its own key', () => {
    const open = turnaroundCatalogue.find((t) => findRiff(t.riff)!.degres.I.some((n) => !n.silence && n.f === 0))!;
    expect(playableKeys(open)).toEqual([findRiff(open.riff)!.tonalite]);
    expect(turnaroundFitsKey(byRiff('no-such') ?? { riff: 'none', style: 'chicago', niveau: 1, categorie: 'bend' }, 'A')).toBe(false);
  });

  it.each([
    [['A', 'D', 'E'], 'A', 'D'], [['A', 'D', 'E'], 'D', 'E'], [['A', 'D', 'E'], 'E', 'A'], [['E'], 'E', 'E'], [['A', 'Bb'], 'C', 'Bb'],
  ])('walks %j by fourths from %s to %s', (playable, from, to) => {
    expect(nextKeyByFourths(playable, from)).toBe(to);
  });
});
