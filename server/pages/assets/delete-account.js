// The account deletion page: sign in with the identity service this server uses, then DELETE /api/moi.
(() => {
  // The server passes its settings to this script as JSON inside the page: identity mode, API key,
  // language, confirmation word and messages. The element must already exist when the script runs.
  const data = JSON.parse(document.getElementById('page-data').textContent);
  const $ = (id) => document.getElementById(id);
  const say = (text, error = false) => {
    $('status').textContent = text;
    $('status').classList.toggle('error', error);
  };
  // Kept only in this closure, so a reload forgets it. Sign-in sets it, cancelling or a finished
  // deletion clears it, and the confirmation form does nothing while it is null.
  let idToken = null;

  // The local identity answers on this server, under a path named after the real service.
  const identityBase = data.mode === 'firebase' ? 'https://identitytoolkit.googleapis.com' : '/identitytoolkit.googleapis.com';
  const identityUrl = (action) => `${identityBase}/v1/${action}?key=${encodeURIComponent(data.apiKey)}`;

  // Resolves for error statuses as well, with an empty body if the answer is not JSON, so callers
  // test ok. It rejects when fetch itself fails, which they report as being offline.
  async function call(url, init) {
    const response = await fetch(url, init);
    let body = {};
    try {
      body = await response.json();
    } catch {
      // an empty or unreadable answer keeps its status
    }
    return { ok: response.ok, status: response.status, body };
  }

  const serverText = (body) => (data.lang === 'en' ? body.errorEn : body.error) || data.messages.failed;

  function busy(form, on) {
    for (const el of form.querySelectorAll('button, input')) el.disabled = on;
  }

  $('sign-in').addEventListener('submit', async (event) => {
    event.preventDefault();
    // Taken before the first await, because the browser resets currentTarget to null once the
    // event has been dispatched.
    const form = event.currentTarget;
    const email = $('email').value.trim();
    const password = $('password').value;
    if (!email || !password) return say(data.messages.wrongCredentials, true);
    busy(form, true);
    say(data.messages.signingIn);
    try {
      const signIn = await call(identityUrl('accounts:signInWithPassword'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: true }),
      });
      if (!signIn.ok) {
        // Matched by its beginning, since the identity service may add details after the code. Any
        // other refusal is shown as wrong credentials.
        const code = String(signIn.body?.error?.message ?? '');
        return say(code.startsWith('TOO_MANY') ? data.messages.tooMany : data.messages.wrongCredentials, true);
      }
      idToken = signIn.body.idToken;
      const me = await call('/api/moi', { headers: { authorization: `Bearer ${idToken}` } });
      $('who').textContent = signIn.body.email || email;
      $('teacher-item').hidden = !me.body.isAdmin;
      $('password').value = '';
      form.hidden = true;
      $('confirm').hidden = false;
      say('');
      // Focus comes after the form is revealed, as a hidden field cannot take it.
      $('word').focus();
    } catch {
      say(data.messages.offline, true);
    } finally {
      busy(form, false);
    }
  });

  // Spaces around the word and its case are ignored, so " delete " matches DELETE; data.word must
  // itself be in capitals.
  const confirmed = () => $('word').value.trim().toUpperCase() === data.word;
  $('word').addEventListener('input', () => {
    $('delete').disabled = !confirmed();
  });

  $('cancel').addEventListener('click', () => {
    idToken = null;
    $('word').value = '';
    $('delete').disabled = true;
    $('confirm').hidden = true;
    $('sign-in').hidden = false;
    say('');
  });

  $('confirm').addEventListener('submit', async (event) => {
    event.preventDefault();
    if (!confirmed() || !idToken) return;
    const form = event.currentTarget;
    busy(form, true);
    say(data.messages.deleting);
    try {
      const removed = await call('/api/moi', {
        method: 'DELETE',
        headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({ confirmation: data.word }),
      });
      if (!removed.ok) return say(serverText(removed.body), true);
      // This server has no hand on accounts of the real identity service: the account deletes itself with its token.
      if (data.mode === 'firebase') {
        // Reached only after this server has deleted its own records. If the identity service
        // refuses, the message says that part remains, and the done panel stays hidden.
        const gone = await call(identityUrl('accounts:delete'), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ idToken }),
        });
        if (!gone.ok) return say(data.messages.identityLeft, true);
      }
      idToken = null;
      form.hidden = true;
      $('done').hidden = false;
      say('');
    } catch {
      say(data.messages.offline, true);
    } finally {
      busy(form, false);
      // busy has just enabled every button in the form, so the delete button's state is worked out
      // again from the typed word.
      $('delete').disabled = !confirmed();
    }
  });
})();
