/*
 * Runs the whole generator on short charts and checks properties that must hold whatever the seed,
 * then single options, the choice among candidates, and fixed fingerprints of complete parts. The
 * two entry points are used on purpose: the single pass shows what one option does, while the
 * other also scores and picks the best candidate. The shared helpers build parameters from a style
 * and pick out one hand in one bar.
 */
import { describe, expect, it } from 'vitest';
import { hashString, positiveModulo } from '../theory';
import { analyseChord } from '../theory';
import { chordKind, tensionPitchSet } from './chordKinds';
import { pianoStyleRows } from './data/pianoStyles';
import { candidateCount, generatePianoPart } from './generatePianoPart';
import { generatePianoPartOnce } from './generatePianoPartOnce';
import { chordSlices, sectionProfile } from './partShaping';
import { applyPianoStyle, defaultPianoParams } from './pianoParams';
import type { PianoParams, PianoPart } from './pianoPartTypes';

/**
 * Bars five to seven hold two chords each, so the splitting of bars is exercised as well as
 * whole-bar chords.
 */
const chart = [['Dm7'], ['G7'], ['Cmaj7'], ['A7'], ['Dm7', 'G7'], ['Em7', 'A7'], ['F', 'G'], ['C']];
/**
 * The overrides are spread last, so a case can replace the chart as well as any value set by the
 * style.
 */
const params = (style: string, over: Partial<PianoParams> = {}): PianoParams =>
  ({ ...applyPianoStyle(defaultPianoParams(), style), source: { grille: chart, nom: 'Essai', signature: '4/4' }, ...over });
const right = (part: PianoPart, bar: number) => part.notes.filter((n) => n.main === 'D' && n.mesure === bar && !n.silence);
const left = (part: PianoPart, bar: number) => part.notes.filter((n) => n.main === 'G' && n.mesure === bar);

describe('every piano style over many seeds', () => {
  // The ids come from the style table itself, so a style added there is tested without touching
  // this file.
  const styles = pianoStyleRows.map((r) => r.id);
  it.each(styles)('%s: notes on the keyboard inside their bar, chord tones or allowed tensions, and the same part twice', (style) => {
    for (let seed = 1; seed <= 6; seed++) {
      const p = params(style, { graine: seed * 7919 });
      const part = generatePianoPart(p);
      const Q = 4;
      for (const n of part.notes) {
        expect(n.midi).toBeGreaterThanOrEqual(21);
        expect(n.midi).toBeLessThanOrEqual(108);
        // Starts are counted from the beginning of the part, so bar 2 covers 8 up to but not
        // including 12. The small tolerance absorbs rounding in the sums.
        expect(n.depart).toBeGreaterThanOrEqual(n.mesure * Q - 1e-9);
        expect(n.depart).toBeLessThan((n.mesure + 1) * Q - 1e-9);
      }
      for (const e of part.evenements) {
        expect(e.debut).toBeGreaterThanOrEqual(0);
        expect(e.debut + e.duree).toBeLessThanOrEqual(part.longueur + 1e-9);
      }
      // Limited to the roles that must agree with their chord. Embellishing roles such as fills
      // may step outside it.
      for (const n of part.notes.filter((x) => x.main === 'D' && ['voicing', 'anticipation', 'passage'].includes(x.role))) {
        const allowed = n.role === 'passage'
          ? new Set(part.passages.find((x) => x.accord === n.accord)?.pcs)
          : (() => {
            // A chord may have been voiced under another reading than its written symbol, so the
            // recorded reading decides which tones are allowed.
            const lu = part.voicings.find((v) => v.accord === n.accord)?.lu ?? n.accord;
            const c = analyseChord(lu)!;
            const set = tensionPitchSet(c, part.tensions);
            // Over G7, whose root is 7, the two extra tones are 20 and 27, which reduce to pitch
            // classes 8 and 3.
            if (part.tensions === 'riches' && chordKind(c) === 'dom7') [13, 20].forEach((t) => set.add(positiveModulo(c.fondamentale + t, 12)));
            return set;
          })();
        expect(allowed.has(positiveModulo(n.midi, 12)), `${style} seed ${seed}: ${n.midi} over ${n.accord}`).toBe(true);
      }
      // A second run with equal parameters must match in full, so the generator may not depend on
      // state left by an earlier run.
      expect(generatePianoPart(p)).toEqual(part);
    }
  });
});

