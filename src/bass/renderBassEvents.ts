/** A line's notes turned into the player's events with their feel: ties, swing, pocket, articulation, humanisation. */
import { hashString, notesToPlayerEvents, seededRandom, type PlayerEvent, type PlayerNote, type Quarters } from '../theory';
import type { BassNote } from './types';

/**
 * Everything is optional; an empty object leaves the grid timing as it is, apart from ties and the
 * effects the notes carry themselves.
 */
interface RenderOptions {
  humanisation?: number;
  graine?: number;
  parMesure?: Quarters;
  swing?: number;
  /** Quarters ahead of (negative) or behind (positive) the beat. */
  pocket?: number;
  palmMute?: boolean;
  articulation?: 'pique' | 'lie';
  /** Long-to-short ratio of a sixteenth pair, above 1 to swing. */
  swing16?: number;
  /** Lag behind the beat, in quarters. */
  retard?: number;
}

const minLength = 0.05;
const near = (a: number, b: number, tolerance: number): boolean => Math.abs(a - b) <= tolerance;
const fraction = (x: number): number => x - Math.floor(x);

export function renderBassEvents(notes: readonly BassNote[], options: RenderOptions = {}): PlayerEvent[] {
  // Events and notes are read by the same index from here on, so the grid must hold one event per
  // note, rests and tied notes included.
  const grid = notesToPlayerEvents(notes);
  const end = grid.reduce((max, e) => Math.max(max, e.debut + e.duree), 0);
  // A missing or non-finite seed becomes 0, so rendering stays repeatable without one.
  const seed = Number.isFinite(options.graine) ? options.graine : 0;
  const human = seededRandom(hashString(`${seed}:humain`));
  const barDraws = new Map<string, number>();
  // One draw per bar and name, seeded from both, so notes of a bar share it and it doesn't depend
  // on how many notes came before.
  const barDraw = (bar: number, name: string): number => {
    const key = `${bar}:${name}`;
    let draw = barDraws.get(key);
    if (draw === undefined) {
      draw = seededRandom(hashString(`${seed}:${bar}:${name}`))();
      barDraws.set(key, draw);
    }
    return draw;
  };
  const perBar = options.parMesure && options.parMesure > 0 ? options.parMesure : 0;
  // The small epsilon keeps a start that rounding left just short of a bar line in the bar it
  // opens. Without a bar length, everything counts as bar 0.
  const barOf = (start: Quarters): number => (perBar ? Math.floor(start / perBar + 1e-9) : 0);
  // Accepts an index past the end, which lets callers ask about i + 1 on the last note.
  const sounding = (i: number): boolean => grid[i] !== undefined && !notes[i].silence && !notes[i].liee;
  const offbeatEighth = (i: number): boolean => sounding(i) && near(fraction(grid[i].debut), 0.5, 1e-6);
  const offbeatSixteenth = (i: number): boolean =>
    sounding(i) && (near(fraction(grid[i].debut), 0.25, 1e-6) || near(fraction(grid[i].debut), 0.75, 1e-6));
  const swing16 = options.swing16 ?? 0;
  const sixteenthOffset = (i: number): number => {
    if (swing16 <= 1) return 0;
    const n = swing16 * (1 + (barDraw(barOf(grid[i].debut), 'swing16') - 0.5) * 0.1);
    // A pair of sixteenths spans 0.5, and its long part is 0.5 * n / (1 + n). A ratio of 2 gives
    // 0.3333, so the second sixteenth moves 0.0833 later; a ratio of 1 gives 0.
    return (0.5 * n) / (1 + n) - 0.25;
  };
  // An offbeat eighth moves from 1/2 to 2/3 of the beat at full swing, a shift of 1/6.
  const swingShift = options.swing && options.swing > 0 ? options.swing / 6 : 0;
  const h = options.humanisation ?? 0;

  return grid.map((event, i) => {
    const note = notes[i];
    if (note.liee) return { index: event.index, debut: event.debut, duree: event.duree, notes: [] };
    if (note.silence) return event;
    let start = event.debut;
    let length = event.duree;
    // A tie holds through every note tied after this one.
    for (let k = i + 1; k < notes.length && notes[k].liee && !notes[k].silence; k++) length += grid[k].duree;
    // Kept on the unshifted grid: it is compared with the next note's grid start to tell whether
    // the two touch.
    const gridEnd = event.debut + length;
    const last = near(gridEnd, end, 1e-9);
    let factor = 1;
    if (swingShift > 0) {
      if (offbeatEighth(i)) {
        start += swingShift;
        // Shortening by the shift keeps the note's end in place. The last note is left to the trim
        // at the end of the line.
        if (!last) length = Math.max(minLength, length - swingShift);
      }
      // The note before a swung offbeat stretches by the same shift, so no gap opens between them.
      if (offbeatEighth(i + 1) && near(grid[i + 1].debut, gridEnd, 1e-6)) length += swingShift;
    }
    if (options.pocket && i > 0) start = Math.max(0, start + options.pocket);
    // The order sets precedence: the note's own ghost, staccato or legato, then palm mute, then
    // the line-wide articulation. A dead note skips the palm mute but still reaches the last two
    // branches.
    if (!last) {
      if (note.articulation === 'ghost' || note.articulation === 'staccato') length *= 0.35;
      else if (note.articulation === 'legato') length *= 1.08;
      else if (options.palmMute && note.articulation !== 'morte') {
        length *= 0.55;
        factor *= 0.9;
      } else if (options.articulation === 'pique') length *= 0.6;
      else if (options.articulation === 'lie') length *= 1.05;
    }
    if (note.technique) factor *= 0.7;
    if (h > 0) {
      // All three draws are taken even when the weight is 0 or the note is last, so each sounding
      // note uses the same amount of the stream and later notes keep their values.
      const a = human();
      const b = human();
      const c = human();
      const onBarLine = perBar ? near(event.debut / perBar, Math.round(event.debut / perBar), 1e-9 / perBar) : event.debut === 0;
      // Bar lines and the last note don't move, other beats move half as much, and offbeats move
      // fully.
      const weight = onBarLine || last ? 0 : near(event.debut, Math.round(event.debut), 1e-9) ? 0.5 : 1;
      start = Math.max(0, start + (a - 0.5) * 0.06 * h * weight);
      factor *= 1 + (b - 0.5) * 0.3 * h;
      if (!last) length *= 1 + (c - 0.5) * 0.2 * h;
    }
    if (swing16 > 0) {
      if (offbeatSixteenth(i)) {
        const offset = sixteenthOffset(i);
        start += offset;
        if (!last) length = Math.max(minLength, length - offset);
      }
      // Uses the next note's own offset, drawn for that note's bar, so the stretch matches the
      // shift that note will get.
      if (offbeatSixteenth(i + 1) && near(grid[i + 1].debut, gridEnd, 1e-6)) length += sixteenthOffset(i + 1);
    }
    // The lag varies by bar between 0.7 and 1.3 times its value; the first note is exempt so the
    // line starts on time.
    if (options.retard && i > 0) start += options.retard * (0.7 + 0.6 * barDraw(barOf(event.debut), 'retard'));
    // Runs after the shifts, since each of them can push the note past the end of the line.
    if (start + length > end) length = Math.max(minLength, end - start);
    length = Math.max(minLength, length);
    const voiced: PlayerNote[] = [];
    const voice = (from: PlayerNote): void => {
      // Accumulated factors can leave the usable range, so velocity is held between 0.05 and 1.
      const out: PlayerNote = { midi: from.midi, velocity: Math.min(1, Math.max(0.05, from.velocity * factor)) };
      if (from.corde !== undefined) out.corde = from.corde;
      if (from.articulation) out.articulation = from.articulation;
      if (note.slap) out.slap = true;
      voiced.push(out);
    };
    for (const played of event.notes) voice(played);
    // Double stops start from the played note's velocity and go through the same factor, so the
    // chord stays balanced.
    for (const extra of note.doubles ?? []) voice({ midi: extra, velocity: event.notes[0].velocity });
    return { index: event.index, debut: start, duree: length, notes: voiced };
  });
}
