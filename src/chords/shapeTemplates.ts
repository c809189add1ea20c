// What the generator searches: the string sets, the voicing families per set size, the movable templates
// found once at root C, and the open-position shapes of a root.
import type { QualityId } from '../data/chordQuality';
import { highestFret, maxHandSpan } from '../theory/fitsHandSpan';
import { findVoicings, voicingDegreeLabels, type Voicing } from '../theory/findVoicings';
import type { PitchClass } from '../theory/musicTypes';
import { positiveModulo } from '../theory/positiveModulo';
import { qualityIntervals } from '../theory/qualityIntervals';
import { openMidiOfString } from '../theory/stringNotes';
import type { ChordShape, ShapeFamilyId } from './chordShape';

/** Highest fret an open-position shape may reach. */
const openShapeMaxFret = 7;

function stringSetsBySkip(): number[][] {
  const sets: number[][] = [];
  for (let mask = 0; mask < 64; mask++) {
    const strings = [5, 4, 3, 2, 1, 0].filter((s) => mask & (1 << s));
    if (strings.length < 3) continue;
    const span = strings[0] - strings[strings.length - 1] + 1;
    if (span - strings.length <= 1) sets.push(strings);
  }
  return sets;
}

/** The 26 string sets of 3 to 6 strings that skip at most one string, bass string first, in bitmask order. */
export const chordStringSets: readonly (readonly number[])[] = stringSetsBySkip();

/** Families tried on a set of n strings for a quality; none for the power chord or an unknown quality. */
export function shapeFamiliesFor(quality: string, n: number): ShapeFamilyId[] {
  const intervals = qualityIntervals(quality);
  if (!intervals || n < 3) return [];
  if (intervals.length === 3) return n === 3 ? ['serre', 'ecarte'] : ['grip'];
  if (intervals.length === 4) {
    if (n === 3) return intervals.some((i) => positiveModulo(i, 12) === 7) ? ['shell'] : [];
    return n === 4 ? ['serre', 'drop2', 'drop3'] : ['grip'];
  }
  return [];
}

/** A movable shape found at root C, its frets relative to its lowest fret. */
export interface ShapeTemplate {
  cordes: readonly number[];
  relatives: readonly number[];
  degres: readonly string[];
  renversement: number;
  famille: ShapeFamilyId;
  /** Lowest fret of the shape at root C. */
  caseReference: number;
}

// Every template also sits an octave lower unless its lowest fret is 1..12, and the lower copy comes first;
// so frets above 12 plus one hand span can only repeat templates already found.
const templateSearchCeiling = 12 + maxHandSpan(12);

type VoicingVisitor = (voicing: Voicing, strings: readonly number[], family: ShapeFamilyId) => void;

/** Every voicing of the generator's string sets and families, frets up to a ceiling. */
function eachVoicing(root: PitchClass, quality: string, ceiling: number, visit: VoicingVisitor): void {
  for (const strings of chordStringSets) {
    for (const family of shapeFamiliesFor(quality, strings.length)) {
      // A grip is a close search over more strings than tones; the theory core doubles tones for it.
      for (const voicing of findVoicings(root, quality, strings, family === 'grip' ? 'serre' : family, ceiling)) {
        visit(voicing, strings, family);
      }
    }
  }
}

const frets = (voicing: Voicing): number[] => voicing.notes.map((note) => note.fret);

/** The movable shapes of a quality at root C, without open strings, first (lowest) of each form kept. */
export function findShapeTemplates(quality: string, ceiling = Math.min(highestFret, templateSearchCeiling)): ShapeTemplate[] {
  const seen = new Set<string>();
  const templates: ShapeTemplate[] = [];
  eachVoicing(0, quality, ceiling, (voicing, strings, famille) => {
    if (voicing.minFret === 0) return;
    const relatives = frets(voicing).map((fret) => fret - voicing.minFret);
    const key = `${famille}|${strings.join(',')}|${relatives.join(',')}|${voicing.renversement}`;
    if (seen.has(key)) return;
    seen.add(key);
    templates.push({
      cordes: strings,
      relatives,
      degres: voicingDegreeLabels(voicing.midis, 0, quality),
      renversement: voicing.renversement,
      famille,
      caseReference: voicing.minFret,
    });
  });
  return templates;
}

/** A template as one row of the built table: strings, relative frets, inversion, family, reference fret. */
export function templateRow(template: ShapeTemplate): string {
  const { cordes, relatives, renversement, famille, caseReference } = template;
  return `${cordes.join('')} ${relatives.join('')} ${renversement} ${famille} ${caseReference}`;
}

const families: readonly string[] = ['serre', 'ecarte', 'drop2', 'drop3', 'shell', 'grip'];
const isFamily = (text: string): text is ShapeFamilyId => families.includes(text);

/** A row of the built table read back; its degree labels are those of its notes at root C. */
export function templateFromRow(row: string, quality: string): ShapeTemplate | null {
  const [strings, offsets, inversion, famille, reference] = row.split(' ');
  const cordes = [...(strings ?? '')].map(Number);
  const relatives = [...(offsets ?? '')].map(Number);
  const caseReference = Number(reference);
  if (cordes.length === 0 || cordes.length !== relatives.length || !isFamily(famille ?? '') || !(caseReference > 0)) return null;
  const midis = cordes.map((string, k) => openMidiOfString(string) + caseReference + relatives[k]);
  return {
    cordes,
    relatives,
    degres: voicingDegreeLabels(midis, 0, quality),
    renversement: Number(inversion),
    famille: famille as ShapeFamilyId,
    caseReference,
  };
}

/** Shapes of a root that use an open string and stay within the first seven frets. */
export function openShapes(root: PitchClass, quality: QualityId): ChordShape[] {
  const seen = new Set<string>();
  const shapes: ChordShape[] = [];
  eachVoicing(root, quality, openShapeMaxFret, (voicing, strings, famille) => {
    if (voicing.minFret !== 0) return;
    const key = `${famille}|${strings.join(',')}|${frets(voicing).join(',')}|${voicing.renversement}`;
    if (seen.has(key)) return;
    seen.add(key);
    shapes.push({
      qualite: quality,
      cordes: [...strings],
      frets: frets(voicing),
      degres: voicingDegreeLabels(voicing.midis, root, quality),
      renversement: voicing.renversement,
      famille,
      transposable: false,
      minFret: 0,
      maxFret: voicing.maxFret,
    });
  });
  return shapes;
}
