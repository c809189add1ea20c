/** Whether a pianist plays his own profile, in which play mode, and the Jam's reading of its pianist settings. */
import { pianistMeters, pianistRegistry } from '../../data/pianistProfiles';

const entryOf = (pianist: string | undefined) => pianistRegistry.find((e) => e.id === pianist);

/** The mode given; else `melange` in the pianist's own styles, else `plaque`. */
export function pianistDefaultPlay(pianist: string | undefined, style: string, jeu?: string | null): string {
  if (jeu) return jeu;
  return entryOf(pianist)?.styles.includes(style) ? 'melange' : 'plaque';
}
export const pianistPlayMode = pianistDefaultPlay;

export function usesPianistProfile(pianist: string | undefined, style: string, meter: string, jeu?: string | null): boolean {
  const entry = entryOf(pianist);
  if (!entry || !pianistMeters.includes(meter)) return false;
  return entry.styles.includes(style) || pianistDefaultPlay(pianist, style, jeu) !== 'plaque';
}
export const pianistProfileApplies = usesPianistProfile;

/** The Jam builds its piano for a tempo band, not the exact tempo. */
export const jamPianistTempo = (tempo: number) => (tempo < 90 ? 80 : tempo >= 170 ? 180 : 140);

export interface JamAccompaniment {
  pianiste?: string;
  jeuDuPianiste?: string;
  reglagesDuPianiste?: { densite?: string; jeu?: string; octave?: number; gauche?: string };
  tempo?: number;
  feelGroupe?: string;
}

export function jamPianistSettings(accompaniment: JamAccompaniment | null | undefined) {
  const r = accompaniment?.reglagesDuPianiste ?? {};
  return {
    qui: accompaniment?.pianiste, joue: accompaniment?.jeuDuPianiste,
    combien: r.densite, toucher: r.jeu, octave: r.octave, gauche: r.gauche,
  };
}
