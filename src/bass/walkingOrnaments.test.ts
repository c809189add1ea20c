import { describe, expect, it } from 'vitest';
import { chooseBarCells } from './barCells';
import { buildWalkingLine, walkChart } from './walkingLine';
import { byBar, configFor, contextFor } from './testing';
import type { BassConfig, BassNote } from './types';

const chart = 'Dm7 | G7 | Cmaj7 | A7 | Dm7 | G7 | Cmaj7 | Cmaj7';

function walking(graine: number, fields: Partial<BassConfig> = {}, options: { blues?: boolean; elan?: number } = {}, text = chart) {
  const { ctx, plan } = contextFor(configFor('jazz', text, { marcheur: true, graine, ...fields }));
  const cells = chooseBarCells(ctx, plan, plan.map(() => false)).cells;
  const input = { ctx, cells, plan, ...options };
  const count = ctx.bars.length;
  return { ornamented: byBar(buildWalkingLine(input), count), plain: byBar(walkChart(input).notes, count), v: ctx.style.velocites, count, barQuarters: ctx.barQuarters };
}
const starts = (bar: readonly BassNote[]) => {
  let t = 0;
  return bar.map((n) => ((t += n.quarters), +(t - n.quarters).toFixed(6)));
};
const shape = (bar: readonly BassNote[]) => bar.map((n) => +n.quarters.toFixed(3)).join(' ');

describe('the walking line’s rhythm ornaments', () => {
  it.each([
    ['swung', {}, 0.667, 0.333],
    ['straight', { feel: 'droit' as const }, 0.5, 0.5],
  ])('%s: skips split beat 2 or 4 only, triplets end the bar, the beats keep their pitches', (_name, fields, long, short) => {
    const shapes = new Set<string>();
    const wrong: string[] = [];
    for (let graine = 1; graine <= 30; graine++) {
      const { ornamented, plain, v } = walking(graine, fields);
      ornamented.forEach((bar, b) => {
        const where = `seed ${graine} bar ${b}: ${shape(bar)}`;
        shapes.add(shape(bar));
        if (Math.abs(bar.reduce((s, n) => s + n.quarters, 0) - 4) > 1e-9) wrong.push(`${where} does not fill the bar`);
        if (bar.some((n) => n.silence || n.midi < 28 || n.midi > 55)) wrong.push(`${where} leaves the register`);
        const at = starts(bar);
        // what sounds on each beat is the walk's own note, except where a triplet leads into the next bar
        for (let beat = 0; beat < 4; beat++) {
          const i = at.indexOf(beat);
          const triplet = beat === 3 && bar.length - i === 3;
          if (i < 0 || (!triplet && bar[i].midi !== plain[b][beat].midi)) wrong.push(`${where} beat ${beat + 1} moved`);
        }
        for (const [i, n] of bar.entries()) {
          if (n.role === 'ghost' && (n.velocity !== v.ghost || n.articulation !== 'morte' || n.midi !== bar[i - 1].midi)) wrong.push(`${where} ghost ${i}`);
        }
        if (bar.length === 6) {
          const [a, b2, c] = bar.slice(3).map((n) => n.midi);
          const next = ornamented[b + 1]?.[0]?.midi ?? ornamented[0][0].midi;
          // a chromatic triplet: two half steps onto the walk's approach, a half step from the next bar
          if (c !== plain[b][3].midi || a - b2 !== b2 - c || Math.abs(b2 - c) !== 1 || Math.abs(c - next) !== 1) wrong.push(`${where} triplet ${a} ${b2} ${c} → ${next}`);
        }
      });
    }
    expect(wrong).toEqual([]);
    const l = +long.toFixed(3);
    const s = +short.toFixed(3);
    expect([...shapes].sort()).toEqual([`1 ${l} ${s} 1 1`, `1 1 1 ${l} ${s}`, '1 1 1 0.333 0.333 0.333', '1 1 1 1'].sort());
  });

  it('ornaments the same seed the same way, and other seeds differently', () => {
    const line = (graine: number) => walking(graine).ornamented.map(shape).join(' | ');
    expect(line(7)).toBe(line(7));
    expect(new Set([1, 2, 3, 4, 5, 6].map(line)).size).toBeGreaterThan(1);
  });

  it('never ornaments a locked bar', () => {
    const locked = [1, 2, 3, 4].map((k) => ({ string: -1, fret: -1, midi: 40 + k, quarters: 1, velocity: 0.8, silence: false, accord: 'G7' }));
    for (let graine = 1; graine <= 20; graine++) {
      const { ornamented } = walking(graine, { verrous: [{ cible: 'notes', mesures: [1], valeur: locked }] });
      expect(ornamented[1].map((n) => [n.midi, n.quarters])).toEqual([[41, 1], [42, 1], [43, 1], [44, 1]]);
    }
  });

  it('in the blues, plays a triplet down onto the IV from above it, a half step below its root last', () => {
    const found: number[][] = [];
    for (let graine = 1; graine <= 40; graine++) {
      const { ornamented } = walking(graine, {}, { blues: true }, 'C7 | F7 | C7 | C7 | F7 | F7 | C7 | C7');
      ornamented.forEach((bar, b) => {
        if (bar.length !== 6 || b === ornamented.length - 1) return;
        const p = ornamented[b + 1][0].midi;
        const triplet = bar.slice(3).map((n) => n.midi - p);
        if (triplet[0] === 4) found.push(triplet);
      });
    }
    expect(found.length).toBeGreaterThan(0);
    expect(new Set(found.map((t) => t.join(' ')))).toEqual(new Set(['4 2 -1']));
  });
});
