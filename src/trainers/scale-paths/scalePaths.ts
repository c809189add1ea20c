// Each path scale's raw path: the written minor pentatonic, the seven-note paths, and the stage of the note that changes.
import type { NoteName } from '../../theory';
import { demandEighthsPicked as E, demandQuarters as Q } from '../scalePathKeys';
import { minorPentatonicPath } from './minorPentatonicPath';
import { chordOnInterval, pathExercise as x } from './pathExercise';
import type { RawPathStage } from './pathTypes';
import { sevenNotePath, type SevenNotePathOptions } from './sevenNotePath';

/**
 * A chart waits for its tonic: the stored value is a function, and the chord names come into being
 * when an exercise calls it with the key being played. One entry per scale therefore serves each
 * key, and both the demand and the {grille} text can follow a change of tonic.
 */
type Chart = (tonic: NoteName) => string[];
/**
 * Each pair is a distance above the tonic in half steps, then the chord suffix, with an empty
 * suffix for a plain major chord. The distance is not a scale degree: on A, [5, ''] means the
 * major chord on D, five half steps up, which the texts call the IV. The order of the pairs is the
 * order in which the chords are listed.
 */
const chart = (...chords: [number, string][]): Chart => (tonic) => chords.map(([s, suffix]) => chordOnInterval(tonic, s, suffix));

/** The band's chord list of each seven-note scale, on a tonic. */
export const scaleBandCharts: Readonly<Record<string, Chart>> = {
  'Majeure': chart([0, ''], [7, ''], [9, 'm'], [5, '']),
  'Mineure Naturelle': chart([0, 'm'], [10, ''], [8, ''], [10, '']),
  'Mineure Harmonique': chart([0, 'm'], [7, '7']),
  'Mineure Mélodique': chart([0, 'm'], [5, '']),
  'Dorien': chart([0, 'm7'], [5, '']),
  'Phrygien': chart([0, 'm'], [1, '']),
  'Lydien': chart([0, 'maj7'], [2, '']),
  'Mixolydien': chart([0, '7'], [10, '']),
};

/**
 * pourquoi becomes the second text of the finding exercise, and accord the second text of the
 * by-ear exercise. The accord sentences describe the chords of the scale's chart in words:
 * Phrygien says "a half step up", which is the [1, ''] of its chart. A change in scaleBandCharts
 * therefore needs the matching sentence changed in both languages.
 */
interface ChangingNoteTexts { pourquoi: string; accord: string }

/** "La note qui change": find the degree that sets the scale apart, hear it against the root, then over the band. */
export function changingNoteStage(p: string, degree: number, names: readonly [string, string], grille: Chart, fr: ChangingNoteTexts, en: ChangingNoteTexts): RawPathStage {
  // The pair is French first, English second, each with its article, because the names are dropped
  // into sentences such as "Find the major sixth". The degree drives the notes separately: for
  // Dorien, 6 gives the target 'T6' in the first exercise and the filter '1,6' in the second.
  // Nothing links the name to the number, so the two must be changed together.
  const [name, nameEn] = names;
  return {
    nom: 'La note qui change', nomEn: 'The note that changes', exercices: [
      x(`${p}trouve-note`, null, 60, `T${degree}`, { zone: 'boite', debit: 'noires' },
        [`Trouve ${name}`, fr.pourquoi, 'La boîte, sans un nom. Trouve-les toutes. Dans cette boîte, {cibles}.', 'Tu l’as quand tu les trouves sans chercher.'],
        [`Find ${nameEn}`, en.pourquoi, 'The box, no names. Find them all. In this box, {cibles}.', 'You’ve got it when you find them without searching.']),
      x(`${p}tonique-et-note`, [60, 40, 80], 50, 'D', { zone: 'boite', degres: `1,${degree}`, ...Q },
        [`La tonique et ${name}`, 'Entendre la note qui change contre la tonique.', `Ne garde que la tonique et ${name}, en montant puis en descendant.`, 'Tu l’as quand tu chantes la note avant de la jouer.'],
        [`The root and ${nameEn}`, 'Hear the changing note against the root.', `Keep only the root and ${nameEn}, up then down.`, 'You’ve got it when you can sing the note before you play it.']),
      x(`${p}oreille`, [70, 50, 90], 60, 'D', (tonic) => ({ zone: 'boite', grille: grille(tonic), ...E }),
        ['À l’oreille', fr.accord, 'Le groupe joue {grille}. Monte et descends la boîte en croches et écoute la note qui change sur chaque accord.', 'Tu l’as quand tu entends la couleur de la gamme sur les accords.'],
        ['By ear', en.accord, 'The band plays {grille}. Go up and down the box in eighths and listen to the changing note over each chord.', 'You’ve got it when you hear the colour of the scale over the chords.']),
    ],
  };
}

