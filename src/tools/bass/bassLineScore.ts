// A generated bass line as a one-track score on the bass clef, for the reading exercises' staff.
import { isBassSwung, resolveBassStyle } from '../../bass/resolveStyle';
import type { BassLine, BassNote } from '../../bass/types';
import { parseSignature } from '../../theory';
import { bassTrackSpec, openStringMidis, type BeatEffects, type ScoreModel } from '../../trainers/score/scoreModel';
import { buildScore } from '../../trainers/score/buildScore';
import { notesToBeats } from '../../trainers/score/scoreBeats';
import { scoreToAlphaTex } from '../../trainers/score/alphaTex';

function marks(note: BassNote): BeatEffects | undefined {
  if (note.articulation === 'ghost') return { ghost: true };
  if (note.articulation === 'staccato') return { staccato: true };
  if (note.ecrit && note.articulation === 'accent') return { accent: true };
  if (note.ecrit && note.articulation === 'legato') return { lr: true };
  return undefined;
}

/** The score keeps the exercise's start tempo; the staff's cursor follows the live one. */
export function bassLineScore(line: BassLine): ScoreModel {
  const swung = isBassSwung(resolveBassStyle(line), line.signature);
  return buildScore({
    titre: line.name || 'Bass Trainer', auteur: 'Bass Trainer', tempo: line.tempo, signature: parseSignature(line.signature),
    tripletFeel: swung ? 2 : 0, piste: bassTrackSpec(openStringMidis(line.tuning)),
    beats: notesToBeats(line.notes, swung, (n) => marks(n as BassNote)), completer: true,
  });
}

/** The staff's text; empty when the line has no sounding note. */
export const bassLineAlphaTex = (line: BassLine | null): string =>
  line && line.notes.some((n) => !n.silence) ? scoreToAlphaTex(bassLineScore(line)) : '';
