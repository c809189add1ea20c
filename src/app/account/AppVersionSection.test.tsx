import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../ui/language';

const m = vi.hoisted(() => ({
  info: null as { build: number; version: string } | null,
  manifest: vi.fn(async () => ({ build: 42, version: '2.1', date: '3 mars' })),
}));
vi.mock('../../services/updateCheck', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/updateCheck')>()),
  getInstalledAppInfo: async () => m.info,
  fetchUpdateManifest: m.manifest,
}));

const { AppVersionSection } = await import('./AppVersionSection');

const show = async (lang: 'fr' | 'en') => {
  localStorage.setItem('app.lang', lang);
  await act(async () => {
    render(
      <LanguageProvider>
        <AppVersionSection />
      </LanguageProvider>,
    );
  });
};
const check = async (label: string) => act(async () => fireEvent.click(screen.getByRole('button', { name: label })));

beforeEach(() => {
  m.info = null;
});

it('on the web version a successful check always offers the download', async () => {
  await show('fr');
  expect(screen.getByText('Tu es sur la version web — elle se met à jour toute seule.')).toBeInTheDocument();
  await check('Vérifier les mises à jour');
  expect(screen.getByRole('status')).toHaveTextContent('Version 2.1 disponible — 3 mars.');
  expect(screen.getByText('Télécharger').closest('a')).toHaveAttribute('href', '/telechargement/corvanel.apk');
});

it('on the web version a server without an Android package reads as up to date', async () => {
  m.manifest.mockResolvedValueOnce({ build: 0, version: '0.1.0', apk: false } as never);
  await show('fr');
  await check('Vérifier les mises à jour');
  expect(screen.getByRole('status')).toHaveTextContent('Tu as la dernière version.');
  expect(screen.queryByText('Télécharger')).toBeNull();
});

it.each([
  [42, 'You have the latest version.'],
  [41, 'Version 2.1 available — 3 mars.'],
])('installed build %i in English', async (build, text) => {
  m.info = { build, version: '2.0' };
  await show('en');
  expect(screen.getByText('Your version: 2.0 (build ' + build + ')')).toBeInTheDocument();
  await check('Check for updates');
  expect(screen.getByRole('status')).toHaveTextContent(text);
});

it('a failed check says so and leaves the button usable', async () => {
  m.manifest.mockRejectedValueOnce(new Error('manifeste illisible'));
  await show('en');
  await check('Check for updates');
  expect(screen.getByRole('status')).toHaveTextContent('Could not check. Try again in a moment.');
  expect(screen.getByRole('button', { name: 'Check for updates' })).toBeEnabled();
});

it.each([
  ['fr', 'Vérifier les mises à jour', 'À jour', 'Télécharger', 'Je regarde…'],
  ['en', 'Check for updates', 'Up to date', 'Download', 'Checking…'],
] as const)('in %s each state shows its own text and only its own', async (lang, button, upToDate, download, checking) => {
  const shown = () => ({
    status: screen.getByRole('status').textContent,
    upToDate: screen.queryByText(upToDate) !== null,
    download: screen.queryByText(download) !== null,
    busy: screen.getByRole('button', { name: button }).hasAttribute('disabled'),
  });
  let answer: (v: { build: number; version: string; date: string }) => void = () => {};
  m.manifest.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  m.info = { build: 41, version: '2.0' };
  await show(lang);
  expect(shown()).toEqual({ status: '', upToDate: false, download: false, busy: false });
  await check(button);
  expect(shown()).toEqual({ status: checking, upToDate: false, download: false, busy: true });
  await act(async () => answer({ build: 41, version: '2.0', date: '' }));
  expect(shown()).toMatchObject({ upToDate: true, download: false, busy: false });
  await check(button);
  expect(shown()).toMatchObject({ status: lang === 'fr' ? 'Version 2.1 disponible — 3 mars.' : 'Version 2.1 available — 3 mars.', upToDate: false, download: true });
  m.manifest.mockRejectedValueOnce(new Error('500'));
  await check(button);
  expect(shown()).toMatchObject({ upToDate: false, download: false, busy: false });
});
