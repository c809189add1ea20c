// Passes that reshape a finished eighth-note line: breathing, mixed rates, the anticipated line, one target per chord.
import type { RandomStream } from '../theory/seededRandom';
import { pickPosition, type ZonePosition } from './chord';
import { endTolerance, otherVelocity, restLike, type Messages, type SlotPlan } from './lineParts';
import type { JazzPlacement, LineNote } from './types';

const isOrnament = (n: LineNote) => n.role === 'approche' || n.role === 'enclosure';
const total = (notes: readonly LineNote[]) => notes.reduce((s, n) => s + n.quarters, 0);
const near = (a: number, b: number) => Math.abs(a - b) <= endTolerance;

/** Runs of consecutive notes of one chord slot. */
export function groupByChord(notes: readonly LineNote[]): LineNote[][] {
  const runs: LineNote[][] = [];
  for (const n of notes) {
    const last = runs[runs.length - 1];
    // Slots are compared by index, not by chord name, so the same chord in two successive slots
    // makes two runs.
    if (last && last[0].rangAccord === n.rangAccord) last.push(n);
    else runs.push([n]);
  }
  return runs;
}

const trailingOrnaments = (run: readonly LineNote[]) => {
  let k = 0;
  // Stops short of the run's first note, so a run is never counted as ornament from end to end.
  while (k < run.length - 1 && isOrnament(run[run.length - 1 - k])) k++;
  return k;
};

/**
 * Cuts the line into phrases of 1 to 4 bars. The run a phrase lands on is reduced to a held
 * target, a rest and perhaps its ornaments, and the next phrase begins with the run after it.
 * Total duration does not change. The notes are copied first, so the caller's line is left alone.
 */
export function breathePass(notes: readonly LineNote[], random: RandomStream): LineNote[] {
  const runs = groupByChord(notes.map((n) => ({ ...n })));
  let start = 0;
  let entry: 'temps' | 'et' | 'levee' = 'temps';
  while (start < runs.length) {
    const length = 1 + Math.floor(random() * 4);
    const first = runs[start];
    // Entering on the off-beat swaps the first note for a rest of equal length, so nothing after
    // it moves.
    if (entry === 'et' && !first[0].silence && first.length > 1) first[0] = restLike(first[0], first[0].quarters);
    const landing = runs.findIndex((run, k) => k >= start && run[0].mesure >= first[0].mesure + length);
    if (landing < 0) break;
    const r = random();
    // Odds are 0.4 for `temps`, 0.3 for `et` and 0.3 for `levee`, which keeps the closing
    // ornaments as a pickup. `et` needs another run after the landing; without one it becomes
    // `levee`.
    const next = r < 0.4 ? 'temps' : r < 0.7 && landing + 1 < runs.length ? 'et' : 'levee';
    const run = runs[landing];
    if (!run[0].silence) {
      const all = total(run);
      const held = run[0].quarters + (run[1]?.quarters ?? 0);
      const ornaments = next === 'levee' ? run.slice(run.length - trailingOrnaments(run)) : [];
      // With eight notes of 0.5 and two closing ornaments, 1 is held, 1 goes to the ornaments and
      // 2 become rest, 4 in all as before.
      const rest = all - held - total(ornaments);
      const rebuilt = [{ ...run[0], quarters: held }];
      if (rest > endTolerance) rebuilt.push(restLike(run[0], rest));
      runs[landing] = [...rebuilt, ...ornaments];
    }
    start = landing + 1;
    entry = next;
  }
  return runs.flat();
}

export function mixRatesPass(notes: readonly LineNote[], plans: readonly SlotPlan[], positions: readonly ZonePosition[], random: RandomStream, swing: number): LineNote[] {
  const out: LineNote[] = [];
  const short = 1 - swing;
  let time = 0;
  for (let i = 0; i < notes.length; ) {
    const a = notes[i];
    const b = notes[i + 1];
    // A pair qualifies only if it starts on a beat, stays within one chord and has the exact long
    // and short lengths. Ornaments and anticipated notes are left out so that the lead into the
    // next target survives.
    const eligible = b && near(time, Math.round(time)) && !a.silence && !b.silence && a.rangAccord === b.rangAccord
      && near(a.quarters, swing) && near(b.quarters, short) && !isOrnament(a) && !a.anticipee && (b.role === 'arpege' || b.role === 'passage');
    if (!eligible) { out.push(a); time += a.quarters; i++; continue; }
    const r = random();
    const plan = plans[a.rangAccord];
    const rise = b.midi - a.midi;
    const between = plan ? plan.gamme.filter((p) => p > a.midi && p < b.midi) : [];
    if (rise >= 3 && rise <= 5 && between.length && r < (swing > 0.6 ? 0.45 : 0.6)) {
      const middle = (a.midi + b.midi) / 2;
      // Takes the scale note nearest the midpoint: between 60 and 64 with 62 available, it takes
      // 62.
      const passing = between.reduce((best, p) => (Math.abs(p - middle) < Math.abs(best - middle) ? p : best));
      const pos = pickPosition(passing, positions, a) ?? { string: -1, fret: -1 };
      // With a swing of 2/3 the three notes last 1/3 each, a triplet; played straight they last
      // 0.25, 0.25 and 0.5. Either way the pair still fills one beat.
      const first = swing > 0.6 ? 1 / 3 : 0.25;
      const p: LineNote = { ...b, string: pos.string, fret: pos.fret, midi: passing, quarters: first, role: 'passage', degre: '', velocity: otherVelocity };
      // The spread copied these from `b`, and they describe another pitch, so they are removed
      // before the passing note gets its own.
      delete p.nom; delete p.bebop;
      const nom = plan.noms.get(passing % 12);
      if (nom) p.nom = nom;
      if (plan.passage === passing % 12) p.bebop = true;
      out.push({ ...a, quarters: first }, p, { ...b, quarters: a.quarters + b.quarters - 2 * first });
    } else if (r > 0.75 && notes[i + 2]?.midi !== a.midi) {
      // Drops `b` and holds `a` for the whole beat. The test above prevents this when the
      // following note has the same pitch as `a`, which would then sound twice in a row.
      out.push({ ...a, quarters: a.quarters + b.quarters });
    } else {
      out.push(a); time += a.quarters; i++; continue;
    }
    time += a.quarters + b.quarters;
    i += 2;
  }
  return out;
}

