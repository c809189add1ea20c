/** How a student sets up the blues band, and the readers of the band style value (`chicago` or `jazz:bossa`). */
import { asRecord } from '../../shared/isRecord';
import { beatQuarters, parseSignature, roundHalfUp } from '../../theory';
import { bluesStyleDefaults, type BluesStyleId, type StyleText } from '../data/bluesStyles';
import { styleTextFrom } from '../blues/bluesStyles';
import type { BandPilot, DirectorSettings } from '../data/directorTables';
import type { DrumKitId } from '../data/drumKits';
import {
  afroStyles, bandIntroOptions, bandStyleTexts, jazzStyleEntries, straightJazzStyles, type BandIntroOption, type JazzStyleId,
} from '../data/bandSettingsTables';

type PianoOptionId = 'phrase' | 'plaque' | 'tait' | 'sobre' | 'quartes' | 'bebop' | 'comping';
type DrumOptionId = 'groupe' | 'leger' | 'ride' | 'lourd' | 'tait' | 'jazz';

/** Every field but the three of the default is optional; a missing one leaves the choice to the style. */
export interface BandSettings {
  piano: PianoOptionId;
  /** A bass option id or the id of a written bass line. */
  basse: string;
  batterie: DrumOptionId;
  sons?: { basse?: string; piano?: string; batterie?: DrumKitId };
  percussions?: { joue?: boolean; densite?: 'legere' | 'moyenne' | 'energique'; congas?: boolean; instruments?: string[]; variante?: string; sens?: string; montee?: boolean };
  orgue?: { actif: boolean; son?: string; role?: string; vantor?: string; registration?: string };
  intro?: BandIntroOption['id'];
  fin?: 'harmonique';
  tours?: 3 | 6 | 12;
  directeur?: DirectorSettings;
  styleJazz?: JazzStyleId;
  pilote?: BandPilot;
  pilotePiano?: BandPilot;
  piloteBatterie?: BandPilot;
  piloteOrgue?: BandPilot;
  bassiste?: { actif: boolean; avec?: string[]; plan?: string[]; intensite?: string; frequence?: number | 'libre' };
  conclusion?: 'demiTon';
  classique?: boolean;
  marcheur?: boolean;
  phraseBlues?: boolean;
  pedaleDuI?: boolean;
  morceau?: string;
  gauche?: 'auto' | 'aucune' | 'simple' | 'boogie';
  place?: 'discret' | 'equilibre' | 'dominant';
  riffs?: 'auto' | 'aucun' | 'discrets' | 'frequents';
  turnaround?: string;
  sensation?: 'auto' | 'libre' | 'modere' | 'souple' | 'entrainant';
  pianiste?: { actif: boolean; avec?: string[]; frequence?: number; plan?: string[] };
  batteurVarie?: { actif: boolean; avec?: string[]; plan?: string[] };
  fillsBatterie?: 'auto' | 'rares' | 'moderes' | 'frequents';
  pianisteDeJazz?: string;
  jeuDuPianiste?: string;
  pirmald?: boolean;
  basseLatine?: 'simple' | 'classique' | 'avance';
  formationManouche?: string;
  formationBossa?: string;
  guitareBossa?: string;
}

export const defaultBandSettings: Readonly<BandSettings> = Object.freeze({ piano: 'phrase', basse: 'groupe', batterie: 'groupe' });

/** A stored record over the default, field by field; unknown fields ride along untouched. */
export function withBandDefaults(stored: unknown): BandSettings {
  const record: Partial<BandSettings> = asRecord(stored);
  return { ...defaultBandSettings, ...record };
}

const jazzRow = (id: string) => jazzStyleEntries.find((row) => row.id === id);

export function jazzStyleOf(value: string): JazzStyleId | undefined {
  return value.startsWith('jazz:') ? (value.slice(5) as JazzStyleId) : undefined;
}

export function bluesGroupOf(value: string): BluesStyleId {
  const jazz = jazzStyleOf(value);
  return jazz ? ((jazzRow(jazz)?.groupe ?? 'jazzBlues') as BluesStyleId) : (value as BluesStyleId);
}

export const bandStyleValue = (blues: BluesStyleId, jazz?: JazzStyleId | null) => (jazz ? `jazz:${jazz}` : blues);

