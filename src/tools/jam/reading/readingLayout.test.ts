/*
 * Checks the arithmetic behind reading mode on plain values, with no DOM or canvas. The bar,
 * repeat and play-order cases build their sections with one helper, and the font-size cases pass
 * in a linear text width, so expected sizes can be worked out by hand. The page tests go from
 * hand-made cut lists to real bar boxes, where the cuts found between rows feed the page spans as
 * they do in the PDF export.
 */
import { describe, expect, it } from 'vitest';
import type { SlotSection } from '../../../jam/slotChart/types';
import { barCuts, barMarks, chordPlacement, chordSize, metreLabel, pageSpans, pdfFileName, sectionLetter, sectionTimes, structureRuns } from './readingLayout';

/**
 * Bars are numbered from 0 and a repeat's debut and fin are both inclusive, so 0 to 3 covers a
 * four-bar section. The name doubles as the id.
 */
const section = (bars: number, reprises: SlotSection['reprises'] = [], name = 'A'): SlotSection => ({
  id: name, name, grooveId: 'basic-rock', mesures: Array.from({ length: bars }, () => [{ chord: 'C', slot: 0 }]), reprises,
});
/**
 * The same 0.55 ratio that chordTextWidth falls back on without a canvas, so results don't depend
 * on installed fonts.
 */
const width = (text: string, size: number) => text.length * size * 0.55;

describe('reading mode layout', () => {
  it('draws strong lines at row starts, row ends and the section end', () => {
    const six = section(6);
    // Left edge then right edge, capital for strong. Bar 5 is strong on its right only because it
    // ends the section: 5 % 4 is 1, not 3.
    expect([0, 1, 2, 3, 4, 5].map((b) => barMarks(six, b)).map((m) => `${m.strongLeft ? 'S' : 's'}${m.strongRight ? 'S' : 's'}`)).toEqual(['Ss', 'ss', 'ss', 'sS', 'Ss', 'sS']);
  });

  it('marks repeats with dots, and counts only past two passages', () => {
    const twice = section(4, [{ debut: 1, fin: 2, passages: 2 }]);
    expect([barMarks(twice, 1).repeatStart, barMarks(twice, 2).repeatEnd, barMarks(twice, 2).count]).toEqual([true, true, null]);
    expect(barMarks(section(4, [{ debut: 0, fin: 3, passages: 3 }]), 3).count).toBe(3);
  });

  it.each([[0, 'tenu'], [1, 'ligne'], [2, 'diagonale'], [3, 'croix'], [4, 'croix'], [5, 'ligne']])('lays %i chords out as %s', (n, placement) => {
    expect(chordPlacement(n)).toBe(placement);
  });

  it('keeps the base size when the chords fit, and shrinks a wide pair, never below 13', () => {
    const plain = { repeatStart: false, repeatEnd: false };
    expect(chordSize(['C'], 88, plain, width)).toBe(28);
    expect(chordSize(['C', 'G', 'Am', 'F'], 88, plain, width)).toBe(20);
    // Two chords in a narrow column: room 0.6 × 60 = 36, need 6 × 28 × 0.55 = 92.4.
    expect(chordSize(['Cmaj7', 'F#m7b5'], 60, plain, width)).toBe(13);
    expect(chordSize(['Cmaj7', 'Dm'], 140, plain, width)).toBe(28);
    // Room is 0.6 × 120 = 72 and Cmaj7 needs 5 × 28 × 0.55 = 77, so 28 × 72 / 77 = 26.18 is
    // floored to 26.
    expect(chordSize(['Cmaj7', 'Dm'], 120, plain, width)).toBe(26);
    // Two repeat marks take 12 px each from the 36 px of room, leaving 12 for a chord that needs
    // 15.4.
    expect(chordSize(['C', 'G'], 60, { repeatStart: true, repeatEnd: true }, width)).toBe(Math.floor((28 * 12) / 15.4));
  });

  it('labels the metre of the chart, compound ones in eighths', () => {
    expect([4, 3, 2, 6, 12, 9, undefined].map(metreLabel)).toEqual(['4/4', '3/4', '2/4', '6/8', '12/8', '9/8', '4/4']);
  });

  it('folds the play order into runs and counts whole-section repeats', () => {
    const sections = [section(4, [{ debut: 0, fin: 3, passages: 2 }], 'Couplet'), section(2, [], 'Refrain')];
    const order = [{ sIdx: 0, tour: 1, fois: 1 }, { sIdx: 1, tour: 1, fois: 2 }, { sIdx: 1, tour: 2, fois: 2 }, { sIdx: 0, tour: 1, fois: 1 }];
    // Couplet gets its 2 from a repeat over all its bars, Refrain from two adjacent passes.
    // Couplet's later return stays a separate run, while sectionTimes below adds up both places: 2
    // × 2 = 4.
    expect(structureRuns(order, sections)).toEqual([{ index: 0, name: 'Couplet', times: 2 }, { index: 1, name: 'Refrain', times: 2 }, { index: 0, name: 'Couplet', times: 2 }]);
    expect([sectionTimes(0, order, sections[0]), sectionTimes(1, order, sections[1])]).toEqual([4, 2]);
  });

  it('names the PDF with plain letters and digits, every other run a single dash', () => {
    expect(pdfFileName('Noël à 3 temps')).toBe('No-l-3-temps.pdf');
    expect(pdfFileName('Blues_du-quai')).toBe('Blues_du-quai.pdf');
  });

  it('cuts pages under the last bar that fits, and keeps a short chart on one page', () => {
    expect(pageSpans([100, 200], 220, 1000)).toEqual([[0, 220]]);
    expect(pageSpans([300, 600, 900, 1200], 1500, 700)).toEqual([[0, 600], [600, 1200], [1200, 1500]]);
    // The end of the chart is itself a cut, so 1300, exactly 700 past 600, wins over the bar at
    // 1200 and saves a page.
    expect(pageSpans([300, 600, 900, 1200], 1300, 700)).toEqual([[0, 600], [600, 1300]]);
    // No bar bottom within reach: a full page.
    expect(pageSpans([20], 1500, 700)).toEqual([[0, 700], [700, 1400], [1400, 1500]]);
  });

  it('letters sections A to Z, then AA, AB …, each distinct', () => {
    expect([0, 1, 25, 26, 27, 51, 52, 701, 702].map(sectionLetter)).toEqual(['A', 'B', 'Z', 'AA', 'AB', 'AZ', 'BA', 'ZZ', 'AAA']);
    expect(new Set(Array.from({ length: 60 }, (_, i) => sectionLetter(i))).size).toBe(60);
  });

  it('cuts between rows: right on a row’s bottom when the next row starts there, past the staff line after a section', () => {
    // Two rows of a section, 92 px each, then the next section 40 px lower.
    const row = (top: number) => Array.from({ length: 4 }, () => ({ top, bottom: top + 92 }));
    const boxes = [...row(100), ...row(192), ...row(324.4)];
    const cuts = [...new Set(barCuts(boxes))];
    // 192 + 6 would land inside the second row, so that cut stays at 192; 284 + 6 = 290 falls in
    // the gap before 324.4.
    expect(cuts).toEqual([192, 290, 422]);
    for (const cut of cuts) expect(boxes.some((b) => b.top < cut - 0.5 && b.bottom > cut + 0.5)).toBe(false);
    // A page that reaches into the second row ends above it, never through it.
    expect(pageSpans(barCuts(boxes), 500, 250)).toEqual([[0, 192], [192, 422], [422, 500]]);
  });
});
