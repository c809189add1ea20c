// The neck arithmetic lives with the theory core; the engine offers it under its own barrel too.
export { midiAtFret } from '../../theory';
