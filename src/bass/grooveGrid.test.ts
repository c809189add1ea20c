/*
 * Checks the 16-step groove builder at two levels. The token, density and ghost helpers are called
 * directly on short step lists, with fixed random streams where a count matters. Whole lines go
 * through a helper that resolves a funk context, chooses the bar cells and returns the notes bar
 * by bar. Assertions on chord changes and endings need note positions, which are rebuilt by
 * summing durations, so rests must be present in each bar for the sums to hold.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../theory';
import { chooseBarCells } from './barCells';
import { addGrooveGhosts, applySectionDensity, buildGrooveLine, parseGrooveToken, sectionDensity } from './grooveGrid';
import type { GrooveMannerKey } from './resolveStyle';
import { byBar, configFor, contextFor } from './testing';
import type { BassConfig, BassNote } from './types';

/**
 * The chart is always resolved as funk with the groove grid on; only the manner passed in selects
 * the phrases, so one context setup serves them all.
 */
function groove(chart: string, manner: GrooveMannerKey, fields: Partial<BassConfig> = {}, energy?: number): BassNote[][] {
  const { ctx, plan } = contextFor(configFor('funk', chart, { pirmald: true, ...fields }));
  const chosen = chooseBarCells(ctx, plan, plan.map(() => false));
  return byBar(buildGrooveLine({ ctx, cells: chosen.cells, kept: chosen.kept, plan, manner, energy }), ctx.bars.length);
}
/**
 * Onsets in quarters from a running sum: durations 1, 0.5, 0.5 start at 0, 1 and 1.5. Rests
 * advance the sum like notes.
 */
const starts = (bar: readonly BassNote[]) => {
  let t = 0;
  return bar.map((n) => {
    const at = t;
    t += n.quarters;
    return at;
  });
};

describe('groove tokens', () => {
  // The last two rows guard the stopping rules: m is no mark, so 6m stays whole, and a lone h is a
  // token rather than a hammer prefix.
  it.each([
    ['♭7-', { jeton: '♭7', octave: -12 }],
    ['8p~', { jeton: '8', pop: true, vibrato: true }],
    ['s♭3^', { jeton: '♭3', glisse: true, octave: 12 }],
    ['Rk', { jeton: 'R', accord: true }],
    ['h8', { jeton: '8', hammer: true }],
    ['8t', { jeton: '8', pouce: true }],
    ['6m', { jeton: '6m', octave: 0 }],
    ['h', { jeton: 'h', hammer: false }],
  ])('%s reads as %j', (token, fields) => expect(parseGrooveToken(token)).toMatchObject(fields));

  it('names a section’s density, case aside, else from the energy', () => {
    expect(['Refrain 2', 'CHORUS', 'ref', 'Couplet', 'verse 1', 'Pont', 'Pont', 'Pont'].map((n, i) => sectionDensity(n, [undefined, undefined, undefined, undefined, undefined, 0.2, 0.9, undefined][i])))
      .toEqual(['dense', 'dense', 'dense', 'epure', 'epure', 'epure', 'dense', null]);
  });

  // Step 11 is odd yet survives because h3 counts as held, while the dead notes on steps 3 and 9
  // become rests. The zero stream makes every allowed step take a ghost, so the list shows exactly
  // which steps are eligible.
  it('thins a verse to no dead note, and puts ghosts only on odd steps from the manner’s first', () => {
    const steps = 'R - . x | 8 . ♭7 . | 5 x . h3 | 8,♭7 . P .'.split(' ').filter((s) => s !== '|');
    const thin = applySectionDensity(steps, 'epure', Array(16).fill(0), 0.35);
    expect(thin.includes('x')).toBe(false);
    expect([thin[4], thin[6], thin[11], thin[12], thin[14]]).toEqual(['8', '♭7', 'h3', '8,♭7', 'P']);
    const ghosted = addGrooveGhosts(Array(16).fill('.'), 'funk', () => 0, 0);
    expect(ghosted.flatMap((s, i) => (s === 'x' ? [i] : []))).toEqual([5, 7, 9, 11, 13, 15]);
  });
});

