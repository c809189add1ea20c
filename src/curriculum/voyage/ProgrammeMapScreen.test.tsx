import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Competence, CurriculumContent } from '../../shared/curriculum/types';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import type { CapObjective, CapSummary } from '../journeySummary';
import { runGlobalBackHandler } from '../../ui/backHandlers';
import type { Bilan } from '../skillEngine';

/**
 * Mock factories are lifted above ordinary constants, so the arrays they write to must be created
 * by vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => ({ chord: [] as string[], opened: [] as string[] }));
// The uid ends up in the storage key of the places already seen, hence the `.u1` in the keys
// below.
vi.mock('../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: true, user: { uid: 'u1', isAdmin: true } }) }));
vi.mock('./pillarChord', () => ({ playPillarChord: async (p: string) => void calls.chord.push(p) }));
// Every step can be opened and belongs to the tool 'gammes', so the tests see which exercise is
// chosen without real links.
vi.mock('./stepLinks', () => ({
  isStepOpenable: () => true,
  stepToolId: () => 'gammes',
  stepLabel: (ref: { id: string }) => ({ fr: ref.id, en: ref.id }),
  openStep: (ref: { id: string }) => void calls.opened.push(ref.id),
}));

/**
 * Imported here, after the mocks are declared, so that the screen picks up the replaced modules.
 */
const { ProgrammeMapScreen } = await import('./ProgrammeMapScreen');

/**
 * The French name is « Lieu a » and the English one just « a », so an expected text also shows
 * which language was used.
 */
const skill = (id: string, pilier: Competence['pilier']): Competence => ({ id, libelle: { fr: `Lieu ${id}`, en: id }, pilier, niveau: 'decouverte', prerequis: [] });
/**
 * 'rythme' has a single place, which makes its count « 1 sur 1 » once b is held. Only c has
 * exercises, two of them, to see which is proposed.
 */
const contenu = {
  competences: [skill('a', 'guitare'), skill('b', 'rythme'), skill('c', 'guitare')],
  modules: [], destinations: [],
  exercices: [
    { ref: { magasin: 'scale', id: 'ex-1' }, competences: [{ id: 'c', angle: 'jouer' }] },
    { ref: { magasin: 'scale', id: 'ex-2' }, competences: [{ id: 'c', angle: 'jouer' }] },
  ],
} as unknown as CurriculumContent;
/**
 * Only the state is filled in; a place left out of the map is one not held.
 */
const bilans = (...held: string[]) => new Map(held.map((id) => [id, { etat: 'acquise' } as Bilan]));
const marker = (id: string) => document.querySelector(`[data-lieu="${id}"]`)!;

// The clock is faked before anything renders, so that the screen's own delays obey the tests. The
// arrays are emptied in place, since the mocks keep hold of these same ones. Storage is not
// cleared here: a test sets the keys it depends on.
beforeEach(() => {
  vi.useFakeTimers();
  calls.chord.length = 0;
  calls.opened.length = 0;
});
afterEach(() => vi.useRealTimers());

function show(held: string[], onFermer = vi.fn(), onOpenTool = vi.fn()) {
  render(<ProgrammeMapScreen contenu={contenu} cap={null} bilans={bilans(...held)} objectif={null} onFermer={onFermer} onOpenTool={onOpenTool} />);
  return { onFermer, onOpenTool };
}

