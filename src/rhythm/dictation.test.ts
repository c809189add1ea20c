/*
 * Follows a dictation pattern from its one-line text to the parsed bar, the drawn question, the
 * marks and arrows on the staff and the timed clicks and notes. It then covers the check that
 * accepts or refuses a written rhythm, and the guitar options of a dictation note. Times are in
 * seconds and positions in quarters, so the tests at 60 to the minute can read one as the other.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../theory/seededRandom';
import {
  barMarks, barStrokes, dictationBar, dictationNoteLength, dictationPatterns, dictationPoolProblems, dictationSchedule, dictationStroke, drawDictationQuestion, parseDictationPattern,
} from './dictation';
import { checkWrittenRhythm } from './writtenCheck';

/**
 * Milliseconds are enough here: at 88 to the minute a quarter lasts 60 / 88 = 0.6818… s, which has
 * no short decimal form.
 */
const round = (x: number) => Math.round(x * 1000) / 1000;

describe('dictation patterns', () => {
  it('parse cells, marks and signature', () => {
    // The step is derived, not written: six cells over the 3 quarters of 6/8 give 0.5.
    expect(parseDictationPattern('x.x.x.|>|6/8')).toEqual({ cellules: 'x.x.x.', marques: '>', signature: '6/8', temps: 3, pas: 0.5 });
    // Empty fields count as absent: the signature falls back to 4/4 and no marks are kept.
    expect(parseDictationPattern('x.x.||')).toEqual({ cellules: 'x.x.', signature: '4/4', temps: 4, pas: 1 });
  });

  it('validate the pool: ten distinct bars, and repeats or bars off the grid are reported', () => {
    expect(dictationPatterns).toHaveLength(10);
    expect(dictationPoolProblems(dictationPatterns)).toEqual([]);
    // Five cells make a step of 0.8 quarter, which is 9.6 twelfths and off the grid. The "?" is no
    // step, so that entry has fewer steps than characters.
    expect(dictationPoolProblems(['x.x.', 'x.x.', 'xxxxx', 'x?x.'])).toEqual(['x.x.: twice', 'xxxxx: does not fill its bar', 'x?x.: does not fill its bar']);
  });

  it('draw distinct options and a target among them', () => {
    for (let seed = 1; seed <= 30; seed++) {
      // Repeats go first, so only three distinct options are left although four are asked for.
      const q = drawDictationQuestion(['a', 'b', 'a', 'c', 'b'], 4, seededRandom(seed));
      expect([...q.options].sort()).toEqual(['a', 'b', 'c']);
      expect(q.cible).toBeGreaterThanOrEqual(0);
      expect(q.cible).toBeLessThan(3);
    }
    // 0.5 of four takes index 2, "c"; 0 of the three left takes "a"; 0.99 of two options makes
    // index 1 the target. The last value is not used.
    const draws = [0.5, 0, 0.99, 0.25];
    expect(drawDictationQuestion(['a', 'b', 'c', 'd'], 2, () => draws.shift()!)).toEqual({ options: ['c', 'a'], cible: 1 });
  });
});

describe('dictation staff', () => {
  it('shows marks under the second and fourth beats and a mute under the third', () => {
    // Marks are read on the same step as the cells: characters 2, 4 and 6 at half a quarter land
    // on positions 1, 2 and 3.
    const bar = dictationBar('xxxxxxxx|..>.x.>.', false);
    expect(barMarks(bar)).toEqual([{ ou: 1, marque: 'accent' }, { ou: 2, marque: 'etouffe' }, { ou: 3, marque: 'accent' }]);
    expect(barMarks(dictationBar('xxxxxxxx', false))).toEqual([]);
  });

  it('starts a note on a leading hold and draws arrows with the empty strokes inside notes', () => {
    expect(dictationBar('.x.x', false).cells[0].kind).toBe('note');
    // The first note lasts two quarters, so it carries three empty strokes after its own. The hand
    // goes down on the quarters and up between them, whether or not it strikes.
    const bar = dictationBar('x...x.x.', true);
    expect(barStrokes(bar)).toEqual([
      { ou: 0, sens: 'down', vide: false }, { ou: 0.5, sens: 'up', vide: true }, { ou: 1, sens: 'down', vide: true }, { ou: 1.5, sens: 'up', vide: true },
      { ou: 2, sens: 'down', vide: false }, { ou: 2.5, sens: 'up', vide: true },
      { ou: 3, sens: 'down', vide: false }, { ou: 3.5, sens: 'up', vide: true },
    ]);
  });
});

