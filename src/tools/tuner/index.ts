export { TunerScreen } from './TunerScreen';
export type { TunerScreenProps } from './TunerScreen';
