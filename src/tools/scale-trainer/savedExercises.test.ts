/*
 * Exercises both server calls against a fake backend, from the request sent to the answer handed
 * back. Listing must survive bad items one by one, and saving must strip the exercise's identity
 * before sending it. Failures come back as values with texts in both languages, not as exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../../services/testing/fakeBackend';
import { defaultScaleExercise, exerciseParams } from '../../exercise-engine';
import { fetchSavedScaleExercises, saveScaleExercise } from './savedExercises';

vi.mock('../../services/auth', () => ({ currentIdToken: async () => 'tok' }));

/**
 * The exercise in the form it travels in, without its identity; it serves both as input for the
 * list and as the expected body of a save.
 */
const exercice = exerciseParams(defaultScaleExercise(), false);
let backend: FakeBackend;
beforeEach(() => { backend = installFakeBackend(); });
afterEach(() => vi.unstubAllGlobals());

describe('the list of saved exercises', () => {
  it('keeps the readable items, counts the others and asks with the token, past the cache', async () => {
    // Seven items, of which three are readable: a, b and e. The others fail on a numeric id, a
    // numeric name, an unknown source and a plain string.
    backend.on('GET', '/api/scale-exercices/mine', () => ({ body: { exercices: [
      { id: 'a', name: '  Box 1  ', exercice },
      { id: 'b', name: '   ', exercice: { ...exercice, tempo: 500 } },
      { id: 7, name: 'no id', exercice },
      { id: 'c', name: 42, exercice },
      { id: 'd', name: 'no source', exercice: { ...exercice, source: { moteur: 'nope' } } },
      { id: 'e', name: 'x'.repeat(200), exercice },
      'junk',
    ] } }));
    const answer = await fetchSavedScaleExercises();
    expect(backend.calls[0].headers.Authorization).toBe('Bearer tok');
    // The throw also narrows the union type, so the lines below may read exercices.
    if (!answer.ok) throw new Error('expected a list');
    // Names are trimmed, then cut at 120, then replaced by 'Exercice' if nothing is left: the
    // padded "Box 1" has 5 characters, the blank name becomes 8 and the 200 x's become 120.
    expect(answer.exercices.map((e) => [e.id, e.name.slice(0, 8), e.name.length])).toEqual([['a', 'Box 1', 5], ['b', 'Exercice', 8], ['e', 'xxxxxxxx', 120]]);
    // An excessive tempo does not cost the item its place: 500 is brought down to 300.
    expect(answer.exercices[1].exercice.tempo).toBe(300);
    expect(answer.ignores).toBe(4);
  });

  it.each([
    ['no list in the body', { body: { other: [] } }],
    ['a list that is not an array', { body: { exercices: { id: 'a' } } }],
  ])('reads %s as an empty list', async (_, reply) => {
    backend.on('GET', '/api/scale-exercices/mine', () => reply);
    expect(await fetchSavedScaleExercises()).toEqual({ ok: true, exercices: [], ignores: 0 });
  });

  // A network failure has status 0, and there the local wording replaces the transport's own; a
  // 403 keeps what the server said.
  it.each([
    ['the server’s own words', { status: 403, body: { error: 'Interdit', errorEn: 'Forbidden' } }, 403, { fr: 'Interdit', en: 'Forbidden' }],
    ['its own words on a network failure', 'network-error' as const, 0, { fr: 'Lecture impossible', en: 'Could not read' }],
  ])('a failed read shows %s', async (_, reply, status, raison) => {
    backend.on('GET', '/api/scale-exercices/mine', () => reply);
    expect(await fetchSavedScaleExercises()).toEqual({ ok: false, status, raison });
  });
});

describe('saving an exercise', () => {
  it('sends the name with the exercise without its identity and returns the saved one', async () => {
    // The fake server echoes the posted body with an id added, so the answer has to pass the same
    // reading as a listed item.
    backend.on('POST', '/api/scale-exercices', (c) => ({ body: { exercice: { id: 's1', ...(c.body as object) } } }));
    // The local id and old name must not reach the server inside the exercise; the body below
    // carries only the new name, beside it.
    const answer = await saveScaleExercise('Ma boîte', { ...defaultScaleExercise(), id: 'local', name: 'old' });
    expect(backend.calls[0].body).toEqual({ name: 'Ma boîte', exercice });
    expect(answer).toEqual({ ok: true, exercice: { id: 's1', name: 'Ma boîte', exercice } });
  });

  // The first answer has an id but no name, so a successful status alone is not enough to report a
  // save.
  it.each([
    ['an unreadable answer', { body: { exercice: { id: 's1' } } }, { fr: 'Réponse illisible du serveur', en: 'Unreadable answer from the server' }],
    ['a network failure', 'network-error' as const, { fr: 'Enregistrement impossible', en: 'Could not save' }],
    ['a refusal', { status: 413, body: { error: 'Trop grand', errorEn: 'Too large' } }, { fr: 'Trop grand', en: 'Too large' }],
  ])('reports %s in both languages', async (_, reply, raison) => {
    backend.on('POST', '/api/scale-exercices', () => reply);
    expect(await saveScaleExercise('x', defaultScaleExercise())).toEqual({ ok: false, raison });
  });
});
