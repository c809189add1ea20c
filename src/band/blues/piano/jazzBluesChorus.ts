/** The jazz-blues pianist: a voicing profile's chords in short syncopated hits, anticipations, block chords and fills. */
import type { BassChord } from '../../../bass/types';
import { positiveModulo, type Midi, type Quarters } from '../../../theory';
import { blockRhythms, compDensityGrid, compRhythms, downbeatOdds, fillBarRhythms, halfBarRhythms, type CompHit } from '../../data/jazzBluesRhythms';
import type { PianoPlace } from '../../data/bluesPianoStyles';
import { cycleIndex, sineHash } from '../hashes';
import { lowRootAndFifth, moveParallel } from '../pianists/pianistVoicer';
import { pianistVoicings, type PianistId, type VoicingManner } from '../pianists/pianistVoicings';
import { placeVoicing } from '../pianists/placeVoicing';
import { restBarPlan } from '../pianists/restBars';
import { strikeVoicing } from '../pianists/strike';
import { tempoBand, voicingQuality } from '../pianists/voicingQuality';
import type { BarChord, BluesPianoScore, SoloistCount } from './bluesScore';
import { jazzFillToNextChord, pentatonicFill } from './jazzFills';

/**
 * Plans a whole chorus before striking it: voicings first, because anticipations and fills need
 * the next chord's notes, then fill bars and rest bars. The bars are then played in order, as each
 * one tells the next whether its downbeat was already anticipated and which rhythm to avoid.
 * Block-chord bars go through blockBar, the others through play, and both push their notes to
 * score.coups. The pianist profile, the manner, the level taken from the variant, and the
 * soloist's activity decide how much is played. Hashes replace chance, so equal arguments repeat
 * the same choices.
 */
export type JazzManner = VoicingManner | ((bar: number) => VoicingManner);

/**
 * alt is the second voicing for repeated strikes and equals voicing when no other was found; low
 * is empty unless the profile adds a low root and fifth.
 */
interface SlotVoicing { voicing: Midi[]; alt: Midi[]; low: Midi[]; chord: BassChord }

/**
 * These manners get no fill runs, slides or blue grace notes.
 */
const sparseManners: readonly VoicingManner[] = ['sobre', 'quartes', 'plaque'];
/**
 * Compares rhythms by their starts alone, so two patterns that differ just in length or loudness
 * count as a repeat.
 */
const keyOf = (hits: readonly (readonly [number, ...unknown[]])[]) => hits.map((h) => h[0].toFixed(2)).join(',');

