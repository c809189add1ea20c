import { describe, expect, it } from 'vitest';
import { chartParts, markerSections, nearDuplicateParts, partLetter, phraseLength, phraseParts, repetitionSections } from './chartParts';
import type { PlayedBar } from './scoreNotes';

const chords = (text: string) => text.split(' ').map((c) => (c === '_' ? '' : c));
const inOrder = (written: number[]): PlayedBar[] => written.map((ecrite, i) => ({ ecrite, debutTick: i * 3840, finTick: (i + 1) * 3840 }));

describe('phrases read from the chords', () => {
  it('favours 8-bar phrases when 16 and 8 repeat as well, and falls back to short pieces', () => {
    const eight = chords('C G Am F C G F C');
    expect(phraseLength([...eight, ...eight, ...eight, ...eight])).toBe(8);
    expect(phraseLength(chords('C G Am F C G F C D E'))).toBe(4);
    expect(phraseLength(chords('C G'))).toBe(2);
    expect(phraseLength([])).toBe(1);
  });

  it('letters each phrase by the phrase that opened its letter, at 70 % alike or more', () => {
    const parts = phraseParts(chords('C G Am F C G Am Em D D G G C G Am F C'), 4);
    expect(parts.map((p) => `${p.lettre}${p.debut}-${p.fin}`)).toEqual(['A0-3', 'A4-7', 'B8-11', 'A12-15', 'C16-16']);
    const many = Array.from({ length: 28 }, (_, i) => `X${i}`);
    expect(phraseParts(many, 1).map((p) => p.lettre).slice(24)).toEqual(['Y', 'Z', 'Z', 'Z']);
  });

  it('makes one part of a chart without chords', () => {
    expect(repetitionSections([[''], [''], ['']])).toEqual({ ranges: [{ nom: 'Partie A', debut: 0, fin: 2 }], phrase: 0 });
  });
});

describe('parts of the played sequence', () => {
  it('opens ranges on markers, with an Intro before the first', () => {
    expect(markerSections(['', '', 'Couplet', '', 'Refrain'])).toEqual([
      { nom: 'Intro', debut: 0, fin: 1 }, { nom: 'Couplet', debut: 2, fin: 3 }, { nom: 'Refrain', debut: 4, fin: 4 },
    ]);
  });

  it('counts a marked verse played twice through its repeat as one part played twice', () => {
    const ranges = markerSections(['Couplet', '', 'Refrain']);
    const bars = [['C'], ['G'], ['F']];
    const parts = chartParts(inOrder([0, 1, 0, 1, 2]), ranges, bars, true);
    expect(parts.map((p) => [p.lettre, p.nom, p.departMesure, p.nbMesures, p.repetitions])).toEqual([['A', 'Couplet', 0, 2, 2], ['B', 'Refrain', 4, 1, 1]]);
  });

  it('names parts by their letter without markers, and letters the 27th content A2', () => {
    const { ranges } = repetitionSections([['C'], ['G'], ['C'], ['G']]);
    expect(chartParts(inOrder([0, 1, 2, 3]), ranges, [['C'], ['G'], ['C'], ['G']], false).map((p) => p.nom)).toEqual(['Partie A']);
    expect([0, 25, 26, 27, 52].map(partLetter)).toEqual(['A', 'Z', 'A2', 'B2', 'A3']);
  });

  it('finds a part that is a variant of an earlier one', () => {
    const ranges = markerSections(['Couplet', '', '', '', 'Couplet 2', '', '', '']);
    const bars = [['C'], ['G'], ['Am'], ['F'], ['C'], ['G'], ['Am'], ['G', 'F']];
    const [variant] = nearDuplicateParts(chartParts(inOrder([0, 1, 2, 3, 4, 5, 6, 7]), ranges, bars, true));
    expect(variant).toMatchObject({ a: { lettre: 'A' }, b: { lettre: 'B', nom: 'Couplet 2' }, same: 3, differing: [3] });
  });
});
