import { describe, expect, it } from 'vitest';
import { songToChart } from '../../band/songToChart';
import { normalizeAccompaniment } from '../song/accompaniment';
import type { JamSection } from '../song/types';
import { arrangeJamBass, mixingStandIn, writeOutBars } from './arrangeJamBass';

const sections = (meter?: string): JamSection[] => [{ id: 'a', name: 'A', measures: ['C', 'Am', 'F', 'G'].map((c, i) => ({ id: `m${i}`, chords: [c], ...(meter ? { timeSignature: meter } : {}) })) }];

describe('arranged bass', () => {
  it('is the engine’s line for a readable chart and none for an unreadable one', () => {
    const chart = songToChart(sections(), '4/4');
    const line = arrangeJamBass(sections(), chart, normalizeAccompaniment({ style: 'Rock' }))!;
    expect(line.grille).toEqual([['C'], ['Am'], ['F'], ['G']]);
    expect(line.evenements.some((e) => e.notes.length > 0)).toBe(true);
    expect(arrangeJamBass(sections('3/4'), songToChart(sections('3/4'), '4/4'), normalizeAccompaniment({}))).toBeNull();
  });

  it('keeps the engine’s line while the studio styles and the bassist’s mixing are not there, and re-times it to a group feel', () => {
    const chart = songToChart(sections(), '4/4');
    const acc = normalizeAccompaniment({ bassiste: { actif: true }, feelGroupe: 'swing' });
    const plain = arrangeJamBass(sections(), chart, normalizeAccompaniment({}))!;
    expect(arrangeJamBass(sections(), chart, acc)!.evenements).toEqual(plain.evenements);
    const swung = arrangeJamBass(sections(), chart, acc, 120, { ...mixingStandIn, toFeel: (line, feel) => ({ ...line, name: feel }) })!;
    expect(swung.name).toBe('swing');
  });
});

describe('bars written out as a line', () => {
  const source = { tuning: ['G2', 'D2', 'A1', 'E1'], doigte: 'simandl', notes: [], evenements: [] } as never;
  it('turns a short note followed closely by another into a slide into it, and fills the rest with rests cut at bar lines', () => {
    const line = writeOutBars(source, [[{ debut: 1, duree: 0.1, midi: 40, velocite: 0.8 }, { debut: 1.1, duree: 1, midi: 42, velocite: 0.9 }], []], 2);
    expect(line.notes.map((n) => [n.silence, n.midi, Math.round(n.quarters * 1000) / 1000, n.mesure])).toEqual([
      [true, 0, 1, 0], [false, 42, 3, 0], [true, 0, 4, 1],
    ]);
    expect(line.evenements[1]).toEqual({ index: 1, debut: 1.1, duree: 1, notes: [{ midi: 42, velocity: 0.9, articulation: { slide: { depuisDemiTons: -2 } } }] });
    expect(line.notes[1]).toMatchObject({ string: expect.any(Number), fret: expect.any(Number) });
  });

  it('keeps a dead note as written and drops a note that starts before the cursor', () => {
    const line = writeOutBars(source, [[{ debut: 0, duree: 2, midi: 40, velocite: 0.8 }, { debut: 0.01, duree: 1, midi: 28, velocite: 0.5, morte: true }, { debut: 2, duree: 0.1, midi: 33, velocite: 0.6, morte: true }]], 1);
    expect(line.notes.map((n) => [n.midi, (n as { articulation?: string }).articulation ?? ''])).toEqual([[40, ''], [0, ''], [33, 'morte']]);
  });
});
