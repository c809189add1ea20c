import { describe, expect, it } from 'vitest';
import { seededRandom } from '../theory/seededRandom';
import { midiToNoteName } from '../services/audio/pitch/pitch';
import { fallingTuneCues, risingTuneCues } from '../data/intervalTuneCues';
import { cadenceTimeline, cadenceTriad, drawCadence, type CadenceId } from './cadence';
import { comparePool, drawIntervalPair } from './intervalCompare';
import { convertMotifMode, drawMelodyMajMin, majMinMotifs } from './melodyMajMin';
import { drawScaleIdentify } from './scaleIdentify';
import { drawCompleteScaleQuestion, outsideNeighbours } from './completeScale';
import { degreeCadenceChords, degreePairKey, drawDegreeQuestion } from './degreeRecognition';
import { drawIntervalBuildQuestion, intervalMnemonic } from './intervalBuild';
import { drawRecognizerMode, levelModes, modeRunNotes } from './modesRecognizer';
import { cleanScaleExcerpt, drawWrongNoteQuestion, wrongNoteScales } from './wrongNote';
import { positiveModulo } from '../theory/positiveModulo';
import { drawHigherLower, higherLowerVariant } from './higherLower';
import { directionFromSens, drawIntervalQuestion, intervalQuizMnemonic, intervalQuizTable, intervalQuizTableFor } from './intervalsQuiz';
import { defaultRecette, mergeRecette } from '../shared/recipe';
import { whichChordChart, whichChordKeys, whichChordRun } from './whichChord';
import { dictationDegreeLabel, dictationMelody, dictationQuestions, dictationRecipe } from './melodicDictation';

/** A stream that answers the given numbers in turn, then 0. */
export const seq = (...values: number[]) => { let i = 0; return () => (i < values.length ? values[i++] : 0); };

describe('interval comparison', () => {
  it('draws roots, sizes and the verdict in the written order', () => {
    // rootA 55 (0), rootB 65 (.9), semiA 7 (.6 → index 4), 0.5 ≥ .2 so semiB drawn: 2 (0)
    expect(drawIntervalPair(seq(0, 0.9, 0.6, 0.5, 0))).toEqual({ rootA: 55, rootB: 65, semiA: 7, semiB: 2, attendu: 'first' });
    // below 0.2: the same size, no further draw
    expect(drawIntervalPair(seq(0.2, 0.2, 0, 0.1, 0.99))).toMatchObject({ semiA: 2, semiB: 2, attendu: 'equal' });
  });

  it('never compares 3 with 4 unless the twelve redraws run out', () => {
    const pool = [3, 4];
    // semiA 3, then 4 drawn thirteen times: it stays 4 after the twelfth redraw
    expect(drawIntervalPair(seq(0, 0, 0, 0.5, ...Array(13).fill(0.9)), pool)).toMatchObject({ semiA: 3, semiB: 4, attendu: 'second' });
    // a 3 among the redraws ends them as equal
    expect(drawIntervalPair(seq(0, 0, 0, 0.5, 0.9, 0.9, 0.1), pool)).toMatchObject({ semiB: 3, attendu: 'equal' });
    const random = seededRandom(7);
    for (let i = 0; i < 300; i++) {
      const p = drawIntervalPair(random, [2, 3, 4, 5, 7]);
      expect(Math.abs(p.semiA - p.semiB)).not.toBe(1);
    }
  });

  it('replays one series for one seed, and a one-size pool asks only equal', () => {
    const series = (seed: number) => { const r = seededRandom(seed); return Array.from({ length: 6 }, () => drawIntervalPair(r, [3, 4, 5, 7, 12])); };
    expect(series(42)).toEqual(series(42));
    expect(series(42)).not.toEqual(series(43));
    const r = seededRandom(1);
    expect(Array.from({ length: 20 }, () => drawIntervalPair(r, [5]).attendu).every((a) => a === 'equal')).toBe(true);
    expect([comparePool(undefined), comparePool([]), comparePool([4, 9])]).toEqual([[2, 3, 4, 5, 7, 9, 12], [2, 3, 4, 5, 7, 9, 12], [4, 9]]);
  });
});

