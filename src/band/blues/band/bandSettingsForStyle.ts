/** The band settings after the student picks a band style: the choices that belong to the band stay, the style brings its own. */
import { bluesStyleDefaults, type BluesStyleId } from '../../data/bluesStyles';
import type { BandPilot } from '../../data/directorTables';
import { defaultBandSettings, jazzStyleOf, type BandSettings } from '../../settings/bandSettings';

const pilotKeys = ['pilote', 'pilotePiano', 'piloteBatterie', 'piloteOrgue'] as const;

export function bandSettingsForStyle(value: string, previous: Partial<BandSettings> | null | undefined): BandSettings {
  const out: BandSettings = { ...defaultBandSettings };
  const p = previous ?? {};
  // Copies keep the new settings from sharing objects with the previous ones.
  if (p.bassiste) out.bassiste = { ...p.bassiste };
  if (p.orgue) out.orgue = { ...p.orgue };
  if (p.directeur) out.directeur = { ...p.directeur, pilote: { ...p.directeur.pilote } };
  if (p.tours) out.tours = p.tours;
  if (p.conclusion) out.conclusion = p.conclusion;
  if (p.intro) out.intro = p.intro;
  for (const key of pilotKeys) {
    const pilot: BandPilot | undefined = p[key];
    // A pilot survives only when the group leads it, and restarts at 50 throughout: energie 70,
    // debit 40, liberte 60 comes back as 50, 50, 50. One led by 'toi' is dropped.
    if (pilot?.mene === 'groupe') out[key] = { energie: 50, debit: 50, liberte: 50, mene: 'groupe' };
  }
  const jazz = jazzStyleOf(value);
  if (jazz) out.styleJazz = jazz;
  else {
    const own = bluesStyleDefaults[value as BluesStyleId]?.jeu;
    if (own) {
      out.piano = own.piano;
      // Spread order matters: fields the style sets win over the student's kept organ, and the
      // other kept fields stay.
      out.orgue = { ...(out.orgue ?? {}), ...own.orgue };
    }
  }
  return out;
}
