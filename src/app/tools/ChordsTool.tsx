import { chordLibrary } from '../../theory';
import { ChordsScreen } from '../../tools/chords';
import type { ToolScreenProps } from '../toolScreens';

export default function ChordsTool({ onBack }: ToolScreenProps) {
  return <ChordsScreen chords={chordLibrary} onBack={onBack} />;
}
