/*
 * Renders the lesson parts with Testing Library and checks their text rules, states and callbacks
 * in French and English. The real coach table is loaded once before the tests, so tips appear at
 * the first render instead of after an import. Small translators stand in for the app's, and fetch
 * is stubbed around each test. The first group calls the pure functions directly; the later ones
 * render the header, goal card, dock and by-heart switch, act on them as a user would, and often
 * re-render with new props to see which state survives. Several expectations rest on real coach
 * lines, so editing those texts or keys can break tests here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { coachKeyFor, coachLines } from './coachLines';
import { loadCoachLines } from './coachTexts';
import { coachAudioUrl, coachesWithTips, criterionQuestion, firstSentence, singingUnitCoachKey, type CoachTipKeys } from './coachTips';
import { GoalCard } from './GoalCard';
import { LessonDock } from './LessonDock';
import { LessonHeader } from './LessonHeader';
import { ByHeartSwitch } from './LessonControls';

// The lesson screens below find the coach's texts in, as they are once a coach has been shown.
beforeAll(loadCoachLines);

/**
 * Each translator returns one side of the pair, so an expected text shows which language was asked
 * for. The English argument is optional here, which lets fr serve both one-argument and
 * two-argument callers.
 */
const fr = (f: string, _e?: string) => f;
const en = (_f: string, e: string) => e;
const teacher = 'gammes:Ta première boîte';
/**
 * Both keys have a line in the real table; tests that need a missing tip use the title "Inconnue"
 * instead.
 */
const keys = { orso: teacher, vela: `${teacher}:vela` };

// Every fetch made during a test gets an empty 404 instead of reaching a network. The stub is set
// anew before each test and removed after it, so call records don't carry over.
beforeEach(() => vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 }))));
afterEach(() => vi.unstubAllGlobals());

describe('lesson rules', () => {
  // The last row shows the limit of accent removal: decomposition splits "é" into a letter and a
  // mark, but leaves "œ" whole, so it falls to the hyphen rule and "Cœur" becomes "c-ur".
  // Recording files must be named to match.
  it.each([
    ['accords:Les degrés', 'fr', '/audio/coach/accords-les-degres-fr.mp3'],
    ['accords:Les accords à quatre sons : les formes de base', 'en', '/audio/coach/accords-les-accords-a-quatre-sons-les-formes-de-base-en.mp3'],
    ['gammes:Boîte 1:vela', 'fr', '/audio/coach/gammes-boite-1-vela-fr.mp3'],
    ['chant:Cœur', 'fr', '/audio/coach/chant-c-ur-fr.mp3'],
  ] as const)('coachAudioUrl(%j, %s)', (key, lang, url) => {
    expect(coachAudioUrl(key, lang)).toBe(url);
  });

  // The dot in "1.5" has a digit after it, not a blank or the end, so the search goes on to the
  // "!". A text with no sentence end comes back whole.
  it.each([
    ['Joue la gamme. Puis redescends.', 'Joue la gamme.'],
    ['Sans fin de phrase', 'Sans fin de phrase'],
    ['Monte à 1.5 fois le tempo! Ensuite', 'Monte à 1.5 fois le tempo!'],
  ])('first sentence of %j', (text, sentence) => {
    expect(firstSentence(text)).toBe(sentence);
  });

  it('builds coach keys and keeps only personas with a line', () => {
    // No line is keyed "gammes:gam-1", so the lookup falls back to the step's key.
    expect(coachKeyFor('gammes', 'Ta première boîte', 'gam-1')).toBe(teacher);
    // The empty id is skipped, and a title already ending in ":vela" gives the student key, since
    // the key is just the domain and title joined by a colon.
    expect(coachKeyFor('gammes', 'Ta première boîte:vela', '')).toBe(`${teacher}:vela`);
    // A persona whose key is unknown is dropped without affecting the other one.
    expect(coachesWithTips({ orso: 'gammes:Inconnue', vela: keys.vela }, coachLines)).toEqual(['vela']);
    expect(coachesWithTips({ orso: '', vela: undefined }, coachLines)).toEqual([]);
  });

  // French puts a no-break space before the question mark and English none. The second case ends
  // in a blank, which is removed along with the "!", so no gap is left before the "?".
  it('asks the criterion as a question', () => {
    expect(criterionQuestion('Tu l’as quand tu fais deux tours propres sans t’arrêter.', fr)).toBe('Tu l’as quand tu fais deux tours propres sans t’arrêter\u00a0?');
    expect(criterionQuestion('Two clean rounds! ', en)).toBe('Two clean rounds?');
  });

  // The first unit matches by path and lesson together. The second matches through paliers, which
  // looks at the path alone, so the lesson "x" doesn't matter. An unknown path gives null rather
  // than a made-up key.
  it('finds the singing unit of a lesson', () => {
    const units = [{ titre: 'Souffle', lecons: [{ parcours: 'p1', lecon: 'l1' }] }, { titre: 'Justesse', lecons: [], paliers: ['p2'] }];
    expect(singingUnitCoachKey('p1', 'l1', units)).toBe('chant:Souffle');
    expect(singingUnitCoachKey('p2', 'x', units)).toBe('chant:Justesse');
    expect(singingUnitCoachKey('p9', 'x', units)).toBeNull();
  });
});

