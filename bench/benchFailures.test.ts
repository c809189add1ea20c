// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { againstGoal, figureFailures, lateFailure, laterThanBase, notesFailure } from './benchFailures';
import { notesKept, type PlayedNote, type Reading } from './notesInPlace';
import { readReference, shrinkRefusal } from './referenceNotes';

/**
 * "E2@0 A2@0.5+45 D3@1! E2@2~-20" → notes: a time, a pitch in cents after +/-, "!" for a start that never reached the
 * speakers, "~" and a level in dB (else 0.5, −6 dB).
 */
const notes = (text: string): PlayedNote[] => (text ? text.split(' ') : []).map((n) => {
  const [, sound, at, cents, cut, db] = /^(\w+)@([\d.]+)([+-][\d.]+)?(!)?(?:~(-?[\d.]+))?$/.exec(n)!;
  return { sound: `/s/${sound}.mp3`, at: Number(at), cents: Number(cents ?? 0), ...(cut && { reaches: false }), level: db ? 10 ** (Number(db) / 20) : 0.5 };
});

const fast: Reading = { toleranceSec: 0.03, lateSec: 0.15, centsTolerance: 15, levelDb: 6 };
const noneKept = { kept: 0, missing: [], firstSec: NaN, laidSec: 0, unheard: 0, offLevelDb: [] };

