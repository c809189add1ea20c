/*
 * Tests phrase generation from the chart down to single notes. The first group runs the whole
 * engine on an eight-bar chart and checks slot lengths, repeatability, plans, silences and
 * degrees; the later groups call the rhythm and line functions directly with small inputs. Seeds
 * and laps are fixed numbers, so two runs can be compared as text. One test compares against a
 * stored snapshot, so a deliberate change to the notes means renewing it.
 */
import { describe, expect, it } from 'vitest';
import { chordFromSymbol, midiNoteName, onsetOffsets, sumDurations } from '../../theory';
import { gridChordSlots } from '../chartFunctions';
import { sumQuarters } from '../noteUtils';
import { standard } from '../testing/line';
import type { ExerciseNote, GridExerciseSource } from '../types';
import { chordScaleNotes, landingApproach, phraseLine, pickTargetNote } from './phraseLine';
import { phraseEngineNotes } from './phraseEngine';
import { phrasePlan } from './phrasePlan';
import { anchorRhythm, breathAtPhraseEnd, chansonRhythm, figureRhythm } from './phraseRhythm';

/**
 * Three of the eight bars hold two chords, so the cases meet chord changes inside a bar as well as
 * at the bar line.
 */
const chart = [['C'], ['Am'], ['Dm7', 'G7'], ['C'], ['F'], ['Fm'], ['Em7', 'A7'], ['Dm7', 'G7']];
/**
 * The overrides are spread last and replace whole fields. The default empty `phrase` object
 * already switches the plan on, while an explicit `phrase: undefined` switches it off.
 */
const phraseSource = (over: Partial<GridExerciseSource> = {}): GridExerciseSource => ({
  moteur: 'grille', grille: chart, signature: '4/4', parTour: 'chorus', mode: 'phrase', tonique: 'C', gamme: 'Majeure',
  fretMin: 5, fretMax: 10, notesParTemps: 2, style: 'chanson', phrase: {}, ...over,
});
/**
 * Only pitch and length enter this text, so two renders can be equal while strings, fingers or
 * loudness differ.
 */
const render = (notes: ExerciseNote[]) => notes.map((n) => (n.silence ? `r${n.quarters}` : `${n.midi}/${n.quarters}`)).join(' ');
/**
 * Sums the lengths of neighbouring notes that share a bar and a chord name. Two equal chords side
 * by side in one bar would merge into one total, so charts checked this way must not contain them.
 */
const slotTotals = (notes: ExerciseNote[]) => {
  const totals: number[] = [];
  let key = '';
  for (const n of notes) {
    const k = `${n.mesure}|${n.accord}`;
    if (k !== key) { totals.push(0); key = k; }
    totals[totals.length - 1] += n.quarters;
  }
  // Rounding to nine decimals removes the tiny errors of adding fractions such as thirds, so the
  // totals can be compared exactly with the slot lengths.
  return totals.map((t) => +t.toFixed(9));
};

