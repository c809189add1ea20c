/*
 * Holds the names and hints of the strumming and picking tables to the notation stored beside
 * them. Rows are found by id or name, their step strings are split into tokens, and a token's
 * index modulo the steps per beat tells whether it falls on a beat or between two. The first group
 * covers the built-in patterns, the second the named motifs and picking patterns, the third the
 * ready presets. Rows are tuples read by index, so a column moved in one of those tables has to be
 * followed here.
 */
import { describe, expect, it } from 'vitest';
import { guitarPatternRows } from './guitarPatterns';
import { strumMotifPresetRows } from './strumMotifPresets';
import { rightHandPresetRows } from './rightHandPresets';
import { travisPatternRows } from './travisPatterns';

/**
 * The indexes used below are 0 for the id, 1 for the kind, 4 for steps per beat, 5 for beats per
 * bar, 8 for the step string with bars parted by '|', and 9 for the hint.
 */
type Row = (typeof guitarPatternRows)[number];
/**
 * The ! only quiets the compiler: for an unknown id find returns undefined, and the case fails
 * when its check first indexes the row.
 */
const byId = (id: string) => guitarPatternRows.find((r) => r[0] === id)!;
/** The steps of a pattern's first bar, accents left out. */
const steps = (row: Row) => row[8].split('|')[0].trim().split(/\s+/).map((s) => s.replace(/\([\d.]+\)/, ''));
/**
 * Works on the raw string because steps strips the parentheses. Only a literal (1) counts as an
 * accent; other tokens map to -1 and are dropped. Indexes run over the whole string, so they equal
 * step numbers for a row of one bar.
 */
const accents = (row: Row) => row[8].split(/\s+/).map((s, i) => (/\(1\)/.test(s) ? i : -1)).filter((i) => i >= 0);
/**
 * With 2 steps per beat this keeps steps 0, 2, 4 and 6 of a 4/4 bar; with 3 it keeps 0, 3, 6 and
 * 9.
 */
const onBeats = (row: Row) => steps(row).filter((_, i) => i % row[4] === 0);
/**
 * Empty for a row with one step per beat, since every index is then a multiple of 1.
 */
const between = (row: Row) => steps(row).filter((_, i) => i % row[4] !== 0);
/**
 * The word boundary lets a pinch such as 'bass+t1' count as a bass, provided the bass is written
 * first.
 */
const isBass = (s: string) => /^(bass|altBass)\b/.test(s);

