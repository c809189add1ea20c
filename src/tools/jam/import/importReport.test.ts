/*
 * Checks the report's wording in both languages, character by character, including plurals and
 * singulars, quotation marks and the choice between competing sentences. Each case takes a neutral
 * set of facts, overrides a few fields and passes the result to importReport. The first case pins
 * the complete report of those neutral facts; most table cases then compare just the lines that
 * differ from it, so a change to the neutral values shifts many expectations at once. Two cases
 * read the report by position instead, one for the hesitation line and one for the overall order.
 */
import { describe, expect, it } from 'vitest';
import type { ChartPart } from './chartParts';
import { importReport } from './importReport';

/**
 * Taken from the function's own parameter because the interface behind it is not exported, so a
 * new required fact makes the defaults below fail type checking until it is added.
 */
type Facts = Parameters<typeof importReport>[0];

/**
 * Defaults that give exactly three lines: the source, the empty chart and the single whole part.
 * Zero counts, null values and equal metres keep the optional lines out. The overrides are spread
 * last and replace a field whole, so a nested object such as otherMetres must be given with its
 * count, metres and treatments together.
 */
const facts = (extra: Partial<Facts> = {}): Facts => ({
  titreFichier: '', musicXml: false, ecrites: 12, jouees: 16, written: 0, deduced: 0, pistesLues: [], confiance: 0, hesitations: [],
  markers: null, phrase: 0, letters: 0, fileMetre: '4/4', chartMetre: '4/4', fileMetreTreatments: [], otherMetres: { count: 0, metres: [], treatments: [] },
  shortBars: { count: 0, treatments: [] }, nearDuplicates: [], capo: null, tuning: null, parts: [], tracks: 0, ...extra,
});
/**
 * The bar count comes from the chord list, so the two cannot disagree: four bars of chords make
 * the report say "of 4 bars". The start bar stays 0 because the report does not read it.
 */
const part = (lettre: string, nom: string, accords: string[][], repetitions = 1): ChartPart => ({ lettre, nom, departMesure: 0, nbMesures: accords.length, accords, repetitions });

/** The lines a change of the facts adds to or puts in place of a plain file's report, as [fr, en]. */
function changed(extra: Partial<Facts>): [string, string][] {
  // Lines are told apart by their French text alone. A line that vanishes from the plain report
  // leaves no trace in the result, and one whose English alone changed would be filtered out as
  // plain.
  const plain = new Set(importReport(facts()).map((l) => l.fr));
  // The order of the report is kept, so a case expecting two lines also fixes which comes first.
  return importReport(facts(extra)).filter((l) => !plain.has(l.fr)).map((l) => [l.fr, l.en]);
}

