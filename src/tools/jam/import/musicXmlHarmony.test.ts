// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chordFromSymbol, parseChordSymbol, rootPitchClass } from '../../../theory';
import { importTabFile } from './importTabFile';
import { harmonyName, rewriteMusicXmlHarmonies } from './musicXmlHarmony';
import { engine } from './testScores';

const degree = (value: number, alter: number, type: string, hidden = false) =>
  `<degree${hidden ? ' print-object="no"' : ''}><degree-value>${value}</degree-value><degree-alter>${alter}</degree-alter><degree-type>${type}</degree-type></degree>`;
const harmony = (step: string, alter: number, kind: string, more = '') =>
  `<harmony><root><root-step>${step}</root-step>${alter ? `<root-alter>${alter}</root-alter>` : ''}</root>${kind}${more}</harmony>`;
const bass = (step: string, alter = 0) => `<bass><bass-step>${step}</bass-step>${alter ? `<bass-alter>${alter}</bass-alter>` : ''}</bass>`;

/** The pitch classes the app's chord reader plays for a name, sorted. */
const plays = (name: string | null) => [...(name ? chordFromSymbol(name)?.pcs ?? [] : [])].sort((a, b) => a - b);
const tones = (names: string) => names.split(' ').map((n) => rootPitchClass(n[0], n.slice(1))!).sort((a, b) => a - b);

/** Every kind MusicXML has, on C, and the chord it is charted as. */
const everyKind: [string, string][] = [
  ['major', 'C'], ['minor', 'Cm'], ['augmented', 'Caug'], ['diminished', 'Cdim'], ['dominant', 'C7'],
  ['major-seventh', 'Cmaj7'], ['minor-seventh', 'Cm7'], ['diminished-seventh', 'Cdim7'], ['augmented-seventh', 'C7#5'],
  ['half-diminished', 'Cm7b5'], ['major-minor', 'CmMaj7'], ['major-sixth', 'C6'], ['minor-sixth', 'Cm6'],
  ['dominant-ninth', 'C9'], ['major-ninth', 'Cmaj9'], ['minor-ninth', 'Cm9'], ['dominant-11th', 'C11'],
  // Every tone of it: a G7 with its added sixth, over C.
  ['major-11th', 'G7add6/C'],
  ['minor-11th', 'Cm11'], ['dominant-13th', 'C13'], ['major-13th', 'Cmaj13'], ['minor-13th', 'Cm13'],
  ['suspended-second', 'Csus2'], ['suspended-fourth', 'Csus4'],
  // The functional sixths of C: D♭ over its third, and the augmented sixths on A♭ (A♭–C–F♯, with D, or E♭).
  ['Neapolitan', 'Db/F'], ['Italian', 'Ab7no5'], ['French', 'Ab7b5'], ['German', 'Ab7'],
  // A pedal holds the chord before it (here a G7) over its note.
  ['pedal', 'G7/C'], ['power', 'C5'],
  // C, F♯, A♯, D♯: the tones of Cm7♭5.
  ['Tristan', 'Cm7b5'], ['other', 'C5'], ['none', ''],
];

