/*
 * Renders the student's feed with chosen props and checks the words on the page and the callbacks
 * that clicks set off. The show helper fills in each prop a test leaves out and returns the props,
 * so a test can inspect the mock functions it was given. The feed does not keep its own view: a
 * click reports the wanted view through onView, and a test renders again with that view to see the
 * result. Dates are counted back from one fixed moment, and data attributes tell the homework
 * card, the feed item and the event of one id apart. Several renders share a test, with cleanup
 * between them, or the queries would find both.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CasierItem } from '../services/casier';
import { teacherName } from '../services/auth';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { SpaceFeed, type FeedView } from './SpaceFeed';
import type { LessonVideo } from './spaceBackend';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;
/**
 * Months count from zero, so 4 is May: noon on 20 May 2026, local time. Noon leaves twelve hours
 * on either side, so counting whole days back lands on the expected calendar day even across a
 * clock change.
 */
const NOW = new Date(2026, 4, 20, 12).getTime();
/**
 * A larger number is further in the past: at(1) is 19 May and at(30) is 20 April. Future dates are
 * written as NOW plus days.
 */
const at = (daysAgo: number) => NOW - daysAgo * DAY;

/**
 * Taken from the component's own parameter, so a new required prop shows up as a type error in the
 * defaults below.
 */
type Props = Parameters<typeof SpaceFeed>[0];
/**
 * Overrides are spread last and win over the defaults. The mock functions are new on each call, so
 * a second show in the same test starts with no recorded clicks.
 */
function show(over: Partial<Props> = {}, lang: 'fr' | 'en' = 'fr') {
  const props: Props = {
    envois: [], lastSeenAt: 0, seances: [], masques: {}, faits: {}, devoirs: {}, mots: [], videos: [], hasSlot: false, hasSteps: false,
    notes: {}, onNotes: vi.fn(), view: { jour: null, mois: null, range: false }, onView: vi.fn(), onHide: vi.fn(), onHomework: vi.fn(),
    onParcours: vi.fn(), onOpen: vi.fn(), onOpenVideo: vi.fn(), gridLoading: null, gridFailed: null, resume: null, ...over,
  };
  render(<LanguageContext.Provider value={languagePair(lang)}><SpaceFeed {...props} /></LanguageContext.Provider>);
  return props;
}
/**
 * The fields come last, so they can replace the kind as well as add to it. Without devoir among
 * them the item is not homework.
 */
const item = (id: string, daysAgo: number, fields: Record<string, unknown> = {}): CasierItem => ({ id, kind: 'message', createdAt: at(daysAgo), ...fields });
/**
 * A query rather than a get, because some tests expect no row and need null. The match is
 * case-sensitive and the row is found even when its visible heading changes, so the region's name
 * is separate from that heading.
 */
const homework = () => screen.queryByRole('region', { name: /À travailler|To practise/ });
/**
 * Finds the card in the homework row; the same item also appears in the feed under data-envoi. The
 * cast hides a null, so use it where the card is expected to exist.
 */
const card = (id: string) => document.querySelector(`[data-homework="${id}"]`) as HTMLElement;
/**
 * By default a student's video sent yesterday, not yet expired, with no mime and no link to a
 * homework. Tests set de, mime or devoirId when these matter.
 */
const video = (fields: Partial<LessonVideo>): LessonVideo => ({
  id: 'v', eleveUid: 'u', de: 'eleve', creeLe: at(1), titre: '', categorie: '', dureeSec: 10, taille: 1, expireLe: NOW + DAY, commentaires: [], ...fields,
});

