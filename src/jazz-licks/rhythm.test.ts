/*
 * Exercises the path from a written motif to a finished line. The first group parses motifs into
 * spans and lays them over a chart; the second builds whole lines with buildJazzLine, and also
 * calls breathePass and splitAnticipations directly. Times and lengths are in quarter notes, so a
 * 4/4 bar is 4 and a swung offbeat falls at 2/3 of its beat. Random choices go through fixed seeds
 * where the tests pick them themselves, which keeps those runs repeatable.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../theory/seededRandom';
import { buildJazzLine } from './buildJazzLine';
import { breathePass, splitAnticipations } from './phrasingPasses';
import { defaultJazzRecette } from './recipe';
import { parseRhythmCell, parsedRhythmCells, pickRhythmTemplate } from './rhythmCells';
import type { LineNote } from './types';

/**
 * Rounding to four decimals lets spans made of thirds be compared exactly: 2/3 reads as 0.6667.
 * The unary plus turns the text back into a number.
 */
const spans = (notes: { debut: number; fin: number }[]) => notes.map((n) => [+n.debut.toFixed(4), +n.fin.toFixed(4)]);

describe('rhythm cells', () => {
  it('reads a motif straight and swung', () => {
    // With a ratio of 0.5 the triplet on beat 1 splits into 0.25, 0.25 and 0.5. Its last note
    // starts at 1.5 and "--" holds it through the next beat, up to 3.
    expect(parseRhythmCell('Le et puis triolet', '.x 3 -- xx', 0.5)).toEqual({
      nom: 'Le et puis triolet', mesures: 1, palier: 7,
      notes: [{ debut: 0.5, fin: 1 }, { debut: 1, fin: 1.25 }, { debut: 1.25, fin: 1.5 }, { debut: 1.5, fin: 3 }, { debut: 3, fin: 3.5 }, { debut: 3.5, fin: 4 }],
    });
    expect(spans(parseRhythmCell('Le et du 1', '.x xx x- ..')!.notes)).toEqual([[0.6667, 1], [1, 1.6667], [1.6667, 2], [2, 3]]);
    // The note on the last offbeat of bar one is held by "--" across the bar line and ends at 5,
    // where the next "x" starts.
    expect(parseRhythmCell('Accords anticipés', 'x- xx xx .x | -- xx x. ..')!.notes).toContainEqual({ debut: 3 + 2 / 3, fin: 5 });
  });

  // Each case breaks one rule: four tokens to a bar, "3" standing alone, and two bars at most.
  it.each([['three tokens', 'xx xx xx'], ['a glued triplet', 'x3 xx xx xx'], ['three bars', 'xx xx xx xx | xx xx xx xx | xx xx xx xx']])('refuses %s', (_, motif) => {
    expect(parseRhythmCell('?', motif)).toBeNull();
  });

  it('sorts the twenty cells into their tiers', () => {
    const count = (tier: number, bars: number) => parsedRhythmCells().filter((c) => c.palier === tier && c.mesures === bars).length;
    // The counts add up to 20, so this also shows that no motif was dropped as unreadable. The
    // final 0 holds because a one-bar cell has no inner bar line to cross.
    expect([count(5, 1), count(5, 2), count(6, 2), count(7, 1), count(7, 2), count(6, 1)]).toEqual([7, 2, 6, 4, 1, 0]);
  });

  it('covers a chart with cells of the tier, leaving what a two-bar cell cannot fill', () => {
    for (let seed = 0; seed < 20; seed++) {
      const t5 = pickRhythmTemplate(5, 3, seededRandom(seed))!;
      // Tier 5 has one-bar cells, so the third bar can always be filled and some note must end
      // after quarter 8.
      expect(Math.max(...t5.notes.map((n) => n.fin))).toBeGreaterThan(8);
      const t6 = pickRhythmTemplate(6, 3, seededRandom(seed))!;
      // Tier 6 has two-bar cells only: one fits in three bars, and the last bar stays empty.
      expect(t6.noms).toHaveLength(1);
      expect(t6.notes.every((n) => n.debut < 8)).toBe(true);
    }
  });
});

