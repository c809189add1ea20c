/*
 * Checks `validateCurriculum` from the outside: a document goes in, and the accepted content, the
 * errors or the warnings are compared. Small builders supply a valid base and each case overrides
 * the part under test, so the expected messages come from that part. Most messages are compared
 * word for word and in order, so a change of wording shows up here. Two tests go beyond the
 * validator, one calling `findPrerequisiteCycle` directly and one passing accepted content on to
 * `resolveCurriculumSettings`.
 */
import { describe, expect, it } from 'vitest';
import { resolveCurriculumSettings } from './curriculumSettings';
import { findPrerequisiteCycle, validateCurriculum } from './validateCurriculum';

/**
 * `extra` is spread last so that a case can replace a field or blank it: `{ pilier: undefined }`
 * gives a skill without a pillar.
 */
const skill = (id: string, extra: Record<string, unknown> = {}) => ({ id, libelle: id, pilier: 'guitare', niveau: 'decouverte', ...extra });
/**
 * `extra` replaces whole top-level keys: a case that passes its own `competences` loses skills a
 * and b, and its links must then point to skills it declares.
 */
const doc = (extra: Record<string, unknown> = {}) => ({ schemaVersion: 2, competences: [skill('a'), skill('b')], ...extra });
/**
 * An accepted document gives [], so comparing with an empty list amounts to checking acceptance.
 * Warnings are not part of it.
 */
const errors = (v: unknown) => {
  const r = validateCurriculum(v);
  return r.ok ? [] : r.erreurs;
};
/**
 * Reads the same field whether the document passed or not, so a warning found here does not prove
 * acceptance.
 */
const warnings = (v: unknown) => validateCurriculum(v).avertissements;
const accepted = (v: unknown) => {
  const r = validateCurriculum(v);
  // Throwing narrows the result to its accepted form for the next line, and it puts the
  // validator's messages in the test report instead of a bare failure on `contenu`.
  if (!r.ok) throw new Error(r.erreurs.join('\n'));
  return r.contenu;
};

