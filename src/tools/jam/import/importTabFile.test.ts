// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { slotChartToSong } from '../../../jam/slotChart/slotChartToSong';
import { layOutBars } from './barLayout';
import { importScore, importTabFile, type TabImportResult } from './importTabFile';
import { SCORE_TEXT_LIMITS, SCORE_UNPACKED_MAX } from '../../../shared/scoreContainer';
import { compressedMusicXml, gpxBlock } from '../../../shared/testArchives';
import { engine, gp7Bytes, strum, texScore } from './testScores';

/**
 * The path is resolved from this module's own URL, so the fixtures are found whatever folder the
 * tests are started from.
 */
const fixture = (name: string) => readFileSync(new URL(`../../../../e2e/fixtures/${name}`, import.meta.url));
/**
 * Hands back the engine that is already loaded, in place of the default `loadTabEngine`, so a null
 * or a refusal in these tests comes from the file and not from loading.
 */
const load = () => Promise.resolve(engine);
/** The chart of a file the import reads; null for one it does not. */
const read = async (bytes: Uint8Array, title: string) => { const result = await importTabFile(bytes, title, load); return result && 'sections' in result ? result : null; };
/**
 * Writes each section as its name and its bars, chords parted by spaces and bars by " | ", with
 * "·" for a bar holding no chord. Slots and lengths are dropped, so tests that care about them
 * read `mesures` or `sigs` directly. A null result throws here and fails the test.
 */
const charted = (r: TabImportResult | null) => r!.sections.map((s) => `${s.name}: ${s.mesures.map((bar) => bar.map((c) => c.chord).join(' ') || '·').join(' | ')}`);
/**
 * The French report in its own order, which the tests rely on: index 0 is the source line and
 * index 1 the line about chords.
 */
const lines = (r: TabImportResult | null) => r!.avertissements.map((l) => l.fr);
/**
 * One guitar track in alphaTex, each array item being one bar. The header comes after the
 * instrument and before the first bar, which is where a capo or a tuning must stand to cover the
 * whole track.
 */
const guitar = (header: string, bars: string[]) => `\\track "Guitare" \\instrument 25 ${header} ${bars.join(' | ')}`;

