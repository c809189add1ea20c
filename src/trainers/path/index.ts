export * from './pathProgress';
export * from './pathTypes';
export { PathHome } from './PathHome';
export { PathSheet, type PathSheetProps } from './PathSheet';
export { ChartChoiceSelect, chartChoiceSummary, chartSelectClass, type ChartChoice, type ChartChoiceSelectProps } from './ChartChoiceSelect';
