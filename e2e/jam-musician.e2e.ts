// The Jam as a musician meets it, on the built app: every style template's band sounds drums, bass and piano, and the
// piano stops when its channel is switched off; the editor keeps every typed chord and retypes a bar from beat 1;
// reading mode's PDF never cuts through a row, and its floating buttons leave the last row in view.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './harness';
import { idTokenOf, openTool, signUpInApp, startJamServer, type JamServer } from './jamApp';
import { addSoundProbe, clearStarts, recordedStarts, type Instrument, type ScheduledStart } from './jamSoundProbe';
import { settleAnimations } from './screenTour';
import { findDrumGroove } from '../src/jam/patterns/drumGrooves';
import { grooveToStepPattern } from '../src/jam/patterns/groovePatterns';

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

async function freshPage(errors: string[]): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await addSoundProbe(page);
  return page;
}

const templates = ['Blues', 'Rock', 'Pop', 'Funk', 'Bossa', 'Jazz swing'];

/** A song whose long parts run over page ends: every page must then end between two rows of one part. */
function longPartsSong(name: string) {
  const chords = [['C'], ['Am'], ['F', 'G'], ['C', 'Dm', 'G7', 'C'], ['Em'], ['F'], ['Dm7'], ['G7']];
  const part = (id: string, partName: string, bars: number) => ({ id, name: partName, measures: Array.from({ length: bars }, (_, b) => ({ id: `${id}${b}`, chords: chords[b % 8] })) });
  return { id: `tel-${name}`, name, key: 'C', bpm: 100, timeSignature: '4/4', sections: [part('i', 'Intro', 4), part('c', 'Couplet', 40), part('r', 'Refrain', 28)] };
}

function countByInstrument(starts: readonly ScheduledStart[]): Record<Instrument, number> {
  const counts: Record<Instrument, number> = { drums: 0, bass: 0, piano: 0, guitar: 0, other: 0 };
  for (const s of starts) counts[s.instrument] += 1;
  return counts;
}

/**
 * The starts from the `from`th on, once the band has sent `seconds` of audio from the first of them: the scheduler
 * sends each beat's instruments together and the beats in order, so everything before has been sent by then.
 */
async function startsOver(page: Page, from: number, seconds: number): Promise<ScheduledStart[]> {
  const since = async () => (await recordedStarts(page)).starts.slice(from);
  const first = (starts: readonly ScheduledStart[]) => Math.min(...starts.map((x) => x.when));
  await expect.poll(async () => { const starts = await since(); return starts.length ? Math.max(...starts.map((x) => x.when)) - first(starts) : 0; }, { timeout: 30_000 })
    .toBeGreaterThanOrEqual(seconds);
  const starts = await since();
  return starts.filter((x) => x.when < first(starts) + seconds);
}

