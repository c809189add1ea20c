// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseChordSymbol } from '../../../theory';
import { importTabFile } from './importTabFile';
import { harmonyName, rewriteMusicXmlHarmonies } from './musicXmlHarmony';
import { engine } from './testScores';

const degree = (value: number, alter: number, type: string, hidden = false) =>
  `<degree${hidden ? ' print-object="no"' : ''}><degree-value>${value}</degree-value><degree-alter>${alter}</degree-alter><degree-type>${type}</degree-type></degree>`;
const harmony = (step: string, alter: number, kind: string, more = '') =>
  `<harmony><root><root-step>${step}</root-step>${alter ? `<root-alter>${alter}</root-alter>` : ''}</root>${kind}${more}</harmony>`;

describe('MusicXML chord names', () => {
  it.each([
    ['a hidden added seventh on a sus4', harmony('C', 1, '<kind text="7sus4">suspended-fourth</kind>', degree(7, 0, 'add', true)), 'C#7sus4', '7sus4'],
    ['a dominant without its third, with a fourth', harmony('G', 0, '<kind>dominant</kind>', degree(3, 0, 'subtract') + degree(4, 0, 'add')), 'G7sus4', '7sus4'],
    ['an altered ninth', harmony('B', -1, '<kind>dominant</kind>', degree(9, -1, 'add')), 'Bb7b9', '7b9'],
    ['an altered fifth', harmony('E', 0, '<kind>dominant</kind>', degree(5, 1, 'alter')), 'E7#5', '7#5'],
    ['a half-diminished', harmony('F', 1, '<kind text="ø">half-diminished</kind>'), 'F#m7b5', 'm7b5'],
    ['a major seventh over its third', harmony('D', 0, '<kind>major-seventh</kind>', '<bass><bass-step>F</bass-step><bass-alter>1</bass-alter></bass>'), 'Dmaj7/F#', 'maj7'],
    ['an added sixth and ninth', harmony('A', 0, '<kind>major-sixth</kind>', degree(9, 0, 'add')), 'A6/9', '6/9'],
    ['a plain minor', harmony('E', 0, '<kind>minor</kind>'), 'Em', 'min'],
    ['an eleventh', harmony('C', 0, '<kind>dominant-11th</kind>'), 'C11', '11'],
    ['a minor eleventh', harmony('D', 0, '<kind>minor-11th</kind>'), 'Dm11', 'm11'],
    ['a thirteenth', harmony('E', 0, '<kind>dominant-13th</kind>'), 'E13', '13'],
    ['a major thirteenth', harmony('F', 0, '<kind>major-13th</kind>'), 'Fmaj13', 'maj13'],
    ['a minor thirteenth', harmony('G', 0, '<kind>minor-13th</kind>'), 'Gm13', 'm13'],
    ['a ninth with an added eleventh', harmony('A', 0, '<kind>dominant-ninth</kind>', degree(11, 0, 'add')), 'A11', '11'],
    ['no third and a flat fifth: no power chord', harmony('C', 0, '<kind>major</kind>', degree(3, 0, 'subtract') + degree(5, -1, 'alter')), 'Cdim', 'dim'],
  ])('%s', (_, xml, name, quality) => {
    expect(harmonyName(xml)).toBe(name);
    expect(parseChordSymbol(name)?.qualite).toBe(quality);
  });

  it('names no chord for "none" or an unknown kind', () => {
    expect(harmonyName(harmony('C', 0, '<kind>none</kind>'))).toBeNull();
    expect(harmonyName(harmony('C', 0, '<kind>Tristan</kind>'))).toBeNull();
  });

  it('leaves an unclosed harmony as it stands and rewrites the next one on its own', () => {
    const unclosed = '<harmony><root><root-step>D</root-step></root><kind>minor</kind>';
    const note = '<note><pitch><step>D</step><octave>4</octave></pitch></note>';
    const closed = harmony('G', 0, '<kind>dominant-13th</kind>');
    expect(rewriteMusicXmlHarmonies(`<measure>${unclosed}${note}${closed}${note}</measure>`))
      .toBe(`<measure>${unclosed}${note}<harmony><root><root-step>G</root-step></root><kind text="13">major</kind></harmony>${note}</measure>`);
  });

  it('charts a file with a hidden degree under the name the chord reader knows', async () => {
    const note = '<note><pitch><step>C</step><alter>1</alter><octave>4</octave></pitch><duration>4</duration><type>whole</type></note>';
    const xml = `<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><part-list><score-part id="P1"><part-name>Guitare</part-name></score-part></part-list>`
      + `<part id="P1"><measure number="1"><attributes><divisions>1</divisions><time><beats>4</beats><beat-type>4</beat-type></time><clef><sign>G</sign><line>2</line></clef></attributes>`
      + `${harmony('C', 1, '<kind text="7sus4">suspended-fourth</kind>', degree(7, 0, 'add', true))}${note}</measure></part></score-partwise>`;
    const result = await importTabFile(new TextEncoder().encode(xml), 'x', () => Promise.resolve(engine));
    // The chart spells it in its key, as the Jam shows it.
    expect(result!.sections[0].mesures[0]).toEqual([{ chord: 'Db7sus4', slot: 0 }]);
  });
});
