/** Which piano style a song or lesson asks for, whether its piano trainer choices differ from the defaults, and that part. */
import { generatePianoPart } from '../../../piano/generatePianoPart';
import { applyPianoStyle, defaultPianoParams, normalizePianoParams } from '../../../piano/pianoParams';
import type { PianoPart } from '../../../piano/pianoPartTypes';
import { jamPianoStyle, jamPianoStyleForPattern, bandMeter } from '../../jamBass/jamVocabulary';
import type { BandChartLike } from '../../parts/pianoPart';
import { applyPianoChoices, applyPianoReglages, type PianoChoices, type PianoTrainerRecord } from './pianoChoices';
import { hasPianoSettings } from './pianoSettings';

/**
 * The pair of style and optional sub-style that the lookups below return or read.
 */
interface PianoStyleRequest {
  style: string;
  sousStyle?: string;
}

/** A song's accompaniment as the piano reads it. */
export interface PianoSettingsRecord {
  pianoTrainer?: PianoTrainerRecord | null;
  style?: string;
  bassTrainer?: { style?: string; sousStyle?: string } | null;
  bassLineStyle?: string | null;
}

/**
 * Sources are tried in order: the piano trainer's own style, then the bass trainer together with
 * the song's style, then the bass line pattern. Missing values become 'Pop' and 'custom', so even
 * null settings give a request.
 */
export function pianoStyleOfSettings(settings: PianoSettingsRecord | null | undefined): PianoStyleRequest {
  const trainer = settings?.pianoTrainer;
  if (trainer?.style) return { style: trainer.style, ...(trainer.sousStyle ? { sousStyle: trainer.sousStyle } : {}) };
  const songStyle = typeof settings?.style === 'string' ? settings.style : 'Pop';
  if (settings?.bassTrainer) return jamPianoStyle(songStyle, settings.bassTrainer);
  return jamPianoStyleForPattern(songStyle, settings?.bassLineStyle ?? 'custom');
}
export const jamSongPianoStyle = pianoStyleOfSettings;

/**
 * Style, sub-style, seed and tempo are deliberately not looked at: a record with just those
 * reports false, although pianoChoicesOf would still return some of them. Keep the defaults here
 * in step with that function.
 */
export function hasPianoChoices(record: PianoTrainerRecord | null | undefined): boolean {
  if (!record) return false;
  return (record.texture !== undefined && record.texture !== 'style') || (record.richesse !== undefined && record.richesse !== 'normale')
    || record.mains !== undefined || (record.registre !== undefined && record.registre !== 'medium')
    || hasPianoSettings(record.reglages) || (Array.isArray(record.verrous) && record.verrous.length > 0);
}
export const hasCustomPiano = hasPianoChoices;

/** The piano generator's right-hand part for the chart with the trainer's choices applied (their seed and tempo left out). */
export function buildPianoFromChoices(chart: BandChartLike, style: PianoStyleRequest & PianoChoices, seed = 1, humanise = true): PianoPart {
  // Later layers win: the style's parameters, the values fixed here, the trainer's choices, then
  // the detailed settings. Normalising comes last, so it sees the final values.
  const base = applyPianoStyle(defaultPianoParams(), style.style);
  const params = {
    ...base,
    ...(style.sousStyle ? { sousStyle: style.sousStyle } : {}),
    source: {
      grille: chart.grille.map((bar) => [...bar]), nom: 'Jam', signature: bandMeter(chart.signature),
      ...(chart.parties && chart.parties.length > 0 ? { sections: chart.parties.map((p) => ({ ...p })) } : {}),
    },
    mains: 'droite' as const, fills: 'style', graine: seed, humaniser: humanise,
  };
  // Without this the record's seed would overwrite the seed argument, since the choices are
  // applied after it.
  const { graine: _seed, tempo: _tempo, ...choices } = style;
  return generatePianoPart(normalizePianoParams(applyPianoReglages(applyPianoChoices(params, choices), style.reglages)));
}
export const buildCustomJamPianoPart = buildPianoFromChoices;

/** The bars whose written notes the trainer locked. */
export function noteLockedBars(record: PianoTrainerRecord | null | undefined): Set<number> {
  // Null entries are skipped, and a note lock that names no bars adds none.
  return new Set((record?.verrous ?? []).filter((l) => l?.cible === 'notes').flatMap((l) => l.mesures ?? []));
}

/**
 * An absent or empty style gives an empty key; every style but latin is its own key.
 */
export const pianistStyleKey = (style: string | undefined | null): string => (!style ? '' : style === 'latin' ? 'latinJazz' : style);

/**
 * Sub-styles that keep their own name. Chicago is not listed because it is the fallback for
 * everything else.
 */
const ownBluesSubStyles = ['delta', 'texas', 'jump', 'slowBlues', 'boogieWoogie', 'rnb'];

/** The blues piano style a piano style plays, or null when it is no blues. */
export function bluesPianoStyleOf(piano: PianoStyleRequest): string | null {
  // Rock counts as blues for one sub-style only; any other rock, like any style but blues, gives
  // null.
  if (piano.style === 'rock') return piano.sousStyle === 'bluesRock' ? 'bluesRock' : null;
  if (piano.style !== 'blues') return null;
  if (piano.sousStyle === 'bluesBallade') return 'slowBlues';
  if (piano.sousStyle === 'mineur') return 'rnb';
  return piano.sousStyle && ownBluesSubStyles.includes(piano.sousStyle) ? piano.sousStyle : 'chicago';
}
