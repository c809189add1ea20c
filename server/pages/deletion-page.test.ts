// @vitest-environment node
// The account deletion page as a visitor uses it in a browser, its own script running: sign in, type the word, delete;
// and what it says, in the page's language, when a step is refused or the network is gone.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fireEvent, getByLabelText, getByRole } from '@testing-library/dom';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeTeacher, signUp, startTestServer, type RunningServer } from '../testing';
import { renderDeletionPage } from './deletion-page';
import { deletionPage as d } from './legal-texts';
import type { Lang } from './render';

/**
 * The script is read as text because openPage evaluates it afresh in each window, so no state
 * passes from one page to the next. The path is taken from this module's URL, not from the
 * directory the tests are started in.
 */
const script = readFileSync(new URL('./assets/delete-account.js', import.meta.url), 'utf8');

// A browser window of its own for each page, so that the page's script runs as it does in a browser.
type PageWindow = Window & typeof globalThis & { eval(code: string): unknown };
/**
 * The cast declares only the part of jsdom used here. With `outside-only`, `window.eval` works but
 * the page's own script tags are not run, which is why openPage evaluates the script by hand.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string; runScripts: 'outside-only' }) => { window: PageWindow };
};
const langs: Lang[] = ['fr', 'en'];

interface Sent { url: string; method: string; body: unknown; authorization: string | null }

/** The page in a browser window of its own, its script running, every request of it going to `answer`. */
function openPage(html: string, lang: Lang, answer: (url: string, init: RequestInit) => Promise<Response>) {
  const { window } = new JSDOM(html, { url: 'http://corvanel.test/supprimer-mon-compte/', runScripts: 'outside-only' });
  const sent: Sent[] = [];
  // A jsdom window has no fetch, so this one must be in place for the script. It stands for the
  // network: it notes the request, then hands it to `answer`.
  Object.assign(window, {
    fetch: (url: string, init: RequestInit = {}) => {
      const headers = new Headers(init.headers);
      // Noted before `answer` is called, so a request that is refused, fails or is left hanging
      // still counts in `sent`.
      sent.push({ url, method: init.method ?? 'GET', body: init.body ? JSON.parse(String(init.body)) : undefined, authorization: headers.get('authorization') });
      return answer(url, init);
    },
  });
  window.eval(script);
  const doc = window.document;
  const byId = (id: string) => doc.getElementById(id) as HTMLElement;
  // A label is read as a visitor reads it: a narrow no-break space before a colon is a space.
  const labelled = (label: string) => getByLabelText(doc.body, label.replace(/\s+/g, ' ')) as HTMLInputElement;
  const type = (label: string, value: string) => fireEvent.input(labelled(label), { target: { value } });
  // Hidden ones too: the test reads a button's state on a step the visitor has not reached or has left.
  const button = (name: string) => getByRole(doc.body, 'button', { name, hidden: true }) as HTMLButtonElement;
  const status = () => ({ text: byId('status').textContent, error: byId('status').classList.contains('error') });
  return {
    sent,
    status,
    // `closest` looks at the element itself and then at its ancestors, so `teacher-item` counts as
    // not shown while the form around it is hidden, whatever its own attribute says.
    shown: (id: string) => !byId(id).closest('[hidden]'),
    field: (label: string) => labelled(label).value,
    input: labelled,
    button,
    deleteButton: () => button(d.confirm[lang]),
    who: () => byId('who').textContent,
    // The form has `novalidate`, so a click on the button submits it even with empty fields and
    // leaves the refusal to the script.
    signIn: (email: string, password: string) => {
      type(d.email[lang], email);
      type(d.password[lang], password);
      fireEvent.click(button(d.signIn[lang]));
    },
    typeWord: (word: string) => type(d.typeWord[lang], word),
    confirm: () => fireEvent.click(button(d.confirm[lang])),
    cancel: () => fireEvent.click(button(d.cancel[lang])),
    /** Waits until the status line reads `text`. */
    says: (text: string) => vi.waitFor(() => expect(status().text).toBe(text)),
  };
}

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('on this server’s own sign-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const pageOn = async (lang: Lang) => {
    const html = await (await fetch(`${server.url}/supprimer-mon-compte/${lang === 'en' ? '?lang=en' : ''}`)).text();
    return openPage(html, lang, (url, init) => fetch(new URL(url, server.url), init));
  };

  it.each(langs)('in %s, a student signs in, types the word and the account is gone', async (lang) => {
    // Both languages run on one server and store, so the address carries the language to keep the
    // two accounts apart.
    const email = `depart-page-${lang}@x.fr`;
    await signUp(server, email);
    const page = await pageOn(lang);
    expect([page.shown('sign-in'), page.shown('confirm'), page.shown('done')]).toEqual([true, false, false]);

    // A field left empty is told at once, with nothing sent.
    for (const [typedEmail, typedPassword] of [['', ''], [email, ''], ['  ', 'motdepasse']]) {
      // The status is read right after the click, with no wait, so the refusal must come within
      // the click itself. The third pair shows that an address of spaces alone counts as empty.
      page.signIn(typedEmail, typedPassword);
      expect(page.status()).toEqual({ text: d.messages.wrongCredentials[lang], error: true });
    }
    expect(page.sent).toEqual([]);

    page.signIn(email, 'pas-le-bon');
    // The line already holds this text from the empty tries; the wait still means something
    // because a sign-in that is sent first replaces it with the `signingIn` message.
    await page.says(d.messages.wrongCredentials[lang]);
    expect([page.status().error, page.shown('sign-in'), page.shown('confirm')]).toEqual([true, true, false]);

    page.signIn(`  ${email.toUpperCase()} `, 'motdepasse');
    await vi.waitFor(() => expect(page.shown('confirm')).toBe(true));
    expect(page.status()).toEqual({ text: '', error: false });
    expect([page.shown('sign-in'), page.who(), page.field(d.password[lang]), page.shown('teacher-item')]).toEqual([false, email, '', false]);

    // Only this page's word unlocks the button, in any case and with spaces around it.
    expect(page.deleteButton().disabled).toBe(true);
    // In French, `UPPRIMER` and `DELETE` keep the button locked and ` supprimer ` frees it. The
    // request checked further down still carries `SUPPRIMER`, the page's word and not the text as
    // typed.
    for (const [typed, locked] of [[d.word[lang].slice(1), true], [d.word[lang === 'fr' ? 'en' : 'fr'], true], [` ${d.word[lang].toLowerCase()} `, false]] as const) {
      page.typeWord(typed);
      expect([typed, page.deleteButton().disabled]).toEqual([typed, locked]);
    }
    page.confirm();
    await vi.waitFor(() => expect(page.shown('done')).toBe(true));
    expect([page.shown('confirm'), page.status().text]).toEqual([false, '']);
    expect(await server.store.accountByEmail(email)).toBeNull();

    const deletion = page.sent.at(-1)!;
    expect([deletion.url, deletion.method, deletion.body, deletion.authorization?.startsWith('Bearer ey')]).toEqual(['/api/moi', 'DELETE', { confirmation: d.word[lang] }, true]);
    // The empty tries leave no trace here: a refused sign-in, an accepted one, the account being
    // read, then its deletion. The query is cut off so that the key does not matter.
    expect(page.sent.map((s) => s.url.split('?')[0])).toEqual([
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword',
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword',
      '/api/moi',
      '/api/moi',
    ]);
  });

  it.each(langs)('in %s, a teacher is told the code goes too, and cancelling keeps the account', async (lang) => {
    const email = `prof-page-${lang}@x.fr`;
    const { password = '' } = await makeTeacher(server, email, 'Mme Page');
    const page = await pageOn(lang);
    page.signIn(email, password);
    await vi.waitFor(() => expect(page.shown('confirm')).toBe(true));
    expect(page.shown('teacher-item')).toBe(true);

    page.typeWord(d.word[lang]);
    expect(page.deleteButton().disabled).toBe(false);
    page.cancel();
    // Cancelling clears the word and locks the button again at once, so the next sign-in has to
    // confirm anew.
    expect([page.shown('sign-in'), page.shown('confirm'), page.field(d.typeWord[lang]), page.deleteButton().disabled]).toEqual([true, false, '', true]);
    expect(await server.store.accountByEmail(email)).not.toBeNull();
    expect(page.sent.filter((s) => s.method === 'DELETE')).toEqual([]);
  });
});

