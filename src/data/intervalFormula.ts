// Semitones above a tonic or root, ascending from 0, with their labels (T for the tonic, plain b and #).
export interface IntervalFormula {
  readonly intervals: readonly number[];
  readonly intervalNames: readonly string[];
}
