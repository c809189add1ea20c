/*
 * Covers the path home from two sides: the pure progress functions are called directly on a small
 * set of stages, then PathHome is rendered and driven through its buttons, a window event and a
 * stubbed matchMedia. The fixtures are shared: ids turns a list into an acquis callback, and
 * baseProps supplies complete props that a test overrides in part. The layout depends on
 * matchMedia, so a test that needs the wide one has to install its stub before rendering. A global
 * stub outlives the render, hence the unstubbing after such tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PathHome } from './PathHome';
import { pathWidth, pickNextExercise, flattenStages, showsRecommendedBadge, summarizePathProgress, type ExerciseRecord, type PathStage } from './pathProgress';
import type { PathHomeProps } from './pathTypes';

const fr = (f: string, _e?: string) => f;
const en = (_f: string, e: string) => e;
const exo = (id: string): ExerciseRecord => ({ id, titre: `Exo ${id}`, sert: `sert ${id}`, consigne: '', critere: '', en: { titre: `Ex ${id}`, sert: `for ${id}`, consigne: '', critere: '' } });
/**
 * Numbers its exercises from 1 inside the stage: stage(2, 3) holds 2.1, 2.2 and 2.3. The part of
 * an id before the dot is therefore the stage number, which the startsWith callbacks below rely
 * on.
 */
const stage = (n: number, count: number, palier?: PathStage['palier']): PathStage => ({
  nom: `Étape ${n}`, nomEn: `Stage ${n}`, palier, exercices: Array.from({ length: count }, (_, k) => exo(`${n}.${k + 1}`)),
});
/**
 * 3 + 3 + 3 + 4 + 1 = 14 exercises, the total behind counts such as 2/14 below. Stage 4 is the one
 * with a level, and stage 5 has a single exercise for the singular wording.
 */
const stages = [stage(1, 3), stage(2, 3), stage(3, 3), stage(4, 4, 'maitrise'), stage(5, 1)];
const ids = (...list: string[]) => (id: string) => list.includes(id);

describe('path progress', () => {
  const flat = flattenStages(stages);

  // The third column gives a last-attempt value per exercise, and the search starts in the stage
  // with the highest one. In the tie row 2.2 and 4.1 both give 900, stage 2 wins, and its first
  // open exercise is 2.1, not 2.2. In the wrapping row everything from stage 3 on is acquired, so
  // the search comes round to 1.1.
  it.each([
    ['nothing done', ids(), undefined, '1.1'],
    ['resumes in the stage of the last attempt', ids('3.1', '3.2'), (id: string) => (id === '3.1' ? 500 : undefined), '3.3'],
    ['wraps to the first open exercise', ids(...flat.filter((f) => f.li >= 2).map((f) => f.x.id)), (id: string) => (id === '3.1' ? 500 : undefined), '1.1'],
    ['the earlier stage wins a tie', ids(), (id: string) => (id === '2.2' || id === '4.1' ? 900 : 0), '2.1'],
    ['all done gives the last', () => true, undefined, '5.1'],
  ])('%s', (_, acquis, derniere, next) => {
    expect(pickNextExercise(flat, acquis, derniere)?.x.id).toBe(next);
  });

  it('recommends starting only early on', () => {
    // Leaves 1.1 and 1.2 open: the first open exercise is in stage 1, yet 12 of 14 done is too far
    // along for the badge.
    const twelve = flat.slice(2).map((f) => f.x.id);
    expect(showsRecommendedBadge(summarizePathProgress(stages, ids(...twelve)))).toBe(false);
    // Everything but stage 2: 3 + 8 = 11 done and the first open exercise is 2.1, which still
    // earns the badge.
    const eleven = flat.slice(0, 3).concat(flat.slice(6, 14)).map((f) => f.x.id);
    expect(showsRecommendedBadge(summarizePathProgress(stages, ids(...eleven)))).toBe(true);
    // Fewer done, six, but the first open exercise is now 3.1: the stage counts as well as the
    // number done.
    expect(showsRecommendedBadge(summarizePathProgress(stages, ids(...flat.slice(0, 6).map((f) => f.x.id))))).toBe(false);
    // With no exercises at all the path reads as finished, and -1 stands for no current stage. The
    // width for zero out of zero must likewise come out as 0%, not NaN%.
    expect(summarizePathProgress([], ids())).toMatchObject({ total: 0, toutFait: true, etapeCourante: -1 });
    expect(pathWidth(0, 0)).toBe('0%');
  });
});

