/** The band's piano part for one chorus: the piano generator's part, then the pianist over it (blues phrase, profile or voicings). */
import { parseSignature, type Quarters } from '../../../theory';
import { isPianoSwung } from '../../../piano/pianoParams';
import type { PianoPart } from '../../../piano/pianoPartTypes';
import { buildBandPianoPart } from '../../parts/pianoPart';
import type { BandChart } from '../../songToChart';
import { jamPianistTempo, pianistDefaultPlay, usesPianistProfile, type JamAccompaniment } from '../pianists/pianistChoice';
import { isPianistId, type VoicingManner } from '../pianists/pianistVoicings';
import { revoicePianoPart } from '../pianists/revoice';
import type { PianoPlace } from '../../data/bluesPianoStyles';
import { applyBluesPiano, applyPianistProfile, type BluesPianoOptions } from './applyBluesPiano';
import type { BluesPianoScore, PilotDirection } from './bluesScore';
import type { Chunk } from './chorusChunks';
import { mannerRotation } from './chorusChunks';
import type { AnswerDose } from './pilotedCells';
import { pianoChoicesOf } from './pianoChoices';
import { requantizeEvents, requantizeNotes } from './requantize';
import { bluesPianoStyleOf, buildPianoFromChoices, hasPianoChoices, noteLockedBars, pianistStyleKey, pianoStyleOfSettings, type PianoSettingsRecord } from './pianoStyleChoice';

/**
 * What the player chose about the pianist. Without `qui` the generator's part is kept, and several
 * fields matter only to the blues phrase or only to a profile.
 */
export interface PianistOptions {
  qui?: string;
  joue?: string;
  groupe?: string;
  maniere?: string;
  varie?: { manieres?: readonly string[]; toutes?: number; styles?: readonly string[]; frequence?: number | string; intensite?: string; plan?: readonly string[] };
  place?: PianoPlace;
  gauche?: 'non' | 'oui' | 'simple' | 'boogie';
  riffs?: AnswerDose;
  turnaround?: string;
  sensation?: BluesPianoOptions['sensation'];
  toucher?: string;
  /**
   * One direction held for every bar; a `pilote` in the call takes precedence over it.
   */
  direct?: PilotDirection;
  combien?: string;
  octave?: number;
}

/**
 * The circumstances of one rendering, as opposed to the pianist's own choices.
 */
interface PianistCallOptions {
  graine?: number;
  humaniser?: boolean;
  style?: string;
  variante?: number;
  pilote?: (bar: number) => PilotDirection | null | undefined;
  reponsesInterdites?: ReadonlySet<number>;
  guitare?: readonly { debut: Quarters; duree?: Quarters }[];
  tempo?: number;
  deuxMains?: boolean;
  /**
   * Shapes only how the blues phrase is written, whereas `feel` shifts the finished part of any
   * pianist at the end.
   */
  feelDuPianiste?: 'shuffle' | 'droit';
  sonde?: (score: BluesPianoScore, chunk: Chunk) => void;
  entier?: boolean;
  feel?: 'droit' | 'swing' | string;
  chorus?: number;
  modal?: boolean;
  /** The tempo actually played when `tempo` is a tempo band: chord spreads follow it. */
  tempoJoue?: number;
}

/**
 * Names outside these four, including 'phrase', become undefined, meaning no particular manner is
 * requested.
 */
const asManner = (m: string | undefined): VoicingManner => (m === 'sobre' || m === 'quartes' || m === 'plaque' || m === 'bebop' ? m : undefined);

/**
 * Builds the generator's part first, then sends it down one path: kept as is, covered by the blues
 * phrase, replaced by a profile's comping, or only re-voiced. A requested feel is applied last,
 * whichever path was taken. Null comes back only for an unreadable chart.
 */