describe('one generator pass', () => {
  it('splits bars between chords on the beat grid', () => {
    // Returns the start and end tick of each chord in a single bar. With three chords in four
    // beats, the first takes the spare beat. A fifth chord finds no beat left and gets an empty
    // slice at the bar's end.
    const spans = (bar: string[], T = 48, beat = 12) => chordSlices([bar], 'litterale', T, beat)[0].map((s) => [s.debut, s.fin]);
    expect(spans(['C', 'G'])).toEqual([[0, 24], [24, 48]]);
    expect(spans(['C', 'G', 'F'])).toEqual([[0, 24], [24, 36], [36, 48]]);
    expect(spans(['C', 'D', 'E', 'F', 'G'])[4]).toEqual([48, 48]);
    expect(spans(['C', 'G'], 36, 18)).toEqual([[0, 18], [18, 36]]);
  });

  it('reads section names for density and loudness', () => {
    expect(sectionProfile('Refrain 2')).toEqual({ density: 10, velocity: 1.05 });
    // 'Final' stays neutral although it begins with the same letters as 'Fin', so a name is not
    // matched by its opening letters alone.
    expect(sectionProfile('Final')).toEqual({ density: 0, velocity: 1 });
    expect(sectionProfile('Fin du morceau')).toEqual({ density: -10, velocity: 0.9 });
    const part = generatePianoPartOnce(params('pop', { source: { grille: chart, nom: 'x', signature: '4/4', sections: [{ nom: 'Refrain', debut: 0, longueur: 4 }] } }));
    const plain = generatePianoPartOnce(params('pop'));
    // The section's factor of 1.05 is applied, rounded to hundredths and capped at 1: a velocity
    // of 0.8 becomes 0.84.
    expect(part.notes.find((n) => n.mesure === 0)!.velocity).toBe(Math.min(1, Math.round(plain.notes.find((n) => n.mesure === 0)!.velocity * 105) / 100));
  });

  it('takes a rhythm lock that fills the bar, and ignores one that does not', () => {
    // The set merges the notes of one chord into a single start. The steps 24 and 24 fill the 48
    // ticks and are played, while 24 and 23 leave one tick over, so the style's own four beats
    // return.
    const starts = (steps: number[]) => [...new Set(right(generatePianoPartOnce(params('pop', { verrous: [{ cible: 'rythme', mesures: [0], valeur: steps }] })), 0).map((n) => n.depart))];
    expect(starts([24, 24])).toEqual([0, 2]);
    expect(starts([24, 23])).toEqual([0, 1, 2, 3]);
  });

  it('holds the last bar, and plays only the first beat of a stop-time section', () => {
    const held = generatePianoPartOnce(params('pop', { fin: 'tenu' }));
    // Bar 7, counted from zero, starts at quarter 28. Holding it means three right-hand notes and
    // one left-hand root, each lasting the full four quarters.
    expect(right(held, 7).map((n) => [n.depart, n.quarters])).toEqual([[28, 4], [28, 4], [28, 4]]);
    expect(left(held, 7).map((n) => [n.depart, n.quarters, n.role])).toEqual([[28, 4, 'fondamentale']]);
    // Zero is a real choice here and must not be treated as unset.
    const stop = generatePianoPartOnce(params('pop', { stopTime: 0 }));
    expect(new Set(stop.notes.filter((n) => n.main === 'D').map((n) => n.quarters))).toEqual(new Set([1]));
  });

  it('writes no right hand for the left hand alone', () => {
    const part = generatePianoPartOnce(params('gospel', { mains: 'gauche' }));
    expect(part.notes.filter((n) => n.main === 'D')).toEqual([]);
    // Passing chords are still recorded for the left hand alone, but without any pitches to play.
    expect(part.passages.every((p) => p.midis.length === 0)).toBe(true);
  });

  it('cuts a break bar after its first beat in both hands and pedals only that quarter', () => {
    const p = params('ballad', { source: { grille: chart, nom: 'x', signature: '4/4', sections: [{ nom: 'A', debut: 0, longueur: 8 }] } });
    const styled = { ...p, style: 'funk', sousStyle: undefined };
    // Whether the last bar breaks depends on the seed, so ten are tried and the first part with a
    // break is used. The next check fails plainly if none has one.
    const part = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((g) => generatePianoPartOnce({ ...styled, graine: g })).find((x) => x.forme[7].break);
    expect(part).toBeDefined();
    // Quarter 29 is the end of the first beat of bar 7, so notes may not ring beyond it.
    expect(right(part!, 7).every((n) => n.depart + n.quarters <= 29 + 1e-9)).toBe(true);
    expect(left(part!, 7).every((n) => n.depart + n.quarters <= 29 + 1e-9)).toBe(true);
    const ballad = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((g) => generatePianoPartOnce({ ...p, graine: g, style: 'ballad' }));
    expect(ballad.every((x) => !x.forme.some((f) => f.break))).toBe(true);
  });

  // Stored data can break the declared types, which is why the sections are cast. The part must
  // still be generated without throwing and contain notes.
  it('plays a stored chart whose sections hold a hole and whose section lock names a bar that is no whole number', () => {
    const sections = [null, { nom: 'Refrain', debut: 0, longueur: 4 }] as unknown as { nom: string; debut: number; longueur: number }[];
    const part = generatePianoPart(params('pop', {
      source: { grille: chart, nom: 'Essai', signature: '4/4', sections }, verrous: [{ cible: 'section', mesures: [1.5], valeur: { density: 90 } }],
    }));
    expect(part.notes.length).toBeGreaterThan(0);
  });

  it('gives an empty chart an empty part that scores 100', () => {
    // With no notes or voicings each measure falls back to its full value, so the weighted total
    // is 100 and nothing is divided by zero.
    const part = generatePianoPart(params('jazz', { source: { grille: [], nom: '', signature: '4/4' } }));
    expect([part.notes, part.evenements, part.longueur, part.evaluation.total]).toEqual([[], [], 0, 100]);
  });
});

