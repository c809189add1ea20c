/*
 * Exercises splicing, humanizing and time snapping with small hand-made scores whose results can
 * be worked out by hand. The splice cases start from an empty two-bar part, pass a score per hand
 * with the set of bars to replace, and read back the written notes, the player events and the
 * per-event hands and voices. Without a seed the played times are the score's own, so exact
 * numbers can be compared. The humanizing cases loop over several seeds and check bounds instead
 * of exact values.
 */
import { describe, expect, it } from 'vitest';
import type { ScoreNote } from '../scoreNote';
import { humanizeScore } from './humanizeScore';
import { snapToTwelfths } from './scoreToPart';
import { spliceScores, type SplicedPart } from './spliceScores';

/**
 * Bars are four quarters long, so a start of 4 opens bar 1; with no notes or events, all that a
 * splice returns comes from the scores.
 */
const emptyPart = (bars = 2): SplicedPart => ({
  grille: Array.from({ length: bars }, () => ['C7']), longueur: bars * 4, notes: [], evenements: [], mainsParEvenement: [], voixParEvenement: [],
});
const n = (debut: number, duree: number, midis: number[], velocite = 0.6): ScoreNote => ({ debut, duree, midis, velocite });

describe('spliceScores', () => {
  // The check is on identity, not equality: with no bar replaced and no score, the part comes back
  // untouched and its feel is not recomputed.
  it('returns the same part when nothing is replaced', () => {
    const part = emptyPart();
    expect(spliceScores(part, {}, new Set(), new Map(), 'shuffle', undefined)).toBe(part);
  });

  // Each note starts less than .07 after the one before, so the three form one attack. At 600 ms a
  // quarter, .015 and .03 become 9 and 18 ms; at tempo 150 a quarter lasts 400 ms, giving 6 and
  // 12.
  it('writes a rolled chord as one event whose late notes are delayed at the tempo played', () => {
    const chord = [n(0, 1, [60]), n(0.015, 1, [64]), n(0.03, 1, [67])];
    const at600 = spliceScores(emptyPart(), { D: chord }, new Set([0]), new Map(), 'droit', undefined);
    expect(at600.evenements).toHaveLength(1);
    expect(at600.evenements[0].notes.map((x) => x.decalageMs)).toEqual([undefined, 9, 18]);
    const at150 = spliceScores(emptyPart(), { D: chord }, new Set([0]), new Map(), 'droit', undefined, false, { tempo: 150 });
    expect(at150.evenements[0].notes.map((x) => x.decalageMs)).toEqual([undefined, 6, 12]);
    expect(at600.notes.map((x) => [x.midi, x.depart, x.voix, x.mesure])).toEqual([[60, 0, 'accord', 0], [64, 0, 'accord', 0], [67, 0, 'accord', 0]]);
  });

  // Both starts snap to 4, so the events merge at the earlier 3.99 and the left hand waits .01
  // quarter, 6 ms. Notes are ordered by pitch, which puts the left hand's 36 first.
  it('plays both hands struck on one start as one event, so the chord stays on its beat', () => {
    const part = spliceScores(emptyPart(), { D: [n(3.99, 1, [60, 64])], G: [n(4, 1, [36])] }, new Set([0, 1]), new Map(), 'droit', undefined);
    expect(part.evenements.map((e) => [e.debut, e.notes.map((x) => [x.midi, x.decalageMs])])).toEqual([[3.99, [[36, 6], [60, undefined], [64, undefined]]]]);
    expect(part.mainsParEvenement).toEqual([['G', 'D', 'D']]);
  });

  // The grace lasts .06, under the .1 limit, so it becomes an event but no written note. In the
  // second splice it sounds at 3.94, inside bar 0, yet it takes the start of the chord it leads to
  // and disappears with bar 1.
  it('keeps grace notes as events of their own that belong to the chord after them', () => {
    const score = [n(3.94, 0.06, [63]), n(4, 0.9, [64, 67])];
    const part = spliceScores(emptyPart(), { D: score }, new Set([0, 1]), new Map([[1, 'fill']]), 'droit', undefined);
    expect(part.notes.map((x) => [x.midi, x.role])).toEqual([[64, 'fill'], [67, 'fill']]);
    expect(part.voixParEvenement).toEqual([['tete'], ['accord', 'accord']]);
    const again = spliceScores(part, { D: [n(4, 2, [60])] }, new Set([1]), new Map(), 'droit', undefined);
    expect(again.evenements.map((e) => e.notes.map((x) => x.midi))).toEqual([[60]]);
  });

  // Starts and ends at 0, 2/3 and 1 fit the shuffle grid. A note starting at .5 does not, so the
  // asked shuffle is reported as straight.
  it('keeps the exact times and velocities without a seed, and reports the feel the notes really have', () => {
    const score = [n(0, 2 / 3, [60], 0.61), n(2 / 3, 1 / 3, [62], 0.5)];
    const part = spliceScores(emptyPart(), { D: score }, new Set([0]), new Map(), 'shuffle', undefined);
    expect(part.evenements.map((e) => [e.debut, e.notes[0].velocity])).toEqual([[0, 0.61], [2 / 3, 0.5]]);
    expect(part.feel).toBe('shuffle');
    const eighth = spliceScores(emptyPart(), { D: [n(0.5, 0.5, [60])] }, new Set([0]), new Map(), 'shuffle', undefined);
    expect(eighth.feel).toBe('droit');
  });
});

