// Exercise engine: import from here.
export * from './types';
export * from './moduleCatalogue';
export * from './modules';
export * from './applyModules';
export * from './rests';
export * from './buildExerciseNotes';
export * from './buildRoundNotes';
export * from './modulatorTargets';
export * from './exerciseRecord';
export * from './scaleFamilies';
export * from './chartFunctions';
export * from './playability';
export * from './neck/midiAtFret';
export * from './neck/scaleNotesInFrets';
export * from './neck/harmonicEngine';
export * from './engines/gridEngine';
export * from './engines/geometricEngine';
export * from './engines/arpeggioEngine';
export * from './engines/arpeggioVocabulary';
export * from './phrase/phrasePlan';
export * from './phrase/phraseRhythm';
export * from './phrase/phraseLine';
export * from './phrase/phraseEngine';
export { moduleImplementations, reorderGroup } from './transforms';
// Built with the theory core and offered here too, since screens reach them through the engine.
export { accompanimentBeats, cellDurations, frenchNoteNames, scalesContainingChord } from '../theory';
export * from './lessons';
