/*
 * Covers four parts of the shell: the update notice, the stored theme and background, the logo's
 * dot and the tool search dialog. The notice tests replace the installed build and the fetch
 * response, then wait for the spied calls to answer before looking at the screen. The other tests
 * set storage or props and check the result directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UpdateNotice } from './update/UpdateNotice';
import { ToolSearchDialog } from './home/ToolSearchDialog';
import { LogoIcon } from './brand/Logo';
import { readBackground, readTheme } from './themeState';
import * as shell from '../platform/shell';
import * as updateCheck from '../services/updateCheck';
import { LanguageContext } from '../ui/language';

/** Lets the notice act on what a spied call answered, its state changes drawn. */
const answered = async (spy: { mock: { results: { value: unknown }[] } }) => act(async () => void (await spy.mock.results[0].value));

describe('update notice', () => {
  // Removes the stubbed fetch and the spies, so the next test sets its own builds.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('never asks for the Android package in a browser', async () => {
    const fetchSpy = vi.fn(async () => new Response('{"build":99,"version":"9"}'));
    vi.stubGlobal('fetch', fetchSpy);
    // Spied without a replacement: the real function answers, and the spy merely gives the test a
    // promise to wait on.
    const installed = vi.spyOn(shell, 'getInstalledAppInfo');
    const { container } = render(<UpdateNotice />);
    await answered(installed);
    expect(container).toBeEmptyDOMElement();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The notice needs a manifest build above the installed one and different from the dismissed
  // one. With 41 installed and 42 dismissed, build 42 stays hidden while build 43 shows again.
  it.each([
    [41, 42, null, true],
    [42, 42, null, false],
    [41, 42, '42', false],
    [41, 43, '42', true],
  ])('installed %i, manifest %i, dismissed %j → shown %s', async (installed, build, dismissed, shown) => {
    const info = vi.spyOn(shell, 'getInstalledAppInfo').mockResolvedValue({ build: installed, version: 'x' });
    // Also left real, so the stubbed response goes through the actual manifest reading.
    const manifest = vi.spyOn(updateCheck, 'fetchUpdateManifest');
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ build, version: `2.${build}` }))));
    if (dismissed) localStorage.setItem('maj.buildEcarte', dismissed);
    render(<UpdateNotice />);
    await answered(info);
    // Reads the spy's first result, so the manifest must have been requested by now, even in the
    // rows where no notice appears. Without this wait, a missing notice could just mean that the
    // answer hadn't come yet.
    await answered(manifest);
    if (shown) expect(screen.getByRole('status')).toHaveTextContent(`Version 2.${build} disponible.`);
    else expect(screen.queryByRole('status')).toBeNull();
  });

  // The third row presses the download link itself, which must put the notice away just as "Later"
  // does.
  it.each([
    ['fr', 'Plus tard', 'Version 2.43 disponible.', 'Télécharger'],
    ['en', 'Later', 'Version 2.43 available.', 'Download'],
    ['fr', 'Télécharger', 'Version 2.43 disponible.', 'Télécharger'],
  ] as const)('in %s, "%s" puts the notice away for that build only', async (lang, action, text, download) => {
    const info = vi.spyOn(shell, 'getInstalledAppInfo').mockResolvedValue({ build: 41, version: 'x' });
    const manifest = vi.spyOn(updateCheck, 'fetchUpdateManifest');
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ build: 43, version: '2.43' }))));
    // A fixed translator passed through the context, so each row sets its language without
    // touching the stored one.
    const t = (fr: string, en: string) => (lang === 'en' ? en : fr);
    render(<LanguageContext.Provider value={{ lang, setLang: () => {}, t }}><UpdateNotice /></LanguageContext.Provider>);
    await answered(info);
    await answered(manifest);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.getByText(download).closest('a')).toHaveAttribute('href', updateCheck.apkDownloadUrl);
    const target = action === download ? screen.getByText(download).closest('a')! : screen.getByRole('button', { name: action });
    // The download opens outside the app: the test page stays where it is.
    target.addEventListener('click', (e) => e.preventDefault());
    fireEvent.click(target);
    expect(screen.queryByRole('status')).toBeNull();
    // The dismissed build is kept as text. It is the manifest's 43 and not the installed 41, which
    // lets a later build bring the notice back.
    expect(localStorage.getItem('maj.buildEcarte')).toBe('43');
  });
});

describe('theme state', () => {
  // A known theme is kept as stored; a name that is no longer known falls back to "ardoise".
  it.each([
    ['clair', 'clair'],
    ['ancien-theme', 'ardoise'],
  ])('stored theme %j starts as %s', (stored, theme) => {
    localStorage.setItem('app.theme', stored);
    expect(readTheme()).toBe(theme);
  });
  it('falls back to no background', () => {
    localStorage.setItem('app.background', 'rien');
    expect(readBackground()).toBe('aucun');
  });
});

it('draws the logo without a centre dot when asked', () => {
  const { container, rerender } = render(<LogoIcon />);
  expect(container.querySelector('circle')).not.toBeNull();
  // A default applies to an undefined prop alone, so passing an empty colour really does reach the
  // component and drops the circle.
  rerender(<LogoIcon dotColor="" />);
  expect(container.querySelector('circle')).toBeNull();
});

describe('tool search dialog', () => {
  it('focuses its field, lists matches and closes on Escape', () => {
    const onFermer = vi.fn();
    render(<ToolSearchDialog onOpen={() => {}} onFermer={onFermer} />);
    const field = screen.getByRole('searchbox');
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(screen.getByText('Aucun outil ne correspond.')).toBeInTheDocument();
    // Sent to the window rather than the field, so the dialog has to listen there for Escape to
    // work wherever the focus is.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onFermer).toHaveBeenCalledOnce();
  });
});
