// An accessibility audit of every screen: the four tabs, the space, the settings, every tool and the screens its home
// opens (the whole path, the first lesson, the Jam's player), on a phone and a desktop, in both languages. Any finding,
// whatever its impact, fails, except the names the app gives on purpose (axeAudit.ts lists them by screen and control).
import { describe, expect, it } from 'vitest';
import { auditScreen, findingsPerScreen, unexpectedFindings, type Finding } from './axeAudit';
import { useBuiltApp } from './harness';
import { visitEveryScreen } from './everyScreen';
import { openApp, themes, tourChromiumFlags, type Lang, type ScreenSize } from './screenTour';

const app = useBuiltApp(tourChromiumFlags);

async function auditEverything(size: ScreenSize, lang: Lang) {
  const page = await openApp(app, size, themes[0], lang);
  const findings: Finding[] = [];
  const screens = await visitEveryScreen(page, lang, async (screen) => void findings.push(...(await auditScreen(page, screen))));
  await page.close();
  return { findings, screens };
}

describe('accessibility audit', () => {
  for (const size of ['phone', 'desktop'] as const) {
    for (const lang of ['fr', 'en'] as const) {
      it(`every screen on a ${size}, in ${lang === 'fr' ? 'French' : 'English'}: no finding beyond the known names`, async () => {
        const { findings, screens } = await auditEverything(size, lang);
        console.log(`[audit] ${size} ${lang}, findings per screen: ${findingsPerScreen(screens, findings)}`);
        expect(screens.length).toBeGreaterThan(30);
        const unexpected = unexpectedFindings(findings);
        expect(unexpected, unexpected.join('\n')).toEqual([]);
      }, 300_000);
    }
  }
});
