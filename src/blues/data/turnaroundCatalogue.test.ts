/*
 * Renders each catalogue row as one line of text and compares the whole list, in catalogue order,
 * with a stored snapshot.
 */
import { describe, expect, it } from 'vitest';
import { playableKeys, turnaroundFamily, turnaroundName } from '../turnarounds';
import { turnaroundCatalogue } from './turnaroundCatalogue';

describe('the turnaround workshop catalogue as the workshop offers it', () => {
  it('names every turnaround in both languages, files it under its family and level, and offers it in its approved keys', () => {
    const offered = turnaroundCatalogue.map((t) => {
      const name = turnaroundName(t);
      // An empty key list joins to an empty string, which is falsy, so it prints as "no key".
      return `${t.riff} · ${t.style} ${t.niveau} · ${turnaroundFamily(t)} · ${name.fr} / ${name.en} · ${playableKeys(t).join(' ') || 'no key'}`;
    });
    expect(offered).toMatchSnapshot();
  });
});