describe('files of every kind', () => {
  it.each([
    ['guitarpro5-chords.gp5', ['Partie A: C Cm C Cm | D Dm D Dm']],
    ['guitarpro7-chords.gp', ['Partie A: C Cm C Cm | D Dm D Dm | Dm | Dm', 'Partie B: Dm']],
    ['musicxml-samples-Chant.xml', ['Partie A: Dm']],
    ['harmony-extended.xml', ['Partie A: C11 | Dm11 | E13 | Fmaj13', 'Partie B: Gm13 | Adim']],
    // Compressed MusicXML: its chord symbols are rewritten like a plain file's (a hidden added seventh stays hidden).
    ['harmony.mxl', ['Partie A: Db7sus4 | Fm11']],
  ])('%s gives a chart with chords', async (name, chart) => {
    const result = await read(fixture(name), name.replace(/\.[^.]+$/, ''));
    expect(charted(result)).toEqual(chart);
    expect(result!.pistes.length).toBeGreaterThan(0);
  });

  it('reads the written names only, never deducing, when every bar has one', async () => {
    const result = await read(fixture('guitarpro5-chords.gp5'), 'accords');
    // No title from the file takes over here, so the one handed to `read` comes back:
    // `importScore` uses its fallback title when the score's own is empty once trimmed.
    expect(result).toMatchObject({ titre: 'accords', bpm: 120, signature: '4/4', capo: 0 });
    // Both written bars carry a name, so the written count equals the bar count and
    // `deduceChordsFromNotes` is not called at all; a single unnamed bar would be enough to start
    // it.
    expect(lines(result)[1]).toBe("Accords : 2 mesures avec un nom d'accord écrit.");
    expect(result!.avertissements[1].en).toBe('Chords: 2 bars with a written chord name.');
  });

  it('tells apart one piece written in C and in G by its key signature, and guesses the key of a plain one from its notes', async () => {
    const inC = (await read(fixture('guitarpro8-transposition-tonality-c.gp'), 'c'))!.tonalite;
    expect((await read(fixture('guitarpro8-transposition-tonality-g.gp'), 'g'))!.tonalite).toBe('G');
    // The same chromatic notes without a signature: the notes alone decide, and they do not say G.
    expect(inC).not.toBe('G');
    // The signature has to win over the notes: the only bar is a C chord, which alone would not
    // suggest Eb minor. The next case has no signature, and its notes give Am.
    expect(importScore(engine, texScore(`\\ks Ebminor ${guitar('', [strum('C')])}`), 'x')!.tonalite).toBe('Ebm');
    expect(importScore(engine, texScore(guitar('', [strum('Am'), strum('E'), strum('Am'), strum('Dm')])), 'x')!.tonalite).toBe('Am');
  });

  it('keeps the accents of a file in the Windows code page, and of UTF-8 once read as Latin-1', async () => {
    const bytes = new Uint8Array(fixture('guitarpro5-chords.gp5'));
    // Latin-1 maps each byte to exactly one character, so the index found in the string is also
    // the byte offset in the file.
    const at = Buffer.from(bytes).toString('latin1').indexOf('Steel Guitar');
    // Replaces the first "e" of "Steel". 0xE9 is "é" in windows-1252, but followed by a plain "e"
    // it is not valid UTF-8, so the first load loses the character and `importTabFile` loads the
    // same bytes again with the other encoding.
    bytes[at + 2] = 0xe9;
    expect((await read(bytes, 'x'))!.pistes[0].nom).toBe('Stéel Guitar');
    // "Ã³" is what the two UTF-8 bytes of "ó" (C3 B3) look like when read as Latin-1. No bytes are
    // decoded on this path, so the repair has to come from `repairScoreTexts` at the start of
    // `importScore`.
    const misread = importScore(engine, texScore(guitar('', [`\\section "IntroducciÃ³n" ${strum('C', true)}`, `\\section "Estribillo" ${strum('G', true)}`])), 'x');
    expect(charted(misread)[0]).toBe('Introducción: C');
  });

  it('reads a long real file, its repeats unrolled, with the time of its 6/4 bars kept', async () => {
    const result = (await read(fixture('guitarpro5-canon.gp5'), 'canon'))!;
    expect(lines(result)[0]).toMatch(/^Source : fichier Guitar Pro « .+ » — \d+ mesures écrites, \d+ jouées/);
    expect(charted(result)[0]).toBe('Partie A: D | Bm | G | G | D A | Bm F#m | G D | G A');
    expect(lines(result)).toContain("Signature : 2 mesures en 6/4 au milieu du 4/4 — coupées en mesures plus courtes de même durée totale ; les pistes du fichier et l'accompagnement restent ensemble.");
  });

  it('says how a pickup was written: a beat lengthened by a rest, half a bar as a bar of its own', async () => {
    const result = await read(fixture('pickup.xml'), 'levee');
    expect(charted(result)).toEqual(['Partie A: G | C | G7']);
    // `sigs` maps a bar's index within its section to its length in beats, so the pickup takes 2
    // beats of the chart and the full bars 4.
    expect(result!.sections[0].sigs).toEqual({ 0: 2, 1: 4, 2: 4 });
    expect(result!.avertissements).toContainEqual({
      fr: "Signature : 1 mesure du 4/4 plus courte que la signature (levée, mesure incomplète) — allongée d'un silence que les pistes du fichier attendent ; les pistes du fichier et l'accompagnement restent ensemble.",
      en: "Time signature: 1 bar of the 4/4 shorter than the time signature (a pickup, an incomplete bar) — lengthened by a rest that the file's tracks wait through; the file's tracks and the band stay together.",
    });
    // Half a bar before a full one is a 2/4 bar, not a 12/8 with its neighbour.
    const half = importScore(engine, texScore(guitar('', [`\\ac (3.6 2.5 0.4 0.3 0.2 3.1).2 {ch "G"}`, strum('C', true), strum('G', true)])), 'x')!;
    expect(half.sections[0].sigs).toEqual({ 0: 2, 1: 4, 2: 4 });
    expect(lines(half)).toContain("Signature : 1 mesure du 4/4 plus courte que la signature (levée, mesure incomplète) — écrite telle quelle dans la Jam ; les pistes du fichier et l'accompagnement restent ensemble.");
  });

  it('charts a file whose bars carry no time signature in 4/4, each bar four beats long', () => {
    const score = texScore(guitar('', [strum('C', true), strum('G', true), strum('Am', true)]));
    // The zeros are put in after parsing, on a score built for this test alone. `importScore`
    // replaces a zero numerator or denominator by 4, and a bar whose played length comes out as
    // zero falls back on the metre too: 4 * 4 / 4 = 4 quarters.
    for (const bar of score.masterBars) Object.assign(bar, { timeSignatureNumerator: 0, timeSignatureDenominator: 0 });
    const result = importScore(engine, score, 'x')!;
    expect([result.signature, charted(result), result.sections[0].sigs]).toEqual(['4/4', ['Partie A: C | G | Am'], { 0: 4, 1: 4, 2: 4 }]);
  });

  it('gives nothing for a file that cannot be read', async () => {
    expect(await importTabFile(fixture('corrupt.gp5'), 'x', load)).toBeNull();
    expect(await importTabFile(fixture('harmony-unclosed.xml'), 'x', load)).toBeNull();
    expect(await importTabFile(new Uint8Array([1, 2, 3]), 'x', load)).toBeNull();
  });

  it('refuses a file that unpacks beyond what it says as unreadable, and one past the engine’s limit or the bars a score may build as too large, without giving it to the engine', async () => {
    // This `read` hides the helper of the same name, so the test calls `importTabFile` itself. The
    // spy still runs the real loader and only records its calls.
    const read = vi.spyOn(engine.importer.ScoreLoader, 'loadScoreFromBytes');
    try {
      const score = '<?xml version="1.0"?><score-partwise version="3.1"><part-list/></score-partwise>';
      expect(await importTabFile(compressedMusicXml({ data: score.repeat(100), states: 100 }), 'x', load)).toBeNull();
      // Two kinds of refusal must stay apart: a size past a limit returns the bound and the limit,
      // so the caller can tell the user which one was passed, whereas the archive above gives a
      // plain null.
      expect(await importTabFile(gpxBlock(new Uint8Array(64), 0x7fffffff), 'x', load)).toEqual({ reason: 'tooLarge', bound: 'unpacked', limit: SCORE_UNPACKED_MAX });
      // Past the bars a score in no container may build.
      const bars = `<measure><note><rest/><duration>4</duration></note></measure>`.repeat(SCORE_TEXT_LIMITS.bars + 1);
      expect(await importTabFile(new TextEncoder().encode(`<score-partwise><part-list><score-part id="P1"/></part-list><part id="P1">${bars}</part></score-partwise>`), 'x', load))
        .toEqual({ reason: 'tooLarge', bound: 'bars', limit: SCORE_TEXT_LIMITS.bars });
      // Checked once after all three files, and before the restore, which would end the recording.
      expect(read).not.toHaveBeenCalled();
    } finally {
      // The engine object is shared by the tests of this file, so the spy is removed even when an
      // expectation above fails.
      read.mockRestore();
    }
  });

  it('fails only when the engine cannot be loaded', async () => {
    // The file itself is good, so the rejection can only come from the loader. `importTabFile`
    // awaits it outside its try blocks, which lets the error reach the caller, while a failed
    // parse turns into null.
    await expect(importTabFile(fixture('guitarpro5-chords.gp5'), 'x', () => Promise.reject(new Error('pas de moteur')))).rejects.toThrow('pas de moteur');
  });
});

