/**
 * The six voicing profiles of the band's pianists: which shapes each plays for a chord, where, and how it touches them.
 * A shape is a list of semitones above the root.
 */
import {
  blockTriadShapes, closeShapes, fourthShapes, modernFourthShapes, noteCountOdds, rootlessShapes, shellShapes, stackedThirdShapes,
  topLineShapes, type TempoBand,
} from '../../data/pianoShapes';
import type { VoicingQuality } from './voicingQuality';

/**
 * Notes run from bottom to top: `placeVoicing` tests the first against the bottom range and the
 * last against the top limit.
 */
export type Shape = readonly number[];
/**
 * `undefined` means no particular manner. The functions here do not test for 'bebop', so it takes
 * the same default path.
 */
export type VoicingManner = 'sobre' | 'quartes' | 'plaque' | 'bebop' | undefined;
export type PianistId = 'classique' | 'lomerit' | 'dravimo' | 'selkovan' | 'brenoval' | 'nubrel';
/**
 * The compiler refuses an unknown id in this list but does not notice a missing one, whereas
 * `pianistVoicings` must have an entry for each. Extend both together, or `isPianistId` will
 * refuse the new pianist.
 */
export const pianistIds: readonly PianistId[] = ['classique', 'lomerit', 'dravimo', 'selkovan', 'brenoval', 'nubrel'];

interface ShapeRequest {
  q: VoicingQuality;
  ma: VoicingManner;
  /** A dominant resolving a fourth up. */
  resout: boolean;
  /** Tension level 0..2. */
  niveau: number;
  tranche: TempoBand;
  /**
   * A repeatable draw, compared with thresholds between 0 and 1. Each key stands for one decision:
   * 9 for the note count or a variant, 10 for fourths, 11 for the altered dominant, 13 for the top
   * line. Reusing a key for a second decision would tie the two together.
   */
  h: (k: number) => number;
}

interface VoicingRegister {
  /** Allowed range of the bottom note. */
  bas: readonly [number, number];
  /** Highest top note preferred. */
  haut?: number;
  /** Preferred bottom note. */
  centre: number;
}

/**
 * `formes` chooses shapes only; placing them on a root is left to the caller. `registre` is
 * optional, as `classique` has none, so a caller needs its own fallback.
 */
interface PianistVoicingProfile {
  formes: (r: ShapeRequest) => readonly Shape[];
  registre?: (ma: VoicingManner) => VoicingRegister;
  memeAccord: number;
  force: number;
  legato: number;
  glisse: boolean;
  blues: boolean;
  rejoue?: Readonly<Record<TempoBand, number>>;
  court?: number;
  joue?: number;
  quinteGrave?: number;
  parallele?: number;
  pentatonique?: boolean;
}

/**
 * Wraps a register that does not depend on the manner. Each call returns the same object, so treat
 * it as read-only.
 */
const fixed = (register: VoicingRegister) => () => register;

/**
 * Tension colours only a resolving dominant: level 1 gives the B9 table, level 2 the Alt one.
 * Level 0, a dominant that does not resolve and the other qualities use the plain entry.
 */
function rootless(r: ShapeRequest): readonly Shape[] {
  if (r.q === 'dominante' && r.resout && r.niveau === 1) return rootlessShapes.dominanteB9;
  if (r.q === 'dominante' && r.resout && r.niveau === 2) return rootlessShapes.dominanteAlt;
  return rootlessShapes[r.q];
}

function lomeritShapes(r: ShapeRequest): readonly Shape[] {
  if (r.ma === 'sobre') return shellShapes[r.q];
  // Some qualities may have no modern fourths; the four-note close shapes stand in.
  if (r.ma === 'quartes') return modernFourthShapes[r.q] ?? closeShapes[r.q][4];
  const [two, three] = noteCountOdds[r.tranche];
  const h9 = r.h(9);
  // The odds are cumulative bounds, not separate probabilities. At medium tempo a draw of 0.33
  // gives two notes, 0.34 gives three and 0.7 gives four.
  const count = h9 < two ? 2 : h9 < three ? 3 : 4;
  if (count === 2) return shellShapes[r.q];
  const fourths = fourthShapes[r.q];
  // Reached only with three or four notes, since two returned a shell above. The slice drops notes
  // from the top, so the bottom note that decides the placement stays.
  if (r.tranche === 'rapide' && fourths && r.h(10) < 1 / 6) return fourths.map((s) => s.slice(0, count));
  // Needs all four conditions: with `niveau` 1 a draw of 0.49 alters the chord and 0.5 does not.
  // 'alteree' is an extra key of the close shapes, not a chord quality.
  const altered = r.q === 'dominante' && r.resout && r.niveau > 0 && r.h(11) < 0.5;
  return closeShapes[altered ? 'alteree' : r.q][count];
}