/** The seven-note path with the changing-note stage after its third stage, "La boîte". */
export function pathWithChangingNote(options: SevenNotePathOptions, stage: RawPathStage): RawPathStage[] {
  // The insertion goes by position, not by stage name. Slicing at 3 keeps "Sur une corde", "Trois
  // cordes" and "La boîte" in front, so the learner knows the box before looking for the changing
  // note in it. The eight stages become nine, the new one at index 3. Adding or moving a stage
  // among the first three in sevenNotePath means changing both slices here.
  const stages = sevenNotePath(options);
  return [...stages.slice(0, 3), stage, ...stages.slice(3)];
}

/**
 * Narrow no-break space, placed before a French colon so that the colon cannot wrap alone onto the
 * next line. It is inserted with ${n}, so a text that uses it has to be a template literal; in
 * plain quotes the characters would show as written.
 */
const n = '\u202f';

/**
 * degree counts scale notes from 1, not half steps, so the same number can stand for different
 * pitches: 7 is the leading tone in Mineure Harmonique and the minor seventh in Mixolydien. The
 * scale decides the pitch, and names has to say which one it is.
 */
interface ChangingRow { degree: number; names: readonly [string, string]; fr: ChangingNoteTexts; en: ChangingNoteTexts }

// [scale, prefix, nom, nomEn, major, relative box elsewhere, changing note]
const rows: readonly [string, string, string, string, boolean, boolean, ChangingRow | null][] = [
  ['Majeure', 'maj', 'majeur', 'major', true, true, null],
  ['Mineure Naturelle', 'min', 'mineur', 'minor', false, false, null],
  ['Mineure Harmonique', 'harm', 'mineur harmonique', 'harmonic minor', false, false, {
    degree: 7, names: ['la sensible', 'the leading tone'],
    fr: { pourquoi: `Un mineur avec une septième majeure${n}: la sensible, juste un demi-ton sous la tonique, tire vers elle.`, accord: `Sur l’accord de dominante, la sensible est chez elle${n}: elle appelle le retour à la tonique.` },
    en: { pourquoi: 'A minor with a major seventh: the leading tone, just a half step below the root, pulls towards it.', accord: 'Over the dominant chord, the leading tone is at home: it calls you back to the root.' },
  }],
  ['Mineure Mélodique', 'melo', 'mineur mélodique', 'melodic minor', false, false, {
    degree: 6, names: ['la sixte majeure', 'the major sixth'],
    fr: { pourquoi: `Un mineur avec une sixte et une septième majeures${n}: la sixte éclaire le haut de la gamme.`, accord: `Sur le IV majeur, la sixte majeure sonne juste${n}: c’est elle qui change tout.` },
    en: { pourquoi: 'A minor with a major sixth and seventh: the sixth brightens the top of the scale.', accord: 'Over the major IV, the major sixth sounds right: it is what changes everything.' },
  }],
  ['Dorien', 'dor', 'dorien', 'Dorian', false, true, {
    degree: 6, names: ['la sixte majeure', 'the major sixth'],
    fr: { pourquoi: 'Un mineur avec une sixte majeure : c’est elle qui fait le dorien, le mineur qui sourit.', accord: 'Sur le IV majeur, la sixte est chez elle : {accord1} puis {accord2}, le son dorien.' },
    en: { pourquoi: 'A minor with a major sixth: that is what makes Dorian, the minor that smiles.', accord: 'Over the major IV, the sixth is at home: {accord1} then {accord2}, the Dorian sound.' },
  }],
  ['Phrygien', 'phr', 'phrygien', 'Phrygian', false, true, {
    degree: 2, names: ['la seconde mineure', 'the minor second'],
    fr: { pourquoi: `Un mineur avec une seconde mineure${n}: un demi-ton au-dessus de la tonique, le son sombre et tendu.`, accord: `Sur le II majeur, un demi-ton plus haut, la seconde est chez elle${n}: {accord1} puis {accord2}, le son phrygien.` },
    en: { pourquoi: 'A minor with a minor second: a half step above the root, the dark, tense sound.', accord: 'Over the major II, a half step up, the second is at home: {accord1} then {accord2}, the Phrygian sound.' },
  }],
  ['Lydien', 'lyd', 'lydien', 'Lydian', true, true, {
    degree: 4, names: ['la quarte augmentée', 'the augmented fourth'],
    fr: { pourquoi: `Un majeur avec une quarte augmentée${n}: la note qui fait flotter la gamme.`, accord: `Sur le II majeur, la quarte augmentée est chez elle${n}: {accord1} puis {accord2}, le son lydien.` },
    en: { pourquoi: 'A major with an augmented fourth: the note that makes the scale float.', accord: 'Over the major II, the augmented fourth is at home: {accord1} then {accord2}, the Lydian sound.' },
  }],
  ['Mixolydien', 'mix', 'mixolydien', 'Mixolydian', true, true, {
    degree: 7, names: ['la septième mineure', 'the minor seventh'],
    fr: { pourquoi: `Un majeur avec une septième mineure${n}: le son du blues et du rock.`, accord: `Sur le VII majeur, un ton plus bas, la septième est chez elle${n}: {accord1} puis {accord2}, le son mixolydien.` },
    en: { pourquoi: 'A major with a minor seventh: the sound of blues and rock.', accord: 'Over the major VII, a whole step down, the seventh is at home: {accord1} then {accord2}, the Mixolydian sound.' },
  }],
];

