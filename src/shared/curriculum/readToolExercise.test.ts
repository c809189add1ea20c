// An author's exercise on a tool, read as the curriculum check reads it: each brick's limits at both edges, each fault
// named, and the record the app opens built from what was given.
import { describe, expect, it } from 'vitest';
import type { Run } from './readers';
import { readToolExercise } from './readToolExercise';
import type { ToolExercise } from './types';

/**
 * The parts an exercise needs besides its id and mode. The title comes in two languages, the other
 * texts as plain strings, so both ways of writing a text are read.
 */
const base = { titre: { fr: 'Titre', en: 'Title' }, consigne: 'Joue.', scene: { qui: 'vela', texte: 'À toi.' } };

/**
 * Runs the items through one shared run, id set and output list, so that a duplicate id is seen
 * from one item to the next. The index is passed as i + 1 because the messages number items from
 * 1.
 */
function read(...items: unknown[]) {
  const run: Run = { erreurs: [], avertissements: [] };
  const out: ToolExercise[] = [];
  const ids = new Set<string>();
  items.forEach((item, i) => readToolExercise(run, ids, out, item, i + 1));
  return { ...run, out };
}

/**
 * The extras are spread last and land beside `mode`, not inside it: that is where the reader looks
 * for `attendu`, `variante`, `angle` and `competence`. They can also replace a text of the base.
 */
const one = (mode: Record<string, unknown>, extra: Record<string, unknown> = {}) => read({ id: 'e', ...base, mode, ...extra });
const bars = (n: number, chord = 'C') => Array.from({ length: n }, () => [chord]);
const notes = (n: number) => Array.from({ length: n }, () => 'G3');
/**
 * There are four shape names, so the fifth entry repeats the first. With five variants each one is
 * readable by itself, and the count alone is at fault. The slice gives at most five.
 */
const variants = (n: number) => ['ouverts', 'barres', 'triades', 'jazz', 'ouverts'].slice(0, n).map((id) => ({ id, titre: 'T', changement: 'C' }));
/**
 * The extras come after the valid scale, zone and tempo, so a case can add an option or overwrite
 * one of the three, as the tempo cases do.
 */
const demand = (extra: Record<string, unknown> = {}) => ({ brique: 'gammes', demande: { gamme: 'Majeure', zone: 'boite', tempo: 80, ...extra } });

