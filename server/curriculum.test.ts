// @vitest-environment node
// The curriculum the server serves: the operator's file when it validates, the built-in one whatever else happens.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { builtInCurriculum } from '../src/data/builtInCurriculum';
import * as validator from '../src/shared/curriculum/validateCurriculum';
import { CURRICULUM_FILE, loadServedCurriculum } from './curriculum';

const skill = (id: string, prerequis: string[] = []) => ({ id, libelle: id, pilier: 'guitare', niveau: 'decouverte', prerequis });

function folderWith(text?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'pedagogie-'));
  if (text !== undefined) writeFileSync(join(dir, CURRICULUM_FILE), text);
  return dir;
}

describe('loadServedCurriculum', () => {
  it.each([
    ['no file', undefined, 0],
    ['a file that is not JSON', '{ pas du json', 1],
    ['a document with a cycle', JSON.stringify({ schemaVersion: 2, competences: [skill('a', ['b']), skill('b', ['a'])] }), 1],
  ])('serves the built-in curriculum for %s, and says why', (_name, text, lines) => {
    const log = vi.fn();
    expect(loadServedCurriculum(folderWith(text), log)).toBe(builtInCurriculum);
    expect(log).toHaveBeenCalledTimes(lines);
    if (lines) expect(log.mock.calls[0][0]).toMatch(/^\[pedagogie\] .*parcours intégré est servi/);
  });

  it('serves a chain of prerequisites 10,000 deep', () => {
    const chain = Array.from({ length: 10_000 }, (_, i) => skill(`s${i}`, i ? [`s${i - 1}`] : []));
    expect(loadServedCurriculum(folderWith(JSON.stringify({ schemaVersion: 2, competences: chain })), vi.fn()).competences).toHaveLength(10_000);
  });

  it('falls back on the built-in curriculum when checking the file fails', () => {
    vi.spyOn(validator, 'validateCurriculum').mockImplementation(() => { throw new RangeError('too deep'); });
    const log = vi.fn();
    expect(loadServedCurriculum(folderWith(JSON.stringify({ schemaVersion: 2, competences: [] })), log)).toBe(builtInCurriculum);
    expect(log.mock.calls[0][0]).toContain('too deep');
  });

  it('serves a valid file that draws warnings, and logs each warning on its own line', () => {
    const doc = { schemaVersion: 2, competences: [skill('a')], modules: [{ id: 'm', libelle: 'M', phase: 'socle', competences: [] }], reglages: { poids: { vitesse: 1 } } };
    const log = vi.fn();
    const served = loadServedCurriculum(folderWith(JSON.stringify(doc)), log);
    expect(served).not.toBe(builtInCurriculum);
    expect(served.competences.map((c) => c.id)).toEqual(['a']);
    expect(log.mock.calls.map(([line]) => line.replace(/^\[pedagogie\] \S+ : /, ''))).toEqual([
      'm : module sans compétence — rien à montrer aux élèves.', '`reglages.poids.vitesse` : poids inconnu, ignoré.',
    ]);
  });
});
