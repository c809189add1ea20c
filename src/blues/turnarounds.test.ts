import { describe, expect, it } from 'vitest';
import { findRiff } from '../band/riffs/bluesRiffs';
import { midiAtFret } from '../theory';
import { turnaroundCatalogue } from './data/turnaroundCatalogue';
import { familyTurnarounds, nextKeyByFourths, playableKeys, turnaroundFamily, turnaroundFitsKey, turnaroundName } from './turnarounds';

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

describe('the turnarounds taken out of the written pieces', () => {
  /** Per string, the pitches struck on it, in order. */
  function stringLines(id: string): number[][] {
    const strings: number[][] = [[], [], [], [], [], []];
    for (const n of findRiff(id)!.degres.I) {
      if (!n.silence) for (const p of [{ c: n.c, f: n.f }, ...(n.avec ?? [])]) strings[p.c - 1].push(midiAtFret(p.c - 1, p.f));
    }
    return strings;
  }
  const holds = (pitches: number[]) => pitches.length >= 3 && new Set(pitches).size === 1;
  const walksDown = (pitches: number[]) => {
    const moves = pitches.filter((p, i) => i === 0 || p !== pitches[i - 1]);
    return moves.length >= 3 && moves.slice(1).every((p, i) => moves[i] - p === 1 || moves[i] - p === 2);
  };

  it.each(turnaroundCatalogue.filter((t) => /^th-/.test(t.riff) && ['tient', 'descend'].includes(turnaroundFamily(t))).map((t) => [t.riff, turnaroundFamily(t)]))(
    '%s does what its family says (%s): one note struck again and again on its string, or a voice walking down its string', (riff, family) => {
      const strings = stringLines(riff);
      expect(strings.some(family === 'tient' ? holds : walksDown)).toBe(true);
    });
});

describe('keys of a turnaround', () => {
  it('ties a turnaround on an open string to its own key', () => {
    const open = turnaroundCatalogue.find((t) => findRiff(t.riff)!.degres.I.some((n) => !n.silence && n.f === 0))!;
    expect(playableKeys(open)).toEqual([findRiff(open.riff)!.tonalite]);
    expect(turnaroundFitsKey(byRiff('no-such') ?? { riff: 'none', style: 'chicago', niveau: 1, categorie: 'bend' }, 'A')).toBe(false);
  });

  it.each([
    // turnaround, key, highest fret once moved there, offered
    ['turnaround-mi-neuviemes', 'D', 17, true],
    ['tp-position-glisses', 'A', 17, true],
    ['tp-position-glisses', 'Bb', 18, false],
    ['ch-triton', 'G', 18, false],
    ['ta-triolets-position', 'Eb', 14, true],
  ])('offers %s in %s, up to fret %i, only within the style’s neck: %s', (riff, key, _fret, offered) => {
    expect(turnaroundFitsKey(byRiff(riff), key)).toBe(offered);
    expect(playableKeys(byRiff(riff)).includes(key)).toBe(offered);
  });

  it.each([
    [['A', 'D', 'E'], 'A', 'D'], [['A', 'D', 'E'], 'D', 'E'], [['A', 'D', 'E'], 'E', 'A'], [['E'], 'E', 'E'], [['A', 'Bb'], 'C', 'Bb'],
  ])('walks %j by fourths from %s to %s', (playable, from, to) => {
    expect(nextKeyByFourths(playable, from)).toBe(to);
  });
});
