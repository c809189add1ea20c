/*
 * Checks the workshop settings from storage to the finished recipe and the sentences that describe
 * it. Stored values go in as raw JSON under one key and come back through the reader, which has to
 * repair them field by field. The later groups skip storage: they lay a few overrides on the
 * defaults and compare the derived chart, string sets, fret windows, recipe and text with exact
 * values. The storage tests share localStorage and write it before reading, except for the very
 * first read, which needs the key to be absent.
 */
import { describe, expect, it } from 'vitest';
import { defaultChordParams } from '../../chords/chordTrainerParams';
import {
  chosenStringSet, defaultTriadsWorkshop, fourNoteSet, readTriadsWorkshop, saveTriadsWorkshop, triadsWorkshopKey, unknownChords, workshopChart,
  workshopFretWindow, type TriadsWorkshopSettings,
} from './triadsWorkshop';
import { shapesFittingBeats, triadsWorkshopParams, workshopFitReport, workshopVoicingRequest } from './triadsWorkshopRecipe';
import { describePedalboard, describeTriadsWorkshop, workshopLabel } from './triadsWorkshopText';

/**
 * Both translators take the French and English wording and return one of them, so a single call
 * site can be tested in either language.
 */
const fr = (a: string) => a;
const en = (_: string, b: string) => b;
/**
 * The merge is shallow and starts from the defaults, so a case names only the fields it depends
 * on; changing a default changes the expectations of many cases below.
 */
const settings = (over: Partial<TriadsWorkshopSettings> = {}): TriadsWorkshopSettings => ({ ...defaultTriadsWorkshop, ...over });

describe('stored workshop settings', () => {
  it('reads the defaults when nothing or nonsense is stored', () => {
    // Must come before the first write, since it covers the case where the key holds nothing.
    expect(readTriadsWorkshop()).toEqual(defaultTriadsWorkshop);
    localStorage.setItem(triadsWorkshopKey, '{oops');
    expect(readTriadsWorkshop()).toEqual(defaultTriadsWorkshop);
  });

  it('replaces fields of the wrong kind and drops bad optional ones', () => {
    // Each value fails differently: an unknown family, a zone given as text, a count that is
    // neither 2 nor "toutes", a blank chart. The values "temps" and true for the last two fields
    // are legal in the type but mean the same as leaving them out, so the reader drops them too.
    localStorage.setItem(triadsWorkshopKey, JSON.stringify({ famille: 'quartes', zone: '5', parAccord: 3, signature: '2/4', basse: 4, texte: '  ', rythme: 'temps', zoneLarge: true }));
    const read = readTriadsWorkshop();
    expect(read).toMatchObject({ famille: 'auto', zone: 'partout', parAccord: 1, texte: 'C | Am | F | G' });
    // toMatchObject ignores extra keys, so the absence of the optional fields has to be asserted
    // one by one.
    expect(read).not.toHaveProperty('signature');
    expect(read).not.toHaveProperty('basse');
    expect(read).not.toHaveProperty('rythme');
    expect(read).not.toHaveProperty('zoneLarge');
  });

  it.each([
    [1.6, 'tetrades', 2],
    [9, 'ecartees', 2],
    [-3, 'triades', 0],
    [null, 'auto', 0],
  ])('a stored set index %j in %s reads as %i', (jeu, famille, expected) => {
    localStorage.setItem(triadsWorkshopKey, JSON.stringify({ jeu, famille }));
    // The index is rounded first and clamped second: 1.6 becomes 2, 9 falls back to 2, the last of
    // the three spread sets, and -3 rises to 0. Null is not a number, so it gives 0 without either
    // step.
    expect(readTriadsWorkshop().jeu).toBe(expected);
  });

  it('stores a song by its name and reads it back without bars', () => {
    const grille = Array.from({ length: 12 }, () => ['C']);
    saveTriadsWorkshop(settings({ morceau: { nom: 'Ma chanson', grille, signature: '3/4' } }));
    // Bars and signature are both left out of storage; only the name survives, with an empty grid
    // in their place.
    expect(JSON.parse(localStorage.getItem(triadsWorkshopKey)!).morceau).toEqual({ nom: 'Ma chanson', grille: [] });
    const read = readTriadsWorkshop();
    expect(read.morceau).toEqual({ nom: 'Ma chanson', grille: [] });
    // A song without bars does not count as a chart, so the typed text is played until the bars
    // are filled in again.
    expect(workshopChart(read).grille).toEqual([['C'], ['Am'], ['F'], ['G']]);
  });
});

