/** The rhythm-cell bank a style plays for the role its line takes. */
import { alternanceBank, bluesBank, drivingBank, drivingBanks, funkBank, grooveBanks, minimalBank, styleBanks, swingWalkingBank, walkingBank } from './data/cellBanks';
import { bassStyles } from './data/bassStyles';
import type { CellBank } from '../theory';
import type { BassStyleId, PlayedRole } from './types';

export function bankForRole(styleId: string, role: PlayedRole): CellBank {
  const id = (Object.hasOwn(bassStyles, styleId) ? styleId : 'pop') as BassStyleId;
  switch (role) {
    case 'driving':
      return drivingBanks[id] ?? drivingBank;
    case 'minimal':
      return minimalBank;
    case 'walking':
      // The walking bank follows the style's own feel, whatever feel the configuration asks for.
      if (id === 'blues') return bluesBank;
      return bassStyles[id].feel === 'ternaire' ? swingWalkingBank : walkingBank;
    case 'alternance':
      return alternanceBank;
    case 'groove':
    case 'riff':
      return grooveBanks[id] ?? funkBank;
    default:
      return styleBanks[id];
  }
}
