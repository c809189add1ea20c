/*
 * Holds the piano style and sub-style data to their own descriptions. Each rule pairs a French and
 * an English pattern with a predicate: the French text selects rows, the English must select the
 * same ones, and the predicate must hold for each. Sub-styles are checked after resolvePianoStyle
 * has joined them to their parent, while parent styles are read straight from their rows. Exact
 * tables pin tempo and feel, and a seeded snapshot pins what each sub-style plays.
 */
import { describe, expect, it } from 'vitest';
import { generatePianoPartOnce } from '../generatePianoPartOnce';
import { applyPianoStyle, defaultPianoParams } from '../pianoParams';
import { resolvePianoStyle } from '../pianoStyles';
import { partText } from '../testing';
import type { PianoStyle } from '../pianoStyleTypes';
import { pianoStyleRows, pianoStyleTextsEn } from './pianoStyles';
import { pianoSubStyleRows, pianoSubStyleTextsEn } from './pianoSubStyles';

/**
 * Resolved once in row order and shared by the tests below. Filtering keeps that order, so two
 * lists of ids picked by different patterns can be compared directly with toEqual.
 */
const styles = pianoSubStyleRows.map((row) => resolvePianoStyle(row.parent, row.id));
/**
 * The assertion relies on the style having been resolved with a sub-style id, as the entries of
 * styles are. A style resolved from its parent id alone should not be passed here.
 */
const fr = (s: PianoStyle) => s.sousStyle!.description;
/**
 * English texts live in a separate table keyed by sub-style id, so a new sub-style needs an entry
 * there too, or reading its description throws.
 */
const en = (s: PianoStyle) => pianoSubStyleTextsEn[s.sousStyle!.id].description;
/**
 * Only the style's own id goes in, without the sub-style's, so this gives the tempo to beat before
 * the sub-style has its say.
 */
const parentTempo = (s: PianoStyle) => resolvePianoStyle(s.id).tempo;

/** What a sub-style's description says, in French and in English, and what it must then play. */
const rules: readonly [name: string, fr: RegExp, en: RegExp, holds: (s: PianoStyle) => boolean][] = [
  ['slow', /\blente?s?\b/i, /\bslow\b/i, (s) => s.tempo <= 84],
  ['very slow', /très lent/i, /very slow/i, (s) => s.tempo <= 60],
  ['fast', /(?<!plus )rapides?\b/i, /(?<!faster )\bfast\b/i, (s) => s.tempo >= 110],
  ['faster than its parent', /plus rapide/, /faster/, (s) => s.tempo > parentTempo(s)],
  ['no tensions', /sans tensions/, /no tensions/, (s) => s.tensions === 'aucune'],
  ['rich voicings', /(voicings|neuvièmes) riches/, /rich (voicings|fourths)/i, (s) => s.tensions === 'riches'],
  ['triads', /triades/i, /triads/i, (s) => s.voicings.includes('triade')],
  ['rootless', /sans fondamentale/, /rootless/i, (s) => s.voicings.every((v) => v.startsWith('rootless'))],
  ['fourths', /quartes/, /fourths/, (s) => s.voicings.includes('quartal')],
  ['swung', /ternaire/, /swung/, (s) => s.feel === 'ternaire'],
  ['straight', /droits\b/, /straight chords/, (s) => s.feel === 'binaire'],
  ['held chords', /accords tenus/, /held chords/i, (s) => s.comping === 'tenu'],
  ['chords on every beat', /accords (courts )?sur chaque temps/, /chords on every beat/i, (s) => s.comping === 'noires'],
  ['off-beat chords', /accords? sur (les|le) contretemps|triades sur les contretemps|shells sur les contretemps/, /(chords?|triads|shells) on the off beats?|off-beat chords/i, (s) => s.comping === 'backbeat'],
  ['montuno', /montuno/, /montuno/, (s) => s.comping.startsWith('montuno')],
  ['over two bars', /sur deux mesures/, /over two bars/, (s) => s.comping.endsWith('2')],
  ['third and seventh in the left hand', /tierce et septième/, /third and seventh/, (s) => s.mainGauche.role === 'shell'],
  ['left-hand octaves', /octaves/, /octaves/, (s) => s.mainGauche.role === 'octaves'],
  ['a leaping left hand', /main gauche saute/, /left hand leaps/, (s) => s.mainGauche.role === 'stride'],
  ['a wide arpeggio', /large arpège/, /wide arpeggio/, (s) => s.mainGauche.role === 'arpegeLarge'],
  ['oom-pah-pah', /Oum-pa-pa/, /Oom-pah-pah/, (s) => s.mainGauche.role === 'oumPahPah'],
  ['blue notes', /notes bleues/, /blue notes/, (s) => s.ornements === 'blueNotes'],
  ['slipped notes', /glissées|glisse d’un ton/, /slipping|slips/, (s) => s.ornements === 'slip'],
  ['block chords under a doubled melody', /mélodie doublée/, /melody doubled/, (s) => s.mainGauche.role === 'doubleTete' && s.renversements],
  ['a singing top voice', /chantent en tête|voix du haut qui chante/, /singing (on top|top voice)/, (s) => s.tete === 'chante'],
  ['no frills', /sans fioriture|aucune fioriture/, /no frills/, (s) => s.fills === 'aucun'],
];

