// Random configurations, drawn from the app's seeded stream, never break the driver's promises.
import { describe, expect, it } from 'vitest';
import { chordTypeNames, hashString, quartersPerBar, scaleFormulas, seededRandom } from '../theory';
import { buildRoundNotes } from './buildRoundNotes';
import { buildExerciseNotes } from './buildExerciseNotes';
import { moduleCatalogue } from './moduleCatalogue';
import { sumQuarters } from './noteUtils';
import type { ExerciseModule, ExerciseSource, Modulator, ScaleExercise } from './types';

/**
 * Stands for the seeded stream. `pick` and `int` need values of at least 0 and below 1, since a
 * draw of exactly 1 would index past the end of the list or exceed `hi`.
 */
type Draw = () => number;
/**
 * Takes one draw and expects a non-empty list. Among the nine `tonics`, a draw of 0.5 gives
 * floor(4.5) = 4, which is A.
 */
const pick = <T>(r: Draw, items: readonly T[]): T => items[Math.floor(r() * items.length)];
/**
 * Both ends are included. `int(r, -1, 7)` spreads over nine values, and a draw of 0.5 gives -1 +
 * floor(4.5) = 3.
 */
const int = (r: Draw, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
/**
 * Sharp names are mixed with names outside the sharp table, such as Bb, so that the engines also
 * meet a tonic they cannot resolve.
 */
const tonics = ['C', 'D#', 'E', 'F#', 'A', 'B', 'Bb', 'H', ''];
const scales = [...Object.keys(scaleFormulas), 'Inconnue'];
const chords = ['C', 'Am', 'Dm7', 'G7', 'F#m7b5', 'Bbmaj7', 'E7', 'Cm', 'Xyz', '', 'A7/C#'];

/**
 * Draws one source with values on both sides of the usable ranges. Kinds 3 and 4 both fall through
 * to the chart at the end, which gives it two chances in five against one for each other engine.
 */
function randomSource(r: Draw): ExerciseSource {
  const kind = int(r, 0, 4);
  if (kind === 0) {
    // The whole list is built before `pick` chooses, so the unused positions consume draws too.
    // Adding or reordering an entry shifts the stream and changes the configurations that follow.
    const position = pick(r, [
      { type: 'caged', boite: int(r, -1, 7) },
      { type: 'zone', min: int(r, -3, 20), max: int(r, 0, 30) },
      { type: 'nps', notesParCorde: int(r, 0, 4), fretDepart: int(r, -2, 22) },
      { type: 'parCorde', cases: Array.from({ length: int(r, 0, 6) }, () => ({ min: int(r, 0, 12), max: int(r, 0, 15) })) },
      { type: 'manche' },
      { type: 'inconnue' },
    ]);
    return { moteur: 'harmonique', tonique: pick(r, tonics), gamme: pick(r, scales), position, ...(r() < 0.3 ? { cordes: { de: int(r, 0, 6), a: int(r, -1, 5) } } : {}) } as ExerciseSource;
  }
  if (kind === 1) {
    return { moteur: 'geometrique', motif: pick(r, ['1-2-3-4', '4-3-2-1', '1-3-2-4', 'abc', '']), sens: pick(r, ['descendant', 'montant']), cycles: int(r, -2, 15), fretDepart: int(r, -5, 26), deplacement: int(r, -4, 4) };
  }
  if (kind === 2) {
    return {
      moteur: 'arpege', tonique: pick(r, tonics), type: pick(r, [...chordTypeNames, 'Inconnu']), notesParCorde: int(r, 0, 5), fretDepart: int(r, -3, 22),
      renversement: int(r, -2, 6), cordesSautees: int(r, 0, 3), ...(r() < 0.3 ? { registre: { min: int(r, 30, 70), max: int(r, 50, 90) } } : {}),
      ...(r() < 0.4 ? { vocabulaire: { base: pick(r, ['accord', 'surLeDegre', 'deuxTriades', 'substitution'] as const), degre: int(r, 0, 9), extensions: [9, 13], alterations: ['b9'], sans: r() < 0.5 ? ['fondamentale'] : [], substitution: 'tritonique' } } : {}),
    };
  }
  // Zero bars and bars without a chord are both possible here, alongside chord names that may not
  // parse.
  const bars = Array.from({ length: int(r, 0, 8) }, () => Array.from({ length: int(r, 0, 3) }, () => pick(r, chords)));
  return {
    moteur: 'grille', grille: bars, signature: pick(r, ['4/4', '3/4', '6/8', '7/8', '12/8', 'x']), parTour: pick(r, ['chorus', 'mesure'] as const),
    unAccordParMesure: r() < 0.3, mode: pick(r, ['arpeges', 'parAccord', 'gamme', 'phrase', 'phrase']), tonique: pick(r, tonics), gamme: pick(r, scales),
    fretMin: int(r, -2, 15), fretMax: int(r, 0, 24), notesParTemps: int(r, 0, 8), style: pick(r, ['chanson', 'jazz', 'libre'] as const),
    ...(r() < 0.6 ? { phrase: { longueur: pick(r, [2, 4, 3]), ancrage: pick(r, ['varie', 'surLeUn'] as const), arc: r() < 0.7, variations: r() < 0.7, motif: r() < 0.3 ? int(r, 0, 9) : undefined, conclure: r() < 0.3 ? 'tonique' as const : undefined, taire: r() < 0.2 ? 'reponses' as const : undefined } } : {}),
    approches: { mode: pick(r, ['diatonique', 'chromatique', 'encerclement', 'saut']) }, gammeHorsTon: pick(r, ['usuelle', 'serree'] as const),
    mineureHarmonique: r() < 0.5, gammeImposee: r() < 0.3, mesFigures: r() < 0.3,
    ...(r() < 0.2 ? { rythmeEcrit: { pas: pick(r, [0.25, 0.5, 1, 3]), cellules: pick(r, ['x.x-', 'x..x.x-x', '', '--']) } } : {}),
    ...(r() < 0.2 ? { vocabulaire: { base: 'surLeDegre' as const, degre: 3 } } : {}),
  };
}

/**
 * Keeps about a quarter of the catalogue, in catalogue order and switched on. Numeric parameters
 * run one step beyond each limit, and about one in ten is text instead, so the driver has to
 * normalise what it receives.
 */
function randomModules(r: Draw): ExerciseModule[] {
  return moduleCatalogue.filter(() => r() < 0.25).map((d) => ({
    id: d.id,
    actif: true,
    params: Object.fromEntries(d.params.map((p) => [p.cle,
      p.type === 'nombre' ? (r() < 0.1 ? 'n/a' : int(r, p.min - 1, p.max + 1)) : pick(r, p.options).value])),
  }));
}

/**
 * Half the exercises carry `graine` and the others an `id`, which exercises both ways of seeding.
 * The modulators are drawn before the object's other fields, so moving that line would change what
 * the seed produces.
 */
function randomExercise(r: Draw): ScaleExercise {
  const modulateurs: Modulator[] = r() < 0.3 ? [{ cible: pick(r, ['boite', 'tonique', 'fretDepart', 'rythme.figure', 'phrase.motif']), valeurs: [1, 'A#', 'doubles', 3], mode: pick(r, ['cycle', 'bounce', 'random']) }] : [];
  return {
    tuning: pick(r, [[], ['E4', 'B3', 'G3', 'D3', 'A2', 'E2'], ['G2', 'D2', 'A1', 'E1'], ['D4', 'A3', 'F#3', 'D3', 'A2', 'D2'], ['??']]),
    source: randomSource(r), modules: randomModules(r), modulateurs, tempo: 80, metronome: true,
    ...(r() < 0.5 ? { graine: int(r, 0, 1000) } : { id: `ex-${int(r, 0, 99)}` }), ...(r() < 0.3 ? { completerMesure: false } : {}),
  };
}

/**
 * Modules that may carry notes outside a chart's own fret window. The window check below is
 * skipped when one is present, while the check against the neck still applies.
 */
const moves = new Set(['horizontalMove', 'verticalMove', 'enroulement']);

describe('buildExerciseNotes over random configurations', () => {
  it('never throws, keeps every note on the neck, and completes bars when asked', () => {
    // A fixed seed replays the same 300 configurations on each run, so the `k` printed by a
    // failure leads back to the same case.
    const r = seededRandom(hashString('exercise-engine:property'));
    for (let k = 0; k < 300; k++) {
      const ex = randomExercise(r);
      const frets = pick(r, [12, 20, 24]);
      const lap = int(r, 0, 9);
      const notes = r() < 0.5 ? buildExerciseNotes(ex, frets, lap) : buildRoundNotes(ex, lap, frets);
      // An empty or unreadable tuning is replaced by the six standard strings; otherwise the
      // string count is that of the drawn tuning, four for the one starting on G2.
      const tuningSize = ex.tuning.length > 0 && ex.tuning[0] !== '??' ? ex.tuning.length : 6;
      const where = JSON.stringify({ k, source: ex.source.moteur, frets });
      for (const n of notes) {
        expect(Number.isFinite(n.quarters) && n.quarters > 0, where).toBe(true);
        // A rest only has to have a positive, finite length; its string, fret and pitch are not
        // checked.
        if (n.silence) continue;
        expect(n.string >= 0 && n.string < tuningSize && n.fret >= 0 && n.fret <= frets, where).toBe(true);
        expect(Number.isFinite(n.midi) && n.velocity >= 0 && n.velocity <= 1, where).toBe(true);
      }
      const src = ex.source;
      if (src.moteur === 'grille' && !ex.modules.some((m) => moves.has(m.id))) {
        // The two limits may be drawn in reverse: 15 and 3 on a 12-fret neck give a window of 3 to
        // 12. With 15 and 24 on that neck, `lo` is 15 and `hi` 12, so only rests can pass.
        const lo = Math.max(0, Math.min(src.fretMin, src.fretMax));
        const hi = Math.min(frets, Math.max(src.fretMin, src.fretMax));
        expect(notes.every((n) => n.silence || (n.fret >= lo && n.fret <= hi)), where).toBe(true);
      }
      if (ex.completerMesure !== false && notes.length > 0) {
        const bar = src.moteur === 'grille' ? quartersPerBar(src.signature) : 4;
        const bars = sumQuarters(notes) / bar;
        // The tolerance absorbs rounding when fractional lengths such as triplets are summed.
        expect(Math.abs(bars - Math.round(bars)) < 1e-6, where).toBe(true);
      }
      // Builds every third configuration twice, since equal input must give equal notes even when
      // a module or modulator chooses at random.
      if (k % 3 === 0) expect(buildExerciseNotes(ex, frets, lap)).toEqual(buildExerciseNotes(ex, frets, lap));
    }
  });
});
