// A written piano part as a two-staff score: the right hand on the treble staff, the left hand in bass clef, held
// notes cut into note values joined by ties, chord symbols where the chord changes, swung parts written straight.
import type { PianoNote, PianoPart } from '../../piano/pianoPartTypes';
import { isPianoSwung } from '../../piano/pianoParams';
import { parseSignature, type Quarters } from '../../theory';
import { buildScore } from '../score/buildScore';
import { epsilon, pianoTrackSpec, splitIntoNoteValues, type ScoreBeat, type ScoreModel } from '../score/scoreModel';

type StaffNote = Pick<PianoNote, 'midi' | 'depart' | 'quarters' | 'accord'>;

/** Swung positions written straight: 2/3 of a beat on the half, 1/3 and 5/6 on the quarters. */
export function unswingPosition(position: Quarters): Quarters {
  const w = Math.floor(position + epsilon);
  let f = position - w;
  if (Math.abs(f - 2 / 3) <= 0.001) f = 0.5;
  else if (Math.abs(f - 1 / 3) <= 0.001) f = 0.25;
  else if (Math.abs(f - 5 / 6) <= 0.001) f = 0.75;
  return w + f;
}

const round6 = (x: number) => Math.round(x * 1e6) / 1e6;

/** One hand's notes as staff beats covering 0 to L, rests where nothing sounds. */
export function pianoStaffBeats(notes: readonly StaffNote[], length: Quarters, withChords: boolean, swung: boolean): ScoreBeat[] {
  const at = (x: Quarters) => round6(swung ? unswingPosition(x) : x);
  const spans = notes
    .map((n) => ({ midi: n.midi, accord: n.accord, start: at(n.depart), end: Math.min(at(n.depart + n.quarters), length) }))
    .filter((s) => s.end - s.start > epsilon && s.start < length - epsilon);
  const bounds = [...new Set([0, length, ...spans.flatMap((s) => [s.start, s.end])])].sort((a, b) => a - b);
  const beats: ScoreBeat[] = [];
  let lastChord = '';
  for (let i = 0; i + 1 < bounds.length; i++) {
    const a = bounds[i];
    const b = bounds[i + 1];
    if (b - a <= epsilon) continue;
    const covering = spans.filter((s) => s.start <= a + epsilon && s.end >= b - epsilon).sort((x, y) => x.midi - y.midi);
    const pieces = splitIntoNoteValues(b - a);
    if (covering.length === 0) {
      for (const piece of pieces) beats.push({ ...piece, notes: [] });
      continue;
    }
    const starting = spans.filter((s) => Math.abs(s.start - a) <= epsilon);
    const chord = starting[0]?.accord ?? '';
    const written = withChords && chord !== '' && chord !== lastChord;
    if (written) lastChord = chord;
    pieces.forEach((piece, k) => {
      const beat: ScoreBeat = { ...piece, notes: covering.map((s) => ({ string: 0, fret: 0, midi: s.midi })) };
      if (k > 0 || starting.length === 0) beat.fx = { tie: true };
      if (k === 0 && written) beat.accord = chord;
      beats.push(beat);
    });
  }
  return beats;
}

export function exportPianoScore(part: PianoPart): ScoreModel {
  const right = part.notes.filter((n) => n.main === 'D' && !n.silence);
  const left = part.notes.filter((n) => n.main === 'G' && !n.silence);
  const swung = isPianoSwung(part);
  const rightChords = right.length > 0;
  return buildScore({
    titre: part.name || 'Piano Trainer', auteur: 'Piano Trainer', tempo: part.tempo, signature: parseSignature(part.signature),
    tripletFeel: swung ? 2 : 0, piste: pianoTrackSpec(),
    beats: pianoStaffBeats(right, part.longueur, rightChords, swung),
    portee2: { clef: 'F4', beats: pianoStaffBeats(left, part.longueur, !rightChords, swung) },
    completer: true,
  });
}