describe('the piano sub-styles', () => {
  // The name is repeated in front of the rule so that %s can print it. The French fast pattern
  // skips "plus rapide", which has its own rule: a sub-style at 90 over a parent at 80 is faster
  // than its parent without having to reach 110.
  it.each(rules.map((r) => [r[0], r] as const))('play what their descriptions say: %s', (name, [, frSays, enSays, holds]) => {
    const saying = styles.filter((s) => frSays.test(fr(s)));
    // A pattern that matches nothing would otherwise pass unnoticed, since both lists of ids would
    // be empty and therefore equal.
    expect(saying.length, `${name}: no sub-style says it`).toBeGreaterThan(0);
    // Equality works both ways: a trait claimed only in English fails, and so does one claimed
    // only in French. Rewording one language therefore means checking the other against its
    // pattern.
    expect(styles.filter((s) => enSays.test(en(s))).map((s) => s.sousStyle!.id), `${name}: the English says it elsewhere`)
      .toEqual(saying.map((s) => s.sousStyle!.id));
    // The check runs from words to data only: a sub-style that meets a predicate without saying so
    // is not reported. Limits are inclusive, so a text saying slow passes at 84 and is listed with
    // its id and tempo at 85.
    expect(saying.filter((s) => !holds(s)).map((s) => `${s.sousStyle!.id} ${s.tempo}`), name).toEqual([]);
  });

  it('play each at its own tempo, feel and first comping', () => {
    // sub-style: 'BPM feel comping', as the band plays it once the parent is merged in
    const table: Record<string, string> = {
      popBallade: '72 binaire brise', popCroches: '118 binaire croches', popSyncope: '104 binaire syncope', popPedale: '96 binaire tenu',
      ballade68: '60 binaire tenu', rockCroches: '120 binaire croches', rockDoubles: '130 binaire croches', rockHalfTime: '76 binaire tenu',
      punk: '170 binaire croches', bluesRock: '120 ternaire croches', pompeRock: '140 binaire croches', boomChickCountry: '108 binaire backbeat',
      walkUpsCountry: '108 binaire backbeat', trainBeat: '120 binaire croches', bluegrass: '140 binaire backbeat', honkyTonk: '120 binaire backbeat',
      slipNote: '96 binaire tenu', ragtime: '100 binaire syncope', valse: '160 binaire tenu', nocturne: '66 binaire tenu',
      balladeTwoFeel: '66 ternaire tenu', mediumSwing: '132 ternaire charleston', upTempo: '200 ternaire charleston', latinJazz: '180 binaire montuno',
      modal: '136 ternaire charleston', gypsy: '200 binaire noires', swingEra: '176 ternaire backbeat', bebop: '240 ternaire charleston',
      jazzWaltz: '160 ternaire charleston', avecBassiste: '132 ternaire charleston', strideJazz: '176 ternaire noires', blockChords: '120 ternaire noires',
      samba: '190 binaire bossa', bossaLente: '84 binaire tenu', bossaJazz: '140 binaire bossa', baiao: '110 binaire syncope',
      bossaTalvine: '130 binaire bossa2', partidoAlto: '110 binaire partidoAlto', ruvelle: '118 binaire noires', wennol: '100 binaire tenu',
      newOrleans: '112 binaire syncope', egliseLente: '60 binaire tenu', chicago: '100 ternaire croches', delta: '80 ternaire tenu',
      texas: '120 ternaire noires', jump: '160 ternaire backbeat', slowBlues: '60 ternaire tenu', bluesBallade: '56 ternaire tenu',
      boogieWoogie: '160 ternaire croches', quenlor: '104 binaire funk', kobrane: '100 binaire funk', fusion: '112 binaire funk',
      oneDrop: '76 binaire skank', steppers: '76 binaire skank', rockers: '80 binaire skank', dub: '70 binaire skank',
      ska: '140 binaire skank', bubbleReggae: '76 binaire bubble', salsa: '180 binaire montuno', montunoClave: '180 binaire montuno2',
      chachacha: '120 binaire chacha', boleroCubain: '80 binaire bolero', cumbiaColombienne: '95 binaire cumbia', tangoArgentin: '120 binaire tango',
      ostinatoElectro: '110 binaire ostinato',
    };
    // The whole object is compared, so a missing or additional sub-style fails as well as a
    // changed value. Key order does not matter. For popBallade, tempo 72, feel binaire and comping
    // brise join into "72 binaire brise".
    expect(Object.fromEntries(styles.map((s) => [s.sousStyle!.id, `${s.tempo} ${s.feel} ${s.comping}`]))).toEqual(table);
  });
});