describe('the Jam as a musician meets it', () => {
  it('plays drums, bass and piano in every style template, and the piano stops with its channel', async () => {
    const errors: string[] = [];
    const page = await freshPage(errors);
    await page.goto(jam.url);
    await openTool(page, 'jam');
    for (const name of templates) {
      await page.getByRole('button', { name: /^Un style/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Un style' });
      await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
      await sheet.getByRole('button', { name: 'Jouer', exact: true }).click();
      const player = page.getByTestId('jam-player');
      await player.getByRole('button', { name: 'Piano', exact: true }).waitFor();
      // Eight bars at 240 BPM: 8 s in 4/4.
      await page.getByRole('button', { name: 'Réglages' }).click();
      await page.getByRole('dialog', { name: 'Réglages' }).getByRole('slider', { name: 'Tempo' }).fill('240');
      await page.getByRole('dialog', { name: 'Réglages' }).getByRole('button', { name: 'Fermer' }).click();
      const play = page.getByRole('button', { name: 'Lecture', exact: true });
      await expect.poll(() => play.isEnabled(), { timeout: 30_000 }).toBe(true);
      await clearStarts(page);
      await play.click();
      const counts = countByInstrument(await startsOver(page, 0, 8));
      expect(counts.drums, name).toBeGreaterThan(16);
      expect(counts.bass, name).toBeGreaterThan(8);
      expect(counts.piano, name).toBeGreaterThan(8);

      await player.getByRole('button', { name: 'Piano', exact: true }).click();
      await player.getByRole('button', { name: 'Piano (coupé)' }).waitFor();
      // The switch is read by every beat worked out after the render that shows it; those sent before may still
      // carry piano notes, a quarter of a second ahead.
      const muted = countByInstrument(await startsOver(page, (await recordedStarts(page)).starts.length, 2));
      expect(muted.piano, name).toBe(0);
      expect(muted.drums, name).toBeGreaterThan(4);
      await page.getByRole('button', { name: 'Stop', exact: true }).click();
      await page.getByRole('button', { name: 'Retour' }).first().click();
      await page.getByTestId('jam-home').waitFor();
    }
    expect(errors).toEqual([]);
  }, 180_000);

  it('plays a song’s latin percussion from its first bar: the salsa groove of the library, a frozen band’s own congas and claves', async () => {
    const errors: string[] = [];
    const page = await freshPage(errors);
    await page.goto(jam.url);
    const measures = ['Cm7', 'F7', 'Bbmaj7', 'G7'].map((c, i) => ({ id: `m${i}`, chords: [c] }));
    const song = (id: string, name: string, accompaniment: object) => ({ id, name, key: 'C', bpm: 120, timeSignature: '4/4', sections: [{ id: 'A', name: 'A', measures }], accompaniment });
    // Four bars of a frozen percussionist: congas on the quarters, the son clave, a shaker on the eighths.
    const frozen: [number, string, number][] = [];
    for (let bar = 0; bar < 4; bar++) {
      for (let q = 0; q < 4; q++) frozen.push([bar * 4 + q, 'congaFm', 0.7]);
      for (const at of bar % 2 === 0 ? [0, 1.5, 3] : [1, 2]) frozen.push([bar * 4 + at, 'claves', 0.8]);
      for (let e = 0; e < 8; e++) frozen.push([bar * 4 + e / 2, 'petitShaker', 0.5]);
    }
    frozen.sort((a, b) => a[0] - b[0]);
    const songs = [
      song('tel-salsa', 'Salsa du port', { drumDefaultSource: { source: 'inline', pattern: grooveToStepPattern(findDrumGroove('latin-salsa-perc')!) } }),
      song('tel-fige', 'Groupe figé', { groupeFige: { v: 1, mesures: 4, tours: 1, noiresParMesure: 4, pistes: { batterie: frozen, basse: [], piano: [], guitare: [] } } }),
    ];
    await page.evaluate((list) => {
      const entries = list.map((s) => ({ id: s.id, grille: s, le: Date.now() }));
      localStorage.setItem('jamTel.migre.v1', '1');
      localStorage.setItem('jamTel.morceaux.v1', JSON.stringify(entries));
      localStorage.setItem('jamTel.courant.v1', JSON.stringify(entries[0]));
    }, songs);
    await page.reload();
    await openTool(page, 'jam');
    const firstBar = async (name: string) => {
      const row = page.getByRole('button', { name: new RegExp(`^${name}`) }).first();
      if (!(await row.isVisible())) await page.getByRole('button', { name: /^Mes morceaux/ }).click();
      await row.click();
      const play = page.getByRole('button', { name: 'Lecture', exact: true });
      await expect.poll(() => play.isEnabled(), { timeout: 30_000 }).toBe(true);
      await clearStarts(page);
      await play.click();
      // Two bars at 120 sent whole.
      await startsOver(page, 0, 4);
      await page.getByRole('button', { name: 'Stop', exact: true }).click();
      await page.getByRole('button', { name: 'Retour' }).first().click();
      await page.getByTestId('jam-home').waitFor();
      const drums = (await recordedStarts(page)).starts.filter((x) => x.instrument === 'drums');
      const start = Math.min(...drums.map((x) => x.when));
      // A bar at 120 lasts 2 s.
      return { all: drums.map((x) => new URL(x.url, jam.url).pathname), bar: drums.filter((x) => x.when < start + 2 - 1e-3).map((x) => new URL(x.url, jam.url).pathname) };
    };
    const salsa = await firstBar('Salsa du port');
    expect(salsa.bar.filter((u) => u.startsWith('/percussion/')).length, salsa.bar.join(' ')).toBeGreaterThanOrEqual(15);
    const band = await firstBar('Groupe figé');
    expect(new Set(band.bar)).toEqual(new Set(['/percussion/conga-fm.mp3', '/percussion/claves.mp3', '/percussion/petit-shaker.mp3']));
    expect(band.bar.length).toBe(4 + 3 + 8);
    // The stand-ins for a set not loaded never play.
    expect(band.all.filter((u) => /conga-slap|\/clave\.mp3|maracas/.test(u))).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);

  it('plays a file’s guitar eighths from its first bar, though the samples of short notes come slowly', async () => {
    const errors: string[] = [];
    const page = await freshPage(errors);
    await page.goto(jam.url);
    // The short picked notes have samples of their own, which nothing asks for before the file plays: at 1.6 Mbit/s
    // they come in line with the band's.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', { offline: false, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, latency: 150 });
    await openTool(page, 'jam');
    await page.getByTestId('jam-file').setInputFiles(fileURLToPath(new URL('./fixtures/eighths.gp', import.meta.url)));
    const report = page.getByRole('dialog', { name: 'Tablature ouverte' });
    await report.getByRole('button', { name: 'Compris' }).click({ timeout: 20_000 });
    const play = page.getByRole('button', { name: 'Lecture', exact: true });
    await expect.poll(() => play.isEnabled(), { timeout: 30_000 }).toBe(true);
    await clearStarts(page);
    await play.click();
    // The first bar (two seconds at 120) has been scheduled once the bass of the second bar starts.
    await expect.poll(async () => {
      const { starts } = await recordedStarts(page);
      const first = Math.min(...starts.map((x) => x.when));
      return starts.some((x) => x.instrument === 'bass' && x.when > first + 2);
    }, { timeout: 15_000 }).toBe(true);
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    const { starts } = await recordedStarts(page);
    const first = Math.min(...starts.map((x) => x.when));
    const guitar = starts.filter((x) => x.url.includes('/instruments/guitar-folk4/') && x.when < first + 2 - 0.05).sort((a, b) => a.when - b.when);
    expect(guitar.map((x) => x.url.split('/').pop())).toEqual(['G3', 'A3', 'B3', 'C4', 'G3', 'A3', 'B3', 'C4'].map((n) => `${n}.mp3`));
    expect(errors).toEqual([]);
  }, 120_000);

  it('keeps all twelve chords typed into a four-bar part, and retypes a bar from its first beat', async () => {
    const errors: string[] = [];
    const page = await freshPage(errors);
    await page.goto(jam.url);
    await openTool(page, 'jam');
    await page.getByRole('button', { name: /^De zéro/ }).click();
    const twelve = 'C G Am F Dm G C E7 Am D7 G7 C'.split(' ');
    await page.getByRole('button', { name: /^Couplet, mesure 1/ }).click();
    await page.getByRole('textbox', { name: 'Taper des accords' }).fill(twelve.join(' ').toLowerCase());
    await page.getByRole('button', { name: 'Poser' }).click();
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    const bars = page.getByRole('button', { name: /^Couplet, mesure \d+/ });
    await expect.poll(() => bars.count()).toBe(12);
    expect(await bars.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual(twelve.map((c, i) => `Couplet, mesure ${i + 1} : ${c}`));

    // Bar 2 holds G alone: retyped, Em takes beat 1 instead of going in beside it.
    await page.getByRole('button', { name: 'Couplet, mesure 2 : G' }).click();
    await page.getByRole('textbox', { name: 'Taper des accords' }).fill('em');
    await page.getByRole('button', { name: 'Poser' }).click();
    await page.getByRole('button', { name: 'Couplet, mesure 2 : Em' }).click();
    const sheet = page.getByRole('dialog', { name: 'Écrire la mesure' });
    await sheet.getByRole('button', { name: 'Retoucher Em, temps 1' }).waitFor();
    expect(await sheet.getByRole('button', { name: /^Viser le temps/ }).count()).toBe(3);
    expect(errors).toEqual([]);
  }, 90_000);

  it('sends reading mode as a PDF whose pages end between rows, and leaves the last row clear of its buttons', async () => {
    const errors: string[] = [];
    const page = await freshPage(errors);
    const email = 'jam.lecture@exemple.fr';
    await signUpInApp(page, jam.url, email);
    const token = await idTokenOf(jam.url, email);
    const saved = await fetch(`${jam.url}/api/jam-songs`, {
      method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Grande route', data: longPartsSong('Grande route'), bpm: 100 }),
    });
    expect(saved.status).toBe(200);
    await openTool(page, 'setlist');
    await page.getByRole('button', { name: 'Nouvelle setlist' }).click();
    const ask = page.getByRole('dialog', { name: 'Nom de la setlist — le concert ou le projet' });
    await ask.getByRole('textbox').fill('Tournée');
    await ask.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Ajouter un morceau du cloud' }).click();
    await page.getByRole('dialog', { name: 'Mes morceaux du cloud' }).getByRole('button', { name: /^Grande route/ }).click();
    await page.getByRole('dialog', { name: 'Mes morceaux du cloud' }).getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('button', { name: 'Lire la setlist — Grande route' }).click();
    const reading = page.getByRole('dialog', { name: 'Grille en mode lecture' });
    await reading.getByRole('heading', { name: 'Grande route' }).waitFor();

    // Scrolled to the end, the last row sits above the floating buttons, even in a web view that leaves a scroller's
    // bottom padding out.
    await page.addStyleTag({ content: '[role="dialog"][aria-label="Grille en mode lecture"] { padding-bottom: 0 !important; }' });
    await reading.evaluate((el) => new Promise<void>((done) => {
      el.scrollTo(0, el.scrollHeight);
      const atEnd = () => (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? done() : requestAnimationFrame(atEnd));
      atEnd();
    }));
    await settleAnimations(page);
    const clearance = await reading.evaluate((el) => {
      const bars = [...el.querySelectorAll('[id^="lect-"]')];
      const last = bars[bars.length - 1].getBoundingClientRect();
      const buttons = el.querySelector('[aria-label="Quitter le mode lecture"]')!.parentElement!.getBoundingClientRect();
      return buttons.top - last.bottom;
    });
    expect(clearance).toBeGreaterThanOrEqual(0);

    // The rows as laid out in the export theme, taken once it has painted.
    await reading.evaluate((el) => {
      const chart = el.querySelector('[data-testid="reading-chart"]')!;
      // The export theme trades the banner, PDF button included, for a plain heading.
      const watch = new MutationObserver(() => {
        if (chart.querySelector('[aria-label="Envoyer la grille en PDF"]')) return;
        watch.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => {
          const top = chart.getBoundingClientRect().top;
          (window as unknown as { rows: number[][] }).rows = [...chart.querySelectorAll('[id^="lect-"]')].map((bar) => {
            const box = bar.getBoundingClientRect();
            return [box.top - top, box.bottom - top];
          });
        }));
      });
      watch.observe(chart, { childList: true, subtree: true });
    });
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await reading.getByRole('button', { name: 'Envoyer la grille en PDF' }).click();
    const pdf = (await readFile((await (await download).path())!)).toString('latin1');
    const rows = await page.evaluate(() => (window as unknown as { rows: number[][] }).rows);
    // Each page is one image, as high as three times the page pixels it covers.
    const heights = [...pdf.matchAll(/\/Subtype \/Image[\s\S]*?\/Height (\d+)/g)].map((m) => Number(m[1]) / 3);
    expect(heights.length).toBeGreaterThanOrEqual(2);
    let cut = 0;
    for (const h of heights.slice(0, -1)) {
      cut += h;
      const through = rows.filter(([top, bottom]) => top < cut - 1 && bottom > cut + 1);
      expect(through, `page cut at ${cut.toFixed(1)}`).toEqual([]);
    }
    expect(errors).toEqual([]);
  }, 150_000);
});
