/*
 * Checks the right hand's building blocks: strum and pluck patterns, typed strum motifs and
 * picking tokens. The built-in tables are tested for consistency with the same reader and
 * validator that outside input goes through. Parsers of typed text are expected to drop what they
 * cannot read or fall back to a default, whereas the pattern validator refuses a bad value
 * outright with null.
 */
import { describe, expect, it } from 'vitest';
import { guitarPatterns, patternStepCount, readPatternStep, validGuitarPattern } from './guitarPattern';
import { isBassToken, pickingTokens, travisPatterns, travisTokenVoices } from './pickingTokens';
import { motifTokenStroke, parseStrumMotif, strumMotifPresets } from './strumMotif';

describe('the built-in patterns', () => {
  it('every pattern has subdivision × beats × bars steps, unique ids, folk-base first', () => {
    expect(guitarPatterns).toHaveLength(25);
    expect(guitarPatterns[0].id).toBe('folk-base');
    expect(new Set(guitarPatterns.map((p) => p.id)).size).toBe(25);
    // The id passed as the message names the failing pattern, since one test runs through the
    // whole table.
    for (const pattern of guitarPatterns) {
      expect(pattern.steps, pattern.id).toHaveLength(patternStepCount(pattern));
      expect(pattern.hint, pattern.id).toMatch(/^[A-ZÀ-Ü].*[.!]$/u);
      // Validation must hand a built-in pattern back unchanged, with nothing filled in or dropped.
      expect(validGuitarPattern(pattern), pattern.id).toEqual(pattern);
    }
    expect(guitarPatterns.find((p) => p.id === 'bossa-nova')?.steps).toHaveLength(16);
  });

  // A step is a direction or voices joined by "+", then optional marks: m for muted, [t] or [b]
  // for the strings reached, and an accent in parentheses. Marks left out add no field to the
  // step.
  it('reads the table notation', () => {
    expect(readPatternStep('D(1)')).toEqual({ t: 'strum', dir: 'D', accent: 1 });
    expect(readPatternStep('Um[t](1)')).toEqual({ t: 'strum', dir: 'U', span: 'treble', mute: true, accent: 1 });
    expect(readPatternStep('Dm[b]')).toEqual({ t: 'strum', dir: 'D', span: 'bass', mute: true });
    expect(readPatternStep('bass+t2(.95)')).toEqual({ t: 'pluck', voices: ['bass', 't2'], accent: 0.95 });
    expect(readPatternStep('·')).toEqual({ t: 'rest' });
    const reggae = guitarPatterns.find((p) => p.id === 'reggae-skank');
    expect(reggae?.swing).toBe(0);
  });
});

describe('patterns from outside', () => {
  // Two steps per beat and four beats need 8 steps, as no number of bars is given and one is
  // assumed.
  const base = { id: 'rythmebox-k2', category: 'strum', labelFr: 'Rythme Box · Ma grille', subdivision: 2, beatsPerMeasure: 4, steps: [] as unknown[] };
  const steps = (n: number) => Array.from({ length: n }, (_, i) => (i % 2 ? { t: 'rest' } : { t: 'strum', dir: 'D', accent: 1.15 }));

  it('accepts a rhythm box pattern with accents above 1, filling missing texts and tempo', () => {
    const pattern = validGuitarPattern({ ...base, steps: steps(8) });
    expect(pattern).toMatchObject({ id: 'rythmebox-k2', difficulty: 1, bpm: 90, recommendedVoice: 'folk', hint: '' });
    // The accent must come through as 1.15, not cut down to 1.
    expect(pattern?.steps[0]).toEqual({ t: 'strum', dir: 'D', accent: 1.15 });
  });

  // Each row breaks one rule and keeps the rest valid, so the refusal has one cause. The step
  // counts are adjusted for that: 5 × 4 = 20 for the odd subdivision and 2 × 4 × 5 = 40 for five
  // bars.
  it.each([
    ['a subdivision of 5', { ...base, subdivision: 5, steps: steps(20) }],
    ['a step count off the grid', { ...base, steps: steps(7) }],
    ['five bars', { ...base, measures: 5, steps: steps(40) }],
    ['an accent out of range', { ...base, steps: [...steps(7), { t: 'strum', dir: 'D', accent: 9 }] }],
    ['an unknown step kind', { ...base, steps: [...steps(7), { t: 'slap' }] }],
    ['an unknown voice', { ...base, steps: [...steps(7), { t: 'pluck', voices: ['t9'] }] }],
    ['no id', { ...base, id: '', steps: steps(8) }],
    ['not a record', 'folk'],
  ])('refuses %s', (_, value) => {
    expect(validGuitarPattern(value)).toBeNull();
  });
});

