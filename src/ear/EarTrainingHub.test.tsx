// The ear hub's goals, as the student taps them: a singing goal hands over to the singing tool, a listening goal opens
// its exercise in place.
import { existsSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../ui/language';
import { launchEarHub } from '../services/earLaunch';
import { markExerciseAcquired } from '../services/progress';
import { findCatalogueExercise } from '../shared/practiceCatalogue';
import { exerciseMode } from './modeRouter';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import { earCategories, earCategoryPhotos, earExerciseLists, earGoalPresets, EarTrainingHub } from './EarTrainingHub';

// Tests store app.lang here, and a leftover value would set the language of the next one.
beforeEach(() => localStorage.clear());

describe('the ear hub’s goals', () => {
  it.each([
    ['fr', 'Je veux chanter juste'],
    ['en', 'I want to sing in tune'],
  ])('opens the singing tool for the singing goal (%s)', (lang, goal) => {
    localStorage.setItem('app.lang', lang);
    const onOuvrirOutil = vi.fn();
    render(<LanguageProvider><EarTrainingHub onBack={() => undefined} onOuvrirOutil={onOuvrirOutil} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(goal) }));
    // Comparing the full call list checks the argument and also that the tool was opened exactly
    // once.
    expect(onOuvrirOutil.mock.calls).toEqual([['chant']]);
  });

  it.each(earGoalPresets.map((p) => [p.libelleEn, p] as const))('“%s” opens an exercise of its own mode, or the tool that runs it', (_n, p) => {
    // The mode is written twice in each preset: the hub finds the exercise by mode, while the
    // recipe carries defi, so a mismatch would open one thing with settings for another.
    expect(p.reglages.defi).toBe(p.mode);
    const onOuvrirOutil = vi.fn();
    // Rendered without a language provider, so the button is looked up by its French label.
    const { container } = render(<EarTrainingHub onBack={() => undefined} onOuvrirOutil={onOuvrirOutil} />);
    fireEvent.click(screen.getByRole('button', { name: p.libelle }));
    const opened = container.querySelector('[data-ear-runner]')?.getAttribute('data-ear-runner');
    // A goal that opens nothing leaves an empty call list here, which matches neither expected
    // value, so a dead button fails the test.
    const reached = opened ? exerciseMode(findCatalogueExercise(opened)!) : onOuvrirOutil.mock.calls;
    expect(reached).toEqual(p.mode === 'chant-echo' ? [['chant']] : p.mode);
  });

  it('opens a listening goal in the hub itself, without handing over', () => {
    const onOuvrirOutil = vi.fn();
    render(<EarTrainingHub onBack={() => undefined} onOuvrirOutil={onOuvrirOutil} />);
    const goal = screen.getByRole('button', { name: /Je veux reconnaître les intervalles/ });
    fireEvent.click(goal);
    expect(onOuvrirOutil).not.toHaveBeenCalled();
    // The goal button has gone because the runner replaces the hub's home view.
    expect(screen.queryByRole('button', { name: /Je veux reconnaître les intervalles/ })).toBeNull();
  });

  it('a hub left behind takes no exercise handed to the hub shown now', () => {
    // If this first hub kept its window listener after unmounting, it would run ahead of the
    // second one's and could take the launch in its place.
    render(<EarTrainingHub onBack={() => undefined} />).unmount();
    const { container } = render(<LanguageProvider><EarTrainingHub onBack={() => undefined} /></LanguageProvider>);
    // act flushes the state change set off by the event, so the runner is in the page when the
    // next line looks for it.
    act(() => launchEarHub({ exercice: 'oreille-cadence-1' }));
    expect(container.querySelector('[data-ear-runner]')?.getAttribute('data-ear-runner')).toBe('oreille-cadence-1');
  });
});

