/*
 * Checks when two requests for a bass part get the very same object and when they get different
 * ones. The plain, piloted and studio builders are each run on a twelve-bar blues in A, and one
 * line is also cut into beats to see that no note is lost or doubled.
 */
import { describe, expect, it } from 'vitest';
import { buildBluesChart } from '../bluesCharts';
import { bandBassBeatSlice } from './beatSlices';
import { bassPartCache, buildBandBassPart, pilotedBassPart, studioBassLine } from './bassPart';

const blues = { grille: buildBluesChart('blues12', 'A'), signature: '4/4' };
const walking = { style: 'jazz', role: 'walking', maniere: 'quatreNoires' };

describe('band bass parts', () => {
  it('composes one line per chart, options and seed, and shares it', () => {
    bassPartCache.clear();
    const a = buildBandBassPart(blues, walking);
    // The copied chart and options still hit, because the key is the JSON of the values and not
    // the objects' identity.
    expect(buildBandBassPart({ grille: blues.grille.map((b) => [...b]), signature: '4/4' }, { ...walking })).toBe(a);
    expect(buildBandBassPart(blues, walking, 2)).not.toBe(a);
    // 9/8 is normalised to 4/4 before the key is made, so it finds the same entry.
    expect(buildBandBassPart({ ...blues, signature: '9/8' }, walking)).toBe(a);
    expect(buildBandBassPart(blues, { ...walking, tempo: 90 })).not.toBe(a);
    expect(Object.isFrozen(a.notes[0])).toBe(true);
    expect(a.humaniser).toBe(true);
  });

  it('cuts every note of the chorus into exactly one beat', () => {
    const line = buildBandBassPart(blues, { style: 'blues', role: 'walking', sousStyle: 'chicago' });
    const sounding = line.evenements.filter((e) => e.notes.length > 0).reduce((n, e) => n + e.notes.length, 0);
    let sliced = 0;
    // The 48 windows of 12 bars by 4 beats must touch without overlap, so a note humanised across
    // a beat line still counts once.
    for (let bar = 0; bar < 12; bar++) for (let beat = 0; beat < 4; beat++) sliced += bandBassBeatSlice(line, bar, beat, '4/4', 0.5).length;
    expect(sliced).toBe(sounding);
  });

  it('plays a studio line with the seed it is given, and a piloted line from its own cache', () => {
    const studio = studioBassLine(blues, { comment: 'walking', quoi: 'style', combien: 'style', son: 'auto', style: 'jazz', tempo: 200 }, 7);
    // The tempo of 200 is dropped before the generator configuration is made, so the line doesn't
    // carry it.
    expect([studio.graine, studio.role, studio.tempo === 200]).toEqual([7, 'walking', false]);
    const calm = pilotedBassPart(blues, walking, 1, { energie: 50, debit: 0, liberte: 0, mene: 'toi' });
    const busy = pilotedBassPart(blues, walking, 1, { energie: 50, debit: 100, liberte: 100, mene: 'toi' });
    expect(busy.curseurs.density).toBeGreaterThanOrEqual(80);
    expect(calm.curseurs.density).toBe(5);
    // The key holds the resulting sliders and not the pilot, so an energy of 90 instead of 50 that
    // leaves the sliders alone returns the same part.
    expect(pilotedBassPart(blues, walking, 1, { energie: 90, debit: 0, liberte: 0, mene: 'toi' })).toBe(calm);
  });
});
