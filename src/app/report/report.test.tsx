/*
 * Drives the report sheet, its button and its hook through the rendered page, against a fake
 * backend and a stubbed sign-in token. Cases read what was sent from the backend's recorded calls
 * and what the user sees from roles and texts. The token and the backend are set afresh before
 * each case, with both endpoints accepting by default, so a case overrides only the answer it is
 * about. Where the sending step itself matters, the answer is a promise that the case releases by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import type { ReportTarget } from './reportApi';
import { readBlockedAuthors } from '../../services/blockedAuthors';
import { installFakeBackend, settle, type FakeBackend } from '../../services/testing/fakeBackend';

/**
 * vi.mock factories are lifted above the imports, so the state they use has to be hoisted as well.
 * The token sits in an object so that a case can change it after the mock is set up.
 */
const m = vi.hoisted(() => ({ token: 'tok' as string | null }));
// Replaces the whole auth module with this one function. It reads the token at each call, so
// setting it to null signs the user out for the next request.
vi.mock('../../services/auth', () => ({ currentIdToken: async () => m.token }));

/**
 * Loaded once the mock is registered, so the request code behind the sheet gets the stubbed token.
 */
const { ReportButton, ReportContentSheet } = await import('./index');

let backend: FakeBackend;
/**
 * The spaces around 'Lou' are deliberate: the texts expected below hold the bare name, which shows
 * that the sheet trims it.
 */
const cible: ReportTarget = { genre: 'morceau', id: 's1', auteurUid: 'auteur', titre: 'Valse du port', auteurNom: '  Lou ' };
/**
 * Stores the language before rendering, as the provider is given none directly, and returns the
 * closing mock. That mock does not remove the sheet, so a case can go on using it after a close.
 */
const show = (lang: 'fr' | 'en', target = cible, onFermer = vi.fn()) => {
  localStorage.setItem('app.lang', lang);
  render(
    <LanguageProvider>
      <ReportContentSheet cible={target} onFermer={onFermer} />
    </LanguageProvider>,
  );
  return onFermer;
};
/**
 * Clicks by accessible name, then waits for the fake backend to answer and the sheet to redraw.
 * Cases that need to see the sending step click with fireEvent instead.
 */
const click = async (name: string | RegExp) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};

