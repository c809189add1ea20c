// The screens the personal space shows of the others: the path's card at once, and the tools a lesson sheet or a
// teacher's item holds, each fetched when a sheet first shows it.
import type { ReactElement } from 'react';
import { WhereYouAreCard } from '../curriculum/voyage/WhereYouAreCard';
import { onDemand, type OnDemandScreen } from '../ui/onDemand';
import { ScreenBoundary, ScreenFailureNotice } from '../ui/screenBoundary';
import type { ScreenSlots } from '../ui/screenSlots';

/** A tool of a sheet that cannot show says so in its place, with a retry when its code did not arrive. */
function guarded<P extends object>(tool: OnDemandScreen<P>): (props: P) => ReactElement {
  function Guarded(props: P) {
    return (
      <ScreenBoundary fallback={(failure) => <ScreenFailureNotice failure={failure} />}>
        <tool.Component {...props} />
      </ScreenBoundary>
    );
  }
  return Guarded;
}

const tools = {
  TunerScreen: onDemand(() => import('../tools/tuner/TunerScreen').then((m) => m.TunerScreen)),
  ChordsScreen: onDemand(() => import('../tools/chords').then((m) => m.ChordsScreen)),
  JamScreen: onDemand(() => import('../tools/jam/JamScreen').then((m) => m.JamScreen)),
  TabPlayer: onDemand(() => import('../tools/tab/TabPlayer').then((m) => m.TabPlayer)),
  JamSongPlayer: onDemand(() => import('../tools/jam/player/JamSongPlayer').then((m) => m.JamSongPlayer)),
  RhythmBoxScreen: onDemand(() => import('../tools/rhythm-box/RhythmBoxScreen').then((m) => m.RhythmBoxScreen)),
  DrumsScreen: onDemand(() => import('../tools/drums/DrumsScreen').then((m) => m.DrumsScreen)),
  ScalesExplorer: onDemand(() => import('../tools/scales/ScalesExplorer').then((m) => m.ScalesExplorer)),
  FretboardVisualizer: onDemand(() => import('../tools/manche/FretboardVisualizer').then((m) => m.FretboardVisualizer)),
};

export const spaceScreens: ScreenSlots = {
  WhereYouAreCard,
  TunerScreen: guarded(tools.TunerScreen),
  ChordsScreen: guarded(tools.ChordsScreen),
  JamScreen: guarded(tools.JamScreen),
  TabPlayer: guarded(tools.TabPlayer),
  JamSongPlayer: guarded(tools.JamSongPlayer),
  RhythmBoxScreen: guarded(tools.RhythmBoxScreen),
  DrumsScreen: guarded(tools.DrumsScreen),
  ScalesExplorer: guarded(tools.ScalesExplorer),
  FretboardVisualizer: guarded(tools.FretboardVisualizer),
};

type SpaceTool = keyof typeof tools;

/** Fetches these tools' code (every tool's by default), for a caller that needs them drawn in the very render that asks. */
export const preloadSpaceTools = (names: readonly SpaceTool[] = Object.keys(tools) as SpaceTool[]): Promise<void[]> =>
  Promise.all(names.map((name) => tools[name].preload()));
