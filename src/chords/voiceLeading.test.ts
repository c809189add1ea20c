/*
 * Pins down the costs and choices of voice leading, from the price of one move between two shapes
 * up to a whole chart. The lower tests pass handmade candidates through `formes`, so each expected
 * cost can be worked out by hand. The `voiceChart` tests run on real chord names, where candidates
 * come from the request's sources and the chosen shapes return to the chords' original slots. The
 * last group checks which families the candidate search offers.
 */
import { describe, expect, it } from 'vitest';
import { parseChordDefinition, type ChordDefinition } from '../theory/buildProgression';
import { shapeToPositions, type ChordShape } from './chordShape';
import { enchainementCosts, voiceChart } from './voiceChart';
import { candidatesForChord, chooseVoicings, commonNoteCount, commonNotes, transitionCost, type VoiceLeadingOptions } from './voiceLeading';

/** A test shape on the given strings and frets (degrees root, third, fifth... as listed). */
const shape = (cordes: number[], frets: number[], degres: string[] = cordes.map(() => 'R')): ChordShape => ({
  qualite: 'maj',
  cordes,
  frets,
  degres,
  renversement: 0,
  famille: 'serre',
  transposable: !frets.includes(0),
  minFret: Math.min(...frets),
  maxFret: Math.max(...frets),
});
const top3 = [2, 1, 0];
/**
 * Lists are looked up by pitch class alone, whatever the quality, and a pitch class without a list
 * gets no candidates.
 */
const withCandidates = (lists: Record<string, ChordShape[]>): VoiceLeadingOptions => ({ formes: (pc) => lists[pc] ?? [] });
const chords = (...pcs: number[]) => pcs.map((pc) => ({ pc, qualite: 'maj' }));

describe('transitionCost', () => {
  // With default weights the hand costs 3 per fret, each voice 1 per fret, a changed string 2 and
  // a difference in string count 1. Six frets add a jump of 20 and four do not, so the first row
  // is 18 + 20 + 18 = 56 and the second 12 + 12 = 24. In the last row strings 3, 5 and 0 belong to
  // one shape only, giving 3 * 2 + 1 = 7.
  it.each([
    ['fret 1 to fret 7: six frets and a jump, plus each voice', shape(top3, [1, 1, 1]), shape(top3, [7, 7, 7]), 6 * 3 + 20 + 18],
    ['fret 3 to fret 7: no jump', shape(top3, [3, 3, 3]), shape(top3, [7, 7, 7]), 4 * 3 + 12],
    ['an open shape and a shape at fret 1: no hand movement', shape(top3, [0, 1, 0]), shape(top3, [1, 1, 1]), 2],
    ['three strings changed and one more string', shape([3, 2, 1], [2, 2, 2]), shape([5, 2, 1, 0], [2, 2, 2, 2]), 3 * 2 + 1],
  ])('%s', (_, a, b, cost) => {
    expect(transitionCost(a, b)).toBe(cost);
  });

  it('takes weight overrides', () => {
    // The hand moves two frets at 10 each and the voices cost nothing; the default weights would
    // give 2 * 3 + 6 = 12.
    expect(transitionCost(shape(top3, [3, 3, 3]), shape(top3, [5, 5, 5]), { caseParCase: 10, voixParCase: 0 })).toBe(20);
  });
});