describe('dictationSchedule', () => {
  it('counts a bar in, then plays the pattern over half-volume clicks', () => {
    // The count-in takes four quarters, 2.727 s, so the first note starts there and not at 0; the
    // end comes after eight quarters.
    const s = dictationSchedule('x.x.x.x.', 88);
    expect(s.clics.map((c) => [round(c.t), c.fort, c.gain])).toEqual([
      [0, true, 1], [0.682, false, 1], [1.364, false, 1], [2.045, false, 1],
      [2.727, true, 0.5], [3.409, false, 0.5], [4.091, false, 0.5], [4.773, false, 0.5],
    ]);
    // Each note sounds for nine tenths of its written length: 0.9 × 0.682 = 0.614.
    expect(s.notes.map((n) => [round(n.t), round(n.duree), n.force, n.etouffe])).toEqual([
      [2.727, 0.614, 0.8, false], [3.409, 0.614, 0.8, false], [4.091, 0.614, 0.8, false], [4.773, 0.614, 0.8, false],
    ]);
    expect(round(s.fin)).toBe(5.455);
    // A tempo that is not above zero falls back to 88, which avoids dividing by zero.
    expect(dictationSchedule('x.x.x.x.', 0)).toEqual(s);
  });

  it('plays marks as force, rests only as time, and clicks eighths outside 4/4', () => {
    expect(dictationSchedule('xxxxxxxx|..>.x.>.', 60).notes.map((n) => n.force)).toEqual([0.8, 0.8, 1, 0.8, 0.5, 0.8, 1, 0.8]);
    // At 60 a quarter is one second, so the notes start at 4, after the count-in. The rests push
    // the later notes on without adding entries of their own.
    expect(dictationSchedule('x-x-x-x-', 60).notes.map((n) => [n.t, round(n.duree)])).toEqual([[4, 0.45], [5, 0.45], [6, 0.45], [7, 0.45]]);
    // The bar is three quarters long, so the pattern starts at 3. Its leading hold has nothing to
    // prolong and yields no note; the first attack comes half a quarter later.
    expect(dictationSchedule('.xx.xx|.|6/8', 60).notes.map((n) => n.t)).toEqual([3.5, 4, 5, 5.5]);
    expect(dictationSchedule('xxxxxx||6/8', 60).clics).toHaveLength(12);
    // An eighth apart in every metre but 4/4, 3/4 included: six clicks a bar, the strong one on each downbeat.
    for (const pattern of ['xxxxxx||6/8', 'x.x.x.||3/4']) {
      const { clics } = dictationSchedule(pattern, 60);
      expect(clics.map((c) => c.t)).toEqual([0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5]);
      expect(clics.filter((c) => c.fort).map((c) => c.t)).toEqual([0, 3]);
    }
    // 3.5 quarters at two clicks each make seven clicks a bar, over the count-in and the pattern.
    expect(dictationSchedule('xxxxxxx||7/8', 60).clics).toHaveLength(14);
    // A quarter lasts 3 s here, so the whole note would sound for 10.8 s; the cap of 2.5 s
    // applies.
    expect(dictationSchedule('x.......', 20).notes[0].duree).toBe(2.5);
  });
});

