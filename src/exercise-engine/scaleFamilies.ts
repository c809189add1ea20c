/** Scale families for the grouped scale lists, the scale catalogue and the substitution ids. */
import { dominantSubstitutions, scaleFormulas } from '../theory';

export { isKnownScale } from './chartFunctions';

export const scaleFamilies = [
  'Modes de la majeure', 'Pentatoniques et blues', 'Modes du mineur harmonique', 'Modes du mineur mélodique',
  'Symétriques et bebop', 'Gammes du monde', 'Chromatique',
] as const;
type ScaleFamily = (typeof scaleFamilies)[number];

const familyNamesEn: Readonly<Record<ScaleFamily, string>> = {
  'Modes de la majeure': 'Major modes', 'Pentatoniques et blues': 'Pentatonics and blues', 'Modes du mineur harmonique': 'Harmonic minor modes',
  'Modes du mineur mélodique': 'Melodic minor modes', 'Symétriques et bebop': 'Symmetric and bebop', 'Gammes du monde': 'World scales', 'Chromatique': 'Chromatic',
};

/** A family's name as the screen's language says it. */
export function scaleFamilyLabel(family: ScaleFamily, lang: 'fr' | 'en'): string {
  return lang === 'en' ? familyNamesEn[family] : family;
}

const familyRows: readonly [ScaleFamily, readonly string[]][] = [
  ['Modes de la majeure', ['Majeure', 'Dorien', 'Phrygien', 'Lydien', 'Mixolydien', 'Mineure Naturelle', 'Locrien']],
  ['Modes du mineur harmonique', ['Mineure Harmonique', 'Locrien ♮6', 'Ionien #5', 'Dorien #4', 'Phrygien Dominant', 'Lydien #2', 'Super-locrien bb7']],
  ['Modes du mineur mélodique', ['Mineure Mélodique', 'Dorien b2', 'Lydien Augmenté', 'Lydien Dominant', 'Mixolydien b6', 'Locrien ♮2', 'Altérée']],
  ['Pentatoniques et blues', ['Pentatonique Majeure', 'Pentatonique Mineure', 'Blues', 'Égyptienne']],
  ['Symétriques et bebop', ['Par Tons', 'Diminuée demi-ton/ton', 'Diminuée ton/demi-ton', 'Bebop Dominante', 'Majeure Harmonique']],
  ['Gammes du monde', ['Hirajoshi', 'Insen', 'In']],
  ['Chromatique', ['Chromatique']],
];

/** Family of every scale name of the scale table. */
export const scaleFamilyOf: Readonly<Record<string, ScaleFamily>> = Object.fromEntries(
  familyRows.flatMap(([family, names]) => names.map((name) => [name, family])),
);

interface ScaleCatalogueEntry {
  id: string;
  nom: string;
  categorie: ScaleFamily;
  intervals: readonly number[];
  intervalNames: readonly string[];
}

const formulas = scaleFormulas as Readonly<Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>>;

/** One entry per scale of the scale table, in its order. */
export const scaleCatalogue: readonly ScaleCatalogueEntry[] = Object.entries(formulas).map(([name, f]) => ({
  id: name, nom: name, categorie: scaleFamilyOf[name] ?? 'Chromatique', intervals: f.intervals, intervalNames: f.intervalNames,
}));

/** For each family in order, its scales in catalogue order; families without scales are left out. */
export function scalesByFamily(): { categorie: ScaleFamily; gammes: ScaleCatalogueEntry[] }[] {
  return scaleFamilies
    .map((categorie) => ({ categorie, gammes: scaleCatalogue.filter((s) => s.categorie === categorie) }))
    .filter((f) => f.gammes.length > 0);
}

/** The distinct ids of the dominant substitutions. */
export const substitutionIds: readonly string[] = [...new Set(Object.values(dominantSubstitutions).flat().map((s) => s.id))];