describe('cadences', () => {
  it.each([
    [48, 0, [48, 52, 55]], [48, 3, [53, 57, 60]], [48, 5, [57, 60, 64]], [60, 6, [71, 74, 77]], [55, 1, [57, 60, 64]],
  ])('root %i degree %i gives %j', (root, degree, triad) => {
    expect(cadenceTriad(root, degree)).toEqual(triad);
  });

  it('lasts about 6.5 s: octave 0.6, 250 ms, chords of 1, 1, 1.6, 1.6 s each followed by 100 ms', () => {
    const line = cadenceTimeline({ cadence: 'deceptive', root: 48 });
    expect(line.map((c) => +c.at.toFixed(3))).toEqual([0, 0.85, 1.95, 3.05, 4.75]);
    expect(line.slice(1).map((c) => c.midis)).toEqual([[48, 52, 55], [53, 57, 60], [55, 59, 62], [57, 60, 64]]);
    const last = line[line.length - 1];
    expect(last.at + last.duration + 0.1).toBeCloseTo(6.45, 5);
  });

  it('never repeats a cadence within three questions', () => {
    const random = seededRandom(3);
    let recent: CadenceId[] = [];
    const drawn: CadenceId[] = [];
    for (let i = 0; i < 200; i++) {
      const d = drawCadence(recent, random);
      recent = d.recent;
      drawn.push(d.subject.cadence);
    }
    for (let i = 2; i < drawn.length; i++) expect(new Set(drawn.slice(i - 2, i + 1)).size).toBe(3);
  });
});

describe('scale identification', () => {
  it('asks the three first scales once each, then unlocks at 3 and 5 right answers', () => {
    const random = seededRandom(5);
    const asked = new Set<string>();
    const firstCycle = [0, 0, 0].map(() => drawScaleIdentify(0, asked, random));
    expect(firstCycle.map((s) => s.scale.id).sort()).toEqual(['major', 'minor', 'pentaMinor']);
    for (const s of firstCycle) expect(s.options.map((o) => o.id).sort()).toEqual(['major', 'minor', 'pentaMinor']);
    // at 3, mid-cycle, the newly unlocked scale is fresh and may be asked at once
    const atThree = new Set(['major', 'minor']);
    expect(drawScaleIdentify(3, atThree, seq(0.99)).scale.id).toBe('pentaMajor');
    const seen = new Set<string>();
    for (let i = 0; i < 60; i++) drawScaleIdentify(4, new Set(), random).options.forEach((o) => seen.add(o.id));
    expect(seen.has('blues')).toBe(false);
    expect(drawScaleIdentify(5, new Set(['major', 'minor', 'pentaMinor', 'pentaMajor']), random).scale.id).toBe('blues');
  });

  it('shuffles the options without bias', () => {
    const random = seededRandom(11);
    const firsts: Record<string, number> = {};
    for (let i = 0; i < 3000; i++) {
      const s = drawScaleIdentify(0, new Set(), random);
      firsts[s.options[0].id] = (firsts[s.options[0].id] ?? 0) + 1;
    }
    for (const n of Object.values(firsts)) expect(n).toBeGreaterThan(850);
  });
});

describe('melody major or minor', () => {
  it.each([
    ['Arpège-octave', 'minor', [0, 3, 7, 12, 7]],
    ['Gamme ascendante', 'minor', [0, 2, 3, 5, 7]],
    ['Saut sombre', 'major', [0, 7, 4, 12, 7]],
    ['Lamento doux', 'major', [0, 4, 0, 4, 5]],
  ])('%s to %s gives %j', (name, mode, semis) => {
    const motif = majMinMotifs.find((m) => m.name === name)!;
    expect(convertMotifMode(motif, mode as 'major' | 'minor')).toEqual({ ...motif, mode, semis });
  });

  it('moves sixths and sevenths within their octave and leaves a motif already in the mode as it is', () => {
    expect(convertMotifMode({ mode: 'major', semis: [9, 11, 16, 21, -1], name: 'x' }, 'minor').semis).toEqual([8, 10, 15, 20, -2]);
    const m = majMinMotifs[0];
    expect(convertMotifMode(m, 'major')).toBe(m);
  });

  it('uses ten different motifs before a new cycle', () => {
    const random = seededRandom(9);
    const drawn = new Set<string>();
    const names = Array.from({ length: 10 }, () => drawMelodyMajMin(drawn, random).motif.name);
    expect(new Set(names).size).toBe(10);
    drawMelodyMajMin(drawn, random);
    expect(drawn.size).toBe(1);
  });
});

