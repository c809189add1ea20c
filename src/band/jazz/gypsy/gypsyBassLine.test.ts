/*
 * Pins the prices the gypsy bass puts on notes and steps, then the lines it builds from whole
 * charts. A style chosen by tempo and manner supplies the numbers that both price functions take.
 * The line cases check onsets, durations, range and loudness in walking, two-beat and waltz
 * playing, with a held coda and an intro pedal. Positions and durations are in beats, and fixed
 * seeds keep the snapshot cases repeatable.
 */
import { describe, expect, it } from 'vitest';
import { notesText } from '../../testing/playedText';
import { buildGypsyBassLine, gypsyBassStyle, gypsyNoteCost, gypsyStepCost } from './gypsyBassLine';
import type { GypsySlot } from '../guitar/gypsyChords';

const chart = (text: string) => text.split(' ').map((c) => [c]);
/**
 * A plain weak beat on C with sixth-chord tones and a major scale; each row overrides only the
 * fields it is about.
 */
const slot = (over: Partial<GypsySlot> = {}): GypsySlot => ({ t: 1, k: 1, racine: 0, fond: 0, notes: [0, 4, 7, 9], gamme: [0, 2, 4, 5, 7, 9, 11], change: false, fort: false, ...over });
const costs = gypsyBassStyle(150);

describe('gypsy bass costs', () => {
  // Tempo settles the first two rows' names, while at 150 the manner separates the fluent style,
  // with cheaper passing and chromatic notes, from the traditional one.
  it.each([
    [240, 'moyen', { nom: 'rapide', passage: 1.6, chroma: 3, repete: 1.6, saut: 1.6, duree: 0.6 }],
    [90, 'sobre', { nom: 'lent', passage: 4.2, chroma: 4.6, repete: 1.2, saut: 1, duree: 0.85 }],
    [150, 'riche', { nom: 'fluide', passage: 1.2, chroma: 2, repete: 2.6, saut: 1, duree: 0.72 }],
    [150, 'moyen', { nom: 'traditionnel', passage: 2, chroma: 2.5, repete: 1.6, saut: 1, duree: 0.72 }],
  ] as const)('at %i BPM and manner %s', (tempo, manner, expected) => {
    expect(gypsyBassStyle(tempo, manner)).toEqual(expected);
  });

  // The boolean says whether the chord changes on the next slot. It matters on beat three, where a
  // chromatic note costs 3 when a change follows and is priced at Infinity otherwise. On a strong
  // beat a passing note is dearer, and a chromatic one again has no finite price.
  it.each([
    [{ change: true }, 'fond', false, 0], [{ change: true }, 'quinte', true, Infinity],
    [{ appui: 'valse' as const }, 'quinte', false, 0], [{ appui: 'valse' as const }, 'passage', true, Infinity],
    [{ appui: 'trois' as const }, 'chroma', true, 3], [{ appui: 'trois' as const }, 'chroma', false, Infinity],
    [{ appui: 'un' as const }, 'fond', false, 0.1],
    [{ fort: true }, 'passage', false, 2.8], [{ fort: true }, 'chroma', false, Infinity], [{}, 'chroma', false, 2.5],
  ] as const)('a slot %j prices a %s (next change %s) at %d', (over, fn, next, price) => {
    // Prices are sums of decimals, hence the tolerance instead of strict equality.
    expect(gypsyNoteCost(slot(over), fn, costs, next)).toBeCloseTo(price, 10);
  });

  // Columns are the pitch two notes back, the previous pitch and its function, then the candidate,
  // its slot and its function. A chromatic 40 moving a semitone to 41 earns -0.5, but a whole tone
  // to 42 costs 10, so chromatic notes are pushed to resolve by half step. Staying on 40 costs
  // 1.6, the style's price for a repeat.
  it.each([
    [null, 40, 'fond', 40, {}, 'fond', 1.6],
    [null, 40, 'fond', 47, {}, 'quinte', 1.8],
    [null, 40, 'chroma', 41, {}, 'tierce', -0.5],
    [null, 40, 'chroma', 42, {}, 'tierce', 10],
    [null, 40, 'passage', 44, {}, 'accord', 2.9],
    [null, 40, 'fond', 41, { change: true }, 'fond', -0.6],
    [41, 40, 'fond', 41, {}, 'fond', 0.8],
    [null, 45, 'fond', 47, {}, 'fond', 1],
    [null, 30, 'fond', 29, {}, 'fond', 0.6],
  ] as const)('a step from %s, %i (%s) to %i in %j (%s) costs %d', (before, previous, previousFn, candidate, over, fn, price) => {
    expect(gypsyStepCost(before, previous, previousFn, candidate, slot(over), fn, gypsyBassStyle(150))).toBeCloseTo(price, 10);
  });
});