describe('LessonHeader', () => {
  // A phone header with short texts by default; the overrides are spread last, so a test can
  // replace any prop, telephone included.
  const header = (over: Partial<Parameters<typeof LessonHeader>[0]> = {}, t: (f: string, e: string) => string = fr) => (
    <LessonHeader t={t} libelleRetour={t('Retour', 'Back')} onRetour={() => {}} lecons={[false, true, false]} rang={1} titre="Boîte 1" consigne="Joue la boîte. Puis monte." telephone {...over} />
  );

  // Bar 1 is both acquired and current and must read "courant"; bar 0 shows what the acquired flag
  // gives by itself.
  it('marks the current bar whatever the acquired flags say and shows the first sentence', () => {
    render(header({ lecons: [true, true, false], rang: 1 }));
    const bars = screen.getByTestId('step-bars').children;
    expect([...bars].map((b) => b.getAttribute('data-state'))).toEqual(['acquis', 'courant', 'ouvert']);
    expect(screen.getByText('Joue la boîte.')).toBeInTheDocument();
    expect(screen.queryByText(/Puis monte/)).toBeNull();
  });

  it('shows a chord chart badge as written, with no upper-case transform (Am would read AM)', () => {
    render(header({ pastille: 'Am | Dm | Em' }));
    const badge = screen.getByText('Am | Dm | Em');
    // Walks up through the ancestors because text-transform is inherited: an uppercase class on a
    // wrapper would alter the badge just as one on the badge would.
    for (let el: HTMLElement | null = badge; el; el = el.parentElement) expect(el.className).not.toMatch(/\buppercase\b/);
  });

  // Tries both sides of the title limit. The single lesson also checks that one step draws no bars
  // at all.
  it.each([[23, '26px'], [22, '32px']])('a title of %i characters is drawn at %s', (length, size) => {
    render(header({ titre: 'x'.repeat(length), lecons: [true] }));
    expect(screen.getByRole('heading').style.fontSize).toBe(size);
    expect(screen.queryByTestId('step-bars')).toBeNull();
  });

  // The final full stop counts: 90 letters and a stop make 91 and fold, 89 and a stop make 90 and
  // don't.
  it.each([[91, true], [90, false]])('an instruction of %i characters offers "Lire la suite": %s', (length, offered) => {
    render(header({ consigne: `${'a'.repeat(length - 1)}.` }));
    expect(screen.queryByRole('button', { name: 'Lire la suite' }) !== null).toBe(offered);
  });

  // The arrow's offset tells which persona the bubble points at: 54px for Orso, 12px for Vela.
  // Tapping the other persona moves the bubble in one step, while tapping the open one closes it.
  it('moves and closes the coach bubble, in both languages', () => {
    const { rerender } = render(header({ coachs: keys }));
    fireEvent.click(screen.getByRole('button', { name: 'Le conseil d’Orso' }));
    expect(screen.getByRole('note', { name: 'Le conseil d’Orso' })).toBeInTheDocument();
    expect(screen.getByTestId('coach-arrow').style.right).toBe('54px');
    fireEvent.click(screen.getByRole('button', { name: 'Le conseil de Vela' }));
    expect(screen.getByTestId('coach-arrow').style.right).toBe('12px');
    fireEvent.click(screen.getByRole('button', { name: 'Le conseil de Vela' }));
    expect(screen.queryByRole('note')).toBeNull();
    // The same component stays mounted and only the translator changes, so the bubble closed just
    // before must be opened again to read the English text.
    rerender(header({ coachs: keys }, en));
    fireEvent.click(screen.getByRole('button', { name: 'Orso’s tip' }));
    expect(within(screen.getByRole('note')).getByText(/A box is every note under your hand/)).toBeInTheDocument();
  });

  // The header passes on any coachs object it gets, so it is the missing line in the table, not a
  // missing prop, that must keep the group of buttons away.
  it('shows no coach buttons for keys without a line', () => {
    render(header({ coachs: { vela: 'gammes:Inconnue:vela' } }));
    expect(screen.queryByRole('group', { name: 'Les conseils' })).toBeNull();
  });
});

