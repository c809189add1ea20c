/*
 * Checks small shared UI pieces through what they render, return or store: the language choice, a
 * tool's frame and page header, screens supplied through context, the dialog sheet and the back
 * handlers. Components and hooks are mounted for real, and user input is simulated with fired
 * events. The dialog tests share a mount helper that turns the hook's methods into promises the
 * test can await after clicking. Language and back handlers keep state outside React, in
 * localStorage and in their module, so the order of calls within those tests matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { LanguageContext, LanguageProvider, storedLanguage, useLanguage } from './language';
import { languagePair } from './testing/languagePair';
import { ToolScope, useToolId } from './toolScope';
import { PageHeader } from './PageHeader';
import { useDialogSheet, type DialogSheet } from './dialogSheet';
import { popBackHandler, pushBackHandler, runGlobalBackHandler, runToolBackHandler, setGlobalBackHandler, setToolBackHandler } from './backHandlers';
import { ScreenSlotsContext, slot } from './screenSlots';

describe('language', () => {
  // The match is exact and case-sensitive: only 'en' gives English here, while 'EN', 'english' and
  // an absent key fall back to French.
  it.each([
    [null, 'fr'],
    ['en', 'en'],
    ['EN', 'fr'],
    ['english', 'fr'],
  ])('stored %j starts in %s', (stored, lang) => {
    // Null stands for a key that was never written; passing it to setItem would store the string
    // 'null' instead.
    if (stored !== null) localStorage.setItem('app.lang', stored);
    expect(storedLanguage()).toBe(lang);
  });

  it('picks French outside a provider and switches inside one', () => {
    // Without a wrapper the hook reads the context's default value, and t then returns its first
    // argument.
    expect(renderHook(() => useLanguage()).result.current.t('oui', 'yes')).toBe('oui');
    const { result } = renderHook(() => useLanguage(), { wrapper: LanguageProvider });
    // The act call flushes the state update, so result.current must be read again afterwards to
    // get the t of the new language.
    act(() => result.current.setLang('en'));
    expect(result.current.t('oui', 'yes')).toBe('yes');
    expect(localStorage.getItem('app.lang')).toBe('en');
  });
});

describe('tool scope and page header', () => {
  // Sits one plain div below the frame in the test, so the id can only reach it through context,
  // not through props.
  function Deep() {
    return <span data-testid="id">{useToolId() ?? 'none'}</span>;
  }

  // The tuner row expects the id itself as data-tool, which is what toolScopeAttributes falls back
  // to for an id with no trainer name. Colours are decimal channels separated by spaces: #2e9be8
  // becomes 46 155 232.
  it.each([
    ['gammes', 'ScaleTrainer', '46 155 232'],
    ['tuner', 'tuner', '240 160 32'],
    ['rythme-trainer', 'RythmeTrainer', '29 187 122'],
  ])('%s frame writes %s and its colour', (id, dataTool, rgb) => {
    const { container } = render(
      <ToolScope id={id}>
        <div>
          <Deep />
        </div>
      </ToolScope>,
    );
    // Context providers add no DOM node, so the container's first child is the frame's own div.
    const el = container.firstElementChild as HTMLElement;
    expect(el.dataset.tool).toBe(dataTool);
    // Custom properties are not exposed as fields of the style object and have to be read by name.
    expect(el.style.getPropertyValue('--qo-tool')).toBe(rgb);
    expect(screen.getByTestId('id').textContent).toBe(id);
  });

  it('shows the pillar and the bar only inside a tool', () => {
    const onBack = vi.fn();
    const { container, unmount } = render(<PageHeader title="Réglages" onBack={onBack} />);
    expect(container.querySelectorAll('[data-eae-part="entete"]')).toHaveLength(1);
    expect(screen.queryByText('Théorie')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledOnce();
    // The last assertion counts over the whole document, so the first header must be gone before
    // the second one is rendered.
    unmount();
    render(
      <ToolScope id="chords">
        <PageHeader title="Accords" onBack={onBack} />
      </ToolScope>,
    );
    expect(screen.getByText('Théorie')).toBeInTheDocument();
    // Outside a tool one element carried this marker; inside a tool there are two.
    expect(document.querySelectorAll('[data-eae-part="entete"]')).toHaveLength(2);
  });
});

describe('screen slots', () => {
  it('mounts the screen the app gave with the host’s props, and nothing where it gave none', () => {
    const Player = slot('VocalisePlayer');
    const screens = { VocalisePlayer: ({ vocaliseId }: { vocaliseId?: string }) => <p>vocalise {vocaliseId}</p> };
    // With no provider around it the slot finds no screen under its name and renders nothing,
    // rather than throwing.
    expect(render(<Player vocaliseId="voc-justesse" />).container.innerHTML).toBe('');
    render(<ScreenSlotsContext.Provider value={screens}><Player vocaliseId="voc-justesse" /></ScreenSlotsContext.Provider>);
    expect(screen.getByText('vocalise voc-justesse')).toBeTruthy();
  });
});

describe('dialog sheet', () => {
  // Exposes the hook to the test: it renders the sheet and hands the hook's methods out.
  function Host({ onReady }: { onReady: (d: DialogSheet) => void }) {
    const d = useDialogSheet();
    // No dependency list, so the test's reference is refreshed after each render and does not go
    // stale.
    useEffect(() => {
      onReady(d);
    });
    return <>{d.sheet}</>;
  }
  // Returns the asking function with unmount attached to it, so a test can both open dialogs and
  // take their host away.
  const mount = (lang: 'fr' | 'en' = 'fr') => {
    let d!: DialogSheet;
    const view = render(<LanguageContext.Provider value={languagePair(lang)}><Host onReady={(x) => (d = x)} /></LanguageContext.Provider>);
    // each asking call runs inside act so the sheet renders before the test reads it
    const ask = <T,>(asking: (d: DialogSheet) => Promise<T>): Promise<T> => {
      let p!: Promise<T>;
      // The braces matter: returning the promise would make act asynchronous, waiting for an
      // answer the test has not given yet. As it stands the callback runs at once and p is set
      // when act returns.
      act(() => {
        p = asking(d);
      });
      return p;
    };
    return Object.assign(ask, { unmount: view.unmount });
  };
  // Labels come in document order, so comparing the array also checks which button stands first.
  const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

  it('answers text prompts trimmed, and null for blanks or cancel', async () => {
    const ask = mount();
    let p = ask((d) => d.askText({ title: 'Nom', defaultValue: 'Ma grille' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(p).resolves.toBe('Ma grille');
    p = ask((d) => d.askText({ title: 'Nom' }));
    // Three spaces trim to an empty string, which resolves to null exactly as a cancel does.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    await expect(p).resolves.toBeNull();
  });

  it('confirms, cancels on the backdrop, and labels a danger button', async () => {
    const ask = mount();
    let p = ask((d) => d.askConfirm('Supprimer ?', 'Pour de bon.', true));
    expect(screen.getByRole('button', { name: 'Supprimer' })).toHaveClass('bg-red-600');
    // The element with the dialog role is the shade itself, so a click landing directly on it
    // cancels.
    fireEvent.click(screen.getByRole('dialog'));
    await expect(p).resolves.toBe(false);
    p = ask((d) => d.askConfirm('Continuer ?'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    await expect(p).resolves.toBe(true);
  });

  it('settles a replaced request with its cancel value instead of leaving it hanging', async () => {
    const ask = mount();
    const first = ask((d) => d.askConfirm('Premier'));
    // Asked while the first is still open: the confirm settles as false, its own cancel value, and
    // the prompt takes over the sheet.
    const second = ask((d) => d.askText({ title: 'Second', defaultValue: 'x' }));
    await expect(first).resolves.toBe(false);
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await expect(second).resolves.toBeNull();
  });

  it.each([
    ['fr', { gotIt: 'Compris', cancel: 'Annuler', confirm: 'Confirmer', del: 'Supprimer' }],
    ['en', { gotIt: 'Got it', cancel: 'Cancel', confirm: 'Confirm', del: 'Delete' }],
  ] as const)('in %s names its buttons: one for an alert, cancel and the answer for a question', async (lang, w) => {
    const ask = mount(lang);
    const alert = ask((d) => d.showAlert('Enregistré', 'Ta grille est sauvée.'));
    expect(screen.getByRole('dialog', { name: 'Enregistré' })).toHaveTextContent('Ta grille est sauvée.');
    expect(buttons()).toEqual([w.gotIt]);
    // A tap on the card itself, not the shade around it, leaves the alert open.
    fireEvent.click(screen.getByRole('heading', { name: 'Enregistré' }));
    fireEvent.click(screen.getByRole('button', { name: w.gotIt }));
    await expect(alert).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Without a label the danger flag chooses between the confirm and delete words; a given label
    // wins over both and is not translated. The red class follows the flag alone.
    for (const [danger, label, answer] of [[false, undefined, w.confirm], [true, undefined, w.del], [true, 'Vider', 'Vider']] as const) {
      const p = ask((d) => d.askConfirm('Sûr ?', '', danger, label));
      expect(buttons()).toEqual([w.cancel, answer]);
      expect(screen.getByRole('button', { name: answer }).classList.contains('bg-red-600')).toBe(danger);
      fireEvent.click(screen.getByRole('button', { name: answer }));
      await expect(p).resolves.toBe(true);
    }
  });

  it('hands an alert’s answer the focus, says its message on opening, and closes every kind on Escape', async () => {
    const ask = mount();
    const alert = ask((d) => d.showAlert('Pas encore confirmé', 'Ton morceau est gardé sur ce téléphone.'));
    expect(screen.getByRole('dialog', { name: 'Pas encore confirmé', description: 'Ton morceau est gardé sur ce téléphone.' })).toBeInTheDocument();
    // An alert has a single possible answer, so its button can take the focus directly.
    expect(screen.getByRole('button', { name: 'Compris' })).toHaveFocus();
    // Dispatched on window itself, so only a listener registered there can hear it.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(alert).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    const question = ask((d) => d.askConfirm('Supprimer ?', 'Pour de bon.', true));
    // A question waits for a choice: nothing is picked for it.
    expect(screen.getByRole('dialog')).toHaveFocus();
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(question).resolves.toBe(false);
    const prompt = ask((d) => d.askText({ title: 'Nom', defaultValue: 'Ma grille' }));
    // This prompt has no message, so the dialog must not point to a description.
    expect(screen.getByRole('dialog', { name: 'Nom' })).not.toHaveAttribute('aria-describedby');
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(prompt).resolves.toBeNull();
  });

  it.each([
    ['a question', (d: DialogSheet) => d.askConfirm('Supprimer ?'), false],
    ['a text prompt', (d: DialogSheet) => d.askText({ title: 'Nom', defaultValue: 'Ma grille' }), null],
  ] as const)('settles %s as cancelled when the screen holding it goes', async (_kind, asking, cancelled) => {
    const ask = mount();
    // Collecting results in an array makes a promise that never settles show up as an empty list
    // instead of hanging the test.
    const settled: unknown[] = [];
    void ask<unknown>(asking).then((v) => settled.push(v));
    ask.unmount();
    // Lets pending microtasks run, so the then callback has recorded the value before the
    // assertion.
    await act(async () => {});
    expect(settled).toEqual([cancelled]);
  });

  it('focuses a text field a moment after it opens; a multi-line one keeps its lines and Enter does not answer', async () => {
    // Installed before mounting, so the timer behind the delayed focus is a fake one.
    vi.useFakeTimers();
    try {
      const ask = mount();
      let answered = false;
      const p = ask((d) => d.askText({ title: 'Grille', defaultValue: 'Am | C', multiline: true })).then((v) => ((answered = true), v));
      const field = screen.getByRole('textbox');
      // The sheet holds the focus first; the field gets it only when the timer fires, within the
      // 40 ms advanced below.
      expect(screen.getByRole('dialog')).toHaveFocus();
      act(() => void vi.advanceTimersByTime(40));
      expect(field).toHaveFocus();
      // Only the outer whitespace is trimmed: the leading space and the final space and newline
      // go, the newline between the two rows stays.
      fireEvent.change(field, { target: { value: ' Am | C\nG | D \n' } });
      fireEvent.keyDown(field, { key: 'Enter' });
      // Gives a wrongly settled promise the chance to set answered before it is checked.
      await act(async () => {});
      expect(answered).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await expect(p).resolves.toBe('Am | C\nG | D');
    } finally {
      // In a finally block, so a failed assertion does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('back handlers', () => {
  it('runs the global slot, tool handlers and one-shot handlers last in first out', () => {
    expect(runGlobalBackHandler()).toBe(false);
    setGlobalBackHandler(() => true);
    expect(runGlobalBackHandler()).toBe(true);
    // The slot is module state and outlives the test unless it is cleared with null.
    setGlobalBackHandler(null);
    setToolBackHandler('jam', () => false);
    // False here is the handler's own answer passed through; after the handler is removed, the
    // same false means that none is registered.
    expect(runToolBackHandler('jam')).toBe(false);
    setToolBackHandler('jam', null);
    expect(runToolBackHandler('jam')).toBe(false);

    const order: string[] = [];
    pushBackHandler(() => order.push('a'));
    const removeB = pushBackHandler(() => order.push('b'));
    pushBackHandler(() => order.push('c'));
    removeB();
    // Removing twice must be harmless: a second call that dropped some other entry would lose a or
    // c from the order checked below.
    removeB();
    // With b removed, the pops run c, then a, and the third finds the stack empty and returns
    // false.
    expect([popBackHandler(), popBackHandler(), popBackHandler()]).toEqual([true, true, false]);
    expect(order).toEqual(['c', 'a']);
  });
});