describe('the built-in step patterns play what their hints say', () => {
  // Each case carries its own check, and the first two elements only feed the title. The folk-base
  // hint must quote its strum between « and »; without them exec returns null and the case throws.
  it.each([
    ['folk-base', 'spells its strum in the hint', (r: Row) => expect(steps(r).join(' ')).toBe(/« (.+) »/.exec(r[9])![1])],
    ['bucheron', 'one downstroke on every beat', (r: Row) => expect([r[4], steps(r).join(' ')]).toEqual([1, 'D D D D'])],
    ['croches', 'down on the beats, up between them', (r: Row) => expect([onBeats(r).join(''), between(r).join('')]).toEqual(['DDDD', 'UUUU'])],
    ['pop-rock', 'accents 2 and 4, the low stroke of 3 muted', (r: Row) => {
      // Beats count from zero here, so 1 and 3 are the second and fourth. At 2 steps per beat the
      // accents must sit on steps 2 and 6, at 4 on steps 4 and 12.
      expect(accents(r)).toEqual([1, 3].map((beat) => beat * r[4]));
      // Two full beats in, this is the first step of beat three.
      expect(steps(r)[2 * r[4]]).toBe('Dm[b]');
    }],
    ['boom-chick', 'the thumb’s bass, then the trebles strummed, the bass alternating', (r: Row) => expect(onBeats(r)).toEqual(['bass', 'D[t]', 'altBass', 'D[t]'])],
    ['reggae-skank', 'nothing on the beats, a muted upstroke on each offbeat', (r: Row) => expect([onBeats(r).join(''), between(r).join(' ')]).toEqual(['····', 'Um[t] Um[t] Um[t] Um[t]'])],
    ['ska', 'an upstroke on the trebles on each offbeat', (r: Row) => expect([onBeats(r).join(''), between(r).join(' ')]).toEqual(['····', 'U[t] U[t] U[t] U[t]'])],
    ['valse-strum', 'the bass on one, then two light strokes on the trebles, in 3/4', (r: Row) => expect([r[5], steps(r).join(' ')]).toEqual([3, 'bass D[t] D[t]'])],
    ['lent-12-8', 'three steps a beat', (r: Row) => expect([r[4], r[5]]).toEqual([3, 4])],
    ['blues-shuffle', 'long-short: the middle of each triplet stays silent', (r: Row) => {
      expect(r[4]).toBe(3);
      // The middles are steps 1, 4, 7 and 10. Four dots therefore also fix the bar at four beats.
      expect(steps(r).filter((_, i) => i % 3 === 1).join('')).toBe('····');
      expect(steps(r).filter((_, i) => i % 3 !== 1).every((s) => s === 'D')).toBe(true);
    }],
    ['funk-chank', 'sixteenths nonstop', (r: Row) => expect([r[4], steps(r).includes('·')]).toEqual([4, false])],
    ['funk-morvel', 'sixteenths, only the marked strokes left ringing', (r: Row) => {
      // Kept raw because the comparison below needs the parenthesised values that steps removes.
      const raw = r[8].split(/\s+/);
      expect([r[4], steps(r).includes('·')]).toEqual([4, false]);
      // Compares two lists of positions: tokens without an 'm' and tokens with a parenthesis. They
      // must be identical, so an unmuted stroke without a mark fails, and so does a muted stroke
      // that has one.
      expect(raw.map((x, i) => (x.includes('m') ? -1 : i)).filter((i) => i >= 0)).toEqual(raw.map((x, i) => (/\(/.test(x) ? i : -1)).filter((i) => i >= 0));
    }],
    ['arp-montant', 'from the bass up to the treble and back', (r: Row) => expect(steps(r)).toEqual(['bass', 'altBass', 't3', 't2', 't1', 't2', 't3', 'altBass'])],
    ['arp-aller-retour', 'the three high strings make the wave between the basses', (r: Row) => {
      expect(steps(r).filter((x) => !isBass(x)).join(' ')).toBe('t3 t2 t1 t2 t3 t3 t2 t1 t2 t3 t3 t2 t1');
      // The filter above discards where the basses stood, so the opening bass needs its own check.
      expect(steps(r)[0]).toBe('bass');
    }],
    ['arp-ballade-68', 'two big beats of three notes, the bass opening', (r: Row) => expect([r[4], r[5], steps(r)[0]]).toEqual([3, 2, 'bass'])],
    ['arp-descendant', 'from the treble down to the bass', (r: Row) => expect(steps(r).slice(0, 5)).toEqual(['t1', 't2', 't3', 'altBass', 'bass'])],
    ['arp-large-pop', 'the top note back on every other step', (r: Row) => expect(steps(r).filter((_, i) => i % 2 === 1)).toEqual(['t1', 't1', 't1', 't1'])],
    ['travis', 'the thumb alternates the basses on every beat, the fingers between', (r: Row) => {
      // Only the part before '+' is compared, so a finger pinched with the thumb doesn't matter,
      // but the bass must be written first.
      expect(onBeats(r).map((s) => s.split('+')[0])).toEqual(['bass', 'altBass', 'bass', 'altBass']);
      expect(between(r).some(isBass)).toBe(false);
    }],
    ['pima', 'thumb, index, middle, ring: one finger a string', (r: Row) => expect(steps(r).slice(0, 4)).toEqual(['bass', 't3', 't2', 't1'])],
    ['ballade-fingerstyle', 'the bass and the top note pinched together', (r: Row) => expect(steps(r)[0]).toBe('bass+t1')],
    ['valse-fingerstyle', 'the bass on one, then two pinched pairs', (r: Row) => expect([r[5], steps(r)[0], steps(r).slice(1).every((s) => s.split('+').length === 2)]).toEqual([3, 'bass', true])],
    ['folk-picking-68', 'two basses a bar, each followed by two notes', (r: Row) => expect(steps(r).map(isBass)).toEqual([true, false, false, true, false, false])],
  ] as const)('%s: %s', (id, _, check) => {
    // The check makes its own assertions, so a case passes unless this call throws.
    check(byId(id));
  });

  it('never strums up on a beat, in every strum but the rumba’s muted stroke', () => {
    // The rumba's muted stroke right after the beat is a second downstroke, its mark.
    const strums = guitarPatternRows.filter((r) => r[1] === 'strum' && r[4] % 2 === 0 && r[0] !== 'rumba-flamenca');
    // Keeps the test from passing on an empty or nearly empty selection if the kind or the steps
    // column changes.
    expect(strums.length).toBeGreaterThan(6);
    for (const r of strums) {
      steps(r).forEach((s, i) => {
        // Parity is stricter than being off the beat: at 4 steps per beat, step 2 lies between
        // beats yet still has to be a downstroke. Matching by prefix treats 'U[t]' and 'Um[t]'
        // alike.
        if (s.startsWith('U')) expect(i % 2, `${r[0]} step ${i}`).toBe(1);
        if (s.startsWith('D')) expect(i % 2, `${r[0]} step ${i}`).toBe(0);
      });
    }
  });
});

describe('the named strum motifs and picking patterns', () => {
  // Matches the full French name, accents included, so renaming a motif means updating the cases
  // below.
  const motif = (name: string) => strumMotifPresetRows.find((r) => r[0] === name)!;

  it('strum up only off the beat', () => {
    for (const [nom, , m, subdivision] of strumMotifPresetRows) {
      m.split(' ').forEach((s, i) => {
        // At one step per beat every index is on a beat, so a 'U' in such a motif always fails.
        if (s === 'U') expect(i % subdivision, `${nom} step ${i}`).not.toBe(0);
      });
    }
  });

  it.each([
    ['Noires', 'D', 1], ['Tenu', 'D . . .', 1], ['Alterné', 'D U D U D U D U', 2], ['Percussif', 'D x D x', 1], ['Charleston', 'D . . D . . . .', 2],
  ] as const)('%s strums what its name says', (name, strokes, subdivision) => {
    // The subdivision is compared along with the strokes because it sets their length: 'D x D x'
    // lasts four beats at 1 but only two at 2.
    expect([motif(name)[2], motif(name)[3]]).toEqual([strokes, subdivision]);
  });

  it('plays the waltz in three beats', () => {
    const [, , m, subdivision] = motif('Valse');
    // Steps divided by steps per beat gives beats; six steps at 2 make 3.
    expect(m.split(' ').length / subdivision).toBe(3);
    // Comparing the whole list fixes the number of waltzes at two as well as their meter, so
    // adding a third means extending it.
    expect(travisPatternRows.filter(([, fr]) => /^Valse/.test(fr)).map((r) => r[4])).toEqual(['3/4', '3/4']);
  });

  // The name decides which checks run: each clue found in it adds one, and a name without any clue
  // passes with no assertion. The whole row is passed next to its id so that the title shows just
  // the id.
  it.each(travisPatternRows.map((r) => [r[0], r] as const))('%s picks what its name spells', (id, [, fr, , , signature, tokens]) => {
    const meter = /(\d+\/\d+)/.exec(fr);
    if (meter) expect(signature, id).toBe(meter[1]);
    const steps = tokens.split(' ');
    if (/pincé/.test(fr)) expect(steps[0], id).toBe('P');
    if (/basse-accord-accord/.test(fr)) expect(tokens, id).toBe('B A A');
    // The closing parenthesis in the expression limits this to names that end the bracket there,
    // leaving out longer descriptions.
    if (/basse · accord\)/.test(fr)) expect(tokens, id).toBe('B A B A');
    // Case matters in the tokens: the down-up pair is spelled 'A a'.
    if (/basse · bas-haut/.test(fr)) expect(tokens, id).toBe('B . A a B . A a');
    // Turns hits into positions counted from one and drops the zeros: 'B x B x' gives 0, 2, 0, 4
    // and then [2, 4]. Positions equal beats only with one token per beat.
    if (/2 et 4 claqués/.test(fr)) expect(steps.map((s, i) => (s === 'x' ? i + 1 : 0)).filter(Boolean), id).toEqual([2, 4]);
    const fingers = /\(([pima·]+)\)/.exec(fr);
    if (fingers) {
      // Translates finger letters to the tokens of this table: a name holding '(p·i·m·a)' must
      // store 'B 3 2 1'.
      const byFinger: Record<string, string> = { p: 'B', i: '3', m: '2', a: '1' };
      expect(tokens, id).toBe(fingers[1].split('·').map((f) => byFinger[f]).join(' '));
    }
  });
});

