// @vitest-environment node
// A score's body read as the save reads it: which content wins, the base64 it takes, and its sizes at both edges.
import { describe, expect, it } from 'vitest';
import { readScoreBody, scoreTexts } from './score-body';

const read = (body: unknown) => readScoreBody(new TextEncoder().encode(JSON.stringify(body)));
/**
 * Flattens either result for comparison: a refusal becomes its status and English message, a kept
 * score a plain object. Latin-1 turns each byte into exactly one character, so binary content can
 * be compared as text.
 */
const outcome = (body: unknown) => {
  const got = read(body);
  return 'error' in got ? `${got.status} ${got.error.en}` : { name: got.name, shared: got.shared, kind: got.kind, text: Buffer.from(got.content).toString('latin1') };
};

describe('a score’s body', () => {
  // "AAEC" decodes to the bytes 0, 1 and 2. "A===" has a valid length but one padding sign too
  // many, while "AAE" has valid characters but a length of 3.
  it.each([
    ['a file and a text: the file', { name: ' Étude ', gp: 'AAEC', tex: '.' }, { name: 'Étude', shared: false, kind: 'gp', text: '\u0000\u0001\u0002' }],
    ['an empty file and a text: the text', { name: 'T', gp: '', tex: 'abc', public: true }, { name: 'T', shared: true, kind: 'tex', text: 'abc' }],
    ['a file with its padding', { name: 'P', gp: 'AA==' }, { name: 'P', shared: false, kind: 'gp', text: '\u0000' }],
    ['a file with three padding signs', { name: 'P', gp: 'A===' }, `400 ${scoreTexts.notBase64.en}`],
    ['a file whose length is no multiple of four', { name: 'P', gp: 'AAE' }, `400 ${scoreTexts.notBase64.en}`],
    ['a file in base64url', { name: 'P', gp: 'AA-_' }, `400 ${scoreTexts.notBase64.en}`],
    ['a blank name', { name: '  ', tex: 'x' }, '400 The field “name” (the score’s name) is empty.'],
    ['no content', { name: 'N', tex: ' \n' }, `400 ${scoreTexts.content.en}`],
  ])('reads %s', (_case, body, expected) => {
    expect(outcome(body)).toEqual(expected);
  });

  it('keeps a file of 8 MB and a text of 512 K characters, refusing a byte or a character more', () => {
    // The limit applies to the decoded bytes: 8,388,608 of them travel as about 11.2 million
    // base64 characters.
    const MB8 = 8 * 1024 * 1024;
    const file = (bytes: number) => ({ name: 'F', gp: Buffer.alloc(bytes, 7).toString('base64') });
    const kept = read(file(MB8));
    expect('content' in kept && kept.content.length).toBe(MB8);
    expect(read(file(MB8 + 1))).toEqual({ status: 413, error: scoreTexts.gpTooBig });
    // "é" takes two bytes in UTF-8, so this text is kept although its content is 1 MB: the limit
    // counts characters.
    expect(outcome({ name: 'T', tex: 'é'.repeat(512 * 1024) })).toMatchObject({ kind: 'tex' });
    expect(read({ name: 'T', tex: 'é'.repeat(512 * 1024 + 1) })).toEqual({ status: 413, error: scoreTexts.texTooBig });
  });

  it('refuses what is no JSON object', () => {
    // Passed as raw bytes, since the helper would always produce valid JSON.
    expect(readScoreBody(new TextEncoder().encode('{"name":'))).toMatchObject({ status: 400, error: { en: 'Unreadable request body: JSON expected.' } });
    expect(outcome(['x'])).toBe('400 The request body must be a JSON object.');
  });
});
