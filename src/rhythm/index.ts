// Rhythm engine: import from here.
export * from './noteValues';
export * from './describeBar';
export * from './rhythmSettings';
export * from './barStates';
export * from './statesToCells';
export * from './generateRhythm';
export * from './armModel';
export * from './strokeMarks';
export * from './rhythmEvents';
export * from './writtenGrid';
export * from './writtenCheck';
export * from './readingUnits';
export * from './bodyGestures';
export * from './dictation';
export * from './drawRhythm';