describe('chooseVoicings', () => {
  it('takes the first candidate of a lone chord, with no movement', () => {
    const [step] = chooseVoicings(chords(0), withCandidates({ 0: [shape(top3, [5, 5, 5]), shape(top3, [1, 1, 1])] }));
    expect([step.forme.frets, step.deplacement]).toEqual([[5, 5, 5], 0]);
  });

  it('keeps the hand near: the second chord takes the shape closest to the first', () => {
    const steps = chooseVoicings(
      chords(0, 7),
      withCandidates({ 0: [shape(top3, [8, 8, 8])], 7: [shape(top3, [3, 3, 3]), shape(top3, [10, 10, 10])] }),
    );
    // From fret 8, fret 10 is two frets away and fret 3 is five, so the later candidate wins.
    // `deplacement` is the hand's movement in frets, 0 for the first chord.
    expect(steps.map((s) => [s.forme.frets[0], s.deplacement])).toEqual([[8, 0], [10, 2]]);
  });

  it('breaks ties on the earlier candidate, for a predecessor and at the end', () => {
    // Both first-chord shapes lead to the second at the same cost once the rank cost is taken off by `coutForme`.
    const a = shape(top3, [5, 5, 5]);
    const b = shape(top3, [5, 5, 5]);
    const steps = chooseVoicings(chords(0, 2), {
      ...withCandidates({ 0: [a, b], 2: [shape(top3, [5, 5, 5]), shape(top3, [5, 5, 5])] }),
      coutForme: (_, index) => 0 * index,
    });
    // `a` and `b` have equal contents, so only an identity check can tell which one was chosen.
    expect(steps[0].forme).toBe(a);
    expect(steps[1].deplacement).toBe(0);
    const tied = chooseVoicings(chords(0, 2), {
      ...withCandidates({ 0: [a], 2: [shape(top3, [6, 6, 6]), shape(top3, [4, 4, 4])] }),
      // Frets 6 and 4 both lie one fret from 5, so their movement costs are equal. The earlier
      // candidate, at fret 6, must still win with 0.6 added to it.
      coutForme: (s, index) => (index === 1 && s.frets[0] === 6 ? 0.6 : 0),
    });
    expect(tied[1].forme.frets[0]).toBe(6);
  });

  it('returns nothing when a chord has no candidate at all', () => {
    // One chord without candidates empties the whole result, even for chords that could be voiced.
    // That is why `voiceChart` filters such chords out before calling.
    expect(chooseVoicings(chords(0, 5), withCandidates({ 0: [shape(top3, [1, 1, 1])] }))).toEqual([]);
    expect(chooseVoicings([], {})).toEqual([]);
  });

  it('takes candidates outside the zone for the one chord that has none inside it', () => {
    // On the G string, frets 0 to 3 give G, G♯, A and A♯, none of them in B major, so B has no
    // shape inside the zone on these strings. C fits there with frets 0, 1, 0. `tolerant` lets B
    // leave the zone without loosening it for C.
    const steps = chooseVoicings([{ pc: 0, qualite: 'maj' }, { pc: 11, qualite: 'maj' }], {
      zoneMin: 0,
      zoneMax: 3,
      cordes: top3,
      tolerant: true,
    });
    expect(steps[0].forme.maxFret).toBeLessThanOrEqual(3);
    expect(steps[1].forme.maxFret).toBeGreaterThan(3);
  });

  it('counts the notes two shapes share, and lists them', () => {
    expect(commonNoteCount(shape(top3, [0, 1, 0]), shape([3, 2, 1, 0], [2, 0, 1, 0]))).toBe(3);
    const a = [{ string: 2, fret: 0, id: 'a' }, { string: 1, fret: 1, id: 'b' }, { string: 0, fret: 3, id: 'c' }];
    // A note is shared only when both string and fret match: string 0 appears in both lists but at
    // frets 3 and 0. The result keeps the objects of the first list, ids included.
    expect(commonNotes(a, [{ string: 1, fret: 1 }, { string: 0, fret: 0 }]).map((n) => n.id)).toEqual(['b']);
  });
});

describe('enchainementCosts', () => {
  const low = shape([4, 3, 2], [3, 2, 0], ['R', '3', '5']);
  const high = shape([5, 4, 3], [8, 7, 5], ['R', '3', '♭7']);
  // `low` has its bass on string 4 at fret 3 and its top note, a 5, at fret 0; `high` has its bass
  // on string 5 at fret 8 and its top note, a ♭7, at fret 5. So `communes` gives -4 * 3 shared
  // notes, `basse` 6 for the new string plus 5 frets, and `sommet` 3 * 5. In `position` the open
  // shape counts as a hand at fret 1: |1 - 5| - 2 = 2 frets too far, at 6 each.
  it.each([
    ['communes', 'coutSupplementaire', () => enchainementCosts({ mode: 'communes' }).coutSupplementaire?.(low, low, 1), -12],
    ['basse, bass on another string', 'coutSupplementaire', () => enchainementCosts({ mode: 'basse' }).coutSupplementaire?.(low, high, 1), 6 + 5],
    ['basse, bass on the same string', 'coutSupplementaire', () => enchainementCosts({ mode: 'basse' }).coutSupplementaire?.(low, shape([4], [7]), 1), 4],
    ['sommet, top voice moves', 'coutSupplementaire', () => enchainementCosts({ mode: 'sommet' }).coutSupplementaire?.(low, high, 1), 3 * 5],
    ['sommet, another top degree', 'coutForme', () => enchainementCosts({ mode: 'sommet', sommets: ['5', '3'] }).coutForme?.(high, 1), 1000],
    ['sommet, the wanted top degree', 'coutForme', () => enchainementCosts({ mode: 'sommet', sommets: ['5'] }).coutForme?.(low, 0), 0],
    ['sommet, no wish for the chord', 'coutForme', () => enchainementCosts({ mode: 'sommet', sommets: ['5'] }).coutForme?.(high, 3), 0],
    ['position, inside the tolerance of fret 5', 'coutForme', () => enchainementCosts({ mode: 'position' }).coutForme?.(shape([4], [3]), 0), 0],
    ['position, an open shape two frets past it', 'coutForme', () => enchainementCosts({ mode: 'position' }).coutForme?.(low, 0), 6 * 2],
    ['position, three frets past it', 'coutForme', () => enchainementCosts({ mode: 'position', positionPreferee: 1 }).coutForme?.(high, 0), 6 * 2],
  ])('%s (%s)', (_, __, cost, expected) => {
    // If a mode stops returning the cost in question, `?.` yields undefined and the row fails
    // here.
    expect(cost()).toBe(expected);
  });

  it('weighs changed strings more in `basse` mode, and treats an unknown mode as `minimal`', () => {
    expect(enchainementCosts({ mode: 'basse' }).poids).toEqual({ cordeChangee: 3 });
    expect(enchainementCosts({ mode: 'ailleurs' })).toEqual({});
  });
});