describe('the report of a read score', () => {
  it('says what a plain file without chords or markers gave, in this order', () => {
    // The whole array is compared, so an extra optional line slipping into the plain report fails
    // here. It matters beyond this case, since changed() subtracts these same lines everywhere
    // else.
    expect(importReport(facts())).toEqual([
      {
        fr: 'Source : fichier Guitar Pro — 12 mesures écrites, 16 jouées (reprises déroulées par alphaTab).',
        en: 'Source: Guitar Pro file — 12 bars written, 16 played (repeats unrolled by alphaTab).',
      },
      {
        fr: "Accords : aucun nom d'accord dans le fichier, et rien à déduire des notes — la grille est vide, les accords restent à écrire.",
        en: 'Chords: no chord name in the file, and nothing to deduce from the notes — the chart is empty, the chords are yours to write.',
      },
      {
        fr: 'Parties : aucun marqueur de section — tout le morceau forme une seule partie, à découper à la main.',
        en: 'Parts: no section marker — the whole piece is one part, to cut by hand.',
      },
    ]);
  });

  // The bars left without a chord are what remains of the written ones: 12 − 0 − 6 gives "6 sans
  // rien", while 11 written and 1 deduced leave 0 and the clause disappears. A share of 0.756 is
  // rounded to 76 %. The case with written chords only lowers the file to 1 bar to leave nothing
  // over, which changes the source line too, hence its two expected lines.
  it.each<[string, Partial<Facts>, [string, string][]]>([
    ['a titled MusicXML file of one bar', { musicXml: true, titreFichier: 'Valse', ecrites: 1, jouees: 1 }, [[
      'Source : fichier MusicXML « Valse » — 1 mesure écrite, 1 jouée (reprises déroulées par alphaTab).',
      'Source: MusicXML file “Valse” — 1 bar written, 1 played (repeats unrolled by alphaTab).',
    ]]],
    ['written chords only', { written: 1, ecrites: 1, jouees: 1 }, [
      ['Source : fichier Guitar Pro — 1 mesure écrite, 1 jouée (reprises déroulées par alphaTab).', 'Source: Guitar Pro file — 1 bar written, 1 played (repeats unrolled by alphaTab).'],
      ["Accords : 1 mesure avec un nom d'accord écrit.", 'Chords: 1 bar with a written chord name.'],
    ]],
    ['deduced chords only, some bars empty', { deduced: 6, pistesLues: ['Guitare', 'Basse'], confiance: 0.756 }, [[
      "Accords : aucun nom d'accord écrit dans le fichier — 6 déduites des notes de Guitare, Basse (76 % de mesures franches), à vérifier, 6 sans rien (l'accord précédent est prolongé).",
      'Chords: no chord name written in the file — 6 deduced from the notes of Guitare, Basse (76 % clear bars), to check, 6 with nothing (the previous chord is held).',
    ]]],
    ['written and deduced chords filling every bar', { written: 11, deduced: 1, pistesLues: ['Piano'], confiance: 1 }, [[
      "Accords : 11 mesures avec un nom d'accord écrit, 1 déduite des notes de Piano (100 % de mesures franches), à vérifier.",
      'Chords: 11 bars with a written chord name, 1 deduced from the notes of Piano (100 % clear bars), to check.',
    ]]],
  ])('tells the source and the chords of %s', (_, extra, lines) => {
    expect(changed(extra)).toEqual(lines);
  });

  // Eight is the limit on both sides: 8 hesitations are listed in full and end with a plain full
  // stop, 9 list the same eight and add the ellipsis before it.
  it('names up to eight hesitations, spelled as the chart spells, and marks more with an ellipsis', () => {
    const hesitation = (mesure: number) => ({ mesure, accord: 'C#m', alternative: 'E' });
    // Changes C# and leaves E alone, which shows that both the deduced chord and its alternative
    // pass through the speller.
    const spell = (c: string) => c.replace('C#', 'Do♯');
    // Index 2 is the hesitation line, after the source and the chords and before the parts. Bar
    // numbers start at 1 because the report prints them as given.
    const line = (n: number) => importReport(facts({ hesitations: Array.from({ length: n }, (_, i) => hesitation(i + 1)), spell }))[2];
    expect(line(1)).toEqual({
      fr: "À vérifier : l'accord déduit hésite sur 1 mesure — mesure 1 : Do♯m ou E.",
      en: 'To check: the deduced chord hesitates on 1 bar — bar 1: Do♯m or E.',
    });
    expect(line(8).fr.endsWith('mesure 8 : Do♯m ou E.')).toBe(true);
    // The count still says 9 although eight bars are named: the total comes from the full list,
    // not from the shortened one.
    expect(line(9).fr).toMatch(/^À vérifier : l'accord déduit hésite sur 9 mesures — .*mesure 8 : Do♯m ou E….$/);
    expect(line(9).fr).not.toContain('mesure 9 :');
    expect(line(9).en.endsWith('bar 8: Do♯m or E….')).toBe(true);
  });

  // The second case gives markers and a phrase length together, and the markers win. The phrase
  // cases need a null markers field, which the defaults provide; lengths of 4 and 1 exercise the
  // plural and singular of both parts and bars.
  it.each<[string, Partial<Facts>, [string, string]]>([
    ['one marker', { markers: { count: 1, noms: ['Intro'] } }, ['Parties : 1 marqueur de section (« Intro »).', 'Parts: 1 section marker (“Intro”).']],
    ['two markers', { markers: { count: 2, noms: ['Intro', 'Refrain'] }, phrase: 4 }, ['Parties : 2 marqueurs de section (« Intro », « Refrain »).', 'Parts: 2 section markers (“Intro”, “Refrain”).']],
    ['parts read from phrases', { phrase: 4, letters: 3 }, [
      'Parties : aucun marqueur de section — 3 parties lues dans la répétition des accords (phrases de 4 mesures), à vérifier.',
      'Parts: no section marker — 3 parts read from the repetition of the chords (phrases of 4 bars), to check.',
    ]],
    ['one part read from phrases of one bar', { phrase: 1, letters: 1 }, [
      'Parties : aucun marqueur de section — 1 partie lue dans la répétition des accords (phrases de 1 mesure), à vérifier.',
      'Parts: no section marker — 1 part read from the repetition of the chords (phrases of 1 bar), to check.',
    ]],
  ])('tells the parts found by %s in place of one whole part', (_, extra, line) => {
    // Exactly one new line is expected, so the sentence found must stand in for the whole-part one
    // rather than bring a second line about parts.
    expect(changed(extra)).toEqual([line]);
  });

  // A file metre different from the chart's gives a line of its own, in a short form when the bars
  // are all kept as they are. The 7/8 case lists its treatments as cut then kept, yet the sentence
  // says kept first, since the report follows its own order. Its 2 short bars add no line because
  // the metres differ; the last case keeps 4/4 on both sides, so its short bar is told.
  it.each<[string, Partial<Facts>, [string, string][]]>([
    ['a metre the Jam writes as it is', { fileMetre: '6/4', chartMetre: '3/4', fileMetreTreatments: ['tel'] }, [[
      "Signature 6/4 : mesures écrites telles quelles dans la Jam ; les pistes du fichier et l'accompagnement restent ensemble.",
      "Time signature 6/4: bars written as they are in the Jam; the file's tracks and the band stay together.",
    ]]],
    ['a metre the Jam does not know, its short bars left to that line', { fileMetre: '7/8', chartMetre: '4/4', fileMetreTreatments: ['coupee', 'tel'], shortBars: { count: 2, treatments: ['allongee'] } }, [[
      "Signature 7/8 : la Jam ne la connaît pas — mesures écrites telles quelles dans la Jam, coupées en mesures plus courtes de même durée totale ; les pistes du fichier et l'accompagnement restent ensemble.",
      "Time signature 7/8: the Jam does not know it — bars written as they are in the Jam, cut into shorter bars of the same total length; the file's tracks and the band stay together.",
    ]]],
    ['one bar of another metre grouped', { otherMetres: { count: 1, metres: ['2/4'], treatments: ['regroupee'] } }, [[
      "Signature : 1 mesure en 2/4 au milieu du 4/4 — regroupée avec sa voisine en mesures que la Jam connaît ; les pistes du fichier et l'accompagnement restent ensemble.",
      "Time signature: 1 bar in 2/4 within the 4/4 — grouped with their neighbours into bars the Jam knows; the file's tracks and the band stay together.",
    ]]],
    ['two bars of other metres grouped', { otherMetres: { count: 2, metres: ['2/4', '5/4'], treatments: ['regroupee'] } }, [[
      "Signature : 2 mesures en 2/4, 5/4 au milieu du 4/4 — regroupées avec leurs voisines en mesures que la Jam connaît ; les pistes du fichier et l'accompagnement restent ensemble.",
      "Time signature: 2 bars in 2/4, 5/4 within the 4/4 — grouped with their neighbours into bars the Jam knows; the file's tracks and the band stay together.",
    ]]],
    ['a short bar in the chart’s own metre', { shortBars: { count: 1, treatments: ['allongee'] } }, [[
      "Signature : 1 mesure du 4/4 plus courte que la signature (levée, mesure incomplète) — allongée d'un silence que les pistes du fichier attendent ; les pistes du fichier et l'accompagnement restent ensemble.",
      "Time signature: 1 bar of the 4/4 shorter than the time signature (a pickup, an incomplete bar) — lengthened by a rest that the file's tracks wait through; the file's tracks and the band stay together.",
    ]]],
  ])('tells how the bars of %s were written', (_, extra, lines) => {
    expect(changed(extra)).toEqual(lines);
  });

  // These facts add lines and replace none. The differing index 3 is printed as bar 4, since
  // indexes start at 0 and bars at 1. A capo of 0 still gets its line, null being the value for no
  // capo. Repetitions of 2 and 3 give "2 parties répétées": the parts are counted, not the times
  // they are played.
  it.each<[string, Partial<Facts>, [string, string][]]>([
    ['a part like another', { nearDuplicates: [{ a: part('A', 'Couplet', [['C'], ['G'], ['Am'], ['F']]), b: part('B', 'Couplet 2', [['C'], ['G'], ['Am'], ['F', 'G']]), same: 3, differing: [3] }] }, [[
      "Partie B (« Couplet 2 ») ressemble à A (« Couplet ») : 3 mesures sur 4 identiques, différence en mesure 4 (F → F G) — une variante du fichier, à fusionner si c'est la même partie.",
      'Part B (“Couplet 2”) looks like A (“Couplet”): 3 of 4 bars the same, differing in bar 4 (F → F G) — a variant in the file, to merge if it is the same part.',
    ]]],
    ['a capo on the open strings', { capo: 0 }, [['Capo en case 0 : la grille est écrite comme le morceau sonne.', 'Capo at fret 0: the chart is written as the song sounds.']]],
    ['a tab tuned two semitones down', { tuning: -2 }, [['Tablature accordée 2 demi-tons plus bas : la grille est écrite comme elle sonne.', 'Tab tuned 2 semitones down: the chart is written as it sounds.']]],
    ['a tab tuned one semitone up', { tuning: 1 }, [['Tablature accordée 1 demi-ton plus haut : la grille est écrite comme elle sonne.', 'Tab tuned 1 semitone up: the chart is written as it sounds.']]],
    ['one part repeated among parts played once', { parts: [part('A', 'A', [['C']], 2), part('B', 'B', [['G']], 1)] }, [['1 partie répétée : elle est écrite autant de fois dans la grille.', '1 part repeated: it is written that many times in the chart.']]],
    ['two parts repeated', { parts: [part('A', 'A', [['C']], 2), part('B', 'B', [['G']], 3)] }, [['2 parties répétées : elles sont écrites autant de fois dans la grille.', '2 parts repeated: they are written that many times in the chart.']]],
    ['one track over the chart', { tracks: 1 }, [['1 piste du fichier joue par-dessus la grille.', '1 track of the file plays over the chart.']]],
    ['two tracks over the chart', { tracks: 2 }, [['2 pistes du fichier jouent par-dessus la grille.', '2 tracks of the file play over the chart.']]],
  ])('adds a line for %s', (_, extra, lines) => {
    expect(changed(extra)).toEqual(lines);
  });

  // Fixes the order across sections, which the cases above cannot do as they look at one or two
  // lines each.
  it('keeps its order when every line is there', () => {
    // All 12 bars have written chords, so nothing is left over and the chord line stays short. The
    // metres differ and one bar has yet another metre, which yields two separate time signature
    // lines.
    const all = importReport(facts({
      written: 12, hesitations: [{ mesure: 2, accord: 'C', alternative: 'Am' }], markers: { count: 1, noms: ['A'] }, fileMetre: '7/8', chartMetre: '4/4', fileMetreTreatments: ['coupee'],
      otherMetres: { count: 1, metres: ['2/4'], treatments: ['tel'] }, capo: 2, tuning: -1, parts: [part('A', 'A', [['C']], 2)], tracks: 1,
    }));
    // The English text is cut at the first space or colon, so "Source:" becomes "Source" and "To
    // check:" becomes "To". The two final "1" entries are the repeated part and then the track,
    // both of which open with their count.
    expect(all.map((l) => l.en.split(/[ :]/)[0])).toEqual(['Source', 'Chords', 'To', 'Parts', 'Time', 'Time', 'Capo', 'Tab', '1', '1']);
  });
});
