// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { againstGoal, figureFailures, notesFailure } from './benchFailures';
import { notesKept, type PlayedNote } from './notesInPlace';
import { readReference } from './referenceNotes';

/** "E2@0 A2@0.5" → notes. */
const notes = (text: string): PlayedNote[] => text.split(' ').map((n) => {
  const [sound, at] = n.split('@');
  return { sound: `/s/${sound}.mp3`, at: Number(at) };
});

describe('notes counted against a play’s reference', () => {
  const reference = notes('E2@0 A2@0.5 D3@1 G3@1.5 E2@2');
  it.each([
    ['the whole play, later on its clock', 'E2@10 A2@10.5 D3@11 G3@11.5 E2@12', 5, []],
    ['only its first note', 'E2@3', 1, ['A2@0.5', 'D3@1', 'G3@1.5', 'E2@2']],
    ['all but its opening, laid by the notes it kept', 'A2@7.5 D3@8 G3@8.5 E2@9', 4, ['E2@0']],
    ['a note from another sample at its time', 'E2@0 A2@0.5 D3@1 B3@1.5 E2@2', 4, ['G3@1.5']],
    ['a note sent 40 ms late, another 20 ms late', 'E2@0 A2@0.54 D3@1.02 G3@1.5 E2@2', 4, ['A2@0.5']],
    ['one note started twice', 'E2@0 E2@0.001 A2@0.5', 2, ['D3@1', 'G3@1.5', 'E2@2']],
    ['nothing', '', 0, ['E2@0', 'A2@0.5', 'D3@1', 'G3@1.5', 'E2@2']],
  ])('%s', (_, run, kept, missing) => {
    const result = notesKept(reference, run ? notes(run) : [], 0.03);
    expect(result.kept).toBe(kept);
    expect(result.missing).toEqual(missing.length ? notes(missing.join(' ')) : []);
  });
});

describe('what fails a bench', () => {
  it('names each figure that is missing, no number, or below zero, and passes a real one', () => {
    expect(figureFailures('chords in webkit at 400 kbit/s', {
      'press → first sound': NaN, 'open → first sound': undefined, 'rendered': -12.4, 'open → enabled': 0, 'app': 812,
    })).toEqual([
      'chords in webkit at 400 kbit/s: press → first sound none: nothing came within the wait',
      'chords in webkit at 400 kbit/s: open → first sound missing: its measure did not finish',
      'chords in webkit at 400 kbit/s: rendered impossible: -12 ms, before its start',
    ]);
  });

  it('fails a lost note with its sample, a play with no reference, and passes a play kept whole', () => {
    const reference = { notes: notes('E2@0 A2@0.5') };
    expect(notesFailure('jam', reference, notesKept(reference.notes, notes('E2@4'), 0.03)))
      .toBe('jam: lost 1 of 2 notes (/s/A2.mp3 at 0.50 s)');
    expect(notesFailure('jam', reference, notesKept(reference.notes, notes('E2@4 A2@4.5'), 0.03))).toBeNull();
    expect(notesFailure('jam', { notes: [] }, { kept: 0, missing: [] })).toBe('jam: its reference holds no notes');
    const none = readReference('no such play');
    expect(typeof none === 'string' && notesFailure('jam', none, { kept: 0, missing: [] })).toMatch(/^jam: no reference notes .*REFERENCE=record/);
  });

  it.each([
    ['WebKit playing nothing', [NaN, NaN, NaN], [100, 110, 120], 'not compared'],
    ['a Chromium page that timed out', [200, 210, 220], [100, 110], 'not compared'],
    ['WebKit past twice Chromium', [250, 260, 270], [100, 110, 120], 'past'],
    ['WebKit within it', [200, 210, 220], [100, 110, 120], 'within'],
  ])('reads the goal against %s', (_, webkit, chromium, expected) => {
    expect(againstGoal(webkit, chromium, 3)).toBe(expected);
  });
});