describe('with the real identity service', () => {
  const identity = 'https://identitytoolkit.googleapis.com/v1';
  const signedIn = json(200, { idToken: 'jeton-google', email: 'g@x.fr' });

  /** A firebase-mode page whose sign-in works and whose deletion answers as given. */
  const pageWith = (lang: Lang, answers: { moi?: () => Promise<Response>; identityDelete?: () => Promise<Response> }) =>
    openPage(renderDeletionPage(lang, 'firebase', 'cle-web'), lang, async (url, init) => {
      // A response body can be read only once, so the shared answer is cloned for each sign-in.
      if (url.startsWith(`${identity}/accounts:signInWithPassword`)) return signedIn.clone();
      // The DELETE test has to come before the plain `/api/moi` line, which would otherwise answer
      // it as a read.
      if (url === '/api/moi' && init.method === 'DELETE') return (answers.moi ?? (async () => json(200, { ok: true })))();
      if (url === '/api/moi') return json(200, { isAdmin: false });
      if (url.startsWith(`${identity}/accounts:delete`)) return (answers.identityDelete ?? (async () => json(200, {})))();
      throw new Error(`unexpected ${url}`);
    });

  const toConfirm = async (page: ReturnType<typeof pageWith>, lang: Lang) => {
    page.signIn('g@x.fr', 'motdepasse');
    await vi.waitFor(() => expect(page.shown('confirm')).toBe(true));
    page.typeWord(d.word[lang]);
  };

  it.each(langs)('in %s, deletes the data here, then the sign-in account there with its own token', async (lang) => {
    expect(renderDeletionPage(lang, 'firebase', 'k')).toContain(d.googleNote[lang]);
    expect(renderDeletionPage(lang, 'local', 'k')).not.toContain(d.googleNote[lang]);
    const page = pageWith(lang, {});
    await toConfirm(page, lang);
    page.confirm();
    await vi.waitFor(() => expect(page.shown('done')).toBe(true));
    // The order is part of the check. The server here gets the token as a Bearer header, while the
    // identity service gets it in the body, with the key in the address and no authorization
    // header.
    expect(page.sent.map((s) => [s.url, s.method, s.body, s.authorization])).toEqual([
      [`${identity}/accounts:signInWithPassword?key=cle-web`, 'POST', { email: 'g@x.fr', password: 'motdepasse', returnSecureToken: true }, null],
      ['/api/moi', 'GET', undefined, 'Bearer jeton-google'],
      ['/api/moi', 'DELETE', { confirmation: d.word[lang] }, 'Bearer jeton-google'],
      [`${identity}/accounts:delete?key=cle-web`, 'POST', { idToken: 'jeton-google' }, null],
    ]);
  });

  // Four failures in two languages make eight cases. An undefined answer falls back to the
  // successful one in pageWith, so each row breaks a single step; in the third, the data here is
  // already deleted when the identity service refuses.
  it.each(langs.flatMap((lang) => [
    [lang, 'the server’s own message', async () => json(500, { error: 'Erreur du serveur. Réessaie dans un moment.', errorEn: 'Server error. Try again in a moment.' }), undefined,
      lang === 'fr' ? 'Erreur du serveur. Réessaie dans un moment.' : 'Server error. Try again in a moment.'],
    [lang, 'its own words for an answer without a message', async () => new Response('', { status: 502 }), undefined, d.messages.failed[lang]],
    [lang, 'that the sign-in account is left', undefined, async () => json(400, { error: { message: 'TOKEN_EXPIRED' } }), d.messages.identityLeft[lang]],
    [lang, 'that the network is gone', async () => Promise.reject(new TypeError('Failed to fetch')), undefined, d.messages.offline[lang]],
  ] as const))('in %s, a failed deletion says %s and the word still unlocks another try', async (lang, _what, moi, identityDelete, message) => {
    const page = pageWith(lang, { moi, identityDelete });
    await toConfirm(page, lang);
    page.confirm();
    await page.says(message);
    expect([page.status().error, page.shown('confirm'), page.shown('done'), page.deleteButton().disabled]).toEqual([true, true, false, false]);
    expect([page.input(d.typeWord[lang]).disabled, page.button(d.cancel[lang]).disabled]).toEqual([false, false]);
  });

  // The first message has words after its code and must still be read as too many attempts. A null
  // stands for a network failure.
  it.each(langs.flatMap((lang) => [
    [lang, json(400, { error: { message: 'TOO_MANY_ATTEMPTS_TRY_LATER : wait' } }), d.messages.tooMany[lang]],
    [lang, json(400, { error: { message: 'INVALID_LOGIN_CREDENTIALS' } }), d.messages.wrongCredentials[lang]],
    [lang, null, d.messages.offline[lang]],
  ] as const))('in %s, a refused sign-in says so and leaves the form to try again', async (lang, answer, message) => {
    const page = openPage(renderDeletionPage(lang, 'firebase', 'k'), lang, async () => answer ?? Promise.reject(new TypeError('offline')));
    page.signIn('g@x.fr', 'motdepasse');
    await page.says(message);
    // After a refusal the password stays in the field, whereas a successful sign-in empties it.
    expect([page.status().error, page.shown('sign-in'), page.shown('confirm'), page.field(d.password[lang])]).toEqual([true, true, false, 'motdepasse']);
    expect(page.button(d.signIn[lang]).disabled).toBe(false);
  });

  it.each(langs)('in %s, says what it is doing and holds the buttons while an answer is awaited', async (lang) => {
    // Each request adds its resolver here and stays pending until the test calls it, oldest first,
    // which gives time to look at the page in between.
    const held: ((r: Response) => void)[] = [];
    const wait = () => new Promise<Response>((ok) => held.push(ok));
    const page = openPage(renderDeletionPage(lang, 'local', 'k'), lang, wait);
    const signInButton = () => page.button(d.signIn[lang]);
    page.signIn('g@x.fr', 'motdepasse');
    expect([page.status(), signInButton().disabled]).toEqual([{ text: d.messages.signingIn[lang], error: false }, true]);
    // Taken without waiting: the request must have gone out during the click, or the queue would
    // be empty and this call would throw.
    held.shift()!(json(200, { idToken: 't', email: 'g@x.fr' }));
    // The queue was just emptied, so one entry means the script has gone on to its second request,
    // the read of the account.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()!(json(200, { isAdmin: true }));
    await vi.waitFor(() => expect(page.shown('confirm')).toBe(true));
    expect([page.shown('teacher-item'), signInButton().disabled]).toEqual([true, false]);

    page.typeWord(d.word[lang]);
    page.confirm();
    expect([page.status(), page.deleteButton().disabled]).toEqual([{ text: d.messages.deleting[lang], error: false }, true]);
    held.shift()!(json(200, { ok: true }));
    await vi.waitFor(() => expect(page.shown('done')).toBe(true));
    // Three answers were enough to reach the end: in local mode no separate identity account is
    // asked to be deleted.
    expect(page.sent.filter((s) => s.url.includes('accounts:delete'))).toEqual([]);
  });
});
