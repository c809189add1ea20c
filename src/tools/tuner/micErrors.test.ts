/*
 * Checks how a failed microphone opening is sorted into a kind, and which button text each kind
 * offers.
 */
import { describe, expect, it } from 'vitest';
import { micErrorKind, micErrorTexts } from './micErrors';

describe('why the microphone could not be opened', () => {
  it.each([
    ['NotFoundError', 'absent'], ['OverconstrainedError', 'absent'], ['DevicesNotFoundError', 'absent'],
    ['NotAllowedError', 'refuse'], ['SecurityError', 'refuse'], ['PermissionDeniedError', 'refuse'],
    ['NotReadableError', 'autre'], ['AbortError', 'autre'],
  ])('reads %s as %s', (name, kind) => {
    expect(micErrorKind(new DOMException('x', name))).toBe(kind);
    // A plain object gives the same answer as a `DOMException`, since only the name is read.
    expect(micErrorKind({ name })).toBe(kind);
  });

  it('reads a failure without a name as a microphone that does not answer', () => {
    // Null and a string have no name to read; a plain `Error` has one, `Error`, but it is in
    // neither set.
    expect([micErrorKind(null), micErrorKind('denied'), micErrorKind(new Error('x'))]).toEqual(['autre', 'autre', 'autre']);
  });

  it('asks to allow the microphone only when it was refused', () => {
    expect(Object.entries(micErrorTexts).map(([kind, t]) => [kind, t.action.fr, t.action.en])).toEqual([
      ['unsupported', 'Réessayer', 'Try again'], ['absent', 'Réessayer', 'Try again'], ['refuse', 'Autoriser le micro', 'Allow the microphone'], ['autre', 'Réessayer', 'Try again'],
    ]);
  });
});
