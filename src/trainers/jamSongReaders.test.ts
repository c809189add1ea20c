/*
 * Checks how a stored song becomes a flat list of bars: repeats unrolled, parts located by start
 * and length, and limits applied. Most tests write a song to localStorage and read it back through
 * the public readers, while unrolling and grouping are also called directly on small inputs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { groupSameParts, readJamChordBars, readJamSong, unrollRepeats } from './jamSongReaders';

const bars = (...chords: string[]) => chords.map((c) => ({ chords: c.split(' ').filter(Boolean) }));
/**
 * Strings are stored as they are, which lets a test plant text that is not valid JSON.
 */
const store = (song: unknown) => localStorage.setItem('chordGridData', typeof song === 'string' ? song : JSON.stringify(song));

afterEach(() => localStorage.clear());

describe('unrolling repeats', () => {
  it('jumps back to the nearest start mark, forgetting a used-up count', () => {
    // Bar 4 has no start mark of its own, so it jumps back to bar 1. Bar 2's repeat then runs a
    // second time, which works only because its count was dropped once used up.
    const written = [{ repeatStart: true }, { repeatEnd: true }, {}, { repeatEnd: true }, {}].map((b) => ({ ...b, section: '0' }));
    expect(unrollRepeats(written).map((b) => b.index + 1)).toEqual([1, 2, 1, 2, 3, 4, 1, 2, 1, 2, 3, 4, 5]);
  });

  // The count is the total number of plays, not of extra ones, and 0 is raised to 1.
  it.each([[3, 3], [1, 1], [0, 1]])('a count of %i plays a bar repeating on its own %i times', (count, times) => {
    expect(unrollRepeats([{ repeatStart: true, repeatEnd: true, repeatCount: count, section: '0' }])).toHaveLength(times);
  });

  it('stops at 4096 bars whatever the marks say', () => {
    const forever = [{ repeatStart: true, repeatEnd: true, repeatCount: 1e9, section: '0' }];
    expect(unrollRepeats(forever)).toHaveLength(4096);
  });
});

describe('reading the open song', () => {
  const intro = { id: 'i', name: 'Intro', measures: bars('Am', 'G') };
  const chorus = { id: 'c', name: ' Chorus ', measures: [{ chords: ['C'], repeatStart: true }, { chords: ['G'] }, { chords: ['Am'] }, { chords: ['F'], repeatEnd: true }] };

  it('plays the repeats out and keeps the parts', () => {
    store({ name: ' Ma chanson ', timeSignature: '4/4', sections: [intro, chorus] });
    const song = readJamSong()!;
    expect(song.grille.map((b) => b.join(' ')).join(' | ')).toBe('Am | G | C | G | Am | F | C | G | Am | F');
    expect(song).toMatchObject({ nom: 'Ma chanson', total: 10, signature: '4/4', sections: [{ nom: 'Intro', debut: 0, longueur: 2 }, { nom: 'Chorus', debut: 2, longueur: 8 }] });
  });

  it('a repeated section replays the other’s bars under its own name, as a new part', () => {
    // The section pointing at an absent id adds no bars, and the unnamed one borrows the name of
    // its source. Back-to-back copies still start new parts, at 8 and 16.
    store({ sections: [chorus, { id: 'c2', name: 'Chorus 2', repeatOfId: 'c' }, { id: 'x', repeatOfId: 'absent' }, { id: 'c3', repeatOfId: 'c' }] });
    expect(readJamSong()!.sections).toEqual([
      { nom: 'Chorus', debut: 0, longueur: 8 }, { nom: 'Chorus 2', debut: 8, longueur: 8 }, { nom: 'Chorus', debut: 16, longueur: 8 },
    ]);
  });

  it('cuts at the limit but counts every bar', () => {
    store({ sections: [intro, chorus] });
    // Chorus starts at bar 2, past the limit, so it is dropped, while Intro is cut from 2 bars to
    // 1.
    expect(readJamSong(1)).toMatchObject({ grille: [['Am']], total: 10, sections: [{ nom: 'Intro', debut: 0, longueur: 1 }] });
  });

  it('drops an empty bar when played out, keeps it among the written bars', () => {
    // A measure with no chords list disappears from both readings; one holding a blank chord is
    // lost only when played out.
    store({ sections: [{ id: 'a', measures: [{ chords: ['C'] }, { chords: [''] }, { chords: [' G '] }, {}] }] });
    expect(readJamSong()!.grille).toEqual([['C'], ['G']]);
    expect(readJamChordBars()!.grille).toEqual([['C'], [''], ['G']]);
  });

  it.each([
    ['no song', null],
    ['unreadable text', '{not json'],
    ['no chord anywhere', { sections: [{ id: 'a', measures: [{ chords: ['', ' '] }] }] }],
    ['sections that are not a list', { sections: 'Am G' }],
  ])('reads nothing with %s', (_, song) => {
    if (song !== null) store(song);
    expect(readJamSong()).toBeNull();
    expect(readJamChordBars()).toBeNull();
  });

  it('groups parts with the same name and bars', () => {
    const grille = [['Am'], ['G'], ['C'], ['Am'], ['G']];
    // The two A parts match on name and chords, not position, so the first is kept with a count of
    // 2.
    expect(groupSameParts(grille, [{ nom: 'A', debut: 0, longueur: 2 }, { nom: 'B', debut: 2, longueur: 1 }, { nom: 'A', debut: 3, longueur: 2 }]))
      .toEqual([{ nom: 'A', debut: 0, longueur: 2, fois: 2 }, { nom: 'B', debut: 2, longueur: 1, fois: 1 }]);
  });
});
