/*
 * Cross-checks the music tables against each other and against lengths, degrees and keys worked
 * out here from their names. Expected values come from parsing labels where possible, so a renamed
 * label can fail a test as readily as a changed number. Note lengths are counted in quarter notes
 * throughout, except in the palette, which counts twelfths of a quarter. The blues preset also
 * serves as the model for the blues charts, and chord and scale contents come from the theory
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { chordPitchClasses } from '../theory/chordPitchClasses';
import { scalePitchClasses } from '../theory/harmonizeScale';
import { quartersPerBar } from '../theory/parseSignature';
import { chordPresetRows } from './chordTrainerPresets';
import { dictationPatterns } from './dictationPatterns';
import { fallingTuneCues, risingTuneCues } from './intervalTuneCues';
import { figureFamilies, noteValueOrder, noteValueRows, paletteFigures, restValueOrder } from './noteValues';
import { presetCharts } from './presetCharts';
import { progressionPresets } from './progressionPresets';
import { readingCourses } from './readingCourses';
import { phraseAnchors, rhythmFigureDurations, rootOrThird, standardDurations } from './rhythmCells';
import { readingBeatsPerBar, readingRestValues, readingValueQuarters, subdivisionQuarters } from './rhythmStaff';

// What a musician counts in quarter notes: the plain values, a dot adds half, a triplet takes two thirds.
const plainQuarters: Record<string, number> = { whole: 4, half: 2, quarter: 1, eighth: 0.5, sixteenth: 0.25 };
/**
 * Turns an English name into quarters: 'dotted eighth note' is 0.5 × 1.5 = 0.75, 'triplet quarter
 * note' is 1 × 2/3. A name without one of the plain words gives NaN.
 */
const lengthOfName = (name: string) => {
  const base = Object.keys(plainQuarters).find((w) => name.includes(w))!;
  return plainQuarters[base] * (name.includes('dotted') ? 1.5 : 1) * (name.includes('triplet') ? 2 / 3 : 1);
};

