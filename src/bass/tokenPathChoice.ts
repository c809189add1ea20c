/** Which token path a chord slot plays: vocabulary levels, path tables by style and role, and the seeded choices. */
import { ObjectMemo, weightedPick, type RandomStream } from '../theory';
import { alternancePaths, bluesWalkingPaths, corePaths, gospelWalkingPaths, groovePathsByStyle, vocabularyLevels, walkingPaths } from './data/tokenPaths';
import type { BarSettings, PlayedRole, TokenPath, VocabularyLevel } from './types';

const melodicTokens = new Set(['2', '3', '4', '6', '7', 'P']);

/** A path that aims at the next chord: it holds an approach or the announcement of the next bass. */
const isApproachPath = (path: TokenPath): boolean => path.jetons.some((t) => t.startsWith('A') || t === 'N');

/** The tokens allowed at a complexity, or at a level's threshold when a level is given. */
export function vocabularyFor(complexity: number, level?: VocabularyLevel): Set<string> {
  const threshold = level ? (vocabularyLevels.find((row) => row.id === level)?.cran ?? complexity) : complexity;
  const tokens = new Set(['R', '5', '8', 'Q']);
  if (threshold >= 15) for (const t of ['3', '7', 'A', 'N']) tokens.add(t);
  if (threshold >= 30) for (const t of ['2', '4', '6', 'P', 'A+', 'A-']) tokens.add(t);
  if (threshold >= 65) tokens.add('a');
  return tokens;
}

export const withinVocabulary = (path: TokenPath, vocabulary: ReadonlySet<string>): boolean => path.jetons.every((t) => vocabulary.has(t));

/** The path table of a style and role; none for the roles the plain cell builder plays. */
export function pathsForStyleRole(styleId: string, role: PlayedRole): readonly TokenPath[] | null {
  if (role === 'walking') return styleId === 'blues' ? bluesWalkingPaths : styleId === 'gospel' ? gospelWalkingPaths : walkingPaths;
  if (role === 'alternance') return alternancePaths;
  if (role === 'groove' || role === 'riff') return groovePathsByStyle[styleId] ?? groovePathsByStyle.funk;
  return null;
}

// Each path's two shares, worked out once: path tables are constant and every chord slot weighs them again.
const sharesMemo = new WeakMap<TokenPath, readonly [number, number]>();

function pathShares(path: TokenPath): readonly [number, number] {
  let shares = sharesMemo.get(path);
  if (!shares) {
    const n = Math.max(1, path.jetons.length);
    shares = [path.jetons.filter((t) => t !== 'R').length / n, path.jetons.filter((t) => melodicTokens.has(t)).length / n];
    sharesMemo.set(path, shares);
  }
  return shares;
}

/** Paths near the sliders weigh more: share of tokens off the root against complexity, melodic share against melodicness. */
export function pathWeight(path: TokenPath, sliders: Pick<BarSettings, 'complexity' | 'melodicness'>): number {
  const [offRoot, melodic] = pathShares(path);
  return Math.exp(-4 * Math.abs(offRoot - sliders.complexity / 100)) * Math.exp(-4 * Math.abs(melodic - sliders.melodicness / 100));
}

export { weightedPick };

/** The path cut or extended to exactly n tokens; an ending approach stays at the end. */
export function fitPathLength(path: TokenPath, n: number): TokenPath {
  const length = path.jetons.length;
  if (length === n || n <= 0) return path;
  if (length > n) return { jetons: path.jetons.slice(0, n), source: `${path.source} · coupé` };
  const last = path.jetons[length - 1];
  const held = last !== undefined && (last.startsWith('A') || last === 'N');
  const body = held ? path.jetons.slice(0, -1) : path.jetons;
  const base = body.length > 0 ? body : ['R'];
  const wanted = held ? n - 1 : n;
  const jetons = Array.from({ length: wanted }, (_, i) => base[i % base.length]);
  if (held) jetons.push(last);
  return { jetons, source: `${path.source} · étendu` };
}

/** Sliders for path choice: the bar's settings and the style's own complexity. */
export type ChoiceSliders = Pick<BarSettings, 'complexity' | 'melodicness' | 'vocabulaire' | 'styleComplexity'>;

const passesRoot = (path: TokenPath, mustStartOnRoot: boolean): boolean => !mustStartOnRoot || path.jetons[0] === 'R';

/** The paths of a pool that may be played, split into those that aim at the next chord and the others. */
interface PathPool {
  approach: readonly TokenPath[];
  others: readonly TokenPath[];
}

function splitPool(candidates: readonly TokenPath[]): PathPool {
  return { approach: candidates.filter(isApproachPath), others: candidates.filter((p) => !isApproachPath(p)) };
}

/** Approach paths when the harmony moves (with the style's probability), else the others. */
function pathGroup({ approach, others }: PathPool, nextDiffers: boolean, approachProbability: number, stream: RandomStream): readonly TokenPath[] {
  if (!nextDiffers) return others.length > 0 ? others : approach;
  if (approach.length > 0 && (others.length === 0 || stream() < approachProbability)) return approach;
  return others;
}

/** The vocabulary class of a threshold: the tokens allowed change only at 15, 30 and 65. */
const vocabularyClass = (threshold: number): number => (threshold >= 65 ? 3 : threshold >= 30 ? 2 : threshold >= 15 ? 1 : 0);

