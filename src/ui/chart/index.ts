// Chart widgets the trainers and the Jam share: the bars editor and the Band Jam picker.
export { ChartBarsEditor, chartTextBars, type ChartBarsEditorProps } from './ChartBarsEditor';
export { BandJamPicker, initialBluesKey, matchingStandards, type BandJamPickerProps } from './BandJamPicker';
export { chartToText } from '../../theory/chartText';
export { progressionPresets, type ProgressionPreset } from '../../data/progressionPresets';
export { bandJamBluesChart, type BandJamCatalogue, type BandJamChart } from '../../services/bandJamCatalogue';
export { setBandJamLoader, loadBandJamCatalogue } from '../../services/bandJamLoader';