describe('scale degrees', () => {
  it('asks level 1\'s three pairs first, then draws freely until a restart', () => {
    const random = seededRandom(2);
    const drawn = new Set<string>();
    const first = [0, 1, 2].map(() => {
      const q = drawDegreeQuestion(1, drawn, random);
      drawn.add(degreePairKey(q.mode, q.degreeIdx));
      return q;
    });
    expect(first.map((q) => q.degreeIdx).sort()).toEqual([0, 2, 4]);
    expect(first[0]).toMatchObject({ mode: 'major', options: [0, 2, 4], playTonicReference: true });
    expect([0, 2, 4]).toContain(drawDegreeQuestion(1, drawn, random).degreeIdx);
    // level 4 lists major pairs then minor ones: the last pick is minor VII
    expect(drawDegreeQuestion(4, new Set(), seq(0.999))).toMatchObject({ mode: 'minor', degreeIdx: 6 });
    expect(drawDegreeQuestion(5, new Set(), seq(0)).playTonicReference).toBe(false);
  });

  it.each([
    ['major', [[60, 64, 67], [65, 69, 72], [67, 74, 77], [60, 64, 67]]],
    ['minor', [[60, 63, 67], [65, 68, 72], [67, 74, 77], [60, 63, 67]]],
  ] as const)('level 5 sets the %s key with its cadence', (mode, chords) => {
    const c = degreeCadenceChords(60, mode);
    expect(c.map((x) => x.midis)).toEqual(chords);
    expect(c.map((x) => x.duration)).toEqual([0.55, 0.55, 0.55, 0.7]);
  });
});

describe('complete the scale', () => {
  it.each([
    [0, 7, [6, 8]], [0.4, 9, [8, 10]], [0.7, 11, [10, 13]],
  ])('start draw %f: the answer %i above the root, distractors %j above it', (k, answer, distractors) => {
    const q = drawCompleteScaleQuestion(seq(0, k, 0.5, 0.5, 0.5));
    expect(q.suivante - q.rootMidi).toBe(answer);
    expect(q.candidates.map((c) => c - q.rootMidi).sort((a, b) => a - b)).toEqual([...distractors, answer].sort((a, b) => a - b));
    expect(outsideNeighbours(48, 48 + answer).map((n) => n - 48)).toEqual(distractors);
  });
  it('plays four ascending scale notes from the drawn degree', () => {
    expect(drawCompleteScaleQuestion(seq(0.99, 0.7)).notesJouees).toEqual([69, 70, 72, 74]);
  });
});

describe('modes recognizer', () => {
  it('never names a mode twice in three questions; level 1 then chooses between two', () => {
    const random = seededRandom(4);
    let recent: string[] = [];
    const ids: string[] = [];
    for (let i = 0; i < 100; i++) {
      const d = drawRecognizerMode(1, recent, random);
      recent = d.recent;
      ids.push(d.subject.mode.id);
    }
    for (let i = 2; i < ids.length; i++) expect(new Set(ids.slice(i - 2, i + 1)).size).toBe(3);
    expect(levelModes(2).map((m) => m.id)).toEqual(['ionian', 'dorian', 'phrygian', 'lydian', 'mixolydian', 'aeolian']);
  });
  it('runs up and down with the octave twice, about 6.4 s', () => {
    const notes = modeRunNotes({ mode: levelModes(1)[0], root: 60 });
    expect(notes.map((n) => n.midi)).toEqual([60, 62, 64, 65, 67, 69, 71, 72, 72, 71, 69, 67, 65, 64, 62, 60]);
    expect(notes.reduce((t, n) => t + n.duration * 1000 + n.rest, 0)).toBe(6410);
  });
});