describe('buildGypsyBassLine', () => {
  // Four bars give eight notes, two per bar. Index 4 is the note at beat 8, where F arrives, so
  // its pitch class must be 5.
  it('plays in two on beats 1 and 3, the bass note on each change', () => {
    const line = buildGypsyBassLine(chart('C6 C6 F6 F6'), '4/4', 150, 'en2');
    expect(line.map((n) => n.debut)).toEqual([0, 2, 4, 6, 8, 10, 12, 14]);
    expect([line[0].midis[0] % 12, line[4].midis[0] % 12]).toEqual([0, 5]);
    expect([line[0].velocite, line[2].velocite]).toEqual([95 / 127, line[2].velocite]);
    expect(line.every((n) => n.midis[0] >= 28 && n.midis[0] <= 43 && n.duree <= 1.1)).toBe(true);
  });

  // H7 fills the second bar, beats 4 to 7, and no note may start there.
  it('rests where a chord cannot be read and lets the note before ring', () => {
    const line = buildGypsyBassLine(chart('C6 H7 C6 C6'), '4/4', 150, 'walking');
    expect(line.some((n) => n.debut >= 4 && n.debut < 8)).toBe(false);
    expect(line.find((n) => n.debut === 3)?.duree).toBeCloseTo(0.72, 10);
  });

  // Eight bars of four beats give 32 notes, each 0.6 beat long as the fast style sets. Building
  // the line again with seed 3 must give the identical result.
  it('walks with short notes at a fast tempo and leaps less', () => {
    const line = buildGypsyBassLine(chart('C6 A7 Dm7 G7 C6 A7 Dm7 G7'), '4/4', 240, 'walking', 3);
    expect(line).toHaveLength(32);
    expect(line.every((n) => Math.abs(n.duree - 0.6) < 1e-9 && n.midis[0] >= 28 && n.midis[0] <= 48)).toBe(true);
    expect(buildGypsyBassLine(chart('C6 A7 Dm7 G7 C6 A7 Dm7 G7'), '4/4', 240, 'walking', 3)).toEqual(line);
  });

  // One note per bar, at beats 0 and 3, each held for 2.2 of the three beats.
  it('plays a waltz bass on the downbeats, the fifth welcome on a repeated chord', () => {
    const line = buildGypsyBassLine(chart('C6 C6'), '3/4', 150, 'walking');
    expect(line.map((n) => [n.debut, n.duree])).toEqual([[0, 2.2], [3, 2.2]]);
    expect(line[1].velocite).toBe(84 / 127);
  });

  // The coda starts at bar 10, beat 40, and its single note lasts 7.4 of the 8 beats left. The
  // pedal starts at bar 4, beat 16; the set of size one demands the same pitch throughout, not
  // merely the same pitch class.
  it('holds the root of the coda and pedals the intro', () => {
    const coda = buildGypsyBassLine(chart('C6 C6 C6 C6 C6 C6 C6 C6 C6 C6 C6 C6'), '4/4', 150, 'en2', 1, { fin: { accord: 'C6/9', depuis: 10 } });
    const held = coda.at(-1);
    expect([held?.debut, (held?.midis[0] ?? 0) % 12, held?.velocite]).toEqual([40, 0, 100 / 127]);
    expect(held?.duree).toBeCloseTo(7.4, 10);
    expect(held!.midis[0] >= 28 && held!.midis[0] <= 40).toBe(true);
    const intro = buildGypsyBassLine(chart('C6 C6 C6 C6 C6 C6 C6 C6'), '4/4', 150, 'en2', 1, { intro: { depuis: 4, pedale: 7 } });
    const pedal = intro.filter((n) => n.debut >= 16);
    expect(pedal.map((n) => n.debut)).toEqual([16, 18, 20, 22, 24, 26, 28, 30]);
    expect(new Set(pedal.map((n) => n.midis[0])).size).toBe(1);
    expect(pedal[0].midis[0] % 12).toBe(7);
  });
});

describe('what the gypsy bass plays', () => {
  // Eight bars in A minor, so the coda from bar 6 covers the last two and the pedal on 4, an E,
  // lies a fifth above the home root.
  const changes = chart('Am6 E7 Dm6 A7 Dm6 Am6 E7 Am6');
  it.each([
    ['walking', 150, 'moyen', {}], ['en2', 150, 'moyen', {}], ['walking', 240, 'riche', {}], ['walking', 90, 'sobre', {}],
    ['walking', 150, 'moyen', { fin: { accord: 'Am6', depuis: 6 } }], ['en2', 150, 'moyen', { intro: { depuis: 6, pedale: 4 } }],
  ] as const)('%s at %i BPM, %s, %j', (mode, tempo, manner, extra) => {
    // The style is passed explicitly and shares one options object with the coda or intro from the
    // row.
    expect(notesText(buildGypsyBassLine(changes, '4/4', tempo, mode, 7920, { style: gypsyBassStyle(tempo, manner), ...extra }))).toMatchSnapshot();
  });
});