function dravimoShapes(r: ShapeRequest): readonly Shape[] {
  if (r.ma === 'plaque') return blockTriadShapes[r.q];
  const lines = topLineShapes[r.q];
  // One draw serves the three remaining manners, each cutting it at different bounds.
  const h = r.h(13);
  if (r.ma === 'sobre') return h < 0.7 ? lines.seules : lines.octaves;
  if (r.ma === 'quartes') return h < 0.6 ? lines.octaves : lines.sixtes;
  // With evenly spread draws this gives about 80% single lines, 12% octaves and 8% sixths.
  return h < 0.8 ? lines.seules : h < 0.92 ? lines.octaves : lines.sixtes;
}

function selkovanShapes(r: ShapeRequest): readonly Shape[] {
  if (r.ma === 'sobre') return [[0, 7]];
  // 'plaque' is excluded from the one-in-ten draw, so block chords stay in stacked thirds.
  // Qualities without fourths fall back to four-note thirds.
  if (r.ma === 'quartes' || (r.ma !== 'plaque' && r.h(10) < 0.1)) return fourthShapes[r.q] ?? stackedThirdShapes[r.q][4];
  return stackedThirdShapes[r.q][r.ma === 'plaque' || r.h(9) >= 0.5 ? 4 : 3];
}

/**
 * Dominants are left out because `formes` handles them first; the lookup compiles only after that
 * check.
 */
const brenovalShapes: Readonly<Record<Exclude<VoicingQuality, 'dominante'>, readonly Shape[]>> = {
  mineur: [[0, 3, 7, 9, 12]], majeur: [[4, 7, 9, 12]], demiDiminue: [[3, 6, 10, 12]], diminue: [[3, 6, 9, 12]],
};

/**
 * Two notes each: the third with a seventh or a sixth, the root left out.
 */
const nubrelSparse: Readonly<Record<VoicingQuality, readonly Shape[]>> = {
  dominante: [[4, 10]], majeur: [[4, 9]], mineur: [[3, 9]], demiDiminue: [[3, 10]], diminue: [[3, 9]],
};
/**
 * Where a quality lists several shapes, all are returned and the placement picks among them.
 */
const nubrelFull: Readonly<Record<VoicingQuality, readonly Shape[]>> = {
  dominante: [[4, 7, 10, 12], [4, 7, 10], [7, 10, 14]],
  majeur: [[0, 4, 7, 12], [4, 7, 12]],
  mineur: [[3, 7, 9, 12], [0, 3, 7, 12]],
  demiDiminue: [[3, 6, 10, 12]],
  diminue: [[3, 6, 9, 12]],
};

export const pianistVoicings: Readonly<Record<PianistId, PianistVoicingProfile>> = {
  classique: {
    // Fourths are used where the quality has them, otherwise the choice goes back to `rootless`,
    // tension included.
    formes: (r) => (r.ma === 'sobre' ? shellShapes[r.q] : r.ma === 'quartes' ? (fourthShapes[r.q] ?? rootless(r)) : rootless(r)),
    memeAccord: 0, force: 1, legato: 1, glisse: true, blues: true,
  },
  lomerit: {
    formes: lomeritShapes,
    registre: fixed({ bas: [50, 60], haut: 68, centre: 55 }),
    rejoue: { rapide: 0.85, medium: 0.7, ballade: 0.7 },
    memeAccord: 0.7, force: 0.9, legato: 1.25, glisse: false, blues: false,
  },
  dravimo: {
    formes: dravimoShapes,
    // Block chords sit more than an octave below the top lines, which need the high register.
    registre: (ma) => (ma === 'plaque' ? { bas: [55, 62], haut: 67, centre: 58 } : { bas: [69, 80], haut: 88, centre: 76 }),
    memeAccord: 0.5, force: 0.85, legato: 1, court: 0.35, glisse: false, blues: true, joue: 0.5,
  },
  selkovan: {
    formes: selkovanShapes,
    registre: (ma) => (ma === 'sobre' ? { bas: [36, 47], haut: 56, centre: 40 } : { bas: [50, 58], haut: 77, centre: 54 }),
    memeAccord: 0, force: 1.1, legato: 1, glisse: false, blues: false, quinteGrave: 0.33, parallele: 0.33, pentatonique: true,
  },
  brenoval: {
    formes: (r) => {
      if (r.ma === 'sobre') return [[0, 12], [7, 19]];
      // 13 is the flat ninth and replaces the root at 12. It needs a resolution and a draw under
      // 0.5; `niveau` plays no part here.
      if (r.q === 'dominante') return r.resout && r.h(9) < 0.5 ? [[7, 10, 13, 16]] : [[7, 10, 12, 16]];
      return brenovalShapes[r.q];
    },
    registre: fixed({ bas: [52, 62], haut: 76, centre: 57 }),
    memeAccord: 0.5, force: 1, legato: 1.1, glisse: false, blues: false,
  },
  nubrel: {
    formes: (r) => (r.ma === 'sobre' ? nubrelSparse : nubrelFull)[r.q],
    registre: fixed({ bas: [55, 62], haut: 72, centre: 62 }),
    memeAccord: 0.8, force: 1, legato: 0.9, glisse: true, blues: true,
  },
};

export const isPianistId = (id: unknown): id is PianistId => typeof id === 'string' && (pianistIds as readonly string[]).includes(id);