describe('phrase generator', () => {
  // Shared by the length test and the snapshot test: a row added here is checked for its
  // invariants and also needs its own stored phrase.
  const cases: [string, Partial<GridExerciseSource>][] = [
    ['chanson with a plan', {}],
    ['chanson without a plan', { phrase: undefined }],
    ['jazz with a plan', { style: 'jazz', phrase: { longueur: 2 } }],
    ['jazz without a plan', { style: 'jazz', phrase: undefined }],
    ['free style', { style: 'libre' }],
    ['one note per beat, flat density', { notesParTemps: 1, phrase: { arc: false, variations: false } }],
    ['a written pattern', { rythmeEcrit: { pas: 0.5, cellules: 'x.x-x..x' } }],
    ['a pattern that overruns its bar', { rythmeEcrit: { pas: 3, cellules: 'x.' } }],
    ['approaches by enclosure', { approches: { mode: 'encerclement' }, phrase: undefined }],
    ['approaches by leap, tightest scales', { approches: { mode: 'saut' }, gammeHorsTon: 'serree', mineureHarmonique: true }],
    ['3/4 chart', { signature: '3/4' }],
    ['a vocabulary', { vocabulaire: { base: 'surLeDegre', degre: 3 } }],
    ['twelve whole bars, a call that runs into its answer', { grille: [['C'], ['F'], ['C'], ['G'], ['Am'], ['F'], ['C'], ['G'], ['C'], ['Dm'], ['Em'], ['G']], notesParTemps: 1, phrase: undefined }],
  ];

  it.each(cases)('%s: every slot lasts its length and a seed and lap give the same notes', (_name, over) => {
    const src = phraseSource(over);
    const slots = gridChordSlots(src);
    for (const seed of [0, 1, 99]) {
      for (const lap of [0, 3]) {
        const notes = phraseEngineNotes(src, standard, 24, lap, seed);
        expect(slotTotals(notes)).toEqual(slots.map((s) => s.temps));
        expect(notes.every((n) => n.accord !== undefined && n.mesure !== undefined)).toBe(true);
        // Rests are left out because they carry fret -1, which would fall outside the 5-10 window.
        expect(notes.filter((n) => !n.silence).every((n) => n.fret >= 5 && n.fret <= 10)).toBe(true);
        expect(render(phraseEngineNotes(src, standard, 24, lap, seed))).toBe(render(notes));
      }
    }
  });

  it('plays its approved phrase in each case, as a guitarist reads it chord by chord: pitch/length:loudness', () => {
    // These cases join the snapshot only. The two minor charts differ in `mineureHarmonique`
    // alone, so their stored phrases show what that option changes.
    const more: [string, Partial<GridExerciseSource>][] = [
      ['phrases that end on the tonic', { phrase: { conclure: 'tonique' } }],
      ['the answers left silent', { phrase: { taire: 'reponses' } }],
      ['a minor chart in harmonic minor', { grille: [['Am'], ['Bm7b5', 'E7'], ['Am'], ['Dm7', 'E7']], tonique: 'A', gamme: 'Mineure Naturelle', mineureHarmonique: true }],
      ['the same chart without harmonic minor', { grille: [['Am'], ['Bm7b5', 'E7'], ['Am'], ['Dm7', 'E7']], tonique: 'A', gamme: 'Mineure Naturelle' }],
    ];
    // Each case is played with seeds 1 and 7 and stored under its name and seed, so a changed
    // phrase can be traced to its case.
    const played = Object.fromEntries([...cases, ...more].flatMap(([caseName, over]) => [1, 7].map((seed) => {
      const rows: string[] = [];
      let key = '';
      for (const n of phraseEngineNotes(phraseSource(over), standard, 24, 0, seed)) {
        const k = `${n.mesure}|${n.accord}`;
        if (k !== key) { rows.push(`${n.accord} |`); key = k; }
        // Lengths are cut to three decimals and velocity is shown in hundredths, so 0.95 reads as
        // 95 and float noise stays out of the snapshot.
        rows[rows.length - 1] += ` ${n.silence ? `r${+n.quarters.toFixed(3)}` : `${midiNoteName(n.midi)}/${+n.quarters.toFixed(3)}:${Math.round(n.velocity * 100)}`}`;
      }
      return [`${caseName}, seed ${seed}`, rows];
    })));
    expect(played).toMatchSnapshot();
  });

  it('varies with the seed and, in the free style only, with the lap', () => {
    const chanson = phraseSource({ phrase: { ancrage: 'varie' } });
    const bySeed = new Set([0, 1, 2, 3, 4, 5].map((seed) => render(phraseEngineNotes(chanson, standard, 24, 0, seed))));
    // Only some difference among the six seeds is required; two of them may still draw the same
    // phrase.
    expect(bySeed.size).toBeGreaterThan(1);
    // The engine hands the plan a fixed `tour` of 0, so with the same seed the planned phrase must
    // come back unchanged on another lap.
    expect(render(phraseEngineNotes(chanson, standard, 24, 1, 4))).toBe(render(phraseEngineNotes(chanson, standard, 24, 0, 4)));
    const free = phraseSource({ style: 'libre' });
    const byLap = new Set([0, 1, 2, 3].map((lap) => render(phraseEngineNotes(free, standard, 24, lap, 4))));
    expect(byLap.size).toBeGreaterThan(1);
  });

  it('keeps silent answers as rests with their chords and lengths', () => {
    const notes = phraseEngineNotes(phraseSource({ phrase: { longueur: 2, taire: 'reponses' } }), standard, 24, 0, 3);
    // With two bars per phrase, bars 2-3 and 6-7 are the second and fourth phrases. These have the
    // odd numbers 1 and 3 when counting from 0, and the engine silences the odd ones.
    const answerBars = notes.filter((n) => n.mesure === 2 || n.mesure === 3 || n.mesure === 6 || n.mesure === 7);
    expect(answerBars.every((n) => n.silence)).toBe(true);
    expect(answerBars.map((n) => n.accord)).toContain('Dm7');
    expect(notes.filter((n) => n.mesure === 0).some((n) => !n.silence)).toBe(true);
  });

  it('enters every phrase on beat 1 with surLeUn, with the same draws as varie', () => {
    const slots = gridChordSlots(phraseSource());
    const on1 = phrasePlan(slots, { parTemps: 2, graine: 5, ancrage: 'surLeUn' });
    const varied = phrasePlan(slots, { parTemps: 2, graine: 5, ancrage: 'varie' });
    expect(on1.every((e) => e.ancrage === 0)).toBe(true);
    // The draws must match even though the anchors differ, so choosing `surLeUn` does not shift
    // the random choices made for the rest of the plan.
    expect(on1.map((e) => e.tirage)).toEqual(varied.map((e) => e.tirage));
    const first = phraseEngineNotes(phraseSource({ phrase: { ancrage: 'surLeUn', longueur: 2 } }), standard, 24, 0, 5);
    // Phrases of two bars begin at bars 0, 2, 4 and 6, and `find` returns the first entry of each
    // bar, which must sound rather than rest.
    for (const bar of [0, 2, 4, 6]) expect(first.find((n) => n.mesure === bar)!.silence).toBe(false);
  });

  it('plans phrases with roles, a density arc and busy cells by notes per beat', () => {
    const slots = Array.from({ length: 8 }, (_, mesure) => ({ mesure }));
    const plan = phrasePlan(slots, { parTemps: 2, graine: 0, longueur: 2 });
    expect(plan.map((e) => e.role)).toEqual(['appel', 'appel', 'reponse', 'reponse', 'relance', 'relance', 'conclusion', 'conclusion']);
    expect(plan.map((e) => e.densite)).toEqual([0.4, 0.4, 0.65, 0.65, 0.9, 0.9, 0.5, 0.5]);
    // At two notes per beat a density of 0.5 already counts as busy and 0.4 does not. At one note
    // per beat, in the next expectation, 0.65 is still calm and only the 0.9 bars are busy.
    expect(plan.map((e) => e.anime)).toEqual([false, false, true, true, true, true, true, true]);
    expect(phrasePlan(slots, { parTemps: 1, graine: 0, longueur: 2 }).map((e) => e.anime)).toEqual([false, false, false, false, true, true, false, false]);
    expect(plan.map((e) => e.repond)).toEqual([false, true, false, true, false, true, false, true]);
    expect(plan.filter((e) => e.finDePhrase)).toHaveLength(4);
    expect(phrasePlan([], { parTemps: 2 })).toEqual([]);
  });

  it('plays one bar per lap with the entries of the whole-chart plan', () => {
    const whole = phraseSource({ phrase: { longueur: 4 } });
    const perBar = { ...whole, parTour: 'mesure' as const };
    const lap5 = phraseEngineNotes(perBar, standard, 24, 5, 8);
    expect(lap5.every((n) => n.mesure === 5)).toBe(true);
    expect(sumQuarters(lap5)).toBe(4);
    // The chart has eight bars, so lap 13 comes round to bar 5 again and must repeat lap 5 note
    // for note.
    expect(render(phraseEngineNotes(perBar, standard, 24, 13, 8))).toBe(render(lap5));
  });

  it('ends phrases on the key tonic with conclure tonique', () => {
    const notes = phraseEngineNotes(phraseSource({ grille: [['C'], ['F'], ['G'], ['C']], phrase: { longueur: 2, conclure: 'tonique' } }), standard, 24, 0, 2);
    // Two-bar phrases end in bars 1 and 3. Bar 1 holds an F chord, so its last note shows that the
    // key's tonic C is aimed at, not the root of the chord.
    for (const bar of [1, 3]) {
      const sounding = notes.filter((n) => n.mesure === bar && !n.silence);
      expect(sounding[sounding.length - 1].midi % 12).toBe(0);
    }
  });

  it('gives degrees in the key with gammeImposee', () => {
    const src = phraseSource({ grille: [['F'], ['F']], gammeImposee: true, phrase: undefined });
    // Pitch class 9 is A: the sixth degree in the key of C, but the third of the F chord. The same
    // note therefore tells the two labellings apart.
    const a = phraseEngineNotes(src, standard, 24, 0, 1).find((n) => n.midi % 12 === 9);
    expect(a?.degre).toBe('6');
    const plain = phraseEngineNotes({ ...src, gammeImposee: false }, standard, 24, 0, 1).find((n) => n.midi % 12 === 9);
    expect(plain?.degre).toBe('3');
  });

  it('ignores a written pattern whose step is too fine or unreadable', () => {
    const plain = render(phraseEngineNotes(phraseSource(), standard, 24, 0, 1));
    // A step far too small, a step that is not a number, and a bare text instead of an object.
    // Each must leave the phrase exactly as if no pattern had been written.
    for (const rythmeEcrit of [{ pas: 1e-12, cellules: 'x.' }, { pas: Number.NaN, cellules: 'x' }, 'x.x-']) {
      expect(render(phraseEngineNotes(phraseSource({ rythmeEcrit } as unknown as Partial<GridExerciseSource>), standard, 24, 0, 1))).toBe(plain);
    }
  });

  it('turns unreadable chords and empty charts into rests or nothing', () => {
    const notes = phraseEngineNotes(phraseSource({ grille: [['C'], ['Xyz'], ['']] }), standard, 24, 0, 1);
    // An unreadable chord gives one rest for the whole bar and keeps the symbol as it was typed.
    expect(notes.filter((n) => n.mesure === 1)).toEqual([expect.objectContaining({ silence: true, quarters: 4, accord: 'Xyz' })]);
    expect(phraseEngineNotes(phraseSource({ grille: [] }), standard)).toEqual([]);
  });
});