export function playJazzBluesChorus(
  score: BluesPianoScore, chords: readonly (readonly BarChord[])[], L: Quarters, r: number, variant: number, place: PianoPlace,
  busy: SoloistCount, forbidden: (bar: number) => boolean = () => false, manner?: JazzManner, tempo = 140, pianist: PianistId = 'classique',
): void {
  const profile = pianistVoicings[pianist];
  const n = chords.length;
  const mannerOf = (bar: number): VoicingManner => (typeof manner === 'function' ? manner(bar) : manner);
  // The level runs from 0 to 2 and changes with the variant: variant 2 gives 2 in both rows, while
  // variant 0 gives 1 in bebop and 0 elsewhere.
  const levelOf = (bar: number) => (mannerOf(bar) === 'bebop' ? [1, 2, 2, 1] : [0, 1, 2, 1])[positiveModulo(variant, 4)];
  const band = tempoBand(tempo);

  // 1. One voicing per chord slot, voice-led across the chorus.
  const flat = chords.flatMap((bar, b) => bar.map((c) => ({ bar: b, chord: c.a })));
  const firstRoot = flat.find((s) => s.chord)?.chord?.fondamentale;
  const voicings: (SlotVoicing | null)[] = [];
  let previous: Midi[] | null = null;
  let direction: 1 | -1 = 1;
  flat.forEach((slot, i) => {
    const chord = slot.chord;
    // An empty slot still pushes null, because the regrouping into bars below counts one entry per
    // slot.
    if (!chord) return voicings.push(null);
    const h = (k: number) => sineHash(i + 1 + 7.1 * variant, k);
    const q = voicingQuality(chord);
    const ma = mannerOf(slot.bar);
    // Skips empty slots and wraps to the first chord of the chorus, so the last chord also has a
    // successor.
    const next = (flat.slice(i + 1).find((s) => s.chord) ?? flat.find((s) => s.chord))?.chord;
    // A dominant resolves when the next root lies a fourth above: G to C is (0 - 7) mod 12 = 5. A
    // chord on the home root is excluded except in bar 3, where it leads into the second line.
    const resout = q === 'dominante' && !!next && positiveModulo(next.fondamentale - chord.fondamentale, 12) === 5
      && (chord.fondamentale !== firstRoot || slot.bar === 3);
    const shapes = profile.formes({ q, ma, resout, niveau: levelOf(slot.bar), tranche: band, h });
    const before = flat[i - 1]?.chord;
    const same = previous !== null && !!before && before.fondamentale === chord.fondamentale && voicingQuality(before) === q;
    const register = profile.registre?.(ma) ?? {};
    // A repeated chord may keep its notes; otherwise the new voicing is placed in relation to the
    // previous one.
    let voicing = same && h(12) < profile.memeAccord ? [...(previous as Midi[])] : placeVoicing(shapes, chord.fondamentale, previous, variant, register);
    // The parallel move replaces the choice just made, and alternating the direction keeps
    // successive moves from drifting one way.
    if (same && profile.parallele !== undefined && ma !== 'sobre' && h(15) < profile.parallele) {
      voicing = moveParallel(previous as Midi[], chord, direction);
      direction = direction === 1 ? -1 : 1;
    }
    if (voicing.length === 0) return voicings.push(null);
    previous = voicing;
    const low = profile.quinteGrave !== undefined && ma !== 'sobre' && h(14) < profile.quinteGrave ? lowRootAndFifth(chord.fondamentale) : [];
    // The current voicing is passed as the one to leave out, so the second one can differ from it.
    const alternative = profile.rejoue ? placeVoicing(shapes, chord.fondamentale, voicing, variant, { ...register, sauf: voicing }) : [];
    voicings.push({ voicing, alt: alternative.length > 0 ? alternative : voicing, low, chord });
  });
  const slotsOf: (SlotVoicing | null)[][] = [];
  let cursor = 0;
  for (const bar of chords) slotsOf.push(bar.map(() => voicings[cursor++]));

  // 2. Fill bars, 3. rest bars.
  const fills = new Set<number>();
  // Stops before the last bar, so the chorus does not end on a fill.
  for (let bar = 0; bar < n - 1; bar++) {
    if (sparseManners.includes(mannerOf(bar))) continue;
    const level = levelOf(bar);
    const fourth = bar % 4 === 3;
    const odd = positiveModulo(variant, 2) === 1;
    // Bebop fills every fourth bar. Twelve-bar choruses use fixed lists by level; other lengths
    // thin out the fourth bars, so 16 bars at level 1 with an odd variant fill bars 3 and 11.
    if (mannerOf(bar) === 'bebop' ? fourth
      : n === 12 ? [[3], [3, 9], [3, 6, 9]][level].includes(bar)
        : fourth && (level === 2 || (level === 1 && (bar + 1) % 8 === (odd ? 4 : 0)) || (level === 0 && (bar + 1) % 8 === 0))) fills.add(bar);
  }
  const rests = restBarPlan(n, profile.joue, variant);

  // 4. One voicing struck, with the profile's slides and blue grace notes.
  let strikes = 0;
  const play = (bar: number, notes: readonly Midi[], start: Quarters, length: number, velocity: number, seed: number, chord: BassChord) => {
    const ma = mannerOf(bar);
    const level = levelOf(bar);
    let l = length * profile.legato;
    let v = velocity * profile.force;
    // The caps come after the profile's legato, so a long touch cannot exceed them.
    if (profile.court !== undefined) l = Math.min(l, profile.court);
    if (ma === 'bebop') l = Math.min(l, 0.35);
    if (ma === 'quartes') {
      // After legato, a length of 0.5 becomes 0.3 and a length of 1 stops at the 0.45 cap.
      l = Math.min(0.6 * l, 0.45);
      v *= 1.08;
    }
    if (ma === 'sobre') v *= 0.92;
    if (sparseManners.includes(ma) || (!profile.glisse && !profile.blues)) {
      score.coups.push(...strikeVoicing(notes, start, l, v, seed));
      return;
    }
    if (profile.glisse) {
      strikes++;
      const every = [6, 4, 3][level];
      // A slide needs the 0.4 beat before the chord to be empty, otherwise it would blur into the
      // previous strike. It starts a third of a beat early, hence the test against the start of
      // the chorus.
      const clear = !score.coups.some((c) => c.debut > start - 0.4 && c.debut < start);
      if (strikes % every === 0 && start - 1 / 3 >= 0 && clear) {
        const shift = sineHash(seed, 3) < 0.5 ? 1 : -1;
        score.coups.push(...strikeVoicing(notes.map((m) => m + shift), start - 1 / 3, 0.28, v * 0.72, seed + 0.5));
      }
    }
    score.coups.push(...strikeVoicing(notes, start, l, v, seed));
    const top = notes[notes.length - 1];
    // The grace note rises a semitone into the top note, and only when that is the ninth, third or
    // thirteenth of a dominant.
    if (profile.blues && voicingQuality(chord) === 'dominante' && sineHash(seed, 4) < [0.15, 0.25, 0.3][level]
      && [2, 4, 9].includes(positiveModulo(top - chord.fondamentale, 12))) {
      score.coups.push({ debut: start - 0.07, duree: 0.07, midis: [top - 1], velocite: v * 0.6 });
    }
  };

  // 5. Bars in order.
  let anticipated = false;
  let lastKey = '';
  const seedOf = (t: Quarters) => t + 97 * variant;
  for (let bar = 0; bar < n; bar++) {
    const start = bar * L;
    // Read and reset at once: an anticipation covers just the downbeat of the bar right after it,
    // and a rest bar lets it lapse.
    const incoming = anticipated;
    anticipated = false;
    // A rest bar is marked as handled although nothing is struck, so the silence counts as played.
    if (rests[bar]) {
      score.mesures.add(bar);
      continue;
    }
    const own = slotsOf[bar];
    const nextFirst = (slotsOf[bar + 1]?.[0] ?? null) ?? slotsOf[0].find((s) => s) ?? null;
    // Matters in the last bar alone, where a soloist active on the final beat cancels the
    // anticipation of the next chorus.
    const lastBeatBusy = bar === n - 1 && busy(start + L - 1, start + L) > 0;
    if (mannerOf(bar) === 'plaque') {
      anticipated = blockBar(bar, own, nextFirst, incoming, lastBeatBusy);
      score.mesures.add(bar);
      continue;
    }
    // With two chords each gets its own two beats and a half-bar rhythm; the low notes join the
    // first strike of the bar only.
    if (own.length >= 2) {
      let first = true;
      own.forEach((slot, k) => {
        if (!slot) return;
        const hits = halfBarRhythms(r)[cycleIndex(2 * bar + k + 3 * variant, 1, 3)];
        for (const [o, l, v] of hits) {
          if (k === 0 && o === 0 && incoming) continue;
          const t = start + 2 * k + o;
          play(bar, first ? [...slot.low, ...slot.voicing] : slot.voicing, t, l, v, seedOf(t), slot.chord);
          first = false;
        }
      });
      score.mesures.add(bar);
      continue;
    }
    const slot = own[0];
    if (!slot) continue;
    const row = n === 12 ? Math.min(3, Math.floor(bar / 4)) : Math.floor(bar / 4) % 4;
    // The grid is read by four-bar line and bar, both rotated by the variant. The adjustments
    // below run in order, so a background place or a busy soloist overrides the manner and forces
    // 0.
    let density = compDensityGrid[positiveModulo(row + variant, 4)][positiveModulo(bar + variant, 4)];
    if (levelOf(bar) === 0 || mannerOf(bar) === 'sobre') density = Math.min(1, density);
    if (mannerOf(bar) === 'bebop') density = Math.min(2, density + 1);
    if (place === 'discret' || busy(start, start + L) >= 6) density = 0;
    else if (place === 'dominant') density = Math.min(2, density + 1);
    // The soloist must be silent from the third beat through the first beat of the next bar, where
    // the run arrives.
    const fill = fills.has(bar) && !!nextFirst && busy(start + 2, start + 5) === 0 && place !== 'discret';
    const list = fill ? fillBarRhythms(r) : compRhythms(r)[density];
    let index = cycleIndex(bar + 5 * variant, 3 + density, list.length);
    // Stepping to the neighbouring pattern avoids playing the same starts twice in a row.
    if (keyOf(list[index]) === lastKey) index = (index + 1) % list.length;
    lastKey = keyOf(list[index]);
    let others = 0;
    for (const hit of list[index] as readonly CompHit[]) {
      const [o, l, v] = hit;
      // A fourth element in the hit marks it as an anticipation, played with the next chord's
      // voicing.
      const anticipation = hit.length === 4;
      if (o === 0 && incoming) continue;
      if (anticipation && lastBeatBusy) continue;
      const t = start + o;
      if (anticipation) {
        if (!nextFirst) continue;
        play(bar, nextFirst.voicing, t, l, v, seedOf(t), nextFirst.chord);
        anticipated = true;
        continue;
      }
      // The profile's threshold for the tempo band sets how often later strikes keep the first
      // voicing; the higher it is, the rarer the change.
      const alt = others > 0 && profile.rejoue && sineHash(bar + 17.3 * variant, 4 + others) >= profile.rejoue[band];
      play(bar, others === 0 ? [...slot.low, ...slot.voicing] : alt ? slot.alt : slot.voicing, t, l, v, seedOf(t), slot.chord);
      others++;
    }
    // A forbidden bar keeps its fill rhythm and loses just the run, so the rhythm choices of later
    // bars stay the same.
    if (fill && nextFirst && !forbidden(bar)) {
      score.coups.push(...(profile.pentatonique
        ? pentatonicFill(slot.chord, nextFirst.chord, start, r)
        : jazzFillToNextChord(slot.chord, nextFirst.chord, start, r, profile.blues && positiveModulo(bar + variant, 2) === 1)));
    }
    score.mesures.add(bar);
  }

  // 6. Block chords; returns whether the bar anticipates the next one.
  function blockBar(bar: number, own: readonly (SlotVoicing | null)[], next: SlotVoicing | null, incoming: boolean, lastBeatBusy: boolean): boolean {
    const start = bar * L;
    const f = (k: number) => sineHash(bar + 17.3 * variant, k);
    const velocity = (k: number) => (0.52 + 0.08 * f(k)) * profile.force;
    // Without a profile limit, infinity makes the later Math.min calls keep the full length.
    const court = profile.court ?? Number.POSITIVE_INFINITY;
    const strike = (notes: readonly Midi[], t: Quarters, length: number, v: number) =>
      score.coups.push(...strikeVoicing(notes, Math.max(0, t), length, v, seedOf(t)));
    if (own.length >= 2) {
      own.forEach((slot, k) => {
        if (!slot || (k === 0 && incoming)) return;
        // A chord not struck on its beat comes r later, and its length shrinks by the same amount,
        // so it still ends 0.06 before its half of the bar does.
        const onBeat = k === 0 ? f(20) < downbeatOdds[band] : f(21) < 0.7;
        const off = onBeat ? 0 : r;
        strike([...slot.low, ...slot.voicing], start + 2 * k + off, Math.min(2 - off - 0.06, court), velocity(22 + k));
      });
      return false;
    }
    const slot = own[0];
    if (!slot) return false;
    const rhythms = blockRhythms(r);
    let two = place !== 'discret' && busy(start, start + L) < 6 && f(2) < (levelOf(bar) === 0 ? 0.35 : 0.5) + (place === 'dominant' ? 0.2 : 0);
    const withOne = !incoming && f(3) < downbeatOdds[band];
    // Repeating the single-hit downbeat pattern is avoided by going to two hits.
    if (!two && withOne && lastKey === `bloc:${keyOf(rhythms.one.withOne[0])}`) two = true;
    const pool = rhythms[two ? 'two' : 'one'][withOne ? 'withOne' : 'withoutOne'];
    let index = Math.floor(f(4) * pool.length);
    if (`bloc:${keyOf(pool[index])}` === lastKey) index = (index + 1) % pool.length;
    // The prefix keeps block patterns distinct from comping patterns in the lastKey they share.
    lastKey = `bloc:${keyOf(pool[index])}`;
    // In the block tables a hit of two elements is the anticipation, unlike the four elements of
    // the comping tables.
    const hits = pool[index].filter((h) => !(h.length === 2 && lastBeatBusy));
    let anticipates = false;
    hits.forEach((hit, k) => {
      const t = start + hit[0];
      if (hit.length === 2) {
        if (!next) return;
        strike(next.voicing, t, Math.min(court, Math.max(0.25, 1.5)), velocity(6 + k));
        anticipates = true;
        return;
      }
      // Block chords are held until just before the next hit or the barline, within the profile's
      // limit.
      const end = k + 1 < hits.length ? start + hits[k + 1][0] : start + L;
      const alt = k > 0 && profile.rejoue && f(5) >= profile.rejoue[band];
      const notes = k === 0 ? [...slot.low, ...slot.voicing] : alt ? slot.alt : slot.voicing;
      strike(notes, t, Math.max(0.25, end - 0.06 - t), velocity(6 + k));
    });
    return anticipates;
  }
}