describe('programme map screen', () => {
  it('celebrates a place held since the last visit: hidden, then ticked with its territory chord, then done', () => {
    // Place a was seen held at the last visit; b is held but not in this list, which is what makes
    // it new.
    localStorage.setItem('carte.faits.vus.v1.u1', '["a"]');
    show(['a', 'b']);
    act(() => vi.advanceTimersByTime(400));
    // At 400 ms the new place is still drawn as not done, although it is held.
    expect(marker('b').getAttribute('class')).not.toContain('fait');
    // the territory count already counts it
    expect(document.querySelector('[data-nom-territoire="rythme"]')!.textContent).toContain('1 sur 1');
    // 1300 ms after opening: the tick, the burst and the chord of b's own territory come together.
    act(() => vi.advanceTimersByTime(900));
    expect(marker('b').getAttribute('class')).toContain('fait eclat');
    expect(calls.chord).toEqual(['rythme']);
    // 2900 ms after opening the burst is over, and the stored list has both places.
    act(() => vi.advanceTimersByTime(1600));
    expect(marker('b').getAttribute('class')).not.toContain('eclat');
    expect(localStorage.getItem('carte.faits.vus.v1.u1')).toBe('["a","b"]');
    // another account's list is its own
    expect(localStorage.getItem('carte.faits.vus.v1')).toBeNull();
  });

  it('closed before it settles, keeps the new place for the next opening; closed mid-celebration, plays no chord after', () => {
    localStorage.setItem('carte.faits.vus.v1.u1', '["a"]');
    const early = render(<ProgrammeMapScreen contenu={contenu} cap={null} bilans={bilans('a', 'b')} objectif={null} onFermer={vi.fn()} onOpenTool={vi.fn()} />);
    // One millisecond short of the 400 ms at which the other test looks. Closing here must leave
    // the list as it was, even after 5 s more, or the celebration would be lost.
    act(() => vi.advanceTimersByTime(399));
    early.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(localStorage.getItem('carte.faits.vus.v1.u1')).toBe('["a"]');
    const mid = render(<ProgrammeMapScreen contenu={contenu} cap={null} bilans={bilans('a', 'b')} objectif={null} onFermer={vi.fn()} onOpenTool={vi.fn()} />);
    act(() => vi.advanceTimersByTime(400));
    // The second opening again hides b at first, which proves that it still counts as new.
    expect(marker('b').getAttribute('class')).not.toContain('fait');
    mid.unmount();
    // More than enough time for the chord that would have sounded at 1300 ms, had the delays
    // outlived the screen.
    act(() => vi.advanceTimersByTime(5000));
    expect(calls.chord).toEqual([]);
  });

  it('the back button closes the Display panel, then the card, then the map', () => {
    const { onFermer } = show([]);
    fireEvent.click(screen.getByRole('button', { name: 'Affichage' }));
    fireEvent.click(marker('a'));
    expect(screen.getByRole('dialog', { name: 'La fiche du lieu' })).toBeInTheDocument();
    // The card was opened in between; this click shows the panel again with the card still there,
    // so that both are open for the back button.
    fireEvent.click(screen.getByRole('button', { name: 'Affichage' }));
    expect(screen.getByRole('group', { name: 'Affichage' })).toBeInTheDocument();
    // Each call closes one thing only, the panel before the card. `void` keeps the handler's
    // result from being returned to act.
    act(() => void runGlobalBackHandler());
    expect(screen.queryByRole('group', { name: 'Affichage' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'La fiche du lieu' })).toBeInTheDocument();
    act(() => void runGlobalBackHandler());
    expect(screen.queryByRole('dialog', { name: 'La fiche du lieu' })).toBeNull();
    expect(onFermer).not.toHaveBeenCalled();
    // With nothing left open on the map, the call reaches onFermer, and true tells the caller that
    // the press was dealt with.
    expect(runGlobalBackHandler()).toBe(true);
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('show-all starts from storage and is stored when turned off', () => {
    localStorage.setItem('carte.toutVoir', '1');
    show([]);
    const svg = document.querySelector('[data-programme-map]')!;
    expect(svg.getAttribute('class')).toContain('tout');
    fireEvent.click(screen.getByRole('button', { name: 'Affichage' }));
    fireEvent.click(screen.getByRole('switch'));
    // Turning it off writes '0' and does not remove the key, so the choice itself is kept.
    expect(svg.getAttribute('class')).not.toContain('tout');
    expect(localStorage.getItem('carte.toutVoir')).toBe('0');
  });

  it('proposes the first exercise not done (a time of 0 counts as done) and opens its tool after closing the map', () => {
    // Keys are the store and the exercise id joined by a colon. The time 0 is falsy, so a plain
    // truth test would take ex-1 for not done and propose it again.
    localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: { 'scale:ex-1': 0 } }));
    const order: string[] = [];
    show([], vi.fn(() => order.push('fermer')), vi.fn((id: string) => order.push(`outil ${id}`)));
    fireEvent.click(marker('c'));
    fireEvent.click(screen.getByRole('button', { name: 'Faire · ex-2' }));
    expect(calls.opened).toEqual(['ex-2']);
    // Closing comes first, then the tool; the shared array is what shows the order across two
    // separate callbacks.
    expect(order).toEqual(['fermer', 'outil gammes']);
  });
});