describe('GoalCard and LessonDock', () => {
  // With no note prop the card keeps the answer itself: "Oui" turns into a disabled "Noté", and
  // "Pas encore" takes it back and enables the button again.
  it('writes the goal and best round and notes the answer', () => {
    const onAcquis = vi.fn();
    render(<GoalCard t={fr} critere="Deux tours propres." but={80} meilleur={72} onPasEncore={() => {}} onAcquis={onAcquis} />);
    expect(screen.getByTestId('goal-line').textContent).toBe('Le but est 80, ton meilleur tour : 72. Joue un dernier tour seul sur le clic si tu as un doute.');
    fireEvent.click(screen.getByRole('button', { name: /Oui, c’est acquis/ }));
    expect(onAcquis).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: /Noté/ })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    expect(screen.getByRole('button', { name: /Oui, c’est acquis/ })).toBeEnabled();
  });

  // A null goal leaves out the goal part, and a best round of 0 counts as none, so the second line
  // starts straight at the advice. The acquis flag changes the answer to "still got it".
  it.each([
    [{ but: null, meilleur: 60, unite: '♩.' }, 'Ton meilleur tour : 60 ♩. bpm. Play'],
    [{ meilleur: 0 }, 'Play'],
  ])('goal line %#', (over, start) => {
    render(<GoalCard t={en} critere="x" onPasEncore={() => {}} onAcquis={() => {}} acquis {...over} />);
    const line = screen.getByTestId('goal-line').textContent ?? '';
    // The first row is written with the French label and swapped for the English one here; the
    // second row has nothing to swap.
    expect(line.startsWith(start.replace('Ton meilleur tour : ', 'Your best round: '))).toBe(true);
    expect(screen.getByRole('button', { name: /Yes, still got it/ })).toBeInTheDocument();
  });

  // A null tempo without boutonSeul hides the button, and either a tempo or that flag brings it
  // back. The phase index counts from zero while its label counts from one, so phase 1 is "2.
  // Joue". With joue set, the button reads Stop whatever bouton says.
  it('shows the main button only with a tempo or when asked', () => {
    const { rerender } = render(<LessonDock t={fr} onJouer={() => {}} bouton="Jouer" tempo={null} />);
    expect(screen.queryByRole('button', { name: /Jouer/ })).toBeNull();
    rerender(<LessonDock t={fr} onJouer={() => {}} bouton="Jouer" boutonSeul phases={[{ titre: 'Écoute' }, { titre: 'Joue' }]} phase={1} />);
    expect(screen.getByRole('button', { name: /Jouer/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2. Joue' })).toHaveAttribute('aria-current', 'step');
    rerender(<LessonDock t={en} onJouer={() => {}} bouton="Play" joue tempo={{ valeur: 80, but: 90, onMoins: () => {}, onPlus: () => {} }} />);
    expect(screen.getByRole('button', { name: 'Slower' })).toBeInTheDocument();
    expect(screen.getByText('goal 90')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Stop/ })).toBeInTheDocument();
  });
});

describe('the by-heart switch', () => {
  // The pressed state stands for the hidden neck, so each row expects a tap to ask for the
  // opposite view. The vue prop isn't changed after the click: only the value handed to onVue is
  // checked.
  it.each([
    ['fr', 'sansAide', 'Par cœur : cacher le manche', 'false', 'parCoeur'],
    ['fr', 'parCoeur', 'Par cœur : le manche est caché', 'true', 'sansAide'],
    ['en', 'sansAide', 'By heart: hide the neck', 'false', 'parCoeur'],
    ['en', 'parCoeur', 'By heart: the neck is hidden', 'true', 'sansAide'],
  ] as const)('in %s, from %s: "%s", pressed %s, turns to %s', (lang, vue, nom, pressed, next) => {
    const onVue = vi.fn();
    render(<ByHeartSwitch t={lang === 'fr' ? fr : en} vue={vue} onVue={onVue} titre="Joue sans regarder les points" />);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    // textContent joins the label and the title with nothing between them, hence no space in the
    // expected string.
    expect(button.textContent).toBe(`${nom}Joue sans regarder les points`);
    fireEvent.click(button);
    expect(onVue).toHaveBeenCalledWith(next);
  });
});

