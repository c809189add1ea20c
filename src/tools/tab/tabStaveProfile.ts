// How the tab player draws a track: as tablature alone where it has one, as the file shows it otherwise.
import type * as AlphaTab from '@coderline/alphatab';
import type { TabApi, TabEngine } from '../../trainers/tabEngine';

/** The track draws as tablature alone only when one of its staves is a stringed, pitched staff that shows its tab. */
function showsTablature(track: AlphaTab.model.Track | undefined): boolean {
  return !!track && track.staves.some((s) => s.isStringed && !s.isPercussion && s.showTablature);
}

/** A voice, keys or drum staff has no tablature to draw alone: such a track is drawn as the file shows it. */
export function fitStaveProfile(a: TabApi, engine: TabEngine | undefined, track: AlphaTab.model.Track | undefined): void {
  if (!engine) return;
  const profile = showsTablature(track) ? engine.StaveProfile.Tab : engine.StaveProfile.Default;
  if (a.settings.display.staveProfile === profile) return;
  a.settings.display.staveProfile = profile;
  a.updateSettings();
}
