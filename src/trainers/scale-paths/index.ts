// Scale paths: raw tables, their resolution in a key, reflexes and lookup by id.
export * from './pathTypes';
export * from './pathText';
export * from './pathExercise';
export * from './minorPentatonicPath';
export * from './sevenNotePath';
export * from './scalePaths';
export * from './resolveScalePath';
export * from './reflexStages';
export * from './songReflex';
export * from './findScaleExercise';
