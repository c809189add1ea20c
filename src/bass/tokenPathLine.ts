/** A line written from token paths, one per chord: paths follow the phrase plan, first notes link the chords. */
import {
  cellSteps, degreeName, hashString, passingNotes, pitchClassesFrom, rootInRegister, scaleForChord, seededRandom,
  type AnalysedChord, type CellStep, type Midi, type PhraseSlot, type PitchClass, type RandomStream, type RhythmCell,
} from '../theory';

import type { ReplicaState } from './barCells';

import { barRest, pickTargetNote, repeatNote, targetWeights } from './chordTones';

import { turnaroundPaths } from './data/tokenPaths';

import { fixedBar } from './fixedBar';

import type { LineContext } from './lineContext';


import { largestLeap, pathTokenNote, resolvePathTokens, type Contour } from './pathTokens';

import { entriesOfSteps } from './plainBuilder';

import { approachNote, nearestInRegister, toPitchClass, type ApproachSide } from './register';
import { choosePath, pathByIndex, variantPath, vocabularyFor, withinVocabulary, type ChoiceSliders } from './tokenPathChoice';

import type { BassNote, BassNoteRole, ImposedPath, ResolvedBassStyle, TokenPath, VocabularyLevel } from './types';


/**
 * Everything the builder reads. `cells` and `plan` are indexed by bar, and `replicas` is keyed by
 * section.
 */
interface TokenPathInput {
  ctx: LineContext;
  cells: readonly (RhythmCell | null)[];
  paths: readonly TokenPath[];
  /**
   * Supplies fifth placement, scale rule, approach probability and anticipation; velocities and
   * the reference complexity come from `ctx.style` instead.
   */
  pathStyle: ResolvedBassStyle;
  /**
   * Null leaves each bar its own repetition; 0 is a real override.
   */
  repetitionOverride: number | null;
  contourOverride: Contour | null;
  plan: readonly PhraseSlot[];
  /**
   * Shared state that `choosePaths` writes to: each variant found is kept there for later bars of
   * the section.
   */
  replicas: Map<number, ReplicaState>;
  imposed: ImposedPath | null;
}

/**
 * One chord of one bar, filled in three passes: `makeSlots` sets the rhythm, `choosePaths` the
 * path, scale and opening note, `resolvePitches` the remaining pitches. `played`, `midis`, `roles`
 * and `overrides` share the same positions.
 */
interface Slot {
  bar: number;
  k: number;
  entry: AnalysedChord;
  cell: RhythmCell;
  /**
   * Indexes of the cell's steps that take a token of the path; the slot's other sounding steps
   * echo.
   */
  played: number[];
  endTick: number;
  path: TokenPath | null;
  scale: number[];
  scalePcs: Set<PitchClass>;
  /**
   * Also the target the preceding slot leads to, so it must be settled for every slot before
   * pitches are resolved.
   */
  first: Midi;
  firstRole: BassNoteRole;
  playedRoot: Midi;
  midis: Midi[];
  roles: BassNoteRole[];
  /**
   * Set only on an anticipated note, which is named after the next chord instead of this one.
   */
  overrides: (AnalysedChord | null)[];
  /**
   * Seeded from the configuration's seed, the bar and the chord position, so extra draws in one
   * slot do not shift those of another.
   */
  stream: RandomStream;
}

const tieTechniques = { h: 'hammer', p: 'pull', sl: 'slide' } as const;

/** The imposed tokens cut into one list per chord slot at every "|". */
function imposedLists(imposed: ImposedPath | null): string[][] {
  if (!imposed || imposed.jetons.length === 0) return [];
  // Joining first lets "|" stand alone or touch a token: R, 5, |, R, 3 gives [R 5] and [R 3].
  // Empty pieces are dropped because a list of length 0 could not be cycled over a slot.
  return imposed.jetons.join(' ').split('|').map((piece) => piece.split(' ').filter((t) => t !== '')).filter((list) => list.length > 0);
}

/**
 * Slots come out in bar order, then chord order. A bar without a cell gives none, so neighbours in
 * the list are not necessarily neighbouring bars.
 */
