/** Generated grooves re-articulated by family: the swing kit, the bossa and samba kit, and 5/4 in three plus two. */
import { roundHalfUp } from '../../../theory';
import type { GrooveHit } from '../../drums/grooveGrid';
import { hashedRandom } from '../../drums/grooveGrid';
import { lcgRandom } from '../common/lcgRandom';
import { clampVelocity, isBrazilianDrumSubStyle, isJazzDrumSubStyle, swingMicro } from './jazzDrumTables';

/**
 * Sorts in place and returns the same array, so it is given only lists built here, not a caller's
 * input.
 */
const byPos = (hits: GrooveHit[]) => hits.sort((a, b) => a.pos - b.pos);

interface JazzRefineOptions {
  profil: string;
  tempo: number;
  temps: number;
  mesures: number;
  graine: number;
  garderGhosts?: boolean;
}

/** The ride on the beats and the skip, feathered kicks, softer hi-hat and sparse snare of a swing drummer. */
export function refineJazzGroove(hits: readonly GrooveHit[], o: JazzRefineOptions): GrooveHit[] {
  // Another family's groove comes back unchanged, in a new array that still holds the same hit
  // objects.
  if (!isJazzDrumSubStyle(o.profil)) return [...hits];
  const r = hashedRandom(o.graine);
  const j = () => roundHalfUp((r() - 0.5) * 8);
  const skip = swingMicro(o.tempo);
  const ballad = o.profil.startsWith('ballade');
  const temps = Math.max(1, o.temps);
  // Ticks of the on-beat kicks removed below; the feathering pass reads them to accent a bar's
  // first beat.
  const droppedKicks = new Set<number>();
  const out: GrooveHit[] = [];
  for (const hit of hits) {
    const e = hit.pos % 480;
    // Counts beats from 0 within the bar, so odd means beats 2 and 4 in four. In three only beat 2
    // is odd, because the count restarts at each bar.
    const odd = Math.floor(hit.pos / 480) % temps % 2 === 1;
    // Removes the ride's middle triplet, and the last triplet after beats 1 and 3, which leaves
    // the skips after 2 and 4.
    if (hit.piece === 'ride' && (e === 160 || (e === 320 && !odd))) continue;
    const next: GrooveHit = { ...hit };
    // The swing shift is added to any shift the hit already has, and touches each kept piece on
    // the last triplet, not just the ride.
    if (e === 320 && skip !== 0) next.micro = (hit.micro ?? 0) + skip;
    // Beats 2 and 4 lean to 100, the others sit at 86 and skips at 66; a ballad takes 14 off each.
    if (hit.piece === 'ride') next.vel = clampVelocity((e === 320 ? 66 : odd ? 100 : 86) + j() - (ballad ? 14 : 0));
    else if (hit.piece === 'kick') {
      // On-beat kicks give way to the feathered ones written below; keeping both would double the
      // drum on that tick.
      if (e === 0) {
        droppedKicks.add(hit.pos);
        continue;
      }
      next.vel = clampVelocity((ballad ? 44 : 72) + j());
    } else if (hit.piece === 'hihatFoot') next.vel = clampVelocity((ballad ? 50 : o.tempo >= 200 ? 58 : 68) + j());
    else if (hit.piece === 'snare') {
      // Ballads lose the snare altogether. From tempo 200 up, notes under 45 go too unless
      // garderGhosts is set; those that stay keep their own velocity.
      if (ballad || (hit.vel < 45 && o.tempo >= 200 && !o.garderGhosts)) continue;
      if (hit.vel >= 45) next.vel = clampVelocity(58 + j());
    }
    out.push(next);
  }
  const barLength = temps * 480;
  for (let bar = 0; bar < o.mesures; bar++) {
    const start = bar * barLength;
    // The ballad's cross-stick falls on the last beat, tick 1440 of a four-beat bar.
    if (ballad) out.push({ piece: 'snareStick', pos: start + (temps - 1) * 480, vel: clampVelocity(46 + j()) });
    for (let b = 0; b < (ballad ? 1 : temps); b++) {
      const pos = start + b * 480;
      // Only a first beat that had a kick in the source gets 6 more, so 30 becomes 36 before
      // jitter.
      const bonus = b === 0 && droppedKicks.has(pos) ? 6 : 0;
      out.push({ piece: 'kick', pos, vel: clampVelocity((ballad ? 24 : 30) + bonus + roundHalfUp(j() / 2)) });
    }
  }
  return byPos(out);
}