describe('voiceChart', () => {
  const defs = (...names: (string | null)[]) => names.map((name) => (name ? parseChordDefinition(name) : null));
  const request = { sources: ['dictionnaire', 'bibliotheque'] as const, fretMin: 0, fretMax: 5 };

  it('voices readable chords, leaves empty slots empty', () => {
    const voiced = voiceChart(defs('C', null, 'G', 'Am', 'F'), { ...request, sources: [...request.sources] });
    // Positions run from the low E string, with x for a silent one. Joining them without
    // separators stays readable because `fretMax` 5 keeps every fret to one digit.
    expect(voiced.map((v) => (v ? shapeToPositions(v.forme).join('') : null))).toEqual(['x32010', null, '320003', 'x02210', 'xx3211']);
  });

  it('in `sommet` mode still voices a chord whose wanted top note no candidate has', () => {
    // G major has no ♭7, so every candidate for G pays the 1000. The penalty is a finite cost and
    // not a filter, so a shape is still chosen.
    const voiced = voiceChart(defs('C', 'G'), { sources: ['bibliotheque'], cordes: top3 }, { mode: 'sommet', sommets: ['5', '♭7'] });
    expect(voiced[0]?.forme.degres.at(-1)).toBe('5');
    expect(voiced[1]).not.toBeNull();
  });

  it('in `position` mode keeps the hand within the tolerance of the wanted fret', () => {
    const voiced = voiceChart(defs('Cmaj7', 'Am7', 'Dm7', 'G7'), { sources: ['bibliotheque'], nbCordes: 4, famille: 'drop2' }, {
      mode: 'position',
      positionPreferee: 8,
    });
    // The default tolerance of 2 around fret 8 gives the range 6 to 10. Leaving it costs 6 per
    // fret but is not forbidden, so this also relies on the search offering shapes there.
    expect(voiced.every((v) => v !== null && v.forme.minFret >= 6 && v.forme.minFret <= 10)).toBe(true);
  });

  it('leaves only the chord that cannot be voiced without a shape', () => {
    // In a tuning of six Cs only the power chords, built for any tuning, can be played.
    const allC = ['C4', 'C4', 'C4', 'C4', 'C4', 'C4'];
    const voiced = voiceChart(defs('C5', 'G', 'F5') as ChordDefinition[], { sources: ['dictionnaire'] }, {}, allC);
    // G has an empty candidate list, so it is left out of the leading while F5 still lands in the
    // third slot.
    expect(voiced.map((v) => v !== null)).toEqual([true, false, true]);
  });
});

describe('the shapes a chord may take', () => {
  it.each([
    // families asked, then the families a Cmaj7 is offered in
    [['serre'], ['serre']], [['drop2', 'drop3'], ['drop2', 'drop3']], [['drop2', 'shell'], ['drop2', 'shell']],
    [undefined, ['drop2', 'drop3', 'grip', 'serre', 'shell']],
  ] as const)('asked for %j, a Cmaj7 comes in the families %j only', (familles, offered) => {
    // Without a family filter, a four-note chord comes in every family but `ecarte`, which
    // `shapeFamiliesFor` gives only to three-note qualities.
    const found = candidatesForChord({ pc: 0, qualite: 'maj7' }, { familles: familles ? [...familles] : undefined });
    // Sorting makes the check independent of search order, so the expected lists must be
    // alphabetical.
    expect([...new Set(found.map((s) => s.famille))].sort()).toEqual([...offered]);
  });
});
