export * from './pathProgress';
export * from './pathTypes';
export { PathHome } from './PathHome';
export { PathSheet, type PathSheetProps } from './PathSheet';
export { ChartChoiceSelect, chartChoiceSummary, type ChartChoice, type ChartChoiceSelectProps } from './ChartChoiceSelect';
