export { BandStrip, bandStripChannels, type BandStripProps } from './BandStrip';
export { FaderRow, type FaderRowProps } from './FaderRow';
export { MixerFaders, mixerFaderChannels } from './MixerFaders';
export { useMixerState } from './useMixerState';
