/*
 * Checks how a song's accompaniment and the student's stored settings combine into the bass the
 * Jam generates. Each case passes a plain accompaniment object over a four-bar chart with sections
 * A and B, then reads the result. The cases cover when the studio generator is needed, whose
 * section style applies, and where style and role come from.
 */
import { describe, expect, it } from 'vitest';
import { songToChart } from '../songToChart';
import { emptyCustomGrid } from './customGrid';
import { resolveJamBassSettings } from './resolveJamBassSettings';

const parts = [
  { name: 'A', measures: [{ id: 'm1', chords: ['C'] }, { id: 'm2', chords: ['F'] }] },
  { name: 'B', measures: [{ id: 'm3', chords: ['G'] }, { id: 'm4', chords: ['C'] }] },
];
const chart = songToChart(parts, '4/4');
const grid = () => {
  const g = emptyCustomGrid(4, 4, 1);
  (g.rows as Record<string, number[]>)['1'][0] = 16;
  return g;
};

describe('the Jam bass a song asks for', () => {
  it.each([
    ['a plain pattern', { style: 'Rock', bassLineStyle: 'walking' }, false],
    ['one section with a style of its own', { style: 'Rock', bassLineStyle: 'root', sectionVariations: { A: { bassLineStyle: 'walking' } } }, true],
    ['two sections with styles of their own', { style: 'Rock', sectionVariations: { A: { bassLineStyle: 'walking' }, B: { bassLineStyle: 'root' } } }, true],
    ['a custom grid on one bar', { style: 'Rock', bassLineStyle: 'root', bassCustomPattern: grid(), measureVariations: { m2: { bassLineStyle: 'custom' } } }, true],
  ])('%s: studio generator needed is %s', (_name, accompaniment, needed) => {
    expect(resolveJamBassSettings(parts, chart, accompaniment).avecAncien).toBe(needed);
  });

  it('plays a section’s own style in that section, the student’s own section settings winning', () => {
    const one = resolveJamBassSettings(parts, chart, { style: 'Rock', sectionVariations: { A: { bassLineStyle: 'walking' } } });
    // The resolver turns the `walking` role of the section's options into a `comment`, the form
    // that student entries use.
    expect(one.gestes.reglages?.parties).toEqual({ A: { style: 'jazz', comment: 'walking' } });
    const own = resolveJamBassSettings(parts, chart, {
      style: 'Rock', sectionVariations: { A: { bassLineStyle: 'walking' } }, bassTrainer: { reglages: { parties: { A: { style: 'funk' } } } },
    });
    // Entries are replaced whole per section name, not merged: the song's `comment: 'walking'`
    // disappears along with its style.
    expect(own.gestes.reglages?.parties).toEqual({ A: { style: 'funk' } });
  });

  it('takes the song’s pattern for the style and role unless the student picked a style', () => {
    const plain = resolveJamBassSettings(parts, chart, { style: 'Pop', bassLineStyle: 'root5' });
    expect([plain.gestes.style, plain.gestes.sousStyle, plain.defauts.role]).toEqual(['country', 'boomChickCountry', 'alternance']);
    const picked = resolveJamBassSettings(parts, chart, { style: 'Pop', bassLineStyle: 'root5', bassTrainer: { style: 'funk' } });
    // A picked style also discards the song's sub-style, which was chosen to go with the song's
    // own style, and sets the role to `auto`.
    expect([picked.gestes.style, picked.gestes.sousStyle, picked.defauts.role]).toEqual(['funk', undefined, 'auto']);
  });
});
