/*
 * Checks the written levels, the goal tempos and the chart logic together, from raw content to
 * compiled notes. The first group looks at the assembled path: ids, order, neighbours, tempos and
 * criteria. The next groups check the lexicon and how motifs turn into patterns and recipes. The
 * last two compile real exercises, looking for silent results, thumbs on treble strings and bass
 * notes foreign to the chord. Many expectations are exact counts or positions, so adding or moving
 * an exercise means updating them.
 */
import { describe, expect, it } from 'vitest';
import { compileFingerstyleExercise } from '../../fingerstyle/compiler';
import { mainDroitePatterns } from '../../fingerstyle/presets';
import { chordFretsOrOpen, forcedFret, openStringMidi } from '../../fingerstyle/stepModel';
import { chordFromSymbol, diatonicChords, pitchClassNames } from '../../theory';
import { fingerstyleCharts, resolveFingerstyleChart } from './charts';
import { fingerstyleGoalTempos } from './goalTempos';
import { fingerstyleExercises, fingerstylePath, fingerstyleRecipe, motifToPattern, pickMotifVariant } from './path';
import { fingerstyleLevels } from './pathLevels';
import { fingerstyleLexicon } from './fingerstyleLexicon';

/**
 * The assertion hides a miss: a mistyped id gives undefined and fails where a property is read.
 */
const byId = (id: string) => fingerstyleExercises().find((x) => x.id === id)!;
/**
 * Ready charts resolve without a Jam song, so null is enough here.
 */
const readyCharts = fingerstyleCharts.map((c) => resolveFingerstyleChart({ grille: c.id }, null).source!);

describe('the fingerstyle path', () => {
  it('holds 12 levels and 93 exercises with unique ids of the right form', () => {
    const all = fingerstyleExercises();
    expect(fingerstylePath()).toHaveLength(12);
    // Exercises per level in path order; the twelve numbers add up to 93.
    expect(fingerstylePath().map((l) => l.exercices.length)).toEqual([9, 9, 13, 9, 7, 9, 8, 12, 1, 7, 6, 3]);
    expect(all).toHaveLength(93);
    expect(new Set(all.map((x) => x.id)).size).toBe(93);
    for (const x of all) {
      expect(x.id).toMatch(/^fingerstyle-chemin-[a-z0-9-]+$/);
      expect(x.critere.startsWith('Tu l’as quand')).toBe(true);
      expect(x.en.critere.startsWith('You’ve got it when')).toBe(true);
      expect(x.critere + x.en.critere).not.toContain('{but}');
    }
    expect(JSON.stringify(fingerstyleLevels).toLowerCase()).not.toContain('travis');
  });

  it('numbers ids by the level id number and chains the exercises in path order', () => {
    const all = fingerstyleExercises();
    expect(all[0]).toMatchObject({ id: 'fingerstyle-chemin-1-main', niveau: 1 });
    expect(all[0].prerequis).toBeUndefined();
    expect(all[92].id).toBe('fingerstyle-chemin-12-blues-doigts');
    expect(all[92].suivant).toBeUndefined();
    // The chain crosses level borders: the single exercise of level 9 leads to the first one of
    // level 10, whose id carries the number 6.
    expect(byId('fingerstyle-chemin-9-tivoran').suivant).toBe('fingerstyle-chemin-6-bossa-base');
    expect(byId('fingerstyle-chemin-6-bossa-base').prerequis).toBe('fingerstyle-chemin-9-tivoran');
    // Three displayed levels share the id number 5, so the number in an id cannot be read as the
    // level.
    expect([byId('fingerstyle-chemin-5-p-ima').niveau, byId('fingerstyle-chemin-5-picking-alterne').niveau, byId('fingerstyle-chemin-5-hammer').niveau]).toEqual([6, 7, 8]);
    expect([byId('fingerstyle-chemin-3-ta-grille').niveau, byId('fingerstyle-chemin-5-ta-grille').niveau]).toEqual([3, 7]);
    for (const id of ['fingerstyle-chemin-12-blues-monotone', 'fingerstyle-chemin-12-blues-alterne']) expect(byId(id)).toBeTruthy();
    expect(fingerstylePath()[9]).toMatchObject({ branche: true, palier: 'maitrise' });
    expect(fingerstylePath()[0].branche).toBeUndefined();
  });

  it('lays the goal tempos over the written ones and writes the goal into the criteria', () => {
    const x = byId('fingerstyle-chemin-1-pmi-tempo');
    // The written tempo is 60 within 56 to 80; the goal of 72 lifts the maximum to 72 + 20 = 92,
    // and the goal table lowers the minimum to 50.
    expect(x.tempo).toEqual({ conseille: 60, pas: 4, but: 72, min: 50, max: 92 });
    expect(x.critere).toBe('Tu l’as quand le motif est aussi régulier à 72 qu’à 60.');
    expect(x.en.critere).toBe('You’ve got it when the pattern is as even at 72 as at 60.');
    // This criterion has no {but} mark, so the goal is added before the final full stop.
    expect(byId('fingerstyle-chemin-1-index').critere).toBe('Tu l’as quand l’index ne touche que le Sol, et la note sonne claire, à 70.');
    expect(byId('fingerstyle-chemin-2-six-huit').critere).toContain('à 62.');
    expect(byId('fingerstyle-chemin-1-pouce-index').tempo.min).toBe(46);
  });

  it('holds one goal per exercise, bounded by the written tempos but for two', () => {
    const ids = fingerstyleExercises().map((x) => x.id);
    // Comparing the key list with the ids also fixes the order of the goal table, not just its
    // content.
    expect(Object.keys(fingerstyleGoalTempos)).toEqual(ids);
    const exceptions: string[] = [];
    for (const level of fingerstyleLevels) {
      for (const w of level.exercices) {
        const id = `fingerstyle-chemin-${level.idNiveau ?? level.niveau}-${w.slug}`;
        const g = fingerstyleGoalTempos[id];
        // A goal of 120 with a written maximum of 180 keeps 180, since 140 is lower; a goal of 72
        // with 80 gives 92.
        expect(g.max).toBe(Math.max(w.tempo.max, g.but + 20));
        if (g.min !== w.tempo.min) exceptions.push(`${id} ${w.tempo.min}→${g.min}`);
      }
    }
    expect(exceptions).toEqual(['fingerstyle-chemin-1-pouce-index 50→46', 'fingerstyle-chemin-1-pmi-tempo 56→50']);
    expect(fingerstyleGoalTempos['fingerstyle-chemin-9-tivoran']).toEqual({ but: 120, min: 50, max: 180 });
  });
});

