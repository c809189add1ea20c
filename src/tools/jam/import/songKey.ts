// The key of an imported piece: the key signature its author set, else the key its notes suggest.
import type { model } from '@coderline/alphatab';
import { keyLabel } from '../../../jam/song/newSongs';
import { pitchClassNames } from '../../../theory';
import { estimateKeyFromProfiles, pitchClassWeights } from './chordRecognition';
import type { PlayedBar, ScoreTrack } from './scoreNotes';

// Keys by number of sharps (negative: flats), from seven flats to seven sharps, spelled as their signature writes them.
const majorKeys = ['Cb', 'Gb', 'Db', 'Ab', 'Eb', 'Bb', 'F', 'C', 'G', 'D', 'A', 'E', 'B', 'F#', 'C#'];
const minorKeys = ['Abm', 'Ebm', 'Bbm', 'Fm', 'Cm', 'Gm', 'Dm', 'Am', 'Em', 'Bm', 'F#m', 'C#m', 'G#m', 'D#m', 'A#m'];

/**
 * A signature with sharps or flats names the key; a plain one (the file formats' default, also C major) leaves it to
 * the Krumhansl–Kessler estimate of all melodic notes. Null when neither gives a key.
 */
export function importedKey(score: model.Score, tracks: readonly ScoreTrack[], played: readonly PlayedBar[]): string | null {
  const first = score.masterBars[0];
  const fifths = Math.trunc(Number(first?.keySignature ?? 0));
  const minor = Number(first?.keySignatureType ?? 0) === 1;
  if (fifths !== 0 && fifths >= -7 && fifths <= 7) return (minor ? minorKeys : majorKeys)[fifths + 7];
  if (played.length === 0) return null;
  const melodic = tracks.filter((t) => !t.estBatterie && t.notes.length > 0);
  const { poids } = pitchClassWeights(melodic, played[0].debutTick, played[played.length - 1].finTick, 3840);
  const estimate = estimateKeyFromProfiles(poids);
  return estimate ? keyLabel(pitchClassNames.indexOf(estimate.tonique), estimate.mode === 'mineur') : null;
}
