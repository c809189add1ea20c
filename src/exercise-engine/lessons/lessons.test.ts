/*
 * Pins down where lesson zones fall on the neck, the order in which boxes are walked, and the
 * exercise configuration a whole demand produces. The zone and box cases call the placement
 * functions directly with fret numbers worked out by hand. The demand cases start from one small
 * base demand, override a few fields, and look at the resulting modules, source, modulators and
 * tempo ramp, so they also depend on the placement rules tested first.
 */
import { describe, expect, it } from 'vitest';
import type { GridExerciseSource, HarmonicSource } from '../types';
import { demandToConfig, type LessonDemand } from './demandToConfig';
import { boxOrder, scaleZone, threeStringZone, type ZoneKind } from './scaleZone';

/**
 * A range whose min is above its max holds no fret; this is how a per-string zone marks a string
 * it leaves out.
 */
const empty = { min: 1, max: 0 };
const r = (min: number, max: number) => ({ min, max });

describe('scale zones', () => {
  // Per-string cases list the low string first, while the string range counts from the high E as
  // 0, so the two run in opposite directions. For C major on three strings, the search settles on
  // the G string at fret 5, with a window of 4 to 8: C and D stay there, E would need fret 9 and
  // moves to the B string, and A moves to the high E. The last three cases are filled, and the
  // string range is 0 to 2.
  it.each<[ZoneKind, string, string, unknown]>([
    ['boite', 'Pentatonique Mineure', 'A', { position: { type: 'zone', min: 5, max: 8 } }],
    ['boiteVoisine', 'Pentatonique Mineure', 'A', { position: { type: 'zone', min: 7, max: 10 } }],
    ['uneCorde', 'Pentatonique Mineure', 'A', { position: { type: 'zone', min: 0, max: 12 }, cordes: { de: 4, a: 4 } }],
    // the A string's tonic (fret 12) is above 9 in the first pass, so the search starts on the D string
    ['troisCordes', 'Pentatonique Mineure', 'A', { position: { type: 'parCorde', cases: [empty, empty, r(7, 10), r(7, 9), r(8, 10), empty] }, cordes: { de: 1, a: 3 } }],
    ['diagonale', 'Pentatonique Mineure', 'A', { position: { type: 'parCorde', cases: [r(3, 5), r(3, 7), r(5, 7), r(5, 9), r(8, 10), r(8, 12)] } }],
    ['deuxBoites', 'Pentatonique Mineure', 'A', { position: { type: 'caged', boite: 5 } }],
    ['uneCorde', 'Majeure', 'C', { position: { type: 'zone', min: 1, max: 13 }, cordes: { de: 1, a: 1 } }],
    ['boite', 'Majeure', 'C', { position: { type: 'zone', min: 7, max: 11 } }],
    ['troisCordes', 'Majeure', 'C', { position: { type: 'parCorde', cases: [empty, empty, empty, r(5, 7), r(5, 8), r(5, 8)] }, cordes: { de: 0, a: 2 } }],
    ['boite', 'Pentatonique Mineure', 'E', { position: { type: 'zone', min: 12, max: 15 } }],
    ['uneCorde', 'Majeure', 'E', { position: { type: 'zone', min: 0, max: 12 }, cordes: { de: 0, a: 0 } }],
    ['uneCorde', 'Majeure', 'F', { position: { type: 'zone', min: 1, max: 13 }, cordes: { de: 0, a: 0 } }],
    ['boite', 'Lydien', 'F', { position: { type: 'zone', min: 0, max: 3 } }],
    ['boiteVoisine', 'Majeure', 'C', { position: { type: 'zone', min: 10, max: 14 } }],
  ])('%s of %s on %s', (kind, scale, tonic, expected) => {
    expect(scaleZone(kind, scale, tonic)).toEqual(expected);
  });

  // From the open D string the window is 0 to 3. F# would be fret 4, so the search moves to the G
  // string, where it would be fret −1, below the nut, and the zone is refused.
  it('keeps three-string zones on three strings and above the nut, else falls back to the box on the low strings', () => {
    expect(threeStringZone('Pentatonique Majeure', 'D', 3, 0)).toBeUndefined();
    const openD = ['D4', 'A3', 'F#3', 'D3', 'A2', 'D2'];
    // With this tuning the first pass finds nothing: G on the D string at fret 5 would need a
    // fourth string for its octave. The wider second pass accepts G at fret 10 of the A string and
    // ends on string 2.
    expect(scaleZone('troisCordes', 'Pentatonique Mineure', 'G', openD)?.cordes).toEqual({ de: 2, a: 4 });
    // An unknown scale has no degrees, so no three-string shape is found. The fallback is the box
    // around C at fret 8 of the low E, 7 to 11, on strings 3 to 5.
    expect(scaleZone('troisCordes', 'Nope', 'C')).toEqual({ position: { type: 'zone', min: 7, max: 11 }, cordes: { de: 3, a: 5 } });
  });

  // The anchor is the lowest string, here B, where A sounds at fret 10, so the offsets give 8 to
  // 10 for the first case. The offsets cover six strings, which leaves the high E, last in the
  // list, empty.
  it('lays the diagonal on the six lowest strings of a longer tuning', () => {
    const sevenStrings = ['E4', 'B3', 'G3', 'D3', 'A2', 'E2', 'B1'];
    const zone = scaleZone('diagonale', 'Pentatonique Mineure', 'A', sevenStrings);
    expect(zone?.position).toMatchObject({ type: 'parCorde', cases: [r(8, 10), r(8, 12), r(10, 12), r(10, 14), r(13, 15), r(13, 17), empty] });
  });

  // F sits at fret 1 of the low E, and the first offset of −2 would fall below the nut; an anchor
  // under 2 is therefore raised by 12.
  it('starts the F Lydian diagonal an octave up, from fret 13', () => {
    const zone = scaleZone('diagonale', 'Lydien', 'F');
    expect(zone?.position).toMatchObject({ type: 'parCorde', cases: [r(11, 13), r(11, 15), r(13, 15), r(13, 17), r(16, 18), r(16, 20)] });
  });

  // For A, box 5 holds fret 5 of the low E, so the walk starts there and wraps to 1. An unknown
  // tonic or a scale without boxes gives the single box 1, so callers can read the first entry
  // without checking.
  it.each([
    ['Pentatonique Mineure', 'A', [5, 1, 2, 3, 4]],
    // the fifth box starts on the same fret as the first
    ['Majeure', 'C', [1, 2, 3, 4]],
    ['Chromatique', 'Q', [1]],
    ['Nope', 'C', [1]],
    // two boxes of the same width hold the low E's tonic: the lower one leads
    ['Dorien', 'C', [1, 2, 3, 4]],
  ])('boxOrder of %s on %s', (scale, tonic, order) => {
    expect(boxOrder(scale, tonic)).toEqual(order);
  });
});

