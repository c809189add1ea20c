import { describe, expect, it } from 'vitest';
import { keepOnNeck } from '../theory';
import { applyModules } from './applyModules';
import { moduleCatalogue } from './moduleCatalogue';
import { makeModule } from './modules';
import { context, line } from './testing/line';
import type { ExerciseNote } from './types';

// An octave and a half of A minor pentatonic from the low E string, box at fret 5, in quarters.
const penta = line('5:5:T 5:8:b3 4:5:4 4:7:5 3:5:b7 3:7:T 2:5:b3 2:7:4 1:5:5 1:8:b7');

/**
 * A line as a student reads it: string:fret, then its length when not a quarter, `h`/`p`/`/` a hammer, pull or slide,
 * `v`/`^` the pick down or up, `>` an accent (loud), `b` a bend, `~` vibrato; a rest is r and its length.
 */
const read = (notes: readonly ExerciseNote[]) => notes.map((n) => {
  if (n.silence) return `r${+n.quarters.toFixed(3)}`;
  const length = n.quarters === 1 ? '' : `/${+n.quarters.toFixed(3)}`;
  const tech = n.technique ? { hammer: 'h', pull: 'p', slide: '/' }[n.technique] : '';
  const pick = n.picking ? { down: 'v', up: '^' }[n.picking] : '';
  return `${n.string}:${n.fret}${length}${tech}${pick}${n.velocity > 0.85 ? '>' : ''}${n.bend ? `b${n.bend}` : ''}${n.vibrato ? '~' : ''}`;
}).join(' ');

describe('what each module of the catalogue does to a line', () => {
  // A setting that only counts under another one is heard with it.
  const withOther: Record<string, Record<string, string>> = { sequencage: { intervalle: 'intervalles' }, playOrder: { taille: 'groupe' } };
  const otherKey: Record<string, string> = { sequencage: 'mode', playOrder: 'declencheur' };
  // As the student gets it: what the chain moves off the neck is left out.
  const played = (id: string, params: Record<string, string | number>) => read(keepOnNeck(applyModules(penta, [makeModule(id, true, params)], context), context.tuning, context.numFrets));

  it('every module, at each choice it offers and at the ends and default of each count, gives its approved line', () => {
    const heard: Record<string, string> = {};
    for (const d of moduleCatalogue) {
      for (const p of d.params) {
        const values = p.type === 'choix' ? p.options.map((o) => o.value) : [...new Set([p.min, p.defaut, p.max])];
        const other = withOther[d.id]?.[p.cle];
        for (const v of values) heard[`${d.id} ${p.cle}=${v}`] = played(d.id, { [p.cle]: v, ...(other ? { [otherKey[d.id]]: other } : {}) });
      }
    }
    expect(heard).toMatchSnapshot();
  });
});