/**
 * over is spread last and replaces whole top-level props: passing textes drops the default texts
 * inside it, which is why a test that adds one text spreads baseProps().textes first. Neither
 * libre nor onLibre is set, so free play is absent by default.
 */
const baseProps = (over: Partial<PathHomeProps> = {}): PathHomeProps => ({
  t: fr, acquis: ids(), onOuvrir: () => {}, etapes: stages, reflexes: [], titreTelephone: 'Gammes', objectif: { fr: 'But', en: 'Goal' },
  photos: { exercer: '/a.jpg', reflexes: '/b.jpg', libre: '/c.jpg' },
  textes: { reflexes: { fr: 'r', en: 'r' }, reflexesIntro: { fr: 'ri', en: 'ri' }, libre: { fr: 'l', en: 'l' }, libreDefaut: { fr: 'Libre', en: 'Free' } },
  lexique: { titre: { fr: 'Lexique', en: 'Glossary' }, mots: [{ mot: 'Boîte', sens: 'Une position', en: { mot: 'Box', sens: 'A position' } }] },
  ...over,
});
/**
 * Sends the back request and returns whether PathHome claimed it with preventDefault. The event
 * has to be cancelable, or defaultPrevented would stay false whatever the listener did; act lets
 * the resulting state change reach the page before the next assertion.
 */
const back = () => {
  const event = new Event('qo:retour-outil', { cancelable: true });
  act(() => { window.dispatchEvent(event); });
  return event.defaultPrevented;
};