const demand = (fields: Partial<LessonDemand>): LessonDemand => ({ gamme: 'Pentatonique Mineure', tonique: 'A', zone: 'boite', tempo: 60, ...fields });
/**
 * Reduces a configuration to its switched-on modules, id to params, so that a whole comparison
 * also fails when an unexpected module is active.
 */
const active = (config: ReturnType<typeof demandToConfig>) => Object.fromEntries(config.modules.filter((m) => m.actif).map((m) => [m.id, m.params]));

describe('demandToConfig', () => {
  it('maps the demand fields onto modules, with quarter notes by default', () => {
    // Two fields that are easy to confuse land in different modules: repeter fills repeater, while
    // attaques fills repeat. The sequence's n is written to both taille and intervalle.
    const config = demandToConfig(demand({ direction: 'allerRetour', picking: true, degres: '1,3,5', sequence: { mode: 'intervalles', n: 3 }, repeter: 2, attaques: 4, accents: 'temps', bend: true }));
    expect(active(config)).toEqual({
      degres: { garder: '1,3,5' },
      sequencage: { mode: 'intervalles', taille: 3, intervalle: 3 },
      miroir: { mode: 'ajoute' },
      repeat: { fois: 4 },
      picking: { mode: 'alterne' },
      rythme: { figure: 'noires' },
      ornements: { bend: 'quarte-septieme', vibrato: 'aucun' },
      repeater: { fois: 2 },
      accents: { motif: 'temps' },
    });
    expect(config).toMatchObject({ tempo: 60, metronome: true, modulateurs: [], source: { moteur: 'harmonique', tonique: 'A', gamme: 'Pentatonique Mineure' } });
    // The ramp stays undefined when the demand gives none.
    expect(config.rampe).toBeUndefined();
  });

  it('keeps only the one-octave range when a start degree is also given', () => {
    expect(active(demandToConfig(demand({ uneOctave: true, depart: '5' }))).plage).toEqual({ depart: '1', arrivee: '1', jusqua: 'prochaine' });
    expect(active(demandToConfig(demand({ depart: '5' }))).plage).toEqual({ depart: '5', arrivee: '1', jusqua: 'derniere' });
  });

  it('cycles A, G and C on the first box with tonalites', () => {
    // The base demand's zone is a plain box, yet the position becomes a numbered box, which has no
    // fixed frets to hold while the tonic cycles.
    const config = demandToConfig(demand({ tonalites: true }));
    expect((config.source as HarmonicSource).position).toEqual({ type: 'caged', boite: 5 });
    expect(config.modulateurs).toEqual([{ cible: 'tonique', valeurs: ['A', 'G', 'C'], declencheur: 'boucle', mode: 'cycle' }]);
  });

  // Two boxes take the first two of the box order, 5 then 1 for A. Five boxes in C major give four
  // values, because two of them start on the same fret and only one is kept.
  it('moves box at every loop for two and five boxes, from the demand’s own scale', () => {
    expect(demandToConfig(demand({ zone: 'deuxBoites' })).modulateurs).toEqual([{ cible: 'boite', valeurs: [5, 1], declencheur: 'boucle', mode: 'cycle' }]);
    expect(demandToConfig(demand({ zone: 'cinqBoites', gamme: 'Majeure', tonique: 'C' })).modulateurs?.[0].valeurs).toEqual([1, 2, 3, 4]);
  });

  // The frets 4 to 8 come from A natural minor, anchored at fret 5; C major's own box would be 7
  // to 11. The notes played still belong to C major.
  it('plays the zone of another scale, and a string range replaces the zone’s', () => {
    const config = demandToConfig(demand({ gamme: 'Majeure', tonique: 'C', zoneDe: { gamme: 'Mineure Naturelle', tonique: 'A' }, cordes: { de: 0, a: 2 } }));
    expect(config.source).toMatchObject({ gamme: 'Majeure', tonique: 'C', position: { type: 'zone', min: 4, max: 8 }, cordes: { de: 0, a: 2 } });
  });

  // The box of A, 5 to 8, becomes the fret window of the chart source, and eighth notes give two
  // notes per beat. The requested ramp is dropped here, unlike in the next case.
  it('makes a sung-phrase source over the blues in a fret window', () => {
    const config = demandToConfig(demand({ blues: true, debit: 'croches', phrase: { longueur: 2, conclure: 'tonique' }, rampe: [60, 80] }));
    const source = config.source as GridExerciseSource;
    expect(source).toMatchObject({ moteur: 'grille', mode: 'phrase', style: 'chanson', fretMin: 5, fretMax: 8, notesParTemps: 2, parTour: 'chorus', gammeImposee: true, nom: 'Blues en A', signature: '4/4' });
    expect(source.grille.flat()).toEqual(['A7', 'D7', 'A7', 'A7', 'D7', 'D7', 'A7', 'A7', 'E7', 'D7', 'A7', 'E7']);
    expect(config.rampe).toBeUndefined();
  });

  // A diagonal has a different range on each string, so it cannot become one fretMin and fretMax
  // pair. The source stays harmonic, the blues moves to its backing chart, and the ramp is kept.
  it('keeps a scale source with the blues as backing when the zone is not a window', () => {
    const config = demandToConfig(demand({ zone: 'diagonale', blues: true, phrase: { longueur: 2 }, rampe: [60, 80] }));
    expect(config.source).toMatchObject({ moteur: 'harmonique', accompGrille: { nom: 'Blues en A' } });
    expect(config.rampe).toEqual({ enabled: true, startBpm: 60, targetBpm: 80, stepBpm: 5, loopsPerStep: 2 });
  });

  it('plays two chords of a list as four bars', () => {
    expect((demandToConfig(demand({ grille: ['Am', 'G'] })).source as HarmonicSource).accompGrille).toEqual({ grille: [['Am'], ['Am'], ['G'], ['G']], nom: 'Am · G', signature: '4/4' });
  });
});
