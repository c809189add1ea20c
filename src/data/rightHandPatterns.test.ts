import { describe, expect, it } from 'vitest';
import { guitarPatternRows } from './guitarPatterns';
import { strumMotifPresetRows } from './strumMotifPresets';
import { travisPatternRows } from './travisPatterns';

type Row = (typeof guitarPatternRows)[number];
const byId = (id: string) => guitarPatternRows.find((r) => r[0] === id)!;
/** The steps of a pattern's first bar, accents left out. */
const steps = (row: Row) => row[8].split('|')[0].trim().split(/\s+/).map((s) => s.replace(/\([\d.]+\)/, ''));
const accents = (row: Row) => row[8].split(/\s+/).map((s, i) => (/\(1\)/.test(s) ? i : -1)).filter((i) => i >= 0);
const onBeats = (row: Row) => steps(row).filter((_, i) => i % row[4] === 0);
const between = (row: Row) => steps(row).filter((_, i) => i % row[4] !== 0);
const isBass = (s: string) => /^(bass|altBass)\b/.test(s);

describe('the built-in step patterns play what their hints say', () => {
  it.each([
    ['folk-base', 'spells its strum in the hint', (r: Row) => expect(steps(r).join(' ')).toBe(/« (.+) »/.exec(r[9])![1])],
    ['bucheron', 'one downstroke on every beat', (r: Row) => expect([r[4], steps(r).join(' ')]).toEqual([1, 'D D D D'])],
    ['croches', 'down on the beats, up between them', (r: Row) => expect([onBeats(r).join(''), between(r).join('')]).toEqual(['DDDD', 'UUUU'])],
    ['pop-rock', 'accents 2 and 4, the low stroke of 3 muted', (r: Row) => {
      expect(accents(r)).toEqual([1, 3].map((beat) => beat * r[4]));
      expect(steps(r)[2 * r[4]]).toBe('Dm[b]');
    }],
    ['boom-chick', 'the thumb’s bass, then the trebles strummed, the bass alternating', (r: Row) => expect(onBeats(r)).toEqual(['bass', 'D[t]', 'altBass', 'D[t]'])],
    ['reggae-skank', 'nothing on the beats, a muted upstroke on each offbeat', (r: Row) => expect([onBeats(r).join(''), between(r).join(' ')]).toEqual(['····', 'Um[t] Um[t] Um[t] Um[t]'])],
    ['ska', 'an upstroke on the trebles on each offbeat', (r: Row) => expect([onBeats(r).join(''), between(r).join(' ')]).toEqual(['····', 'U[t] U[t] U[t] U[t]'])],
    ['valse-strum', 'the bass on one, then two light strokes on the trebles, in 3/4', (r: Row) => expect([r[5], steps(r).join(' ')]).toEqual([3, 'bass D[t] D[t]'])],
    ['lent-12-8', 'three steps a beat', (r: Row) => expect([r[4], r[5]]).toEqual([3, 4])],
    ['blues-shuffle', 'long-short: the middle of each triplet stays silent', (r: Row) => {
      expect(r[4]).toBe(3);
      expect(steps(r).filter((_, i) => i % 3 === 1).join('')).toBe('····');
      expect(steps(r).filter((_, i) => i % 3 !== 1).every((s) => s === 'D')).toBe(true);
    }],
    ['funk-chank', 'sixteenths nonstop', (r: Row) => expect([r[4], steps(r).includes('·')]).toEqual([4, false])],
    ['funk-morvel', 'sixteenths, only the marked strokes left ringing', (r: Row) => {
      const raw = r[8].split(/\s+/);
      expect([r[4], steps(r).includes('·')]).toEqual([4, false]);
      expect(raw.map((x, i) => (x.includes('m') ? -1 : i)).filter((i) => i >= 0)).toEqual(raw.map((x, i) => (/\(/.test(x) ? i : -1)).filter((i) => i >= 0));
    }],
    ['arp-montant', 'from the bass up to the treble and back', (r: Row) => expect(steps(r)).toEqual(['bass', 'altBass', 't3', 't2', 't1', 't2', 't3', 'altBass'])],
    ['arp-aller-retour', 'the three high strings make the wave between the basses', (r: Row) => {
      expect(steps(r).filter((x) => !isBass(x)).join(' ')).toBe('t3 t2 t1 t2 t3 t3 t2 t1 t2 t3 t3 t2 t1');
      expect(steps(r)[0]).toBe('bass');
    }],
    ['arp-ballade-68', 'two big beats of three notes, the bass opening', (r: Row) => expect([r[4], r[5], steps(r)[0]]).toEqual([3, 2, 'bass'])],
    ['arp-descendant', 'from the treble down to the bass', (r: Row) => expect(steps(r).slice(0, 5)).toEqual(['t1', 't2', 't3', 'altBass', 'bass'])],
    ['arp-large-pop', 'the top note back on every other step', (r: Row) => expect(steps(r).filter((_, i) => i % 2 === 1)).toEqual(['t1', 't1', 't1', 't1'])],
    ['travis', 'the thumb alternates the basses on every beat, the fingers between', (r: Row) => {
      expect(onBeats(r).map((s) => s.split('+')[0])).toEqual(['bass', 'altBass', 'bass', 'altBass']);
      expect(between(r).some(isBass)).toBe(false);
    }],
    ['pima', 'thumb, index, middle, ring: one finger a string', (r: Row) => expect(steps(r).slice(0, 4)).toEqual(['bass', 't3', 't2', 't1'])],
    ['ballade-fingerstyle', 'the bass and the top note pinched together', (r: Row) => expect(steps(r)[0]).toBe('bass+t1')],
    ['valse-fingerstyle', 'the bass on one, then two pinched pairs', (r: Row) => expect([r[5], steps(r)[0], steps(r).slice(1).every((s) => s.split('+').length === 2)]).toEqual([3, 'bass', true])],
    ['folk-picking-68', 'two basses a bar, each followed by two notes', (r: Row) => expect(steps(r).map(isBass)).toEqual([true, false, false, true, false, false])],
  ] as const)('%s: %s', (id, _, check) => {
    check(byId(id));
  });

  it('never strums up on a beat, in every strum but the rumba’s muted stroke', () => {
    // The rumba's muted stroke right after the beat is a second downstroke, its mark.
    const strums = guitarPatternRows.filter((r) => r[1] === 'strum' && r[4] % 2 === 0 && r[0] !== 'rumba-flamenca');
    expect(strums.length).toBeGreaterThan(6);
    for (const r of strums) {
      steps(r).forEach((s, i) => {
        if (s.startsWith('U')) expect(i % 2, `${r[0]} step ${i}`).toBe(1);
        if (s.startsWith('D')) expect(i % 2, `${r[0]} step ${i}`).toBe(0);
      });
    }
  });
});

describe('the named strum motifs and picking patterns', () => {
  const motif = (name: string) => strumMotifPresetRows.find((r) => r[0] === name)!;

  it('strum up only off the beat', () => {
    for (const [nom, , m, subdivision] of strumMotifPresetRows) {
      m.split(' ').forEach((s, i) => {
        if (s === 'U') expect(i % subdivision, `${nom} step ${i}`).not.toBe(0);
      });
    }
  });

  it.each([
    ['Noires', 'D', 1], ['Tenu', 'D . . .', 1], ['Alterné', 'D U D U D U D U', 2], ['Percussif', 'D x D x', 1], ['Charleston', 'D . . D . . . .', 2],
  ] as const)('%s strums what its name says', (name, strokes, subdivision) => {
    expect([motif(name)[2], motif(name)[3]]).toEqual([strokes, subdivision]);
  });

  it('plays the waltz in three beats', () => {
    const [, , m, subdivision] = motif('Valse');
    expect(m.split(' ').length / subdivision).toBe(3);
    expect(travisPatternRows.filter(([, fr]) => /^Valse/.test(fr)).map((r) => r[4])).toEqual(['3/4', '3/4']);
  });

  it.each(travisPatternRows.map((r) => [r[0], r] as const))('%s picks what its name spells', (id, [, fr, , , signature, tokens]) => {
    const meter = /(\d+\/\d+)/.exec(fr);
    if (meter) expect(signature, id).toBe(meter[1]);
    const steps = tokens.split(' ');
    if (/pincé/.test(fr)) expect(steps[0], id).toBe('P');
    if (/basse-accord-accord/.test(fr)) expect(tokens, id).toBe('B A A');
    if (/basse · accord\)/.test(fr)) expect(tokens, id).toBe('B A B A');
    if (/basse · bas-haut/.test(fr)) expect(tokens, id).toBe('B . A a B . A a');
    if (/2 et 4 claqués/.test(fr)) expect(steps.map((s, i) => (s === 'x' ? i + 1 : 0)).filter(Boolean), id).toEqual([2, 4]);
    const fingers = /\(([pima·]+)\)/.exec(fr);
    if (fingers) {
      const byFinger: Record<string, string> = { p: 'B', i: '3', m: '2', a: '1' };
      expect(tokens, id).toBe(fingers[1].split('·').map((f) => byFinger[f]).join(' '));
    }
  });
});
