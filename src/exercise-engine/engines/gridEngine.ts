/** The `grille` engine outside the phrase mode: a line that runs up and down a chord's notes, chord after chord. */
import { chordFromSymbol, restNote, uniqueByMidi } from '../../theory';
import { chordDegreeMap, gridChordSlots } from '../chartFunctions';
import { defaultNoteVelocity, fingerNumbers, scaleNotesInFrets } from '../neck/scaleNotesInFrets';
import { wholeIn } from '../noteUtils';
import type { ExerciseNote, GridExerciseSource, NeckNote, StringRange } from '../types';

/** The fret window of a chart source, clipped to the neck. */
export function sourceFretWindow(source: Pick<GridExerciseSource, 'fretMin' | 'fretMax'>, numFrets: number): { lo: number; hi: number } {
  // Both ends are read with loose bounds and put in order before clipping, so 9 and 5 give 5 to 9,
  // and -3 and 30 give 0 to 24 on a 24-fret neck. A window wholly past the neck comes back with
  // `lo` above `hi`.
  const a = wholeIn(source.fretMin, 0, -999, 999);
  const b = wholeIn(source.fretMax, numFrets, -999, 999);
  return { lo: Math.max(0, Math.min(a, b)), hi: Math.min(numFrets, Math.max(a, b)) };
}

/** A stored string range, or none when it does not read as two numbers. */
export function readStringRange(cordes: unknown): StringRange | undefined {
  if (!cordes || typeof cordes !== 'object') return undefined;
  const { de, a } = cordes as Partial<StringRange>;
  return typeof de === 'number' && typeof a === 'number' && Number.isFinite(de) && Number.isFinite(a) ? { de, a } : undefined;
}

interface Emitted extends NeckNote { accord: string; mesure: number }

/**
 * For each chord slot it lists the playable notes, picks a starting index, then walks that list
 * and turns around at its ends. The direction, last pitch and index carry over from slot to slot,
 * which makes one continuous line. Rests are set aside and merged in at the end.
 */
export function gridEngineNotes(source: GridExerciseSource, tuning: readonly string[], numFrets = 24, lap = 0): ExerciseNote[] {
  const { lo, hi } = sourceFretWindow(source, numFrets);
  const perQuarter = wholeIn(source.notesParTemps, 2, 1, 6);
  const range = readStringRange(source.cordes);
  const emitted: Emitted[] = [];
  // `after` is the number of notes emitted before the rest. Keeping rests out of `emitted` lets
  // the fingering and the repeat check see notes only.
  const rests: { after: number; note: ExerciseNote }[] = [];
  let lastMidi: number | undefined;
  let lastChord = '';
  let cont: number | undefined;
  let dir = 1;
  for (const slot of gridChordSlots(source, lap)) {
    // At least one note, even when a short slot rounds to 0.
    const count = Math.max(1, Math.round(slot.temps * perQuarter));
    const chord = chordFromSymbol(slot.nom);
    const restHere = () => rests.push({ after: emitted.length, note: restNote(slot.temps, slot.nom, slot.mesure) });
    if (!chord) { restHere(); continue; }
    const cands: NeckNote[] = uniqueByMidi(scaleNotesInFrets(chordDegreeMap(source, chord), tuning, lo, hi, range));
    if (cands.length === 0) { restHere(); continue; }
    const changed = slot.nom !== lastChord;
    let idx: number;
    // `cont` already points at the next note, so a repeated chord carries on where it stopped,
    // even across a rest, instead of jumping back to a root.
    if (!changed && cont !== undefined && cont >= 0 && cont < cands.length) idx = cont;
    else {
      const roots = cands.map((c, i) => ({ c, i })).filter(({ c }) => c.pc === chord.fondamentale);
      const pool = roots.length > 0 ? roots : cands.map((c, i) => ({ c, i }));
      // Prefers starts from which the whole slot runs without turning. With 12 candidates, 8 notes
      // and a rising line, the index may be at most 4. If none fits, the line simply turns on the
      // way.
      const fits = pool.filter(({ i }) => (dir > 0 ? i + count - 1 < cands.length : i - (count - 1) >= 0));
      const from = fits.length > 0 ? fits : pool;
      if (lastMidi === undefined) idx = from[Math.floor(from.length / 2)].i;
      else {
        let best = from[0];
        // The strict comparison keeps the earlier candidate when two are equally near the last
        // pitch.
        for (const f of from) if (Math.abs(f.c.midi - lastMidi) < Math.abs(best.c.midi - lastMidi)) best = f;
        idx = best.i;
      }
    }
    const step = () => {
      idx += dir;
      // Turns to the neighbour of the end note so that the end is not played twice: with 5
      // candidates, index 4 is followed by 3. The bounds keep the index at 0 when there is a
      // single candidate.
      if (idx >= cands.length) { dir = -1; idx = Math.max(0, cands.length - 2); }
      else if (idx < 0) { dir = 1; idx = Math.min(cands.length - 1, 1); }
    };
    for (let k = 0; k < count; k++) {
      // The first note of a new chord is exempt, otherwise it could be pushed off its root.
      if (!(k === 0 && changed) && cands.length > 1 && emitted.length > 0 && emitted[emitted.length - 1].midi === cands[idx].midi) {
        idx = (idx + dir + cands.length) % cands.length;
      }
      emitted.push({ ...cands[idx], accord: slot.nom, mesure: slot.mesure });
      lastMidi = cands[idx].midi;
      step();
    }
    cont = idx;
    lastChord = slot.nom;
  }
  const fingers = fingerNumbers(emitted);
  const notes: ExerciseNote[] = emitted.map((e, i) => ({
    string: e.string, fret: e.fret, midi: e.midi, degre: e.degre, accord: e.accord, mesure: e.mesure,
    quarters: 1 / perQuarter, velocity: defaultNoteVelocity, silence: false, ...(fingers[i] !== undefined ? { doigt: fingers[i] } : {}),
  }));
  const out: ExerciseNote[] = [];
  let r = 0;
  // Runs one past the last note so that rests closing the chart, or a chart made of rests alone,
  // are still written.
  for (let i = 0; i <= notes.length; i++) {
    while (r < rests.length && rests[r].after === i) out.push(rests[r++].note);
    if (i < notes.length) out.push(notes[i]);
  }
  return out;
}
