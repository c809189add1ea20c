// The rhythm path in its fixed order: four levels, fifteen steps.
import type { WrittenRhythmStep } from '../pathTypes';
import { pulseStep, quartersEighthsStep, restsStep, strummingHandStep } from './discovery';
import { funkStep, noNetStep, oddMetersStep, threeAgainstTwoStep } from './mastery';
import { accentsStep, offbeatStep, palmMuteStep, sixteenthsStep } from './progression';
import { compoundStep, switchStep, tripletStep } from './tripletFeel';

/**
 * Array order is path order, one source line per level: 4 + 4 + 3 + 4 = 15 steps. The eleven
 * before funkStep make it step 12, so moving an entry puts the step ranges heading the level files
 * out of date.
 */
export const rhythmPathCatalogue: readonly WrittenRhythmStep[] = [
  pulseStep, quartersEighthsStep, restsStep, strummingHandStep,
  sixteenthsStep, offbeatStep, accentsStep, palmMuteStep,
  tripletStep, compoundStep, switchStep,
  funkStep, threeAgainstTwoStep, noNetStep, oddMetersStep,
];