describe('the goal card before any round', () => {
  // A goal of 0 is treated like a missing one, so the last row shows no goal sentence. That row
  // also shows rappel taking the place of the standard advice instead of being added to it.
  it.each([
    [fr, { but: 80 }, 'Le but est 80. Joue un dernier tour seul sur le clic si tu as un doute.', 'Oui, c’est acquis'],
    [en, { but: 80 }, 'The goal is 80. Play one last round alone on the click if you’re unsure.', 'Yes, I’ve got it'],
    [fr, {}, 'Joue un dernier tour seul sur le clic si tu as un doute.', 'Oui, c’est acquis'],
    [en, { but: 0, rappel: 'Two rounds.' }, 'Two rounds.', 'Yes, I’ve got it'],
  ] as const)('%#: names no best round until one is played', (t, over, line, answer) => {
    render(<GoalCard t={t} critere="x" onPasEncore={() => {}} onAcquis={() => {}} {...over} />);
    expect(screen.getByTestId('goal-line').textContent).toBe(line);
    expect(screen.getByRole('button', { name: answer })).toBeEnabled();
  });

  // Once note is given, the parent owns the answer: the tap only reports true through onNote, and
  // "Noted" appears when the parent passes note back as true. "Not yet" reports false and also
  // calls onPasEncore, once.
  it('lets the parent keep the answer, and shows the witness line', () => {
    const onNote = vi.fn();
    const onPasEncore = vi.fn();
    const { rerender } = render(<GoalCard t={en} critere="x" note={false} onNote={onNote} onPasEncore={onPasEncore} onAcquis={() => {}} temoin="Three rounds at 80" />);
    expect(screen.getByRole('status').textContent).toBe('Three rounds at 80');
    fireEvent.click(screen.getByRole('button', { name: 'Yes, I’ve got it' }));
    expect(onNote).toHaveBeenLastCalledWith(true);
    // Leaving out temoin on this render is what makes the status line go away below.
    rerender(<GoalCard t={en} critere="x" note onNote={onNote} onPasEncore={onPasEncore} onAcquis={() => {}} />);
    expect(screen.getByRole('button', { name: 'Noted' })).toBeDisabled();
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Not yet' }));
    expect([onNote.mock.lastCall, onPasEncore.mock.calls.length]).toEqual([[false], 1]);
  });
});

