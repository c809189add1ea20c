/** The module implementations by id; an id without one does nothing. */
import type { ModuleImplementation } from '../types';
import { cycles, horizontalMove, miroir, repeat, repeater, spacing, verticalMove } from './repetition';
import { enroulement, fingerPattern, pivotRoll, sequencage, stringPattern } from './ordering';
import { playOrder } from './playOrder';
import { degres, plage, skip, stringSkip, strings } from './selection';
import { accents, legato, ornements, picking, rythme } from './technique';

export const moduleImplementations: Readonly<Record<string, ModuleImplementation>> = {
  plage, degres, cycles, verticalMove, horizontalMove, strings, stringSkip, stringPattern, sequencage, miroir, skip,
  enroulement, fingerPattern, legato, spacing, repeat, picking, rythme, ornements, repeater, pivotRoll, playOrder, accents,
};

export { reorderGroup } from './playOrder';
