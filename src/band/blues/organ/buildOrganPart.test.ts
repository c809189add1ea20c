/*
 * Checks the organ part from its smallest rules up to whole choruses. The first group feeds
 * hand-picked values to the figure, voicing and phrase helpers, often on both sides of a
 * threshold. The second builds choruses from a small synthetic piano part and checks rules that
 * must hold for the result, such as range, length and repeatability. The last group turns each
 * part into compact text and compares it with stored snapshots, so a change in the notes, cells,
 * rotor or swell shows up as a text difference.
 */
import { describe, expect, it } from 'vitest';
import { organFigures, organPhrases } from '../../data/organTables';
import { buildOrganPart } from './buildOrganPart';
import {
  answerLevel, chooseOrganFigure, figureAttacks, invertOrganVoicing, organLevelOfFlow, padCellHits, placeOrganVoicing, riffTargetPitch, shouldAnswer,
} from './organFigures';
import { mergeHeldOrganNotes, organRiffNotes, trimOrganOverlaps } from './organNotes';
import { analyseChord } from '../../../theory/analyseChord';

/**
 * Bars are split at the bar sign and chords at spaces, so `C7 F7` between two signs is one bar
 * with two chords.
 */
const chart = (text: string) => text.split('|').map((bar) => bar.trim().split(/\s+/u));
const blues = chart('C7 | F7 | C7 | C7 | F7 | F7 | C7 | C7 | G7 | F7 | C7 | G7');
const roots: Record<string, number> = { C: 0, F: 5, G: 7, D: 2 };
/**
 * Stands in for the piano: each chord gets root, major third, fifth and minor seventh from 60
 * upward, whatever its quality. Chords share a four-beat bar evenly, so the second of two in bar 3
 * starts at 3 × 4 + 2 = 14. A root absent from `roots` would give NaN pitches.
 */
const pianoOf = (bars: string[][]) => ({
  longueur: bars.length * 4,
  notes: bars.flatMap((bar, b) => bar.flatMap((chord, k) => [0, 4, 7, 10].map((i) => ({ midi: 60 + roots[chord[0]] + i, depart: b * 4 + (k * 4) / bar.length, role: 'voicing' })))),
});
const piano = pianoOf(blues);

