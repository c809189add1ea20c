/*
 * Runs the chart loader against a fake backend installed anew before each test, with the sign-in
 * module mocked to hand out a fixed token. Each test sets the reply of the one charts route, then
 * checks which of three outcomes follows: the body as the catalogue, a failure worded in both
 * languages, or a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from './testing/fakeBackend';
import { loadBandJamCharts } from './bandJamCharts';

vi.mock('./auth', () => ({ currentIdToken: async () => 'jeton' }));

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const failed = { ok: false, raison: 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.', raisonEn: 'Could not load the Band Jam charts. Try again later.' };

describe('the Band Jam charts', () => {
  it('gives the served catalogue, asked with the student’s token', async () => {
    backend.on('GET', '/api/band-jam/grilles', () => ({ body: { blues: [] } }));
    expect(await loadBandJamCharts()).toEqual({ ok: true, catalogue: { blues: [] } });
    expect(backend.calls[0].headers.Authorization).toBe('Bearer jeton');
  });

  // The list [1, 2] is of type object too, so it takes the loader's separate array check to turn
  // that row into a failure.
  it.each([
    ['a refusal', { status: 500, body: { error: 'non' } }],
    ['a list where a catalogue is due', { body: [1, 2] }],
    ['an empty answer', { body: null }],
  ])('says it could not load on %s', async (_name, reply) => {
    backend.on('GET', '/api/band-jam/grilles', () => reply);
    expect(await loadBandJamCharts()).toEqual(failed);
  });

  it('rejects on a network failure, for the pickers to word it', async () => {
    backend.on('GET', '/api/band-jam/grilles', () => 'network-error');
    await expect(loadBandJamCharts()).rejects.toThrow();
  });
});
