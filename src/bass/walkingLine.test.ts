/*
 * Checks the walking bass at three depths. Short charts go through the walk helper into walkChart
 * or buildWalkingLine, and the notes are split by bar to test pitch, rhythm and role. The search
 * is then run alone on hand-made inputs, with and without its bounds. Last, whole lines from
 * generateBassLineOnce are compared with a stored snapshot, so a change in the order of random
 * draws shows up there even when the musical rules still hold.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../theory';
import { chooseBarCells } from './barCells';
import { buildWalkingLine, walkChart } from './walkingLine';
import { searchWalk, type SearchInput } from './walkingSearch';
import { generateBassLineOnce } from './generateBassLine';
import { byBar, configFor, contextFor, lineText } from './testing';
import type { BassConfig } from './types';

/**
 * Builds the input as the generator would need it: context and plan from a jazz configuration,
 * then a cell for each bar. Options are spread last, so a test can replace ctx, cells or plan as
 * well as add settings; count is the number of bars that byBar needs.
 */
function walk(chart: string, fields: Partial<BassConfig> = {}, options: Partial<Parameters<typeof walkChart>[0]> = {}) {
  const { ctx, plan } = contextFor(configFor('jazz', chart, { marcheur: true, ...fields }));
  const cells = chooseBarCells(ctx, plan, plan.map(() => false)).cells;
  return { input: { ctx, cells, plan, ...options }, count: ctx.bars.length };
}

describe('the jazz walking line', () => {
  it('walks Dm7 G7 Cmaj7 in quarters in the register, lands each root, approaches each change on the fourth beat', () => {
    for (let graine = 1; graine <= 12; graine++) {
      const { input, count } = walk('Dm7 | G7 | Cmaj7', { graine });
      const barsOut = byBar(walkChart(input).notes, count);
      for (const [b, notes] of barsOut.entries()) {
        expect(notes.map((n) => n.quarters)).toEqual([1, 1, 1, 1]);
        expect(notes.every((n) => n.midi >= 28 && n.midi <= 55)).toBe(true);
        // Only the pitch class is fixed, D, G and C as 2, 7 and 0, so each root may land in either
        // octave of the register.
        expect(notes[0].midi % 12).toBe([2, 7, 0][b]);
        // The last bar must approach too, since the walk takes the first slot as what follows the
        // last.
        expect(notes[3].role).toBe('approche');
      }
    }
  });

  it('plays a dominant pedal on the first chord’s fifth, the last bar walking up into the tonic', () => {
    const { input, count } = walk('C | F | G | C', {}, { pedale: true });
    const notes = buildWalkingLine(input);
    const barsOut = byBar(notes, count);
    // Pitch 31 is a G, 7 semitones above C, and it holds in two half notes through the changes to
    // F and G.
    expect(barsOut.slice(0, 3).map((bar) => bar.map((n) => [n.midi, n.quarters]))).toEqual([[[31, 2], [31, 2]], [[31, 2], [31, 2]], [[31, 2], [31, 2]]]);
    expect(barsOut[3].map((n) => [n.midi, n.quarters, n.role])).toEqual([[31, 2, 'cible'], [31, 1, 'cible'], [37, 1, 'approche']]);
  });

  it('keeps a locked bar and walks the bar before it into the locked pitch', () => {
    const locked = [{ string: -1, fret: -1, midi: 45, quarters: 4, velocity: 0.8, silence: false, accord: 'A7' }];
    const { input, count } = walk('Em7 | A7 | Dm7', { verrous: [{ cible: 'notes', mesures: [1], valeur: locked }] });
    const barsOut = byBar(walkChart(input).notes, count);
    expect(barsOut[1].map((n) => n.midi)).toEqual([45]);
    // The note before the locked 45 must lie from 38 to 52, at most a fifth away.
    expect(Math.abs(barsOut[0][3].midi - 45)).toBeLessThanOrEqual(7);
  });

  it('walks the last bar in quarters when the two-feel announces it', () => {
    const { input, count } = walk('Dm7 | G7 | Cmaj7 | A7', { sousStyle: 'balladeTwoFeel' }, { enDeux: { annonce: true } });
    const barsOut = byBar(walkChart(input).notes, count);
    expect(barsOut[3].map((n) => n.quarters)).toEqual([1, 1, 1, 1]);
    expect(barsOut.slice(0, 3).every((bar) => bar[0].quarters === 2)).toBe(true);
  });

  it('lands the last bar on the bass it is asked for', () => {
    const { input, count } = walk('Dm7 | G7 | Em7 | A7', {}, { fin: 0 });
    // The value 0 is the pitch class C, which here replaces A, the root of the closing A7.
    expect(byBar(walkChart(input).notes, count)[3][0].midi % 12).toBe(0);
  });
});