describe('the piano styles', () => {
  // Taken from the data array itself, so the predicates below are type-checked against the raw row
  // fields, not against a resolved PianoStyle.
  type Row = (typeof pianoStyleRows)[number];
  // Hides the sub-style rules inside this block, and its conditions differ: rootless voicings may
  // sit beside a shell, eighths accept the disco comping as well as croches, and the Charleston
  // also needs a ternaire feel.
  const rules: readonly [name: string, fr: RegExp, en: RegExp, holds: (r: Row) => boolean][] = [
    ['the pedal', /pédale/, /pedal/, (r) => r.pedale],
    ['triads', /triades/, /triads/, (r) => r.voicings.includes('triade')],
    ['sevenths', /septième/, /seventh/i, (r) => r.voicings.includes('septieme')],
    ['rootless voicings', /sans fondamentale/, /rootless/, (r) => r.voicings.every((v) => v.startsWith('rootless') || v === 'shell')],
    ['rich chords', /accords riches/, /Rich .*chords/, (r) => r.tensions === 'riches'],
    ['a walking bass', /walking bass|basse qui marche|la basse marche/, /walking bass|the bass walks/, (r) => r.mainGauche.role === 'walking'],
    ['left-hand octaves', /main gauche martèle les octaves/, /left hand pounds octaves/, (r) => r.mainGauche.role === 'octaves'],
    ['an alternating bass', /alterne fondamentale et quinte/, /alternates root and fifth/, (r) => r.mainGauche.role === 'alternance'],
    ['a grooving bass', /basse qui groove|balance fondamentale/, /grooving bass|sways between/, (r) => r.mainGauche.role === 'groove'],
    ['eighths', /en croches/, /in eighths/, (r) => r.comping === 'croches' || r.comping === 'disco'],
    ['the Charleston', /charleston/, /Charleston/, (r) => r.comping === 'charleston' && r.feel === 'ternaire'],
    ['off beats only', /ne joue que les contretemps/, /plays only the off beats/, (r) => r.comping === 'skank'],
    ['chords held', /tenus/, /held/, (r) => r.comping === 'tenu'],
    ['a montuno', /montuno/, /montuno/, (r) => r.comping === 'montuno'],
  ];
  // Here fr and en are the rule's two patterns, hiding the description readers of the same names
  // at the top.
  it.each(rules.map((r) => [r[0], r] as const))('play what their descriptions say: %s', (name, [, fr, en, holds]) => {
    const saying = pianoStyleRows.filter((r) => fr.test(r.description));
    expect(saying.length, name).toBeGreaterThan(0);
    // The French description sits on the row and the English one is looked up by id. Both filters
    // walk the same array, so equal selections give equal lists.
    expect(pianoStyleRows.filter((r) => en.test(pianoStyleTextsEn[r.id].description)).map((r) => r.id), name).toEqual(saying.map((r) => r.id));
    expect(saying.filter((r) => !holds(r)).map((r) => r.id), name).toEqual([]);
  });

  it('play each at its own tempo and feel', () => {
    // Comping is left out of this table. A tempo raised here can also break the "faster than its
    // parent" rule, which compares strictly: a sub-style at the same tempo as its parent fails it.
    expect(Object.fromEntries(pianoStyleRows.map((r) => [r.id, `${r.tempo} ${r.feel}`]))).toEqual({
      pop: '92 binaire', ballad: '68 binaire', rock: '120 binaire', country: '108 binaire', classical: '84 binaire', jazz: '132 ternaire',
      bossa: '128 binaire', soul: '88 binaire', rnb: '110 binaire', neosoul: '72 binaire', gospel: '96 binaire', blues: '100 ternaire',
      funk: '100 binaire', reggae: '76 binaire', disco: '118 binaire', latin: '160 binaire', cinema: '72 binaire', electro: '124 binaire',
    });
  });
});

describe('what each piano sub-style plays', () => {
  it('over two bars with a fixed seed, every sub-style plays its approved hands', () => {
    const source = { grille: [['C'], ['G7']], nom: 'Essai', signature: '4/4' };
    // The parent's parameters are spread first, then sousStyle, chart and seed override them.
    // Putting the spread last would let the parent's own values replace these.
    const played = Object.fromEntries(
      pianoSubStyleRows.map((row) => [row.id, partText(generatePianoPartOnce({ ...applyPianoStyle(defaultPianoParams(), row.parent), sousStyle: row.id, source, graine: 7 }))]),
    );
    expect(played).toMatchSnapshot();
  });
});
