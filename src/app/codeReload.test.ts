/*
 * Checks the pair that reloads the page for a screen and reopens that screen afterwards. One call
 * records the target in session storage and runs the reload it was given; the other hands the
 * target back once. The reload is a mock, so both sides of a page load can be played in a single
 * test. The tables then feed raw stored text to the reader to fix what it accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadInto, takeReopenTarget } from './codeReload';

describe('a new page for code the page keeps refusing', () => {
  // The record of past reloads lives in the session, so it is emptied between tests; otherwise a
  // screen used earlier would be refused.
  afterEach(() => sessionStorage.clear());

  it('loads once per screen in a session, and the new page opens that screen once', () => {
    const reload = vi.fn();
    expect(reloadInto({ outil: 'tuner' }, reload)).toBe(true);
    expect(takeReopenTarget()).toEqual({ outil: 'tuner' });
    expect(takeReopenTarget()).toBeNull();
    // Still refused after the target was taken: reading the target doesn't erase the memory of the
    // reload.
    expect(reloadInto({ outil: 'tuner' }, reload)).toBe(false);
    expect(reloadInto({ reglages: true }, reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('counts a screen inside a tool or tab as its own, and goes again only at the student\'s choice', () => {
    const reload = vi.fn();
    expect(reloadInto({ onglet: 'cap' }, reload)).toBe(true);
    expect(reloadInto({ onglet: 'cap', ecran: 'carte' }, reload)).toBe(true);
    // Two reloads were asked for before this read, and the later target is the one that remains.
    expect(takeReopenTarget()).toEqual({ onglet: 'cap', ecran: 'carte' });
    expect(reloadInto({ onglet: 'cap', ecran: 'carte' }, reload)).toBe(false);
    // The third argument lifts the once-per-session limit, which brings the count below to three
    // loads.
    expect(reloadInto({ onglet: 'cap', ecran: 'carte' }, reload, true)).toBe(true);
    expect(takeReopenTarget()).toEqual({ onglet: 'cap', ecran: 'carte' });
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('loads nothing when the session cannot remember that it did', () => {
    const reload = vi.fn();
    // The methods sit on the prototype, so that is where the write is made to fail. Without a
    // record, a reload could repeat endlessly, so none may start.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(reloadInto({ onglet: 'cap' }, reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // A bad inner screen is dropped and its tab kept, while an unknown tool or tab voids the whole
  // target. Settings take no inner screen.
  it.each([
    ['{"outil":"jam"}', { outil: 'jam' }],
    ['{"onglet":"cap"}', { onglet: 'cap' }],
    ['{"reglages":true}', { reglages: true }],
    ['{"outil":"manche","ecran":"quiz-manche"}', { outil: 'manche', ecran: 'quiz-manche' }],
    ['{"onglet":"cap","ecran":"<img>"}', { onglet: 'cap' }],
    ['{"reglages":true,"ecran":"carte"}', { reglages: true }],
    ['{"outil":"inconnu"}', null],
    ['{"onglet":"ailleurs"}', null],
    ['[1]', null],
    ['pas du json', null],
  ])('reads the stored screen %s as %j', (stored, target) => {
    sessionStorage.setItem('app.rouvrir.v1', stored);
    expect(takeReopenTarget()).toEqual(target);
  });

  const inner = (ecran: string) => JSON.stringify({ onglet: 'cap', ecran });
  it.each([
    ['a screen of one letter', inner('c'), { onglet: 'cap', ecran: 'c' }],
    ['a screen of forty characters', inner('c' + 'a-'.repeat(19) + 'z'), { onglet: 'cap', ecran: 'c' + 'a-'.repeat(19) + 'z' }],
    ['a screen of forty-one characters', inner('c' + 'a'.repeat(40)), { onglet: 'cap' }],
    ['a screen starting with a dash', inner('-carte'), { onglet: 'cap' }],
    ['a screen in capitals', inner('Carte'), { onglet: 'cap' }],
    ['an empty screen', inner(''), { onglet: 'cap' }],
    ['settings asked with a text', '{"reglages":"true"}', null],
  ])('reads back %s, keeping only a well-formed inner screen', (_, stored, target) => {
    sessionStorage.setItem('app.rouvrir.v1', stored);
    expect(takeReopenTarget()).toEqual(target);
  });
});
