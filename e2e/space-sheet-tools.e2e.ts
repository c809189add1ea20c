// The tools a teacher puts in a lesson sheet or sends set up, in the built app against the real server: the rhythm box,
// the drums, the scales explorer, the fretboard visualiser and the painted neck, each readable in every theme.
import { describe, expect, it } from 'vitest';
import { eachScrollStop, findLowContrast } from './contrast';
import { lookOf, seedLook, settleAnimations, sizes, themes, type Lang, type ScreenSize } from './screenTour';
import { useSpaceClass } from './spaceClass';
import { signInFromSpace } from './spaceSignIn';

/**
 * Sends one sheet of six blocks and one separate tool as the teacher, then signs in as the student
 * in a new browser context for each screen size. In each theme and language the student opens an
 * item, has it scanned at every scroll stop and goes back to the feed, which leaves the next round
 * a known starting point. A last opening in English compares the tools with the values that were
 * sent. Contrast faults gather in one list across the rounds and fail the test at the end.
 */
const email = 'eleve.fiche@exemple.fr';
const password = 'guitare-2026';
const school = useSpaceClass({ email: 'prof.fiche@exemple.fr', nom: 'Clara Mont' }, { email, password });

/**
 * The id is the part kept from the answer, since the feed's cards and the resume card are found by
 * it.
 */
const teacherSends = async (envoi: unknown) => (await school.teacherSends(envoi)).body.envoi as { id: string };


