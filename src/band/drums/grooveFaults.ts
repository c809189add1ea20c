/** The two judges of a groove: what four limbs cannot play, and what a drummer would not play. */
import { quartersPerBar } from '../../theory';
import { drumLimbs, tomPieces, type GroovePiece, type Limb } from '../data/grooveTables';
import { grooveTicksPerBar, limbSlots, ticksPerQuarter, type GrooveHit } from './grooveGrid';
import type { Groove } from './grooveOptions';

/**
 * `regle` names the broken rule and `detail` words it for this case. `pos` is a slot rounded to 10
 * ticks for faults found within a slot, but the hit's written position for one-handed doubles.
 */
interface AnatomyFinding {
  regle: string;
  pos: number;
  detail: string;
}

/**
 * The own-key check keeps inherited names such as 'toString' from being read as pieces. An unknown
 * piece gives undefined, which no limb rule counts.
 */
const limbOf = (piece: string): Limb | undefined => (Object.hasOwn(drumLimbs, piece) ? drumLimbs[piece as GroovePiece] : undefined);
const isHand = (limb: Limb | undefined) => limb === 'mainDroite' || limb === 'mainGauche';

/**
 * Works in two passes: first each slot of hits sounding together, then the right hand's hits
 * across the whole groove. An empty groove gives no findings.
 */
export function grooveAnatomyFaults(groove: Groove): AnatomyFinding[] {
  const findings: AnatomyFinding[] = [];
  for (const [pos, group] of limbSlots(groove.hits)) {
    const limbs = group.map((h) => limbOf(h.piece));
    const hands = limbs.filter(isHand).length;
    if (hands > 2) findings.push({ regle: 'deux mains', pos, detail: `${hands} frappes de mains en même temps` });
    // This also catches two pieces on one hand while the other is idle, which the total above lets
    // through.
    for (const hand of ['mainDroite', 'mainGauche'] as const) {
      const n = limbs.filter((l) => l === hand).length;
      if (n > 1) findings.push({ regle: 'une main, un endroit', pos, detail: `${hand} sur ${n} pièces` });
    }
    const pieces = new Set(group.map((h) => h.piece));
    if (pieces.has('openhat') && pieces.has('hihatFoot')) {
      findings.push({ regle: 'pied gauche', pos, detail: 'charley ouvert et charley au pied ensemble' });
    }
    if (pieces.has('snareStick') && tomPieces.some((t) => pieces.has(t))) {
      findings.push({ regle: 'cross-stick', pos, detail: 'un tom pendant un cross-stick' });
    }
  }
  // Written positions are used here, not sounding ones, so swing and style timing cannot hide or
  // create doubles. The comparison function is needed because a plain sort orders numbers as text,
  // 1200 before 240.
  const right = groove.hits.filter((h) => limbOf(h.piece) === 'mainDroite').map((h) => h.pos).sort((a, b) => a - b);
  const doubles = right.some((p, i) => i > 0 && p - right[i - 1] <= 120);
  if (doubles && groove.bpm > 150) {
    const rightSet = new Set(right);
    // One finding at most: the first left-hand hit, in the order of `hits`, that shares a tick
    // with a right-hand hit.
    const busy = groove.hits.find((h) => limbOf(h.piece) === 'mainGauche' && rightSet.has(h.pos));
    if (busy) {
      findings.push({
        regle: 'doubles à une main', pos: busy.pos,
        detail: `doubles croches de porteur à ${groove.bpm} BPM : il faut deux mains, la gauche n'est pas libre`,
      });
    }
  }
  return findings;
}

/**
 * Counts neighbours at most 120 ticks apart, a sixteenth at 480 to the quarter: 0, 120, 240, 600
 * gives 2. Equal positions count as close too. It sorts a copy, so the caller's array keeps its
 * order.
 */
const closeGaps = (positions: number[]) => {
  const sorted = [...positions].sort((a, b) => a - b);
  return sorted.filter((p, i) => i > 0 && p - sorted[i - 1] <= 120).length;
};

/**
 * Each rule adds at most one message, however often it is broken, and `bestGroove` counts the
 * messages as its score.
 */
export function grooveMusicalFaults(groove: Groove): string[] {
  const { hits, bpm, mesures } = groove;
  const q = quartersPerBar(groove.signature);
  const barTicks = grooveTicksPerBar(groove.signature);
  const of = (piece: string) => hits.filter((h) => h.piece === piece);
  const faults: string[] = [];
  if (of('crash').length >= q * mesures) faults.push('un crash sur chaque temps');
  const barsWithTom = new Set(hits.filter((h) => tomPieces.includes(h.piece)).map((h) => Math.floor(h.pos / barTicks)));
  if (mesures > 1 && barsWithTom.size >= mesures) faults.push('un fill à chaque mesure');
  const kickAt = new Set(of('kick').map((h) => h.pos));
  // A kick on every quarter would cover any snare on the beat, so that pattern is exempt from the
  // doubling rule.
  let kickEveryQuarter = true;
  for (let p = 0; p < mesures * barTicks; p += ticksPerQuarter) if (!kickAt.has(p)) kickEveryQuarter = false;
  const loudSnares = of('snare').filter((h) => h.vel >= 45);
  if (!kickEveryQuarter && loudSnares.length >= 2 && loudSnares.every((h) => kickAt.has(h.pos))) {
    faults.push('la grosse caisse double toutes les caisses claires');
  }
  if (closeGaps(of('hihat').map((h) => h.pos)) > 0 && bpm > 180) faults.push(`charley en doubles à ${bpm} BPM, à une main`);
  const onQuarter = (h: GrooveHit) => h.pos % ticksPerQuarter === 0;
  const beatSnares = of('snare').filter(onQuarter);
  const between = of('snare').filter((h) => !onQuarter(h));
  // Without a snare on a quarter the reference is 127, so just a snare at full velocity is too
  // loud.
  const backbeat = beatSnares.length > 0 ? Math.min(...beatSnares.map((h) => h.vel)) : 127;
  if (between.some((h) => h.vel >= backbeat)) faults.push('une frappe entre les temps plus forte que le backbeat');
  // A backbeat of 60 or less leaves this band empty, as 0.75 × 60 is already 45.
  if (beatSnares.length > 0 && between.some((h) => h.vel >= 45 && h.vel < 0.75 * backbeat)) faults.push('une ghost note qui n’en est pas une');
  if (bpm < 70 && closeGaps(hits.map((h) => h.pos)) > q * mesures) faults.push(`des doubles partout à ${bpm} BPM`);
  // Bars are numbered from 0 in `barsWithTom`, so the last of four is 3.
  const lastBar = mesures - 1;
  const landsOnOne = hits.some((h) => h.pos === 0 && (h.piece === 'crash' || h.piece === 'kick'));
  if (barsWithTom.size > 0 && barsWithTom.has(lastBar) && !landsOnOne) faults.push('un fill qui ne retombe pas sur le 1');
  return faults;
}
