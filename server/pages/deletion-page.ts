// The account deletion page: a sign-in form, then what will go and a typed confirmation, then the end. Its script
// (assets/delete-account.js) moves between the steps; the texts it needs travel in a JSON block, never as code.
import type { Texts } from '../http';
import type { AuthMode } from '../settings';
import { deletionPage as d } from './legal-texts';
import { escapeHtml, layout, type Lang } from './render';

export function renderDeletionPage(lang: Lang, mode: AuthMode, apiKey: string): string {
  const t = (text: Texts) => escapeHtml(text[lang]);
  if (mode === 'none') return layout(lang, d.path, d.title, `<p class="intro">${t(d.noAccounts)}</p>`);
  const data = {
    lang, mode, apiKey, word: d.word[lang],
    messages: Object.fromEntries(Object.entries(d.messages).map(([key, text]) => [key, text[lang]])),
  };
  // `<` cannot end the block early once escaped; the JSON is data for the script, not code.
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  const main = `<p class="intro">${t(d.intro)}</p>
<form id="sign-in" class="card" method="post" action="" novalidate>
<label for="email">${t(d.email)}</label>
<input id="email" name="email" type="email" autocomplete="email" inputmode="email" required>
<label for="password">${t(d.password)}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${t(d.signIn)}</button>
${mode === 'firebase' ? `<p class="note">${t(d.googleNote)}</p>` : ''}
</form>
<form id="confirm" class="card" method="post" action="" hidden>
<p>${t(d.account)} <strong id="who"></strong></p>
<p>${t(d.willGo)}</p>
<ul>${d.items.map((item) => `<li>${t(item)}</li>`).join('')}<li id="teacher-item" hidden>${t(d.teacherItem)}</li></ul>
<p class="note">${t(d.reportsStay)}</p>
<label for="word">${t(d.typeWord)}</label>
<input id="word" name="word" autocomplete="off" autocapitalize="characters" spellcheck="false">
<div class="actions"><button id="delete" type="submit" class="danger" disabled>${t(d.confirm)}</button>
<button id="cancel" type="button" class="quiet">${t(d.cancel)}</button></div>
</form>
<section id="done" class="card" hidden><p><strong>${t(d.done)}</strong></p><p class="note">${t(d.deviceNote)}</p></section>
<p id="status" class="status" role="status" aria-live="polite"></p>`;
  const head = `<script type="application/json" id="page-data">${json}</script>
<script src="/pages/delete-account.js" defer></script>
`;
  return layout(lang, d.path, d.title, main, head);
}
