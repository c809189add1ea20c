// @vitest-environment node
// The terms, privacy and deletion pages in both languages, and deleting an account through the API they call.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickLanguage } from './pages/render';
import { call, makeTeacher, signIn, signUp, startTestServer, type RunningServer } from './testing';

/**
 * One server and its store serve the whole file. The tests that make accounts use different email
 * addresses, so they do not collide with each other.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Reads the body as text straight away, so that several assertions can look at the same HTML,
 * which a fetch response would give only once.
 */
const page = async (path: string, headers: Record<string, string> = {}) => {
  const response = await fetch(`${server.url}${path}`, { headers });
  return { status: response.status, headers: response.headers, html: await response.text() };
};

describe('legal pages', () => {
  it.each([
    ['/conditions/', 'Conditions d’utilisation', 'Terms of use'],
    ['/confidentialite/', 'Confidentialité', 'Privacy'],
    ['/supprimer-mon-compte/', 'Supprimer mon compte', 'Delete my account'],
  ])('%s speaks French by default and English when asked, with a link to switch', async (path, fr, en) => {
    const french = await page(path);
    expect(french.status).toBe(200);
    expect(french.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(french.html).toContain('<html lang="fr">');
    expect(french.html).toContain(`<h1>${fr}</h1>`);
    expect(french.html).toContain(`<a class="lang" href="${path}?lang=en" hreflang="en" lang="en">English</a>`);
    // English can be asked for in two ways, by the query or by the browser's Accept-Language
    // header, and both must give the same heading and the same link back to French.
    for (const english of [await page(`${path}?lang=en`), await page(path, { 'accept-language': 'en-GB,en;q=0.9' })]) {
      expect(english.html).toContain('<html lang="en">');
      expect(english.html).toContain(`<h1>${en}</h1>`);
      expect(english.html).toContain(`<a class="lang" href="${path}" hreflang="fr" lang="fr">Français</a>`);
    }
  });

  it('carries a strict policy: no inline script, no inline style', async () => {
    for (const path of ['/conditions/', '/confidentialite/', '/supprimer-mon-compte/']) {
      const { headers, html } = await page(path);
      expect(headers.get('content-security-policy')).toContain("script-src 'self'");
      expect(headers.get('content-security-policy')).toContain("default-src 'none'");
      // A script tag passes if it loads from /pages/ or is a JSON block, which the browser treats
      // as data and does not run. A page without any script gives no match, hence the empty array.
      for (const tag of html.match(/<script[^>]*>/g) ?? []) expect(tag).toMatch(/ src="\/pages\/|type="application\/json"/);
      // Looks for style attributes, style elements and handlers such as onclick=, which a policy
      // without inline permissions would block in the browser.
      expect(html).not.toMatch(/ style=|<style| on[a-z]+=/);
    }
    const script = await fetch(`${server.url}/pages/delete-account.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect((await fetch(`${server.url}/pages/pages.css`)).headers.get('content-type')).toBe('text/css; charset=utf-8');
  });

  it('says where accounts live in each sign-in mode', async () => {
    expect((await page('/confidentialite/')).html).toContain('la connexion se fait ici même');
    // The sign-in mode is fixed when a server starts, so this case needs a second one. The finally
    // block closes it even when an expectation fails.
    const none = await startTestServer({ AUTH_MODE: 'none' });
    try {
      const { html } = await fetch(`${none.url}/supprimer-mon-compte/`).then(async (r) => ({ html: await r.text() }));
      expect(html).toContain('il n’y a rien à supprimer ici');
      // With no accounts to delete, the page must not load the script that drives the deletion
      // form.
      expect(html).not.toContain('delete-account.js');
    } finally {
      await none.close();
    }
  });

  // A known ?lang wins over the header. Otherwise the highest-weighted language on offer is taken:
  // in the third row German is not offered, so English at 0.5 beats French at 0.4. A regional tag
  // such as fr-CA counts as its language, q=0 means refused, and French is the fallback.
  it.each([
    [undefined, undefined, 'fr'],
    ['en', 'fr-FR', 'en'],
    [undefined, 'de-DE,en;q=0.5,fr;q=0.4', 'en'],
    [undefined, 'fr-CA;q=0.9,en;q=0.8', 'fr'],
    [undefined, 'en;q=0', 'fr'],
    ['xx', 'es', 'fr'],
  ])('picks the language from ?lang=%s and Accept-Language %s: %s', (query, accept, lang) => {
    expect(pickLanguage(query, accept)).toBe(lang);
  });
});

describe('DELETE /api/moi', () => {
  // Both accounts get the same kinds of records and only one is deleted. The empty results for the
  // first then show that the deletion reached each kind, and the unchanged ones for the second
  // that it was limited to one uid.
  it('removes every record of the account and nothing of another', async () => {
    const leaving = await signUp(server, 'depart@x.fr');
    const staying = await signUp(server, 'reste@x.fr');
    for (const { idToken } of [leaving, staying]) {
      await call(`${server.url}/api/user/state`, { method: 'PUT', token: idToken, json: { 'userProfile.v1': { completedExercises: { a: 1 } } } });
      await call(`${server.url}/api/continent/progress`, { method: 'PUT', token: idToken, json: { updatedAt: 1 } });
      await call(`${server.url}/api/push/token`, { token: idToken, json: { token: `device-${idToken.slice(-6)}` } });
      await call(`${server.url}/api/signalements`, { token: idToken, json: { genre: 'morceau', cibleId: 's', cibleAuteurUid: 'w', motif: 'Autre' } });
      await call(`${server.url}/api/scale-exercices`, { token: idToken, json: { name: 'Mien', exercice: { source: { moteur: 'harmonique' }, tempo: 80 } } });
      await call(`${server.url}/api/jam-setlists`, { token: idToken, json: { nom: 'Ma setlist', entrees: [{ source: 'cloud', id: 'x', nom: 'X' }] } });
    }
    // The blocks differ on purpose: the leaving account blocks the staying one, while the staying
    // one blocks a third uid. That second block has nothing to do with the deleted account and
    // must survive.
    await call(`${server.url}/api/blocages`, { token: leaving.idToken, json: { uid: staying.localId } });
    await call(`${server.url}/api/blocages`, { token: staying.idToken, json: { uid: 'quelquun' } });

    // The confirmation word is accepted in lower case here; the teacher test below sends the
    // English word in capitals.
    expect(await call(`${server.url}/api/moi`, { method: 'DELETE', token: leaving.idToken, json: { confirmation: 'supprimer' } })).toEqual({ status: 200, body: { ok: true } });

    // The ID token was issued before the deletion and has not been renewed, so the 401 shows that
    // a token stops working along with its account.
    expect((await call(`${server.url}/api/moi`, { token: leaving.idToken })).status).toBe(401);
    // From here the store is asked directly, because the deleted account can no longer query the
    // API for its own records.
    expect(await server.store.accountByEmail('depart@x.fr')).toBeNull();
    expect(await server.store.getState(leaving.localId)).toBeNull();
    expect(await server.store.getJourney(leaving.localId)).toBeNull();
    expect(await server.store.pushTokens(leaving.localId)).toEqual([]);
    expect(await server.store.blockedBy(leaving.localId)).toEqual([]);
    expect(await server.store.reportsBy(leaving.localId)).toEqual([]);
    // Counts the rows by uid in SQL; the same helper serves both accounts, expecting 0 for one and
    // 1 for the other.
    const savedBy = async (uid: string) => (await server.store.db.query('SELECT id FROM scale_exercises WHERE uid = $1', [uid])).length;
    expect(await savedBy(leaving.localId)).toBe(0);
    const setlistsOf = async (uid: string) => (await server.store.db.query('SELECT id FROM jam_setlists WHERE uid = $1', [uid])).length;
    expect(await setlistsOf(leaving.localId)).toBe(0);
    // The refresh token must die too, otherwise the old session could still obtain new ID tokens.
    // The endpoint takes a form-encoded body, not JSON.
    const { body } = await call(`${server.url}/securetoken.googleapis.com/v1/token?key=${server.apiKey}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `grant_type=refresh_token&refresh_token=${leaving.refreshToken}`,
    });
    expect(body.error).toMatchObject({ message: 'INVALID_REFRESH_TOKEN' });

    // The state comes back with an empty resultats object that the PUT above did not send.
    expect((await call(`${server.url}/api/user/state`, { token: staying.idToken })).body.state).toEqual({ 'userProfile.v1': { completedExercises: { a: 1 }, resultats: {} } });
    expect(await server.store.getJourney(staying.localId)).toMatchObject({ updatedAt: 1 });
    expect(await server.store.pushTokens(staying.localId)).toHaveLength(1);
    expect(await server.store.blockedBy(staying.localId)).toEqual(['quelquun']);
    expect(await server.store.reportsBy(staying.localId)).toHaveLength(1);
    expect(await savedBy(staying.localId)).toBe(1);
    expect(await setlistsOf(staying.localId)).toBe(1);
  });

  it('takes a teacher’s code with the account and leaves the students unlinked', async () => {
    const { password, teacher } = await makeTeacher(server, 'prof.depart@x.fr', 'Mme Départ');
    const teacherToken = (await signIn(server, 'prof.depart@x.fr', password)).idToken;
    const student = await signUp(server, 'eleve.depart@x.fr');
    // The student joins before the deletion, so there is a real link for it to undo.
    await call(`${server.url}/api/profil/rejoindre`, { token: student.idToken, json: { code: teacher.code } });
    await call(`${server.url}/api/moi`, { method: 'DELETE', token: teacherToken, json: { confirmation: 'DELETE' } });
    expect(await server.store.teacherByCode(teacher.code)).toBeNull();
    // The student's own token still works and the profile keeps its type; only prof becomes null.
    expect((await call(`${server.url}/api/moi`, { token: student.idToken })).body).toMatchObject({ isAdmin: false, profil: { type: 'eleve', prof: null } });
  });
});