// Only Date is replaced, which fixes what counts as overdue or as the current month, while
// setTimeout and the other timers stay real.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
// The tree is unmounted while the clock is still fixed, then the real one returns.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the homework row', () => {
  it.each([
    ['fr', 'À TRAVAILLER', 'À FAIRE D’ICI LÀ', '1 en retard', '2 en retard', 'En retard — c’était pour le ', 'Pour le ', 'Ouvrir'],
    ['en', 'TO PRACTISE', 'TO DO BEFORE THEN', '1 overdue', '2 overdue', 'Overdue — it was due ', 'Due ', 'Open'],
  ] as const)('in %s: heading, overdue count and due lines', (lang, heading, slotHeading, one, two, late, due, open) => {
    // Due yesterday, so it is the one overdue item. It has a songId, which a grid needs for its
    // open button.
    const grid = item('g', 3, { kind: 'grille', devoir: true, titre: 'Grille en sol', songId: 's1', pourLe: at(1) });
    // Due in two days, so its card must use the plain due wording.
    const later = item('l', 3, { devoir: true, titre: 'Plus tard', pourLe: NOW + 2 * DAY });
    // The third item is homework too, but faits holds its id, so it must be missing from the row
    // checked below.
    const p = show({ envois: [grid, later, item('done', 2, { devoir: true, titre: 'Déjà fait' })], faits: { done: at(1) } }, lang);
    const row = homework()!;
    expect(within(row).getByRole('heading').textContent).toBe(heading);
    expect(within(row).getByText(one)).toBeTruthy();
    // homework done is not to do, and the soonest due comes first
    expect([...row.querySelectorAll('[data-homework]')].map((n) => n.getAttribute('data-homework'))).toEqual(['g', 'l']);
    expect(card('g').textContent).toContain(late);
    expect(card('l').textContent).toContain(due);
    expect(card('l').textContent).not.toContain(late);
    // The callback gets the item itself, not just its id.
    fireEvent.click(within(card('g')).getByRole('button', { name: open }));
    expect(p.onOpen).toHaveBeenCalledWith(grid);
    cleanup();
    // Both copies override the future due date with a past one, which raises the count to two.
    // hasSlot switches the heading to the wording about what to do before then.
    show({ envois: [{ ...later, id: 'a', pourLe: at(1) }, { ...later, id: 'b', pourLe: at(2) }], hasSlot: true }, lang);
    expect(within(homework()!).getByRole('heading').textContent).toBe(slotHeading);
    expect(within(homework()!).getByText(two)).toBeTruthy();
  });

  it('shows nothing to practise without homework, and the resume card alone when one is left open', () => {
    // A plain message is in the feed but is not homework, so the whole region must be absent, not
    // merely empty.
    show({ envois: [item('m', 1, { titre: 'Un mot' })] });
    expect(homework()).toBeNull();
    cleanup();
    // The item left open is passed both in the list and as resume. It is not homework, so the row
    // appears for the resume card alone.
    const last = item('r', 1, { kind: 'fiche', titre: 'Ma fiche', fiche: { title: 'x' } });
    const p = show({ envois: [last], resume: last }, 'en');
    const resume = document.querySelector('[data-resume="r"]') as HTMLElement;
    expect(resume.textContent).toContain('Ma fiche');
    fireEvent.click(within(resume).getByRole('button', { name: 'Resume' }));
    expect(p.onOpen).toHaveBeenCalledWith(last);
  });

  it('says whether the filmed answer was sent, on the card and under the item', () => {
    // devoirVideo is what asks for a filmed answer; devoir alone does not, as the last part of
    // this test shows.
    const asked = item('d', 2, { kind: 'fiche', devoir: true, devoirVideo: true, titre: 'Filme-toi', fiche: { title: 'x' } });
    show({ envois: [asked] });
    expect(card('d').textContent).toContain('Vidéo à envoyer de l’ordinateur');
    expect(screen.getByText('Filme ta réponse depuis l’ordinateur.')).toBeTruthy();
    cleanup();
    // The video answers this homework because its devoirId equals the item's id. Both the card and
    // the line under the feed item must change.
    show({ envois: [asked], videos: [video({ devoirId: 'd' })] });
    expect(card('d').textContent).toContain('Vidéo envoyée');
    expect(screen.getByText(`Vidéo envoyée. ${teacherName} va la regarder.`)).toBeTruthy();
    cleanup();
    // The explicit undefined overrides the value brought in by the spread, which turns the item
    // back into ordinary homework.
    show({ envois: [{ ...asked, devoirVideo: undefined }] });
    expect(card('d').textContent).not.toMatch(/Vidéo/);
    expect(screen.queryByText(/Filme ta réponse/)).toBeNull();
  });

  it.each([
    ['fr', 'Cette grille n’est pas arrivée entière. Demande à ton prof de te la renvoyer.', 'Sur l’ordinateur', 'Ouvrir'],
    ['en', 'This grid did not arrive in full. Ask your teacher to send it again.', 'On computer', 'Open'],
  ] as const)('in %s, a card says when its grid came broken or is for the computer, and offers to open only what opens', (lang, broken, computer, open) => {
    // Three homework items that differ in what can be opened: a grid without a songId, a drum
    // exercise meant for the computer, and a grid with its songId.
    show({ envois: [
      item('broken', 3, { kind: 'grille', devoir: true, titre: 'Grille cassée' }),
      item('drums', 3, { kind: 'drumExercice', devoir: true, titre: 'Batterie' }),
      item('ok', 3, { kind: 'grille', devoir: true, titre: 'Grille entière', songId: 's1' }),
    ] }, lang);
    // Sums up a card as three answers: the alert's text or null, whether it mentions the computer,
    // and whether it has an open button. Comparing them together also shows that no card gives two
    // messages at once.
    const says = (id: string) => [within(card(id)).queryByRole('alert')?.textContent ?? null, card(id).textContent!.includes(computer), !!within(card(id)).queryByRole('button', { name: open })];
    expect(says('broken')).toEqual([broken, false, false]);
    expect(says('drums')).toEqual([null, true, false]);
    expect(says('ok')).toEqual([null, false, true]);
  });

  it('shows the grid as loading and the failure under its item', () => {
    const grid = item('g', 1, { kind: 'grille', songId: 's1', titre: 'La grille' });
    // gridLoading and gridFailed hold an item's id, not a flag, so the state belongs to one item.
    show({ envois: [grid], gridLoading: 'g' });
    expect(screen.getByRole('button', { name: 'Ouvrir la grille' })).toHaveProperty('disabled', true);
    expect(screen.queryByRole('alert')).toBeNull();
    cleanup();
    show({ envois: [grid], gridFailed: 'g' }, 'en');
    // After a failure the button is enabled again, so the student can try once more.
    expect(screen.getByRole('button', { name: 'Open the grid' })).toHaveProperty('disabled', false);
    expect(screen.getByRole('alert').textContent).toBe('Grid unavailable. Try again later.');
  });
});