describe('programme map screen, the roads', () => {
  // Two roads of the guitar: p1 → p2 → p3 held in the middle, and p4 → p5 out of reach.
  const road = (id: string, niveau: Competence['niveau'], prerequis: string[]) => ({ ...skill(id, 'guitare'), niveau, prerequis });
  // Three roads in all: p1 to p2, p2 to p3, and p4 to p5. The last shares no place with the
  // others.
  const chain = {
    competences: [road('p1', 'decouverte', []), road('p2', 'progression', ['p1']), road('p3', 'maitrise', ['p2']), road('p4', 'decouverte', []), road('p5', 'progression', ['p4'])],
    modules: [], destinations: [], exercices: [],
  } as unknown as CurriculumContent;
  // Each road becomes its class followed by its path data, so the start of the text tells a neck
  // from a plain path.
  const drawn = () => [...document.querySelectorAll('.routes path.sentier, .routes path.manche-bois')]
    .map((p) => `${p.getAttribute('class')} ${p.getAttribute('d')}`);

  // The numbers are necks, then paths, and add up to 3. A road opens when either of its ends is
  // held: p2 alone opens the road from p1 and the one to p3, and leaves p4 to p5 a path.
  it.each([
    ['a road leading to a place held, even from one not reached, and one from it', ['p2'], 2, 1],
    ['no road while nothing is held', [], 0, 3],
    ['every road once all is held', ['p1', 'p2', 'p3', 'p4', 'p5'], 3, 0],
  ])('opens as a neck %s; the others stay paths', (_, held, opened, paths) => {
    render(<ProgrammeMapScreen contenu={chain} cap={null} bilans={bilans(...held)} objectif={null} onFermer={vi.fn()} onOpenTool={vi.fn()} />);
    const roads = drawn();
    expect([roads.filter((r) => r.startsWith('manche-bois')).length, roads.filter((r) => r.startsWith('sentier')).length]).toEqual([opened, paths]);
  });
});