describe('humanizeScore', () => {
  const score = Array.from({ length: 32 }, (_, k) => n(k / 2, 0.4, [60 + (k % 5), 64, 67], 0.6));
  // The output holds one entry per pitch in score order, so index i belongs to chord i / 3 rounded
  // down. On whole beats the right hand may only be late, by at most .006; elsewhere it may shift
  // .012 either way.
  it('never moves the left hand and moves the right hand only a hair', () => {
    for (let seed = 0; seed < 5; seed++) {
      humanizeScore(score, 'G', 4, seed).forEach((x, i) => expect(x.debut).toBe(score[Math.floor(i / 3)].debut));
      humanizeScore(score, 'D', 4, seed).forEach((x, i) => {
        const written = score[Math.floor(i / 3)].debut;
        const shift = x.debut - written;
        if (Number.isInteger(written)) expect(shift >= 0 && shift <= 0.006).toBe(true);
        else expect(Math.abs(shift)).toBeLessThanOrEqual(0.012 + 1e-12);
      });
    }
  });

  // Repeated notes written legato must not run into each other once stretched; graces keep their place; velocities
  // stay playable however loud or soft the written ones.
  it('keeps repeated notes apart, graces in place and velocities within 0.05..1', () => {
    // Each note ends .01 before the next one starts, and velocities alternate between both
    // extremes, so any stretching or accent pushes against a limit.
    const repeated = Array.from({ length: 16 }, (_, k) => n(k / 2, 0.49, [60], k % 2 === 0 ? 1 : 0.01));
    const graces = [n(0.94, 0.06, [59], 0.5), n(2.94, 0.06, [59], 0.5)];
    for (let seed = 0; seed < 8; seed++) {
      const out = humanizeScore([...repeated, ...graces], 'D', 4, seed);
      const cs = out.filter((x) => x.midis[0] === 60).sort((a, b) => a.debut - b.debut);
      cs.slice(1).forEach((b, i) => expect(cs[i].debut + cs[i].duree, `seed ${seed}`).toBeLessThanOrEqual(b.debut - 0.01 + 1e-9));
      expect(out.filter((x) => x.midis[0] === 59).map((x) => x.debut)).toEqual([0.94, 2.94]);
      expect(out.every((x) => x.velocite >= 0.05 && x.velocite <= 1)).toBe(true);
      expect(Math.max(...out.map((x) => x.velocite))).toBe(1);
    }
  });

  // 32 chords of three notes give 96 single notes.
  it('is the same for the same seed and splits chords into single notes', () => {
    expect(humanizeScore(score, 'D', 4, 3)).toEqual(humanizeScore(score, 'D', 4, 3));
    expect(humanizeScore(score, 'D', 4, 3)).toHaveLength(96);
  });
});

describe('snapToTwelfths', () => {
  // The grid has no 1/12, 5/12, 7/12 or 11/12: 2.58 lies 6.96 twelfths into its beat and goes to
  // 6, hence 2.5, while 3.95 rounds up into the next beat.
  it('moves a time to the nearest beat fraction of the grid', () => {
    expect([0.02, 0.7, 1.24, 2.58, 3.95, 0.125].map(snapToTwelfths)).toEqual([0, 2 / 3, 1.25, 2.5, 4, 1 / 6]);
  });
});
