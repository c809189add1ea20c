/*
 * Generates bass lines over a wide spread of styles, meters, seeds and options, and checks rules
 * that must hold for them all instead of exact notes. Each configuration goes through
 * generateBassLine, and lineProblems returns the broken rules as text. The texts are gathered in a
 * list that must end up empty, so one run reports all the failing cases together. Choices come
 * from the loop counters and not from chance, so a failure can be replayed from its label.
 */
import { describe, expect, it } from 'vitest';
import { quartersPerBar } from '../theory';
import { bassStyleIds } from './data/bassStyles';
import { defaultBassConfig, generateBassLine } from './generateBassLine';
import { bassSubStyleList } from './data/bassSubStyles';
import { withBassStyle, withBassSubStyle } from './resolveStyle';
import { lineProblems as problems } from './testing';
import type { BassConfig } from './types';

/**
 * Splitting on spaces gives one list of chords per bar, so 'Dm7 G7 C' puts three chords in one
 * bar. The slash chord and the half-diminished chord are there to vary the chord shapes.
 */
const chart = ['Am7', 'D7', 'Gmaj7 Cmaj7', 'F#m7b5 B7', 'Em', 'C/E', 'A7', 'Dm7 G7 C'].map((bar) => bar.split(' '));
const signatures = ['4/4', '3/4', '6/8', '12/8', '5/4'];
// Each style also plays with the builder of its family switched on.
const options: Partial<BassConfig> = { marcheur: true, pirmald: true, rockeur: true, phraseBlues: 'chicago' };

describe('generateBassLine over many seeds, styles and meters', () => {
  it.each(signatures)('in %s every bar is filled, every pitch is in the register and sits where the tab says', (signature) => {
    const seen: string[] = [];
    bassStyleIds.forEach((style, s) => {
      for (let seed = 1; seed <= 3; seed++) {
        // The third seed plays the style's sub-styles in turn.
        const subs = bassSubStyleList.filter((sub) => sub.parent === style);
        // Seed 1 plays the bare style, seed 2 adds the family builders, and seed 3 takes a
        // sub-style if the style has one. The seed is also the number of candidates, so choosing
        // between several lines is covered too.
        const base = withBassStyle(defaultBassConfig(), style);
        const config: BassConfig = {
          ...(seed === 3 && subs.length > 0 ? withBassSubStyle(base, subs[signatures.indexOf(signature) % subs.length].id) : base),
          ...(seed === 2 ? options : {}),
          source: { grille: chart, nom: 'essai', signature, sections: [{ nom: 'Couplet', debut: 0, longueur: 4 }, { nom: 'Refrain', debut: 4, longueur: 4 }] },
          graine: seed * 101 + s,
          candidats: seed,
        };
        const line = generateBassLine(config);
        seen.push(...problems(line).map((p) => `${style} seed ${seed}: ${p}`));
        // A second call with the same configuration must give an equal line, which fails if the
        // generator keeps state between calls or draws on outside chance.
        expect(generateBassLine(config)).toEqual(line);
      }
    });
    expect(seen).toEqual([]);
  });
});

describe('every sub-style in 4/4 with its family builder', () => {
  it('fills its bars in the register with consistent tab', () => {
    const seen: string[] = [];
    // The builder options are spread after the sub-style, so they win over whatever the sub-style
    // sets for the same fields.
    for (const sub of bassSubStyleList) {
      const config: BassConfig = {
        ...withBassSubStyle(withBassStyle(defaultBassConfig(), sub.parent), sub.id),
        ...options,
        source: { grille: chart, nom: 'essai', signature: '4/4' },
        graine: 7,
      };
      seen.push(...problems(generateBassLine(config)).map((p) => `${sub.id}: ${p}`));
    }
    expect(seen).toEqual([]);
  });
});

describe('options, locks and section overrides together', () => {
  it('keep every bar filled and every note playable where the tab says', () => {
    // A repeatable choice: the salt makes options move differently from one another for the same
    // seed. In the list of five signatures, seed 1 with salt 2 gives 7 + 26 = 33, and 33 % 5 = 3,
    // the second '4/4'.
    const pick = <T>(list: readonly T[], seed: number, salt: number): T => list[(seed * 7 + salt * 13) % list.length];
    const seen: string[] = [];
    for (let seed = 0; seed < 60; seed++) {
      const style = pick(bassStyleIds, seed, 1);
      const signature = pick(['4/4', '3/4', '6/8', '4/4', '12/8'], seed, 2);
      // Rhythm locks count 12 ticks to the quarter. A bar of 4 quarters has 48, so the lock below
      // becomes [36, 12] and fills the bar in whichever meter was picked.
      const barTicks = Math.round(quartersPerBar(signature) * 12);
      const config: BassConfig = {
        ...withBassStyle(defaultBassConfig(), style),
        ...options,
        source: {
          grille: chart, nom: 'essai', signature,
          sections: [{ nom: 'Couplet', debut: 0, longueur: 3 }, { nom: 'Refrain', debut: 3, longueur: 3 }, { nom: 'Pont', debut: 6, longueur: 2 }],
        },
        graine: seed,
        candidats: 2,
        feel: pick([undefined, 'droit', 'shuffle', 'halfTime', 'doubleTime'], seed, 3),
        intro: pick([undefined, 'unTemps', 'deuxMesures'], seed, 4),
        fin: pick([undefined, 'tenue', 'turnaround'], seed, 5),
        ghosts: pick([undefined, 'jamais', 'souvent'], seed, 6),
        stopTime: pick([undefined, 1], seed, 7),
        pedaleV: seed % 3 === 0,
        registre: seed % 4 === 0 ? 'haut' : undefined,
        mesures: { 2: { octave: 1, fill: true } },
        slides: seed % 2 === 0 ? 'versLAccord' : undefined,
        verrous: [
          { cible: 'rythme', mesures: [1], valeur: { pas: [barTicks - 12, 12], source: 'verrou' } },
          { cible: 'notes', mesures: [4], valeur: [{ string: -1, fret: -1, midi: 40, quarters: quartersPerBar(signature), velocity: 0.8, silence: false, accord: 'Em' }] },
          { cible: 'section', mesures: [5, 6], valeur: { density: 90 } },
        ],
        retouches: [{ mesure: 0, index: 0, note: { string: 2, fret: 7 } }],
        parties: { Refrain: { style: pick(bassStyleIds, seed, 8), nuance: 1.1 } },
      };
      const line = generateBassLine(config);
      seen.push(...problems(line).map((p) => `seed ${seed} ${style} ${signature}: ${p}`));
      const start = line.positions[0]?.debut ?? 0;
      // Carries the end of the last segment forward and falls to -1 at the first gap or overlap.
      // Segments 0 to 5 and 5 to 9 give 9, while 0 to 5 and 6 to 9 give -1, which cannot equal the
      // number of notes.
      const covered = line.positions.reduce((end, s) => (s.debut === end ? s.fin : -1), start);
      if (line.notes.length > 0 && (start !== 0 || covered !== line.notes.length)) seen.push(`seed ${seed}: positions do not cover the notes`);
    }
    expect(seen).toEqual([]);
  });
});
