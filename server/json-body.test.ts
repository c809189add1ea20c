// @vitest-environment node
// How deep a JSON body may nest, counted in objects and lists, and the keys that reach for a prototype.
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { HttpError } from './http';
import { MAX_JSON_DEPTH, installJsonParser, jsonFault } from './json-body';

/** A value `levels` objects and lists deep, holding `leaf` at the bottom. */
const nested = (levels: number, leaf: unknown = 1): unknown => {
  let value: unknown = leaf;
  // Wraps from the inside out, a list first and then an object in turn: `nested(3)` gives [{ a:
  // [1] }], and `nested(0)` is the bare leaf.
  for (let i = 0; i < levels; i++) value = i % 2 ? { a: value } : [value];
  return value;
};

describe('a JSON value’s faults', () => {
  // An empty list counts as a level although it holds nothing: 31 levels around [] make 32 and
  // pass, 32 around it make 33 and fail.
  it.each([
    ['as deep as allowed', nested(MAX_JSON_DEPTH), null],
    ['a level deeper', nested(MAX_JSON_DEPTH + 1), 'deep'],
    ['as deep with an empty list at the bottom', nested(MAX_JSON_DEPTH - 1, []), null],
    ['one deeper with an empty list at the bottom', nested(MAX_JSON_DEPTH, []), 'deep'],
    ['a deep branch beside a shallow one', { a: 1, b: nested(MAX_JSON_DEPTH) }, 'deep'],
    ['a text, which is no level', 'x', null],
    ['a key named __proto__', JSON.parse('{"a":[{"__proto__":{}}]}'), 'poisoned'],
    ['a constructor holding a prototype', JSON.parse('{"constructor":{"prototype":{}}}'), 'poisoned'],
    ['a constructor that is a text', { constructor: 'x' }, null],
    ['a constructor without a prototype', { constructor: { nom: 'x' } }, null],
  ])('%s', (_case, value, fault) => {
    expect(jsonFault(value, MAX_JSON_DEPTH, true)).toBe(fault);
  });

  it('looks for prototypes only when asked', () => {
    // The text has to go through JSON.parse: in an object literal, `__proto__` would set the
    // prototype instead of making a key.
    expect(jsonFault(JSON.parse('{"__proto__":{}}'), MAX_JSON_DEPTH)).toBeNull();
  });
});

describe('the JSON body parser', () => {
  it('hands on a body as deep as allowed and refuses one a level deeper or reaching for a prototype', async () => {
    const app = Fastify();
    installJsonParser(app);
    // Tells the two refusals apart: the depth check's HttpError keeps its own status and text,
    // while an error from Fastify's parser becomes 'refused'.
    app.setErrorHandler((error, _request, reply) => reply.code(error instanceof HttpError ? error.status : 400).send({ error: error instanceof HttpError ? error.text.en : 'refused' }));
    app.post('/echo', async (request) => request.body);
    const post = async (value: unknown) => {
      // Strings go out untouched, which lets a test send a `__proto__` key exactly as written.
      const answer = await app.inject({ method: 'POST', url: '/echo', headers: { 'content-type': 'application/json' }, payload: typeof value === 'string' ? value : JSON.stringify(value) });
      return [answer.statusCode, answer.json()];
    };
    // The outer object is a level too: 1 + 31 makes the 32 allowed, and the next case reaches 33.
    const deepest = { a: nested(MAX_JSON_DEPTH - 1) };
    expect(await post(deepest)).toEqual([200, deepest]);
    expect(await post({ a: nested(MAX_JSON_DEPTH) })).toEqual([400, { error: 'Request body nested too deeply.' }]);
    expect((await post('{"__proto__":{"x":1}}'))[0]).toBe(400);
    expect((await post('{"constructor":{"prototype":{"x":1}}}'))[0]).toBe(400);
    await app.close();
  });
});
