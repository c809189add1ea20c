// @vitest-environment node
// The version the update manifest announces: the package's own, or 0.0.0 when the package gives none.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appVersion } from './downloads';

describe('the announced version', () => {
  it.each([
    [{ version: '2.4.1' }, '2.4.1'],
    [{ version: 3 }, '0.0.0'],
    [{}, '0.0.0'],
  ])('of a package %j is %s', (pkg, want) => {
    const file = join(mkdtempSync(join(tmpdir(), 'corvanel-pkg-')), 'package.json');
    writeFileSync(file, JSON.stringify(pkg));
    expect(appVersion(pathToFileURL(file))).toBe(want);
  });
});