beforeEach(() => {
  m.token = 'tok';
  backend = installFakeBackend();
  backend.on('POST', '/api/signalements', () => ({ body: { ok: true } }));
  backend.on('POST', '/api/blocages', () => ({ body: { ok: true } }));
});
// Undoes the globals stubbed during a case so that they do not leak into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('ReportContentSheet', () => {
  it.each([
    ['fr', 'Choquant', 'Qu’est-ce qui ne va pas ?', 'Veux-tu aussi bloquer Lou ?', 'Tu ne verras plus rien de Lou.'],
    ['en', 'Offensive', 'What’s wrong?', 'Do you also want to block Lou?', 'You will no longer see anything from Lou.'],
  ] as const)('in %s: the reason goes out in the language shown, then the block', async (lang, reason, question, offer, blocked) => {
    show(lang);
    expect(screen.getByRole('dialog')).toHaveAccessibleName(lang === 'fr' ? 'Signaler ce contenu' : 'Report this content');
    expect(screen.getByText(question)).toBeInTheDocument();
    await click(reason);
    const report = backend.callsTo('POST', '/api/signalements')[0];
    // The reason expected here is the label that was clicked, so each row pins the text sent to
    // the language shown.
    expect(report.body).toEqual({ genre: 'morceau', cibleId: 's1', cibleAuteurUid: 'auteur', cibleTitre: 'Valse du port', motif: reason });
    expect(report.headers.Authorization).toBe('Bearer tok');
    // The offer is only the start of a longer paragraph, hence the pattern instead of an exact
    // text. Its question mark is escaped because it would otherwise act as a quantifier.
    expect(screen.getByText(new RegExp(offer.replace('?', '\\?')))).toBeInTheDocument();
    await click(lang === 'fr' ? 'Bloquer aussi' : 'Block too');
    expect(backend.callsTo('POST', '/api/blocages')[0].body).toEqual({ uid: 'auteur', bloquer: true });
    expect(screen.getByText(blocked)).toBeInTheDocument();
    // The block must also reach the list kept on the device, which is written after the backend
    // has accepted it.
    expect(readBlockedAuthors().has('auteur')).toBe(true);
  });

  it.each([
    ['fr', 'Signaler · Valse du port', 'C’est signalé · Valse du port', 'Choquant'],
    ['en', 'Report · Valse du port', 'Reported · Valse du port', 'Offensive'],
  ] as const)('in %s the title says reported only once the backend has taken the report', async (lang, asking, done, reason) => {
    let release: (v: { body: unknown } | { status: number }) => void = () => {};
    // The answer stays pending until release is called, which holds the sheet on its sending step
    // long enough to read the title.
    backend.on('POST', '/api/signalements', () => new Promise((r) => (release = r)));
    show(lang);
    const title = () => screen.getByText(/· Valse du port/).textContent;
    expect(title()).toBe(asking);
    fireEvent.click(screen.getByRole('button', { name: reason }));
    await screen.findByRole('status');
    expect(title()).toBe(asking);
    // A 500 without a body supplies no message of its own, so the next check asks only that the
    // alert is not empty.
    await act(async () => release({ status: 500 }));
    await settle();
    expect(screen.getByRole('alert')).not.toBeEmptyDOMElement();
    // The title depends on the thanks step alone, so it keeps the asking form through both the
    // wait and the failure.
    expect(title()).toBe(asking);
    await click(lang === 'fr' ? 'Réessayer' : 'Try again');
    // Registering the same route again replaces the pending answer, so the second attempt
    // succeeds.
    backend.on('POST', '/api/signalements', () => ({ body: { ok: true } }));
    await click(reason);
    expect(title()).toBe(done);
  });

  it('without an author name speaks of "cette personne"', async () => {
    // The explicit undefined overrides the name copied from the shared target.
    show('fr', { ...cible, auteurNom: undefined });
    await click('Autre problème');
    expect(screen.getByText(/Veux-tu aussi bloquer cette personne/)).toBeInTheDocument();
  });

  // The report itself succeeds through the default answer; only the block that follows is refused.
  // With no error text in the answer, the alert shows the fallback passed along with the block
  // request.
  it('a failed block shows its fallback and "Réessayer" goes back to the reasons', async () => {
    backend.on('POST', '/api/blocages', () => ({ status: 500 }));
    show('fr');
    await click('Publicité');
    await click('Bloquer aussi');
    expect(screen.getByRole('alert')).toHaveTextContent('Enregistrement impossible.');
    // A refused block throws before the device's list is touched, so the list stays empty.
    expect(readBlockedAuthors().size).toBe(0);
    await click('Réessayer');
    expect(screen.getByText('Qu’est-ce qui ne va pas ?')).toBeInTheDocument();
  });

  it.each([
    ['fr', 'Trop de signalements.', 'Réessayer'],
    ['en', 'Too many reports.', 'Try again'],
  ] as const)('a refused report shows the backend’s text in %s and goes back to the reasons', async (lang, shown, retry) => {
    // The body carries both languages, and each row expects the one that matches the interface.
    backend.on('POST', '/api/signalements', () => ({ status: 429, body: { error: 'Trop de signalements.', errorEn: 'Too many reports.' } }));
    show(lang);
    await click(lang === 'fr' ? 'Choquant' : 'Offensive');
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    await click(retry);
    expect(screen.getByText(lang === 'fr' ? 'Qu’est-ce qui ne va pas ?' : 'What’s wrong?')).toBeInTheDocument();
  });

  it('signed out, the report goes out without an Authorization header', async () => {
    m.token = null;
    show('fr');
    await click('Choquant');
    const [report] = backend.callsTo('POST', '/api/signalements');
    // Comparing the full set of headers proves that Authorization is absent, not merely empty.
    expect(report.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(screen.getByText('Ton professeur le lit et décide de la suite.')).toBeInTheDocument();
  });

  it('Escape while sending closes the sheet; the report still goes out', async () => {
    // Replaced as soon as the route is called; until then releasing does nothing.
    let release: (v: { body: unknown }) => void = () => {};
    backend.on('POST', '/api/signalements', () => new Promise((r) => (release = r)));
    const onFermer = show('fr');
    fireEvent.click(screen.getByRole('button', { name: 'Choquant' }));
    expect(await screen.findByText('J’envoie…')).toBeInTheDocument();
    // Fired on the window and not on the sheet, so the key has to work wherever the focus is.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onFermer).toHaveBeenCalled();
    // Lets the held request finish after the close was asked for, so that no promise is left
    // pending at the end of the case.
    release({ body: {} });
    await settle();
    expect(backend.callsTo('POST', '/api/signalements')).toHaveLength(1);
  });
});

