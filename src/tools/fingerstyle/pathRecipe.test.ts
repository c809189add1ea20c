/*
 * Tests how a path exercise and a chart become a recipe, and what the compiler makes of that
 * recipe, with a short check of the glossary first. Fixed cases pin the motif choice, the
 * signature, the chord bars and their copying. Two sweeps then compile real data: the path
 * exercises over the charts they accept, and the picking presets over a long chord list. Both
 * sweeps look at the notes played by the thumb, first for their string and then for their pitch.
 */
import { describe, expect, it } from 'vitest';
import { compileFingerstyleExercise } from '../../fingerstyle/compiler';
import { mainDroitePatterns } from '../../fingerstyle/presets';
import { chordFretsOrOpen, forcedFret, openStringMidi } from '../../fingerstyle/stepModel';
import { chordFromSymbol, diatonicChords, pitchClassNames } from '../../theory';
import { fingerstyleCharts, resolveFingerstyleChart } from './charts';
import { fingerstyleExercises } from '../../trainers/fingerstyle-path/fingerstylePath';
import { fingerstyleRecipe, motifToPattern, pickMotifVariant } from './pathRecipe';
import { fingerstyleLexicon } from './fingerstyleLexicon';

const byId = (id: string) => fingerstyleExercises().find((x) => x.id === id)!;
/**
 * Kept in the order of fingerstyleCharts. Cases below rely on index 0 opening with an Am bar and
 * index 5 being in 3/4, so reordering the charts changes what they test.
 */
const readyCharts = fingerstyleCharts.map((c) => resolveFingerstyleChart({ grille: c.id }, null).source!);

describe('the fingerstyle words', () => {
  it('holds 18 entries, four of them from the shared glossary, each defined in both languages', () => {
    expect(fingerstyleLexicon).toHaveLength(18);
    // Positions count as well as words: inserting an entry before one of these shifts the indexes
    // and fails here.
    expect([2, 10, 11, 12].map((k) => fingerstyleLexicon[k].mot)).toEqual(['L’arpège', 'La syncope', 'L’anticipation', 'Le palm mute']);
    for (const e of fingerstyleLexicon) expect(e.sens && e.en.mot && e.en.sens).toBeTruthy();
  });
});

describe('motifs and recipes', () => {
  it('refuses a motif whose token count does not fit', () => {
    // Runs of spaces make no empty tokens, so this counts 4 steps where 4 × 2 × 1 = 8 are
    // expected.
    expect(() => motifToPattern({ id: 'x-motif', nom: 'x', nomEn: 'x', ts: 4, sub: 2, motif: '  p i   m a ' }))
      .toThrow('motif x-motif : 4 pas au lieu de 8 (4 temps × 2 × 1)');
  });
  it('plays a variant over a chart in another metre', () => {
    const x = byId('fingerstyle-chemin-3-ta-grille');
    const waltz = readyCharts[5];
    // The slash of the chart's 3/4 becomes a hyphen in the suffix added to the motif's id.
    expect(pickMotifVariant(x, waltz)).toMatchObject({ id: 'fingerstyle-chemin-3-ta-grille-motif-3-4', ts: 3, sub: 2 });
    expect(pickMotifVariant(x).id).toBe('fingerstyle-chemin-3-ta-grille-motif');
    // No variant is picked for 5/4, so the exercise's own motif comes back rather than an error.
    expect(pickMotifVariant(x, { grille: [['C']], nom: 'C', signature: '5/4' }).id).toBe('fingerstyle-chemin-3-ta-grille-motif');
    // The signature comes from the chart because this exercise lets the student choose one; the
    // tempo stays the exercise's own.
    expect(fingerstyleRecipe(x, waltz)).toMatchObject({ signature: '3/4', nom: 'Am | Em | Am | Em', tempo: 66, capo: 0, tours: 1 });
  });
  it('builds charts by their form and never shares bar lists', () => {
    expect(fingerstyleRecipe(byId('fingerstyle-chemin-1-pima-vide'))).toMatchObject({ grille: [['-'], ['-']], nom: 'à vide', signature: '4/4' });
    expect(fingerstyleRecipe(byId('fingerstyle-chemin-2-pima-em'))).toMatchObject({ grille: [['Em'], ['Em'], ['Em'], ['Em']], nom: 'Em' });
    // Two beats of three steps are written as 2 × 3 = 6 eighths. Three beats fall outside that
    // rule and stay 3/4, whatever their subdivision.
    expect(fingerstyleRecipe(byId('fingerstyle-chemin-2-six-huit')).signature).toBe('6/8');
    expect(fingerstyleRecipe(byId('fingerstyle-chemin-2-triolets')).signature).toBe('3/4');
    const x = byId('fingerstyle-chemin-3-ta-grille');
    const source = readyCharts[0];
    const a = fingerstyleRecipe(x, source);
    const b = fingerstyleRecipe(x, source);
    // Changing one recipe must reach neither a second recipe nor the source chart, which is why
    // each bar is copied and not just the outer list.
    a.grille[0].push('G');
    expect(b.grille[0]).toEqual(['Am']);
    expect(source.grille[0]).toEqual(['Am']);
  });

  it('compiles every motif over every chart it is offered, the thumb on the bass strings only', () => {
    for (const x of fingerstyleExercises()) {
      // A single undefined runs the loop body once and lets the default source apply; an exercise
      // with a fixed chart ignores the source anyway.
      const charts = x.grille === 'choix' ? readyCharts : [undefined];
      for (const chart of charts) {
        const compiled = compileFingerstyleExercise(fingerstyleRecipe(x, chart));
        expect(compiled.notes.length, `${x.id} on ${chart?.nom}`).toBeGreaterThan(0);
        // String indexes start at the lowest string, so 0 to 2 are the bass strings. Notes flagged
        // gratte are exempt.
        const strayThumbs = compiled.notes.filter((n) => n.doigt === 'p' && !n.gratte && n.corde > 2);
        expect(strayThumbs, `${x.id} on ${chart?.nom}`).toEqual([]);
      }
    }
  });
});