export function buildPianistPart(
  chart: Pick<BandChart, 'grille' | 'parties' | 'signature' | 'lisible'>, settings: PianoSettingsRecord | null | undefined,
  pianist: PianistOptions, call: PianistCallOptions = {},
): PianoPart | null {
  if (!chart.lisible) return null;
  const trainer = settings?.pianoTrainer ?? null;
  const pianoStyle = pianoStyleOfSettings(settings);
  // The call's seed wins over the trainer's, and 1 is the last resort. A seed of 0 is respected,
  // since only null or undefined falls through.
  const seed = call.graine ?? trainer?.graine ?? 1;
  const humanise = call.humaniser ?? true;
  // Trainer choices are spread over the style settings, so they win wherever both define a field.
  const base = hasPianoChoices(trainer)
    ? buildPianoFromChoices(chart, { ...pianoStyle, ...pianoChoicesOf(trainer) }, seed, humanise)
    : buildBandPianoPart(chart, pianoStyle, seed, humanise);
  const locked = noteLockedBars(trainer);
  const sections = chart.parties ?? [];
  const styleKey = call.style ?? pianistStyleKey(pianoStyle.style);
  // Starts at 0 for the default seed, so the first chorus of an ordinary call is number 0.
  const variant = call.variante ?? seed - 1;
  const who = pianist.qui;
  let part: PianoPart = base;
  // The blues pianist in block chords is simply the generator's own part.
  if (!who || (who === 'blues' && pianist.joue === 'plaque')) part = base;
  else if (who === 'blues' || pianist.joue === 'phrase') {
    // The style comes from the explicit group, then from the settings. Another pianist asked for a
    // phrase falls back on 'jazzBlues', but the blues pianist outside a blues style gets null and
    // the generator's part stands.
    const bluesStyle = pianist.groupe ?? bluesPianoStyleOf(pianoStyle) ?? (who !== 'blues' ? 'jazzBlues' : null);
    if (bluesStyle) {
      const direct = pianist.direct;
      const pilote = call.pilote ?? (direct ? () => direct : undefined);
      const manieres = pianist.varie?.manieres ?? [];
      // Manners rotate only when a list is given, changing by the bar with a period of 4 unless
      // `toutes` says otherwise; otherwise one manner serves all bars.
      const rotation = manieres.length > 0 ? mannerRotation(pianist.maniere ?? 'phrase', { toutes: pianist.varie?.toutes ?? 4, avec: manieres }, variant) : null;
      const maniereJazz = rotation ? (bar: number) => asManner(rotation(bar)) : asManner(pianist.maniere);
      const styles = pianist.varie?.styles ?? [];
      // Choices the player left open are not set as keys. For the left hand, 'non' also rules out
      // a bass, 'simple' and 'boogie' name its pattern, and 'oui' leaves the pattern open. None of
      // these puts a left hand in the part by itself: applyBluesPiano adds one only with
      // `deuxMains`.
      const options: BluesPianoOptions = {
        ...(who !== 'blues' && isPianistId(who) ? { pianiste: who } : {}),
        maniereJazz,
        ...(pianist.place ? { place: pianist.place } : {}),
        ...(pianist.gauche !== undefined ? { gauche: pianist.gauche !== 'non' } : {}),
        ...(pianist.gauche === 'non' ? { basseAuPiano: 'aucune' as const } : pianist.gauche === 'simple' || pianist.gauche === 'boogie' ? { basseAuPiano: pianist.gauche } : {}),
        ...(pianist.riffs ? { riffs: pianist.riffs } : {}),
        ...(pianist.turnaround ? { turnaround: pianist.turnaround } : {}),
        ...(pianist.sensation ? { sensation: pianist.sensation } : {}),
        ...(pianist.toucher ? { toucher: pianist.toucher } : {}),
        ...(pilote ? { pilote } : {}),
        ...(styles.length > 0 ? { varie: { avec: styles, frequence: pianist.varie?.frequence ?? 4, intensite: pianist.varie?.intensite ?? 'moyenne', plan: pianist.varie?.plan } } : {}),
        ...(call.reponsesInterdites ? { reponsesInterdites: call.reponsesInterdites } : {}),
        ...(call.guitare ? { guitare: call.guitare } : {}),
        ...(call.tempo !== undefined ? { tempo: call.tempo } : {}),
        ...(call.tempoJoue !== undefined ? { tempoJoue: call.tempoJoue } : {}),
        ...(call.deuxMains ? { deuxMains: true } : {}),
        ...(call.feelDuPianiste ? { feel: call.feelDuPianiste } : {}),
        ...(call.sonde ? { sonde: call.sonde } : {}),
        ...(call.entier ? { entier: true } : {}),
        ...(call.humaniser === false ? { humaniser: false } : {}),
        variante: variant,
      };
      part = applyBluesPiano(base, sections, bluesStyle, locked, options);
    }
  } else {
    // An explicit feel decides alone, so 'swing' is not straight even over a straight part. The
    // part's own swing is consulted only when no feel is given.
    const straight = call.feel === 'droit' || (!call.feel && !isPianoSwung(base));
    const { haut, bas } = parseSignature(chart.signature);
    // Whether a pianist comps from his profile depends on style, meter and requested play; if not,
    // the branch below can still re-voice the part.
    if (usesPianistProfile(who, styleKey, `${haut}/${bas}`, pianist.joue)) {
      const L = base.longueur / Math.max(1, base.grille.length);
      // Bars in which the soloist starts at least one note: in 4-quarter bars, a start at 13 marks
      // bar 3. A note merely held over from an earlier bar does not count.
      const soliste = call.guitare ? new Set(call.guitare.map((g) => Math.floor(g.debut / L + 1e-6))) : undefined;
      // A missing tempo counts as 120 and so as not slow, and exactly 90 is not slow either. That
      // test uses the nominal tempo, while the chord spread prefers the tempo really played.
      part = applyPianistProfile(base, who, pianistDefaultPlay(who, styleKey, pianist.joue), sections, locked, seed, {
        densite: pianist.combien, jeu: pianist.toucher, octave: pianist.octave, ...(pianist.gauche === 'non' ? { gauche: 'non' } : {}),
        riffs: pianist.riffs === 'discrets' || pianist.riffs === 'frequents', droit: straight, enAvant: straight && styleKey !== 'gospel',
        lent: (call.tempo ?? 120) < 90, ...(soliste ? { soliste } : {}),
        ...((call.tempoJoue ?? call.tempo) !== undefined ? { tempo: call.tempoJoue ?? call.tempo } : {}),
      }, call.chorus, call.humaniser ?? true);
    } else if (who !== 'classique' && isPianistId(who)) {
      // Keeps the generator's rhythm of events and changes the voicings; 'classique' is excluded
      // above and keeps the generator's part.
      part = revoicePianoPart(base, who, variant, call.tempo ?? 140, call.modal ?? false);
    }
  }
  // Without a requested feel the part goes out exactly as the chosen path left it.
  if (!call.feel) return part;
  const meter = part.signature ?? chart.signature;
  // Notes and events describe the same music, so both must be moved to the same feel and meter.
  // The result is a new object and the part it came from is not reassigned.
  return {
    ...part,
    notes: requantizeNotes(part.notes, call.feel, (x) => x.main, 1, meter),
    evenements: requantizeEvents(part.evenements, call.feel, meter),
  };
}