describe('the note values', () => {
  it.each(noteValueRows.map((r) => [r.id, r] as const))('%s lasts what its name says', (id, row) => {
    // This rest is named 'triplet rest', with no plain value to find, so a fuller name stands in
    // and gives 0.5 × 2/3 = 1/3.
    const english = row.kind === 'rest' && row.id === 'eighth_triplet_rest' ? 'eighth triplet' : row.en;
    // Compared with a tolerance because thirds are not exact in floating point.
    expect(row.quarters, id).toBeCloseTo(lengthOfName(english), 9);
    expect(row.kind, id).toBe(id.endsWith('_rest') ? 'rest' : 'note');
    expect(row.en.includes('rest'), id).toBe(row.kind === 'rest');
    expect(row.title.toLowerCase(), id).toBe(row.fr);
  });

  it('split greedily from the longest value down', () => {
    const quarters = (ids: readonly string[]) => ids.map((id) => noteValueRows.find((r) => r.id === id)!.quarters);
    for (const order of [noteValueOrder, restValueOrder]) {
      const q = quarters(order);
      // After `slice(1)`, index `i` in `q` is the value just before `v`. The comparison is strict,
      // so two equal lengths in one order fail too.
      q.slice(1).forEach((v, i) => expect(v).toBeLessThan(q[i]));
    }
    expect([quarters(noteValueOrder).at(-1), quarters(restValueOrder).at(-1)]).toEqual([0.25, 0.25]);
  });

  it('tell each palette figure’s length in both languages', () => {
    const told: Record<string, [string, string]> = {
      4: ['4 temps', '4 beats'], 3: ['3 temps', '3 beats'], 2: ['2 temps', '2 beats'], 1.5: ['1 temps et demi', 'a beat and a half'], 1: ['1 temps', '1 beat'],
      0.75: ['trois quarts de temps', 'three quarters of a beat'], 0.5: ['un demi-temps', 'half a beat'], 0.25: ['un quart de temps', 'a quarter of a beat'],
    };
    // The rest has no length to tell, and the triplet states how many fit in a beat, so both are
    // left out; the triplet is checked on its own below.
    for (const f of paletteFigures.filter((x) => x.famille !== 'silence' && x.id !== 'triolet')) {
      const q = noteValueRows.find((r) => r.id === f.valeur)!.quarters;
      expect([f.duree, f.dureeEn], f.id).toEqual(told[q]);
      expect(f.famille, f.id).toBe(q > 1 ? 'longue' : q === 1 ? 'temps' : 'division');
      // Only the first word has to agree, so 'Blanche pointée' is matched on 'blanche'.
      expect(f.nom.toLowerCase().startsWith(noteValueRows.find((r) => r.id === f.valeur)!.fr.split(' ')[0]), f.id).toBe(true);
    }
    expect(paletteFigures.find((f) => f.id === 'triolet')).toMatchObject({ valeur: 'eighth_triplet', duree: 'trois par temps', dureeEn: 'three per beat' });
  });

  it('head each family of the palette with what its figures last, in both languages', () => {
    // Twelve twelfths are one beat: 18 is more than a beat, 4 is less. Zero is tested first, or
    // the rest would count as less than a beat.
    const told = (twelfths: number) =>
      twelfths === 0 ? ['Rien', 'Nothing'] : twelfths > 12 ? ['Plus d’un temps', 'More than a beat'] : twelfths === 12 ? ['Le temps', 'The beat'] : ['Moins d’un temps', 'Less than a beat'];
    for (const f of paletteFigures) {
      const family = figureFamilies.find((x) => x.cle === f.famille)!;
      expect([family.titre, family.titreEn], f.id).toEqual(told(f.douziemes));
    }
    // Together with the lookup above, this shows that no family is left without a figure.
    expect(new Set(paletteFigures.map((f) => f.famille)).size).toBe(figureFamilies.length);
  });

  it('count the reading values and subdivisions in quarters, and the bars by their signature', () => {
    const french: Record<string, number> = { ronde: 4, blanche: 2, noire: 1, croche: 0.5, croch: 0.5, double: 0.25 };
    for (const [id, q] of Object.entries(readingValueQuarters)) {
      // Strips a leading rest mark and a trailing dot mark: an id like 'rNoireP' becomes 'noire',
      // then 1 × 1.5. The r goes only before a capital, which keeps 'ronde' whole.
      const plain = id.replace(/^r(?=[A-Z])/, '').replace(/P$/, '').toLowerCase();
      expect(q, id).toBe(french[plain] * (id.endsWith('P') ? 1.5 : 1));
    }
    expect(readingRestValues.every((v) => v.startsWith('r'))).toBe(true);
    expect(subdivisionQuarters).toEqual({ noires: 1, croches: 0.5, doubles: 0.25, triolets: 1 / 3 });
    for (const [signature, beats] of Object.entries(readingBeatsPerBar)) expect(beats, signature).toBe(quartersPerBar(signature));
  });

  it('build every reading cell of whole beats of its metre, never longer than a bar', () => {
    // Length of one beat in quarters; in 6/8 and 12/8 the beat is a dotted quarter. A signature
    // not listed here makes the division NaN and fails the test.
    const beat: Record<string, number> = { '4/4': 1, '3/4': 1, '6/8': 1.5, '12/8': 1.5 };
    for (const u of readingCourses.flatMap((c) => c.unites)) {
      for (const cell of u.cellules) {
        const q = cell.reduce((sum, v) => sum + readingValueQuarters[v], 0);
        // In 6/8 a cell of 3 quarters is 3 / 1.5 = 2 beats and passes, while 2 quarters would not.
        // The reading values are sums of powers of two, so no tolerance is needed.
        expect(Number.isInteger(q / beat[u.signature]), `${u.id}: ${cell.join(' ')}`).toBe(true);
        expect(q, `${u.id}: ${cell.join(' ')}`).toBeLessThanOrEqual(quartersPerBar(u.signature));
      }
      // A subtitle that spells a cell plays it.
      if (/^(croche|noire|double)(, (croche|noire|double))+$/.test(u.sousTitre)) expect(u.cellules[0].join(', '), u.id).toBe(u.sousTitre);
    }
  });

  it('give each rhythm figure the lengths its name means, and each phrase anchor the beat it names', () => {
    expect(rhythmFigureDurations).toEqual({
      blanches: [2], noires: [1], croches: [0.5], triolets: [1 / 3], doubles: [0.25], sextolets: [1 / 6],
      // A galop is an eighth and two sixteenths; a swung pair, long then short, fills one beat.
      galop: [0.5, 0.25, 0.25], swing: [2 / 3, 1 / 3],
    });
    // Reads a beat position, counted from 0, out of a French name: 'sur le 3' gives 2, 'sur le «
    // et » du 2' gives 2 - 1 + 0.5 = 1.5, and 'en levée' lies half a beat before the bar. Other
    // names give NaN, which equals no real position.
    const beatOf = (nom: string) => {
      const at = /sur le (« et » du )?(\d)/.exec(nom);
      return at ? Number(at[2]) - 1 + (at[1] ? 0.5 : 0) : nom === 'en levée' ? -0.5 : NaN;
    };
    for (const a of phraseAnchors) expect(a.valeur, a.nom).toBe(beatOf(a.nom));
    // From the whole note down to the thirty-second triplet: every plain value, its dotted and its triplet forms.
    const plain = [4, 2, 1, 0.5, 0.25, 0.125];
    // Compared as sets, so neither the order nor a repeated duration matters.
    expect(new Set(standardDurations)).toEqual(new Set([...plain, 3, 1.5, 0.75, 2 / 3, 1 / 3, 1 / 6, 1 / 12]));
    expect(rootOrThird).toEqual([0, 3, 4]);
  });

  it('fill a 4/4 bar with each dictation pattern, eight eighths long, all different', () => {
    for (const p of dictationPatterns) {
      // Eight steps, the first always an 'x', so a pattern cannot open on '.' or '-'.
      expect(p, p).toMatch(/^x[x.-]{7}$/);
    }
    expect(new Set(dictationPatterns).size).toBe(dictationPatterns.length);
  });
});

