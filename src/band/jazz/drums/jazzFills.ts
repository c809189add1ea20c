/** Which fill a phrase end calls for, and the fill chosen and written at the end of the bar. */
import { roundHalfUp, type RandomStream } from '../../../theory';
import type { GrooveHit } from '../../drums/grooveGrid';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import { fillFallbacks, fillIntensitySteps, fillVelocities, type FillFunction } from '../data/jazzDrumTables';
import type { PassageTransition } from '../jazzVariants';
import { clampVelocity, fills, swingMicro, within, type JazzFill } from './jazzDrumTables';

/**
 * alea is consumed only on paths that need chance, so a call may advance the caller's stream or
 * leave it untouched.
 */
interface FillFunctionInput {
  transition: PassageTransition;
  profil: JazzPlayerProfile['profil'];
  intensite: number;
  ballade: boolean;
  theme: boolean;
  fin: boolean;
  avantLaFin: boolean;
  alea: RandomStream;
  fills?: 'courts' | 'longs' | 'rares';
  blues: boolean;
}

/**
 * The end of a chorus always gets a function; the other transitions may return null, meaning the
 * groove plays on.
 */
export function chooseFillFunction(o: FillFunctionInput): FillFunction | null {
  const sparse = o.profil === 'discret' || o.profil === 'minimaliste';
  const calm = sparse || o.ballade || o.intensite <= 1;
  const expressive = o.profil === 'expressif';
  if (o.transition === 'chorus') {
    // Tested before calm, so even a sparse player or a ballad closes the last chorus.
    if (o.fin) return 'conclusion';
    if (!calm && (o.theme || o.avantLaFin)) return 'montee';
    // Expressive players are left out here and reach the next line, where a draw under 0.4 gives a
    // build-up, in a blues too.
    if (o.blues && !calm && !expressive) return o.alea() < 0.5 ? 'reprise' : 'respiration';
    if (!calm && expressive && o.alea() < 0.4) return 'montee';
    return 'reprise';
  }
  if (sparse || o.ballade) return null;
  // A drummer of few fills skips about half of the section and repeat fills. Phrase ends are
  // exempt from this draw because they are dropped below without one.
  if (o.fills === 'rares' && o.transition !== 'phrase' && o.alea() >= 0.5) return null;
  if (o.transition === 'pont') return 'section';
  if (o.transition === 'reprise') return 'reprise';
  if (o.fills === 'rares') return null;
  if (o.transition === 'phrase') {
    if (o.blues && o.profil === 'trio') return o.alea() < 0.5 ? 'finDePhrase' : 'respiration';
    if (expressive) return 'finDePhrase';
    return o.profil === 'trio' && o.alea() < 0.35 ? 'respiration' : null;
  }
  return null;
}

/**
 * temps is the number of beats in the bar, and accents is added to the velocity of the two
 * loudest-marked forces, 'accent' and 'fort'.
 */
interface FillChoiceInput {
  fonction: FillFunction;
  temps: number;
  tempo: number;
  intensite: number;
  ballade: boolean;
  deuxTemps: boolean;
  precedent: string | null;
  alea: RandomStream;
  accents: number;
}

/** The fill and its hits, from the bar's start; null when no fill fits the function or its fallbacks. */
export function pickJazzFill(o: FillChoiceInput): { fill: JazzFill; hits: GrooveHit[] } | null {
  let fonction: FillFunction | undefined = o.fonction;
  let found: JazzFill[] = [];
  // Walks from the wanted function along its fallbacks until one has a fitting fill or the chain
  // ends.
  while (fonction && found.length === 0) {
    const f: FillFunction = fonction;
    // The fill must leave at least one beat of the bar to the groove. Intensity is a firm limit
    // that both passes below respect.
    const base = (x: JazzFill) => x.fonction === f && x.temps <= o.temps - 1 && within(o.intensite, x.intensite);
    found = fills.filter((x) => base(x) && within(o.tempo, x.tempo) && x.ballade === o.ballade);
    // The second pass gives up the tempo range and lets a ballad borrow ordinary fills; a ballad
    // fill still stays out of other tunes.
    if (found.length === 0) found = fills.filter((x) => base(x) && (!x.ballade || o.ballade));
    if (found.length === 0) fonction = fillFallbacks[f];
  }
  if (found.length === 0) return null;
  // Length and novelty are wishes, each dropped when it would empty the pool, so the pick below
  // has a candidate.
  const sized = found.filter((x) => x.temps === (o.deuxTemps ? 2 : 1));
  let pool = sized.length > 0 ? sized : found;
  const fresh = pool.filter((x) => x.id !== o.precedent);
  if (fresh.length > 0) pool = fresh;
  const fill = pool[Math.floor(o.alea() * pool.length)];
  const start = (o.temps - fill.temps) * 480;
  const micro = swingMicro(o.tempo);
  const hits = fill.frappes.map((s): GrooveHit => {
    // Intensity 3 is the neutral point of the table. Each stroke takes one draw, worth −3 to +3,
    // after the draw that chose the fill.
    const vel = fillVelocities[s.force] + fillIntensitySteps[s.force] * (o.intensite - 3) - (o.ballade ? 10 : 0)
      + (s.force === 'accent' || s.force === 'fort' ? o.accents : 0) + roundHalfUp((o.alea() - 0.5) * 6);
    // The last third lies at 320 ticks. It alone carries the swing shift, and the field is left
    // out when the shift is 0, as it is up to 110 BPM.
    return { piece: s.piece, pos: start + s.t * 480 + roundHalfUp((s.s * 480) / 3), vel: clampVelocity(vel), ...(s.s === 2 && micro !== 0 ? { micro } : {}) };
  });
  return { fill, hits };
}
