import { beforeEach, describe, expect, it } from 'vitest';
import { lastToolMark, prepareFirstFrame } from './firstFrame';

const html = document.documentElement;
const recents = (ids: string[]) => JSON.stringify(ids.map((id, i) => ({ id, at: 1000 - i })));

beforeEach(() => {
  html.removeAttribute('data-theme');
  html.removeAttribute(lastToolMark);
  html.style.removeProperty('--qo-fond');
  html.lang = 'fr';
});

describe('the first-frame step', () => {
  it.each([
    ['nothing stored', {}, { lang: 'fr', theme: null, picture: '', lastTool: false }],
    ['a full choice', { 'app.lang': 'en', 'app.theme': 'clair', 'app.background': 'guitare', 'outils.recents.v1': recents(['jam']) },
      { lang: 'en', theme: 'clair', picture: 'url("/themes/bg-guitare.jpg")', lastTool: true }],
    ['values it does not know', { 'app.lang': 'EN', 'app.theme': 'neon', 'app.background': 'mur', 'outils.recents.v1': recents(['vieil-outil']) },
      { lang: 'fr', theme: null, picture: '', lastTool: false }],
    ['unreadable recents', { 'app.theme': 'scene', 'outils.recents.v1': '{pas du json' }, { lang: 'fr', theme: 'scene', picture: '', lastTool: false }],
  ])('reads %s', (_, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    prepareFirstFrame();
    expect({
      lang: html.lang, theme: html.getAttribute('data-theme'), picture: html.style.getPropertyValue('--qo-fond'), lastTool: html.hasAttribute(lastToolMark),
    }).toEqual(expected);
  });
});
