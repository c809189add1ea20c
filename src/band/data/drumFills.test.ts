import { describe, expect, it } from 'vitest';
import { chooseFill } from '../drums/fills';
import { placeFillAtEnd } from '../drums/generateGroove';
import { grooveText } from '../drums/testing/grooveText';
import { drumFills } from './drumFills';
import { drumStyleIds } from './drumSubStyles';

const emptyBar = { hits: [], mesures: 1, signature: '4/4', bpm: 100, swing: 50, kit: 'standard' as const };

describe('what each drum fill plays', () => {
  // The fill over the end of a bar of 4/4, straight then on the triplet grid; the grid is a sixteenth (or a triplet) wide.
  it('plays every fill on both grids as approved', () => {
    const sheet = drumFills.map((fill) => {
      const straight = grooveText(placeFillAtEnd(emptyBar, fill));
      const triplet = grooveText(placeFillAtEnd(emptyBar, fill, true));
      return `${fill.id} · ${fill.temps} beat(s) · ${fill.nomEn}\n${straight}\n  triplets\n${triplet}`;
    });
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });

  it('draws, for each style, only the fills written for it or for every style', () => {
    // A constant draw walks the pool in order: every step of 1/40 lands on each fill of a pool under 40.
    const pool = (style: string) => [...new Set(Array.from({ length: 40 }, (_, k) => chooseFill('auto', 4, () => (k + 0.5) / 40, style).id))];
    expect(Object.fromEntries(drumStyleIds.map((style) => [style, pool(style).join(' ')]))).toEqual({
      rock: 'crash snare toms snarePuisToms tomsLongs kickSnare roulement',
      pop: 'crash snare toms snarePuisToms tomsLongs kickSnare roulement deuxCoups',
      funk: 'crash snare toms kickSnare lineaire funkGhosts',
      blues: 'crash snare toms snarePuisToms jazzTriolets shuffleToms',
      jazz: 'crash snare jazzTriolets jazzDeuxTemps',
      bossa: 'crash snare latin332 bordBossa',
      reggae: 'crash snare unCoup deuxCoups bordReggae',
      metal: 'crash snare toms snarePuisToms tomsLongs roulement doublePedale',
      hiphop: 'crash snare kickSnare unCoup lineaire hiphopPieds',
    });
  });
});
