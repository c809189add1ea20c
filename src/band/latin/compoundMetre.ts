/** How the jazz band reads a compound metre: which styles turn afro, their default tempos, and the 6/8 bell. */
import { hasDottedBeat } from '../../theory';
import { afroStyles, type JazzStyleId } from '../data/bandSettingsTables';

/** A metre whose beat is a dotted quarter (6/8, 12/8). */
export const isCompoundBeat = (meter: string) => hasDottedBeat(meter);

export const styleMetreClass = (style: JazzStyleId | string): 'afro' | 'lent' => ((afroStyles as readonly string[]).includes(style) ? 'afro' : 'lent');

export const compoundDefaultTempo = (style: JazzStyleId | string) => (styleMetreClass(style) === 'afro' ? 110 : 63);

/** The cowbell's eighths in a cycle of twelve (two bars of 6/8, one of 12/8). */
export const sixEightBell: readonly number[] = [0, 2, 4, 5, 7, 9, 11];