describe('the progressions and the ready charts', () => {
  const numerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];
  // Finds the Roman numerals in a label, in either case, as degrees from 0: 'ii V I' gives [1, 4,
  // 0]. Letter runs that are no numeral, such as 'iiii', get -1 and are dropped.
  const numeralsIn = (label: string) => [...label.matchAll(/\b([ivIV]+)\b/g)].map(([, n]) => numerals.indexOf(n.toUpperCase())).filter((d) => d >= 0);

  // Takes only presets whose French label names at least two degrees. The label may cover just the
  // start of a progression, so only that many degrees are compared.
  it.each(progressionPresets.filter((p) => numeralsIn(p.fr).length > 1).map((p) => [p.id, p] as const))('%s plays the degrees its label names', (_, p) => {
    const named = numeralsIn(p.fr);
    expect(p.degres.slice(0, named.length)).toEqual(named);
    // The English label spells the same degrees, when it spells them.
    if (numeralsIn(p.en).length > 1) expect(numeralsIn(p.en)).toEqual(named);
  });

  it('plays the twelve-bar blues on I, IV and V where every blues player expects them', () => {
    const blues = progressionPresets.find((p) => p.id === 'blues')!;
    expect(blues.degres).toEqual([0, 0, 0, 0, 3, 3, 0, 0, 4, 3, 0, 0]);
    expect(blues.fr).toContain(String(blues.degres.length));
  });

  it.each(presetCharts.map((c) => [c.id, c] as const))('%s keeps to the key its name gives', (_, chart) => {
    const bars = chart.accords.split('|').map((b) => b.trim());
    // 'Blues en La' gives the note 'La' and no mode; 'La mineur' gives both. A name of another
    // form matches nothing, and the destructuring throws.
    const [, note, mode] = /^(?:Blues en |Pop en )?(\S+)(?: (majeur|mineur))?$/i.exec(chart.nom)!;
    const solfege: Record<string, string> = { do: 'C', ré: 'D', mi: 'E', fa: 'F', sol: 'G', la: 'A', si: 'B' };
    // The cast only satisfies the type checker; the value can be any of the seven natural notes.
    // The lookup has no sharps or flats.
    const tonic = solfege[note.toLowerCase()] as 'C';
    expect(chart.nomEn, chart.id).toContain(tonic);
    const chords = bars.map((b) => chordPitchClasses(b)!);
    // The chart starts on its tonic chord.
    expect(chords[0].rootPc, chart.id).toBe(chordPitchClasses(tonic)!.rootPc);
    // Blues charts are compared with the blues preset instead of a scale, because the sevenths of
    // their chords leave the major scale. Roots are measured up from the first chord, and adding
    // 12 keeps them positive: D over A is (2 - 9 + 12) % 12 = 5, the IV.
    if (chart.id.startsWith('blues')) {
      const blues = progressionPresets.find((p) => p.id === 'blues')!.degres;
      const steps = [0, 2, 4, 5, 7, 9, 11];
      // The last bar turns around on the V.
      expect(chords.map((c) => (c.rootPc - chords[0].rootPc + 12) % 12), chart.id).toEqual([...blues.slice(0, 11).map((d) => steps[d]), 7]);
      expect(bars.every((b) => b.endsWith('7'))).toBe(true);
      // A `Set` keeps first appearances in order, so a blues in A has to read 'A7 · D7 · E7, 12
      // mesures'.
      expect([chart.court, chart.courtEn]).toEqual([`${[...new Set(bars)].join(' · ')}, ${bars.length} mesures`, `${[...new Set(bars)].join(' · ')}, ${bars.length} bars`]);
      return;
    }
    // A name without a mode counts as major. Minor means natural minor, so a major V chord in a
    // minor chart would fail on its raised third.
    const scale = scalePitchClasses(tonic, mode?.toLowerCase() === 'mineur' ? 'Mineure Naturelle' : 'Majeure')!;
    for (const c of chords) expect(c.chordPc.every((pc) => scale.includes(pc)), `${chart.id} ${bars.join(' ')}`).toBe(true);
  });
});

