/*
 * Drives the level card purely through its props: each test renders it with one situation, clicks
 * by visible name and looks at which callbacks were called. The card is never rendered again after
 * a click, so the tests check what it asks of its parent, not what it would show afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TierStepId } from '../../jazz-licks';
import { JazzLicksLevelCard, type JazzLicksLevelCardProps } from './JazzLicksLevelCard';

const fr = (f: string, _e: string) => f;
const en = (_f: string, e: string) => e;

/**
 * Gives a full set of French props at the first step, with fresh mocks on each call so counts do
 * not leak between tests. The overrides are spread last and therefore win. The optional onSuivant
 * and onChemin are left out, so a test that wants those buttons must pass them.
 */
function renderCard(over: Partial<JazzLicksLevelCardProps> = {}) {
  const props: JazzLicksLevelCardProps = {
    etape: 'voir', onEtape: vi.fn(), t: fr, palier: 3, titre: 'La tierce', explication: 'On vise la tierce.', texteSans: 'Sans la tierce, la ligne flotte.',
    sansNouveaute: false, onSansNouveaute: vi.fn(), ligneAudible: true, onLigneAudible: vi.fn(), tempoLent: 72, onTempoLent: vi.fn(),
    onEcouter: vi.fn(), onJouer: vi.fn(), onInventer: vi.fn(), onAutreCible: vi.fn(), onAutreZone: vi.fn(), nomCibles: 'tierces', nomZone: 'case 5',
    acquis: false, onAcquis: vi.fn(), critere: 'Tu l’as quand chaque tierce tombe sur le un.', ...over,
  };
  render(<JazzLicksLevelCard {...props} />);
  return props;
}
/**
 * getByRole throws when there is no match or more than one, so each lookup also checks that the
 * name is unique on the card.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const calls = (f: unknown) => (f as ReturnType<typeof vi.fn>).mock.calls;
const pressed = (name: string) => button(name).getAttribute('aria-pressed');

describe('JazzLicksLevelCard', () => {
  it.each([
    ['fr', fr, 'Palier 3 : La tierce', 'Étape 4 : Jouer', 'Suivant : varier', 'J’ai acquis ce palier'],
    ['en', en, 'Level 3: La tierce', 'Step 4: Play', 'Next: vary', 'I’ve got this level'],
  ] as const)('in %s names the level and its current step, and moves to the next step', (_lang, t, region, current, next, done) => {
    // The title comes from the props and is not translated by the card, which is why the English
    // region is still called "La tierce".
    const p = renderCard({ t, etape: 'jouer' });
    expect(screen.getByRole('region', { name: region })).toBeInTheDocument();
    // Collecting all the buttons marked as the current step and comparing with a list of one
    // proves that no other step is marked too.
    expect(screen.getAllByRole('button', { current: 'step' }).map((b) => b.getAttribute('aria-label'))).toEqual([current]);
    fireEvent.click(button(next));
    expect(p.onEtape).toHaveBeenCalledWith('varier');
    fireEvent.click(button(done));
    expect(p.onAcquis).toHaveBeenCalledTimes(1);
  });

  it('jumps to any step from the step strip, and offers no next step on the last', () => {
    const p = renderCard({ etape: 'inventer' });
    fireEvent.click(button('Étape 2 : Comprendre'));
    expect(p.onEtape).toHaveBeenCalledWith('comprendre');
    // queryByRole returns null where getByRole would throw, which is what checking for an absence
    // needs.
    expect(screen.queryByRole('button', { name: /^Suivant/ })).toBeNull();
    fireEvent.click(button('Lancer le groupe'));
    expect(p.onInventer).toHaveBeenCalledTimes(1);
  });

  // Each step's buttons do what they say and nothing else.
  it.each([
    ['comprendre', 'Écouter', 'onEcouter'],
    ['ecouter', 'Écouter la ligne', 'onEcouter'],
    ['jouer', 'Jouer', 'onJouer'],
    ['jouer', 'Tempo lent · 72', 'onTempoLent'],
    ['varier', 'Jouer', 'onJouer'],
    ['varier', 'Autre cible · tierces', 'onAutreCible'],
    ['varier', 'Autre zone · case 5', 'onAutreZone'],
    ['inventer', 'Lancer le groupe', 'onInventer'],
  ] as const)('on step %s, “%s” calls %s', (etape, name, handler) => {
    const p = renderCard({ etape: etape as TierStepId });
    fireEvent.click(button(name));
    const handlers = ['onEcouter', 'onJouer', 'onTempoLent', 'onAutreCible', 'onAutreZone', 'onInventer'] as const;
    // Filtering the whole list of handlers, rather than checking the expected one alone, also
    // fails the test if the click sets off a second action.
    expect(handlers.filter((h) => calls(p[h]).length > 0)).toEqual([handler]);
  });

  it.each([true, false])('with the new thing %s, the understand step shows the text without it only when chosen', (sans) => {
    // The parameter is the "without" choice itself: true must show the extra text and press
    // "Sans", false must hide it and press the other.
    const p = renderCard({ etape: 'comprendre', sansNouveaute: sans });
    expect(screen.queryByText('Sans la tierce, la ligne flotte.') !== null).toBe(sans);
    expect([pressed('Avec la nouveauté'), pressed('Sans')]).toEqual(sans ? ['false', 'true'] : ['true', 'false']);
    fireEvent.click(button('Avec la nouveauté'));
    fireEvent.click(button('Sans'));
    // Both chips are clicked whichever is pressed, and each sends its own fixed value: false for
    // with, true for without. A chip that merely inverted the current value would send the same
    // one twice, as the props do not change between the clicks.
    expect(calls(p.onSansNouveaute)).toEqual([[false], [true]]);
  });

  it('offers no with/without choice when the level has no text without the new thing', () => {
    // sansNouveaute is true on purpose: even with "without" chosen, an empty text must bring back
    // the normal explanation and remove the choice.
    renderCard({ etape: 'comprendre', texteSans: '', sansNouveaute: true });
    expect(screen.queryByRole('button', { name: 'Sans' })).toBeNull();
    expect(screen.getByText('On vise la tierce.')).toBeInTheDocument();
  });

  // Here true means with the line, so the values sent are false for "Alone with the band" and then
  // true for "With the line".
  it.each([true, false])('with the line audible %s, the play step presses the matching choice', (audible) => {
    const p = renderCard({ etape: 'jouer', ligneAudible: audible, t: en });
    expect([pressed('With the line'), pressed('Alone with the band')]).toEqual(audible ? ['true', 'false'] : ['false', 'true']);
    fireEvent.click(button('Alone with the band'));
    fireEvent.click(button('With the line'));
    expect(calls(p.onLigneAudible)).toEqual([[false], [true]]);
  });

  it.each([
    ['not yet acquired', false, true, false],
    ['acquired', true, false, true],
  ] as const)('%s: the criterion shows until the level is done, then the mark and the next level', (_case, acquis, criterion, mark) => {
    // Both optional callbacks are given in the two cases, so a missing next-level button can only
    // come from the level not being acquired.
    const p = renderCard({ etape: 'jouer', acquis, onSuivant: vi.fn(), onChemin: vi.fn() });
    expect(screen.queryByText('Tu l’as quand chaque tierce tombe sur le un.') !== null).toBe(criterion);
    expect(screen.queryByText('Palier acquis') !== null).toBe(mark);
    expect(screen.queryByRole('button', { name: 'J’ai acquis ce palier' }) !== null).toBe(!mark);
    if (mark) fireEvent.click(button('Palier suivant'));
    fireEvent.click(button('Mon chemin'));
    // The path button works in both cases, so its count is 1 each time; the next-level count is 1
    // only when the level is acquired, as it is not clicked otherwise.
    expect([calls(p.onSuivant).length, calls(p.onChemin).length]).toEqual([mark ? 1 : 0, 1]);
  });

  it('hides the next-level and path buttons when there are none', () => {
    // The level is acquired but neither callback is given, which shows that being acquired is not
    // enough to bring up the next-level button.
    renderCard({ acquis: true });
    expect(screen.queryByRole('button', { name: /Palier suivant|Mon chemin/ })).toBeNull();
    expect(screen.getByText(/^Regarde ta zone/)).toBeInTheDocument();
  });
});
