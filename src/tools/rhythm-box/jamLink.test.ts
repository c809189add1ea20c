// The rhythm box writing into the open Jam song: a bar that really changes is stored and the Jam told; writing the same
// chords again is still a success, and leaves the Jam alone.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeBarToJam } from './jamLink';

const song = { id: 'song-1', name: 'Ma chanson', key: 'A', timeSignature: '4/4', bpm: 100, sections: [{ id: 'A', name: 'Couplet', measures: [{ id: 'm1', chords: ['Am'] }, { id: 'm2', chords: ['F'] }] }] };
const slot = { sectionId: 'A', measureId: 'm2', sectionName: 'Couplet', rythmeId: null, propre: false };
const edited: unknown[] = [];
const listen = (e: Event) => edited.push((e as CustomEvent).detail);

beforeEach(() => {
  localStorage.clear();
  edited.length = 0;
  window.addEventListener('rythmeBox:jamGridEdited', listen);
});
afterEach(() => window.removeEventListener('rythmeBox:jamGridEdited', listen));

describe('writing a bar into the Jam', () => {
  it('stores a changed bar and tells the Jam once; the same bar again succeeds without telling it', () => {
    localStorage.setItem('chordGridData', JSON.stringify(song));
    expect(writeBarToJam(slot, 'G', [])).toBe(true);
    const stored = localStorage.getItem('chordGridData')!;
    expect(JSON.parse(stored).sections[0].measures[1].chords).toEqual(['G']);
    expect(edited).toHaveLength(1);
    expect(writeBarToJam(slot, 'G', [])).toBe(true);
    expect([localStorage.getItem('chordGridData'), edited.length]).toEqual([stored, 1]);
  });

  it('says no for a bar the song no longer has, or with no song open', () => {
    expect(writeBarToJam(slot, 'G', [])).toBe(false);
    localStorage.setItem('chordGridData', JSON.stringify(song));
    expect(writeBarToJam({ ...slot, measureId: 'gone' }, 'G', [])).toBe(false);
    expect(edited).toEqual([]);
  });
});
