/*
 * Tests when the rock pass runs, from two sides. One compares the pitches and durations of
 * generated lines with the pass asked for and not; the other reads the flag straight from the
 * resolved context.
 */
import { describe, expect, it } from 'vitest';
import { generateBassLine } from './generateBassLine';
import { resolveLineContext } from './lineContext';
import { configFor } from './testing';
import type { BassConfig } from './types';

const chart = 'E | A | B | E';
const pitches = (config: BassConfig) => generateBassLine(config).notes.map((n) => `${n.midi}:${n.quarters}`).join(' ');

describe('the rock pass over a line', () => {
  it('reworks a plain rock line, but leaves a path the student imposed as written, even a single token', () => {
    // A one-token path is tried as well as a longer one, since any non-empty path must block the
    // pass. The seed is fixed so that only the flag differs between the two lines.
    for (const jetons of [['R'], ['R', '8']]) {
      const imposed = { cheminImpose: { jetons }, graine: 5 };
      expect(pitches(configFor('rock', chart, { ...imposed, rockeur: true })), jetons.join(' ')).toBe(pitches(configFor('rock', chart, { ...imposed, rockeur: false })));
    }
    expect(pitches(configFor('rock', chart, { rockeur: true, graine: 5 }))).not.toBe(pitches(configFor('rock', chart, { rockeur: false, graine: 5 })));
  });

  // An empty imposed path counts as none, so the pass still runs. The 3/4 row fails on meter
  // alone.
  it.each<[string, string, Partial<BassConfig>, boolean]>([
    ['rock, asked', 'rock', { rockeur: true }, true],
    ['pop, asked', 'pop', { rockeur: true }, true],
    ['rock, not asked', 'rock', {}, false],
    ['jazz, asked', 'jazz', { rockeur: true }, false],
    ['rock with an empty imposed path', 'rock', { rockeur: true, cheminImpose: { jetons: [] } }, true],
    ['rock in 3/4', 'rock', { rockeur: true, source: { grille: [['E']], nom: 'x', signature: '3/4' } }, false],
  ])('runs for %s: %s', (_name, style, fields, runs) => {
    expect(resolveLineContext(configFor(style, chart, fields)).rocker).toBe(runs);
  });
});