/**
 * Turns the rows into one lookup keyed by scale name. Keys are added in row order after the
 * pentatonic, and the tests walk them in that order.
 */
function buildScalePaths(): Record<string, readonly RawPathStage[]> {
  // The pentatonic goes in directly because its path is written out by hand; the options of
  // sevenNotePath, with a four-note arpeggio and a changing note in mind, do not describe it.
  const out: Record<string, readonly RawPathStage[]> = { 'Pentatonique Mineure': minorPentatonicPath };
  // The row is read by position. The two booleans stand side by side, so swapping them still
  // type-checks while it changes both the third named in the texts and the number of box
  // exercises.
  for (const [scale, abbr, nom, nomEn, majeur, boiteAilleurs, changing] of rows) {
    // scale must be spelled exactly as in scaleBandCharts: an unknown key would give undefined
    // here and fail later, when an exercise calls grille. The prefix joins abbr between hyphens,
    // so 'dor' gives ids such as scale-chemin-dor-boite. Keep abbr to letters without a hyphen,
    // since the test strips the prefix up to the first hyphen after it.
    const options: SevenNotePathOptions = { majeur, p: `scale-chemin-${abbr}-`, nom, nomEn, boiteAilleurs, grille: scaleBandCharts[scale] };
    // Majeure and Mineure Naturelle carry null and keep the eight shared stages; the other rows
    // get nine. The extra stage receives options.p and options.grille, so its ids share the path's
    // prefix and its by-ear exercise runs over the same chords as the later band stage.
    out[scale] = changing
      ? pathWithChangingNote(options, changingNoteStage(options.p, changing.degree, changing.names, options.grille, changing.fr, changing.en))
      : sevenNotePath(options);
  }
  return out;
}

/** Path scale → its raw path, built once at start. */
export const scalePaths: Readonly<Record<string, readonly RawPathStage[]>> = buildScalePaths();
