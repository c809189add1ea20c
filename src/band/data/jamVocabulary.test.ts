/*
 * Snapshots two bars of bass for each Jam pattern and each song style, all over the same chart. A
 * name is first resolved to generator options, the options build a bass part, and `twoBars` turns
 * its events into text under a heading that shows the resolved options. A changed mapping
 * therefore shows up in the heading as well as in the notes.
 */
import { describe, expect, it } from 'vitest';
import type { BassLine } from '../../bass/types';
import { jamBassOptions, jamPianoStyle } from '../jamBass/jamVocabulary';
import { buildBandBassPart } from '../parts/bassPart';
import { barText } from '../testing/partText';
import { bassPatternOptions, jamStyleNames } from './jamVocabulary';

/**
 * `twoBars` cuts a bar every 4 beats, so this has to stay in 4/4. Only the C and Am bars get
 * printed.
 */
const chart = { grille: [['C'], ['Am'], ['F'], ['G7']], signature: '4/4' };
/** The first two bars of a bass line, as a bassist reads them. */
const twoBars = (line: BassLine) => [0, 1].map((bar) => `bar ${bar + 1} | ${barText(line.evenements
  .filter((e) => e.debut >= bar * 4 - 1e-6 && e.debut < bar * 4 + 4 - 1e-6)
  .flatMap((e) => e.notes.map((n) => ({ at: e.debut - bar * 4, midi: n.midi, velocity: n.velocity, length: e.duree }))))}`).join('\n');

describe('the Jam bass patterns', () => {
  it('plays every pattern as approved', () => {
    const sheet = Object.keys(bassPatternOptions).map((pattern) => {
      // The song style is the same for each pattern, so differences between entries come from the
      // pattern. A null result would throw on the next line.
      const options = jamBassOptions(pattern, 'Pop')!;
      return `${pattern} · ${options.style} ${options.role}${options.sousStyle ? ` ${options.sousStyle}` : ''}\n${twoBars(buildBandBassPart(chart, options, 1))}`;
    });
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });
});

describe('the Jam song styles', () => {
  // A song naming no pattern: the bass its style calls for, and the piano that goes with that bass.
  it('gives every song style its bass and piano as approved', () => {
    const sheet = Object.keys(jamStyleNames).map((song) => {
      const options = jamBassOptions(null, song)!;
      // The piano depends on the bass options just resolved as well as on the song, so the bass
      // has to come first.
      const piano = jamPianoStyle(song, options);
      return `${song} · bass ${options.style}${options.sousStyle ? ` ${options.sousStyle}` : ''} · piano ${piano.style}${piano.sousStyle ? ` ${piano.sousStyle}` : ''}\n`
        + twoBars(buildBandBassPart(chart, options, 1));
    });
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });
});
