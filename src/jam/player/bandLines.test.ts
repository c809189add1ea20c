/*
 * Checks the pianist's line and the arranged bass over a twelve-bar chart whose second section
 * repeats the first. Each case builds a play plan with planOf and passes it on with a function
 * that gives the sounding chord. The results are judged by the chords they were made over and by
 * source, which ties each played bar to its chart bar.
 */
import { describe, expect, it } from 'vitest';
import type { JamSong } from '../song/types';
import { arrangedBassLine, pianistLine } from './bandLines';
import { buildPlayPlan } from './playPlan';

const twelveBar = ['C7', 'F7', 'C7', 'C7', 'F7', 'F7', 'C7', 'C7', 'G7', 'F7', 'C7', 'G7'];
const song = (accompaniment: Record<string, unknown>, bars = twelveBar): JamSong => ({
  id: 's', name: 'S', key: 'C', timeSignature: '4/4', accompaniment,
  sections: [
    { id: 'a', name: 'A', measures: bars.map((c, i) => ({ id: `a${i}`, chords: [c, '-'] })) },
    { id: 'r', name: '', repeatOfId: 'a', measures: [] },
  ],
});
const planOf = (accompaniment: Record<string, unknown>, bars?: string[]) => buildPlayPlan({ data: song(accompaniment, bars), mixer: null, bpm: 100 });
/**
 * Moves the root up a whole tone and keeps the rest, C7 to D7, so a part made over the written
 * chords would show.
 */
const upTone = (chord: string) => chord.replace(/^[CFG]/u, (root) => ({ C: 'D', F: 'G', G: 'A' })[root] as string);
/**
 * Twenty-four played bars: 0 to 11, then 0 to 11 again for the repeat.
 */
const inChart = [...Array.from({ length: 12 }, (_, i) => i), ...Array.from({ length: 12 }, (_, i) => i)];

describe('the pianist’s line', () => {
  it.each([['no pianist', {}], ['the piano-track presets', { pianiste: 'trainer' }]])('is none for %s', (_, accompaniment) => {
    expect(pianistLine(planOf(accompaniment), (c) => c, 100)).toBeNull();
  });

  it.each(['blues', 'nubrel'])('plays the %s pianist over the sounding chords, a repeat on the bars it repeats', (pianiste) => {
    const line = pianistLine(planOf({ pianiste, style: 'Blues' }), upTone, 100)!;
    expect(line.part.grille.slice(0, 2)).toEqual([['D7', '-'], ['G7', '-']]);
    expect(line.part.evenements.length).toBeGreaterThan(0);
    expect(line.source).toEqual(inChart);
  });

  it('is the same part anywhere in one tempo band, and another in the next', () => {
    const plan = planOf({ pianiste: 'nubrel', style: 'Blues' });
    // The plan stays at 100 bpm; only the tempo argument varies.
    const at = (bpm: number) => pianistLine(plan, (c) => c, bpm)!.part.evenements;
    expect(at(160)).toEqual(at(100));
    expect(at(170)).not.toEqual(at(100));
  });
});

describe('the arranged bass', () => {
  it('is made over the sounding chords, holds kept, with each played bar’s chart bar', () => {
    const line = arrangedBassLine(planOf({ style: 'Blues' }), upTone)!;
    expect(line.part.grille.slice(0, 2)).toEqual([['D7', '-'], ['G7', '-']]);
    expect(line.source).toEqual(inChart);
  });

  it('is none for a song whose bars are in a metre of their own', () => {
    const plan = planOf({});
    // Changed before the call, since arrangedBassLine reads the sections from the plan each time.
    plan.data.sections[0].measures[0].timeSignature = '3/4';
    expect(arrangedBassLine(plan, (c) => c)).toBeNull();
  });
});