describe('the ready right-hand presets', () => {
  // In these rows index 6 is beats per bar, 7 is steps per beat and 10 is the token string, a
  // different layout from the pattern rows above.
  const row = (id: string) => rightHandPresetRows.find((r) => r[0] === id)!;
  const tokens = (id: string) => row(id)[10].split(' ');
  /** Tokens on the beats, and between them, of a preset. */
  const beatsOf = (id: string) => tokens(id).filter((_, i) => i % row(id)[7] === 0);
  const offBeatsOf = (id: string) => tokens(id).filter((_, i) => i % row(id)[7] !== 0);

  it.each(rightHandPresetRows.filter((r) => r[1].startsWith('Permutation')).map((r) => [r[1], r[0]] as const))('%s picks the fingers its name spells', (name, id) => {
    const order = name.replace('Permutation ', '').toLowerCase().split('-');
    // The finger order must be stored twice in a row: a name ending in P-I-M-A needs eight tokens,
    // p i m a p i m a.
    expect(tokens(id)).toEqual([...order, ...order]);
  });

  // These checks take no argument, unlike those of the first group, and look their rows up by id
  // themselves.
  it.each([
    ['md-aller-retour', 'down on the beat, up between', () => expect([beatsOf('md-aller-retour').join(''), offBeatsOf('md-aller-retour').join('')]).toEqual(['DDDD', 'UUUU'])],
    ['md-pompe-rock', 'eight downstrokes', () => expect(tokens('md-pompe-rock')).toEqual(Array(8).fill('D'))],
    ['md-arpege-montant', 'the thumb, then three fingers climbing', () => expect(tokens('md-arpege-montant').slice(0, 4)).toEqual(['p', 'i', 'm', 'a'])],
    ['md-accords-pinces', 'all four fingers together on every beat', () => expect([row('md-accords-pinces')[7], tokens('md-accords-pinces')]).toEqual([1, Array(4).fill('pima')])],
    ['md-pouce-alterne-pouce', 'the thumb alone, between two basses on every beat', () => expect(tokens('md-pouce-alterne-pouce')).toEqual(['p', 'p4', 'p', 'p4'])],
    ['md-alt-quinte-grave', 'the bass and its fifth below, the thumb alone', () => expect(tokens('md-alt-quinte-grave')).toEqual(['p', 'p6', 'p', 'p6'])],
    ['md-alt-quinte-pince', 'the chord pinched on every off-beat', () => expect(offBeatsOf('md-alt-quinte-pince')).toEqual(Array(4).fill('ima'))],
    ['md-pompe-alternee', 'the bass alternating, the chord snapping in between', () => expect(tokens('md-pompe-alternee')).toEqual(['p', 'ima', 'p4', 'ima'])],
    ['md-valse-alternee', 'the bass changes string every bar', () => {
      const [, , , , , , ts, sub] = row('md-valse-alternee');
      // Beats times steps per beat is the length of a bar, so this index is the first token of the
      // second bar: token 3 for 3 beats of 1 step.
      expect([tokens('md-valse-alternee')[0], tokens('md-valse-alternee')[ts * sub]]).toEqual(['p', 'p4']);
    }],
    ['md-romance-triolets', 'a ring-finger melody over triplets', () => expect([row('md-romance-triolets')[7], beatsOf('md-romance-triolets').every((t) => t.includes('a'))]).toEqual([3, true])],
    ['md-blues-pouce', 'the index answering late, like a shuffle', () => {
      expect(row('md-blues-pouce')[7]).toBe(3);
      // Drops the first step of each triplet and writes the others as position plus first
      // character. '1.' is a silent middle and '2i' the index on the last third, and the four
      // pairs fix the bar at four beats.
      expect(tokens('md-blues-pouce').map((t, i) => [i % 3, t[0]]).filter(([k]) => k !== 0).map(([k, t]) => `${k}${t}`).join(' ')).toBe('1. 2i 1. 2i 1. 2i 1. 2i');
    }],
    ['md-bossa-base', 'a calm bass on one and three', () => expect(beatsOf('md-bossa-base').map((t) => t.startsWith('p'))).toEqual([true, false, true, false])],
  ] as const)('%s: %s', (_, __, check) => check());

  it('counts the waltzes in three and the 6/8 rows in two beats of three', () => {
    for (const [id, name, style, , , , ts, sub] of rightHandPresetRows) {
      // Either the style or the start of the name is enough, so a waltz filed under another style
      // is still held to three beats.
      if (style === 'Valse' || /^Valse/.test(name)) expect(ts, id).toBe(3);
      // 6/8 is stored as two beats of three steps, so a row written as six beats of one step would
      // fail.
      if (/6\/8/.test(name)) expect([ts, sub], id).toEqual([2, 3]);
    }
  });
});
