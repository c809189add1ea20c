// Every screen in the three themes and both languages on a desktop.
import { describe, it } from 'vitest';
import { useBuiltApp } from './harness';
import { themes, tourChromiumFlags, visitEverything } from './screenTour';

const app = useBuiltApp(tourChromiumFlags);

describe('every screen stays readable on a desktop', () => {
  for (const theme of themes) {
    it(`${theme.id}, in French then in English`, async () => {
      await visitEverything(app, 'desktop', theme, 'fr');
      await visitEverything(app, 'desktop', theme, 'en');
    }, 240_000);
  }
});