describe('the fingerstyle words', () => {
  it('holds 18 entries, four of them from the shared glossary, each defined in both languages', () => {
    expect(fingerstyleLexicon).toHaveLength(18);
    expect([2, 10, 11, 12].map((k) => fingerstyleLexicon[k].mot)).toEqual(['L’arpège', 'La syncope', 'L’anticipation', 'Le palm mute']);
    for (const e of fingerstyleLexicon) expect(e.sens && e.en.mot && e.en.sens).toBeTruthy();
  });
});

describe('motifs and recipes', () => {
  it('refuses a motif whose token count does not fit', () => {
    // Uneven spaces do not count as steps: four tokens are found where 4 beats × 2 steps × 1 bar
    // needs 8.
    expect(() => motifToPattern({ id: 'x-motif', nom: 'x', nomEn: 'x', ts: 4, sub: 2, motif: '  p i   m a ' }))
      .toThrow('motif x-motif : 4 pas au lieu de 8 (4 temps × 2 × 1)');
  });
  it('plays a variant over a chart in another metre', () => {
    const x = byId('fingerstyle-chemin-3-ta-grille');
    // Position 5 is the waltz, which comes right after the preset charts.
    const waltz = readyCharts[5];
    expect(pickMotifVariant(x, waltz)).toMatchObject({ id: 'fingerstyle-chemin-3-ta-grille-motif-3-4', ts: 3, sub: 2 });
    expect(pickMotifVariant(x).id).toBe('fingerstyle-chemin-3-ta-grille-motif');
    // No variant exists for 5/4, so the main motif is used.
    expect(pickMotifVariant(x, { grille: [['C']], nom: 'C', signature: '5/4' }).id).toBe('fingerstyle-chemin-3-ta-grille-motif');
    expect(fingerstyleRecipe(x, waltz)).toMatchObject({ signature: '3/4', nom: 'Am | Em | Am | Em', tempo: 66, capo: 0, tours: 1 });
  });
  it('builds charts by their form and never shares bar lists', () => {
    expect(fingerstyleRecipe(byId('fingerstyle-chemin-1-pima-vide'))).toMatchObject({ grille: [['-'], ['-']], nom: 'à vide', signature: '4/4' });
    expect(fingerstyleRecipe(byId('fingerstyle-chemin-2-pima-em'))).toMatchObject({ grille: [['Em'], ['Em'], ['Em'], ['Em']], nom: 'Em' });
    expect(fingerstyleRecipe(byId('fingerstyle-chemin-2-six-huit')).signature).toBe('6/8');
    // Three beats of three steps stay in 3/4, while two beats of three steps give 6/8 in the line
    // above.
    expect(fingerstyleRecipe(byId('fingerstyle-chemin-2-triolets')).signature).toBe('3/4');
    const x = byId('fingerstyle-chemin-3-ta-grille');
    const source = readyCharts[0];
    const a = fingerstyleRecipe(x, source);
    const b = fingerstyleRecipe(x, source);
    // Changing one recipe must leave both the other recipe and the source chart as they were.
    a.grille[0].push('G');
    expect(b.grille[0]).toEqual(['Am']);
    expect(source.grille[0]).toEqual(['Am']);
  });

  it('compiles every motif over every chart it is offered, the thumb on the bass strings only', () => {
    for (const x of fingerstyleExercises()) {
      // An exercise with its own chart runs once, with undefined standing for that chart.
      const charts = x.grille === 'choix' ? readyCharts : [undefined];
      for (const chart of charts) {
        const compiled = compileFingerstyleExercise(fingerstyleRecipe(x, chart));
        expect(compiled.notes.length, `${x.id} on ${chart?.nom}`).toBeGreaterThan(0);
        // Strings are counted from 0 at the low E, so 0 to 2 are the bass strings; strummed notes
        // are exempt.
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
    // For F the root is 5, which gives 5, 7, 9, 10, 0, 2, 4.
    const scale = [0, 2, 4, 5, 7, 9, 11].map((i) => (root + i) % 12);
    return [false, true].flatMap((tetrades) => diatonicChords(scale, { tonicName: tonic, tetrades })?.map((c) => c.nom) ?? []);
  });
  const chords = [...new Set([...pathChords, ...keyChords])].filter((c) => c !== '-');
  const presets = mainDroitePatterns.filter((p) => p.mainDroite === 'picking');

  it.each(presets.map((p) => [p.id, p] as const))('%s: every thumb note the chord decides is a tone of it', (_id, motif) => {
    const strays: string[] = [];
    for (const chord of chords) {
      // The notes of the symbol, and of the shape it is played with (the shapes voice "dim" as a diminished seventh).
      const shape = chordFretsOrOpen(chord).flatMap((f, k) => (typeof f === 'number' ? [(openStringMidi[k] + f) % 12] : []));
      // Both sets count, because a shape may hold a tone that the symbol's own list lacks.
      const tones = [...(chordFromSymbol(chord)?.pcs ?? []), ...shape];
      const x = compileFingerstyleExercise({ motif, grille: [[chord]], nom: chord, signature: '4/4', tempo: 80, capo: 0, tours: 1 });
      for (const n of x.notes) {
        const step = motif.steps[n.pasDuMotif];
        // A fret the motif writes itself (a walking bass) is the motif's choice, not the chord's.
        const written = forcedFret(step, n.corde) !== undefined || step.relatives?.[String(n.corde)] !== undefined;
        // Notes are compared by pitch class, so the octave is ignored: over C, note 48 gives 0 and
        // passes, while 50 gives 2 and is listed.
        if (n.doigt === 'p' && !n.etouffe && !written && !tones.includes(n.midi % 12)) strays.push(`${chord}: ${n.midi}`);
      }
    }
    expect(strays).toEqual([]);
  });
});
