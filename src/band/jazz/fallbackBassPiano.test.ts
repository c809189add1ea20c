/*
 * Builds the fallback bass and piano for a four-bar chart in several styles and variants, plays
 * every beat through their callbacks, and compares the resulting text with a stored snapshot.
 */
import { describe, expect, it } from 'vitest';
import { chartToBeats } from '../chartToBeats';
import { chordsOf, notesText } from '../testing/playedText';
import { fallbackBassPiano, type PartCallback } from './fallbackBassPiano';

const grille = [['Dm7'], ['G7'], ['Cmaj7'], ['A7']];
/**
 * Seconds per quarter at 140 to the minute, about 0.43.
 */
const spq = 60 / 140;
/**
 * Dividing offsets and durations by spq turns seconds back into quarters, so the snapshot text is
 * written in beats.
 */
const played = (part: PartCallback) => notesText(chordsOf(chartToBeats(grille).flatMap((b) => part(b, spq)
  .map((e) => ({ at: b.noire + e.timeOffset / spq, midi: e.midi, length: e.duration / spq, velocity: e.velocity })))));

describe('the plain bass and piano the jazz band falls back on', () => {
  it.each([['mediumSwing', 0], ['mediumSwing', 2], ['bossa', 0], ['ballade', 1], ['jazzFunk', 2]])('%s, variant %i', (style, variant) => {
    const { basse, piano } = fallbackBassPiano({ grille }, '4/4', [{ nom: 'A', debut: 0, longueur: 4 }], style, variant);
    expect(`bass\n${played(basse)}\npiano\n${played(piano)}`).toMatchSnapshot();
  });
});
