// The file's own tracks as note lists in quarter notes, for the multitrack player to play over the band.
import { instrumentClass, type InstrumentClass, type ScoreTrack } from './scoreNotes';

interface ImportedNote {
  note: number;
  /** 0..1, two decimals. */
  velocite: number;
  /** Quarter notes from the start of the played sequence, four decimals. */
  beatOn: number;
  beatOff: number;
}

export interface ImportedTrack { nom: string; instrument: InstrumentClass; notes: ImportedNote[] }

const round = (x: number, places: number) => Math.round(x * 10 ** places) / 10 ** places;
const ticksPerQuarter = 960;

/**
 * Every track with notes, drums included; when a real bass is there, other bass-like tracks play as keyboards.
 * `quarterOf` places a tick on the chart's time (by default the file's own).
 */
export function tracksForPlayback(tracks: readonly ScoreTrack[], quarterOf: (tick: number) => number = (tick) => tick / ticksPerQuarter): ImportedTrack[] {
  const withNotes = tracks.filter((t) => t.notes.length > 0);
  const realBass = withNotes.some((t) => !t.estBatterie && t.programme >= 32 && t.programme <= 39);
  return withNotes.map((track) => {
    const own = instrumentClass(track);
    const isRealBass = !track.estBatterie && track.programme >= 32 && track.programme <= 39;
    return {
      nom: track.nom,
      instrument: realBass && own === 'basse' && !isRealBass ? 'piano' : own,
      notes: track.notes.map((n) => ({
        note: n.midi,
        velocite: round(n.vel, 2),
        beatOn: round(quarterOf(n.tick), 4),
        beatOff: round(quarterOf(n.tick) + Math.max(1, n.durTicks) / ticksPerQuarter, 4),
      })),
    };
  });
}
