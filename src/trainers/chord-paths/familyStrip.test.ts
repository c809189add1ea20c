/*
 * Checks the family strip against the harmony path's own exercises: a short key finds the
 * exercise, its degree source becomes a lap of chords, and the resulting strip is compared as text
 * cells or chosen fields. Since the laps come from the path's rows, editing those rows can break
 * these expectations with the model unchanged. Hand-written sources cover the flat tonic and the
 * empty lap.
 */
import { describe, expect, it } from 'vitest';
import { buildProgression, transposeChordSymbol } from '../../theory';
import { familyStripModel, numeralDegree } from './familyStrip';
import { harmonyExercises } from './harmonyPathChapters';

const exercise = (key: string) => harmonyExercises({ main: 'mediator' }).find((x) => x.id === `chord-harmonie-${key}`)!;
/**
 * Transposing changes the labels and leaves the numerals alone, so the model still finds degree 0
 * and reads the moved tonic from its label.
 */
const lapChords = (key: string, semitones = 0) =>
  buildProgression(exercise(key).params.source).slots.map((s) => ({ etiquette: semitones ? transposeChordSymbol(s.nom, semitones) : s.nom, numeral: s.numeral }));
const cells = (strip: ReturnType<typeof familyStripModel>) => strip!.cases.map((c) => `${c.numeral} ${c.nom} ${c.role}${c.joue ? ' *' : ''}`);

describe('family strip', () => {
  // This lap holds both Em and E on degree 4: index 3 puts the current E in the cell, index 1
  // brings back Em. Degrees the lap does not play, such as Bdim, come from the key's own family.
  it('gives the family of the key played, the chord under way winning over the first of its degree', () => {
    const strip = familyStripModel(exercise('v-majeur').params.source, lapChords('v-majeur'), 3);
    expect(strip).toMatchObject({ tonique: 'A', nomFr: 'la mineur', mineur: true, courante: 4 });
    expect(cells(strip)).toEqual(['i Am maison *', 'ii° Bdim depart', 'III C maison', 'iv Dm depart', 'V E voyageur *', 'VI F depart', 'VII G voyageur']);
    expect(familyStripModel(exercise('v-majeur').params.source, lapChords('v-majeur'), 1)!.cases[4].nom).toBe('Em');
  });

  it('takes the tonic from the source when no chord sits on degree 0', () => {
    const strip = familyStripModel(exercise('mineurs').params.source, lapChords('mineurs'), -1);
    expect(strip).toMatchObject({ tonique: 'C', nomFr: 'do', mineur: false, courante: -1 });
    expect(strip!.cases.filter((c) => c.joue).map((c) => c.degre)).toEqual([1, 2, 5]);
  });

  it('follows a lap moved by its modulator', () => {
    // Seven semitones turn the C label into G, and the family is rebuilt on G, hence F#dim on
    // degree 6.
    const strip = familyStripModel(exercise('tonalites').params.source, lapChords('tonalites', 7), 0);
    expect(strip).toMatchObject({ tonique: 'G', nomFr: 'sol' });
    expect([strip!.cases[0].numeral, strip!.cases[0].nom, strip!.cases[6].numeral, strip!.cases[6].nom]).toEqual(['I', 'G', 'vii°', 'F#dim']);
  });

  it('shows the played dominant in the four-note minor family, and the raised degrees of the harmonic minor', () => {
    const minor = familyStripModel(exercise('ii-v-i-mineur').params.source, lapChords('ii-v-i-mineur'), -1)!;
    expect([minor.cases[4].numeral, minor.cases[4].nom, minor.courante]).toEqual(['V', 'E7', -1]);
    const harmonic = familyStripModel(exercise('famille-harmonique').params.source, lapChords('famille-harmonique'), 0)!;
    expect(harmonic.mineur).toBe(true);
    expect([harmonic.cases[2].numeral, harmonic.cases[2].nom, harmonic.cases[6].numeral, harmonic.cases[6].nom]).toEqual(['III+', 'Caug', 'vii°', 'G#dim']);
    // The major table has home at this index, so departure proves that the minor roles were chosen
    // for the harmonic scale too.
    expect(harmonic.cases[5].role).toBe('depart');
  });

  it('gives no strip for a plain chart or a flat tonic, and an empty strip for no chords', () => {
    expect(familyStripModel(exercise('quinte').params.source, [], 0)).toBeNull();
    // The source is a degree source, so null here means that Bb gave no family of seven chords.
    expect(familyStripModel({ moteur: 'degres', degres: 'I', tonique: 'Bb', gamme: 'Majeure' }, [], -1)).toBeNull();
    const empty = familyStripModel({ moteur: 'degres', degres: 'I', tonique: 'D', gamme: 'Majeure' }, [], 0)!;
    expect([empty.tonique, empty.courante, empty.cases.some((c) => c.joue)]).toEqual(['D', -1, false]);
  });

  it.each([['V', 4], ['v', 4], ['vii°', 6], ['bVII', -1], ['', -1], [undefined, -1]])('numeralDegree(%j) = %i', (numeral, degree) => {
    expect(numeralDegree({ numeral })).toBe(degree);
  });
});