describe('PathHome', () => {
  it('opens on the first exercise in both languages', () => {
    const onOuvrir = vi.fn();
    const { unmount } = render(<PathHome {...baseProps({ onOuvrir })} />);
    expect(screen.getByText('Par où veux-tu commencer ?')).toBeInTheDocument();
    expect(screen.getByText('CONSEILLÉ POUR DÉBUTER')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Commencer : Exo 1.1' }));
    expect(onOuvrir).toHaveBeenCalledWith(stages[0].exercices[0]);
    unmount();
    render(<PathHome {...baseProps({ t: en, acquis: () => true })} />);
    expect(screen.getByText('What do you want to play today?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play again' })).toBeInTheDocument();
  });

  // One request undoes one layer. From the path it leads home; with the lexicon open it closes the
  // sheet and stays; on the bare home it is left uncancelled, so the sender may go on and close
  // the tool.
  it('answers the back request: sheet first, then home, then lets the tool close', () => {
    const surVue = vi.fn();
    render(<PathHome {...baseProps({ vueInitiale: 'chemin', surVue })} />);
    expect(screen.getByText('1 exercice')).toBeInTheDocument();
    expect(screen.getByText('4 exercices · Maîtrise')).toBeInTheDocument();
    expect(back()).toBe(true);
    expect(screen.getByText('Par où veux-tu commencer ?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Lexique' }));
    expect(screen.getByRole('dialog', { name: 'Lexique' })).toBeInTheDocument();
    expect(back()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(back()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /Tout le chemin/ }));
    // surVue hears the starting view too, and opening or closing the sheet is not a change of
    // view, so three entries remain.
    expect(surVue.mock.calls.map((c) => c[0])).toEqual(['chemin', 'accueil', 'chemin']);
  });

  // The request goes out on window, so a home that is mounted but not displayed must leave it
  // unclaimed, even on a view it could go back from.
  it('a hidden path home leaves the back request alone', () => {
    render(<div style={{ display: 'none' }}><PathHome {...baseProps({ vueInitiale: 'chemin' })} /></div>);
    expect(back()).toBe(false);
  });

  it('opens the stage of the exercise come back from', () => {
    const scrolled = vi.fn();
    // jsdom does not implement scrollIntoView, so it has to be defined before the home is
    // rendered.
    Element.prototype.scrollIntoView = scrolled;
    render(<PathHome {...baseProps({ vueInitiale: 'chemin', retourVers: '4.2' })} />);
    // A card exists only while its stage is open, so finding 4.2 proves that stage 4 was opened
    // although nothing is acquired and 1.1 is the next exercise.
    const card = document.querySelector<HTMLElement>('[data-exo="4.2"]')!;
    expect(card).not.toBeNull();
    expect(card.style.borderColor).toBe('var(--qo-tool-accent)');
    expect(scrolled).toHaveBeenCalledWith({ block: 'center' });
  });

  it.each([
    ['fr', fr, 'Étape'],
    ['en', en, 'Stage'],
  ] as const)('in %s the path marks what is done: a finished stage ticked, the next exercise lit, the others numbered', (_lang, t, word) => {
    render(<PathHome {...baseProps({ t, vueInitiale: 'chemin', acquis: ids('1.1', '1.2', '1.3', '2.1') })} />);
    const circle = (n: number) => screen.getByRole('button', { name: new RegExp(`${word} ${n}`) }).firstElementChild!.textContent;
    expect([1, 2, 3].map(circle)).toEqual(['✓', '2', '3']);
    // A click on an open header would close it, so the stage is clicked only if it is not open
    // already.
    if (screen.getByRole('button', { name: new RegExp(`${word} 2`) }).getAttribute('aria-expanded') !== 'true') fireEvent.click(screen.getByRole('button', { name: new RegExp(`${word} 2`) }));
    const mark = (id: string) => document.querySelector<HTMLElement>(`[data-exo="${id}"]`)!;
    expect(['2.1', '2.2', '2.3'].map((id) => mark(id).firstElementChild!.textContent)).toEqual(['✓', '2', '3']);
    // true means a border other than the neutral one: being done does not light a card, being next
    // does.
    expect(['2.1', '2.2', '2.3'].map((id) => mark(id).style.borderColor !== 'rgb(var(--color-surface-3))')).toEqual([false, true, false]);
  });

  it('writes a finished stage\'s circle in the page colour, which stands out on the green in every theme', () => {
    render(<PathHome {...baseProps({ simple: true, acquis: (id) => id.startsWith('1.') })} />);
    const circle = (name: RegExp) => screen.getByRole('button', { name }).firstElementChild as HTMLElement;
    expect(circle(/Étape 1/).style.color).toBe('rgb(var(--color-background))');
    expect(circle(/Étape 2/).style.color).toBe('');
  });

  it('opens a one-exercise reflex group at once and hides the all-reflexes link', () => {
    const onOuvrir = vi.fn();
    // One exercise per group: there is nothing to choose from, so the click goes straight to
    // onOuvrir without the reflex view in between.
    const reflexes = [{ nom: 'Toniques', nomEn: 'Tonics', exercices: [exo('r1')] }, { nom: 'Tierces', nomEn: 'Thirds', exercices: [exo('r2')] }];
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    render(<PathHome {...baseProps({ reflexes, onOuvrir })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tierces' }));
    expect(onOuvrir).toHaveBeenCalledWith(reflexes[1].exercices[0]);
    expect(screen.queryByRole('button', { name: 'Tous les réflexes' })).toBeNull();
    vi.unstubAllGlobals();
  });

  it.each([
    ['fr', fr, 'Naviguer le manche', 'Accueil', 'Tous les réflexes', 'Tierces'],
    ['en', en, 'Navigate the neck', 'Home', 'All reflexes', 'Thirds'],
  ] as const)('in %s a reflex group opens the reflexes on that group, and all reflexes on none', (_lang, t, heading, home, all, group) => {
    const reflexes = [{ nom: 'Toniques', nomEn: 'Tonics', exercices: [exo('r1'), exo('r2')] }, { nom: 'Tierces', nomEn: 'Thirds', exercices: [exo('r3'), exo('r4')] }];
    const scrolled: (string | null)[] = [];
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    // A plain function, not an arrow, because the mock needs this, the element being scrolled to.
    // Recording its group name shows both which group was chosen and how often scrolling happened.
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) { scrolled.push(this.getAttribute('data-groupe')); });
    render(<PathHome {...baseProps({ t, reflexes })} />);
    const lit = () => [...document.querySelectorAll<HTMLElement>('[data-groupe]')].map((g) => g.style.borderColor !== 'rgb(var(--color-surface-3))');
    fireEvent.click(screen.getByRole('button', { name: group }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(scrolled).toEqual(['Tierces']);
    expect(lit()).toEqual([false, true]);
    // Going home and in again by the general button must forget the earlier group: nothing lit,
    // and no second scroll recorded.
    fireEvent.click(screen.getByRole('button', { name: home }));
    fireEvent.click(screen.getByRole('button', { name: all }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(lit()).toEqual([false, false]);
    expect(scrolled).toEqual(['Tierces']);
    scroll.mockRestore();
    vi.unstubAllGlobals();
  });

  it('turns the reflex view into home with a reflex door, and labels extra path doors', () => {
    const extra = (acquired: boolean) => ({ cle: 'x', titre: { fr: 'Arpèges', en: 'Arpeggios' }, texte: { fr: 't', en: 't' }, photo: '/p.jpg', etapes: [stage(9, 2)], acquis: acquired });
    // With porteSimple set, the reflex door calls its own onOuvrir, so a home asked to start on
    // the reflex view shows the home view instead.
    const { unmount } = render(<PathHome {...baseProps({ vueInitiale: 'naviguer', porteSimple: { bouton: { fr: 'Ouvrir', en: 'Open' }, onOuvrir: () => {} }, cheminsEnPlus: [extra(false)] })} />);
    expect(screen.getByText('Par où veux-tu commencer ?')).toBeInTheDocument();
    expect(screen.getByText('1 étape · 0/2 exercices')).toBeInTheDocument();
    unmount();
    render(<PathHome {...baseProps({ acquis: (id) => id.startsWith('9.'), cheminsEnPlus: [extra(true)], simple: true })} />);
    fireEvent.click(screen.getByRole('button', { name: /Arpèges/ }));
    expect(screen.getByRole('heading', { name: 'Arpèges' })).toBeInTheDocument();
  });

  it.each([
    ['fr', fr, 1, '1 étape · 0/1 exercice'],
    ['en', en, 1, '1 step · 0/1 exercise'],
    ['fr', fr, 2, '2 étapes · 0/2 exercices'],
    ['en', en, 2, '2 steps · 0/2 exercises'],
  ] as const)('counts an extra path’s steps and exercises in %s, one or more (%i)', (_lang, t, n, line) => {
    // n stages of one exercise each (9.1, then 10.1), so both nouns turn plural together and the
    // singular rows test both at once.
    const etapes = Array.from({ length: n }, (_, k) => stage(9 + k, 1));
    render(<PathHome {...baseProps({ t, cheminsEnPlus: [{ cle: 'x', titre: { fr: 'Arpèges', en: 'Arpeggios' }, texte: { fr: 't', en: 't' }, photo: '/p.jpg', etapes }] })} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });
});

/**
 * Answers true to whatever query is asked, with listeners that do nothing, so the layout stays
 * wide until the stub is removed. It must run before render.
 */
const wideScreen = () => vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
const freePlay = { titre: 'Mi mineur', detail: '80 bpm', repris: true };

describe('PathHome on a wide screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['fr', fr, ['Qu’est-ce que tu veux jouer aujourd’hui ?', 'But', '5 étapes, 14 exercices, une seule nouveauté à la fois.', 'Étape 1 · Étape 1', 'Tu reprends où tu en étais'],
      'Continuer', 'Voir tout le chemin · 2/14', 'Ouvrir le jeu libre', ['S’exercer pas à pas', '2 / 14 exercices', 'Tu es ici']],
    ['en', en, ['What do you want to play today?', 'Goal', '5 steps, 14 exercises, one new thing at a time.', 'Step 1 · Stage 1', 'Pick up where you left off'],
      'Continue', 'See the whole path · 2/14', 'Open free play', ['Practise step by step', '2 / 14 exercises', 'You are here']],
  ] as const)('in %s shows the cards, continues the path, opens free play and the whole path', (_lang, t, texts, next, whole, free, pathTexts) => {
    wideScreen();
    const onOuvrir = vi.fn();
    const onLibre = vi.fn();
    render(<PathHome {...baseProps({ t, acquis: ids('1.1', '1.2'), onOuvrir, onLibre, libre: freePlay })} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // 1.1 and 1.2 are acquired out of the three in stage 1, so the button continues with 1.3, at
    // index 2. The 2/14 on the whole-path button counts across all stages instead.
    expect(screen.getByText('2/3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: next }));
    expect(onOuvrir).toHaveBeenCalledWith(stages[0].exercices[2]);
    fireEvent.click(screen.getByRole('button', { name: free }));
    expect(onLibre).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: whole }));
    for (const text of pathTexts) expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('follows the window across 640 px while open, and stops listening once closed', () => {
    // The stub's query objects share this Set, and a listener leaves it only if the same function
    // is handed back. matches is a getter, so even a query object kept from earlier gives the
    // current state, and it can be true for the 640px query alone.
    const listeners = new Set<() => void>();
    let matches = false;
    vi.stubGlobal('matchMedia', (query: string) => ({
      get matches() { return query === '(min-width: 640px)' && matches; },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    }));
    // Changes the answer first and then notifies, so a listener that reads matches again sees the
    // new value.
    const turn = (wide: boolean) => act(() => { matches = wide; listeners.forEach((l) => l()); });
    const { unmount } = render(<PathHome {...baseProps()} />);
    const whole = () => screen.getByRole('button', { name: /tout le chemin/i }).textContent;
    expect(whole()).toBe('Tout le chemin5 étapes · 0/14 exercices');
    turn(true);
    expect(whole()).toBe('Voir tout le chemin · 0/14');
    turn(false);
    expect(whole()).toBe('Tout le chemin5 étapes · 0/14 exercices');
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('says a fresh free play starts, and hides the free play card without a free play', () => {
    wideScreen();
    const { unmount } = render(<PathHome {...baseProps({ onLibre: () => {}, libre: { ...freePlay, repris: false } })} />);
    expect(screen.getByText('Pour démarrer')).toBeInTheDocument();
    expect(screen.queryByText('Tu reprends où tu en étais')).toBeNull();
    unmount();
    render(<PathHome {...baseProps()} />);
    expect(screen.queryByRole('button', { name: 'Ouvrir le jeu libre' })).toBeNull();
  });

  // None, some and all acquired give three different buttons. A name given as a string has to
  // match in full, which keeps "Commencer" apart from a longer label such as "Commencer : Exo
  // 1.1".
  it.each([
    [[], 'Commencer', '1 étape · 0/2 exercices'],
    [['9.1'], 'Continuer', '1 étape · 1/2 exercices'],
    [['9.1', '9.2'], 'Revoir', '1 étape · 2/2 exercices'],
  ])('an extra path with %j acquired offers “%s” and counts “%s”', (done, button, summary) => {
    wideScreen();
    render(<PathHome {...baseProps({ acquis: ids(...done), cheminsEnPlus: [{ cle: 'x', titre: { fr: 'Arpèges', en: 'Arpeggios' }, texte: { fr: 't', en: 't' }, photo: '/p.jpg', etapes: [stage(9, 2)] }] })} />);
    expect(screen.getByText(summary)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('heading', { name: 'Arpèges' })).toBeInTheDocument();
    // The opened view counts the extra path's own two exercises, not the 14 of the main path.
    expect(screen.getByText(`${done.length} / 2 exercices`)).toBeInTheDocument();
  });

  it('marks each exercise of the whole path with its badge, its cells and the find sign', () => {
    wideScreen();
    const finding = { ...stage(1, 2), exercices: [{ ...exo('1.1'), trouver: 'toniques' }, exo('1.2')] };
    render(<PathHome {...baseProps({ vueInitiale: 'chemin', etapes: [finding], badge: (x) => (x.id === '1.2' ? 'Nouveau' : undefined), cases: (x) => (x.id === '1.1' ? ['Am', 'G'] : undefined) })} />);
    const card = (id: string) => document.querySelector<HTMLElement>(`[data-exo="${id}"]`)!.textContent;
    // The text runs in page order: number, title, sert line, cells, badge, find sign. 1.1 has
    // cells and the sign but no badge, 1.2 the reverse.
    expect(card('1.1')).toBe('1Exo 1.1sert 1.1AmGtrouve');
    expect(card('1.2')).toBe('2Exo 1.2sert 1.2Nouveau');
  });
});

describe('PathHome, simple', () => {
  it.each([
    ['fr', fr, 'Le chemin · 2 / 14 exercices', 'Pour aller plus loin', 'Jouer librement', 'Acquis'],
    ['en', en, 'The path · 2 / 14 exercises', 'Going further', 'Play freely', 'Done'],
  ] as const)('in %s lists the stages, the current one open, and what lies beyond', (_lang, t, overline, further, freeRow, doneLabel) => {
    const onOuvrir = vi.fn();
    render(<PathHome {...baseProps({ t, simple: true, acquis: ids('1.1', '1.2'), onLibre: () => {}, libre: freePlay, onOuvrir })} />);
    expect(screen.getByText(overline)).toBeInTheDocument();
    expect(screen.getByText(further)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: new RegExp(`^${freeRow}Mi mineur · 80 bpm`) })).toBeInTheDocument();
    const open = () => [...document.querySelectorAll('[data-exo]')].map((b) => b.getAttribute('data-exo'));
    expect(open()).toEqual(['1.1', '1.2', '1.3']);
    expect(screen.getAllByLabelText(doneLabel)).toHaveLength(2);
    // The pattern reads a header's text run together: the circle's number, the name, then the
    // count, as in "4Étape 40/4". The leading digit is optional because a finished stage shows a
    // hidden check icon instead.
    const header = (n: number) => screen.getByRole('button', { name: new RegExp(`^\\d?${t('Étape', 'Stage')} ${n}\\d+/`) });
    fireEvent.click(header(4));
    expect(open()).toEqual(['4.1', '4.2', '4.3', '4.4']);
    expect(header(4)).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header(4));
    expect(open()).toEqual([]);
    fireEvent.click(header(5));
    fireEvent.click(screen.getByRole('button', { name: t('Exo 5.1sert 5.1', 'Ex 5.1for 5.1') }));
    expect(onOuvrir).toHaveBeenCalledWith(stages[4].exercices[0]);
  });

  it('on a wide screen marks only the current stage and lights the next exercise in its bars', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    // 2.1 is done, yet with no attempt recorded the next exercise is the first open one, 1.1.
    // Stage 1 is therefore current, and its bars are accent, grey, grey.
    render(<PathHome {...baseProps({ simple: true, acquis: ids('2.1') })} />);
    expect(screen.getAllByText('Tu es ici')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^1Étape 1Tu es ici0\/3/ })).toBeInTheDocument();
    const bars = [...screen.getByTestId('stage-bars').children].map((b) => (b as HTMLElement).style.background);
    expect(bars).toEqual(['var(--qo-tool-accent)', 'rgb(var(--color-surface-3))', 'rgb(var(--color-surface-3))']);
    vi.unstubAllGlobals();
    render(<PathHome {...baseProps({ simple: true, acquis: ids('1.1') })} />);
    // The first home is still mounted, so index 1 picks the bars of the second one. There 1.1 is
    // done and 1.2 is next: green, accent, grey.
    expect([...screen.getAllByTestId('stage-bars')[1].children].map((b) => (b as HTMLElement).style.background))
      .toEqual(['rgb(var(--color-accent-green))', 'var(--qo-tool-accent)', 'rgb(var(--color-surface-3))']);
  });

  it('has nothing to go further to without reflexes, doors or free play', () => {
    render(<PathHome {...baseProps({ simple: true })} />);
    expect(screen.queryByText('Pour aller plus loin')).toBeNull();
  });
});