/** `droit` for a straight jazz style, `auto` for another or when leaving jazz, nothing when the feel stays. */
export function feelForBandStyle(value: string, currentJazz?: JazzStyleId | null): 'droit' | 'auto' | undefined {
  const jazz = jazzStyleOf(value);
  if (jazz) return straightJazzStyles.includes(jazz) ? 'droit' : 'auto';
  return currentJazz ? 'auto' : undefined;
}

export function tempoForBandStyle(value: string, meter: string): number {
  const jazz = jazzStyleOf(value);
  if (!jazz) return bluesStyleDefaults[value as BluesStyleId]?.tempo ?? 96;
  const { bas } = parseSignature(meter);
  const longBeat = beatQuarters(meter) > 1 || bas === 2;
  if (longBeat) return afroStyles.includes(jazz) ? 110 : 63;
  return jazzRow(jazz)?.tempo ?? 140;
}

/** Which members the jazz rhythm section plays. */
export function jazzMembers(settings: Pick<BandSettings, 'piano' | 'basse' | 'batterie' | 'styleJazz'>): { piano: boolean; basse: boolean; batterie: boolean } {
  const jazz = settings.styleJazz !== undefined;
  return {
    piano: ['sobre', 'quartes', 'bebop', 'comping'].includes(settings.piano) || (jazz && (settings.piano === 'phrase' || settings.piano === 'plaque')),
    basse: settings.basse === 'jazz' || (jazz && settings.basse === 'groupe'),
    batterie: settings.batterie === 'jazz' || (jazz && settings.batterie === 'groupe'),
  };
}

export const jazzPianoManners: Readonly<Partial<Record<PianoOptionId, string>>> = {
  phrase: 'phrase', sobre: 'sobre', quartes: 'quartes', bebop: 'bebop', plaque: 'plaque', comping: 'style',
};

/** The record that steers one member of the jazz band. */
export interface JazzPlayerProfile {
  intensite: number;
  profil: 'discret' | 'minimaliste' | 'trio' | 'expressif';
  debit?: 'peu' | 'beaucoup';
  pianiste?: string;
  qui?: string;
  jeu?: string;
  toucher?: string;
  combien?: 'peu' | 'beaucoup';
  place?: string;
  varie?: { toutes: number; avec: readonly string[] };
  marcheur?: boolean;
  pirmald?: boolean;
  classique?: boolean;
}

export function jazzProfileFromPilot(pilot?: BandPilot | null, manner?: string, pianist?: string, way?: string): JazzPlayerProfile {
  const energie = pilot?.energie ?? 50;
  const liberte = pilot?.liberte ?? 50;
  const profile: JazzPlayerProfile = {
    intensite: Math.min(5, Math.max(1, roundHalfUp(1 + energie / 25))),
    profil: liberte < 25 ? 'discret' : liberte > 75 ? 'expressif' : 'trio',
  };
  if (pilot && pilot.debit < 30) profile.debit = 'peu';
  else if (pilot && pilot.debit > 70) profile.debit = 'beaucoup';
  if (manner) profile.pianiste = manner;
  if (pianist) profile.qui = pianist;
  if (way) profile.jeu = way;
  return profile;
}

/** The intro to play before the first chorus, or null when the option does not fit the chart. */
export function resolveBandIntro(settings: Pick<BandSettings, 'intro' | 'piano' | 'batterie'>, bars: number): { mesures: number; qui: 'batterie' | 'piano' | 'groupe' } | null {
  const option = bandIntroOptions.find((o) => o.id === settings.intro);
  if (!option || option.qui === null || !(option.mesures > 0 && option.mesures < bars)) return null;
  const silenced = (option.qui === 'piano' && settings.piano === 'tait') || (option.qui === 'batterie' && settings.batterie === 'tait');
  return { mesures: option.mesures, qui: silenced ? 'groupe' : option.qui };
}

/** The beat's lap, at least 0. */
export const chorusIndex = (beat: { tour?: number }) => Math.max(0, Number.isFinite(beat.tour) ? (beat.tour as number) : 0);

/** Name and description the band screen shows for a style. */
export const bandStyleText = (style: string, lang: 'fr' | 'en' = 'fr'): StyleText => styleTextFrom(bandStyleTexts, style, lang);