function makeSlots(input: TokenPathInput): Slot[] {
  const { ctx, cells } = input;
  const slots: Slot[] = [];
  ctx.analysed.forEach((chords, bar) => {
    const cell = cells[bar];
    if (!cell) return;
    const steps = cellSteps(cell);
    const places = entriesOfSteps(cell, chords.length, ctx.barTicks, ctx.pulse);
    const byEntry: number[][] = chords.map(() => []);
    places.forEach((p, i) => byEntry[p.entry]?.push(i));
    chords.forEach((entry, k) => {
      const mine = byEntry[k];
      const firstSounding = mine.find((i) => !steps[i].silence);
      // The chord's first sounding step takes a token even when marked as a repeat or a ghost, so
      // each chord gets its opening note. With steps normal, ghost, normal, the result is
      // positions 0 and 2.
      const played = mine.filter((i) => !steps[i].silence && (i === firstSounding || (!steps[i].repete && !steps[i].ghost)));
      const nextStart = places.find((p) => p.entry > k)?.tick ?? ctx.barTicks;
      // The 0 is a placeholder for an entry without a chord; later passes skip such a slot and its
      // steps become rests.
      const root = entry.accord ? rootInRegister(entry.accord.basse) : 0;
      slots.push({
        bar, k, entry, cell, played, endTick: nextStart, path: null, scale: [], scalePcs: new Set(), first: root, firstRole: 'fondamentale',
        playedRoot: root, midis: [], roles: [], overrides: [], stream: seededRandom(hashString(`${ctx.config.graine}:${bar}:${k}:chemin`)),
      });
    });
  });
  return slots;
}

/** Realised pitches of a path from its first pitch, on the `dessus` contour. */
function realised(slot: Slot, path: TokenPath, chord: NonNullable<AnalysedChord['accord']>, playedRoot: Midi, first: Midi, placement: ResolvedBassStyle['quinte']): Midi[] {
  // Negative entries are tokens that have no pitch yet, so the result can be shorter than the
  // path.
  return resolvePathTokens(path.jetons, first, chord, playedRoot, slot.scale, placement, 'dessus').midis.filter((m) => m >= 0);
}

/** The tick a step of a cell starts on. */
function stepStart(steps: readonly CellStep[], index: number): number {
  let tick = 0;
  for (let j = 0; j < index; j++) tick += steps[j].pas;
  return tick;
}

/** A remembered path that can play in a slot of n notes (from the root when the bass is new). */
const fitsSlot = (p: TokenPath | null, n: number, newBass: boolean): p is TokenPath => !!p && p.jetons.length === n && (!newBass || p.jetons[0] === 'R');

/** The nearest slot before `si` with a chord and no lock. */
function lastPlayedSlot(ctx: LineContext, slots: readonly Slot[], si: number): Slot | undefined {
  // The search does not wrap, so the first slot has no predecessor.
  for (let j = si - 1; j >= 0; j--) if (slots[j].entry.accord && !ctx.noteLocks.has(slots[j].bar)) return slots[j];
  return undefined;
}

/**
 * Walks the slots in playing order, because the previous bass, the previous path, the remembered
 * motifs and the answer count all carry forward. Reordering the slots would change which paths are
 * reused.
 */