describe('MusicXML chord names', () => {
  it('names every kind by the chord whose tones it names', () => {
    expect(everyKind).toHaveLength(33);
    for (const [kind, name] of everyKind) {
      expect(harmonyName(harmony('C', 0, `<kind>${kind}</kind>`), 'G7'), kind).toBe(name);
      if (name) expect(parseChordSymbol(name), name).not.toBeNull();
    }
    // A pedal with no chord before it names none; a kind MusicXML does not have is left to the engine.
    expect(harmonyName(harmony('C', 0, '<kind>pedal</kind>'))).toBe('');
    expect(harmonyName(harmony('C', 0, '<kind>Lydian</kind>'))).toBeNull();
  });

  it.each([
    ['a hidden added seventh on a sus4', harmony('C', 1, '<kind text="7sus4">suspended-fourth</kind>', degree(7, 0, 'add', true)), 'C#7sus4'],
    ['a dominant without its third, with a fourth', harmony('G', 0, '<kind>dominant</kind>', degree(3, 0, 'subtract') + degree(4, 0, 'add')), 'G7sus4'],
    ['an altered ninth', harmony('B', -1, '<kind>dominant</kind>', degree(9, -1, 'add')), 'Bb7b9'],
    ['an altered fifth', harmony('E', 0, '<kind>dominant</kind>', degree(5, 1, 'alter')), 'E7#5'],
    ['a half-diminished', harmony('F', 1, '<kind text="ø">half-diminished</kind>'), 'F#m7b5'],
    ['a major seventh over its third', harmony('D', 0, '<kind>major-seventh</kind>', bass('F', 1)), 'Dmaj7/F#'],
    ['an added sixth and ninth', harmony('A', 0, '<kind>major-sixth</kind>', degree(9, 0, 'add')), 'A6/9'],
    // Every tone of it, and the nearest chart names holding them.
    ['a ninth with an added eleventh', harmony('A', 0, '<kind>dominant-ninth</kind>', degree(11, 0, 'add')), 'GM6#11/A'],
    ['no third and a flat fifth: no power chord', harmony('C', 0, '<kind>major</kind>', degree(3, 0, 'subtract') + degree(5, -1, 'alter')), 'Cdim'],
    ['a second inversion', harmony('F', 1, '<kind>major</kind>', '<inversion>2</inversion>'), 'F#/C#'],
    ['a seventh over its seventh', harmony('C', 0, '<kind>dominant</kind>', '<inversion>3</inversion>'), 'C7/Bb'],
    ['a written bass before the inversion', harmony('C', 0, '<kind>major</kind>', `<inversion>1</inversion>${bass('G')}`), 'C/G'],
    ['the functional sixths of another key', harmony('A', 0, '<kind>Neapolitan</kind>'), 'Bb/D'],
    // Removed tones are not played back in: no root and an added flat sixth is E, G and A♭ (and one D♭ more).
    ['no root, an added flat sixth', harmony('C', 0, '<kind>major</kind>', degree(1, 0, 'subtract') + degree(6, -1, 'add')), 'AbM7#5sus4'],
    ['a seventh without its root', harmony('C', 0, '<kind>dominant</kind>', degree(1, 0, 'subtract')), 'Edim'],
    ['a seventh without its fifth', harmony('C', 0, '<kind>dominant</kind>', degree(5, 0, 'subtract')), 'C7no5'],
    ['the flat and the sharp ninth', harmony('C', 0, '<kind>dominant</kind>', degree(9, -1, 'add') + degree(9, 1, 'add')), 'C7b9#9'],
    ['a major eleventh on a flat root', harmony('B', -1, '<kind>major-11th</kind>'), 'F7add6/Bb'],
  ])('%s', (_, xml, name) => {
    expect(harmonyName(xml)).toBe(name);
    expect(parseChordSymbol(name)).not.toBeNull();
  });

  // Each form's name reads back to exactly its tones, else to the nearest chord that plays no tone it leaves out.
  it.each([
    ['the Italian sixth: no fifth', harmony('C', 0, '<kind>Italian</kind>'), 'Ab C F#'],
    ['a seventh without its fifth', harmony('C', 0, '<kind>dominant</kind>', degree(5, 0, 'subtract')), 'C E Bb'],
    ['a seventh with a flat fifth', harmony('C', 0, '<kind>dominant</kind>', degree(5, -1, 'alter')), 'C E Gb Bb'],
    ['a major seventh with a flat fifth', harmony('C', 0, '<kind>major-seventh</kind>', degree(5, -1, 'alter')), 'C E Gb B'],
    ['a ninth with a sharp fifth', harmony('C', 0, '<kind>dominant-ninth</kind>', degree(5, 1, 'alter')), 'C E G# Bb D'],
    ['a thirteenth with a sharp eleventh', harmony('C', 0, '<kind>dominant-13th</kind>', degree(11, 1, 'alter')), 'C E G Bb D F# A'],
    ['a thirteenth without its eleventh', harmony('C', 0, '<kind>dominant-13th</kind>', degree(11, 0, 'subtract')), 'C E G Bb D A'],
    // C, G and B♭ have no name: the nearest plays no F (no 7sus4), and no other third.
    ['a seventh without its third', harmony('C', 0, '<kind>dominant</kind>', degree(3, 0, 'subtract')), 'C G'],
    ['a major eleventh, every tone', harmony('C', 0, '<kind>major-11th</kind>'), 'C E G B D F'],
    ['the German sixth, its fifth kept', harmony('C', 0, '<kind>German</kind>'), 'Ab C Eb F#'],
  ])('plays %s', (_, xml, expected) => {
    expect(plays(harmonyName(xml))).toEqual(tones(expected));
  });

  it('leaves an unclosed harmony as it stands and rewrites the next one on its own', () => {
    const unclosed = '<harmony><root><root-step>D</root-step></root><kind>minor</kind>';
    const note = '<note><pitch><step>D</step><octave>4</octave></pitch></note>';
    const closed = harmony('G', 0, '<kind>dominant-13th</kind>');
    expect(rewriteMusicXmlHarmonies(`<measure>${unclosed}${note}${closed}${note}</measure>`))
      .toBe(`<measure>${unclosed}${note}<harmony><root><root-step>G</root-step></root><kind text="13">major</kind></harmony>${note}</measure>`);
  });

  it('drops a harmony that names no chord, and holds a pedal on the chord before it in its own part', () => {
    const none = harmony('C', 0, '<kind text="N.C.">none</kind>');
    const pedal = harmony('C', 0, '<kind>pedal</kind>');
    const xml = `<part id="P1">${harmony('G', 0, '<kind>dominant</kind>')}${pedal}${none}</part><part id="P2">${pedal}</part>`;
    expect(rewriteMusicXmlHarmonies(xml)).toBe('<part id="P1"><harmony><root><root-step>G</root-step></root><kind text="7">major</kind></harmony>'
      + '<harmony><root><root-step>G</root-step></root><kind text="7/C">major</kind></harmony></part><part id="P2"></part>');
  });

  const note = '<note><pitch><step>C</step><alter>1</alter><octave>4</octave></pitch><duration>4</duration><type>whole</type></note>';
  const musicXml = (measures: string[]) => `<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><part-list><score-part id="P1"><part-name>Guitare</part-name></score-part></part-list>`
    + `<part id="P1">${measures.map((m, i) => `<measure number="${i + 1}">${i === 0 ? '<attributes><divisions>1</divisions><time><beats>4</beats><beat-type>4</beat-type></time><clef><sign>G</sign><line>2</line></clef></attributes>' : ''}${m}${note}</measure>`).join('')}</part></score-partwise>`;
  const chartOf = async (xml: string) => {
    const result = await importTabFile(new TextEncoder().encode(xml), 'x', () => Promise.resolve(engine));
    return result && 'sections' in result ? result.sections.flatMap((s) => s.mesures.map((bar) => bar.map((c) => c.chord).join(' '))) : null;
  };

  it('charts a file with a hidden degree under the name the chord reader knows', async () => {
    // The chart spells it in its key, as the Jam shows it.
    expect(await chartOf(musicXml([harmony('C', 1, '<kind text="7sus4">suspended-fourth</kind>', degree(7, 0, 'add', true))]))).toEqual(['Db7sus4']);
  });

  it('charts a file of every kind, an inversion and removed degrees with the chords they name, in the key the chart finds', async () => {
    // Each kind in a bar of its own, the pedal after a bar of G7.
    const bars = everyKind.filter(([kind]) => kind !== 'none').flatMap(([kind, name]): [string, string][] => [
      ...(kind === 'pedal' ? [[harmony('G', 0, '<kind>dominant</kind>'), 'G7'] as [string, string]] : []),
      [harmony('C', 0, `<kind>${kind}</kind>`), name],
    ]);
    bars.push(
      [harmony('F', 1, '<kind>major</kind>', '<inversion>2</inversion>'), 'F#/C#'],
      [harmony('C', 0, '<kind>major</kind>', degree(1, 0, 'subtract') + degree(6, -1, 'add')), 'AbM7#5sus4'],
      [harmony('C', 0, '<kind>dominant</kind>', degree(3, 0, 'subtract')), 'C5'],
      [harmony('C', 0, '<kind>dominant-13th</kind>', degree(11, 1, 'alter')), 'C13#11'],
    );
    const chart = await chartOf(musicXml(bars.map(([xml]) => xml)));
    expect(chart!.map((name) => [parseChordSymbol(name)?.pc, plays(name)])).toEqual(bars.map(([, name]) => [parseChordSymbol(name)?.pc, plays(name)]));
  });
});
