import { describe, expect, it } from 'vitest';
import { tabLibraryFileName } from './tabLibrary';

describe('tab library file names', () => {
  it.each([
    [{ id: '1', titre: 'Valse', artiste: 'Trio', format: 'gp5' }, 'Trio - Valse.gp5'],
    [{ id: '1', titre: 'Valse', format: 'GPX' }, 'Valse.gpx'],
    [{ id: '1', titre: '../../etc/passwd', format: 'gp' }, 'etc passwd.gp'],
    [{ id: '1', titre: 'a\\b:c\u0000d', artiste: '..', format: 'exe' }, 'a b c d.gp'],
    [{ id: '1', titre: '...', format: 'html' }, 'tablature.gp'],
    [{ id: '1', titre: 'x'.repeat(500), format: 'gp' }, `${'x'.repeat(80)}.gp`],
  ])('%j → %s', (item, want) => {
    expect(tabLibraryFileName(item)).toBe(want);
  });
});