describe('organ tables', () => {
  it('holds 22 figures whose attacks stay inside their bars, and 10 phrases', () => {
    expect(organFigures).toHaveLength(22);
    // Attack times count from the start of the figure, so a two-bar figure may use any beat below
    // 8.
    for (const f of organFigures) for (const a of f.attaques) expect(a.t).toBeLessThan(4 * f.mesures);
    expect(organPhrases.map((p) => p.famille).join(' ')).toBe('fin fin fin fin fin liaison liaison liaison relance relance');
  });

  it('chooses the chorus figure by style, feel and chorus', () => {
    expect(chooseOrganFigure('texas', 'shuffle', 0)?.id).toBe('jump-24');
    expect(chooseOrganFigure('texas', 'shuffle', 2)?.id).toBe('chicago-24');
    expect(chooseOrganFigure('delta', 'shuffle', 0)?.id).toBe('slow-tenu');
    expect(chooseOrganFigure('mineur', 'droit', 0)).toBeNull();
  });

  it('keeps the attacks of a level, raising the accents at level 5', () => {
    const chicago = organFigures[0];
    // Level 1 keeps only beats 1 and 3. Level 5 has five attacks, and the one on beat 1 rises from
    // accent 2 to 3.
    expect(figureAttacks(chicago, 1).map((a) => [a.t, a.a])).toEqual([[1, 2], [3, 3]]);
    expect(figureAttacks(chicago, 5).map((a) => [a.t, a.d, a.a])).toEqual([[0, 'c', 3], [1, 'c', 3], [2.5, 'c', 2], [3, 'c', 3], [3.5, 'c', 2]]);
  });

  it('inverts, places and aims voicings inside the organ range', () => {
    // Raising 76 by an octave would give 88, above the ceiling of 87 that the chorus test checks,
    // so the voicing is expected back unchanged.
    expect(invertOrganVoicing([76, 79, 82], 1)).toEqual([76, 79, 82]);
    // With a size of 3 the lowest note goes and the rest rise an octave: 52, 55, 58 become 64, 67,
    // 70.
    expect(placeOrganVoicing([48, 52, 55, 58], null, 3)).toEqual([64, 67, 70]);
    expect(answerLevel('riffs', 10)).toBe(2);
    expect(answerLevel('nappes', 80)).toBe(1);
    // A plain C has no seventh to aim at, so the expected target is its root, pitch class 0. For
    // Dm7 the minor third is 2 + 3 = 5.
    expect(riffTargetPitch(analyseChord('C'), '7')).toBe(0);
    expect(riffTargetPitch(analyseChord('Dm7'), '3')).toBe(5);
  });

  // The rows sit on both sides of each threshold: level 2 starts at 40, 3 at 55, 4 at 68 and 5 at
  // 82.
  it.each([[39, 1], [40, 2], [54, 2], [55, 3], [67, 3], [68, 4], [81, 4], [82, 5]])('at a flow of %i the organ plays level %i', (debit, level) => {
    expect(organLevelOfFlow(debit)).toBe(level);
  });

  // Freedom from the pilot in steps at 20, 45 and 70; pads answer only when free, riff players at least at 2.
  it.each([
    ['comping', 20, 0], ['comping', 21, 1], ['comping', 45, 1], ['comping', 46, 2], ['comping', 69, 2], ['comping', 70, 3], ['comping', null, 1],
    ['nappes', 69, 0], ['nappes', 70, 1], ['nappes', null, 0], ['riffs', 0, 2], ['riffs', 90, 3], ['riffs', undefined, 3],
  ] as const)('a %s organ at freedom %s answers at level %i', (role, liberte, level) => {
    // Without a freedom value the expected level depends on the role: 1 for comping, 0 for pads, 3
    // for riffs.
    expect(answerLevel(role, liberte)).toBe(level);
  });

  // At level 1 a closing phrase in bar 7 depends on the chorus; at level 2 that bar answers even
  // in chorus 0, while bar 3 still needs chorus 1. Linking phrases alternate by chorus at level 2,
  // and the level 3 rows answer in bars refused lower down.
  it.each([
    ['fin', 0, 7, 1, false], ['fin', 3, 2, 0, true], ['fin', 2, 7, 0, true], ['fin', 1, 7, 1, true], ['fin', 1, 7, 0, false],
    ['fin', 2, 3, 1, true], ['fin', 2, 3, 0, false], ['liaison', 2, 5, 0, true], ['liaison', 2, 5, 1, false], ['liaison', 1, 5, 0, false],
    ['liaison', 3, 1, 1, true],
  ] as const)('a %s phrase at level %i in bar %i of chorus %i is played: %s', (kind, level, bar, chorus, want) => {
    expect(shouldAnswer(kind, level, bar, chorus)).toBe(want);
  });

  it('pushes a pad into the last off-beat only over a whole bar', () => {
    // The first hit ends at 8 + 3.627 = 11.627, leaving a 0.04 gap before the push at 8 + 3 + 2/3.
    // A span of 3.5 beats gets one hit, 0.02 short of its end.
    expect(padCellHits('relance', 8, 4, 2 / 3).map((h) => [+h.debut.toFixed(3), +h.duree.toFixed(3)])).toEqual([[8, 3.627], [11.667, 0.313]]);
    expect(padCellHits('relance', 8, 3.5, 2 / 3).map((h) => [h.debut, h.duree])).toEqual([[8, 3.48]]);
  });

  it('writes a phrase toward its target and keeps it inside the organ range', () => {
    // The written note has pitch class (11 + 16) mod 12 = 3, heard as 75, and the target 11 is
    // added after it as 71.
    const rising = organRiffNotes({ id: 'x', famille: 'fin', temps: 2, notes: [{ t: 0, d: 'e', degre: 16 }], cible: 'f' }, 11, 11, 8, 2 / 3, false);
    expect(rising.map((x) => x.midis[0])).toEqual([75, 71]);
    // With the last flag set, no target note follows: the phrase stops at 47 2/3, because beat 48
    // already belongs to the next chorus.
    const relance = organRiffNotes(organPhrases[8], 0, 0, 48, 2 / 3, true);
    expect(relance.map((x) => [x.debut, x.midis[0]])).toEqual([[46, 55], [46 + 2 / 3, 57], [47, 59], [47 + 2 / 3, 60]]);
  });

  it('merges held notes of one pitch and trims overlaps', () => {
    const hit = (debut: number, duree: number, tenu: boolean) => ({ debut, duree, midis: [60], velocite: 0.6, tenu, coupe: false });
    // The 0.02 gap between 1.98 and 2 is bridged, so two held notes become one of 4 beats. Below,
    // a note running over the next of its pitch is cut to end 0.01 before it.
    expect(mergeHeldOrganNotes([hit(0, 1.98, true), hit(2, 2, true)]).map((x) => [x.debut, x.duree])).toEqual([[0, 4]]);
    expect(trimOrganOverlaps([{ debut: 0, duree: 2, midis: [60], velocite: 0.5 }, { debut: 1, duree: 1, midis: [60], velocite: 0.5 }]).map((x) => x.duree)).toEqual([0.99, 1]);
  });
});

