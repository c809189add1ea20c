// The chords tool: chord library and harmonized scales.
export { ChordsScreen, type ChordsScreenProps, type ChordsScreenState, type ChordsView } from './ChordsScreen';
export { ChordLibraryView } from './ChordLibraryView';
export { HarmonizedScalesView } from './HarmonizedScalesView';