describe('wrong note', () => {
  it('always swaps a note other than the first for an outside neighbour', () => {
    const random = seededRandom(8);
    for (let i = 0; i < 400; i++) {
      const q = drawWrongNoteQuestion(random);
      const clean = cleanScaleExcerpt(q);
      const classes = wrongNoteScales[q.scaleKey].steps.map((s) => positiveModulo(s, 12));
      expect(q.wrongIndex).toBeGreaterThanOrEqual(1);
      q.notes.forEach((n, j) => {
        if (j !== q.wrongIndex) expect(n).toBe(clean[j]);
        else {
          expect(Math.abs(n - clean[j])).toBeGreaterThanOrEqual(1);
          expect(Math.abs(n - clean[j])).toBeLessThanOrEqual(2);
          expect(classes).not.toContain(positiveModulo(n - q.rootMidi, 12));
        }
      });
    }
  });
  it.each([
    [{ notes: [55, 57, 60, 62, 65], wrongIndex: 2, scaleKey: 'pentaMinor', rootMidi: 48 }, [55, 58, 60, 63, 65]],
    [{ notes: [60, 62, 64, 66, 67], wrongIndex: 3, scaleKey: 'major', rootMidi: 60 }, [60, 62, 64, 65, 67]],
    [{ notes: [61, 62, 64, 66, 67], wrongIndex: 3, scaleKey: 'major', rootMidi: 60 }, [61, 62, 64, 66, 67]],
  ] as const)('cleanScaleExcerpt of %j is %j', (q, clean) => {
    expect(cleanScaleExcerpt({ ...q, notes: [...q.notes] })).toEqual(clean);
  });
});

describe('interval builder', () => {
  it('offers four distinct candidates within 3 semitones of the answer, above the root', () => {
    const random = seededRandom(6);
    for (let i = 0; i < 300; i++) {
      const q = drawIntervalBuildQuestion(random);
      expect(new Set(q.candidates).size).toBe(4);
      expect(q.candidates).toContain(q.bonMidi);
      for (const c of q.candidates) {
        expect(c).toBeGreaterThan(q.rootMidi);
        expect(Math.abs(c - q.bonMidi)).toBeLessThanOrEqual(3);
      }
      if (q.target.semitones === 12) for (const c of q.candidates) expect(c - q.rootMidi).toBeGreaterThanOrEqual(9);
    }
  });
  it('finds a mnemonic by size folded into the octave', () => {
    expect([12, 24, 0, -7].map((n) => intervalMnemonic(n, 'en') === intervalMnemonic(n === -7 ? 7 : 12, 'en'))).toEqual([true, true, true, true]);
    expect(intervalMnemonic(3, 'fr')).toMatch(/\S/);
  });
});

describe('higher or lower', () => {
  it.each([
    [0, 5, 12], [4, 5, 12], [5, 1, 4], [9, 1, 4],
  ])('with %i right answers the gap is %i..%i and both notes stay in 45..76', (correct, low, high) => {
    const random = seededRandom(correct + 1);
    for (let i = 0; i < 200; i++) {
      const s = drawHigherLower(correct, random);
      const gap = Math.abs(s.seconde - s.premiere);
      if (s.sens !== 'pareil') {
        expect(gap).toBeGreaterThanOrEqual(low);
        expect(gap).toBeLessThanOrEqual(high);
      }
      for (const n of [s.premiere, s.seconde]) { expect(n).toBeGreaterThanOrEqual(45); expect(n).toBeLessThanOrEqual(76); }
    }
  });
  it('draws gap, direction, then the first note', () => {
    // gap 5 + floor(.5 × 8) = 9, x .3 → higher, first 54 + floor(0 × 14) = 54
    expect(drawHigherLower(0, seq(0.5, 0.3, 0))).toEqual({ premiere: 54, seconde: 63, sens: 'haut' });
    expect(drawHigherLower(6, seq(0, 0.1, 0.99)).sens).toBe('pareil');
  });
  it('compares a same-note subject a whole tone away', () => {
    expect(higherLowerVariant({ premiere: 60, seconde: 60, sens: 'pareil' }, 'bas')).toEqual({ premiere: 60, seconde: 58, sens: 'bas' });
    expect(higherLowerVariant({ premiere: 60, seconde: 67, sens: 'haut' }, 'bas')).toEqual({ premiere: 60, seconde: 53, sens: 'bas' });
  });
});

