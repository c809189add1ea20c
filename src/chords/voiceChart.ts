// Voice leading of a whole chart under a recipe's voice-leading mode: candidates from the shape search,
// one shape per readable chord, the extra costs of each mode.
import type { ChordDefinition } from '../theory/buildProgression';
import { guitarStringNotes, type StringNotes } from '../theory/stringNotes';
import type { ChordShape } from './chordShape';
import { candidateShapes } from './shapeSearch';
import { bassNote, chooseVoicings, commonNoteCount, handFret, topNote, type VoiceLeadingOptions } from './voiceLeading';
import type { VoicingRequest } from './voicingRequest';

type EnchainementMode = 'minimal' | 'communes' | 'basse' | 'sommet' | 'position';

/** How chords are led one to the next (the recipe's `enchainement`). */
export interface Enchainement {
  mode?: EnchainementMode | string;
  /** Wanted top-voice degree label per chord index, for `sommet`. */
  sommets?: readonly (string | null | undefined)[];
  positionPreferee?: number;
  tolerance?: number;
  /** Index, in the first chord's candidates, of the shape imposed on it. */
  depart?: number;
}

type ModeCosts = Pick<VoiceLeadingOptions, 'poids' | 'coutForme' | 'coutSupplementaire'>;

/** The weights and extra costs of a voice-leading mode; an unknown mode is `minimal`. */
export function enchainementCosts(enchainement: Enchainement = {}): ModeCosts {
  switch (enchainement.mode) {
    case 'communes':
      return { coutSupplementaire: (from, to) => -4 * commonNoteCount(from, to) };
    case 'basse':
      return {
        poids: { cordeChangee: 3 },
        coutSupplementaire: (from, to) => {
          const a = bassNote(from);
          const b = bassNote(to);
          return (a.corde !== b.corde ? 6 : 0) + Math.abs(a.fret - b.fret);
        },
      };
    case 'sommet': {
      const wanted = Array.isArray(enchainement.sommets) ? enchainement.sommets : [];
      return {
        coutSupplementaire: (from, to) => 3 * Math.abs(topNote(from).fret - topNote(to).fret),
        coutForme: (shape, index) => {
          const label = wanted[index];
          return typeof label === 'string' && label !== '' && topNote(shape).degre !== label ? 1000 : 0;
        },
      };
    }
    case 'position': {
      const preferred = Number.isFinite(enchainement.positionPreferee) ? Number(enchainement.positionPreferee) : 5;
      const tolerance = Number.isFinite(enchainement.tolerance) ? Number(enchainement.tolerance) : 2;
      return { coutForme: (shape) => 6 * Math.max(0, Math.abs(handFret(shape) - preferred) - tolerance) };
    }
    default:
      return {};
  }
}

interface VoicedSlot {
  forme: ChordShape;
  deplacement: number;
}

const qualityKey = (chord: ChordDefinition): string => (chord.basse === undefined ? chord.qualite : `${chord.qualite}/${chord.basse}`);

/**
 * One shape per chord of the chart (null for empty or unreadable slots). A chord that no request can voice
 * keeps its slot empty and leaves the others to be led around it.
 */
export function voiceChart(
  chords: readonly (ChordDefinition | null)[],
  request: VoicingRequest,
  enchainement: Enchainement = {},
  tuning: StringNotes = guitarStringNotes,
): (VoicedSlot | null)[] {
  const result: (VoicedSlot | null)[] = chords.map(() => null);
  const candidates = new Map<string, ChordShape[]>();
  const listOf = (chord: ChordDefinition): ChordShape[] => {
    const key = `${chord.pc}|${qualityKey(chord)}`;
    let list = candidates.get(key);
    if (!list) {
      list = candidateShapes(chord, request, tuning);
      candidates.set(key, list);
    }
    return list;
  };
  // Every readable chord keeps its place in the count that `sommets` and the mode costs use.
  const readable = chords.flatMap((chord, position) => (chord ? [{ chord, position }] : []));
  const voiced = readable.map((entry, index) => ({ ...entry, index })).filter(({ chord }) => listOf(chord).length > 0);
  if (voiced.length === 0) return result;

  const modeCosts = enchainementCosts(enchainement);
  const { coutForme, coutSupplementaire } = modeCosts;
  const firstList = listOf(voiced[0].chord);
  const depart = typeof enchainement.depart === 'number' && enchainement.depart >= 0 ? firstList[enchainement.depart] : undefined;
  const options: VoiceLeadingOptions = {
    zoneMin: (request.fretMin ?? 0) > 0 ? request.fretMin : undefined,
    zoneMax: (request.fretMax ?? 24) < 24 ? request.fretMax : undefined,
    tolerant: true,
    formes: (pc, key) => candidates.get(`${pc}|${key}`) ?? [],
    depart,
    poids: modeCosts.poids,
    coutForme: coutForme && ((shape, k) => coutForme(shape, voiced[k].index)),
    coutSupplementaire: coutSupplementaire && ((from, to, k) => coutSupplementaire(from, to, voiced[k].index)),
  };
  const steps = chooseVoicings(
    voiced.map(({ chord }) => ({ pc: chord.pc, qualite: qualityKey(chord) })),
    options,
  );
  steps.forEach((step, k) => {
    result[voiced[k].position] = { forme: step.forme, deplacement: step.deplacement };
  });
  return result;
}
