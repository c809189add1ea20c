/**
 * The blues organ's chorus: pads or comping figures on the piano's voicings, answer phrases at phrase ends and chord
 * changes, a treatment of the turnaround, and the rotating speaker and swell pedal.
 */
import { analyseChord } from '../../../theory/analyseChord';
import type { BassChord } from '../../../bass/types';
import { positiveModulo, type Midi, type Quarters } from '../../../theory';
import {
  organLayBack, organLevelPlan, organPhrases, organRegistrations, organSwellOfLevel, organSwellStyles, turnaroundTreatments,
  type OrganPhraseFamily, type OrganRegistration, type OrganTurnaround,
} from '../../data/organTables';
import type { BluesStyleId } from '../../data/bluesStyles';
import { sineHash } from '../hashes';
import type { ScoreNote } from '../scoreNote';
import {
  answerLevel, chooseOrganFigure, figureAttacks, invertOrganVoicing, organLevelOfFlow, padCellHits, placeOrganVoicing, riffTargetPitch,
  rotatingPick, shouldAnswer,
} from './organFigures';
import { mergeHeldOrganNotes, organRiffNotes, trimOrganOverlaps, type OrganHit } from './organNotes';

/**
 * `motif` plays a comping figure, and the others are pads: `nappe` plain, `relance` pushed again
 * near the bar's end, `gonfle` for the swell styles.
 */
type OrganCell = 'motif' | 'nappe' | 'relance' | 'gonfle';
/**
 * `debit` chooses between pads and motifs and sets the motif's level, `energie` drives the rotor
 * and swell pedal, and `liberte` decides how readily the organ answers.
 */
interface OrganPilot { energie: number; debit: number; liberte: number }

interface OrganOptions {
  role?: 'auto' | 'nappes' | 'comping' | 'riffs' | string;
  vantor?: 'auto' | 'lente' | 'rapide' | string;
  avecPiano?: boolean;
  guitare?: readonly { debut: Quarters; duree?: Quarters }[];
  /**
   * Bars where the piano answers keep the organ from answering unless asked; dense piano bars
   * reduce it to a plain pad, except in a swell style.
   */
  piano?: { reponses?: ReadonlySet<number>; denses?: ReadonlySet<number> };
  pilote?: (bar: number) => OrganPilot | null | undefined;
  /**
   * A forbidden bar wins over a requested one. A request skips the level test and ignores the
   * piano's answers and drum fills, but not the guitar, the chord conditions or the bars kept for
   * the turnaround.
   */
  reponses?: { interdites?: ReadonlySet<number>; demandees?: ReadonlySet<number> };
  /**
   * A fill silences the organ's answer in its own bar and accents the next downbeat if that bar
   * plays a motif.
   */
  batterie?: { fills?: ReadonlySet<number> };
  humain?: boolean;
}

/**
 * `cellules`, `motifs` and `versions` hold one entry per bar, with null and 0 where no motif
 * plays. `riffs` is keyed by bar counted from 0, and times are quarters from the start of the
 * chorus.
 */
export interface OrganPart {
  coups: ScoreNote[];
  cellules: OrganCell[];
  motifs: (string | null)[];
  versions: number[];
  riffs: Map<number, string>;
  vantor: { debut: Quarters; vitesse: 'lente' | 'rapide' }[];
  expression: { debut: Quarters; valeur: number; duree: Quarters }[];
  registration: OrganRegistration;
  turnaround?: OrganTurnaround;
}

interface OrganPianoPart {
  longueur: Quarters;
  notes: readonly { midi: Midi; depart: Quarters; role: string; silence?: boolean }[];
}

/**
 * Goes through the bars in order, collecting raw hits, then rewrites the ending and shapes the
 * result. The nested functions share `hits`, `S`, `anticipated` and `part`, so their order
 * matters: each bar depends on the voicing and anticipation left by the one before.
 */
