// Chords deduced from the notes for every written bar: the harmony tracks chosen, each played bar read, then a vote
// over every time a written bar is played.
import { isChordal, recognizeBarChords } from './chordRecognition';
import { instrumentClass, type PlayedBar, type ScoreTrack } from './scoreNotes';

interface BarDetail { marge: number; alternative: string | null }

interface DeducedChords {
  /** Per written bar; a single empty name when nothing was deduced. */
  accords: string[][];
  confiance: number;
  pistes: string[];
  details: (BarDetail | null)[];
}

/** Chordal tracks and basses carry the harmony; when only basses qualify, every track is read. */
function tracksToRead(tracks: readonly ScoreTrack[]): ScoreTrack[] {
  const candidates = tracks.filter((t) => !t.estBatterie && t.notes.length > 0 && (isChordal(t.notes) || instrumentClass(t) === 'basse'));
  return candidates.some((t) => instrumentClass(t) !== 'basse') ? candidates : [...tracks];
}

function mostCounted<T>(items: readonly T[]): T | undefined {
  const counts = new Map<T, number>();
  let best: T | undefined;
  let bestCount = 0;
  for (const item of items) {
    const n = (counts.get(item) ?? 0) + 1;
    counts.set(item, n);
    // Strictly more: on a tie the one counted first stays.
    if (n > bestCount) [best, bestCount] = [item, n];
  }
  return best;
}

export function deduceChordsFromNotes(
  tracks: readonly ScoreTrack[], played: readonly PlayedBar[], writtenBars: number, metre: { num: number; den: number },
): DeducedChords | null {
  if (played.length === 0) return null;
  const read = tracksToRead(tracks);
  const heard = read.filter((t) => !t.estBatterie && t.notes.length > 0);
  const recognised = recognizeBarChords(heard, played, metre);
  if (!recognised) return null;

  // A played bar sounds when a note of the tracks read falls in it (the first bar's length as the grid).
  const length = played[0].finTick - played[0].debutTick;
  const sounding = new Array<boolean>(played.length).fill(false);
  if (length > 0) {
    for (const track of read) for (const note of track.notes) {
      const from = Math.floor(note.tick / length);
      const to = Math.min(played.length - 1, Math.floor((note.tick + Math.max(1, note.durTicks) - 1) / length));
      for (let i = Math.max(0, from); i <= to; i++) sounding[i] = true;
    }
  }

  const votes: string[][] = Array.from({ length: writtenBars }, () => []);
  played.forEach((bar, i) => {
    const text = recognised.bars[i].accords.join(' ');
    if (sounding[i] && text && bar.ecrite >= 0 && bar.ecrite < writtenBars) votes[bar.ecrite].push(text);
  });
  const accords: string[][] = [];
  const details: (BarDetail | null)[] = [];
  for (let w = 0; w < writtenBars; w++) {
    const winner = mostCounted(votes[w]);
    accords.push(winner ? winner.split(' ') : ['']);
    const holding = played.flatMap((bar, i) => {
      const reading = recognised.bars[i];
      return bar.ecrite === w && sounding[i] && !reading.muette && reading.accords.join(' ') === winner ? [reading] : [];
    });
    details.push(holding.length === 0 ? null : {
      marge: Math.min(...holding.map((r) => r.marge)),
      alternative: mostCounted(holding.flatMap((r) => (r.alternative ? [r.alternative] : []))) ?? null,
    });
  }
  return { accords, confiance: recognised.confiance, pistes: heard.map((t) => t.nom), details };
}
