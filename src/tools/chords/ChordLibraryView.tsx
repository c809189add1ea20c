// The library tab: the instrument tabs, then the guitar's chord card and library or another instrument's basic
// chords; a chosen guitar chord opens its full-screen sheet.
import { useEffect } from 'react';
import { instrumentChoices } from '../../data/stringSets';
import type { ChordLibraryEntry } from '../../theory';
import { useLanguage } from '../../ui/language';
import { ChordCard } from './ChordCard';
import { ChordSheet } from './ChordSheet';
import { initChordSound } from './chordToolSound';
import { LibraryBrowser } from './LibraryBrowser';
import { OtherInstrumentPanel } from './OtherInstrumentPanel';
import { partProps } from './parts';
import { PositionsPanel } from './PositionsPanel';
import { Segmented } from './Segmented';
import { useChordLibrary } from './useChordLibrary';

interface ChordLibraryViewProps {
  chords: readonly ChordLibraryEntry[];
}

export function ChordLibraryView({ chords }: ChordLibraryViewProps) {
  const { lang, t } = useLanguage();
  // The single library state for the tab: card, panels and sheet all receive this object, so a
  // choice made in one shows in the others.
  const library = useChordLibrary(chords);
  // Runs on mount, and whatever initChordSound returns becomes the effect's result for React.
  useEffect(() => initChordSound(), []);
  const guitar = library.instrument === 'guitar';
  // All four conditions must hold. With positionsOpen true but a single position, or with the card
  // collapsed, the panel stays hidden while the flag keeps its value, so it can reappear later.
  const positionsShown = guitar && library.cardExpanded && library.positionsOpen && library.positions.length > 1;

  // The sheet sits outside the instrument branch and is mounted just while sheetOpen is true, so
  // its focus and back button effects start on opening and are undone on closing.
  return (
    <div className="flex flex-col gap-4">
      <div className="self-start" {...partProps('instrument', t('Choix de l’instrument', 'Instrument picker'))}>
        <Segmented
          kind="tabs"
          label="Instrument"
          value={library.instrument}
          options={instrumentChoices.map((choice) => [choice.id, lang === 'en' ? choice.en : choice.fr] as const)}
          onChange={library.setInstrument}
        />
      </div>

      {guitar ? (
        <>
          <ChordCard library={library} />
          {positionsShown && <PositionsPanel library={library} />}
          <LibraryBrowser library={library} />
        </>
      ) : (
        <OtherInstrumentPanel library={library} />
      )}
      {library.sheetOpen && <ChordSheet library={library} />}
    </div>
  );
}