describe('derived values', () => {
  it('splits a typed chart on bar lines, commas, semicolons and lines', () => {
    // A space separates chords within a bar, while the other separators start a new one. The
    // semicolon followed by a line break, and the blank between two bar lines, leave empty pieces
    // that yield no bar.
    expect(workshopChart(settings({ texte: 'C Am, F;\nG7 |  | Dm' })).grille).toEqual([['C', 'Am'], ['F'], ['G7'], ['Dm']]);
  });

  it('names only the chords it cannot read', () => {
    // Duplicates are removed before the filter, so the repeated Hm is reported once.
    expect(unknownChords(workshopChart(settings({ texte: 'Cmaj7#11 | Hm | Hm | C' })))).toEqual(['Hm']);
  });

  it('takes the last set of a family for an index beyond it, and grows three strings to a drop-2 set', () => {
    expect(chosenStringSet({ famille: 'ecartees', jeu: 5 }).fr).toBe('mi · ré · sol');
    // Set 0 uses strings 2, 1 and 0; its lowest string is 2, so string 3 is added below and the
    // result is the top drop-2 set.
    expect(fourNoteSet({ famille: 'auto', jeu: 0 })?.en).toBe('D · G · B · E');
    // This set already contains string 5, the low E, so there is nothing lower to add and the set
    // grows by the next higher string instead.
    expect(fourNoteSet({ famille: 'auto', jeu: 3 })?.en).toBe('E · A · D · G');
    // Index 4 comes after the four close-triad sets and lands on the five-string set, which is a
    // whole chord and takes no extra string.
    expect(fourNoteSet({ famille: 'auto', jeu: 4 })).toBeUndefined();
    expect(fourNoteSet({ famille: 'triades', jeu: 0 })).toBeUndefined();
  });

  it.each([
    ['anywhere', 'partout', 3, true, { min: 0, max: 15 }],
    ['a zone, several shapes, wide', 7, 3, true, { min: 7, max: 19 }],
    ['a zone, several shapes, narrow', 7, 3, false, { min: 7, max: 12 }],
    ['one area per round', 'tour', 1, true, { min: 0, max: 5 }],
  ] as const)('fret window: %s', (_, zone, n, wide, window) => {
    // The 12-fret span needs both several shapes and permission to widen: 7 gives 19 with both,
    // but only 12 when narrow. The round-by-round zone starts at 0 and gets 5 frets here because
    // it has one shape.
    expect(workshopFretWindow(zone, n, wide)).toEqual(window);
  });

  it.each([
    ['4/4 triads, two chords in a bar', { famille: 'triades', texte: 'C Am | F' }, 2],
    ['4/4 triads, one chord a bar', { famille: 'triades', texte: 'C | F' }, 3],
    ['4/4 seventh chords', { famille: 'tetrades', texte: 'C | F' }, 4],
    ['6/8 one chord a bar', { famille: 'triades', texte: 'C | F', signature: '6/8' }, 2],
    ['6/8 two chords a bar', { famille: 'triades', texte: 'C F | G', signature: '6/8' }, 1],
  ] as const)('shapes that fit the beats: %s', (_, over, expected) => {
    // The tightest bar decides. In the first case, C Am leaves 4 / 2 = 2 beats per chord and F
    // leaves 4, capped at the 3 triad shapes, so the answer is 2. In 6/8 the bar counts as two
    // beats, hence 2 and 1.
    expect(shapesFittingBeats(settings({ ...over, formes: 'plusieurs', parAccord: 'toutes' }))).toBe(expected);
  });

  it('counts the inversions that fit a narrow zone, chord by chord', () => {
    const report = workshopFitReport(settings({ famille: 'triades', zone: 5, parAccord: 'toutes', texte: 'C | G' }));
    expect(report?.nb).toBe(3);
    // Only the bounds are checked, because the exact counts depend on which shapes the library
    // holds between frets 5 and 10.
    expect(report!.min).toBeLessThanOrEqual(report!.max);
    expect(report!.max).toBeLessThanOrEqual(3);
    expect(workshopFitReport(settings({ zone: 'partout', parAccord: 'toutes' }))).toBeUndefined();
  });
});

