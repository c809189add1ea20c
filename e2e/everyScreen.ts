// The tour the audits make: the four tabs, the space, the settings, every tool and the screens its home opens (the
// whole path, the first lesson, the Jam's player), each handed to a look as it shows.
import type { Page } from 'playwright-core';
import { toolCatalogue, type ToolEntry } from '../src/data/toolCatalogue';
import { openToolFromSearch, type Lang } from './screenTour';

const words = {
  fr: { tabs: ['Accueil', 'Parcours', 'Jouer', 'Outils'], space: 'Mon espace', settings: 'Réglages', back: 'Retour', path: /^(Voir )?[Tt]out le chemin/, lesson: /^(Commencer :|Continuer$)/ },
  en: { tabs: ['Home', 'Path', 'Play', 'Tools'], space: 'My space', settings: 'Settings', back: 'Back', path: /^(See )?[Tt]he whole path/, lesson: /^(Start:|Continue$)/ },
};

// A chart kept on the device, so that the Jam opens its player on it.
const deviceSong = {
  id: 'tel-audit', key: 'C', name: 'Ronde du matin', bpm: 96, timeSignature: '4/4', capo: 0,
  sections: [{ id: 's1', name: 'Couplet', color: '#4f46e5', measures: ['C', 'Am', 'F', 'G7'].map((c, i) => ({ id: `m${i}`, chords: [c] })) }],
};

/** A look at the screen showing, by the name the tour gives it ("tab-0", "tool-jam/lecteur"…). */
export type Look = (screen: string) => Promise<void>;

/** The screens a tool's home opens, each reached from a fresh page: a button's name, and what shows once it is pressed. */
function entriesOf(tool: ToolEntry, lang: Lang): [screen: string, entry: RegExp][] {
  if (tool.id === 'jam') return [['lecteur', new RegExp(`^${deviceSong.name}`)]];
  return [['chemin', words[lang].path], ['lecon', words[lang].lesson]];
}

async function visitTool(page: Page, tool: ToolEntry, lang: Lang, look: Look) {
  const reopen = async () => {
    await page.reload();
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].tabs[3], exact: true }).click();
    return openToolFromSearch(page, tool, lang);
  };
  let overlay = await reopen();
  await look(`tool-${tool.id}`);
  for (const [screen, name] of entriesOf(tool, lang)) {
    const entry = overlay.getByRole('button', { name }).first();
    if (!(await entry.isVisible())) continue;
    await entry.click();
    await entry.waitFor({ state: 'detached' });
    await look(`tool-${tool.id}/${screen}`);
    overlay = await reopen();
  }
}

/** Shows every screen of the app on `page`, opened in `lang`, and looks at each; returns the screens' names in order. */
export async function visitEveryScreen(page: Page, lang: Lang, look: Look): Promise<string[]> {
  await page.evaluate((song) => {
    const entry = { id: song.id, grille: song, le: Date.now() };
    localStorage.setItem('jamTel.migre.v1', '1');
    localStorage.setItem('jamTel.morceaux.v1', JSON.stringify([entry]));
    localStorage.setItem('jamMobile.recents.v1', JSON.stringify([{ source: 'local', id: song.id, nom: song.name, le: Date.now() }]));
  }, deviceSong);
  const screens: string[] = [];
  const named: Look = async (screen) => {
    screens.push(screen);
    await look(screen);
  };
  const w = words[lang];
  const tabBar = page.getByRole('navigation', { name: 'Navigation' });
  for (const [i, name] of w.tabs.entries()) {
    await tabBar.getByRole('button', { name, exact: true }).click();
    await named(`tab-${i}`);
  }
  await page.getByRole('button', { name: w.space }).first().click();
  await page.getByTestId('student-space').waitFor();
  await named('espace');
  await page.getByRole('button', { name: w.settings }).click();
  await page.getByRole('heading', { name: w.settings }).waitFor();
  await named('reglages');
  await page.getByTestId('settings-overlay').getByRole('button', { name: w.back }).first().click();
  for (const tool of toolCatalogue) await visitTool(page, tool, lang, named);
  return screens;
}
