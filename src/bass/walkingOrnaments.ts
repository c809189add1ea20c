/** A walking line's rhythm ornaments: anticipated section heads, blues and chromatic triplets, swung skips. */
import { hashString, seededRandom, degreeName } from '../theory';

import { noteWithout } from './chordTones';

import type { LineContext } from './lineContext';

import { toPitchClass } from './register';
import type { BassNote } from './types';


interface OrnamentInput {
  ctx: LineContext;
  blues?: boolean;
  elan?: number;
}

const inRange = (m: number): boolean => m >= 28 && m <= 55;

export function walkingRhythmOrnaments(notes: readonly BassNote[], input: OrnamentInput, T: number, slots: readonly { m: number; tete: boolean }[]): BassNote[] {
  const { ctx } = input;
  const v = ctx.style.velocites;
  const beats = T / 12;
  const count = ctx.analysed.length;
  const bars: BassNote[][] = Array.from({ length: count }, () => []);
  let current = 0;
  for (const n of notes) {
    if (typeof n.mesure === 'number') current = n.mesure;
    bars[Math.min(count - 1, Math.max(0, current))]?.push({ ...n });
  }
  const plain = (bar: BassNote[]): boolean => bar.length === beats && bar.every((n) => !n.silence && Math.abs(n.quarters - 1) < 1e-9);
  const heads = new Set(slots.filter((s) => s.tete).map((s) => s.m));
  const skipBeats = Array.from({ length: Math.max(0, beats - 1) }, (_, i) => i + 1).filter((b) => !(T === 48 && b === 2));
  const split: [number, number] = ctx.swung ? [8 / 12, 4 / 12] : [0.5, 0.5];
  const blues = input.blues === true;
  const chance = blues ? null : 0.42 * (0.5 + Math.min(1, Math.max(0, input.elan ?? 0.5)));
  const reattacked = new Set<number>();
  let ornamented = false;

  bars.forEach((bar, b) => {
    if (reattacked.has(b) && bar[0] && !bar[0].silence) bar[0].velocity = v.contretemps * 0.6;
    if (ctx.noteLocks.has(b) || !plain(bar)) {
      ornamented = false;
      return;
    }
    const stream = seededRandom(hashString(`${ctx.config.graine}:${b}:rythme`));
    const nextBar = b + 1 < count ? bars[b + 1] : null;
    const p = nextBar?.find((n) => !n.silence) ?? null;
    const last = bar.length - 1;
    const L = bar[last];
    if (nextBar && heads.has(b + 1) && p && stream() < 0.35) {
      const kept = { ...L, quarters: split[0] };
      const early = noteWithout(L, 'articulation');
      Object.assign(early, { midi: p.midi, quarters: split[1], velocity: v.temps, role: 'anticipation', degre: p.degre, accord: p.accord });
      bar.splice(last, 1, kept, early);
      reattacked.add(b + 1);
      ornamented = true;
      return;
    }
    const chords = ctx.analysed[b];
    const h = chords.length === 1 ? chords[0].accord : null;
    const g = ctx.analysed[b + 1]?.[0]?.accord ?? null;
    if (blues && h && h.tierce === 4 && h.septieme === 10 && g && toPitchClass(g.fondamentale - h.fondamentale) === 5 && p && toPitchClass(p.midi) === g.fondamentale && stream() < 0.4) {
      const pitches = [p.midi + 4, p.midi + 2, p.midi - 1];
      if (pitches.every(inRange)) {
        const roles = ['passage', 'passage', 'approche'] as const;
        const velocities = [v.temps, v.contretemps, v.contretemps];
        const triplet = pitches.map((midi, k): BassNote => {
          return Object.assign(noteWithout(L, 'articulation'), { midi, quarters: 1 / 3, velocity: velocities[k], role: roles[k], degre: degreeName(h, toPitchClass(midi)) });
        });
        bar.splice(last, 1, ...triplet);
        ornamented = true;
        return;
      }
    }
    if (ornamented) {
      ornamented = false;
      return;
    }
    const ornamentChance = chance ?? (b >= count - 2 ? 0.8 : 0.3);
    if (stream() >= ornamentChance) return;
    const y = p?.midi ?? (b === count - 1 ? bars[0]?.find((n) => !n.silence)?.midi : undefined);
    const s = y === undefined ? 0 : Math.sign(L.midi - y);
    const w = stream();
    const before = bar[last - 1];
    if (L.role === 'approche' && y !== undefined && Math.abs(L.midi - y) === 1 && w < 0.3 && inRange(L.midi + 2 * s) && before?.midi !== L.midi + 2 * s) {
      const chord = ctx.analysed[b].find((c) => c.nom === L.accord)?.accord ?? null;
      const step = (midi: number, velocity: number, role: BassNote['role']): BassNote => {
        return Object.assign(noteWithout(L, 'articulation'), { midi, quarters: 1 / 3, velocity, role, degre: chord ? degreeName(chord, toPitchClass(midi)) : L.degre });
      };
      const triplet = [step(L.midi + 2 * s, v.temps, 'passage'), step(L.midi + s, v.contretemps, 'passage'), step(L.midi, v.contretemps, L.role)];
      bar.splice(last, 1, ...triplet);
    } else if (skipBeats.length > 0) {
      const beat = skipBeats[Math.floor(stream() * skipBeats.length)];
      const struck = bar[beat];
      const copy = noteWithout(struck, 'articulation');
      copy.quarters = split[1];
      if (w < (blues ? 0.5 : 0.75)) Object.assign(copy, { velocity: v.ghost, role: 'ghost', articulation: 'morte' });
      else copy.velocity = v.contretemps;
      bar.splice(beat, 1, { ...struck, quarters: split[0] }, copy);
    }
    ornamented = true;
  });
  return bars.flat();
}
