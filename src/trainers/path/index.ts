export * from './pathProgress';
export * from './pathTypes';
export { PathHome } from './PathHome';
export { PathSheet, type PathSheetProps } from './PathSheet';