/** Straight eighths on the cymbal, the bossa clave on the cross-stick and, for samba, the surdo figure on the kick. */
export function refineBossaSambaGroove(hits: readonly GrooveHit[], o: { profil: string; graine: number; rangs: readonly number[] }): GrooveHit[] {
  if (!isBrazilianDrumSubStyle(o.profil)) return [...hits];
  const r = hashedRandom(o.graine);
  const j = () => roundHalfUp((r() - 0.5) * 6);
  const samba = o.profil === 'samba';
  const cymbal = o.profil === 'bossaJazz' ? 'ride' : 'hihat';
  const out: GrooveHit[] = [];
  for (const hit of hits) {
    // The cross-stick and cymbal are written afresh below and would double if the old ones stayed.
    // The snare is removed with no replacement.
    if (hit.piece === 'snareStick' || hit.piece === 'snare' || hit.piece === cymbal) continue;
    if (hit.piece === 'kick') {
      // Samba drops the source kicks because the surdo figure below supplies its own.
      if (samba) continue;
      // Multiples of 960 ticks are beats 1 and 3 in four, the stronger kicks.
      out.push({ ...hit, vel: clampVelocity((hit.pos % 960 === 0 ? 70 : 56) + j()) });
    } else out.push({ ...hit });
  }
  // One bar is written per entry of rangs, so its length sets how many bars get cymbal and clave.
  // The index gives the position, while the value q gives only the clave side. The 1920 ticks fix
  // the bar at four beats.
  o.rangs.forEach((q, bar) => {
    const start = bar * 1920;
    for (let e = 0; e < 8; e++) {
      const onBeat = e % 2 === 0;
      out.push({ piece: cymbal, pos: start + e * 240, vel: clampVelocity((onBeat ? (cymbal === 'ride' ? 80 : 72) : cymbal === 'ride' ? 62 : 56) + j()) });
    }
    if (samba) {
      // Positions are in beats: 0.75 is tick 360, a sixteenth before beat 2. Beats 2 and 4 carry
      // the weight at 76.
      for (const [beat, vel] of [[0, 52], [0.75, 42], [1, 76], [2, 52], [2.75, 42], [3, 76]] as const) out.push({ piece: 'kick', pos: start + beat * 480, vel: clampVelocity(vel + j()) });
    }
    const even = q % 2 === 0;
    // Even ranks play three strokes, at ticks 0, 720 and 1440, and odd ranks two, at 480 and 1200.
    // Only the opening stroke of the three is accented.
    (even ? [0, 3, 6] : [2, 5]).forEach((eighth, i) => {
      out.push({ piece: 'snareStick', pos: start + eighth * 240, vel: clampVelocity((even && i === 0 ? 82 : 74) + j()) });
    });
  });
  return byPos(out);
}

/** 5/4 felt as three plus two: no snare, accented ride on beats 1 and 4, cross-sticks on the swung 2 and on 4. */
export function refineFiveFourGroove(hits: readonly GrooveHit[], bars: number, seed: number, swing = 2 / 3, accent = true): GrooveHit[] {
  const r = lcgRandom(seed + 2);
  const j = () => roundHalfUp((r() - 0.5) * 6);
  const out: GrooveHit[] = [];
  for (const hit of hits) {
    if (hit.piece === 'snare') continue;
    // Only rides exactly on a beat are re-accented; off-beat rides, and every ride when accent is
    // false, keep their velocity.
    if (accent && hit.piece === 'ride' && hit.pos % 480 === 0) {
      const beat = Math.floor(hit.pos / 480) % 5;
      out.push({ ...hit, vel: clampVelocity((beat === 0 || beat === 3 ? 100 : 82) + j()) });
    } else out.push({ ...hit });
  }
  for (let bar = 0; bar < bars; bar++) {
    const start = bar * 2400;
    // A swing of 2/3 puts the first stick at 1.667 beats, tick 800, on the swung half of beat 2.
    out.push({ piece: 'snareStick', pos: start + roundHalfUp((1 + swing) * 480), vel: clampVelocity(46 + j()) });
    // Tick 1440 is beat 4, where the group of two begins.
    out.push({ piece: 'snareStick', pos: start + 3 * 480, vel: clampVelocity(54 + j()) });
  }
  return byPos(out);
}
