/*
 * Pins down the percussion a chorus gets by calling the builder with small option sets and
 * comparing positions, pieces and velocities. The first block covers one rule per test: empty
 * results, the head's opening, the roll into the next chorus, the silent last bar, seeding,
 * instrument choice, level fallback, build-ups and bass locking. The second block freezes whole
 * choruses as snapshots, feeding the bass line's attacks into the percussion as the locking
 * points. Positions are divided by 40 where a test speaks in pattern units, 12 to a quarter.
 */
import { describe, expect, it } from 'vitest';
import { hitsText } from '../testing/playedText';
import { buildLatinBassLine } from './buildLatinBassLine';
import { buildLatinPercussion } from './buildLatinPercussion';
import { latinPercussionStyles } from './data/percussionSections';
import { percussionDensities } from './percussionTypes';

/**
 * Ticks in a 4/4 bar: 48 pattern units of 40 ticks, so a quarter is 480.
 */
const bar = 1920;

describe('buildLatinPercussion', () => {
  it('is empty outside 4/4, for a style without a section, and when the player is off', () => {
    expect(buildLatinPercussion('salsa', 8, '3/4')).toEqual([]);
    expect(buildLatinPercussion('mediumSwing', 8, '4/4')).toEqual([]);
    expect(buildLatinPercussion('salsa', 8, '4/4', { reglage: { joue: false } })).toEqual([]);
  });

  // The head's first block takes the first base row without a draw, so the seed cannot change
  // these pieces. Default intensity 3 gives a touch of 1, and the theme multiplies it by 0.85. At
  // 480 the accent comes before the hembra because hits on one position keep their creation order.
  it('opens the theme on the first cascara row at the theme touch', () => {
    const hits = buildLatinPercussion('salsa', 8, '4/4', { theme: true, graine: 3 }).filter((h) => h.pos < bar);
    const timbales = hits.filter((h) => h.piece === 'cascara' || h.piece === 'cascaraAccent' || h.piece === 'timbaleHembra');
    expect(timbales.slice(0, 3).map((h) => [h.piece, h.pos, h.vel])).toEqual([['cascara', 0, 53], ['cascaraAccent', 480, 68], ['timbaleHembra', 480, 39]]);
  });

  it('rolls into the chorus after the theme and opens it with rimshot and crash', () => {
    const theme = buildLatinPercussion('salsa', 8, '4/4', { theme: true, graine: 3 });
    const roll = theme.filter((h) => h.pos >= 7 * bar && (h.piece === 'timbaleRimshot' || h.piece === 'timbaleMacho'));
    // With the default 2-3 clave, bar 7 is a three-side bar, so the roll starts at unit 18 rather
    // than 24: one rimshot, then nine strokes 3 units apart up to 45.
    expect(roll.map((h) => (h.pos - 7 * bar) / 40)).toEqual([18, 21, 24, 27, 30, 33, 36, 39, 42, 45]);
    expect(theme.some((h) => h.pos < 7 * bar && h.piece === 'timbaleRimshot')).toBe(false);
    const next = buildLatinPercussion('salsa', 8, '4/4', { tour: 1, graine: 3 });
    // Taking the first two hits works because the rimshot and crash are put ahead of the pattern's
    // strokes and the final sort is stable.
    expect(next.filter((h) => h.pos === 0).slice(0, 2).map((h) => h.piece)).toEqual(['timbaleRimshot', 'crash']);
    expect(next.some((h) => h.pos >= bar && h.piece === 'timbaleRimshot')).toBe(false);
  });

  it('adds rimshot and crash to the one of the chorus it rolls into, every other stroke of that one kept', () => {
    // Both choruses use seed 3, and the pattern draw does not involve the chorus number, so the
    // same marcha gives the same pattern in each.
    const downbeat = (tour: number) => buildLatinPercussion('salsa', 8, '4/4', { tour, graine: 3 }).filter((h) => h.pos === 0).map((h) => h.piece);
    // chorus 2 plays the same arriba without being rolled into
    expect(downbeat(2).length).toBeGreaterThan(2);
    expect(downbeat(1)).toEqual(['timbaleRimshot', 'crash', ...downbeat(2)]);
  });

  // With fin the loop stops one bar early, and the marcha after the last bar is null, so nothing
  // can trigger a roll.
  it('leaves the last bar of a final chorus empty and places no roll before it', () => {
    const last = buildLatinPercussion('salsa', 8, '4/4', { theme: true, fin: true, graine: 3 });
    expect(last.length).toBeGreaterThan(0);
    expect(last.every((h) => h.pos < 7 * bar)).toBe(true);
    expect(last.some((h) => h.piece === 'timbaleRimshot')).toBe(false);
  });

  it('gives the same hits for the same call, and other timing for another seed', () => {
    // Chorus seeds step by 7919; neighbouring integers barely move this xorshift.
    const options = { tour: 2, graine: 7920, profil: 'expressif' as const };
    expect(buildLatinPercussion('timba', 16, '4/4', options)).toEqual(buildLatinPercussion('timba', 16, '4/4', options));
    // The two seeds are exactly one chorus step apart: 15839 - 7920 = 7919.
    expect(buildLatinPercussion('timba', 16, '4/4', { ...options, graine: 15839 })).not.toEqual(buildLatinPercussion('timba', 16, '4/4', options));
  });

  it('plays the surdo only without a drummer and the optional congas only on request', () => {
    const surdo = (h: { piece: string }) => h.piece === 'surdoSec' || h.piece === 'alfaia';
    expect(buildLatinPercussion('sambaJazz', 4, '4/4', { reglage: { densite: 'legere' } }).some(surdo)).toBe(false);
    expect(buildLatinPercussion('sambaJazz', 4, '4/4', { reglage: { densite: 'legere' }, sansBatteur: true }).some(surdo)).toBe(true);
    // Covers open, muted and slapped strokes, so a conga part of any kind is caught by the checks
    // below.
    const conga = (h: { piece: string }) => ['congaFm', 'congaOuverte', 'tumbaOuverte', 'congaSlap'].includes(h.piece);
    for (const style of ['bossa', 'sonCubain', 'chaChaCha', 'boleroRumba']) {
      expect(buildLatinPercussion(style, 4, '4/4').some(conga), style).toBe(false);
      expect(buildLatinPercussion(style, 4, '4/4', { reglage: { congas: true } }).some(conga), style).toBe(true);
      // A named instrument list replaces the density's list and ignores the optional marking, so
      // the congas flag is not needed here.
      expect(buildLatinPercussion(style, 4, '4/4', { reglage: { instruments: ['congas'] } }).every(conga), style).toBe(true);
    }
  });

  // The forced level has no bongo row here, so the base row plays: the four quarters at 0, 12, 24
  // and 36, plus the last off-beat eighth at 42.
  it('falls back on the base rows when the forced level has none', () => {
    const hits = buildLatinPercussion('salsa', 4, '4/4', { tour: 1, reglage: { variante: 'varianteDeveloppee' } });
    const bongo = hits.filter((h) => h.pos < bar && h.piece.startsWith('clocheMambo'));
    expect(bongo.map((h) => h.pos / 40)).toEqual([0, 12, 24, 36, 42]);
  });

  it('builds up the last bar of a section and locks open strokes on the bass', () => {
    const hits = buildLatinPercussion('sonCubain', 4, '4/4', { reglage: { densite: 'legere' }, graine: 5 });
    const bongoAt = (b: number) => hits.filter((h) => h.pos >= b * bar && h.pos < (b + 1) * bar && h.piece.startsWith('bongo')).map((h) => (h.pos - b * bar) / 40);
    expect(bongoAt(0)).toEqual([0, 6, 12, 18, 24, 30, 36, 42]);
    // Without sections the whole chart counts as one, so bar 3 is its last. Units 0 to 18 stay
    // from the pattern, and from 24 on the transition strokes replace it, twice as dense.
    expect(bongoAt(3)).toEqual([0, 6, 12, 18, 24, 27, 30, 33, 36, 39, 42, 45]);
    // The only bar is also the last of its section, so montee is switched off to keep the
    // pattern's second half. The anchor 36 is the fourth quarter of bar 0.
    const open = buildLatinPercussion('sonCubain', 1, '4/4', { reglage: { congas: true, montee: false }, appuisDeLaBasse: [36] })
      .filter((h) => h.piece === 'congaOuverte');
    // The stroke on the bass attack must carry no micro. The one at 42 is compared with its own
    // micro, so only its position is fixed.
    expect(open.map((h) => [h.pos / 40, h.micro])).toEqual([[36, undefined], [42, open[1].micro]]);
  });
});