function choosePaths(input: TokenPathInput, slots: Slot[]): void {
  const { ctx, pathStyle, plan, imposed } = input;
  const lists = imposedLists(imposed);
  // Keyed by section and chord position, so each chord of a bar recalls its own motif.
  const remembered = new Map<string, TokenPath | null>();
  let previousBass: PitchClass | null = null;
  let previousPath: TokenPath | null = null;
  let answers = 0;
  const placement = pathStyle.quinte;
  // the same few settings records and vocabulary levels come back slot after slot
  const slidersOf = new Map<object, ChoiceSliders>();
  // Cached per list so the same filtered array comes back each time; `choosePath` memoises its
  // pools on that array.
  const inLevel = new Map<string, Map<readonly TokenPath[], readonly TokenPath[]>>();
  const vocabularyPaths = (list: readonly TokenPath[], level: VocabularyLevel | undefined): readonly TokenPath[] => {
    if (!level) return list;
    let lists = inLevel.get(level);
    if (!lists) inLevel.set(level, (lists = new Map()));
    let kept = lists.get(list);
    if (!kept) {
      const vocabulary = vocabularyFor(0, level);
      const inside = list.filter((p) => withinVocabulary(p, vocabulary));
      // When no path fits the level, the whole list is kept so that a choice remains possible.
      lists.set(list, (kept = inside.length > 0 ? inside : list));
    }
    return kept;
  };
  slots.forEach((slot, si) => {
    const chord = slot.entry.accord;
    if (!chord) {
      // After an entry without a chord, the next bass counts as new and must open on its root.
      previousBass = null;
      return;
    }
    const settings = ctx.settingsOf(slot.bar);
    const repetition = input.repetitionOverride ?? settings.repetition;
    const locked = ctx.noteLocks.get(slot.bar);
    if (locked) {
      // A locked bar keeps its own notes. Its first sounding one is recorded so that the slot
      // before leads to what is really heard; the root serves when the lock holds only rests.
      const sounding = locked.find((n) => !n.silence);
      slot.first = sounding?.midi ?? rootInRegister(chord.basse);
      slot.firstRole = sounding?.role ?? 'fondamentale';
      previousBass = chord.basse;
      return;
    }
    // The last slot looks ahead to the first, so the line leads back to its start when looped.
    const next = slots[(si + 1) % slots.length];
    const change = !next.entry.accord || next.entry.accord.basse !== chord.basse;
    slot.scale = scaleForChord(chord, pathStyle.echelle, ctx.key);
    const newBass = previousBass === null || chord.basse !== previousBass;
    const n = slot.played.length;
    const barSlot = plan[slot.bar];
    const motifKey = `${barSlot.section}:${slot.k}`;
    const level = settings.vocabulaire;
    const allowed = vocabularyPaths(input.paths, level);
    let sliders = slidersOf.get(settings);
    if (!sliders) {
      const { complexity, melodicness, vocabulaire } = settings;
      slidersOf.set(settings, (sliders = { complexity, melodicness, vocabulaire, styleComplexity: ctx.style.curseurs.complexity }));
    }
    const motif = remembered.get(motifKey) ?? null;
    // set where a branch falls back on a fresh draw, made once the branch is known
    let drawFresh = false;
    let path: TokenPath | null = null;
    if (lists.length > 0) {
      const list = lists[si % lists.length];
      // Lists are dealt out by slot index and cycle: with two lists, slots 0 to 3 take 0, 1, 0, 1.
      // Within a slot the tokens cycle too, so R 5 over four notes gives R 5 R 5.
      path = { jetons: Array.from({ length: n }, (_, i) => list[i % list.length]), source: 'impose' };
      if (imposed?.echelle) slot.scale = [...imposed.echelle];
    } else if (barSlot.role === 'turnaround' && barSlot.tour && n === 4 && ctx.analysed[slot.bar].length === 1) {
      const pair = settings.chromaticism > 0 ? turnaroundPaths.chromatique : turnaroundPaths.diatonique;
      // `tour` counts from 1.
      path = pair[barSlot.tour - 1];
    } else if (barSlot.role === 'motif') {
      // The first motif bar finds nothing remembered, so it draws a path, which is then stored
      // below for the later ones.
      if (fitsSlot(motif, n, newBass)) path = motif;
      else drawFresh = true;
    } else if (barSlot.role === 'reponse' && slot.k === ctx.analysed[slot.bar].length - 1) {
      path = pathByIndex(allowed, n, answers, newBass);
      drawFresh = path === null;
      // Counts even when no answer path fitted, so successive answers keep moving through the
      // table.
      answers++;
    } else if (barSlot.replique && motif) {
      const state = input.replicas.get(barSlot.section);
      const memoKey = `${slot.k}:${change ? 'change' : 'tient'}`;
      // The variant is worked out once per chord position and per moving or holding harmony, so
      // bars sharing the state play the same one. A null result is stored too and is not tried
      // again.
      if (state && !state.paths.has(memoKey)) {
        const candidates = [...vocabularyPaths(pathStyle.repliques ?? [], level), ...allowed];
        state.paths.set(memoKey, motif.jetons.length === n ? variantPath(motif, candidates, change, pathStyle.approche, state.stream, newBass) : null);
      }
      const variant = state?.paths.get(memoKey) ?? null;
      // The stored variant may come from a bar with another note count. A longer one is accepted
      // because only its first n tokens are used.
      if (variant && variant.jetons.length >= n) path = variant;
      else if (fitsSlot(motif, n, newBass)) path = motif;
      else drawFresh = true;
    } else if (barSlot.role === 'variation' && motif && slot.stream() < 1 - settings.variation / 100) {
      // At variation 30, a draw below 0.7 lands here and keeps the motif.
      if (fitsSlot(motif, n, newBass)) path = motif;
      else drawFresh = true;
    } else {
      drawFresh = true;
    }
    if (drawFresh) path = choosePath(allowed, n, change, pathStyle.approche, slot.stream, previousPath, repetition, newBass, sliders);
    // Only the first motif bar of a section writes here; imposed paths are never remembered.
    if (barSlot.role === 'motif' && lists.length === 0 && !remembered.has(motifKey)) remembered.set(motifKey, path);
    if (path) previousPath = path;
    slot.path = path;
    // Must follow the branches above, since an imposed scale may have replaced `slot.scale`.
    slot.scalePcs = pitchClassesFrom(chord, slot.scale);

    let root = rootInRegister(chord.basse);
    // Leaves room for the fifth below the root. A root of 28 with a fifth of 7 would need 23, so
    // it rises to 40; a root of 33 needs exactly 28 and stays.
    if (imposed?.quinte === 'grave' && root - (12 - (chord.quinte ?? 7)) < 28) root += 12;
    slot.playedRoot = root;
    const before = imposed && path ? lastPlayedSlot(ctx, slots, si) : undefined;
    // Only an imposed path containing an approach has its octave chosen by the search below; other
    // paths keep the root found above.
    if (imposed && path && before?.path && before.entry.accord && imposed.jetons.some((t) => t.startsWith('A'))) {
      const back = realised(before, before.path, before.entry.accord, before.playedRoot, before.first, placement);
      const target = back[back.length - 1] ?? before.first;
      const mine = realised(slot, path, chord, root, root, placement);
      const span = Math.max(...mine) - root;
      const lastSlot = si === slots.length - 1 && si !== 0;
      let best: { at: Midi; cost: number } | null = null;
      // Tries each octave of the root while the path's highest note stays at or below 55. If none
      // fits, the root is left as it was.
      for (let candidate = root; candidate + span <= 55; candidate += 12) {
        const shifted = realised(slot, path, chord, candidate, candidate, placement);
        // The cost is the distance from the previous slot's last known pitch, plus, on the last
        // slot, the distance back to the opening note, plus 3 above pitch 39. With a target of 43,
        // a start on 33 costs 10 and one on 45 costs 2 + 3, so 45 wins. Equal costs keep the lower
        // octave.
        const cost = Math.abs(candidate - target) + (lastSlot ? Math.abs(shifted[shifted.length - 1] - slots[0].first) : 0) + (candidate > 39 ? 3 : 0);
        if (!best || cost < best.cost) best = { at: candidate, cost };
      }
      if (best) slot.playedRoot = best.at;
    }
    // A new bass is stated by its root whatever the path's first token; a held bass may open on
    // another degree.
    const opening = pathTokenNote(!newBass && path ? path.jetons[0] : 'R', chord, slot.playedRoot, slot.scale, placement);
    slot.first = opening?.midi ?? slot.playedRoot;
    slot.firstRole = opening?.role ?? 'fondamentale';
    previousBass = chord.basse;
  });
}