describe('validateCurriculum: the document', () => {
  // `it.each` spreads each row into arguments, hence the double brackets: `[[]]` passes one empty
  // list as the document.
  it.each([[[]], ['texte'], [null], [3]])('rejects %j as a whole', (value) => {
    expect(validateCurriculum(value)).toEqual({ ok: false, erreurs: ['Le contenu doit être un objet JSON.'], avertissements: [] });
  });

  it('lists the faults of an empty object in order', () => {
    // Both faults are expected together, so the validator must go on to the skills after a bad
    // version.
    expect(errors({})).toEqual(['`schemaVersion` doit valoir 1 ou 2.', '`competences` doit être une liste.']);
  });

  it('normalises the smallest valid document, version 1 read as 2', () => {
    // The missing sections come out as empty lists, the programme as a built-in default and the
    // date as 0, so code that uses accepted content can count on these being there.
    expect(accepted({ schemaVersion: 1, competences: [] })).toEqual({
      schemaVersion: 2, updatedAt: 0,
      programme: { id: 'prg-grand-parcours', nom: 'Le grand parcours de la guitare', statut: 'publie' },
      competences: [], exercices: [], modules: [], destinations: [],
    });
  });

  it('reads texts, prerequisite reasons, steps and silent stops', () => {
    // Skill b cites ' a ', which must be trimmed to match skill a. Its reason is given twice, on
    // the prerequisite and under `pourquoi`, and the second is the one expected to stay. Step e1
    // holds a stop and x1 twice, of which a single x1 should remain.
    const c = accepted({
      schemaVersion: 2,
      competences: [
        skill('a', { libelle: '  Barré  ', court: null }),
        skill('b', {
          libelle: { fr: 'Barré', en: ' ' },
          prerequis: [{ id: ' a ', pourquoi: 'il faut a' }],
          pourquoi: { a: { fr: 'vraiment a', en: 'really a' } },
          etapes: [{ id: 'e1', libelle: 'Un', exercices: [{ magasin: 'arret', id: 'x' }, { magasin: 'outil', id: 'x1' }, { magasin: 'outil', id: 'x1' }] }],
        }),
        skill('c', { etapes: [] }),
      ],
      exercices: [{ ref: { magasin: 'outil', id: 'x1' }, competences: [{ id: 'b', angle: 'jouer' }] }, { ref: { magasin: 'arret', id: 'y' }, competences: [] }],
    });
    expect(c.competences[0].libelle).toEqual({ fr: 'Barré', en: 'Barré' });
    // Tests for the key itself, since `toEqual` would let `court: undefined` through.
    expect(c.competences[0]).not.toHaveProperty('court');
    expect(c.competences[1]).toMatchObject({
      libelle: { fr: 'Barré', en: 'Barré' }, prerequis: ['a'], pourquoi: { a: { fr: 'vraiment a', en: 'really a' } },
      etapes: [{ id: 'e1', libelle: { fr: 'Un', en: 'Un' }, exercices: [{ magasin: 'outil', id: 'x1' }] }],
    });
    // An empty list of steps is kept as given, not dropped the way a null `court` is.
    expect(c.competences[2].etapes).toEqual([]);
    // Of the two exercises, the one that refers to a stop is left out and does not make the
    // document fail.
    expect(c.exercices).toHaveLength(1);
  });

  // Each row gives the complete list of errors, so it also proves that no follow-on message
  // appears: a skill naming itself is not reported a second time as a cycle, and a ↔ b is reported
  // once, not from both ends. ' a ' clashes with 'a' because ids are compared trimmed. In the bad
  // setting, `seuil` is reported before `revisionJours` although the document gives them the other
  // way round, so the order is the validator's own. The last row shows faults from two sections
  // collected in one pass.
  it.each([
    ['a mutual cycle, reported once', doc({ competences: [skill('a', { prerequis: ['b'] }), skill('b', { prerequis: ['a'] })] }), ['Cycle de prérequis : a → b → a.']],
    ['a skill that names itself', doc({ competences: [skill('a', { prerequis: ['a'] })] }), ['a : se cite lui-même en prérequis.']],
    ['an unknown prerequisite', doc({ competences: [skill('a', { prerequis: ['zz'] })] }), ['a : prérequis inconnu « zz ».']],
    ['a missing pillar', doc({ competences: [skill('a', { pilier: undefined })] }), ['a : `pilier` inconnu (undefined) — attendu : guitare, rythme, theorie, oreille, analyse.']],
    ['a null course list', doc({ competences: [skill('a', { cours: null })] }), ['a : « cours » doit être une liste.']],
    ['a duplicated skill', doc({ competences: [skill('a'), skill(' a ')] }), ['compétence n° 2 (a) : id en double.']],
    ['a bad setting', doc({ reglages: { revisionJours: -1, seuil: { exercices: 0, angles: 1 } } }), ['`reglages.seuil` attend { exercices ≥ 1, angles ≥ 1 }.', '`reglages.revisionJours` doit être un nombre positif.']],
    ['an empty destination', doc({ destinations: [{ id: 'obj', libelle: 'X', competences: [] }] }), ["obj : destination vide — il lui faut au moins une compétence, c'est elle qui trace la route."]],
    ['a route without base', doc({ programme: { id: 'p', nom: 'P', statut: 'publie', route: true } }), ['`programme.route` demande une `base`.']],
    ['settings that are no object', doc({ reglages: 3 }), ['`reglages` doit être un objet.']],
    ['settings given as a list', doc({ reglages: [] }), ['`reglages` doit être un objet.']],
    ['scene videos not keyed', doc({ videosScenes: ['v'] }), ['`videosScenes` doit être un objet { exerciceId: videoId }.']],
    ['a scene video that is no id', doc({ videosScenes: { e1: 'v1', e2: 3 } }), ['videosScenes : la vidéo de « e2 » doit être un id (texte).']],
    ['one bad bubble among good parts', doc({ competences: [skill('a', { niveau: 'x' })], textes: { visites: { jam: { bulles: [{ qui: 'vela' }] } } } }), [
      'a : `niveau` inconnu (x) — attendu : decouverte, progression, maitrise.', 'textes.visites.jam.bulles[0] : `texte` manquant.',
    ]],
  ])('rejects %s', (_name, value, want) => {
    expect(errors(value)).toEqual(want);
  });

  // The texts of the singing's units, tiers and steps and of the licks' tiers, keyed by id: a field left empty is left out.
  it.each([
    ['left empty', { chant: { unites: null, paliers: undefined, marches: null }, jazzlicks: { paliers: null } }, [], undefined],
    ['an entry without its text', { chant: { unites: { u1: { vela: null } } } }, [], undefined],
    ['given', { chant: { unites: { u1: { vela: 'Chante.' } }, marches: { m1: { consigne: { fr: 'Monte.', en: 'Go up.' } } } }, jazzlicks: { paliers: { p1: { explication: 'Écoute.' } } } }, [], {
      chant: { unites: { u1: { vela: { fr: 'Chante.', en: 'Chante.' } } }, marches: { m1: { consigne: { fr: 'Monte.', en: 'Go up.' } } } },
      jazzlicks: { paliers: { p1: { explication: { fr: 'Écoute.', en: 'Écoute.' } } } },
    }],
    ['not keyed', { chant: { paliers: ['x'] }, jazzlicks: 'x' }, ['textes.chant.paliers doit être un objet { id: { vela } }.', '`textes.jazzlicks` doit être un objet.'], undefined],
    ['an entry not an object, a text not a text', { chant: { unites: { u1: 'x', u2: { vela: 3 } } } }, ['textes.chant.unites.u1 doit être un objet.', 'textes.chant.unites.u2.vela doit être un texte.'], undefined],
  ])('reads the keyed texts %s', (_name, textes, want, kept) => {
    expect(errors(doc({ textes }))).toEqual(want);
    // There is content to look at only when no error is wanted. A `kept` of undefined means that
    // `textes` as a whole goes away once nothing in it holds a text, as with `{ u1: { vela: null }
    // }`.
    if (want.length === 0) expect(accepted(doc({ textes })).textes).toEqual(kept);
  });

  // Five is the last count allowed and six the first refused, so the two rows fix the limit on
  // both sides.
  it.each([
    [5, []],
    [6, ['textes.visites.jam : cinq bulles au plus (6).']],
  ])('takes a tool visit of %i coach bubbles only up to five', (count, want) => {
    // Speakers alternate and each bubble has its own text, which leaves the count as the only
    // thing that can be refused.
    const bulles = Array.from({ length: count }, (_, i) => ({ qui: i % 2 ? 'orso' : 'vela', texte: `bulle ${i + 1}` }));
    expect(errors(doc({ textes: { visites: { jam: { bulles } } } }))).toEqual(want);
  });

  it('walks a chain of prerequisites 10,000 deep, and finds the cycle that closes it', () => {
    // Each skill cites the one before it, so s9999 sits on 9,999 links. A walk by plain recursion
    // would risk overflowing the call stack at this depth.
    const chain = Array.from({ length: 10_000 }, (_, i) => skill(`s${i}`, i > 0 ? { prerequis: [`s${i - 1}`] } : {}));
    expect(validateCurriculum(doc({ competences: chain })).ok).toBe(true);
    // s0 now cites s9999, which leads back down through s1 to s0, so the loop takes in all 10,000
    // skills.
    chain[0] = skill('s0', { prerequis: ['s9999'] });
    const found = errors(doc({ competences: chain }));
    expect(found).toHaveLength(1);
    // The message follows the prerequisites from the first skill of the document, so s0 is
    // followed by s9999 and then counts down. Both ends are enough to fix the direction without
    // spelling out the whole chain.
    expect(found[0].startsWith('Cycle de prérequis : s0 → s9999 → s9998 →')).toBe(true);
    expect(found[0].endsWith('s1 → s0.')).toBe(true);
  });

  it('reports the first cycle met in document order, from the skill that closes it, past finished branches', () => {
    // The finder is called here without the validator's reading in front of it, so the skills are
    // built in the normalised shape: a bilingual label and `prerequis` always a list.
    const normal = (id: string, prerequis: string[] = []) => ({ ...skill(id), libelle: { fr: id, en: id }, prerequis }) as unknown as Parameters<typeof findPrerequisiteCycle>[0][number];
    // From x, `done` ends without a loop; then a leads to b, b passes over the unknown zz and goes
    // to c, and c returns to a. The path walked is x, a, b, c, but the answer starts at a, because
    // x leads into the cycle without being part of it.
    expect(findPrerequisiteCycle([normal('x', ['done', 'a']), normal('done'), normal('a', ['b']), normal('b', ['zz', 'c']), normal('c', ['a'])])).toEqual(['a', 'b', 'c', 'a']);
    // c reaches b twice, directly and through a. Meeting a finished skill again is no cycle; only
    // one still on the current path closes a loop.
    expect(findPrerequisiteCycle([normal('a', ['b']), normal('b'), normal('c', ['a', 'b'])])).toBeUndefined();
  });

  // These faults leave the document usable, so they must stay warnings. In the second row the
  // repeated reference also links no skill, yet only the duplicate is reported: the second entry
  // gets no message of its own about missing skills.
  it.each([
    ['a step exercise not linked to its skill', doc({ competences: [skill('a', { etapes: [{ id: 'e', libelle: 'E', exercices: [{ magasin: 'catalogue', id: 'k' }] }] })] }),
      ["e : catalogue:k ne fait pas avancer « a » — il n'est pas lié à cette compétence dans `exercices`."]],
    ['the same link twice', doc({ exercices: [{ ref: { magasin: 'outil', id: 'x' }, competences: [{ id: 'a', angle: 'jouer' }] }, { ref: { magasin: 'outil', id: 'x' }, competences: [] }] }),
      ["exercice n° 2 (outil:x) : référence en double — la première l'emporte."]],
    ['an exercise linked to no skill', doc({ exercices: [{ ref: { magasin: 'outil', id: 'x' }, competences: [] }] }), ['outil:x : aucune compétence liée — ignoré par le moteur.']],
    ['an unknown weight', doc({ reglages: { poids: { vitesse: 3 } } }), ['`reglages.poids.vitesse` : poids inconnu, ignoré.']],
    ['a skill in two modules', doc({ modules: [{ id: 'm1', libelle: 'M', phase: 'socle', competences: ['a'] }, { id: 'm2', libelle: 'N', phase: 'pro', competences: ['a', 'b'] }] }),
      ["m2 : la compétence « a » est déjà dans le module m1 — le premier l'emporte."]],
  ])('accepts with a warning: %s', (_name, value, want) => {
    // Acceptance needs its own check, since the warnings alone do not show it.
    expect(errors(value)).toEqual([]);
    expect(warnings(value)).toEqual(want);
  });

  it('keeps each scene’s video trimmed, and leaves out the blank ones', () => {
    // Keys and videos are both trimmed. e2 has a blank video and ' ' a blank key, and both go
    // without an error, whereas a number given as a video is refused in the table of rejections
    // above.
    expect(accepted(doc({ videosScenes: { ' e1 ': ' v1 ', e2: '  ', ' ': 'v3' } })).videosScenes).toEqual({ e1: 'v1' });
    // When no video is left, the key itself goes, so the content does not carry an empty object.
    expect(accepted(doc({ videosScenes: { e2: '' } }))).not.toHaveProperty('videosScenes');
  });

  it('merges a zero weight over the defaults', () => {
    // Zero is a real weight. A fallback that tested for truthiness would bring the default back,
    // so `continuite` must stay 0 while the four weights not given take theirs.
    expect(resolveCurriculumSettings(accepted(doc({ reglages: { poids: { continuite: 0 } } }))).poids)
      .toEqual({ continuite: 0, equilibre: 25, revision: 20, objectif: 10, variete: 5 });
  });

  it('keeps an empty weights object and a skill listed by two modules in both', () => {
    // The unknown weight is dropped but `poids` stays as an empty object. Skill a stays listed in
    // both modules: the warning says the first module wins, and the content does not settle that
    // by removing a from m2.
    const c = accepted(doc({
      reglages: { poids: { vitesse: 3 } },
      modules: [{ id: 'm1', libelle: 'M', phase: 'socle', competences: ['a'] }, { id: 'm2', libelle: 'N', phase: 'pro', competences: ['a'] }],
    }));
    expect(c.reglages).toEqual({ poids: {} });
    expect(c.modules.map((m) => m.competences)).toEqual([['a'], ['a']]);
  });
});