describe('the chord trainer’s starting recipes', () => {
  // Rows are tuples read by position: 0 is the id, 3 the chord source, 4 the voicing. Moving a
  // column breaks these checks.
  const preset = (id: string) => chordPresetRows.find((r) => r[0] === id)!;

  it('play what their names say', () => {
    // II · V · I: the degrees its name spells, resolving on a held I, in four-note chords.
    expect(preset('iivi')[3]).toMatchObject({ degres: 'ii V I I', tetrades: true });
    // Triads on three strings, the G, B and high E.
    expect(preset('triades')[4]).toMatchObject({ nbCordes: 3, cordes: [2, 1, 0] });
    expect(preset('triades')[3]).toMatchObject({ tetrades: false });
    // Barre chords leave the open strings out; open chords start at the nut.
    expect(preset('barres')[4]).toMatchObject({ ouvertes: false, fretMin: 1 });
    expect(preset('ouverts')[4]).toMatchObject({ fretMin: 0 });
    // Jazz voicings: drop 2 on four strings, with the ramp rising from its start to its goal.
    const [, , , , voicing, , , , tempo, rampe] = preset('jazz');
    expect(voicing).toMatchObject({ famille: 'drop2', nbCordes: 4 });
    // The tempo may equal either end of the ramp, but the ramp itself has to rise.
    expect(rampe!.startBpm < rampe!.targetBpm && tempo >= rampe!.startBpm && tempo <= rampe!.targetBpm).toBe(true);
  });

  it('fill whole beats with each strum, and strum every chart on the chords it names', () => {
    for (const [id, , , source, voicing, , motif, subdivision] of chordPresetRows) {
      // With a subdivision of 2, eight strokes fill four beats, while seven would leave half a
      // beat over.
      expect(motif.split(' ').length % subdivision, id).toBe(0);
      expect(voicing.fretMin, id).toBeLessThan(voicing.fretMax);
      // Only sources with a `grille` list chord names. They are split at single spaces, so a
      // double space would yield an empty name.
      if ('grille' in source) for (const chord of source.grille.split(' ')) expect(chordPitchClasses(chord), `${id} ${chord}`).not.toBeNull();
    }
  });
});

describe('the interval tune cues', () => {
  it('give a rising cue to every size and a falling one to each size the quiz plays down', () => {
    // Integer-like keys are listed in ascending order whatever their order in the source, so this
    // checks which sizes exist, not how they are arranged.
    expect(Object.keys(risingTuneCues).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The intervals quiz plays these sizes down too: both thirds, the fourth, the fifth, the major sixth, the minor seventh, the octave.
    expect(Object.keys(fallingTuneCues).map(Number)).toEqual([3, 4, 5, 7, 9, 10, 12]);
    expect([risingTuneCues[11].en, risingTuneCues[12].fr]).toEqual([expect.stringContaining('short of the octave'), expect.stringContaining('grand saut')]);
  });
});
