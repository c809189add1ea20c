/*
 * Tests the path from both sides: the built exercises with their ids, links, goal tempos and
 * criteria, and the written catalogue they come from. The goal table joins the two through the id,
 * which one test rebuilds from the level and the slug. The later groups read the written motifs as
 * text and compare them with the metre, fingers and instructions stated beside them. Several
 * checks gather the offenders in a list and expect it to be empty, so a failure names the
 * exercises at fault.
 */
import { describe, expect, it } from 'vitest';
import { fingerstyleExercises, fingerstylePath } from './fingerstylePath';
import { fingerstyleGoalTempos } from './goalTempos';
import { fingerstyleLevels } from './pathLevels';

/**
 * The assertion hides a missing id from the type checker; reading a property of the result then
 * throws.
 */
const byId = (id: string) => fingerstyleExercises().find((x) => x.id === id)!;

describe('the fingerstyle path', () => {
  it('holds 12 levels and 93 exercises with unique ids of the right form', () => {
    const all = fingerstyleExercises();
    expect(fingerstylePath()).toHaveLength(12);
    // These counts add up to the 93 exercises expected below, so moving an exercise between levels
    // changes this line alone.
    expect(fingerstylePath().map((l) => l.exercices.length)).toEqual([9, 9, 13, 9, 7, 9, 8, 12, 1, 7, 6, 3]);
    expect(all).toHaveLength(93);
    expect(new Set(all.map((x) => x.id)).size).toBe(93);
    for (const x of all) {
      expect(x.id).toMatch(/^fingerstyle-chemin-[a-z0-9-]+$/);
      expect(x.critere.startsWith('Tu l’as quand')).toBe(true);
      expect(x.en.critere.startsWith('You’ve got it when')).toBe(true);
      // The goal placeholder must have been replaced in both languages.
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
    // The number in an id need not follow the order of the path: the exercise numbered 9 leads to
    // one numbered 6. The links follow the order of the list and cross from one level to the next.
    expect(byId('fingerstyle-chemin-9-tivoran').suivant).toBe('fingerstyle-chemin-6-bossa-base');
    expect(byId('fingerstyle-chemin-6-bossa-base').prerequis).toBe('fingerstyle-chemin-9-tivoran');
    // Three ids carry the number 5 while their exercises stand in levels 6, 7 and 8.
    expect([byId('fingerstyle-chemin-5-p-ima').niveau, byId('fingerstyle-chemin-5-picking-alterne').niveau, byId('fingerstyle-chemin-5-hammer').niveau]).toEqual([6, 7, 8]);
    expect([byId('fingerstyle-chemin-3-ta-grille').niveau, byId('fingerstyle-chemin-5-ta-grille').niveau]).toEqual([3, 7]);
    for (const id of ['fingerstyle-chemin-12-blues-monotone', 'fingerstyle-chemin-12-blues-alterne']) expect(byId(id)).toBeTruthy();
    expect(fingerstylePath()[9]).toMatchObject({ branche: true, palier: 'maitrise' });
    expect(fingerstylePath()[0].branche).toBeUndefined();
  });

  it('lays the goal tempos over the written ones and writes the goal into the criteria', () => {
    const x = byId('fingerstyle-chemin-1-pmi-tempo');
    // The suggested tempo and the step come from the written exercise, while the goal, the minimum
    // and the maximum come from the goal table.
    expect(x.tempo).toEqual({ conseille: 60, pas: 4, but: 72, min: 50, max: 92 });
    expect(x.critere).toBe('Tu l’as quand le motif est aussi régulier à 72 qu’à 60.');
    expect(x.en.critere).toBe('You’ve got it when the pattern is as even at 72 as at 60.');
    expect(byId('fingerstyle-chemin-1-index').critere).toBe('Tu l’as quand l’index ne touche que le Sol, et la note sonne claire, à 70.');
    expect(byId('fingerstyle-chemin-2-six-huit').critere).toContain('à 62.');
    expect(byId('fingerstyle-chemin-1-pouce-index').tempo.min).toBe(46);
  });

  it('holds one goal per exercise, bounded by the written tempos but for two', () => {
    const ids = fingerstyleExercises().map((x) => x.id);
    // Compares order as well as content: object keys like these keep their insertion order, so the
    // table has to be written in path order.
    expect(Object.keys(fingerstyleGoalTempos)).toEqual(ids);
    const exceptions: string[] = [];
    for (const level of fingerstyleLevels) {
      for (const w of level.exercices) {
        const id = `fingerstyle-chemin-${level.idNiveau ?? level.niveau}-${w.slug}`;
        const g = fingerstyleGoalTempos[id];
        // A goal of 72 needs a maximum of at least 92. For a goal of 120 the margin gives 140, and
        // the written maximum of 180 wins.
        expect(g.max).toBe(Math.max(w.tempo.max, g.but + 20));
        if (g.min !== w.tempo.min) exceptions.push(`${id} ${w.tempo.min}→${g.min}`);
      }
    }
    // Lists the two lowered minimums by name, so lowering or raising another one has to be
    // declared here.
    expect(exceptions).toEqual(['fingerstyle-chemin-1-pouce-index 50→46', 'fingerstyle-chemin-1-pmi-tempo 56→50']);
    expect(fingerstyleGoalTempos['fingerstyle-chemin-9-tivoran']).toEqual({ but: 120, min: 50, max: 180 });
  });
});

describe('what the written exercises play', () => {
  const written = fingerstyleLevels.flatMap((l) => l.exercices);

  // A motif one step short or long drifts against the click every bar.
  it('fills whole bars with every motif and names each variant by the metre it plays', () => {
    // A name over 8 stands for beats of three steps: 6/8 needs ts 2 and sub 3. Other names need
    // two steps a beat: 3/4 is ts 3 and sub 2.
    const metre = (name: string, ts: number, sub: number) => {
      const [n, d] = name.split('/').map(Number);
      return d === 8 ? ts * 3 === n && sub === 3 : ts === n && sub === 2;
    };
    // The main motif and its variants go through the same length check: ts 4 and sub 2 over one
    // bar need 8 steps. The metre applies to names such as 6/8, and the swing flag is required of
    // the main motif alone.
    const wrong = written.flatMap((x) => [['motif', x.motif] as const, ...Object.entries(x.variantes ?? {})].flatMap(([name, m]) => [
      ...(m.motif.trim().split(/\s+/).length !== m.ts * m.sub * (m.mesures ?? 1) ? [`${x.slug} ${name} steps`] : []),
      ...(/^\d+\/\d+$/.test(name) && !metre(name, m.ts, m.sub) ? [`${x.slug} ${name} metre`] : []),
      ...(name === 'motif' && /swing|shuffle/i.test(`${x.en.titre} ${x.en.sert} ${x.en.consigne}`) && !m.swing ? [`${x.slug} swing`] : []),
    ]));
    expect(wrong).toEqual([]);
  });

  it('suggests a tempo strictly inside its bounds, and plays the nylon pieces on nylon', () => {
    // Both bounds are strict, so a suggestion equal to the minimum or maximum is reported.
    expect(written.filter(({ tempo: t }) => !(t.min < t.conseille && t.conseille < t.max)).map((x) => x.slug)).toEqual([]);
    // Works in both directions: a text that mentions nylon needs the flag on its piece, and a
    // flagged piece needs the mention.
    expect(written.filter((x) => /nylon/i.test(x.en.sert + x.en.consigne) !== (x.morceau?.nylon === true)).map((x) => x.slug)).toEqual([]);
  });
});

// A slug or a title that names the fingers names the order the motif plucks them in: "pmim" is thumb, middle, index, middle.
describe('the fingers each exercise names', () => {
  const written = fingerstyleLevels.flatMap((l) => l.exercices);
  const alone: Record<string, string> = { pouce: 'p', index: 'i', majeur: 'm', annulaire: 'a' };
  // Tries three forms in turn. A finger's own name gives one letter; perm-mia or p-mia gets the
  // thumb put in front and becomes pmia; otherwise a run of three or four finger letters between
  // hyphens is taken, as pmi in pmi-tempo. Other slugs give undefined and are not checked.
  const named = (slug: string) => alone[slug] ?? slug.match(/^(?:perm|p)-([ima]{3})$/)?.[1].replace(/^/, 'p') ?? slug.match(/(?:^|-)([pima]{3,4})(?:-|$)/)?.[1];
  // A variation opens on the plain p-i-m-a bar, then plays the fingers it names.
  const varied = (slug: string) => slug.startsWith('varier-');
  // Keeps the finger letters and drops rests, digits and other signs.
  const plucked = (motif: string) => motif.split(/\s+/).map((step) => step.replace(/[^pima]/g, '')).join('');

  it('plucks them in that order, bar after bar', () => {
    const checked = written.filter((x) => named(x.slug) && !varied(x.slug));
    // Guards against a pattern that stops matching, which would leave nothing to check and let the
    // test pass.
    expect(checked.length).toBeGreaterThan(20);
    const wrong = checked.filter((x) => {
      const order = named(x.slug)!;
      const played = plucked(x.motif.motif);
      // repeat drops the fraction of its count, so an unfinished last round fails: pimpi against
      // pim repeats once and gives pim. A motif without fingers is refused separately, because two
      // empty strings would be equal.
      return played.length === 0 || played !== order.repeat(played.length / order.length);
    }).map((x) => `${x.slug}: ${x.motif.motif}`);
    expect(wrong).toEqual([]);
  });

  // The two varied slugs are left out of the order check above, so their full motifs are pinned
  // here.
  it.each([
    ['main', 'on beats one and three', 'p . . . p . . .'],
    ['pouce', 'on every beat', 'p . p . p . p .'],
    ['varier-pimi', 'One bar of P-I-M-A, one bar of P-I-M-I', 'p i m a p i m a p i m i p i m i'],
    ['varier-pmim', 'One bar of P-I-M-A, one of P-M-I-M', 'p i m a p i m a p m i m p m i m'],
  ])('%s plays “%s”', (slug, said, motif) => {
    const x = written.find((w) => w.slug === slug)!;
    expect(x.en.consigne).toContain(said);
    expect(x.motif.motif).toBe(motif);
  });
});
