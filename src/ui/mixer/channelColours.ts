import { pillarPalettes } from '../../data/pillars';
import { themeColors } from '../styleTokens';

/** Colour of each mixer channel on the strip and the faders. */
export const channelColours: Record<string, string> = {
  drums: themeColors.menthe,
  bass: themeColors.pervenche,
  piano: '#c9a6f2',
  guitar: pillarPalettes.guitare.accent,
};