describe('phrasing passes', () => {
  const bar = (palier: number, over = {}) => buildJazzLine({ ...defaultJazzRecette, palier, ...over });

  it('places one target per chord on the and, or an eighth early', () => {
    const contre = bar(6).notes;
    expect(contre[0]).toMatchObject({ silence: true });
    expect(contre[0].quarters).toBeCloseTo(2 / 3, 9);
    expect(contre[1].quarters).toBeCloseTo(1, 9);
    expect(contre[2].silence).toBe(true);
    // The rest runs from 1 2/3 to 4 2/3: what remains of the first bar plus the 2/3 before the
    // next target.
    expect(contre[2].quarters).toBeCloseTo(3, 9);
    const early = bar(6, { placement: 'anticipation' }).notes.filter((n) => !n.silence);
    expect(early[0].anticipee).toBeUndefined();
    for (const n of early.slice(1)) {
      expect(n.anticipee).toBeCloseTo(1 / 3, 9);
      // An anticipated target lasts its own beat plus the swung eighth before it: 1 + 1/3.
      expect(n.quarters).toBeCloseTo(4 / 3, 9);
    }
    // With sansRythme set, the requested anticipation gives way and the target sounds on the beat.
    const onBeat = bar(6, { placement: 'anticipation', sansRythme: true }).notes;
    expect(onBeat[0]).toMatchObject({ silence: false, quarters: 1 });
  });

  it('leaves a one-bar line unchanged when breathing', () => {
    const notes = bar(3, { grille: [['C7']] }).notes;
    expect(breathePass(notes, seededRandom(1))).toEqual(notes);
  });

  it('holds the landing target and rests after it, keeping every bar full', () => {
    const line = bar(5, { signature: '3/4', grille: Array(8).fill(['C7']) });
    expect(line.ecarts).toContain('Les motifs rythmiques sont écrits en 4/4 : cette grille garde un rythme tiré au sort.');
    expect(line.notes.some((n) => n.silence)).toBe(true);
    // Eight bars of 3/4 make 24 quarters, so the rests must take their time from the notes instead
    // of adding to it.
    expect(line.notes.reduce((s, n) => s + n.quarters, 0)).toBeCloseTo(24, 6);
  });

  it('writes an anticipated note as its anticipation tied to the rest', () => {
    const a = { accord: 'C7', quarters: 2 } as LineNote;
    const b = { accord: 'F7', quarters: 4 / 3, anticipee: 1 / 3 } as LineNote;
    // The 4/3 note splits into 1/3 and 1. The head takes the previous chord, C7, because it sounds
    // while that chord still lasts; the tail belongs to F7 and is tied to it.
    const [, head, tail] = splitAnticipations([a, b]);
    expect(head).toMatchObject({ accord: 'C7', quarters: 1 / 3, anticipee: 1 / 3 });
    expect(tail).toMatchObject({ accord: 'F7', liee: true });
    expect(tail.quarters).toBeCloseTo(1, 9);
    expect(tail.anticipee).toBeUndefined();
  });

  it('anticipates the line’s targets in 3/4 but keeps the first on its beat', () => {
    const line = bar(6, { placement: 'ligne', signature: '3/4', grille: Array(4).fill(['C7']) });
    expect(line.ecarts).toContain('La première cible du tour reste sur son temps : elle ouvre la boucle.');
    const targets = line.notes.filter((n) => n.role === 'cible');
    expect(targets[0].anticipee).toBeUndefined();
    // A target without an anticipation counts as 0 here and fails the check.
    expect(targets.slice(1).every((n) => Math.abs((n.anticipee ?? 0) - 1 / 3) < 1e-9)).toBe(true);
  });
});