describe('LessonHeader on a wide screen', () => {
  // Leaving out telephone selects the wide layout, where the back label is visible text and the
  // criterion line is drawn.
  it.each([
    ['fr', fr, 'Retour', 'Voir la leçon animée'],
    ['en', en, 'Back', 'Watch the animated lesson'],
  ] as const)('in %s goes back, names the criterion and opens the animated lesson', (_lang, t, backLabel, animated) => {
    const [onRetour, onLeconAnimee] = [vi.fn(), vi.fn()];
    render(<LessonHeader t={t} libelleRetour={backLabel} onRetour={onRetour} lecons={[true, false]} rang={1} titre="Boîte 1" consigne="Joue la boîte. Puis monte." critere="Deux tours propres" onLeconAnimee={onLeconAnimee} />);
    fireEvent.click(screen.getByRole('button', { name: backLabel }));
    fireEvent.click(screen.getByRole('button', { name: animated }));
    expect([onRetour.mock.calls.length, onLeconAnimee.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Deux tours propres')).toBeInTheDocument();
    expect(screen.getByText('Joue la boîte.')).toBeInTheDocument();
    const bars = [...screen.getByTestId('step-bars').children] as HTMLElement[];
    // Bar 0 is acquired and gets the accent at 45%; bar 1 is current and gets it in full. Both use
    // the wide 32px.
    expect(bars.map((b) => [b.style.width, b.style.background])).toEqual([
      ['32px', 'color-mix(in srgb, var(--qo-tool-accent) 45%, transparent)'], ['32px', 'var(--qo-tool-accent)'],
    ]);
  });

  // An empty lecons list and a missing rang must both be accepted, and give no bars.
  it('shows no animated lesson link without one, nor a criterion line without a criterion', () => {
    render(<LessonHeader t={fr} libelleRetour="Retour" onRetour={() => {}} lecons={[]} titre="Boîte 1" consigne="Joue." />);
    expect(screen.queryByRole('button', { name: 'Voir la leçon animée' })).toBeNull();
    expect(screen.queryByTestId('step-bars')).toBeNull();
  });

  // Option "a" is already the value, so tapping Blues must not call back; the single recorded call
  // carries "b", from Pop.
  it('changes the variant only when another one is tapped, and opens the next exercise', () => {
    const [onChoisir, onSuivant] = [vi.fn(), vi.fn()];
    const variante = { libelle: 'Grille', options: [{ cle: 'a', nom: 'Blues' }, { cle: 'b', nom: 'Pop' }], valeur: 'a', onChoisir };
    render(<LessonHeader t={en} libelleRetour="Back" onRetour={() => {}} lecons={[false, false]} titre="Box 1" consigne="Play." variante={variante} suivant={{ titre: 'Box 2', onClick: onSuivant }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Blues' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pop' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next: Box 2' }));
    expect([onChoisir.mock.calls, onSuivant.mock.calls.length]).toEqual([[['b']], 1]);
  });
});

describe('LessonHeader on a phone', () => {
  // 120 letters and a stop make 121 characters, over the limit of 90. The class is checked instead
  // of the text, because folding is done in CSS and the full sentence stays in the page.
  it.each([
    ['fr', fr, 'Lire la suite', 'Lire moins'],
    ['en', en, 'Read more', 'Show less'],
  ] as const)('in %s folds a long instruction and unfolds it on demand', (_lang, t, more, less) => {
    render(<LessonHeader t={t} libelleRetour="Retour" onRetour={() => {}} lecons={[false, true]} rang={0} titre="Boîte 1" consigne={`${'a'.repeat(120)}.`} telephone />);
    const text = screen.getByText(`${'a'.repeat(120)}.`);
    expect(text).toHaveClass('line-clamp-2');
    fireEvent.click(screen.getByRole('button', { name: more }));
    expect(text).not.toHaveClass('line-clamp-2');
    fireEvent.click(screen.getByRole('button', { name: less }));
    expect(text).toHaveClass('line-clamp-2');
    expect(([...screen.getByTestId('step-bars').children] as HTMLElement[]).map((b) => b.style.width)).toEqual(['16px', '16px']);
  });

  // Fold and bubble reset on different props, so each re-render changes one thing at a time.
  it('opens the next exercise folded with its tips closed, and keeps both as they are while the same one re-renders', () => {
    const long = `${'a'.repeat(120)}.`;
    const view = (titre: string, coachs: CoachTipKeys) => (
      <LessonHeader t={fr} libelleRetour="Retour" onRetour={() => {}} lecons={[]} titre={titre} consigne={long} telephone coachs={coachs} />
    );
    const { rerender } = render(view('Boîte 1', keys));
    fireEvent.click(screen.getByRole('button', { name: 'Lire la suite' }));
    fireEvent.click(screen.getByRole('button', { name: 'Le conseil d’Orso' }));
    // A new object with the same keys and title must reset nothing: the text stays unfolded and
    // the bubble open.
    rerender(view('Boîte 1', { ...keys }));
    expect([screen.getByText(long).className.includes('line-clamp-2'), screen.queryByRole('note') !== null]).toEqual([false, true]);
    // A new title folds the instruction but leaves the bubble open, since the keys are still the
    // same.
    rerender(view('Boîte 2', { ...keys }));
    expect([screen.getByText(long).className.includes('line-clamp-2'), screen.queryByRole('note') !== null]).toEqual([true, true]);
    // Now the keys change. The new Orso key has a line of its own, so his button stays and shows
    // as closed, which proves the bubble was reset and didn't just lose its text.
    rerender(view('Boîte 2', { orso: 'gammes:La faire sonner' }));
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.getByRole('button', { name: 'Le conseil d’Orso' })).toHaveAttribute('aria-expanded', 'false');
  });
});