const loopOpeningMessage = 'La première cible du tour reste sur son temps : elle ouvre la boucle.';

/**
 * Moves each chord's target ahead of the change by the short part of a beat. The previous run
 * loses its last note before the ornaments, and the target grows by the same amount, so later
 * notes keep their times. The first run has nothing before it and stays in place.
 */
export function anticipateLinePass(notes: readonly LineNote[], messages: Messages, short: number): LineNote[] {
  const runs = groupByChord(notes.map((n) => ({ ...n })));
  for (let k = runs.length - 1; k >= 1; k--) {
    const run = runs[k];
    const before = runs[k - 1];
    if (run[0].silence || run[0].role !== 'cible' || before[0].silence) continue;
    const a = trailingOrnaments(before);
    const w = before.length - 1 - a;
    if (w < 1 || !near(before[before.length - 1].quarters, short)) continue;
    const lengths = before.map((n) => n.quarters);
    const dropped = before.length - 1 - a;
    // The ornaments move one place earlier and take the lengths of those places. With lengths
    // ending 1/3, 2/3, 1/3 and two ornaments, they become 1/3 and 2/3, and the final 1/3 goes to
    // the next target.
    const ornaments = before.slice(dropped + 1).map((n, j) => ({ ...n, quarters: lengths[dropped + j] }));
    runs[k - 1] = [...before.slice(0, dropped), ...ornaments];
    run[0] = { ...run[0], quarters: run[0].quarters + short, anticipee: short };
  }
  if (runs.length >= 2) messages.add(loopOpeningMessage);
  return runs.flat();
}

/**
 * Keeps just the target of each chord, for at most a beat before any shift, and fills the
 * remaining time with rests so that the line keeps its full length.
 */
export function placeTargetsPass(notes: readonly LineNote[], placement: JazzPlacement, sansRythme: boolean, swing: number): LineNote[] {
  const runs = groupByChord(notes);
  const s = 1 - swing;
  const spans: { start: number; end: number; run: LineNote[] }[] = [];
  let t = 0;
  for (const run of runs) { const len = total(run); spans.push({ start: t, end: t + len, run }); t += len; }
  const length = t;
  const placed: { note: LineNote; start: number; end: number }[] = [];
  spans.forEach(({ start: S, end: E, run }, k) => {
    const target = run[0];
    if (target.silence || target.role !== 'cible') return;
    let start = S;
    let end = Math.min(E, S + 1);
    const note: LineNote = { ...target };
    delete note.anticipee;
    if (!sansRythme && placement === 'contretemps') { start = S + swing; end = Math.min(E, S + swing + 1); }
    else if (!sansRythme && placement === 'anticipation' && k > 0) { start = S - s; note.anticipee = s; }
    // Guarantees at least the short part of a beat, even where the off-beat start leaves little or
    // nothing of the chord.
    end = Math.max(end, start + s);
    placed.push({ note, start, end });
  });
  // A target that starts early cuts the one before it, so two notes never overlap.
  for (let i = 0; i + 1 < placed.length; i++) placed[i].end = Math.min(placed[i].end, placed[i + 1].start);
  const runAt = (time: number) => (spans.find((sp) => time < sp.end - endTolerance) ?? spans[spans.length - 1]).run[0];
  const out: LineNote[] = [];
  let cursor = 0;
  for (const p of placed) {
    if (p.start > cursor + endTolerance) out.push(restLike(runAt(cursor), p.start - cursor));
    out.push({ ...p.note, quarters: p.end - p.start });
    cursor = p.end;
  }
  if (length > cursor + endTolerance && spans.length) out.push(restLike(runAt(cursor), length - cursor));
  return out;
}

/** For the score: an anticipated note written as its anticipation tied to the rest of it. */
export function splitAnticipations(notes: readonly LineNote[]): LineNote[] {
  const out: LineNote[] = [];
  notes.forEach((n, i) => {
    if (!n.anticipee || n.quarters <= n.anticipee + endTolerance) { out.push(n); return; }
    const tail: LineNote = { ...n, quarters: n.quarters - n.anticipee, liee: true };
    delete tail.anticipee;
    // The first part sounds before the chord change, so it carries the previous note's chord; the
    // tied tail keeps its own chord and is no longer marked as anticipated.
    out.push({ ...n, quarters: n.anticipee, accord: notes[i - 1]?.accord ?? n.accord }, tail);
  });
  return out;
}
