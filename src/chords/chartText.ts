// The chart text reader lives in theory; this path stays for callers written before the move.
export { chartToText, parseChartText } from '../theory/chartText';