describe('programme map screen, the cards', () => {
  // a held, b advised, c lit by its level being held, d and e further on in the mist.
  const places = {
    competences: [
      skill('a', 'guitare'), skill('b', 'rythme'), skill('c', 'guitare'),
      { ...skill('d', 'guitare'), niveau: 'progression', dialogue: [{ qui: 'orso', fr: 'On y va ?', en: 'Shall we?' }, { qui: 'vela', fr: 'Allons-y.', en: 'Let’s go.' }] },
      { ...skill('e', 'rythme'), niveau: 'maitrise', aConstruire: true },
    ],
    modules: [],
    destinations: [{ id: 'obj', libelle: { fr: 'Le grand concert', en: 'The big gig' }, tuYEsQuand: { fr: 'tu joues sans t’arrêter.', en: 'you play without stopping.' }, competences: ['a', 'c', 'zz'] }],
    exercices: contenu.exercices,
  } as unknown as CurriculumContent;
  // The open item on b is what makes it the advised place, the one marked « Tu es ici ».
  const cap = { modules: [], chantiers: [{ etat: 'ouvert', competence: { id: 'b' } }] } as unknown as CapSummary;

  // Exercises done and the show-all choice stored by earlier tests would otherwise change what
  // these cards propose.
  beforeEach(() => localStorage.clear());

  function showCards(lang: 'fr' | 'en', objectif: CapObjective | null = null) {
    const onFermer = vi.fn();
    const onOpenTool = vi.fn();
    render(
      <LanguageContext.Provider value={languagePair(lang)}>
        <ProgrammeMapScreen contenu={places} cap={cap} bilans={bilans('a')} objectif={objectif} onFermer={onFermer} onOpenTool={onOpenTool} />
      </LanguageContext.Provider>,
    );
    return { onFermer, onOpenTool };
  }
  // Matches the card's name in either language, and gives null instead of failing when no card is
  // open.
  const card = () => screen.queryByRole('dialog', { name: /La fiche du lieu|The place card/ });
  // The first paragraph of the card is its line of territory, level and state.
  const heading = () => card()!.querySelector('p')!.textContent;

  it.each([
    ['fr', [
      ['a', 'Guitare · Découverte · Fait', 'Lieu a'], ['b', 'Rythme · Découverte · Tu es ici', 'Lieu b'],
      ['c', 'Guitare · Découverte · À ta portée', 'Lieu c'], ['d', 'Guitare · Progression · Dans la brume', 'Lieu d'],
    ]],
    ['en', [
      ['a', 'Guitar · Getting started · Done', 'a'], ['b', 'Rhythm · Getting started · You are here', 'b'],
      ['c', 'Guitar · Getting started · Within reach', 'c'], ['d', 'Guitar · Progressing · In the mist', 'd'],
    ]],
  ] as const)('names each place’s territory, level and state on its card, in %s', (lang, rows) => {
    showCards(lang);
    // The cards are opened one after another without closing, so each click must also replace the
    // card before it. The id is part of the comparison, so that a failure names its place.
    for (const [id, line, title] of rows) {
      fireEvent.click(marker(id));
      expect([id, heading(), card()!.querySelector('h2')!.textContent]).toEqual([id, line, title]);
    }
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? 'Fermer la fiche' : 'Close the card' }));
    expect(card()).toBeNull();
  });

  it.each([
    ['fr', 'Continuer · Lieu b', 'Ouvrir · Accordeur', 'Orso et Vela en parlent', ['OrsoOn y va ?', 'VelaAllons-y.'], 'À construire'],
    ['en', 'Continue · b', 'Open · Tuner', 'Orso and Vela talk about it', ['OrsoShall we?', 'VelaLet’s go.'], 'To be built'],
  ] as const)('continues at the advised place, opens a tool where there is no exercise, and tells the dialogue, in %s', (lang, cont, open, talk, lines, toBuild) => {
    const { onFermer, onOpenTool } = showCards(lang);
    fireEvent.click(screen.getByRole('button', { name: cont }));
    expect(heading()).toContain(lang === 'fr' ? 'Tu es ici' : 'You are here');
    // With a card open, the advice to continue steps aside.
    expect(screen.queryByRole('button', { name: cont })).toBeNull();

    // No exercise trains d, so its card offers a tool, the tuner, in place of a « Faire » button.
    fireEvent.click(marker('d'));
    const toggle = screen.getByRole('button', { name: talk });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    // The lines of the dialogue are not in the page at all until the button is pressed.
    expect(card()!.querySelectorAll('li')).toHaveLength(0);
    fireEvent.click(toggle);
    expect([toggle.getAttribute('aria-expanded'), [...card()!.querySelectorAll('li')].map((li) => li.textContent)]).toEqual(['true', lines]);
    fireEvent.click(screen.getByRole('button', { name: open }));
    // Both callbacks are bare mocks, so the map stays on screen after it asked to close, and the
    // test can go on to place e.
    expect([onFermer.mock.calls.length, onOpenTool.mock.calls]).toEqual([1, [['tuner']]]);

    // A place still to be built says so and offers nothing to open.
    fireEvent.click(marker('e'));
    expect(card()!.textContent).toContain(toBuild);
    expect(card()!.querySelectorAll('button')).toHaveLength(1);
  });

  // The goal lists a, c and zz, but no place is called zz, so the total is 2; only a is held,
  // which gives 1. A chosen goal changes « Un objectif » to « Ton objectif » and nothing else on
  // the card.
  it.each([
    ['fr', null, 'Un objectif · 1 lieux faits sur 2', 'Le grand concert', 'Tu y es quand tu joues sans t’arrêter.'],
    ['fr', { id: 'obj' }, 'Ton objectif · 1 lieux faits sur 2', 'Le grand concert', 'Tu y es quand tu joues sans t’arrêter.'],
    ['en', null, 'A goal · 1 of 2 places done', 'The big gig', 'You’re there when you play without stopping.'],
    ['en', { id: 'obj' }, 'Your goal · 1 of 2 places done', 'The big gig', 'You’re there when you play without stopping.'],
  ] as const)('shows a goal’s card with its places done, in %s, chosen: %j', (lang, objectif, line, title, when) => {
    showCards(lang, objectif as CapObjective | null);
    const lighthouse = document.querySelector('[data-phare="obj"]')!;
    // The label read aloud uses the same distinction in lower case, after the goal's name.
    expect(lighthouse.getAttribute('aria-label')).toBe(`${title}. ${objectif ? (lang === 'fr' ? 'ton objectif' : 'your goal') : lang === 'fr' ? 'un objectif' : 'a goal'}.`);
    fireEvent.click(lighthouse);
    // The second paragraph puts the goal's own sentence after a fixed opening, « Tu y es quand »
    // or “You’re there when”.
    expect([heading(), card()!.querySelector('h2')!.textContent, card()!.querySelectorAll('p')[1].textContent]).toEqual([line, title, when]);
    expect(lighthouse.getAttribute('class')).toContain('sel');
    // The same lighthouse again puts the card away.
    fireEvent.click(lighthouse);
    expect(card()).toBeNull();
  });

  it('proposes the first exercise again once all are done, and stores show-all when turned on', () => {
    // Both of c's exercises have a time, so none is left to do and the choice goes back to the
    // first in the list.
    localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: { 'scale:ex-1': 5, 'scale:ex-2': 6 } }));
    showCards('fr');
    fireEvent.click(marker('c'));
    fireEvent.click(screen.getByRole('button', { name: 'Faire · ex-1' }));
    expect(calls.opened).toEqual(['ex-1']);
    fireEvent.click(screen.getByRole('button', { name: 'Affichage' }));
    const toggle = screen.getByRole('switch');
    // Nothing is stored at this point, and that counts as off.
    expect((toggle as HTMLInputElement).checked).toBe(false);
    fireEvent.click(toggle);
    // The switch, the stored '1' and the map's class must all change with one click.
    expect([(toggle as HTMLInputElement).checked, localStorage.getItem('carte.toutVoir')]).toEqual([true, '1']);
    expect(document.querySelector('[data-programme-map]')!.getAttribute('class')).toContain('tout');
  });
});
