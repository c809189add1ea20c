/** A seeded pianist's touch on a hand's score: bar accents, a slow drift, small timing and length deviations. */
import { clampNumber } from '../../../theory/clampNumber';
import type { Quarters } from '../../../theory';
import type { Hand } from '../../../piano/pianoPartTypes';
import { sineHash } from '../hashes';
import { scoreHumanizerSwitch } from '../pianists/strike';
import type { ScoreNote } from '../scoreNote';

/**
 * Splits chords into single notes, regroups those struck together, and gives each group one
 * loudness factor and one time shift, so a rolled chord keeps its shape. Very short notes stay out
 * of the groups and borrow the loudness of the group that follows. The result is in order of the
 * original starts, index for index with the split notes, which the closing pass needs to compare
 * old and new overlaps. The deviations come from hashes of time, hand and seed, so the same input
 * gives the same touch.
 */
const barAccents = [1.02, 0.96, 1.03, 0.94];
const smoothStep = (x: number) => x * x * (3 - 2 * x);

/** One MIDI number per note; the left hand keeps its times. */
export function humanizeScore(score: readonly ScoreNote[], hand: Hand, L: Quarters, seed = 0, firm = false): ScoreNote[] {
  // Even when nothing is changed the caller gets fresh notes with their own midis arrays, so
  // editing the result leaves the input alone.
  if (!scoreHumanizerSwitch.actif || score.length === 0) return score.map((n) => ({ ...n, midis: [...n.midis] }));
  const left = hand === 'G';
  const offset = 7.31 * seed + (left ? 101 : 0);
  const h = (x: number, k: number) => sineHash(x, k + offset);
  const split = score.flatMap((n) => n.midis.map((m) => ({ ...n, midis: [m] })))
    .map((n, i) => ({ n, i })).sort((a, b) => a.n.debut - b.n.debut || a.i - b.i).map((e) => e.n);
  // The drift takes a hashed value at each half bar and eases between neighbours, so loudness
  // bends without steps.
  const curve = (t: number) => {
    const step = L / 2;
    const k = Math.floor(t / step);
    const f = smoothStep(t / step - k);
    return h(k, 1) + (h(k + 1, 1) - h(k, 1)) * f;
  };
  const chords: ScoreNote[][] = [];
  let previousStart: number | null = null;
  for (const n of split) {
    if (n.duree < 0.1) continue;
    // The gap is measured from the previous note, not from the start of the group: starts at 0,
    // 0.06, 0.12 and 0.18 form one chord.
    if (previousStart === null || n.debut - previousStart >= 0.07) chords.push([]);
    chords[chords.length - 1].push(n);
    previousStart = n.debut;
  }
  const out = new Map<ScoreNote, ScoreNote>();
  const factors: { t: number; F: number }[] = [];
  let lastSet: string | null = null;
  let lastNewStart: number | null = null;
  for (const chord of chords) {
    const t = chord[0].debut;
    const bar = Math.floor(t / L + 1e-6);
    const p = t - bar * L;
    const accent = barAccents[((bar % 4) + 4) % 4];
    const A = 1 + (accent - 1) * (0.6 + 0.8 * h(Math.floor(bar / 4), 2));
    const D = 1 + (curve(t) - 0.5) * (left ? 0.08 : 0.14);
    const J = 1 + (h(3.7 * t, 3) - 0.5) * (left ? 0.05 : 0.09);
    const pitches = [...new Set(chord.map((n) => n.midis[0]))].sort((a, b) => a - b);
    const set = pitches.join(',');
    const C = lastSet !== null && set !== lastSet && pitches.length > 1 ? 1.04 : 1;
    lastSet = set;
    let F = A * D * J * C;
    // Firm playing halves the deviation, then adds 8 %: a factor of 1.10 becomes 1.08 * 1.05 =
    // 1.134.
    if (firm) F = 1.08 * (1 + (F - 1) / 2);
    factors.push({ t, F });
    let shift = 0;
    if (!left) {
      const onBeat = Math.abs(p - Math.round(p)) <= 0.001;
      shift = onBeat ? h(5.3 * t, 4) * 0.006 : (h(5.3 * t, 4) - 0.5) * 0.024;
      if (t + shift < 0) shift = -t;
      // Pushes a group back to at least 0.02 after the previous one, so shifting cannot swap their
      // order.
      if (lastNewStart !== null && t + shift < lastNewStart + 0.02) shift = lastNewStart + 0.02 - t;
      lastNewStart = t + shift;
    }
    const top = pitches[pitches.length - 1];
    const bottom = pitches[0];
    const c = (length: number) => (length < 0.75 ? 0.2 : 0.06) * (left ? 0.5 : 1);
    for (const n of chord) {
      const m = n.midis[0];
      // From three pitches up the top note is brought out and the inner ones recede; thinner
      // chords stay even.
      const weight = pitches.length >= 3 ? (m === top ? 1.04 : m === bottom ? 1 : 0.95) : 1;
      out.set(n, {
        ...n, debut: n.debut + shift,
        velocite: clampNumber(n.velocite * F * weight * (1 + (h(m + t, 5) - 0.5) * 0.04), 0.05, 1),
        duree: Math.max(0.06, n.duree * (1 + (h(2.9 * t, 6) - 0.5) * c(n.duree))),
      });
    }
  }
  const result = split.map((n) => {
    const moved = out.get(n);
    if (moved) return moved;
    // A short note takes the factor of the first group at or after it, or 1 when none follows, and
    // keeps its time and length.
    const F = factors.find((f) => f.t >= n.debut - 1e-9)?.F ?? 1;
    return { ...n, velocite: clampNumber(n.velocite * F, 0.05, 1) };
  });
  // A note stretched into the next one of the same pitch stops just before it.
  const byPitch = new Map<number, number[]>();
  result.forEach((n, i) => {
    const list = byPitch.get(n.midis[0]) ?? [];
    list.push(i);
    byPitch.set(n.midis[0], list);
  });
  for (const list of byPitch.values()) {
    const ordered = [...list].sort((a, b) => result[a].debut - result[b].debut);
    for (let j = 0; j + 1 < ordered.length; j++) {
      const [a, b] = [result[ordered[j]], result[ordered[j + 1]]];
      const [oa, ob] = [split[ordered[j]], split[ordered[j + 1]]];
      const overlapsNow = a.debut + a.duree > b.debut - 0.01;
      const overlappedBefore = oa.debut + oa.duree > ob.debut - 0.01;
      // Overlaps that were already in the input are kept; only those created here are shortened,
      // and not below 0.06.
      if (overlapsNow && !overlappedBefore) result[ordered[j]] = { ...a, duree: Math.max(0.06, b.debut - 0.01 - a.debut) };
    }
  }
  return result;
}