describe('intervals', () => {
  const sizes = (list: { semitones: number }[]) => list.map((e) => e.semitones);
  it.each([
    [0, [4, 7, 12]], [2, [4, 7, 12]], [3, [3, 4, 5, 7, 12]], [6, [3, 4, 5, 7, 9, 10, 12]],
  ])('with %i right answers offers %j', (correct, offered) => {
    expect(sizes(drawIntervalQuestion(correct, 'up', new Set(), seededRandom(1)).options)).toEqual(offered);
  });
  it('asks every unlocked interval once before any repeats', () => {
    const random = seededRandom(12);
    const asked = new Set<number>();
    const first = [0, 0, 0].map(() => { const q = drawIntervalQuestion(0, 'up', asked, random); asked.add(q.interval.semitones); return q.interval.semitones; });
    expect(first.sort((a, b) => a - b)).toEqual([4, 7, 12]);
    const next = drawIntervalQuestion(3, 'up', asked, random).interval.semitones;
    expect([3, 5]).toContain(next);
  });
  it.each([
    [[4, 7], [7, 4]], [[1, 2, 12], [12, 7, 4, 3, 5, 9, 10]], [[3, 4, 5, 7, 12], [12, 7, 4, 3, 5]],
  ])('a recipe listing %j uses %j', (listed, used) => {
    expect(sizes(intervalQuizTableFor({ materiau: { intervalles: listed } }))).toEqual(used);
  });
  it('uses the default recipe list when merged without its own, and opens the first locked entries of a table', () => {
    expect(sizes(intervalQuizTableFor(mergeRecette({}, 'intervals')))).toEqual(sizes(intervalQuizTableFor({ materiau: { intervalles: defaultRecette('intervals').materiau.intervalles } })));
    const locked = intervalQuizTableFor({ materiau: { intervalles: [9, 10] } });
    const q = drawIntervalQuestion(0, 'up', new Set(), seededRandom(3), locked);
    expect(sizes(q.options)).toEqual([9, 10]);
    expect(drawIntervalQuestion(0, 'up', new Set(), seededRandom(3), intervalQuizTable.filter((e) => e.unlockAt >= 3)).options.map((e) => e.unlockAt)).toEqual([3, 3]);
  });
  it('cues a fifth heard together with the tune that rises by it, and one heard downwards with the falling one', () => {
    const fifth = intervalQuizTable.find((e) => e.semitones === 7)!;
    expect((['up', 'harmonic', 'down'] as const).map((d) => intervalQuizMnemonic(fifth, d, 'en'))).toEqual([
      'a heroic fanfare of a rising horn', 'a heroic fanfare of a rising horn', 'a nursery tune stepping back down, like a shepherd calling',
    ]);
    expect(intervalQuizMnemonic(fifth, 'harmonic', 'fr')).toBe('la fanfare héroïque d’un cor qui s’élève');
  });
  it('asks from the natural notes E3 to G4, each of them, and nothing else', () => {
    const roots = new Set(Array.from({ length: 300 }, (_, i) => drawIntervalQuestion(0, 'up', new Set(), seededRandom(i)).rootMidi));
    expect([...roots].sort((a, b) => a - b).map(midiToNoteName)).toEqual(['E3', 'G3', 'A3', 'C4', 'D4', 'F4', 'G4']);
  });
  it.each([
    [12, 'Octave', 'Octave', 0], [7, 'Quinte juste', 'Perfect 5th', 0], [4, 'Tierce majeure', 'Major 3rd', 0],
    [3, 'Tierce mineure', 'Minor 3rd', 3], [5, 'Quarte juste', 'Perfect 4th', 3], [9, 'Sixte majeure', 'Major 6th', 6], [10, 'Septième min.', 'Minor 7th', 6],
  ])('%i semitones: named %s / %s, opened after %i right answers, cued by the tunes of its own size', (semitones, fr, en, unlockAt) => {
    const entry = intervalQuizTable.find((e) => e.semitones === semitones)!;
    expect([entry.labelFr, entry.labelEn, entry.unlockAt]).toEqual([fr, en, unlockAt]);
    const [up, down] = [risingTuneCues[semitones as 12], fallingTuneCues[semitones as 12]];
    expect((['fr', 'en'] as const).flatMap((l) => [intervalQuizMnemonic(entry, 'up', l), intervalQuizMnemonic(entry, 'down', l)])).toEqual([up.fr, down.fr, up.en, down.en]);
  });
  it('resolves the direction setting and replays a seeded series', () => {
    expect(['descendant', 'harmonique', 'melange', 'montant', undefined].map(directionFromSens)).toEqual(['down', 'harmonic', 'random', 'up', 'up']);
    const dirs = new Set(Array.from({ length: 40 }, (_, i) => drawIntervalQuestion(0, 'random', new Set(), seededRandom(i)).effectiveDirection));
    expect(dirs).toEqual(new Set(['up', 'down', 'harmonic']));
    const series = () => { const r = seededRandom(77); return Array.from({ length: 5 }, () => drawIntervalQuestion(0, 'random', new Set(), r)); };
    expect(series()).toEqual(series());
  });
});

