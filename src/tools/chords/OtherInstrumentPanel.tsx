// The basic chords on ukulele, banjo and piano: a diagram or a keyboard of the chosen chord, and a grid per family.
import { instrumentChoices, type InstrumentChoice } from '../../data/stringSets';
import { basicChordNames, chordPitchClasses, findChordShape, type ChordLibraryEntry } from '../../theory';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { ChordMiniKeyboard } from '../../ui/chord/MiniKeyboard';
import { useLanguage } from '../../ui/language';
import { cardClass, overlineClass } from '../../ui/styleTokens';
import { ChordButton } from './ChordButton';
import { basicChordCategory, categoryColourKey, categoryLabel } from './chordLibraryModel';
import { colourInk } from './chordColours';
import { noteGaps, playInstrumentChord } from './chordToolSound';
import { PlayButtons } from './PlayButtons';
import type { ChordLibraryState } from './useChordLibrary';

/**
 * These strings are compared with the result of basicChordCategory to fill the grids, so they must
 * match its values exactly; a chord of another category would appear in no grid. Their order is
 * the order on screen.
 */
const sections = ['Majeurs', 'Mineurs', 'Dominante 7'] as const;

/** The shape of a chord on a fretted instrument other than the guitar, as a diagram entry. */
function instrumentShape(instrument: InstrumentChoice, name: string): ChordLibraryEntry | null {
  const chord = chordPitchClasses(name);
  // Null covers both a name that yields no pitch classes and an instrument without a tuning. The
  // panel then leaves the diagram out.
  if (!chord || !instrument.tuning) return null;
  const positions = findChordShape(instrument.tuning, chord.chordPc);
  // No fingering is worked out for these shapes, so each position gets a null finger to keep the
  // two arrays the same length.
  return { name, positions, fingers: positions.map(() => null), category: basicChordCategory(name), isCustom: false };
}

/**
 * The card at the top needs a chord that can be resolved, but the grids are drawn regardless, so
 * another chord can still be chosen from them.
 */
export function OtherInstrumentPanel({ library }: { library: ChordLibraryState }) {
  const { lang, t } = useLanguage();
  // An id that is not in the list falls back to the first instrument, so the code below has one to
  // work with.
  const instrument = instrumentChoices.find((choice) => choice.id === library.instrument) ?? instrumentChoices[0];
  const name = library.basicChord;
  const chord = chordPitchClasses(name);
  const shape = instrumentShape(instrument, name);
  const ink = colourInk(categoryColourKey(basicChordCategory(name)));
  // `gap` sets the spacing between notes, so one function serves both buttons: the plaque gap for
  // the block chord and the arpege gap for the arpeggio.
  const play = (gap: number) => playInstrumentChord(instrument, name, gap);

  // The title and the buttons are built once and placed in either layout: under the keyboard for
  // the piano, beside the diagram for the others.
  const title = <p className="font-display text-3xl font-bold" style={{ color: ink }}>{name}</p>;
  const buttons = (
    <PlayButtons
      block={{ text: t('Plaqué', 'Block'), title: t('Joue toutes les notes ensemble', 'Play all notes together') }}
      arpeggio={{ text: t('Arpège', 'Arpeggio'), title: t('Joue les notes une par une', 'Play the notes one by one') }}
      onBlock={() => play(noteGaps.plaque)}
      onArpeggio={() => play(noteGaps.arpege)}
    />
  );

  return (
    <div className="flex flex-col gap-4" data-testid="other-instrument-panel">
      {chord && (
        <section className={`${cardClass} p-3`} data-testid="instrument-chord-card">
          {instrument.id === 'piano' ? (
            <div className="flex flex-col items-center gap-2">
              <div className="w-full max-w-sm">
                <ChordMiniKeyboard chordPc={chord.chordPc} rootPc={chord.rootPc} />
              </div>
              <div className="flex flex-wrap items-center justify-center gap-3">{title}{buttons}</div>
            </div>
          ) : (
            <div className="flex items-center gap-3">
              {shape && <ChordDiagram chord={shape} frameless scale={1.05} />}
              <div className="flex flex-col gap-2">{title}{buttons}</div>
            </div>
          )}
        </section>
      )}
      {sections.map((section) => (
        <section key={section} className="flex flex-col gap-2">
          <h3 className={overlineClass}>{categoryLabel(section, lang)}</h3>
          <div className="grid grid-cols-4 gap-2">
            {basicChordNames.filter((n) => basicChordCategory(n) === section).map((n) => (
              <ChordButton
                key={n}
                category={section}
                pressed={n === name}
                onClick={() => {
                  // The new name is passed straight to the player on the next line, because `name`
                  // and `play` keep the previous chord until the panel renders again.
                  library.setBasicChord(n);
                  playInstrumentChord(instrument, n, noteGaps.grille);
                }}
              >
                {n}
              </ChordButton>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