describe('thumb notes over the chords of the path', () => {
  // The path's own chords, and the triads and four-note chords of six major keys (G/B, Bdim, Bm7b5, F#dim...).
  const pathChords = fingerstyleExercises().flatMap((x) => (x.grille === 'choix' ? readyCharts : [undefined]).flatMap((c) => fingerstyleRecipe(x, c).grille.flat()));
  const keyChords = ['C', 'G', 'D', 'A', 'E', 'F'].flatMap((tonic) => {
    const root = pitchClassNames.indexOf(tonic as (typeof pitchClassNames)[number]);
    // Major-scale steps wrapped to pitch classes: a root of 7 gives 7, 9, 11, 0, 2, 4, 6.
    const scale = [0, 2, 4, 5, 7, 9, 11].map((i) => (root + i) % 12);
    return [false, true].flatMap((tetrades) => diatonicChords(scale, { tonicName: tonic, tetrades })?.map((c) => c.nom) ?? []);
  });
  // Bars marked '-' name no chord, so there are no tones to compare a thumb note with.
  const chords = [...new Set([...pathChords, ...keyChords])].filter((c) => c !== '-');
  const presets = mainDroitePatterns.filter((p) => p.mainDroite === 'picking');

  it.each(presets.map((p) => [p.id, p] as const))('%s: every thumb note the chord decides is a tone of it', (_id, motif) => {
    // Gathered over all the chords, so one failure lists each wrong note beside its chord.
    const strays: string[] = [];
    for (const chord of chords) {
      // The notes of the symbol, and of the shape it is played with (the shapes voice "dim" as a diminished seventh).
      const shape = chordFretsOrOpen(chord).flatMap((f, k) => (typeof f === 'number' ? [(openStringMidi[k] + f) % 12] : []));
      const tones = [...(chordFromSymbol(chord)?.pcs ?? []), ...shape];
      const x = compileFingerstyleExercise({ motif, grille: [[chord]], nom: chord, signature: '4/4', tempo: 80, capo: 0, tours: 1 });
      for (const n of x.notes) {
        // pasDuMotif leads from a compiled note back to the motif step that produced it, which
        // tells whether the fret was written there.
        const step = motif.steps[n.pasDuMotif];
        // A fret the motif writes itself (a walking bass) is the motif's choice, not the chord's.
        const written = forcedFret(step, n.corde) !== undefined || step.relatives?.[String(n.corde)] !== undefined;
        // Octaves are ignored: midi 45 gives 45 % 12 = 9, the root of Am. Notes flagged etouffe
        // are left out.
        if (n.doigt === 'p' && !n.etouffe && !written && !tones.includes(n.midi % 12)) strays.push(`${chord}: ${n.midi}`);
      }
    }
    expect(strays).toEqual([]);
  });
});