describe('buildOrganPart', () => {
  it('returns only the registration for an empty chart', () => {
    const part = buildOrganPart({ longueur: 0, notes: [] }, [], 'delta');
    expect([part.coups.length, part.cellules.length, part.vantor.length, part.registration]).toEqual([0, 0, 0, 'doux']);
  });

  it('pads every bar with three-note voicings beside the piano, whatever the pilot', () => {
    // A flow of 90 would normally call for motifs; the piano beside an organ in the automatic role
    // must keep it on pads.
    const pilote = () => ({ energie: 90, debit: 90, liberte: 50 });
    const part = buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { avecPiano: true, pilote, humain: false });
    expect(part.cellules.every((c) => c === 'nappe' || c === 'relance')).toBe(true);
    const chords = new Map<number, number[]>();
    // Longer notes are grouped by onset, so each group is one voicing; short strokes of 0.5 beat
    // or less are left out of the count.
    for (const x of part.coups) if (x.duree > 0.5) chords.set(x.debut, [...(chords.get(x.debut) ?? []), x.midis[0]]);
    for (const notes of chords.values()) expect(notes.length).toBeLessThanOrEqual(3);
  });

  it('plays motifs without the piano, and a forced or delta rotor never changes', () => {
    const comping = buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { role: 'comping' });
    expect(comping.cellules.every((c) => c === 'motif')).toBe(true);
    expect(comping.motifs[0]).toBe('shuffle-chops');
    // Chorus 2 would speed the rotor up by itself, so a single event shows that the forced speed
    // suppresses the later changes.
    expect(buildOrganPart(piano, blues, 'chicago', 'shuffle', 2, { vantor: 'rapide' }).vantor).toEqual([{ debut: 0, vitesse: 'rapide' }]);
    // An energy of 95 is over the fast-rotor limit of 80, yet delta keeps its slow rotor and its
    // swells.
    const delta = buildOrganPart(piano, blues, 'delta', 'shuffle', 2, { pilote: () => ({ energie: 95, debit: 60, liberte: 60 }) });
    expect(delta.vantor).toEqual([{ debut: 0, vitesse: 'lente' }]);
    expect(delta.cellules.every((c) => c === 'gonfle')).toBe(true);
    const third = buildOrganPart(piano, blues, 'chicago', 'shuffle', 2);
    // Without a pilot the third chorus runs fast from bar 8 to bar 10: 8 × 4 = 32 and 11 × 4 = 44.
    expect(third.vantor).toEqual([{ debut: 0, vitesse: 'lente' }, { debut: 32, vitesse: 'rapide' }, { debut: 44, vitesse: 'lente' }]);
  });

  it('never answers at the end of a bar with two chords', () => {
    // Bars 3 and 7 end a phrase but hold two chords, which rules out an answer even at the highest
    // freedom. Bar 1 has one chord and changes to C7, so it does answer.
    const twoChords = chart('C7 | F7 | C7 | C7 F7 | F7 | F7 | C7 | C7 F7 | G7 | F7 | C7 | G7');
    const part = buildOrganPart(pianoOf(twoChords), twoChords, 'chicago', 'shuffle', 1, { role: 'riffs', pilote: () => ({ energie: 50, debit: 50, liberte: 90 }) });
    expect(part.riffs.has(3)).toBe(false);
    expect(part.riffs.has(7)).toBe(false);
    expect(part.riffs.has(1)).toBe(true);
  });

  it('keeps every note inside the chorus and the organ range, the same for the same inputs', () => {
    for (const style of ['chicago', 'slowBlues', 'jazzBlues', 'soulJazz', 'rockNRoll']) {
      for (let chorus = 0; chorus < 4; chorus++) {
        const part = buildOrganPart(piano, blues, style, 'shuffle', chorus, { role: 'riffs' });
        // Human timing is on by default here, so this equality also shows that its small shifts
        // are repeatable.
        expect(part).toEqual(buildOrganPart(piano, blues, style, 'shuffle', chorus, { role: 'riffs' }));
        for (const x of part.coups) {
          expect(x.debut).toBeGreaterThanOrEqual(0);
          // The chart has 12 bars of 4 beats, so nothing may ring past 48.
          expect(x.debut + x.duree).toBeLessThanOrEqual(48);
          expect(x.midis[0]).toBeGreaterThanOrEqual(52);
          expect(x.midis[0]).toBeLessThanOrEqual(87);
        }
      }
    }
  });
});