describe('the ear hub’s families', () => {
  const { byCategory, flat } = earExerciseLists();
  // Empty families are left out because the hub hides them, apart from singing, and the loops
  // below need a row to read.
  const families = earCategories.filter((c) => (byCategory.get(c.id) ?? []).length > 0);
  const mount = (lang: 'fr' | 'en') => {
    localStorage.setItem('app.lang', lang);
    return render(<LanguageProvider><EarTrainingHub onBack={() => undefined} onOuvrirOutil={() => undefined} /></LanguageProvider>);
  };
  // Looks the button up afresh on each call, since moving between views replaces the nodes.
  const familyButton = (id: string) => document.querySelector<HTMLButtonElement>(`[data-ear-family="${id}"]`)!;

  it.each(['fr', 'en'] as const)('in %s, the home, the goals and every family’s list read in that language only', (lang) => {
    mount(lang);
    // Texts pile up across the home and every family's list, and are checked for the other
    // language once at the end.
    const seen = [...shownTexts()];
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(lang === 'fr' ? 'Entraîne ton oreille' : 'Train your ear');
    // getByRole throws when a goal is missing or appears twice, so the throw does the checking and
    // every only walks the list.
    expect(earGoalPresets.every((p) => screen.getByRole('button', { name: lang === 'fr' ? p.libelle : p.libelleEn }))).toBe(true);
    for (const c of families) {
      // textContent joins the spans with no separator, so the name, subtitle and count run
      // together, with 0 passed because storage is empty.
      expect(familyButton(c.id).textContent).toBe(`${c.nom[lang]}${c.sousTitre[lang]}0/${byCategory.get(c.id)!.length}`);
      fireEvent.click(familyButton(c.id));
      seen.push(...shownTexts());
      // Comparing arrays also pins the order of the rows to the catalogue's.
      expect([...document.querySelectorAll('[data-ear-exercise]')].map((b) => b.querySelector('span span')!.textContent)).toEqual(byCategory.get(c.id)!.map((x) => x.label[lang]));
      // The first match is taken because getByRole would throw if several buttons carried this
      // name.
      fireEvent.click(screen.getAllByRole('button', { name: lang === 'fr' ? 'Oreille' : 'Ear' })[0]);
    }
    expect(otherLanguage(lang, seen)).toEqual([]);
  });

  it.each([
    ['fr', 'Chant', 'Vise la note'],
    ['en', 'Singing', 'Aim for the note'],
  ] as const)('in %s, only the singing family hands over to the two singing tools', (lang, singing, aim) => {
    localStorage.setItem('app.lang', lang);
    const onOuvrirOutil = vi.fn();
    render(<LanguageProvider><EarTrainingHub onBack={() => undefined} onOuvrirOutil={onOuvrirOutil} /></LanguageProvider>);
    // Any family but singing will do; the absence of the aim button is checked there before the
    // singing page is opened.
    fireEvent.click(familyButton(families.find((c) => c.id !== 'chant')!.id));
    expect(screen.queryByRole('button', { name: aim })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: lang === 'fr' ? 'Oreille' : 'Ear' })[0]);
    fireEvent.click(familyButton('chant'));
    fireEvent.click(screen.getByRole('button', { name: singing }));
    // The callback is a mock, so the hub stays on the singing page and the second button is still
    // there to press.
    fireEvent.click(screen.getByRole('button', { name: aim }));
    expect(onOuvrirOutil.mock.calls).toEqual([['chant'], ['vise-la-note']]);
  });

  it('counts and marks the exercises passed, and the resume card moves to the first one not passed', () => {
    // The resume card is expected on these two in turn, which holds only while neither is in the
    // hub's neverCredited set.
    const [first, second] = flat;
    const family = earCategories.find((c) => byCategory.get(c.id)!.includes(first))!;
    const total = byCategory.get(family.id)!.length;
    const resume = () => document.querySelector('[data-ear-resume]')?.getAttribute('data-ear-resume');
    const { unmount } = mount('en');
    expect([resume(), familyButton(family.id).textContent!.endsWith(`0/${total}`)]).toEqual([first.id, true]);
    // The hub reads the completed exercises when it mounts, so it is taken down before the mark
    // and mounted again after it.
    unmount();
    markExerciseAcquired(first.id);
    mount('en');
    expect([resume(), familyButton(family.id).textContent!.endsWith(`1/${total}`)]).toEqual([second.id, true]);
    fireEvent.click(familyButton(family.id));
    const rows = [...document.querySelectorAll('[data-ear-exercise]')];
    // Builds one entry per row, so a tick on any other row fails as surely as a missing one on the
    // first.
    expect(rows.map((r) => r.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null)).toEqual(byCategory.get(family.id)!.map((x) => (x === first ? 'Passed' : null)));
    fireEvent.click(screen.getAllByRole('button', { name: 'Ear' })[0]);
    fireEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(document.querySelector('[data-ear-runner]')!.getAttribute('data-ear-runner')).toBe(second.id);
  });
});

it('shows each family with photos the app ships', () => {
  for (const c of earCategories) {
    expect(earCategoryPhotos[c.id].length, c.id).toBeGreaterThan(0);
    // The path starts with a slash, so it is appended directly to public and resolved from the
    // directory the tests run in.
    for (const path of earCategoryPhotos[c.id]) expect(existsSync(`public${path}`), path).toBe(true);
  }
});