describe('tools in the teacher’s sheets and items', () => {
  it('mounts each tool with the teacher’s settings, hides the listed parts, and reads well everywhere', async () => {
    // The tempo of 104 and the drums' 96 differ on purpose of the later checks: each number can
    // have come from one block alone.
    const sheet = await teacherSends({
      kind: 'fiche', titre: 'Fiche outils',
      fiche: { id: 'f-outils', title: 'Le rock en mi', goal: 'Gratter, puis chercher la gamme', blocks: [
        { type: 'strumming', tempo: 104, measures: 2, chordGrid: ['E', 'A'], caption: 'Le grattage du couplet' },
        { type: 'visualizer', notes: [{ string: 5, fret: 0, colorId: 'yellow' }, { string: 5, fret: 3, colorId: 'blue' }, { string: 4, fret: 2, colorId: 'green' }], displayMode: 'intervals', caption: 'Les notes à viser' },
        { type: 'scaleExplorer', rootNote: 'E', scaleType: 'Pentatonique Mineure', instrument: 'guitar', caption: 'La gamme du solo' },
        { type: 'scaleExercise', matiere: 'gamme', tonic: 'E', patternSel: 0, caption: 'Monte et descends' },
        { type: 'voyageTool', tool: 'drums', hiddenParts: ['hero'], etat: { mode: 'editor', bpm: 96 }, caption: 'Le groove à reprendre' },
        { type: 'voyageTool', tool: 'manche', hiddenParts: ['entete'], etat: { matiere: 'triades', tonic: 'E' } },
      ] },
    });
    // This item goes out on its own, outside the sheet, so the rhythm box is also seen as a full
    // view.
    const item = await teacherSends({ kind: 'tool', tool: 'rythme', titre: 'Ton rythme', etat: { tempo: 76, measures: 1 } });
    const failures: string[] = [];
    for (const size of Object.keys(sizes) as ScreenSize[]) {
      const context = await school.browser.newContext({ viewport: sizes[size] });
      const page = await context.newPage();
      await page.goto(school.server.url);
      await signInFromSpace(page, { email, password });
      const space = page.getByTestId('student-space');
      // The page may already show the space, after signing in or coming back from an item; the
      // entry button is pressed just when it does not.
      const open = async (id: string, lang: Lang) => {
        // Inside the space, "my space" would also name each card's put-away button.
        if (!(await space.isVisible())) await page.getByRole('button', { name: lang === 'fr' ? 'Mon espace' : 'My space' }).first().click();
        await space.getByRole('tab', { name: lang === 'fr' ? 'Mon cours' : 'My lesson' }).click();
        await space.locator(`[data-open-envoi="${id}"]`).first().click();
      };
      // Back on the feed, the resume card comes in above the items: wait for it before the next tap.
      const back = async (id: string, lang: Lang) => {
        await space.getByRole('button', { name: lang === 'fr' ? 'Retour' : 'Back' }).first().click();
        await space.locator(`[data-resume="${id}"]`).waitFor();
      };
      const check = async (label: string) => {
        await settleAnimations(page);
        await page.screenshot({ path: `e2e/screenshots/space/${label}.png` });
        // Text below the fold is not in view at first, so each stop gets its own picture and its
        // own reading, with the stop's name in the failure.
        await eachScrollStop(page.getByTestId('tab-content'), async (stop) => {
          await page.screenshot({ path: `e2e/screenshots/space/${label}@${stop}.png` });
          for (const f of (await findLowContrast(page)).failures) failures.push(`${label}@${stop}: "${f.text}" ${f.ratio}:1 ${f.colour}/${f.background} ${f.where}`);
        });
      };
      for (const theme of themes) {
        for (const lang of ['fr', 'en'] as Lang[]) {
          // The look is applied by loading the app again, which is why each round opens its item
          // afresh.
          await seedLook(page, lookOf(theme, lang), { reload: true });
          await open(sheet.id, lang);
          const view = space.locator('[data-envoi-view="sheet"]');
          // The item counts as open once the rhythm box is mounted, not when its frame appears; a
          // picture taken sooner could miss the tool.
          await view.locator('[data-rhythm-box]').waitFor();
          await check(`${size}-${theme.id}-${lang}-fiche-outils`);
          await back(sheet.id, lang);
          await open(item.id, lang);
          await space.locator('[data-envoi-view="tool"] [data-rhythm-box]').waitFor();
          await check(`${size}-${theme.id}-${lang}-outil-rythme`);
          await back(item.id, lang);
        }
      }
      // The teacher's values are the starting ones; the hidden parts and the tools' own back buttons are not shown.
      await open(sheet.id, 'en');
      const view = space.locator('[data-envoi-view="sheet"]');
      // A placeholder would mean that a block was not turned into its tool, so there must be none
      // in the whole sheet.
      expect(await view.locator('[data-placeholder], [data-sheet-placeholder]').count()).toBe(0);
      expect(await view.getByTestId('rhythm-box-tempo').innerText()).toBe('104');
      // The sheet's rhythm box keeps nothing, so it offers no saving into the student's own rhythms.
      expect(await view.locator('[data-rhythm-box]').getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
      expect(await view.getByTestId('scale-title').innerText()).toContain('E');
      expect(await view.getByTestId('drums-bpm').innerText()).toBe('96');
      // isVisible also answers false for an element that does not exist; the next line, on the
      // same drums, shows that the tool is there and that just the listed part is hidden.
      expect(await view.locator('[data-testid="tool-drums"] [data-eae-part="hero"]').isVisible()).toBe(false);
      expect(await view.locator('[data-testid="tool-drums"] [data-eae-part="editeur"]').isVisible()).toBe(true);
      expect(await view.locator('[data-eae-part="visualiseur"]').isVisible()).toBe(true);
      expect(await view.locator('.fiche-voyage-tool button[aria-label="Back"]').first().isVisible()).toBe(false);
      // The teacher's values must stay in the sheet: had a tool saved them under its usual keys,
      // they would replace the student's own settings.
      expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /^rythmeBox_(currentPattern|tempo|numberOfMeasures|chordGrid)$/.test(k) || k === 'drumEditor.bpm.v1'))).toEqual([]);
      // The next size gets an empty context, with no session and no stored look, hence the new
      // sign-in at the top of the loop.
      await context.close();
    }
    expect(failures).toEqual([]);
  }, 600_000);
});
