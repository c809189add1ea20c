// Every pitched track sounding at full volume, no solo, the drum tracks muted (they are replayed on the app's drums).
import { isDrumTrack } from '../../services/audio/players/tabDrumHits';

interface TrackCommands<T> {
  changeTrackMute(tracks: T[], mute: boolean): void;
  changeTrackVolume(tracks: T[], volume: number): void;
  changeTrackSolo(tracks: T[], solo: boolean): void;
}

function attempt(step: () => void): void {
  try { step(); } catch { /* one failed command must not stop the others */ }
}

export function resetTabTracks<T extends { playbackInfo?: { primaryChannel?: number } }>(engine: TrackCommands<T> | null, tracks: readonly T[] | null | undefined): void {
  if (!engine || !tracks || tracks.length === 0) return;
  const pitched = tracks.filter((t) => !isDrumTrack(t));
  const drums = tracks.filter(isDrumTrack);
  attempt(() => engine.changeTrackMute(pitched, false));
  attempt(() => engine.changeTrackVolume(pitched, 1));
  attempt(() => engine.changeTrackSolo([...tracks], false));
  attempt(() => engine.changeTrackMute(drums, true));
}