describe('phrase rhythms', () => {
  // The anchor rows show where the opening rest is taken from: 1 1 2 with an anchor of 0.5
  // shortens the last note to 1.5, so the total stays 4. When the notes cannot give enough, the
  // rhythm comes back unchanged.
  it.each([
    ['call of cell 1', chansonRhythm(4, false, 0, false), '1 1 1 1'],
    ['answer of cell 1 keeps its exit rest', chansonRhythm(4, false, 0, true), '3 r1'],
    ['half-bar call is fitted', chansonRhythm(2, false, 0, false), '1 1'],
    ['anchor on the and of 1', anchorRhythm([{ duree: 1 }, { duree: 1 }, { duree: 2 }], 0.5), 'r0.5 1 1 1.5'],
    ['anchor reaching into the first note', anchorRhythm([{ duree: 1 }, { duree: 0.75 }, { duree: 0.25 }], 1), 'r1 0.5 0.5'],
    ['anchor longer than the rhythm can give', anchorRhythm([{ duree: 0.75 }, { duree: 0.25 }], 1), '0.75 0.25'],
    ['breath of a quarter at the end', breathAtPhraseEnd([{ duree: 2 }, { duree: 2 }], 4), '2 1 r1'],
    ['breath over a short last note', breathAtPhraseEnd([{ duree: 3 }, { duree: 0.5 }, { duree: 0.5 }], 4), '3 r1'],
  ])('%s', (_name, rhythm, expected) => {
    expect(rhythm.map((s) => `${s.silence ? 'r' : ''}${s.duree}`).join(' ')).toBe(expected);
  });

  it('draws figure rhythms that fill the bar, answers closing on a rest', () => {
    let k = 0;
    const draws = [0.1, 0.9, 0.5, 0.3, 0.7];
    // A fixed cycle of draws replaces chance. The counter is shared, so the answer continues in
    // the cycle where the call stopped, and swapping the two calls would change both rhythms.
    const random = () => draws[k++ % draws.length];
    const call = figureRhythm(4, [0.5, 0.25, 0.25], random, false);
    expect(sumDurations(call)).toBeCloseTo(4, 9);
    const answer = figureRhythm(4, [0.5], random, true);
    expect(answer[answer.length - 1]).toEqual({ duree: 0.5, silence: true });
    expect(sumDurations(answer)).toBeCloseTo(4, 9);
    expect(onsetOffsets(answer)[0]).toBe(0);
  });
});

