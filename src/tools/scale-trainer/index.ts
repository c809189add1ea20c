// The scale trainer tool: import from here.
export { ScaleTrainer } from './ScaleTrainer';
export { freeExerciseSummary, tonicDisplayName } from './freeExerciseSummary';