describe('the walking search', () => {
  // The tones are those of Am7; as const keeps the role names as literal types instead of plain
  // strings.
  const tones = new Map([[9, 'fondamentale'], [0, 'tierce'], [4, 'quinte'], [7, 'septieme']] as const);
  const places = [{ t: 0, duree: 12, fort: true }, { t: 12, duree: 12, fort: false }, { t: 24, duree: 12, fort: true }, { t: 36, duree: 12, fort: false }];

  it('finds, with its bounds, the line that trying every line finds', () => {
    // The different remainders mix the cases: seed 0 has three places, both colours, a root bonus,
    // a blue note of 0 and remembered moves, while seed 1 has four places and none of these.
    for (let seed = 0; seed < 120; seed++) {
      // A function, not a shared object, because a search draws from the stream: each call starts
      // a new one from the same seed, so both searches see the same numbers.
      const input = (): SearchInput => ({
        target: 33 + (seed % 5), y: 38 + (seed % 7), places: seed % 6 === 0 ? places.slice(0, 3) : places, tones,
        scale: new Set([9, 11, 0, 2, 4, 6, 7]), colours: new Set(seed % 3 === 0 ? [6, 11] : []), root: 9,
        rootBonus: seed % 2 === 0, endsOnApproach: seed % 4 !== 1, approachOrder: [1, -1, -2, -5, 0, 7, 2],
        bluesRise: seed % 5 === 0, blue: seed % 7 === 0 ? 0 : null, ceiling: 50 - (seed % 4), remembered: seed % 8 === 0 ? [-2, -1, 3, 5] : null,
        stream: seededRandom(seed),
      });
      expect(searchWalk(input(), 'fondamentale')).toEqual(searchWalk(input(), 'fondamentale', false));
    }
  });

  it('stays bounded on a long locked rhythm', () => {
    // Sixteen places of 3 ticks fill 48 ticks, a bar of four quarters, with strong places at ticks
    // 0 and 24. The number of possible lines grows with every place, so trying them all would be
    // far too slow here.
    const long = Array.from({ length: 16 }, (_, i) => ({ t: i * 3, duree: 3, fort: i === 0 || i === 8 }));
    const result = searchWalk({
      target: 33, y: 38, places: long, tones, scale: new Set([9, 11, 0, 2, 4, 6, 7]), colours: new Set(), root: 9, rootBonus: true,
      endsOnApproach: true, approachOrder: [1, -1, -2, -5, 0, 7, 2], bluesRise: false, blue: null, ceiling: 50, remembered: null, stream: seededRandom(3),
    }, 'fondamentale');
    expect(result.midis).toHaveLength(16);
    expect(result.roles[15]).toBe('approche');
  });
});

describe('what the jazz walking bass plays', () => {
  const charts: Record<string, string> = {
    'ii V I': 'Dm7 | G7 | Cmaj7 | Cmaj7',
    'minor ii V': 'Bm7b5 | E7 | Am7 | A7',
    'two to a bar': 'Cmaj7 A7 | Dm7 G7 | Em7 A7 | Dm7 G7',
    'blues in F': 'F7 | Bb7 | F7 | F7 | Bb7 | Bb7 | F7 | D7 | Gm7 | C7 | F7 D7 | Gm7 C7',
  };
  const options: Record<string, Partial<BassConfig>> = {
    plain: {}, 'two-feel': { maniere: 'twoFeel' }, 'two-feel announced': { maniere: 'twoFeel', marcheurAnnonce: true }, pedal: { marcheurPedale: true },
    blues: { marcheurBlues: true }, 'more drive': { marcheurElan: 0.9 }, 'ending on C': { marcheurFin: 'C' },
  };

  it('over each chart with each option and a fixed seed, walks its approved line', () => {
    const walked: Record<string, string[]> = {};
    for (const [chartName, chart] of Object.entries(charts)) {
      for (const [optionName, fields] of Object.entries(options)) {
        // The options other than plain run on the first chart alone. That makes 7 option lines and
        // 2 seed lines for it, and 3 lines for each of the other three charts: 18 entries, each
        // under its own key.
        if (chartName !== 'ii V I' && optionName !== 'plain') continue;
        walked[`${chartName} · ${optionName}`] = lineText(generateBassLineOnce(configFor('jazz', chart, { marcheur: true, graine: 3, ...fields })));
      }
      for (const graine of [5, 8]) walked[`${chartName} · seed ${graine}`] = lineText(generateBassLineOnce(configFor('jazz', chart, { marcheur: true, graine })));
    }
    // Any changed note in these lines fails the test until the snapshot is updated, so an intended
    // change of the walk should be read through there first.
    expect(walked).toMatchSnapshot();
  });
});