describe('phrase notes', () => {
  const win = { tuning: standard, lo: 5, hi: 10 };
  const G7 = chordFromSymbol('G7')!;
  const Cm = chordFromSymbol('Cm')!;

  it('takes the harmonic minor for a dominant that resolves to a minor chord', () => {
    const plain = chordScaleNotes(G7, 'C', 'Majeure', win, undefined, 'usuelle', false);
    const toMinor = chordScaleNotes(G7, 'C', 'Majeure', win, Cm, 'usuelle', false);
    expect(plain.some((n) => n.pc === 8)).toBe(false);
    // Pitch class 8 is A flat, which C harmonic minor contains and C major does not, so its
    // presence shows which scale was taken.
    expect(toMinor.some((n) => n.pc === 8)).toBe(true);
    // Strictly rising pitches also mean that no pitch is listed twice, even where the window
    // offers it on two strings.
    expect(toMinor.every((n, i) => i === 0 || n.midi > toMinor[i - 1].midi)).toBe(true);
  });

  it('aims at guide tones, intervals or a vocabulary, nearest the reference', () => {
    const cands = chordScaleNotes(G7, 'C', 'Majeure', win, undefined, 'usuelle', false);
    // Pitch classes 11 and 5 are B and F, the third and seventh of G7. The next line passes an
    // interval instead: 7 semitones above G (7) is 14, which is pitch class 2.
    expect([11, 5]).toContain(pickTargetNote(G7, cands)!.pc);
    expect(pickTargetNote(G7, cands, 60, undefined, [7])!.pc).toBe(2);
    expect(pickTargetNote(G7, cands, 60, undefined, undefined, [9])!.pc).toBe(9);
    // The fourth argument rules out pitch class 11, which leaves 5 of the two notes in the
    // vocabulary.
    expect(pickTargetNote(G7, cands, 60, 11, undefined, [11, 5])!.pc).toBe(5);
  });

  // A line walks to its goal without striking one pitch twice in a row, landing on the target when asked to.
  it.each([[true, false], [false, false], [true, true], [false, true]])('walks every line without a repeated note, landing %s, arpeggiating %s', (land, arpeggiate) => {
    const C = chordFromSymbol('C')!;
    const cands = chordScaleNotes(C, 'C', 'Majeure', win, undefined, 'usuelle', false);
    // Failures are gathered as text and asserted once, so a broken run lists every start, target
    // and count that went wrong instead of stopping at the first.
    const wrong: string[] = [];
    for (const start of cands) {
      // Equal start and target pitches are skipped, since a two-note line between them could not
      // both land and avoid a repeat.
      for (const target of cands.filter((n) => n.midi !== start.midi)) {
        for (const count of [2, 3, 4, 5, 6]) {
          const line = phraseLine(start, target, count, cands, C, win, { onsets: [0, 0.5, 1, 1.5, 2, 2.5], arpeggiate, land });
          const midis = line.map((n) => n.midi);
          const where = `${start.midi}→${target.midi} ×${count}: ${midis.join(' ')}`;
          if (line.length !== count || midis.some((m, i) => i > 0 && m === midis[i - 1])) wrong.push(where);
          if (land && midis[midis.length - 1] !== target.midi) wrong.push(`${where} misses the target`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('approaches the target chromatically from below on a rising line', () => {
    const C = chordFromSymbol('C')!;
    const cands = chordScaleNotes(C, 'C', 'Majeure', win, undefined, 'usuelle', false);
    const target = cands.find((n) => n.midi === 72)!;
    const lineNotes = cands.filter((n) => n.midi >= 64 && n.midi <= 69);
    const out = landingApproach(lineNotes, target, cands, C, win, true, 'chromatique', false);
    // The line E F G A rises towards 72, and its last note gives way to 71, a semitone below the
    // target. With the final flag set, the line must come back untouched.
    expect(out[out.length - 1].midi).toBe(71);
    expect(landingApproach(lineNotes, target, cands, C, win, true, 'chromatique', true)).toEqual(lineNotes);
  });
});