describe('what each latin percussion section plays', () => {
  // Four bars: the last one is the end of the chart's only section, where the sections that build up do so.
  const cases = latinPercussionStyles.flatMap((style) => [
    ...percussionDensities.map((densite) => [style, `trio ${densite}`, { tour: 1, profil: 'trio' as const, reglage: { densite } }] as const),
    [style, 'theme, light player, congas', { theme: true, intensite: 1, profil: 'minimaliste' as const, reglage: { congas: true } }] as const,
    [style, 'expressive, no drummer, last chorus', { tour: 2, intensite: 5, profil: 'expressif' as const, sansBatteur: true, fin: true }] as const,
  ]);
  // The second argument only labels the test. The shared seed comes first in the spread, so a case
  // could override it.
  it.each(cases)('%s, %s', (style, _, options) => {
    expect(hitsText(buildLatinPercussion(style, 4, '4/4', { graine: 7920, ...options }))).toMatchSnapshot();
  });

  // Eight bars in two sections, the second opening on bar 3, clave 3-2, the director's phrases, open strokes on the bass.
  it.each(latinPercussionStyles)('%s: a head in two sections over the tumbao, then the next chorus', (style) => {
    const changes = [['Dm7'], ['G7'], ['Cmaj7'], ['A7'], ['Dm7'], ['G7'], ['Cmaj7'], ['Cmaj7']];
    const sections = [{ debut: 0, nom: 'A' }, { debut: 3, nom: 'B' }];
    // Bass starts are multiplied by 12 to reach the twelfths of a quarter that the locking
    // compares; rounding makes them whole numbers, since the lookup needs exact equality.
    const bass = (tour: number) => buildLatinBassLine(changes, style, '4/4', { sections, tour, theme: tour === 0, sens: '3-2' }).map((n) => Math.round(n.debut * 12));
    // An intention covers four bars, so montee shapes bars 0 to 3 of the second chorus and sommet
    // bars 4 to 7. The head gets none.
    const chorus = (tour: number, intentions?: ('installation' | 'sommet' | 'montee')[]) => hitsText(buildLatinPercussion(style, 8, '4/4', {
      graine: 7920, profil: 'expressif', sens: '3-2', sections, tour, theme: tour === 0, intentions, appuisDeLaBasse: bass(tour), reglage: { congas: true },
    }));
    expect(`head\n${chorus(0)}\nnext\n${chorus(1, ['montee', 'sommet'])}`).toMatchSnapshot();
  });
});