export function buildOrganPart(
  piano: OrganPianoPart, grille: readonly (readonly string[])[], style: string, feel: 'shuffle' | 'droit' = 'shuffle', chorus = 0, options: OrganOptions = {},
): OrganPart {
  const registration = organRegistrations[style as BluesStyleId] ?? 'blues';
  const part: OrganPart = { coups: [], cellules: [], motifs: [], versions: [], riffs: new Map(), vantor: [], expression: [], registration };
  const n = grille.length;
  // Returns before the division below; an empty chart or a piano part without length still gets
  // its registration.
  if (n === 0 || !(piano.longueur > 0)) return part;
  const L = piano.longueur / n;
  // Position of the off-beat within a beat: halfway when straight, two thirds when shuffled.
  const c = feel === 'droit' ? 1 / 2 : 2 / 3;
  const role = options.role ?? 'auto';
  const withPiano = !!options.avecPiano;
  const size = withPiano ? 3 : 4;
  const swell = (organSwellStyles as readonly string[]).includes(style);
  const motif = chooseOrganFigure(style, feel, chorus);
  const chordsOf = (b: number) => (grille[b] ?? []).filter((s) => s.trim() !== '');
  const analysed = (s: string | undefined) => (s ? analyseChord(s) : null);
  const firstChord = analysed(chordsOf(0)[0]);
  const lastBar = chordsOf(n - 1);
  const lastChord = analysed(lastBar[lastBar.length - 1]);
  // A turnaround needs at least 8 bars and an ending that leads back: C7 to a final G7 qualifies,
  // while a single final chord on the opening root does not.
  const turns = n >= 8 && !!firstChord && !!lastChord && (firstChord.fondamentale !== lastChord.fondamentale || lastBar.length > 1);
  const guitarIn = (a: Quarters, b: Quarters) => (options.guitare ?? []).some((g) => g.debut >= a - 1e-6 && g.debut < b - 1e-6);
  const hits: OrganHit[] = [];
  const addHit = (debut: Quarters, duree: Quarters, midis: readonly Midi[], velocite: number, tenu: boolean, coupe: boolean) =>
    hits.push({ debut, duree, midis: [...midis], velocite, tenu, coupe });
  // Makes room for a phrase from `t` on: hits starting there are removed, and earlier ones still
  // ringing end 0.03 before it. With `t` at 46, a hit at 44 lasting 3.98 shrinks to 1.97. Hits
  // starting at `end` or later stay.
  const cutFrom = (t: Quarters, end = Number.POSITIVE_INFINITY) => {
    // Walks backwards because splicing shifts the later indexes.
    for (let i = hits.length - 1; i >= 0; i--) {
      const h = hits[i];
      if (h.debut >= t - 1e-9 && h.debut < end) hits.splice(i, 1);
      else if (h.debut < t && h.debut + h.duree > t - 0.02) {
        h.duree = Math.max(0.06, t - 0.03 - h.debut);
        h.coupe = true;
      }
    }
  };
  // Takes only the first struck voicing of the window; later strokes of the same chord are
  // ignored. An empty result means the piano has no voicing there.
  const pianoVoicing = (a: Quarters, b: Quarters): Midi[] => {
    const inside = piano.notes.filter((x) => x.role === 'voicing' && !x.silence && x.depart >= a - 1e-9 && x.depart < b - 1e-9);
    if (inside.length === 0) return [];
    const first = Math.min(...inside.map((x) => x.depart));
    return inside.filter((x) => Math.abs(x.depart - first) < 1e-9).map((x) => x.midi);
  };
  // The last placed voicing, from which the next is placed. Each call to `place` moves it on, so
  // calls must follow musical order.
  let S: Midi[] | null = null;
  const place = (notes: readonly Midi[]): Midi[] => {
    if (notes.length === 0) return S ?? [];
    S = placeOrganVoicing(notes, S, size);
    return S;
  };
  /** Held: the previous bar ended on a held anticipation of this downbeat. */
  let anticipated: 'non' | 'oui' | 'tenu' = 'non';

  for (let b = 0; b < n; b++) {
    const f = b * L;
    const phraseIndex = Math.floor(b / 4);
    const P = options.pilote?.(b) ?? null;
    const chords = chordsOf(b);
    // The pad type alternates by four-bar phrase and by chorus: chorus 0 gives `nappe`, `relance`,
    // `nappe`, and chorus 1 the reverse.
    const pad: OrganCell = swell ? 'gonfle' : (phraseIndex + chorus) % 2 === 1 ? 'relance' : 'nappe';
    const figureCell: OrganCell = motif ? 'motif' : pad;
    // In the automatic role the organ keeps to pads beside the piano, in delta, and in the first
    // phrase of even choruses except in soulJazz.
    let cell: OrganCell = role === 'nappes' ? pad : role === 'comping' || role === 'riffs' ? figureCell
      : withPiano || style === 'delta' || (phraseIndex === 0 && chorus % 2 === 0 && style !== 'soulJazz') ? pad : figureCell;
    if (P && P.debit <= 30) cell = swell ? 'gonfle' : 'nappe';
    else if (P && motif && role !== 'nappes' && style !== 'delta' && !(withPiano && role === 'auto')) cell = 'motif';
    // Tested after the pilot, so a dense piano bar wins even over a flow that asked for a motif.
    if (options.piano?.denses?.has(b) && cell !== 'gonfle') cell = 'nappe';
    const previousCell = part.cellules[b - 1];
    part.cellules.push(cell);
    // The anticipation is read once and cleared, so it affects only the downbeat right after it.
    const incoming = anticipated;
    anticipated = 'non';
    let version = 0;
    if (cell === 'motif' && motif) {
      // Without a pilot the level comes from a table by chorus, repeating every four, and by
      // phrase; bars from 8 on share the third column.
      version = P ? organLevelOfFlow(P.debit) : organLevelPlan[positiveModulo(chorus, 4)][Math.min(phraseIndex, 2)];
      // The pedal is set at a phrase start or when motifs resume. With a pilot, `finish` writes it
      // for each bar instead.
      if ((b % 4 === 0 || previousCell !== 'motif') && !P) part.expression.push({ debut: f, valeur: organSwellOfLevel[version - 1], duree: 0.3 });
      anticipated = motifBar(b, f, chords, version, incoming);
    } else padBar(b, f, cell, chords, incoming);
    part.motifs.push(cell === 'motif' && motif ? motif.id : null);
    part.versions.push(version);
    // Must follow the bar's own hits, since an answer cuts into them and may cancel the
    // anticipation they set.
    answerAtBarEnd(b, f, cell, chords, P);
  }
  if (turns) turnaroundEnding();
  finish();
  return part;

  // Plays one bar of the figure and reports whether its last push anticipated the next downbeat,
  // and whether that push is held.
  function motifBar(b: number, f: Quarters, chords: readonly string[], version: number, incoming: typeof anticipated): typeof anticipated {
    if (!motif) return 'non';
    const count = Math.max(1, chords.length);
    const span = L / count;
    const voicings = chords.map((_, k) => place(pianoVoicing(f + k * span, f + (k + 1) * span)));
    // In the last bar the piano usually has nothing further, so `place` returns the current
    // voicing and a push repeats it.
    const nextVoicing = place(pianoVoicing(f + L, f + L + L / Math.max(1, chordsOf(b + 1).length)));
    // The bar within the figure, restarting every four bars: bar 5 of a two-bar figure plays its
    // second half.
    const inMotif = positiveModulo(b - 4 * Math.floor(b / 4), motif.mesures);
    let list = figureAttacks(motif, version)
      .filter((x) => x.t >= inMotif * 4 - 1e-9 && x.t < inMotif * 4 + 4 - 1e-9)
      .map((x) => {
        const t = x.t - inMotif * 4;
        // Only exact half beats move to the feel's off-beat: 2.5 becomes 2.667 in a shuffle and
        // stays 2.5 when straight.
        return { ...x, t: Math.abs(t - Math.floor(t) - 0.5) < 1e-9 ? Math.floor(t) + c : t };
      });
    // After a drum fill the downbeat is struck hard: an existing attack is raised to accent 3,
    // otherwise a short one is added. A held anticipation leaves it alone.
    if (options.batterie?.fills?.has(b - 1) && incoming !== 'tenu') {
      if (list.length > 0 && list[0].t < 0.05) list = [{ ...list[0], a: 3 }, ...list.slice(1)];
      else list = [{ t: 0, d: 'c', a: 3, pousse: false }, ...list];
    }
    let result: typeof anticipated = 'non';
    list.forEach((x, k) => {
      if (incoming === 'tenu' && x.t < 0.05) return;
      // The small margin gives an attack exactly on a chord change to the new chord.
      const spanIndex = Math.min(count - 1, Math.floor(x.t / span + 1e-9));
      const lastSpan = spanIndex === count - 1;
      // A push takes the chord it anticipates, in this bar or the next.
      let voicing = x.pousse ? (lastSpan ? nextVoicing : voicings[spanIndex + 1]) : voicings[spanIndex];
      if (!voicing || voicing.length === 0) return;
      // From level 3 on, successive attacks cycle through three inversions.
      if (version >= 3) voicing = invertOrganVoicing(voicing, k % 3);
      if (x.a === 1) voicing = voicing.slice(-2);
      const held = x.d === 't';
      // An ordinary attack stops with its own chord. A push may ring through the chord it
      // anticipates, or half a beat past the barline when that chord is in the next bar.
      const limit = x.pousse ? (lastSpan ? L + 0.5 : (spanIndex + 2) * span) : (spanIndex + 1) * span;
      const nextT = list[k + 1]?.t ?? Number.POSITIVE_INFINITY;
      let length = x.d === 'c' ? (feel === 'droit' ? 0.2 : 0.22) : x.d === 'm' ? 0.55 : held ? Math.min(nextT, limit) - x.t - 0.04 : (x.d as number);
      // Accents stretch or shrink struck notes: a shuffle chop of 0.22 lasts 0.253 at accent 3 and
      // 0.187 at accent 1.
      if (!held) length *= x.a === 3 ? 1.15 : x.a === 1 ? 0.85 : 1;
      length = Math.max(0.08, Math.min(length, limit - x.t - 0.02));
      addHit(f + x.t, length, voicing, [0.55, 0.7, 0.85][x.a - 1], held, !x.pousse);
      if (x.pousse && lastSpan) {
        // The next bar is placed from the inversion actually sounded, not from the uninverted
        // voicing kept by `place`.
        S = [...voicing];
        result = held ? 'tenu' : 'oui';
      }
    });
    return result;
  }

  // Plays one pad per chord; a chord without a piano voicing stays silent.
  function padBar(b: number, f: Quarters, cell: OrganCell, chords: readonly string[], incoming: typeof anticipated): void {
    const count = Math.max(1, chords.length);
    const span = L / count;
    for (let k = 0; k < count; k++) {
      const r = f + k * span;
      const source = pianoVoicing(r, r + span);
      if (source.length === 0) continue;
      // Copied before `place` replaces `S`, to tell which notes are new in this voicing.
      const before = S ? [...S] : [];
      const voicing = place(source);
      const padHits = padCellHits(cell, r, span, c);
      // Every fourth chorus, from the first, bar 4 of each eight slides into its first chord,
      // unless it was anticipated. Notes absent from the previous voicing start a semitone high
      // for 0.12 beat, while the shared notes sound at full length.
      const grace = k === 0 && chorus % 4 === 0 && b % 8 === 4 && (cell === 'nappe' || cell === 'relance') && incoming === 'non';
      const fresh = grace ? voicing.filter((m) => !before.includes(m)) : [];
      padHits.forEach((h, i) => {
        const cut = padHits.length === 2 && h.debut - f < 3;
        if (i === 0 && fresh.length > 0) {
          addHit(h.debut, 0.12, fresh.map((m) => m + 1), 0.55, false, false);
          const others = voicing.filter((m) => !fresh.includes(m));
          if (others.length > 0) addHit(h.debut, h.duree, others, h.velocite, true, cut);
          addHit(h.debut + 0.12, Math.max(0.06, h.duree - 0.12), fresh, h.velocite, true, cut);
        } else addHit(h.debut, h.duree, voicing, h.velocite, true, cut);
      });
      // In swell styles each odd bar dips to 0.55, then opens to full over 0.8 of its length, or
      // 3.2 of 4 beats.
      if (cell === 'gonfle' && b % 2 === 1 && k === 0) part.expression.push({ debut: r, valeur: 0.55, duree: 0.1 }, { debut: r + 0.1, valeur: 1, duree: 0.8 * L });
    }
  }

  // Ends a bar with an answer phrase or, failing that, may push a pad into the next bar. The last
  // bar is left to `turnaroundEnding`.
  function answerAtBarEnd(b: number, f: Quarters, cell: OrganCell, chords: readonly string[], P: OrganPilot | null): void {
    if (b === n - 1 || chords.length === 0) return;
    const here = analysed(chords[chords.length - 1]);
    const next = analysed(chordsOf(b + 1)[0]);
    const allowed = !options.reponses?.interdites?.has(b)
      && (!!options.reponses?.demandees?.has(b) || (!options.piano?.reponses?.has(b) && !options.batterie?.fills?.has(b)));
    // A new root or third counts as a change; a different seventh alone does not.
    const changes = !!here && !!next && (here.fondamentale !== next.fondamentale || here.tierce !== next.tierce);
    const kind: OrganPhraseFamily | null = (turns && b >= n - 2) || chords.length > 1 ? null : b % 4 === 3 ? 'fin' : changes ? 'liaison' : null;
    const level = answerLevel(role, P?.liberte);
    const asked = !!options.reponses?.demandees?.has(b);
    if (kind && allowed && here && next && (asked || shouldAnswer(kind, level, b, chorus)) && !guitarIn(f + L - (kind === 'fin' ? 2 : 1), f + L)) {
      const family = organPhrases.filter((p) => p.famille === kind);
      const riff = family[rotatingPick(b + 5 * chorus, 2, family.length)];
      // Cutting must come before the phrase is added, or it would remove the phrase's own notes.
      cutFrom(f + L - riff.temps);
      hits.push(...organRiffNotes(riff, here.fondamentale, riffTargetPitch(next, riff.cible), f + L, c, false));
      part.riffs.set(b, riff.id);
      // The cut may have removed a push written by `motifBar`, so the next downbeat must play
      // normally.
      anticipated = 'non';
      return;
    }
    if (b % 4 === 3 && !swell && cell !== 'motif' && chords.length === 1 && allowed && !guitarIn(f + 3, f + L)) {
      const source = pianoVoicing(f + L, f + L + L / Math.max(1, chordsOf(b + 1).length));
      if (source.length === 0) return;
      // In a shuffle the push falls at 3.667 and lasts 0.313, stopping 0.02 before the end of a
      // four-beat bar.
      const t = f + 3 + c;
      cutFrom(t);
      addHit(t, 1 - c - 0.02, place(source), 0.8, true, false);
      anticipated = 'tenu';
    }
  }

  function freeFrom(bar: number, from: Quarters): boolean {
    return !options.piano?.reponses?.has(bar) && !options.batterie?.fills?.has(bar) && chordsOf(bar).length === 1 && !guitarIn(from, (bar + 1) * L);
  }

  // Returns true so that callers can chain it after their conditions and learn whether the phrase
  // was played.
  function playRiff(family: OrganPhraseFamily, pick: number, bar: number, chord: BassChord, to: BassChord, last: boolean, cutEnd?: Quarters): boolean {
    const list = organPhrases.filter((p) => p.famille === family);
    const riff = list[pick % list.length];
    const end = (bar + 1) * L;
    cutFrom(end - riff.temps, cutEnd);
    hits.push(...organRiffNotes(riff, chord.fondamentale, riffTargetPitch(to, riff.cible), end, c, last));
    part.riffs.set(bar, riff.id);
    return true;
  }

  // Picks a manner by chorus and falls back when there is no room: `relance` to `anticipe`, then
  // `sobre`, and `reponse` straight to `sobre`. The `anticipe` test must stay last to catch the
  // first fallback.
  function turnaroundEnding(): void {
    const last = n - 1;
    const level = answerLevel(role, options.pilote?.(last)?.liberte);
    let manner: OrganTurnaround = level === 0 ? 'sobre' : turnaroundTreatments[positiveModulo(chorus, 4)];
    if (manner === 'sobre' && level >= 3) manner = 'relance';
    const lastChords = chordsOf(last);
    const lastOne = analysed(lastChords[lastChords.length - 1]);
    const relance = () => !!lastOne && !!firstChord && freeFrom(last, last * L + L - 2)
      && playRiff('relance', rotatingPick(chorus, 3, organPhrases.filter((p) => p.famille === 'relance').length), last, lastOne, firstChord, true);
    // The swell runs from the second last bar over 1.5 bars: in 12 bars of 4 it rises from 40.1 to
    // 46.1. The phrase is optional here, so its failure leaves the manner unchanged.
    if (manner === 'expressif') {
      part.expression.push({ debut: (n - 2) * L, valeur: 0.6, duree: 0.1 }, { debut: (n - 2) * L + 0.1, valeur: 1, duree: 1.5 * L });
      relance();
    } else if (manner === 'relance') {
      if (!relance()) manner = 'anticipe';
    } else if (manner === 'reponse') {
      const bar = n - 2;
      const chords = chordsOf(bar);
      const from = analysed(chords[chords.length - 1]);
      const to = analysed(lastChords[0]);
      const fin = organPhrases.filter((p) => p.famille === 'fin');
      // The last bar's hits already exist, so the cut stops at the barline to spare them.
      if (!(from && to && freeFrom(bar, (bar + 1) * L - 2) && playRiff('fin', rotatingPick(bar + 5 * chorus, 2, fin.length), bar, from, to, false, (bar + 1) * L))) manner = 'sobre';
    }
    if (manner === 'anticipe') {
      const t = last * L + 3 + c;
      // Borrows the chorus's opening voicing, so that the final off-beat leads back to the top.
      const source = pianoVoicing(0, L / Math.max(1, chordsOf(0).length));
      if (source.length > 0 && freeFrom(last, t)) {
        cutFrom(t);
        addHit(t, 1 - c - 0.03, place(source), 0.85, true, false);
      } else manner = 'sobre';
    }
    part.turnaround = manner;
  }

  function finish(): void {
    const layBack = organLayBack[style as BluesStyleId] ?? 0;
    const end = n * L;
    const human = options.humain !== false;
    const shaped = hits.map((h, t) => {
      if (!human) return h;
      // Held notes get the style's lay-back but no random shift, so neighbouring ones stay aligned
      // for merging. Others move by up to 0.012 quarter either way, and none starts before 0.
      const debut = Math.max(0, h.debut + layBack + (h.tenu ? 0 : (sineHash(chorus + 1, t) * 2 - 1) * 0.012));
      const duree = h.tenu ? h.duree : h.duree * (1 + (sineHash(t, chorus + 7) * 2 - 1) * 0.08);
      // The length is capped to end 0.01 before the chorus does, even after a late shift.
      return { ...h, debut, duree: Math.max(0.01, Math.min(duree, end - 0.01 - debut)), velocite: h.velocite * (1 + (sineHash(t + 3, chorus) * 2 - 1) * 0.04) };
    });
    part.coups = trimOrganOverlaps(mergeHeldOrganNotes(shaped)).map(({ debut, duree, midis, velocite }) => ({ debut, duree, midis, velocite }));
    part.expression.sort((a, b) => a.debut - b.debut);
    rotor();
    for (let b = 0; b < n; b++) {
      const P = options.pilote?.(b);
      // The pedal is fully open from an energy of 50 upward; an energy of 30 gives 0.8.
      if (P) part.expression.push({ debut: b * L, valeur: Math.min(1, 0.5 + P.energie / 100), duree: 0.5 });
    }
    part.expression.sort((a, b) => a.debut - b.debut);
  }

  function rotor(): void {
    const forced = options.vantor === 'lente' || options.vantor === 'rapide' ? options.vantor : null;
    part.vantor.push({ debut: 0, vitesse: forced ?? 'lente' });
    if (forced || style === 'delta') return;
    let fast = false;
    for (let b = 0; b < n; b++) {
      const P = options.pilote?.(b);
      // With a pilot, energy decides bar by bar. Otherwise only the third chorus of four speeds
      // up, from bar 8 until the last bar, in charts of at least 12 bars.
      const want = P ? P.energie >= 80 : positiveModulo(chorus, 4) === 2 && n >= 12 && b >= 8 && b < n - 1;
      if (want !== fast) {
        part.vantor.push({ debut: b * L, vitesse: want ? 'rapide' : 'lente' });
        fast = want;
      }
    }
    // A rotor still fast at the end slows for the last bar. If it sped up exactly there, that
    // event is replaced, so two speeds never share one time.
    if (fast) {
      const at = (n - 1) * L;
      const same = part.vantor.findIndex((e) => e.debut === at);
      if (same >= 0) part.vantor[same] = { debut: at, vitesse: 'lente' };
      else part.vantor.push({ debut: at, vitesse: 'lente' });
    }
  }
}
