/*
 * Checks that the blues path lessons are set up the way their own words describe them. A table of
 * rules pairs a French and an English pattern with a condition on the lesson's settings; one test
 * walks it from text to setting, and another goes from setting back to text. The remaining tests
 * pin level sizes, path order, tempo windows, phrase counts and the riffs that lessons open on.
 * Text and riff checks read the combined list from `bluesPath`, while sizes and order come from
 * the written tables, so the combined list has to contain each written id. No test changes the
 * lessons, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { findRiff } from '../../band/riffs/bluesRiffs';
import { jazzLicksTierName } from '../lessonPlay';
import type { BluesLesson, BluesRecipe } from '../pathTypes';
import { writtenBluesLessons } from './bluesPathLessons';

import { allBluesLessons } from '../bluesPath';
const lessons = allBluesLessons;
/**
 * The slug includes the level digit, as in '5-slow-blues'. The `!` only quiets the compiler: an
 * unknown slug gives undefined, and the test then fails when it reads a property of it.
 */
const byId = (slug: string) => lessons.find((l) => l.id === `blues-chemin-${slug}`)!;
/**
 * All four texts are joined, so a phrase in a title or a criterion binds the settings as much as
 * one in the instructions.
 */
const fr = (l: BluesLesson) => [l.titre.fr, l.sert.fr, l.consigne.fr, l.critere.fr].join(' ');
const en = (l: BluesLesson) => [l.titre.en, l.sert.en, l.consigne.en, l.critere.en].join(' ');
/**
 * Testing `brique` narrows the recipe union, since `demande` is read on 'gammes' recipes alone.
 * Other kinds give undefined, which lets the rules use optional chaining instead of testing the
 * kind again.
 */
const demand = (r: BluesRecipe) => (r.brique === 'gammes' ? r.demande : undefined);
/**
 * The note rate sits in two places: inside `demande` for 'gammes' and directly on the recipe for
 * 'parAccord'. Any other kind has no rate here, so a text that promises one fails its rule.
 */
const rate = (r: BluesRecipe) => (r.brique === 'gammes' ? r.demande.debit : r.brique === 'parAccord' ? r.debit : undefined);
/**
 * Undefined covers two cases: a recipe that is not 'gammes', and a scale drill without phrases
 * such as 2-penta-boite.
 */
const phrase = (r: BluesRecipe) => demand(r)?.phrase;

/**
 * What a lesson's texts say about what it plays, in French and in English, and what its setting must then be.
 * A rule reads the same thing in both languages: where one half says it, the other half says it too.
 */
