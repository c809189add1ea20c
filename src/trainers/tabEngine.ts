// Loads the tablature engine once per page: its script (served as an asset of the site) defines the global `alphaTab`.
import type * as AlphaTabModule from '@coderline/alphatab';
import { BilingualError } from '../services/bilingualError';
import engineScriptUrl from '../../node_modules/@coderline/alphatab/dist/alphaTab.min.js?url';

export type TabEngine = typeof AlphaTabModule;
export type TabApi = AlphaTabModule.AlphaTabApi;

const marker = 'data-tab-engine';
const loadFailed = () => new BilingualError({ fr: 'chargement du moteur impossible', en: 'could not load the tab engine' });
const pollMs = 50;
let scriptUrl: string = engineScriptUrl;

// A page torn down (a closed test environment) has no window left to look at.
const engineGlobal = (): TabEngine | undefined => (typeof window === 'undefined' ? undefined : (window as unknown as { alphaTab?: TabEngine }).alphaTab);

export function loadTabEngine(): Promise<TabEngine> {
  const ready = engineGlobal();
  if (ready) return Promise.resolve(ready);
  const pending = document.head.querySelector<HTMLScriptElement>(`script[${marker}]`);
  if (pending) {
    // Another view added the script: wait for the global, and give up when that script failed and went away.
    return new Promise((resolve, reject) => {
      const timer = setInterval(() => {
        const engine = engineGlobal();
        if (engine) { clearInterval(timer); resolve(engine); }
        else if (typeof window === 'undefined' || !pending.isConnected) { clearInterval(timer); reject(loadFailed()); }
      }, pollMs);
    });
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.setAttribute(marker, '');
    script.onload = () => {
      const engine = engineGlobal();
      if (engine) resolve(engine);
      else { script.remove(); reject(new BilingualError({ fr: 'moteur de tablature absent', en: 'tab engine missing' })); }
    };
    script.onerror = () => {
      // Removed so that a later opening tries again.
      script.remove();
      reject(loadFailed());
    };
    document.head.appendChild(script);
  });
}
