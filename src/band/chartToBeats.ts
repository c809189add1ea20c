/** One beat descriptor per beat of a chorus, the chords of a bar sharing its beats equally: the theory core's rule. */
export { chartBeats as chartToBeats } from '../theory';
