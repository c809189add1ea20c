/*
 * Checks the bass line and the percussion of the 6/8 groove, first with exact notes and hits for
 * small charts, then with text snapshots of whole choruses. Bass positions are in quarters, while
 * percussion positions are in ticks that the tests divide by 240 to read as eighths. The exact
 * cases stay in the theme chorus or filter their hits, so that random choices do not decide the
 * result; the snapshots fix those choices through the seed.
 */
import { describe, expect, it } from 'vitest';
import { hitsText, notesText } from '../testing/playedText';
import { buildAfroBassLine, buildAfroPercussion } from './afroSixEight';
import { compoundDefaultTempo, styleMetreClass } from './compoundMetre';

/**
 * One chord per bar, separated by single spaces.
 */
const chart = (text: string) => text.split(' ').map((c) => [c]);
const at = (hits: readonly { piece: string; pos: number }[], piece: string) => hits.filter((h) => h.piece === piece).map((h) => h.pos / 240);

describe('afro 6/8 bass', () => {
  it('plays root, fifth, root in every dotted half of the first chorus', () => {
    const line = buildAfroBassLine(chart('C7 F7'), '6/8', 0, 1);
    // Each root or fifth goes to the nearest pitch from the last one: from C at 36, G falls to 31
    // (5 away) rather than rising to 43 (7 away).
    expect(line.map((n) => [n.debut, n.duree, n.midis[0], n.velocite])).toEqual([
      [0, 1.35, 36, 0.86], [1.5, 0.45, 31, 0.72], [2, 0.9, 36, 0.76],
      [3, 1.35, 41, 0.86], [4.5, 0.45, 36, 0.72], [5, 0.9, 41, 0.76],
    ]);
  });

  it('leaves a dotted half without bass when its chord cannot be read, and plays only compound metres', () => {
    // The unreadable first bar is skipped without shifting the rest: C7 still starts at quarter 3.
    expect(buildAfroBassLine(chart('H7 C7'), '6/8', 0, 1).map((n) => n.debut)).toEqual([3, 4.5, 5]);
    expect(buildAfroBassLine(chart('C7'), '4/4', 0, 1)).toEqual([]);
    // From chorus 1 on the line draws random numbers, so this call covers the varied pattern and
    // its approach notes, and the repeat below proves that the seed alone decides them.
    const later = buildAfroBassLine(chart('C7 F7 C7 G7'), '12/8', 2, 5);
    expect(later.every((n) => n.midis[0] >= 28 && n.midis[0] <= 50)).toBe(true);
    expect(buildAfroBassLine(chart('C7 F7 C7 G7'), '12/8', 2, 5)).toEqual(later);
  });
});