describe('which chord', () => {
  it.each([
    ['C', ['C', 'G', 'Am', 'F'], [[48, 52, 55], [43, 47, 50], [45, 48, 52], [53, 57, 60]]],
    ['F', ['F', 'C', 'Dm', 'Bb'], [[53, 57, 60], [48, 52, 55], [50, 53, 57], [58, 62, 65]]],
    ['G', ['G', 'D', 'Em', 'C'], [[55, 59, 62], [50, 54, 57], [52, 55, 59], [60, 64, 67]]],
    ['E', ['E', 'B', 'C#m', 'A'], [[52, 56, 59], [47, 51, 54], [49, 52, 56], [57, 61, 64]]],
  ])('the chart in %s reads %j', (key, names, triads) => {
    const chart = whichChordChart(whichChordKeys.find((k) => k.nom === key)!);
    expect(chart).toEqual({ noms: names, midis: triads });
  });
  it('wraps the run round the chart', () => {
    expect([0, 1, 3].map(whichChordRun)).toEqual([[2, 3, 0], [3, 0, 1], [1, 2, 3]]);
  });
});

describe('melodic dictation', () => {
  it.each([
    [0, '1'], [2, '2'], [4, '3'], [5, '4'], [7, '5'], [9, '6'], [11, '7'], [12, '8'],
    [1, '1♯'], [3, '2♯'], [6, '4♯'], [8, '5♯'], [10, '6♯'],
  ])('offset %i reads %s', (offset, label) => {
    expect(dictationDegreeLabel(60 + offset, 60)).toBe(label);
  });

  it('gives every student the same eight melodies, 3 to 5 notes, from the default first notes', () => {
    const list = dictationQuestions(undefined, 8);
    expect(list.map((q) => dictationMelody(q).length)).toEqual([3, 3, 3, 4, 4, 4, 5, 5]);
    expect(dictationQuestions(undefined, 8)).toEqual(list);
    const firsts = new Set<number>();
    for (let seed = 0; seed < 40; seed++) {
      for (const q of dictationQuestions({ ...dictationRecipe(undefined, 8), graine: seed }, 8)) {
        const m = dictationMelody(q);
        firsts.add(m[0]);
        for (const n of m) expect(['1', '2', '3', '4', '5', '6', '7', '8']).toContain(dictationDegreeLabel(n, m[0]));
      }
    }
    expect([...firsts].sort((a, b) => a - b)).toEqual([55, 57, 59, 60, 62, 64]);
    expect(dictationRecipe(undefined, 8)).toMatchObject({ defi: 'melodic-dictation', questions: 8, graine: 1, materiau: { tessiture: [55, 76], timbre: 'piano', sens: 'montant' } });
    expect(Object.keys(dictationRecipe(undefined, 8).materiau)).toEqual(['tessiture', 'timbre', 'sens']);
  });
});
