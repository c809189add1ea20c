// The instruments the scales explorer plays, read by the explorer and by the lesson sheets that embed it.
export type ExplorerInstrument = 'guitar' | 'bass' | 'ukulele' | 'piano';
export const explorerInstruments: readonly ExplorerInstrument[] = ['guitar', 'bass', 'ukulele', 'piano'];