describe('an exercise on a tool', () => {
  it('names the faults of an item that cannot be read, and keeps the first of two with one id', () => {
    // The third item's id is trimmed to `a`, which is why the fourth, written without spaces, is
    // its duplicate. The second item has a title, but reading stops at its missing id, so its
    // other gaps add no message.
    const r = read(7, { titre: 'x' }, { id: ' a ', ...base, mode: { brique: 'jazzlicks', palier: 1 } }, { id: 'a', ...base, mode: { brique: 'jazzlicks', palier: 2 } });
    expect(r.erreurs).toEqual([
      'exercice sur un outil n° 1 : pas un objet.',
      'exercice sur un outil n° 2 : `id` manquant.',
      'exercice sur un outil n° 4 (a) : id en double.',
    ]);
    // Tier 1 is the first item's and tier 2 the duplicate's, so the tier proves which of the two
    // was kept.
    expect(r.out.map((e) => [e.id, e.mode])).toEqual([['a', { brique: 'jazzlicks', palier: 1 }]]);
  });

  it('names each missing text and an unknown brick, and keeps nothing', () => {
    const r = read({ id: 'e', mode: { brique: 'nulle' } });
    // Missing texts do not stop the reading, so all three are named together with the brick. The
    // last message lists the known bricks; matching its start alone lets that list grow without
    // breaking the test.
    expect(r.erreurs.slice(0, 4)).toEqual(['e : `titre` manquant.', 'e : `consigne` manquante.', 'e : `scene` attend { qui: orso | vela, texte }.', expect.stringMatching(/^e : `mode.brique` vaut « quatre-cases »/)]);
    expect(r.out).toEqual([]);
  });

  it('builds the record the tool opens, with its defaults', () => {
    // Three values are left for the reader to settle: `accordsParCase` is absent and becomes 1,
    // `variante` is absent and becomes `dictee`, and the unknown angle becomes `jouer` without a
    // fault. The spaces around the skill id are trimmed.
    const r = one({ brique: 'quatre-cases', cases: 2, palette: ['C', 'G'] }, { attendu: [['C'], ['G']], competence: ' s ', angle: 'nulle' });
    expect(r.erreurs).toEqual([]);
    expect(r.out).toEqual([{
      id: 'e', competence: 's', angle: 'jouer', outil: 'Jam', titre: { fr: 'Titre', en: 'Title' }, consigne: { fr: 'Joue.', en: 'Joue.' },
      scene: { qui: 'vela', texte: { fr: 'À toi.', en: 'À toi.' } }, mode: { brique: 'quatre-cases', cases: 2, palette: ['C', 'G'], accordsParCase: 1 },
      attendu: [['C'], ['G']], variante: 'dictee',
    }]);
    // A chord outside the palette gives a warning and not a fault: the bar count, 1 for 1 box, is
    // right, and D is the one thing to report.
    expect(one({ brique: 'quatre-cases', cases: 1, palette: ['C'] }, { attendu: [['D']] }).avertissements).toEqual(['e : « D » est attendu mais absent de la palette — l\'élève ne pourra pas l\'écrire.']);
  });

  // Each limit at its last valid value and one past it, on each side.
  // The count is of the faults named; a request out of range also leaves the exercise with nothing to open.
  const edges: [string, Record<string, unknown>, Record<string, unknown>, number][] = [
    ['four boxes, 1', { brique: 'quatre-cases', cases: 1, palette: ['C'] }, { attendu: bars(1) }, 0],
    ['four boxes, 16', { brique: 'quatre-cases', cases: 16, palette: ['C'] }, { attendu: bars(16) }, 0],
    ['four boxes, 0', { brique: 'quatre-cases', cases: 0, palette: ['C'] }, { attendu: [] }, 1],
    ['four boxes, 17', { brique: 'quatre-cases', cases: 17, palette: ['C'] }, { attendu: bars(17) }, 1],
    ['four boxes, bars and boxes differ', { brique: 'quatre-cases', cases: 2, palette: ['C'] }, { attendu: bars(3) }, 1],
    ['four boxes, two chords a box', { brique: 'quatre-cases', cases: 1, palette: ['C', 'G'], accordsParCase: 2 }, { attendu: [['C', 'G']] }, 0],
    ['four boxes, two chords in a box of one', { brique: 'quatre-cases', cases: 1, palette: ['C', 'G'] }, { attendu: [['C', 'G']] }, 1],
    ['four boxes, three a box', { brique: 'quatre-cases', cases: 1, palette: ['C'], accordsParCase: 3 }, { attendu: bars(1) }, 1],
    ['four boxes, empty palette', { brique: 'quatre-cases', cases: 1, palette: [] }, { attendu: bars(1) }, 1],
    ['four boxes, unknown variant', { brique: 'quatre-cases', cases: 1, palette: ['C'] }, { attendu: bars(1), variante: 'autre' }, 1],
    ['three ways, 2 variants', { brique: 'trois-facons', sorte: 'formes', variantes: variants(2) }, { attendu: bars(1) }, 0],
    ['three ways, 4 variants', { brique: 'trois-facons', sorte: 'accompagnement', variantes: variants(4) }, { attendu: bars(16) }, 0],
    ['three ways, 1 variant', { brique: 'trois-facons', sorte: 'formes', variantes: variants(1) }, { attendu: bars(1) }, 1],
    ['three ways, 5 variants', { brique: 'trois-facons', sorte: 'accompagnement', variantes: variants(5) }, { attendu: bars(1) }, 1],
    ['three ways, 17 bars', { brique: 'trois-facons', sorte: 'formes', variantes: variants(2) }, { attendu: bars(17) }, 1],
    ['three ways, unknown shape', { brique: 'trois-facons', sorte: 'formes', variantes: [...variants(2), { id: 'autre', titre: 'T', changement: 'C' }] }, { attendu: bars(1) }, 1],
    ['three ways, unknown kind', { brique: 'trois-facons', sorte: 'autre', variantes: variants(2) }, { attendu: bars(1) }, 1],
    ['hidden chart, 2 bars', { brique: 'grille-cachee' }, { attendu: bars(2) }, 0],
    ['hidden chart, 16 bars', { brique: 'grille-cachee' }, { attendu: bars(16) }, 0],
    ['hidden chart, 1 bar', { brique: 'grille-cachee' }, { attendu: bars(1) }, 1],
    ['hidden chart, 17 bars', { brique: 'grille-cachee' }, { attendu: bars(17) }, 1],
    ['hidden chart, an empty bar', { brique: 'grille-cachee' }, { attendu: [['C'], ['']] }, 1],
    ['hidden chart, a lone anticipation', { brique: 'grille-cachee' }, { attendu: [['C'], ['&']] }, 1],
    ['hidden chart from the song', { brique: 'grille-cachee', source: 'morceau' }, {}, 0],
    ['tab, 1 note', { brique: 'tab-micro', notes: notes(1) }, {}, 0],
    ['tab, 16 notes', { brique: 'tab-micro', notes: notes(16) }, {}, 0],
    ['tab, no note', { brique: 'tab-micro', notes: [] }, {}, 1],
    ['tab, 17 notes', { brique: 'tab-micro', notes: notes(17) }, {}, 1],
    ['tab, a bad name', { brique: 'tab-micro', notes: ['H3'] }, {}, 1],
    ['licks, tier 1', { brique: 'jazzlicks', palier: 1 }, {}, 0],
    ['licks, tier 7', { brique: 'jazzlicks', palier: 7 }, {}, 0],
    ['licks, tier 0', { brique: 'jazzlicks', palier: 0 }, {}, 1],
    ['licks, tier 8', { brique: 'jazzlicks', palier: 8 }, {}, 1],
    ['written rhythm, 1 bar', { brique: 'rythme-ecrit', motif: { signature: '4/4', pas: 1, cellules: 'x.x-' } }, {}, 0],
    ['written rhythm, 4 bars', { brique: 'rythme-ecrit', motif: { signature: '3/4', pas: 0.5, cellules: 'x.x.x.'.repeat(4) } }, {}, 0],
    ['written rhythm, 5 bars', { brique: 'rythme-ecrit', motif: { signature: '4/4', pas: 1, cellules: 'xxxx'.repeat(5) } }, {}, 1],
    ['written rhythm, half a bar', { brique: 'rythme-ecrit', motif: { signature: '4/4', pas: 1, cellules: 'xx' } }, {}, 1],
    ['written rhythm, a bad step', { brique: 'rythme-ecrit', motif: { signature: '4/4', pas: 0.3, cellules: 'xxxx' } }, {}, 1],
    ['written rhythm, a lesson', { brique: 'rythme-ecrit', lecon: 'rythme-chant-a-1' }, {}, 0],
    ['written rhythm, nothing', { brique: 'rythme-ecrit' }, {}, 1],
    ['scales, tempo 30', demand({ tempo: 30 }), {}, 0],
    ['scales, tempo 240', demand({ tempo: 240 }), {}, 0],
    ['scales, tempo 29', demand({ tempo: 29 }), {}, 2],
    ['scales, tempo 241', demand({ tempo: 241 }), {}, 2],
    ['scales, a sequence of 2', demand({ sequence: { mode: 'groupes', n: 2 } }), {}, 0],
    ['scales, a sequence of 7', demand({ sequence: { mode: 'intervalles', n: 7 } }), {}, 0],
    ['scales, a sequence of 8', demand({ sequence: { mode: 'groupes', n: 8 } }), {}, 1],
    ['scales, a ramp past 240', demand({ rampe: [60, 241] }), {}, 1],
    ['scales, degrees not digits', demand({ degres: '1,9' }), {}, 1],
    ['scales, a flat tonic', demand({ tonique: 'Bb' }), {}, 1],
    ['scales, a path exercise', { brique: 'gammes', exercice: 'scale-chemin-a' }, {}, 0],
    ['scales, another path’s exercise', { brique: 'gammes', exercice: 'chord-chemin-a' }, {}, 1],
    ['scales, neither', { brique: 'gammes' }, {}, 1],
    ['chords, a path exercise', { brique: 'accords', exercice: 'chord-nav-a' }, {}, 0],
    ['bass, the neck', { brique: 'basse', exercice: 'bass-manche-a' }, {}, 0],
    ['piano, a navigation exercise', { brique: 'piano', exercice: 'piano-nav-a' }, {}, 1],
    ['blues, a path exercise', { brique: 'blues', exercice: 'blues-chemin-a' }, {}, 0],
  ];
  // The counts follow from how faults chain. Tempo 29 gives 2: the tempo itself, then neither an
  // exercise nor a request to open. A sequence of 8 gives 1, because the request survives without
  // that option. A third variant of unknown shape gives 1, since two good ones remain, which is
  // enough.
  it.each(edges)('%s', (_name, mode, extra, faults) => {
    // A faulty row compares the number of messages and not the output, because some faults still
    // leave a record: 3 bars for 2 boxes is reported, yet the exercise is built. A valid row must
    // give no fault and exactly one record.
    const r = one(mode, extra);
    // only a valid exercise is always kept
    expect(faults === 0 ? [r.erreurs, r.out.length] : [r.erreurs.length]).toEqual(faults === 0 ? [[], 1] : [faults]);
  });

  it('keeps a scale request’s options as given, rounded, and drops the ones out of range', () => {
    // Each number with decimals shows the rounding: tempo 80.4 becomes 80, the sequence's 3.2
    // becomes 3, and the ramp's 60.4 and 120.6 become 60 and 121. The tonic loses its outer
    // spaces.
    const r = one(demand({ tempo: 80.4, tonique: ' C# ', degres: '1,3,5', debit: 'triolets', sequence: { mode: 'groupes', n: 3.2 }, rampe: [60.4, 120.6], uneOctave: true, direction: 'monte', picking: true, accents: '1', repeter: 4, tonalites: true, blues: true }));
    expect(r.out[0].mode).toEqual({ brique: 'gammes', demande: {
      gamme: 'Majeure', zone: 'boite', tempo: 80, tonique: 'C#', degres: '1,3,5', debit: 'triolets', sequence: { mode: 'groupes', n: 3 }, rampe: [60, 121],
      uneOctave: true, direction: 'monte', picking: true, accents: '1', repeter: 4, tonalites: true, blues: true,
    } });
    // A repeat of 5 is past the limit of 4 and `descend` is not a known direction. Both are left
    // out of the request while its three required values stay, so a bad option of this kind does
    // not cost the exercise.
    expect(one(demand({ repeter: 5, direction: 'descend' })).out[0].mode).toEqual({ brique: 'gammes', demande: { gamme: 'Majeure', zone: 'boite', tempo: 80 } });
  });
});
