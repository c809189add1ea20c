// The name a chord exercise gets when its recipe has none: its chart, its kind of shapes and its fret zone.
import type { ChordTrainerParams } from './chordTrainerParams';
import type { ShapeFamilyId } from './chordShape';

/**
 * The Record type makes the compiler ask for both labels when a shape family is added. Its keys
 * also decide which family values a recipe may name.
 */
export const voicingFamilyLabels: Readonly<Record<ShapeFamilyId, { fr: string; en: string }>> = {
  serre: { fr: 'serré', en: 'close' },
  ecarte: { fr: 'écarté', en: 'spread' },
  drop2: { fr: 'drop 2', en: 'drop 2' },
  drop3: { fr: 'drop 3', en: 'drop 3' },
  shell: { fr: 'shell', en: 'shell' },
  grip: { fr: 'forme', en: 'shape' },
};

type Lang = 'fr' | 'en';

/**
 * The result is never empty, so a name always has its first part. A source that is neither a chart
 * nor degrees is named as a random one.
 */
function sourcePart(recipe: Pick<ChordTrainerParams, 'source'>, lang: Lang): string {
  // A recipe without a source is named like an empty, unnamed chart.
  const source = recipe.source ?? { moteur: 'grille' };
  const fr = lang === 'fr';
  if (source.moteur === 'grille') {
    if (typeof source.nom === 'string' && source.nom.trim() !== '') return source.nom.trim();
    // Bars are flattened before the first four chords are taken; cells that are blank or not
    // strings do not use up a place.
    const cells = (Array.isArray(source.grille) ? source.grille.flat() : [])
      .map((cell) => (typeof cell === 'string' ? cell.trim() : ''))
      .filter((cell) => cell !== '');
    return cells.length > 0 ? cells.slice(0, 4).join(' ') : fr ? 'Grille' : 'Chart';
  }
  if (source.moteur === 'degres') {
    // Bar lines become single spaces: "ii | V | I" reads "ii V I".
    const degrees = (typeof source.degres === 'string' ? source.degres : '').replace(/\s*\|\s*/gu, ' ').trim();
    return `${degrees}${fr ? ' en ' : ' in '}${source.tonique ?? ''}`;
  }
  return `${source.nbAccords ?? ''}${fr ? ' accords au hasard en ' : ' random chords in '}${source.tonique ?? ''}`;
}

function voicingPart(recipe: Pick<ChordTrainerParams, 'voicing'>, lang: Lang): string {
  const voicing = recipe.voicing;
  const family = voicing?.famille;
  // The own-property test keeps out unknown families and inherited keys such as "constructor",
  // which would otherwise be looked up as labels.
  if (family && Object.prototype.hasOwnProperty.call(voicingFamilyLabels, family)) return voicingFamilyLabels[family][lang];
  // Only the first source counts; one without a label here leaves the part empty.
  const first = Array.isArray(voicing?.sources) ? voicing.sources[0] : undefined;
  if (first === 'dictionnaire') return lang === 'fr' ? 'accords ouverts' : 'open chords';
  if (first === 'poster4Sons') return lang === 'fr' ? 'formes de base' : 'basic shapes';
  return '';
}

function zonePart(recipe: Pick<ChordTrainerParams, 'voicing'>, lang: Lang): string {
  const low = recipe.voicing?.fretMin ?? 0;
  const high = recipe.voicing?.fretMax ?? 24;
  // Missing bounds count as 0 and 24, and that full range is left out: 0 to 5 gives "cases 0-5", 0
  // to 24 gives nothing.
  return low > 0 || high < 24 ? `${lang === 'fr' ? 'cases' : 'frets'} ${low}-${high}` : '';
}

/** "C G Am F · accords ouverts · cases 0-5": chart, shapes and zone, empty parts left out. */
export function exerciseName(recipe: Pick<ChordTrainerParams, 'source' | 'voicing'>, lang: Lang = 'fr'): string {
  return [sourcePart(recipe, lang), voicingPart(recipe, lang), zonePart(recipe, lang)].filter((part) => part !== '').join(' · ');
}
