/*
 * Checks one table of name, e-mail and initials, from compound names to a blank name that falls
 * back to the e-mail.
 */
import { describe, expect, it } from 'vitest';
import { nameInitials } from './nameInitials';

describe('nameInitials', () => {
  it.each([
    ['Jean Dupont', '', 'JD'],
    ['Jean-Marc', '', 'JM'],
    ['Anne-Lise Moreau', '', 'AM'],
    ['  marie   de la tour ', '', 'MT'],
    ['Léa', '', 'LÉ'],
    ['  ', '  zoe@ex.fr', 'Z'],
    [null, undefined, ''],
  ])('of %j / %j is %j', (name, email, out) => expect(nameInitials(name, email)).toBe(out));
});