describe('validateCurriculum: tool exercises', () => {
  // Makes a document with a single tool exercise whose id is t, which is why the messages below
  // start with 't :'. Each case adds its own `mode` and, where the brick needs one, its `attendu`.
  const tool = (extra: Record<string, unknown>) => doc({
    exercicesOutil: [{ id: 't', titre: 'T', consigne: 'C', scene: { qui: 'x', texte: 'S' }, ...extra }],
  });
  // `bars` is the expected answer, one inner list of chords per box; keys in `mode` override the
  // four boxes or the palette of C, G, Am and F.
  const four = (bars: string[][], mode: Record<string, unknown> = {}) =>
    tool({ mode: { brique: 'quatre-cases', cases: 4, palette: ['C', 'G', 'Am', 'F'], ...mode }, attendu: bars });

  it('reads a four-box chart with its defaults', () => {
    // Several of these values were not in the input: the empty skill, the angle, the tool, one
    // chord per box and the variant are defaults. The unknown speaker 'x' comes out as 'orso'
    // instead of being refused.
    expect(accepted(four([['C'], ['G'], ['Am'], ['F']])).exercicesOutil).toEqual([{
      id: 't', competence: '', angle: 'jouer', outil: 'Jam', titre: { fr: 'T', en: 'T' }, consigne: { fr: 'C', en: 'C' },
      scene: { qui: 'orso', texte: { fr: 'S', en: 'S' } }, mode: { brique: 'quatre-cases', cases: 4, palette: ['C', 'G', 'Am', 'F'], accordsParCase: 1 },
      attendu: [['C'], ['G'], ['Am'], ['F']], variante: 'dictee',
    }]);
  });

  it('warns of a chord missing from the palette', () => {
    // E is the one expected chord outside the palette, so exactly one message is wanted.
    expect(warnings(four([['C'], ['E'], ['Am'], ['F']]))).toEqual(["t : « E » est attendu mais absent de la palette — l'élève ne pourra pas l'écrire."]);
  });

  // At 4/4 with a step of 0.5, a bar holds 4 / 0.5 = 8 cells, so full bars come to 8, 16, 24 or 32
  // cells.
  const motif = (cellules: string) => tool({ mode: { brique: 'rythme-ecrit', motif: { signature: '4/4', pas: 0.5, cellules } } });
  // Twelve cells are refused though they exceed a bar, since 12 is a bar and a half. Some rows
  // expect a second message that follows from the first: with `accordsParCase` at 3 refused, the
  // bar of three chords is still measured, against 2; variants that are no list count as 0; and a
  // tempo of 300, outside 30 to 240, also leaves the exercise without a usable demand.
  it.each([
    ['three chords a box', four([['C', 'G', 'F'], ['G'], ['Am'], ['F']], { accordsParCase: 3 }), ['t : `mode.accordsParCase` vaut 1 ou 2.', 't : une mesure de `attendu` a 3 accords pour 2 case(s).']],
    ['variants that are no list', tool({ mode: { brique: 'trois-facons', sorte: 'formes', variantes: 'x' }, attendu: [['C']] }), ['t : `mode.variantes` doit être une liste.', 't : de deux à quatre variantes (0).']],
    ['seven rhythm cells', motif('x.x.x.x'), ['t : `mode.motif.cellules` doit faire de 1 à 4 mesures pleines (8 cases par mesure en 4/4).']],
    ['twelve rhythm cells', motif('x.x.x.x.x.x.'), ['t : `mode.motif.cellules` doit faire de 1 à 4 mesures pleines (8 cases par mesure en 4/4).']],
    ['a lone anticipation', tool({ mode: { brique: 'grille-cachee' }, attendu: [['C'], ['&']] }), ['t : un « & » seul n\'est pas un accord — écris « &F » (F anticipé).']],
    ['a bar without chord', tool({ mode: { brique: 'grille-cachee' }, attendu: [['C'], ['']] }), ['t : chaque mesure de `attendu` porte un accord (la grille cachée ne saurait pas quoi jouer).']],
    ['a note named H', tool({ mode: { brique: 'tab-micro', notes: ['G3', 'H3'] } }), ['t : `mode.notes` attend des noms comme G3 ou C#4 (reçu « H3 »).']],
    ['an octave of two digits', tool({ mode: { brique: 'tab-micro', notes: ['G10'] } }), ['t : `mode.notes` attend des noms comme G3 ou C#4 (reçu « G10 »).']],
    ['a scale demand at 300', tool({ mode: { brique: 'gammes', demande: { gamme: 'Majeure', zone: 'boite', tempo: 300 } } }), ['t : `demande.tempo` entre 30 et 240.', 't : `mode.exercice` (scale-chemin-…) ou `mode.demande` { gamme, zone, tempo… } attendu.']],
    ['a tier written as text', tool({ mode: { brique: 'jazzlicks', palier: '3' } }), ['t : `mode.palier` doit valoir de 1 à 7.']],
    ['a bass id of another trainer', tool({ mode: { brique: 'basse', exercice: 'chord-chemin-x' } }), ['t : `mode.exercice` doit être l\'id d\'un exercice du chemin (bass-chemin-…, bass-nav-… ou bass-manche-…).']],
    ['a chord id of another trainer', tool({ mode: { brique: 'accords', exercice: 'scale-chemin-x' } }), ['t : `mode.exercice` doit être l\'id d\'un exercice du chemin des accords (chord-chemin-…) ou de Naviguer (chord-nav-…).']],
    ['a piano id with capitals', tool({ mode: { brique: 'piano', exercice: 'piano-chemin-A' } }), ['t : `mode.exercice` doit être l\'id d\'un exercice du chemin (piano-chemin-…).']],
    ['a scale id of the wrong kind', tool({ mode: { brique: 'gammes', exercice: 'scale-x' } }), ['t : `mode.exercice` doit être l\'id d\'un exercice du chemin (scale-chemin-…) ou de Naviguer (scale-nav-…).']],
    ['an unknown brick', tool({ mode: { brique: 'solo' } }), ['t : `mode.brique` vaut « quatre-cases », « trois-facons », « rythme-ecrit », « tab-micro », « grille-cachee », « scene », « jazzlicks », « gammes », « accords », « basse », « piano », « fingerstyle », « blues » (les briques construites).']],
  ])('rejects %s', (_name, value, want) => {
    expect(errors(value)).toEqual(want);
  });

  // These inputs are tidied, not refused. 'x.x. x.x.' loses its blank and makes 8 cells; 80.6
  // becomes 81 and 60.2 becomes 60; the unreadable `direction` and `blues` disappear from the
  // demand. With the source 'morceau', an `attendu` that is no list simply reads as empty.
  it.each([
    ['a motif written with a blank', motif('x.x. x.x.'), { brique: 'rythme-ecrit', motif: { signature: '4/4', pas: 0.5, cellules: 'x.x.x.x.' } }, []],
    ['an empty chord dropped', tool({ mode: { brique: 'grille-cachee' }, attendu: [['C'], ['', 'G']] }), { brique: 'grille-cachee' }, [['C'], ['G']]],
    ['a flat note name', tool({ mode: { brique: 'tab-micro', notes: ['Gb3'] } }), { brique: 'tab-micro', notes: ['Gb3'] }, []],
    ['the own song hidden', tool({ mode: { brique: 'grille-cachee', source: 'morceau' }, attendu: 'x' }), { brique: 'grille-cachee', source: 'morceau' }, []],
    ['a scale demand, rounded', tool({ mode: { brique: 'gammes', demande: { gamme: 'Dorien', zone: 'boite', tempo: 80.6, rampe: [60.2, 90], direction: 'x', blues: 1 } } }),
      { brique: 'gammes', demande: { gamme: 'Dorien', zone: 'boite', tempo: 81, rampe: [60, 90] } }, []],
  ])('accepts %s', (_name, value, mode, attendu) => {
    // The empty list only satisfies the optional type: were the exercise missing, t would be
    // undefined and the next line would fail the test.
    const [t] = accepted(value).exercicesOutil ?? [];
    expect(t.mode).toEqual(mode);
    expect(t.attendu).toEqual(attendu);
  });
});
