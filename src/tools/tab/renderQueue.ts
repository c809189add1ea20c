// The tab engine draws in a worker and, when a drawing ends, reads its layout back against the score it holds at that
// moment: a new score or other tracks asked while a drawing is under way make that read fail inside the engine. So the
// player asks for one drawing at a time; what it asks meanwhile waits, and a later request replaces an earlier one it
// makes pointless.

/** A new score, another track of the score, or the same drawing at another scale or page. */
export type RenderKind = 'score' | 'tracks' | 'layout';

/** A request: asks the engine for a drawing and says whether it did (a track of a score since replaced asks nothing). */
type RenderJob = () => boolean;

/** What a waiting request of each kind is made pointless by: a new score replaces everything drawn of the old one. */
const replacedBy: Readonly<Record<RenderKind, readonly RenderKind[]>> = {
  score: ['score', 'tracks'],
  tracks: ['tracks'],
  layout: ['layout'],
};

export function renderQueue() {
  let drawing = 0;
  let waiting: { kind: RenderKind; job: RenderJob }[] = [];

  function run(job: RenderJob): void {
    drawing++;
    let asked = false;
    try {
      asked = job();
    } catch {
      asked = false;
    }
    if (!asked) ended();
  }

  function ended(): void {
    drawing = Math.max(0, drawing - 1);
    if (drawing > 0) return;
    const next = waiting.shift();
    if (next) run(next.job);
  }

  return {
    /** Runs the request now when nothing is being drawn, else once every drawing under way has ended. */
    ask(kind: RenderKind, job: RenderJob): void {
      if (drawing === 0 && waiting.length === 0) {
        run(job);
        return;
      }
      waiting = waiting.filter((w) => !replacedBy[kind].includes(w.kind));
      waiting.push({ kind, job });
    },
    /** A drawing the engine started by itself (the page changed width). */
    started(): void {
      drawing++;
    },
    /** A drawing ended, or failed. */
    ended,
    get busy(): boolean {
      return drawing > 0;
    },
  };
}

export type RenderQueue = ReturnType<typeof renderQueue>;