/** The Jam's piano part with its pianist, built for the tempo band; none for the piano-track presets or an unreadable chart. */
export function buildJamPianoPart(
  chart: Pick<BandChart, 'grille' | 'parties' | 'signature' | 'lisible'>, accompaniment: (PianoSettingsRecord & JamAccompaniment) | null | undefined,
): PianoPart | null {
  const settings = accompaniment ?? {};
  const who = settings.pianiste;
  // A Jam without a named pianist is allowed and gets the plain part; only a name that is neither
  // 'blues' nor a known pianist is refused.
  if (who !== undefined && who !== 'blues' && !isPianistId(who)) return null;
  const r = settings.reglagesDuPianiste ?? {};
  // Text, NaN, infinity, zero and negative values all count as no tempo, so the defaults further
  // on apply.
  const tempo = typeof settings.tempo === 'number' && Number.isFinite(settings.tempo) && settings.tempo > 0 ? settings.tempo : undefined;
  // Renames the Jam's settings to the builder's options and lets only a refusal of the left hand
  // through. The part is built for the tempo band, while the exact tempo travels beside it as
  // `tempoJoue` to time the chord spreads.
  return buildPianistPart(chart, settings, {
    qui: who, joue: settings.jeuDuPianiste, combien: r.densite, toucher: r.jeu, octave: r.octave,
    ...(r.gauche === 'non' ? { gauche: 'non' as const } : {}),
  }, {
    ...(tempo !== undefined ? { tempo: jamPianistTempo(tempo), tempoJoue: tempo } : {}),
    ...(settings.feelGroupe ? { feel: settings.feelGroupe } : {}),
  });
}