describe('ReportContentSheet closing', () => {
  it.each([
    ['fr', ['Ce n’est pas à lui', 'Choquant', 'Insultes, harcèlement', 'Données personnelles', 'Publicité', 'Autre problème'], 'Fermer'],
    ['en', ['Not theirs to share', 'Offensive', 'Insults, harassment', 'Personal data', 'Advertising', 'Another problem'], 'Close'],
  ] as const)('in %s offers the six reasons; its close button and the backdrop close it, a tap inside does not', (lang, reasons, close) => {
    const onFermer = show(lang);
    const dialog = screen.getByRole('dialog');
    // The close button is named by its aria-label and the reasons by their text. The comparison
    // covers the order too, with the close button first.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([close, ...reasons]);
    // This click bubbles up to the backdrop, but its target is the panel, so nothing closes.
    fireEvent.click(dialog);
    expect(onFermer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(onFermer).toHaveBeenCalledTimes(1);
    // The dialog's parent is the backdrop. Clicked directly it is both target and current target,
    // which takes the count from one to two.
    fireEvent.click(dialog.parentElement!);
    expect(onFermer).toHaveBeenCalledTimes(2);
    expect(backend.calls).toHaveLength(0);
  });

  it.each([
    ['fr', 'Insultes, harcèlement', 'Terminé'],
    ['en', 'Insults, harassment', 'Done'],
  ] as const)('in %s "Done" closes the thanks without blocking anyone', async (lang, reason, done) => {
    const onFermer = show(lang);
    await click(reason);
    fireEvent.click(screen.getByRole('button', { name: done }));
    expect(onFermer).toHaveBeenCalledTimes(1);
    // The block is a separate choice: leaving through the thanks step sends nothing to that route.
    expect(backend.callsTo('POST', '/api/blocages')).toHaveLength(0);
    expect(readBlockedAuthors().size).toBe(0);
  });
});

// Uses the hook in a small component with real state, so here, unlike with the closing mock, the
// sheet does leave the page when closed.
it('useReportSheet draws no sheet until asked, then the sheet of the target asked, and none once closed', async () => {
  const { useReportSheet } = await import('./useReportSheet');
  function Card() {
    const { ouvrirSignalement, feuille } = useReportSheet();
    return <><button type="button" onClick={() => ouvrirSignalement(cible)}>open</button>{feuille}</>;
  }
  localStorage.setItem('app.lang', 'fr');
  render(<LanguageProvider><Card /></LanguageProvider>);
  expect(screen.queryByRole('dialog')).toBeNull();
  fireEvent.click(screen.getByText('open'));
  expect(screen.getByText('Signaler · Valse du port')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('ReportButton names its card in French too', () => {
  render(<ReportButton onClick={() => {}} titre="Valse" fr />);
  expect(screen.getByRole('button')).toHaveAccessibleName('Signaler Valse');
});

// The outer handler stands for a clickable card. It would run as the click bubbles up if the
// button did not stop the event.
it('ReportButton keeps its tap from the card under it', () => {
  const card = vi.fn();
  const onClick = vi.fn();
  render(
    <div onClick={card}>
      <ReportButton onClick={onClick} titre="Valse" fr={false} />
    </div>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Report Valse' }));
  expect(onClick).toHaveBeenCalled();
  expect(card).not.toHaveBeenCalled();
});