describe('PathHome lexicon', () => {
  it.each([
    ['fr', fr, 'Lexique', 'Boîte', 'Une position', 'Fermer'],
    ['en', en, 'Glossary', 'Box', 'A position', 'Close'],
  ] as const)('in %s shows each word and its meaning, and closes', (_lang, t, title, word, meaning, close) => {
    render(<PathHome {...baseProps({ t })} />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    const sheet = screen.getByRole('dialog', { name: title });
    expect([sheet.querySelector('dt')!.textContent, sheet.querySelector('dd')!.textContent]).toEqual([word, meaning]);
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sums up the whole path on the phone home and offers the reflexes', () => {
    const reflexes = [{ nom: 'Toniques', nomEn: 'Tonics', exercices: [exo('r1'), exo('r2')] }];
    render(<PathHome {...baseProps({ acquis: ids('1.1', '2.1', '2.2'), reflexes })} />);
    // 1.1, 2.1 and 2.2 make 3 of 14: the sum runs across stages, finished or not. The name has no
    // space between title and summary because it joins the text of two neighbouring elements.
    expect(screen.getByRole('button', { name: 'Tout le chemin5 étapes · 3/14 exercices' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Naviguer le mancheDes réflexes, à reprendre à tout niveau' }));
    expect(screen.getByRole('heading', { name: 'Naviguer le manche' })).toBeInTheDocument();
    expect(screen.getByText('ri')).toBeInTheDocument();
  });
});

describe('PathHome reflexes on a wide screen', () => {
  afterEach(() => vi.unstubAllGlobals());
  const reflexes = [{ nom: 'Toniques', nomEn: 'Tonics', sous: { fr: 'Les T', en: 'The Ts' }, exercices: [exo('r1'), exo('r2')] }];

  it.each([
    ['fr', fr, 'Réflexes', 'Ouvrir', 'Pas des étapes : des réflexes, à reprendre à tout niveau.'],
    ['en', en, 'Reflexes', 'Open', 'Not steps: reflexes, to come back to at any level.'],
  ] as const)('in %s opens the reflex door with its own title, or says reflexes are not steps', (_lang, t, title, open, notSteps) => {
    wideScreen();
    const onOuvrir = vi.fn();
    const textes = { ...baseProps().textes, titreReflexes: { fr: 'Réflexes', en: 'Reflexes' } };
    const { unmount } = render(<PathHome {...baseProps({ t, textes, porteSimple: { bouton: { fr: 'Ouvrir', en: 'Open' }, onOuvrir, resume: '3/12' } })} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('3/12')).toBeInTheDocument();
    expect(screen.queryByText(notSteps)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: open }));
    expect(onOuvrir).toHaveBeenCalledOnce();
    unmount();
    // The sentence depends on textes: it shows while titreReflexes is unset and goes once the
    // section has its own title, with the same reflexes in both renders.
    const { rerender } = render(<PathHome {...baseProps({ t, reflexes })} />);
    expect(screen.getByText(notSteps)).toBeInTheDocument();
    rerender(<PathHome {...baseProps({ t, reflexes, textes })} />);
    expect(screen.queryByText(notSteps)).toBeNull();
  });

  it('lists each group with its line and ticks the reflexes acquired', () => {
    render(<PathHome {...baseProps({ t: en, reflexes, vueInitiale: 'naviguer', acquis: ids('r2') })} />);
    expect(screen.getByText('The Ts')).toBeInTheDocument();
    // Reflexes are not numbered: one still open shows a dot where a path card would show its rank,
    // and r2 is ticked although r1 before it is open.
    expect(['r1', 'r2'].map((id) => document.querySelector(`[data-exo="${id}"]`)!.firstElementChild!.textContent)).toEqual(['·', '✓']);
  });
});

describe('PathHome stage lists', () => {
  const withLine = [{ ...stage(1, 3), sous: { fr: 'Les bases', en: 'The basics' } }, stage(2, 1)];

  it.each([
    ['fr', fr, 'Les bases'],
    ['en', en, 'The basics'],
  ] as const)('in %s the whole path and the simple list write a stage’s line in the screen’s language', (_lang, t, line) => {
    const { unmount } = render(<PathHome {...baseProps({ t, vueInitiale: 'chemin', etapes: withLine })} />);
    expect(screen.getAllByText(line)).toHaveLength(1);
    unmount();
    render(<PathHome {...baseProps({ t, simple: true, etapes: withLine })} />);
    expect(screen.getAllByText(line)).toHaveLength(1);
  });

  // 1.1 is acquired, so 1.2 is next in both rows; giving 1.3 as retourVers adds a second lit row
  // instead of moving the light.
  it.each([
    [undefined, [false, true, false]],
    ['1.3', [false, true, true]],
  ] as const)('the simple list lights the next exercise and the one come back from (%s)', (retourVers, lit) => {
    render(<PathHome {...baseProps({ simple: true, etapes: withLine, acquis: ids('1.1'), retourVers })} />);
    // The first span inside a span is the row's title. A colour is set on it only when the row is
    // highlighted, so an empty colour means not lit.
    const title = (id: string) => document.querySelector<HTMLElement>(`[data-exo="${id}"] span span`)!;
    expect(['1.1', '1.2', '1.3'].map((id) => title(id).style.color !== '')).toEqual(lit);
  });
});
