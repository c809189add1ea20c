/*
 * Converts each kind of right hand into a stroke cycle and compares it as one line of text,
 * strokes first and step length after. The table uses a bar of four quarters and includes empty,
 * zero, negative and unknown input, which must still give a playable cycle. The last two cases
 * change the bar length or look at how far a cycle reaches.
 */
import { describe, expect, it } from 'vitest';
import { rightHandCycle } from './rightHandCycle';
import type { StrokeCycle } from './rightHandTypes';

/**
 * Taken from the function's own parameter, so the table rows follow any change to the accepted
 * specs.
 */
type RightHand = Parameters<typeof rightHandCycle>[0];

/** A cycle as a guitarist reads it: each step's stroke (D down, U up, x muted, - silence, . held) and the step length. */
function read(cycle: StrokeCycle): string {
  const strokes = cycle.coups.map((c) => {
    // A hold is null, so it has to be caught before the stroke's type is read.
    if (!c) return '.';
    if (c.t === 'silence') return '-';
    // Muting is tested before direction, so a muted stroke reads x whether it goes up or down.
    if (c.t === 'gratte') return c.etouffe ? 'x' : c.sens === 'up' ? 'U' : 'D';
    if (c.t === 'pince') return 'P';
    if (c.t === 'jeton') return c.jeton;
    return c.t;
  });
  // Six decimals make a third of a quarter print as 0.333333.
  return `${strokes.join(' ')} @${Math.round(cycle.pas * 1e6) / 1e6}`;
}

describe('the right hand over a 4/4 bar', () => {
  it.each<[string, RightHand, string]>([
    ['folk eighths', { jeu: 'plaque', motif: 'D . D U . U D U', subdivision: 2 }, 'D . D U . U D U @0.5'],
    ['a strum in sixteenths', { jeu: 'plaque', motif: 'D U x U', subdivision: 4 }, 'D U x U @0.25'],
    ['a strum of no subdivision, one a beat', { jeu: 'plaque', motif: 'D D', subdivision: 0 }, 'D D @1'],
    ['a strum asking finer than sixteenths of a beat, held at a sixteenth of one', { jeu: 'plaque', motif: 'D', subdivision: 64 }, 'D @0.0625'],
    ['an empty strum, one down', { jeu: 'plaque', motif: '', subdivision: 1 }, 'D @1'],
    ['picking spread over the bar', { jeu: 'picking', pattern: 'B 2 B 1' }, 'B 2 B 1 @1'],
    ['picking of eight tokens', { jeu: 'picking', pattern: 'B2B1B2B1' }, 'B 2 B 1 B 2 B 1 @0.5'],
    ['an arpeggio in triplets', { jeu: 'arpege', ordre: 'montant', notesParTemps: 3 }, 'arpege @0.333333'],
    ['an arpeggio of unreadable speed, in eighths', { jeu: 'arpege', ordre: 'montant', notesParTemps: -1 }, 'arpege @0.5'],
    ['written cells, alternating', { jeu: 'rythme', pas: 0.5, cellules: 'xxx.-x.x' }, 'D U D . - U . U @0.5'],
    ['written cells, all down', { jeu: 'rythme', pas: 0.5, cellules: 'xxxx', sens: 'bas' }, 'D D D D @0.5'],
    ['written cells on the beat only', { jeu: 'rythme', pas: 1, cellules: 'x-x.' }, 'D - D . @1'],
    ['written cells of no step, a beat each', { jeu: 'rythme', pas: 0, cellules: 'xx' }, 'D D @1'],
    ['no written cells, one down a beat', { jeu: 'rythme', pas: 0.5, cellules: 'abc' }, 'D @1'],
    ['the folk pattern', { jeu: 'pattern', id: 'folk-base' }, 'D . D U . U D U @0.5'],
    ['the shuffle pattern in triplets', { jeu: 'pattern', id: 'blues-shuffle' }, 'D . D D . D D . D D . D @0.333333'],
    ['an unknown pattern, the first one', { jeu: 'pattern', id: 'inconnu' }, 'D . D U . U D U @0.5'],
  ])('%s', (_name, hand, expected) => {
    // With xxx.-x.x at 0.5, the strokes at 0 and 1 go down and those at 0.5, 2.5 and 3.5 go up. A
    // subdivision of 64 is held to 16 steps a quarter, or 0.0625, while 0 falls back to 1. Eight
    // picking tokens share 4 quarters, 0.5 each.
    expect(read(rightHandCycle(hand, 4))).toBe(expected);
  });

  it('spans a two-bar pattern over two bars, and a 3/4 pattern over a bar of three', () => {
    const bossa = rightHandCycle({ jeu: 'pattern', id: 'bossa-nova' }, 4);
    // Steps times step length gives 8 quarters, two bars of four.
    expect(bossa.coups.length * bossa.pas).toBe(8);
    const waltz = rightHandCycle({ jeu: 'pattern', id: 'valse-strum' }, 3);
    expect(read(waltz)).toBe('P D D @1');
  });

  it('fills a bar of three with a picking pattern, and a bar of six eighths with the cells', () => {
    expect(read(rightHandCycle({ jeu: 'picking', pattern: 'B 2 1' }, 3))).toBe('B 2 1 @1');
    // The three tokens share 1.5 quarters, so the step shrinks to 0.5 instead of the pattern being
    // cut.
    expect(read(rightHandCycle({ jeu: 'picking', pattern: 'B 2 1' }, 1.5))).toBe('B 2 1 @0.5');
    // no finer than a sixteenth of a beat: a longer pattern is cut at 64 tokens a bar of four
    const long = rightHandCycle({ jeu: 'picking', pattern: 'B1'.repeat(40) }, 4);
    // The 80 tokens exceed the 4 / 0.0625 = 64 steps that fit, so the last 16 are dropped.
    expect([long.coups.length, long.pas]).toEqual([64, 0.0625]);
  });
});