describe('notes counted against a play’s reference, from the press', () => {
  // Planned: the first note 0.2 s after the press; the run's press is at 10 s on its clock.
  const reference = { notes: notes('C4@0 D4@0.26 E4@0.52 F4@0.78 C4@1.04 D4@1.3'), pressToFirstSec: 0.2 };
  it.each([
    ['the whole play on time', 'C4@10.2 D4@10.46 E4@10.72 F4@10.98 C4@11.24 D4@11.5', 6, []],
    ['the whole play 100 ms late, within the margin', 'C4@10.3 D4@10.56 E4@10.82 F4@11.08 C4@11.34 D4@11.6', 6, []],
    ['the whole play sooner than planned', 'C4@10.05 D4@10.31 E4@10.57 F4@10.83 C4@11.09 D4@11.35', 6, []],
    ['the whole play 200 ms late', 'C4@10.4 D4@10.66 E4@10.92 F4@11.18 C4@11.44 D4@11.7', 0, ['C4@0.2', 'D4@0.46', 'E4@0.72', 'F4@0.98', 'C4@1.24', 'D4@1.5']],
    ['a note started that never reached the speakers', 'C4@10.2 D4@10.46! E4@10.72 F4@10.98 C4@11.24 D4@11.5', 5, ['D4@0.46']],
    ['the right files 45 cents sharp', 'C4@10.2+45 D4@10.46+45 E4@10.72+45 F4@10.98+45 C4@11.24+45 D4@11.5+45', 0, ['C4@0.2', 'D4@0.46', 'E4@0.72', 'F4@0.98', 'C4@1.24', 'D4@1.5']],
    ['a note 10 cents off, within the pitch', 'C4@10.2 D4@10.46-10 E4@10.72 F4@10.98 C4@11.24 D4@11.5', 6, []],
    ['the samples a whole tone up, on time', 'D4@10.2 E4@10.46 F4@10.72 G4@10.98 D4@11.24 E4@11.5', 0, ['C4@0.2', 'D4@0.46', 'E4@0.72', 'F4@0.98', 'C4@1.24', 'D4@1.5']],
    ['its first notes lost, a pattern that comes again and goes on', 'C4@11.24 D4@11.5 E4@11.76 F4@12.02 C4@12.28 D4@12.54', 2, ['C4@0.2', 'D4@0.46', 'E4@0.72', 'F4@0.98']],
    ['a note sent 40 ms late', 'C4@10.2 D4@10.5 E4@10.72 F4@10.98 C4@11.24 D4@11.5', 5, ['D4@0.46']],
    ['one note started twice', 'C4@10.2 C4@10.201 D4@10.46', 2, ['E4@0.72', 'F4@0.98', 'C4@1.24', 'D4@1.5']],
    ['a note 5 dB softer and one 5 dB louder, within the level', 'C4@10.2~-11 D4@10.46~-1 E4@10.72 F4@10.98 C4@11.24 D4@11.5', 6, []],
    ['a note turned down 54 dB on its way, in its place', 'C4@10.2 D4@10.46~-60 E4@10.72 F4@10.98 C4@11.24 D4@11.5', 5, ['D4@0.46']],
    ['every note 8 dB too loud', 'C4@10.2~2 D4@10.46~2 E4@10.72~2 F4@10.98~2 C4@11.24~2 D4@11.5~2', 0, ['C4@0.2', 'D4@0.46', 'E4@0.72', 'F4@0.98', 'C4@1.24', 'D4@1.5']],
    ['nothing', '', 0, ['C4@0.2', 'D4@0.46', 'E4@0.72', 'F4@0.98', 'C4@1.24', 'D4@1.5']],
  ])('%s', (_, run, kept, missing) => {
    const result = notesKept(reference, { notes: notes(run), press: 10 }, fast);
    expect(result.kept).toBe(kept);
    expect(result.missing).toEqual(notes(missing.join(' ')));
  });

  it.each([
    ['a drum hit at another of its pitches', 'kick@10.2+50 hat@10.46-12', 2],
    ['a drum hit past them', 'kick@10.2+120 hat@10.46-12', 1],
    ['a pitched file off by a whole tone', 'kick@10.2+30 hat@10.46+200', 1],
  ])('leaves a drum kit its pitches apart at each hit: %s', (_, run, kept) => {
    const kit = { notes: notes('kick@0+30 hat@0.26-20 kick@0.52-10'), pressToFirstSec: 0.2 };
    expect(notesKept(kit, { notes: notes(run), press: 10 }, fast).kept).toBe(kept);
  });

  it('tells the first heard note from the press, the lateness laid, the starts not heard and those at another level', () => {
    const result = notesKept(reference, { notes: notes('C4@10.3! D4@10.56 E4@10.82~-66'), press: 10 }, fast);
    expect(result).toMatchObject({ firstSec: expect.closeTo(0.56, 6), laidSec: expect.closeTo(0.1, 6), unheard: 1 });
    expect(result.offLevelDb.map(Math.round)).toEqual([-60]);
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

  it('fails a lost note with its sample and pitch, a play with no reference, and passes a play kept whole', () => {
    const reference = { notes: notes('E2@0 A2@0.5+45'), pressToFirstSec: 0 };
    expect(notesFailure('jam', reference, notesKept(reference, { notes: notes('E2@4 A2@4.5!'), press: 4 }, fast)))
      .toBe('jam: lost 1 of 2 notes (/s/A2.mp3 +45 ct at 0.50 s, from the press); 1 started never reached the speakers');
    expect(notesFailure('jam', reference, notesKept(reference, { notes: notes('E2@4 A2@4.5+45'), press: 4 }, fast))).toBeNull();
    expect(notesFailure('jam', reference, notesKept(reference, { notes: notes('E2@4~-66 A2@4.5+45~-66'), press: 4 }, fast)))
      .toBe('jam: lost 2 of 2 notes (/s/E2.mp3 at 0.00 s, /s/A2.mp3 +45 ct at 0.50 s, from the press); 2 heard in place at another level (-60 dB)');
    expect(notesFailure('jam', { notes: [] }, noneKept)).toBe('jam: its reference holds no notes');
    const missing = readReference('no such play');
    expect(typeof missing === 'string' && notesFailure('jam', missing, noneKept)).toMatch(/^jam: no reference notes .*REFERENCE=record/);
  });

  it.each([
    ['every note with its level', [0.5, 0.25], null],
    ['a note with none', [0.5, undefined], /does not say how loud each note reaches the speakers: record it again/],
    ['a note at no level', [0.5, 0], /does not say how loud each note reaches the speakers/],
  ])('reads a reference only when it says each note\'s level: %s', (_, levels, fault) => {
    const folder = mkdtempSync(join(tmpdir(), 'reference-'));
    const notesOf = levels.map((level, i) => ({ at: i * 0.5, sound: '/s/C4.mp3', cents: 0, ...(level !== undefined && { level }) }));
    writeFileSync(join(folder, 'scales.json'), JSON.stringify({ play: 'scales', ended: true, spanSec: 0.5, pressToFirstSec: 0.2, notes: notesOf }));
    const read = readReference('scales', folder);
    if (fault) expect(read).toMatch(fault);
    else expect(read).toMatchObject({ notes: notesOf });
  });

  it.each([
    ['110 ms later than the base, every page', [0.31, 0.3, 0.32], [0.2, 0.19, 0.21], 'scales in chromium (abc): first note 310 ms after the press, 110 ms later than the base\'s 200 ms (100 ms fails)'],
    ['100 ms later, the margin itself', [0.3], [0.2], 'scales in chromium (abc): first note 300 ms after the press, 100 ms later than the base\'s 200 ms (100 ms fails)'],
    ['one page slow on a busy machine', [0.2, 0.55, 0.21], [0.2, 0.2, 0.19], null],
    ['90 ms later', [0.29, 0.3, 0.28], [0.2, 0.2, 0.19], null],
    ['sooner than the base', [0.1], [0.3], null],
    ['a page of it not heard: the lower of the other two', [NaN, 0.33, 0.42], [0.2, 0.21, 0.2], 'scales in chromium (abc): first note 330 ms after the press, 130 ms later than the base\'s 200 ms (100 ms fails)'],
    ['two pages, one of them slow', [0.2, 0.5], [0.21, 0.2], null],
    ['the base not heard at all: nothing to read against', [0.5], [NaN], null],
  ])('fails a play later than the base build\'s in the same run by the margin: %s', (_, own, base, expected) => {
    expect(laterThanBase('scales in chromium (abc)', own, base, 0.1)).toBe(expected);
  });

  it.each([
    ['200 ms late against a 150 ms margin', 0.4, 'scales: first note 400 ms after the press, past its reference\u2019s 200 ms and 150 ms more'.replace('\u2019', "'")],
    ['within the margin', 0.35, null],
    ['sooner than its reference', 0.1, null],
    ['never heard (said by the lost notes)', NaN, null],
  ])('fails a first note late past its reference’s and the margin: %s', (_, firstSec, expected) => {
    expect(lateFailure('scales', { pressToFirstSec: 0.2 }, { ...noneKept, firstSec }, 0.15)).toBe(expected);
  });

  it.each([
    ['fewer notes than planned', 'C4@0 D4@0.26', false, 'scales: the run to record plays 2 notes where its reference plans 3 over its first 1.0 s: the reference is kept (REFERENCE_SHRINK=1 records fewer)'],
    ['fewer, with the word given', 'C4@0 D4@0.26', true, null],
    ['as many, laid later on its clock', 'C4@5 D4@5.26 E4@5.52', false, null],
    ['more, past the window', 'C4@0 D4@0.26 E4@0.52 F4@3', false, null],
    ['as many, the last a little later than the window', 'C4@0 D4@0.26 E4@1.02', false, null],
  ])('refuses to record a reference with fewer notes than the one it replaces: %s', (_, run, allowFewer, expected) => {
    const plan = { notes: [{ at: 0 }, { at: 0.26 }, { at: 0.52 }], spanSec: 1 };
    expect(shrinkRefusal('scales', plan, { notes: notes(run), spanSec: 1.02 }, allowFewer, 0.03)).toBe(expected);
    expect(shrinkRefusal('scales', null, { notes: notes(run), spanSec: 1.02 }, false, 0.03)).toBeNull();
  });

  it.each([
    ['a play that now ends sooner', { ended: true, spanSec: 0.26 }, 'scales: the run to record plays 2 notes where its reference plans 3 over its first 1.0 s: the reference is kept (REFERENCE_SHRINK=1 records fewer)'],
    ['a play that goes on, read over a shorter window', { ended: false, spanSec: 0.3 }, null],
  ])('holds a run to the notes of the window it was read over: %s', (_, run, expected) => {
    const plan = { notes: [{ at: 0 }, { at: 0.26 }, { at: 0.52 }], spanSec: 1 };
    expect(shrinkRefusal('scales', plan, { notes: notes('C4@0 D4@0.26'), ...run }, false, 0.03)).toBe(expected);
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
