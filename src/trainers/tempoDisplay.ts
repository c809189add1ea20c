// Tempo display lives in the theory core, where the chord recipes below this layer reach it.
export * from '../theory/tempoDisplay';
