// A song of the Jam's library as the backend keeps and sends it, read by the server and by the app. The field names
// are those on the wire.

type JamSongVisibility = 'private' | 'public';

/** What a list of songs gives of each: everything but the chart and the mix. */
export interface JamSongSummary {
  id: string;
  name: string;
  artist: string;
  genre: string;
  /** "song", or "exercice" for a drill. */
  kind: string;
  goal: string;
  bpm: number;
  key: string;
  timeSignature: string;
  visibility: JamSongVisibility;
  authorUid: string;
  authorName: string;
  /** Milliseconds. */
  createdAt: number;
}

/**
 * One whole song. The server keeps the chart and the mix as plain JSON; the app reads them into its own chart and
 * mixer types.
 */
export interface JamSongRecord<Chart = Record<string, unknown>, Mix = Record<string, unknown>> extends JamSongSummary {
  data: Chart;
  mixer: Mix | null;
  /** The version of the device's save the song holds; none when an older app saved it. */
  version?: number;
}