describe('afro 6/8 percussion', () => {
  it('keeps only the final fill and its kick in a one-bar chorus', () => {
    // One bar of 6/8 is just the six eighths of the final fill, so the groove loop adds nothing.
    // The tom precedes the kick at 0 because it is added first and the sort is stable.
    expect(buildAfroPercussion(1, '6/8').map((h) => [h.piece, h.pos / 240, h.vel])).toEqual([
      ['tom1', 0, 72], ['kick', 0, 80], ['tom1', 1, 78], ['tom2', 2, 84], ['tom2', 3, 90], ['floorTom', 4, 96], ['floorTom', 5, 102],
    ]);
  });

  it('at intensity 1 softens the bell and drops the weak kicks, the congas and the shaker', () => {
    const hits = buildAfroPercussion(4, '6/8', { intensite: 1, theme: true });
    expect(at(hits, 'cowbell').slice(0, 7)).toEqual([0, 2, 4, 5, 7, 9, 11]);
    // 96 × 0.8 = 76.8, rounded to 77.
    expect(hits.find((h) => h.piece === 'cowbell')?.vel).toBe(77);
    // The kick at 18 belongs to the final fill: four bars make 24 eighths and the last six are
    // reserved.
    expect(at(hits, 'kick').slice(0, 4)).toEqual([0, 6, 12, 18]);
    // The rim click is missing because of `theme`, not because of the low intensity.
    expect(hits.some((h) => h.piece.startsWith('conga') || h.piece === 'shaker' || h.piece === 'snareStick')).toBe(false);
  });

  // Each row adds one layer: congas from intensity 2, the weak kicks on 3 and 9 from 3, the shaker
  // from 4.
  it.each([
    [1, { kick: [0, 6], hihatFoot: [3, 9], congaSlap: [], congaHi: [], congaLo: [], shaker: [] }],
    [2, { kick: [0, 6], hihatFoot: [3, 9], congaSlap: [3, 9], congaHi: [4, 10], congaLo: [5, 11], shaker: [] }],
    [3, { kick: [0, 3, 6, 9], hihatFoot: [3, 9], congaSlap: [3, 9], congaHi: [4, 10], congaLo: [5, 11], shaker: [] }],
    [4, { kick: [0, 3, 6, 9], hihatFoot: [3, 9], congaSlap: [3, 9], congaHi: [4, 10], congaLo: [5, 11], shaker: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] }],
  ] as const)('at intensity %i plays the first two bars of 6/8 on the eighths %j', (intensite, want) => {
    const hits = buildAfroPercussion(4, '6/8', { intensite, theme: true }).filter((h) => h.pos < 12 * 240);
    expect(Object.fromEntries(Object.keys(want).map((piece) => [piece, at(hits, piece)]))).toEqual(want);
  });

  it('fills the last three eighths of a section and keeps the next downbeat', () => {
    const hits = buildAfroPercussion(4, '6/8', { intensite: 4, fins: [1], crashEnTete: true, theme: true });
    // Bar 1 ends a section, so the fill starts at eighth 2 × 6 - 3 = 9. Bell, congas and shaker
    // vanish from 9 to 11, while kick and foot hi-hat survive; eighth 12 is included to show that
    // the downbeat is untouched.
    expect(hits.filter((h) => h.pos >= 9 * 240 && h.pos <= 12 * 240).map((h) => [h.piece, h.pos / 240])).toEqual([
      ['kick', 9], ['hihatFoot', 9], ['snare', 9], ['tom2', 10], ['floorTom', 11],
      ['cowbell', 12], ['kick', 12], ['shaker', 12],
    ]);
    // The crash also falls on 0 but is added last, so the bell stays first.
    expect(hits[0]).toEqual({ piece: 'cowbell', pos: 0, vel: 96 });
    expect(hits.some((h) => h.piece === 'crash' && h.pos === 0)).toBe(true);
  });

  it('knows which styles turn afro in a compound metre and their tempo', () => {
    expect([styleMetreClass('salsa'), styleMetreClass('mediumSwing'), compoundDefaultTempo('modal'), compoundDefaultTempo('ballade')]).toEqual(['afro', 'lent', 110, 63]);
  });
});

describe('what the afro 6/8 band plays', () => {
  const changes = chart('Dm7 Dm7 A7 Dm7');
  it.each([
    ['6/8', 0, { theme: true, intensite: 2 }],
    ['6/8', 1, { crashEnTete: true, intensite: 3, fins: [3] }],
    ['12/8', 2, { crashEnTete: true, intensite: 5, fins: [1, 3] }],
  ])('%s, chorus %i, %j', (meter, chorus, options) => {
    const eighths = Number(meter.split('/')[0]);
    // The bar length is given in quarters for the bass and in ticks for the drums.
    const bass = notesText(buildAfroBassLine(changes, meter, chorus, 7920), eighths / 2);
    const drums = hitsText(buildAfroPercussion(changes.length, meter, { graine: 7920, ...options }), eighths * 240, 240);
    // A change in the number or order of random draws alters these snapshots even when the
    // patterns stay the same.
    expect(`${bass}\n${drums}`).toMatchSnapshot();
  });
});