describe('the recipe', () => {
  it('keeps the base tempo, click and repetition and replaces the rest', () => {
    const base = { ...defaultChordParams(), tempo: 104, metronome: false, repetition: { parAccord: 1, parGrille: 1 } };
    const params = triadsWorkshopParams(settings(), base);
    expect(params).toMatchObject({ tempo: 104, metronome: false, name: 'Triades et tétrades · C | Am | F | G', enchainement: { mode: 'minimal' } });
    expect(params.source).toEqual({ moteur: 'grille', grille: [['C'], ['Am'], ['F'], ['G']], signature: '4/4' });
    // An exact match: the automatic mix sets auto and leaves famille out.
    expect(params.voicing).toEqual({ sources: ['bibliotheque'], nbCordes: 3, cordes: [2, 1, 0], fretMin: 0, fretMax: 15, auto: true });
    expect(params.mainDroite).toEqual({ jeu: 'plaque', motif: 'D', subdivision: 1 });
    expect(params.modulateurs).toEqual([]);
  });

  it('plays seventh chords in drop 2', () => {
    const params = triadsWorkshopParams(settings({ famille: 'tetrades' }));
    // Each triad is extended on its own, without regard to the key, so G turns into Gmaj7 and not
    // G7.
    expect(params.source.grille).toEqual([['Cmaj7'], ['Am7'], ['Fmaj7'], ['Gmaj7']]);
    expect(params.voicing.famille).toBe('drop2');
  });

  it('climbs the inversions inside a zone: no fit filter when it may widen, one when it is kept', () => {
    const wide = triadsWorkshopParams(settings({ famille: 'triades', zone: 7, parAccord: 'toutes', texte: 'C' }));
    expect([wide.voicing.fretMin, wide.voicing.fretMax]).toEqual([7, 19]);
    // Three inversions over four beats: the climb reaches the fifth in the bass and the last beat
    // steps back to the third.
    expect(wide.source.grille).toEqual([['C/C', 'C/E', 'C/G', 'C/E']]);
    const narrow = triadsWorkshopParams(settings({ famille: 'triades', zone: 7, parAccord: 'toutes', zoneLarge: false, texte: 'C' }));
    expect([narrow.voicing.fretMin, narrow.voicing.fretMax]).toEqual([7, 12]);
    // Which inversions survive the narrow window depends on the shapes found there, so only the
    // chord's root is checked.
    expect(narrow.source.grille![0].every((name) => name.startsWith('C'))).toBe(true);
  });

  it('adds the per-round modulators in order', () => {
    const params = triadsWorkshopParams(settings({ famille: 'triades', zone: 'tour', cordesParTour: true, formes: 'plusieurs', parAccord: 'toutes', rythme: 'tour', sens: 'descend' }));
    // The request holds the state of the first round: zone 0 with a 12-fret span, and inversion 2
    // because the order descends.
    expect(params.voicing).toMatchObject({ fretMin: 0, fretMax: 12, renversement: 2 });
    expect(params.modulateurs).toEqual([
      { cible: 'zone', valeurs: [0, 5, 9], declencheur: 'boucle', mode: 'cycle' },
      { cible: 'cordes', valeurs: [0, 1, 2, 3], declencheur: 'boucle', mode: 'cycle' },
      { cible: 'renversement', valeurs: [2, 1, 0], declencheur: 'boucle', mode: 'cycle' },
    ]);
    // The chart keeps plain names, as the inversion comes from the modulator instead of from slash
    // chords.
    expect(params.source.grille).toEqual([['C'], ['Am'], ['F'], ['G']]);
  });

  it('plays whole chords as grips without the automatic mix, and one set per round adds nothing there', () => {
    const whole = settings({ jeu: 4, cordesParTour: true });
    expect(workshopVoicingRequest(whole, 1, true)).toEqual({ sources: ['bibliotheque'], nbCordes: 5, cordes: [4, 3, 2, 1, 0], fretMin: 0, fretMax: 15, famille: 'grip' });
    expect(triadsWorkshopParams(whole).modulateurs).toEqual([]);
    expect(triadsWorkshopParams(whole).name).toBe('Accords entiers · C | Am | F | G');
  });

  it('keeps the same bass in the "same bass" mode', () => {
    // A triad has no seventh, so bass degree 3 is brought down to 2, the fifth.
    expect(triadsWorkshopParams(settings({ famille: 'triades', formes: 'basse', basse: 3 })).voicing.renversement).toBe(2);
  });
});