const rules: readonly [name: string, fr: RegExp, en: RegExp, holds: (l: BluesLesson) => boolean][] = [
  ['in A', /\ben la\b/, /\bin A\b|the A (shuffle|boogie)/, (l) => l.tonalite === 'A'],
  ['in E', /\ben mi\b/, /\bin E\b|the E (shuffle|boogie)/, (l) => l.tonalite === 'E'],
  ['in F', /\ben fa\b/, /\bin F\b/, (l) => l.tonalite === 'F'],
  ['in B flat', /si bémol/, /B flat/, (l) => l.tonalite === 'Bb'],
  ['in B minor', /si mineur/, /B minor/, (l) => l.tonalite === 'B'],
  ['no band', /Sans groupe/, /With no band/, (l) => l.groupe === 'aucun' && l.grille === 'aucune'],
  ['drums alone', /batterie joue seule/, /drums play .* alone/, (l) => l.groupe === 'batterie'],
  ['eight bars', /huit mesures|grille de huit/, /eight-bar/, (l) => l.grille === 'blues8'],
  ['sixteen bars', /seize mesures/, /sixteen-bar/, (l) => l.grille === 'blues16'],
  ['quick change', /quick change/, /quick-change/, (l) => l.grille === 'blues12-quick'],
  ['minor chart', /blues en mineur|grille mineure/, /blues in minor|minor chart/, (l) => l.grille.startsWith('bluesMineur')],
  ['jazz blues', /jazz-blues en/, /jazz blues in/, (l) => l.grille === 'jazzBlues' && l.groupe === 'jazzBlues'],
  ['last two bars', /deux dernières mesures/, /last two bars/, (l) => l.grille === 'turnaround'],
  ['one note a beat', /une note par temps/, /one note per beat/, (l) => rate(l.recette) === 'noires'],
  ['swung eighths', /en croches swinguées/, /in swung eighths/, (l) => rate(l.recette) === 'swing'],
  ['eighths', /la guitare joue [^.]*en croches(?! swing)/i, /the guitar plays [^.]*in eighths/i, (l) => rate(l.recette) === 'croches'],
  ['two-bar phrases', /phrases? de deux mesures|question de deux mesures/, /two-bar (phrase|question)/, (l) => !phrase(l.recette) || phrase(l.recette)!.longueur === 2],
  ['four-bar phrases', /phrases de quatre mesures/, /four-bar phrases/, (l) => phrase(l.recette)?.longueur === 4],
  ['starting on the one', /part sur le un/, /starting on the one/, (l) => phrase(l.recette)?.ancrage === 'surLeUn'],
  ['the blues scale', /gamme blues/, /blues scale/, (l) => demand(l.recette)?.gamme === 'Blues'],
  ['major pentatonic', /penta majeure/, /major pentatonic/, (l) => demand(l.recette)?.gamme === 'Pentatonique Majeure'],
  ['minor pentatonic', /penta mineure/, /minor pentatonic/, (l) => (demand(l.recette)?.gamme ?? 'Pentatonique Mineure') === 'Pentatonique Mineure'],
  ['mixolydian', /mixolydien de chaque/, /mixolydian of each/, (l) => l.recette.brique === 'parAccord' && l.recette.mode === 'gamme' && l.recette.gamme === 'Mixolydien'],
  ['arpeggio of each chord', /l’arpège de chaque accord/, /arpeggio of each chord|each chord’s arpeggio/, (l) => l.recette.brique === 'parAccord' && l.recette.mode === 'arpeges'],
  ['third or seventh', /tierce ou la septième de l’accord suivant/, /third or (the )?seventh of the next chord/, (l) => l.recette.brique === 'parAccord' && l.recette.mode === 'cibles'],
  ['three high strings and bends', /trois cordes aiguës et plie/, /three high strings and bends/, (l) => !!demand(l.recette)?.bend && demand(l.recette)?.cordes?.de === 0 && demand(l.recette)?.cordes?.a === 2],
  ['hammer and pull', /Frappe la seconde note/, /Hammer the second note/, (l) => demand(l.recette)?.legato === 'hammer-pull'],
  // A listening lesson names the style's marks; the others play them.
  ['vibrato', /vibrato|fais vibrer/, /vibrato/, (l) => l.recette.brique === 'ecoute' || demand(l.recette)?.vibrato === 'tenues'],
  ['the guitar goes quiet, you answer on the root', /se tait\. Réponds/, /goes quiet\. Answer/, (l) => phrase(l.recette)?.taire === 'reponses' && phrase(l.recette)?.conclure === 'tonique'],
  ['one round alone', /joue un tour de grille, la guitare de l’app se tait/, /plays one round, the app’s guitar goes quiet/, (l) => l.recette.brique === 'inventer' && l.recette.chorus === 1],
  ['three rounds alone', /joue trois tours, la guitare de l’app se tait/, /plays three rounds, the app’s guitar goes quiet/, (l) => l.recette.brique === 'inventer' && l.recette.chorus === 3],
  ['Chord Trainer, one strum a bar', /Chord Trainer, une frappe sur le premier temps/, /Chord Trainer, one strum on the first beat/, (l) => l.recette.brique === 'accords' && l.recette.jeu === 'pose'],
  ['Chord Trainer, shuffle strum', /Chord Trainer avec la rythmique shuffle/, /Chord Trainer with the shuffle strum/, (l) => l.recette.brique === 'accords' && l.recette.jeu === 'blues-shuffle'],
  ['the Jam', /La Jam s’ouvre/, /The Jam opens/, (l) => l.recette.brique === 'jam'],
  ['straight then swung', /droit puis swingué/, /straight then swung/, (l) => l.recette.brique === 'riff' && l.recette.comparerFeel === true && l.feel === 'droit'],
  ['Chicago then jump', /shuffle de Chicago, puis en jump/, /Chicago shuffle, then as jump/, (l) => l.recette.brique === 'ecoute' && l.recette.comparerGroupe?.join() === 'chicago,jump'],
  ['straight and fast', /droit et rapide/, /straight and fast/, (l) => l.feel === 'droit'],
  ['a whole piece', /guitare joue le morceau entier/, /guitar plays the whole piece/, (l) => l.morceau === true],
  ['the written bass', /la basse écrite/, /the written bass/, (l) => !!l.basseDeOrso],
];

