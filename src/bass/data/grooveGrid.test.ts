// The groove grid's phrases as a bassist reads them: sixteen steps in four beats (eight for an ending), each step a rest,
// a hold, a dead note, an approach or a degree the line knows how to play, and a weight to be drawn by.
import { describe, expect, it } from 'vitest';
import { parseGrooveToken, phraseSteps } from '../grooveGrid';
import { grooveAltPhrases, grooveEndings, groovePhrases, type GroovePhrase } from './grooveGrid';

// Degrees with an interval of their own, and the steps that are no degree: hold, rest, dead note, approach, passing note.
const degrees = new Set(['R', '8', '5', '♭7', '6', '3', '♭3', '4', '2', '♭6', '6m']);
const others = new Set(['-', '.', 'x', 'A', 'P']);

const tables: [string, GroovePhrase, number][] = [
  ...Object.entries(groovePhrases).flatMap(([manner, list]) => list.map((p, i): [string, GroovePhrase, number] => [`${manner} phrase ${i + 1}`, p, 16])),
  ...grooveAltPhrases.map((p, i): [string, GroovePhrase, number] => [`sung alternate ${i + 1}`, p, 16]),
  ...Object.entries(grooveEndings).flatMap(([manner, list]) => list.map((p, i): [string, GroovePhrase, number] => [`${manner} ending ${i + 1}`, p, 8])),
];

describe('the groove grid’s phrases', () => {
  it.each(tables)('%s fills its beats and plays only steps the line reads', (_name, phrase, length) => {
    const beats = phrase.cases.split('|').map((beat) => beat.trim().split(/\s+/u).length);
    expect(beats).toEqual(Array(length / 4).fill(4));
    expect(phraseSteps(phrase)).toHaveLength(length);
    const unknown = phraseSteps(phrase).flatMap((step) => step.split(',')).filter((t) => {
      const { jeton } = parseGrooveToken(t);
      return !degrees.has(jeton) && !others.has(jeton);
    });
    expect(unknown).toEqual([]);
    expect(phrase.poids).toBeGreaterThan(0);
  });

  it('starts every main phrase on a note, never on a hold or a rest', () => {
    const firsts = Object.entries(groovePhrases).flatMap(([manner, list]) => list.map((p) => [manner, phraseSteps(p)[0]]));
    expect(firsts.filter(([, step]) => others.has(step))).toEqual([]);
  });
});
