import { describe, expect, it } from 'vitest';
import { jazzStyleEntries, straightJazzStyles } from '../../data/bandSettingsTables';
import { variantsFor } from '../jazzVariants';
import { jazzStyleTable } from './jazzStyleTable';

const styles = jazzStyleEntries.map((entry) => entry.id);
const meters = ['4/4', '3/4', '6/8', '12/8'] as const;

describe('the jazz band’s style table', () => {
  // Per style: straight or swung, soft drums, no kit; then the choruses' band/drum variants in each metre.
  it('plays every style’s choruses as approved in each metre', () => {
    const sheet = styles.map((style) => {
      const row = jazzStyleTable[style];
      const flags = [row.droit ? 'straight' : 'swung', row.doux && 'soft drums', row.sansBatterie && 'no kit'].filter(Boolean).join(', ');
      const lines = meters.map((meter) => `  ${meter.padEnd(4)} ${variantsFor(style, meter).map((v) => `${v.groupe}/${v.batterie}`).join(' · ')}`);
      return [`${style} (${flags})`, ...lines].join('\n');
    });
    expect(`\n${sheet.join('\n')}\n`).toMatchSnapshot();
  });

  // The band screen sets a straight feel for these styles: the band must not swing under them, nor play straight under the others.
  it.each(styles)('%s plays the feel the band screen shows', (style) => {
    expect(jazzStyleTable[style].droit === true).toBe(straightJazzStyles.includes(style));
  });
});
