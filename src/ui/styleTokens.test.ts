// The shared looks keep a finger's reach on a phone and show a control that cannot be used.
import { describe, expect, it } from 'vitest';
import {
  chipButtonActiveClass, chipButtonClass, compactInputClass, iconButtonClass, inputClass, segmentClass, themeColorVar, themeColors,
  toolChipButtonClass,
} from './styleTokens';

/**
 * Splits into whole class names, so that 'h-11' is not found inside 'min-h-11' or a prefixed
 * variant.
 */
const classes = (c: string) => c.split(/\s+/);

describe('the shared looks', () => {
  it.each([
    ['chip', chipButtonClass, 'h-11'],
    ['tool chip', toolChipButtonClass, 'h-11'],
    ['chosen chip', chipButtonActiveClass, 'h-11'],
    ['icon button', iconButtonClass, 'size-11'],
    ['segment', segmentClass, 'h-11'],
    ['field', inputClass, 'min-h-11'],
  ])('a %s is 44 px on a phone and shows the keyboard focus', (_, look, height) => {
    // The unprefixed class is the one that applies on a narrow screen; an `sm:` size takes over
    // from that breakpoint up, so it does not count here.
    expect(classes(look)).toContain(height);
    expect(classes(look)).toContain('focus-visible:outline-2');
  });

  it.each([
    ['chip', chipButtonClass],
    ['tool chip', toolChipButtonClass],
    ['icon button', iconButtonClass],
  ])('a %s that cannot be used fades', (_, look) => expect(classes(look)).toContain('disabled:opacity-40'));

  it('a compact field keeps to its content and keeps everything else of a field', () => {
    expect(classes(compactInputClass)).not.toContain('w-full');
    // Built from inputClass itself, so a class added there is expected in the compact field too.
    // 'w-full' is the one class left out, replaced by the two width classes.
    expect(classes(compactInputClass)).toEqual(expect.arrayContaining(['w-auto', 'max-w-full', ...classes(inputClass).filter((c) => c !== 'w-full')]));
  });

  it('reads each colour from its theme variable', () => {
    expect(themeColorVar('accent-red')).toBe('rgb(var(--color-accent-red))');
    // Samples four entries whose keys differ from the variable names they read.
    expect([themeColors.page, themeColors.texte, themeColors.rose, themeColors.menthe]).toEqual([
      'rgb(var(--color-background))', 'rgb(var(--color-text-primary))', 'rgb(var(--color-accent-red))', 'rgb(var(--color-accent-green))',
    ]);
  });
});
