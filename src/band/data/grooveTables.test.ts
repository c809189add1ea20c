/*
 * Checks micro-timing, difficulty presets and limb assignments by running them through the groove
 * generator and the fault finders, not just by reading the tables. The first two suites generate
 * grooves from fixed `graine` values, so their text can be compared with a stored snapshot. The
 * last suite builds tiny grooves by hand and compares the faults reported for them with a limb
 * list written out in the test.
 */
import { describe, expect, it } from 'vitest';
import { generateGroove } from '../drums/generateGroove';
import { grooveAnatomyFaults, grooveMusicalFaults } from '../drums/grooveFaults';
import type { Groove } from '../drums/grooveOptions';
import { grooveText } from '../drums/testing/grooveText';
import { drumStyleIds } from './drumSubStyles';
import { drumLimbs, grooveDifficulty, groovePieces, type GrooveDifficulty } from './grooveTables';

describe('the pocket of each style', () => {
  // At a full pocket each piece sits ahead of or behind the grid by its style's ticks, plus a small seeded spread.
  it('pushes and pulls each piece as approved, the spread seeded', () => {
    const sheet = drumStyleIds.map((style) => {
      // `as never` gets a `curseurs` object holding only `poche` past the type check.
      const g = generateGroove({ style, graine: 3, mesures: 1, curseurs: { poche: 100 } as never });
      return `${style}\n${grooveText(g)}`;
    });
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });

  it('leaves every hit on the grid with no pocket', () => {
    for (const style of drumStyleIds) {
      // The filter keeps hits whose `micro` is truthy, so both a missing `micro` and a 0 count as
      // on the grid. Any hit left over is printed in full, with the style as the message.
      expect(generateGroove({ style, graine: 3, mesures: 2, curseurs: { poche: 0 } as never }).hits.filter((h) => h.micro), style).toEqual([]);
    }
  });
});

describe('the difficulty presets', () => {
  it('plays each level of the rock and funk grooves as approved', () => {
    const sheet = (['debutant', 'intermediaire', 'avance'] as GrooveDifficulty[]).flatMap((difficulte) => (['rockCroches', 'quenlor'] as const).map((sousStyle) => {
      // The style has to go with its sub-style, hence the pairing of `quenlor` with funk and
      // `rockCroches` with rock. `poche` is passed as 0 although the presets carry 35, 60 and 80.
      const g = generateGroove({ sousStyle, style: sousStyle === 'quenlor' ? 'funk' : 'rock', difficulte, graine: 5, mesures: 2, fills: 'fin', curseurs: { poche: 0 } as never });
      // The preset is printed in the heading, so editing a number in `grooveDifficulty` changes
      // the snapshot even when the notes stay the same.
      return `${difficulte} ${sousStyle} · ${JSON.stringify(grooveDifficulty[difficulte])}\n${grooveText(g)}`;
    }));
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });
});

describe('the limbs that play each piece', () => {
  const groove = (hits: { piece: string; pos: number }[]): Groove => ({ hits: hits.map((h) => ({ ...h, vel: 100 })), mesures: 1, signature: '4/4', bpm: 100, swing: 50, kit: 'standard' });
  const hands = { mainDroite: 'right hand', mainGauche: 'left hand', piedDroit: 'right foot', piedGauche: 'left foot' } as const;

  // Struck with the hi-hat, a right-hand piece makes the right hand play two pieces; struck with the hi-hat and the snare,
  // any hand piece makes three hands.
  it.each(groovePieces.filter((p) => p !== 'hihat' && p !== 'snare'))('plays %s with the limb a drummer uses', (piece) => {
    // The hi-hat already takes the right hand, so a second right-hand piece must give exactly one
    // fault and any other piece none at all.
    const withHihat = grooveAnatomyFaults(groove([{ piece: 'hihat', pos: 0 }, { piece, pos: 0 }])).map((f) => f.detail);
    const withBothHands = grooveAnatomyFaults(groove([{ piece: 'hihat', pos: 0 }, { piece: 'snare', pos: 0 }, { piece, pos: 0 }])).map((f) => f.regle);
    // The expected limb is spelled out here instead of being read from `drumLimbs`, so a wrong row
    // in that table fails. Whatever falls through, the toms and `snareStick`, belongs to the left
    // hand.
    const limb = ['kick'].includes(piece) ? 'right foot' : piece === 'hihatFoot' ? 'left foot'
      : ['openhat', 'ride', 'crash'].includes(piece) ? 'right hand' : 'left hand';
    expect(hands[drumLimbs[piece]]).toBe(limb);
    expect(withHihat).toEqual(limb === 'right hand' ? ['mainDroite sur 2 pièces'] : []);
    expect(withBothHands.includes('deux mains')).toBe(limb.endsWith('hand'));
  });

  it.each(['tom1', 'tom2', 'floorTom'])('hears %s as a tom: never under a cross-stick, and a fill on it must land on the one', (tom) => {
    expect(grooveAnatomyFaults(groove([{ piece: 'snareStick', pos: 0 }, { piece: tom, pos: 0 }])).map((f) => f.regle)).toContain('cross-stick');
    expect(grooveMusicalFaults(groove([{ piece: tom, pos: 1800 }]))).toEqual(['un fill qui ne retombe pas sur le 1']);
    // The kick at 0 comes earlier in the single bar than the tom at 1800, yet its presence is
    // enough to clear the fault.
    expect(grooveMusicalFaults(groove([{ piece: 'kick', pos: 0 }, { piece: tom, pos: 1800 }]))).toEqual([]);
  });
});