describe('checkWrittenRhythm', () => {
  // The two rows at a sixth of a quarter fill the bar equally well and differ only in note
  // lengths: "xx...." needs 1/6 and 5/6 of a quarter, which are refused, while "x..x.." makes
  // plain eighths.
  it.each([
    [{ pas: 0.5, cellules: 'x.x.x.x.' }, '4/4', true],
    [{ pas: 0.5, cellules: 'x.x.x.x.x.x.x.x.' }, '4/4', true],
    [{ pas: 0.5, cellules: 'x.x.x.x' }, '4/4', false],
    [{ pas: 0.5, cellules: 'x.x.x' }, '5/8', true],
    [{ pas: 0.2, cellules: 'xxxxxxxxxxxxxxxxxxxx' }, '4/4', false],
    [{ pas: 0.5, cellules: '' }, '4/4', false],
    [null, '4/4', false],
    [{ pas: 1 / 6, cellules: 'xx....'.repeat(4) }, '4/4', false],
    [{ pas: 1 / 6, cellules: 'x..x..'.repeat(4) }, '4/4', true],
    // a hold with nothing sounding before it is played as a note
    [{ pas: 0.5, cellules: '.x-.x.x.' }, '4/4', true],
    [{ pas: 0.5, cellules: 'x.--x.x.' }, '4/4', true],
    // a note held over the bar line is drawn tied
    [{ pas: 0.5, cellules: 'x.x.x.x...x.x.x.' }, '4/4', true],
    // only the first eight bars are drawn to be compared
    [{ pas: 1, cellules: 'x'.repeat(36) }, '4/4', true],
    [{ pas: 0.5, cellules: ['x.x.x.x.'] }, '4/4', false],
  ])('%j in %s is accepted: %s', (input, signature, ok) => {
    expect(checkWrittenRhythm(input, signature).ok).toBe(ok);
  });

  it('says why a bar is refused, in both languages', () => {
    expect(checkWrittenRhythm({ pas: 1, cellules: 'xxx' }, '4/4')).toEqual({
      ok: false,
      raison: { fr: 'Ce rythme écrit ne remplit pas ses mesures de 4/4.', en: 'This written rhythm does not fill its bars of 4/4.' },
    });
    // One sixteenth too many is refused for the same reason as a short bar: the length must be a
    // whole number of bars.
    expect(checkWrittenRhythm({ pas: 0.25, cellules: `${'x...'.repeat(4)}x` }, '4/4')).toMatchObject({ ok: false, raison: { en: 'This written rhythm does not fill its bars of 4/4.' } });
    // Twenty steps of 0.2 do fill four quarters, so the step itself is what gets refused: it is
    // 2.4 twelfths.
    expect(checkWrittenRhythm({ pas: 0.2, cellules: 'x'.repeat(20) }, '4/4')).toEqual({
      ok: false,
      raison: { fr: 'Ce rythme écrit a un pas illisible.', en: 'This written rhythm has an unreadable step.' },
    });
    // Characters that are no steps leave nothing: the pattern is empty, not too short.
    for (const cellules of ['', ' | ']) {
      expect(checkWrittenRhythm({ pas: 0.5, cellules }, '4/4')).toEqual({ ok: false, raison: { fr: 'Ce rythme écrit est vide.', en: 'This written rhythm is empty.' } });
    }
  });
});

describe('how a dictation note sounds on the guitar', () => {
  // The 0.1 s limit only shortens: a muted note asked for 0.05 s keeps its length.
  it.each([
    // muted, length asked in seconds: the guitar's options and how long it sounds
    [true, 0.5, { corde: 2, mute: true, couper: true }, 0.1],
    [true, 0.05, { corde: 2, mute: true, couper: true }, 0.05],
    [false, 0.5, undefined, 0.5],
  ])('muted %s over %s s: a dead stroke on the G string cut short, or a plain note held', (muted, duree, options, length) => {
    expect([dictationStroke(muted), dictationNoteLength({ duree, etouffe: muted })]).toEqual([options, length]);
  });
});