describe('buildGrooveLine', () => {
  it.each([
    ['C F', [2]],
    ['C F G', [2, 3]],
    ['C F G Bb', [1, 2, 3]],
  ])('lands the root of each later chord of a bar %s on its step', (chart, quarters) => {
    // Several seeds are tried because the phrase drawn may hold a rest, a tie or another degree on
    // that step, and the root must replace each of them.
    for (let graine = 1; graine <= 5; graine++) {
      const [bar] = groove(chart, 'funk', { graine });
      const names = chart.split(' ');
      const at = starts(bar);
      quarters.forEach((q, k) => {
        const note = bar[at.findIndex((t) => Math.abs(t - q) < 1e-9)];
        expect(note.accord).toBe(names[k + 1]);
        expect(note.role).toBe('fondamentale');
      });
    }
  });

  it('gives the same phrase for the same seed, and never an ending to chante', () => {
    expect(groove('C | F | G | C', 'soul', { graine: 4 })).toEqual(groove('C | F | G | C', 'soul', { graine: 4 }));
    // With seed 1, phrase positions 1 and 3 take alternate phrases 1 and 2, hence the different
    // rhythms; bars 0 and 2 share the base phrase.
    const chante = groove('Cm7 | Cm7 | Cm7 | Cm7', 'chante', { graine: 1 });
    const rhythm = (bar: BassNote[]) => bar.map((n) => (n.silence ? 'x' : n.quarters)).join(' ');
    expect(rhythm(chante[0])).toBe(rhythm(chante[2]));
    expect(rhythm(chante[1])).not.toBe(rhythm(chante[3]));
  });

  it('plays gorlaven’s ending only where the chord changes at the bar line, and never thins it', () => {
    // The chord changes after bars 1 and 3, the latter by wrapping to the first bar. The section
    // is named Couplet, which would thin any other manner.
    const barsOut = groove('C | C | F | F', 'gorlaven', { graine: 2, source: { grille: [['C'], ['C'], ['F'], ['F']], nom: 'x', signature: '4/4', sections: [{ nom: 'Couplet', debut: 0, longueur: 4 }] } });
    const second = (bar: BassNote[]) => {
      const at = starts(bar);
      const root = bar[0].midi;
      return bar.filter((_, i) => at[i] >= 2).map((n) => (n.silence ? 'x' : `${(n.midi - root + 120) % 12}`)).join(' ');
    };
    expect(second(barsOut[0])).toBe(second(barsOut[2]));
    expect(second(barsOut[1])).not.toBe(second(barsOut[0]));
  });

  it('plays a held last bar as the cell’s root, not the phrase', () => {
    const barsOut = groove('C | F | G | Am', 'funk', { fin: 'tenue' });
    expect(barsOut[3].map((n) => [n.midi, n.quarters])).toEqual([[33, 4]]);
  });

  it('never accents the bar after a push on its first note, unless it pops', () => {
    for (let graine = 1; graine <= 30; graine++) {
      const barsOut = groove('C | F | G | C | Am | Dm | G | C', 'dalquin', { graine });
      barsOut.forEach((bar, b) => {
        // The push is read from the last note of the bar before. Popped notes are staccato, so
        // they are exempt here.
        const pushed = b > 0 && barsOut[b - 1].at(-1)?.role === 'anticipation';
        if (pushed && bar[0] && !bar[0].silence && bar[0].articulation !== 'staccato') expect(bar[0].articulation).not.toBe('accent');
      });
    }
  });
});

describe('ghosts', () => {
  // Steps 1, 3 and 5 are odd rests, hence three draws. An extra draw on another step would shift
  // every later value of the shared stream.
  it('draws only for the rests that can take one', () => {
    const draws: number[] = [];
    const stream = () => {
      draws.push(1);
      return 0.99;
    };
    addGrooveGhosts(['.', '.', 'R', '.', '.', '.'], 'kovane', stream, 0);
    expect(draws).toHaveLength(3);
    expect(addGrooveGhosts(['.', '.'], 'gorlaven', seededRandom(1), 0)).toEqual(['.', '.']);
  });
});