describe('best of N', () => {
  // Missing, zero and NaN requests still run one candidate, 2.4 runs two, and 8.6 stops at the
  // upper limit of eight.
  it.each([[undefined, 1], [0, 1], [2.4, 2], [8.6, 8], [Number.NaN, 1]])('candidats %s runs %s', (asked, n) => expect(candidateCount(asked)).toBe(n));

  it('keeps the caller\'s seed on the part and the winner\'s in its evaluation', () => {
    const p = params('jazz', { graine: 42, candidats: 4 });
    const best = generatePianoPart(p);
    expect(best.graine).toBe(42);
    // Replaying the winning seed with a single candidate must give the same notes, so the first
    // candidate has to use the seed exactly as given.
    const again = generatePianoPart({ ...p, graine: best.evaluation.graine, candidats: 1 });
    expect(again.notes).toEqual(best.notes);
  });
});

describe('the same part from the same input', () => {
  // Fingerprints of whole parts recorded from the generator as it stands: any change of output, however small, fails here.
  const grille = [['Dm7'], ['G7'], ['Cmaj7'], ['A7'], ['Dm7', 'G7'], ['Em7', 'A7'], ['F', 'G'], ['C'], ['Am'], ['D7'], ['Bb7'], ['E7'], ['C', 'Am'], ['F', 'G'], ['C'], ['G7']];
  const sections = [{ nom: 'Couplet', debut: 0, longueur: 8 }, { nom: 'Refrain', debut: 8, longueur: 8 }];
  // Hashes the serialised part, so even a different property order changes the result, which the
  // equality checks above would not notice. Padding keeps eight digits when the hash starts with
  // zeros.
  const fingerprint = (part: PianoPart) => hashString(JSON.stringify(part)).toString(16).padStart(8, '0');
  it.each([
    ['pop', 'bd24b9a5'], ['ballad', 'e6fd3b3f'], ['rock', '3f3a1c67'], ['country', '181b7064'], ['classical', '04d0149c'], ['jazz', 'e0199b82'],
    ['bossa', '1b023579'], ['soul', '45c032a6'], ['rnb', 'da97fed8'], ['neosoul', '7ac99bfd'], ['gospel', '53924389'], ['blues', 'ebad3959'],
    ['funk', 'e89725e8'], ['reggae', '78f73f89'], ['disco', '658a3f62'], ['latin', 'f7be53e2'], ['cinema', 'e5def5bd'], ['electro', '51f486d5'],
  ])('%s over sixteen bars, best of two, fingerprint %s', (style, expected) => {
    // Sixteen bars in two named sections and two candidates bring section profiles and candidate
    // selection into the fingerprint. After an intended change of output, the values in the table
    // have to be recorded again.
    const part = generatePianoPart({ ...params(style, { graine: 31, candidats: 2 }), source: { grille, nom: 'Empreinte', signature: '4/4', sections } });
    expect(fingerprint(part)).toBe(expected);
  });
});