/**
 * Turns tokens into pitches in a fixed order: plain degrees, then `a`, then N and the approaches,
 * then passing notes, each stage relying on pitches set before it. Needs `choosePaths` to have
 * finished for all slots, since the target is the next slot's opening note.
 */
function resolvePitches(input: TokenPathInput, slots: Slot[]): void {
  const { ctx, pathStyle, imposed } = input;
  const placement = pathStyle.quinte;
  slots.forEach((slot, si) => {
    const chord = slot.entry.accord;
    if (!chord || ctx.noteLocks.has(slot.bar)) return;
    const settings = ctx.settingsOf(slot.bar);
    const next = slots[(si + 1) % slots.length];
    const target = next.entry.accord ? next.first : slot.playedRoot;
    const n = slot.played.length;
    slot.overrides = new Array<AnalysedChord | null>(n).fill(null);
    // Without a path, the opening note is kept and the other notes are drawn one by one from the
    // weighted chord tones.
    if (!slot.path) {
      const weights = targetWeights(pathStyle.poidsCibles, settings.complexity, ctx.style.curseurs.complexity, false);
      slot.midis = [slot.first];
      slot.roles = [slot.firstRole];
      for (let i = 1; i < n; i++) {
        const picked = pickTargetNote(chord, slot.playedRoot, weights, placement, slot.stream, ctx.fits);
        slot.midis.push(picked.midi);
        slot.roles.push(picked.role);
      }
      return;
    }
    const tokens = slot.path.jetons;
    const near = resolvePathTokens(tokens, slot.first, chord, slot.playedRoot, slot.scale, placement, 'proche');
    const above = resolvePathTokens(tokens, slot.first, chord, slot.playedRoot, slot.scale, placement, 'dessus');
    // On equal largest leaps the `dessus` contour wins.
    const useAbove = input.contourOverride === 'dessus' || imposed !== null || largestLeap(near.midis, target) >= largestLeap(above.midis, target);
    const chosen = useAbove ? above : near;
    const midis = chosen.midis.slice(0, n);
    const roles = chosen.roles.slice(0, n);
    // The opening pitch was fixed in `choosePaths`, perhaps on a root the token does not name, so
    // its role comes from there too.
    if (n > 0) roles[0] = slot.firstRole;
    tokens.slice(0, n).forEach((token, i) => {
      if (token !== 'a') return;
      // A following token still without a pitch at this stage is replaced by the next chord's
      // opening note.
      const following = i + 1 < n && midis[i + 1] >= 0 ? midis[i + 1] : target;
      // A semitone below the following note, or above it at the bottom of the register: 36 gives
      // 35, but 28 gives 29.
      midis[i] = following - 1 >= 28 ? following - 1 : following + 1;
      roles[i] = 'approche';
    });
    const steps = cellSteps(slot.cell);
    tokens.slice(0, n).forEach((token, i) => {
      // Finds the closest earlier note that has a pitch, stepping over passing notes, which are
      // filled in later.
      let previous = slot.playedRoot;
      for (let j = i - 1; j >= 0; j--) {
        if (midis[j] >= 0) {
          previous = midis[j];
          break;
        }
      }
      if (token === 'N') {
        // Widths in ticks, 12 to a quarter. With the slot ending at 48, the anticipation must
        // start at 36 or later in the wide window, at 42 or later in the narrow one.
        const window = slot.cell.anticipe && pathStyle.anticipation === 'geste' ? 12 : 6;
        const nextChord = next.entry.accord;
        if (pathStyle.anticipation !== 'jamais' && i === n - 1 && nextChord && nextChord.basse !== chord.basse && stepStart(steps, slot.played[i]) >= slot.endTick - window) {
          midis[i] = nearestInRegister(nextChord.basse, previous);
          roles[i] = 'anticipation';
          slot.overrides[i] = next.entry;
        } else {
          // An announcement that is not the last note, comes too early or meets an unchanged bass
          // becomes the root.
          midis[i] = slot.playedRoot;
          roles[i] = 'fondamentale';
        }
      } else if (token.startsWith('A')) {
        // The bar's setting can turn approaches off, but not those of an imposed path.
        if (settings.approche === 'aucune' && !imposed) {
          midis[i] = slot.playedRoot;
          roles[i] = 'fondamentale';
          return;
        }
        // An imposed path states its choice and uses no draw; otherwise chromaticism 40 means a
        // draw below 0.4.
        const chromatic = imposed ? imposed.chromatique === true : slot.stream() < settings.chromaticism / 100;
        const afterPassing = i > 0 && tokens[i - 1] === 'P';
        // After passing notes the approach continues their direction: a target above the previous
        // pitch is reached from below. A null side leaves the choice to `approachNote`.
        const side: ApproachSide | null =
          token === 'A+' ? 'dessus' : token === 'A-' ? 'dessous' : afterPassing ? (target > previous ? 'dessous' : 'dessus') : null;
        midis[i] = approachNote(target, previous, slot.scalePcs, chromatic, side, slot.stream);
        roles[i] = 'approche';
      }
    });
    // Runs last because a run of P may end on an approach note, which needs its pitch first.
    for (let i = 0; i < n; i++) {
      if (tokens[i] !== 'P') continue;
      let j = i;
      while (j + 1 < n && tokens[j + 1] === 'P') j++;
      const from = i > 0 ? midis[i - 1] : slot.first;
      const to = j + 1 < n && midis[j + 1] >= 0 ? midis[j + 1] : target;
      // The whole run is filled at once between its two neighbours: in R P P A, two notes lead
      // from the pitch of R to that of A. In R P P P, three lead to the next chord.
      passingNotes(from, to, j - i + 1, slot.scalePcs).forEach((m, k) => {
        midis[i + k] = m;
        roles[i + k] = 'passage';
      });
      i = j;
    }
    // Any token still without a pitch falls back on the root, so no negative value reaches the
    // notes.
    slot.midis = midis.map((m) => (m >= 0 ? m : slot.playedRoot));
    slot.roles = roles;
  });
}

