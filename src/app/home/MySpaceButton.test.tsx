import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { MySpaceButton } from './MySpaceButton';

const auth = vi.hoisted(() => ({ user: null as unknown }));
vi.mock('../accountBridge', () => ({ useAppUser: () => auth.user }));

const show = (nouveaux: number, lang: 'fr' | 'en' = 'fr') => {
  const onOuvrir = vi.fn();
  render(<LanguageContext.Provider value={languagePair(lang)}><MySpaceButton onOuvrir={onOuvrir} nouveaux={nouveaux} /></LanguageContext.Provider>);
  return onOuvrir;
};

afterEach(cleanup);

describe('the personal space button', () => {
  it.each([
    ['a student with a teacher', { name: 'Lou Martin', profil: { type: 'eleve', prof: { nom: 'Orso', initiales: 'OR' } } }, 0, 'fr', 'OR', 'Mon espace avec Orso'],
    ['a student with a teacher, in English, with news', { name: 'Lou Martin', profil: { type: 'eleve', prof: { nom: 'Orso', initiales: 'OR' } } }, 2, 'en', 'OR2', 'My space with Orso — 2 new'],
    ['someone alone', { name: 'Lou Martin', profil: { type: 'solo' } }, 1, 'fr', 'LM1', 'Mon espace — 1 nouveau(x)'],
    ['someone without a name', { email: 'zoe@example.org' }, 0, 'en', 'Z', 'My space'],
    ['nobody signed in', null, 0, 'fr', '·', 'Mon espace'],
  ] as const)('shows %s their initials, news and name', (_, user, nouveaux, lang, text, label) => {
    auth.user = user;
    const onOuvrir = show(nouveaux, lang);
    const button = screen.getByRole('button', { name: label });
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    expect(onOuvrir).toHaveBeenCalledTimes(1);
  });
});