describe('the blues path lessons', () => {
  // 7 + 7 + 7 + 10 + 16 = 47. Adding or removing a lesson means changing this list, the title and
  // the tempo table below.
  it('hold 47 lessons over five levels, each in its own level', () => {
    expect(writtenBluesLessons.map((level) => level.length)).toEqual([7, 7, 7, 10, 16]);
    writtenBluesLessons.forEach((level, i) => {
      // The level is parsed from the lesson's id, not from the table it sits in, so this catches a
      // row placed in the wrong table. The second argument to `expect` puts the id in the failure
      // message.
      for (const l of level) expect(l.niveau, l.id).toBe(i + 1);
    });
  });

  // Each rule is wrapped as [name, rule] so that `%s` prints the name while the callback still
  // gets the whole tuple. The leading comma in the destructuring skips the name, which is already
  // there.
  it.each(rules.map((r) => [r[0], r] as const))('play what their texts say: %s', (name, [, frSays, enSays, holds]) => {
    const saying = lessons.filter((l) => frSays.test(fr(l)));
    // Without this, a pattern that no longer matches anything would leave two empty lists below
    // and pass unnoticed.
    expect(saying.length, `${name}: no lesson says it`).toBeGreaterThan(0);
    // Both lists are filtered from the same array, so the ids come out in the same order and can
    // be compared directly. A phrase reworded in one language alone shows up here.
    expect(lessons.filter((l) => enSays.test(en(l))).map((l) => l.id), `${name}: the English says it elsewhere`).toEqual(saying.map((l) => l.id));
    // Collecting the offending ids and comparing with an empty list names every failing lesson at
    // once, instead of stopping at the first.
    expect(saying.filter((l) => !holds(l)).map((l) => l.id), name).toEqual([]);
  });

  // The rules above start from a text, so a setting that no text mentions would slip past them.
  // This test starts from the setting and demands the words.
  it('say what they play the other way round too: the band, the chart, the piece', () => {
    for (const l of lessons) {
      // The words must open the instructions, not just occur in them.
      if (l.groupe === 'aucun') expect(l.consigne.fr.startsWith('Sans groupe'), l.id).toBe(true);
      if (l.grille === 'blues8') expect(fr(l), l.id).toMatch(/huit/);
      if (l.grille === 'blues16') expect(fr(l), l.id).toMatch(/seize/);
      if (l.grille === 'blues12-quick') expect(fr(l), l.id).toMatch(/quick change/);
      // The second alternative serves 5-huit-accords, whose instructions speak of the piece in
      // chords rather than the whole piece.
      if (l.morceau) expect(l.consigne.fr, l.id).toMatch(/morceau entier|le morceau en accords/);
      const p = phrase(l.recette);
      // Any length other than 2 is expected to read 'quatre mesures', so a new phrase length needs
      // a new branch here.
      if (p) expect(l.consigne.fr, l.id).toContain(p.longueur === 2 ? 'deux mesures' : 'quatre mesures');
    }
  });

  it('fill the chorus with as many phrases as their criterion counts', () => {
    const bars = { blues12: 12, blues16: 16 } as Record<string, number>;
    const counted = { trois: 3, quatre: 4 } as Record<string, number>;
    for (const slug of ['5-phrases-sur-le-chorus', '5-blues-de-seize']) {
      const l = byId(slug);
      // If the criterion loses these words, `exec` returns null and the destructuring throws,
      // which fails the test as well.
      const [, word] = /tes (trois|quatre) phrases/.exec(l.critere.fr)!;
      // 12 bars / 4 = 3 for 'trois' and 16 bars / 4 = 4 for 'quatre'. A lesson without a phrase
      // divides by 0 and gives Infinity, which matches neither count.
      expect(bars[l.grille] / (phrase(l.recette)?.longueur ?? 0), slug).toBe(counted[word]);
    }
  });

  it('name the chords of the key they are in, and send the approach lesson to the tier the lesson screen names', () => {
    // `toMatchObject` compares just the listed properties, so the English title may differ freely
    // here.
    expect(byId('1-trois-accords')).toMatchObject({ tonalite: 'E', titre: { fr: 'Trois accords : E7, A7, B7' } });
    const approach = byId('5-approches');
    expect(approach.recette).toEqual({ brique: 'jazzlicks', palier: 3 });
    // Both sides are lowercased because the tier name may be capitalised on its own but stands
    // mid-sentence in the instructions.
    expect(approach.consigne.fr.toLowerCase()).toContain(`palier de ${jazzLicksTierName(3).fr.toLowerCase()}`);
    expect(approach.consigne.en.toLowerCase()).toContain(`${jazzLicksTierName(3).en.toLowerCase()} tier`);
  });

  it('keep the slow blues the slowest and the rock’n’roll the fastest', () => {
    const goals = lessons.map((l) => l.tempo.but);
    // `goals` was mapped from `lessons`, so index i points at the same lesson in both. Lessons
    // without a chart are left out: 2-bend also aims at 60 and is not a blues round.
    expect(byId('5-slow-blues').tempo.but).toBe(Math.min(...goals.filter((_, i) => lessons[i].grille !== 'aucune')));
    expect(byId('5-rock-n-roll-sib').tempo.but).toBe(Math.max(...goals));
  });

  it('open their examples on the lesson’s own riff, played in its key and with its feel', () => {
    const off: string[] = [];
    for (const l of lessons) {
      if (l.recette.brique !== 'riff') continue;
      // `variantes` is optional, but when present its first entry must be the recipe's own riff.
      if (l.recette.variantes) expect(l.recette.variantes[0], l.id).toBe(l.recette.riff);
      const riff = findRiff(l.recette.riff)!;
      if (riff.tonalite !== l.tonalite) off.push(`${l.id} key ${l.tonalite} for ${riff.tonalite}`);
      // The feel is compared when the riff declares one. A lesson with `comparerFeel` is exempt
      // because it plays the riff both ways, as 3-droit-ou-shuffle does.
      if (riff.feel && !l.recette.comparerFeel && riff.feel !== l.feel) off.push(`${l.id} ${l.feel} for ${riff.feel}`);
    }
    expect(off).toEqual([]);
  });

  it('open at the tempo set for each lesson, aim at its goal, and keep the slider within its range', () => {
    // [lesson, 'start goal lowest highest'] in BPM, in path order
    const windows: [string, string][] = [
      ['1-le-un', '80 90 60 110'],
      ['1-compter', '84 92 60 110'],
      ['1-trois-accords', '60 72 50 90'],
      ['1-changer', '66 80 50 100'],
      ['1-shuffle-la', '72 88 56 110'],
      ['1-une-corde', '72 84 56 110'],
      ['1-blues-complet', '88 96 70 120'],
      ['2-penta-boite', '66 80 50 100'],
      ['2-note-bleue', '66 80 50 100'],
      ['2-boite-shuffle', '66 80 50 100'],
      ['2-bend', '50 60 40 80'],
      ['2-legato', '60 72 46 90'],
      ['2-phrase', '66 80 50 100'],
      ['2-question-reponse', '70 80 50 100'],
      ['3-shuffle-position', '72 92 56 120'],
      ['3-boogie', '76 96 56 130'],
      ['3-boogie-facile', '70 120 50 130'],
      ['3-droit-ou-shuffle', '80 90 60 120'],
      ['3-turnaround', '66 84 50 110'],
      ['3-accompagner', '80 100 60 130'],
      ['3-avec-le-groupe', '92 100 70 130'],
      ['4-penta-majeure', '66 80 50 100'],
      ['4-majeur-mineur', '66 80 50 100'],
      ['4-arpege-dominante', '60 76 46 100'],
      ['4-tierces-septiemes', '66 80 50 100'],
      ['4-mixolydien', '66 84 50 110'],
      ['4-quick-change', '80 96 60 120'],
      ['4-turnaround-la', '66 84 50 110'],
      ['4-trois-cordes', '76 92 56 120'],
      ['4-pouce-basse', '60 80 46 100'],
      ['4-chicago', '80 100 60 130'],
      ['5-phrases-sur-le-chorus', '72 88 56 110'],
      ['5-premier-chorus', '76 88 56 110'],
      ['5-trois-chorus', '80 92 60 120'],
      ['5-shuffle-ou-swing', '96 110 70 140'],
      ['5-slow-blues', '56 60 44 72'],
      ['5-blues-mineur', '66 80 50 100'],
      ['5-plan-mineur', '80 90 60 110'],
      ['5-blues-entier-mi', '90 120 60 130'],
      ['5-rock-n-roll-sib', '110 170 80 180'],
      ['5-boogie-mi', '80 120 60 130'],
      ['5-blues-de-huit', '80 96 60 120'],
      ['5-huit-accords', '70 95 50 110'],
      ['5-huit-en-entier', '60 80 46 100'],
      ['5-blues-de-seize', '76 88 56 110'],
      ['5-jazz-blues', '60 76 46 100'],
      ['5-approches', '72 88 56 110'],
    ];
    // Comparing the full id lists checks order as well as membership, so moving a lesson within
    // the path means moving its entry here too.
    expect(windows.map(([slug]) => `blues-chemin-${slug}`)).toEqual(writtenBluesLessons.flat().map((l) => l.id));
    const off = windows.filter(([slug, bpm]) => {
      const { depart, but, min, max } = byId(slug).tempo;
      // Joining the four numbers gives the same text as the table, for example '80 90 60 110'. The
      // start may sit on the lowest tempo and the goal on the highest, but the start must stay
      // strictly below the goal.
      return [depart, but, min, max].join(' ') !== bpm || !(min <= depart && depart < but && but <= max);
    });
    expect(off).toEqual([]);
  });
});