describe('strum motifs', () => {
  // Spaces are optional, unknown letters are skipped and a ">" sticks to the token before it. A
  // blank motif still gives one down strum, so the result is not empty.
  it.each([
    ['', ['D']],
    ['   ', ['D']],
    ['D . D U . U D U>', ['D', '.', 'D', 'U', '.', 'U', 'D', 'U>']],
    ['D.DU.UDU>', ['D', '.', 'D', 'U', '.', 'U', 'D', 'U>']],
    ['- D - D', ['-', 'D', '-', 'D']],
    ['D k U z', ['D', 'U']],
    ['x> p d u', ['x>', 'p', 'd', 'u']],
  ])('parseStrumMotif(%j)', (motif, tokens) => {
    expect(parseStrumMotif(motif)).toEqual(tokens);
  });

  // Here a space separates ">" from the dot, so it takes a step of its own, the sixteenth, instead
  // of marking the one before.
  it('reads a lone > as an anticipated down strum', () => {
    const tokens = parseStrumMotif('D . . D . . D . . . D . . D . >');
    expect(tokens).toHaveLength(16);
    expect(tokens[15]).toBe('D>');
  });

  // A dash gives a silence and a dot gives null, so the two cannot stand in for each other.
  it('maps tokens to strokes', () => {
    expect(motifTokenStroke('u>')).toEqual({ t: 'gratte', sens: 'up', accent: 0.65, anticipe: true });
    expect(motifTokenStroke('p')).toEqual({ t: 'gratte', sens: 'down', paume: true });
    expect(motifTokenStroke('-')).toEqual({ t: 'silence' });
    expect(motifTokenStroke('.')).toBeNull();
  });

  it('lists the nine named motifs, Folk, Pop, Country and Alterné among them', () => {
    expect(strumMotifPresets.map((p) => p.nom)).toEqual(['Noires', 'Tenu', 'Folk', 'Pop', 'Country', 'Alterné', 'Percussif', 'Charleston', 'Valse']);
    expect(strumMotifPresets[2]).toEqual({ nom: 'Folk', nomEn: 'Folk', motif: 'D . D U . U D U', subdivision: 2 });
  });
});

describe('picking tokens', () => {
  // The name of a known pattern gives that pattern's tokens rather than its letters. Text without
  // a usable token gives the default B 2 B 1, and case is kept because A and a are different
  // tokens.
  it.each([
    ['travis-pince', ['P', '2', 'B', '1', 'B', '2', 'B', '1']],
    ['P 2 1 2 P 2 1 2', ['P', '2', '1', '2', 'P', '2', '1', '2']],
    ['hello', ['B', '2', 'B', '1']],
    ['B.Aa', ['B', '.', 'A', 'a']],
  ])('pickingTokens(%j)', (text, tokens) => {
    expect(pickingTokens(text)).toEqual(tokens);
  });

  it('has eleven patterns, travis-simple first', () => {
    expect(travisPatterns).toHaveLength(11);
    expect(travisPatterns[0]).toEqual({ id: 'travis-simple', fr: 'Travis simple', en: 'Basic Travis', style: 'doigts', signature: '4/4', jetons: 'B 2 B 1 B 2 B 1'.split(' ') });
    expect(['B', 'P', '1', 'A'].map(isBassToken)).toEqual([true, true, false, false]);
  });

  // Voices are indexes into the chord's notes, and digits count down from the last one: on four
  // notes 1 is index 3 and 3 is index 1. On two notes 3 would fall below 0, and index 1 is
  // expected instead. With alternation, a bass count of 1 moves B to index 1. P adds the last note
  // to the bass, and when both are the same index it appears once. No notes, or an unknown token,
  // gives an empty list.
  it.each([
    ['B', 4, 1, true, { voix: [1] }],
    ['B', 4, 1, false, { voix: [0] }],
    ['P', 4, 0, true, { voix: [0, 3] }],
    ['P', 2, 1, true, { voix: [1] }],
    ['1', 4, 0, true, { voix: [3] }],
    ['3', 4, 0, true, { voix: [1] }],
    ['3', 2, 0, true, { voix: [1] }],
    ['a', 3, 0, true, { voix: [0, 1, 2], accord: true, sens: 'up' }],
    ['x', 2, 0, true, { voix: [0, 1], accord: true, sens: 'down', etouffe: true }],
    ['B', 0, 0, true, { voix: [] }],
    ['?', 3, 0, true, { voix: [] }],
  ])('token %s on %i notes (bass count %i, alternating %s)', (token, count, bassCount, alternate, voices) => {
    expect(travisTokenVoices(token, count, bassCount, alternate)).toEqual(voices);
  });
});
