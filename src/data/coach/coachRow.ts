// One row of a coach table: the coach key, then the line of the persona who speaks it.
import type { PersonaLine } from '../personas';

export type CoachRow = readonly [key: string, line: PersonaLine];
