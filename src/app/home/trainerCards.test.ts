/*
 * Checks the card list against the catalogue and the files under `public`, since a wrong image
 * path is a plain string that type checking would let through.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findTool } from '../../data/toolCatalogue';
import { trainerCards } from './trainerCards';

describe('the trainer cards', () => {
  it.each(trainerCards)('$id opens a known tool, with a picture the app ships', (card) => {
    expect(findTool(card.id)).toBeDefined();
    expect(existsSync(resolve('public', `.${card.image}`))).toBe(true);
  });

  it('shows each trainer once', () => {
    expect(new Set(trainerCards.map((c) => c.id)).size).toBe(trainerCards.length);
  });
});