describe('sentences', () => {
  it('describes the defaults in both languages', () => {
    expect(describeTriadsWorkshop(defaultTriadsWorkshop, fr)).toBe('Sur sol · si · mi, partout sur le manche : une forme par accord, au plus court, une noire par temps.');
    expect(describeTriadsWorkshop(defaultTriadsWorkshop, en)).toBe('On G · B · E, anywhere on the neck: one shape per chord, the shortest way, one quarter note per beat.');
  });

  it.each([
    [{ jeu: 4 }, fr, 'Sur cinq cordes, de la à mi, partout sur le manche : une forme par accord, au plus court, une noire par temps. L’accord entier, notes doublées.'],
    [{ famille: 'triades', zone: 5, parAccord: 'toutes', zoneLarge: false, sens: 'descend' }, fr, 'Sur sol · si · mi, entre les cases 5 et 10, les formes qui y tiennent : ses 3 renversements, en descendant, une par temps, une noire par temps.'],
    [{ zone: 'tour', cordesParTour: true }, en, 'On one string set per round, one area per round (frets 0, 5, 9): one shape per chord, the shortest way, one quarter note per beat.'],
    [{ formes: 'basse', famille: 'tetrades' }, fr, 'Sur ré · sol · si · mi, partout sur le manche : toujours la tierce à la basse, une noire par temps. Tes accords prennent leur septième.'],
    [{ texte: 'C | A7', jeu: 1 }, en, 'On D · G · B, anywhere on the neck: one shape per chord, the shortest way, one quarter note per beat. A four-note chord moves to A · D · G · B.'],
  ] as const)('describes %j', (over, t, sentence) => {
    // The "same bass" case leaves the degree unset and so gets the third. In the A7 case, D · G ·
    // B has string 3 as its lowest, so the four-note chord gains the A string.
    expect(describeTriadsWorkshop(settings(over as Partial<TriadsWorkshopSettings>), t)).toBe(sentence);
  });

  it('names a signature other than 4/4 once', () => {
    // The end anchor requires the signature to be the closing sentence.
    expect(describeTriadsWorkshop(settings({ signature: '3/4' }), fr)).toMatch(/\. En 3\/4\.$/);
  });

  it.each([
    [{ ordre: 'inverse', parAccord: 2 }, 'Pédalier allumé : la grille à l’envers, chaque accord 2 fois.'],
    [{ parAccord: 1, parGrille: 1 }, ''],
    [{ ordre: 'permutation', skip: 3, parGrille: 2 }, 'Pédalier allumé : la grille mélangée, un accord sur 3 se tait, toute la grille 2 fois.'],
    [null, ''],
  ])('pedalboard %j', (repetition, sentence) => {
    expect(describePedalboard(repetition, fr)).toBe(sentence);
  });

  it('labels the chart and its strings', () => {
    expect(workshopLabel(defaultTriadsWorkshop, fr)).toBe('C | Am | F | G · sol · si · mi');
    // The song's name is used even though its grid is empty, unlike the chart, which falls back to
    // the typed text.
    expect(workshopLabel(settings({ cordesParTour: true, morceau: { nom: 'Ma chanson', grille: [] } }), en)).toBe('Ma chanson · one set per round');
  });
});
