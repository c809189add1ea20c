// The chord reading the bass was first written around now lives in theory; this name stays for its callers.
export { analyseChord, chartKeyPitchClasses } from '../theory/analyseChord';