describe('what the organ plays in every style', () => {
  const names = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];
  // Octaves are numbered so that 60 prints as C4: 60 / 12 - 1 = 4.
  const pitch = (midi: number) => `${names[midi % 12]}${Math.floor(midi / 12) - 1}`;
  const r2 = (x: number) => +x.toFixed(2);
  const cellLetter: Record<string, string> = { motif: 'm', nappe: 'n', relance: 'r', gonfle: 'g' };
  // One line per chorus: the cell of each bar (motif, pad, pad pushed again, swell) with the motif's level, the answers,
  // the turnaround, the rotor and the swell; then the notes of the phrase-end bar and the last bar, `beat:notes:velocity:length`.
  const heard = (part: ReturnType<typeof buildOrganPart>, bars: readonly number[]) => bars.map((bar) => `  bar ${bar + 1}: ${part.coups
    .filter((x) => x.debut >= bar * 4 && x.debut < bar * 4 + 4)
    .map((x) => `${r2(x.debut - bar * 4)}:${x.midis.map(pitch).join('+')}:${Math.round(x.velocite * 100)}:${r2(x.duree)}`).join(' ')}`);
  // A level of 0, used by bars without a motif, prints as nothing, and an empty list prints as a
  // dash. Bars are shown from 1, although the part counts them from 0.
  const summary = (part: ReturnType<typeof buildOrganPart>) => [
    part.cellules.map((c, b) => cellLetter[c] + (part.versions[b] || '')).join(' '),
    `answers ${[...part.riffs].map(([b, id]) => `${b + 1}:${id}`).join(' ') || '-'}`,
    `turnaround ${part.turnaround ?? '-'}`,
    `rotor ${part.vantor.map((v) => `${v.debut}:${v.vitesse}`).join(' ')}`,
    `swell ${part.expression.map((e) => `${r2(e.debut)}:${r2(e.valeur)}/${r2(e.duree)}`).join(' ') || '-'}`,
  ].join(' | ');

  it.each(['delta', 'chicago', 'texas', 'jump', 'slowBlues', 'mineur', 'rnb', 'bluesRock', 'rockNRoll', 'boogieWoogie', 'rockabilly', 'shuffleRock', 'jazzBlues', 'soulJazz'])('%s', (style) => {
    const feel = ['mineur', 'rnb', 'rockNRoll', 'rockabilly'].includes(style) ? 'droit' : 'shuffle';
    const lines = [0, 1, 2, 3].flatMap((chorus) => {
      // Human shifts are off, so the snapshots hold the written onsets and lengths.
      const part = buildOrganPart(piano, blues, style, feel, chorus, { humain: false });
      // Only chorus 1 lists its notes, for bars 4 and 12, which keeps the snapshots short while
      // four choruses still show the whole rotation.
      return [`chorus ${chorus}: ${summary(part)}`, ...(chorus === 1 ? heard(part, [3, 11]) : [])];
    });
    expect(lines.join('\n')).toMatchSnapshot();
  });

  // Eight bars are just enough for a turnaround, and G7 at the end against C7 at the start calls
  // for one.
  const eightBars = chart('C7 | F7 | C7 | C7 | F7 | F7 | C7 | G7');
  // Each row changes one influence on the same chorus. Some values sit on a limit: a flow of 30 is
  // the highest that still forces pads, and a freedom of 0 turns off ordinary answers. Fills in
  // bars 3 and 7 show their effect in the following bar too, as an accent on its downbeat.
  it.each([
    ['beside the piano', 'chicago', 1, { avecPiano: true }],
    ['on pads', 'chicago', 1, { role: 'nappes' }],
    ['on pads, first chorus', 'chicago', 0, { role: 'nappes' }],
    ['on pads, first chorus, the piano answering in bar 4', 'chicago', 0, { role: 'nappes', piano: { reponses: new Set([3]) } }],
    ['comping', 'chicago', 1, { role: 'comping' }],
    ['playing riffs', 'chicago', 1, { role: 'riffs' }],
    ['under a slow flow', 'chicago', 1, { pilote: () => ({ energie: 50, debit: 30, liberte: 50 }) }],
    ['under a busy flow and high energy', 'chicago', 1, { pilote: () => ({ energie: 85, debit: 90, liberte: 50 }) }],
    ['with no freedom', 'chicago', 1, { pilote: () => ({ energie: 50, debit: 50, liberte: 0 }) }],
    ['with all the freedom, first chorus', 'chicago', 0, { pilote: () => ({ energie: 50, debit: 50, liberte: 100 }) }],
    ['with all the freedom', 'chicago', 1, { pilote: () => ({ energie: 50, debit: 50, liberte: 100 }) }],
    ['after drum fills', 'chicago', 1, { batterie: { fills: new Set([3, 7]) } }],
    ['after drum fills, on a figure struck on the downbeat', 'rockNRoll', 1, { batterie: { fills: new Set([2, 6]) } }],
    ['played by a person', 'chicago', 1, { humain: true }],
    ['over an eight-bar blues', 'chicago', 1, {}],
  ] as [string, string, number, Parameters<typeof buildOrganPart>[5]][])('%s (%s, chorus %i)', (label, style, chorus, options) => {
    // The label itself picks the chart, so rewording the eight-bar row would silently send it back
    // to twelve bars.
    const bars = label.includes('eight-bar') ? eightBars : blues;
    const feel = style === 'rockNRoll' ? 'droit' : 'shuffle';
    // The options are spread last so that a row can turn human timing back on.
    const part = buildOrganPart(pianoOf(bars), bars, style, feel, chorus, { humain: false, ...options });
    // Bars 4, 5 and the last show a phrase end, the downbeat after it and the turnaround.
    expect([`chorus ${chorus}: ${summary(part)}`, ...heard(part, [3, 4, bars.length - 1])].join('\n')).toMatchSnapshot();
  });
});
