/*
 * Drives the built app in Chromium at phone size and checks the tab player from the outside,
 * through roles, test ids, the cursor's transform and recorded sound starts. Each test opens its
 * own page from the shared `app`, goes to the player through the tools tab, and closes the page at
 * the end. Files go in through the `tab-file` input. From there the title tells which file is
 * current, the enabled play button that its score is drawn, and an alert that it was refused. The
 * order of those waits matters, because a drawing or a button state can still belong to the score
 * before.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { useBuiltApp } from './harness';
import { addSoundProbe, recordedStarts } from './jamSoundProbe';
import { animationFrames, pageTimersPast, recordPageStalls, stalledBetween } from './pageTimeline';
import { cursorColumn } from './pixels';

/**
 * Resolved against this module's own address, so the directory the tests are started from does not
 * matter.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

const app = useBuiltApp();

/**
 * `before` runs on the blank page ahead of `goto`, so listeners, probes and throttling already
 * cover the app's loading. The return only means the player's heading is visible; callers still
 * wait with `engraved` or `playable`.
 */
async function openTabPlayer(before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  await before?.(page);
  await page.goto(app.site.url);
  const tabBar = page.getByRole('navigation', { name: 'Navigation' });
  await tabBar.getByRole('button', { name: 'Outils' }).click();
  await page.getByRole('button', { name: /^Lecteur de tab/ }).first().click();
  await page.getByRole('heading', { name: 'Lecteur de tab' }).waitFor();
  return page;
}

const engraving = (page: Page) => page.getByTestId('tab-engraving').locator('svg');
/**
 * `first()` is needed because a score may be several `svg` elements, and Playwright refuses to
 * wait on a locator that matches more than one. A drawing left from the previous score satisfies
 * this wait too.
 */
const engraved = (page: Page) => engraving(page).first().waitFor();
const playButton = (page: Page) => page.getByRole('button', { name: 'Jouer' }).first();
/** Play opens once the engine has drawn the score asked for (never over a drawing left from the one before). */
const playable = (page: Page) => expect.poll(() => playButton(page).isEnabled()).toBe(true);

