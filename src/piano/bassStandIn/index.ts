// What the piano generator uses of the bass-line engine, in one place so that the real modules can take over.
export * from './chordAnalysis';
export * from './chordScales';
export * from './rhythmCells';
export * from './phrasePlan';
export * from './bassStyles';
export * from './bassLine';
