// The finding exercises on screen: the neck to tap for the root, the third, a whole chord or a root on given
// strings, the shape-family buttons, and the line that says where the student stands.
import { chordNeckNotes } from '../../chords/chordUtilities';
import { shapeFamilyNames, type ShapeFamily } from '../../theory/fourNoteShapes';
import { ExerciseNeck } from '../../trainers/ExerciseNeck';
import { useLandscapePhone } from '../../ui/sheets';
import { chipButtonClass } from '../../ui/styleTokens';
import {
  chordFound, findingDecor, findNoteText, firstFind, foundCount, familyOfChord, neckStatusText, shapeKey,
} from './findingExercises';
import { isNeckExercise } from './lessonSteps';
import type { ChordTrainerState } from './useChordTrainer';

/**
 * The button order. These French values are also the keys for shapeKey and shapeFamilyNames, so
 * translate the displayed names, not these.
 */
const families: readonly ShapeFamily[] = ['Mi', 'La', 'Ré', 'Autres'];
const green = 'rgb(var(--color-accent-green))';

/** The frets around every fretted note of the exercise's chords, one more each side. */
function neckZone(s: ChordTrainerState): { min: number; max: number } | undefined {
  // Open strings are dropped, otherwise a single fret 0 would stretch the zone down to the nut for
  // chords played high on the neck.
  const frets = s.chords.flatMap((c) => c.notes.map((n) => n.fret)).filter((f) => f > 0);
  // Frets 5 to 7 give a zone of 4 to 8; a lowest fret of 1 gives 0, and the lower bound cannot go
  // below that. With no fretted note the result is undefined, since Math.min of an empty list
  // would be Infinity.
  return frets.length ? { min: Math.max(0, Math.min(...frets) - 1), max: Math.max(...frets) + 1 } : undefined;
}

/**
 * Taps go to s.finding.tapNeck, and the decor is worked out again from the finding state for each
 * string and fret. FindingStatus reads that same state, so the neck and the line of text move
 * together.
 */
export function FindingNeck({ s }: { s: ChordTrainerState }) {
  const landscape = useLandscapePhone();
  const x = s.exercise;
  if (!x || !isNeckExercise(x) || x.ecoute) return null;
  const chord = s.chords[s.current];
  // For the root and the third, the chord's notes are drawn and the student picks among them. In
  // the other modes the neck starts bare, as drawn notes would give the answer away.
  const showsShape = x.trouver === 'fondamentale' || x.trouver === 'tierce';
  return (
    <div data-testid="finding-neck">
      <ExerciseNeck
        t={s.t} petit={!landscape} tuning={s.params.tuning} notes={showsShape && chord ? chordNeckNotes(chord) : []} indexActif={-1}
        etiquettes="aucune" notesFrancais={false} onCase={s.finding.tapNeck} zone={neckZone(s)}
        decor={(string, fret) => findingDecor(s.finding.finding, x, chord, s.current, string, fret)}
      />
    </div>
  );
}

export function FindingStatus({ s }: { s: ChordTrainerState }) {
  const { t, exercise: x, chords, current } = s;
  const chord = chords[current];
  // Returning null without a trouver mode lets ExerciseView place this component in every lesson
  // without a test of its own.
  if (!x || !chord || !x.trouver) return null;
  const state = s.finding.finding;
  // Found keys start with the chord's index and a colon. The colon matters: "1:" does not match a
  // key of chord 12, whereas a bare "1" would.
  const found = x.trouver === 'forme' ? [...state.trouvees].some((k) => k.startsWith(`${current}:`)) : chordFound(state, current, chord, x.trouver);
  // In shape mode this counts chords having at least one found key, not the keys themselves, so
  // the count cannot exceed the total shown beside it.
  const count = x.trouver === 'forme'
    ? chords.filter((_, i) => [...state.trouvees].some((k) => k.startsWith(`${i}:`))).length
    : foundCount(state, chords, x.trouver);
  let text: string;
  if (x.trouver === 'note') text = findNoteText(chord.etiquette, x, firstFind(state, current), t);
  else if (x.trouver === 'forme') {
    // The cast promises a known family without checking it; a name absent from the table falls
    // back to 'Autres'.
    const name = shapeFamilyNames[familyOfChord(chord) as ShapeFamily] ?? shapeFamilyNames.Autres;
    text = found ? t(`${chord.etiquette} : ${name.fr} !`, `${chord.etiquette}: ${name.en}!`) : t(`Quelle forme pour ${chord.etiquette} ?`, `Which shape for ${chord.etiquette}?`);
  } else text = neckStatusText(x.trouver, chord, found, t);
  const nextLabel = x.trouver === 'note' && !x.revele ? t('Note suivante', 'Next note') : t('Accord suivant', 'Next chord');

  // The next button works whether or not the answer was found, and wraps round: with four chords,
  // index 3 leads to (3 + 1) % 4 = 0.
  return (
    <div className="flex flex-col gap-2" data-testid="finding-status">
      <p aria-live="polite" className="text-[16px] font-semibold" style={found ? { color: green } : undefined}>{text}</p>
      {x.trouver === 'forme' ? (
        <div className="flex flex-wrap gap-2">
          {families.map((family) => {
            // state.ratee is compared with a key that includes the chord index, so a wrong answer
            // reddens one button and the mark does not follow the student to another chord.
            const missed = state.ratee === shapeKey(current, family);
            return (
              <button key={family} type="button" disabled={found} onClick={() => s.finding.answerShape(family)} className={chipButtonClass}
                style={missed ? { borderColor: 'rgb(var(--color-accent-red))', color: 'rgb(var(--color-accent-red))' } : undefined}>
                {t(shapeFamilyNames[family].fr, shapeFamilyNames[family].en)}
              </button>
            );
          })}
        </div>
      ) : null}
      <div className="flex flex-wrap items-center gap-2">
        <span className="font-mono text-[14px] tabular-nums">{count} / {chords.length}</span>
        <button type="button" className={chipButtonClass} onClick={() => s.setSelected((current + 1) % Math.max(1, chords.length))}>{nextLabel}</button>
        <button type="button" className={chipButtonClass} onClick={s.finding.reset}>{t('Recommencer', 'Start over')}</button>
      </div>
    </div>
  );
}