describe('tab player', () => {
  it('opens the demonstration, then Guitar Pro files of each format', async () => {
    const page = await openTabPlayer();
    await engraved(page);
    expect(await page.getByTestId('tab-title').innerText()).toBe('Démonstration');
    for (const name of ['guitarpro3-notes.gp3', 'guitarpro4-notes.gp4', 'guitarpro5-percussion-all.gp5', 'guitarpro6-notes.gpx', 'guitarpro7-notes.gp']) {
      await page.getByTestId('tab-file').setInputFiles(fixture(name));
      // The title comes first: until it shows this file's name, the alert and the play button may
      // still speak for the file before.
      await expect.poll(() => page.getByTestId('tab-title').innerText()).toBe(name);
      // The file's own drawing, or its refusal.
      await expect.poll(async () => (await page.getByRole('alert').count()) > 0 || playButton(page).isEnabled()).toBe(true);
      // The poll above ends on either outcome, so this is the check that tells a drawing from a
      // refusal; `name` labels the failing file.
      expect(await page.getByRole('alert').count(), name).toBe(0);
      expect(await engraving(page).count(), name).toBeGreaterThan(0);
    }
    await page.close();
  });

  it('opens at the top of the score and fills the screen below the controls', async () => {
    const page = await openTabPlayer();
    await engraved(page);
    // Drawn and the player ready; then nothing scrolls it on the page's timeline for the 0.6 s after, nor at the frames
    // that follow.
    await playable(page);
    await pageTimersPast(page, 600);
    await animationFrames(page, 2);
    // Two elements can scroll, the score's own box and the overlay around it, and both must still
    // be at the top.
    expect(await page.getByTestId('tab-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    expect(await page.getByTestId('tool-overlay').evaluate((el) => el.scrollTop)).toBe(0);
    const score = await page.getByRole('region', { name: 'Partition' }).boundingBox();
    // 844 px high: the score reaches down to the space kept for the floating play button.
    expect(score!.y + score!.height).toBeGreaterThan(700);
    await page.close();
  });

  it('draws the cursor, and the cursor moves while the song plays', async () => {
    const page = await openTabPlayer();
    await page.getByTestId('tab-file').setInputFiles(fixture('guitarpro5-percussion-all.gp5'));
    await engraved(page);
    const play = playButton(page);
    await playable(page);
    await play.click();
    await page.getByRole('button', { name: 'Pause' }).first().waitFor();
    // Turns the clock's text into seconds: "1:05" splits into 1 and 5 and gives 65.
    const clock = async () => { const [m, s] = (await page.getByTestId('tab-clock').innerText()).split(':').map(Number); return m * 60 + s; };
    await expect.poll(clock).toBeGreaterThan(0);
    const score = page.getByRole('region', { name: 'Partition' });
    // Where the engine puts the cursor (it glides there over the beat), on the whole engraving: a new line shows too.
    const placed = () => page.evaluate(() => (document.querySelector('.at-cursor-beat') as HTMLElement | null)?.style.transform.match(/translate\(([^)]*)\)/)?.[1] ?? null);
    // Sampled once the clock has left zero, so the song is under way. `painted` is null when no
    // cursor pixels are found, `placed` when there is no cursor element or no translate in its
    // transform.
    const first = { painted: await cursorColumn(score), placed: await placed() };
    const from = await clock();
    // Counts in song time, not test time: read at 1, the clock must reach 3 before the second
    // sample.
    await expect.poll(clock).toBeGreaterThanOrEqual(from + 2);
    const later = { painted: await cursorColumn(score), placed: await placed() };
    expect([first.painted, later.painted], 'no cursor pixels in the score').not.toContain(null);
    // Only the placement is compared; the painted column just has to exist. If both placements
    // were null they would be equal, so a missing cursor element fails here as well.
    expect(later.placed, 'the cursor stayed where it was').not.toBe(first.placed);
    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByRole('button', { name: 'Jouer' }).first().waitFor();
    await page.close();
  });

  it('opens a file on a phone held sideways', async () => {
    // Opened by hand because `openTabPlayer` fixes the upright size; here the sides are swapped.
    const page = await app.browser.newPage({ viewport: { width: 844, height: 390 } });
    await page.goto(app.site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils' }).click();
    await page.getByRole('button', { name: /^Lecteur de tab/ }).first().click();
    await engraved(page);
    await page.getByTestId('tab-file').setInputFiles(fixture('guitarpro4-notes.gp4'));
    await expect.poll(() => page.getByTestId('tab-title').innerText()).toBe('guitarpro4-notes.gp4');
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.close();
  });

  it('opens a file whose first track hides its tablature, drawn as the file shows it', async () => {
    const errors: string[] = [];
    const page = await openTabPlayer(async (p) => { p.on('pageerror', (e) => errors.push(e.message)); });
    await engraved(page);
    await page.getByTestId('tab-file').setInputFiles(fixture('voice-first.gp'));
    await expect.poll(() => page.getByTestId('tab-title').innerText()).toBe('voice-first.gp');
    await playable(page);
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.getByRole('button', { name: 'Guitare', exact: true }).click();
    // Nothing waits between the two clicks, so the second track may be asked for while the first
    // is still being drawn.
    await page.getByRole('button', { name: 'Voix', exact: true }).click();
    await playable(page);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens file after file and track after track on a slow phone without an error in the page', async () => {
    const errors: string[] = [];
    const page = await openTabPlayer(async (p) => {
      p.on('pageerror', (e) => errors.push(e.message));
      // Makes the processor six times slower through a DevTools session, which only Chromium
      // offers. Set before `goto`, it slows the app's loading too.
      await (await p.context().newCDPSession(p)).send('Emulation.setCPUThrottlingRate', { rate: 6 });
    });
    await engraved(page);
    // A long file, then a short one while the long one is still being drawn, and so on; then every track of the last.
    const corpus = [
      'guitarpro5-canon.gp5', 'voice-first.gp', 'guitarpro8-transposition-tonality-c.gp', 'guitarpro5-canon.gp5', 'repeat-drums.gp',
      'guitarpro5-canon.gp5', 'guitarpro6-notes.gpx', 'guitarpro7-chords.gp', 'guitarpro8-transposition-tonality-g.gp',
    ];
    // `setInputFiles` returns once the input has its file, not once the score is drawn, and that
    // is what makes the files overlap.
    for (const name of corpus) await page.getByTestId('tab-file').setInputFiles(fixture(name));
    await expect.poll(() => page.getByTestId('tab-title').innerText()).toBe(corpus.at(-1));
    for (const track of await page.locator('button[aria-pressed]').filter({ hasNotText: /Défilement|Page par page/ }).all()) {
      // A click that cannot land within two seconds is let go; the checks after the loop decide
      // the test.
      await track.click({ timeout: 2_000 }).catch(() => undefined);
    }
    await expect.poll(() => page.getByRole('button', { name: 'Jouer' }).first().isEnabled()).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it('plays the drums of a repeat again, and the bar after it, in the order they sound', async () => {
    // Filled inside the `before` callback, which has finished by the time `openTabPlayer` returns;
    // hence the `!` where it is read.
    let timeline: Awaited<ReturnType<typeof recordPageStalls>> | null = null;
    const page = await openTabPlayer(async (p) => {
      await addSoundProbe(p);
      timeline = await recordPageStalls(p);
    });
    await engraved(page);
    await page.getByTestId('tab-file').setInputFiles(fixture('repeat-drums.gp'));
    await expect.poll(() => page.getByTestId('tab-title').innerText()).toBe('repeat-drums.gp');
    const play = playButton(page);
    await playable(page);
    await play.click();
    // Pause must be seen first, or the next wait would be met at once by a Play button that has
    // not switched yet.
    await page.getByRole('button', { name: 'Pause' }).first().waitFor();
    // Five bars at 240: the song ends after five seconds and the button says Play again.
    await page.getByRole('button', { name: 'Jouer' }).first().waitFor();
    const drums = (await recordedStarts(page)).starts.filter((s) => s.instrument === 'drums');
    // Keeps the bare file name: resolving against the site accepts relative addresses, and
    // `pathname` drops any query.
    const pieces = drums.map((s) => new URL(s.url, app.site.url).pathname.split('/').pop());
    expect(pieces).toEqual(['bass.mp3', 'snare-drum.mp3', 'bass.mp3', 'snare-drum.mp3', 'crash.mp3']);
    // A bar lasts one second: kick on 1, snare on 2, again, then the crash on beat 3 of the last bar. The drums follow
    // the engine's position: where the page stalled, the engine's own sound stalled with it and the drums wait for it,
    // by no more than the stall; they never run ahead of the score.
    const score = [0, 1.25, 2, 3.25, 4.5];
    const stalls = await timeline!.stalls();
    // Compares the time between neighbouring hits, so the moment playback started is not needed.
    // `slice(1)` shifts the index: `drums[i]` is the hit before `s`. For the first snare, `wanted`
    // is 1.25 - 0 = 1.25 s.
    const gaps = drums.slice(1).map((s, i) => {
      const heard = (s.soundsAt - drums[i].soundsAt) / 1000;
      const wanted = score[i + 1] - score[i];
      return { piece: pieces[i + 1], heard, wanted, stalled: stalledBetween(stalls, drums[i].soundsAt, s.soundsAt) / 1000 };
    });
    // Without a stall the first gap may run from 1.13 to 1.37 s; a stall of 0.3 s inside it raises
    // only the upper limit, to 1.67 s. The offending gaps are kept, so a failure prints them.
    expect(gaps.filter((g) => g.heard < g.wanted - 0.12 || g.heard > g.wanted + g.stalled + 0.12), 'drums off the engine').toEqual([]);
    await page.close();
  }, 60_000);

  it('shows the error text for a file that is not a score and stays usable', async () => {
    const page = await openTabPlayer();
    await engraved(page);
    await page.getByTestId('tab-file').setInputFiles(fixture('corrupt.gp5'));
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('Erreur de lecture de la tablature.');
    // The demonstration is still in the engine: it is neither shown nor playable under the new title.
    expect(await page.getByRole('button', { name: 'Jouer' }).first().isEnabled()).toBe(false);
    // Neither this nor the check above waits, so both rely on the alert having appeared first.
    expect(await page.getByTestId('tab-engraving').isVisible()).toBe(false);
    // Same page, no reload: a readable file must clear the alert and bring a drawing back.
    await page.getByTestId('tab-file').setInputFiles(fixture('guitarpro4-notes.gp4'));
    await expect.poll(() => page.getByRole('alert').count()).toBe(0);
    await engraved(page);
    await page.close();
  });

  it('gives a clear message when the engine script cannot be loaded', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    // Registered before `goto`, so the first request is already caught. The pattern allows
    // anything between `.min` and the final `.js`, such as a build hash.
    await page.route(/alphaTab\.min.*\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(app.site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils' }).click();
    await page.getByRole('button', { name: /^Lecteur de tab/ }).first().click();
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('chargement du moteur impossible');
    // The loading text must have given way to the error, not stand beside it.
    expect(await page.getByText('Chargement du lecteur…').count()).toBe(0);
    await page.close();
  });
});
