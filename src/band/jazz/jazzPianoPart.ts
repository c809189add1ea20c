/** The jazz band's pianist for one chorus: the piano generator set up per style, chorus and player, the pianist over it. */
import { quartersPerBar } from '../../theory';
import { matchPianoSubStyle } from '../../piano/pianoStyles';
import { revoiceScore } from '../blues/pianists/revoice';
import { isPianistId } from '../blues/pianists/pianistVoicings';
import { buildPianistPart, type PianistOptions } from '../blues/piano/buildPianistPart';
import type { PianoPlace } from '../data/bluesPianoStyles';
import { bandPianoBeatSlice } from '../parts/beatSlices';
import type { JazzPlayerProfile } from '../settings/bandSettings';
import { beatPlace } from './beatWindow';
import { scoreToBeatEvents } from './common/scoreNotes';
import { fallbackBassPiano, type JazzPartRequest, type PartCallback } from './fallbackBassPiano';
import { compFiveFourPiano } from './fiveFour';
import {
  chorusSeed, isExpressiveProfile, isSparseProfile, jazzPianistSettings, profileDensity, variationIndex,
} from './jazzProfiles';
import {
  compingForChorus, isJazzBluesChorus, jazzPianistManner, jazzPianoStyleOf, jazzPianoVelocity, namedPianistPlays, pianistEngineApplies,
} from './jazzPianoTables';
import { variantFor } from './jazzVariants';

interface JazzPianoSettings {
  style: string;
  sousStyle?: string;
  reglages: Record<string, unknown>;
}

/**
 * Settings for the piano generator: the style row supplies the base, then profile and chorus
 * adjust it. `meter` has a default but stands before the required `profile`, so callers must pass
 * it, or an explicit undefined.
 */
export function jazzPianoSettings(
  style: string, chorus: number, base: { style: string; sousStyle?: string }, meter = '4/4', profile: JazzPlayerProfile, density = profileDensity(profile),
): JazzPianoSettings {
  const row = jazzPianoStyleOf(style);
  const theme = chorus <= 0;
  const calm = isSparseProfile(profile);
  // 3/4 gets one fixed rhythm. Metres other than 4/4 and 3/4 leave the key out, so nothing is
  // imposed on the generator.
  const comping = meter === '4/4' ? compingForChorus(style, chorus, profile, density) : meter === '3/4' ? 'charleston' : undefined;
  // Order matters: a sparse player never anticipates, whatever the row says, and an expressive one
  // still keeps the row's own value when the row is `sobre`.
  const anticipation = calm ? 'jamais' : isExpressiveProfile(profile) && !row.sobre ? 'geste' : row.anticipation;
  // The head is thinned unless a busy density was asked for. A trio player at intensity 3 has no
  // density, so chorus 0 gives 'peu' and chorus 1 leaves the key unset.
  const densite = density === 'peu' || (theme && density !== 'beaucoup') ? 'peu' : density === 'beaucoup' ? 'beaucoup' : undefined;
  // The voicings are copied so the generator never holds the array of the shared style table.
  const reglages: Record<string, unknown> = { voicings: [...row.voicings], tensions: row.tensions, lecture: 'jazz', accordsDePassage: 'jamais' };
  if (comping) reglages.comping = comping;
  if (anticipation) reglages.anticipation = anticipation;
  for (const key of ['tete', 'poche', 'jeu', 'feel'] as const) if (row[key]) reglages[key] = row[key];
  if (row.sobre || calm) reglages.fills = 'jamais';
  if (densite) reglages.densite = densite;
  if (calm) Object.assign(reglages, { variation: 'peu', repetition: 'beaucoup' });
  else if (isExpressiveProfile(profile)) Object.assign(reglages, { variation: 'beaucoup', repetition: 'peu' });
  // The row's base replaces the caller's as a whole; the caller's `sousStyle` is not mixed into
  // it.
  const chosen = row.base ?? base;
  return { style: chosen.style, ...(chosen.sousStyle ? { sousStyle: chosen.sousStyle } : {}), reglages };
}

interface JazzPianoRequest extends JazzPartRequest {
  tempo: number;
  comping?: string;
  clave?: '2-3' | '3-2';
}

const silent: PartCallback = () => [];

/**
 * Builds the chorus once, up front, and returns a callback that cuts out one beat at a time. There
 * are four ways out: the 5/4 comping, silence, the built part, or the fallback piano when building
 * yields nothing.
 */
