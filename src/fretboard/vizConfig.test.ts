import { describe, expect, it } from 'vitest';
import { parseStoredVizConfig, readVizConfig, vizConfigToWrite, widenStrings, withMatiere, withTriMode } from './vizConfig';

describe('the configuration record', () => {
  it('writes all forty fields, in order, with their defaults', () => {
    const written = vizConfigToWrite(readVizConfig(null));
    expect(Object.keys(written)).toEqual([
      'scaleOn', 'tonic', 'scaleType', 'patternSel', 'vueCaged', 'exerciseMode', 'direction', 'rhythmPreset', 'rhythmCells',
      'tempoBpm', 'loop', 'metronome', 'litColor', 'matiere', 'triQualite', 'triCordes', 'triMode', 'triZoneMin', 'triZoneMax',
      'cordesLibres', 'cordeBasse', 'sommetsParSlot', 'moteurBiblio', 'triDepart', 'triFamille', 'triJeu', 'triArpege',
      'pickingPattern', 'pickingBasse', 'pickingPerso', 'signatureExo', 'triRythmeEcrit', 'rythmesParMesure', 'chordLabels',
      'cadence', 'vDominante', 'grille', 'notesPosees', 'progression', 'accSuite',
    ]);
    const { rhythmCells, ...rest } = written;
    expect(rhythmCells.map((c) => c.value)).toEqual(['half', 'quarter', 'quarter']);
    expect(rest).toEqual({
      scaleOn: true, tonic: 'A', scaleType: 'Pentatonique Mineure', patternSel: 4, vueCaged: false, exerciseMode: 'order',
      direction: 'up', rhythmPreset: 'noire', tempoBpm: 120, loop: false, metronome: false, litColor: '#fde047',
      matiere: 'gamme', triQualite: 'maj', triCordes: 0, triMode: 'renversements', triZoneMin: 0, triZoneMax: 12,
      cordesLibres: null, cordeBasse: null, sommetsParSlot: {}, moteurBiblio: false, triDepart: -1, triFamille: 'serre',
      triJeu: 'plaque', triArpege: 'montant', pickingPattern: 'travis-simple', pickingBasse: 'alternee', pickingPerso: null,
      signatureExo: '4/4', triRythmeEcrit: false, rythmesParMesure: {}, chordLabels: true, cadence: 'degres', vDominante: false,
      grille: [['Am'], ['G'], ['C'], ['F']], notesPosees: [], progression: 'Am G C F', accSuite: 'Am G C F',
    });
  });

  it('takes the tab tempo as the default and clamps any stored tempo', () => {
    expect(readVizConfig({}, 96).tempoBpm).toBe(96);
    expect(readVizConfig({}, 0).tempoBpm).toBe(120);
    expect(readVizConfig({ tempoBpm: 100000 }).tempoBpm).toBe(240);
    expect(readVizConfig({ tempoBpm: 'vite' }).tempoBpm).toBe(120);
  });

  it('drops stored rhythm cells that could never advance a walk', () => {
    const cells = [{ id: 'a', kind: 'note', value: 'quarter', duration: 1 }, { id: 'b', kind: 'note', value: 'quarter', duration: 0 }, { id: 'c', kind: 'rest', value: 'eighth_rest', duration: -0.5 }];
    expect(readVizConfig({ rhythmCells: cells }).rhythmCells.map((c) => c.id)).toEqual(['a']);
  });

  it.each([
    [{ grille: [], progression: '' }, [['Am'], ['G'], ['C'], ['F']]],
    [{ matiere: 'accords', accSuite: 'Dm7 G7 | Cmaj7' }, [['Dm7'], ['G7'], ['Cmaj7']]],
    [{ progression: 'Em, A · D' }, [['Em'], ['A'], ['D']]],
    [{ grille: [['C', ''], ['G']] }, [['C', ''], ['G']]],
  ])('starts %j with the grid %j', (stored, grid) => {
    expect(readVizConfig(stored).grille).toEqual(grid);
  });

  it('restores each bad field to its default and keeps the good ones', () => {
    const read = readVizConfig({ tonic: 'H', scaleType: 'Dorien', patternSel: 9, direction: 'sideways', matiere: 'tetrades', litColor: '#22c55e', cordesLibres: [1, 9, 2] });
    expect([read.tonic, read.scaleType, read.patternSel, read.direction, read.matiere, read.litColor, read.cordesLibres]).toEqual(['A', 'Dorien', 4, 'up', 'tetrades', '#22c55e', [2, 1]]);
  });

  it('reads unreadable stored text as no record', () => {
    expect(parseStoredVizConfig('{oops')).toBeNull();
    expect(parseStoredVizConfig(null)).toBeNull();
  });
});

describe('consistency rules', () => {
  const base = readVizConfig({ cordesLibres: [2, 1], triQualite: 'min' });

  it('widens two hand-picked strings to four for four-note chords and chords as written, not for triads', () => {
    expect(withMatiere(base, 'tetrades').cordesLibres).toEqual([4, 3, 2, 1]);
    expect(withMatiere(base, 'accords').cordesLibres).toEqual([4, 3, 2, 1]);
    expect(withMatiere(base, 'triades').cordesLibres).toEqual([2, 1]);
    expect(widenStrings([5, 4])).toEqual([5, 4, 3, 2]);
  });

  it('fixes a quality the new matière does not have', () => {
    expect(withMatiere(base, 'tetrades').triQualite).toBe('maj7');
    expect(withMatiere({ ...base, triQualite: 'min7' }, 'triades').triQualite).toBe('maj');
    expect(withMatiere(base, 'triades').triQualite).toBe('min');
  });

  it('turns a scale without seven notes into the major scale for the harmonised mode', () => {
    expect(withTriMode(base, 'harmonisation').scaleType).toBe('Majeure');
    expect(withTriMode({ ...base, scaleType: 'Dorien' }, 'harmonisation').scaleType).toBe('Dorien');
    expect(withTriMode(base, 'progression').scaleType).toBe('Pentatonique Mineure');
  });
});
