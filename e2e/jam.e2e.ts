// The Jam through the built app and the real server: a song written in the editor, played with the band, transposed,
// saved and found again; score files of every kind opened as charts; a setlist kept, read and sent as a PDF.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './harness';
import { idTokenOf, longSong, openTool, signUpInApp, startJamServer, type JamServer } from './jamApp';
import { addSoundProbe, recordedStarts, type Instrument } from './jamSoundProbe';

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * The tests share the server and browser, but each opens its own context through freshPage and
 * signs up, if at all, under its own email. Sessions, device storage and saved songs therefore do
 * not mix.
 */
let jam: JamServer;
let browser: Browser;
beforeAll(async () => {
  jam = await startJamServer();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await jam?.server.close();
});

/**
 * Opens a page in a new context of phone size. Uncaught page errors are pushed into the caller's
 * array, which each test expects to be empty at its end; the listener is attached before any
 * navigation.
 */
async function freshPage(errors: string[]): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  return page;
}

describe('the Jam', () => {
  it('writes a song, plays it with the band, transposes it, saves it and finds it after a reload', async () => {
    const errors: string[] = [];
    const page = await freshPage(errors);
    // An init script only affects documents loaded afterwards, so the probe has to be added before
    // signUpInApp opens the app.
    await addSoundProbe(page);
    await signUpInApp(page, jam.url, 'jam.ecrit@exemple.fr');
    await openTool(page, 'jam');
    await page.getByRole('button', { name: /^De zéro/ }).click();
    await page.getByRole('textbox', { name: 'Le nom du morceau' }).fill('Blues du quai');
    await page.getByRole('button', { name: /^Couplet, mesure 1/ }).click();
    // The four chords fill consecutive bars from the selected one: c in bar 1, g in 2, am in 3 and
    // f in 4. That is why the test then waits for bar 4 to read F.
    await page.getByRole('textbox', { name: 'Taper des accords' }).fill('c g am f');
    await page.getByRole('button', { name: 'Poser' }).click();
    await page.getByRole('button', { name: 'Couplet, mesure 4 : F' }).waitFor();
    await page.getByRole('button', { name: 'Fini' }).click();

    const player = page.getByTestId('jam-player');
    await player.getByRole('heading', { name: 'Blues du quai' }).waitFor();
    // This exact label is also what the probe listens for: a click on a button whose aria-label is
    // Lecture sets playedAt.
    const play = page.getByRole('button', { name: 'Lecture', exact: true });
    await expect.poll(() => play.isEnabled(), { timeout: 30_000 }).toBe(true);
    await play.click();
    // The band is heard: drums, bass and piano samples start on the audio clock after the press.
    const heard = async () => {
      // Only samples sounding at or after the press count. A start asked for 0.25 s ahead when the
      // page clock reads 5000 ms has soundsAt 5250. Before any press playedAt is null and the list
      // stays empty.
      const { starts, playedAt } = await recordedStarts(page);
      return [...new Set(starts.filter((x) => playedAt !== null && x.soundsAt >= playedAt).map((x) => x.instrument))].sort();
    };
    // Samples are scheduled as the music advances, so the list is polled until all three are
    // present; further instruments are allowed.
    await expect.poll(heard, { timeout: 15_000 }).toEqual(expect.arrayContaining<Instrument>(['bass', 'drums', 'piano']));
    const next = page.getByTestId('jam-next-chord');
    const seen = new Set<string>();
    // The set keeps its contents between polls, so two different texts seen at any time prove that
    // the chart moves on. Polling every 200 ms keeps short-lived chords from slipping by.
    await expect.poll(async () => {
      if (await next.isVisible()) seen.add(await next.innerText());
      return seen.size;
    }, { timeout: 15_000, interval: 200 }).toBeGreaterThanOrEqual(2);
    await page.getByRole('button', { name: 'Stop', exact: true }).click();

    await page.getByRole('button', { name: 'Réglages' }).click();
    const settings = page.getByRole('dialog', { name: 'Réglages' });
    // Two half-tones up take C to D: the key becomes Ré majeur and the first bar's C is shown as
    // D.
    await settings.getByRole('button', { name: 'Un demi-ton plus haut' }).click();
    await settings.getByRole('button', { name: 'Un demi-ton plus haut' }).click();
    // Waiting for the new key makes sure both presses took effect before the song is saved.
    await settings.getByText('Ré majeur').waitFor();
    await settings.getByRole('button', { name: 'Sauver dans mon compte' }).click();
    await page.getByRole('dialog', { name: 'Morceau sauvé' }).getByRole('button', { name: 'Compris' }).click();
    expect(await page.getByTestId('jam-chord').innerText()).toBe('D');

    // Reloading drops everything held in memory, so the song found next comes from storage or the
    // server. The player locator made earlier still works because it is resolved afresh.
    await page.reload();
    await openTool(page, 'jam');
    await page.getByRole('button', { name: /^Mes morceaux/ }).click();
    await page.getByRole('dialog', { name: 'Mes morceaux' }).getByRole('button', { name: /^Blues du quai/ }).click();
    await player.getByRole('heading', { name: 'Blues du quai' }).waitFor();
    // Transposition and capo stay with the song on the phone.
    expect(await page.getByTestId('jam-chord').innerText()).toBe('D');
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await page.getByRole('button', { name: /^Mes morceaux/ }).click();
    // The device copy was checked above; this looks for the same song among those saved online.
    await page.getByRole('button', { name: /^En ligne/ }).click();
    await page.getByRole('dialog', { name: 'Morceaux sauvegardés' }).getByRole('button', { name: /^Blues du quai/ }).waitFor();
    expect(errors).toEqual([]);
  }, 120_000);

  it('opens Guitar Pro files of every version and a MusicXML file as charts with chords; a corrupt file says so', async () => {
    const errors: string[] = [];
    const page = await freshPage(errors);
    await page.goto(jam.url);
    await openTool(page, 'jam');
    // One page opens all the files in turn, without an account. Each round must end on the Jam's
    // home, where the next file is given to the input.
    for (const name of ['guitarpro3-notes.gp3', 'guitarpro4-notes.gp4', 'guitarpro5-chords.gp5', 'guitarpro6-notes.gpx', 'guitarpro7-chords.gp', 'musicxml-samples-Chant.xml']) {
      // Sets the file on the input directly, so no system file picker opens. The name is also
      // passed to the assertions to tell which file failed.
      await page.getByTestId('jam-file').setInputFiles(fixture(name));
      const report = page.getByRole('dialog', { name: 'Tablature ouverte' });
      await report.waitFor({ timeout: 20_000 });
      expect(await report.innerText(), name).toContain('Source : fichier');
      await report.getByRole('button', { name: 'Compris' }).click();
      const cells = page.getByTestId('jam-player').locator('[data-mcloud-idx]');
      await cells.first().waitFor();
      // One cell starting with a letter from A to G is enough; empty cells or other text do not
      // fail the check.
      expect(await cells.allInnerTexts(), name).toContainEqual(expect.stringMatching(/^[A-G]/));
      await page.getByRole('button', { name: 'Retour' }).first().click();
      await page.getByTestId('jam-home').waitFor();
    }
    // After the failed file the home screen must still be usable, and the error must be reported
    // as an alert, not thrown uncaught in the page.
    await page.getByTestId('jam-file').setInputFiles(fixture('corrupt.gp5'));
    await page.getByRole('alert').filter({ hasText: 'Ce fichier ne se lit pas.' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: /^De zéro/ }).waitFor();
    expect(errors).toEqual([]);
  }, 120_000);

  it('builds a setlist, finds it after a reload, and reads its song as a PDF of several pages', async () => {
    const errors: string[] = [];
    const page = await freshPage(errors);
    const email = 'jam.setlist@exemple.fr';
    await signUpInApp(page, jam.url, email);
    const token = await idTokenOf(jam.url, email);
    // Seeds the song through the API, skipping the editor. The request leaves from Node, not from
    // the signed-in page, so it carries its own bearer token.
    const saved = await fetch(`${jam.url}/api/jam-songs`, {
      method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Longue route', data: longSong('Longue route'), bpm: 100 }),
    });
    expect(saved.status).toBe(200);

    await openTool(page, 'setlist');
    await page.getByRole('button', { name: 'Nouvelle setlist' }).click();
    const ask = page.getByRole('dialog', { name: 'Nom de la setlist — le concert ou le projet' });
    await ask.getByRole('textbox').fill('Concert du port');
    await ask.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Ajouter un morceau du cloud' }).click();
    await page.getByRole('dialog', { name: 'Mes morceaux du cloud' }).getByRole('button', { name: /^Longue route/ }).click();
    // The account holds a single song, so adding it leaves nothing more to offer and this message
    // appears.
    await page.getByText('Tous tes morceaux sont déjà dans la setlist.').waitFor();
    await page.getByRole('dialog', { name: 'Mes morceaux du cloud' }).getByRole('button', { name: 'Fermer' }).click();
    // The reload below must wait for this confirmation, or it could come before the setlist has
    // reached the server.
    await page.getByText('Enregistré dans le cloud · Prête hors ligne — jouable sans réseau').waitFor({ timeout: 10_000 });

    await page.reload();
    await openTool(page, 'setlist');
    // The name includes the count, so this also checks that the song was kept with the setlist.
    await page.getByRole('button', { name: 'Concert du port 1 morceau' }).click();
    await page.getByRole('button', { name: 'Lire la setlist — Longue route' }).click();
    const reading = page.getByRole('dialog', { name: 'Grille en mode lecture' });
    await reading.getByRole('heading', { name: 'Longue route' }).waitFor();
    expect(await reading.getByRole('group', { name: 'Setlist' }).innerText()).toContain('1/1');
    // The wait is set up before the click and awaited after it; a download starting at once would
    // otherwise be missed.
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await reading.getByRole('button', { name: 'Envoyer la grille en PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Longue-route.pdf');
    // Latin-1 turns each byte into one character, so the binary file can be searched as text
    // without decoding losses.
    const pdf = (await readFile((await file.path())!)).toString('latin1');
    // Counts page objects. The final [^s] leaves out the page tree, whose type is /Pages.
    const pages = (pdf.match(/\/Type\s*\/Page[^s]/g) ?? []).length;
    // longSong makes 6 parts × 2 sections × 8 bars, 96 bars in all, meant to overflow a single
    // page.
    expect(pages).toBeGreaterThanOrEqual(2);
    await reading.getByRole('button', { name: 'PDF' }).waitFor();
    expect(errors).toEqual([]);
  }, 150_000);
});