export function buildJazzPianoPart(req: JazzPianoRequest): { piano: PartCallback } {
  const { chart, meter, sections, style, variant, chorus, profile, tempo } = req;
  const engine = pianistEngineApplies(style, meter, profile);
  // Index and seed both go through `variationIndex`, so for the same variant a sparse player gets
  // the same pair in chorus 1 and chorus 5.
  const v = variationIndex(chorus, profile);
  const seed = chorusSeed(variant, chorus, profile);
  if (meter === '5/4' && !engine) {
    let notes = compFiveFourPiano(chart.grille, chorus, profile, seed);
    // The notes are revoiced only for a recognised pianist id other than 'classique'.
    if (profile.qui && profile.qui !== 'classique' && isPianistId(profile.qui)) notes = revoiceScore(notes, profile.qui, v, tempo, 5);
    return {
      piano: (beat, spq) => {
        const at = beatPlace(beat, spq, meter);
        // The scale here is 0.6 × 0.8 = 0.48 of the written velocity.
        return at ? scoreToBeatEvents(notes, at.noire, spq, at.beatLength, 0.6 * jazzPianoVelocity) : [];
      },
    };
  }
  const pianoSub = matchPianoSubStyle(variantFor(style, variant, meter).groupe);
  // With the engine on, a missing sub-style is no reason for silence: the medium swing base below
  // takes its place.
  if (!pianoSub && !engine) return { piano: silent };
  const choices = jazzPianistSettings(profile);
  // An undefined `combien` triggers the parameter default, so the density then comes from the
  // profile.
  const params = jazzPianoSettings(style, chorus, pianoSub ? { style: pianoSub.parent, sousStyle: pianoSub.id } : { style: 'jazz', sousStyle: 'mediumSwing' }, meter, profile, choices.combien);
  // A rhythm or clave in the request is written last and so overrides the one derived from the
  // style.
  if (req.comping) params.reglages.comping = req.comping;
  if (req.clave) params.reglages.clave = req.clave;
  const bluesPhrase = !engine && isJazzBluesChorus(style, chart.grille.length, meter);
  const manner = profile.pianiste && profile.pianiste !== 'style' ? profile.pianiste : undefined;
  // A 12-bar 4/4 chorus in a jazz blues style phrases even when no manner is named; other forms
  // need a named manner, 4/4 and a style that admits it. The engine excludes both.
  const phrase = !engine && (bluesPhrase || (!!manner && meter === '4/4' && namedPianistPlays(style, profile)));
  const qui = choices.qui ?? (phrase ? 'classique' : undefined);
  // Manner, variation and place are passed on only when phrasing. Plain comping ('plaque')
  // receives at most the pianist's id.
  const pianist: PianistOptions = {
    ...(qui ? { qui } : {}),
    joue: engine ? profile.jeu : phrase ? 'phrase' : 'plaque',
    ...(phrase ? {
      ...(jazzPianistManner(manner) ? { maniere: jazzPianistManner(manner) } : {}),
      ...(choices.varie ? { varie: { toutes: choices.varie.toutes, manieres: choices.varie.manieres } } : {}),
      place: (choices.place ?? 'equilibre') as PianoPlace,
      ...(choices.toucher ? { toucher: choices.toucher } : {}),
    } : {}),
    ...(engine ? { ...(choices.toucher ? { toucher: choices.toucher } : {}), ...(choices.combien ? { combien: choices.combien } : {}) } : {}),
  };
  // Filled by the `sonde` callback handed to the builder and read by the beat callback to tell
  // phrased bars from comped ones.
  const phraseBars = new Set<number>();
  // The last bar of each section, closed to answers outside the blues form: a section with `debut`
  // 8 and `longueur` 8 gives bar 15.
  const forbidden = phrase && !bluesPhrase ? new Set(sections.map((s) => s.debut + s.longueur - 1)) : undefined;
  let part = null;
  // A failure in the builder must not stop the band: it is logged, `part` stays null and the
  // fallback piano plays.
  try {
    part = buildPianistPart(
      { grille: chart.grille, parties: [...sections], signature: meter, lisible: true },
      { pianoTrainer: { style: params.style, ...(params.sousStyle ? { sousStyle: params.sousStyle } : {}), reglages: params.reglages } },
      pianist,
      {
        graine: seed, variante: v, chorus: v, tempo, style, modal: style === 'modal', entier: true,
        ...(forbidden ? { reponsesInterdites: forbidden } : {}),
        sonde: (score) => { for (const bar of score.mesures) phraseBars.add(bar); },
      },
    );
  } catch (error) {
    console.warn('[jazzBand] piano part failed, the plain piano plays', error);
  }
  if (!part) return { piano: fallbackBassPiano(chart, meter, sections, style, variant).piano };
  // A const keeps the non-null type inside the callback, which a `let` would lose.
  const built = part;
  const row = jazzPianoStyleOf(style);
  const Q = quartersPerBar(meter);
  return {
    piano: (beat, spq) => {
      const at = beatPlace(beat, spq, meter);
      if (!at || at.bar >= chart.grille.length) return [];
      // The small epsilon keeps a position rounded just under a bar line from counting as the
      // previous bar.
      const loud = engine || phraseBars.has(Math.floor(at.noire / Q + 1e-9));
      // Phrased and engine bars play at 0.8, or 0.8 × 0.85 = 0.68 for a 'doux' row phrasing
      // outside the blues; other bars drop to 0.55.
      const factor = loud ? jazzPianoVelocity * (phrase && !bluesPhrase && row.jeu === 'doux' ? 0.85 : 1) : 0.55;
      // Only plain comping is shortened, to at most 0.45 of `spq`; notes already shorter keep
      // their length.
      const short = !engine && !phrase && row.courts;
      return bandPianoBeatSlice(built, at.bar, at.beat, meter, at.secondsPerBeat).map((e) => ({
        ...e, velocity: e.velocity * factor, ...(short ? { duration: Math.min(e.duration, 0.45 * spq) } : {}),
      }));
    },
  };
}