function poolFor(pool: readonly TokenPath[], n: number, mustStartOnRoot: boolean, sliders: ChoiceSliders | null): PathPool | null {
  let all: readonly TokenPath[] = pool;
  let vocabulary: Set<string> | null = null;
  if (sliders) {
    const styleComplexity = sliders.styleComplexity ?? 100;
    if (sliders.vocabulaire === 'socle' || (sliders.complexity < 30 && sliders.complexity < styleComplexity)) all = [...pool, ...corePaths];
    vocabulary = vocabularyFor(sliders.complexity, sliders.vocabulaire);
  }
  const rooted = all.filter((p) => passesRoot(p, mustStartOnRoot));
  let candidates = rooted.filter((p) => p.jetons.length === n);
  if (candidates.length === 0) {
    const lengths = [...new Set(rooted.map((p) => p.jetons.length))];
    const shorter = lengths.filter((l) => l < n);
    const longer = lengths.filter((l) => l > n);
    const length = shorter.length > 0 ? Math.max(...shorter) : longer.length > 0 ? Math.min(...longer) : null;
    if (length === null) return null;
    candidates = rooted.filter((p) => p.jetons.length === length).map((p) => fitPathLength(p, n));
  }
  if (vocabulary) {
    const inside = candidates.filter((p) => withinVocabulary(p, vocabulary));
    if (inside.length > 0) candidates = inside;
    else {
      const outside = candidates.map((p) => p.jetons.filter((t) => !vocabulary.has(t)).length);
      const fewest = Math.min(...outside);
      candidates = candidates.filter((_, i) => outside[i] === fewest);
    }
  }
  return splitPool(candidates);
}

// The playable paths depend only on the pool, the length and a few classes of the sliders: worked out once for each.
const poolMemo = new ObjectMemo<readonly TokenPath[], PathPool | null>();

function memoPool(pool: readonly TokenPath[], n: number, mustStartOnRoot: boolean, sliders: ChoiceSliders | null): PathPool | null {
  let key = `${n}:${mustStartOnRoot}`;
  if (sliders) {
    const level = sliders.vocabulaire ? vocabularyLevels.find((row) => row.id === sliders.vocabulaire)?.cran : undefined;
    const core = sliders.vocabulaire === 'socle' || (sliders.complexity < 30 && sliders.complexity < (sliders.styleComplexity ?? 100));
    key += `:${core}:${vocabularyClass(level ?? sliders.complexity)}`;
  }
  return poolMemo.get(pool, key, () => poolFor(pool, n, mustStartOnRoot, sliders));
}

export function choosePath(
  pool: readonly TokenPath[],
  n: number,
  nextDiffers: boolean,
  approachProbability: number,
  stream: RandomStream,
  previous: TokenPath | null,
  repetition: number,
  mustStartOnRoot = true,
  sliders: ChoiceSliders | null = null,
): TokenPath | null {
  const playable = memoPool(pool, n, mustStartOnRoot, sliders);
  if (!playable) return null;
  if (repetition >= 100 && previous && previous.jetons.length === n) return previous;
  const group = repetition >= 100
    ? (playable.others.length > 0 ? playable.others : playable.approach)
    : pathGroup(playable, nextDiffers, approachProbability, stream);
  if (previous) {
    const same = group.find((p) => sameTokens(p, previous));
    if (same && stream() < repetition / 100) return same;
  }
  if (sliders) return weightedPick(group, group.map((p) => pathWeight(p, sliders)), stream);
  return group[Math.floor(stream() * group.length)] ?? null;
}

const sameTokens = (a: TokenPath, b: TokenPath): boolean => a.jetons.length === b.jetons.length && a.jetons.every((t, i) => t === b.jetons[i]);

/** A réplique of the path: the nearest different path of the same length. */
export function variantPath(
  path: TokenPath,
  pool: readonly TokenPath[],
  nextDiffers: boolean,
  approachProbability: number,
  stream: RandomStream,
  mustStartOnRoot = true,
): TokenPath | null {
  const candidates = pool.filter((p) => p.jetons.length === path.jetons.length && passesRoot(p, mustStartOnRoot) && !sameTokens(p, path));
  if (candidates.length === 0) return null;
  const group = pathGroup(splitPool(candidates), nextDiffers, approachProbability, stream);
  const distance = (p: TokenPath): number =>
    p.jetons.reduce((sum, t, i) => sum + (t === path.jetons[i] ? 0 : i === 0 ? 2 : 1), 0);
  const nearest = Math.min(...group.map(distance));
  const close = group.filter((p) => distance(p) <= nearest + 1);
  return close[Math.floor(stream() * close.length)] ?? null;
}

/** The answer path at a running index: among paths of n tokens (approach paths first when there are any). */
export function pathByIndex(pool: readonly TokenPath[], n: number, index: number, mustStartOnRoot = true): TokenPath | null {
  const fitting = pool.filter((p) => p.jetons.length === n && passesRoot(p, mustStartOnRoot));
  const approach = fitting.filter(isApproachPath);
  const list = approach.length > 0 ? approach : fitting;
  if (list.length === 0) return null;
  return list[((index % list.length) + list.length) % list.length];
}
