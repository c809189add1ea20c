import { describe, expect, it, vi } from 'vitest';
import { startIdentityService, type IdentityConfig } from './identity';

// The SDK's browser build, as the page gets it (Node would otherwise pick its server build, which has no pop-up).
vi.mock('firebase/auth', () => import('../../node_modules/@firebase/auth/dist/esm/index.js'));

// The engines for which the SDK fetches its pop-up helper as soon as it starts.
const webKitAgent = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/60.5 Safari/605.1.15';

/** Resolves with the first script added to the page, or null once the service has told who is signed in. */
function firstScriptOrUser(config: IdentityConfig): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const watch = new MutationObserver(() => {
      const script = document.querySelector<HTMLScriptElement>('script[src]');
      if (script) resolve(script.src);
    });
    watch.observe(document, { childList: true, subtree: true });
    startIdentityService(config).then((service) => service.onUserChange(() => resolve(null)), reject);
  });
}

describe('startIdentityService', () => {
  it('starts the local sign-in in WebKit without fetching a script from another host', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(webKitAgent);
    const script = await firstScriptOrUser({ apiKey: 'k', projectId: 'p', authEmulatorUrl: 'http://127.0.0.1:9' });
    expect(script).toBeNull();
  });
});
