// A whole piece of the riff library in Chromium: engraved by the tab view with its cursor following the player, and its first
// eight bars played by the blues band with the guitar part on the app's voices, without a page error; and two pieces
// heard with their band, the guitar's notes on the band's grid and on its chords.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { syncEngineAssets } from '../scripts/engine-assets';
import { useModuleLab } from './moduleLab';
import { settleAnimations } from './screenTour';

const shots = fileURLToPath(new URL('./screenshots/blues/', import.meta.url));
mkdirSync(shots, { recursive: true });

interface Lab {
  piece: typeof import('./bluesPieceLab');
}

// The tab view reads the engine's music font from /font/.
syncEngineAssets();
const lab = useModuleLab({ piece: './bluesPieceLab.ts' }, { publicFolders: ['font', 'instruments', 'drums', 'percussion'], timeoutMs: 180_000 });

describe('a whole blues piece', () => {
  it('engraves the shuffle in E and plays eight bars of it with the band', async () => {
    const errors: string[] = [];
    lab.page.on('pageerror', (e) => errors.push(e.message));
    const shown = await lab.page.evaluate(() => (window as unknown as { lab: Lab }).lab.piece.showPiece('blues-entier-mi', 200));
    expect(shown).toEqual({ quarters: 344, bars: 86 });
    expect(await lab.page.locator('[role="img"] svg').count()).toBeGreaterThan(0);
    const cursorAt = () => lab.page.evaluate(() => {
      const box = document.querySelector('.at-cursor-beat')?.getBoundingClientRect();
      return box ? [box.x, box.y] : null;
    });
    // The cursor at the first quarter, at rest (the engine glides it toward the next beat), then eight bars on.
    await expect.poll(cursorAt).not.toBeNull();
    await settleAnimations(lab.page);
    const early = await cursorAt();
    await lab.page.evaluate(() => (window as unknown as { lab: Lab }).lab.piece.moveCursor(32));
    await expect.poll(cursorAt, { timeout: 10_000 }).not.toEqual(early);
    await settleAnimations(lab.page);
    await lab.page.screenshot({ path: `${shots}blues-entier-mi.png` });
    const played = await lab.page.evaluate(() => (window as unknown as { lab: Lab }).lab.piece.playPiece('blues-entier-mi', 8, 96));
    expect([played.chartBars, played.mesures]).toEqual([86, 86]);
    expect(played.guitarNotes).toBeGreaterThan(60);
    for (const m of ['drums', 'bass', 'piano', 'guitar'] as const) expect(played.render.members[m].rms, m).toBeGreaterThan(0.005);
    expect(played.render.mix.peak).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  }, 240_000);

  it.each([
    ['blues-huit-la', 2, 8, 72, 'chicago'],
    ['rock-n-roll-sib', 1, 8, 120, 'rockNRoll'],
  ] as const)('%s with its band: each note where the band\'s bar puts it, each bar on the band\'s chord', async (id, from, bars, tempo, style) => {
    const heard = await lab.page.evaluate(([i, f, b, t]) => (window as unknown as { lab: Lab }).lab.piece.pieceOnTheBandsGrid(i, f, b, t), [id, from, bars, tempo] as const);
    expect([heard.style, heard.sameChords, heard.clashes]).toEqual([style, true, []]);
    // The drums strike every bar line on the band's beat.
    expect(heard.downbeatMs.every((ms) => ms !== null && Math.abs(ms) <= 25), JSON.stringify(heard.downbeatMs)).toBe(true);
    // The guitar's attacks are heard where their bar's downbeat and their written place put them.
    const found = heard.guitarMs.filter((ms): ms is number => ms !== null);
    expect(found.length, JSON.stringify(heard.guitarMs)).toBeGreaterThanOrEqual(0.9 * heard.guitarMs.length);
    expect(found.filter((ms) => Math.abs(ms) <= 20).length, JSON.stringify(found)).toBeGreaterThanOrEqual(0.9 * found.length);
  }, 240_000);
});
