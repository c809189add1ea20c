// The rules of the line of sample files, as one pure function of where the files stand and the time: which attempts
// under way are put back and which waiting files set off. The line applies it to its files; the forecast of arrivals
// plays the line forward with it, so that what a start waits for is what the line will do.

/** Files fetched at once: the browser opens six connections to a host, and the page's own code needs some. */
export const concurrentSampleLoads = 4;
/** Slow attempts (no answer yet, or trickling) keep no place from the others, up to this many open in all. */
const mostOpen = concurrentSampleLoads + 2;
/** A needed file that has received nothing for this long no longer holds back the files needed later. */
export const quietMs = 1500;
/** A file needed this much later than one waiting or flowing gives way to it. */
const giveWayMs = 5000;
/** A file needed within this long never gives way, so that a stream of sooner needs does not starve it. */
const keepsPlaceWithinMs = 10_000;
/** With no place free, a file needed this much sooner than the latest one under way takes its place. */
const overtakeMs = 1000;

/** What the rules read of a file in line (page-clock ms; a need of Infinity: whenever). */
export interface LineFile {
  stage: 'waiting' | 'fetching';
  neededBy: number;
  /** Order of asking, which breaks ties. */
  order: number;
  received: number;
  /** What it is taken to weigh. */
  expected: number;
  /** The attempt under way will not be in in any useful time: it keeps no place. */
  slow: boolean;
  lastBytesAt: number;
}

export interface LineMoves<F> {
  /** Attempts dropped, their files back in line. */
  putBack: F[];
  /** Waiting files set off, in this order. */
  start: F[];
}

const needed = (f: LineFile) => Number.isFinite(f.neededBy);
const byNeed = (a: LineFile, b: LineFile) => (a.neededBy - b.neededBy) || (a.order - b.order);

/**
 * Which attempts are put back and which files set off, at `now`. The line is served by need. While a needed file waits
 * or flows, a file needed much later (or whenever) gives way: it does not set off, and under way it is put back. With
 * every place held, a needed file takes the place of the latest one under way when that one is needed a while later.
 * Only an attempt that has not got halfway is put back: one nearly in finishes.
 */
export function lineMoves<F extends LineFile>(files: readonly F[], now: number): LineMoves<F> {
  const putBack: F[] = [];
  const start: F[] = [];
  const under = new Set(files.filter((f) => f.stage === 'fetching'));
  const started = new Set<F>();
  // a file set off has nothing yet, and bytes are taken to come
  const holdsPlace = (f: F) => started.has(f) || !f.slow;
  const flowing = (f: F) => needed(f) && holdsPlace(f) && (started.has(f) || now - f.lastBytesAt < quietMs);
  const farFromDone = (f: F) => (started.has(f) ? 0 : f.received) < f.expected / 2;
  const waiting = files.filter((f) => f.stage === 'waiting').sort(byNeed);
  // a needed file waiting sets off before any needed later, so the sooner needs read once hold for the whole turn
  let soonest = Infinity;
  for (const f of [...waiting, ...under]) if (needed(f) && (f.stage === 'waiting' || flowing(f))) soonest = Math.min(soonest, f.neededBy);
  const givesWay = (f: F) => f.neededBy - soonest > giveWayMs && f.neededBy - now > keepsPlaceWithinMs;
  // an attempt that has got halfway finishes, whatever is needed sooner
  const putsBack = (f: F) => {
    if (!farFromDone(f)) return false;
    under.delete(f);
    putBack.push(f);
    return true;
  };
  for (const f of [...under]) if (holdsPlace(f) && givesWay(f)) putsBack(f);
  for (const next of waiting) {
    // by need, so every file past this one gives way too
    if (givesWay(next)) break;
    const busy = [...under].filter(holdsPlace);
    const open = under.size >= mostOpen;
    if (open || busy.length >= concurrentSampleLoads) {
      // with every attempt open, a slow one is as much in the way as one that holds a place
      const latest = (open ? [...under] : busy).sort(byNeed).at(-1);
      if (!latest || !needed(next) || !(latest.neededBy - next.neededBy > overtakeMs) || !putsBack(latest)) break;
    }
    under.add(next);
    started.add(next);
    start.push(next);
  }
  return { putBack, start };
}

/** The next time after `now` a file's need comes near enough that it no longer gives way (Infinity: none). */
export function nextWindowCloses(files: readonly LineFile[], now: number): number {
  let at = Infinity;
  for (const f of files) {
    const closes = f.neededBy - keepsPlaceWithinMs;
    if (closes > now && closes < at) at = closes;
  }
  return at;
}