describe('the items', () => {
  it.each([
    ['its own title', { titre: 'Mon titre' }, 'Mon titre', 'Mon titre'],
    ['the sheet\'s title', { kind: 'fiche', fiche: { title: 'La fiche' } }, 'La fiche', 'La fiche'],
    ['the exercise\'s label', { kind: 'catalog', exerciseId: 'pratique-accordage-1' }, 'Accorder sa guitare', 'Tune your guitar'],
    ['nothing to name it', { kind: 'document' }, 'Un envoi de ton prof', 'Something from your teacher'],
  ])('names an item by %s in both languages', (_, fields, fr, en) => {
    // "fiche" is the kind for rows that give none; since the row's fields are spread after it, the
    // catalogue and document rows replace it.
    show({ envois: [item('x', 1, { kind: 'fiche', ...fields })] });
    expect(document.querySelector('[data-envoi="x"]')!.textContent).toContain(fr);
    cleanup();
    show({ envois: [item('x', 1, { kind: 'fiche', ...fields })] }, 'en');
    expect(document.querySelector('[data-envoi="x"]')!.textContent).toContain(en);
  });

  it('marks only items newer than the last visit as new, and puts away or back the one clicked', () => {
    // The last visit was three days ago, so the item from five days ago is old and the one from
    // yesterday is new: exactly one badge.
    const p = show({ envois: [item('old', 5, { kind: 'fiche', titre: 'Ancien' }), item('new', 1, { kind: 'fiche', titre: 'Récent' })], lastSeenAt: at(3) });
    expect(screen.getAllByText('Nouveau')).toHaveLength(1);
    expect(document.querySelector('[data-envoi="new"]')!.textContent).toContain('Nouveau');
    fireEvent.click(within(document.querySelector('[data-envoi="old"]') as HTMLElement).getByRole('button', { name: 'Retirer de mon espace' }));
    expect(p.onHide).toHaveBeenCalledWith('old', true);
    cleanup();
    // masques maps an item's id to a time. With range on, the put-away item is listed, and its
    // button must report false, where putting it away reported true.
    const q = show({ envois: [item('old', 5, { kind: 'fiche', titre: 'Ancien' })], masques: { old: at(1) }, view: { jour: null, mois: null, range: true } }, 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Put back' }));
    expect(q.onHide).toHaveBeenCalledWith('old', false);
  });

  it('keeps put-away items aside behind a button that counts them, and comes back', () => {
    const envois = [item('a', 1, { kind: 'fiche', titre: 'Rangé' }), item('b', 2, { kind: 'fiche', titre: 'Visible' })];
    const view: FeedView = { jour: null, mois: null, range: false };
    // One of the two items is in masques, so one is hidden and the button counts 1.
    const p = show({ envois, masques: { a: at(1) }, view });
    expect(screen.queryByText('Rangé')).toBeNull();
    expect(screen.getByText('Visible')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Voir ce que tu as rangé (1)' }));
    // The new view is the old one with range alone changed, so a chosen day or month is carried
    // along.
    expect(p.onView).toHaveBeenCalledWith({ ...view, range: true });
    cleanup();
    const q = show({ envois, masques: { a: at(1) }, view: { ...view, range: true } }, 'en');
    expect(screen.getByText('Rangé')).toBeTruthy();
    expect(screen.queryByText('Visible')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back to my space' }));
    expect(q.onView).toHaveBeenCalledWith({ ...view, range: false });
    cleanup();
    // Range is on but nothing is put away, so the feed must say so instead of listing the ordinary
    // items.
    show({ envois, view: { ...view, range: true } });
    expect(screen.getByText('Tu n’as plus rien de rangé.')).toBeTruthy();
  });

  it('offers the month filter only over more than one month, and a second click clears it', () => {
    const view: FeedView = { jour: null, mois: null, range: false };
    // One and three days back are 19 and 17 May, a single month, so a filter would have nothing to
    // choose between.
    show({ envois: [item('a', 1), item('b', 3)], view });
    expect(screen.queryByRole('group', { name: 'Filtrer par mois' })).toBeNull();
    cleanup();
    // Thirty days before 20 May is 20 April, which brings in a second month.
    const envois = [item('may', 1, { titre: 'En mai' }), item('apr', 30, { titre: 'En avril' })];
    const p = show({ envois, view });
    const months = screen.getByRole('group', { name: 'Filtrer par mois' });
    // Compares the order too: the button for everything first, then the months from newest to
    // oldest. aria-pressed marks the current choice.
    expect(within(months).getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Tout', 'true'], ['Mai 2026', 'false'], ['Avril 2026', 'false'],
    ]);
    fireEvent.click(within(months).getByRole('button', { name: 'Avril 2026' }));
    // The month is reported as a year and a two-digit month counted from one, so April is
    // "2026-04", although the Date constructor above counts months from zero.
    expect(p.onView).toHaveBeenLastCalledWith({ ...view, mois: '2026-04' });
    cleanup();
    const q = show({ envois, view: { ...view, mois: '2026-04' } }, 'en');
    expect(screen.getByText('En avril')).toBeTruthy();
    expect(screen.queryByText('En mai')).toBeNull();
    const group = screen.getByRole('group', { name: 'Filter by month' });
    expect(within(group).getByRole('button', { name: 'April 2026' }).getAttribute('aria-pressed')).toBe('true');
    // Clicking the month already chosen reports null, the same value as no filter.
    fireEvent.click(within(group).getByRole('button', { name: 'April 2026' }));
    expect(q.onView).toHaveBeenLastCalledWith({ ...view, mois: null });
  });

  it('says so when there is nothing yet, nothing on the chosen day, and not when steps wait', () => {
    show();
    expect(screen.getByText(`Rien encore. ${teacherName} déposera ici ses mots, ses vidéos et ton travail.`)).toBeTruthy();
    cleanup();
    // Steps waiting for the student count as content, so the sentence about an empty space must
    // not appear even though the feed has no items.
    show({ hasSteps: true });
    expect(screen.queryByText(/Rien encore/)).toBeNull();
    cleanup();
    // The item is from 19 May and the chosen day is 1 January, so the list is empty because of the
    // filter, which has its own sentence.
    show({ envois: [item('a', 1)], view: { jour: '2026-01-01', mois: null, range: false } }, 'en');
    expect(screen.getByText('Nothing on that day.')).toBeTruthy();
  });
});

describe('runs and lessons', () => {
  it('heads each run without lessons with its lesson\'s label, else as other items', () => {
    // There are no lessons in seances here. The first item carries a label of its own in seance,
    // and the second falls under the general heading.
    show({ envois: [item('a', 1, { seance: 'Cours du mardi', titre: 'Avec séance' }), item('b', 3, { titre: 'Sans séance' })] });
    expect(screen.getByText('Cours du mardi')).toBeTruthy();
    expect(screen.getByText('Autres envois')).toBeTruthy();
  });

  it('shows the student\'s messages and events, the seen mark, and opens the path from a media event', () => {
    // Four kinds of input become events in one feed. Their ids carry a prefix for the source, so
    // message m1 is "mot-m1" and the mark on item a is "devoir-a".
    const p = show({
      envois: [item('a', 5, { titre: 'Le devoir' })],
      mots: [{ id: 'm1', texte: 'Je bloque', creeLe: at(2), lu: true }, { id: 'm2', texte: 'Encore moi', creeLe: at(1), lu: false }],
      devoirs: { a: { etat: 'bloque', ts: at(3) } },
      videos: [video({ id: 'v1', titre: 'Ma prise', creeLe: at(4) }), video({ id: 'v2', de: 'prof', titre: 'Réponse', creeLe: at(4) })],
    });
    expect(document.querySelector('[data-event="mot-m1"]')!.textContent).toContain('Vu');
    expect(document.querySelector('[data-event="mot-m2"]')!.textContent).not.toContain('Vu');
    expect(document.querySelector('[data-event="devoir-a"]')!.textContent).toContain('Tu as dit que tu bloquais — Le devoir');
    expect(document.querySelector('[data-event="video-v1"]')!.textContent).toContain('Tu as envoyé une vidéo — Ma prise');
    expect(document.querySelector('[data-event="video-v2"]')!.textContent).toContain(`${teacherName} t’a répondu en vidéo`);
    // Clicks a media event, whose callback is onParcours; onOpenVideo is a separate prop.
    fireEvent.click(document.querySelector('[data-event="video-v1"]') as HTMLElement);
    expect(p.onParcours).toHaveBeenCalledTimes(1);
    cleanup();
    show({ envois: [item('a', 5, { titre: 'Le devoir' })], devoirs: { a: { etat: 'travaille', ts: at(3) } } }, 'en');
    expect(document.querySelector('[data-event="devoir-a"]')!.textContent).toContain('You said: I worked on it');
  });

  it('opens the latest lesson, folds the others until clicked, and says what each holds', () => {
    // Lessons ten and three days ago. The later one is cancelled and still counts as the latest.
    const seances = [
      { id: 's1', date: at(10), note: 'Le barré' },
      { id: 's2', date: at(3), etat: 'annule' },
    ];
    // An item belongs to the last lesson before it: two days ago falls after the lesson three days
    // ago, while eight days ago falls between the two lessons and goes under the first.
    show({ envois: [item('a', 2, { titre: 'Après le dernier' }), item('b', 8, { titre: 'Après le premier' })], seances });
    // Asking for both values of expanded collects the lesson buttons and leaves out buttons that
    // have no aria-expanded at all.
    const lessons = screen.getAllByRole('button', { expanded: true }).concat(screen.getAllByRole('button', { expanded: false }));
    const latest = lessons.find((b) => b.textContent!.includes('dernier cours'))!;
    expect(latest.getAttribute('aria-expanded')).toBe('true');
    expect(latest.textContent).toContain('annulé');
    expect(screen.getByText('Après le dernier')).toBeTruthy();
    expect(screen.queryByText('Après le premier')).toBeNull();
    const first = lessons.find((b) => b !== latest && b.textContent!.startsWith('Cours du '))!;
    expect(first.textContent).toContain('On a travaillé : Le barré');
    expect(first.textContent).not.toContain('annulé');
    // Opening one lesson folds the other, so one lesson at most is open.
    fireEvent.click(first);
    expect(screen.getByText('Après le premier')).toBeTruthy();
    expect(screen.queryByText('Après le dernier')).toBeNull();
    // A second click on the open lesson folds it without opening another.
    fireEvent.click(first);
    expect(screen.queryByText('Après le premier')).toBeNull();
    cleanup();
    // A single lesson with nothing after it is still drawn open, with a sentence in place of
    // items. The state "absent" has its own word, different from a cancelled lesson.
    show({ seances: [{ id: 's1', date: at(10), etat: 'absent' }] }, 'en');
    const only = screen.getByRole('button', { expanded: true });
    expect(only.textContent).toContain('latest lesson');
    expect(only.textContent).toContain('absence');
    expect(screen.getByText('Nothing sent after this lesson.')).toBeTruthy();
  });
});

describe('what an item and a lesson say of the work done', () => {
  it.each([
    ['fr', 'C’était pour le '],
    ['en', 'It was due '],
  ] as const)('in %s, an answered homework recalls when it was due, one not yet answered does not', (lang, was) => {
    // Both items were due two days ago and differ only in the mark in devoirs. The answered one
    // states its date as past, while the other must not use that sentence.
    show({ envois: [item('a', 5, { titre: 'Répondu', devoir: true, pourLe: at(2) }), item('b', 5, { titre: 'Pas encore', devoir: true, pourLe: at(2) })], devoirs: { a: { etat: 'travaille', ts: at(3) } } }, lang);
    // Reads the feed item through data-envoi, because a homework card has an overdue line of its
    // own with nearly the same words.
    const under = (id: string) => document.querySelector(`[data-envoi="${id}"]`)!.textContent!;
    expect([under('a').includes(was), under('b').includes(was)]).toEqual([true, false]);
  });

  it('counts on each lesson its items and the events after it', () => {
    // Everything here is later than the lesson four days ago: two items, one homework mark and one
    // message, 2 + 1 + 1 = 4, the number that ends the lesson's button.
    show({
      envois: [item('a', 2, { titre: 'Le devoir' }), item('b', 1, { titre: 'Un autre' })],
      seances: [{ id: 's1', date: at(4) }],
      devoirs: { a: { etat: 'fait', ts: at(1) } },
      mots: [{ id: 'm1', texte: 'Merci', creeLe: at(1), lu: false }],
    });
    expect(screen.getByRole('button', { expanded: true }).textContent).toMatch(/4$/);
  });
});

describe('the feed’s events in both languages', () => {
  // The title repeats the id, so each expected line ends with the id of its own event and a mix-up
  // between two media would show.
  const medium = (id: string, de: 'prof' | 'eleve', mime: string) => video({ id, de, mime, titre: id, creeLe: at(2) });
  it.each([
    ['fr', {
      'devoir-f': 'Tu as coché : fait — Fait', 'devoir-t': 'Tu as dit : j’ai bossé — Bossé', 'devoir-b': 'Tu as dit que tu bloquais — Bloqué',
      'video-ep': 'Tu as envoyé une photo — ep', 'video-em': 'Tu as envoyé un mémo vocal — em', 'video-ev': 'Tu as envoyé une vidéo — ev',
      'video-pp': `${teacherName} t’a envoyé une photo — pp`, 'video-pm': `${teacherName} t’a envoyé un mémo vocal — pm`, 'video-pv': `${teacherName} t’a répondu en vidéo — pv`,
    }, 'Toi · ', 'Vu'],
    ['en', {
      'devoir-f': 'You ticked: done — Fait', 'devoir-t': 'You said: I worked on it — Bossé', 'devoir-b': 'You said you were stuck — Bloqué',
      'video-ep': 'You sent a photo — ep', 'video-em': 'You sent a voice memo — em', 'video-ev': 'You sent a video — ev',
      'video-pp': `${teacherName} sent you a photo — pp`, 'video-pm': `${teacherName} sent you a voice memo — pm`, 'video-pv': `${teacherName} replied with a video — pv`,
    }, 'You · ', 'Seen'],
  ] as const)('in %s, names each homework mark and each medium by who sent it', (lang, lines, mine, seen) => {
    const envois = [item('f', 5, { titre: 'Fait' }), item('t', 5, { titre: 'Bossé' }), item('b', 5, { titre: 'Bloqué' })];
    // Three homework marks and six media, covering each mark and each pair of sender and medium.
    // The medium is told from the start of the mime type, so jpeg and png both read as a photo.
    show({
      envois,
      devoirs: { f: { etat: 'fait', ts: at(3) }, t: { etat: 'travaille', ts: at(3) }, b: { etat: 'bloque', ts: at(3) } },
      videos: [medium('ep', 'eleve', 'image/jpeg'), medium('em', 'eleve', 'audio/webm'), medium('ev', 'eleve', 'video/mp4'), medium('pp', 'prof', 'image/png'), medium('pm', 'prof', 'audio/mp4'), medium('pv', 'prof', 'video/webm')],
      mots: [{ id: 'm', texte: 'Merci', creeLe: at(1), lu: true }],
    }, lang);
    // The id is compared along with the text so that a failure names the event. The optional
    // chaining turns a missing event into undefined, which fails the comparison instead of
    // throwing.
    for (const [id, line] of Object.entries(lines)) expect([id, document.querySelector(`[data-event="${id}"] b`)?.parentElement?.textContent]).toEqual([id, line]);
    // Only the start and the end of the message's text are compared, since what stands between the
    // sender and the seen mark is not part of this check.
    const own = document.querySelector('[data-event="mot-m"]')!.textContent!;
    expect([own.startsWith(`Merci${mine}`), own.endsWith(seen)]).toEqual([true, true]);
  });
});
