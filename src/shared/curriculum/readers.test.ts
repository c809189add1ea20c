import { describe, expect, it } from 'vitest';
import { readBilingualText } from './readers';

describe('bilingual texts', () => {
  it.each([
    [' Bonjour ', { fr: 'Bonjour', en: 'Bonjour' }],
    [{ fr: ' Bonjour ', en: '  Hello  ' }, { fr: 'Bonjour', en: 'Hello' }],
    [{ fr: 'Bonjour', en: '   ' }, { fr: 'Bonjour', en: 'Bonjour' }],
    [{ fr: 'Bonjour' }, { fr: 'Bonjour', en: 'Bonjour' }],
    [{ fr: ' ', en: 'Hello' }, undefined],
    ['', undefined],
    [['Bonjour'], undefined],
  ])('%j reads as %j', (value, text) => expect(readBilingualText(value)).toEqual(text));
});
