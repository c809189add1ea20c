/** Reading the blues band styles: the chart kind a style brings and the feel `auto` stands for. */
import { bluesStyleDefaults, type BluesFeel, type BluesStyleId } from './data/bluesStyles';

const isBluesStyle = (style: string): style is BluesStyleId => Object.hasOwn(bluesStyleDefaults, style);

/** The chart kind after picking a style: its own kind, else the 12-bar in place of a kind that belongs to another style. */
export function chartKindForStyle(style: string, current: string): string {
  const own = isBluesStyle(style) ? bluesStyleDefaults[style].grille : undefined;
  if (own) return own;
  return current === 'jazzBlues' || current === 'fambrio' || current === 'bluesMineurVI' ? 'blues12' : current;
}

/** The style's own feel for `auto`, else the feel given. */
export function resolveBluesFeel(style: string, feel: BluesFeel | 'auto'): BluesFeel {
  if (feel !== 'auto') return feel;
  return isBluesStyle(style) ? bluesStyleDefaults[style].feel : 'shuffle';
}