describe('chart of a score', () => {
  it('gives leading bars without chords the first chord, and holds a bar without notes', () => {
    const score = texScore(guitar('', ['r.1', strum('G', true), strum('C', true), 'r.1']));
    const result = importScore(engine, score, 'x');
    // The carried chord starts as the first written name, G, which fills the silent first bar.
    // After the third bar it is C, which fills the last one. Neither counts as written or deduced,
    // hence the "2 sans rien" in the report.
    expect(charted(result)).toEqual(['Partie A: G | G | C | C']);
    expect(lines(result)[1]).toBe("Accords : 2 mesures avec un nom d'accord écrit, 2 sans rien (l'accord précédent est prolongé).");
  });

  it('deduces the chords of bars without names from the notes, with the deduction in the report', () => {
    const result = importScore(engine, texScore(guitar('', [strum('C'), strum('Am'), strum('F'), strum('G')])), 'x');
    expect(charted(result)).toEqual(['Partie A: C | Am | F | G']);
    // `strum` without its second argument writes no name, so all four bars go through the
    // deduction, and the report names the track whose notes were used.
    expect(lines(result)[1]).toBe("Accords : aucun nom d'accord écrit dans le fichier — 4 déduites des notes de Guitare (100 % de mesures franches), à vérifier.");
  });

  it('writes a marked verse played twice through its repeat as two sections', () => {
    const score = texScore(guitar('', [`\\section "Couplet" \\ro ${strum('C', true)}`, `\\rc 2 ${strum('G', true)}`, `\\section "Refrain" ${strum('F', true)}`]));
    const result = importScore(engine, score, 'x');
    // The played order is C G C G F. The verse is a part of two bars with two repetitions, so its
    // second copy starts at played bar 0 + 1 * 2 = 2, and each copy becomes a section of its own.
    expect(charted(result)).toEqual(['Couplet: C | G', 'Couplet: C | G', 'Refrain: F']);
    expect(lines(result)).toContain('Parties : 2 marqueurs de section (« Couplet », « Refrain »).');
    expect(lines(result)).toContain('1 partie répétée : elle est écrite autant de fois dans la grille.');
  });

  it('keeps 6/8 and 12/8: the song made of the chart is in that metre, its chords on the dotted beats', () => {
    for (const [ts, meter, beats] of [['(6 8)', '6/8', 6], ['(12 8)', '12/8', 12]] as const) {
      const rest = beats === 12 ? ' r.2 {d}' : '';
      const bars = [`(3.5 2.4 0.3 1.2 0.1).4 {d ch "C"} (3.6 2.5 0.4 0.3 0.2 3.1).4 {d ch "G"}${rest}`, `(3.5 2.4 0.3 1.2 0.1).${beats === 6 ? 2 : 1} {d ch "C"}`];
      const result = importScore(engine, texScore(`\\ts ${ts} ${guitar('', bars)}`), 'x')!;
      expect(result.signature).toBe(meter);
      // Slots are half beats here, the beat being an eighth: 12 in a 6/8 bar and 24 in a 12/8 one.
      // The layout gets the names and the bar's length but not where each name was written, so two
      // names split the bar in half, and G falls on slot 12 in 12/8 although its notes come
      // earlier.
      expect(result.sections[0].mesures[0]).toEqual(beats === 6 ? [{ chord: 'C', slot: 0 }, { chord: 'G', slot: 6 }] : [{ chord: 'C', slot: 0 }, { chord: 'G', slot: 12 }]);
      const song = slotChartToSong(result.sections, result.titre, result.bpm, beats, result.capo);
      expect(song?.timeSignature).toBe(meter);
    }
  });

  // The notes of a chord without a duration, so each case below can add its own length, dot and
  // name.
  const C = '(3.5 2.4 0.3 1.2 0.1)';
  const G = '(3.6 2.5 0.4 0.3 0.2 3.1)';
  // Each row gives the score, the length of each chart bar in beats (eighths for 6 and 9, quarters
  // otherwise), the distinct note starts in quarters on the chart's time, and the report line. In
  // the 7/8 row the bar lasts 3.5 quarters but takes 4 on the chart, so the next one starts at 8
  // and not at 7.5.
  it.each([
    ['a 2/4 bar in 4/4, kept as it is', guitar('', [strum('C', true), `\\ts (2 4) ${G}.2 {ch "G"}`, `\\ts (4 4) ${strum('C', true)}`]),
      [4, 2, 4], [0, 4, 6], 'Signature : 1 mesure en 2/4 au milieu du 4/4 — écrite telle quelle dans la Jam ; les pistes du fichier et l\'accompagnement restent ensemble.'],
    ['bars turning to 6/4, each cut in two 3/4', guitar('', [strum('C', true), `\\ts (6 4) ${C}.1 {ch "G"} ${G}.2`, `${C}.1 {ch "C"} ${G}.2`, `\\ts (4 4) ${strum('C', true)}`]),
      [4, 3, 3, 3, 3, 4], [0, 4, 8, 10, 14, 16], 'Signature : 2 mesures en 6/4 au milieu du 4/4 — coupées en mesures plus courtes de même durée totale ; les pistes du fichier et l\'accompagnement restent ensemble.'],
    ['a 3/8 bar in 6/8, grouped with the next into 9/8', `\\ts (6 8) ${guitar('', [`${C}.2 {d ch "C"}`, `\\ts (3 8) ${G}.4 {d ch "G"}`, `\\ts (6 8) ${C}.2 {d ch "C"}`])}`,
      [6, 9], [0, 3, 4.5], 'Signature : 1 mesure en 3/8 au milieu du 6/8 — regroupée avec sa voisine en mesures que la Jam connaît ; les pistes du fichier et l\'accompagnement restent ensemble.'],
    ['a 7/8 bar in 4/4, lengthened by a rest the tracks wait through', guitar('', [strum('C', true), `\\ts (7 8) ${G}.2 {d ch "G"} ${C}.8`, `\\ts (4 4) ${strum('C', true)}`]),
      [4, 4, 4], [0, 4, 7, 8], 'Signature : 1 mesure en 7/8 au milieu du 4/4 — allongée d\'un silence que les pistes du fichier attendent ; les pistes du fichier et l\'accompagnement restent ensemble.'],
    ['a 5/4 file, each bar cut in 3/4 + 2/4', `\\ts (5 4) ${guitar('', [`${C}.1 {ch "C"} ${G}.4 {ch "G"}`])}`,
      [3, 2], [0, 4], 'Signature 5/4 : la Jam ne la connaît pas — mesures coupées en mesures plus courtes de même durée totale ; les pistes du fichier et l\'accompagnement restent ensemble.'],
    ['a 1/4 file, its bars grouped by two', `\\ts (1 4) ${guitar('', [`${C}.4 {ch "C"}`, `${G}.4 {ch "G"}`, `${C}.4 {ch "C"}`, `${G}.4 {ch "G"}`])}`,
      [2, 2], [0, 1, 2, 3], 'Signature 1/4 : la Jam ne la connaît pas — mesures regroupées avec leurs voisines en mesures que la Jam connaît ; les pistes du fichier et l\'accompagnement restent ensemble.'],
  ])('keeps the tracks on the chart with %s', (_, tex, barBeats, noteStarts, line) => {
    const result = importScore(engine, texScore(tex), 'x')!;
    const sigs = result.sections.flatMap((section) => section.mesures.map((__, k) => section.sigs?.[k]));
    expect(sigs).toEqual(barBeats);
    // The notes of a chord share one start, so the set leaves one value per strum, in played
    // order. These starts show that `chartTime` moved the tracks along with the bars that were
    // cut, grouped or lengthened.
    expect([...new Set(result.pistes[0].notes.map((n) => n.beatOn))]).toEqual(noteStarts);
    expect(lines(result)).toContain(line);
    // The song made of the chart plays every bar at that length.
    const song = slotChartToSong(result.sections, result.titre, result.bpm, 4, result.capo)!;
    // A measure's own signature comes before the song's, and 4/4 stands in when neither is set.
    // The length is then taken in quarters: 9/8 gives 9 * 4 / 8 = 4.5.
    const quarters = song.sections.flatMap((section) => section.measures.map((m) => {
      const [num, den] = (m.timeSignature ?? song.timeSignature ?? '4/4').split('/').map(Number);
      return (num * 4) / den;
    }));
    // Bars of 6, 9 and 12 are counted in eighths and halved to compare in quarters. A 6 cannot
    // mean 6/4 here, since such a bar is cut into two of 3.
    expect(quarters).toEqual(barBeats.map((b) => (b === 6 || b === 9 || b === 12 ? b / 2 : b)));
  });

  it('gives a compound chart a compound groove', () => {
    const grooves = (ts: string) => importScore(engine, texScore(`\\ts ${ts} ${guitar('', [`${C}.2 {d ch "C"}`])}`), 'x')!.sections.map((section) => section.grooveId);
    // The three scores have the same single bar, so the groove can only follow from the time
    // signature.
    expect([grooves('(6 8)'), grooves('(12 8)'), grooves('(4 4)')]).toEqual([['ballade-6-8'], ['ballade-12-8'], ['basic-rock']]);
  });

  // The second column is the first guitar's header, the third an optional later track. A tuning
  // raised by up to seven frets is read as a capo, a lowered one only gets a report line, and a
  // null line means the report must mention neither.
  it.each([
    ['a capo on the first guitar', '\\capo 3', '', { capo: 3, line: 'Capo en case 3 : la grille est écrite comme le morceau sonne.' }],
    ['a capo of 9, even with a later guitar at capo 2', '\\capo 9', '\\track "G2" \\instrument 25 \\capo 2 r.1', { capo: 0, line: null }],
    ['a guitar tuned a whole tone up', '\\tuning (f#4 c#4 a3 e3 b2 f#2)', '', { capo: 2, line: 'Capo en case 2 : la grille est écrite comme le morceau sonne.' }],
    ['a guitar tuned a half step down', '\\tuning (d#4 a#3 f#3 c#3 g#2 d#2)', '', { capo: 0, line: 'Tablature accordée 1 demi-ton plus bas : la grille est écrite comme elle sonne.' }],
    ['a capo on the seventh fret, the highest kept', '\\capo 7', '', { capo: 7, line: 'Capo en case 7 : la grille est écrite comme le morceau sonne.' }],
    ['a capo on the eighth fret', '\\capo 8', '', { capo: 0, line: null }],
    ['a guitar tuned seven frets up', '\\tuning (b4 f#4 d4 a3 e3 b2)', '', { capo: 7, line: 'Capo en case 7 : la grille est écrite comme le morceau sonne.' }],
  ])('reads %s', (_, header, more, expected) => {
    const result = importScore(engine, texScore(`${guitar(header, [strum('C', true)])} ${more}`), 'x')!;
    expect(result.capo).toBe(expected.capo);
    const report = lines(result).filter((l) => /^(Capo|Tablature)/.test(l));
    expect(report).toEqual(expected.line ? [expected.line] : []);
  });

  it.each([
    // C shape behind a capo at 2 sounds D: the written "C" is a shape.
    [['C', 'G'], 'Partie A: D | A'],
    [['F♯m', 'B♭'], 'Partie A: Abm | C'],
  ])('moves written names %j up by the capo when they are the shapes behind it', (names, chart) => {
    // The strummed notes sound two semitones above the names because of the capo, which marks the
    // names as shapes. Each root then moves up by 2: F♯m to Abm and B♭ to C, so the typographic
    // accidentals have to be understood as well.
    const result = importScore(engine, texScore(guitar('\\capo 2', names.map((name) => strum(name, true)))), 'x');
    expect(charted(result)).toEqual([chart]);
  });

  it('spells the chords of the chart and of the report in the key, as the Jam shows them', () => {
    const section = (name: string, chords: string[]) => chords.map((c, i) => `${i === 0 ? `\\section "${name}" ` : ''}${strum(c, true)}`);
    const result = importScore(engine, texScore(guitar('\\capo 3', [...section('Couplet', ['C', 'G', 'Am', 'F']), ...section('Refrain', ['C', 'G', 'Am', 'C'])])), 'x');
    expect(charted(result)).toEqual(['Couplet: Eb | Bb | Cm | Ab', 'Refrain: Eb | Bb | Cm | Eb']);
    // The two parts differ only in their fourth bar, F against C before the capo. The report goes
    // by part letter, not by section name, and has to write Ab and Eb like the chart, not G# and
    // D#.
    expect(lines(result).find((l) => l.startsWith('Partie B'))).toContain('différence en mesure 4 (Ab → Eb)');
  });

  it('places up to four names on the beats and lets a fifth share one', () => {
    const bar = (chords: string[], num: number) => layOutBars([{ quarters: num, metre: { num, den: 4 }, chords }], false).bars[0].bar;
    // With two slots to a beat, four names would take 0, 2, 4 and 6. The fifth adds no new
    // position: E and F both land on slot 4, the third beat.
    expect(bar(['C', 'D', 'E', 'F', 'G'], 4).map((c) => c.slot)).toEqual([0, 2, 4, 4, 6]);
    // The empty name is left out of the result but keeps its place in the count, so G stays the
    // third of three, on beat 3 at slot 4.
    expect(bar(['C', '', 'G'], 3)).toEqual([{ chord: 'C', slot: 0 }, { chord: 'G', slot: 4 }]);
    expect(bar([], 4)).toEqual([]);
  });

  it('goes through a Guitar Pro file written by the engine, with the file’s title and tracks', async () => {
    const score = texScore(`\\title "Valse du quai" \\tempo 96 ${guitar('', [strum('Am', true), strum('E', true)])}`);
    // The score is written to bytes and read back through `importTabFile`, so unpacking and
    // parsing are covered too. The file has a title, so "fallback" must not appear.
    const result = await read(gp7Bytes(score), 'fallback');
    expect(result).toMatchObject({ titre: 'Valse du quai', bpm: 96 });
    expect(lines(result)[0]).toBe('Source : fichier Guitar Pro « Valse du quai » — 2 mesures écrites, 2 jouées (reprises déroulées par alphaTab).');
    expect(result!.pistes).toEqual([expect.objectContaining({ nom: 'Guitare', instrument: 'guitare' })]);
    // The lowest note of the Am strum, A2 (MIDI 45), lasts the whole 4/4 bar: `beatOn` and
    // `beatOff` are in quarters from the start of the chart. The velocity is left open because it
    // belongs to the engine's playback.
    expect(result!.pistes[0].notes[0]).toEqual({ note: 45, velocite: expect.any(Number), beatOn: 0, beatOff: 4 });
  });
});