/**
 * Prepares the slots, then writes bar after bar, giving each cell step a rest, a path note or an
 * echo. String and fret stay at -1 on the notes it builds, since only pitches are decided here.
 */
export function buildTokenPathLine(input: TokenPathInput): BassNote[] {
  const { ctx, cells, imposed } = input;
  const slots = makeSlots(input);
  if (slots.length === 0) return ctx.analysed.map((_, bar) => barRest(ctx.barQuarters, bar));
  choosePaths(input, slots);
  resolvePitches(input, slots);
  const v = ctx.style.velocites;
  const ties = imposed?.liaisons ?? [];
  const notes: BassNote[] = [];
  const slotsByBar = new Map<number, Slot[]>();
  for (const s of slots) {
    const list = slotsByBar.get(s.bar);
    if (list) list.push(s);
    else slotsByBar.set(s.bar, [s]);
  }
  ctx.analysed.forEach((chords, bar) => {
    const cell = cells[bar];
    // Notes fixed for a bar replace it whole, before any path is read.
    const fixed = fixedBar(ctx, bar, cell);
    if (fixed || !cell) {
      notes.push(...(fixed ?? []));
      return;
    }
    const barSlots = slotsByBar.get(bar) ?? [];
    // Called with the same arguments as in `makeSlots`, so step indexes here match those in
    // `slot.played`.
    const places = entriesOfSteps(cell, chords.length, ctx.barTicks, ctx.pulse);
    let lastPlayed: BassNote | null = null;
    cellSteps(cell).forEach((step, i) => {
      const slot = barSlots.find((s) => s.k === places[i].entry);
      const chord = slot?.entry.accord;
      const quarters = step.pas / 12;
      if (!slot || !chord || step.silence) {
        notes.push(barRest(quarters, bar));
        // Forgetting the last note makes an echo after a rest restart from the chord's root.
        lastPlayed = null;
        return;
      }
      const position = slot.played.indexOf(i);
      if (position < 0) {
        const bass = rootInRegister(chord.basse);
        const source: BassNote = lastPlayed ?? {
          string: -1, fret: -1, midi: bass, quarters, velocity: v.temps, silence: false, mesure: bar, accord: slot.entry.nom,
          degre: degreeName(chord, toPitchClass(bass)), role: 'fondamentale',
        };
        notes.push(repeatNote(source, step.pas, step.ghost, v));
        return;
      }
      const over = slot.overrides[position] ?? slot.entry;
      const midi = slot.midis[position] ?? slot.playedRoot;
      const tick = places[i].tick;
      // A tied first step carries on from the bar before, so it has no accent and sounds at 0.6 of
      // the off-beat velocity.
      const tied = i === 0 && cell.liee === true;
      const accented = (tick === 0 && !tied) || step.accent;
      const note: BassNote = {
        string: -1, fret: -1, midi, quarters, silence: false, mesure: bar, role: slot.roles[position] ?? 'fondamentale',
        velocity: tied ? v.contretemps * 0.6 : accented ? v.accent : tick % 12 === 0 ? v.temps : v.contretemps,
        accord: over.nom, degre: degreeName(over.accord ?? chord, toPitchClass(midi)),
      };
      if (accented && !tied) note.articulation = 'accent';
      // Ties cycle over the chord's notes: h, sl on four notes gives hammer, slide, hammer, slide.
      if (ties.length > 0) note.technique = tieTechniques[ties[position % ties.length]];
      notes.push(note);
      lastPlayed = note;
    });
  });
  return notes;
}
