/*
 * Renders the home with stub props and checks two things: the text a student reads in each
 * language, and the values handed back through the callbacks. Each case gives the component a
 * translator, a band and a starting view, so no case depends on another. The parent's state is
 * never simulated: a spy receives the change, and the props stay as first rendered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bluesBandText, bluesPathSteps } from '../../blues/pathSteps';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { BluesPathHome } from './BluesPathHome';

/**
 * Same call shape as the app's translator: French first, English second. The component also calls
 * it with the two language codes to learn its language, so each stub must return its own side
 * unchanged.
 */
const fr = (f: string) => f;
const en = (_f: string, e: string) => e;

describe('the blues path home', () => {
  it.each([
    [fr, 'Niveau 1 · Découvrir le blues', 'Jouer tes premiers accompagnements de blues.'],
    [en, 'Level 1 · Discovering the blues', 'Play your first blues accompaniments.'],
  ])('shows each level with its objective', (t, level, objective) => {
    render(<BluesPathHome t={t} acquis={() => false} onOuvrir={() => {}} groupe="chicago" onGroupe={() => {}} vueInitiale="chemin" />);
    expect(screen.getByText(level)).toBeInTheDocument();
    expect(screen.getByText(objective)).toBeInTheDocument();
  });
});

describe('the blues path home’s choices', () => {
  it.each([[fr, 'Le groupe', 'Il joue sous chaque leçon.', 'fr'], [en, 'The band', 'It plays under every lesson.', 'en']] as const)('picks the band that plays under the lessons and says what it does', (t, label, says, lang) => {
    const picked = vi.fn();
    render(<BluesPathHome t={t} acquis={() => false} onOuvrir={() => {}} groupe="texas" onGroupe={picked} vueInitiale="accueil" />);
    // The component hands one select element to both the card and the menus slot, so more than one
    // copy may be on screen, and each must show the band passed in.
    const menus = screen.getAllByRole('combobox', { name: label });
    expect(menus.every((m) => (m as HTMLSelectElement).value === 'texas')).toBe(true);
    expect(screen.getByTestId('blues-band-choice').textContent).toContain(`${bluesBandText('texas', lang).description} ${says}`);
    fireEvent.change(menus[0], { target: { value: 'jump' } });
    expect(picked).toHaveBeenCalledWith('jump');
  });

  // The names are compared in order, so adding, renaming or moving a band style means updating
  // both lists. The title uses the case index because the first value of each row is a function.
  it.each([
    [fr, 'Blues mineur', 'Le blues en mineur, en binaire : la basse qui respire, le piano en accords courts, la batterie posée. Il joue sous chaque leçon.',
      ['Chicago', 'Delta', 'Texas', 'Jump', 'Slow blues', 'Blues mineur', 'Rhythm & blues', 'Blues-rock', 'Rock’n’roll', 'Boogie-woogie', 'Rockabilly', 'Shuffle rock', 'Jazz-blues']],
    [en, 'Minor blues', 'The blues in minor, in straight eighths: a bass that breathes, the piano in short chords, the drums laid back. It plays under every lesson.',
      ['Chicago', 'Delta', 'Texas', 'Jump', 'Slow blues', 'Minor blues', 'Rhythm & blues', 'Blues-rock', 'Rock and roll', 'Boogie-woogie', 'Rockabilly', 'Shuffle rock', 'Jazz blues']],
  ])('names the band card’s styles and tells the one picked in the screen’s language (%#)', (t, picked, says, names) => {
    render(<BluesPathHome t={t} acquis={() => false} onOuvrir={() => {}} groupe="mineur" onGroupe={() => {}} vueInitiale="accueil" />);
    const card = screen.getByTestId('blues-band-choice');
    // Searching inside the card leaves a single select; getByRole throws if it finds several.
    const menu = within(card).getByRole('combobox') as HTMLSelectElement;
    expect(menu.selectedOptions[0].textContent).toBe(picked);
    expect([...menu.options].map((o) => o.textContent)).toEqual(names);
    expect(card.querySelector('p')?.textContent).toContain(says);
    expect(otherLanguage(t === en ? 'en' : 'fr', shownTexts(card))).toEqual([]);
  });

  it('opens the lesson tapped, with its own record', () => {
    const opened = vi.fn();
    // Taken from the path data, so the case follows the first lesson if it changes. Its title
    // becomes a pattern because the button's name may hold more than the title.
    const first = bluesPathSteps[0].exercices[0].lecon;
    render(<BluesPathHome t={en} acquis={() => false} onOuvrir={opened} groupe="chicago" onGroupe={() => {}} vueInitiale="chemin" />);
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(first.titre.en) })[0]);
    expect(opened).toHaveBeenCalledWith(first);
  });
});
