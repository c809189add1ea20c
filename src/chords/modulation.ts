// Per-lap changes of a recipe: transposing, sliding or moving the fret window, capo, inversion, shape family and
// strings, each a modulator target; the recipe of a lap is made afresh from the base recipe.
import { closeTriadStringSets, drop2StringSets, spreadTriadStringSets } from '../data/stringSets';
import { modulatorValue, type ModulatorValue } from '../theory/modulatorValue';
import { pitchClassNames } from '../theory/pitchClassNames';
import { positiveModulo } from '../theory/positiveModulo';
import { transposeChordSymbol } from '../theory/transposeChordSymbol';
import type { FourNoteFamily, ShapeFamilyId } from './chordShape';
import type { ChordTrainerParams } from './chordTrainerParams';
import type { VoicingRequest } from './voicingRequest';

/** Values of the `forme4Sons` target. */
export const fourNoteShapeFamilies: readonly FourNoteFamily[] = ['Mi', 'La', 'Ré', 'Autres'];
/** Values of the `famille` target. */
export const voicingFamilyIds: readonly ShapeFamilyId[] = ['serre', 'ecarte', 'drop2', 'drop3', 'shell'];

const highestFret = 24;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The fret window moved to start at a fret, keeping its width (at least 2) on the neck. */
export function moveFretWindow(request: VoicingRequest, start: number): VoicingRequest {
  const low = request.fretMin ?? 0;
  const high = request.fretMax ?? highestFret;
  const width = Math.max(2, high - low);
  const fretMin = Math.min(Math.max(0, Math.round(start)), highestFret - width);
  return { ...request, fretMin, fretMax: fretMin + width };
}

/** The recipe moved by some semitones: a chart's every chord, or the tonic of a degree or random source. */
export function transposeParams(params: ChordTrainerParams, semitones: number): ChordTrainerParams {
  if (!semitones) return params;
  const { source } = params;
  if (source.moteur === 'grille') {
    const grille = (Array.isArray(source.grille) ? source.grille : []).map((bar) =>
      bar.map((cell: string) => (typeof cell === 'string' && cell.trim() !== '' ? transposeChordSymbol(cell.trim(), semitones) : cell)),
    );
    return { ...params, source: { ...source, grille } };
  }
  const index = pitchClassNames.indexOf(source.tonique ?? '');
  if (index < 0) return params;
  return { ...params, source: { ...source, tonique: pitchClassNames[positiveModulo(index + semitones, 12)] } };
}

function stringSetsOf(request: VoicingRequest) {
  if (request.famille === 'ecarte') return spreadTriadStringSets;
  if (request.nbCordes === 4 || request.famille === 'drop2') return drop2StringSets;
  return closeTriadStringSets;
}

/** The recipe with one target set to a value; an unknown target or a value of the wrong kind changes nothing. */
export function applyModulation(params: ChordTrainerParams, target: string, value: ModulatorValue): ChordTrainerParams {
  const voicing = params.voicing;
  switch (target) {
    case 'transposition':
      return isNumber(value) ? transposeParams(params, Math.round(value)) : params;
    case 'glisser': {
      if (!isNumber(value)) return params;
      const t = Math.round(value);
      const moved = transposeParams(params, t);
      return { ...moved, voicing: moveFretWindow(voicing, (voicing.fretMin ?? 0) + t) };
    }
    case 'zone':
      return isNumber(value) ? { ...params, voicing: moveFretWindow(voicing, value) } : params;
    case 'capo':
      return isNumber(value) ? { ...params, capo: Math.min(12, Math.max(0, Math.round(value))) } : params;
    case 'renversement':
      if (value === 'tous') return { ...params, voicing: { ...voicing, renversement: 'tous' } };
      return isNumber(value) && value >= 0 && value <= 3 ? { ...params, voicing: { ...voicing, renversement: Math.round(value) } } : params;
    case 'forme4Sons':
      return fourNoteShapeFamilies.includes(value as FourNoteFamily)
        ? { ...params, voicing: { ...voicing, sources: ['poster4Sons', 'dictionnaire'], forme4Sons: value as FourNoteFamily } }
        : params;
    case 'cordes': {
      if (!isNumber(value)) return params;
      const sets = stringSetsOf(voicing);
      const set = sets[Math.min(sets.length - 1, Math.max(0, Math.round(value)))];
      return { ...params, voicing: { ...voicing, cordes: [...set.strings] } };
    }
    case 'famille': {
      if (!voicingFamilyIds.includes(value as ShapeFamilyId)) return params;
      const famille = value as ShapeFamilyId;
      const nbCordes = famille === 'drop2' || famille === 'drop3' ? 4 : 3;
      return { ...params, voicing: { ...voicing, sources: ['bibliotheque'], famille, nbCordes } };
    }
    default:
      return params;
  }
}

/** The recipe of a lap: the base recipe with every modulator's value for that lap applied in order. */
export function modulatedParams(params: ChordTrainerParams, lap: number): ChordTrainerParams {
  if (!Array.isArray(params.modulateurs) || params.modulateurs.length === 0) return params;
  return params.modulateurs.reduce((current, modulator) => {
    const value = modulatorValue(modulator, lap, params.graine ?? 0);
    return value === undefined ? current : applyModulation(current, modulator.cible, value);
  }, params);
}
